/*
 * Checks the season weather at three levels: the run that owns time and its ticker, the pure
 * curves that turn time into level, motion and density, and the painter that turns those into
 * canvas calls. A manual clock drives the run, so entrances and frame skipping are tested without
 * real waiting. The painter is given a time directly and judged by the calls a recording context
 * collects.
 */
import { describe, expect, it } from 'vitest';
import { ManualBolgeClock } from '../test_support/bolge_view_clock_test_support';
import {
  BOLGE_CALM_AT,
  BolgeWeatherPainter,
  BolgeWeatherRun,
  bolgeWeatherDensity,
  bolgeWeatherLevel,
  bolgeWeatherMotion,
} from './bolge_weather';
import { recording } from '../test_support/bolge_paint_test_support';

/**
 * The first setStill call starts the run, because the wish is still unset; it also reports the
 * calm time once, so `times` is not empty on return.
 */
function weather(season: number, still = false) {
  const clock = new ManualBolgeClock();
  const times: number[] = [];
  const run = new BolgeWeatherRun(season, clock, (t) => times.push(t));
  run.setStill(still);
  return { clock, times, run };
}

describe('BolgeWeatherRun', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
  ])('first shown in season %i: calm at once, ticking %s', (season, ticks) => {
    const w = weather(season);
    expect(w.run.time).toBe(BOLGE_CALM_AT);
    expect(w.run.ticking).toBe(ticks);
  });

  it('a season change plays the entrance from 0; spring stops its ticker once calm', () => {
    const w = weather(0);
    w.run.setSeason(1);
    expect(w.run.time).toBe(0);
    w.clock.advance(2000);
    expect(w.run.time).toBeCloseTo(2, 1);
    w.clock.advance(2400);
    expect(w.run.time).toBeGreaterThanOrEqual(BOLGE_CALM_AT);
    expect(w.run.ticking).toBe(false);
  });

  // Clearing `times` drops the report made at start. Of ten frames, those counted 0, 2, 4, 6 and 8
  // set the time.
  it('calm winter sets the time on every second frame only', () => {
    const w = weather(0);
    w.times.length = 0;
    w.clock.advance(16 * 10);
    expect(w.times).toHaveLength(5);
    expect(w.run.ticking).toBe(true);
  });

  it('reduced motion: no ticker, and a season change shows the calm tint (time 4.2), not nothing', () => {
    const w = weather(3, true);
    expect(w.run.ticking).toBe(false);
    w.run.setSeason(0);
    expect(w.run.time).toBe(BOLGE_CALM_AT);
    expect(w.run.ticking).toBe(false);
  });

  // Lifting reduced motion does not replay the broken-off entrance; only a season change starts
  // from 0.
  it('switching reduced motion restarts the calm look', () => {
    const w = weather(1);
    w.run.setSeason(2);
    w.clock.advance(1000);
    w.run.setStill(true);
    expect(w.run.time).toBe(BOLGE_CALM_AT);
    expect(w.run.ticking).toBe(false);
    w.run.setStill(false);
    expect(w.run.time).toBe(BOLGE_CALM_AT);
  });
});

// At 4.2 s motion is 4.2 - 1.2² / 4.8 = 3.9; two seconds later, at half speed, 4.9.
describe('weather curves', () => {
  it.each([
    [0, 1, 0],
    [3, 1, 3],
    [4.2, 0, 3.9],
    [6.2, 0, 4.9],
  ])('at %d s: level %d, motion %d', (t, level, motion) => {
    expect(bolgeWeatherLevel(t)).toBeCloseTo(level);
    expect(bolgeWeatherMotion(t)).toBeCloseTo(motion);
  });

  it.each([
    [0, 5, false, 0.3],
    [3, 5, false, 0.28],
    [1, 5, false, 0],
    [0, 1, false, 1],
    [0, 5, true, 0],
  ])('season %i at %d s, still %s: density %d', (season, t, still, density) => {
    expect(bolgeWeatherDensity(season, t, still)).toBeCloseTo(density);
  });
});

describe('BolgeWeatherPainter', () => {
  const count = (season: number, t: number, still = false, op = 'arc') => {
    const c = recording();
    new BolgeWeatherPainter(season, t, still).paint(c.context, { width: 300, height: 300 });
    return c.calls.filter((x) => x.name === op).length;
  };

  // Winter keeps 0.3 * 110 = 33 flakes. Autumn gets 0.28 * 34 = 9.52, so nine full leaves and a
  // tenth at about half opacity.
  it.each([
    [0, 33],
    [3, 10],
  ])('calm season %i draws %i particles', (season, n) => {
    expect(count(season, 5, false, season === 0 ? 'arc' : 'ellipse')).toBe(n);
  });

  it('reduced motion draws the tint without particles or rays; the same frame repeats', () => {
    expect(count(0, 5, true)).toBe(0);
    expect(count(2, 5, true, 'stroke')).toBe(0);
    expect(count(2, 1, false, 'stroke')).toBe(6);
    // Each paint seeds its random numbers from the season alone, so particles keep their places
    // between frames.
    const a = recording();
    const b = recording();
    new BolgeWeatherPainter(3, 5, false).paint(a.context, { width: 300, height: 300 });
    new BolgeWeatherPainter(3, 5, false).paint(b.context, { width: 300, height: 300 });
    expect(a.calls).toEqual(b.calls);
  });
});
