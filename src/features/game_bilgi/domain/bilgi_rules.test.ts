/*
 * Runs the derived rules on small games and compares whole results, mostly as tables with one case
 * per row. Rules that need a full state get it from `state`, which turns a short fixture into JSON
 * and passes it through the real reader, so a fixture must satisfy the reader's checks too. The
 * other rules take plain scores, seats, picks or numbers. In the lists of scores, picks and
 * places, the index is the seat.
 */
import { describe, expect, it } from 'vitest';
import {
  _group,
  bilgiFinalPlaces,
  bilgiMinutes,
  bilgiNumber,
  bilgiPlaces,
  bilgiScoresBefore,
  bilgiStory,
  bilgiStreak,
  bilgiStripOrder,
} from './bilgi_rules';
import { BilgiPast, BilgiState } from './bilgi_state';

interface Fixture {
  /**
   * Left out, the seat count is the length of `score`; with neither given it is 3. Given both,
   * they must agree or the state does not read.
   */
  readonly n?: number;
  readonly score?: readonly number[];
  readonly out?: readonly number[];
  readonly won?: readonly number[];
  /**
   * Sets which categories can have a master, and their order; a category found in `hist` alone
   * gets none.
   */
  readonly cats?: readonly string[];
  /** Per entry: category, right option, picks by seat. */
  readonly hist?: readonly (readonly [string, number, readonly number[]])[];
}

/**
 * Goes through `fromJson` because the constructor of `BilgiState` is private. The phase is 'over',
 * which needs neither a question nor a tie, so both stay out of the JSON.
 */
function state(f: Fixture): BilgiState {
  const score = f.score ?? new Array(f.n ?? 3).fill(0);
  const s = BilgiState.fromJson({
    v: 1,
    n: f.n ?? score.length,
    count: 10,
    secs: 15,
    i: 0,
    phase: 'over',
    score,
    out: f.out ?? [],
    won: f.won ?? [],
    cats: f.cats ?? [],
    hist: (f.hist ?? []).map(([c, a, p]) => ({ c, a, p })),
  });
  // An unreadable fixture, such as n 2 with three scores, stops the test here instead of failing
  // later on null.
  if (s === null) {
    throw new Error('fixture does not read');
  }
  return s;
}

describe('bilgiPlaces', () => {
  it.each<[number[], number[], number[]]>([
    [[5, 5, 3, 7], [3], [1, 1, 2, 0]],
    [[5, 5, 3], [], [1, 1, 2]],
    [
      [2, 4],
      [0, 1],
      [0, 0],
    ],
    [[], [], []],
    [[-1, 0, -1], [], [2, 1, 2]],
  ])('scores %j, out %j give %j', (scores, out, places) => {
    // In the first row seat 3 is out, so the 7 does not count: the distinct scores left are 5 and
    // 3, giving places 1, 1, 2, and seat 3 gets 0.
    expect(bilgiPlaces(scores, out)).toEqual(places);
  });
});

describe('bilgiFinalPlaces', () => {
  it.each<[string, Fixture, number[]]>([
    ['the named winner ahead of an equal score', { score: [4, 4, 2], won: [1] }, [2, 1, 3]],
    ['no winner: dense places from 1', { score: [4, 4, 2] }, [1, 1, 2]],
    ['the out seat last despite the highest score', { score: [1, 5, 3], won: [2], out: [1] }, [2, 3, 1]],
    ['a winner who left is no winner', { score: [3, 3], won: [0], out: [0] }, [2, 1]],
    ['out seats ranked among themselves', { score: [2, 6, 1, 4], out: [1, 3, 2] }, [1, 2, 4, 3]],
  ])('%s', (_, f, places) => {
    // Scores 1, 5, 3 with winner 2 and seat 1 out: the winner takes 1, seat 0 follows at 1 + 1 + 0
    // = 2, and seat 1 comes after the one place of those who stayed, at 1 + 1 + 1 + 0 = 3.
    expect(bilgiFinalPlaces(state(f))).toEqual(places);
  });
});

describe('bilgiStripOrder', () => {
  it.each<[number[], number[], number[]]>([
    [[2, 5, 5, 0], [1], [2, 0, 3, 1]],
    [[1, 1, 1], [], [0, 1, 2]],
    [
      [3, 9, 1],
      [2, 0],
      [1, 0, 2],
    ],
  ])('scores %j, out %j give %j', (scores, out, order) => {
    // Out seats follow in seat order, whatever their scores or their order in `out`: out [2, 0]
    // ends the strip with 0, 2.
    expect(bilgiStripOrder(scores, out)).toEqual(order);
  });
});

describe('bilgiScoresBefore', () => {
  it('subtracts the right answers of the last five entries only', () => {
    // Seat 0 right in every entry, seat 1 in entries 0 and 1 only, seat 2 never.
    const hist = Array.from({ length: 7 }, (_, k) => ['tarih', 0, [0, k < 2 ? 0 : 1, 2]] as const);
    // Seven entries put the window at 2 to 6. Seat 0 loses five of its 7 points; both right
    // answers of seat 1 lie before the window, so its 2 stays.
    expect(bilgiScoresBefore(state({ score: [7, 2, 0], hist }))).toEqual([2, 2, 0]);
  });

  it('counts every entry when there are fewer than five', () => {
    // The start 2 − 5 is raised to 0. Seat 0 is right twice and seat 1 once, which takes both
    // scores to 0.
    const hist = [['tarih', 1, [1, 0]] as const, ['spor', 2, [2, 2]] as const];
    expect(bilgiScoresBefore(state({ score: [2, 1], hist }))).toEqual([0, 0]);
  });
});

describe('bilgiStreak', () => {
  // The right option is 0 in each entry, so a pick of 0 is right and 1 is wrong. A one-item list
  // holds no pick for seat 1.
  const right = (picks: number[]) => new BilgiPast('tarih', 0, picks);
  // Seat 0: right, wrong, right, right; seat 1 only in the first.
  const hist = [right([0, 0]), right([1]), right([0]), right([0])];
  it.each<[string, number, number | undefined, number]>([
    ['from the last entry', 0, undefined, 2],
    ['from a given entry', 0, 1, 0],
    ['from the first entry', 0, 0, 1],
    ['upTo beyond the history starts at the last entry', 0, 40, 2],
    ['upTo −5 gives 0', 0, -5, 0],
    ['stops at a pick list too short for the seat', 1, undefined, 0],
    ['a negative seat gives 0', -1, undefined, 0],
  ])('%s', (_, seat, upTo, run) => {
    // An `upTo` of 40 is clamped to the last index, 3, and −5 to −1, where the count never starts.
    expect(bilgiStreak(hist, seat, upTo === undefined ? {} : { upTo })).toBe(run);
  });

  it('an empty history gives 0', () => {
    expect(bilgiStreak([], 0)).toBe(0);
  });
});

describe('bilgiStory', () => {
  it('has no streak when every longest run is 1', () => {
    // Seat 0 is right in the first and third entries and seat 1 in the second, so no run reaches
    // the minimum of 2.
    const s = state({
      n: 2,
      hist: [
        ['tarih', 0, [0, 1]],
        ['tarih', 0, [1, 0]],
        ['tarih', 0, [0, 1]],
      ],
    });
    expect(bilgiStory(s).streak).toBeNull();
  });

  it('gives an equal longest run to the lower seat, out seats included', () => {
    // The longest runs are 2, 3 and 2, so seat 1 holds the streak alone.
    const s = state({
      n: 3,
      out: [0],
      hist: [
        ['tarih', 0, [0, 1, 0]],
        ['tarih', 0, [0, 0, 0]],
        ['tarih', 0, [1, 0, 1]],
        ['tarih', 0, [1, 0, 1]],
      ],
    });
    expect(bilgiStory(s).streak).toEqual({ length: 3, seat: 1, seats: [1] });
    const tie = state({
      n: 3,
      hist: [
        ['tarih', 0, [1, 0, 0]],
        ['tarih', 0, [1, 0, 0]],
      ],
    });
    expect(bilgiStory(tie).streak).toEqual({ length: 2, seat: 1, seats: [1, 2] });
  });

  it('names the later of two questions nobody got right as the hardest, with 0', () => {
    // The right counts are 0, 2, 0. The comparison is `<=`, so the third entry replaces the first;
    // question numbers start at 1.
    const s = state({
      n: 2,
      hist: [
        ['tarih', 0, [1, 1]],
        ['tarih', 0, [0, 0]],
        ['tarih', 0, [2, 3]],
      ],
    });
    expect(bilgiStory(s).hardest).toEqual({ question: 3, right: 0 });
  });

  it('counts the questions every playing seat got right; out seats do not count', () => {
    // Seats 0 and 1 play. Their right counts are 2, 1, 2: two questions count for everyone, and
    // the second is the hardest.
    const s = state({
      n: 3,
      out: [2],
      hist: [
        ['tarih', 0, [0, 0, 1]],
        ['tarih', 0, [0, 1, 0]],
        ['tarih', 1, [1, 1, 1]],
      ],
    });
    expect(bilgiStory(s).everyone).toBe(2);
    expect(bilgiStory(s).hardest).toEqual({ question: 2, right: 1 });
  });

  it('with no playing seat: everyone 0 and no masters', () => {
    // With nobody playing, 0 right equals 0 players; the rule's check for at least one player
    // keeps that from counting as everyone.
    const s = state({ n: 2, out: [0, 1], cats: ['tarih'], hist: [['tarih', 0, [0, 0]]] });
    const story = bilgiStory(s);
    expect(story.everyone).toBe(0);
    expect(story.masters).toEqual([]);
  });

  it('an empty history has no hardest question', () => {
    expect(bilgiStory(state({ n: 2 })).hardest).toBeNull();
  });

  it('names a master per category in cats order: the first seat with the most, at least one right', () => {
    // 'bilim' gets no master because only the out seat was right there, and 'genel' because no
    // question had it. In 'tarih' seat 2 has both right and seat 1 only one.
    const s = state({
      n: 3,
      out: [0],
      cats: ['spor', 'tarih', 'bilim', 'genel'],
      hist: [
        ['tarih', 0, [0, 0, 0]],
        ['tarih', 1, [1, 0, 1]],
        ['spor', 2, [2, 2, 2]],
        ['bilim', 3, [3, 0, 0]],
      ],
    });
    expect(bilgiStory(s).masters).toEqual([
      { category: 'spor', right: 1, seat: 1, seats: [1, 2], total: 1 },
      { category: 'tarih', right: 2, seat: 2, seats: [2], total: 2 },
    ]);
  });

  // Identical answers all game long: every shared fact names all who share it.
  it.each<[string, Fixture, number[] | null, number[][]]>([
    [
      'two seats with the same answers',
      {
        n: 2,
        cats: ['tarih'],
        hist: [
          ['tarih', 0, [0, 0]],
          ['tarih', 1, [1, 1]],
          ['tarih', 2, [0, 0]],
        ],
      },
      [0, 1],
      [[0, 1]],
    ],
    [
      'a longer run alone, a category shared by two of three',
      {
        n: 3,
        cats: ['tarih', 'spor'],
        hist: [
          ['tarih', 0, [0, 1, 0]],
          ['spor', 1, [1, 1, 0]],
          ['tarih', 2, [2, 3, 2]],
        ],
      },
      [0],
      [
        [0, 2],
        [0, 1],
      ],
    ],
    [
      'a seat that left shares the run but not the category',
      {
        n: 2,
        out: [1],
        cats: ['tarih'],
        hist: [
          ['tarih', 0, [0, 0]],
          ['tarih', 0, [0, 0]],
        ],
      },
      [0, 1],
      [[0]],
    ],
  ])('%s', (_what, f, streak, masters) => {
    const story = bilgiStory(state(f));
    expect(story.streak?.seats ?? null).toEqual(streak);
    // Runs cover all seats, masters only those in play. In the last row the out seat 1 therefore
    // shares the streak but not the category.
    expect(story.masters.map((m) => m.seats)).toEqual(masters);
  });
});

describe('bilgiMinutes', () => {
  it.each([
    [10, 3],
    [20, 6],
    [30, 10],
    [15, 5],
    [1, 0],
    [0, 0],
    // −30 × 19 / 60 is −9.5: away from zero.
    [-30, -10],
    [-10, -3],
  ])('%i questions: %i minutes', (count, minutes) => {
    // 30 questions give 30 × 19 / 60 = 9.5, which rounds to 10; 10 questions give about 3.17, so
    // 3.
    expect(bilgiMinutes(count)).toBe(minutes);
  });
});

describe('bilgiNumber', () => {
  it.each<[number, string, boolean, string]>([
    [1234, '', false, '1234'],
    [1234, '', true, '1234'],
    [9999, '', false, '9999'],
    [12345, '', false, '12,345'],
    [12345, '', true, '12.345'],
    [-10000, '', false, '-10,000'],
    [-1234, '', true, '-1234'],
    [1500, 'm', true, '1.500 m'],
    [1500, 'm', false, '1,500 m'],
    [999, 'm', false, '999 m'],
    [-1234567, 'km', false, '-1,234,567 km'],
    [0, '', false, '0'],
    [1000000, '', true, '1.000.000'],
  ])('%i, unit %j, Turkish %s: %s', (value, unit, turkish, text) => {
    // Without a unit, grouping starts at 10000, so 9999 stays plain; with a unit, 1500 is grouped
    // too. The sign goes on after grouping and never counts as a digit.
    expect(bilgiNumber(value, unit, turkish)).toBe(text);
  });
});

describe('_group', () => {
  it.each([
    ['1234567', ',', '1,234,567'],
    ['123', '.', '123'],
    ['1234', '.', '1.234'],
    ['1234', '', '1234'],
    ['', ',', ''],
  ])('%s with %j: %s', (digits, separator, text) => {
    // The helper has no minimum size, so '1234' is split here although `bilgiNumber` leaves a bare
    // 1234 whole. '123' has a multiple of 3 digits left at index 0, where no separator may go.
    expect(_group(digits, separator)).toBe(text);
  });
});
