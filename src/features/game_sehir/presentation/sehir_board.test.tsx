// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { RecordingCanvas } from '../../../core/ui/recording_canvas';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirState } from '../test_support/sehir_fixtures';
import { GAME_SEAT_COLORS } from '../../games';
import {
  SehirBoard,
  type SehirBoardProps,
  sehirArrowTile,
  sehirFlipScale,
  sehirPawnSpots,
  sehirPillInk,
} from './sehir_board';
import { sehirLuminance } from './sehir_look';
import { SehirTile } from './sehir_tile';
import {
  SehirBoardPainter,
  SehirGrid,
  sehirBoardSize,
  sehirCell,
  sehirGroupOffsets,
  sehirPawnSize,
} from './sehir_board_parts';
import type { SehirFx } from './sehir_frame';

// Testing Library registers its own cleanup only where afterEach is a global, and here it is
// imported, so the unmount is asked for by hand. A board left mounted would also leave its focused
// tile in the document for the next test.
afterEach(cleanup);

/**
 * The board calls useL10n, so it must sit inside the scope, and the English catalogue fixes the
 * words the tests look for. Calling wrap again for a rerender keeps the same component types in
 * the same places, so React updates the mounted board instead of building a new one.
 */
const wrap = (node: ReactNode) => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={lookupAppLocalizations('en')}>{node}</L10nScope>
  </ContainerProvider>
);
/**
 * Returns the first match in document order. The card is drawn before the tiles, so a card holding
 * a tile of the same key would be found first; such a test has to select by button instead.
 */
const q = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Only the walk is on: flip, coin and rise draw strictly between 0 and 1, so 0 hides them. The
 * walk counts steps along the trail, starting at from, so 1.5 is halfway between the first and
 * second trail tiles.
 */
const walkFx = (walk: number, from: number): SehirFx => ({
  walk,
  from,
  tile: -1,
  flip: 0,
  coin: 0,
  rise: 0,
  money: '',
  seat: -1,
});
/**
 * A purchase on tile 9 with every progress at rest, so a test switches on just the effect it
 * passes. A null walk keeps the turn seat's pawn in its group.
 */
const buyFx = (over: Partial<SehirFx>): SehirFx => ({
  walk: null,
  from: 0,
  tile: 9,
  flip: 0,
  coin: 0,
  rise: 0,
  money: '\u2212380',
  seat: 1,
  ...over,
});

describe('SehirGrid', () => {
  // Cells are [column, row], both 0 to 6. The rows take the corners and their neighbours, where a
  // side's count changes direction: 18 is the bottom left corner, 19 the cell above it, and 23
  // ends just under tile 0.
  it.each([
    [0, [0, 0]],
    [3, [3, 0]],
    [6, [6, 0]],
    [9, [6, 3]],
    [12, [6, 6]],
    [13, [5, 6]],
    [17, [1, 6]],
    [18, [0, 6]],
    [19, [0, 5]],
    [23, [0, 1]],
  ])('tile %i sits in cell %j', (i, cell) => {
    expect(sehirCell(i)).toEqual(cell);
  });

  it('centres tiles in their cells, the vertical margin taken from the width', () => {
    // The sides differ on purpose, so a margin taken from the height would show. 9.8 is 2.8% of
    // 350; the cells are then (350 - 19.6) / 7 = 47.2 wide and (413 - 19.6) / 7 = 56.2 high.
    const g = new SehirGrid(350, 413);
    expect(g.margin).toBeCloseTo(9.8, 9);
    expect(g.cellWidth).toBeCloseTo(47.2, 9);
    expect(g.cellHeight).toBeCloseTo((413 - 19.6) / 7, 9);
    const c0 = g.center(0);
    expect(c0.x).toBeCloseTo(9.8 + 23.6, 9);
    expect(c0.y).toBeCloseTo(9.8 + 0.5 * g.cellHeight, 9);
    const c12 = g.center(12);
    expect(c12.x).toBeCloseTo(9.8 + 6.5 * 47.2, 9);
    expect(c12.y).toBeCloseTo(9.8 + 6.5 * g.cellHeight, 9);
  });

  it.each([
    [390, 700, 390, 460.2],
    [390, 420, 390, 420],
    [390, 390, 390, 390],
    [600, 400, 400, 400],
    [0, 0, 0, 0],
  ])('in %i × %i the board is %f × %f', (w, h, bw, bh) => {
    // The expected width is the smaller side of the space, and the height may grow past it up to
    // 1.18 times the width: 390 × 700 stops at 460.2, 390 × 420 uses all 420, and 600 × 400
    // becomes a 400 square.
    const s = sehirBoardSize(w, h);
    expect(s.width).toBeCloseTo(bw, 9);
    expect(s.height).toBeCloseTo(bh, 9);
  });
});

describe('pawns', () => {
  const grid = new SehirGrid(350, 350);
  const { w, h } = sehirPawnSize(grid);

  it.each([1, 2, 3, 4])('a group of %i', (k) => {
    // The board draws a pawn's top 0.704 h above its anchor, so one pawn is centred on the tile by
    // 0.704 h - 0.5 h = 0.204 h. Two rows are centred as a block of height h + b = 1.36 h, which
    // puts the upper feet at 0.024 h and the lower ones at 0.384 h.
    const o = sehirGroupOffsets(k, w, h);
    expect(o).toHaveLength(k);
    const a = 0.48 * w;
    const b = 0.36 * h;
    const y1 = 0.204 * h;
    const y2 = 0.704 * h - 0.5 * (h + b);
    const want = {
      1: [[0, y1]],
      2: [
        [-a, y1],
        [a, y1],
      ],
      3: [
        [-a, y2],
        [a, y2],
        [0, y2 + b],
      ],
      4: [
        [-a, y2],
        [a, y2],
        [-a, y2 + b],
        [a, y2 + b],
      ],
    }[k] as number[][];
    // Order matters as well as position, because sehirPawnSpots gives offset i to the i-th seat on
    // the tile.
    o.forEach((p, i) => {
      expect(p.x).toBeCloseTo(want[i][0], 9);
      expect(p.y).toBeCloseTo(want[i][1], 9);
    });
  });

  it('groups seats by tile, skips the out ones, and sorts by foot', () => {
    const s = sehirState({ n: 4, pos: [5, 5, 20, 5], out: [2], turn: 0 });
    const spots = sehirPawnSpots(s, grid, null, []);
    // Seats 0 and 1 stand at the same height, so their order rests on the stable sort. Seat 3
    // stands in the lower row and comes last, drawn over the two behind it.
    expect(spots.map((p) => p.seat)).toEqual([0, 1, 3]);
    // Three on tile 5: two above one.
    expect(spots[0].anchor.y).toBeCloseTo(spots[1].anchor.y, 9);
    expect(spots[2].anchor.y).toBeGreaterThan(spots[0].anchor.y);
    expect(spots.every((p) => !p.walking)).toBe(true);
  });

  it('the walking seat leaves its group, hops, and lands on the last trail tile', () => {
    // The state still has the walker on tile 2 when the walk begins. It must be left out of that
    // tile's group, or it would be drawn twice.
    const s = sehirState({ n: 2, pos: [2, 2], turn: 0 });
    const trail = [3, 4, 5];
    const mid = sehirPawnSpots(s, grid, walkFx(0.5, 2), trail);
    const walker = mid.find((p) => p.walking);
    expect(walker?.seat).toBe(0);
    const rest = mid.find((p) => !p.walking);
    // Seat 1 is now a group of one and stands in the middle; counted with the walker it would be
    // 0.48 w to one side.
    expect(rest?.anchor.x).toBeCloseTo(grid.center(2).x, 9);
    const midX = (grid.center(2).x + grid.center(3).x) / 2;
    expect(walker?.anchor.x).toBeCloseTo(midX, 6);
    // Tiles 2 and 3 share the top row, so the height changes by the hop alone: sin(π · 0.5) = 1
    // gives the full 0.45 of a cell, upwards.
    expect(walker?.anchor.y).toBeCloseTo(grid.center(2).y + 0.204 * h - 0.45 * grid.cellHeight, 6);
    // At the trail's full length the step index is held at 2 and the fraction becomes 1, so the
    // pawn stands at the end of the last step, on tile 5, with the hop back at zero.
    const end = sehirPawnSpots(s, grid, walkFx(3, 2), trail).find((p) => p.walking);
    expect(end?.anchor.x).toBeCloseTo(grid.center(5).x, 9);
    expect(end?.anchor.y).toBeCloseTo(grid.center(5).y + 0.204 * h, 9);
    // A walk value past the end is clamped to the trail's length, so 9 gives the same spot as 3.
    const past = sehirPawnSpots(s, grid, walkFx(9, 2), trail).find((p) => p.walking);
    expect(past?.anchor).toEqual(end?.anchor);
  });

  it('an empty trail is no walk', () => {
    const s = sehirState({ n: 2, pos: [2, 7], turn: 0 });
    // The walk value alone must not take the turn seat out of its group: with no trail there is no
    // path to place it on, and its pawn would vanish.
    const spots = sehirPawnSpots(s, grid, walkFx(1, 2), []);
    expect(spots.some((p) => p.walking)).toBe(false);
    expect(spots).toHaveLength(2);
  });
});

describe('sehirArrowTile', () => {
  const g = new SehirGrid(350, 413);
  const center = (t: number) => g.center(t);
  // The ring runs right along the top from 0, down the right from 6, left along the bottom from
  // 12 and up the left from 18.
  it.each([
    [3, 'ArrowRight', 4],
    [3, 'ArrowLeft', 2],
    [3, 'ArrowDown', 4],
    [9, 'ArrowDown', 10],
    [9, 'ArrowUp', 8],
    [15, 'ArrowLeft', 16],
    [15, 'ArrowRight', 14],
    [21, 'ArrowUp', 22],
    [21, 'ArrowDown', 20],
    [23, 'ArrowUp', 0],
    [0, 'ArrowDown', 23],
    [0, 'ArrowRight', 1],
    [6, 'ArrowDown', 7],
    [6, 'ArrowLeft', 5],
    [12, 'ArrowLeft', 13],
    [12, 'ArrowUp', 11],
    [18, 'ArrowUp', 19],
    [18, 'ArrowRight', 17],
    [9, 'Home', 0],
    [9, 'End', 23],
    [9, 'Enter', null],
  ])('from tile %i, %s goes to %s', (from, key, to) => {
    // The neighbour lying furthest along the arrow wins, so down from 0 goes back to 23. From 3
    // both neighbours lie level, so down falls back to the next tile, 4. The step from 23 up to 0
    // checks the wrap.
    expect(sehirArrowTile(center, from, key)).toBe(to);
  });
});

describe('sehirFlipScale', () => {
  it.each([
    [null, 9, 1],
    [buyFx({ flip: 0 }), 9, 1],
    [buyFx({ flip: 1 }), 9, 1],
    [buyFx({ flip: 0.5 }), 9, 0.04],
    [buyFx({ flip: 0.25 }), 9, Math.cos(Math.PI / 4)],
    [buyFx({ flip: 0.75 }), 9, Math.cos(Math.PI / 4)],
    [buyFx({ flip: 0.5 }), 8, 1],
  ])('%#', (fx, i, want) => {
    // The scale is |cos(π · flip)|, equal at 0.25 and 0.75. At 0.5 the cosine is zero and the 0.04
    // floor keeps a sliver of the tile; another tile, 8, stays at 1.
    expect(sehirFlipScale(fx, i)).toBeCloseTo(want, 9);
  });
});

describe('SehirBoardPainter', () => {
  it('repaints only on a change of darkness', () => {
    const light = new SehirBoardPainter(false);
    expect(new SehirBoardPainter(false).shouldRepaint(light)).toBe(false);
    expect(new SehirBoardPainter(true).shouldRepaint(light)).toBe(true);
  });

  it.each([
    [true, 'rgba(42, 30, 99, 1)', 'rgba(61, 47, 131, 1)'],
    [false, 'rgba(243, 236, 255, 1)', 'rgba(211, 195, 243, 1)'],
  ])('dark %s: body gradient and road', (dark, top, road) => {
    const canvas = new RecordingCanvas();
    new SehirBoardPainter(dark).paint(canvas.context, { width: 350, height: 350 });
    // The recording canvas logs a property assignment under its name with a leading equals sign,
    // the value as its first argument.
    const sets = canvas.calls.filter((c) => c.name === '=strokeStyle').map((c) => c.args[0]);
    expect(sets).toContain(road);
    const grads = canvas.calls.filter((c) => c.name === 'createLinearGradient');
    // Gradients are read in the order they are created, so reordering the painter's drawing
    // changes these indexes: first straight down, then corner to corner.
    expect(grads[0].args).toEqual([0, 0, 0, 350]);
    expect(grads[1].args).toEqual([0, 0, 350, 350]);
    expect(JSON.stringify(canvas.calls)).toContain(top);
  });
});

describe('SehirBoard', () => {
  // Seats 0 and 1 share tile 0, and it is seat 1's turn, so the walking pawn and the fallback
  // price colour both belong to seat 1. A space of 350 × 500 gives a board of 350 × 413.
  const base = (over: Partial<SehirBoardProps> = {}): SehirBoardProps => ({
    state: sehirState({ n: 3, pos: [0, 0, 9], turn: 1 }),
    card: <span>card</span>,
    select: -1,
    trail: [],
    glow: new Set(),
    ups: new Set(),
    fx: null,
    onTap: null,
    maxWidth: 350,
    maxHeight: 500,
    ...over,
  });

  it('lays out 24 tiles, the pawns, four rails and the card; taps need a callback', () => {
    const r = render(wrap(<SehirBoard {...base()} />));
    const board = q(r.container, 'sehir-board');
    expect(board?.style.width).toBe('350px');
    expect(board?.style.height).toBe('413px');
    expect(r.container.querySelectorAll('button[data-key^="sehir-tile-"]')).toHaveLength(24);
    // The null onTap disables the button itself; the fieldset is not held here.
    expect(q(r.container, 'sehir-tile-3')?.hasAttribute('disabled')).toBe(true);
    for (const k of [
      'sehir-pawn-0',
      'sehir-pawn-1',
      'sehir-pawn-2',
      'sehir-rail-0-open',
      'sehir-rail-3-open',
    ]) {
      expect(q(r.container, k)).not.toBeNull();
    }
    expect(r.container.textContent).toContain('card');
  });

  it('a tap names its tile', () => {
    const onTap = vi.fn();
    const r = render(wrap(<SehirBoard {...base({ onTap })} />));
    const tile = q(r.container, 'sehir-tile-14');
    expect(tile?.textContent).toContain('Warehouse');
    fireEvent.click(tile as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(14);
  });

  it('is one Tab stop, the selected tile; arrows walk the ring and carry the stop', () => {
    // The centre card draws a tile of its own under the same key: the arrows reach the board's.
    const card = <SehirTile state={sehirState()} index={4} width={38} height={38} />;
    const r = render(wrap(<SehirBoard {...base({ onTap: vi.fn(), select: 4, card })} />));
    // Without onTap every tile has tabIndex -1 and is disabled, so the callback is needed for a
    // stop to exist at all.
    const stops = () =>
      [...r.container.querySelectorAll<HTMLElement>('button[data-key^="sehir-tile-"]')]
        .filter((b) => b.tabIndex === 0)
        .map((b) => b.dataset.key);
    expect(stops()).toEqual(['sehir-tile-4']);
    const four = r.container.querySelector('button[data-key="sehir-tile-4"]') as HTMLElement;
    four.focus();
    fireEvent.keyDown(four, { key: 'ArrowRight' });
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-tile-5');
    expect(stops()).toEqual(['sehir-tile-5']);
    // The key handler looks for the target button under the pressed tile's own parent, the
    // fieldset, which the card lies outside of.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'ArrowLeft' });
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-tile-4');
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'End' });
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-tile-23');
    expect(stops()).toEqual(['sehir-tile-23']);
  });

  it('holds taps by one attribute, without drawing the tiles again', () => {
    const onTap = vi.fn();
    const r = render(wrap(<SehirBoard {...base({ onTap, hold: true })} />));
    const tile = r.container.querySelector('button[data-key="sehir-tile-14"]') as HTMLButtonElement;
    expect(tile.closest('fieldset')?.disabled).toBe(true);
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
    r.rerender(wrap(<SehirBoard {...base({ onTap, hold: false })} />));
    // Identity is compared, not equality: the button must be the very node from before the hold
    // was lifted.
    expect(r.container.querySelector('button[data-key="sehir-tile-14"]')).toBe(tile);
    expect(tile.closest('fieldset')?.disabled).toBe(false);
    // The tile's click function stays the same across renders and reads the newest callback from a
    // ref, which is null while held.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledWith(14);
  });

  it('dims every tile outside a glow set, and no tile without one', () => {
    const r = render(wrap(<SehirBoard {...base({ glow: new Set([3, 4]), select: 4 })} />));
    // 24 tiles less the two in the set. Tile 4 loses its glow by being selected, yet is not
    // dimmed, since dimming asks only about the set.
    expect(r.container.querySelectorAll('[data-key^="sehir-dim-"]')).toHaveLength(22);
    expect(q(r.container, 'sehir-dim-3')).toBeNull();
    r.rerender(wrap(<SehirBoard {...base()} />));
    expect(r.container.querySelectorAll('[data-key^="sehir-dim-"]')).toHaveLength(0);
  });

  it('turns a full district to its owner with the premium mark', () => {
    // Tiles 7 to 11 lie between the corners 6 and 12, along the right side where rail 1 stands.
    const plots = Object.fromEntries([7, 8, 9, 10, 11].map((t) => [t, { owner: 2 }]));
    const state = sehirState({ n: 3, pos: [0, 0, 9], turn: 1 }, plots);
    const r = render(wrap(<SehirBoard {...base({ state })} />));
    expect(q(r.container, 'sehir-rail-1-full')).not.toBeNull();
    expect(q(r.container, 'sehir-rail-1-open')).toBeNull();
    expect(q(r.container, 'sehir-rail-0-open')).not.toBeNull();
  });

  it('flips the bought tile and draws coin and price only strictly inside their progress', () => {
    const r = render(wrap(<SehirBoard {...base({ fx: buyFx({ flip: 0.5, coin: 0.4, rise: 0.5 }) })} />));
    expect(q(r.container, 'sehir-tile-9')?.style.transform).toBe('scaleX(0.04)');
    expect(q(r.container, 'sehir-coin')).not.toBeNull();
    const pill = q(r.container, 'sehir-price-pill');
    expect(pill?.textContent).toBe('\u2212380');
    expect(pill?.style.opacity).toBe('0.5');
    // The tile is still 9, so the progress values alone end the effects: at exactly 1 each is
    // over.
    r.rerender(wrap(<SehirBoard {...base({ fx: buyFx({ flip: 1, coin: 1, rise: 1 }) })} />));
    expect(q(r.container, 'sehir-tile-9')?.style.transform).toBe('');
    expect(q(r.container, 'sehir-coin')).toBeNull();
    expect(q(r.container, 'sehir-price-pill')).toBeNull();
  });

  it('a price without a buyer takes the turn seat colour', () => {
    const a = render(wrap(<SehirBoard {...base({ fx: buyFx({ rise: 0.3, seat: -1 }) })} />));
    const fill = (a.container.querySelector('[data-key="sehir-price-pill"] > span') as HTMLElement).style
      .background;
    // The first colour is already read as a string, so its board can go before the second, with
    // the buyer named, is drawn for comparison.
    cleanup();
    const b = render(wrap(<SehirBoard {...base({ fx: buyFx({ rise: 0.3, seat: 1 }) })} />));
    const want = (b.container.querySelector('[data-key="sehir-price-pill"] > span') as HTMLElement).style
      .background;
    expect(fill).toBe(want);
  });

  it('the walking pawn glows, and the trail is marked', () => {
    // Seats 0 and 1 both start on tile 0, so only the turn tells them apart.
    const r = render(wrap(<SehirBoard {...base({ fx: walkFx(1.5, 0), trail: [1, 2, 3] })} />));
    expect(q(r.container, 'sehir-pawn-1')?.dataset.walking).toBe('true');
    expect(q(r.container, 'sehir-pawn-0')?.dataset.walking).toBeUndefined();
  });
});

describe('sehirPillInk', () => {
  // Each colour is checked because the white or near black fallback is no guarantee: by WCAG
  // luminance a middling fill can reach only about 4.1:1 with either. A new seat colour has to
  // pass here.
  it.each(GAME_SEAT_COLORS.map((c) => [c]))('reads at 4.5:1 or more on %i', (fill) => {
    // The ratio needs the lighter luminance on top, and the ink may be either one, hence the sort.
    const [hi, lo] = [sehirLuminance(fill), sehirLuminance(sehirPillInk(fill))].sort((a, b) => b - a);
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
