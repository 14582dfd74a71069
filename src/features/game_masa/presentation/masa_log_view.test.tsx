// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MASA_LOG_ROWS, masaLogTableFixture } from '../test_support/masa_log_fixtures';
import { masaLogLines } from '../domain/masa_line';
import { MasaLogView, masaLogChipLook, masaLogRightBox } from './masa_log_view';

// Unmounts each rendered view and takes its container out of the document before the next test.
afterEach(cleanup);

const en = lookupAppLocalizations('en');

describe('masaLogLines', () => {
  it('walks the rows newest first and leaves out rows without a line, with no cap', () => {
    const lines = masaLogLines(en, masaLogTableFixture());
    const ids = lines.map((l) => l.id);
    // The fixture's newest row has an id equal to the row count, so that id must come first. Row 9
    // gives no line, which makes the list one shorter than the rows.
    expect(ids[0]).toBe(MASA_LOG_ROWS.length);
    expect(ids).not.toContain(9); // the "area" row
    expect(ids).toHaveLength(MASA_LOG_ROWS.length - 1);
    // Every one of these rows gives a line, so any cap below 700 would show up as a shorter list.
    const many = Array.from({ length: 700 }, (_, i) => ({ id: i + 1, k: 'act', seat: 1, name: 'dash' }));
    expect(masaLogLines(en, masaLogTableFixture(many))).toHaveLength(700);
  });

  it('keeps a hidden roll as an event', () => {
    const lines = masaLogLines(en, masaLogTableFixture());
    expect(lines.find((l) => l.id === 3)?.line.text).toBe('Roll to the narrator');
  });
});

describe('the log rules', () => {
  // Length decides, not meaning: "7/9" and "−12" have three characters and stay narrow, while
  // "0/20" has four and goes wide. A null font size makes the line set none inline.
  it.each<[string, number, number | null]>([
    ['', 34, null],
    ['7', 34, null],
    ['7/9', 34, null],
    ['−12', 34, null],
    ['10/12', 48, 14],
    ['0/20', 48, 14],
  ])('right %j takes a box of %d', (right, width, fontSize) => {
    expect(masaLogRightBox(right)).toEqual({ width, fontSize });
  });

  // The first row has both flags set and still expects quiet: quiet is tested before crit.
  it.each<[boolean, boolean, string]>([
    [true, true, 'quiet'],
    [true, false, 'quiet'],
    [false, true, 'crit'],
    [false, false, 'plain'],
  ])('quiet %s crit %s draws the chip %s', (chipQuiet, crit, look) => {
    expect(masaLogChipLook({ chipQuiet, crit })).toBe(look);
  });
});

describe('MasaLogView', () => {
  // The scope supplies the catalogue that the view reads through its hook, so the locale is
  // switched here and not in the state.
  const view = (rows = MASA_LOG_ROWS, locale: 'en' | 'tr' = 'en') =>
    render(
      <L10nScope catalogue={lookupAppLocalizations(locale)}>
        <MasaLogView state={masaLogTableFixture(rows)} />
      </L10nScope>,
    );

  it('shows the newest line first, the gold crit pill and the muted miss', () => {
    const { container } = view();
    const lines = [...container.querySelectorAll('.masa-log-line')];
    expect(lines[0].textContent).toContain('Lyra');
    expect(lines[0].textContent).toContain('12 damage · down');
    expect(container.querySelector('.masa-log-chip-crit')?.textContent).toBe('CRIT');
    // The chips come in document order, so the failed roll stands above the miss.
    const quiet = [...container.querySelectorAll('.masa-log-chip-quiet')].map((e) => e.textContent);
    expect(quiet).toEqual(['Failed', 'Miss']);
    // Catches a missing value that was written into a text as a word.
    expect(container.textContent).not.toContain('undefined');
  });

  // The outer array is the table, the next one the argument list, the inner one the rows. The
  // extra brackets matter: without an argument, the helper would fall back to the full fixture.
  it.each([[[]], [[{ id: 1, k: 'area' }]]])('shows an empty list for %j', (rows) => {
    const { container } = view(rows);
    expect(container.querySelectorAll('.masa-log-line')).toHaveLength(0);
    // The log's container must still be there when it has no lines; a missing one would read
    // undefined and fail.
    expect(container.querySelector('[data-key="masa-log"]')?.textContent).toBe('');
  });

  it('reads in Turkish', () => {
    const { container } = view(MASA_LOG_ROWS, 'tr');
    expect(container.textContent).toContain('KRİTİK');
    expect(container.textContent).toContain('Anlatıcıya atış');
  });
});
