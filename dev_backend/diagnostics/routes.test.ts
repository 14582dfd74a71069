/*
 * Exercises the exit-report route over real HTTP. Each test gets its own dev backend, started
 * before it and closed after it, so a stored report cannot leak into the next test. The tests sign
 * in through the PocketBase client, post raw text bodies with fetch, and then read what was kept
 * through the backend's hooks.
 */
import PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nestedJson } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http' });
});

afterEach(async () => {
  await backend.close();
});

const valid = {
  platform: 'web',
  kind: 'low_memory',
  exitAt: '2026-12-01T10:00:00.000Z',
  inRoom: true,
  build: 45,
};

async function token(): Promise<string> {
  const pb = new PocketBase(backend.url);
  await pb.collection('users').authWithPassword('ada@qorta.test', 'qorta-dev-pass');
  return pb.authStore.token;
}

/**
 * The body is text, not an object, so that broken JSON can be sent as well. An empty `auth` leaves
 * the Authorization header out altogether.
 */
function post(body: string, auth = ''): Promise<Response> {
  return fetch(`${backend.url}/api/me/exit-report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body,
  });
}

describe('POST /api/me/exit-report', () => {
  it('answers 401 without a valid token and stores nothing', async () => {
    expect((await post(JSON.stringify(valid))).status).toBe(401);
    expect((await post(JSON.stringify(valid), 'not-a-token')).status).toBe(401);
    expect(await backend.hooks.exitReports()).toEqual([]);
  });

  // The nested report carries valid required fields, so only its depth can earn the 400.
  it.each([
    ['an array', JSON.stringify([valid])],
    ['a number', '7'],
    ['no JSON', '{'],
    [
      'a report nested 10,000 levels deep',
      `${JSON.stringify(valid).slice(0, -1)},"deep":${nestedJson(10_000)}}`,
    ],
    ...(['platform', 'kind', 'exitAt', 'inRoom', 'build'] as const).map((key) => {
      // Drops one field and keeps the rest: for "build", the four other fields are sent.
      const { [key]: _left, ...rest } = valid;
      return [`no "${key}"`, JSON.stringify(rest)] as [string, string];
    }),
  ])('answers 400 for %s', async (_label, body) => {
    expect((await post(body, await token())).status).toBe(400);
    expect(await backend.hooks.exitReports()).toEqual([]);
  });

  it('stores the body for the account; the hook lists it', async () => {
    const body = { ...valid, events: [{ code: 'state.roomLeft', at: valid.exitAt }] };
    expect((await post(JSON.stringify(body), await token())).status).toBe(204);
    expect(await backend.hooks.exitReports('adaseeduser0001')).toEqual([
      { userId: 'adaseeduser0001', time: expect.any(String), body },
    ]);
    expect(await backend.hooks.exitReports('someone-else')).toEqual([]);
  });
});
