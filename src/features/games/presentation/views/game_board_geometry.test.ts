/*
 * Checks the board's layout and dice arithmetic with plain numbers, so nothing is rendered. The
 * tables sit on the edges where a function changes its answer: a tip that just stops fitting, a
 * row exactly as wide as its cells, a roll at the moment it settles. Results of divisions and
 * sines are compared to six decimals, the rest exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  barRoomHeight,
  barTipOffset,
  diceAssets,
  dieAsset,
  fitScale,
  gameSeatRowLayout,
  tumbleFrame,
} from './game_board_geometry';

describe('the bar slot', () => {
  // In the first row the tip starts at 60 + 4 = 64 and ends at 84, inside the room of 100. In the
  // second it would end at 104, so it moves above the room, to -20 - 4 = -24.
  it.each([
    // ghosts, bar, tip → room, tip y
    ['a bar shorter than the ghosts, a tip that fits', 100, 60, 20, 100, 64],
    ['a bar shorter than the ghosts, a tip that does not fit', 100, 80, 20, 100, -24],
    ['a bar taller than the ghosts', 80, 120, 20, 120, -24],
    ['a bar as tall as the ghosts', 80, 80, 10, 80, -14],
  ])('%s', (_name, ghosts, bar, tip, room, y) => {
    expect(barRoomHeight(ghosts, bar)).toBe(room);
    expect(barTipOffset(ghosts, bar, tip)).toBe(y);
  });
});

describe('GameSeatRow', () => {
  // Cells are 74 px wide, six to a wrapped row. Nine need 666 px, so 400 px wraps them; eight need
  // 592 but don't exceed the limit of eight, so they share 400 / 8 = 50. Exactly 666 px still
  // spreads nine.
  it.each([
    [9, 400, 'wrap', 400 / 6],
    [8, 400, 'share', 50],
    [5, 400, 'spread', 74],
    [9, 9 * 74, 'spread', 74],
  ] as const)('%i seats in %i px: %s', (n, width, mode, box) => {
    const layout = gameSeatRowLayout(n, width, 74, 6);
    expect(layout.mode).toBe(mode);
    expect(layout.box).toBeCloseTo(box, 6);
    expect(layout.scale).toBeCloseTo(Math.min(1, box / 74), 6);
  });

  it('fits a label by scaling down, never up', () => {
    expect(fitScale(50, 100)).toBe(1);
    expect(fitScale(200, 100)).toBe(0.5);
  });
});

describe('dice', () => {
  it.each([
    [0, 'assets/games/pieces/die_1.png'],
    [9, 'assets/games/pieces/die_6.png'],
    [3, 'assets/games/pieces/die_3.png'],
  ])('value %i shows %s', (value, asset) => {
    expect(dieAsset(value)).toBe(asset);
  });

  // The frame is floor(23p) modulo 10: at 0.5 that is 11, so frame 1; at 0.79 it is 18, so frame
  // 8. At 0.8 the face is settled and the angle zero, yet the die still bounces until 1. The
  // factor 20 is half the size of 40.
  it.each([
    [0, false, 0, 2 * Math.PI, 0],
    [0.1, false, 2, 0.81 * 2 * Math.PI, -Math.abs(Math.sin(0.4 * Math.PI)) * 0.9 * 20],
    [0.5, false, 1, 0.25 * 2 * Math.PI, 0],
    [0.79, false, 8, 0.21 ** 2 * 2 * Math.PI, -Math.abs(Math.sin(4 * Math.PI * 0.79)) * 0.21 * 20],
    [0.8, true, 0, 0, -Math.abs(Math.sin(3.2 * Math.PI)) * 0.2 * 20],
    [1, true, 0, 0, 0],
  ])('at progress %s: settled %s, frame %i', (p, settled, frame, angle, y) => {
    const f = tumbleFrame(p, 40);
    expect(f.settled).toBe(settled);
    expect(f.frame).toBe(frame);
    expect(f.angle).toBeCloseTo(angle, 6);
    expect(f.y).toBeCloseTo(y, 6);
  });

  it('loads sixteen pictures', () => {
    const all = diceAssets();
    expect(all).toHaveLength(16);
    expect(all).toContain('assets/games/pieces/roll_09.png');
    // The length alone would miss a picture listed twice.
    expect(new Set(all).size).toBe(16);
  });
});
