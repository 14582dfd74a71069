/*
 * Runs the three sea painters against a recording canvas and judges the picture by the list of
 * calls. Property writes are recorded under names such as `=fillStyle`, so a colour with its alpha
 * serves as the fingerprint of a drawing step, and positions in the list prove the order of the
 * layers. The `shouldRepaint` tables build one painter as the old picture and vary one input per
 * row. Pixel values use the same side of 1000, margin 30 and cell 94 throughout.
 */
import { describe, expect, it } from 'vitest';
import { type CanvasCall, RecordingCanvas } from '../../../core/ui/recording_canvas';
import { cssColor } from '../../games';
import { DenizPalette } from './deniz_look';
import { DenizSeaGeo } from './deniz_sea_geo';
import { _area, DenizPlaceFx, denizBlurred, DenizSeaBase, DenizSeaMarks } from './deniz_sea_painters';

const S = 1000;
const geo = new DenizSeaGeo(S);
const o = 30;
const c = 94;
const size = { width: S, height: S };
const dark = DenizPalette.darkSet;
const light = DenizPalette.lightSet;
const AIM = 0xffe0182d;
const NONE: never[] = [];

/**
 * A new list is built on each call, and the painters compare code lists by reference. The repaint
 * tables therefore keep one list and pass it to both sides.
 */
const codesWith = (cells: Record<number, number>) => Array.from({ length: 100 }, (_, i) => cells[i] ?? 0);
/**
 * Counts the fills made while `color` was the current style. It ignores save and restore, which
 * works because the painters set `fillStyle` anew before each fill.
 */
const fills = (rec: RecordingCanvas, color: string) => {
  let style: unknown = null;
  let n = 0;
  for (const call of rec.calls) {
    if (call.name === '=fillStyle') {
      style = call.args[0];
    } else if (call.name === 'fill' && style === color) {
      n += 1;
    }
  }
  return n;
};
const firstSet = (rec: RecordingCanvas, name: string, value: unknown) =>
  rec.indexOf((k: CanvasCall) => k.name === `=${name}` && k.args[0] === value);
/**
 * Rounds to hundredths of a pixel so that sums of fractions can be compared with `toEqual`. Each
 * entry is left, top, width, height and corner radius.
 */
const rects = (rec: RecordingCanvas) =>
  rec.named('roundRect').map((k) => k.args.map((v) => Math.round(Number(v) * 100) / 100));

/**
 * Overrides go by constructor position. An undefined entry keeps the default, while null does
 * replace it, since null is a real value for aim, landed shell, sonar aim and ping.
 */
function marks(over: Partial<ConstructorParameters<typeof DenizSeaMarks>> = []) {
  const args: ConstructorParameters<typeof DenizSeaMarks> = [
    codesWith({}),
    geo,
    dark,
    null,
    AIM,
    null,
    NONE,
    null,
    null,
  ];
  over.forEach((v, i) => {
    if (v !== undefined) {
      (args as unknown[])[i] = v;
    }
  });
  return new DenizSeaMarks(...args);
}

describe('denizBlurred', () => {
  it('casts only the shadow, of blur 2σ, back onto the shape from far off the canvas', () => {
    const rec = new RecordingCanvas();
    denizBlurred(rec.context, 6, 0xff3b4048, () => rec.context.fill());
    expect(rec.calls.map((k) => k.name)).toEqual([
      'getTransform',
      'save',
      '=shadowColor',
      '=shadowBlur',
      '=shadowOffsetX',
      'translate',
      'fill',
      'restore',
    ]);
    // Blur is twice sigma: 2 × 6 = 12, at a canvas scale of 1.
    expect(rec.named('=shadowBlur')[0].args).toEqual([12]);
    // The shift is read back from the recording, so the test holds for any distance. What counts
    // is that the translation cancels it exactly; otherwise the shadow would land beside its
    // place.
    const shift = rec.named('=shadowOffsetX')[0].args[0] as number;
    expect(rec.named('translate')[0].args).toEqual([-shift, 0]);
  });
});

describe('_area', () => {
  it.each([
    ['a corner cell (0, 0) covers cells 0..1', 0, 0, [o, o, o + 2 * c, o + 2 * c]],
    ['a middle cell covers three', 5, 5, [o + 4 * c, o + 4 * c, o + 7 * c, o + 7 * c]],
    ['cell (9, 9) stops at the edge', 9, 9, [o + 8 * c, o + 8 * c, o + 10 * c, o + 10 * c]],
  ])('%s', (_, x, y, [l, t, r, b]) => {
    const a = _area(geo, x, y);
    expect([a.left, a.top, a.right, a.bottom].map((v) => Math.round(v))).toEqual(
      [l, t, r, b].map(Math.round),
    );
  });
});

describe('DenizSeaBase', () => {
  it('draws shadow, frame, water, the cut content, grid, sonar areas, then the outer frame', () => {
    const rec = new RecordingCanvas();
    // One sunk cell and one sonar reading are the least input that makes the shading and the sonar
    // outline appear.
    new DenizSeaBase(codesWith({ 11: 3 }), [{ x: 0, y: 0 }], geo, dark, null).paint(rec.context, size);
    // Each entry looks for a call that marks one step: the shadow has blur 40, the frame gradient
    // ends at y = 1000 and the water gradient starts at x = 30. The seventh is the first restore
    // after the clip, so the grid must come once the clip is lifted.
    const order = [
      rec.indexOf((k) => k.name === '=shadowBlur' && k.args[0] === 2 * 0.02 * S),
      rec.indexOf((k) => k.name === 'createLinearGradient' && k.args[3] === S),
      rec.indexOf((k) => k.name === 'createLinearGradient' && k.args[0] === o),
      rec.indexOf((k) => k.name === 'clip'),
      rec.indexOf((k) => k.name === 'createConicGradient'),
      firstSet(rec, 'fillStyle', cssColor(0xff000000, 0.14)),
      rec.indexOf(
        (k) => k.name === 'restore',
        rec.indexOf((k) => k.name === 'clip'),
      ),
      firstSet(rec, 'strokeStyle', cssColor(dark.grid)),
      firstSet(rec, 'strokeStyle', cssColor(dark.sonar, 0.9)),
      firstSet(rec, 'strokeStyle', cssColor(dark.glow, 0.85)),
    ];
    // A step that was not found would give a negative index and could still pass as sorted in
    // first place, so presence is checked before order.
    expect(order.every((i) => i >= 0)).toBe(true);
    // `sort` works in place, hence the copy; without it the list would be compared with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The sweep starts 0.9 rad anticlockwise, centred on the grid.
    expect(rec.named('createConicGradient')[0].args).toEqual([-0.9, 500, 500]);
    // 9 + 9 inner grid lines, none on the border.
    expect(rec.named('moveTo').filter((k) => k.args[1] === o || k.args[0] === o)).toHaveLength(18);
  });

  it('light palette: waves on the 20 cells where column ≡ row (mod 5), a brass frame without `frame`', () => {
    const rec = new RecordingCanvas();
    new DenizSeaBase(codesWith({}), [], geo, light, null).paint(rec.context, size);
    // Two curves make one wave, so 20 cells give 40. Each row has two such cells, for instance
    // columns 0 and 5 in row 0.
    expect(rec.named('quadraticCurveTo')).toHaveLength(40);
    // Only the brass gradient ends at the bottom-right corner (1000, 1000). The frame's gradient
    // is vertical and ends at x = 0, and the water's stops at 970.
    const brass = rec.named('createLinearGradient').find((k) => k.args[2] === S && k.args[3] === S);
    expect(brass).toBeDefined();
  });

  it('a frame colour replaces the glow (dark) and the brass (light)', () => {
    const rec = new RecordingCanvas();
    new DenizSeaBase(codesWith({}), [], geo, dark, 0xff00ff00).paint(rec.context, size);
    expect(firstSet(rec, 'strokeStyle', cssColor(0xff00ff00, 0.85))).toBeGreaterThan(0);
    const lrec = new RecordingCanvas();
    new DenizSeaBase(codesWith({}), [], geo, light, 0xff00ff00).paint(lrec.context, size);
    expect(firstSet(lrec, 'strokeStyle', cssColor(0xff00ff00))).toBeGreaterThan(0);
    // The diagonal gradient must be gone altogether, not merely painted over by the frame colour.
    expect(lrec.named('createLinearGradient').some((k) => k.args[2] === S && k.args[3] === S)).toBe(false);
  });

  const codes = codesWith({});
  const sonars = [{ x: 1, y: 1 }];
  // The old painter for the table. Code and sonar lists count as changed when they are other
  // objects, even with equal content, whereas a geometry counts by its side alone.
  const base = new DenizSeaBase(codes, sonars, geo, dark, null);
  it.each([
    ['same inputs', new DenizSeaBase(codes, sonars, geo, dark, null), false],
    [
      'a new geometry of the same side',
      new DenizSeaBase(codes, sonars, new DenizSeaGeo(S), dark, null),
      false,
    ],
    ['another codes list', new DenizSeaBase([...codes], sonars, geo, dark, null), true],
    ['another sonars list', new DenizSeaBase(codes, [...sonars], geo, dark, null), true],
    ['another side', new DenizSeaBase(codes, sonars, new DenizSeaGeo(500), dark, null), true],
    ['another palette', new DenizSeaBase(codes, sonars, geo, light, null), true],
    ['a frame colour', new DenizSeaBase(codes, sonars, geo, dark, 0xff00ff00), true],
  ])('repaint on %s: %s', (_, next, expected) => {
    // The new painter is asked and the old one is its argument.
    expect(next.shouldRepaint(base)).toBe(expected);
  });
});

describe('DenizSeaMarks', () => {
  it('a burning hit next to a smouldering sunk cell', () => {
    const rec = new RecordingCanvas();
    marks([codesWith({ 0: 2, 1: 3 })]).paint(rec.context);
    // Only a burning hit uses a radial gradient, so a single one shows that the sunk cell got no
    // flame glow.
    expect(rec.named('createRadialGradient')).toHaveLength(1);
    expect(fills(rec, cssColor(dark.flame))).toBe(1);
    expect(fills(rec, cssColor(0xffffe08a))).toBe(1);
    expect(fills(rec, cssColor(0xffff7a2a, 0.85))).toBe(1);
    // The smoke is drawn through `denizBlurred`, whose callback fills on the same context, so its
    // fill is recorded like any other.
    expect(fills(rec, cssColor(0xff3a3f47, 0.45))).toBe(1);
    // The flame burns before the embers: cells go in index order.
    expect(firstSet(rec, 'fillStyle', cssColor(dark.flame))).toBeLessThan(
      firstSet(rec, 'fillStyle', cssColor(0xffff7a2a, 0.85)),
    );
  });

  it('draws ping, cells, volley, sonar aim, landed frame and crosshair in that order', () => {
    const rec = new RecordingCanvas();
    // All optional parts are present, on cells of their own. With phase 0.5 the ping's tint has
    // alpha 0.5 × 0.16 = 0.08, which tells it apart from the sonar aim at 0.18 and the crosshair's
    // halo at 0.25.
    marks([
      codesWith({ 50: 1 }),
      geo,
      dark,
      { x: 3, y: 3 },
      AIM,
      { x: 2, y: 2 },
      [{ x: 1, y: 1 }],
      { x: 0, y: 0 },
      { x: 6, y: 6, phase: 0.5 },
    ]).paint(rec.context);
    // Ink at 0.85 belongs to the miss ring and ink at full opacity to the landed frame, so alpha
    // alone separates these two steps.
    const order = [
      firstSet(rec, 'fillStyle', cssColor(AIM, 0.5 * 0.16)),
      firstSet(rec, 'strokeStyle', cssColor(dark.ink, 0.85)),
      firstSet(rec, 'strokeStyle', cssColor(dark.volley)),
      firstSet(rec, 'fillStyle', cssColor(AIM, 0.18)),
      firstSet(rec, 'strokeStyle', cssColor(dark.ink)),
      firstSet(rec, 'fillStyle', cssColor(AIM, 0.25)),
    ];
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The sonar aim in the corner cell: its area covers cells 0..1 only, shrunk by 2.
    expect(rects(rec)).toContainEqual([o + 2, o + 2, 2 * c - 4, 2 * c - 4, Math.round(0.14 * c * 100) / 100]);
    // The second number is the gap, not the distance between dash starts: 0.32 − 0.18 = 0.14 of a
    // cell, or 13.16 px after a dash of 16.92 px.
    expect(rec.named('setLineDash')[0].args[0]).toEqual([0.18 * c, 0.32 * c - 0.18 * c]);
  });

  const codes = codesWith({});
  const volley = [{ x: 1, y: 1 }];
  // Aim and ping are written out again in each row as new objects, because they are compared by
  // value; `codes` and `volley` are shared, because they are compared by reference.
  const before = marks([
    codes,
    geo,
    dark,
    { x: 1, y: 1 },
    AIM,
    null,
    volley,
    null,
    { x: 1, y: 1, phase: 0.2 },
  ]);
  it.each([
    [
      'equal cells in new objects',
      marks([codes, geo, dark, { x: 1, y: 1 }, AIM, null, volley, null, { x: 1, y: 1, phase: 0.2 }]),
      false,
    ],
    [
      'another aim',
      marks([codes, geo, dark, { x: 2, y: 1 }, AIM, null, volley, null, { x: 1, y: 1, phase: 0.2 }]),
      true,
    ],
    [
      'another aim colour',
      marks([codes, geo, dark, { x: 1, y: 1 }, 0xff000000, null, volley, null, { x: 1, y: 1, phase: 0.2 }]),
      true,
    ],
    [
      'a landed shell',
      marks([
        codes,
        geo,
        dark,
        { x: 1, y: 1 },
        AIM,
        { x: 0, y: 0 },
        volley,
        null,
        { x: 1, y: 1, phase: 0.2 },
      ]),
      true,
    ],
    [
      'another ping phase',
      marks([codes, geo, dark, { x: 1, y: 1 }, AIM, null, volley, null, { x: 1, y: 1, phase: 0.3 }]),
      true,
    ],
    [
      'a sonar aim',
      marks([
        codes,
        geo,
        dark,
        { x: 1, y: 1 },
        AIM,
        null,
        volley,
        { x: 4, y: 4 },
        { x: 1, y: 1, phase: 0.2 },
      ]),
      true,
    ],
    [
      'another volley list',
      marks([codes, geo, dark, { x: 1, y: 1 }, AIM, null, [...volley], null, { x: 1, y: 1, phase: 0.2 }]),
      true,
    ],
    [
      'another codes list',
      marks([[...codes], geo, dark, { x: 1, y: 1 }, AIM, null, volley, null, { x: 1, y: 1, phase: 0.2 }]),
      true,
    ],
    [
      'another palette',
      marks([codes, geo, light, { x: 1, y: 1 }, AIM, null, volley, null, { x: 1, y: 1, phase: 0.2 }]),
      true,
    ],
  ])('repaint on %s: %s', (_, next, expected) => {
    expect(next.shouldRepaint(before)).toBe(expected);
  });
});

describe('DenizPlaceFx', () => {
  it('a ghost partly off the sea draws only its cells on the sea, in its fits colour', () => {
    // Columns 8 and 9 lie on the sea, 10 and 11 beyond its right edge, so two squares must remain.
    const cells = [8, 9, 10, 11].map((x) => ({ x, y: 2 }));
    for (const [fits, color] of [
      [true, 0xff3ddc84],
      [false, 0xffff4d4d],
    ] as const) {
      const rec = new RecordingCanvas();
      new DenizPlaceFx(geo, dark, { cells, fits }, null).paint(rec.context);
      expect(rects(rec)).toHaveLength(2);
      // The first square is cell (8, 2), pulled in by 1.5 px: 30 + 752 + 1.5 = 783.5 and 30 + 188
      // + 1.5 = 219.5.
      expect(rects(rec)[0].slice(0, 2)).toEqual(
        [o + 8 * c + 1.5, o + 2 * c + 1.5].map((v) => Math.round(v * 100) / 100),
      );
      expect(fills(rec, cssColor(color, 0.35))).toBe(2);
    }
  });

  it('an empty origin draws nothing; a full one its dashed bounding box', () => {
    const empty = new RecordingCanvas();
    new DenizPlaceFx(geo, dark, null, []).paint(empty.context);
    // Not even a state change may be recorded for an empty origin.
    expect(empty.calls).toEqual([]);
    const rec = new RecordingCanvas();
    new DenizPlaceFx(geo, dark, null, [
      { x: 2, y: 4 },
      { x: 2, y: 5 },
      { x: 2, y: 6 },
    ]).paint(rec.context);
    // Three cells in a column give one box of 94 × 282 px. Pulled in by 3 px on each side it
    // starts at (221, 409) and measures 88 × 276.
    expect(rects(rec)).toEqual([
      [o + 2 * c + 3, o + 4 * c + 3, c - 6, 3 * c - 6, Math.round(0.2 * c * 100) / 100].map(
        (v) => Math.round(v * 100) / 100,
      ),
    ]);
    expect(rec.named('setLineDash')[0].args[0]).toEqual([0.14 * c, 0.26 * c - 0.14 * c]);
  });

  const cells = [{ x: 1, y: 1 }];
  const origin = [{ x: 0, y: 0 }];
  // The ghost is compared by its cell list and its flag, so a new ghost object around the same
  // list is no change, while a copied list is.
  const before = new DenizPlaceFx(geo, dark, { cells, fits: true }, origin);
  it.each([
    ['the same cells in a new ghost', new DenizPlaceFx(geo, dark, { cells, fits: true }, origin), false],
    ['another fits flag', new DenizPlaceFx(geo, dark, { cells, fits: false }, origin), true],
    ['another cells list', new DenizPlaceFx(geo, dark, { cells: [...cells], fits: true }, origin), true],
    ['no ghost', new DenizPlaceFx(geo, dark, null, origin), true],
    ['another origin list', new DenizPlaceFx(geo, dark, { cells, fits: true }, [...origin]), true],
    ['another side', new DenizPlaceFx(new DenizSeaGeo(400), dark, { cells, fits: true }, origin), true],
  ])('repaint on %s: %s', (_, next, expected) => {
    expect(next.shouldRepaint(before)).toBe(expected);
  });
});
