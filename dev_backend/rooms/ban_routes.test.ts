/*
 * Checks who can see and lift the bans of the seeded demo room, and which roles people hold after
 * a takeover or a transfer. Each test starts a fresh backend with the demo rooms, so bans lifted
 * in one test are back in the next. Clients sign in as seeded accounts and join through the ticket
 * route before they act, while roles are read from the stored participant records.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { BAN_ROOM_ID } from './ban_seed';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const join = (pb: PocketBase) =>
  pb.send('/api/livekit-token', { method: 'POST', body: { roomId: BAN_ROOM_ID } });
const unban = (pb: PocketBase, targetUserId: string) =>
  pb.send('/api/room/unban', { method: 'POST', body: { roomId: BAN_ROOM_ID, targetUserId } });
/**
 * Gives each ban as "user by banner" and sorts the result, so the comparison does not depend on
 * the order of the reply. For an account that may not see the bans the list is empty, not an
 * error.
 */
const bansOf = async (pb: PocketBase) =>
  (
    await pb
      .collection('room_bans')
      .getFullList({ filter: `room = "${BAN_ROOM_ID}"`, expand: 'user,banned_by' })
  )
    .map((r) => `${r.user} by ${r.banned_by}`)
    .sort();
const roleOf = async (userId: string) =>
  (await backend.hooks.listRecords('room_participants')).find(
    (p) => p.room === BAN_ROOM_ID && p.user === userId,
  )?.role;

describe('the seeded bans and who lifts them', () => {
  it('lists the three bans to the host, the moderator and standing staff, and nothing to others', async () => {
    const seeded = [
      'bannedseed00011 by adaseeduser0001',
      'bannedseed00012 by roommodseeduser',
      'bannedseed00013 by namelessban0001',
    ];
    // None of these accounts joins first: seeing the bans does not depend on being in the room.
    for (const email of ['ada@qorta.test', 'roommod@qorta.test', 'staff@qorta.test']) {
      expect(await bansOf(await client(email))).toEqual(seeded);
    }
    expect(await bansOf(await client('deniz@qorta.test'))).toEqual([]);
  });

  it('lets a moderator lift only their own ban', async () => {
    const selin = await client('roommod@qorta.test');
    await join(selin);
    // This ban was made by the host. The next one was made by the moderator's own account, so the
    // two calls differ only in who made the ban.
    expect(await statusOf(unban(selin, 'bannedseed00011'))).toEqual({ status: 403, code: undefined });
    expect((await statusOf(unban(selin, 'bannedseed00012'))).status).toBe(200);
    expect(await bansOf(selin)).toEqual([
      'bannedseed00011 by adaseeduser0001',
      'bannedseed00013 by namelessban0001',
    ]);
  });

  it('lets the host and staff with standing authority lift any, and refuses a listener', async () => {
    const ada = await client('ada@qorta.test');
    await join(ada);
    expect((await statusOf(unban(ada, 'bannedseed00012'))).status).toBe(200);
    const staff = await client('staff@qorta.test');
    await join(staff);
    expect((await statusOf(unban(staff, 'bannedseed00013'))).status).toBe(200);
    // The first two bans are gone by now, so this uses the one still in force. The 403 therefore
    // comes from who is asking, not from a missing ban.
    const duty = await client('intervene@qorta.test');
    await join(duty);
    expect((await statusOf(unban(duty, 'bannedseed00011'))).status).toBe(403);
  });
});

describe('taking a room over', () => {
  it('makes the staff member the host and the old host a speaker', async () => {
    const ada = await client('ada@qorta.test');
    // Both people join first, because the checks below read participant records, and the old host
    // needs one to be seen as a speaker.
    await join(ada);
    const staff = await client('staff@qorta.test');
    await join(staff);
    await staff.send('/api/moderation/room-takeover', { method: 'POST', body: { roomId: BAN_ROOM_ID } });
    expect(await roleOf('staffseeduser03')).toBe('host');
    expect(await roleOf('adaseeduser0001')).toBe('speaker');
    // The host is held in two places, the participant's role and the room record, and a takeover
    // has to move both.
    const room = await backend.hooks.getRecord('rooms', BAN_ROOM_ID);
    expect(room?.host).toBe('staffseeduser03');
  });

  // The counterpart of the takeover: when the host hands the room over, they stay on as moderator
  // instead of dropping to speaker.
  it('keeps a transfer making the old host a moderator', async () => {
    const ada = await client('ada@qorta.test');
    await join(ada);
    const selin = await client('roommod@qorta.test');
    await join(selin);
    await ada.send('/api/room/transfer', {
      method: 'POST',
      body: { roomId: BAN_ROOM_ID, targetUserId: 'roommodseeduser' },
    });
    expect(await roleOf('roommodseeduser')).toBe('host');
    expect(await roleOf('adaseeduser0001')).toBe('moderator');
  });
});
