// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

/**
 * The hook's handlers are spread after onClick without replacing it: the hook listens in the
 * capture phase, so it can stop a click before onTap hears of it.
 */
function Pressable(props: { readonly onLong: () => void; readonly onTap: () => void }) {
  const press = useLongPress(props.onLong);
  return (
    <button type="button" data-key="target" onClick={props.onTap} {...press}>
      x
    </button>
  );
}

describe('useLongPress', () => {
  let onLong: Mock<() => void>;
  let onTap: Mock<() => void>;
  let target: HTMLElement;

  beforeEach(() => {
    // The fake clock has to be in place before a press, or the hook's setTimeout would run on real
    // time.
    vi.useFakeTimers();
    onLong = vi.fn<() => void>();
    onTap = vi.fn<() => void>();
    const { container } = render(<Pressable onLong={onLong} onTap={onTap} />);
    target = container.querySelector('[data-key="target"]') as HTMLElement;
  });

  afterEach(() => {
    // Unmounting comes first, while the fake clearTimeout that knows the pending timer is still
    // installed.
    cleanup();
    vi.useRealTimers();
  });

  const down = (x = 0, y = 0) => fireEvent.pointerDown(target, { button: 0, clientX: x, clientY: y });

  it('fires after the press is held, and swallows the click that ends it', () => {
    down();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  // The press is held for 400 ms, interrupted, then given 200 ms more. That passes the 500 ms
  // mark, so a timer left running would show up as a long press. The move covers 30 px, beyond the
  // 10 px tolerance.
  it.each([
    ['released early', () => fireEvent.pointerUp(target)],
    ['moved away', () => fireEvent.pointerMove(target, { clientX: 30, clientY: 0 })],
    ['cancelled', () => fireEvent.pointerCancel(target)],
  ])('does not fire when %s, and the tap goes through', (_name, interrupt) => {
    down();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    interrupt();
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(target);
    expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
  });

  it('counts the browser context menu once when it comes before the timer', () => {
    down();
    fireEvent.contextMenu(target);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLong).toHaveBeenCalledTimes(1);
  });

  // No click follows the context menu here, so the swallow flag stays set until the next
  // pointerdown resets it; without that reset the later tap would be lost.
  it('counts a right click or the context-menu key, and a later tap is a tap', () => {
    fireEvent.contextMenu(target);
    down();
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves no timer after unmount', () => {
    down();
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
