// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirState } from '../test_support/sehir_fixtures';
import { SehirMoneyStepper, SehirPlotRow, SehirRowButton, SehirTradeCard, sehirStep } from './sehir_panels';
import { SehirSheet, SehirSheetLayer, SehirSheetRoom } from './sehir_sheet_layer';

// Checks the sheet parts and the sheet layer by rendering them in a simulated DOM and looking up
// their data-key attributes. The step arithmetic is tested first as a plain function, then through
// the stepper's buttons. Later groups cover the plot row, the row button, the trade card and the
// sheet, and end with focus and dismissal in the layer. Components go through wrap, which supplies
// the container and the language they read from context. Each test's tree is unmounted afterwards,
// so lookups don't meet leftovers.
afterEach(cleanup);

/**
 * Rerenders must use this as well: with the same providers around the node, React updates the
 * mounted tree instead of building a new one, which the focus test depends on.
 */
const wrap = (node: ReactNode, lang = 'en') => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
  </ContainerProvider>
);
/**
 * Gives null when the key is absent, so the same helper serves checks for presence and for
 * absence.
 */
const q = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

// A null in the last two columns means that button has nowhere to go. Take 70 with bound 120: down
// is 20, and up would be 120 without any clamping, while from 100 it is 150 cut to 120.
describe('sehirStep', () => {
  it.each([
    [0, 200, null, 50],
    [200, 200, 150, null],
    [0, 0, null, null],
    [100, 120, 50, 120],
    [120, 120, 70, null],
    [70, 120, 20, 120],
    [20, 120, 0, 70],
    // Above the bound: the minus goes to the bound while value − 50 is still above it.
    [400, 120, 120, null],
    [150, 120, 100, null],
    // A bound below 0 counts as 0: the plus stays disabled, a minus clamps to 0.
    [0, -80, null, null],
    [100, -80, 0, null],
  ])('value %i, bound %i', (value, bound, less, more) => {
    expect(sehirStep(value, bound)).toEqual({ less, more });
  });

  // The way down does not retrace the way up. The last step up is cut from 150 to 120, and
  // subtracting 50 from there gives 70 and 20, then −30 raised to 0.
  it('the walk of steps with bound 120 goes 0, 50, 100, 120, 70, 20, 0', () => {
    const seen = [0];
    let v = 0;
    for (let i = 0; i < 3; i++) {
      // The fallback to v would repeat the amount if a step were null, so a button disabled too
      // early shows up as a duplicate in the list.
      v = sehirStep(v, 120).more ?? v;
      seen.push(v);
    }
    for (let i = 0; i < 3; i++) {
      v = sehirStep(v, 120).less ?? v;
      seen.push(v);
    }
    expect(seen).toEqual([0, 50, 100, 120, 70, 20, 0]);
  });
});

describe('SehirMoneyStepper', () => {
  it('asks for the next amount and never changes its own', () => {
    const onChange = vi.fn();
    const r = render(wrap(<SehirMoneyStepper value={100} bound={120} onChange={onChange} />));
    expect(r.container.textContent).toContain('Money');
    fireEvent.click(q(r.container, 'sehir-money-more') as HTMLElement);
    fireEvent.click(q(r.container, 'sehir-money-less') as HTMLElement);
    // Both calls are computed from 100, because the value prop was not changed between the clicks.
    // A stepper that kept its own amount would report 70 on the second one.
    expect(onChange.mock.calls).toEqual([[120], [50]]);
    expect(q(r.container, 'sehir-money-value')?.textContent).toBe('100');
  });

  it('with a negative bound both ends are safe', () => {
    // Bound −30 counts as 0 and the value is already 0, so neither direction has a target. The
    // label passed in replaces the translated default, even in Turkish.
    const r = render(wrap(<SehirMoneyStepper value={0} bound={-30} onChange={() => {}} label="Ask" />, 'tr'));
    expect(q(r.container, 'sehir-money-more')?.hasAttribute('disabled')).toBe(true);
    expect(q(r.container, 'sehir-money-less')?.hasAttribute('disabled')).toBe(true);
    expect(r.container.textContent).toContain('Ask');
  });
});

describe('SehirPlotRow', () => {
  it.each([
    ['en', false, 'Rent'],
    ['en', true, 'Mortgaged'],
    ['tr', false, 'Kira'],
    ['tr', true, 'İpotekte'],
  ])('%s, mortgaged %s', (lang, mort, want) => {
    // Only the mort flag of plot 3 varies; it decides between the rent line and the mortgage line.
    const state = sehirState({}, { 3: { owner: 0, mort } });
    const r = render(wrap(<SehirPlotRow state={state} plot={3} />, lang));
    expect(q(r.container, 'sehir-plot-sub-3')?.textContent).toContain(want);
    // Without onTap the row is a plain div and draws no check at all, not an empty one.
    expect(q(r.container, 'sehir-plot-check-3')).toBeNull();
  });

  it('with a tap it reports its selection and shows the check', () => {
    const onTap = vi.fn();
    const r = render(wrap(<SehirPlotRow state={sehirState()} plot={8} selected onTap={onTap} />));
    // With a tap handler the data-key sits on the inner button, so aria-pressed and the click are
    // both tested on the element that takes the taps.
    const row = q(r.container, 'sehir-plot-row-8') as HTMLElement;
    expect(row.getAttribute('aria-pressed')).toBe('true');
    expect(q(r.container, 'sehir-plot-check-8')?.dataset.on).toBe('true');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SehirRowButton', () => {
  it('is disabled without a callback', () => {
    const r = render(wrap(<SehirRowButton label="Go" onTap={null} dataKey="b" />));
    expect(q(r.container, 'b')?.hasAttribute('disabled')).toBe(true);
  });
});

describe('SehirTradeCard', () => {
  // The columns after money say whether the plot, the plus sign, the cash and the empty mark are
  // expected. A give of −1 means no plot. The plus needs both a plot and money, and the empty mark
  // needs neither.
  it.each([
    [-1, 0, false, false, false, true],
    [3, 0, true, false, false, false],
    [3, 100, true, true, true, false],
    [-1, 100, false, false, true, false],
  ])('give %i, money %i', (give, money, plot, plus, cash, none) => {
    const r = render(wrap(<SehirTradeCard state={sehirState()} give={give} money={money} take={9} />));
    const box = q(r.container, 'sehir-offer-give') as HTMLElement;
    expect(box.querySelector('[data-key="sehir-offer-side-plot-3"]') !== null).toBe(plot);
    expect(box.querySelector('[data-key="sehir-offer-plus"]') !== null).toBe(plus);
    expect(box.querySelector('[data-key="sehir-offer-side-money"]') !== null).toBe(cash);
    expect(box.querySelector('[data-key="sehir-offer-give-none"]') !== null).toBe(none);
    // The side that is received must not depend on what is given, so this holds for each row of
    // the table.
    expect(q(r.container, 'sehir-offer-side-plot-9')).not.toBeNull();
  });
});

describe('SehirSheet', () => {
  // The two values sit on either side of the limit: a room of 260 is already enough for the full
  // layout.
  it.each([
    [259, true],
    [260, false],
  ])('offered %i it is compact: %s', (room, compact) => {
    const r = render(
      wrap(
        <SehirSheetRoom.Provider value={room}>
          <SehirSheet title="T" note="the note" rows={[<span key="a">row</span>]} />
        </SehirSheetRoom.Provider>,
      ),
    );
    const scroll = q(r.container, 'sehir-sheet-scroll') as HTMLElement;
    // In the compact form the note scrolls with the rows; otherwise it stays outside the scrolling
    // area.
    expect(scroll.contains(q(r.container, 'sehir-sheet-note'))).toBe(compact);
  });
});

describe('SehirSheetLayer', () => {
  const sheet = <SehirSheet title="Sale offer" rows={[]} />;

  it('names the dialog by its title, makes the board inert, and moves focus in and back', () => {
    const r = render(
      wrap(<SehirSheetLayer board={<button type="button">board</button>} sheet={null} onDismiss={null} />),
    );
    const boardButton = r.getByText('board');
    // The button is focused before the sheet opens, so that the layer has a place to return the
    // focus to.
    boardButton.focus();
    r.rerender(
      wrap(<SehirSheetLayer board={<button type="button">board</button>} sheet={sheet} onDismiss={null} />),
    );
    const dialog = r.getByRole('dialog', { name: 'Sale offer' });
    // The focus lands on the dialog element itself, not on a control inside it.
    expect(document.activeElement).toBe(dialog);
    expect(q(r.container, 'sehir-sheet-board')?.hasAttribute('inert')).toBe(true);
    r.rerender(
      wrap(<SehirSheetLayer board={<button type="button">board</button>} sheet={null} onDismiss={null} />),
    );
    expect(q(r.container, 'sehir-sheet-board')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(r.getByText('board'));
  });

  it('the barrier and Escape dismiss only with a callback', () => {
    const onDismiss = vi.fn();
    const r = render(wrap(<SehirSheetLayer board={null} sheet={sheet} onDismiss={onDismiss} />));
    fireEvent.click(q(r.container, 'sehir-sheet-barrier') as HTMLElement);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // Removes the first layer by hand, since the automatic cleanup runs only after the test and
    // two layers would otherwise listen side by side.
    cleanup();
    const r2 = render(wrap(<SehirSheetLayer board={null} sheet={sheet} onDismiss={null} />));
    fireEvent.click(q(r2.container, 'sehir-sheet-barrier') as HTMLElement);
    fireEvent.keyDown(document, { key: 'Escape' });
    // The sheet prop still holds a sheet, so the panel has to remain; the click and the key must
    // also pass without an error when there is no callback.
    expect(q(r2.container, 'sehir-sheet-panel')).not.toBeNull();
  });
});
