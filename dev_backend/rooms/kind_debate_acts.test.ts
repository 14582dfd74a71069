/*
 * Plays debates through the backend's room routes and checks the turns, votes and refusals that
 * come out. A test first has debate() create a live room and join its people, then seats debaters
 * with seat(), since a debate only starts once both sides are seated. act() returns the new state
 * for direct checks, while a call expected to fail goes to statusOf() for its status and code.
 * Time is moved with clock(), and since the backend runs no timer for these limits here, a tick
 * act follows to apply what has come due.
 */
import { describe, expect, it } from 'vitest';
import { statusOf } from '../route_test_clients';
import { joinRoom, type KindTestPerson as Person, kindTestBackend } from './kind_test_people';

const kit = kindTestBackend();

type State = Record<string, unknown> & { turn?: Record<string, unknown> | null };
type Obj = Record<string, unknown>;

/**
 * The promise is handed on without catching, so a refused act rejects and statusOf can turn that
 * into the status and code a test compares.
 */
const act = async (p: Person, roomId: string, action: object): Promise<State> =>
  (await p.pb.send<{ state: State }>('/api/room/kind/act', { method: 'POST', body: { roomId, action } }))
    .state;

const send = (p: Person, path: string, body: object) =>
  p.pb.send(`/api/room/kind/${path}`, { method: 'POST', body });

/**
 * Reads the stored room record, for steps such as seating whose own answer the test does not use;
 * a room or state that is missing gives an empty object.
 */
async function stateOf(roomId: string): Promise<State> {
  const rooms = await kit.backend().hooks.listRecords('rooms');
  return (rooms.find((r) => r.id === roomId)?.kind_state ?? {}) as State;
}

/** A team debate with a host, two debaters per side when asked, and a listener. */
async function debate(settings: object = {}, perSide = 1) {
  const host = await kit.person('Host');
  const record = await kit.backend().hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: {
      title: 'Debate',
      host: host.user.id,
      managers: [host.user.id],
      is_live: true,
      kind: 'debate',
      kind_settings: {
        layout: 'team',
        sides: [
          { id: 'a', name: 'For', seats: 2 },
          { id: 'b', name: 'Against', seats: 2 },
        ],
        ...settings,
      },
      kind_state: { rev: 1, started: false },
    },
  });
  const roomId = String(record?.id);
  await joinRoom(host, roomId);
  const people: Person[] = [];
  // Two sides, so perSide 2 makes four people. They have only joined at this point: seat() still
  // has to put them on a side.
  for (let i = 0; i < perSide * 2; i++) {
    const p = await kit.person(`Debater ${i}`);
    await joinRoom(p, roomId);
    people.push(p);
  }
  const listener = await kit.person('Listener');
  await joinRoom(listener, roomId);
  return { host, people, listener, roomId };
}

/**
 * Even places go to side a and odd ones to b, so four people read as a1, b1, a2, b2, the same
 * order in which the opening calls them.
 */
async function seat(host: Person, roomId: string, people: Person[]): Promise<void> {
  for (const [i, p] of people.entries()) {
    await send(host, 'assign', { roomId, targetUserId: p.user.id, side: i % 2 === 0 ? 'a' : 'b' });
  }
}

/**
 * setKindClockOffset replaces the offset instead of adding to it, so the values in a test are
 * distances from the machine's clock and have to grow: 61_000, then 77_000, then 88_000.
 */
const clock = (ms: number) => kit.backend().hooks.setKindClock(ms);

describe('the debate on the backend clock', () => {
  it('opens the first round at the seating, starts only when ready, and runs the opening in order', async () => {
    const { host, people, listener, roomId } = await debate({
      vote: { enabled: true },
      openingSec: 60,
      toleranceSec: 5,
    });
    const [a1, b1] = people;
    await act(a1, roomId, { type: 'wish', side: 'a' });
    await seat(host, roomId, [a1]);
    const seated = await stateOf(roomId);
    // Seating the first debater is enough to open the first vote, and it has used up the wish made
    // just before.
    expect([(seated.vote as Obj).pre, seated.wishes]).toEqual([
      { open: true, closesAt: null, closedAt: null },
      {},
    ]);
    // Side b is still empty, so the debate is not ready.
    expect(await statusOf(act(host, roomId, { type: 'start' }))).toEqual({ status: 409, code: 'kind_phase' });
    await send(listener, 'vote', { roomId, round: 'pre', choice: 'a' });
    // The slice holds b1 alone at place 0, which seat() sends to side a; the assign after it moves
    // them to b, and only then is there one debater on both sides.
    await seat(host, roomId, [a1, b1].slice(1));
    await send(host, 'assign', { roomId, targetUserId: b1.user.id, side: 'b' });

    const started = await act(host, roomId, { type: 'start' });
    // Position counts the speakers already called, so it is 1 while the first one speaks.
    expect(started).toMatchObject({ started: true, phase: 'opening', position: 1 });
    expect((started.vote as Obj).pre).toMatchObject({ open: false });
    const turn = started.turn ?? {};
    expect(turn).toMatchObject({ kind: 'opening', userId: a1.user.id, durationSec: 60 });
    expect(Number(turn.hardAt) - Number(turn.endsAt)).toBe(5_000);

    const next = await act(a1, roomId, { type: 'endTurn' });
    expect(next.turn).toMatchObject({ kind: 'opening', userId: b1.user.id });
    // A speech of 60 s with 5 s of tolerance is cut at 65 s, so 66 s is just past the hard end. b1
    // was the last speaker, so the tick also closes the opening round.
    await clock(66_000);
    const done = await act(listener, roomId, { type: 'tick' });
    expect([done.turn ?? null, done.openingDone]).toEqual([null, true]);
  });

  it('extends, pauses and resumes the turn on the backend clock', async () => {
    const { host, people, roomId } = await debate({ extension: { sec: 30, count: 1 }, autoAdvance: false });
    await seat(host, roomId, people);
    const start = await act(host, roomId, { type: 'start' });
    const ends = Number(start.turn?.endsAt);
    const extended = await act(host, roomId, { type: 'extend' });
    // The settings allow one extension of 30 s: the first moves the end by 30_000 ms and the
    // second is refused.
    expect([Number(extended.turn?.endsAt) - ends, extended.turn?.extensions]).toEqual([30_000, 1]);
    expect(await statusOf(act(host, roomId, { type: 'extend' }))).toEqual({
      status: 409,
      code: 'kind_no_extensions',
    });
    const paused = await act(host, roomId, { type: 'pause', reason: 'interject' });
    expect(paused.turn).toMatchObject({ pauseReason: 'interject' });
    await clock(10_000);
    const resumed = await act(host, roomId, { type: 'resume' });
    expect(resumed.turn?.pausedAt).toBeNull();
    // Real time passes between the requests as well, so the shift is at least the 10 s added to
    // the clock, not exactly that.
    expect(Number(resumed.turn?.endsAt) - Number(extended.turn?.endsAt)).toBeGreaterThanOrEqual(10_000);
    // With autoAdvance off the next speaker is not called: the turn is empty and the position
    // stays at 1.
    const ended = await act(host, roomId, { type: 'endTurn' });
    expect([ended.turn ?? null, ended.position]).toEqual([null, 1]);
  });

  it('a cross-examination follows an opening speech; the other side questions', async () => {
    const { host, people, roomId } = await debate({ cross: { enabled: true, sec: 90 } });
    const [a1, b1] = people;
    await seat(host, roomId, people);
    await act(host, roomId, { type: 'start' });
    // a1 ends their own turn. The cross-examination is only proposed here, and no clock runs until
    // crossStart.
    const pending = await act(a1, roomId, { type: 'endTurn' });
    expect([pending.turn ?? null, pending.cross]).toEqual([
      null,
      { askerId: b1.user.id, answererId: a1.user.id },
    ]);
    const cross = await act(host, roomId, { type: 'crossStart' });
    expect(cross.turn).toMatchObject({
      kind: 'cross',
      userId: a1.user.id,
      askerId: b1.user.id,
      durationSec: 90,
    });
    // Ending the cross turn goes on with the round instead of proposing another cross, so b1 gets
    // their opening speech.
    const after = await act(host, roomId, { type: 'endTurn' });
    expect(after.turn).toMatchObject({ kind: 'opening', userId: b1.user.id });
  });

  it('points of information: one at a time, the clock paused while accepted, an unanswered one dropped', async () => {
    const settings = { openingSec: 300, poi: { enabled: true, sec: 15, clock: 'pause' } };
    const { host, people, roomId } = await debate(settings, 2);
    const [a1, b1, a2, b2] = people;
    await seat(host, roomId, people);
    await act(host, roomId, { type: 'start' });
    // A 300 s speech keeps its first 60 s free of points, and the clock has hardly moved.
    expect(await statusOf(act(b1, roomId, { type: 'poiRequest' }))).toEqual({
      status: 409,
      code: 'poi_protected',
    });
    await clock(61_000);
    // a2 sits on the speaker's own side, which is refused as forbidden whatever the clock says.
    expect(await statusOf(act(a2, roomId, { type: 'poiRequest' }))).toMatchObject({ status: 403 });
    await act(b1, roomId, { type: 'poiRequest' });
    expect(await statusOf(act(b2, roomId, { type: 'poiRequest' }))).toEqual({
      status: 409,
      code: 'poi_busy',
    });
    const accepted = await act(a1, roomId, { type: 'poiRespond', accept: true });
    expect(accepted.turn).toMatchObject({ pauseReason: 'poi' });
    // Accepted at 61 s for 15 s, the point ends at 76 s; the tick at 77 s clears it and lets the
    // speech run again.
    await clock(77_000);
    const ended = await act(host, roomId, { type: 'tick' });
    expect([ended.poi ?? null, ended.turn?.pausedAt]).toEqual([null, null]);
    await act(b2, roomId, { type: 'poiRequest' });
    // b2 asked at 77 s, and by 88 s the 10 s for an answer have gone by.
    await clock(88_000);
    expect((await act(host, roomId, { type: 'tick' })).poi ?? null).toBeNull();
  });

  it('the final vote closes on the tick with the shift of those who voted in both rounds', async () => {
    const { host, people, listener, roomId } = await debate({ vote: { enabled: true, postSec: 30 } });
    await seat(host, roomId, people);
    const other = await kit.person('Late');
    await joinRoom(other, roomId);
    await send(listener, 'vote', { roomId, round: 'pre', choice: 'undecided' });
    await act(host, roomId, { type: 'start' });
    expect(await statusOf(send(listener, 'vote', { roomId, round: 'pre', choice: 'a' }))).toEqual({
      status: 409,
      code: 'kind_vote_closed',
    });
    const open = await act(host, roomId, { type: 'phase', to: 'vote' });
    expect((open.vote as Obj).post).toMatchObject({ open: true });
    await send(listener, 'vote', { roomId, round: 'post', choice: 'b' });
    // This person has no ballot in the first round, so they count in totalPostAll (2) but not in
    // totalPost (1). The one counted pair went from undecided to b, hence winner b and a delta of
    // 100.
    await send(other, 'vote', { roomId, round: 'post', choice: 'a' });
    await clock(31_000);
    const closed = await act(listener, roomId, { type: 'tick' });
    expect(closed.phase).toBe('done');
    expect((closed.vote as Obj).result).toMatchObject({
      totalPost: 1,
      totalPostAll: 2,
      measured: true,
      winner: 'b',
      tie: false,
      delta: 100,
    });
  });

  it('an awaited speaker who is away keeps the round waiting until skipped', async () => {
    const { host, people, roomId } = await debate();
    const [a1, b1] = people;
    await seat(host, roomId, people);
    const record = await kit.participantOf(roomId, a1.user.id);
    await kit.backend().hooks.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(record.id),
      data: { connected: false },
    });
    const started = await act(host, roomId, { type: 'start' });
    expect([started.turn ?? null, started.awaiting]).toEqual([
      null,
      { userId: a1.user.id, side: 'a', reason: 'absent' },
    ]);
    // Next without a target tries the same place again, and a1 is still away.
    expect((await act(host, roomId, { type: 'next' })).awaiting).toMatchObject({ userId: a1.user.id });
    // Skip moves the position from 0 to 1, which is b1's place.
    const skipped = await act(host, roomId, { type: 'skip' });
    expect([skipped.awaiting ?? null, skipped.turn?.userId]).toEqual([null, b1.user.id]);
  });
});
