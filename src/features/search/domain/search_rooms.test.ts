/*
 * Covers which rooms a search lists, in what order, and how planned rooms fall under day headings.
 * The rooms and plans are plain objects with just the fields the functions read, and day counts
 * and weekday texts are handed in, so no result depends on today's date.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, groupByDay, liveRoomMatches, plannedRoomMatches } from './search_rooms';

/**
 * Live and public unless changed, so each case names only what makes it differ.
 */
const live = (
  title: string,
  count: number | null,
  change: { isLive?: boolean; isPrivate?: boolean } = {},
) => ({
  title,
  participantCount: count,
  isLive: change.isLive ?? true,
  isPrivate: change.isPrivate ?? false,
});

describe('liveRoomMatches', () => {
  it('orders by participants, a missing count as 0', () => {
    const rooms = [live('Gece a', 5), live('Gece b', null), live('Gece c', 12)];
    expect(liveRoomMatches(rooms, 'gece').map((r) => r.title)).toEqual(['Gece c', 'Gece a', 'Gece b']);
  });

  it.each([
    ['a private room', live('Gece', 3, { isPrivate: true })],
    ['an ended room', live('Gece', 3, { isLive: false })],
    ['another title', live('Sabah', 3)],
  ])('leaves out %s', (_name, room) => {
    expect(liveRoomMatches([room], 'gece')).toEqual([]);
  });

  // Plain lower-casing would miss this: it turns IŞIK into işik, which does not contain işık.
  it('finds a title with a Turkish I by i', () => {
    expect(liveRoomMatches([live('IŞIK Odası', 1)], 'işık')).toHaveLength(1);
  });
});

describe('planned rooms', () => {
  const plan = (title: string, ms: number) => ({ title, startsAt: { epochMillis: ms } });

  it('orders by start, earliest first', () => {
    const plans = [plan('Gece 3', 300), plan('Gece 1', 100), plan('Gece 2', 200)];
    expect(plannedRoomMatches(plans, 'gece').map((p) => p.title)).toEqual(['Gece 1', 'Gece 2', 'Gece 3']);
  });

  it('puts one heading before each new day', () => {
    // Days ahead for each item: a and b share 0 and so one heading, and d at 3 takes the weekday
    // text with its first letter raised.
    const days = new Map([
      ['a', 0],
      ['b', 0],
      ['c', 1],
      ['d', 3],
    ]);
    const texts = { searchToday: 'Today', searchTomorrow: 'Tomorrow' };
    const groups = groupByDay(['a', 'b', 'c', 'd'], (k) =>
      dayLabel(texts, days.get(k) ?? 0, () => 'friday, 9 Jan'),
    );
    expect(groups).toEqual([
      { label: 'Today', items: ['a', 'b'] },
      { label: 'Tomorrow', items: ['c'] },
      { label: 'Friday, 9 Jan', items: ['d'] },
    ]);
  });

  // A negative count, a day already past, still reads as today; 2 is the first to use the weekday
  // text.
  it.each([
    [-2, 'Today'],
    [0, 'Today'],
    [1, 'Tomorrow'],
    [2, 'Cuma, 9 Oca'],
  ])('%d days reads %s', (days, expected) => {
    expect(dayLabel({ searchToday: 'Today', searchTomorrow: 'Tomorrow' }, days, () => 'cuma, 9 Oca')).toBe(
      expected,
    );
  });
});
