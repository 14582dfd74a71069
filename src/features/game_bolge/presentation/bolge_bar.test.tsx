// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDisplayScaler } from '../../../core/theme/app_display_scaler';
import { BolgeBar, type BolgeCountdownView, BolgeChipRow, BolgeMini, BolgeStepper } from './bolge_bar';
import { bolgeBarLayout, bolgeCountdownValue } from './bolge_bar_layout';
import { bolgeFitScale, bolgeTight } from './bolge_fit';
import { seeBar } from '../test_support/bolge_bar_test_support';

// Some tests also call this halfway, to remove their first render before they make a second.
afterEach(cleanup);

/**
 * Makes a screen tight through the display scale instead of the window size: 1.2 counts as tight
 * and 1 as wide in the tests below.
 */
const at = (tight: boolean, view: ReactNode) =>
  render(<AppDisplayScaler scale={tight ? 1.2 : 1}>{view}</AppDisplayScaler>);
/**
 * Builds n tappable buttons with distinct labels, because each label also serves as the React key.
 */
const minis = (n: number) =>
  Array.from({ length: n }, (_, i) => `Act ${i}`).map((label) => (
    <BolgeMini key={label} icon="flag" label={label} onTap={() => {}} />
  ));

// Two actions stack only on a tight screen, three or more always do. Four on a tight screen split
// into two a row, while three still share one row. A stepper or the `stacked` flag forces stacking
// even with few actions, and a bar without actions stays inline when tight, with one per row as
// the smallest value.
describe('bolgeBarLayout', () => {
  it.each([
    ['two actions, wide', { actions: 2 }, false, [false, 2]],
    ['two actions, tight', { actions: 2 }, true, [true, 2]],
    ['no action, tight', { actions: 0 }, true, [false, 1]],
    ['three actions, wide', { actions: 3 }, false, [true, 3]],
    ['three actions, tight: one row', { actions: 3 }, true, [true, 3]],
    ['four actions, tight: two a row', { actions: 4 }, true, [true, 2]],
    ['four actions, wide: one row', { actions: 4 }, false, [true, 4]],
    ['a stepper', { actions: 1, stepper: true }, false, [true, 1]],
    ['forced stacked', { actions: 0, stacked: true }, false, [true, 1]],
  ])('%s', (_, p, tight, [stacked, perRow]) => {
    // The defaults stand before the spread, so a case can override `stacked` or `stepper`; `tight`
    // comes last from its own column.
    expect(bolgeBarLayout({ stacked: false, stepper: false, ...p, tight })).toEqual({ stacked, perRow });
  });

  it.each([
    [5000, 1000, 1],
    [-20, 1000, 0],
    [250, 1000, 0.25],
    [10, 0, 0],
  ])('a countdown of %s ms in a window of %s shows %s', (ms, windowMs, value) => {
    // The value is the share of the window that is left, held between 0 and 1: 250 of 1000 gives
    // 0.25, and 5000 of 1000 is cut to 1. A window of 0 gives 0, where a plain division of 10 by 0
    // followed by the clamp would have shown a full bar.
    expect(bolgeCountdownValue(ms, windowMs)).toBe(value);
  });

  it.each([
    [379, 1, 1, true],
    [380, 1, 1, false],
    [400, 1.1, 1, false],
    [400, 1.15, 1, true],
    [390, 1, 2, true],
    [390, 1, 1.1, false],
  ])('a width of %s at scale %s and text scale %s is tight: %s', (w, s, text, tight) => {
    // At normal scales the limit is a width of 380, which itself is not tight. A larger display
    // scale raises the demand, so 400 passes at 1.1 but not at 1.15. Text scale counts too: 390 is
    // tight at 2 and not at 1.1.
    expect(bolgeTight(w, s, text)).toBe(tight);
  });

  it('scales down to fit, never up', () => {
    // The first number is the size of the content and the second the room for it. 200 into 100
    // gives 0.5, while 50 into 100 stays at 1. Content of size 0, as before anything is measured,
    // also gives 1.
    expect([bolgeFitScale(200, 100), bolgeFitScale(50, 100), bolgeFitScale(0, 100)]).toEqual([0.5, 1, 1]);
  });
});

/**
 * Collects the window lengths handed to the view below. It is shared by the whole module, so a
 * test has to empty it before reading it.
 */
const seen: number[] = [];
/**
 * A countdown view that ignores the real time left and always draws 250 ms. A bar showing a
 * quarter of a 1000 ms window has therefore used this view and not its own.
 */
const Countdown: BolgeCountdownView = (p) => {
  seen.push(p.windowMs);
  return <>{p.builder(250)}</>;
};

describe('BolgeBar', () => {
  // Returns all matches, so a test can check for absence by a length of 0 and count rows in the
  // same way.
  const sel = (c: HTMLElement, k: string) => c.querySelectorAll(`[data-key="${k}"]`);

  // The same two actions are rendered twice and only the scale differs, so the change of layout
  // comes from the tightness alone.
  it('keeps two actions inline on a wide screen and stacks them on a tight one', () => {
    const wide = at(false, <BolgeBar title="Your turn" actions={minis(2)} />);
    expect(sel(wide.container, 'bolge-bar-inline')).toHaveLength(1);
    cleanup();
    const tight = at(true, <BolgeBar title="Your turn" actions={minis(2)} />);
    expect(sel(tight.container, 'bolge-bar-stacked')).toHaveLength(1);
  });

  it('lays four actions two a row when tight and three in one row', () => {
    const four = at(true, <BolgeBar title="t" actions={minis(4)} />);
    // Each element found is one row, and its child count is the number of actions in it: four make
    // two rows of two, three make a single row.
    expect([...sel(four.container, 'bolge-bar-actions')].map((r) => r.children.length)).toEqual([2, 2]);
    cleanup();
    const three = at(true, <BolgeBar title="t" actions={minis(3)} />);
    expect([...sel(three.container, 'bolge-bar-actions')].map((r) => r.children.length)).toEqual([3]);
  });

  it('weighs stacked actions by their flexes, 1 where none is given', () => {
    // The list of flexes is shorter than the list of actions on purpose. The first action takes
    // twice the share, and the two without an entry fall back to 1.
    const { container } = at(false, <BolgeBar title="t" actions={minis(3)} flexes={[2]} />);
    const cells = [...sel(container, 'bolge-bar-actions')[0].children] as HTMLElement[];
    expect(cells.map((c) => c.style.flexGrow)).toEqual(['2', '1', '1']);
  });

  it('shows the stepper on its own row with the actions after it', () => {
    // The screen is wide here, where two plain actions would stay inline, so the stacked layout
    // comes from the stepper.
    const { container } = at(false, <BolgeBar title="t" stepper={{ amount: 3 }} actions={minis(1)} />);
    expect(sel(container, 'bolge-bar-stacked')).toHaveLength(1);
    expect(sel(container, 'bolge-count')[0].textContent).toBe('3');
  });

  it.each([
    ['en', undefined, 1, '1 troop'],
    ['en', 'food', 3, '3 food'],
    ['tr', undefined, 3, '3 asker'],
    ['tr', 'food', 2, '2 erzak'],
  ] as const)('reads its count in words, never as a bare number (%s, %s)', (lang, unit, amount, words) => {
    // Without a unit the count is in troops. The words follow the amount and the language: one
    // troop is singular in English, while Turkish keeps the same noun after any number.
    const { container } = seeBar(<BolgeStepper amount={amount} unit={unit} />, lang);
    const live = container.querySelector('[aria-live="polite"]');
    expect(live?.textContent).toBe(words);
    // The visible number is hidden from screen readers, since the live region already says it
    // together with its unit.
    expect(container.querySelector('[data-key="bolge-count"]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows a countdown only with both a source and a window, clamped to the window', () => {
    // Leaving out either the source or the window leaves out the whole countdown, not just its
    // value. With both present the bar reports a percentage: 9000 ms in a window of 1000 stops at
    // 100, and -5 stops at 0.
    const none = at(false, <BolgeBar title="t" remaining={() => 500} />);
    expect(sel(none.container, 'bolge-countdown')).toHaveLength(0);
    cleanup();
    const noSource = at(false, <BolgeBar title="t" windowMs={1000} />);
    expect(sel(noSource.container, 'bolge-countdown')).toHaveLength(0);
    cleanup();
    const full = at(false, <BolgeBar title="t" remaining={() => 9000} windowMs={1000} />);
    expect(sel(full.container, 'bolge-countdown')[0].getAttribute('aria-valuenow')).toBe('100');
    cleanup();
    const empty = at(false, <BolgeBar title="t" remaining={() => -5} windowMs={1000} />);
    expect(sel(empty.container, 'bolge-countdown')[0].getAttribute('aria-valuenow')).toBe('0');
  });

  it('draws the countdown through the countdown view it is given', () => {
    // Empties the shared list so that only this render's window lengths are compared.
    seen.length = 0;
    const { container } = at(
      false,
      <BolgeBar title="t" remaining={() => 900} windowMs={1000} countdown={Countdown} />,
    );
    // A set is compared because the view may render more than once; what matters is that each
    // render got the same window.
    expect(new Set(seen)).toEqual(new Set([1000]));
    // 25 comes from the fixed 250 ms of the view. The 900 ms of the source would have shown 90.
    expect(sel(container, 'bolge-countdown')[0].getAttribute('aria-valuenow')).toBe('25');
  });

  it('frames itself as the status bar; the tallest sample stacks with a stepper and a countdown', () => {
    // The sample has to carry every part that adds height, a stepper, stacked rows and a
    // countdown, or it would come out lower than a real bar.
    const { container } = at(false, BolgeBar.tallest());
    expect(sel(container, 'bolge-status')).toHaveLength(1);
    expect(sel(container, 'bolge-bar-stacked')).toHaveLength(1);
    expect(sel(container, 'bolge-less')).toHaveLength(1);
    expect(sel(container, 'bolge-countdown')).toHaveLength(1);
    // Its lines hold text, so they take the height a real bar's lines take.
    for (const line of [...container.querySelectorAll('.bolge-bar-title, .bolge-bar-sub')]) {
      expect(line.textContent).not.toBe('');
    }
  });
});

describe('BolgeStepper and BolgeMini', () => {
  it('calls its callbacks and disables a side without one', () => {
    const more = vi.fn();
    // Only `onMore` is given, so the missing `onLess` is what disables the other button.
    const { container } = render(<BolgeStepper amount={4} onMore={more} />);
    const less = container.querySelector<HTMLButtonElement>('[data-key="bolge-less"]');
    const plus = container.querySelector<HTMLButtonElement>('[data-key="bolge-more"]');
    expect([less?.disabled, plus?.disabled]).toEqual([true, false]);
    fireEvent.click(plus as HTMLButtonElement);
    expect(more).toHaveBeenCalledTimes(1);
    // No language is set up around this render, and the label comes out in English.
    expect(less?.getAttribute('aria-label')).toBe('Less');
  });

  it('drops the icon on a tight screen and is enabled exactly with a tap', () => {
    // The first button has a tap and room for its icon. The second lacks both, so its icon is gone
    // and it is disabled, but the label must remain as its only content.
    const wide = at(false, <BolgeMini icon="flag" label="Attack" onTap={() => {}} main />);
    expect(wide.container.querySelectorAll('svg')).toHaveLength(1);
    expect(wide.container.querySelector('button')?.className).toContain('is-main');
    cleanup();
    const tight = at(true, <BolgeMini icon="flag" label="Attack" />);
    expect(tight.container.querySelectorAll('svg')).toHaveLength(0);
    expect(tight.container.querySelector('button')?.disabled).toBe(true);
    expect(tight.container.textContent).toBe('Attack');
  });
});

describe('BolgeChipRow', () => {
  it('gives the head group 80 % of the width beside other chips and all of it alone', () => {
    // Two head chips and one other make the three chips counted below. The head group is held to
    // 80 % so that the rest keeps some room, and with an empty rest it may take the full width.
    const withRest = render(<BolgeChipRow head={['Year 2', 'Summer']} rest={['Ada 3']} />);
    const head = withRest.container.querySelector<HTMLElement>('[data-key="bolge-chips"] > div');
    expect(head?.style.maxWidth).toBe('80%');
    expect(withRest.container.querySelectorAll('[data-key="bolge-chip"]')).toHaveLength(3);
    cleanup();
    const alone = render(<BolgeChipRow head={['Year 2']} rest={[]} />);
    expect(alone.container.querySelector<HTMLElement>('[data-key="bolge-chips"] > div')?.style.maxWidth).toBe(
      '100%',
    );
  });
});
