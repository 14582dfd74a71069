// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './use_long_press';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => vi.useFakeTimers());

function Pressable(props: { readonly onLongPress: () => void }) {
  return <div data-testid="t" {...useLongPress(props.onLongPress)} />;
}

function pressable(onLongPress: () => void) {
  return render(<Pressable onLongPress={onLongPress} />).getByTestId('t');
}

const touch = { pointerType: 'touch', button: 0, clientX: 10, clientY: 10 };

describe('useLongPress', () => {
  it('a touch held 500 ms without moving presses once, and the context menu of that touch adds nothing', () => {
    const f = vi.fn();
    const el = pressable(f);
    fireEvent.pointerDown(el, touch);
    vi.advanceTimersByTime(499);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f).toHaveBeenCalledTimes(1);
    fireEvent.contextMenu(el);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted early', (el: HTMLElement) => fireEvent.pointerUp(el)],
    ['cancelled', (el: HTMLElement) => fireEvent.pointerCancel(el)],
    ['moved away (a scroll)', (el: HTMLElement) => fireEvent.pointerMove(el, { ...touch, clientY: 40 })],
  ])('a touch %s does not press', (_label, end) => {
    const f = vi.fn();
    const el = pressable(f);
    fireEvent.pointerDown(el, touch);
    vi.advanceTimersByTime(200);
    end(el);
    vi.advanceTimersByTime(1000);
    expect(f).not.toHaveBeenCalled();
  });

  it('a small wobble still presses; a right click presses at once and keeps the browser menu away', () => {
    const f = vi.fn();
    const el = pressable(f);
    fireEvent.pointerDown(el, touch);
    fireEvent.pointerMove(el, { ...touch, clientX: 14 });
    vi.advanceTimersByTime(500);
    expect(f).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(el, { ...touch, pointerType: 'mouse', button: 2 });
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    el.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('a mouse press is no long press', () => {
    const f = vi.fn();
    const el = pressable(f);
    fireEvent.pointerDown(el, { ...touch, pointerType: 'mouse' });
    vi.advanceTimersByTime(1000);
    expect(f).not.toHaveBeenCalled();
  });
});
