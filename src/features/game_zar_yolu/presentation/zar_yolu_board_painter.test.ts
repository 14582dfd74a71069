/*
 * Paints the board onto a recording canvas and checks the log it leaves: a property assignment is
 * logged as `=name` and a method call by its name, so colours, widths, blurs and drawing order can
 * be read back in sequence. The routes are fixed samples for corner 2, passed through one paint
 * helper, while spies count the calls to single drawing steps. Repaint decisions and the thumb's
 * painter are checked on the painter objects alone, without painting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RecordedGradient, RecordingCanvas } from '../../../core/ui/recording_canvas';
import { shadeColor } from '../../games';
import { cssColor } from '../../games';
import { ZarYoluBoardPainter, type ZarYoluRoute } from './zar_yolu_board_painter';
import { ZarYoluBoardParts } from './zar_yolu_board_parts';
import { zarYoluThumbPainter } from './zar_yolu_board_thumb';

/**
 * A side of 1000 turns the painter's shares into round pixels: the origin glow of 0.02 S is logged
 * as blur(20px), the lane target's 0.015 S as blur(15px).
 */
const S = 1000;
const VIOLET = 0xff7c4dff;
const RED = 0xffe0182d;
const TEAL = 0xff12bfa8;
const AMBER = 0xffffc107;
const ALL = [VIOLET, RED, TEAL, AMBER];
const DARK_OUTLINE = cssColor(0xff1e1248);
const WHITE = cssColor(0xffffffff);

function paint(routes: readonly ZarYoluRoute[], colors: readonly (number | null)[] = ALL, dark = true) {
  const rec = new RecordingCanvas();
  new ZarYoluBoardPainter(dark, 0, colors, routes).paint(rec.context, { width: S, height: S });
  return rec;
}

/** The stroke widths set right before each stroke whose style is `style`. */
function strokes(rec: RecordingCanvas, style: string): number[] {
  // Replays the log in order, holding the last width and style assigned, since a stroke call
  // itself carries neither. Dividing by S and rounding to four places gives back the painter's own
  // share, so 13 pixels reads as 0.013.
  const out: number[] = [];
  let width = 0;
  let current: unknown = null;
  for (const c of rec.calls) {
    if (c.name === '=lineWidth') {
      width = c.args[0] as number;
    } else if (c.name === '=strokeStyle') {
      current = c.args[0];
    } else if (c.name === 'stroke' && current === style) {
      out.push(Math.round((width / S) * 10000) / 10000);
    }
  }
  return out;
}

afterEach(() => {
  // The spies sit on a static method and a prototype, which all tests share, so their counts would
  // run on into the next test.
  vi.restoreAllMocks();
});

const fromHome: ZarYoluRoute = { corner: 2, from: -1, steps: [0], capture: false };
// Corner 2 starts on tile 13; position 8 is tile 21, corner 3's start square.
const pastStart: ZarYoluRoute = { corner: 2, from: 6, steps: [7, 8, 9, 10], capture: false };
const capturing: ZarYoluRoute = { corner: 2, from: 20, steps: [21, 22], capture: true };
const intoLane: ZarYoluRoute = { corner: 2, from: 30, steps: [31, 32, 33], capture: false };
const fromLane: ZarYoluRoute = { corner: 2, from: 32, steps: [33, 34], capture: false };

describe('chevrons', () => {
  // Each row ends with the start tiles that keep their arrow, in corner order. Step 0 of corner 2
  // is tile 13 and step 8 is tile 21, so those drop out; steps 33 and 34 lie off the ring and
  // cover nothing.
  it.each([
    ['no routes', [], [29, 5, 13, 21]],
    ['a route from home hides its own start', [fromHome], [29, 5, 21]],
    ['a route passing another start hides that one', [pastStart], [29, 5, 13]],
    ['both', [fromHome, pastStart], [29, 5]],
    ['a route in the lane hides none', [fromLane], [29, 5, 13, 21]],
  ])('%s', (_, routes, tiles) => {
    const chevron = vi.spyOn(ZarYoluBoardParts, 'chevron');
    paint(routes as ZarYoluRoute[]);
    expect(chevron.mock.calls.map((c) => c[2])).toEqual(tiles);
  });
});

describe('route highlights', () => {
  it('draws nothing extra without routes', () => {
    const rec = paint([]);
    expect(strokes(rec, DARK_OUTLINE)).toEqual([]);
    // These two blurs belong to the fixed board, so the exact list shows that no highlight added a
    // glow.
    expect(rec.named('=filter').map((c) => c.args[0])).toEqual(['blur(30px)', 'blur(25px)']);
  });

  it('outlines a capturing target thick and dark, a plain one thin and white', () => {
    expect(strokes(paint([capturing]), DARK_OUTLINE)).toEqual([0.013]);
    const plain = paint([pastStart]);
    expect(strokes(plain, DARK_OUTLINE)).toEqual([]);
    const whites = strokes(plain, WHITE);
    // Membership is enough here, as the fixed board may stroke in white too: 0.008 is the plain
    // target's outline, 0.009 the origin's.
    expect(whites).toContain(0.008);
    expect(whites).toContain(0.009);
  });

  it('gives a route from home no origin highlight', () => {
    const rec = paint([fromHome]);
    expect(rec.named('=filter').map((c) => c.args[0])).not.toContain('blur(20px)');
    expect(strokes(rec, WHITE)).not.toContain(0.009);
  });

  it('highlights a lane origin on its lane square', () => {
    const draw = vi.spyOn(ZarYoluBoardPainter.prototype, '_laneTarget');
    const rec = paint([fromLane]);
    expect(rec.named('=filter').map((c) => c.args[0])).toContain('blur(20px)');
    // One call, for target 34: the origin on 32 is marked by _route and step 33 is just a dot.
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws the lane target after the hub, with the ring steps as dots', () => {
    const rec = paint([intoLane]);
    const star = rec.indexOf((c) => c.name === '=strokeStyle' && c.args[0] === cssColor(0xff8a6a1e));
    const laneGlow = rec.indexOf((c) => c.name === '=filter' && c.args[0] === 'blur(15px)');
    // Makes sure the hub's stroke is in the log before its place is used to judge the order.
    expect(star).toBeGreaterThan(0);
    expect(laneGlow).toBeGreaterThan(star);
    // Step 31 is a ring dot (white 0.17 c, colour 0.12 c), step 32 a lane dot, 33 the target.
    const radii = rec.named('arc').map((c) => Math.round(((c.args[2] as number) / S) * 100000) / 100000);
    expect(radii).toContain(Math.round(0.17 * 0.098 * 100000) / 100000);
    // The white disc of a lane dot: 0.2 of the lane square's 0.065.
    expect(radii).toContain(0.013);
    expect(strokes(rec, DARK_OUTLINE)).toEqual([]);
  });
});

describe('neutral corners', () => {
  it('paints a corner without a seat in the neutral colour', () => {
    // 0x4a, 0x44 and 0x60 are 74, 68 and 96, the channels of the lane band colour expected below.
    const neutral = 0xff4a4460;
    const rec = paint([], [VIOLET, null, null, null]);
    const fills = rec.named('=fillStyle').map((c) => c.args[0]);
    expect(fills.filter((f) => f === 'rgba(74, 68, 96, 0.26)')).toHaveLength(3);
    expect(fills.filter((f) => f === 'rgba(124, 77, 255, 0.26)')).toHaveLength(1);
    // Hub sectors are solid fills.
    expect(fills.filter((f) => f === cssColor(neutral))).toHaveLength(3);
    const gradients = fills.filter((f): f is RecordedGradient => typeof f === 'object' && f !== null);
    const lit = cssColor(shadeColor(neutral, 0.05));
    // Four lane squares and one start square per neutral corner.
    expect(gradients.filter((g) => g.stops[0]?.[1] === lit)).toHaveLength(3 * 5);
    expect(gradients.filter((g) => g.stops[0]?.[1] === cssColor(shadeColor(neutral, 0.13)))).toHaveLength(3);
  });

  it('uses the light neutral in the light theme', () => {
    const fills = paint([], [null, null, null, null], false)
      .named('=fillStyle')
      .map((c) => c.args[0]);
    expect(fills.filter((f) => f === 'rgba(196, 191, 208, 0.17)')).toHaveLength(4);
  });
});

describe('shouldRepaint', () => {
  const routes: ZarYoluRoute[] = [];
  const base = new ZarYoluBoardPainter(true, 1, ALL, routes);
  it.each([
    ['the same values and list', new ZarYoluBoardPainter(true, 1, [...ALL], routes), false],
    ['a new route list', new ZarYoluBoardPainter(true, 1, ALL, []), true],
    ['another theme', new ZarYoluBoardPainter(false, 1, ALL, routes), true],
    ['another turn', new ZarYoluBoardPainter(true, 2, ALL, routes), true],
    ['another colour', new ZarYoluBoardPainter(true, 1, [VIOLET, RED, TEAL, null], routes), true],
    ['fewer colours', new ZarYoluBoardPainter(true, 1, ALL.slice(0, 3), routes), true],
  ])('%s: %s', (_, next, repaint) => {
    expect(next.shouldRepaint(base)).toBe(repaint);
  });
});

describe('the thumb', () => {
  // Corners 0 to 3 turn by (2 − corner) mod 4, so corner 3 gives −1, wrapped to 3. Corner −1 is an
  // exception: the same sum would give 3, but the board stays unturned.
  it.each([
    [-1, 0],
    [0, 2],
    [1, 1],
    [2, 0],
    [3, 3],
  ])('corner %i turns the board %i quarters, with seat colours 0 to 3', (corner, turns) => {
    const p = zarYoluThumbPainter(false, corner);
    expect(p.turns).toBe(turns);
    expect(p.colors).toEqual(ALL);
    expect(p.routes).toEqual([]);
  });

  it('does not repaint for the same theme and corner', () => {
    // Routes are compared by identity, so this holds only when both thumbs are given the very same
    // empty list.
    expect(zarYoluThumbPainter(true, 1).shouldRepaint(zarYoluThumbPainter(true, 1))).toBe(false);
    expect(zarYoluThumbPainter(true, 1).shouldRepaint(zarYoluThumbPainter(false, 1))).toBe(true);
  });
});
