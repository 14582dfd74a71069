/*
 * Runs the settings, order and change routes of structured rooms over HTTP, against a backend that
 * is started afresh for each test. A room is written straight into the store in the state a case
 * needs, people join it through the token route, and their seats are then written onto their
 * participant records. The request under test follows, and the test checks either the refusal's
 * status and code or the records it left behind. Joining has to come before seating, because
 * seating updates a participant record that must already exist.
 */
import PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevUser } from '../dev_hooks';
import { statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

/**
 * Reassigned before each test, so the helpers below read it when called and must not be used while
 * the module loads.
 */
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http' });
});

afterEach(async () => {
  await backend.close();
});

interface Person {
  readonly user: DevUser;
  readonly pb: PocketBase;
}

async function person(name: string): Promise<Person> {
  const user = await backend.hooks.createUser({ displayName: name });
  const pb = new PocketBase(backend.url);
  // The PocketBase client cancels a pending request when a similar one follows; with that on, two
  // calls to the same path could abort each other.
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(user.email, user.password);
  return { user, pb };
}

/** A live room of `kind` hosted by `host`, with the settings and kind state given. */
async function room(host: Person, kind: string, settings: object, state: object = {}): Promise<string> {
  // Written through the hook, so a case can begin in the middle of a programme without playing the
  // acts that lead there. The given state is spread last and therefore overrides `rev` and
  // `started`.
  const record = await backend.hooks.changeRecord({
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

const join = (p: Person, roomId: string) =>
  p.pb.send('/api/livekit-token', { method: 'POST', body: { roomId } });

/**
 * Throws instead of returning undefined, so a forgotten join fails here with a clear message and
 * not later in an assertion.
 */
async function participantOf(roomId: string, userId: string) {
  const all = await backend.hooks.listRecords('room_participants');
  const found = all.find((p) => p.room === roomId && p.user === userId);
  if (found === undefined) {
    throw new Error(`${userId} is not in the room`);
  }
  return found;
}

/**
 * Sets the role along with the side, because checkKindSettings counts a participant as seated only
 * when they are a speaker with a non-empty side.
 */
async function seat(roomId: string, p: Person, side: string, seatNo: number): Promise<void> {
  const record = await participantOf(roomId, p.user.id);
  await backend.hooks.changeRecord({
    action: 'update',
    collection: 'room_participants',
    id: String(record.id),
    data: { role: 'speaker', kind_side: side, kind_seat: seatNo },
  });
}

async function kindState(roomId: string): Promise<Record<string, unknown>> {
  const record = await backend.hooks.getRecord('rooms', roomId);
  return (record?.kind_state ?? {}) as Record<string, unknown>;
}

const hold = (userId: string, side: string, inMs: number) => ({ userId, side, until: Date.now() + inMs });
const post = (p: Person, path: string, body: object) =>
  p.pb.send(`/api/room/kind/${path}`, { method: 'POST', body });
const debate = {
  layout: 'team',
  sides: [
    { id: 'a', name: 'For', seats: 2 },
    { id: 'b', name: 'Against', seats: 2 },
  ],
};

describe('settings, order and change', () => {
  // Lays the overrides over the two stock sides, so a case changes one property while the ids and
  // the other values stay as stored.
  const sidesWith = (a: object, b: object) => ({
    ...debate,
    sides: [
      { ...debate.sides[0], ...a },
      { ...debate.sides[1], ...b },
    ],
  });

  // Rows hold the name, the room's kind, the new settings, the kind state and the expected code.
  // For the names, ' the  side' and 'The side' both normalise to 'the side'. For the locked
  // length, the room stores a rebuttalSec of 60 and the request sends 90 while the rebuttal runs.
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
    // Two people on one side make the counts matter: 2 seated against 1 seat on side 'a', or 2
    // guests against a limit of 1.
    await seat(roomId, s1, kind === 'talk' ? 'guest' : 'a', 1);
    await seat(roomId, s2, kind === 'talk' ? 'guest' : 'a', 2);
    const refused = await statusOf(post(host, 'settings', { roomId, settings: next }));
    expect(refused.code).toBe(code);
    // Equal side names are refused with 400, the other cases with 409.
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
    // The rebuttal locks rebuttalSec, so the stored 60 is sent again; leaving it out would count
    // as a change. openingSec is free because the opening is marked done and is not the current
    // phase.
    const next = { ...sidesWith({ name: 'Yes' }, { seats: 3 }), rebuttalSec: 60, openingSec: 240 };
    await post(host, 'settings', { roomId, settings: next });
    const record = await backend.hooks.getRecord('rooms', roomId);
    expect(record?.kind_settings).toMatchObject({ openingSec: 240, sides: [{ name: 'Yes' }, { seats: 3 }] });
  });

  it('orders the solo speakers before the start only', async () => {
    const host = await person('Host');
    const [s1, s2] = [await person('S1'), await person('S2')];
    const roomId = await room(host, 'debate', { ...debate, layout: 'solo' });
    for (const p of [host, s1, s2]) {
      await join(p, roomId);
    }
    await seat(roomId, s1, 'solo', 1);
    await seat(roomId, s2, 'solo', 2);
    // The list order becomes the seat numbers, counted from 1, so the two speakers swap places.
    await post(host, 'order', { roomId, userIds: [s2.user.id, s1.user.id] });
    expect((await participantOf(roomId, s2.user.id)).kind_seat).toBe(1);
    expect((await participantOf(roomId, s1.user.id)).kind_seat).toBe(2);
    await post(host, 'act', { roomId, action: { type: 'start' } });
    // The same request is refused now, since checkKindOrder looks at `started` alone, whatever the
    // order sent.
    expect(await statusOf(post(host, 'order', { roomId, userIds: [s1.user.id, s2.user.id] }))).toEqual({
      status: 409,
      code: 'kind_phase_current',
    });
  });

  // The last column is the guest limit expected afterwards. For the talk, 3 people on stage exceed
  // the given limit of 2, so applyKindChange raises it to 3; the other two settings carry no
  // guestLimit.
  it.each<[string, object, string, number | undefined]>([
    ['chat', {}, '', undefined],
    ['debate', { ...debate, layout: 'team' }, '', undefined],
    ['talk', { guestLimit: 2 }, 'guest', 3],
  ])(
    'a change to %s leaves the stage as the sheet says, with a fresh state',
    async (kind, settings, side, limit) => {
      const host = await person('Host');
      const people = [await person('S1'), await person('S2'), await person('S3')];
      // Begins as a different kind with a started programme, so that both the new kind and the
      // reset state show up as changes.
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
        expect(await participantOf(roomId, p.user.id)).toMatchObject({
          role: 'speaker',
          kind_side: side,
          kind_seat: 0,
        });
      }
      const record = await backend.hooks.getRecord('rooms', roomId);
      expect(record?.kind).toBe(kind);
      expect(record?.kind_state).toMatchObject({ started: false });
      expect((record?.kind_settings as Record<string, unknown>).guestLimit).toBe(limit);
    },
  );
});
