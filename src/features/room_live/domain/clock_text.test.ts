/*
 * Checks two-digit padding, midnight and dropped seconds; the dates are built in local time, as
 * `clockText` reads them.
 */
import { expect, it } from 'vitest';
import { clockText } from './clock_text';

it.each([
  [new Date(2026, 0, 5, 14, 30), '14:30'],
  [new Date(2026, 0, 5, 9, 5), '09:05'],
  [new Date(2026, 0, 5, 0, 0), '00:00'],
  [new Date(2026, 0, 5, 23, 59, 59), '23:59'],
])('%s reads %s', (time, text) => {
  expect(clockText(time)).toBe(text);
});
