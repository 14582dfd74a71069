// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../../../core/ui/overlay';
import { masaPortraitOption, MasaPortraitSheet } from './masa_portrait_sheet';

// The helpers below search the whole document, so a sheet left from an earlier test would be found
// first.
afterEach(cleanup);

/**
 * Renders the sheet with a handle that has nothing but a close spy, which is all the sheet calls
 * on it.
 */
function open(current: string) {
  const close = vi.fn();
  const handle = { close } as unknown as OverlayHandle<string>;
  render(<MasaPortraitSheet current={current} handle={handle} />);
  // Options, portrait cells and the Select button share one key prefix, so tap takes none,
  // presets, pick or a portrait key such as p_12.
  const tap = (key: string) =>
    fireEvent.click(document.querySelector(`[data-key="masa-portrait-${key}"]`) as Element);
  const marked = () =>
    [...document.querySelectorAll('.masa-portrait-cell-marked')].map((e) => e.getAttribute('data-key'));
  const grid = () => document.querySelectorAll('.masa-portrait-cell').length;
  const pressed = (key: string) =>
    document.querySelector(`[data-key="masa-portrait-${key}"]`)?.getAttribute('aria-pressed');
  return { close, tap, marked, grid, pressed };
}

describe('masaPortraitOption', () => {
  // Turning presets off drops the key, turning them on without a key starts at the first, and
  // tapping Presets with p_07 chosen keeps p_07.
  it.each([
    [false, 'p_07', { presets: false, key: '' }],
    [true, '', { presets: true, key: 'p_01' }],
    [true, 'p_07', { presets: true, key: 'p_07' }],
  ])('presets %s from %j', (presets, key, out) => {
    expect(masaPortraitOption(presets, key)).toEqual(out);
  });
});

describe('MasaPortraitSheet', () => {
  it('opens with no portrait on "No portrait" and no grid; Presets marks p_01 and Select returns it', () => {
    const s = open('');
    expect(s.pressed('none')).toBe('true');
    expect(s.grid()).toBe(0);
    s.tap('presets');
    expect(s.grid()).toBe(24);
    expect(s.marked()).toEqual(['masa-portrait-p_01']);
    s.tap('pick');
    expect(s.close).toHaveBeenCalledWith('p_01');
  });

  it('marks the current portrait; No portrait then Presets marks the first one again', () => {
    const s = open('p_07');
    expect(s.marked()).toEqual(['masa-portrait-p_07']);
    // This drops p_07 from the sheet's state, which is why Presets then marks p_01 and does not
    // return to p_07.
    s.tap('none');
    s.tap('presets');
    expect(s.marked()).toEqual(['masa-portrait-p_01']);
    s.tap('p_12');
    s.tap('pick');
    expect(s.close).toHaveBeenCalledWith('p_12');
  });

  it('returns the empty text with No portrait chosen', () => {
    const s = open('p_03');
    s.tap('none');
    s.tap('pick');
    expect(s.close).toHaveBeenCalledWith('');
  });

  it('keeps a key outside the 24 unless a cell is tapped', () => {
    // A key that is not empty opens on Presets, but p_99 matches no cell, so nothing is marked and
    // Select hands it back unchanged.
    const s = open('p_99');
    expect(s.pressed('presets')).toBe('true');
    expect(s.marked()).toEqual([]);
    s.tap('pick');
    expect(s.close).toHaveBeenCalledWith('p_99');
  });

  it('names the options in Turkish', async () => {
    const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../l10n/l10n_scope');
    render(
      <L10nScope catalogue={lookupAppLocalizations('tr')}>
        <MasaPortraitSheet current="" handle={{ close: vi.fn() } as unknown as OverlayHandle<string>} />
      </L10nScope>,
    );
    // getByText throws unless exactly one element has the text, so a missing or doubled label
    // fails here.
    for (const text of ['Karakter resmi', 'Resimsiz', 'Hazır', 'Seç']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
