/*
 * Drives the task handler through its runner callbacks under fake time and looks at what comes
 * out: notification updates, messages to the app, stop calls, exit notes and leave requests.
 * `setup` wires one handler to recording fakes, and `state` and `closeBlock` build the messages
 * the app would send. A typical test starts the handler, feeds it a state, advances the clock so
 * that pending promises settle, then presses a button or fires repeat events. Advancing by 0 ms
 * matters as a step of its own, because a button counts as shown only after its update has
 * resolved. The fake clock starts at 1,000,000 for each test, which makes deadlines and note times
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomLeaveArgs } from './room_close_request';
import { RoomTaskHandler, type TaskNotificationUpdate } from './room_task_handler';

const ROOM = 'abcdefghij12345';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records what the handler asks of the runner. The callbacks are instance fields, so a test can
 * replace one of them on a single runner.
 */
class FakeTaskRunner {
  readonly updates: TaskNotificationUpdate[] = [];
  readonly sent: string[] = [];
  stops = 0;
  /** When set, updates hang until released. */
  hangUpdates = false;
  /**
   * How many of the coming stop calls reject. A rejected call still raises `stops`, so one failure
   * followed by a success gives 2.
   */
  failStops = 0;

  updateService = (u: TaskNotificationUpdate): Promise<void> => {
    this.updates.push(u);
    // The hanging promise never settles, which leaves the handler's own timeout as the only way
    // on.
    return this.hangUpdates ? new Promise<void>(() => {}) : Promise.resolve();
  };

  stopService = (): Promise<void> => {
    this.stops += 1;
    if (this.failStops > 0) {
      this.failStops -= 1;
      return Promise.reject(new Error('stop failed'));
    }
    return Promise.resolve();
  };

  sendDataToMain = (text: string): void => {
    this.sent.push(text);
  };

  lastButtons(): string[] {
    // Empty both before the first update and after an update without buttons.
    return (this.updates.at(-1)?.buttons ?? []).map((b) => b.id);
  }
}

/**
 * An override of undefined removes the field, because JSON.stringify in `state` leaves undefined
 * values out; the missing-label case relies on this.
 */
function closeBlock(over: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    api: 'https://api.qorta.test',
    roomId: ROOM,
    token: 'tok',
    explanation: 'If you leave, someone takes over.',
    confirm: 'Leave',
    cancel: 'Cancel',
    failure: 'Could not leave.',
    success: 'You left the room.',
    ...over,
  };
}

/**
 * By default this describes a listener: a leave label, but no mute label and no close block.
 */
function state(over: Record<string, unknown> = {}): string {
  return JSON.stringify({
    t: 'state',
    title: "You're in a room",
    body: 'Listening',
    leave: 'Leave room',
    ...over,
  });
}

/**
 * No clock is passed in, so the handler takes Date.now at construction. Fake timers must therefore
 * be installed before this runs, which beforeEach does.
 */
function setup(leave?: (args: RoomLeaveArgs) => Promise<boolean>) {
  const runner = new FakeTaskRunner();
  const notes: string[] = [];
  const leaveCalls: RoomLeaveArgs[] = [];
  const handler = new RoomTaskHandler({
    runner,
    // Notes the arguments before answering, so requests that stay pending are counted too; without
    // a `leave` function the answer is a confirmed leave.
    leaveRequest: async (args) => {
      leaveCalls.push(args);
      return leave ? leave(args) : true;
    },
    writeExitNote: async (note) => {
      notes.push(note);
    },
  });
  return { runner, notes, leaveCalls, handler };
}

/** Runs the repeat event every 5 s for `ms`, as the runner does. */
async function runRepeats(handler: RoomTaskHandler, ms: number): Promise<void> {
  // Time moves before the event fires, so 15,000 ms gives three events, at 5, 10 and 15 s after
  // the call.
  for (let t = 0; t < ms; t += 5000) {
    await vi.advanceTimersByTimeAsync(5000);
    handler.onRepeatEvent(Date.now());
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('beats and the stale rule', () => {
  it('writes the stale note at the first finding and stops the service about 25 s after the last beat', async () => {
    const { runner, notes, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    const lastBeat = Date.now();
    // The events at 5, 10 and 15 s find a beat younger than 20 s, so nothing is written yet.
    await runRepeats(handler, 15_000);
    expect(notes).toEqual([]);
    await runRepeats(handler, 5000);
    // At exactly 20 s the beat counts as stale. This first finding writes the note but does not
    // stop the service.
    expect(notes).toEqual([`state.serviceStoppedStale|${lastBeat + 20_000}`]);
    expect(runner.stops).toBe(0);
    // The event at 25 s is the second finding for the same beat; it writes the note again with the
    // new time and asks for the stop.
    await runRepeats(handler, 5000);
    expect(runner.stops).toBe(1);
    expect(notes).toEqual([
      `state.serviceStoppedStale|${lastBeat + 20_000}`,
      `state.serviceStoppedStale|${lastBeat + 25_000}`,
    ]);
  });

  it('never stops while beats come every 5 s', async () => {
    const { runner, notes, handler } = setup();
    handler.onStart(Date.now());
    // Runs for 100 s in all, yet each repeat event sees a beat that is 5 s old.
    for (let i = 0; i < 20; i++) {
      handler.onReceiveData(state());
      await runRepeats(handler, 5000);
    }
    expect(runner.stops).toBe(0);
    expect(notes).toEqual([]);
  });

  it('clears the note when a beat comes between the first and the second finding', async () => {
    const { runner, notes, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    await runRepeats(handler, 20_000);
    expect(notes).toHaveLength(1);
    // This beat comes at 20 s, after the first finding. At 25 s it is 5 s old, so the handler
    // writes an empty note instead of stopping.
    handler.onReceiveData(state());
    await runRepeats(handler, 5000);
    expect(notes.at(-1)).toBe('');
    expect(runner.stops).toBe(0);
  });

  it('counts the start time when no beat came at all', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    // Without a beat the silence is measured from the start: first finding at 20 s, stop at 25 s.
    await runRepeats(handler, 25_000);
    expect(runner.stops).toBe(1);
  });

  it('retries a failed stale stop on the next repeat event', async () => {
    const { runner, handler } = setup();
    runner.failStops = 1;
    handler.onStart(Date.now());
    // The stop at 25 s rejects, the silence still counts as stale, and the event at 30 s asks a
    // second time.
    await runRepeats(handler, 30_000);
    expect(runner.stops).toBe(2);
  });

  it('refreshes the beat but does not update the notification for an identical state', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    // Lets the first update finish, so that the handler knows what is shown when the identical
    // state arrives.
    await vi.advanceTimersByTimeAsync(0);
    handler.onReceiveData(state());
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.updates).toHaveLength(1);
    await runRepeats(handler, 15_000);
    // Sent at 15 s, so at 30 s the last beat is 15 s old. If an identical state did not count as a
    // beat, the service would have been stopped by then.
    handler.onReceiveData(state());
    await runRepeats(handler, 15_000);
    expect(runner.stops).toBe(0);
  });

  it('takes a state with a non-text title as a beat that changes nothing', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    await vi.advanceTimersByTimeAsync(0);
    // The changed body is dropped together with the bad title; the message is not applied in part.
    handler.onReceiveData(state({ title: 7, body: 'changed' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.updates).toHaveLength(1);
  });

  it.each([['not json'], [JSON.stringify([1])], [JSON.stringify({ t: 'button', id: 'mute' })], [42]])(
    'ignores %j',
    async (data) => {
      const { runner, handler } = setup();
      handler.onStart(Date.now());
      handler.onReceiveData(data);
      await vi.advanceTimersByTimeAsync(0);
      expect(runner.updates).toHaveLength(0);
    },
  );

  it('accepts a state given as a map', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    // An object instead of JSON text. Both labels are given, and mute comes first among the
    // buttons.
    handler.onReceiveData({ t: 'state', title: 'T', body: 'B', mute: 'Mute', leave: 'Leave room' });
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual(['mute', 'leave']);
  });
});

describe('buttons', () => {
  it('forwards mute and leave of a listener to the app', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state({ mute: 'Mute' }));
    await vi.advanceTimersByTimeAsync(0);
    handler.onNotificationButtonPressed('mute');
    // Without a close block, leave goes to the app like any other button instead of opening a
    // confirmation.
    handler.onNotificationButtonPressed('leave');
    expect(runner.sent.map((s) => JSON.parse(s))).toEqual([
      { t: 'button', id: 'mute' },
      { t: 'button', id: 'leave' },
    ]);
  });

  it('hides the buttons for a press more than 20 s after the last beat and sends nothing', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state({ mute: 'Mute' }));
    // No repeat event fires here, so the press itself has to notice that the last beat is 21 s
    // old.
    await vi.advanceTimersByTimeAsync(21_000);
    handler.onNotificationButtonPressed('mute');
    expect(runner.sent).toEqual([]);
    // Needs no clock step, because the hiding update is handed to the runner during the press.
    expect(runner.lastButtons()).toEqual([]);
    // The second press finds the buttons already hidden, which is enough to block it.
    handler.onNotificationButtonPressed('mute');
    expect(runner.sent).toEqual([]);
  });

  it('brings the buttons back with the next beat after hiding them', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    await vi.advanceTimersByTimeAsync(21_000);
    handler.onNotificationButtonPressed('leave');
    // The content equals what was shown before. It is sent again only because hiding the buttons
    // also forgot the shown content.
    handler.onReceiveData(state());
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual(['leave']);
    handler.onNotificationButtonPressed('leave');
    expect(runner.sent).toHaveLength(1);
  });
});

describe('notification updates', () => {
  it('stops the service and leaves the notification note when an update hangs for 5 s', async () => {
    const { runner, notes, handler } = setup();
    runner.hangUpdates = true;
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    await vi.advanceTimersByTimeAsync(5000);
    // The update began at 1,000,000 and the limit is 5000 ms, so the note carries 1,005,000.
    expect(notes).toEqual([`state.serviceStoppedNotification|${1_000_000 + 5000}`]);
    expect(runner.stops).toBe(1);
    // After a hang neither a new state nor a press has any effect, so there is still one update
    // and no message.
    handler.onReceiveData(state({ body: 'other' }));
    handler.onNotificationButtonPressed('leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.updates).toHaveLength(1);
    expect(runner.sent).toEqual([]);
  });

  it('applies the newest content after the update in flight', async () => {
    const { runner, handler } = setup();
    const first = deferred<void>();
    const calls: TaskNotificationUpdate[] = [];
    runner.updateService = (u) => {
      calls.push(u);
      // Only the first update is held back; later ones resolve at once.
      return calls.length === 1 ? first.promise : Promise.resolve();
    };
    handler.onStart(Date.now());
    handler.onReceiveData(state({ body: 'a' }));
    handler.onReceiveData(state({ body: 'b' }));
    handler.onReceiveData(state({ body: 'c' }));
    // While `a` is in flight, `b` waits and is then replaced by `c`, so `b` never reaches the
    // runner.
    first.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.body)).toEqual(['a', 'c']);
  });

  it('lets nothing change after on destroy', async () => {
    const { runner, handler, leaveCalls } = setup();
    const update = deferred<void>();
    runner.updateService = (u) => {
      runner.updates.push(u);
      return update.promise;
    };
    handler.onStart(Date.now());
    handler.onReceiveData(state());
    handler.onDestroy();
    // The update resolves after the handler was destroyed; neither this nor the later event and
    // press may cause anything.
    update.resolve();
    await vi.advanceTimersByTimeAsync(30_000);
    handler.onRepeatEvent(Date.now());
    handler.onNotificationButtonPressed('leave');
    expect(runner.sent).toEqual([]);
    expect(runner.stops).toBe(0);
    expect(leaveCalls).toEqual([]);
  });
});

describe('a close block', () => {
  // Each row spoils one field of an otherwise valid block. The leave button must go as well:
  // forwarded like a listener's, it would skip the host's confirmation.
  it.each([
    ['a 16-character room id', { roomId: 'abcdefghij123456' }],
    ['a 14-character room id', { roomId: 'abcdefghij1234' }],
    ['a room id with a dash', { roomId: 'abcdefghij1234-' }],
    ['an empty token', { token: '' }],
    ['an address with a query', { api: 'https://api.qorta.test/?x=1' }],
    ['an address with an empty query', { api: 'https://api.qorta.test/?' }],
    ['an address with a fragment', { api: 'https://api.qorta.test/#x' }],
    ['an http address', { api: 'http://api.qorta.test' }],
    ['an address with user information', { api: 'https://user@api.qorta.test' }],
    ['a missing label', { cancel: undefined }],
    ['an overlong confirm label', { confirm: 'x'.repeat(129) }],
  ])('with %s gives no close action and no leave button', async (_name, over) => {
    const { runner, handler, leaveCalls } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state({ close: closeBlock(over) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual([]);
    // Presses the button although it is not shown, as a late tap could, and expects neither a
    // message nor a request.
    handler.onNotificationButtonPressed('leave');
    expect(runner.sent).toEqual([]);
    expect(leaveCalls).toEqual([]);
  });

  it('that is not an object drops the leave button too', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state({ close: 'x' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual([]);
  });
});

describe('room close from the notification', () => {
  // Brings a host to the open confirmation. The first clock step is required, since the leave
  // press is dropped until the update with the buttons has resolved; the second lets the
  // confirmation itself appear. It opens at 1,000,000, so its deadline is 1,010,000.
  async function hostInConfirmation(leave?: (args: RoomLeaveArgs) => Promise<boolean>) {
    const s = setup(leave);
    s.handler.onStart(Date.now());
    s.handler.onReceiveData(state({ mute: 'Mute', close: closeBlock() }));
    await vi.advanceTimersByTimeAsync(0);
    s.handler.onNotificationButtonPressed('leave');
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }

  it('shows both buttons for a host, mute first', async () => {
    const { runner, handler } = setup();
    handler.onStart(Date.now());
    handler.onReceiveData(state({ mute: 'Mute', close: closeBlock() }));
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual(['mute', 'leave']);
  });

  it('asks for confirmation instead of telling the app', async () => {
    const { runner } = await hostInConfirmation();
    // The app hears nothing yet; the task asks the host by itself.
    expect(runner.sent).toEqual([]);
    expect(runner.updates.at(-1)).toEqual({
      title: "You're in a room",
      body: 'If you leave, someone takes over.',
      buttons: [
        { id: 'confirm_host_leave', label: 'Leave' },
        { id: 'cancel_host_leave', label: 'Cancel' },
      ],
    });
  });

  it('leaves, tells the app, shows the success text without buttons and stops', async () => {
    const { runner, handler, leaveCalls } = await hostInConfirmation();
    // One clock step covers the whole chain of request, message, success text and stop, since each
    // fake resolves without a timer.
    handler.onNotificationButtonPressed('confirm_host_leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(leaveCalls).toEqual([{ apiBaseUrl: 'https://api.qorta.test', roomId: ROOM, authToken: 'tok' }]);
    expect(runner.sent.map((s) => JSON.parse(s))).toEqual([
      { t: 'button', id: 'host_leave_committed', roomId: ROOM },
    ]);
    expect(runner.updates.at(-1)).toEqual({
      title: "You're in a room",
      body: 'You left the room.',
      buttons: [],
    });
    expect(runner.stops).toBe(1);
  });

  it('retries the close stop on repeat events until it succeeds', async () => {
    const { runner, handler } = await hostInConfirmation();
    // The stop after the confirmed leave rejects once, the next repeat event asks again and
    // succeeds, and the event after that must not ask a third time.
    runner.failStops = 1;
    handler.onNotificationButtonPressed('confirm_host_leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.stops).toBe(1);
    handler.onRepeatEvent(Date.now());
    await vi.advanceTimersByTimeAsync(0);
    handler.onRepeatEvent(Date.now());
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.stops).toBe(2);
  });

  it('shows the failure text with the confirmation buttons when the leave fails', async () => {
    const { runner, handler } = await hostInConfirmation(async () => false);
    handler.onNotificationButtonPressed('confirm_host_leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.sent).toEqual([]);
    expect(runner.updates.at(-1)?.body).toBe('Could not leave.');
    // A failed leave keeps the confirmation open, so the host can try again or cancel.
    expect(runner.lastButtons()).toEqual(['confirm_host_leave', 'cancel_host_leave']);
    expect(runner.stops).toBe(0);
  });

  it('sends one request for two quick confirmations', async () => {
    const pending = deferred<boolean>();
    const { handler, leaveCalls } = await hostInConfirmation(() => pending.promise);
    handler.onNotificationButtonPressed('confirm_host_leave');
    // The first request is still pending, so this press is dropped.
    handler.onNotificationButtonPressed('confirm_host_leave');
    pending.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(leaveCalls).toHaveLength(1);
  });

  it('cancels instead of leaving when confirmed 10 s or more after it opened', async () => {
    const { runner, handler, leaveCalls } = await hostInConfirmation();
    // A state during the confirmation must not move its deadline.
    handler.onReceiveData(state({ mute: 'Mute', close: closeBlock() }));
    await vi.advanceTimersByTimeAsync(10_000);
    // Keeps the app alive at the moment of the press, so the passed deadline alone explains the
    // cancel. The press comes exactly 10,000 ms after opening, which already counts as too late.
    handler.onReceiveData(state({ mute: 'Mute', close: closeBlock() }));
    handler.onNotificationButtonPressed('confirm_host_leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(leaveCalls).toEqual([]);
    expect(runner.lastButtons()).toEqual(['mute', 'leave']);
  });

  it('returns to the normal notification on cancel and on an expired deadline', async () => {
    const { runner, handler } = await hostInConfirmation();
    handler.onNotificationButtonPressed('cancel_host_leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual(['mute', 'leave']);
    handler.onNotificationButtonPressed('leave');
    await vi.advanceTimersByTimeAsync(0);
    // Renews the beat, so that the repeat event 10 s later meets an expired confirmation but no
    // stale app.
    handler.onReceiveData(state({ mute: 'Mute', close: closeBlock() }));
    await vi.advanceTimersByTimeAsync(10_000);
    handler.onRepeatEvent(Date.now());
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual(['mute', 'leave']);
  });

  it('cancels the confirmation when a state without close block arrives', async () => {
    const { runner, handler } = await hostInConfirmation();
    // The state has neither a close block nor a mute label, so the confirmation gives way to a
    // single leave button.
    handler.onReceiveData(state());
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.lastButtons()).toEqual(['leave']);
  });

  it('ignores a reply that arrives after on destroy', async () => {
    const pending = deferred<boolean>();
    const { runner, handler } = await hostInConfirmation(() => pending.promise);
    handler.onNotificationButtonPressed('confirm_host_leave');
    // Destroying the handler while the request runs makes its later success count for nothing: no
    // message to the app and no stop.
    handler.onDestroy();
    pending.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.sent).toEqual([]);
    expect(runner.stops).toBe(0);
  });
});
