/*
 * Runs DeferredRoomKeepalive against a recording service, covering calls that arrive before the
 * load ends, a load that fails, the passing on of notification actions and the restart question.
 * Where timing matters, the load is a promise the test settles itself, so a call can be caught
 * waiting. The other tests load at once with an async function that returns the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { RecordingForegroundService } from '../test_support/room_test_harness';
import { ForegroundNotificationText, type RoomNotificationAction } from './foreground_notification';
import type { RoomSessionKeepalive } from './room_foreground_service';
import { DeferredRoomKeepalive } from './room_keepalive_provider';

const text = new ForegroundNotificationText({
  channelName: 'Active room',
  title: 'T',
  body: 'B',
  roomId: 'abcdefghij12345',
});

/** A load the test settles by hand; each call of `load` is counted. */
function manualLoad(): {
  load: () => Promise<RoomSessionKeepalive>;
  settle: (service: RoomSessionKeepalive | Error) => void;
  readonly loads: number;
} {
  let loads = 0;
  // Each `load` replaces this function while its promise is being built, so `settle` reaches the
  // latest load only, and before the first load it does nothing.
  let settle: (service: RoomSessionKeepalive | Error) => void = () => {};
  return {
    load: () => {
      loads += 1;
      return new Promise((resolve, reject) => {
        settle = (service) => (service instanceof Error ? reject(service) : resolve(service));
      });
    },
    settle: (service) => settle(service),
    get loads() {
      return loads;
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so whatever could proceed
 * without the load has done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setDebugLogSink(null));
afterEach(() => resetDebugLog());

describe('DeferredRoomKeepalive', () => {
  it('holds the calls until the service arrives, then runs them on it in order, loading once', async () => {
    const gate = manualLoad();
    const keepalive = new DeferredRoomKeepalive(gate.load);
    const service = new RecordingForegroundService();
    const done = Promise.all([keepalive.startForListening(text), keepalive.upgradeToSpeaking(text)]);
    await flush();
    expect(service.calls).toEqual([]);
    gate.settle(service);
    await done;
    await keepalive.stop();
    expect(service.calls).toEqual(['start', 'upgrade', 'stop']);
    expect(await keepalive.isRunning()).toBe(false);
    expect(gate.loads).toBe(1);
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const gate = manualLoad();
    const keepalive = new DeferredRoomKeepalive(gate.load);
    keepalive.preload();
    const first = keepalive.startForListening(text);
    // The preload and the first call share one promise, so this single rejection ends both: the
    // preload logs it, the call throws it.
    gate.settle(new Error('chunk lost'));
    await expect(first).rejects.toThrow('chunk lost');
    const service = new RecordingForegroundService();
    const second = keepalive.startForListening(text);
    // The second call has already run `load` synchronously, so `settle` now belongs to the new
    // promise and no flush is needed.
    gate.settle(service);
    await second;
    expect(service.calls).toEqual(['start']);
    expect(gate.loads).toBe(2);
  });

  it('passes on the service’s notification actions from the first listen, until closed', async () => {
    const service = new RecordingForegroundService();
    const keepalive = new DeferredRoomKeepalive(async () => service);
    const seen: RoomNotificationAction[] = [];
    keepalive.notificationActions.listen((action) => seen.push(action));
    // Listening does not load the service. This call does, and the forwarding is attached as the
    // load resolves; an earlier press would have had no listener.
    await keepalive.isRunning();
    service.press('mute');
    await flush();
    keepalive.close();
    service.press('leave');
    await flush();
    expect(seen).toEqual(['mute']);
  });

  it.each<{
    readonly service: string;
    readonly ask: (() => Promise<boolean>) | undefined;
    readonly may: boolean;
  }>([
    { service: 'without the question', ask: undefined, may: true },
    { service: 'that says no', ask: async () => false, may: false },
  ])('may restart now over a service $service: $may', async ({ ask, may }) => {
    // The undefined property covers a service that lacks the optional question, which counts as a
    // yes.
    const service: RoomSessionKeepalive = Object.assign(new RecordingForegroundService(), {
      canRestartNow: ask,
    });
    const keepalive = new DeferredRoomKeepalive(async () => service);
    expect(await keepalive.canRestartNow()).toBe(may);
  });
});
