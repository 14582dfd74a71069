// The worker's side of the service runner: it turns the page's envelopes into the task handler's
// callbacks, delivers the repeat event from its own timer, and carries the handler's notification
// updates, stops and button messages back to the page.

import { type ApiAddressPolicy, releaseApiPolicy } from '../foreground_messages';
import { createRoomLeaveRequest, type FetchFunction } from './room_close_request';
import { RoomTaskHandler, type RoomTaskRunner, type TaskNotificationUpdate } from './room_task_handler';
import { encodeEnvelope, readPageEnvelope } from './runner_protocol';
import { saveServiceExitNote } from './service_exit_note';

/**
 * Runs one RoomTaskHandler behind a text port. A valid page envelope passed to `receive` becomes a
 * handler call or settles a waiting update; in the other direction the handler calls the runner
 * methods, which encode an envelope and post it. A notification update is a round trip: it leaves
 * with a sequence number, and its promise waits for the 'shown' envelope with the same number.
 * Once `ended` is set, both directions are shut. The entry function gives the host and the handler
 * the same clock.
 */
export interface TaskPort {
  post(text: string): void;
}

interface PendingUpdate {
  readonly resolve: () => void;
  readonly reject: (e: unknown) => void;
}

export class RoomTaskHost implements RoomTaskRunner {
  private readonly handler: RoomTaskHandler;
  private readonly pendingUpdates = new Map<number, PendingUpdate>();
  private repeatTimer: ReturnType<typeof setInterval> | null = null;
  private updateSeq = 0;
  private startedOnce = false;
  private ended = false;

  constructor(
    private readonly port: TaskPort,
    makeHandler: (runner: RoomTaskRunner) => RoomTaskHandler,
    private readonly now: () => number = Date.now,
  ) {
    // Field initialisers and parameter properties are set before this line, so the handler may
    // keep the runner it is given, but `this.handler` is unset until makeHandler returns.
    this.handler = makeHandler(this);
  }

  receive(data: unknown): void {
    if (this.ended) {
      return;
    }
    const envelope = readPageEnvelope(data);
    if (envelope === null) {
      return;
    }
    switch (envelope.k) {
      case 'start':
        // A repeated 'start' is ignored, as a second interval would overwrite the handle of the
        // first and leave that one impossible to clear.
        if (!this.startedOnce) {
          this.startedOnce = true;
          this.handler.onStart(envelope.at);
          this.repeatTimer = setInterval(() => this.handler.onRepeatEvent(this.now()), envelope.repeatMs);
        }
        return;
      case 'data':
        this.handler.onReceiveData(envelope.data);
        return;
      case 'press':
        this.handler.onNotificationButtonPressed(envelope.id);
        return;
      case 'shown': {
        // The entry is removed before it is settled, so an unknown or repeated number finds
        // nothing and has no effect.
        const pending = this.pendingUpdates.get(envelope.seq);
        this.pendingUpdates.delete(envelope.seq);
        if (envelope.ok) {
          pending?.resolve();
        } else {
          pending?.reject(new Error('Bildirim gösterilemedi'));
        }
        return;
      }
      default:
        return;
    }
  }

  updateService(update: TaskNotificationUpdate): Promise<void> {
    if (this.ended) {
      return Promise.reject(new Error('Servis durdu'));
    }
    this.updateSeq += 1;
    const seq = this.updateSeq;
    return new Promise<void>((resolve, reject) => {
      // Registered before posting, so that even an answer arriving during `post` finds its entry.
      // The first update gets number 1.
      this.pendingUpdates.set(seq, { resolve, reject });
      this.port.post(encodeEnvelope({ k: 'notify', seq, ...update }));
    });
  }

  /** The page ends the worker on this; the task is destroyed here in case it lingers. */
  stopService(): Promise<void> {
    if (!this.ended) {
      this.port.post(encodeEnvelope({ k: 'stop' }));
      // Ending waits for a microtask, so the handler code that called this finishes its
      // synchronous part before onDestroy runs.
      queueMicrotask(() => this.end());
    }
    return Promise.resolve();
  }

  sendDataToMain(text: string): void {
    if (!this.ended) {
      this.port.post(encodeEnvelope({ k: 'toApp', data: text }));
    }
  }

  private end(): void {
    if (this.ended) {
      return;
    }
    // Set before onDestroy, so a runner call made from there posts nothing and cannot enter `end`
    // again.
    this.ended = true;
    if (this.repeatTimer !== null) {
      clearInterval(this.repeatTimer);
      this.repeatTimer = null;
    }
    this.pendingUpdates.clear();
    this.handler.onDestroy();
  }
}

export interface RoomTaskEntryOptions {
  readonly fetch: FetchFunction;
  readonly apiPolicy?: ApiAddressPolicy;
  readonly writeExitNote?: (note: string) => Promise<void>;
  readonly now?: () => number;
}

/** Builds the one task handler of a service run, behind its runner host. */
export function roomTaskEntryPoint(port: TaskPort, options: RoomTaskEntryOptions): RoomTaskHost {
  const apiPolicy = options.apiPolicy ?? releaseApiPolicy;
  const now = options.now ?? Date.now;
  return new RoomTaskHost(
    port,
    (runner) =>
      new RoomTaskHandler({
        runner,
        leaveRequest: createRoomLeaveRequest(options.fetch, apiPolicy),
        writeExitNote: options.writeExitNote ?? ((note) => saveServiceExitNote(note)),
        now,
        apiPolicy,
      }),
    now,
  );
}
