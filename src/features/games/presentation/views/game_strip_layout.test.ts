/*
 * Checks the players strip's arithmetic with plain numbers: layout mode, hidden-seat counters,
 * focus moves, card slides and the choice of status line. The functions hold no state, except
 * StripFocusKeeper, whose answers depend on the checks made before. Focus tests therefore go in
 * two steps: a keeper turns a sequence of checks into a request, then focusMove turns that request
 * and the scroll offset into a move.
 */
import { describe, expect, it } from 'vitest';
import {
  focusMove,
  gameStripLayout,
  gameStripOrder,
  gameStripStatusKind,
  slideShift,
  slideStartOffset,
  StripFocusKeeper,
  stripCounters,
} from './game_strip_layout';

describe('gameStripLayout', () => {
  // At 400 px the inset leaves 390, too little for nine compact seats (522); the two counters then
  // leave 364, room for 6 cells of at least 58. The last two rows stand one pixel apart: 274 holds
  // exactly four 66 px cells, while 273 falls to squeeze.
  it.each([
    // width, seats, compact, minCell → mode, cell, visible
    [400, 4, true, null, 'fit', 58, 4],
    [400, 4, false, null, 'fit', 66, 4],
    [400, 9, true, null, 'carousel', 364 / 6, 6],
    [320, 6, true, 50, 'squeeze', 310 / 6, 6],
    [320, 7, true, 50, 'carousel', 284 / 4, 4],
    [390, 12, false, null, 'carousel', 354 / 5, 5],
    [60, 5, true, null, 'carousel', 24, 1],
    [10 + 4 * 66, 4, false, null, 'fit', 66, 4],
    [9 + 4 * 66, 4, false, 60, 'squeeze', (9 + 4 * 66 - 10) / 4, 4],
  ] as const)(
    '%i px, %i seats, compact %s, minCell %s: %s',
    (width, n, compact, minCell, mode, cell, visible) => {
      const layout = gameStripLayout(width, n, compact, minCell);
      expect(layout.mode).toBe(mode);
      expect(layout.cell).toBeCloseTo(cell, 6);
      expect(layout.visible).toBe(visible);
      expect(layout.focusCell).toBe(mode === 'carousel' ? layout.cell : 0);
    },
  );

  it('takes an order only with one entry per seat', () => {
    expect(gameStripOrder([2, 0, 1], 3)).toEqual([2, 0, 1]);
    expect(gameStripOrder([2, 0], 3)).toEqual([0, 1, 2]);
    expect(gameStripOrder(null, 2)).toEqual([0, 1]);
  });
});

describe('side counters', () => {
  // Nine seats with six in view leave three hidden. An offset of 1.4 cells rounds to 1, so a row
  // caught between two cells counts as the nearer one.
  it.each([
    [null, 0, 3],
    [0, 0, 3],
    [364 / 6, 1, 2],
    [(364 / 6) * 3, 3, 0],
    [(364 / 6) * 1.4, 1, 2],
  ])('offset %s: left %i, right %i', (offset, left, right) => {
    expect(stripCounters(offset, 364 / 6, 9, 6)).toEqual({ left, right });
  });
});

describe('keeping focus', () => {
  const w = 364 / 6;

  it('jumps when the strip turns from all-fit into a carousel (a rotation)', () => {
    const keeper = new StripFocusKeeper();
    // All fit: the check runs with cell width 0 and stores it.
    keeper.check(7, 0);
    const request = keeper.check(7, w);
    expect(request).toEqual({ position: 7, jump: true });
    // A jump moves even when the seat would be in view.
    expect(focusMove(request!, 4 * w, 6, 9, w)).toEqual({ kind: 'jump', position: 3 * w });
  });

  it('jumps the first time the strip turns into a carousel', () => {
    const keeper = new StripFocusKeeper();
    const request = keeper.check(7, w);
    expect(request).toEqual({ position: 7, jump: true });
    // Centring seat 7 in six cells asks for 7 - 3 = 4 as the first cell, but 9 - 6 = 3 is the last
    // possible, hence 3 * w.
    expect(focusMove(request!, 0, 6, 9, w)).toEqual({ kind: 'jump', position: 3 * w });
  });

  it('glides to the focus that left the view, and a layout that changes nothing does nothing', () => {
    const keeper = new StripFocusKeeper();
    keeper.check(1, w);
    const request = keeper.check(7, w);
    expect(request).toEqual({ position: 7, jump: false });
    expect(focusMove(request!, 0, 6, 9, w)).toEqual({ kind: 'glide', position: 3 * w });
    expect(keeper.check(7, w)).toBeNull();
  });

  it('leaves a focus seat in view where it is', () => {
    const keeper = new StripFocusKeeper();
    keeper.check(1, w);
    const request = keeper.check(4, w);
    expect(focusMove(request!, 0, 6, 9, w)).toEqual({ kind: 'none' });
  });

  it('has no focus for a negative position', () => {
    const keeper = new StripFocusKeeper();
    // The keeper starts at position -2, so the first -1 is new and gets stored; the second is
    // stopped as unchanged. Both give null.
    expect(keeper.check(-1, w)).toBeNull();
    expect(keeper.check(-1, w)).toBeNull();
  });
});

describe('slides', () => {
  it('starts where the card was and ends at its place', () => {
    const start = slideStartOffset(0, 1, 60, 0, 1);
    expect(start).toBe(-60);
    expect(slideShift(start, 0)).toBe(-60);
    expect(slideShift(start, 0.5)).toBeCloseTo(-30, 6);
    // The finished branch returns a plain 0; -60 times 0 would be -0, which toBe tells apart from
    // 0.
    expect(slideShift(start, 1)).toBe(0);
  });

  it('a swap back during the glide continues from the visual position', () => {
    const first = slideStartOffset(0, 1, 60, 0, 1);
    // Half-way (eased 0.5) the card is drawn 30 px left of its new place; moving back starts there.
    const back = slideStartOffset(1, 0, 60, first, 0.5);
    expect(back).toBeCloseTo(60 - 30, 6);
  });
});

describe('status line', () => {
  const base = { gone: false, awayLeft: null, place: null };
  // An awayLeft function counts as away even if it would return null, because the choice tests it
  // without calling it.
  it.each([
    ['left wins over everything', { gone: true, awayLeft: () => null, place: 2 }, true, 'gone'],
    ['the away countdown wins over the place', { ...base, awayLeft: () => null, place: 1 }, true, 'away'],
    ['the place wins over the line', { ...base, place: 3 }, true, 'place'],
    ["the game's line", base, true, 'line'],
    ['pips otherwise', base, false, 'pips'],
  ] as const)('%s', (_name, seat, hasLine, kind) => {
    expect(gameStripStatusKind(seat, hasLine)).toBe(kind);
  });
});
