/*
 * Drives the structured-format routes over HTTP and checks both the reply and the records left
 * behind. A test makes its people, writes a room in the wanted kind and state straight into the
 * store, joins the people, and places them by editing their participant records. It then posts to
 * a route as the host and reads the records again, or compares the status and code of the refusal.
 * Joining has to come before seating, since seating edits a participant record that must already
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { statusOf } from '../route_test_clients';
import { joinRoom, type KindTestPerson as Person, kindTestBackend } from './kind_test_people';

const kit = kindTestBackend();
const { person, participantOf } = kit;
const join = joinRoom;

/** A live room of `kind` hosted by `host`, with the settings and kind state given. */
async function room(host: Person, kind: string, settings: object, state: object = {}): Promise<string> {
  // Written through the hooks, so a room can begin in the middle of a programme, for example in
  // its rebuttal. `state` is spread last and can override `started`. The manager routes rank the
  // caller by their participant record, which is why the tests also join the host instead of
  // relying on `host` and `managers`.
  const record = await kit.backend().hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: {
      title: 'Seats',
      host: host.user.id,
      managers: [host.user.id],
      is_live: true,
      kind,
      kind_settings: settings,
      kind_state: { rev: 1, started: false, ...state },
    },
  });
  return String(record?.id);
}

async function seat(roomId: string, p: Person, side: string, seatNo: number): Promise<void> {
  // Goes around the assign and guest routes: no limit is checked, no hold is dropped and the
  // room's `rev` stays put. That lets a test choose exact seat numbers. The person must have
  // joined the room first.
  const record = await participantOf(roomId, p.user.id);
  await kit.backend().hooks.changeRecord({
    action: 'update',
    collection: 'room_participants',
    id: String(record.id),
    data: { role: 'speaker', kind_side: side, kind_seat: seatNo },
  });
}

async function kindState(roomId: string): Promise<Record<string, unknown>> {
  const record = await kit.backend().hooks.getRecord('rooms', roomId);
  // A room without a state reads as an empty object, so a test can look at one key directly.
  return (record?.kind_state ?? {}) as Record<string, unknown>;
}

/**
 * A negative `inMs` makes a hold that has already run out: -1_000 puts `until` one second in the
 * past.
 */
const hold = (userId: string, side: string, inMs: number) => ({ userId, side, until: Date.now() + inMs });
/**
 * Returns the pending request, so a test can await it for a success or hand it to `statusOf` when
 * it expects a refusal.
 */
const post = (p: Person, path: string, body: object) =>
  p.pb.send(`/api/room/kind/${path}`, { method: 'POST', body });
/**
 * Two seats a side, so two seated speakers, or one speaker and one live hold, fill a side.
 */
const debate = {
  layout: 'team',
  sides: [
    { id: 'a', name: 'For', seats: 2 },
    { id: 'b', name: 'Against', seats: 2 },
  ],
};

describe('the held seats', () => {
  it('lists every live hold with the person’s name, to managers only', async () => {
    const host = await person('Host');
    const listener = await person('Lale');
    const away = await person('Ayşe Away');
    const late = await person('Late Lou');
    // The second hold ended a second ago and must be missing from the list, although nothing has
    // removed it from the state.
    const roomId = await room(host, 'debate', debate, {
      reserved: [hold(away.user.id, 'a', 60_000), hold(late.user.id, 'b', -1_000)],
    });
    await join(host, roomId);
    await join(listener, roomId);
    const query = `/api/room/kind/reserved?roomId=${roomId}`;
    // The listener has joined the room, so the 403 comes from their rank and not from a missing
    // participant record.
    expect(await statusOf(listener.pb.send(query, {}))).toMatchObject({ status: 403 });
    const reply = await host.pb.send<{ items: unknown[] }>(query, {});
    // The held person never joined, so the name has to come from their user record. The full
    // comparison also shows that `until` is not sent.
    expect(reply.items).toEqual([{ userId: away.user.id, side: 'a', user: { displayName: 'Ayşe Away' } }]);
  });

  it('frees the hold of someone who is not in the room, and refuses one that holds nothing', async () => {
    const host = await person('Host');
    const away = await person('Away');
    const roomId = await room(host, 'debate', debate, { reserved: [hold(away.user.id, 'a', 60_000)] });
    await join(host, roomId);
    // With no participant record to clear, the hold alone makes this call succeed. The same call
    // again finds neither a seat nor a hold, hence the 409 below.
    await post(host, 'unassign', { roomId, targetUserId: away.user.id });
    expect((await kindState(roomId)).reserved).toEqual([]);
    expect(await statusOf(post(host, 'unassign', { roomId, targetUserId: away.user.id }))).toEqual({
      status: 409,
      code: 'participant_gone',
    });
  });
});

describe('seating', () => {
  it('puts a listener in place of a seated speaker, with the next seat number', async () => {
    const host = await person('Host');
    const [a1, a2, newcomer] = [await person('A1'), await person('A2'), await person('New')];
    const roomId = await room(host, 'debate', debate);
    for (const p of [host, a1, a2, newcomer]) {
      await join(p, roomId);
    }
    await seat(roomId, a1, 'a', 1);
    await seat(roomId, a2, 'a', 2);
    // Seats 1 and 2 are taken and nobody is named to leave, so 2 of 2 is full.
    expect(
      await statusOf(post(host, 'assign', { roomId, targetUserId: newcomer.user.id, side: 'a' })),
    ).toEqual({
      status: 409,
      code: 'kind_side_full',
    });
    await post(host, 'assign', {
      roomId,
      targetUserId: newcomer.user.id,
      side: 'a',
      replaceUserId: a1.user.id,
    });
    // With A1 leaving, only A2 at seat 2 is counted, so the newcomer gets 2 + 1 = 3. The freed
    // number 1 is not handed out again.
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'a',
      kind_seat: 3,
    });
    expect(await participantOf(roomId, a1.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
  });

  it('counts a live hold as taken and a run-out one as free; a replaced hold goes', async () => {
    const host = await person('Host');
    const [b1, newcomer, other] = [await person('B1'), await person('New'), await person('Other')];
    const away = await person('Away');
    const roomId = await room(host, 'debate', debate, { reserved: [hold(away.user.id, 'b', 60_000)] });
    for (const p of [host, b1, newcomer, other]) {
      await join(p, roomId);
    }
    await seat(roomId, b1, 'b', 1);
    // One seated speaker plus one live hold makes 2 of 2, so the plain call is refused. Naming the
    // held person as the one replaced leaves only B1 at seat 1, and the newcomer gets seat 2.
    const body = { roomId, targetUserId: newcomer.user.id, side: 'b' };
    expect(await statusOf(post(host, 'assign', body))).toEqual({ status: 409, code: 'kind_side_full' });
    await post(host, 'assign', { ...body, replaceUserId: away.user.id });
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'b',
      kind_seat: 2,
    });
    expect((await kindState(roomId)).reserved).toEqual([]);

    // This hold ran out a millisecond before the room was made, so the side counts as empty and
    // numbering starts at 1.
    const expired = await room(host, 'debate', debate, { reserved: [hold(away.user.id, 'a', -1)] });
    await join(host, expired);
    await join(other, expired);
    await post(host, 'assign', { roomId: expired, targetUserId: other.user.id, side: 'a' });
    expect(await participantOf(expired, other.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'a',
      kind_seat: 1,
    });
  });

  it('seats a talk guest in someone’s place, and refuses one beyond the limit', async () => {
    const host = await person('Host');
    const [g1, newcomer] = [await person('G1'), await person('New')];
    const roomId = await room(host, 'talk', { guestLimit: 1 });
    for (const p of [host, g1, newcomer]) {
      await join(p, roomId);
    }
    await seat(roomId, g1, 'guest', 1);
    const body = { roomId, targetUserId: newcomer.user.id, on: true };
    expect(await statusOf(post(host, 'guest', body))).toEqual({ status: 409, code: 'kind_guest_limit' });
    const reply = await post(host, 'guest', { ...body, replaceUserId: g1.user.id });
    // The limit comes back unchanged: a replacement needs no extra seat, and the call did not ask
    // to raise it.
    expect(reply).toMatchObject({ guestLimit: 1 });
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'guest',
    });
    expect(await participantOf(roomId, g1.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
  });
});

describe('a refused seating changes nothing', () => {
  // Takes the whole room record and every participant record of the room, so a half-applied
  // seating, such as a person already moved to listening or a limit already raised, shows up as a
  // difference.
  async function recordsOf(roomId: string) {
    const people = (await kit.backend().hooks.listRecords('room_participants')).filter(
      (p) => p.room === roomId,
    );
    return { room: await kit.backend().hooks.getRecord('rooms', roomId), people };
  }

  // In the first row the replaced person sits on side b, so their leaving frees nothing on side a,
  // which stays at 2 of 2. In the second, the limit of 1 would rise to 2, but one seated guest and
  // one live hold fill that as well, so the raised limit must not be stored either.
  it.each<[string, string, object, (ids: Record<string, string>) => object, string]>([
    [
      'a debater put in place of someone on the other side of a full side',
      'debate',
      debate,
      (ids) => ({ side: 'a', replaceUserId: ids.other }),
      'kind_side_full',
    ],
    [
      'a guest beyond a raised limit that a held seat still fills',
      'talk',
      { guestLimit: 1 },
      () => ({ on: true, raiseLimit: true }),
      'kind_guest_limit',
    ],
  ])('%s', async (_name, kind, settings, extra, code) => {
    const host = await person('Host');
    const [s1, s2, other, newcomer, away] = await Promise.all(
      ['S1', 'S2', 'Other', 'New', 'Away'].map((n) => person(n)),
    );
    const side = kind === 'talk' ? 'guest' : 'a';
    const roomId = await room(host, kind, settings, {
      reserved: kind === 'talk' ? [hold(away.user.id, 'guest', 60_000)] : [],
    });
    for (const p of [host, s1, s2, other, newcomer]) {
      await join(p, roomId);
    }
    await seat(roomId, s1, side, 1);
    if (kind === 'debate') {
      await seat(roomId, s2, 'a', 2);
      await seat(roomId, other, 'b', 1);
    }
    // Taken after the joins and seatings, so that only the refused call lies between the two
    // readings.
    const before = await recordsOf(roomId);
    const body = { roomId, targetUserId: newcomer.user.id, ...extra({ other: other.user.id }) };
    const route = kind === 'talk' ? 'guest' : 'assign';
    expect(await statusOf(post(host, route, body))).toEqual({ status: 409, code });
    expect(await recordsOf(roomId)).toEqual(before);
  });
});

describe('settings, order and change', () => {
  // Lays changes over the two sides one by one and keeps the rest of each side, such as its id and
  // seat count.
  const sidesWith = (a: object, b: object) => ({
    ...debate,
    sides: [
      { ...debate.sides[0], ...a },
      { ...debate.sides[1], ...b },
    ],
  });

  // Each row gives the settings to post and the state the room is already in. Two people are
  // seated on the first side, or as guests, so asking for one seat or a guest limit of 1 falls
  // below the number seated. The rebuttal row changes the stored 60 seconds to 90 while that phase
  // runs.
  it.each<[string, string, object, object, string]>([
    ['seats below the seated', 'debate', sidesWith({ seats: 1 }, {}), {}, 'kind_seats_below_count'],
    [
      'the same name by case and spacing',
      'debate',
      sidesWith({ name: ' the  side' }, { name: 'The side' }),
      {},
      'kind_sides_same_name',
    ],
    [
      'a locked length while the rebuttal runs',
      'debate',
      { ...debate, rebuttalSec: 90 },
      { started: true, phase: 'rebuttal', openingDone: true },
      'kind_phase',
    ],
    [
      'a new layout once started',
      'debate',
      { ...debate, layout: 'solo' },
      { started: true, phase: 'rebuttal', openingDone: true },
      'kind_phase',
    ],
    ['a guest limit below the guests', 'talk', { guestLimit: 1 }, {}, 'kind_guest_limit_below_count'],
  ])('refuses %s', async (_name, kind, next, state, code) => {
    const host = await person('Host');
    const [s1, s2] = [await person('S1'), await person('S2')];
    const roomId = await room(
      host,
      kind,
      kind === 'talk' ? { guestLimit: 2 } : { ...debate, rebuttalSec: 60 },
      state,
    );
    for (const p of [host, s1, s2]) {
      await join(p, roomId);
    }
    await seat(roomId, s1, kind === 'talk' ? 'guest' : 'a', 1);
    await seat(roomId, s2, kind === 'talk' ? 'guest' : 'a', 2);
    const refused = await statusOf(post(host, 'settings', { roomId, settings: next }));
    // The code has to match exactly, while the status may be either 400 or 409, as the rows do not
    // say which one applies.
    expect(refused.code).toBe(code);
    expect([400, 409]).toContain(refused.status);
  });

  it('stores allowed settings on the room record; an unlocked field may change while running', async () => {
    const host = await person('Host');
    const roomId = await room(
      host,
      'debate',
      { ...debate, rebuttalSec: 60 },
      { started: true, phase: 'rebuttal', openingDone: true },
    );
    await join(host, roomId);
    // `rebuttalSec` keeps its stored 60, since that length is locked during the rebuttal; the
    // opening length, a side's name and a seat count do change.
    const next = { ...sidesWith({ name: 'Yes' }, { seats: 3 }), rebuttalSec: 60, openingSec: 240 };
    await post(host, 'settings', { roomId, settings: next });
    const record = await kit.backend().hooks.getRecord('rooms', roomId);
    expect(record?.kind_settings).toMatchObject({ openingSec: 240, sides: [{ name: 'Yes' }, { seats: 3 }] });
  });

  it('orders the solo speakers before the start only', async () => {
    const host = await person('Host');
    const [s1, s2] = [await person('S1'), await person('S2')];
    const roomId = await room(host, 'debate', { ...debate, layout: 'solo' });
    for (const p of [host, s1, s2]) {
      await join(p, roomId);
    }
    // The order route renumbers only people whose place is 'solo', so both are seated there, in
    // the opposite order to the one asked for below.
    await seat(roomId, s1, 'solo', 1);
    await seat(roomId, s2, 'solo', 2);
    await post(host, 'order', { roomId, userIds: [s2.user.id, s1.user.id] });
    expect((await participantOf(roomId, s2.user.id)).kind_seat).toBe(1);
    expect((await participantOf(roomId, s1.user.id)).kind_seat).toBe(2);
    await post(host, 'act', { roomId, action: { type: 'start' } });
    expect(await statusOf(post(host, 'order', { roomId, userIds: [s1.user.id, s2.user.id] }))).toEqual({
      status: 409,
      code: 'kind_phase_current',
    });
  });

  // The last two columns are the place each speaker ends up with and the stored guest limit. The
  // talk asks for a limit of 2 with three people on stage, and the limit is expected to grow to 3
  // so that all of them fit.
  it.each<[string, object, string, number | undefined]>([
    ['chat', {}, '', undefined],
    ['debate', { ...debate, layout: 'team' }, '', undefined],
    ['talk', { guestLimit: 2 }, 'guest', 3],
  ])(
    'a change to %s leaves the stage as the sheet says, with a fresh state',
    async (kind, settings, side, limit) => {
      const host = await person('Host');
      const people = [await person('S1'), await person('S2'), await person('S3')];
      // A change to the kind a room already has is refused, so the debate row starts from a talk
      // and the others from a debate. The old state is under way, which lets the fresh one be told
      // apart.
      const roomId = await room(host, kind === 'debate' ? 'talk' : 'debate', debate, {
        started: true,
        phase: 'rebuttal',
      });
      await join(host, roomId);
      for (const [i, p] of people.entries()) {
        await join(p, roomId);
        await seat(roomId, p, 'a', i + 1);
      }
      await post(host, 'change', { roomId, kind, settings });
      for (const p of people) {
        // Nobody is sent back to listening by the change; only the place is rewritten and the seat
        // number cleared to 0.
        expect(await participantOf(roomId, p.user.id)).toMatchObject({
          role: 'speaker',
          kind_side: side,
          kind_seat: 0,
        });
      }
      const record = await kit.backend().hooks.getRecord('rooms', roomId);
      expect(record?.kind).toBe(kind);
      expect(record?.kind_state).toMatchObject({ started: false });
      expect((record?.kind_settings as Record<string, unknown> | undefined)?.guestLimit).toBe(limit);
    },
  );
});
