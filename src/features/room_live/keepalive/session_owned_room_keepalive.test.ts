/*
 * Drives SessionOwnedRoomKeepalive with a fake service whose calls can be held open or made to
 * fail, and reads the order of service calls from its list. The owner tests cover takeover, stop
 * and text changes; the repair tests cover the retry delays and their limit; the last group covers
 * when the running question gets no answer. Time is faked throughout, so advancing by 0 ms lets
 * pending promise steps run, while larger steps fire the retry timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { BackgroundAudioFailure } from '../../../core/error/failure';
import { ActionBroadcast } from './action_broadcast';
import { ForegroundNotificationText, type RoomNotificationAction } from './foreground_notification';
import type { RoomSessionKeepalive } from './room_foreground_service';
import { type KeepaliveOwner, SessionOwnedRoomKeepalive } from './session_owned_room_keepalive';

/**
 * Retiring is one-way here, so a test needs a new session for each owner that follows a stopped
 * one.
 */
class FakeSession implements KeepaliveOwner {
  retired = false;
  retire(): void {
    this.retired = true;
  }
}

type CallName = 'start' | 'upgrade' | 'update' | 'stop';

/** A service whose calls take effect when they complete; each can be held or failed. */
class FakeKeepaliveService implements RoomSessionKeepalive {
  /**
   * Changed by a call's effect only, or directly by a test that plays a service lost behind the
   * keepalive's back.
   */
  running = false;
  mode: 'listening' | 'speaking' | null = null;
  /**
   * Labels are added when a call begins, so held and failed calls are listed too; `running`,
   * `mode` and `shown` tell what took effect.
   */
  readonly calls: string[] = [];
  readonly shown: string[] = [];
  private readonly held = new Map<CallName, Array<() => void>>();
  /**
   * Holds one call only: the next call of that name uses the entry up, and the one after it runs
   * freely.
   */
  private readonly holdNext = new Set<CallName>();
  failing = new Map<CallName, number>();
  foreground: boolean | null = null;
  private readonly actions = new ActionBroadcast<RoomNotificationAction>();
  readonly notificationActions = this.actions.stream;
  canRestartNow?: () => Promise<boolean>;

  constructor(withForegroundQuery = false) {
    if (withForegroundQuery) {
      // A foreground of null answers no as well. Without the constructor flag the property stays
      // undefined, which the keepalive takes as leave to restart.
      this.canRestartNow = async () => this.foreground === true;
    }
  }

  hold(name: CallName): void {
    this.holdNext.add(name);
  }

  release(name: CallName): void {
    const list = this.held.get(name) ?? [];
    // The list is emptied before its entries run, so a call held during the release waits for the
    // next one.
    this.held.set(name, []);
    for (const go of list) {
      go();
    }
  }

  fail(name: CallName, times = 1): void {
    this.failing.set(name, times);
  }

  private call(name: CallName, label: string, effect: () => void): Promise<void> {
    this.calls.push(label);
    // The failure count is read when the call begins, so a held call keeps the outcome it had
    // then, even if `fail` is called before its release.
    const failures = this.failing.get(name) ?? 0;
    const finish = (): Promise<void> => {
      if (failures > 0) {
        this.failing.set(name, failures - 1);
        return Promise.reject(new BackgroundAudioFailure(new Error(`${name} failed`)));
      }
      effect();
      return Promise.resolve();
    };
    if (this.holdNext.delete(name)) {
      return new Promise<void>((resolve, reject) => {
        const list = this.held.get(name) ?? [];
        list.push(() => finish().then(resolve, reject));
        this.held.set(name, list);
      });
    }
    return finish();
  }

  startForListening = (t: ForegroundNotificationText) =>
    this.call('start', `start:${t.body}`, () => {
      this.running = true;
      // A start that lands on a speaking service leaves it speaking; only a stop clears the mode.
      this.mode ??= 'listening';
    });

  upgradeToSpeaking = (t: ForegroundNotificationText) =>
    this.call('upgrade', `upgrade:${t.body}`, () => {
      this.running = true;
      this.mode = 'speaking';
    });

  updateNotification = (t: ForegroundNotificationText) =>
    this.call('update', `update:${t.body}`, () => {
      this.shown.push(t.body);
    });

  stop = () =>
    this.call('stop', 'stop', () => {
      this.running = false;
      this.mode = null;
    });

  isRunning = async () => this.running;

  ensureMicrophonePermission = async () => {};
}

function text(body: string): ForegroundNotificationText {
  return new ForegroundNotificationText({
    channelName: 'Active room',
    title: 'T',
    body,
    roomId: 'abcdefghij12345',
  });
}

beforeEach(() => {
  // Faked before each test builds its keepalive, so the 250 to 1000 ms retries and the foreground
  // question's time limit run on test time.
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('owners', () => {
  it('stops the service first and then starts it for a new owner while the old stop still runs', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    const b = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    // Only the old owner's stop is held. The stop made for b finds no hold left and completes at
    // once.
    service.hold('stop');
    const stopA = keepalive.stop(a);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.calls).toEqual(['start:a', 'stop']);
    await keepalive.startForListening(b, text('b'));
    // The second stop is b's own: a's calls left the process marked dirty, so b's generation
    // begins with needsStop. It has its own chain and does not wait for the held stop.
    expect(service.calls).toEqual(['start:a', 'stop', 'stop', 'start:b']);
    // The late stop turns `running` off under b. Its generation is no longer current, so it asks
    // for a repair of b's, which adds another stop and start:b.
    service.release('stop');
    await stopA;
    await vi.advanceTimersByTimeAsync(0);
    // The old stop landed after the new start; the repair brings the service back for b.
    expect(service.running).toBe(true);
    expect(service.calls.at(-1)).toBe('start:b');
    expect(keepalive.owns(b)).toBe(true);
    expect(keepalive.owns(a)).toBe(false);
    expect(await keepalive.isRunningFor(b)).toBe(true);
  });

  it('starts without a stop when no service call is in flight', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    await keepalive.stop(a);
    await keepalive.startForListening(new FakeSession(), text('b'));
    // The completed stop had no other call beside it, so it cleared the dirty mark and b begins
    // without needsStop.
    expect(service.calls).toEqual(['start:a', 'stop', 'start:b']);
  });

  it('queues nothing for a second start of the same owner with the service running', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    // The text a2 is stored as the wanted one, but no update is sent, because the applied mode
    // already fits.
    await keepalive.startForListening(a, text('a2'));
    expect(service.calls).toEqual(['start:a']);
  });

  it('does nothing for an upgrade of a session that no longer owns it', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    await keepalive.startForListening(new FakeSession(), text('b'));
    const before = service.calls.length;
    await keepalive.upgradeToSpeaking(a, text('a'));
    expect(service.calls.length).toBe(before);
  });

  it('retires a session that is not the owner on stop and leaves the service alone', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    const stranger = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    await keepalive.stop(stranger);
    expect(stranger.retired).toBe(true);
    expect(service.calls).toEqual(['start:a']);
    expect(service.running).toBe(true);
  });

  it('keeps speaking mode when the owner starts listening again', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    await keepalive.upgradeToSpeaking(a, text('mic on'));
    // A start raises the wanted mode only from stopped, so speaking stays wanted and applied, and
    // no call follows.
    await keepalive.startForListening(a, text('mic off'));
    expect(service.calls).toEqual(['start:a', 'upgrade:mic on']);
    expect(service.mode).toBe('speaking');
  });

  it('shows a newer text that arrived while the start ran', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    service.hold('start');
    const start = keepalive.startForListening(a, text('a'));
    await vi.advanceTimersByTimeAsync(0);
    // While the start is held the applied mode is still stopped, so this update only stores b and
    // returns. The start compares texts once it lands and sends b itself.
    await keepalive.updateNotification(a, text('b'));
    service.release('start');
    await start;
    expect(service.calls).toEqual(['start:a', 'update:b']);
  });
});

describe('repair', () => {
  it('ends automatic retries after three timed repairs; repairLost then tries once more', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    // Five failures cover exactly the five starts made before repairLost, so the sixth is the
    // first to succeed.
    service.fail('start', 5);
    await expect(keepalive.startForListening(a, text('a'))).rejects.toBeInstanceOf(BackgroundAudioFailure);
    // The failed start schedules nothing by itself. This update finds needsStop set and asks for
    // the repair, without waiting for it.
    await keepalive.updateNotification(a, text('a'));
    // The three delays add up to 1750 ms; the last 100 ms are slack.
    await vi.advanceTimersByTimeAsync(250 + 500 + 1000 + 100);
    const starts = (): number => service.calls.filter((c) => c.startsWith('start')).length;
    // the failed start, the repair asked by the update, and three timed retries
    expect(starts()).toBe(5);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts()).toBe(5);
    expect(service.running).toBe(false);
    // The used-up limit stops only timed retries. An explicit request still gets one run.
    await keepalive.repairLost(a);
    expect(starts()).toBe(6);
    expect(service.running).toBe(true);
    expect(await keepalive.isRunningFor(a)).toBe(true);
  });

  it('spaces the timed retries 250, 500 and 1000 ms apart', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    // More failures than starts, so no success resets the attempt count and each delay can be
    // measured.
    service.fail('start', 10);
    await keepalive.startForListening(a, text('a')).catch(() => {});
    await keepalive.updateNotification(a, text('a'));
    await vi.advanceTimersByTimeAsync(0);
    const starts = (): number => service.calls.filter((c) => c.startsWith('start')).length;
    // The failed start and the repair asked by the update; the 250 ms timer is now running.
    expect(starts()).toBe(2);
    await vi.advanceTimersByTimeAsync(249);
    expect(starts()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts()).toBe(3);
    await vi.advanceTimersByTimeAsync(499);
    expect(starts()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts()).toBe(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts()).toBe(5);
  });

  it('restarts a failed service only while the app is in the foreground', async () => {
    const service = new FakeKeepaliveService(true);
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    service.fail('start');
    await keepalive.startForListening(a, text('a')).catch(() => {});
    service.foreground = false;
    await keepalive.updateNotification(a, text('b'));
    // A no from the foreground question is not a failed repair, so no timer is set, and waiting
    // alone brings no new try.
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.running).toBe(false);
    service.foreground = true;
    await keepalive.updateNotification(a, text('c'));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.running).toBe(true);
    // The repair reads the stored text when it starts the service, so c goes out with the start
    // itself and needs no update.
    expect(service.calls.at(-1)).toBe('start:c');
  });

  it('does nothing for repairLost of a session that does not own it', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    await keepalive.repairLost(new FakeSession());
    expect(service.calls).toEqual([]);
  });
});

describe('isRunningFor', () => {
  it('answers none while a change is under way', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    let release!: () => void;
    // Holds the answer open, so that a change can begin between the question and its reply.
    service.isRunning = () =>
      new Promise<boolean>((resolve) => {
        release = () => resolve(true);
      });
    const answer = keepalive.isRunningFor(a);
    await vi.advanceTimersByTimeAsync(0);
    service.hold('upgrade');
    const upgrade = keepalive.upgradeToSpeaking(a, text('mic on'));
    await vi.advanceTimersByTimeAsync(0);
    release();
    // The upgrade set the applied mode to stopped before its call, so it no longer matches the
    // listening noted before the question, and the reply of true is dropped.
    expect(await answer).toBeNull();
    service.release('upgrade');
    await upgrade;
  });

  it('answers none after the owner changed', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    await keepalive.startForListening(a, text('a'));
    await keepalive.startForListening(new FakeSession(), text('b'));
    expect(await keepalive.isRunningFor(a)).toBeNull();
  });

  it('answers none after a failed start and false for a lost service', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    service.fail('start');
    await keepalive.startForListening(a, text('a')).catch(() => {});
    // After a failed start the applied mode stays stopped, so the service is not even asked.
    expect(await keepalive.isRunningFor(a)).toBeNull();
    const b = new FakeSession();
    await keepalive.startForListening(b, text('b'));
    // The service vanishes without a call, so the applied mode is still listening and its own no
    // is passed on as false, not null.
    service.running = false;
    expect(await keepalive.isRunningFor(b)).toBe(false);
  });

  it('waits for the change in flight and then answers', async () => {
    const service = new FakeKeepaliveService();
    const keepalive = new SessionOwnedRoomKeepalive(service);
    const a = new FakeSession();
    service.hold('start');
    const start = keepalive.startForListening(a, text('a'));
    // Asked before the start has landed. Without waiting for the chain it would see the applied
    // mode stopped and answer null.
    const answer = keepalive.isRunningFor(a);
    await vi.advanceTimersByTimeAsync(0);
    service.release('start');
    await start;
    expect(await answer).toBe(true);
  });
});
