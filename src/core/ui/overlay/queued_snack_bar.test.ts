import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger } from './app_messenger';
import { queueSnackBar } from './queued_snack_bar';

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
    await vi.advanceTimersByTimeAsync(0);
    expect(messenger.snackBar?.message).toBe('Alone');
  });

  it('waits for the current bar and those queued before it, in order', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'Ali: failed', durationMs: 1000 });
    void queueSnackBar(messenger, { message: 'Ece: failed', durationMs: 1000 });
    const last = queueSnackBar(messenger, { message: 'Scheduled', durationMs: 1000 });
    const seen: string[] = [];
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
    messenger.showSnackBar({ message: 'Two' });
    await vi.advanceTimersByTimeAsync(0);
    expect(messenger.snackBar?.message).toBe('Two');
    messenger.hideCurrent();
    await vi.advanceTimersByTimeAsync(0);
    expect(messenger.snackBar?.message).toBe('Queued');
  });

  it('does not wait for good behind a persistent bar: it yields after its own time', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'Invited', durationMs: 10_000, persistent: true });
    await vi.advanceTimersByTimeAsync(4_000);
    const queued = queueSnackBar(messenger, { message: 'Scheduled', durationMs: 1000 });
    await vi.advanceTimersByTimeAsync(5_900);
    expect(messenger.snackBar?.message).toBe('Invited');
    await vi.advanceTimersByTimeAsync(100);
    expect(messenger.snackBar?.message).toBe('Scheduled');
    await vi.advanceTimersByTimeAsync(1000);
    await queued;
    expect(messenger.snackBar).toBeNull();
  });

  it('shows the persistent bar its whole time when it arrives while a queued bar waits', async () => {
    const messenger = new AppMessenger();
    messenger.showSnackBar({ message: 'Ali: failed', durationMs: 1000 });
    void queueSnackBar(messenger, { message: 'Scheduled', durationMs: 1000 });
    await vi.advanceTimersByTimeAsync(500);
    messenger.showSnackBar({ message: 'Invited', durationMs: 8_000, persistent: true });
    await vi.advanceTimersByTimeAsync(7_900);
    expect(messenger.snackBar?.message).toBe('Invited');
    await vi.advanceTimersByTimeAsync(100);
    expect(messenger.snackBar?.message).toBe('Scheduled');
  });
});
