/*
 * Pins the arithmetic behind the statistics tab: two-hour buckets, highlights, the points of the
 * daily chart, country rows and percentage texts. Small builders supply days and otherwise empty
 * statistics, so each case states only the figures it is about. The buckets are computed first and
 * handed to the insights, the same order a caller has to follow.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../../core/time/instant';
import type { DailyModerationStat, ModerationStats } from '../../domain/moderation_stats';
import {
  buckets,
  chartedDays,
  countryRows,
  hourRange,
  shareText,
  statsInsights,
  trendGeometry,
} from './moderation_stats_rules';

/**
 * Fixes the day to midnight UTC, so the results do not depend on the time zone of the machine.
 */
const day = (iso: string, roomEntries: number, distinctPeople = 0): DailyModerationStat => ({
  day: Instant.fromEpochMillis(Date.parse(`${iso}T00:00:00Z`)),
  roomEntries,
  distinctPeople,
});

/**
 * Every figure starts at zero or empty. A field given in extra replaces the whole default field,
 * so a partial summary would not be merged with the zeros.
 */
function stats(extra: Partial<ModerationStats> = {}): ModerationStats {
  return {
    summary: {
      roomEntries: 0,
      roomsOpened: 0,
      newMembers: 0,
      invitesIssued: 0,
      invitesSent: 0,
      roomMinutes: 0,
      reportsOpened: 0,
    },
    daily: [],
    hourly: [],
    countries: [],
    otherCountries: 0,
    hourlyDays: 90,
    ...extra,
  };
}

describe('hour ranges and buckets', () => {
  // The end is the start plus two hours and wraps at midnight, so 22 ends at 00 and not at 24. The
  // compact form drops the minutes.
  it.each([
    [0, false, '00:00\u201302:00'],
    [22, false, '22:00\u201300:00'],
    [22, true, '22\u201300'],
    [8, true, '08\u201310'],
  ])('hourRange(%i, %s)', (hour, compact, text) => {
    expect(hourRange(hour, compact)).toBe(text);
  });

  it('twelve buckets of two hours; a later entry of an hour replaces the earlier; empty gives zeros', () => {
    const b = buckets([
      { hour: 0, roomEntries: 1 },
      { hour: 1, roomEntries: 2 },
      { hour: 23, roomEntries: 5 },
      { hour: 0, roomEntries: 4 },
    ]);
    expect(b).toHaveLength(12);
    // Hour 0 comes twice, and the later 4 replaces the 1; with the 2 of hour 1 the bucket holds 6,
    // not 7.
    expect(b[0]).toEqual({ start: 0, total: 6 });
    expect(b[11]).toEqual({ start: 22, total: 5 });
    expect(buckets([]).map((x) => x.total)).toEqual(Array(12).fill(0));
  });
});

describe('insights', () => {
  it('ties name the more recent day and the earlier range; the top country skips ZZ', () => {
    // The days run from newest to oldest. The first two tie at 9 entries and the last two at 5
    // people, so the more recent of each pair is expected: index 0 and index 1.
    const s = stats({
      daily: [day('2026-03-03', 9, 2), day('2026-03-02', 9, 5), day('2026-03-01', 1, 5)],
      countries: [
        { code: 'ZZ', count: 50 },
        { code: 'TR', count: 20 },
      ],
    });
    // Hours 4 and 18 tie at 3 entries, and the range starting at 4 wins.
    const b = buckets([
      { hour: 4, roomEntries: 3 },
      { hour: 18, roomEntries: 3 },
    ]);
    const out = statsInsights(s, b);
    expect(out.map((i) => i.kind)).toEqual(['busiestDay', 'peopleDay', 'busiestRange', 'topCountry']);
    expect(out[0]).toMatchObject({ count: 9, day: s.daily[0] });
    expect(out[1]).toMatchObject({ count: 5, day: s.daily[1] });
    expect(out[2]).toMatchObject({ start: 4, count: 3 });
    expect(out[3]).toMatchObject({ code: 'TR', count: 20 });
  });

  it('all zero and no countries: no insight', () => {
    // A day with zero entries has no peak worth naming, so the list is empty instead of holding
    // zero highlights.
    expect(statsInsights(stats({ daily: [day('2026-03-01', 0)] }), buckets([]))).toEqual([]);
  });
});

describe('the daily chart', () => {
  it('charts at most the last 30 days, oldest first', () => {
    // The newest day comes first and carries its index as its entries, so each value tells how
    // many days back it lies.
    const daily = Array.from({ length: 365 }, (_, i) =>
      day(new Date(Date.UTC(2026, 11, 31) - i * 86_400_000).toISOString().slice(0, 10), i),
    );
    const charted = chartedDays(daily);
    expect(charted).toHaveLength(30);
    // The 30 newest days have the values 0 to 29; turned round to oldest first, they start at 29
    // and end at 0.
    expect(charted[0].roomEntries).toBe(29);
    expect(charted[29].roomEntries).toBe(0);
  });

  // Each row gives the width, the values, the expected points and the indexes of the peak and of
  // the extra last dot. At width 108 the points span x 4 to 104. The peak sits at y 20 and zero at
  // 152, so 5 of 10 lies at 152 − 66 = 86 and 2 of 10 at 125.6.
  it.each<[string, number, number[], Array<[number, number]>, number | null, number | null]>([
    ['one value in the middle', 108, [5], [[54, 20]], 0, null],
    [
      'peak first, last dotted',
      108,
      [10, 5, 0],
      [
        [4, 20],
        [54, 86],
        [104, 152],
      ],
      0,
      2,
    ],
    [
      'ties: the earliest is the peak',
      108,
      [2, 10, 10],
      [
        [4, 125.6],
        [54, 20],
        [104, 20],
      ],
      1,
      2,
    ],
    [
      'peak last: no extra dot',
      108,
      [0, 4],
      [
        [4, 152],
        [104, 20],
      ],
      1,
      null,
    ],
    ['nothing but the grid below 1', 108, [0, 0], [], null, null],
    ['nothing at zero width', 8, [3], [], null, null],
  ])('%s', (_, width, values, points, peak, last) => {
    const g = trendGeometry(width, 160, values);
    expect(g.grid).toEqual([8, 56, 104, 152]);
    // Four pixels stay free on each side; at width 8 nothing is left between them, and right falls
    // back onto left at 4.
    expect([g.left, g.right, g.bottom]).toEqual([4, Math.max(0, width - 8) + 4, 152]);
    // Rounded to one decimal because the y values are floating-point results.
    expect(g.points.map(([x, y]) => [x, Number(y.toFixed(1))])).toEqual(points);
    // last is null when the peak is already the final point, so one point is not marked twice.
    expect([g.peak, g.last]).toEqual([peak, last]);
  });
});

describe('country rows and shares', () => {
  it('adds "Other" for merged groups; a list of only merged groups is one row', () => {
    expect(countryRows(stats({ countries: [{ code: 'TR', count: 9 }], otherCountries: 3 }))).toEqual([
      { code: 'TR', count: 9, other: false },
      { code: 'Other', count: 3, other: true },
    ]);
    // Merged groups alone still make a row, while no countries and no merged groups give an empty
    // list.
    expect(countryRows(stats({ otherCountries: 4 }))).toEqual([{ code: 'Other', count: 4, other: true }]);
    expect(countryRows(stats())).toEqual([]);
  });

  // Shares below 0.1 keep one decimal and the others are rounded to whole numbers. The choice is
  // made before rounding, so 0.0999 reads "10.0%" but 0.1 reads "10%", and 1/8 is 12.5 and rounds
  // up to 13.
  it.each([
    [9 / 200, '4.5%'],
    [1 / 8, '13%'],
    [3 / 4, '75%'],
    [1, '100%'],
    [0.1, '10%'],
    [0.0999, '10.0%'],
    [0.001, '0.1%'],
  ])('share %f reads %s', (share, text) => {
    expect(shareText(share)).toBe(text);
  });
});
