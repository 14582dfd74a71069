/*
 * Drives the push routes as signed-in clients and watches the outcome through the development
 * hooks, which list the registered tokens and stream pushes. The backend is started with hooks on
 * for that reason, afresh for each test, so no token or saved switch carries over. The token tests
 * follow one token, "t1", through registering, moving, removal and delivery. The preference tests
 * cover the defaults, a saved set and refused values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Asks without a userId, so the list covers all accounts and also shows a token left behind on the
 * wrong one.
 */
const tokens = async () => (await fetch(`${backend.url}/__dev/push/tokens`)).json();
const client = (email: string) => signedInClient(backend.url, email);
const post = (pb: Awaited<ReturnType<typeof client>>, path: string, body: unknown) =>
  pb.send(path, { method: 'POST', body });

describe('push token routes', () => {
  it('registers a token for the caller and moves it to the account that registers it next', async () => {
    const ada = await client('ada@qorta.test');
    const staff = await client('staff@qorta.test');
    await post(ada, '/api/push/register', { token: 't1', platform: 'web', locale: 'tr' });
    expect(await tokens()).toEqual([
      { token: 't1', userId: 'adaseeduser0001', platform: 'web', locale: 'tr' },
    ]);
    await post(staff, '/api/push/register', { token: 't1', platform: 'web', locale: 'en' });
    // Comparing the whole list shows that the token moved: a second record for "t1" would make it
    // two entries long.
    expect((await tokens()).map((t: { userId: string }) => t.userId)).toEqual(['staffseeduser03']);
  });

  it('unregisters only the caller’s own token', async () => {
    const ada = await client('ada@qorta.test');
    const staff = await client('staff@qorta.test');
    await post(ada, '/api/push/register', { token: 't1', platform: 'web', locale: 'en' });
    // Staff unregisters a token that belongs to Ada. The call succeeds without an error, so only
    // the list shows that nothing was removed.
    await post(staff, '/api/push/unregister', { token: 't1' });
    expect(await tokens()).toHaveLength(1);
    await post(ada, '/api/push/unregister', { token: 't1' });
    expect(await tokens()).toEqual([]);
  });

  it('delivers a push to the stand-in streams of the account’s tokens only', async () => {
    const ada = await client('ada@qorta.test');
    await post(ada, '/api/push/register', { token: 't1', platform: 'web', locale: 'en' });
    const stream = await fetch(`${backend.url}/__dev/push/stream?token=t1`);
    const reader = stream.body?.getReader();
    // Consumes the opening comment. It also makes sure the stream is registered before anything is
    // sent, and leaves the push frame for the next read.
    await reader?.read();
    const send = (userId: string) =>
      fetch(`${backend.url}/__dev/push/send`, {
        method: 'POST',
        body: JSON.stringify({ userId, kind: 'foreground', title: 'Soon', data: { type: 'scheduled_room' } }),
      }).then((r) => r.json());
    // Staff registered no token, so nothing is reached even though a stream is open for Ada's.
    expect(await send('staffseeduser03')).toEqual({ count: 0 });
    expect(await send('adaseeduser0001')).toEqual({ count: 1 });
    const frame = new TextDecoder().decode((await reader?.read())?.value);
    expect(frame).toContain('event: push');
    expect(frame).toContain('"title":"Soon"');
    // Ends the open request before afterEach closes the backend.
    await reader?.cancel();
  });
});

describe('push preferences', () => {
  // The first read happens before anything is saved, so it shows the defaults for an account
  // without a record.
  it('are all on at first and keep what was saved', async () => {
    const ada = await client('ada@qorta.test');
    expect(await ada.send('/api/push/preferences', { method: 'GET' })).toEqual({
      roomInvites: true,
      followedRoomStarted: true,
      speakerInvites: true,
      followedRoomJoined: true,
    });
    // Mixed values tell a stored false from the default true: a read that fell back to the
    // defaults would fail here.
    const saved = {
      roomInvites: false,
      followedRoomStarted: true,
      speakerInvites: false,
      followedRoomJoined: true,
    };
    expect(await post(ada, '/api/push/preferences', saved)).toEqual(saved);
    expect(await ada.send('/api/push/preferences', { method: 'GET' })).toEqual(saved);
  });

  // "true" and 1 are truthy but must be refused, not converted. An undefined value is dropped when
  // the body becomes JSON, so that case sends no roomInvites key at all.
  it.each([
    ['a string', 'true'],
    ['a number', 1],
    ['nothing', undefined],
  ])('answer 400 for %s in place of a boolean', async (_, value) => {
    const ada = await client('ada@qorta.test');
    const body = {
      roomInvites: value,
      followedRoomStarted: true,
      speakerInvites: true,
      followedRoomJoined: true,
    };
    expect((await statusOf(post(ada, '/api/push/preferences', body))).status).toBe(400);
  });
});
