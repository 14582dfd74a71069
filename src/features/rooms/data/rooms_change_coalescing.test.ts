/*
 * Drives the two coalescing windows with fake timers and records what comes out. `emit` stands for
 * the raw realtime source, and `log` keeps announcements and reloads in one array, so their order
 * is checked together with their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomsRealtimeChange } from '../domain/room';
import { subscribeCoalescedChanges } from './rooms_change_coalescing';

/**
 * Does nothing until `subscribe` runs and replaces it with the handler that the coalescing code
 * passed in.
 */
let emit: (change: RoomsRealtimeChange) => void = () => {};
const log: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // The array is shared by all cases, so it is emptied in place before each one.
  log.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

function subscribe() {
  return subscribeCoalescedChanges(
    {
      subscribeRaw: (handler) => {
        emit = handler;
        return { ready: Promise.resolve(), cancel: async () => {} };
      },
      announce: () => log.push('announce'),
    },
    (change) => log.push(`load:${change.kind}`),
  );
}

const roster = () => emit(new RoomsRealtimeChange('roster'));
const counts = () => emit(new RoomsRealtimeChange('counts'));

describe('coalescing', () => {
  it('ten roster changes within 600 ms give one reload, 600 ms after the first', () => {
    subscribe();
    // The loop ends at 500 ms with the last change at 450 ms. The flush still comes at 500 + 99 +
    // 1 = 600 ms, so later changes do not extend the window.
    for (let i = 0; i < 10; i += 1) {
      roster();
      vi.advanceTimersByTime(50);
    }
    expect(log).toEqual([]);
    vi.advanceTimersByTime(99);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['announce', 'load:roster']);
    vi.advanceTimersByTime(20_000);
    expect(log).toEqual(['announce', 'load:roster']);
  });

  it('counts wait 10 s', () => {
    subscribe();
    counts();
    vi.advanceTimersByTime(9_999);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['announce', 'load:counts']);
  });

  // The counts change would be due at 10,000 ms, but the roster flush at 1,600 ms cancels it.
  it('a roster reload drops the pending counts reload', () => {
    subscribe();
    counts();
    vi.advanceTimersByTime(1_000);
    roster();
    vi.advanceTimersByTime(600);
    expect(log).toEqual(['announce', 'load:roster']);
    vi.advanceTimersByTime(20_000);
    expect(log).toEqual(['announce', 'load:roster']);
  });

  it('cancel drops everything pending', async () => {
    const sub = subscribe();
    roster();
    counts();
    await sub.cancel();
    vi.advanceTimersByTime(20_000);
    expect(log).toEqual([]);
  });
});
