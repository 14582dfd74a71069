// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameTickerContext } from '../../games';
import { sehirState } from '../test_support/sehir_fixtures';
import { SehirRules } from '../domain/sehir_rules';
import { manualTicker } from '../test_support/sehir_test_ticker';
import { SehirTile, type SehirTileProps, sehirShutter } from './sehir_tile';

// Unmounts whatever the test rendered. Tests that render twice also call it midway, so the first
// tree is gone before the second is queried.
afterEach(cleanup);

/**
 * The stub below reads this when matchMedia is called, so a test has to set it before its first
 * render. It goes back to false before each test.
 */
let reduced = false;
beforeEach(() => {
  reduced = false;
  window.matchMedia = ((query: string) => ({
    matches: reduced && query.includes('reduce'),
    // The listeners do nothing, so flipping the flag after a query was made tells nobody about it.
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});

/**
 * One hand-driven clock serves the whole file: time moves only when a test advances it, so the
 * tween can be checked midway without waiting.
 */
const ticker = manualTicker();
/**
 * Keeps the same providers around the node on each call, so a rerender updates the mounted tile
 * instead of replacing it, and the shutter can move from its old state to the new one.
 */
const wrap = (node: ReactNode) => (
  <L10nScope catalogue={lookupAppLocalizations('en')}>
    <GameTickerContext.Provider value={ticker}>{node}</GameTickerContext.Provider>
  </L10nScope>
);
const q = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * The overrides are spread last, so a test may also replace the size. At 60 by 60 the tile's unit
 * is 60, which the border widths expected below depend on.
 */
const tile = (over: Partial<SehirTileProps> & Pick<SehirTileProps, 'state' | 'index'>) => (
  <SehirTile width={60} height={60} {...over} />
);

describe('SehirTile plots', () => {
  it('shows an unowned plot with its price and no band or floors', () => {
    const r = render(wrap(tile({ state: sehirState(), index: 1 })));
    expect(q(r.container, 'sehir-price-1')?.textContent).toBe(String(SehirRules.priceOf(1)));
    expect(q(r.container, 'sehir-band-1')).toBeNull();
    expect(q(r.container, 'sehir-floors')).toBeNull();
  });

  // A plot starts at level 1 with no floors, so the floors drawn are the level less one: level 4
  // gives three.
  it.each([
    [1, 0],
    [2, 1],
    [4, 3],
  ])('shows an owned plot at level %s with its band, %s floors and no price', (level, floors) => {
    const state = sehirState({}, { 2: { owner: 1, level } });
    const r = render(wrap(tile({ state, index: 2 })));
    expect(q(r.container, 'sehir-price-2')).toBeNull();
    expect(q(r.container, 'sehir-band-2')).not.toBeNull();
    expect(r.container.querySelectorAll('[data-key="sehir-floor"]').length).toBe(floors);
  });

  // The first render already has the mortgage, so progress must start at 1 with no animation,
  // although level 3 would otherwise draw two floors.
  it('shows a mortgaged plot closed at once, its band kept and its floors hidden', () => {
    const state = sehirState({}, { 3: { owner: 0, level: 3, mort: true } });
    const r = render(wrap(tile({ state, index: 3 })));
    expect(q(r.container, 'sehir-shutter')?.dataset.progress).toBe('1.000');
    expect(q(r.container, 'sehir-band-3')).not.toBeNull();
    expect(r.container.querySelectorAll('[data-key="sehir-floor"]').length).toBe(0);
  });

  it('rolls the shutter up over 500 ms when the mortgage is lifted', () => {
    const closed = sehirState({}, { 3: { owner: 0, mort: true } });
    const open = sehirState({}, { 3: { owner: 0 } });
    const r = render(wrap(tile({ state: closed, index: 3 })));
    r.rerender(wrap(tile({ state: open, index: 3 })));
    act(() => ticker.advance(0));
    act(() => ticker.advance(250));
    // Halfway through the 500 ms only the bounds are checked, so the easing curve can change
    // without breaking this.
    const mid = Number(q(r.container, 'sehir-shutter')?.dataset.progress);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    act(() => ticker.advance(250));
    // At progress 0 the tile leaves the shutter out altogether, so the test looks for a missing
    // element and not for a progress of zero.
    expect(q(r.container, 'sehir-shutter')).toBeNull();
  });

  it('switches the shutter at once under reduced motion', () => {
    // Set ahead of the render, and the ticker is never advanced here: the full progress has to
    // come from the rerender alone.
    reduced = true;
    const r = render(wrap(tile({ state: sehirState({}, { 3: { owner: 0 } }), index: 3 })));
    r.rerender(wrap(tile({ state: sehirState({}, { 3: { owner: 0, mort: true } }), index: 3 })));
    expect(q(r.container, 'sehir-shutter')?.dataset.progress).toBe('1.000');
  });

  it('carries the up and star badges', () => {
    const r = render(wrap(tile({ state: sehirState(), index: 9, up: true, star: 1 })));
    expect(q(r.container, 'sehir-up-9')).not.toBeNull();
    expect(q(r.container, 'sehir-star-9')).not.toBeNull();
    cleanup();
    const none = render(wrap(tile({ state: sehirState(), index: 9, star: -1 })));
    expect(q(none.container, 'sehir-star-9')).toBeNull();
    expect(q(none.container, 'sehir-up-9')).toBeNull();
  });

  // The width is 0.08 of the 60 px unit, 4.8 px. The last row proves that glow beats a trail
  // colour. Halos are matched as a part of the text because the tile's drop shadow follows them.
  it.each([
    [{ selected: true }, '4.8px solid white', '0 0 12px 2px white'],
    [{ glow: true }, '4.8px solid white', '0 0 6px 1px white'],
    [{ glow: true, trail: 0xffff0000 }, '4.8px solid white', '0 0 6px 1px white'],
  ])('highlights %j', (marks, border, halo) => {
    const r = render(wrap(tile({ state: sehirState(), index: 4, ...marks })));
    const el = q(r.container, 'sehir-tile-4') as HTMLElement;
    expect(el.style.border).toBe(border);
    expect(el.style.boxShadow).toContain(halo);
  });

  it('shows a trail colour only on a tile that is neither selected nor glowing', () => {
    const r = render(wrap(tile({ state: sehirState(), index: 4, trail: 0xffff0000 })));
    // The colour is alpha first, so 0xffff0000 is opaque red. Matching only the channel numbers
    // leaves the rest of the colour's CSS form open.
    expect((q(r.container, 'sehir-tile-4') as HTMLElement).style.border).toContain('255, 0, 0');
  });
});

describe('SehirTile corners', () => {
  it('reads +300 on the start corner and no text on the news corners', () => {
    const r = render(
      wrap(
        <div>
          {tile({ state: sehirState(), index: 0 })}
          {tile({ state: sehirState(), index: 6 })}
          {tile({ state: sehirState(), index: 12 })}
        </div>,
      ),
    );
    expect(q(r.container, 'sehir-tile-0')?.textContent).toBe('+300');
    expect(q(r.container, 'sehir-tile-6')?.textContent).toBe('');
    expect(q(r.container, 'sehir-tile-12')?.textContent).toBe('');
  });

  it('shows the rest badge on tile 18, steaming only while someone rests', () => {
    const idle = render(wrap(tile({ state: sehirState(), index: 18 })));
    expect(q(idle.container, 'sehir-rest-badge')?.dataset.steaming).toBe('false');
    cleanup();
    // Seat 0 has no rest left and seat 1 has some, so one resting seat is enough to start the
    // steam.
    const resting = render(wrap(tile({ state: sehirState({ rest: [0, 2] }), index: 18 })));
    expect(q(resting.container, 'sehir-rest-badge')?.dataset.steaming).toBe('true');
  });
});

describe('sehirShutter', () => {
  // On a 100 by 100 canvas full progress gives a height of 78, with slats at 10, 18.5 and so on to
  // 69.5: eight below the limit of 74. At 0.05 the height is 3.9, less than the 7 the handle
  // needs.
  it.each([
    [0, 0, 0, false],
    [1, 78, 8, true],
    [0.05, 3.9, 0, false],
  ])('at %s: height %s, %s slats, handle %s', (progress, height, slats, handle) => {
    const s = sehirShutter(100, progress, 100, 100);
    expect(s.height).toBeCloseTo(height);
    expect(s.slats.length).toBe(slats);
    expect(s.handle !== null).toBe(handle);
  });
});
