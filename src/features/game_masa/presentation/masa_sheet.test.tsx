// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MasaBigButton,
  MasaPill,
  MasaSheetFrame,
  MasaSheetLabel,
  MasaSheetTitle,
  masaSheetFrameStyles,
} from './masa_sheet';

// Removes the rendered tree after each test, so the role queries find only the current test's
// elements.
afterEach(cleanup);

/**
 * `configurable` lets the same test define the height a second time. The resize event is needed as
 * well: the frame reads the height again when it hears that event, not when the property changes.
 */
function setScreenHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('masaSheetFrameStyles', () => {
  // The first case is 0.5 × 800 = 400 for all three heights, without the insets; the second is 800
  // − 24 − 16 − 12 = 748.
  it.each([
    ['a factor is exact', 800, 0, 0.5, { height: '400px', minHeight: '400px', maxHeight: '400px' }],
    [
      'no factor: at most the screen less the insets less 12',
      800,
      0,
      undefined,
      { minHeight: 0, maxHeight: '748px' },
    ],
  ])('%s', (_name, screenHeight, keyboard, factor, frame) => {
    // Insets given as numbers make the sum come out in plain pixels instead of a `calc()`.
    expect(masaSheetFrameStyles(screenHeight, keyboard, factor, { top: 24, bottom: 16 }).frame).toEqual(
      frame,
    );
  });

  // The bottom padding is the inset 16 plus a fixed 16 plus the keyboard: 32 when closed, 332 at
  // 300. A negative keyboard height counts as 0, so −5 gives 32 again.
  it.each([
    [0, '32px'],
    [300, '332px'],
    [-5, '32px'],
  ])('with the keyboard at %j the content keeps %s at the bottom', (keyboard, bottom) => {
    const { content } = masaSheetFrameStyles(800, keyboard, undefined, { top: 24, bottom: 16 });
    expect(content).toEqual({ paddingTop: 10, paddingLeft: 20, paddingRight: 20, paddingBottom: bottom });
  });

  it('uses the physical display insets unless given', () => {
    // The default insets are CSS `env()` strings that cannot be added up in code, so the terms are
    // joined in their order, numbers turned into pixels. The expected strings depend on that
    // order.
    const { frame, content } = masaSheetFrameStyles(800, 300);
    expect(frame.maxHeight).toBe(
      'calc(800px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 12px)',
    );
    expect(content.paddingBottom).toBe('calc(env(safe-area-inset-bottom, 0px) + 16px + 300px)');
  });
});

describe('MasaSheetFrame', () => {
  it('follows the screen height, with the handle before the children', () => {
    // Set before rendering, since the first render already reads the height.
    setScreenHeight(800);
    const { container } = render(
      <MasaSheetFrame heightFactor={0.5}>
        <MasaSheetTitle text="Shop" />
        <MasaSheetLabel text="Weapons" />
      </MasaSheetFrame>,
    );
    const frame = container.querySelector('.masa-sheet-frame') as HTMLElement;
    expect(frame.style.height).toBe('400px');
    // `act` flushes the update that the resize event causes, so the style read next is the new
    // one: 0.5 × 600 = 300.
    act(() => setScreenHeight(600));
    expect(frame.style.height).toBe('300px');
    // The frame has a single child, the padded content, and the handle lies inside it ahead of the
    // passed children.
    const content = frame.firstElementChild as HTMLElement;
    expect([...content.children].map((c) => c.className)).toEqual([
      'masa-sheet-handle',
      'masa-sheet-title',
      'masa-sheet-label',
    ]);
    expect(screen.getByRole('heading', { name: 'Shop' })).toBeTruthy();
  });
});

describe('the sheet controls', () => {
  it('a big button without an action is shown but cannot be pressed; with one it runs it', () => {
    const action = vi.fn();
    render(
      <>
        <MasaBigButton label="Start" dataKey="masa-lobby-start" />
        <MasaBigButton label="OK" dataKey="masa-over-ok" action={action} icon={<svg />} />
      </>,
    );
    const start = screen.getByRole('button', { name: 'Start' }) as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    expect(start.dataset.key).toBe('masa-lobby-start');
    const ok = screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement;
    expect(ok.disabled).toBe(false);
    // The selector also checks the order: the label's span must directly follow the icon's.
    expect(ok.querySelector('.masa-big-button-icon + span')?.textContent).toBe('OK');
    fireEvent.click(ok);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a pill looks selected only through its flag and keeps no state', () => {
    const tap = vi.fn();
    const { rerender } = render(<MasaPill label="Fire" selected={false} onTap={tap} />);
    const pill = screen.getByRole('button', { name: 'Fire' });
    expect(pill.getAttribute('aria-pressed')).toBe('false');
    expect(pill.dataset.selected).toBe('false');
    // The tap is reported, yet the look stays the same because the parent has not changed
    // `selected`.
    fireEvent.click(pill);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(pill.dataset.selected).toBe('false');
    // Rendered again without `onTap`, so the next click has nothing to call and the count stays at
    // 1.
    rerender(<MasaPill label="Fire" selected={true} />);
    expect(pill.dataset.selected).toBe('true');
    expect(pill.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(pill);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
