/*
 * Pins the boundaries of the planning rules by passing a fixed `now` to each call. The last table
 * reaches daysBetween through its re-export from the rules module.
 */
import { describe, expect, it } from 'vitest';
import { daysBetween, doorsOptionsFor, fitDoors, ScheduleRules } from './schedule_rules';

const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 0, day, h, m, s);

describe('suggestion', () => {
  // 14:10 plus an hour is 15:10, which goes up to 15:30; 14:40 gives 15:40 and so 16:00. From
  // 22:45 the hour becomes 24, which Date rolls over to midnight on the 6th.
  it.each([
    [at(5, 14, 10), at(5, 15, 30)],
    [at(5, 14, 40), at(5, 16, 0)],
    [at(5, 14, 0), at(5, 15, 30)],
    [at(5, 22, 45), at(6, 0, 0)],
    [at(5, 14, 10, 42), at(5, 15, 30)],
  ])('at %s suggests %s', (now, expected) => {
    expect(ScheduleRules.suggestion(now).getTime()).toBe(expected.getTime());
  });
});

describe('check', () => {
  const now = at(1, 10, 0);
  // Seven days after the 1st is the 8th, which counts in full, so 00:00 on the 9th is the first
  // start refused.
  it.each([
    ['exactly 15 min ahead', at(1, 10, 15), 'ok'],
    ['one second less', at(1, 10, 14, 59), 'tooSoon'],
    ['equal to now', now, 'past'],
    ['before now', at(1, 9, 0), 'past'],
    ['the 8th, late', at(8, 23, 59), 'ok'],
    ['00:00 on the 9th', at(9, 0, 0), 'tooFar'],
  ])('%s', (_, start, verdict) => {
    expect(ScheduleRules.check(start, now)).toBe(verdict);
  });
});

describe('doors', () => {
  const now = at(5, 10, 0);
  it('a start 40 min ahead allows 0, 15 and 30', () => {
    expect(doorsOptionsFor(at(5, 10, 40), now)).toEqual([0, 15, 30]);
  });
  it('a stored 60 is fitted to 30', () => {
    expect(fitDoors(60, at(5, 10, 40), now)).toBe(30);
  });
  it('a start 10 min ahead leaves only 0', () => {
    expect(doorsOptionsFor(at(5, 10, 10), now)).toEqual([0]);
    expect(fitDoors(15, at(5, 10, 10), now)).toBe(0);
  });
  // Doors 15 minutes before 10:15 would open at 10:00, which is `now` itself.
  it('an option exactly at now is not allowed (strictly before)', () => {
    expect(doorsOptionsFor(at(5, 10, 15), now)).toEqual([0]);
  });
});

it.each([
  [at(5, 23, 59), at(6, 0, 30), 1],
  [at(5, 0, 1), at(5, 23, 0), 0],
  [at(5, 12, 0), at(12, 1, 0), 7],
  [at(5, 12, 0), at(4, 12, 0), -1],
])('daysBetween(%s, %s) = %i', (from, to, days) => {
  expect(daysBetween(from, to)).toBe(days);
});
