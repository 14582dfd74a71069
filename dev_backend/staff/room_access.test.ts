/*
 * Exercises inspection grants for a private room, the closing of a senior moderator's room, and
 * the shortest notes that several moderation routes accept, all over HTTP against a development
 * backend. A backend is started before each test and closed after it, and the helpers read its
 * address when called, so they work only inside a running test. Requests go through signed-in
 * PocketBase clients, while backend.hooks reads stored records or ends a grant directly. That lets
 * a test compare what a route answered with what was really stored.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { SEED_SENIOR_ROOM, SEED_STAFF_PRIVATE_ROOM } from './room_seed';
import { INSPECT_HIDDEN_MINUTES } from './routes';

const SENIOR = 'seniorseeduser1';
/**
 * At 29 characters this passes the ten-character minimum of the access route, so a test that keeps
 * the default note is refused only for some other cause.
 */
const REASON = 'Reports of abuse in this room';
let backend: DevBackend;

beforeEach(async () => {
  // The demoRooms option is needed here because both seeded rooms used below belong to the demo
  // rooms.
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
/**
 * Build 45 is the lowest the route accepts, so this request also sits on the edge of the build
 * check.
 */
const inspect = (pb: PocketBase, note = REASON) =>
  pb.send<Record<string, unknown>>('/api/moderation/room-access', {
    method: 'POST',
    body: { roomId: SEED_STAFF_PRIVATE_ROOM, mode: 'inspect', reasonCode: 'other', note, clientBuild: 45 },
  });
const join = (pb: PocketBase) =>
  pb.send('/api/livekit-token', { method: 'POST', body: { roomId: SEED_STAFF_PRIVATE_ROOM } });
const grants = () => backend.hooks.listRecords('staff_room_access');

describe('an inspection of a private room', () => {
  it('answers a hidden period and the notice time, and lets the holder join', async () => {
    const senior = await client('senior@qorta.test');
    // The refusal before the grant shows that the later join succeeds because of the grant and not
    // because the room is open to this account.
    expect((await statusOf(join(senior))).code).toBe('invite_only');
    const before = Date.now();
    const grant = await inspect(senior);
    expect(grant).toMatchObject({
      mode: 'inspect',
      hiddenDurationMinutes: INSPECT_HIDDEN_MINUTES,
      visibilityStartsOnEntry: false,
    });
    const revealAt = Date.parse(String(grant.revealAt));
    // The clock was read before the request, so the difference is the hidden period plus the
    // request's own time. With 5 minutes the accepted window runs from 299,000 to 305,000 ms.
    expect(revealAt - before).toBeGreaterThanOrEqual(INSPECT_HIDDEN_MINUTES * 60_000 - 1000);
    expect(revealAt - before).toBeLessThanOrEqual(INSPECT_HIDDEN_MINUTES * 60_000 + 5000);
    // A refused send rejects, so the bare await is itself the check that the join now passes.
    await join(senior);
    const rooms = await senior.send<{ items: Array<Record<string, unknown>> }>('/api/moderation/rooms', {});
    expect(rooms.items.find((r) => r.id === SEED_STAFF_PRIVATE_ROOM)).toMatchObject({
      private: true,
      accessMode: 'inspect',
      hostName: '',
    });
  });

  it('takes the reason at 10 trimmed characters, refuses 9 and changes nothing', async () => {
    const senior = await client('senior@qorta.test');
    const stored = await grants();
    // The string is 13 characters long but 9 after trimming, so counting the raw length would let
    // it through. The accepted one below trims to exactly 10.
    expect((await statusOf(inspect(senior, '  123456789  '))).code).toBe('reason_required');
    expect(await grants()).toEqual(stored);
    await inspect(senior, '  1234567890  ');
    expect(await grants()).toHaveLength(stored.length + 1);
  });

  it('after the hook ends the grant: the ticket is refused again and a new request meets the cooldown', async () => {
    const senior = await client('senior@qorta.test');
    await inspect(senior);
    // The first call ends the active grant and the second finds nothing left to end, which the two
    // return values tell apart.
    expect(await backend.hooks.endRoomAccess(SENIOR, SEED_STAFF_PRIVATE_ROOM)).toBe(true);
    expect(await backend.hooks.endRoomAccess(SENIOR, SEED_STAFF_PRIVATE_ROOM)).toBe(false);
    expect((await statusOf(join(senior))).code).toBe('invite_only');
    const stored = await grants();
    // The ten minutes count from the end of the grant, and this request follows at once. Comparing
    // the stored grants shows that the refusal wrote nothing.
    const refused = await statusOf(inspect(senior));
    expect(refused).toEqual({ status: 403, code: 'cooldown_minutes' });
    expect(await grants()).toEqual(stored);
  });
});

describe('closing the senior moderator’s room', () => {
  const close = (pb: PocketBase) =>
    pb.send('/api/room/end', { method: 'POST', body: { roomId: SEED_SENIOR_ROOM } });

  it('a moderator is refused for rank and the room stays live', async () => {
    const staff = await client('staff@qorta.test');
    // The close request carries no note, yet the answer names the rank, so the rank refusal takes
    // precedence.
    expect(await statusOf(close(staff))).toEqual({ status: 403, code: 'rank_target_too_high' });
    expect((await backend.hooks.getRecord('rooms', SEED_SENIOR_ROOM))?.is_live).toBe(true);
  });

  it('an admin closes it', async () => {
    const admin = await client('admin@qorta.test');
    await close(admin);
    expect((await backend.hooks.getRecord('rooms', SEED_SENIOR_ROOM))?.is_live).toBe(false);
  });
});

describe("the sheets' shortest notes", () => {
  // Wrapping the call in statusOf turns refusals and successes alike into a comparable status and
  // code.
  const send = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
    statusOf(pb.send(path, { method: 'POST', body }));
  const ADA = 'adaseeduser0001';

  // Restricting and suspending take one character, removing a photo and closing a room take three.
  // The note ' ab ' has four characters but only two once trimmed, which keeps it below three.
  it.each<[string, Record<string, unknown>, string, string]>([
    // route, body, note refused, shortest note taken
    ['/api/moderation/restrict', { userId: ADA, capability: 'speak', days: 1, reasonCode: 'spam' }, ' ', 'x'],
    ['/api/moderation/suspend', { userId: ADA, days: 1, reasonCode: 'spam' }, ' ', 'x'],
    ['/api/moderation/avatar/remove', { userId: ADA, days: 0, reasonCode: 'spam' }, ' ab ', 'abc'],
    ['/api/room/end', { roomId: 'morningroom0001', reasonCode: 'spam' }, ' ab ', 'abc'],
  ])('%s refuses a shorter note and takes the sheet’s shortest', async (path, body, short, shortest) => {
    const staff = await client('staff@qorta.test');
    expect(await send(staff, path, { ...body, note: short })).toEqual({
      status: 400,
      code: 'reason_required',
    });
    // Only the note differs from the refused call, so a 200 shows that the note was the sole
    // obstacle and that the refusal left the target unchanged enough to act on.
    expect((await send(staff, path, { ...body, note: shortest })).status).toBe(200);
  });
});
