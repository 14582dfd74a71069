/*
 * Checks the question bank and then plays the quiz engine directly, without a backend or a clock.
 * The engine's functions return a new state, so a test feeds each result into the next call, and
 * `bilgiExpire` stands for a window running out. Seeds are fixed, and the right option and the
 * tie's number are asked from the engine, so the played games do not depend on which questions the
 * bank holds.
 */
import { describe, expect, it } from 'vitest';
import {
  BILGI_SETUP_CATEGORIES,
  type BilgiState,
  bilgiAct,
  bilgiExpire,
  bilgiLeave,
  bilgiOptions,
  bilgiQuestionOrder,
  bilgiRank,
  bilgiRight,
  bilgiSecret,
  bilgiStart,
  bilgiTieNumber,
  bilgiWindowMs,
} from './engine';
import { BANK, BANK_BY_ID, TIE_BANK } from './questions';

describe('the question bank', () => {
  it('holds twelve or more questions per setup category, in both languages, options in order', () => {
    for (const c of BILGI_SETUP_CATEGORIES) {
      expect(BANK.filter((q) => q.c === c).length, c).toBeGreaterThanOrEqual(12);
    }
    // Questions are looked up by id, so a duplicate would make one of the two unreachable.
    expect(new Set(BANK.map((q) => q.id)).size).toBe(BANK.length);
    for (const q of BANK) {
      expect([q.o.length, q.oe.length], q.id).toEqual([4, 4]);
      expect(new Set(q.o).size, q.id).toBe(4);
      expect(new Set(q.oe).size, q.id).toBe(4);
      expect(q.a >= 0 && q.a <= 3 && Number.isInteger(q.a), q.id).toBe(true);
      expect(q.tr !== '' && q.en !== '' && q.tr !== q.en, q.id).toBe(true);
    }
    // The right answers are spread over the four places.
    expect(new Set(BANK.map((q) => q.a)).size).toBe(4);
  });

  it('holds twelve or more tie questions with whole-number answers below a billion and units', () => {
    expect(TIE_BANK.length).toBeGreaterThanOrEqual(12);
    for (const t of TIE_BANK) {
      // The upper bound matches the limit on guesses: `bilgiAct` refuses a guess of a billion, so
      // a larger answer could never be hit.
      expect(Number.isInteger(t.n) && t.n >= 0 && t.n < 1_000_000_000, t.id).toBe(true);
      expect(typeof t.u === 'string' && typeof t.ue === 'string', t.id).toBe(true);
      expect(t.tr !== '' && t.en !== '', t.id).toBe(true);
    }
  });
});

describe('the open options', () => {
  // Raw options and what the lobby keeps. Unknown categories are dropped, no category at all means
  // all of them, and a missing count becomes 20. A count of `x` turns into NaN, which is not among
  // the allowed counts, so it is refused like 15.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { cats: 'tarih,spor', count: '10' },
      { ok: true, options: { cats: ['tarih', 'spor'], count: 10 } },
    ],
    [
      { cats: 'spor,gundem,x', count: '30' },
      { ok: true, options: { cats: ['spor'], count: 30 } },
    ],
    [{}, { ok: true, options: { cats: [...BILGI_SETUP_CATEGORIES], count: 20 } }],
    [
      { cats: 'tarih', count: '15' },
      { ok: false, status: 400, code: 'bad_count' },
    ],
    [
      { cats: 'tarih', count: 'x' },
      { ok: false, status: 400, code: 'bad_count' },
    ],
  ])('%j', (raw, kept) => {
    expect(bilgiOptions(raw)).toEqual(kept);
  });

  it('fills a 30-question game of one category from the other setup categories', () => {
    const order = bilgiQuestionOrder(['spor'], 30, 5);
    expect(order).toHaveLength(30);
    expect(new Set(order).size).toBe(30);
    const cats = order.map((id) => BANK_BY_ID.get(id)?.c);
    // These two checks together need exactly twelve questions of this category in the bank: a
    // thirteenth would stand at index 12 and fail the second one.
    expect(cats.slice(0, 12).every((c) => c === 'spor')).toBe(true);
    expect(cats.slice(12).every((c) => c !== 'spor')).toBe(true);
    expect(bilgiQuestionOrder(['spor'], 30, 5)).toEqual(order);
  });
});

/**
 * Plays one answer per seat, the position in `picks` being the seat. A negative pick, a seat that
 * left or a question already closed is skipped; a refused answer throws, so that a test cannot go
 * on with an unchanged state.
 */
function answerAll(s: BilgiState, picks: readonly number[]): BilgiState {
  let state = s;
  picks.forEach((choice, seat) => {
    if (choice < 0 || state.out.includes(seat) || state.phase !== 'question') {
      return;
    }
    const r = bilgiAct(state, seat, { type: 'answer', choice, q: state.i });
    if (!r.ok) {
      throw new Error(r.code);
    }
    state = r.state;
  });
  return state;
}

describe('a game', () => {
  const start = () => bilgiStart(3, { cats: ['tarih', 'spor'], count: 10 }, 7);

  it('starts on the first question without its answer, and ends early once all have answered', () => {
    const s = start();
    expect([s.phase, s.i, s.count, s.secs, s.n]).toEqual(['question', 0, 10, 15, 3]);
    expect(s.q).not.toHaveProperty('a');
    expect(bilgiWindowMs(s)).toBe(15_000);
    // `(right + 1) % 4` is a valid but wrong option whatever the right one is: 3 gives 0.
    const right = bilgiRight(s) as number;
    const after = answerAll(s, [right, (right + 1) % 4, -1]);
    expect(after.phase).toBe('question');
    expect(after.answered).toEqual([true, true, false]);
    expect(bilgiSecret(after, 1)).toEqual({ i: 0, pick: (right + 1) % 4, guess: null });
    // Seats 0 and 1 are skipped here, as a second answer would be refused. Seat 2 is the last one
    // awaited, so its answer brings the reveal.
    const revealed = answerAll(after, [-1, -1, right]);
    expect(revealed.phase).toBe('reveal');
    expect(revealed.hist).toEqual([{ c: revealed.q?.c, a: right, p: [right, (right + 1) % 4, right] }]);
    expect(revealed.score).toEqual([1, 0, 1]);
    expect(bilgiWindowMs(revealed)).toBe(4000);
  });

  // The moves are built by functions because `q` must fit the question the prepared state has
  // reached.
  it.each<[string, (s: BilgiState) => [number, unknown], number, string]>([
    ['a second answer', (s) => [0, { type: 'answer', choice: 1, q: s.i }], 409, 'already_answered'],
    [
      'an answer to an older question',
      (s) => [1, { type: 'answer', choice: 1, q: s.i - 1 }],
      409,
      'stale_version',
    ],
    ['a choice out of range', (s) => [1, { type: 'answer', choice: 4, q: s.i }], 400, 'bad_action'],
    ['an unknown move', () => [1, { type: 'roll' }], 400, 'bad_action'],
    ['a seat that left', (s) => [2, { type: 'answer', choice: 1, q: s.i }], 409, 'not_in_play'],
    ['a guess outside the tie', () => [1, { type: 'guess', guess: 3 }], 409, 'stale_version'],
  ])('refuses %s and changes nothing', (_w, make, status, code) => {
    let s = answerAll(start(), [0, -1, -1]);
    // The first expiry reveals question 0, the second opens question 1, and then seat 2 leaves.
    // After seat 0 answers again, `i` is 1, seat 0 has answered and seat 1 has not, which gives
    // each refusal below its case.
    s = bilgiLeave(bilgiExpire(bilgiExpire(s)), 2);
    s = answerAll(s, [0, -1, -1]);
    // A deep copy, so that a change made inside a nested list of `s` would show too.
    const before = structuredClone(s);
    const [seat, move] = make(s);
    expect(bilgiAct(s, seat, move)).toEqual({ ok: false, status, code });
    expect(s).toEqual(before);
  });

  it('shows standings after every fifth question but the last, then a tie-break for a shared top', () => {
    let s = start();
    const phases: string[] = [];
    for (let q = 0; q < 10; q++) {
      const right = bilgiRight(s) as number;
      // Seats 0 and 1 always right, seat 2 always wrong.
      s = answerAll(s, [right, right, (right + 1) % 4]);
      expect(s.phase).toBe('reveal');
      s = bilgiExpire(s);
      // Noted before the standings are left, so the question that follows them is not listed.
      // After question index 4 the next is 5, a multiple of five, hence `scores`; after index 9
      // the count of 10 is reached, and that check comes first.
      phases.push(s.phase);
      if (s.phase === 'scores') {
        expect(bilgiWindowMs(s)).toBe(5000);
        s = bilgiExpire(s);
      }
    }
    expect(phases).toEqual([
      'question',
      'question',
      'question',
      'question',
      'scores',
      'question',
      'question',
      'question',
      'question',
      'tie',
    ]);
    expect([s.score, s.tied, s.won]).toEqual([[10, 10, 0], [0, 1], []]);
    // The tie's number stays hidden until its reveal; so do the guesses.
    expect(s.tie).not.toHaveProperty('n');
    const n = bilgiTieNumber(s) as number;
    const g1 = bilgiAct(s, 1, { type: 'guess', guess: n + 3 });
    expect(g1.ok).toBe(true);
    if (!g1.ok) {
      return;
    }
    expect(g1.state.guesses).toEqual([null, null, null]);
    expect(bilgiSecret(g1.state, 1).guess).toBe(n + 3);
    expect(bilgiAct(g1.state, 2, { type: 'guess', guess: 1 })).toEqual({
      ok: false,
      status: 409,
      code: 'not_in_play',
    });
    expect(bilgiAct(g1.state, 1, { type: 'guess', guess: 1 })).toEqual({
      ok: false,
      status: 409,
      code: 'already_answered',
    });
    expect(bilgiAct(g1.state, 0, { type: 'guess', guess: 1.5 })).toEqual({
      ok: false,
      status: 400,
      code: 'bad_action',
    });
    // A guess may not be negative, hence the floor at 0. For a number of 10 the guesses are 7 and
    // 13, both 3 off, and the win is shared; for 1 they are 0 and 4, and seat 0 is closer.
    const g0 = bilgiAct(g1.state, 0, { type: 'guess', guess: Math.max(0, n - 3) });
    expect(g0.ok && g0.state.phase).toBe('tie_reveal');
    if (!g0.ok) {
      return;
    }
    expect(g0.state.tie?.n).toBe(n);
    expect(g0.state.guesses).toEqual([Math.max(0, n - 3), n + 3, null]);
    // Equally close guesses share the win.
    expect(g0.state.won).toEqual(n >= 3 ? [0, 1] : [0]);
    const over = bilgiExpire(g0.state);
    expect(over.phase).toBe('over');
    // Seat 2 took no part in the tie-break and scored 0, so it comes last however the tie ends.
    expect(bilgiRank(over)?.slice(-1)).toEqual([2]);
  });

  it('ends without a tie-break when one seat leads, and ranks a seat that left last', () => {
    let s = bilgiStart(3, { cats: ['genel'], count: 10 }, 2);
    // With seat 1 gone before any answer, the other two are enough to close each question.
    s = bilgiLeave(s, 1);
    for (let q = 0; q < 10; q++) {
      const right = bilgiRight(s) as number;
      s = answerAll(s, [right, -1, (right + 1) % 4]);
      s = bilgiExpire(s);
      if (s.phase === 'scores') {
        s = bilgiExpire(s);
      }
    }
    expect([s.phase, s.won]).toEqual(['over', [0]]);
    // Seats 1 and 2 both have 0 points and seat 1 has the lower number, so only its having left
    // puts it behind seat 2.
    expect(bilgiRank(s)).toEqual([0, 2, 1]);
  });
});
