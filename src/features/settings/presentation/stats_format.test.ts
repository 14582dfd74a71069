/*
 * Checks the pure functions behind the statistics pages with tables of input and expected output:
 * durations, country bars and labels, time ranges and the chart's SVG paths. Importing
 * stats_format also runs its bare import of the messages, so the texts are registered before the
 * English and Turkish lookups below. The cases share those two lookups and just read from them.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { countryBarFigures, countryLabel, formatMinutes, statsRange } from './stats_format';
import { concurrencyPaths } from './stats_views';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('formatMinutes', () => {
  // The rows sit around the edges: below 1, exactly one hour and its neighbours. 150 gives 2 full
  // hours with 30 left over. The last row's floor of 119 / 60 is 1, so it expects the same texts
  // as the third.
  it.each([
    [0, 'under a minute', "1 dk'dan az"],
    [-3, 'under a minute', "1 dk'dan az"],
    [1, '1 min', '1 dk'],
    [59, '59 min', '59 dk'],
    [60, '1 h', '1 sa'],
    [61, '1 h 1 min', '1 sa 1 dk'],
    [150, '2 h 30 min', '2 sa 30 dk'],
    [Math.floor(119 / 60), '1 min', '1 dk'],
  ])('%i minutes: %j / %j', (minutes, english, turkish) => {
    expect(formatMinutes(en, minutes)).toBe(english);
    expect(formatMinutes(tr, minutes)).toBe(turkish);
  });
});

describe('countryBarFigures', () => {
  const shares = (counts: number[]) => counts.map((count, i) => ({ code: `C${i}`, count }));
  // Fills are relative to the largest count, percentages to the sum. In the halves row 1 of 8 is
  // 12.5 and becomes 13, so its figures add up to 101.
  it.each([
    ['6, 3, 1 as percentages', [6, 3, 1], true, [1, 0.5, 1 / 6], ['%60', '%30', '%10']],
    ['6, 3, 1 as counts', [6, 3, 1], false, [1, 0.5, 1 / 6], ['6', '3', '1']],
    ['all zero', [0, 0], true, [0, 0], ['0', '0']],
    ['halves round up', [1, 1, 2, 4], true, [0.25, 0.25, 0.5, 1], ['%13', '%13', '%25', '%50']],
    ['none', [], true, [], []],
  ])('%s', (_name, counts, percent, fills, figures) => {
    const bars = countryBarFigures(shares(counts), percent);
    expect(bars.map((b) => b.fill)).toEqual(fills);
    expect(bars.map((b) => b.figure)).toEqual(figures);
  });

  it.each([
    ['__other__', 'Other', 'Diğer'],
    ['ZZ', 'Unknown', 'Bilinmiyor'],
    ['TR', 'TR', 'TR'],
  ])('%s is labelled %j / %j', (code, english, turkish) => {
    expect(countryLabel(en, code)).toBe(english);
    expect(countryLabel(tr, code)).toBe(turkish);
  });
});

describe('statsRange', () => {
  // Months count from 0, so 2 is March. These are local times, which match the formatter because
  // it is given no time zone.
  const start = new Date(2026, 2, 5, 20, 0);
  const end = new Date(2026, 2, 5, 21, 30);
  it.each([
    [null, null, ''],
    [start, null, 'Mar 5 · 20:00'],
    [start, end, 'Mar 5 · 20:00–21:30'],
  ])('from %s to %s', (from, to, text) => {
    expect(statsRange(en, from, to)).toBe(text);
  });
});

describe('concurrencyPaths', () => {
  const p = (minute: number, listeners: number) => ({ minute, listeners });
  it.each([
    ['no points', [], null],
    ['one point sits in the middle', [p(0, 3)], { line: 'M50 25', area: 'M50 25 L100 100 L0 100 Z' }],
    [
      'a last minute of 0 scales by 1',
      [p(0, 1), p(0, 1)],
      { line: 'M0 50 L0 50', area: 'M0 50 L0 50 L100 100 L0 100 Z' },
    ],
    [
      'all zero counts lie on the bottom',
      [p(0, 0), p(10, 0)],
      { line: 'M0 100 L100 100', area: 'M0 100 L100 100 L100 100 L0 100 Z' },
    ],
    [
      'the highest count stays below the top',
      [p(0, 0), p(5, 4), p(10, 2)],
      { line: 'M0 100 L50 20 L100 60', area: 'M0 100 L50 20 L100 60 L100 100 L0 100 Z' },
    ],
  ])('%s', (_name, points, paths) => {
    // On the 100 by 100 canvas a peak of 4 gives y = 100 - 100 * 4 / 5 = 20, and minute 5 of 10
    // gives x = 50.
    expect(concurrencyPaths(points, 100, 100)).toEqual(paths);
  });
});
