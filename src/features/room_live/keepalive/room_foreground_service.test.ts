/*
 * Drives the room's foreground service against an in-memory runner under fake timers. Each case
 * starts the service through a shared setup, then changes what the runner reports or how fast it
 * answers, and reads back the recorded starts, stops, sent messages and actions. Holding back the
 * runner's answers opens the gaps in which a stop or a newer text can overtake work under way.
 * Timer steps are chosen around the 100 ms poll, the 3 s beat wait and the 5 s limits, so changing
 * those constants means changing the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { BackgroundAudioFailure, PermissionFailure } from '../../../core/error/failure';
import {
  ForegroundNotificationText,
  ForegroundRoomCloseAction,
  type RoomNotificationAction,
} from './foreground_notification';
import type { ForegroundServiceRunner, ForegroundServiceStartOptions } from './foreground_service_runner';
import type { MicrophonePermissionAnswer } from './microphone_permission';
import { RoomForegroundService } from './room_foreground_service';

const ROOM = 'abcdefghij12345';

/**
 * Records the calls made to it and lets a test set the answers. The fields are public so that a
 * case can change them between two steps of the service.
 */
class FakeRunner implements ForegroundServiceRunner {
  running = false;
  foreground = true;
  /** Delay before a started service reports running; null never. */
  startLagMs: number | null = 0;
  readonly starts: ForegroundServiceStartOptions[] = [];
  stops = 0;
  readonly sent: string[] = [];
  private callbacks: Array<(data: unknown) => void> = [];
  /** When set, the next isRunningService answers hang until released. */
  isRunningGate: Promise<void> | null = null;

  initCommunicationPort(): void {}

  addTaskDataCallback(callback: (data: unknown) => void): void {
    this.callbacks.push(callback);
  }

  async isRunningService(): Promise<boolean> {
    // The gate is read once per call. Setting the field back to null frees later calls, but a call
    // already waiting stays held until its own promise resolves.
    if (this.isRunningGate !== null) {
      await this.isRunningGate;
    }
    return this.running;
  }

  /**
   * Resolves at once whatever the lag, so accepting a start and actually running are separate
   * events, which is what the service's verification has to bridge.
   */
  async startService(options: ForegroundServiceStartOptions): Promise<void> {
    this.starts.push(options);
    if (this.startLagMs === 0) {
      this.running = true;
    } else if (this.startLagMs !== null) {
      setTimeout(() => {
        this.running = true;
      }, this.startLagMs);
    }
  }

  async stopService(): Promise<void> {
    this.stops += 1;
    this.running = false;
  }

  async isAppOnForeground(): Promise<boolean> {
    return this.foreground;
  }

  sendDataToTask(data: string): void {
    this.sent.push(data);
  }

  /**
   * Plays the task's side by handing raw data to the registered callbacks, as a pressed
   * notification button would.
   */
  emit(data: unknown): void {
    for (const cb of this.callbacks) {
      cb(data);
    }
  }
}

/**
 * Two calls with the same arguments give separate objects with equal content, which the
 * duplicate-text case relies on.
 */
function text(body = 'Your microphone is ON.', closeAction: ForegroundRoomCloseAction | null = null) {
  return new ForegroundNotificationText({
    channelName: 'Active room',
    title: "You're in a room",
    body,
    roomId: ROOM,
    muteLabel: 'Mute',
    leaveLabel: 'Leave room',
    closeAction,
  });
}

/**
 * The action listener is attached before the service starts, so the actions array misses nothing a
 * case emits.
 */
function setup(over: { answer?: MicrophonePermissionAnswer; token?: () => string | null } = {}) {
  const runner = new FakeRunner();
  const micRequests: number[] = [];
  const service = new RoomForegroundService({
    runner,
    readAuthToken: over.token ?? (() => 'tok'),
    apiBaseUrl: 'https://api.qorta.test',
    requestMicrophone: async () => {
      micRequests.push(Date.now());
      return over.answer ?? 'granted';
    },
  });
  const actions: RoomNotificationAction[] = [];
  service.notificationActions.listen((a) => actions.push(a));
  return { runner, service, actions, micRequests };
}

beforeEach(() => {
  // Has to come before setup: the service keeps a reference to Date.now when it is constructed,
  // and its deadlines follow the fake clock only if that is already installed.
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('starting and stopping', () => {
  it('starts in listening mode, verifies and sends the state at once', async () => {
    const { runner, service } = setup();
    await service.startForListening(text());
    expect(runner.starts).toHaveLength(1);
    expect(runner.starts[0]).toMatchObject({
      serviceTypes: ['mediaPlayback'],
      title: "You're in a room",
      roomId: ROOM,
    });
    // One message without advancing the clock shows that the first beat does not wait for the 5 s
    // interval.
    expect(runner.sent.map((s) => JSON.parse(s).t)).toEqual(['state']);
  });

  it('does not restart a service that already runs, and only updates the notification', async () => {
    const { runner, service } = setup();
    // The runner is already up before the service's first call, as if an earlier start had left it
    // running.
    runner.running = true;
    await service.startForListening(text());
    expect(runner.starts).toEqual([]);
    expect(runner.stops).toBe(0);
    expect(runner.sent).toHaveLength(1);
  });

  it('fails when the service does not come up within 5 s', async () => {
    const { runner, service } = setup();
    runner.startLagMs = null;
    const start = service.startForListening(text());
    // The rejection handler is attached before the clock moves; otherwise the failure would
    // surface as an unhandled rejection while timers advance.
    const outcome = start.then(
      () => null,
      (e: unknown) => e,
    );
    // Polling gives up once 5000 ms have passed, so 5100 ms is enough to reach the failure.
    await vi.advanceTimersByTimeAsync(5100);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(BackgroundAudioFailure);
    expect(String((failure as BackgroundAudioFailure).cause)).toContain('Foreground service başlamadı');
    expect(runner.sent).toEqual([]);
  });

  it('lets a stop issued during the start verification end the start quietly', async () => {
    const { runner, service } = setup();
    runner.startLagMs = null;
    const start = service.startForListening(text());
    const outcome = start.then(
      () => 'done',
      (e: unknown) => e,
    );
    // Polls fall at 0, 100, 200 and 300 ms. At 250 ms the start is asleep between two of them, and
    // it notices the stop when it wakes at 300 ms.
    await vi.advanceTimersByTimeAsync(250);
    await service.stop();
    // Runs past the start's 5 s deadline to show that the overtaken start does not fail late
    // either.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await outcome).toBe('done');
    expect(runner.sent).toEqual([]);
  });

  it('reports only the stop when both fail', async () => {
    const { runner, service } = setup();
    runner.startLagMs = null;
    const start = service.startForListening(text()).then(
      () => 'done',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(250);
    // From here the runner's status query rejects for both operations. The stop holds the newest
    // mutation number and reports the error, while the start finds itself overtaken and resolves.
    runner.isRunningService = () => Promise.reject(new Error('runner gone'));
    const stop = service.stop().then(
      () => 'done',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(6000);
    expect(await start).toBe('done');
    expect(await stop).toBeInstanceOf(BackgroundAudioFailure);
  });

  it('finishes a stop without calling the runner when nothing runs', async () => {
    const { runner, service } = setup();
    await service.stop();
    // The stop asks whether the service runs and returns on a no, so stopService is not reached.
    expect(runner.stops).toBe(0);
  });

  it('stops a running service and verifies it', async () => {
    const { runner, service } = setup();
    await service.startForListening(text());
    await service.stop();
    expect(runner.stops).toBe(1);
    expect(runner.running).toBe(false);
  });
});

describe('upgrading to speaking', () => {
  it('fails in the background and leaves the listening service running', async () => {
    const { runner, service } = setup();
    await service.startForListening(text());
    runner.foreground = false;
    // The foreground check comes before the stop step, so a refused upgrade has not yet touched
    // the running service.
    await expect(service.upgradeToSpeaking(text())).rejects.toBeInstanceOf(BackgroundAudioFailure);
    expect(runner.stops).toBe(0);
    expect(runner.running).toBe(true);
  });

  it('restarts with the microphone type in the foreground', async () => {
    const { runner, service } = setup();
    await service.startForListening(text());
    await service.upgradeToSpeaking(text());
    // The stop is needed because a start leaves a running service as it is, and the microphone
    // type would then not be requested.
    expect(runner.stops).toBe(1);
    expect(runner.starts.map((s) => s.serviceTypes)).toEqual([
      ['mediaPlayback'],
      ['microphone', 'mediaPlayback'],
    ]);
  });
});

describe('beats', () => {
  it('sends the same text given twice only once, and the periodic beat every 5 s', async () => {
    const { runner, service } = setup();
    await service.startForListening(text());
    // A new object with equal content: the comparison is by value, so no second message goes out.
    await service.updateNotification(text());
    expect(runner.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(runner.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    // One message at the start, one at 5 s, and two more at 10 s and 15 s make four.
    expect(runner.sent).toHaveLength(4);
    expect(new Set(runner.sent).size).toBe(1);
  });

  it('sends a changed text at once', async () => {
    const { runner, service } = setup();
    await service.startForListening(text());
    await service.updateNotification(text('Your microphone is off.'));
    expect(runner.sent.map((s) => JSON.parse(s).body)).toEqual([
      'Your microphone is ON.',
      'Your microphone is off.',
    ]);
  });

  it('coalesces texts given while a beat is in flight into one resend', async () => {
    const { runner, service } = setup();
    await service.startForListening(text('a'));
    let release!: () => void;
    // Holds the beat for b at its status query, so c and d arrive while it is in flight.
    runner.isRunningGate = new Promise<void>((r) => {
      release = r;
    });
    const b = service.updateNotification(text('b'));
    const c = service.updateNotification(text('c'));
    const d = service.updateNotification(text('d'));
    // Cleared before the release so that the follow-up beat for d does not wait on a gate.
    runner.isRunningGate = null;
    release();
    await Promise.all([b, c, d]);
    // The resend is started without being awaited by b, c or d, so pending work is flushed before
    // counting.
    await vi.advanceTimersByTimeAsync(0);
    // The b message was built before the wait and goes out unchanged. The resend reads the current
    // text, which is d by then, so c is skipped.
    expect(runner.sent.map((s) => JSON.parse(s).body)).toEqual(['a', 'b', 'd']);
  });

  it('waits at most 3 s for a beat', async () => {
    const { runner, service } = setup();
    await service.startForListening(text('a'));
    // This promise never resolves, so only the 3 s limit can end the wait.
    runner.isRunningGate = new Promise<void>(() => {});
    let settled = false;
    void service.updateNotification(text('b')).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('delivers nothing from a beat whose heartbeat was detached', async () => {
    const { runner, service } = setup();
    await service.startForListening(text('a'));
    let release!: () => void;
    runner.isRunningGate = new Promise<void>((r) => {
      release = r;
    });
    void service.updateNotification(text('b'));
    // The stop detaches the heartbeat synchronously, before the gate opens. When b's query
    // answers, its epoch is outdated and the message is dropped.
    const stop = service.stop();
    runner.isRunningGate = null;
    release();
    await stop;
    // Two beat intervals pass, which also shows that the timer was cleared.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runner.sent.map((s) => JSON.parse(s).body)).toEqual(['a']);
  });

  it('hands the token over only inside the close block of a host', async () => {
    const close = new ForegroundRoomCloseAction({
      roomId: ROOM,
      explanation: 'e',
      confirm: 'c',
      cancel: 'x',
      failure: 'f',
      success: 's',
    });
    const { runner, service } = setup({ token: () => 'secret-token' });
    // A text with a close action is a host's; its message has to carry both the address and the
    // token, since the task closes the room with them.
    await service.startForListening(text('a', close));
    expect(JSON.parse(runner.sent[0]).close).toMatchObject({
      api: 'https://api.qorta.test',
      token: 'secret-token',
    });
  });
});

describe('button messages', () => {
  it('turns accepted messages into actions', async () => {
    const { runner, service, actions } = setup();
    await service.startForListening(text());
    runner.emit('{"t":"button","id":"mute"}');
    runner.emit(`{"t":"button","id":"host_leave_committed","roomId":"${ROOM}"}`);
    // The room id differs from the one in the current text, so this message yields no action; the
    // text that is not JSON is dropped without throwing.
    runner.emit('{"t":"button","id":"host_leave_committed","roomId":"otherroom123456"}');
    runner.emit('not json');
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual(['mute', 'hostLeaveCommitted']);
  });

  it('ignores host_leave_committed after a stop', async () => {
    const { runner, service, actions } = setup();
    await service.startForListening(text());
    // Stopping clears the current text, and with it the room id that the message is checked
    // against.
    await service.stop();
    runner.emit(`{"t":"button","id":"host_leave_committed","roomId":"${ROOM}"}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual([]);
  });
});

describe('microphone permission', () => {
  // Both refusals raise the same failure type; only the flag tells a caller whether asking again
  // can help.
  it.each([
    ['denied', false],
    ['permanentlyDenied', true],
  ] as const)('throws a PermissionFailure when %s', async (answer, permanent) => {
    const { service } = setup({ answer });
    const failure = await service.ensureMicrophonePermission().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(PermissionFailure);
    expect((failure as PermissionFailure).permanentlyDenied).toBe(permanent);
  });

  it('completes when granted', async () => {
    const { service } = setup();
    await expect(service.ensureMicrophonePermission()).resolves.toBeUndefined();
  });
});
