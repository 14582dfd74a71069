/*
 * Each test paints one frame of a cue onto a recording canvas at a chosen second and then reads
 * back the recorded calls, without comparing pixels. Calls are found by name, and property writes
 * by the name with "=" before it, such as "=strokeStyle", so order and colour can be checked too.
 * The people and fort scenes go through one helper that runs both drawings on the same recorder,
 * while emblems and the crack are drawn directly. Expected counts depend on the chosen times
 * falling inside the scene's time windows, so a change of timing in the drawings can break a test
 * whose subject is a count.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BolgeCue, type BolgeCueKind } from '../domain/bolge_show';
import {
  _crack,
  type BolgeCueFrame,
  drawBolgeEmblem,
  drawBolgeFortCue,
  drawBolgePeopleCue,
} from './bolge_cue_paint';
import { fxIconPath } from './bolge_fx';
import { installRecordedPath, recording } from '../test_support/bolge_paint_test_support';

beforeAll(installRecordedPath);

const U = 20;
const C = { x: 200, y: 200 };

function cueOf(kind: BolgeCueKind, amount: number, seat = 0, other = 1): BolgeCue {
  return new BolgeCue(kind, 0, 3, 4, seat, other, amount);
}

function draw(kind: BolgeCueKind, amount: number, t: number, seat = 0) {
  const rec = recording();
  const frame: BolgeCueFrame = {
    canvas: rec.context,
    cue: cueOf(kind, amount, seat),
    t,
    color: seat >= 0 ? 0xff7c4dff : 0xff8c8a9e,
    unit: U,
    size: { width: 400, height: 400 },
    // Any city but 3 lies 120 px to the left at the same height, so a march between the two is
    // level.
    city: (c) => (c === 3 ? C : { x: 80, y: 200 }),
    fortAt: (c) => (c === 3 ? { x: C.x + 19, y: C.y - 12 } : { x: 99, y: 188 }),
  };
  // The two drawings handle different kinds, so the recorder holds the calls of one scene at most.
  drawBolgePeopleCue(frame);
  drawBolgeFortCue(frame);
  return rec;
}

/** Soldiers drawn: each one starts with its ground shadow, the only ellipse at its feet. */
const soldierShadows = (rec: ReturnType<typeof recording>) =>
  rec
    .named('ellipse')
    .filter((c) => (c.args[3] as number) > 0 && (c.args[2] as number) > (c.args[3] as number) * 3);

describe('people cues', () => {
  it('an add of 0 gathers nobody but still rings and tags "+0"', () => {
    const rec = draw('add', 0, 1.0);
    expect(soldierShadows(rec)).toEqual([]);
    expect(rec.named('arc').length).toBeGreaterThan(0);
    expect(rec.named('fillText').map((c) => c.args[0])).toEqual(['+0']);
  });

  // At 0.3 s the whole file is on the road: the first of four is at 0.3 / 0.62 = 0.48 of the way
  // in time, the last at (0.3 - 0.21) / 0.62 = 0.15.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [9, 4],
  ])('a move of %d walks %d soldiers', (amount, n) => {
    expect(soldierShadows(draw('move', amount, 0.3)).length).toBe(n);
  });

  it('a famine of 2 scatters one soldier below and one above the city, and tags "−2"', () => {
    const rec = draw('famine', 2, 0.6);
    const ys = soldierShadows(rec).map((c) => c.args[1] as number);
    // Shadows come in drawing order, so index 0 is the soldier sent down and index 1 the one sent
    // up.
    expect(ys.length).toBe(2);
    expect(ys[0]).toBeGreaterThan(C.y + 0.52 * U);
    expect(ys[1]).toBeLessThan(C.y);
    expect(rec.named('fillText').map((c) => c.args[0])).toEqual(['\u22122']);
  });

  it.each([0, 2, 9])('a comeback of %d always shows "+4"', (amount) => {
    const rec = draw('back', amount, 1.2);
    expect(rec.named('fillText').map((c) => c.args[0])).toEqual(['+4']);
    expect(soldierShadows(rec).length).toBe(4);
  });

  it('births walk in, at most three, and draw the same calls for the same time', () => {
    expect(soldierShadows(draw('birth', 5, 0.5)).length).toBe(3);
    expect(draw('birth', 2, 0.9).calls).toEqual(draw('birth', 2, 0.9).calls);
  });
});

describe('fort cues', () => {
  const forts = (rec: ReturnType<typeof recording>) =>
    rec.named('fill').filter((c) => c.args[0] === fxIconPath('fort'));

  // 1.45 lies in the fade from 1.4 to 1.5, where the fort is still painted; at exactly 1.5 the
  // flight branch is skipped.
  it.each([
    [1.0, 1],
    [1.45, 1],
    [1.5, 0],
    [1.8, 0],
  ])('a moved fort flies at %d: %d forts', (t, n) => {
    expect(forts(draw('fortMove', 3, t)).length).toBe(n);
  });

  // Grey 0xff8c8a9e is 140, 138, 158 in decimal; matching only the start of the string leaves the
  // opacity open.
  it('a fort taken by no seat rings in grey', () => {
    const rec = draw('fortTaken', 0, 1.0, -1);
    expect(rec.named('=strokeStyle').some((c) => String(c.args[0]).startsWith('rgba(140, 138, 158'))).toBe(
      true,
    );
  });

  it('a fort taken flips to the edge half way, never thinner than 5 %', () => {
    const rec = draw('fortTaken', 0, 0.5, 0);
    // The cue asks for a flip of nearly 0 here, so the 0.05 is a floor applied further down, when
    // the disc is drawn.
    expect(rec.named('scale')[0]?.args[0]).toBeCloseTo(0.05, 9);
  });

  it('a build drops a scaffold, dusts and tags its cost', () => {
    const rec = draw('build', 6, 1.0);
    expect(rec.named('fill').some((c) => c.args[0] === fxIconPath('construction'))).toBe(true);
    expect(rec.named('fillText').map((c) => c.args[0])).toEqual(['\u22126 🌾']);
  });

  it('other kinds draw nothing in either drawing', () => {
    expect(draw('pact', 1, 1).calls).toEqual([]);
    expect(draw('season', 1, 1).calls).toEqual([]);
  });
});

describe('emblems', () => {
  const emblem = (kind: BolgeCueKind, t: number) => {
    const rec = recording();
    drawBolgeEmblem(rec.context, { x: 200, y: 300 }, cueOf(kind, 0), 400, t);
    return rec;
  };

  it.each([
    ['pact', 0],
    ['pact', 2.0],
    ['truce', 2.5],
  ] as const)('%s is invisible at %d', (kind, t) => {
    expect(emblem(kind, t).calls).toEqual([]);
  });

  it('a betrayal wobbles, turns red by 0.5 s, cracks and bursts nothing', () => {
    const rec = emblem('betray', 0.6);
    expect(rec.named('rotate').length).toBe(1);
    const hand = rec.calls.findIndex((c) => c.name === 'fill' && c.args[0] === fxIconPath('handshake'));
    // The last fill style written before the handshake's fill is the one it was painted with.
    const style = rec.calls.slice(0, hand).findLast((c) => c.name === '=fillStyle');
    expect(style?.args[0]).toBe('rgba(179, 38, 30, 1)');
    const strokes = rec.named('=strokeStyle').map((c) => String(c.args[0]));
    expect(strokes).toContain('rgba(90, 15, 10, 1)');
    // Only the emblem's own discs and rings: a burst would add many more arcs.
    expect(rec.named('arc').length).toBe(4);
  });

  it('a pact bursts in both seats’ colours; the half rings take seat and other', () => {
    const rec = emblem('pact', 0.6);
    expect(rec.named('rotate')).toEqual([]);
    // Shadow, white disc and two half rings make four arcs, so a higher count shows the burst.
    expect(rec.named('arc').length).toBeGreaterThan(4);
    const strokes = rec.named('=strokeStyle').map((c) => String(c.args[0]));
    expect(strokes.slice(0, 2)).toEqual(['rgba(124, 77, 255, 1)', 'rgba(224, 24, 45, 1)']);
  });

  it.each(['truce', 'tribute'] as const)('%s shows its symbol', (kind) => {
    const text = emblem(kind, 1).named('fillText')[0]?.args[0];
    expect(text).toBe(kind === 'truce' ? '🕊\uFE0F' : '🌾');
  });
});

describe('_crack', () => {
  // Five segments share the progress: 0.1 gives half of the first, 0.5 gives two and a half, which
  // takes three lines. Two strokes go over the one path.
  it.each([
    [0, 0],
    [0.1, 1],
    [0.5, 3],
    [1, 5],
  ])('at progress %d draws %d segments', (p, n) => {
    const rec = recording();
    _crack(rec.context, 10, p, 1);
    expect(rec.named('lineTo').length).toBe(n);
    expect(rec.named('stroke').length).toBe(n === 0 ? 0 : 2);
  });
});
