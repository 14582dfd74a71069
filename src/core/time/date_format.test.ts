/*
 * Pins the text of each skeleton in English and Turkish, showing where the locale decides the
 * order of day and month and where the written pattern does.
 */
import { describe, expect, it } from 'vitest';
import { type DateSkeleton, formatDate, formatDateParts } from './date_format';

/**
 * Months count from zero, so 2 is March. The date is built from local parts and formatted in local
 * time, so results don't depend on the machine's zone.
 */
const at = new Date(2026, 2, 5, 9, 7, 3);

describe('formatDate', () => {
  it.each<[DateSkeleton, string, string]>([
    ['yMMMMd', 'March 5, 2026', '5 Mart 2026'],
    ['yMMMd', 'Mar 5, 2026', '5 Mar 2026'],
    ['MMMd', 'Mar 5', '5 Mar'],
    ['Md', '3/5', '5/3'],
    ['Hm', '09:07', '09:07'],
    ['Hms', '09:07:03', '09:07:03'],
    ['d MMM HH:mm:ss', '5 Mar 09:07:03', '5 Mar 09:07:03'],
  ])('formats %s in English and Turkish', (skeleton, english, turkish) => {
    expect([formatDate(at, skeleton, 'en'), formatDate(at, skeleton, 'tr')]).toEqual([english, turkish]);
  });

  it('keeps 24-hour times past noon and joins skeletons with a space', () => {
    const evening = new Date(2026, 11, 31, 23, 59, 0);
    expect(formatDateParts(evening, ['yMMMMd', 'Hm'], 'en')).toBe('December 31, 2026 23:59');
    expect(formatDateParts(evening, ['yMMMMd', 'Hm'], 'tr')).toBe('31 Aralık 2026 23:59');
  });
});
