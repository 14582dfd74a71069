/*
 * Checks the show, flow and arrow painters by their recorded canvas calls instead of pixels. Each
 * helper builds a painter at a chosen moment, paints into a recording context and hands the
 * recording back, and the tests then read call names, arguments and order. Progress is a fraction
 * of the show's total length, so tests turn seconds into progress by dividing by that total.
 * Comparing two recordings of the same moment also proves that nothing random enters the drawing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BolgeMapGeometry, type BolgePoint } from '../domain/bolge_map';
import { BolgeCue, type BolgeCueKind, BolgeShow } from '../domain/bolge_show';
import { BolgeArrows, BolgeFlowPainter, type BolgeSpot } from './bolge_flow_paint';
import { BolgeShowPainter, _glow } from './bolge_show_paint';
import {
  handMap,
  installRecordedPath,
  RecordedPath,
  recording,
  square,
} from '../test_support/bolge_paint_test_support';

// The fill checks below look for RecordedPath arguments, so it has to be installed before a
// painter draws.
beforeAll(installRecordedPath);

/**
 * Two cities side by side, each half the width. On the 200 by 200 canvas city 0 covers x 0 to 100
 * and city 1 covers x 100 to 200, with centres at (50, 100) and (150, 100).
 */
const map = handMap([square(0, 0, 0.5, 1), square(0.5, 0, 0.5, 1)], { aspect: 1 });
const size = { width: 200, height: 200 };
const texts = {
  comeback: (seat: number, rose: boolean) => `back ${seat} ${rose}`,
  famine: 'famine',
  seasons: ['winter', 'spring', 'summer', 'autumn'],
};

const cue = (kind: BolgeCueKind, start: number, city = 0, seat = 0, amount = 2, other = -1) =>
  new BolgeCue(kind, start, city, -1, seat, other, amount);

/**
 * A null value gives the painter no progress object at all, which is a different case from a
 * progress of 0.
 */
function showPaint(
  cues: BolgeCue[],
  value: number | null,
  fields: ReadonlyMap<number, BolgePoint> = new Map(),
) {
  const show = new BolgeShow(cues, null);
  const rec = recording();
  new BolgeShowPainter(show, value === null ? null : { value }, map, 20, 5, fields, texts).paint(
    rec.context,
    size,
  );
  return rec;
}

describe('BolgeShowPainter', () => {
  // The cue that starts at 0.5 must leave no trace: the recording has to equal that of a show
  // which holds the first cue alone, painted at 0.
  it('without progress draws only the cues that start at 0, at their first frame', () => {
    const frozen = showPaint([cue('back', 0), cue('add', 0.5)], null);
    const atZero = showPaint([cue('back', 0)], 0);
    expect(frozen.calls).toEqual(atZero.calls);
  });

  // The flash of an add runs from 0.75 s to 0.75 + 0.6 = 1.35 s, so 1.0 falls inside it while 0.5
  // and 1.4 fall on either side.
  it.each([
    ['add', 1.0, true],
    ['add', 0.5, false],
    ['add', 1.4, false],
    ['famine', 0.5, true],
    ['season', 0.5, false],
  ] as const)('%s at %d s flashes its city: %s', (kind, local, flashes) => {
    // A show of 10 s so that progress maps to seconds by tenths.
    const rec = showPaint([cue(kind, 0), cue('season', 10 - 1.2, -1, -1, 0)], local / 10);
    // City paths carry their outline; the banner's icon path is the recording stand-in, empty.
    const fills = rec
      .named('fill')
      .filter((c) => c.args[0] instanceof RecordedPath && (c.args[0] as RecordedPath).ops.length > 0);
    expect(fills.length).toBe(flashes ? 1 : 0);
  });

  it('flashes the city at 0.5 (1 − g)² before the cue draws, the same on every showing', () => {
    // An add at 1.05 s: g = (1.05 − 0.75) / 0.6 = 0.5, opacity 0.125.
    const cues = [cue('add', 0, 1, 0, 3), cue('pact', 0, -1, 0, 0, 1)];
    // The pact is there to stretch the show to 2.0 s, so 1.05 s is a progress of 1.05 / 2.0; an
    // add alone would make it 1.6 s.
    const rec = showPaint(cues, 1.05 / 2.0);
    const first = rec.calls.findIndex((c) => c.name === '=fillStyle');
    expect(rec.calls[first]?.args[0]).toBe('rgba(255, 255, 255, 0.125)');
    // The fill right after the first colour starts at (100, 0), the top left corner of city 1,
    // which shows that the cue's own city is flashed, and flashed first.
    expect((rec.calls[first + 1]?.args[0] as RecordedPath | undefined)?.ops[0]).toEqual(['moveTo', 100, 0]);
    expect(showPaint(cues, 1.05 / 2.0).calls).toEqual(rec.calls);
  });

  it('the glow table', () => {
    expect(_glow('harvest')).toEqual([0xffffe08a, 0, 0.8]);
    expect(_glow('pact')).toBeNull();
    expect(_glow('gift')).toBeNull();
  });

  it('two famines show the first banner; a season after them replaces it', () => {
    const famines = [cue('famine', 0, 0, 0, 1), new BolgeCue('famine', 0, 1, -1, 1, -1, 1)];
    // Total 1.6 s: progress 0.25 is 0.4 s in.
    const one = showPaint(famines, 0.25);
    expect(one.named('fillText').at(-1)?.args[0]).toBe('famine');
    // The season starts together with the famines and still has its text drawn last. Its amount 6
    // gives 'summer', entry 2 of `texts.seasons`.
    const season = showPaint([...famines, cue('season', 0, -1, -1, 6)], 0.25);
    expect(season.named('fillText').at(-1)?.args[0]).toBe('summer');
  });

  it('a comeback banner names the seat and whether the people rose', () => {
    const rec = showPaint([cue('back', 0, 1, 2, 4, 0)], 0.5);
    expect(rec.named('fillText').at(-1)?.args[0]).toBe('back 2 true');
  });

  it('a harvest without a placed field badge uses the default home', () => {
    const placed = showPaint([cue('harvest', 0, 0, 0, 3)], 0.3, new Map([[0, { x: 10, y: 10 }]]));
    const home = showPaint([cue('harvest', 0, 0, 0, 3)], 0.3);
    // Picks the first arc with a radius strictly between 10 and 28 and keeps its centre only, so
    // the ring's changing radius does not matter.
    const ring = (rec: ReturnType<typeof recording>) =>
      rec
        .named('arc')
        .find((c) => (c.args[2] as number) > 10 && (c.args[2] as number) < 28)
        ?.args.slice(0, 2);
    expect(ring(placed)).toEqual([10, 10]);
    // City 0's centre (50, 100) raised by the lift 5, plus (−0.89 u, −0.59 u).
    expect(ring(home)?.[0]).toBeCloseTo(50 - 17.8, 9);
    // With a unit of 20 the offsets are 17.8 and 11.8, which puts the home at about (32.2, 83.2);
    // the comparison is approximate because of floating point.
    expect(ring(home)?.[1]).toBeCloseTo(95 - 11.8, 9);
  });

  it('a cue without a seat hands grey to its drawing', () => {
    // Seat -1 stands for no seat. Only the start of the colour is compared, so the opacity at 1.0
    // s is left open.
    const rec = showPaint([cue('add', 0, 0, -1, 2)], 1.0 / 1.6);
    expect(rec.named('=strokeStyle').some((c) => String(c.args[0]).startsWith('rgba(140, 138, 158'))).toBe(
      true,
    );
  });

  it('repaints on a new progress, show, map, fields or unit', () => {
    const show = new BolgeShow([cue('add', 0)], null);
    const p = { value: 0.5 };
    const fields = new Map<number, BolgePoint>();
    const base = new BolgeShowPainter(show, p, map, 20, 5, fields, texts);
    // A lift of 9 instead of 5 alone does not ask for a repaint.
    expect(new BolgeShowPainter(show, p, map, 20, 9, fields, texts).shouldRepaint(base)).toBe(false);
    // The new progress object holds the same 0.5, yet it repaints: progress is compared by
    // identity, not by value.
    expect(new BolgeShowPainter(show, { value: 0.5 }, map, 20, 5, fields, texts).shouldRepaint(base)).toBe(
      true,
    );
    expect(new BolgeShowPainter(show, p, map, 21, 5, fields, texts).shouldRepaint(base)).toBe(true);
    expect(new BolgeShowPainter(show, p, map, 20, 5, new Map(), texts).shouldRepaint(base)).toBe(true);
  });
});

describe('BolgeFlowPainter', () => {
  const places: Record<string, BolgePoint> = {
    c0: { x: 20, y: 100 },
    c1: { x: 180, y: 100 },
    s0: { x: 20, y: 10 },
  };
  // A seat is looked up before a city, and a place missing from the table becomes null, the answer
  // for an end that cannot be located.
  const spot: BolgeSpot = (p) => (p.seat !== undefined ? places[`s${p.seat}`] : places[`c${p.city}`]) ?? null;
  // One harvest of `amount` grains flowing from the city to its owner's store at show time 0.
  const flowShow = (grains: number, toSeat = 0) =>
    ({
      total: 10,
      flows: [{ fromCity: 1, fromSeat: -1, grains, start: 1, toCity: -1, toSeat }],
    }) as unknown as BolgeShow;
  // `local` counts seconds into the flow, which starts at 1 s of a 10 s show: 0.4 becomes progress
  // 0.14.
  const paintAt = (show: BolgeShow, local: number) => {
    const rec = recording();
    new BolgeFlowPainter(show, { value: (1 + local) / 10 }, spot).paint(rec.context, size);
    return rec;
  };
  // Each grain in flight is drawn with three ellipses.
  const grainsOf = (rec: ReturnType<typeof recording>) => rec.named('ellipse').length / 3;

  it.each([
    [-0.1, 0],
    [1.4, 0],
  ])('at %d s into the flow nothing is drawn', (local) => {
    expect(paintAt(flowShow(3), local).calls).toEqual([]);
  });

  // The number drawn is held between 1 and 6. At 0.4 s the sixth grain has set off and the first
  // has not yet arrived, so the whole number can be counted at once.
  it.each([
    [0, 1],
    [-2, 1],
    [3, 3],
    [10, 6],
  ])('%d grains show as %d', (grains, n) => {
    expect(grainsOf(paintAt(flowShow(grains), 0.4))).toBe(n);
  });

  // The sixth grain flies for 0.97 − 0.35 = 0.62 s. At 0.96 s it is the last one still in the air.
  it('the sixth grain sets off 0.35 s after the first and arrives 0.97 s in', () => {
    expect(grainsOf(paintAt(flowShow(6), 0.34))).toBe(5);
    expect(grainsOf(paintAt(flowShow(6), 0.36))).toBe(6);
    expect(grainsOf(paintAt(flowShow(6), 0.96))).toBe(1);
    expect(grainsOf(paintAt(flowShow(6), 0.98))).toBe(0);
  });

  it('nothing at all when an end cannot be located or the ends are under 1 apart', () => {
    // Seat 7 has no entry in `places`, so its end is null. Seat 1 is then put 0.5 to the right of
    // city 1, where the flow starts, which is under the limit of 1.
    expect(paintAt(flowShow(3, 7), 0.8).calls).toEqual([]);
    places.s1 = { x: 180.5, y: 100 };
    expect(paintAt(flowShow(3, 1), 0.8).calls).toEqual([]);
  });

  it('bows upward and bursts the same on every showing', () => {
    // City 0 to city 1, straight to the right.
    const show = {
      total: 10,
      flows: [{ fromCity: 0, fromSeat: -1, grains: 1, start: 1, toCity: 1, toSeat: -1 }],
    } as unknown as BolgeShow;
    // 0.31 s is half of the 0.62 s flight. Both cities lie at y 100, so a straight path would give
    // exactly 100; a smaller y is higher on the canvas.
    const mid = paintAt(show, 0.31);
    const y = mid.named('translate')[0]?.args[1] as number;
    expect(y).toBeLessThan(100);
    // At 0.9 s the only grain has landed, so this compares the burst alone.
    expect(paintAt(show, 0.9).calls).toEqual(paintAt(show, 0.9).calls);
  });
});

describe('BolgeArrows', () => {
  const geo = new BolgeMapGeometry(map, 200, 1, 20, 0);
  it('draws the dark shaft and head, then the white ones, and skips a city aimed at itself', () => {
    const rec = recording();
    // City 1 is both a source and the target, so only the arrow from city 0 remains: one dark and
    // one white stroke, and as many fills.
    new BolgeArrows(geo, [0, 1], 1).paint(rec.context, size);
    expect(rec.named('stroke').length).toBe(2);
    expect(rec.named('fill').length).toBe(2);
    expect(rec.named('=strokeStyle').map((c) => c.args[0])).toEqual([
      'rgba(20, 12, 51, 0.8)',
      'rgba(255, 255, 255, 1)',
    ]);
    // The dark shaft is 4.4 wide and the white one 2.4, so the dark one shows as a rim of 1 on
    // each side.
    expect(rec.named('=lineWidth').map((c) => c.args[0])).toEqual([0.022 * 200, 0.012 * 200]);
    // The shaft runs from 0.035 W after the source to 0.05 W before the target.
    expect(rec.named('moveTo')[0]?.args).toEqual([50 + 7, 100]);
    expect(rec.named('lineTo')[0]?.args).toEqual([150 - 10, 100]);
  });

  // Each row is compared with sources [0, 1] aimed at city 0. Sources count by number only, so
  // swapping their order does not repaint, while a new target, width or stretch does.
  it.each([
    ['other sources of the same number', new BolgeArrows(geo, [1, 0], 0), false],
    ['another number of sources', new BolgeArrows(geo, [1], 0), true],
    ['another target', new BolgeArrows(geo, [0, 1], 1), true],
    ['another width', new BolgeArrows(new BolgeMapGeometry(map, 300, 1, 20, 0), [0, 1], 0), true],
    ['another stretch', new BolgeArrows(new BolgeMapGeometry(map, 200, 1.2, 20, 0), [0, 1], 0), true],
  ])('%s repaints: %s', (_, next, repaint) => {
    expect(next.shouldRepaint(new BolgeArrows(geo, [0, 1], 0))).toBe(repaint);
  });
});
