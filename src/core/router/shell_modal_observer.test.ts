/*
 * Drives the popup counter in two ways: by calling its route callbacks directly with bare popup
 * and page objects, and through its provider, where a real OverlayController feeds it. The direct
 * cases fix the arithmetic, the floor at 0 and when listeners are called. The provider cases check
 * that sheets and dialogs reach the count, including one opened before the observer existed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { OverlayController } from '../ui/overlay/overlay_controller';
import { overlayControllerProvider } from '../ui/overlay/overlay_providers';
import { ShellModalObserver, shellModalObserverProvider } from './shell_modal_observer';

const popup = { popup: true };
const page = { popup: false };

describe('ShellModalObserver', () => {
  it('counts open popups: two opened and one closed leave 1', () => {
    const observer = new ShellModalObserver();
    observer.didPush(popup);
    observer.didPush(popup);
    observer.didPop(popup);
    expect(observer.count).toBe(1);
  });

  it('never changes for pages', () => {
    const observer = new ShellModalObserver();
    observer.didPush(popup);
    observer.didPush(page);
    observer.didPop(page);
    observer.didRemove(page);
    observer.didReplace(page, page);
    expect(observer.count).toBe(1);
  });

  // Pops at 0 are clamped, not owed: after two of them the next push gives 1, not -1.
  it('never goes below 0', () => {
    const observer = new ShellModalObserver();
    observer.didPop(popup);
    observer.didRemove(popup);
    expect(observer.count).toBe(0);
    observer.didPush(popup);
    expect(observer.count).toBe(1);
  });

  // The old route is popped with a floor at 0 before the new one is pushed. From 0, popup to popup
  // gives max(0, 0 - 1) + 1 = 1, where a plain net change would leave 0.
  it.each<[boolean, boolean, number, number]>([
    [true, true, 1, 1],
    [true, false, 1, 0],
    [false, true, 1, 2],
    [true, false, 0, 0],
    [true, true, 0, 1],
  ])('a replace of a popup=%s by a popup=%s from %i gives %i', (oldPopup, newPopup, start, end) => {
    const observer = new ShellModalObserver();
    for (let i = 0; i < start; i++) {
      observer.didPush(popup);
    }
    observer.didReplace({ popup: newPopup }, { popup: oldPopup });
    expect(observer.count).toBe(end);
  });

  it('tells its listeners only about real changes', () => {
    const observer = new ShellModalObserver();
    const heard = vi.fn();
    observer.subscribe(heard);
    // A pop at 0 clamps to the value already held, and a page never reaches the setter, so neither
    // calls the listener.
    observer.didPop(popup);
    observer.didPush(page);
    expect(heard).not.toHaveBeenCalled();
    observer.didPush(popup);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('shellModalObserverProvider', () => {
  it('follows the sheets and dialogs of the overlay host', () => {
    vi.useFakeTimers();
    const overlay = new OverlayController();
    const container = createContainer({ overrides: [overlayControllerProvider.overrideWithValue(overlay)] });
    const observer = container.read(shellModalObserverProvider);
    void overlay.showSheet(() => null);
    void overlay.showDialog(() => null);
    expect(observer.count).toBe(2);
    overlay.closeTop();
    expect(observer.count).toBe(1);
    // The closed dialog still animates out; it counts no more, and its removal changes nothing.
    vi.advanceTimersByTime(500);
    expect(observer.count).toBe(1);
    overlay.closeAll();
    expect(observer.count).toBe(0);
    container.dispose();
    vi.useRealTimers();
  });

  // followOverlay pushes once for each modal already open before it subscribes; otherwise this
  // sheet would be missing from the count.
  it('starts from what is already open', () => {
    const overlay = new OverlayController();
    void overlay.showSheet(() => null);
    const container = createContainer({ overrides: [overlayControllerProvider.overrideWithValue(overlay)] });
    expect(container.read(shellModalObserverProvider).count).toBe(1);
  });
});
