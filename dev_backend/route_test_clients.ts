// For route tests: a signed-in SDK client of a seed account, and how a call ended.
import PocketBase, { ClientResponseError } from 'pocketbase';

export async function signedInClient(
  url: string,
  email: string,
  password = 'qorta-dev-pass',
): Promise<PocketBase> {
  const pb = new PocketBase(url);
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(email, password);
  return pb;
}

/** 200 for a call that went through, else the refusal's status and "code". */
export async function statusOf(p: Promise<unknown>): Promise<{ status: number; code: unknown }> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ClientResponseError) {
      return { status: e.status, code: (e.response as { code?: unknown }).code };
    }
    throw e;
  }
  return { status: 200, code: null };
}
