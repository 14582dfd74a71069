/*
 * Checks that a backend map becomes a `ZarYoluState` or null. Bad single items are skipped or
 * defaulted, whereas a map that describes no board, or a list key with a non-list, rejects the
 * whole state. The last group covers the phase names and the lane bounds, which `finishedTokens`
 * relies on.
 */
import { describe, expect, it } from 'vitest';
import { inLane, ZarYoluPhase, ZarYoluState } from './zar_yolu_state';

/**
 * Seat 1 has a piece on 32, the first lane square, so it counts one finished piece; seat 0 has its
 * four at home.
 */
const base = {
  corners: [2, 0],
  tokens: [
    [-1, -1, -1, -1],
    [0, 5, 32, -1],
  ],
};

describe('ZarYoluState.fromJson', () => {
  it('reads a two-seat board with its defaults', () => {
    const s = ZarYoluState.fromJson(base);
    expect(s).not.toBeNull();
    expect(s?.corners).toEqual([2, 0]);
    expect(s?.finishedTokens(1)).toBe(1);
    expect(s?.finishedTokens(0)).toBe(0);
    expect(s?.phase).toBe('roll');
    expect(s?.turn).toBe(-1);
    expect(s?.die).toBe(0);
    expect(s?.done).toEqual([]);
    expect(s?.moves).toEqual([]);
  });

  it('reads the turn, die, phase, finishers and moves, skipping malformed moves', () => {
    // The turn 1.9 is cut to 1 and the text in `done` is dropped. Of five moves two survive: the
    // others have a text token, are no map, or lack a token. A missing victim becomes −1.
    const s = ZarYoluState.fromJson({
      ...base,
      turn: 1.9,
      die: 6,
      phase: 'move',
      done: [0, 'x'],
      out: [1],
      moves: [{ token: 2, to: 8, victim: 0 }, { token: 1, to: 3 }, { token: 'a', to: 1 }, 7, { to: 3 }],
    });
    expect(s?.turn).toBe(1);
    expect(s?.die).toBe(6);
    expect(s?.phase).toBe('move');
    expect(s?.done).toEqual([0]);
    expect(s?.moves.map((m) => [m.token, m.to, m.victim])).toEqual([
      [2, 8, 0],
      [1, 3, -1],
    ]);
    expect(s?.isPlaying(0)).toBe(false);
    expect(s?.isPlaying(1)).toBe(false);
    // `isPlaying` looks only in `done` and `out`, so it says true even for seat 2, which this
    // two-seat board does not have.
    expect(s?.isPlaying(2)).toBe(true);
  });

  it('keeps four positions when a tokens item holds a text beside four numbers', () => {
    // Non-numbers are filtered out before the count of four is checked, so five items with one
    // text still pass.
    expect(ZarYoluState.fromJson({ corners: [1], tokens: [[1, 'x', 2, 3, 4]] })?.tokens).toEqual([
      [1, 2, 3, 4],
    ]);
  });

  // Rows fail either on the board's shape or through the error that `fromJson` catches. The text
  // 'abcd' has length 4, so only the array check stops it from passing as four positions.
  it.each([
    ['no map', null],
    ['no seats', { corners: [], tokens: [] }],
    ['a corner outside 0..3', { corners: [0, 4], tokens: base.tokens }],
    ['a negative corner', { corners: [-1, 0], tokens: base.tokens }],
    ['fewer corners than seats', { corners: [0], tokens: base.tokens }],
    [
      'a seat with three positions',
      {
        corners: [0, 1],
        tokens: [
          [-1, -1, -1],
          [0, 0, 0, 0],
        ],
      },
    ],
    ['a seat with five positions', { corners: [0], tokens: [[0, 0, 0, 0, 0]] }],
    ['"tokens" a text', { corners: [0], tokens: 'abcd' }],
    ['a tokens item a text', { corners: [0], tokens: ['abcd'] }],
    ['"corners" a number', { corners: 0, tokens: [[0, 0, 0, 0]] }],
    ['"done" a map', { ...base, done: { a: 1 } }],
    ['"out" a text', { ...base, out: '1' }],
    ['"moves" a number', { ...base, moves: 3 }],
  ])('gives none for %s, never a throw', (_, map) => {
    expect(ZarYoluState.fromJson(map as never)).toBeNull();
  });

  it('accepts null for the list keys', () => {
    expect(ZarYoluState.fromJson({ ...base, done: null, out: null, moves: null })?.out).toEqual([]);
  });
});

describe('ZarYoluPhase and lanes', () => {
  it.each([
    ['move', 'move'],
    ['over', 'over'],
    ['roll', 'roll'],
    ['MOVE', 'roll'],
    [undefined, 'roll'],
    [3, 'roll'],
  ])('reads %s as %s', (wire, phase) => {
    expect(ZarYoluPhase.fromWire(wire)).toBe(phase);
  });

  it('names members in its text form', () => {
    expect(ZarYoluPhase.text('move')).toBe('ZarYoluPhase.move');
  });

  // The values sit on both sides of each bound, 32 and 35.
  it.each([
    [31, false],
    [32, true],
    [35, true],
    [36, false],
    [-1, false],
  ])('inLane(%i) is %s', (p, lane) => {
    expect(inLane(p)).toBe(lane);
  });
});
