/*
 * Checks what `BolgeMapPainter` draws by painting into a recording context and reading back the
 * list of calls, so the tests are about order, colours and geometry instead of pixels. Property
 * writes are recorded too, under names such as `=fillStyle`, and paths keep their operations,
 * which lets a test tell which city a call belongs to. Most tests paint one frame through `paint`.
 * The last group puts a fake `OffscreenCanvas` in place and paints several frames of one map, to
 * see which parts of the kept land copy are drawn again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CanvasCall, RecordedGradient } from '../../../core/ui/recording_canvas';
import { cssColor, seatColor, shadeColor } from '../../games';
import { fxOut } from './bolge_fx';
import {
  BolgeMapPainter,
  type BolgeMapPainterOptions,
  bolgeCityPath,
  bolgeLerpColor,
  bolgeRise,
} from './bolge_map_paint';
import {
  FakeOffscreenCanvas,
  RecordedPath,
  handMap,
  installRecordedPath,
  recording,
  shippedMap,
  square,
} from '../test_support/bolge_paint_test_support';

// The tests read `ops` from the paths handed to `fill` and `stroke`, so the recorded path has to
// be installed before the first paint.
beforeAll(installRecordedPath);

// Three cities in a row on a map 1 wide and 0.5 high, with one thick line.
const map = handMap([square(0, 0, 0.3, 0.5), square(0.3, 0, 0.3, 0.5), square(0.6, 0, 0.4, 0.5)], {
  aspect: 0.5,
  thick: [
    [
      { x: 0, y: 0.25 },
      { x: 1, y: 0.25 },
    ],
  ],
});
/**
 * The height is the width times the map's aspect, so the rise is 1 and a map coordinate times 200
 * gives pixels on both axes.
 */
const size = { width: 200, height: 100 };

/**
 * Each call uses a new recording and a new painter, so the returned calls belong to exactly one
 * frame.
 */
function paint(owners: number[], dark: boolean, options: BolgeMapPainterOptions = {}) {
  const rec = recording();
  new BolgeMapPainter(map, owners, dark, options).paint(rec.context, size);
  return rec;
}

/** The gradients used as the fill of each `fill` call, in order. */
function fillGradients(calls: CanvasCall[]): RecordedGradient[] {
  // Follows the latest `fillStyle` write and keeps a fill only when that style is an object. Fills
  // in a plain colour, such as the shadow and the veil, are strings and drop out, which leaves the
  // city fills. `restore` is not followed, so a fill is matched to the last written style.
  const out: RecordedGradient[] = [];
  let style: unknown = null;
  for (const c of calls) {
    if (c.name === '=fillStyle') {
      style = c.args[0];
    }
    if (c.name === 'fill' && typeof style === 'object' && style !== null) {
      out.push(style as RecordedGradient);
    }
  }
  return out;
}

/**
 * The two gradient stops of a city in colour `c`, in stop order. Tests that only need to know
 * whose colour it is compare the first one.
 */
const shades = (c: number) => [cssColor(shadeColor(c, 0.07)), cssColor(shadeColor(c, -0.07))];

describe('bolgeRise and bolgeCityPath', () => {
  // The rise is the height over width times aspect: 150 / (200 × 0.5) = 1.5. A width of zero or
  // less gives 1 instead of a division by zero or a negative stretch.
  it.each([
    [200, 100, 0.5, 1],
    [200, 150, 0.5, 1.5],
    [0, 100, 0.5, 1],
    [-5, 100, 0.5, 1],
  ])('width %d height %d aspect %d gives %d', (width, height, aspect, rise) => {
    expect(bolgeRise(handMap([square(0, 0, 1)], { aspect }), { width, height })).toBe(rise);
  });

  it('places map points by width and rise and closes the path', () => {
    // Both axes scale by the width, and y also by the rise: 0.1 × 100 = 10 and 0.2 × 100 × 2 = 40.
    // The square of side 0.5 thus becomes 50 wide and 100 high.
    const path = bolgeCityPath(square(0.1, 0.2, 0.5), 100, 2, new RecordedPath()) as RecordedPath;
    expect(path.ops).toEqual([
      ['moveTo', 10, 40],
      ['lineTo', 60, 40],
      ['lineTo', 60, 140],
      ['lineTo', 10, 140],
      ['closePath'],
    ]);
  });
});

describe('BolgeMapPainter layers', () => {
  it('paints the blurred shadow, each city, the thick lines, then the marks', () => {
    // Owner -1 stands for a city without a seat, painted in the neutral colour. Target 1 has
    // another owner than the selected city, so this frame also contains a dashed mark.
    const rec = paint([0, 1, -1], true, { selected: 0, targets: new Set([1]) });
    const names = rec.calls.map((c) => c.name);
    const blur = names.indexOf('=filter');
    expect(rec.calls[blur]?.args[0]).toBe(`blur(${0.012 * 200}px)`);
    const firstFill = names.indexOf('fill');
    expect(firstFill).toBeGreaterThan(blur);
    expect(rec.calls[names.indexOf('=fillStyle')]?.args[0]).toBe('rgba(0, 0, 0, 0.55)');
    // The land path is every city moved down by 0.012 W.
    const land = rec.calls[firstFill]?.args[0] as RecordedPath;
    // Each city's path starts at its top left corner with y 0, so the y of its `moveTo` is the
    // offset alone: 0.012 × 200 = 2.4.
    expect(land.ops.filter((o) => o[0] === 'moveTo').map((o) => o[2])).toEqual([2.4, 2.4, 2.4]);
    // Per city: a fill then its outline stroke, in city order.
    const cityFills = fillGradients(rec.calls);
    expect(cityFills.map((g) => g.stops.map((s) => s[1]))).toEqual([
      shades(seatColor(0)),
      shades(seatColor(1)),
      shades(0xff4a4272),
    ]);
    const thick = rec.calls.findIndex(
      (c) => c.name === '=strokeStyle' && c.args[0] === 'rgba(237, 231, 255, 1)',
    );
    // Searches backwards from the thick line's colour for the nearest stroke, which is the last
    // city outline. Its colour is written three calls earlier, so another property write in
    // between would shift this index.
    const lastCityStroke = names.lastIndexOf('stroke', thick);
    expect(rec.calls[lastCityStroke - 3]?.args[0]).toBe('rgba(0, 0, 0, 0.35)');
    expect(thick).toBeGreaterThan(lastCityStroke);
    expect(names.indexOf('setLineDash')).toBeGreaterThan(thick);
  });

  it.each([
    [false, 0xffd6cdec, 'rgba(42, 30, 99, 1)', 'rgba(0, 0, 0, 0.28)'],
    [true, 0xff4a4272, 'rgba(237, 231, 255, 1)', 'rgba(0, 0, 0, 0.55)'],
  ])('dark %s: neutral, thick line and shadow colours', (dark, neutral, thick, shadow) => {
    // Two different negative owners, -1 and -3, have to give the same neutral colour.
    const rec = paint([-1, -3, 2], dark);
    expect(fillGradients(rec.calls).map((g) => g.stops[0]?.[1])).toEqual([
      shades(neutral)[0],
      shades(neutral)[0],
      shades(seatColor(2))[0],
    ]);
    expect(rec.named('=strokeStyle').some((c) => c.args[0] === thick)).toBe(true);
    expect(rec.named('=fillStyle')[0]?.args[0]).toBe(shadow);
  });

  it('fills each city with a gradient over its bounding box', () => {
    const rec = paint([0, 1, 2], false);
    // The gradient runs from corner to corner of each city's box: city 1 covers 0.3..0.6 of the
    // width, hence 60..120, and 0..0.5 downwards, hence 0..100.
    expect(rec.named('createLinearGradient').map((c) => c.args)).toEqual([
      [0, 0, 60, 100],
      [60, 0, 120, 100],
      [120, 0, 200, 100],
    ]);
  });

  it('draws nothing at width 0', () => {
    const rec = recording();
    // The list must be empty altogether: even a `save` or a style write before the width check
    // would fail here.
    new BolgeMapPainter(map, [0, 1, 2], true).paint(rec.context, { width: 0, height: 100 });
    expect(rec.calls).toEqual([]);
  });
});

describe('the colour change of a city', () => {
  // Either value turns the change off by itself: a mix of 0 with a real city, or city -1 with a
  // mix under way.
  it.each([[{ mix: 0, mixCity: 1, mixSeat: 2 }], [{ mix: 0.5, mixCity: -1, mixSeat: 2 }]])(
    'leaves every city in its colour with %o',
    (options) => {
      const rec = paint([0, 1, -1], true, options);
      expect(fillGradients(rec.calls).map((g) => g.stops[0]?.[1])).toEqual([
        shades(seatColor(0))[0],
        shades(seatColor(1))[0],
        shades(0xff4a4272)[0],
      ]);
      expect(rec.named('clip')).toEqual([]);
    },
  );

  it('blends half way without a spreading point', () => {
    // Without `mixFrom` there is no disc, so the city has a single fill whose base colour is the
    // blend of both seats.
    const rec = paint([0, 1, -1], true, { mix: 0.5, mixCity: 1, mixSeat: 2 });
    const half = bolgeLerpColor(seatColor(1), seatColor(2), 0.5);
    expect(fillGradients(rec.calls)[1]?.stops.map((s) => s[1])).toEqual(shades(half));
  });

  it('spreads a clipped disc of the new colour from the given point', () => {
    // The starting point (0.3, 0.25) is (60, 50) in pixels, on the left edge of city 1. The full
    // radius is about 78.1 px, which reaches the farthest corner, and `fxOut` eases how much of it
    // is used at mix 0.5.
    const rec = paint([0, 1, -1], true, { mix: 0.5, mixCity: 1, mixSeat: 2, mixFrom: { x: 0.3, y: 0.25 } });
    const clip = rec.named('clip')[0];
    expect(clip?.args[0]).toBeInstanceOf(RecordedPath);
    // From (60, 50) the farthest corner of 60..120 × 0..100 is (120, 0) or (120, 100).
    const arc = rec.calls.find((c) => c.name === 'arc');
    expect(arc?.args.slice(0, 3)).toEqual([60, 50, Math.hypot(60, 50) * fxOut(0.5)]);
    // Seat 2 owns no city in this frame, so its colour can come only from the spreading disc. Two
    // gradient fills precede it.
    expect(fillGradients(rec.calls)[2]?.stops.map((s) => s[1])).toEqual(shades(seatColor(2)));
    const ring = rec.calls.find((c) => c.name === '=strokeStyle' && String(c.args[0]).startsWith('rgba(255'));
    expect(ring?.args[0]).toBe('rgba(255, 255, 255, 0.425)');
    const names = rec.calls.map((c) => c.name);
    // The clip must be undone by a `restore` before the last stroke, or that stroke would be cut
    // to the city's shape.
    expect(names.indexOf('restore', names.indexOf('clip'))).toBeLessThan(names.lastIndexOf('stroke'));
  });
});

describe('marks', () => {
  // Counts `setLineDash` calls, one for each dashed outline. By default cities 0 and 1 share an
  // owner and city 2 has another.
  const dashesOf = (options: BolgeMapPainterOptions, owners = [0, 0, 1]) =>
    paint(owners, true, options).named('setLineDash').length;

  // With a selection, a target of the same owner gets no dashes, so only city 2 counts. Without a
  // selection there is no owner to compare with and both targets are dashed. An aimed city follows
  // the same rule as a listed one.
  it.each([
    ['own land from the selected city', { selected: 0, targets: new Set([1]) }, 0],
    ['another owner', { selected: 0, targets: new Set([2]) }, 1],
    ['both', { selected: 0, targets: new Set([1, 2]) }, 1],
    ['nothing selected', { targets: new Set([1, 2]) }, 2],
    ['an aimed city of another owner', { selected: 0, target: 2 }, 1],
  ])('%s: %d dashed outlines', (_, options, dashed) => {
    expect(dashesOf(options)).toBe(dashed);
  });

  it('dashes 2.6 w on, 2.0 w off with butt caps over a white underlay 1.8 w wide', () => {
    const rec = paint([0, 0, 1], true, { targets: new Set([2]) });
    // The line unit is 0.009 of the width, here 1.8 px: dashes of 4.68 px, gaps of 3.6 px and an
    // underlay of 3.24 px.
    const w = 0.009 * 200;
    const at = rec.calls.findIndex((c) => c.name === 'setLineDash');
    expect(rec.calls[at]?.args[0]).toEqual([2.6 * w, 2.0 * w]);
    expect(rec.calls.slice(at).find((c) => c.name === '=lineCap')?.args[0]).toBe('butt');
    // The last width written before the dash pattern belongs to the underlay, which has to be
    // stroked first to show around the dashes.
    const under = rec.calls
      .slice(0, at)
      .filter((c) => c.name === '=lineWidth')
      .at(-1);
    expect(under?.args[0]).toBeCloseTo(1.8 * w, 9);
  });

  it('glows the selected city last, blurred by 0.016 W', () => {
    const rec = paint([0, 0, 1], true, { selected: 1, target: 2 });
    const filters = rec.named('=filter').map((c) => c.args[0]);
    // The first blur is the land shadow at 2.4 px; the two at 3.2 px are the glows of the aimed
    // and the selected city.
    expect(filters).toEqual([`blur(${0.012 * 200}px)`, `blur(${0.016 * 200}px)`, `blur(${0.016 * 200}px)`]);
    const last = rec.named('stroke').at(-1);
    // City 1 starts at (60, 0) and city 2 at (120, 0), so the first path point tells that the
    // final stroke is the selected city's.
    expect((last?.args[0] as RecordedPath | undefined)?.ops[0]).toEqual(['moveTo', 60, 0]);
  });

  it('veils a locked city after its colour and outline', () => {
    const rec = paint([0, 1, 2], false, { locked: new Set([1]) });
    const veil = rec.calls.findIndex(
      (c) => c.name === '=fillStyle' && c.args[0] === 'rgba(140, 134, 163, 0.72)',
    );
    expect(veil).toBeGreaterThan(0);
    // The neighbouring calls fix the veil's place: right after an outline stroke, and followed by
    // its own fill. Painted any earlier, it would be covered by the city's colour.
    expect(rec.calls[veil - 1]?.name).toBe('stroke');
    expect(rec.calls[veil + 1]?.name).toBe('fill');
  });
});

describe('shouldRepaint', () => {
  // A function, so each use gets new sets and a new `mixFrom` point. Two calls give equal values
  // in different objects, which makes the "nothing" row prove a comparison by value. The rows
  // below also spread a painter as options, which works only while it keeps them as its own
  // properties under the same names.
  const base = () =>
    new BolgeMapPainter(map, [0, 1, 2], true, {
      selected: 0,
      target: 1,
      targets: new Set([1, 2]),
      locked: new Set([2]),
      mix: 0.3,
      mixCity: 1,
      mixFrom: { x: 0.5, y: 0.2 },
      mixSeat: 0,
    });
  // Each row holds a name, the next painter and whether it must repaint against `base()`. The
  // "targets equal" row lists the members in reverse, since order in a set must not matter. A new
  // `mixSeat` alone does not ask for a repaint.
  const change: [string, BolgeMapPainter, boolean][] = [
    ['nothing', base(), false],
    ['another map object', new BolgeMapPainter(shippedMap('S0'), [0, 1, 2], true), true],
    ['the theme', new BolgeMapPainter(map, [0, 1, 2], false, { ...base() }), true],
    ['selected', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), selected: 1 }), true],
    ['mixCity', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), mixCity: 2 }), true],
    [
      'mixFrom by value',
      new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), mixFrom: { x: 0.5, y: 0.2 } }),
      false,
    ],
    [
      'mixFrom moved',
      new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), mixFrom: { x: 0.5, y: 0.3 } }),
      true,
    ],
    ['mixFrom gone', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), mixFrom: null }), true],
    ['mix', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), mix: 0.4 }), true],
    ['target', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), target: 2 }), true],
    ['an owner', new BolgeMapPainter(map, [0, 1, 1], true, { ...base() }), true],
    ['owners length', new BolgeMapPainter(map, [0, 1], true, { ...base() }), true],
    [
      'targets equal',
      new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), targets: new Set([2, 1]) }),
      false,
    ],
    ['targets', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), targets: new Set([1]) }), true],
    ['locked', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), locked: new Set([0]) }), true],
    ['only mixSeat', new BolgeMapPainter(map, [0, 1, 2], true, { ...base(), mixSeat: 3 }), false],
  ];
  it.each(change)('%s: %s', (_, next, repaint) => {
    // The new painter is asked and receives the previous one as its argument.
    expect(next.shouldRepaint(base())).toBe(repaint);
  });
});

describe('the land copy', () => {
  beforeEach(() => {
    // The list of made canvases is shared by the class, so it is emptied before each test;
    // otherwise the counts would include canvases of earlier tests.
    FakeOffscreenCanvas.made = [];
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  });
  afterEach(() => {
    // Takes the fake class away again, so it does not stay in place for code that runs after this
    // group.
    vi.unstubAllGlobals();
  });

  // Four cities in a row, each 50 px wide and 100 high at 200 px; painted at pixel ratio 2.
  const row = () =>
    handMap(
      [0, 1, 2, 3].map((i) => square(0.25 * i, 0, 0.25, 0.5)),
      { aspect: 0.5 },
    );

  // The added `getTransform` reports a scale of 2 on both axes, the pixel ratio of these tests. A
  // new painter is made on each call, so a copy that survives from one call to the next cannot be
  // held by the painter. Pass the same map object to paint further frames of one map.
  function paintAt(m: ReturnType<typeof row>, owners: number[], options: BolgeMapPainterOptions = {}) {
    const rec = recording();
    (rec.context as unknown as Record<string, unknown>).getTransform = () => ({
      a: 2,
      b: 0,
      c: 0,
      d: 2,
      e: 0,
      f: 0,
    });
    new BolgeMapPainter(m, owners, true, options).paint(rec.context, size);
    return rec;
  }

  it('a city changing colour repaints only its bounds in the copy, with the cities it touches', () => {
    const m = row();
    // The first frame fills the copy with all four cities. Its calls are then cleared, so what is
    // read later comes from the second frame alone.
    paintAt(m, [0, 1, 2, 3]);
    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    const copy = FakeOffscreenCanvas.made[0];
    expect(fillGradients(copy?.rec.calls ?? [])).toHaveLength(4);
    copy?.rec.clear();
    const main = paintAt(m, [0, 1, 2, 0]);
    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    const calls = copy?.rec.calls ?? [];
    // Clipped to city 3's box (150..200 × 0..100) and a device pixel or two around it.
    const clip = calls.find((c) => c.name === 'rect')?.args as number[];
    // The clip must start at least 1.5 px left of city 3's edge at 150, leaving room for the
    // outline, but not as far as 145, which would repaint more than needed.
    expect(clip[0]).toBeGreaterThan(145);
    expect(clip[0]).toBeLessThanOrEqual(148.5);
    expect(clip[0] + clip[2]).toBeGreaterThanOrEqual(201.5);
    expect([clip[1] <= -1.5, clip[1] + clip[3] >= 101.5]).toEqual([true, true]);
    // The clip has to be set before the first fill, or the neighbour's fill would paint outside
    // the changed box.
    expect(calls.findIndex((c) => c.name === 'clip')).toBeLessThan(calls.findIndex((c) => c.name === 'fill'));
    // City 2 (its neighbour) then city 3 in its new colour; cities 0 and 1 stay as they were.
    expect(fillGradients(calls).map((g) => g.stops[0]?.[1])).toEqual([
      shades(seatColor(2))[0],
      shades(seatColor(0))[0],
    ]);
    expect(main.named('drawImage')[0]?.args[0]).toBe(copy);
  });

  it('the land canvas is kept and drawn from: no bitmap taken of it and drawn back on a change', () => {
    const m = row();
    // The second frame changes city 3 and the third city 0, so the one canvas is updated twice at
    // opposite ends of the row.
    const frames = [paintAt(m, [0, 1, 2, 3]), paintAt(m, [0, 1, 2, 0]), paintAt(m, [1, 1, 2, 0])];
    const copy = FakeOffscreenCanvas.made[0];
    expect([FakeOffscreenCanvas.made.length, copy?.transfers]).toEqual([1, 0]);
    expect(copy?.rec.named('drawImage')).toEqual([]);
    expect(frames.map((f) => f.named('drawImage')[0]?.args[0])).toEqual([copy, copy, copy]);
  });

  it('the colour wash leaves its city out of the copy once, then paints only that city per frame', () => {
    const m = row();
    paintAt(m, [0, 1, 2, 3]);
    const copy = FakeOffscreenCanvas.made[0];
    copy?.rec.clear();
    // Only the mix differs between frames. Owners, washed city and new seat stay the same, so
    // nothing in the copy has a reason to change after the first one.
    const wash = (mix: number) => paintAt(m, [0, 1, 2, 3], { mix, mixCity: 1, mixSeat: 0 });
    const first = wash(0.2);
    // The copy loses city 1 only: cities 0 and 2 around it are painted again, clipped.
    expect(fillGradients(copy?.rec.calls ?? []).map((g) => g.stops[0]?.[1])).toEqual([
      shades(seatColor(0))[0],
      shades(seatColor(2))[0],
    ]);
    copy?.rec.clear();
    const second = wash(0.6);
    // City 1 is already left out of the copy, so the second frame must not touch it at all.
    expect(copy?.rec.calls).toEqual([]);
    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    for (const frame of [first, second]) {
      // The other three cities arrive with the copied image, so the single gradient fill is the
      // blended city 1.
      expect(fillGradients(frame.calls)).toHaveLength(1);
    }
  });
});
