/*
 * Checks how a batch of public game events, with an optional list of private ones, becomes one
 * clip, and how long the phases of that clip last. Small builders make valid shot, volley and
 * sonar events, and a test overrides just the fields it is about. A private event of the same
 * kind, seat and target is the twin of the public one and supplies its cells and sonar count.
 * Later groups build clips by hand for the derived members, then pass clips to the timing rules.
 * In a clip, −1 stands for an unknown cell, ship or count and for no seat out.
 */
import { describe, expect, it } from 'vitest';
import {
  DenizClip,
  DenizClipKind,
  denizClipOf,
  denizEventOf,
  DenizShotResult,
  DenizTiming,
} from './deniz_clip';

/**
 * Overriding a field with undefined is how the tests leave it out of the event.
 */
const shot = (over: Record<string, unknown> = {}) => ({
  t: 'shot',
  seat: 0,
  target: 1,
  x: 2,
  y: 3,
  r: 'hit',
  ship: 1,
  ...over,
});
/**
 * Fired by seat 1 at seat 0, the reverse of the shot and the sonar, so a twin for it has to carry
 * seat 1 and target 0.
 */
const volley = (shots: unknown[], over: Record<string, unknown> = {}) => ({
  t: 'volley',
  seat: 1,
  target: 0,
  x: 5,
  y: 5,
  shots,
  ...over,
});
const sonar = (over: Record<string, unknown> = {}) => ({
  t: 'sonar',
  seat: 0,
  target: 1,
  x: 4,
  y: 4,
  c: 3,
  ...over,
});
/**
 * One entry of a volley's `shots` list, not an event: it has no kind, seat or target of its own.
 */
const hit = (x: number, y: number, r = 'hit', ship = 2) => ({ r, ship, x, y });

/**
 * Fails on null before the cast, so the tests can read the clip's fields directly. Without
 * `recent` there are no twins and the public fields stand.
 */
const must = (events: unknown[], recent: unknown[] | null = null) => {
  const clip = denizClipOf(events, recent);
  expect(clip).not.toBeNull();
  return clip as DenizClip;
};

describe('denizClipOf', () => {
  it('reads a shot clip', () => {
    // The events around the shot are passed over; the main event need not come first in the batch.
    const clip = must([{ t: 'begin' }, shot(), { t: 'turn' }]);
    expect(clip).toMatchObject({
      kind: 'shot',
      seat: 0,
      target: 1,
      x: 2,
      y: 3,
      count: 0,
      timedOut: false,
      out: -1,
    });
    expect(clip.shots).toEqual([{ result: 'hit', ship: 1, x: 2, y: 3 }]);
    expect(clip.shot).toEqual(clip.shots[0]);
  });

  it('sets timedOut for a shot after a timeout, never for a volley or sonar', () => {
    // The timeout counts on either side of the shot, so the whole batch is searched and not just
    // the events before it.
    expect(must([{ t: 'timeout' }, shot()]).timedOut).toBe(true);
    expect(must([shot(), { t: 'timeout' }]).timedOut).toBe(true);
    expect(must([{ t: 'timeout' }, volley([hit(5, 5)])]).timedOut).toBe(false);
    expect(must([{ t: 'timeout' }, sonar()]).timedOut).toBe(false);
  });

  it('keeps the seat of the last "out" event; a sonar always has −1', () => {
    // The later seat wins, 2 over 1, and 2.0 is the same number as 2 in JavaScript.
    expect(must([shot({ r: 'sunk' }), { t: 'out', seat: 1 }, { t: 'out', seat: 2.0 }]).out).toBe(2);
    expect(must([{ t: 'out', seat: 1 }, volley([hit(5, 5)])]).out).toBe(1);
    expect(must([sonar(), { t: 'out', seat: 1 }]).out).toBe(-1);
    // The last "out" decides even without a seat: it gives −1 and does not fall back to seat 1
    // before it.
    expect(must([{ t: 'out', seat: 1 }, { t: 'out' }, shot()]).out).toBe(-1);
  });

  it('takes the first shot, volley or sonar as the main event and ignores later ones', () => {
    // Position in the batch decides, not the kind: the sonar stands first, so its count of 1 is
    // kept and the shot and volley are ignored.
    const clip = must([sonar({ c: 1 }), shot(), volley([hit(5, 5)])]);
    expect(clip.kind).toBe('sonar');
    expect(clip.count).toBe(1);
  });

  // Each of these must give null rather than a clip with guessed values. Seats and targets have to
  // be non-negative numbers, results must match exactly in case, and a volley needs at least one
  // readable shot.
  it.each<[string, unknown[]]>([
    ['an empty batch', []],
    ['a batch of placements and joins', [{ t: 'begin' }, { t: 'drop' }, { t: 'away' }, { t: 'timeout' }]],
    ['a shot without a seat', [shot({ seat: undefined })]],
    ['a shot with a string target', [shot({ target: '1' })]],
    ['a shot with a negative seat', [shot({ seat: -1 })]],
    ['a shot without a result', [shot({ r: undefined })]],
    ['a shot whose result is "Hit"', [shot({ r: 'Hit' })]],
    ['a volley without a readable shot', [volley([{ r: 'x' }, 'shell', null])]],
    ['a volley without shots', [volley([], { shots: undefined })]],
    ['a bad first shot before a good one: the first is the main event', [shot({ r: 'x' }), shot()]],
  ])('gives none for %s', (_, events) => {
    expect(denizClipOf(events, null)).toBeNull();
  });

  it('reads a missing or outside cell as (−1, −1) and a missing ship as −1', () => {
    const clip = must([shot({ x: undefined, y: undefined, ship: undefined })]);
    expect([clip.x, clip.y, clip.shot?.x, clip.shot?.y, clip.shot?.ship]).toEqual([-1, -1, -1, -1, -1]);
    // The cell is read as a pair: x = 10 is off the board, so the valid y = 3 is dropped along
    // with it.
    const outside = must([shot({ x: 10, y: 3 })]);
    expect([outside.x, outside.y]).toEqual([-1, -1]);
  });

  describe('private twins', () => {
    // The public event as sent without its cell; only a twin can tell where the shot fell.
    const hidden = shot({ x: undefined, y: undefined });

    it('fills a hidden cell from the twin', () => {
      const clip = must([hidden], [{ t: 'shot', seat: 0, target: 1, x: 3, y: 4 }]);
      expect([clip.x, clip.y, clip.shot?.x, clip.shot?.y]).toEqual([3, 4, 3, 4]);
    });

    it('takes the ship type from the public event alone', () => {
      // The twin's ship 0 is ignored although its cell is used, so the public 3 stays.
      const clip = must([shot({ ship: 3 })], [{ t: 'shot', seat: 0, target: 1, x: 3, y: 4, ship: 0 }]);
      expect(clip.shot?.ship).toBe(3);
    });

    // Kind, seat and target must all match. Each row breaks one of them, and the cell then stays
    // at −1.
    it.each<[string, Record<string, unknown>]>([
      ['another seat', { t: 'shot', seat: 1, target: 1, x: 3, y: 4 }],
      ['another target', { t: 'shot', seat: 0, target: 2, x: 3, y: 4 }],
      ['another kind', { t: 'volley', seat: 0, target: 1, x: 3, y: 4 }],
      ['no seat', { t: 'shot', target: 1, x: 3, y: 4 }],
    ])('does not use a twin of %s', (_, twin) => {
      expect(must([hidden], [twin]).x).toBe(-1);
    });

    it('uses the first matching map of the list', () => {
      const recent = [
        'x',
        { t: 'shot', seat: 0, target: 1, x: 7, y: 7 },
        { t: 'shot', seat: 0, target: 1, x: 8, y: 8 },
      ];
      // The string is skipped as it is not a map, and the first of the two matches gives 7, not 8.
      expect(must([hidden], recent).x).toBe(7);
    });

    it('reads the cell from the twin alone: a twin without one hides the public cell', () => {
      // Once a twin matches there is no falling back field by field: the public cell (2, 3) gives
      // way to (−1, −1).
      const clip = must([shot()], [{ t: 'shot', seat: 0, target: 1 }]);
      expect([clip.x, clip.y, clip.shot?.x, clip.shot?.y]).toEqual([-1, -1, -1, -1]);
    });

    it('reads a sonar count from the twin alone', () => {
      // The twin's 5 replaces the public 3, and a twin without a count gives −1 even though the
      // public event has one. Without a twin, 3.8 is cut to 3 and a missing count is −1.
      expect(must([sonar({ c: 3 })], [{ t: 'sonar', seat: 0, target: 1, c: 5 }]).count).toBe(5);
      expect(must([sonar({ c: 3 })], [{ t: 'sonar', seat: 0, target: 1, x: 1, y: 1 }]).count).toBe(-1);
      expect(must([sonar({ c: 3.8 })]).count).toBe(3);
      expect(must([sonar({ c: undefined })]).count).toBe(-1);
    });
  });

  describe('volleys', () => {
    it('keeps the readable shots in event order, dropping one of an unknown result', () => {
      // The middle shot goes because of its unknown result, and the others keep their order. Of
      // the two left only the sunk one counts as a hit, so `hits` is 1 and `sunkShip` is 3.
      const clip = must([volley([hit(5, 5, 'miss'), hit(6, 5, 'boom'), hit(4, 5, 'sunk', 3)])]);
      expect(clip.shots).toEqual([
        { result: 'miss', ship: 2, x: 5, y: 5 },
        { result: 'sunk', ship: 3, x: 4, y: 5 },
      ]);
      expect([clip.kind, clip.x, clip.y, clip.count, clip.hits, clip.sunkShip]).toEqual([
        'volley',
        5,
        5,
        0,
        1,
        3,
      ]);
    });

    it('takes the cells of as many shots as the twin lists from the twin, the rest from the public ones', () => {
      const open = [hit(1, 1), hit(2, 2), hit(3, 3), hit(4, 4), hit(5, 5)];
      // Items 0 and 1 give their cells. Item 2 is not a map, so shot 2 keeps its public (3, 3),
      // and shots 3 and 4 lie past the end of this list and keep theirs. The volley's own cell
      // comes from the twin: (6, 6), not (5, 5).
      const secret = [{ x: 9, y: 0 }, { x: 9, y: 1 }, 'x'];
      const clip = must([volley(open)], [{ t: 'volley', seat: 1, target: 0, x: 6, y: 6, shots: secret }]);
      expect(clip.shots.map((s) => [s.x, s.y])).toEqual([
        [9, 0],
        [9, 1],
        [3, 3],
        [4, 4],
        [5, 5],
      ]);
      expect([clip.x, clip.y]).toEqual([6, 6]);
    });

    it('keeps a twin item that is not a map from hiding the public cell', () => {
      const clip = must([volley([hit(1, 1)])], [{ t: 'volley', seat: 1, target: 0, shots: [7] }]);
      expect(clip.shots[0]).toMatchObject({ x: 1, y: 1 });
    });
  });
});

describe('DenizClip derived members', () => {
  // Calls the constructor directly, so it can pair results and ships the parser might not give, an
  // empty list included. `ships[i]` belongs to `results[i]`, so both lists need the same length.
  const clip = (results: ('miss' | 'hit' | 'sunk')[], ships: number[]) =>
    new DenizClip(
      'volley',
      0,
      1,
      0,
      0,
      results.map((result, i) => ({ result, ship: ships[i], x: 0, y: 0 })),
      0,
      false,
      -1,
    );

  // In the second row a hit and two sinkings make 3 hits, and the first sunk ship, 2, is the one
  // reported. The third row shows that −1 does not prove nothing sank: the ship of a sinking can
  // itself be unknown.
  it.each<[('miss' | 'hit' | 'sunk')[], number[], number, number]>([
    [['miss', 'miss'], [1, 1], 0, -1],
    [['hit', 'miss', 'sunk', 'sunk'], [0, 1, 2, 3], 3, 2],
    [['sunk'], [-1], 1, -1],
    [[], [], 0, -1],
  ])('%j gives %i hits and sunk ship %i', (results, ships, hits, sunk) => {
    expect(clip(results, ships).hits).toBe(hits);
    expect(clip(results, ships).sunkShip).toBe(sunk);
  });
});

describe('denizEventOf', () => {
  it('finds the first event of a kind', () => {
    // The string is skipped, and of the two "begin" events the first is returned whole.
    const events = [{ t: 'drop', seat: 1 }, 'x', { t: 'begin', n: 1 }, { t: 'begin', n: 2 }];
    expect(denizEventOf(events, 'begin')).toEqual({ t: 'begin', n: 1 });
    expect(denizEventOf(events, 'away')).toBeNull();
  });
});

describe('enum orders', () => {
  it('keeps miss, hit, sunk and shot, volley, sonar', () => {
    // The order is part of the contract: results are compared by index, with sunk ranking above
    // hit.
    expect(DenizShotResult.members).toEqual(['miss', 'hit', 'sunk']);
    expect(DenizClipKind.members).toEqual(['shot', 'volley', 'sonar']);
    expect(DenizShotResult.index('sunk')).toBeGreaterThan(DenizShotResult.index('hit'));
  });
});

describe('DenizTiming.of', () => {
  // Built while the tests are collected, because the table below needs the clips before any test
  // runs.
  const sinking = must([shot({ r: 'sunk', ship: 0 })]);
  const plain = must([shot()]);
  // The sinking is the second shot, so a check of the first shot alone would miss it.
  const sinkingVolley = must([volley([hit(5, 5, 'miss'), hit(5, 6, 'sunk', 4)])]);
  const radar = must([sonar()]);

  // The columns are the clip, `mayCine`, `involved`, the five phases and their total. Only a shot
  // whose viewer is involved zooms in and out; the 2.4 scene needs both a sinking and `mayCine`.
  // For the shooter of a sinking shot that makes 0.45 + 0.6 + 0.55 + 2.4 + 0.45 = 4.45.
  it.each<[string, DenizClip, boolean, boolean, number[], number]>([
    ['a sonar', radar, true, true, [0, 1.2, 0, 0, 0], 1.2],
    ['a volley without a sinking', must([volley([hit(5, 5)])]), true, false, [0, 0.6, 0.6, 0, 0], 1.2],
    ['a sinking volley to a watcher', sinkingVolley, true, false, [0, 0.6, 0.6, 2.4, 0], 3.6],
    ['a sinking volley to its target', sinkingVolley, false, true, [0, 0.6, 0.6, 0, 0], 1.2],
    ['a shot to its shooter', plain, true, true, [0.45, 0.6, 0.55, 0, 0.45], 2.05],
    ['a shot to a watcher', plain, true, false, [0, 0.5, 0.3, 0, 0], 0.8],
    ['a sinking shot to its target', sinking, false, true, [0.45, 0.6, 0.55, 0, 0.45], 2.05],
    ['a sinking shot to its shooter', sinking, true, true, [0.45, 0.6, 0.55, 2.4, 0.45], 4.45],
    ['a sinking shot to a watcher', sinking, true, false, [0, 0.5, 0.3, 2.4, 0], 3.2],
  ])('%s', (_, clip, mayCine, involved, phases, total) => {
    const t = DenizTiming.of(clip, mayCine, involved);
    expect([t.zoomIn, t.flight, t.impact, t.cine, t.zoomOut]).toEqual(phases);
    // Compared to nine decimals, as sums of such fractions are not exact in floating point. For
    // the sinking shot to its shooter the scene runs from 1.6 to 4.0.
    expect(t.total).toBeCloseTo(total, 9);
    expect(t.cineStart).toBeCloseTo(t.zoomIn + t.flight + t.impact, 9);
    expect(t.cineEnd).toBeCloseTo(t.cineStart + t.cine, 9);
  });

  it('never gives a sonar a sinking scene', () => {
    // Made by hand to pair a sonar with a sunk shot. The same flags give a sinking shot or volley
    // its 2.4 scene, so the zero comes from the kind alone.
    const odd = new DenizClip('sonar', 0, 1, 1, 1, [{ result: 'sunk', ship: 0, x: 1, y: 1 }], 2, false, -1);
    expect(DenizTiming.of(odd, true, false).cine).toBe(0);
  });
});
