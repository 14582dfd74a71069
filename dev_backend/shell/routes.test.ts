/*
 * Drives the start route over HTTP against a fresh dev backend for each test, with the demo rooms
 * seeded. Each test signs in as one account and sends the same POST; the status and code that come
 * back tell which of the route's checks stopped it.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { LOBBY_ROOM_ID } from './seed';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const status = statusOf;

const start = (pb: PocketBase, roomId = LOBBY_ROOM_ID) =>
  pb.send('/api/scheduled-rooms/start', { method: 'POST', body: { roomId } });

const join = (pb: PocketBase) =>
  pb.send('/api/livekit-token', { method: 'POST', body: { roomId: LOBBY_ROOM_ID } });

describe('starting a planned live room now', () => {
  it('refuses a host who is not in the room', async () => {
    const host = await client('ada@qorta.test');
    // Presence is the last check in the route, so this 409 also shows that the room is live, not
    // started and hosted by this account.
    expect(await status(start(host))).toEqual({ status: 409, code: 'host_not_in_room' });
  });

  it('refuses anyone but the host', async () => {
    const other = await client('staff@qorta.test');
    expect((await status(start(other))).status).toBe(403);
  });

  it('sets the start time for the host in the room, once', async () => {
    const host = await client('ada@qorta.test');
    // Without the join, the start below would end in host_not_in_room.
    await join(host);
    const before = await host.collection('rooms').getOne(LOBBY_ROOM_ID);
    expect(before.started_at).toBe('');
    expect(before.starts_at).not.toBe('');
    await start(host);
    const after = await host.collection('rooms').getOne(LOBBY_ROOM_ID);
    expect(after.started_at).toMatch(/^\d{4}-\d\d-\d\d /);
    // The host is still in the room, so it is the started_at written by the first start that
    // refuses this one.
    expect((await status(start(host))).code).toBe('scheduled_not_editable');
  });

  it('leaves a plan id to the plan routes', async () => {
    const host = await client('ada@qorta.test');
    // startNow has no 404 of its own: this is the plan route's answer to the replayed request.
    expect((await status(start(host, 'noplan000000000'))).status).toBe(404);
  });
});
