/*
 * Drives the snack-bar messenger on a fake clock and checks when a snack bar goes and which reason
 * its closed promise gives. Each test has its own messenger and follows one way out: timeout,
 * replacement, hiding or the action. The nested suite covers snack bars without a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger, DEFAULT_SNACK_BAR_MS } from './app_messenger';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppMessenger', () => {
  it('hides a snack bar after its time', async () => {
    const messenger = new AppMessenger();
    const { closed } = messenger.showSnackBar({ message: 'Saved' });
    // One millisecond short of the limit it must still be there, so the next step pins the exact
    // moment.
    vi.advanceTimersByTime(DEFAULT_SNACK_BAR_MS - 1);
    expect(messenger.snackBar?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(messenger.snackBar).toBeNull();
    // Promises are not on the fake clock, so awaiting works without advancing it.
    await expect(closed).resolves.toBe('timeout');
  });

  it('replaces the current snack bar at once, and the old timer does not hide the new one', async () => {
    const messenger = new AppMessenger();
    const first = messenger.showSnackBar({ message: 'One', durationMs: 1000 });
    vi.advanceTimersByTime(500);
    messenger.showSnackBar({ message: 'Two', durationMs: 1000 });
    await expect(first.closed).resolves.toBe('replaced');
    // The clock is now at 1100 ms: the first timer would have fired at 1000, the second is due at
    // 1500, because it started at 500. The next 400 ms reach exactly that.
    vi.advanceTimersByTime(600);
    expect(messenger.snackBar?.message).toBe('Two');
    vi.advanceTimersByTime(400);
    expect(messenger.snackBar).toBeNull();
  });

  it('hideCurrent hides the snack bar on screen', async () => {
    const messenger = new AppMessenger();
    const { closed } = messenger.showSnackBar({ message: 'One' });
    messenger.hideCurrent();
    expect(messenger.snackBar).toBeNull();
    await expect(closed).resolves.toBe('hidden');
    // Ending a snack bar also clears its timeout, so none is left to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the action once and hides the snack bar', async () => {
    const messenger = new AppMessenger();
    const onPressed = vi.fn();
    const { closed } = messenger.showSnackBar({ message: 'Deleted', action: { label: 'Undo', onPressed } });
    // Ids start at 1, so the fallback -1 matches no snack bar and a missing one would make the
    // test fail.
    const id = messenger.snackBar?.id ?? -1;
    messenger.pressAction(id);
    // The first press has already removed the snack bar, so this one finds nothing current and
    // returns.
    messenger.pressAction(id);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBe('action');
  });

  it("a replaced snack bar's handle no longer closes the new one", () => {
    const messenger = new AppMessenger();
    const first = messenger.showSnackBar({ message: 'One' });
    messenger.showSnackBar({ message: 'Two' });
    // The handle compares its own id with the current one and does nothing when they differ.
    first.close();
    expect(messenger.snackBar?.message).toBe('Two');
  });

  describe('a persistent snack bar', () => {
    // A duration is passed on purpose: a persistent snack bar must ignore it, so being there after
    // 60 s shows that no 8 s timer ran.
    const persistent = (messenger: AppMessenger, message = 'Invited') =>
      messenger.showSnackBar({
        message,
        durationMs: 8000,
        persistent: true,
        action: { label: 'Join', onPressed: () => {} },
      });

    it('has no timeout', () => {
      const messenger = new AppMessenger();
      persistent(messenger);
      vi.advanceTimersByTime(60_000);
      expect(messenger.snackBar?.persistent).toBe(true);
    });

    // Each row gives a way to end it and the reason expected; the callbacks take the messenger and
    // the id, and use what they need.
    it.each<[string, (m: AppMessenger, id: number) => void, string]>([
      ['its action', (m, id) => m.pressAction(id), 'action'],
      ['its close control', (m) => m.hideCurrent(), 'hidden'],
      ['a newer snack bar', (m) => m.showSnackBar({ message: 'Newer' }), 'replaced'],
    ])('ends on %s', async (_, end, reason) => {
      const messenger = new AppMessenger();
      const { closed } = persistent(messenger);
      end(messenger, messenger.snackBar?.id ?? -1);
      await expect(closed).resolves.toBe(reason);
    });
  });
});
