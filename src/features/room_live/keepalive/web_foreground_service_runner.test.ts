/*
 * Drives the web service runner together with the real foreground service and the real background
 * task, replacing the worker thread, notification surface, page and network with fakes. Text goes
 * from the runner to the task host and back through microtasks, and notification content ends up
 * in the fake surface, where the tests read it and press buttons. Fake timers control the beats
 * and the task's repeat event, so a test has to advance time, even by 0 ms, before it looks at
 * results that cross the worker boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import {
  ForegroundNotificationText,
  ForegroundRoomCloseAction,
  type RoomNotificationAction,
} from './foreground_notification';
import { RoomForegroundService } from './room_foreground_service';
import type { FetchFunction } from './task/room_close_request';
import { type RoomTaskHost, roomTaskEntryPoint } from './task/room_task_host';
import { type TaskWorker, WebForegroundServiceRunner } from './web_foreground_service_runner';
import type { RoomNotificationContent, RoomNotificationSurface } from './web_room_notification';

const ROOM = 'abcdefghij12345';
const TOKEN = 'secret-token-value';

/** Runs the real task in this process; only JSON text crosses, one microtask later, as with a worker. */
class InProcessWorker implements TaskWorker {
  readonly host: RoomTaskHost;
  terminated = false;
  readonly toWorker: unknown[] = [];
  /**
   * Null until onMessage is called; text delivered before that is lost.
   */
  private listener: ((data: unknown) => void) | null = null;

  constructor(fetchFn: FetchFunction, notes: string[]) {
    this.host = roomTaskEntryPoint(
      {
        post: (text) =>
          queueMicrotask(() => {
            // Checked at delivery and not when posting, so text already under way when the worker
            // is terminated is dropped, as is text going the other way.
            if (!this.terminated) {
              this.listener?.(text);
            }
          }),
      },
      {
        fetch: fetchFn,
        // Collects notes in the test's array, in place of the default that writes to IndexedDB.
        writeExitNote: async (note) => {
          notes.push(note);
        },
      },
    );
  }

  post(text: string): void {
    this.toWorker.push(text);
    queueMicrotask(() => {
      if (!this.terminated) {
        this.host.receive(text);
      }
    });
  }

  /**
   * Cuts off messages in both directions but leaves the host itself alone: its repeat timer can
   * still fire, with its posts going nowhere.
   */
  terminate(): void {
    this.terminated = true;
  }

  onMessage(callback: (data: unknown) => void): void {
    this.listener = callback;
  }

  onError(): void {}
}

class FakeSurface implements RoomNotificationSurface {
  readonly shows: RoomNotificationContent[] = [];
  readonly closed: string[] = [];
  private readonly listeners: Array<(sid: string, id: string) => void> = [];

  show(content: RoomNotificationContent): Promise<void> {
    this.shows.push(content);
    return Promise.resolve();
  }

  close(sid: string): void {
    this.closed.push(sid);
  }

  /**
   * The returned unsubscribe function does nothing, so listeners stay registered for the whole
   * test.
   */
  onPress(callback: (sid: string, id: string) => void): () => void {
    this.listeners.push(callback);
    return () => {};
  }

  /**
   * Hands the press to every listener whatever its `sid`, which leaves it to the runner to filter
   * out other service runs.
   */
  press(sid: string, id: string): void {
    for (const l of this.listeners) {
      l(sid, id);
    }
  }

  last(): RoomNotificationContent | undefined {
    return this.shows.at(-1);
  }

  lastButtons(): string[] {
    return (this.last()?.buttons ?? []).map((b) => b.id);
  }
}

/**
 * Gives tests a way to fire 'pagehide' by hand; `hide` calls the listeners synchronously.
 */
class FakePage {
  private readonly listeners: Array<() => void> = [];
  addEventListener(_type: 'pagehide', listener: () => void): void {
    this.listeners.push(listener);
  }
  hide(): void {
    for (const l of this.listeners) {
      l();
    }
  }
}

const close = new ForegroundRoomCloseAction({
  roomId: ROOM,
  explanation: 'explain',
  confirm: 'Leave',
  cancel: 'Cancel',
  failure: 'failed',
  success: 'You left the room.',
});

/**
 * With `host` true the text carries the close action, which makes leaving a two-step dialogue
 * answered by the task itself; otherwise a leave press goes to the app as an action.
 */
function text(host = false): ForegroundNotificationText {
  return new ForegroundNotificationText({
    channelName: 'Active room',
    title: "You're in a room",
    body: 'Your microphone is ON.',
    roomId: ROOM,
    muteLabel: 'Mute',
    leaveLabel: 'Leave room',
    closeAction: host ? close : null,
  });
}

function setup(opts: { visible?: boolean; devHooks?: boolean } = {}) {
  const surface = new FakeSurface();
  const page = new FakePage();
  const notes: string[] = [];
  const workers: InProcessWorker[] = [];
  const fetchCalls: Array<{ input: string; init: RequestInit }> = [];
  const fetchFn: FetchFunction = async (input, init) => {
    fetchCalls.push({ input, init });
    // Built anew for each call, because the body of a Response can be read just once.
    return new Response('{"ok":true,"alreadyLeft":false}', { status: 200 });
  };
  let visible = opts.visible ?? true;
  const runner = new WebForegroundServiceRunner({
    spawn: () => {
      const w = new InProcessWorker(fetchFn, notes);
      workers.push(w);
      return w;
    },
    surface,
    lifecycle: { isVisible: () => visible, onChange: () => () => {} },
    page,
    // Numbered by the workers spawned so far: with one in the list the id is 'sid-1', after a
    // restart 'sid-2'. The tests rely on these exact ids.
    newSid: () => `sid-${workers.length}`,
    devHooks: opts.devHooks,
  });
  const service = new RoomForegroundService({
    runner,
    readAuthToken: () => TOKEN,
    apiBaseUrl: 'https://api.qorta.test',
    requestMicrophone: async () => 'granted',
  });
  const actions: RoomNotificationAction[] = [];
  service.notificationActions.listen((a) => actions.push(a));
  return {
    surface,
    page,
    notes,
    workers,
    fetchCalls,
    runner,
    service,
    actions,
    // A setter is needed because returning `visible` itself would copy its value at setup time,
    // while isVisible reads the variable on each call.
    setVisible: (v: boolean) => {
      visible = v;
    },
  };
}

const logLines: string[] = [];

// Fake timers go in before a test calls setup, so intervals started by the service and the task
// run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  logLines.length = 0;
  setDebugLogSink((_scope, line) => logLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('the web service runner with the real task', () => {
  it('shows the notification with the buttons of the state and passes a press back as an action', async () => {
    const { surface, service, actions } = setup();
    await service.startForListening(text());
    // Advancing by 0 ms moves no time but lets queued microtasks run, which carries the state to
    // the task and the notification back to the surface.
    await vi.advanceTimersByTimeAsync(0);
    expect(surface.last()).toMatchObject({ sid: 'sid-1', roomId: ROOM, body: 'Your microphone is ON.' });
    expect(surface.lastButtons()).toEqual(['mute', 'leave']);
    surface.press('sid-1', 'mute');
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual(['mute']);
  });

  it('ignores a press for another service run', async () => {
    const { surface, service, actions } = setup();
    await service.startForListening(text());
    await vi.advanceTimersByTimeAsync(0);
    // The current run is 'sid-1', so 'sid-0' stands for a notification left over from another run.
    surface.press('sid-0', 'leave');
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual([]);
  });

  it('lets a host leave from the notification with the task’s own request', async () => {
    const { surface, service, actions, fetchCalls, runner } = setup();
    await service.startForListening(text(true));
    await vi.advanceTimersByTimeAsync(0);
    surface.press('sid-1', 'leave');
    await vi.advanceTimersByTimeAsync(0);
    // The first press merely swaps the buttons for a confirmation; no action reaches the app yet.
    expect(surface.lastButtons()).toEqual(['confirm_host_leave', 'cancel_host_leave']);
    expect(actions).toEqual([]);
    surface.press('sid-1', 'confirm_host_leave');
    await vi.advanceTimersByTimeAsync(0);
    // The request comes from the task, using the base address the app handed over. The app then
    // hears of the result through 'hostLeaveCommitted', and the service ends.
    expect(fetchCalls.map((c) => c.input)).toEqual(['https://api.qorta.test/api/room/leave']);
    expect(actions).toEqual(['hostLeaveCommitted']);
    expect(surface.last()?.body).toBe('You left the room.');
    expect(await runner.isRunningService()).toBe(false);
  });

  it('never writes the token into a log line or a note', async () => {
    const { surface, service, notes } = setup();
    await service.startForListening(text(true));
    // Both presses are sent without waiting in between; the minute that follows leaves time for
    // the request, the beats and any note to happen before the logs are searched.
    surface.press('sid-1', 'leave');
    surface.press('sid-1', 'confirm_host_leave');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logLines.some((l) => l.includes(TOKEN))).toBe(false);
    expect(notes.some((n) => n.includes(TOKEN))).toBe(false);
  });

  it('ends the service and closes the notification on pagehide', async () => {
    const { surface, page, service, workers, runner } = setup();
    await service.startForListening(text());
    page.hide();
    // Checked without advancing time, so the runner has to terminate the worker and close the
    // notification inside the pagehide listener itself.
    expect(workers[0].terminated).toBe(true);
    expect(surface.closed).toEqual(['sid-1']);
    expect(await runner.isRunningService()).toBe(false);
    expect(await service.isRunning()).toBe(false);
  });

  it('starts a fresh task after the service was lost', async () => {
    const { page, service, workers, surface } = setup();
    await service.startForListening(text());
    page.hide();
    await service.startForListening(text());
    await vi.advanceTimersByTimeAsync(0);
    expect(workers).toHaveLength(2);
    expect(surface.last()?.sid).toBe('sid-2');
  });

  it('stops itself when the app’s beats stay away, leaving the stale note', async () => {
    const { runner, notes, surface } = setup();
    // Started on the runner directly, without RoomForegroundService, so nothing sends beats after
    // the single state message below.
    await runner.startService({
      channelName: 'Active room',
      title: 'T',
      body: 'B',
      serviceTypes: ['mediaPlayback'],
      roomId: ROOM,
    });
    runner.sendDataToTask(JSON.stringify({ t: 'state', title: 'T', body: 'B', leave: 'Leave room' }));
    await vi.advanceTimersByTimeAsync(20_000);
    // At 20 s the note is already written while the service still runs; by 25 s it has stopped.
    // The note therefore comes before the stop.
    expect(await runner.isRunningService()).toBe(true);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(/^state\.serviceStoppedStale\|\d+$/);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await runner.isRunningService()).toBe(false);
    expect(surface.closed).toEqual(['sid-1']);
  });

  it('keeps running while the app beats every 5 s', async () => {
    const { service, runner } = setup();
    await service.startForListening(text());
    // Well past the 25 s by which the service without beats has stopped in the test above.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await runner.isRunningService()).toBe(true);
  });

  it('answers the foreground question from the page visibility', async () => {
    const { runner, setVisible } = setup();
    expect(await runner.isAppOnForeground()).toBe(true);
    setVisible(false);
    expect(await runner.isAppOnForeground()).toBe(false);
  });

  it('offers a development hook that presses a button', async () => {
    const { service, actions } = setup({ devHooks: true });
    await service.startForListening(text());
    await vi.advanceTimersByTimeAsync(0);
    // The hook lives on globalThis, so it is deleted at the end to keep it from leaking into later
    // tests.
    const dev = (globalThis as { __qortaDev?: { pressNotificationButton(id: string): boolean } }).__qortaDev;
    expect(dev?.pressNotificationButton('leave')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual(['leave']);
    delete (globalThis as { __qortaDev?: unknown }).__qortaDev;
  });
});
