// The room's background task: it owns the notification while the service runs, shows what the
// app's beats describe, forwards button presses, runs the host's leave confirmation with its own
// leave request, and stops the service when the app has gone silent or the notification hangs.
//
// Every asynchronous step records the start epoch (and its own request number) and checks both
// again afterwards, so a late result of an earlier start or a superseded request changes nothing.
//
//   normal ──leave (host)──▶ confirmation ──confirm──▶ close request ──yes──▶ committed ─▶ stop
//      ▲                         │  ▲                       │
//      └── cancel / deadline ────┘  └───────── no ──────────┘

import { withTimeout as raceTimeout } from '../../../../core/util/with_timeout';
import {
  type ApiAddressPolicy,
  buttonMessage,
  hostLeaveCommittedMessage,
  type RoomCloseBlock,
  readStateMessage,
  releaseApiPolicy,
  TaskButtonId,
} from '../foreground_messages';
import type { RoomLeaveRequest } from './room_close_request';
import { exitNote } from './service_exit_note';

export interface TaskButton {
  readonly id: string;
  readonly label: string;
}

export interface TaskNotificationUpdate {
  readonly title: string;
  readonly body: string;
  readonly buttons: readonly TaskButton[];
}

/** What the task reaches of the service runner. */
export interface RoomTaskRunner {
  /**
   * A rejection leaves the content to be sent again later, while a promise that does not settle in
   * time ends all further updates of this start.
   */
  updateService(update: TaskNotificationUpdate): Promise<void>;
  stopService(): Promise<void>;
  sendDataToMain(text: string): void;
}

export interface RoomTaskHandlerOptions {
  readonly runner: RoomTaskRunner;
  readonly leaveRequest: RoomLeaveRequest;
  readonly writeExitNote: (note: string) => Promise<void>;
  /**
   * Must be the clock that also supplies the times given to onStart and onRepeatEvent, because
   * they are compared with values read here.
   */
  readonly now?: () => number;
  readonly notificationUpdateTimeoutMs?: number;
  readonly apiPolicy?: ApiAddressPolicy;
}

/**
 * Serves two checks: when repeat events count the app as silent, and when a button press is no
 * longer forwarded.
 */
export const STALE_AFTER_MS = 20_000;
/**
 * Counted from the opening of the confirmation and anew after each failed leave.
 */
export const CONFIRMATION_MS = 10_000;
export const NOTIFICATION_UPDATE_TIMEOUT_MS = 5000;

export const ExitNoteCode = {
  stale: 'state.serviceStoppedStale',
  notification: 'state.serviceStoppedNotification',
} as const;

/** The notification content, compared field by field. */
export interface TaskContent {
  /**
   * A null title or body is sent as empty text; a null label means that its button is absent.
   */
  readonly title: string | null;
  readonly body: string | null;
  readonly mute: string | null;
  readonly leave: string | null;
  readonly confirm: string | null;
  readonly cancel: string | null;
}

/**
 * Null equals only null, so a forgotten shown content differs from whatever is queued and forces
 * an update.
 */
function sameContent(a: TaskContent | null, b: TaskContent | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  return (
    a.title === b.title &&
    a.body === b.body &&
    a.mute === b.mute &&
    a.leave === b.leave &&
    a.confirm === b.confirm &&
    a.cancel === b.cancel
  );
}

/**
 * The order of the calls is the order on the notification. Normal content has no confirm or cancel
 * label and confirmation content no mute or leave label, so at most two buttons result.
 */
function buttonsFor(content: TaskContent): TaskButton[] {
  const buttons: TaskButton[] = [];
  const add = (id: string, label: string | null): void => {
    if (label !== null) {
      buttons.push({ id, label });
    }
  };
  add(TaskButtonId.mute, content.mute);
  add(TaskButtonId.leave, content.leave);
  add(TaskButtonId.confirmHostLeave, content.confirm);
  add(TaskButtonId.cancelHostLeave, content.cancel);
  return buttons;
}

/**
 * A type of its own lets the update loop tell a hang from a rejection by the runner.
 */
class UpdateTimedOut extends Error {
  constructor(ms: number) {
    super(`Bildirim güncellemesi ${ms} ms içinde bitmedi`);
    this.name = 'UpdateTimedOut';
  }
}

/**
 * Ends the waiting, not the work: a promise cannot be cancelled, so the runner may still finish
 * the update later.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return raceTimeout(work, ms, 'notification update', () => new UpdateTimedOut(ms));
}

/**
 * Marks one running step. Ownership is checked by object identity, so clearing or replacing the
 * stored ticket disowns the step that still holds the old one.
 */
interface Ticket {
  readonly epoch: number;
  readonly n: number;
}

interface StaleStopTicket extends Ticket {
  /**
   * Lets a beat that arrives while the stop is running take the result away from it.
   */
  readonly beatEpoch: number;
}

/**
 * The block carries the address, room and token used on confirm, and each new state replaces it;
 * the deadline survives that replacement.
 */
interface Confirmation {
  readonly action: RoomCloseBlock;
  readonly deadline: number;
  readonly failed: boolean;
}

export class RoomTaskHandler {
  private readonly runner: RoomTaskRunner;
  private readonly leaveRequest: RoomLeaveRequest;
  private readonly writeExitNote: (note: string) => Promise<void>;
  private readonly now: () => number;
  private readonly updateTimeoutMs: number;
  private readonly apiPolicy: ApiAddressPolicy;

  // life
  private started = false;
  /**
   * Raised by onStart and onDestroy and not reset, so a step that awaited across either of them
   * sees a different number.
   */
  private startEpoch = 0;
  // beats
  private startedAt: number | null = null;
  /**
   * Null until the first beat; until then the silence is measured from `startedAt`, which the
   * first beat clears.
   */
  private lastBeatAt: number | null = null;
  private beatEpoch = 0;
  /**
   * The beat epoch of the first stale finding. The service is stopped only when a later event
   * finds the same epoch still stale.
   */
  private staleSeenAtEpoch: number | null = null;
  private staleNoted = false;
  // notification
  private latest: TaskContent | null = null;
  /**
   * What the runner last accepted. Null means unknown, so the next queued content is sent even if
   * it looks the same.
   */
  private shown: TaskContent | null = null;
  /**
   * A single slot: newer content replaces what is waiting.
   */
  private pending: TaskContent | null = null;
  private flight: Ticket | null = null;
  private flightCounter = 0;
  /**
   * Set only after an update has resolved; while it is false, presses are not acted on.
   */
  private buttonsShown = false;
  /**
   * Final for this start: new states and presses are ignored, and only onStart or onDestroy clears
   * it.
   */
  private updateFailed = false;
  private failureStopRequest: Ticket | null = null;
  private failureStopCounter = 0;
  private failureStopDone = false;
  // staleness
  private staleStopRequest: StaleStopTicket | null = null;
  private staleStopCounter = 0;
  // room close
  private closeAction: RoomCloseBlock | null = null;
  private confirmation: Confirmation | null = null;
  private closeRequest: Ticket | null = null;
  private closeRequestCounter = 0;
  /**
   * Once set, states and presses are ignored and repeat events do nothing but ask for the stop.
   */
  private closeCommitted = false;
  private closeStopRequest: Ticket | null = null;
  private closeStopCounter = 0;
  private closeStopDone = false;

  constructor(options: RoomTaskHandlerOptions) {
    this.runner = options.runner;
    this.leaveRequest = options.leaveRequest;
    this.writeExitNote = options.writeExitNote;
    this.now = options.now ?? Date.now;
    this.updateTimeoutMs = options.notificationUpdateTimeoutMs ?? NOTIFICATION_UPDATE_TIMEOUT_MS;
    this.apiPolicy = options.apiPolicy ?? releaseApiPolicy;
  }

  // --- runner callbacks -------------------------------------------------------------------------

  onStart(startedAtMs: number): void {
    // Disowns the steps that still await something from an earlier start.
    this.startEpoch += 1;
    this.started = true;
    this.startedAt = startedAtMs;
    this.lastBeatAt = null;
    this.clearSessionState();
    this.beatEpoch += 1;
    this.staleSeenAtEpoch = null;
  }

  onDestroy(): void {
    this.startEpoch += 1;
    this.started = false;
    this.startedAt = null;
    this.lastBeatAt = null;
    this.clearSessionState();
  }

  onReceiveData(data: unknown): void {
    const message = readStateMessage(data, this.apiPolicy);
    // Messages that arrive after a hang or a committed leave do not even count as beats, so they
    // cannot keep the service alive.
    if (message.kind === 'ignored' || !this.started || this.updateFailed || this.closeCommitted) {
      return;
    }
    // Every state message is a beat, even when nothing changed.
    this.startedAt = null;
    this.lastBeatAt = this.now();
    this.beatEpoch += 1;
    this.staleSeenAtEpoch = null;
    // The message was recognised but its content is unusable: the app is alive, and the
    // notification stays as it is.
    if (message.kind === 'beat') {
      return;
    }
    // Holds the normal content even while a confirmation is open, so a cancel can return to it at
    // once.
    this.latest = {
      title: message.title,
      body: message.body,
      mute: message.mute,
      leave: message.leave,
      confirm: null,
      cancel: null,
    };
    this.closeAction = message.close;
    const confirmation = this.confirmation;
    if (confirmation === null) {
      this.queueContent(this.latest);
      return;
    }
    // The app no longer offers a close, so the question lapses. If the leave request is already
    // running, the cancel has no effect and its result decides.
    if (message.close === null) {
      this.cancelRoomCloseConfirmation();
      return;
    }
    // Takes the new address, token and texts but keeps the deadline; otherwise beats every 5 s
    // would hold a 10 s confirmation open without end.
    this.confirmation = {
      action: message.close,
      deadline: confirmation.deadline,
      failed: confirmation.failed,
    };
    this.queueContent(this.confirmationContent(message.close, confirmation.failed));
  }

  /**
   * The order of the checks sets their priority: a committed leave, a running leave request and an
   * open confirmation all come before the stale check, so the service is not stopped for silence
   * while one of them lasts.
   */
  onRepeatEvent(atMs: number): void {
    if (!this.started) {
      return;
    }
    if (this.closeCommitted) {
      void this.requestRoomCloseStop(this.startEpoch);
      return;
    }
    if (this.closeRequest !== null) {
      return;
    }
    if (this.confirmation !== null) {
      if (atMs < this.confirmation.deadline) {
        return;
      }
      // Goes on to the checks below, so an app that fell silent during the confirmation is noticed
      // in this same event.
      this.cancelRoomCloseConfirmation();
    }
    if (this.updateFailed) {
      void this.requestNotificationFailureStop(this.startEpoch);
      return;
    }
    if (this.isStaleAt(atMs)) {
      // First finding writes the note, second finding for the same beat stops. With events every 5
      // s and the last beat at 0, that is 20 s and 25 s; a beat in between changes the epoch and
      // starts the count over.
      if (this.staleSeenAtEpoch === this.beatEpoch) {
        void this.stopStaleService(this.beatEpoch, atMs);
        return;
      }
      this.staleSeenAtEpoch = this.beatEpoch;
      if (!this.staleNoted) {
        this.staleNoted = true;
        this.note(exitNote(ExitNoteCode.stale, atMs));
      }
      return;
    }
    this.staleSeenAtEpoch = null;
    if (this.staleNoted) {
      this.staleNoted = false;
      this.note('');
    }
  }

  onNotificationButtonPressed(id: string): void {
    if (!this.started || this.updateFailed || this.closeCommitted) {
      return;
    }
    // Handled before the check for a living app, because the task sends the leave request itself
    // and does not need the app for it.
    if (id === TaskButtonId.confirmHostLeave || id === TaskButtonId.cancelHostLeave) {
      this.handleRoomCloseConfirmationButton(id);
      return;
    }
    const now = this.now();
    // Uses the last beat without falling back to the start time: before a first beat there is no
    // sign of an app that could take the press.
    const appAlive = this.lastBeatAt !== null && now - this.lastBeatAt < STALE_AFTER_MS;
    if (!this.buttonsShown || !appAlive) {
      this.hideNotificationButtonsBestEffort();
      return;
    }
    // With a close block the user is a host, and leaving needs a confirmation first; without one
    // the press goes to the app.
    if (id === TaskButtonId.leave && this.closeAction !== null) {
      this.beginRoomCloseConfirmation();
      return;
    }
    this.runner.sendDataToMain(buttonMessage(id));
  }

  // --- notification -----------------------------------------------------------------------------

  private queueContent(content: TaskContent): void {
    this.pending = content;
    // A running flush reads `pending` again after its update, so it picks the new content up
    // without a second flush.
    if (this.flight === null) {
      void this.flushNotificationUpdates(this.startEpoch);
    }
  }

  private ownsFlight(flight: Ticket): boolean {
    return this.started && this.startEpoch === flight.epoch && !this.updateFailed && this.flight === flight;
  }

  private async flushNotificationUpdates(epoch: number): Promise<void> {
    // One flush at a time keeps updates in order; two at once could let older content land last.
    if (!this.started || epoch !== this.startEpoch || this.updateFailed || this.flight !== null) {
      return;
    }
    this.flightCounter += 1;
    const flight: Ticket = { epoch, n: this.flightCounter };
    this.flight = flight;
    try {
      while (this.ownsFlight(flight)) {
        const content = this.pending;
        if (content === null) {
          return;
        }
        // An identical state costs no call to the runner.
        if (sameContent(content, this.shown)) {
          this.pending = null;
          return;
        }
        const buttons = buttonsFor(content);
        await withTimeout(
          this.runner.updateService({ title: content.title ?? '', body: content.body ?? '', buttons }),
          this.updateTimeoutMs,
        );
        // A destroy or restart may have happened during the wait, and the result must then not be
        // recorded as shown.
        if (!this.ownsFlight(flight)) {
          return;
        }
        this.shown = content;
        this.buttonsShown = buttons.length > 0;
        // Compared by identity: content queued during the wait stays and goes out in the next
        // round. With `a` in flight and `b`, then `c` queued, `c` follows and `b` is skipped.
        if (this.pending === content) {
          this.pending = null;
        }
      }
    } catch (e) {
      // Only a hang is final; any other failure keeps the pending content for the next flush.
      if (e instanceof UpdateTimedOut) {
        this.enterNotificationTerminalFailure(flight);
      }
    } finally {
      // A flush from an earlier start must not clear the ticket of a newer one.
      if (this.flight === flight) {
        this.flight = null;
      }
    }
  }

  private enterNotificationTerminalFailure(flight: Ticket): void {
    // Has to be asked before `updateFailed` is set, because ownership requires it to be false.
    if (!this.ownsFlight(flight)) {
      return;
    }
    this.updateFailed = true;
    this.note(exitNote(ExitNoteCode.notification, this.now()));
    this.buttonsShown = false;
    this.pending = null;
    this.shown = null;
    this.staleSeenAtEpoch = null;
    // Asks for the stop right away; if it fails, the repeat events ask again.
    void this.requestNotificationFailureStop(this.startEpoch);
  }

  /**
   * Called on the hang and again by repeat events; the guards allow one request at a time and none
   * after a success.
   */
  private async requestNotificationFailureStop(epoch: number): Promise<void> {
    if (
      !this.started ||
      epoch !== this.startEpoch ||
      !this.updateFailed ||
      this.failureStopDone ||
      this.failureStopRequest !== null
    ) {
      return;
    }
    this.failureStopCounter += 1;
    const request: Ticket = { epoch, n: this.failureStopCounter };
    this.failureStopRequest = request;
    try {
      await this.runner.stopService();
      if (this.failureStopRequest === request && this.startEpoch === epoch) {
        this.failureStopDone = true;
      }
    } catch {
      // retried by the next repeat event
    } finally {
      if (this.failureStopRequest === request) {
        this.failureStopRequest = null;
      }
    }
  }

  /**
   * Forgets the shown content too, so that the next beat puts the buttons back: otherwise a beat
   * with unchanged content would leave the notification without buttons for good.
   */
  private hideNotificationButtonsBestEffort(): void {
    // Read before it is cleared below, so the text stays the same while the buttons go.
    const shown = this.shown;
    this.buttonsShown = false;
    this.shown = null;
    this.runner
      .updateService({
        title: shown?.title ?? this.latest?.title ?? '',
        body: shown?.body ?? this.latest?.body ?? '',
        buttons: [],
      })
      .catch(() => {});
  }

  // --- staleness --------------------------------------------------------------------------------

  private isStaleAt(atMs: number): boolean {
    const since = this.lastBeatAt ?? this.startedAt;
    // The limit itself counts: 19,999 ms of silence is not stale, 20,000 ms is.
    return since !== null && atMs - since >= STALE_AFTER_MS;
  }

  private async stopStaleService(beatEpoch: number, atMs: number): Promise<void> {
    if (this.staleStopRequest !== null || beatEpoch !== this.beatEpoch || !this.isStaleAt(atMs)) {
      return;
    }
    this.staleStopCounter += 1;
    const request: StaleStopTicket = { epoch: this.startEpoch, beatEpoch, n: this.staleStopCounter };
    this.staleStopRequest = request;
    // Written before the stop is asked for, so the note does not depend on how the stop ends.
    this.note(exitNote(ExitNoteCode.stale, atMs));
    // Fails after a destroy, a restart or a new beat, so a stop that finishes late cannot wipe the
    // state of an app that came back.
    const owns = (): boolean =>
      this.started &&
      this.startEpoch === request.epoch &&
      this.beatEpoch === request.beatEpoch &&
      this.staleStopRequest === request;
    try {
      if (!owns()) {
        return;
      }
      await this.runner.stopService();
      if (owns()) {
        this.startedAt = null;
        this.lastBeatAt = null;
        this.buttonsShown = false;
        this.shown = null;
        this.pending = null;
        this.staleSeenAtEpoch = null;
      }
    } catch {
      // retried by the next repeat event
    } finally {
      if (this.staleStopRequest === request) {
        this.staleStopRequest = null;
      }
    }
  }

  // --- room close from the notification -----------------------------------------------------

  private confirmationContent(action: RoomCloseBlock, failed: boolean): TaskContent {
    return {
      title: this.latest?.title ?? null,
      body: failed ? action.failure : action.explanation,
      mute: null,
      leave: null,
      confirm: action.confirm,
      cancel: action.cancel,
    };
  }

  private beginRoomCloseConfirmation(): void {
    const action = this.closeAction;
    if (action === null || this.closeRequest !== null) {
      return;
    }
    // Pressed at 1,000,000, the confirmation expires at 1,010,000.
    this.confirmation = { action, deadline: this.now() + CONFIRMATION_MS, failed: false };
    this.queueContent(this.confirmationContent(action, false));
  }

  private handleRoomCloseConfirmationButton(id: string): void {
    const confirmation = this.confirmation;
    if (confirmation === null || !this.buttonsShown) {
      return;
    }
    // Checked on the press as well, because the repeat event that would close an expired
    // confirmation may come seconds later. A press exactly at the deadline cancels.
    if (this.now() >= confirmation.deadline) {
      this.cancelRoomCloseConfirmation();
      return;
    }
    if (id === TaskButtonId.cancelHostLeave) {
      this.cancelRoomCloseConfirmation();
      return;
    }
    if (this.closeRequest !== null) {
      return;
    }
    this.closeRequestCounter += 1;
    const request: Ticket = { epoch: this.startEpoch, n: this.closeRequestCounter };
    // Set before anything is awaited, so a quick second press finds it and sends no second
    // request.
    this.closeRequest = request;
    void this.commitRoomClose(request, confirmation.action);
  }

  private cancelRoomCloseConfirmation(): void {
    // A leave request already sent cannot be taken back, so the confirmation stays until its
    // result is known.
    if (this.closeRequest !== null) {
      return;
    }
    this.confirmation = null;
    if (this.latest !== null) {
      this.queueContent(this.latest);
    }
  }

  private async commitRoomClose(request: Ticket, action: RoomCloseBlock): Promise<void> {
    let confirmed = false;
    try {
      confirmed = await this.leaveRequest({
        apiBaseUrl: action.api,
        roomId: action.roomId,
        authToken: action.token,
      });
    } catch {
      // A rejected request is treated like a refusal and leads to the failure text.
      confirmed = false;
    }
    if (
      !this.started ||
      this.startEpoch !== request.epoch ||
      this.closeCommitted ||
      this.closeRequest !== request
    ) {
      return;
    }
    // Cleared first, so that after a failure both confirm and cancel work again.
    this.closeRequest = null;
    if (confirmed) {
      // Set before the message and the success text, so that states arriving from here on cannot
      // queue other content.
      this.closeCommitted = true;
      this.confirmation = null;
      this.buttonsShown = false;
      // A flush that is still running finds nothing more to send after its current update.
      this.pending = null;
      this.runner.sendDataToMain(hostLeaveCommittedMessage(action.roomId));
      void this.showRoomCloseSuccessAndStop(request.epoch, action);
      return;
    }
    // A failure at 1,004,000 allows another try until 1,014,000, whatever was left of the first
    // deadline.
    this.confirmation = { action, deadline: this.now() + CONFIRMATION_MS, failed: true };
    this.queueContent(this.confirmationContent(action, true));
  }

  private async showRoomCloseSuccessAndStop(epoch: number, action: RoomCloseBlock): Promise<void> {
    try {
      // Goes to the runner directly, not through the queue. A hang is not final here: it delays
      // the stop by the timeout, 5 s by default.
      await withTimeout(
        this.runner.updateService({ title: this.latest?.title ?? '', body: action.success, buttons: [] }),
        this.updateTimeoutMs,
      );
    } catch {
      // the stop follows anyway
    }
    // The wait above may have outlived this start, and a later start must not be stopped for it.
    if (this.started && this.startEpoch === epoch && this.closeCommitted) {
      await this.requestRoomCloseStop(epoch);
    }
  }

  private async requestRoomCloseStop(epoch: number): Promise<void> {
    // Both the success path and the repeat events come here; a running or successful stop turns
    // further calls away, a failed one does not.
    if (
      !this.started ||
      epoch !== this.startEpoch ||
      !this.closeCommitted ||
      this.closeStopDone ||
      this.closeStopRequest !== null
    ) {
      return;
    }
    this.closeStopCounter += 1;
    const request: Ticket = { epoch, n: this.closeStopCounter };
    this.closeStopRequest = request;
    try {
      await this.runner.stopService();
      if (this.closeStopRequest === request && this.startEpoch === epoch) {
        this.closeStopDone = true;
      }
    } catch {
      // retried by the next repeat event
    } finally {
      if (this.closeStopRequest === request) {
        this.closeStopRequest = null;
      }
    }
  }

  // --- helpers ----------------------------------------------------------------------------------

  private note(text: string): void {
    // The try catches a writer that throws at once, the catch on the promise one that rejects
    // later. Nothing waits for the write.
    try {
      this.writeExitNote(text).catch(() => {});
    } catch {
      // a failed write is ignored
    }
  }

  /**
   * Shared by start and destroy. Clearing the tickets disowns running steps; the epochs and
   * counters are kept, since resetting an epoch could let an old step match again.
   */
  private clearSessionState(): void {
    this.buttonsShown = false;
    this.latest = null;
    this.shown = null;
    this.pending = null;
    this.flight = null;
    this.updateFailed = false;
    this.failureStopRequest = null;
    this.failureStopDone = false;
    this.staleStopRequest = null;
    this.closeAction = null;
    this.confirmation = null;
    this.closeRequest = null;
    this.closeCommitted = false;
    this.closeStopRequest = null;
    this.closeStopDone = false;
  }
}
