// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../core/ui/recording_canvas';
import { cssColor } from '../../games';
import {
  _CineFx,
  DenizShotFx,
  DenizSinkCine,
  denizCardScale,
  denizSinkFrame,
  denizSinkOpacity,
} from './deniz_motion';
import { DenizSeaGeo } from './deniz_sea_geo';

afterEach(cleanup);

/** A small seeded generator (mulberry32) standing in for the games' one. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so a seed gives the same run however
    // often it is called.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd brings the value into the range from 0 up to, but not including,
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const S = 1000;
const geo = new DenizSeaGeo(S);
/**
 * The length of one cell; the radii and distances below are given as multiples of it, so they hold
 * for any side.
 */
const a = geo.cell;
const size = { width: S, height: S };
const INK = 0xffffffff;

/**
 * The recorded arguments are those of the canvas `arc` call: x, y, radius, then the angles. Index
 * 2 is therefore the radius.
 */
const arcs = (rec: RecordingCanvas) => rec.named('arc').map((k) => k.args as number[]);

describe('DenizShotFx', () => {
  it('progress 1 on a hit: flash at 0.3 a and 0.85, core at 0.2 a and full opacity, ten sparks', () => {
    const rec = new RecordingCanvas();
    new DenizShotFx(geo, { x: 4, y: 4 }, 1, INK, true, false).paint(rec.context, size);
    // The arcs come in the order they were painted: flash, core, then the sparks. A change in the
    // painting order would break these indexes.
    const r = arcs(rec).map((k) => k[2]);
    expect(r[0]).toBeCloseTo(0.3 * a);
    expect(r[1]).toBeCloseTo(0.2 * a);
    expect(r.slice(2)).toHaveLength(10);
    const styles = rec.named('=fillStyle').map((k) => k.args[0]);
    expect(styles[0]).toBe(cssColor(0xffffb347, 0.85));
    expect(styles[1]).toBe(cssColor(0xfffff1c2, 1));
  });

  it('progress 1 on a miss: a flat splash 1 high and three ripples at 0.8', () => {
    const rec = new RecordingCanvas();
    new DenizShotFx(geo, { x: 4, y: 4 }, 1, INK, false, false).paint(rec.context, size);
    const [splash] = rec.named('ellipse');
    // Argument 3 of `ellipse` is the vertical radius, so 0.5 makes the splash 1 high.
    expect(splash.args[3]).toBeCloseTo(0.5);
    expect(rec.named('=strokeStyle').map((k) => k.args[0])).toEqual(new Array(3).fill(cssColor(INK, 0.8)));
  });

  it('a shot on the top row from below: starts 2 cells under the sea, arcs 0.35 of the height up', () => {
    const fx = new DenizShotFx(geo, { x: 3, y: 0 }, 0, INK, true, false);
    // The start lies at the middle of the sea's width whatever the column is; only the end depends
    // on the cell.
    expect(fx.flightPoint(0, size)).toEqual({ x: 500, y: S + 2 * a });
    const p = geo.center(3, 0);
    const mid = fx.flightPoint(0.5, size);
    // Halfway, the height is the mean of start and target, lifted by the full arc of 0.35 × 1000 =
    // 350.
    expect(mid.y).toBeCloseTo((S + 2 * a + p.y) / 2 - 0.35 * S);
    const end = fx.flightPoint(1, size);
    expect(end.x).toBeCloseTo(p.x);
    expect(end.y).toBeCloseTo(p.y);
    // With the last flag set the shot comes from the other side, 2 cells above the sea.
    expect(new DenizShotFx(geo, { x: 3, y: 0 }, 0, INK, true, true).flightPoint(0, size).y).toBe(-2 * a);
  });

  it('in flight: six trail dots, the shell and its glow', () => {
    const rec = new RecordingCanvas();
    new DenizShotFx(geo, { x: 3, y: 3 }, 0.5, INK, true, false).paint(rec.context, size);
    // Six dots and two more arcs make 8; index 6 is the first one painted after the trail.
    expect(arcs(rec)).toHaveLength(8);
    expect(arcs(rec)[6][2]).toBeCloseTo(0.12 * a);
  });

  // Each case differs from this painter in the one thing it names. A change of `ink` or `atMe`
  // alone asks for no repaint, so a caller must not count on it to refresh the picture.
  const base = new DenizShotFx(geo, { x: 1, y: 1 }, 0.5, INK, true, false);
  it.each([
    ['ink alone', new DenizShotFx(geo, { x: 1, y: 1 }, 0.5, 0xff000000, true, false), false],
    ['atMe alone', new DenizShotFx(geo, { x: 1, y: 1 }, 0.5, INK, true, true), false],
    ['progress', new DenizShotFx(geo, { x: 1, y: 1 }, 0.6, INK, true, false), true],
    ['cell', new DenizShotFx(geo, { x: 2, y: 1 }, 0.5, INK, true, false), true],
    ['hit', new DenizShotFx(geo, { x: 1, y: 1 }, 0.5, INK, false, false), true],
    ['side', new DenizShotFx(new DenizSeaGeo(300), { x: 1, y: 1 }, 0.5, INK, true, false), true],
  ])('repaint when %s changes: %s', (_, next, expected) => {
    expect(next.shouldRepaint(base)).toBe(expected);
  });
});

describe('_CineFx', () => {
  // Only the first 14 arcs are the puffs; whatever is painted after them is cut off.
  const puffs = (p: number) => {
    const rec = new RecordingCanvas();
    new _CineFx(p, seeded).paint(rec.context, { width: 360, height: 250 });
    return arcs(rec).slice(0, 14);
  };

  it('restarts its generator from 5 at every paint: the same frame paints the same puffs', () => {
    expect(puffs(0.3)).toEqual(puffs(0.3));
    const seeds: number[] = [];
    // Wrapping the generator records each seed asked for: exactly one per paint, and that one is
    // 5. A generator kept between paints would make the puffs jump from frame to frame.
    new _CineFx(0.3, (s) => {
      seeds.push(s);
      return seeded(s);
    }).paint(new RecordingCanvas().context, { width: 360, height: 250 });
    expect(seeds).toEqual([5]);
  });

  it('puff k at progress 0: m = k / 14, radius 8 + 22 m, rising from 45 % of the height', () => {
    // Puff 0 has m = 0 and sits at 0.45 × 250 = 112.5. Puff 7 has m = 0.5, so its radius is 19 and
    // it stands 50 higher, at 62.5.
    const first = puffs(0);
    expect(first[0][1]).toBeCloseTo(0.45 * 250);
    expect(first[7][2]).toBeCloseTo(8 + 22 * 0.5);
    expect(first[7][1]).toBeCloseTo(0.45 * 250 - 0.4 * 250 * 0.5);
  });

  it('repaints whenever progress changes', () => {
    const fx = new _CineFx(0.2, seeded);
    expect(new _CineFx(0.2, seeded).shouldRepaint(fx)).toBe(false);
    expect(new _CineFx(0.21, seeded).shouldRepaint(fx)).toBe(true);
  });
});

describe('DenizSinkCine', () => {
  // The fades differ in length: half opacity is reached 0.05 after the start but only 0.04 before
  // the end.
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.5, 1],
    [0.96, 0.5],
    [1, 0],
  ])('opacity at %s is %s', (p, v) => {
    expect(denizSinkOpacity(p)).toBeCloseTo(v);
  });

  // The samples fit progress × 11 rounded down: 0.09 gives 0.99 and so frame 0, 0.99 gives 10.89
  // and so frame 10. The last frame, 11, needs progress 1.
  it.each([
    [0, 0],
    [0.09, 0],
    [0.5, 5],
    [0.99, 10],
    [1, 11],
  ])('frame at %s is %s', (p, f) => {
    expect(denizSinkFrame(p)).toBe(f);
  });

  // The tighter side decides. At 384 wide, (384 − 24) / 360 is exactly 1; at 320 it is about
  // 0.822. At 400 × 125 the width would allow full size, but the height halves it.
  it.each([
    ['a wide space: never enlarged', 1000, 800, 1],
    ['exactly 384 wide', 384, 400, 1],
    ['320 wide', 320, 400, (320 - 24) / 360],
    ['a low space', 400, 125, 0.5],
  ])('card scale, %s', (_, w, h, s) => {
    expect(denizCardScale(w, h)).toBeCloseTo(s);
  });

  it('shows title and subtitle; each tap, dimming layer included, skips once', () => {
    let skips = 0;
    const view = render(
      <DenizSinkCine
        width={320}
        height={500}
        progress={0.5}
        ship={1}
        seat={2}
        title="Frigate sunk!"
        subtitle="Ayşe"
        color={0xffe0182d}
        onSkip={() => {
          skips += 1;
        }}
        seeded={seeded}
      />,
    );
    const card = view.container.querySelector('[data-key="deniz-sink-cine"]') as HTMLElement;
    expect(card.textContent).toContain('Frigate sunk!');
    expect(card.textContent).toContain('Ayşe');
    // Compared as a string, so the scale has to reach the style unrounded.
    expect(card.style.transform).toBe(`scale(${(320 - 24) / 360})`);
    fireEvent.click(card);
    fireEvent.click(view.container.querySelector('[data-key="deniz-sink-scene"]') as HTMLElement);
    // One skip for the tap on the card and one for the tap on the scene; a tap that were handled
    // twice on its way up would make this 3.
    expect(skips).toBe(2);
  });
});
