/*
 * Hand-written replies go through `parseOverview` and `parseRoomSummary`, and lists of shares
 * through `foldCountries`; the results are compared with exact values. The cases draw the line
 * between leniency and refusal: wrong numbers become 0 and malformed list entries drop out, while
 * a missing group or a non-text id or title throws `StatsFormatError`. Every case builds its own
 * input, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  foldCountries,
  isStatsEmpty,
  parseOverview,
  parseRoomSummary,
  StatsFormatError,
} from './personal_stats';

const share = (code: string, count: number) => ({ code, count });

describe('foldCountries', () => {
  it.each([
    ['no shares', [], []],
    ['five stay five', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ['six fold the last two', [9, 8, 7, 6, 2, 3], [9, 8, 7, 6, 5]],
    ['seven fold the last three, unsorted', [1, 9, 1, 9, 4, 4, 4], [1, 9, 1, 9, 12]],
  ])('%s', (_name, counts, folded) => {
    const shares = counts.map((c, i) => share(`C${i}`, c));
    const result = foldCountries(shares);
    expect(result.map((s) => s.count)).toEqual(folded);
    // Six is the first length that folds: 9, 8, 7, 6 stay and 2 + 3 become 5. With seven, 4 + 4 +
    // 4 become 12.
    if (counts.length >= 6) {
      expect(result[4].code).toBe('__other__');
      // The kept four are the first as sent, not the largest, so 1, 9, 1, 9 stays unsorted.
      expect(result.slice(0, 4)).toEqual(shares.slice(0, 4));
    }
  });
});

describe('parseOverview', () => {
  it('reads a full reply', () => {
    const stats = parseOverview({
      period: 'all',
      hosted: { rooms: 3, minutes: 180.9, longestMinutes: 90, listeners: 42, peak: 17, speakers: 4 },
      countries: [share('TR', 5), { code: 7, count: 1 }, 'x', { code: 'DE', count: '3' }],
      joined: { rooms: 2, listenSeconds: 119, stageSeconds: 60, stageUps: 1 },
      followers: { gained: 5, following: 9 },
      recentRooms: [
        {
          id: 'r1',
          title: 'Jazz',
          startedAt: '2026-03-01 18:00:00Z',
          endedAt: '2026-03-01T19:30:00Z',
          minutes: 90,
          listeners: 42,
          ready: true,
        },
        'skip me',
        { id: 'r2', ready: 'true' },
      ],
    });
    expect(stats.period).toBe('all');
    // Fractions are cut off, not rounded: 180.9 gives 180.
    expect(stats.hosted.minutes).toBe(180);
    // A share needs a text code to survive, but a bad count only costs its number: "3" is a text,
    // so DE stays with 0.
    expect(stats.countries).toEqual([share('TR', 5), share('DE', 0)]);
    expect(stats.joined.listenSeconds).toBe(119);
    // Only the boolean true counts as ready; the text "true" reads as false.
    expect(stats.recentRooms.map((r) => [r.id, r.ready])).toEqual([
      ['r1', true],
      ['r2', false],
    ]);
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(stats.recentRooms[0].startedAt?.getTime()).toBe(Date.UTC(2026, 2, 1, 18));
    expect(stats.recentRooms[1].startedAt).toBeNull();
  });

  it.each([
    ['missing', { hosted: {}, joined: {} }],
    ['mistyped', { period: 'week', hosted: {}, joined: {}, followers: null, recentRooms: {}, countries: {} }],
    ['numbers as texts', { hosted: { rooms: '3', minutes: null }, joined: { rooms: true } }],
  ])('%s fields read as zeros, month and no countries', (_name, reply) => {
    const stats = parseOverview(reply);
    expect(stats.period).toBe('month');
    expect(stats.hosted.rooms).toBe(0);
    expect(stats.hosted.minutes).toBe(0);
    // Null, not an empty list: anything but a list reads as a withheld breakdown.
    expect(stats.countries).toBeNull();
    expect(stats.recentRooms).toEqual([]);
    expect(isStatsEmpty(stats)).toBe(true);
  });

  it.each([
    ['id', { hosted: {}, joined: {}, recentRooms: [{ id: 5 }] }],
    ['title', { hosted: {}, joined: {}, recentRooms: [{ id: 'r', title: ['x'] }] }],
  ])('a non-text %s fails the whole reply', (_key, reply) => {
    // One bad room is enough, because the error leaves the mapping over `recentRooms` uncaught.
    expect(() => parseOverview(reply)).toThrow(StatsFormatError);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a list', []],
    ['groups of the wrong type', { hosted: [], joined: 'x' }],
    ['no joined group', { hosted: { rooms: 2 } }],
  ])('%s is no statistics: the reply fails, never "nothing yet"', (_name, reply) => {
    expect(() => parseOverview(reply)).toThrow(StatsFormatError);
  });

  // Each row is a list of arguments, so `[[]]` passes an empty list as the reply.
  it.each<[unknown]>([[null], [[]], ['x']])('a room summary reply %j that is no object fails', (reply) => {
    expect(() => parseRoomSummary(reply)).toThrow(StatsFormatError);
  });

  it.each([
    ['2026-03-01 18:00:00Z', Date.UTC(2026, 2, 1, 18)],
    ['2026-03-01T18:00:00Z', Date.UTC(2026, 2, 1, 18)],
    ['someday', null],
    ['', null],
  ])('a start %j reads as %j', (text, ms) => {
    const [room] = parseOverview({ hosted: {}, joined: {}, recentRooms: [{ startedAt: text }] }).recentRooms;
    // A null start makes the optional call undefined; `?? null` brings it back to the null in the
    // table.
    expect(room.startedAt?.getTime() ?? null).toBe(ms);
  });
});

describe('parseRoomSummary', () => {
  it('keeps only timeline pairs and reads the brief from the top level', () => {
    const summary = parseRoomSummary({
      id: 'r1',
      title: 'Jazz',
      peak: 7,
      reactions: 3.7,
      timeline: [[0, 1], [5], [10, 4, 2], 'x', [15, '3'], [20.5, 6]],
    });
    expect(summary.brief.id).toBe('r1');
    expect(summary.peak).toBe(7);
    expect(summary.reactions).toBe(3);
    expect(summary.countries).toBeNull();
    // Only entries of exactly two items are points, so `[5]` and `[10, 4, 2]` go. Inside a pair
    // the number rule applies: "3" gives 0 listeners and 20.5 gives minute 20.
    expect(summary.timeline).toEqual([
      { minute: 0, listeners: 1 },
      { minute: 15, listeners: 0 },
      { minute: 20, listeners: 6 },
    ]);
  });

  it('fails on a non-text title', () => {
    expect(() => parseRoomSummary({ title: 4 })).toThrow(StatsFormatError);
  });
});
