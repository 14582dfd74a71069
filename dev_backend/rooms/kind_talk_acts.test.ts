/*
 * Plays the acts of a talk through the HTTP routes and checks the state they return, the
 * participants' roles and the refusals. Rooms start in the middle of a talk, in the questions
 * phase unless a test says otherwise. Time is moved with the backend's clock hook, so turn ends
 * and the undo window are reached without waiting. People must have joined before an act can seat
 * them or give them a turn.
 */
import { describe, expect, it } from 'vitest';
import { statusOf } from '../route_test_clients';
import { joinRoom, type KindTestPerson as Person, kindTestBackend } from './kind_test_people';

const kit = kindTestBackend();
const { person, participantOf } = kit;
const join = joinRoom;

/**
 * The given state is spread last, so a test can replace the phase while the talk stays started.
 */
async function talk(host: Person, settings: object, state: object = {}): Promise<string> {
  const record = await kit.backend().hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: {
      title: 'Talk',
      host: host.user.id,
      managers: [host.user.id],
      is_live: true,
      kind: 'talk',
      kind_settings: settings,
      kind_state: { rev: 1, started: true, phase: 'questions', ...state },
    },
  });
  return String(record?.id);
}

type State = Record<string, unknown> & { turn?: Record<string, unknown> | null };

/**
 * Returns the state from the reply. A refused act rejects, so tests that expect a refusal wrap the
 * call in statusOf.
 */
const act = async (p: Person, roomId: string, action: object): Promise<State> =>
  (await p.pb.send<{ state: State }>('/api/room/kind/act', { method: 'POST', body: { roomId, action } }))
    .state;

/**
 * Read from the backend, because the clock hook shifts its time and the test process's own clock
 * would no longer match.
 */
async function serverNow(p: Person, roomId: string): Promise<number> {
  return (await p.pb.send<{ serverNow: number }>(`/api/room/kind/state?roomId=${roomId}`, {})).serverNow;
}

async function room3(settings: object, state: object = {}) {
  const host = await person('Host');
  const asker = await person('Asker');
  const roomId = await talk(host, settings, state);
  await join(host, roomId);
  await join(asker, roomId);
  return { host, asker, roomId };
}

describe('the talk on the backend clock', () => {
  it('voice seats the asker with a timed question turn that a tick ends once its hard end passed', async () => {
    const { host, asker, roomId } = await room3({ askSec: 30 });
    const before = await serverNow(host, roomId);
    const state = await act(host, roomId, { type: 'voice', targetUserId: asker.user.id });
    const turn = state.turn ?? {};
    expect(turn).toMatchObject({ kind: 'question', userId: asker.user.id, durationSec: 30 });
    // The voice act starts its turn with a hard end, so hardAt is startedAt plus 30 × 1000 ms.
    expect(Number(turn.hardAt) - Number(turn.startedAt)).toBe(30_000);
    expect(Number(turn.startedAt)).toBeGreaterThanOrEqual(before);
    expect(state.question).toMatchObject({ userId: asker.user.id, voice: true });
    expect(await participantOf(roomId, asker.user.id)).toMatchObject({ role: 'speaker', kind_side: 'asker' });

    const rev = state.rev;
    // The hard end is still ahead, so the tick changes nothing and the revision stays. The asker
    // may send it because a tick skips the managers' gate.
    expect((await act(asker, roomId, { type: 'tick' })).rev).toBe(rev);
    // One second beyond the 30 s turn, which makes the next tick due.
    await kit.backend().hooks.setKindClock(31_000);
    const ticked = await act(asker, roomId, { type: 'tick' });
    expect([ticked.turn ?? null, ticked.rev]).toEqual([null, Number(rev) + 1]);
    // The tick clears the turn alone; the question keeps the floor until a manager marks it done,
    // which also sends the asker back to listening.
    expect(ticked.question).not.toBeNull();

    const done = await act(host, roomId, { type: 'questionDone' });
    expect(done.question).toBeNull();
    expect(await participantOf(roomId, asker.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
  });

  // A numeric askSec is used as given, and the fallback of 60 is for values that are not finite
  // numbers. startTurn gives 0 or less no end, so a tick has no hard end to act on.
  it.each([
    [0, null],
    [-5, null],
  ])('an askSec of %i gives an untimed question turn', async (askSec, end) => {
    const { host, asker, roomId } = await room3({ askSec });
    const turn = (await act(host, roomId, { type: 'voice', targetUserId: asker.user.id })).turn ?? {};
    expect([turn.endsAt, turn.hardAt]).toEqual([end, end]);
  });

  it('the clock hook moves serverNow and every instant it stamps', async () => {
    const { host, roomId } = await room3({});
    const now = await serverNow(host, roomId);
    await kit.backend().hooks.setKindClock(10 * 60_000);
    const later = await serverNow(host, roomId);
    // A lower bound and not an equality, since real time also passes between the two requests.
    expect(later - now).toBeGreaterThanOrEqual(10 * 60_000);
    const state = await act(host, roomId, { type: 'phase', to: 'closing' });
    expect(Number(state.phaseStartedAt)).toBeGreaterThanOrEqual(later);
    // Both values come from the one instant taken for the act, so they match exactly.
    expect((state.lastAction as Record<string, unknown>).at).toBe(state.phaseStartedAt);
  });

  it('next in the closing phase gives a last word and records it; elsewhere a speaker’s turn', async () => {
    const { host, asker, roomId } = await room3({}, { phase: 'closing' });
    const state = await act(host, roomId, { type: 'next', targetUserId: asker.user.id });
    expect([state.turn?.kind, state.turn?.userId, state.lastWords]).toEqual([
      'lastword',
      asker.user.id,
      [asker.user.id],
    ]);
    // Outside the closing and questions phases, `next` gives a turn whose kind is 'closing'; in
    // the closing phase the kind is 'lastword'. The turn's kind therefore does not tell the phase.
    await act(host, roomId, { type: 'phase', to: 'talk' });
    const talkTurn = await act(host, roomId, { type: 'next', targetUserId: asker.user.id });
    expect(talkTurn.turn?.kind).toBe('closing');
    expect(await statusOf(act(host, roomId, { type: 'next' }))).toEqual({
      status: 409,
      code: 'kind_no_next',
    });
  });

  it('the speaker may end their own turn; a listener may not end someone else’s or give the floor', async () => {
    const { host, asker, roomId } = await room3({ askSec: 60 });
    const other = await person('Other');
    await join(other, roomId);
    await act(host, roomId, { type: 'voice', targetUserId: asker.user.id });
    // The gate lets a person without a manager's rank through only for `endTurn`, and only when
    // the running turn carries their own id.
    expect(await statusOf(act(other, roomId, { type: 'endTurn' }))).toMatchObject({ status: 403 });
    expect(await statusOf(act(other, roomId, { type: 'voice', targetUserId: other.user.id }))).toMatchObject({
      status: 403,
    });
    expect((await act(asker, roomId, { type: 'endTurn' })).turn).toBeNull();
  });

  it('undo takes the last act back, seats included, for its actor within 5 s only', async () => {
    const { host, asker, roomId } = await room3({ askSec: 60 });
    await act(host, roomId, { type: 'voice', targetUserId: asker.user.id });
    const undone = await act(host, roomId, { type: 'undo' });
    expect([undone.turn ?? null, undone.question ?? null, undone.lastAction]).toEqual([null, null, null]);
    expect(await participantOf(roomId, asker.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
    // An undo uses up its snapshot and sets lastAction to null, so a second one in a row has
    // nothing to restore.
    expect(await statusOf(act(host, roomId, { type: 'undo' }))).toEqual({
      status: 409,
      code: 'kind_undo_expired',
    });

    await act(host, roomId, { type: 'phase', to: 'closing' });
    // The window is 5,000 ms and the check is strictly greater, so 5,100 ms is too late while
    // exactly 5,000 would still pass.
    await kit.backend().hooks.setKindClock(5_100);
    expect(await statusOf(act(host, roomId, { type: 'undo' }))).toEqual({
      status: 409,
      code: 'kind_undo_expired',
    });
  });
});

describe('a refused act and the undo', () => {
  // A snapshot is taken before an act runs, so a refused `next` has already replaced the one kept
  // for `voice`. Unless the earlier snapshot is put back, the undo would restore the state after
  // `voice` and leave the asker on the floor.
  it.each<[string, object]>([
    ['a next speaker without one', { type: 'next', targetUserId: '' }],
    ['a start of a talk under way', { type: 'start' }],
  ])('%s keeps the undo of the act before it', async (_name, refused) => {
    const { host, asker, roomId } = await room3({ askSec: 60 });
    await act(host, roomId, { type: 'voice', targetUserId: asker.user.id });
    expect(await statusOf(act(host, roomId, refused))).toMatchObject({ status: 409 });
    const undone = await act(host, roomId, { type: 'undo' });
    expect([undone.turn ?? null, undone.question ?? null]).toEqual([null, null]);
    expect(await participantOf(roomId, asker.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
  });
});

describe('making a guest', () => {
  // Seats the guests by writing their records, without going through the guest route under test.
  // The newcomer then joins and wishes for a guest place, so a test can see that wish disappear.
  async function withGuests(limit: number, guests: number) {
    const host = await person('Host');
    const roomId = await talk(host, { guestLimit: limit });
    await join(host, roomId);
    for (let i = 0; i < guests; i++) {
      const g = await person(`G${i}`);
      await join(g, roomId);
      const record = await participantOf(roomId, g.user.id);
      await kit.backend().hooks.changeRecord({
        action: 'update',
        collection: 'room_participants',
        id: String(record?.id),
        data: { role: 'speaker', kind_side: 'guest', kind_seat: i + 1 },
      });
    }
    const newcomer = await person('New');
    await join(newcomer, roomId);
    await act(newcomer, roomId, { type: 'wish', side: 'guest' });
    return { host, newcomer, roomId };
  }

  // Returns the promise unawaited, so a test can await the reply or hand it to statusOf.
  const guest = (host: Person, roomId: string, targetUserId: string, raiseLimit: boolean) =>
    host.pb.send<{ guestLimit: number }>('/api/room/kind/guest', {
      method: 'POST',
      body: { roomId, targetUserId, on: true, raiseLimit },
    });

  it('seats the person as a guest speaker and drops their wish', async () => {
    const { host, newcomer, roomId } = await withGuests(2, 0);
    expect(await guest(host, roomId, newcomer.user.id, false)).toMatchObject({ guestLimit: 2 });
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'guest',
    });
    const record = await kit.backend().hooks.getRecord('rooms', roomId);
    const state = (record?.kind_state ?? {}) as { wishes?: object };
    expect(state.wishes).toEqual({});
  });

  // The outcome is either the refusal's status or the new guest limit. A full room of 2 is refused
  // without raiseLimit and goes to 3 with it, and 4 goes to 5. A full room of 5 is refused even
  // with raiseLimit, so 5 is the highest limit reached this way.
  it.each([
    [2, false, 409],
    [2, true, 3],
    [4, true, 5],
    [5, true, 409],
  ])('at a full limit of %i with raiseLimit %s: %s', async (limit, raise, outcome) => {
    const { host, newcomer, roomId } = await withGuests(limit, limit);
    const reply = guest(host, roomId, newcomer.user.id, raise);
    if (outcome === 409) {
      expect(await statusOf(reply)).toEqual({ status: 409, code: 'kind_guest_limit' });
    } else {
      expect(await reply).toMatchObject({ guestLimit: outcome });
    }
  });
});
