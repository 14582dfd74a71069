/*
 * Checks where the moving piece and a captured piece stand at chosen seconds of a move clip, and
 * what the capture effects draw. One board of size 400 and one state, already holding the result
 * of the move, serve nearly all cases; `at` joins them with a clip and a time into a fresh motion.
 * Expected points come from the same geometry the motion uses, so the cases test the path and
 * timing rather than the board's layout. Effects are painted into a recording canvas, and its
 * calls are counted by name.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../core/ui/recording_canvas';
import { ZarYoluClip } from '../domain/zar_yolu_clip';
import { ZarYoluState } from '../domain/zar_yolu_state';
import { type Point, ZarYoluGeometry } from './zar_yolu_geometry';
import { ZarYoluMotion } from './zar_yolu_motion';

const S = 400;
const geo = new ZarYoluGeometry(0, S);
const close = (p: Point, q: Point) => {
  expect(p.x).toBeCloseTo(q.x, 6);
  expect(p.y).toBeCloseTo(q.y, 6);
};

// Seat 0 in corner 2 has moved piece 1 from 10 to 14 and sent seat 1's piece 2 home (corner 0).
const after = ZarYoluState.fromJson({
  corners: [2, 0],
  tokens: [
    [-1, 14, 3, -1],
    [-1, 5, -1, 33],
  ],
});
// `fromJson` can return null; throwing here stops the file with a clear message and narrows the
// type for the cases below.
if (after === null) {
  throw new Error('fixture state does not read');
}
const capture = new ZarYoluClip(0, 1, 10, 14, 1, 2);
const at = (clip: ZarYoluClip, time: number) => new ZarYoluMotion(clip, after, geo, time);

describe('the mover', () => {
  it('stands on its old square at 0 and on the target at the landing, scale 1', () => {
    close(at(capture, 0).mover.at, geo.trackAt(2, 10));
    const landed = at(capture, 0.6).mover;
    close(landed.at, geo.trackAt(2, 14));
    expect(landed.scale).toBe(1);
    expect(at(capture, 0.6).target).toEqual(geo.trackAt(2, 14));
  });

  // At 0.225 s the piece is 1.5 hops along, so halfway from 11 to 12, where the sine lift peaks at
  // 0.05 × 400 = 20.
  it('is 0.05 S above the line mid-hop', () => {
    const a = geo.trackAt(2, 11);
    const b = geo.trackAt(2, 12);
    close(at(capture, 0.225).mover.at, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 - 0.05 * S });
  });

  // The swell is half a sine wave over 0.2 s: 0.7 is 0.1 s after the landing, its peak, and 0.85
  // is already past its end.
  it('swells after landing and settles after 0.2 s', () => {
    expect(at(capture, 0.7).mover.scale).toBeCloseTo(1.14, 9);
    expect(at(capture, 0.85).mover.scale).toBe(1);
  });

  it('leaves home from the slot after the pieces still there, in 0.15 s', () => {
    const clip = new ZarYoluClip(0, 1, -1, 0, -1, -1);
    const m = at(clip, 0);
    // Two of seat 0's pieces remain at home: the departing one leaves from slot 2.
    close(m.mover.at, geo.slot(2, 2));
    expect(m._path).toHaveLength(2);
    close(at(clip, 0.15).mover.at, geo.trackAt(2, 0));
    expect(at(clip, 0.15).sinceLanding).toBeCloseTo(0, 9);
  });

  it('runs along the ring up to 31 and then into the lane', () => {
    // 29 to 33 inclusive gives five points; index 2 is square 31, the last on the ring, and index
    // 3 is 32, the first in the lane.
    const clip = new ZarYoluClip(1, 3, 29, 33, -1, -1);
    const path = at(clip, 0)._path;
    expect(path).toHaveLength(5);
    close(path[2] as Point, geo.trackAt(0, 31));
    close(path[3] as Point, geo.laneAt(0, 32));
    close(path[4] as Point, geo.laneAt(0, 33));
  });

  it.each([
    ['backward', 14, 10],
    ['standing', 14, 14],
  ])('a %s clip is not usable and stands still on its destination, never throwing', (_, from, to) => {
    const clip = new ZarYoluClip(0, 1, from, to, 1, 2);
    for (const t of [0, 0.05, 0.15, 0.5, 2]) {
      const m = at(clip, t);
      expect(m.usable).toBe(false);
      close(m.mover.at, geo.trackAt(2, to));
      // An absent victim would make this `Number.isFinite(undefined)`, which is false, so the line
      // also proves that a pose exists.
      expect(Number.isFinite(m.victim?.at.x)).toBe(true);
    }
    expect(at(new ZarYoluClip(0, 1, -1, 0, -1, -1), 0).usable).toBe(true);
    expect(at(capture, 0).usable).toBe(true);
  });
});

describe('the captured piece', () => {
  const land = capture.landAt;

  it('waits on the target, then pops up by s = 0.18', () => {
    close(at(capture, 0.3).victim?.at as Point, geo.trackAt(2, 14));
    // 0.18 is where the pop hands over to the flight; both formulas give the same pose there, so
    // rounding to either side does no harm.
    const pop = at(capture, land + 0.18).victim;
    close(pop?.at as Point, { x: geo.trackAt(2, 14).x, y: geo.trackAt(2, 14).y - 0.02 * S });
    expect(pop?.scale).toBeCloseTo(1.22, 9);
    expect(pop?.angle).toBeCloseTo(0.5, 9);
  });

  it('is upright in its home slot at s = 0.9 and settles after 1.1', () => {
    const home = at(capture, land + 0.9).victim;
    // Seat 1 has token 0 at home below token 2: slot 1 of corner 0.
    close(home?.at as Point, geo.slot(0, 1));
    expect(home?.angle).toBe(0);
    expect(home?.scale).toBeCloseTo(1, 9);
    expect(at(capture, land + 1.2).victim?.scale).toBe(1);
    expect(at(capture, 0)._homeSlot(1, 2)).toBe(1);
    expect(at(capture, 0)._homeSlot(1, 0)).toBe(0);
  });

  it('spins two turns along the flight, ending upright', () => {
    // (0.54 - 0.18) / 0.72 is 0.5, which the smoothing leaves at 0.5; half of the 0.02 S pop
    // height therefore remains.
    const mid = at(capture, land + 0.54).victim;
    expect(mid?.angle).toBeCloseTo(0.5 + 12.066370614359172 * 0.5, 9);
    close(mid?.at as Point, { x: at(capture, 0).arc(0.5).x, y: at(capture, 0).arc(0.5).y - 0.01 * S });
  });

  it('has no pose without a capture or for a seat the state lacks', () => {
    expect(at(new ZarYoluClip(0, 1, 10, 14, -1, -1), 1).victim).toBeNull();
    expect(at(new ZarYoluClip(0, 1, 10, 14, 1, -1), 1).victim).toBeNull();
    // Seat 5 lies beyond the two token lists, so the bounds check yields null instead of a made-up
    // home.
    expect(at(new ZarYoluClip(0, 1, 10, 14, 5, 0), 1).victim).toBeNull();
  });

  it('flies under a control point 0.16 S above the higher end, never above 0.06 S', () => {
    // Two ends low on the board: seat 0 lands low, its victim's home in corner 2 (bottom).
    const low = ZarYoluState.fromJson({
      corners: [1, 2],
      tokens: [
        [14, -1, -1, -1],
        [-1, -1, -1, -1],
      ],
    });
    const m = new ZarYoluMotion(new ZarYoluClip(0, 0, 10, 14, 1, 0), low as ZarYoluState, geo, 0);
    const top = Math.min(m.target.y, m._victimHome.y);
    expect(m.control.y).toBeCloseTo(top - 0.16 * S, 9);
    expect(m.control.x).toBeCloseTo((m.target.x + m._victimHome.x) / 2, 9);
    close(m.arc(0), m.target);
    close(m.arc(1), m._victimHome);
    // Ends near the top edge (the victim's home in corner 0): the point stays at 0.06 S.
    expect(at(capture, 0).control.y).toBeCloseTo(0.06 * S, 9);
  });
});

describe('the capture effects', () => {
  const paint = (clip: ZarYoluClip, s: number) => {
    const rec = new RecordingCanvas();
    at(clip, clip.landAt + s)
      .effects(0xff12bfa8, 0xff7c4dff)
      .paint(rec.context);
    return rec;
  };

  it('paints nothing without a capture', () => {
    expect(paint(new ZarYoluClip(0, 1, 10, 14, -1, -1), 0.2).calls).toEqual([]);
  });

  it('rings and ten stars right after the landing', () => {
    // At 0.1 s neither trail nor flash has begun. Each star is one `moveTo` and nine `lineTo`,
    // hence 90 for ten stars.
    const rec = paint(capture, 0.1);
    expect(rec.named('stroke')).toHaveLength(2);
    expect(rec.named('fill')).toHaveLength(10);
    expect(rec.named('lineTo')).toHaveLength(90);
  });

  it('a trail of at most 12 dots that fades, then the arrival flash', () => {
    // At 0.88 s the stars are over, dots 4 to 10 of the trail are still visible, and the flash has
    // begun at 0.85.
    const rec = paint(capture, 0.88);
    const discs = rec.named('arc').length;
    expect(discs).toBeGreaterThan(1);
    expect(discs).toBeLessThanOrEqual(12 + 2);
    expect(rec.named('=filter').map((c) => c.args[0])).toEqual(['blur(8px)']);
    expect(paint(capture, 1.5).calls).toEqual([]);
  });

  it('repaints for a new time only', () => {
    const a = at(capture, 1).effects(1, 2);
    expect(at(capture, 1).effects(1, 2).shouldRepaint(a)).toBe(false);
    expect(at(capture, 1.1).effects(1, 2).shouldRepaint(a)).toBe(true);
  });
});
