/*
 * Checks the order and timing of queued snack bars against a real `AppMessenger` on fake timers.
 * Bars come either from `showSnackBar`, which replaces what is on screen, or from `queueSnackBar`,
 * which waits behind it. The clock is moved with the async timer calls because a queued bar passes
 * through promise callbacks as well as timeouts before it shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger, DEFAULT_SNACK_BAR_MS } from './app_messenger';
import { PERSISTENT_HOLD_MS, queueSnackBar } from './queued_snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('queueSnackBar', () => {
  it('shows at once when none is on screen', async () => {
    const messenger = new AppMessenger();
    void queueSnackBar(messenger, { message: 'Alone' });
    // Moves no time but lets pending promise callbacks run; even with a free messenger,
    // `queueSnackBar` shows its bar from a `then` and not during the call.
    await vi.advanceTimersByTimeAsync(0);
    expect(messenger.snackBar?.message).toBe('Alone');
  });

  it('waits for the current bar and those queued before it, in order', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'Ali: failed', durationMs: 1000 });
    void queueSnackBar(messenger, { message: 'Ece: failed', durationMs: 1000 });
    const last = queueSnackBar(messenger, { message: 'Scheduled', durationMs: 1000 });
    const seen: string[] = [];
    // Each pass first lets the next bar appear, records it, then runs out its 1000 ms. The bars
    // are thus seen at 0, 1000 and 2000 ms, and the last ends at 3000 ms.
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      seen.push(messenger.snackBar?.message ?? '');
      await vi.advanceTimersByTimeAsync(1000);
    }
    await last;
    expect(seen).toEqual(['Ali: failed', 'Ece: failed', 'Scheduled']);
    expect(messenger.snackBar).toBeNull();
  });

  it('follows a bar that replaced the one on screen', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'One' });
    void queueSnackBar(messenger, { message: 'Queued' });
    // Runs before any promise callback, so the queued bar's first look at the messenger already
    // finds 'Two'.
    messenger.showSnackBar({ message: 'Two' });
    await vi.advanceTimersByTimeAsync(0);
    expect(messenger.snackBar?.message).toBe('Two');
    messenger.hideCurrent();
    await vi.advanceTimersByTimeAsync(0);
    expect(messenger.snackBar?.message).toBe('Queued');
  });

  it('holds a persistent bar for the messenger’s usual time', () => {
    // The queue module imports just types from the messenger and repeats the number, so this check
    // is what keeps the two constants equal.
    expect(PERSISTENT_HOLD_MS).toBe(DEFAULT_SNACK_BAR_MS);
  });

  it('does not wait for good behind a persistent bar: it takes its place after a bar’s usual time', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'Invited', durationMs: 10_000, persistent: true });
    // Lets the bar stand for 4 s before anything is queued. The hold counts from when the queued
    // bar meets it, so the switch comes at 4000 + 4000 = 8000 ms, not at once.
    await vi.advanceTimersByTimeAsync(4_000);
    const queued = queueSnackBar(messenger, { message: 'Scheduled', durationMs: 1000 });
    await vi.advanceTimersByTimeAsync(PERSISTENT_HOLD_MS - 100);
    expect(messenger.snackBar?.message).toBe('Invited');
    await vi.advanceTimersByTimeAsync(100);
    expect(messenger.snackBar?.message).toBe('Scheduled');
    await vi.advanceTimersByTimeAsync(1000);
    await queued;
    expect(messenger.snackBar).toBeNull();
  });

  it('gives a persistent bar that arrives while a queued bar waits that time too', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'Ali: failed', durationMs: 1000 });
    void queueSnackBar(messenger, { message: 'Scheduled', durationMs: 1000 });
    // At 500 ms the queued bar is still waiting for the first one. The persistent bar then
    // replaces that one, the subscription checks again and a full hold starts, ending at 4500 ms.
    await vi.advanceTimersByTimeAsync(500);
    messenger.showSnackBar({ message: 'Invited', durationMs: 8_000, persistent: true });
    await vi.advanceTimersByTimeAsync(PERSISTENT_HOLD_MS - 100);
    expect(messenger.snackBar?.message).toBe('Invited');
    await vi.advanceTimersByTimeAsync(100);
    expect(messenger.snackBar?.message).toBe('Scheduled');
  });
});
