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

/** JSON text of arrays nested `depth` levels: deeper than a stringifier's stack holds. */
export function nestedJson(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/** Posts JSON text as it stands with the client's token, for bodies the SDK could not write. */
export async function postText(pb: PocketBase, path: string, text: string): Promise<unknown> {
  const res = await fetch(`${pb.baseURL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: pb.authStore.token },
    body: text,
  });
  const response = (await res.json().catch(() => ({}))) as Record<string, unknown>;
  if (!res.ok) {
    throw new ClientResponseError({ url: res.url, status: res.status, response });
  }
  return response;
}
