/*
 * Checks the share-link routes and the private-room rule of the join ticket over real HTTP, with a
 * fresh backend for each test. Requests go through signed-in clients, while bans, ended rooms and
 * new hosts are set up in-process through `backend.hooks`. Where a refusal or a bare status
 * matters the call is wrapped in `statusOf`; otherwise the reply body is used directly. Steps
 * within a test build on each other, because bans, keys and admissions stay in that backend's
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { SEED_PRIVATE_KEY, SEED_PRIVATE_ROOM, SEED_SHARE_CODE, SEED_SHARE_CODE_ROOM } from './share_links';

let backend: DevBackend;

// `demoRooms` is set because it defaults to false without a `distDir`, and the share-link seed
// skips a room that does not exist. With no port given, each backend gets a free one.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email = 'ada@qorta.test') => signedInClient(backend.url, email);
type Client = Awaited<ReturnType<typeof client>>;
const post = (pb: Client, path: string, body: unknown) => pb.send(path, { method: 'POST', body });
const ticket = (pb: Client, roomId: string) => post(pb, '/api/livekit-token', { roomId });

describe('share codes', () => {
  it('resolve to the room and its title', async () => {
    const reply = await post(await client(), '/api/room/link/resolve', { code: SEED_SHARE_CODE });
    expect(reply).toEqual({ roomId: SEED_SHARE_CODE_ROOM, title: expect.any(String) });
  });

  // 'ZZZZZZ' has six characters, so it is looked up as a share code and matches nothing. 'QRT7K'
  // has five, which fits neither a code (6) nor a key (16), so no lookup happens.
  it.each([
    ['an unknown code', 'ZZZZZZ'],
    ['a code of another length', 'QRT7K'],
  ])('answer 404 for %s', async (_, code) => {
    expect((await statusOf(post(await client(), '/api/room/link/resolve', { code }))).status).toBe(404);
  });

  it('answer 403 "room_closed" for an ended room and "banned" for a banned caller', async () => {
    const ada = await client();
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_bans',
      data: { room: SEED_SHARE_CODE_ROOM, user: 'adaseeduser0001' },
    });
    expect(await statusOf(post(ada, '/api/room/link/resolve', { code: SEED_SHARE_CODE }))).toEqual({
      status: 403,
      code: 'banned',
    });
    // The ban is still in place here. The ended room is checked before the ban, so the same
    // caller's answer changes from 'banned' to 'room_closed'; reversing the two steps would never
    // show 'banned'.
    await backend.hooks.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: SEED_SHARE_CODE_ROOM,
      data: { is_live: false },
    });
    expect((await statusOf(post(ada, '/api/room/link/resolve', { code: SEED_SHARE_CODE }))).code).toBe(
      'room_closed',
    );
  });
});

describe('a private room', () => {
  it('refuses a ticket with "invite_only" until its key is redeemed', async () => {
    const ada = await client();
    expect(await statusOf(ticket(ada, SEED_PRIVATE_ROOM))).toEqual({ status: 403, code: 'invite_only' });
    expect(
      (await statusOf(post(ada, '/api/room/share-link/redeem', { roomId: SEED_PRIVATE_ROOM, key: 'wrong' })))
        .status,
    ).toBe(404);
    // Redeeming stores an admission for this user, which the next ticket request finds; the wrong
    // key above stored none.
    await post(ada, '/api/room/share-link/redeem', { roomId: SEED_PRIVATE_ROOM, key: SEED_PRIVATE_KEY });
    expect((await statusOf(ticket(ada, SEED_PRIVATE_ROOM))).status).toBe(200);
  });

  it('gives its host a ticket without a key', async () => {
    const room = await backend.hooks.getRecord('rooms', SEED_PRIVATE_ROOM);
    const host = await backend.hooks.createUser();
    // Being the host is enough by itself, before any admission is looked up.
    await backend.hooks.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: SEED_PRIVATE_ROOM,
      data: { host: host.id, managers: [host.id] },
    });
    expect(room).not.toBeNull();
    const pb = await signedInClient(backend.url, host.email, host.password);
    expect((await statusOf(ticket(pb, SEED_PRIVATE_ROOM))).status).toBe(200);
  });
});

describe("a private room's link", () => {
  // The room is made after seeding, so it has no key until its host first asks for one.
  async function hostedRoom() {
    const host = await backend.hooks.createUser();
    const made = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Private', host: host.id, managers: [host.id], is_live: true, is_private: true },
    });
    return { id: String(made?.id), pb: await signedInClient(backend.url, host.email, host.password) };
  }

  it('has one key of 16 characters, renewed and cancelled by its host; an old key admits no one', async () => {
    const room = await hostedRoom();
    const first = (await post(room.pb, '/api/room/share-link', { roomId: room.id })).key as string;
    expect(first).toHaveLength(16);
    // A second ask returns the stored key; only rotating replaces it.
    expect((await post(room.pb, '/api/room/share-link', { roomId: room.id })).key).toBe(first);
    const renewed = (await post(room.pb, '/api/room/share-link/rotate', { roomId: room.id })).key as string;
    expect(renewed).not.toBe(first);

    const guest = await backend.hooks.createUser();
    const pb = await signedInClient(backend.url, guest.email, guest.password);
    expect((await statusOf(post(pb, '/api/room/link/resolve', { code: first }))).status).toBe(404);
    // Resolving by key also admits the guest, which is why the ticket below needs no redeem call.
    expect(await post(pb, '/api/room/link/resolve', { code: renewed })).toEqual({
      roomId: room.id,
      title: 'Private',
    });
    expect((await statusOf(ticket(pb, room.id))).status).toBe(200);

    await post(room.pb, '/api/room/share-link/revoke', { roomId: room.id });
    expect((await statusOf(post(pb, '/api/room/link/resolve', { code: renewed }))).status).toBe(404);
  });

  it.each(['/api/room/share-link', '/api/room/share-link/rotate', '/api/room/share-link/revoke'])(
    '%s answers 403 to anyone but the host',
    async (path) => {
      // The room is live and private, so the caller not being its host is the only ground for the
      // 403.
      const room = await hostedRoom();
      expect((await statusOf(post(await client(), path, { roomId: room.id }))).status).toBe(403);
    },
  );
});
