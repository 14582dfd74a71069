/*
 * Sets and clears canned replies through the backend's HTTP hook and watches which accounts
 * receive them. Each test gets its own backend, so replies left behind by one cannot reach the
 * next.
 */
import PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';

// The canned replies as the browser scenarios set them: through the hooks' HTTP route.
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

async function signedIn(email: string): Promise<PocketBase> {
  const pb = new PocketBase(backend.url);
  // The SDK otherwise cancels a pending request when a similar one starts, which would look like a
  // failed call.
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return pb;
}

async function hook(method: string, path: string, body: unknown): Promise<number> {
  const res = await fetch(`${backend.url}/__dev${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

async function statusOf(pb: PocketBase): Promise<number> {
  try {
    await pb.send('/api/app-config', {});
    return 200;
  } catch (e) {
    return (e as { status: number }).status;
  }
}

describe('canned replies set over HTTP', () => {
  it('keep to the account they were set for, and are cleared for that account alone', async () => {
    const ada = await signedIn('ada@qorta.test');
    const omer = await signedIn('omer@qorta.test');
    const adaId = ada.authStore.record?.id ?? '';
    const omerId = omer.authStore.record?.id ?? '';
    for (const authId of [adaId, omerId]) {
      expect(
        await hook('POST', '/route-replies', { path: '/api/app-config', status: 503, body: '{}', authId }),
      ).toBe(200);
    }
    const other = await signedIn('deniz@qorta.test');
    expect(await statusOf(other)).toBe(200);
    // A request without a token belongs to no account, so a reply bound to an account must not
    // match it.
    expect((await fetch(`${backend.url}/api/app-config`)).status).toBe(200);
    expect(await statusOf(ada)).toBe(503);

    // Both the path and the account are sent; by RouteReplies.clear, the path alone would drop
    // Ömer's reply as well, and the last check would fail.
    expect(await hook('DELETE', '/route-replies', { path: '/api/app-config', authId: adaId })).toBe(200);
    expect(await statusOf(ada)).toBe(200);
    expect(await statusOf(omer)).toBe(503);
  });
});
