/*
 * Runs the three draw functions against a recording context and checks the calls they make, not
 * pixels. The recorder lists calls by name in drawing order, with property writes under names such
 * as `=fillStyle`, so many checks pick a part by its index. Reordering the drawing steps can
 * therefore break a test even when the picture looks the same. Figures are drawn at (100, 100)
 * with size 20, so the expected numbers are fractions of 20.
 */
import { describe, expect, it } from 'vitest';
import { drawBolgeFlag, drawBolgeSoldier, drawBolgeWall } from './bolge_troop_paint';
import { recording } from '../test_support/bolge_paint_test_support';

const at = { x: 100, y: 100 };

describe('drawBolgeSoldier', () => {
  it.each([
    [0, 1],
    [1, 0],
    [-0.2, 1],
  ])('draws nothing, shadow included, at opacity %d and scale %d', (opacity, scale) => {
    const rec = recording();
    drawBolgeSoldier(rec.context, at, 20, 0xff7c4dff, opacity, { scale });
    // An empty list proves that the function returns before its first call, so the context is left
    // untouched as well.
    expect(rec.calls).toEqual([]);
  });

  it.each([
    [0, 0.28, 110],
    [1, 0.14, 110 - 6.4],
  ])('with hop %d: shadow at %d on the feet, body lifted to %d', (hop, shadowAlpha, bodyY) => {
    const rec = recording();
    drawBolgeSoldier(rec.context, at, 20, 0xff7c4dff, 1, { hop });
    // The shadow is the first thing painted, hence index 0. A full hop halves its opacity from
    // 0.28 to 0.14.
    expect(rec.named('=fillStyle')[0]?.args[0]).toBe(`rgba(0, 0, 0, ${shadowAlpha})`);
    // The feet are half a size below the centre, 100 + 10 = 110, and stay there whatever the hop.
    // The radii are half of 0.575 and 0.16 times 20.
    expect(rec.named('ellipse')[0]?.args.slice(0, 4)).toEqual([100, 110, 5.75, 1.6]);
    // The first translate places the feet of the body; a full hop lifts them by 0.32 * 20 = 6.4.
    expect(rec.named('translate')[0]?.args).toEqual([100, bodyY]);
  });

  it('mirrors weapon, shield and crest when facing left', () => {
    const right = recording();
    const left = recording();
    drawBolgeSoldier(right.context, at, 20, 0xff7c4dff, 1, { facing: 1 });
    drawBolgeSoldier(left.context, at, 20, 0xff7c4dff, 1, { facing: -1 });
    // The recorder keeps the arguments as passed, before the canvas transform. The body is drawn
    // around x = 0, so mirroring shows up as a plain change of sign.
    const x = (rec: ReturnType<typeof recording>, name: string, i: number) => rec.named(name).at(i)?.args[0];
    // The shaft (after the two legs) and the crest (after the ground shadow).
    expect(x(left, 'lineTo', 2)).toBeCloseTo(-(x(right, 'lineTo', 2) as number), 9);
    expect(x(left, 'moveTo', 2)).toBeCloseTo(-(x(right, 'moveTo', 2) as number), 9);
    expect(x(left, 'ellipse', 1)).toBeCloseTo(-(x(right, 'ellipse', 1) as number), 9);
    // The legs are the same either way.
    expect(left.named('moveTo').slice(0, 2)).toEqual(right.named('moveTo').slice(0, 2));
    // The shield sits away from the enemy: left of the body when facing right.
    const shieldX = (rec: ReturnType<typeof recording>) => rec.named('arc').at(-1)?.args[0];
    // The last arc is the boss, which shares the shield's centre at 0.21 * 20 = 4.2 from the
    // middle.
    expect(shieldX(right)).toBeCloseTo(-4.2, 9);
    expect(shieldX(left)).toBeCloseTo(4.2, 9);
  });

  it('a peasant carries a pitchfork in a pale smock and a straw hat, a soldier a spear head', () => {
    const folk = recording();
    const soldier = recording();
    drawBolgeSoldier(folk.context, at, 20, 0xff7c4dff, 1, { folk: true });
    drawBolgeSoldier(soldier.context, at, 20, 0xff7c4dff, 1);
    // The soldier fills eight paths and the peasant five: the spear head, crest, shield and boss
    // go, and the straw hat adds one for its brim. The pitchfork is only stroked.
    expect(folk.named('fill').length).toBe(soldier.named('fill').length - 3);
    expect(folk.named('=fillStyle').map((c) => c.args[0])).toContain('rgba(217, 181, 101, 1)');
    expect(soldier.named('=fillStyle').map((c) => c.args[0])).toContain('rgba(232, 236, 244, 1)');
  });
});

describe('drawBolgeFlag', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('draws nothing with raise %d and opacity %d', (raise, opacity) => {
    const rec = recording();
    drawBolgeFlag(rec.context, at, 0xffe0182d, 20, opacity, 1, raise, 0);
    expect(rec.calls).toEqual([]);
  });

  it.each([1, -1])('with facing %d the cloth flies to that side', (facing) => {
    const rec = recording();
    drawBolgeFlag(rec.context, at, 0xffe0182d, 20, 1, facing, 1, 0.3);
    // The first lineTo is the pole, so it is dropped. Multiplying by `facing` folds both
    // directions onto positive distances from the pole.
    const xs = rec
      .named('lineTo')
      .slice(1)
      .map((c) => ((c.args[0] as number) - 100) * facing);
    // The lower edge comes back to the pole, so the smallest distance is 0; the upper corner
    // reaches 19.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeCloseTo(0.95 * 20, 9);
    // The pole reaches 1.5 size up.
    expect(rec.named('lineTo')[0]?.args).toEqual([100, 70]);
  });
});

describe('drawBolgeWall', () => {
  it('draws nothing at grow 0', () => {
    const rec = recording();
    drawBolgeWall(rec.context, at, 20, 0);
    expect(rec.calls).toEqual([]);
  });

  it.each([
    [1, 21],
    [1.2, 25.2],
  ])('at grow %d the body is %d high on the ground line, with four merlons', (grow, h) => {
    const rec = recording();
    drawBolgeWall(rec.context, at, 20, grow);
    const rects = rec.named('rect').map((c) => c.args as number[]);
    // One rectangle for the body, then one for each merlon.
    expect(rects.length).toBe(5);
    expect(rects[0]?.[3]).toBeCloseTo(h, 9);
    // The bottom stays at 100 + 0.45 * 20 = 109 at either height, so growing past 1 only moves the
    // top.
    expect((rects[0]?.[1] ?? 0) + (rects[0]?.[3] ?? 0)).toBeCloseTo(109, 9);
    expect(rects.slice(1).map((r) => r[0])).toEqual(
      [0, 2, 4, 6].map((i) => expect.closeTo(81 + (i * 38) / 7, 9)),
    );
  });
});
