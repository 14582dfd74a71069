/*
 * Checks how wire JSON becomes debate state and how the time rules answer at chosen instants. Each
 * case builds its input as a plain map, passes it through `fromJson` by way of the `turn` and
 * `state` helpers or directly, then reads fields or asks a question at an explicit time. No case
 * reads a real clock, so results don't depend on when the suite runs. The rule tables sit on both
 * sides of each boundary, and the last group covers times outside the accepted range.
 */
import { describe, expect, it } from 'vitest';
import { Duration, Instant } from '../../../../core/time/instant';
import { debateLockedFields } from './kind_locked_fields';
import { KindLastAction, KindReservedPerson, KindState, KindTurn, type KindTimerPhase } from './kind_state';

/**
 * Base of the time line, in epoch milliseconds. Fixtures and questions give seconds relative to
 * it, so 30 means T0 + 30,000 ms.
 */
const T0 = 1_767_225_600_000;
/**
 * The wire form of a time, a plain number. `at` gives the same moment as an Instant for use as
 * `now`, so the two must share T0 or the cases would compare different time lines.
 */
const ms = (seconds: number): number => T0 + seconds * 1000;
const at = (seconds: number): Instant => Instant.fromEpochMillis(ms(seconds));

/**
 * Builds a turn from a minimal valid map. The overrides are spread last, so a case can replace the
 * start or the kind as well as add fields. Throwing on null makes a bad fixture fail at once and
 * narrows the type for the callers.
 */
function turn(fields: Record<string, unknown>): KindTurn {
  const t = KindTurn.fromJson({ kind: 'opening', startedAt: ms(0), userId: 'u', ...fields });
  if (t === null) {
    throw new Error('fixture turn did not read');
  }
  return t;
}

/**
 * Same idea as `turn`, but without defaults: the map is read exactly as the case wrote it, which
 * lets `state({})` test the defaults themselves.
 */
function state(json: Record<string, unknown>): KindState {
  const s = KindState.fromJson(json);
  if (s === null) {
    throw new Error('fixture state did not read');
  }
  return s;
}

describe('KindState.fromJson', () => {
  // An array is an object in JavaScript, so it needs its own case beside null and a plain text.
  it('is none for anything but a map', () => {
    expect(KindState.fromJson(null)).toBeNull();
    expect(KindState.fromJson([])).toBeNull();
    expect(KindState.fromJson('x')).toBeNull();
  });

  // Missing single objects read as null, but the vote is still there with closed rounds, so
  // callers can reach `vote.pre.open` without a null check.
  it('reads an empty map as the defaults', () => {
    const s = state({});
    expect([s.rev, s.phase, s.started, s.position, s.turn, s.poi, s.lastAction]).toEqual([
      0,
      '',
      false,
      0,
      null,
      null,
      null,
    ]);
    expect(s.vote.pre.open).toBe(false);
    expect(s.vote.result).toBeNull();
    expect(s.vote.skipped).toBe(false);
  });

  // Each row breaks one required part. The effect is limited to the named field: `state` would
  // throw if the bad part made the whole state unreadable. Numeric texts are not accepted as
  // times, as the `String(ms(0))` row shows.
  it.each([
    ['a turn kind in other letter case', { turn: { kind: 'Opening', startedAt: ms(0) } }, 'turn'],
    ['a turn kind that names nothing', { turn: { kind: 'speech', startedAt: ms(0) } }, 'turn'],
    ['a turn without startedAt', { turn: { kind: 'opening' } }, 'turn'],
    ['a turn whose startedAt is a text', { turn: { kind: 'opening', startedAt: String(ms(0)) } }, 'turn'],
    [
      'a point of information without a numeric requestedAt',
      { poi: { userId: 'x', requestedAt: '1' } },
      'poi',
    ],
    ['a last action without at', { lastAction: { type: 'next', by: 'u' } }, 'lastAction'],
  ] as const)('%s reads as absent', (_title, json, field) => {
    expect(state(json)[field]).toBeNull();
  });

  // Out-of-range numbers fall back to the default instead of being clamped: a position of 1e15
  // becomes 0, not the upper limit of 100.
  it.each<[string, Record<string, unknown>]>([
    ['a negative revision', { rev: -1 }],
    ['a place far past any speaking order', { position: 1e15, closingPosition: 1e15 }],
    ['negative places', { position: -1, closingPosition: -3 }],
  ])('%s reads as the default', (_title, json) => {
    const s = state({ rev: 0, position: 0, closingPosition: 0, ...json });
    expect([s.rev, s.position, s.closingPosition]).toEqual([0, 0, 0]);
  });

  // The upper limit for places is inclusive, so 100 survives. A revision of 2 ** 40 does not fit
  // in 32 bits, so this case would fail if the value were cut to that size.
  it('keeps a real revision and places', () => {
    const s = state({ rev: 2 ** 40, position: 100, closingPosition: 3 });
    expect([s.rev, s.position, s.closingPosition]).toEqual([2 ** 40, 100, 3]);
  });

  // Bad entries are removed one by one. Here 'b' lacks its time and 'x' is not a map, yet 'a'
  // stays.
  it('drops reservations without until', () => {
    const s = state({
      reserved: [{ userId: 'a', side: 'a', until: ms(5) }, { userId: 'b', side: 'b' }, 'x'],
    });
    expect(s.reserved.map((r) => r.userId)).toEqual(['a']);
  });

  // Half a millisecond rounds up: ms(0) + 0.5 becomes ms(0) + 1. The Instant counts in
  // microseconds as a bigint, hence the factor 1000n.
  it('reads a real startedAt as the rounded millisecond', () => {
    expect(turn({ startedAt: ms(0) + 0.5 }).startedAt.epochMicros).toBe(BigInt(ms(0) + 1) * 1000n);
  });

  // A null wish keeps its key, so a user with an empty wish can be told from one with no entry.
  // The number 7 becomes the text '7'.
  it('reads wishes as texts, a null wish as the empty text', () => {
    const s = state({ wishes: { u1: null, u2: 'b', u3: 7 } });
    expect([...s.wishes.entries()]).toEqual([
      ['u1', ''],
      ['u2', 'b'],
      ['u3', '7'],
    ]);
  });

  // Mixes good and bad values in one vote. The text '40.5' reads as a number, 'junk' and 3 are
  // dropped because they are not maps, and the row with a null choice stays with '' and zero
  // shares. The text 'no' is not a boolean, so `tie` takes its default of false. `skipped` is sent
  // inside `post` but read from the vote itself.
  it('reads the vote with its result rows and shares', () => {
    const s = state({
      vote: {
        pre: { open: true, closesAt: ms(5) },
        post: { open: false, skipped: true },
        result: {
          rows: [{ choice: 'a', prePct: '40.5', postPct: 60 }, 'junk', { choice: null }],
          postAll: [{ choice: 'a', pct: 55.5 }, 3],
          totalPost: 10,
          winner: 'a',
          tie: 'no',
          delta: 19.5,
        },
      },
    });
    expect(s.vote.pre.open).toBe(true);
    expect(s.vote.skipped).toBe(true);
    const r = s.vote.result;
    expect(r?.rows.map((row) => [row.choice, row.prePct, row.postPct])).toEqual([
      ['a', 40.5, 60],
      ['', 0, 0],
    ]);
    expect(r?.postAll).toEqual([{ choice: 'a', pct: 55.5 }]);
    expect([r?.totalPost, r?.winner, r?.tie, r?.delta]).toEqual([10, 'a', false, 19.5]);
    // A null winner must stay null and not turn into the empty text, which is what `kindString`
    // makes of a null elsewhere.
    expect(state({ vote: { result: { winner: null } } }).vote.result?.winner).toBeNull();
  });

  // Only the exact reason 'absent' sets the flag; 'late' leaves it false. The missing `to` becomes
  // '' and the text 'yes' does not count as a true `voice`.
  it('reads awaiting, cross and the question on the floor', () => {
    const s = state({
      awaiting: { userId: 'a', side: 'b', reason: 'absent' },
      cross: { askerId: 'x', answererId: 'y' },
      question: { id: 'q', userId: 'l', voice: 'yes' },
    });
    expect(s.awaiting?.absent).toBe(true);
    expect(state({ awaiting: { reason: 'late' } }).awaiting?.absent).toBe(false);
    expect([s.cross?.askerId, s.cross?.answererId]).toEqual(['x', 'y']);
    expect([s.question?.id, s.question?.to, s.question?.voice]).toEqual(['q', '', false]);
  });

  // The user id decides whether the entry exists. A `user` that is not a map costs only the
  // display name.
  it('KindReservedPerson needs a non-empty user id', () => {
    expect(KindReservedPerson.fromJson({ userId: 'u', user: { displayName: 'Ada' } })?.displayName).toBe(
      'Ada',
    );
    expect(KindReservedPerson.fromJson({ userId: 'u', user: 'Ada' })?.displayName).toBe('');
    expect(KindReservedPerson.fromJson({ userId: '' })).toBeNull();
  });
});

describe('KindTurn.phaseAt', () => {
  // Keeps the planned length and the end in agreement: `timed(180)` starts at 0 and ends at 180 s.
  // `extra` is spread last to add a hard end.
  const timed = (durationSec: number, extra: Record<string, unknown> = {}) =>
    turn({ durationSec, endsAt: ms(durationSec), ...extra });
  // Turns "seconds left" into the instant to ask about, counted back from the planned end. A
  // negative number lands after the end: -12 on a 60 s turn gives second 72, which is the hard end
  // in those rows.
  const left = (t: KindTurn, secondsLeft: number): Instant =>
    (t.endsAt as Instant).minus(Duration.ofMillis(secondsLeft * 1000));

  // The last-minute limit depends on the planned length: 60 s left for turns over 120 s, 30 s for
  // turns over 60 s, and none at 60 s or below. The fractional rows show that whole seconds are
  // compared: 10.5 counts as 10 and is still normal, while 9.9 counts as 9 and is `lastTen`.
  it.each<[string, KindTurn, number, KindTimerPhase]>([
    ['180 s planned, 45 s left', timed(180), 45, 'lastMinute'],
    ['180 s planned, 61 s left', timed(180), 61, 'normal'],
    ['121 s planned, 59.5 s left', timed(121), 59.5, 'lastMinute'],
    ['121 s planned, 60.5 s left', timed(121), 60.5, 'normal'],
    ['120 s planned, 45 s left', timed(120), 45, 'normal'],
    ['120 s planned, 25 s left', timed(120), 25, 'lastMinute'],
    ['60 s planned, 20 s left', timed(60), 20, 'normal'],
    ['60 s planned, 9.9 s left', timed(60), 9.9, 'lastTen'],
    ['300 s planned, 9.9 s left', timed(300), 9.9, 'lastTen'],
    ['10.5 s left', timed(60), 10.5, 'normal'],
    ['exactly at the end', timed(60), 0, 'lastTen'],
    ['3 s past the end, hard end 12 s after it', timed(60, { hardAt: ms(72) }), -3, 'overtime'],
    ['at the hard end', timed(60, { hardAt: ms(72) }), -12, 'ended'],
    ['long past the end without a hard end', timed(60), -300, 'overtime'],
  ])('%s', (_title, t, secondsLeft, phase) => {
    expect(t.phaseAt(left(t, secondsLeft))).toBe(phase);
  });

  // The preroll turn is also paused from second 1, so this fixes the precedence: preroll wins
  // until the start at second 10, and from that exact instant on the pause shows.
  it('an untimed turn is normal; a preroll before its start; a paused one paused', () => {
    expect(turn({}).phaseAt(at(5))).toBe('normal');
    const preroll = turn({ preroll: true, startedAt: ms(10), pausedAt: ms(1), endsAt: ms(70) });
    expect(preroll.phaseAt(at(5))).toBe('preroll');
    expect(preroll.phaseAt(at(10))).toBe('paused');
    expect(preroll.isPrerollAt(at(10))).toBe(false);
  });

  // The remainder is measured from the pause, 60 - 20 = 40 s, so asking at 25 or at 5000 gives the
  // same answer.
  it('a paused turn keeps the same remaining time however late it is asked', () => {
    const t = turn({ endsAt: ms(60), pausedAt: ms(20), pauseReason: 'host' });
    expect(t.remainingAt(at(25)).equals(Duration.ofSeconds(40))).toBe(true);
    expect(t.remainingAt(at(5000)).equals(Duration.ofSeconds(40))).toBe(true);
    expect(t.phaseAt(at(5000))).toBe('paused');
  });

  it('remaining time is signed, and zero for an untimed turn', () => {
    expect(
      turn({ endsAt: ms(60) })
        .remainingAt(at(70))
        .equals(Duration.ofSeconds(-10)),
    ).toBe(true);
    expect(turn({}).remainingAt(at(70)).equals(Duration.zero)).toBe(true);
  });
});

describe('KindState.activeIdsAt', () => {
  // All rows are asked at second 10. The interjection row empties the floor for speaker and asker
  // alike, while any other pause reason keeps both. A point ending at second 10 is already over,
  // because its end is exclusive.
  it.each([
    [
      'a running turn',
      { turn: { kind: 'question', startedAt: ms(0), userId: 's', askerId: 'q' } },
      ['s', 'q'],
    ],
    ['a turn without an asker', { turn: { kind: 'opening', startedAt: ms(0), userId: 's' } }, ['s']],
    [
      'a turn paused for an interjection',
      {
        turn: {
          kind: 'question',
          startedAt: ms(0),
          userId: 's',
          askerId: 'q',
          pausedAt: ms(5),
          pauseReason: 'interject',
        },
      },
      [],
    ],
    [
      'a turn paused for another reason',
      {
        turn: {
          kind: 'question',
          startedAt: ms(0),
          userId: 's',
          askerId: 'q',
          pausedAt: ms(5),
          pauseReason: 'x',
        },
      },
      ['s', 'q'],
    ],
    [
      'an accepted point before its end',
      { poi: { userId: 'p', requestedAt: ms(0), acceptedAt: ms(1), endsAt: ms(20) } },
      ['p'],
    ],
    [
      'an accepted point at its end',
      { poi: { userId: 'p', requestedAt: ms(0), acceptedAt: ms(1), endsAt: ms(10) } },
      [],
    ],
    ['a point not accepted', { poi: { userId: 'p', requestedAt: ms(0) } }, []],
  ])('%s', (_title, json, ids) => {
    expect([...state(json).activeIdsAt(at(10))]).toEqual(ids);
  });
});

describe('KindState.nextDeadline', () => {
  // The last column is the expected second, or null for no deadline. An unanswered point expires
  // 10 s after it was asked, so 40 gives 50, and in the last row that 50 beats the hard end at 90.
  it.each([
    ['nothing', {}, null],
    ['a preroll turn: its start', { turn: { kind: 'opening', startedAt: ms(30), preroll: true } }, 30],
    ['a hard end', { turn: { kind: 'opening', startedAt: ms(0), hardAt: ms(90) } }, 90],
    [
      'a paused hard end does not count',
      { turn: { kind: 'opening', startedAt: ms(0), hardAt: ms(90), pausedAt: ms(5) } },
      null,
    ],
    ['a point asked at 40, not accepted', { poi: { requestedAt: ms(40) } }, 50],
    ['an accepted point: its end', { poi: { requestedAt: ms(40), acceptedAt: ms(42), endsAt: ms(57) } }, 57],
    ['an accepted point without an end', { poi: { requestedAt: ms(40), acceptedAt: ms(42) } }, null],
    ['an open post vote', { vote: { post: { open: true, closesAt: ms(120) } } }, 120],
    ['an open pre vote adds nothing', { vote: { pre: { open: true, closesAt: ms(120) } } }, null],
    ['a closed post vote adds nothing', { vote: { post: { open: false, closesAt: ms(120) } } }, null],
    [
      'the earliest of several',
      { turn: { kind: 'opening', startedAt: ms(0), hardAt: ms(90) }, poi: { requestedAt: ms(40) } },
      50,
    ],
  ])('%s', (_title, json, seconds) => {
    const deadline = state(json).nextDeadline();
    // Null is kept apart from false, so a missing deadline and a wrong one both fail against an
    // expected second.
    expect(deadline === null ? null : deadline.equals(at(seconds as number))).toBe(
      seconds === null ? null : true,
    );
  });
});

// The 5 s limit is inclusive and exact to the microsecond: 5,000,000 passes and 5,000,001 does
// not. A `now` three seconds before the action passes too, since the elapsed time is then
// negative.
describe('KindLastAction.undoableBy', () => {
  const action = KindLastAction.fromJson({ type: 'next', by: 'u', at: ms(0) }) as KindLastAction;
  it.each([
    ['the actor at 4 s', 'u', Duration.ofSeconds(4), true],
    ['the actor at exactly 5 s', 'u', Duration.ofMicros(5_000_000n), true],
    ['the actor at 5.000001 s', 'u', Duration.ofMicros(5_000_001n), false],
    ['the actor before the action', 'u', Duration.ofSeconds(-3), true],
    ['someone else', 'x', Duration.ofSeconds(1), false],
  ])('%s', (_title, userId, after, undoable) => {
    expect(action.undoableBy(userId, at(0).plus(after))).toBe(undoable);
  });
});

// The expected lists fix the order of the keys as well as their presence. A round that is half
// done keeps its keys after the phase moves on: position 2 with `openingDone` false still yields
// `openingSec` during questions. Before the start nothing is listed, even with a position of 2.
describe('debateLockedFields', () => {
  it.each([
    ['no state', null, []],
    ['not started', { started: false, phase: 'opening', position: 2 }, []],
    [
      'in the opening',
      { started: true, phase: 'opening' },
      ['openingSec', 'cross', 'poi', 'toleranceSec', 'extension'],
    ],
    [
      'in rebuttals after the opening',
      { started: true, phase: 'rebuttal', openingDone: true },
      ['rebuttalSec', 'toleranceSec', 'extension'],
    ],
    [
      'in questions with the opening half done',
      { started: true, phase: 'questions', openingDone: false, position: 2 },
      ['openingSec', 'cross', 'poi', 'toleranceSec', 'extension', 'questionSec', 'answerSec'],
    ],
    [
      'in the closing',
      { started: true, phase: 'closing' },
      ['closingSec', 'poi', 'toleranceSec', 'extension'],
    ],
    [
      'closing half done, voting',
      { started: true, phase: 'vote', closingPosition: 1 },
      ['closingSec', 'poi', 'toleranceSec', 'extension'],
    ],
    [
      'done',
      { started: true, phase: 'done', openingDone: true, closingDone: true, position: 4, closingPosition: 4 },
      [],
    ],
  ])('%s', (_title, json, keys) => {
    expect([...debateLockedFields(json === null ? null : state(json))]).toEqual(keys);
  });
});

describe('impossible times', () => {
  // The lowest millisecond value a JavaScript Date can hold. It is a valid Date, so a check for
  // Date validity alone would let it through.
  const YEAR_MINUS_271821 = -8_640_000_000_000_000;

  // The outer two rows sit just past the accepted range: -1 is one millisecond before the epoch,
  // and the last value is the first millisecond after the year 9999.
  it.each([
    ['the year -271821', YEAR_MINUS_271821],
    ['before 1970', -1],
    ['after 9999', 253_402_300_800_000],
  ])('a phase start in %s reads as none', (_title, phaseStartedAt) => {
    expect(state({ phase: 'opening', phaseStartedAt }).phaseStartedAt).toBeNull();
  });

  // These times are required, so an impossible one removes the whole object. An optional time,
  // such as a turn's end, loses only itself.
  it.each([
    ['a turn', { turn: { kind: 'opening', startedAt: YEAR_MINUS_271821 } }, (s: KindState) => s.turn],
    ['a point of information', { poi: { userId: 'u', requestedAt: -5 } }, (s: KindState) => s.poi],
    ['the last action', { lastAction: { type: 'x', by: 'u', at: 1e20 } }, (s: KindState) => s.lastAction],
  ])('%s whose required time is impossible is skipped', (_title, json, pick) => {
    expect(pick(state(json))).toBeNull();
  });

  it('a reservation held until an impossible time is dropped, the others kept', () => {
    const s = state({
      reserved: [
        { userId: 'a', until: ms(60) },
        { userId: 'b', until: YEAR_MINUS_271821 },
      ],
    });
    expect(s.reserved.map((r) => r.userId)).toEqual(['a']);
  });

  it('an impossible turn end reads as none, leaving the turn', () => {
    expect(turn({ endsAt: 1e21 }).endsAt).toBeNull();
  });
});
