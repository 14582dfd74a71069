/*
 * Checks that both formatters follow the locale and turn blank or unreadable stamps into an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { communityDay, communityMonth } from './community_dates';

describe('community dates', () => {
  // Noon UTC keeps the local day the same in every test machine's zone.
  it.each([
    ['en', '2025-03-04 12:00:00.000Z', 'March 4, 2025', 'Mar 2025'],
    ['tr', '2025-03-04 12:00:00.000Z', '4 Mart 2025', 'Mar 2025'],
  ])('in %s read a backend timestamp with a space', (locale, stamp, day, month) => {
    expect(communityDay(stamp, locale)).toBe(day);
    expect(communityMonth(stamp, locale)).toBe(month);
  });

  // The last stamp has the right shape but month 13 and hour 99, so it gets past the blank check
  // and fails in date parsing.
  it.each(['', '  ', 'not a date', '2025-13-45 99:00'])('give the empty string for "%s"', (stamp) => {
    expect(communityDay(stamp, 'en')).toBe('');
    expect(communityMonth(stamp, 'tr')).toBe('');
  });
});
