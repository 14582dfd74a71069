/*
 * Checks how strictly the readers of the public state and the secret treat their JSON, and what
 * the state's queries answer. Two builders supply a readable question and a readable state; each
 * test overrides the keys it is about, so a null result can be traced to that change. The cases
 * separate two kinds of bad input: some reject the whole object, while others only drop or replace
 * one list item.
 */
import { describe, expect, it } from 'vitest';
import {
  BilgiPast,
  BilgiPhase,
  BilgiQuestion,
  BilgiSecret,
  BilgiState,
  bilgiPhaseDebugText,
} from './bilgi_state';

/**
 * `over` is spread last, so an override wins. Setting a key to undefined keeps it as an own key,
 * but the reader treats it like a missing one.
 */
const question = (over: Record<string, unknown> = {}) => ({
  id: 'q1',
  c: 'tarih',
  tr: 'Soru?',
  en: 'Question?',
  o: ['a', 'b', 'c', 'd'],
  oe: ['A', 'B', 'C', 'D'],
  ...over,
});

/** A readable three-seat state in the question phase, with a partial override. */
const stateJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  v: 1,
  n: 3,
  cats: ['tarih', 'spor'],
  count: 20,
  secs: 15,
  i: 2,
  phase: 'question',
  q: question(),
  score: [1, 2, 0],
  ...over,
});

/**
 * The reader requires the texts `c`, `tr` and `en`; `n` and both units may be missing or of
 * another type.
 */
const tie = { c: 'genel', tr: 'Kaç?', en: 'How many?', n: 120, u: 'metre', ue: 'metres' };

describe('BilgiState.fromJson', () => {
  it('reads a full state', () => {
    // `guessed` has one item for three seats and the state still reads: of the lists, only `score`
    // must match n in length.
    const s = BilgiState.fromJson(
      stateJson({
        answered: [true, false, true],
        hist: [{ c: 'tarih', a: 1, p: [1, 0, 1] }],
        out: [2],
        tied: [0, 1],
        won: [1],
        tie,
        guessed: [true],
        guesses: [12, null, 7],
        past: [question({ id: 'q0' })],
      }),
    );
    expect(s).not.toBeNull();
    expect(s?.n).toBe(3);
    expect(s?.cats).toEqual(['tarih', 'spor']);
    expect([s?.count, s?.secs, s?.i]).toEqual([20, 15, 2]);
    expect(s?.phase).toBe(BilgiPhase.question);
    expect(s?.q?.oe).toEqual(['A', 'B', 'C', 'D']);
    expect(s?.hist).toHaveLength(1);
    expect(s?.tie?.n).toBe(120);
    expect(s?.tie?.ue).toBe('metres');
    expect(s?.out).toEqual([2]);
    expect(s?.won).toEqual([1]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1]],
    ['v 2', stateJson({ v: 2 })],
    ['v missing', stateJson({ v: undefined })],
    ['v the text "1"', stateJson({ v: '1' })],
    ['n 0', stateJson({ n: 0, score: [] })],
    ['n a text', stateJson({ n: '3' })],
    ['n 3 with two scores', stateJson({ score: [1, 2] })],
    ['count missing', stateJson({ count: undefined })],
    ['secs a text', stateJson({ secs: '15' })],
    ['i missing', stateJson({ i: null })],
    ['an unknown phase', stateJson({ phase: 'lobby' })],
    ['reveal without a readable q', stateJson({ phase: 'reveal', q: { id: 'x' } })],
    ['question without q', stateJson({ q: undefined })],
    ['tie without tie', stateJson({ phase: 'tie' })],
    ['tie_reveal with a tie missing en', stateJson({ phase: 'tie_reveal', tie: { ...tie, en: undefined } })],
    ['hist a map', stateJson({ hist: {} })],
    ['score a number', stateJson({ score: 3 })],
    ['answered a text', stateJson({ answered: 'true' })],
    ['out a map', stateJson({ out: { 0: 1 } })],
    ['guesses a number', stateJson({ guesses: 7 })],
    ['cats a text', stateJson({ cats: 'tarih,spor' })],
    ['past a map', stateJson({ past: {} })],
    ["a history entry's p a text", stateJson({ hist: [{ c: 'tarih', a: 0, p: '0' }] })],
    ["q's o a text", stateJson({ q: question({ o: 'abcd' }) })],
  ])('does not read: %s', (_, json) => {
    // The row with n 0 also empties `score`, so the lengths agree and the seat count itself is
    // what rejects it. A text as a history entry's `p` rejects the whole state, because the error
    // for a non-list passes through the nested reader up to `fromJson`.
    expect(BilgiState.fromJson(json)).toBeNull();
  });

  it('drops non-numbers from score and keeps the rest in order', () => {
    // The length is compared after filtering: four items leave three numbers, which matches n 3.
    expect(BilgiState.fromJson(stateJson({ score: [1, 'x', 2, 0] }))?.score).toEqual([1, 2, 0]);
  });

  it('reads the scores phase without q, with q null', () => {
    // Only the question and reveal phases need a readable `q`.
    const s = BilgiState.fromJson(stateJson({ phase: 'scores', q: undefined }));
    expect(s?.phase).toBe(BilgiPhase.scores);
    expect(s?.q).toBeNull();
  });

  it('cuts fractions towards zero, never to −0', () => {
    // n 3.9 becomes 3 before it is compared with the three scores.
    const s = BilgiState.fromJson(stateJson({ n: 3.9, count: 7.9, secs: -7.9, i: -0.4, out: [1.7, -2.2] }));
    expect([s?.n, s?.count, s?.secs]).toEqual([3, 7, -7]);
    // Cutting −0.4 gives −0, which the reader turns into 0. `Object.is` tells the two apart, where
    // `===` would not.
    expect(Object.is(s?.i, 0)).toBe(true);
    expect(s?.out).toEqual([1, -2]);
  });

  it('reads flags as true only for the literal true, positions kept', () => {
    const s = BilgiState.fromJson(stateJson({ answered: [true, 1, 'true'], guessed: [null, true] }));
    // Items are converted, not dropped, since a dropped one would move the later flags to other
    // positions.
    expect(s?.answered).toEqual([true, false, false]);
    expect(s?.guessed).toEqual([false, true]);
  });

  it('reads guesses item by item, anything but a number null', () => {
    // The unreadable 'x' keeps its place as null, unlike in the number lists, where it would
    // vanish.
    expect(BilgiState.fromJson(stateJson({ guesses: [12, null, 7.9, 'x'] }))?.guesses).toEqual([
      12,
      null,
      7,
      null,
    ]);
  });

  it('drops non-strings from cats and non-numbers from out, tied and won', () => {
    const s = BilgiState.fromJson(
      stateJson({ cats: ['tarih', 3, null, 'spor'], tied: [0, '1'], won: [true, 2] }),
    );
    // Nothing is converted: the text '1' and the value true are not numbers, so `tied` and `won`
    // lose them.
    expect(s?.cats).toEqual(['tarih', 'spor']);
    expect(s?.tied).toEqual([0]);
    expect(s?.won).toEqual([2]);
  });

  it('skips malformed history items', () => {
    // The first item lacks `a`, the second lacks `c` and the third is no map. The fourth stays,
    // with 2.6 cut to 2; dropping 'x' from its picks moves −1 from index 2 to index 1.
    const s = BilgiState.fromJson(
      stateJson({ hist: [{ c: 'tarih', p: [0] }, { a: 1 }, 'x', { c: 'spor', a: 2.6, p: [2, 'x', -1] }] }),
    );
    expect(s?.hist).toHaveLength(1);
    expect(s?.hist[0].a).toBe(2);
    expect(s?.hist[0].p).toEqual([2, -1]);
  });

  it('reads a tie without units or answer as "" and null; an unreadable tie outside tie phases as null', () => {
    // The text '5' is not parsed as a number, so the answer becomes null; the numeric `u` and the
    // missing `ue` both become "".
    const s = BilgiState.fromJson(
      stateJson({ phase: 'tie', tie: { c: 'genel', tr: 't', en: 'e', n: '5', u: 3 } }),
    );
    expect(s?.tie?.n).toBeNull();
    expect([s?.tie?.u, s?.tie?.ue]).toEqual(['', '']);
    // The default phase is 'question', which does not need a tie, so an unreadable one does not
    // reject the state.
    expect(BilgiState.fromJson(stateJson({ tie: { c: 'genel' } }))?.tie).toBeNull();
  });

  it('reads past and keeps nothing of it, whatever its items', () => {
    // Items that are no question are passed over, but one whose `o` is a text would still reject
    // the state.
    expect(BilgiState.fromJson(stateJson({ past: [question(), 'x', { id: 1 }] }))).not.toBeNull();
  });

  it('reads lists given as null as empty', () => {
    // `score` could not be null here: it would read as empty and no longer match n.
    const s = BilgiState.fromJson(stateJson({ hist: null, out: null, cats: null, guesses: null }));
    expect(s?.hist).toEqual([]);
    expect(s?.out).toEqual([]);
    expect(s?.cats).toEqual([]);
    expect(s?.guesses).toEqual([]);
  });
});

describe('BilgiQuestion.fromJson', () => {
  it.each<[string, unknown]>([
    ['five options', question({ o: ['a', 'b', 'c', 'd', 'e'] })],
    ['three strings and a number', question({ oe: ['A', 'B', 'C', 4] })],
    ['no id', question({ id: undefined })],
    ['a numeric category', question({ c: 3 })],
    ['no English text', question({ en: undefined })],
    ['o not a list', question({ o: 'abcd' })],
    ['not a map', 'q'],
  ])('does not read: %s', (_, json) => {
    // Exactly four options must remain once non-strings are dropped, so three strings and a number
    // fail. `fromJson` turns the error for a non-list `o` into null.
    expect(BilgiQuestion.fromJson(json)).toBeNull();
  });

  it('ignores l and a', () => {
    expect(BilgiQuestion.fromJson(question({ l: 2, a: 1 }))?.id).toBe('q1');
  });
});

describe('state queries', () => {
  // `out` may name a seat beyond n: the reader does not check its range, so 7 is kept.
  const s = BilgiState.fromJson(stateJson({ n: 4, score: [0, 0, 0, 0], out: [1, 7] }));

  it('inPlay: every seat not out, without a range check', () => {
    expect([0, 1, 2, 7, 9, -1].map((seat) => s?.inPlay(seat))).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
    ]);
  });

  it('playing: seats 0 to n − 1 not out, ascending', () => {
    // The loop runs over seats 0 to 3, so the 7 in `out` has no effect here.
    expect(s?.playing).toEqual([0, 2, 3]);
  });

  it.each<[string, number, number | null]>([
    ['the last entry once hist has i + 1 entries', 2, 2],
    ['null while hist still has i entries', 1, null],
  ])('revealed in the reveal phase: %s', (_, upTo, a) => {
    // The builder sets i to 2. With `upTo` 2 there are three entries, i + 1, and the one at index
    // 2 is returned; with `upTo` 1 there are two, so the answer is null.
    const hist = [0, 1, 2].slice(0, upTo + 1).map((k) => ({ c: 'tarih', a: k, p: [] }));
    const r = BilgiState.fromJson(stateJson({ phase: 'reveal', hist }));
    expect(r?.revealed?.a ?? null).toBe(a);
  });

  it('revealed is null outside the reveal phase', () => {
    // The history has the full i + 1 entries, so only the phase can make the result null.
    const hist = [0, 1, 2].map((k) => ({ c: 'tarih', a: k, p: [] }));
    expect(BilgiState.fromJson(stateJson({ phase: 'scores', hist }))?.revealed).toBeNull();
  });
});

describe('BilgiPast.rightFor', () => {
  // Seat 0 picked option 2, seat 1 nothing and seat 2 the right option 0. Seats 3 and −1 have no
  // pick and count as wrong.
  const past = new BilgiPast('tarih', 0, [2, -1, 0]);
  it.each([
    [2, true],
    [0, false],
    [1, false],
    [3, false],
    [-1, false],
  ])('seat %i: %s', (seat, right) => {
    expect(past.rightFor(seat)).toBe(right);
  });
});

describe('BilgiSecret.fromJson', () => {
  it('needs i; pick defaults to −1 and guess to null', () => {
    const s = BilgiSecret.fromJson({ i: 4 });
    // A missing pick cannot default to 0, since 0 is the index of the first option.
    expect([s?.i, s?.pick, s?.guess]).toEqual([4, -1, null]);
  });

  it.each<[string, unknown]>([
    ['no i', { pick: 1 }],
    ['i a text', { i: '4' }],
    ['null', null],
  ])('does not read: %s', (_, json) => {
    expect(BilgiSecret.fromJson(json)).toBeNull();
  });

  it('reads pick and guess as whole numbers', () => {
    const s = BilgiSecret.fromJson({ i: 1.5, pick: 2.9, guess: -7.9 });
    // Cutting goes towards zero, so −7.9 becomes −7; rounding down would give −8.
    expect([s?.i, s?.pick, s?.guess]).toEqual([1, 2, -7]);
  });
});

describe('BilgiPhase', () => {
  it('has the six wire strings in game order, with debug texts', () => {
    // Views compare phases by index, so moving a member changes what they see; `Object.values`
    // follows the order of declaration.
    expect(Object.values(BilgiPhase)).toEqual(['question', 'reveal', 'scores', 'tie', 'tie_reveal', 'over']);
    // The debug text uses the member name `tieReveal`, not the wire string 'tie_reveal'.
    expect(bilgiPhaseDebugText(BilgiPhase.tieReveal)).toBe('BilgiPhase.tieReveal');
  });
});
