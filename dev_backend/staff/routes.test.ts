/*
 * Drives the staff routes as different seeded accounts and checks both the answers and the
 * participant records behind them. A backend is started for each test, so an intervention has to
 * be built up in order inside one test: join, request, stage, unstage, end. The hooks serve as a
 * second way in, granting access without the request route and reading stored rows that the routes
 * do not return.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { TALK_ROOM_ID } from '../rooms/seed';
import { type DevBackend, startDevBackend } from '../server';

const STAFF = 'staffseeduser03';
const ROOM = 'morningroom0001';
/**
 * Matches a time with a space between date and clock, three millisecond digits and a final Z. The
 * T that toISOString puts there would fail.
 */
const PLAIN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/;
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const post = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send<Record<string, unknown>>(`/api/moderation/${path}`, { method: 'POST', body });
const mine = (pb: PocketBase) =>
  pb.send<Record<string, unknown>>('/api/moderation/room-access/mine', { query: { roomId: ROOM } });
const join = (pb: PocketBase) =>
  pb.send<Record<string, unknown>>('/api/livekit-token', { method: 'POST', body: { roomId: ROOM } });
/**
 * Gives undefined when the account has no row in the room, which makes the toMatchObject checks
 * below fail instead of passing quietly.
 */
const record = async (userId: string) =>
  (await backend.hooks.listRecords('room_participants')).find((p) => p.room === ROOM && p.user === userId);

describe('the staff routes', () => {
  it('whoami answers the staff role and the capabilities by their keys', async () => {
    const staff = await client('staff@qorta.test');
    // toEqual compares the array in sequence, so a change in the order of the capabilities fails
    // this test too.
    expect(await staff.send('/api/moderation/whoami', {})).toEqual({
      role: 'moderator',
      capabilities: [
        'room.moderate.present',
        'reports.view',
        'sanction.apply',
        'room.stage.granted',
        'room.close',
      ],
    });
    const ada = await client('ada@qorta.test');
    // An account without a staff role is answered normally with empty values, since this route
    // asks only for a signed-in viewer.
    expect(await ada.send('/api/moderation/whoami', {})).toEqual({ role: '', capabilities: [] });
  });

  it.each(['reports@qorta.test', 'people@qorta.test', 'staff@qorta.test'])(
    '%s, without communities.view, reads neither the communities nor their appeals',
    async (email) => {
      const pb = await client(email);
      for (const path of ['/api/moderation/communities', '/api/moderation/community-appeals']) {
        expect((await statusOf(pb.send(path, {}))).status).toBe(403);
      }
      // The account that may read both lists is the control: it shows that the paths answer, so
      // the 403s above come from the missing capability.
      const appeals = await client('appeals@qorta.test');
      expect(await appeals.send('/api/moderation/communities', {})).toHaveProperty('items');
      expect(await appeals.send('/api/moderation/community-appeals', {})).toHaveProperty('items');
    },
  );

  it('refuses the grant routes without the capability', async () => {
    const ada = await client('ada@qorta.test');
    expect((await statusOf(mine(ada))).status).toBe(403);
    expect((await statusOf(post(ada, 'room-access/stage', { roomId: ROOM }))).status).toBe(403);
    // This body has no note and no build, yet the answer is 403, because the capability is checked
    // before the rest of the request.
    expect((await statusOf(post(ada, 'room-access', { roomId: ROOM, mode: 'intervene' }))).status).toBe(403);
  });

  it('an intervention: request, badge, stage, unstage, end, then a cooldown', async () => {
    const staff = await client('staff@qorta.test');
    const request = (note: string) =>
      post(staff, 'room-access', {
        roomId: ROOM,
        mode: 'intervene',
        reasonCode: 'other',
        note,
        clientBuild: 45,
      });
    // The note is long enough here, so the refusal comes from the account not yet being connected
    // to the room.
    expect(await statusOf(request('A reason long enough'))).toEqual({
      status: 400,
      code: 'present_staff_required',
    });
    // The join has to come before the next requests, as an intervention is granted only to someone
    // already in the room.
    await join(staff);
    expect(await statusOf(request('short'))).toEqual({ status: 400, code: 'reason_required' });
    const grant = await request('A reason long enough');
    expect(grant.mode).toBe('intervene');
    // An active grant is tested before the cooldown, so the repeat gets 409 and not the cooldown
    // code.
    expect(await statusOf(request('A reason long enough'))).toEqual({
      status: 409,
      code: 'room_access_already_active',
    });

    const held = await mine(staff);
    expect(held).toMatchObject({
      active: true,
      mode: 'intervene',
      canStage: true,
      standing: false,
      stageAt: '',
    });
    expect(String(held.expires)).toMatch(PLAIN);
    // The badge runs exactly as long as the grant, and the grant alone leaves the holder a
    // listener.
    expect(await record(STAFF)).toMatchObject({
      staff_intervene: true,
      staff_badge_until: held.expires,
      role: 'listener',
    });

    const staged = await post(staff, 'room-access/stage', { roomId: ROOM });
    // Going on stage does not lengthen anything: the stage ends at the expiry the grant already
    // had.
    expect(staged.stageUntil).toBe(held.expires);
    expect(await record(STAFF)).toMatchObject({ role: 'speaker', staff_stage_until: held.expires });
    expect(await statusOf(post(staff, 'room-access/stage', { roomId: ROOM }))).toEqual({
      status: 409,
      code: 'already_on_stage',
    });

    await post(staff, 'room-access/unstage', { roomId: ROOM });
    // Leaving the stage clears only the stage part, so the badge and the grant stay.
    expect(await record(STAFF)).toMatchObject({
      role: 'listener',
      staff_intervene: true,
      staff_stage_until: '',
    });
    expect((await statusOf(post(staff, 'room-access/unstage', { roomId: ROOM }))).status).toBe(404);

    // Staging a second time shows that unstaging did not use up the right, and it lets the next
    // call end a grant whose holder is still on stage. That one call must then undo the role, the
    // badge and the protection together.
    await post(staff, 'room-access/stage', { roomId: ROOM });
    await post(staff, 'room-access/end', { roomId: ROOM });
    expect(await record(STAFF)).toMatchObject({
      role: 'listener',
      staff_intervene: false,
      staff_badge_until: '',
      staff_protected_until: '',
    });
    expect(await mine(staff)).toEqual({ active: false });
    expect((await statusOf(post(staff, 'room-access/end', { roomId: ROOM }))).status).toBe(404);
    // The note is the same and no grant is active any more, so what refuses this request is the
    // recent end of the earlier one.
    expect(await statusOf(request('A reason long enough'))).toEqual({
      status: 403,
      code: 'cooldown_minutes',
    });
  });

  it('the hook grants access; a stage grant makes the join ticket speech-eligible', async () => {
    const staff = await client('staff@qorta.test');
    // The hook needs neither presence nor a note. The grant exists before the join here, and the
    // participant row must still carry the intervention mark afterwards.
    await backend.hooks.grantRoomAccess({
      userId: STAFF,
      roomId: ROOM,
      mode: 'intervene',
      canStage: true,
      minutes: 5,
    });
    const ticket = await join(staff);
    expect(ticket.speechEligible).toBe(true);
    expect(await record(STAFF)).toMatchObject({ staff_intervene: true });
    // Granting again while the first grant runs makes the route report the standing one. It has no
    // stage right, so the stage request below is a 404.
    await backend.hooks.grantRoomAccess({ userId: STAFF, roomId: ROOM, mode: 'intervene', standing: true });
    expect(await mine(staff)).toMatchObject({ active: true, standing: true, canStage: false });
    expect((await statusOf(post(staff, 'room-access/stage', { roomId: ROOM }))).status).toBe(404);
  });

  // Each row stops at a different check. The own room is refused before presence or build matters,
  // so it needs neither. The inspection fails on the capability, ahead of the private-room check,
  // and that 403 carries no code, hence the text 'undefined'. Build 30 is below the required 45.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an own room', { roomId: TALK_ROOM_ID, mode: 'intervene' }, 400, 'own_room'],
    ['an inspection of an open room', { roomId: ROOM, mode: 'inspect' }, 403, 'undefined'],
    ['an old client', { roomId: ROOM, mode: 'intervene', clientBuild: 30 }, 403, 'notice_build_required'],
  ])('refuses %s', async (_name, body, status, code) => {
    const staff = await client('staff@qorta.test');
    // Presence is checked before the build, so without this join the old client would be refused
    // as absent instead.
    await join(staff);
    const result = await statusOf(post(staff, 'room-access', { note: 'A reason long enough', ...body }));
    expect([result.status, String(result.code)]).toEqual([status, code]);
  });
});
