/*
 * Overrides single fields of a valid plan record and checks what broken values become. Bad doors
 * fall back to 0 and a bad reminder count to null, while an unusable start drops the whole plan.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { scheduledRoomFromRecord } from './scheduled_room';

/**
 * The overrides are spread last so that a case can replace the defaults too, `starts_at` included.
 */
const read = (record: Record<string, unknown>) =>
  scheduledRoomFromRecord(
    { id: 'p1', title: 'Plan', host: 'h1', starts_at: '2026-03-01 18:00:00.000Z', ...record },
    () => '',
  );

describe('scheduledRoomFromRecord', () => {
  it('reads doors, reminders and the start', () => {
    const plan = read({ doors_minutes: 15.7, reminder_count: 3, reminded: true });
    expect([plan?.doorsMinutes, plan?.reminderCount, plan?.reminded]).toEqual([15, 3, true]);
    expect(plan?.startsAt.equals(Instant.parse('2026-03-01T18:00:00Z'))).toBe(true);
  });

  // Out-of-range doors become 0 and are not capped at the limit. -0.5 truncates to -0, which
  // `toBe` tells apart from 0, so this row also holds the `|| 0` in wholeIn.
  it.each([
    ['-30 minutes', -30, 0],
    ['-0.5 minutes', -0.5, 0],
    ['more than a day', 24 * 60 + 1, 0],
    ['1e21 minutes', 1e21, 0],
    ['a text', '15', 0],
    ['a day', 24 * 60, 24 * 60],
    ['three hours', 180, 180],
  ])('doors of %s read as %d', (_title, doors, expected) => {
    expect(read({ doors_minutes: doors })?.doorsMinutes).toBe(expected);
  });

  // An unusable count is null and not 0, because 0 is a valid count of its own.
  it.each([
    ['-4', -4, null],
    ['1e21', 1e21, null],
    ['not finite', Number.POSITIVE_INFINITY, null],
    ['0', 0, 0],
    ['2.9', 2.9, 2],
  ])('a reminder count of %s reads as %s', (_title, count, expected) => {
    expect(read({ reminder_count: count })?.reminderCount).toBe(expected);
  });

  it.each([
    ['the year 1', '0001-01-01 10:00:00.000Z'],
    ['before 1970', '1969-07-20 20:17:00.000Z'],
    ['30 February', '2026-02-30 10:00:00.000Z'],
    ['no start', ''],
  ])('a start in %s leaves the plan out', (_title, startsAt) => {
    expect(read({ starts_at: startsAt })).toBeNull();
  });
});
