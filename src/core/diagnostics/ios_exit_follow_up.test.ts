/*
 * Checks how a remembered iOS exit is stored, matched to a window of exit counts and reported.
 * Windows are built through the real parser, so the matching cases cover its filtering of counts
 * too. The run cases use in-memory preferences, a sender that collects bodies and a fixed clock,
 * and look at both what was sent and what stays pending.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../storage/preferences';
import { DeviceSnapshot } from './device_snapshot';
import type { ExitReportBody } from './exit_report_sender';
import {
  IosExitFollowUp,
  parseIosExitWindows,
  rememberPendingExit,
  SharedPrefsPendingExitStore,
  windowFor,
} from './ios_exit_follow_up';

const H = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is midnight on 1 June 2026.
 */
const DAY0 = Date.UTC(2026, 5, 1);

describe('windowFor', () => {
  // The exit is at hour 10 and a window may end up to an hour earlier: 9.5 + 1 reaches it, 8.99 +
  // 1 does not. The zero count is dropped by the parser, which leaves that window empty.
  const pending = { at: new Date(DAY0 + 10 * H), inRoom: true };
  it.each([
    ['a window that ended within the hour before', 9.5, { memory_limit: 1 }, true],
    ['a window that ended more than an hour before', 8.99, { memory_limit: 1 }, false],
    ['a window whose counts are all zero', 12, { memory_limit: 0 }, false],
  ])('%s', (_label, endHours, fg, matches) => {
    // A bg that is not an object is read as no counts, and the window itself is kept.
    const windows = parseIosExitWindows([{ from: DAY0, to: DAY0 + endHours * H, fg, bg: 'none' }]);
    expect(windowFor(pending, windows) !== null).toBe(matches);
  });
});

describe('pending iOS exits', () => {
  it('keeps the newest five and skips malformed texts', () => {
    const prefs = new MemoryPreferences();
    const store = new SharedPrefsPendingExitStore(prefs);
    for (let i = 1; i <= 6; i += 1) {
      rememberPendingExit(store, new Date(i * 1000), i % 2 === 0);
    }
    expect(store.read().map((p) => p.at.getTime())).toEqual([2000, 3000, 4000, 5000, 6000]);
    // Only the first and last texts have two parts with a numeric time. "4|yes" is accepted as not
    // in a room, since just "1" means true.
    prefs.setString('qorta.exit.pendingIos', JSON.stringify(['1|1', 'x|1', '2', '3|0|9', '4|yes']));
    expect(store.read()).toEqual([
      { at: new Date(1), inRoom: true },
      { at: new Date(4), inRoom: false },
    ]);
  });
});

describe('IosExitFollowUp.run', () => {
  function followUp(enabled: boolean, now: number) {
    const prefs = new MemoryPreferences();
    const store = new SharedPrefsPendingExitStore(prefs);
    const sent: ExitReportBody[] = [];
    const run = new IosExitFollowUp({
      sender: { send: async (b) => void sent.push(b) },
      store,
      readWindows: async () =>
        parseIosExitWindows([{ from: DAY0, to: DAY0 + 12 * H, fg: { watchdog: 2 }, bg: {} }]),
      deviceReader: { read: async () => new DeviceSnapshot({ platform: 'ios', osVersion: '18.1' }) },
      diagCode: 'QX-1',
      enabled,
      now: () => now,
    });
    return { run, store, sent };
  }

  it('answers 0 and touches nothing when off (every build but iOS)', async () => {
    const f = followUp(false, DAY0);
    rememberPendingExit(f.store, new Date(DAY0 + H), true);
    expect(await f.run.run()).toBe(0);
    expect(f.store.read()).toHaveLength(1);
  });

  it('reports an exit inside a window, keeps a young one without, drops a five-day-old one', async () => {
    // The clock stands 120 hours after DAY0. The exit at hour 1 lies in the 12-hour window and is
    // reported; the one from an hour ago has no window yet and is kept; the one two hours before
    // DAY0 is 122 hours old, past the 96-hour limit, and is dropped.
    const now = DAY0 + 5 * 24 * H;
    const f = followUp(true, now);
    rememberPendingExit(f.store, new Date(DAY0 + H), true);
    rememberPendingExit(f.store, new Date(now - H), false);
    rememberPendingExit(f.store, new Date(DAY0 - 2 * H), false);
    expect(await f.run.run()).toBe(1);
    // No build is passed in, so the 45 here is the app's BUILD_NUMBER and has to change with it.
    expect(f.sent[0]).toEqual({
      platform: 'ios',
      kind: 'ios_exit_counts',
      exitAt: new Date(DAY0 + H).toISOString(),
      inRoom: true,
      build: 45,
      osVersion: '18.1',
      diagCode: 'QX-1',
      iosCounts: {
        from: new Date(DAY0).toISOString(),
        to: new Date(DAY0 + 12 * H).toISOString(),
        fg: { watchdog: 2 },
        bg: {},
      },
    });
    expect(f.store.read().map((p) => p.at.getTime())).toEqual([now - H]);
  });
});
