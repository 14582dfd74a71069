/*
 * Pins down the effects kit by its numbers: the easing curves at known points, and the drawing
 * effects through the calls they make on a recording canvas. Property assignments are recorded
 * too, under names such as `=fillStyle`, so styles and their order can be checked like method
 * calls. The last group replaces the global OffscreenCanvas to watch label bitmaps being made and
 * reused. The label cache lives as long as the module, so tests there must not share a text unless
 * they mean to share its bitmap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingCanvas } from '../../../core/ui/recording_canvas';
import { seededRandom } from '../../games';
import {
  fxBack,
  fxBanner,
  fxBounceOut,
  fxBurst,
  fxDisc,
  fxDust,
  fxEaseIn,
  fxElasticOut,
  fxInOut,
  fxOut,
  fxPop,
  fxRing,
  fxSeg,
  fxShake,
  fxText,
} from './bolge_fx';
import {
  FakeOffscreenCanvas,
  installRecordedPath,
  recording,
} from '../test_support/bolge_paint_test_support';

// Has to come before the first icon is drawn: fxIconPath keeps each path it builds, so a later
// change would not reach icons already used.
beforeAll(installRecordedPath);

describe('curves and windows', () => {
  it.each([
    ['fxOut', fxOut],
    ['fxBack', fxBack],
    ['fxInOut', fxInOut],
    ['ease-in', fxEaseIn],
    ['bounce-out', fxBounceOut],
    ['elastic-out', fxElasticOut],
  ])('%s maps 0 to 0 and 1 to 1 exactly', (_, curve) => {
    // Exact equality on purpose: an effect must start and settle without a leftover fraction.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  // Inside the window 0.4 gives (0.4 − 0.2) / 0.4 = 0.5; 0.1 would give −0.25 and 3 would give 7
  // without the clamp.
  it.each([
    // fxSeg(a, b, x)
    [0.2, 0.6, 0.1, 0],
    [0.2, 0.6, 0.2, 0],
    [0.2, 0.6, 0.4, 0.5],
    [0.2, 0.6, 0.6, 1],
    [0.2, 0.6, 3, 1],
  ])('fxSeg(%d, %d, %d) = %d', (a, b, x, y) => {
    expect(fxSeg(a, b, x)).toBeCloseTo(y, 12);
  });

  // Only the input is clamped, not the result, which is why values above 1 occur between the ends.
  it('fxBack overshoots mid-way and settles on exactly 1', () => {
    expect(fxBack(0.5)).toBeGreaterThan(1);
    expect(fxBack(0.7)).toBeGreaterThan(1);
    expect(fxBack(1)).toBe(1);
    expect(fxBack(1.5)).toBe(1);
    expect(fxBack(-1)).toBe(0);
  });

  // The bounce touches 1 at 1/2.75 and then dips to 0.75, 0.9375 and 0.984375. The elastic swing
  // shrinks as 2^(−10x): 1/4 above 1 at 0.2, 1/16 below it at 0.4.
  it.each([
    // Values of the curves' definitions at their knots.
    ['bounce-out', fxBounceOut, 1 / 2.75, 1],
    ['bounce-out', fxBounceOut, 1.5 / 2.75, 0.75],
    ['bounce-out', fxBounceOut, 2.25 / 2.75, 0.9375],
    ['bounce-out', fxBounceOut, 2.625 / 2.75, 0.984375],
    ['elastic-out', fxElasticOut, 0.1, 1],
    ['elastic-out', fxElasticOut, 0.2, 1.25],
    ['elastic-out', fxElasticOut, 0.4, 1 - 1 / 16],
  ])('%s at %d is %d', (_, curve, x, y) => {
    expect(curve(x)).toBeCloseTo(y, 9);
  });

  it.each([
    ['fxOut', fxOut, 0.215, 0.61, 0.355, 1.0],
    ['fxBack', fxBack, 0.175, 0.885, 0.32, 1.275],
    ['fxInOut', fxInOut, 0.645, 0.045, 0.355, 1.0],
    ['ease-in', fxEaseIn, 0.42, 0.0, 1.0, 1.0],
  ])('%s passes through its Bézier points', (_, curve, x1, y1, x2, y2) => {
    // A curve maps x to y, while its control points define both by a parameter t. For ease-in at t
    // = 0.5, x is 0.6575 and y is 0.5, so curve(0.6575) must be 0.5.
    for (const t of [0.25, 0.5, 0.75]) {
      // One coordinate of a cubic Bézier with ends 0 and 1; the term of the first end is 0 and
      // left out.
      const b = (p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
      expect(curve(b(x1, x2))).toBeCloseTo(b(y1, y2), 6);
    }
  });
});

describe('effects outside their window draw nothing', () => {
  let rec: RecordingCanvas;
  const at = { x: 50, y: 50 };
  const size = { width: 200, height: 200 };
  const cases: [string, (ctx: CanvasRenderingContext2D, p: number) => void][] = [
    ['fxRing', (ctx, p) => fxRing(ctx, at, 0xffffffff, p, 10)],
    ['fxDust', (ctx, p) => fxDust(ctx, at, p, 10)],
    ['fxBurst', (ctx, p) => fxBurst(ctx, at, [0xffff0000], 8, 3, p, 20, 3)],
    ['fxBanner', (ctx, p) => fxBanner(ctx, at, 'flag', 'Spring', 0xff7c4dff, p, 200, 16)],
    ['fxPop', (ctx, p) => fxPop(ctx, at, '+3', 0xff7c4dff, size, p)],
  ];
  // Pairs each effect with both ends of its window and a value beyond either, 20 rows in all.
  it.each(cases.flatMap(([name, draw]) => [0, 1, -0.5, 1.5].map((p) => [name, p, draw] as const)))(
    '%s at progress %d',
    (_, p, draw) => {
      rec = recording();
      draw(rec.context, p);
      // An empty list also rules out a stray save, transform or style change, not only drawing.
      expect(rec.calls).toEqual([]);
    },
  );

  // fxDisc has no progress; it is opacity and scale that must both be above 0.
  it.each([
    [0, 1],
    [1, 0],
    [-1, 1],
  ])('fxDisc with opacity %d and scale %d', (opacity, scale) => {
    rec = recording();
    fxDisc(rec.context, at, 'fort', 0xffffffff, 0xff3a2c6b, 0xff3a2c6b, 10, opacity, scale);
    expect(rec.calls).toEqual([]);
  });
});

describe('fxRing', () => {
  it('grows by ease-out, thins and fades', () => {
    const rec = recording();
    fxRing(rec.context, { x: 10, y: 20 }, 0xff00ff00, 0.5, 40);
    // Compared exactly because the effect computes the radius by the same expression.
    expect(rec.named('arc')[0]?.args.slice(0, 3)).toEqual([10, 20, 40 * fxOut(0.5)]);
    // 40 × 0.16 × 0.5 = 3.2 px; the opacity below is 0.5 × 0.9 = 0.45.
    expect(rec.named('=lineWidth')[0]?.args[0]).toBeCloseTo(40 * 0.16 * 0.5, 9);
    expect(rec.named('=strokeStyle')[0]?.args[0]).toBe('rgba(0, 255, 0, 0.45)');
  });
});

describe('fxBurst', () => {
  // Heads straight up, as canvas y grows downwards, in a fan of 81° to either side.
  const draw = (seed: number, p: number) => {
    const rec = recording();
    fxBurst(rec.context, { x: 100, y: 100 }, [0xffe9b949, 0xffffe08a], 12, seed, p, 30, 4, {
      gravity: 0.9,
      heading: -Math.PI / 2,
      spread: 0.9 * Math.PI,
    });
    return rec;
  };

  it('gives the same calls for the same seed and progress, other calls for another seed', () => {
    expect(draw(7, 0.4).calls).toEqual(draw(7, 0.4).calls);
    expect(draw(8, 0.4).calls).not.toEqual(draw(7, 0.4).calls);
  });

  it('skips particles whose life is over without drawing their size value', () => {
    // A life lasts 0.6 + 0.4·r3 of the burst, so at 0.8 the particles with r3 above 0.5 still
    // live: a mix of living and dead.
    const p = 0.8;
    // The draws in order: three per particle, a fourth only for a living one.
    const random = seededRandom(7);
    const alive: number[] = [];
    const radii: number[] = [];
    for (let i = 0; i < 12; i++) {
      random.nextDouble();
      random.nextDouble();
      const r3 = random.nextDouble();
      const u = p / (0.6 + 0.4 * r3);
      if (u < 1) {
        alive.push(i);
        // The fourth number is drawn here only, as in fxBurst. Drawing it for dead particles too
        // would shift the sequence and change those that follow.
        radii.push(4 * (0.5 + 0.7 * random.nextDouble()) * (1 - 0.6 * u));
      }
    }
    // Makes sure that the seed gives both kinds; with all alive or all dead the skipping would go
    // untested.
    expect(alive.length).toBeGreaterThan(0);
    expect(alive.length).toBeLessThan(12);
    const rec = draw(7, p);
    // Even indexes are drawn as dots with `arc`, odd ones as streaks with `lineTo`. The index
    // counts dead particles as well.
    const dots = alive.filter((i) => i % 2 === 0).length;
    const streaks = alive.filter((i) => i % 2 === 1).length;
    expect(rec.named('arc').length).toBe(dots);
    expect(rec.named('lineTo').length).toBe(streaks);
    // Each living dot's radius follows its own fourth draw.
    const dotRadii = radii.filter((_, k) => (alive[k] ?? 0) % 2 === 0);
    expect(rec.named('arc').map((c) => c.args[2])).toEqual(dotRadii.map((r) => expect.closeTo(r, 9)));
  });

  it('colours by index at opacity 1 − u²', () => {
    // So early that u is at most 0.05 / 0.6 ≈ 0.083 and the opacity at least 0.993, whatever lives
    // the seed gives. No particle is skipped, so the first two styles belong to indexes 0 and 1.
    const rec = draw(7, 0.05);
    const styles = rec.calls.filter((c) => c.name === '=fillStyle' || c.name === '=strokeStyle');
    expect(styles[0]?.args[0]).toMatch(/^rgba\(233, 185, 73, 0\.99\d*\)$/);
    expect(styles[1]?.args[0]).toMatch(/^rgba\(255, 224, 138, 0\.99\d*\)$/);
  });
});

describe('fxBanner', () => {
  it('draws the blurred shadow, then the pill, the icon and the cut text', () => {
    const rec = recording();
    fxBanner(
      rec.context,
      { x: 195, y: 200 },
      'noFood',
      'A famine strikes the land',
      0xffb3261e,
      0.5,
      120,
      10,
    );
    const names = rec.calls.map((c) => c.name);
    const blur = names.indexOf('=filter');
    const fills = rec.calls.map((c, i) => [c, i] as const).filter(([c]) => c.name === 'fill');
    // Sigma is half the font size of 10. The recording context reports no transform, so the shadow
    // takes the filter route instead of the offset shadow.
    expect(rec.calls[blur]?.args[0]).toBe('blur(5px)');
    // Shadow, pill and icon; the text goes through `fillText` and is not counted.
    expect(fills.length).toBe(3);
    expect(fills[0]?.[1]).toBeGreaterThan(blur);
    expect(
      rec.calls.find((c) => c.name === '=fillStyle' && String(c.args[0]).startsWith('rgba(179'))?.args[0],
    ).toBe('rgba(179, 38, 30, 1)');
    // The limit is max(40, 120 − 36) = 84 px at 6 px a unit: 13 units, the last one "…".
    expect(rec.named('fillText')[0]?.args[0]).toBe('A famine stri…');
  });
});

describe('fxPop', () => {
  it('keeps its tag 2 px inside the left edge and at 13 on a low canvas', () => {
    const rec = recording();
    fxPop(rec.context, { x: 0, y: 5 }, '+2', 0xff7c4dff, { width: 300, height: 20 }, 0.5);
    // The formula gives 33.02 for two characters, so the minimum of 40.3 applies and the centre is
    // held at 22.15.
    const w = Math.max(40.3, 8.06 * 2 + 16.9);
    const text = rec.named('fillText')[0];
    expect(text?.args[1]).toBeCloseTo(w / 2 + 2, 9);
    expect(text?.args[2]).toBeCloseTo(13, 9);
  });

  it('fades out over its last 30 %', () => {
    const rec = recording();
    fxPop(rec.context, { x: 100, y: 100 }, '+2', 0xff7c4dff, { width: 300, height: 300 }, 0.85);
    // Index 0 is the tag's shadow, index 1 the tag itself. At 0.85 half of the fade from 0.7 to 1
    // has passed.
    expect(rec.named('=fillStyle')[1]?.args[0]).toBe('rgba(124, 77, 255, 0.5)');
  });
});

// Flip is held within 0.05..1 and narrows x only. The first `scale` call is the disc's own; the
// icon makes another after it.
describe('fxDisc', () => {
  it.each([
    [0, 0.05],
    [0.5, 0.5],
    [3, 1],
  ])('with flip %d squeezes to %d', (flip, sx) => {
    const rec = recording();
    fxDisc(rec.context, { x: 0, y: 0 }, 'fort', 0xffffffff, 0xff3a2c6b, 0xff3a2c6b, 10, 1, 2, { flip });
    expect(rec.named('scale')[0]?.args).toEqual([2 * sx, 2]);
  });

  it('draws shadow, disc, ring and icon in that order at its opacity', () => {
    const rec = recording();
    fxDisc(rec.context, { x: 0, y: 0 }, 'fort', 0xffffffff, 0xff3a2c6b, 0xffb8860b, 10, 0.5, 1);
    const order = rec.calls.filter((c) => ['fill', 'stroke'].includes(c.name)).map((c) => c.name);
    expect(order).toEqual(['fill', 'fill', 'stroke', 'fill']);
    const styles = rec.calls.filter((c) => c.name.endsWith('Style')).map((c) => c.args[0]);
    // The shadow is 0.3 × 0.5. The icon's opacity passes through an 8-bit alpha, 127.5 rounded to
    // 128, and 128 / 255 reads 0.502 where the others keep 0.5.
    expect(styles).toEqual([
      'rgba(0, 0, 0, 0.15)',
      'rgba(255, 255, 255, 0.5)',
      'rgba(184, 134, 11, 0.5)',
      'rgba(58, 44, 107, 0.502)',
    ]);
  });
});

describe('fxShake', () => {
  // The window is 0.9 up to but not including 1.22, so its end is already still.
  it.each([0, 0.89, 1.22, 2])('is zero at %d', (t) => {
    expect(fxShake(t, 10)).toEqual({ x: 0, y: 0 });
  });

  it('shakes at the start of the clash', () => {
    const at = fxShake(0.95, 10);
    // 0.05 s into a shake of 0.32 s: u is 0.15625 and the damping (1 − u)² about 0.71. The
    // vertical swing has 0.7 of the amount, hence the 7.
    const u = 0.05 / 0.32;
    expect(at.x).toBeCloseTo(10 * (1 - u) ** 2 * Math.sin(46 * u), 9);
    expect(at.y).toBeCloseTo(7 * (1 - u) ** 2 * Math.cos(39 * u + 1.3), 9);
  });
});

describe('fxText from label bitmaps', () => {
  beforeEach(() => {
    FakeOffscreenCanvas.made = [];
    // Works without loading the kit again, as fxLabel looks for the global on each call.
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A frame's context at device pixel ratio 3. */
  function frame(): RecordingCanvas {
    const rec = recording();
    rec.context.globalAlpha = 1;
    (rec.context as unknown as Record<string, unknown>).getTransform = () => ({
      a: 3,
      b: 0,
      c: 0,
      d: 3,
      e: 0,
      f: 0,
    });
    // Drops the setup's own assignments, so a recorded `=globalAlpha` can only come from fxText.
    rec.clear();
    return rec;
  }

  const texts = (list: FakeOffscreenCanvas[]) =>
    list.flatMap((c) => c.rec.named('fillText').map((x) => x.args[0]));

  it('a label drawn on many frames is laid out once; the frames set no font and draw its bitmap', () => {
    // 0x33, 0x80 and 0xff are opacities 0.2, 0.5 and 1 of one white. The cache key uses the opaque
    // colour, so all three share a bitmap; `>>> 0` undoes the sign that the shift can leave.
    const frames = [0x33, 0x80, 0xff].map((alpha) => {
      const rec = frame();
      fxText(rec.context, { x: 10, y: 20 }, 'seven', ((alpha << 24) | 0xffffff) >>> 0, 12);
      return rec;
    });
    expect(texts(FakeOffscreenCanvas.made)).toEqual(['seven']);
    // Found by its text, because the canvas that only measures may be in the list too.
    const label = FakeOffscreenCanvas.made.find((c) => c.rec.named('fillText').length > 0);
    for (const f of frames) {
      expect([f.named('=font'), f.named('fillText')]).toEqual([[], []]);
      expect(f.named('drawImage').map((c) => c.args[0])).toEqual([label]);
    }
    // Each frame's opacity is the label's colour's, the context's own put back after.
    expect(frames.map((f) => f.named('=globalAlpha').map((c) => Number(c.args[0]).toFixed(2)))).toEqual([
      ['0.20', '1.00'],
      ['0.50', '1.00'],
      ['1.00', '1.00'],
    ]);
  });

  // At scale 3, 11.9 is 35.7 px and 12 is 36 px, both kept at 36; 12.5 is 37.5 px and goes up to
  // 40.
  it.each([
    ['sizes within one 4 px step share a bitmap', 11.9, 12, 1],
    ['a size past the step makes another', 12, 12.5, 2],
  ])('%s', (_, a, b, made) => {
    // The sizes are part of the text so that one row cannot find the other's bitmap in the cache.
    const text = `label ${a} ${b}`;
    fxText(frame().context, { x: 0, y: 0 }, text, 0xffffffff, a);
    fxText(frame().context, { x: 0, y: 0 }, text, 0xffffffff, b);
    expect(texts(FakeOffscreenCanvas.made)).toEqual(Array(made).fill(text));
  });

  // OffscreenCanvas is available here too, so it is the missing `getTransform` alone that leads to
  // direct drawing.
  it('a context of unknown scale draws the text itself', () => {
    const rec = recording();
    fxText(rec.context, { x: 1, y: 2 }, 'plain', 0xffffffff, 10);
    expect(rec.named('fillText').map((c) => c.args[0])).toEqual(['plain']);
  });
});
