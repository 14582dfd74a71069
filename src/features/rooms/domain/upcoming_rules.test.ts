/*
 * Checks that planned rooms are grouped by calendar day relative to a fixed clock, first for
 * single starts and then for a whole list.
 */
import { describe, expect, it } from 'vitest';
import { type DayHeading, dayHeading, withDayHeadings } from './upcoming_rules';

/**
 * At 22:00, midnight is only two hours away yet must read as tomorrow, which counting in 24-hour
 * spans would miss.
 */
const now = new Date(2026, 0, 5, 22, 0);
const at = (day: number, hour: number) => new Date(2026, 0, day, hour, 0);
const text = (h: DayHeading) => (h.kind === 'date' ? `D${h.date.getDate()}` : h.kind);

describe('upcoming day headings', () => {
  it.each<[string, Date, string]>([
    ['a past start', at(5, 9), 'today'],
    ['later today', at(5, 23), 'today'],
    ['just after midnight', at(6, 0), 'tomorrow'],
    ['two days on', at(7, 12), 'D7'],
  ])('%s falls under %s', (_, start, heading) => {
    expect(text(dayHeading(start, now))).toBe(heading);
  });

  it('gives one heading per day, in list order', () => {
    const rooms = [at(5, 9), at(5, 23), at(6, 1), at(6, 20), at(8, 10)];
    // Headings stay text and rooms become day numbers, so one array shows their order.
    const out = withDayHeadings(rooms, (d) => d, now, text).map((e) =>
      'heading' in e ? e.heading : e.room.getDate(),
    );
    expect(out).toEqual(['today', 5, 5, 'tomorrow', 6, 6, 'D8', 8]);
  });
});
