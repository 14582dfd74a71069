// Keeps the room's background service in the mode its current owner (the audio session holding
// the room) wants: listening from the join, speaking once the microphone is used, stopped after
// the leave. Each owner gets a generation whose changes run strictly one after another; a newer
// owner takes over at once, and an old owner's late call only triggers a repair of the new one.
//
// processDirty spans all generations: while any service call may still be running, a new owner
// starts with needsStop, so its first act is to stop whatever the old calls left behind.

import { debugLog } from '../../../core/log/debug_log';
import type { ActionStream } from './action_broadcast';
import type { ForegroundNotificationText, RoomNotificationAction } from './foreground_notification';
import type { RoomSessionKeepalive } from './room_foreground_service';
import { errorWithStack } from '../../../core/error/error_text';
import { withTimeout } from './timeouts';

/** The audio session that owns the service (`AudioRoomSession` is one). */
export interface KeepaliveOwner {
  /**
   * Once true, `owns` refuses the session even while the current generation still names it.
   */
  readonly retired: boolean;
  retire(): void;
}

/**
 * As a wanted mode, stopped means the service should be down. As an applied mode it only means
 * that no running mode is confirmed, for instance while a start is still in flight.
 */
type KeepaliveMode = 'stopped' | 'listening' | 'speaking';

/**
 * Counted per generation and set back to 0 by a successful repair. Once it is reached, an update
 * or repairLost can still ask for a repair, but a failure then sets no timer.
 */
const MAX_TIMED_REPAIRS = 3;
/**
 * The question is asked inside the generation's chain, so a reply that never came would block
 * every later change queued there.
 */
const RESTART_QUERY_MS = 3000;

/** 250 ms, 500 ms, 1000 ms. */
export function defaultRepairRetryDelay(attempt: number): number {
  return 250 * 2 ** (attempt - 1);
}

/**
 * Holds what one term of an owner wants, what the service has confirmed, and the state of its
 * repairs. It is replaced rather than reused: code still running for an old generation notices
 * after its await that it is no longer current and gives up.
 */
class KeepaliveGeneration {
  /**
   * Never rejects, since `serialize` stores the caught promise; one failed change does not block
   * those queued behind it.
   */
  tail: Promise<void> = Promise.resolve();
  applied: KeepaliveMode = 'stopped';
  repairRequested = false;
  /**
   * True from the moment a run is queued until it ends, so at most one is in the chain.
   */
  repairRunning = false;
  repairFailed = false;
  repairAttempts = 0;
  repairTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: number,
    readonly owner: KeepaliveOwner | null,
    public desired: KeepaliveMode,
    public desiredText: ForegroundNotificationText | null,
    public needsStop: boolean,
  ) {}
}

/**
 * The public methods record the wanted mode and text synchronously; `reconcile` reads them later,
 * when its turn in the chain comes. Requests made close together therefore merge: a start followed
 * at once by an upgrade makes one upgrade call, and the second reconcile finds nothing to do.
 */
export class SessionOwnedRoomKeepalive {
  private readonly service: RoomSessionKeepalive;
  private readonly retryDelay: (attempt: number) => number;
  /**
   * Generation 0 has no owner, so the first start replaces it.
   */
  private current = new KeepaliveGeneration(0, null, 'stopped', null, false);
  private generationCounter = 0;
  private callsInFlight = 0;
  /**
   * Set by each service call and cleared only by a successful stop of the current generation with
   * no other call in flight.
   */
  private processDirty = false;

  constructor(
    service: RoomSessionKeepalive,
    retryDelay: (attempt: number) => number = defaultRepairRetryDelay,
  ) {
    this.service = service;
    this.retryDelay = retryDelay;
  }

  get notificationActions(): ActionStream<RoomNotificationAction> {
    return this.service.notificationActions;
  }

  ensureMicrophonePermission = (): Promise<void> => this.service.ensureMicrophonePermission();

  owns = (session: KeepaliveOwner): boolean => this.current.owner === session && !session.retired;

  startForListening = (session: KeepaliveOwner, text: ForegroundNotificationText): Promise<void> => {
    if (session.retired) {
      return Promise.resolve();
    }
    if (this.current.owner !== session) {
      this.replaceGeneration('listening', this.processDirty, session, text);
    }
    const g = this.current;
    g.desiredText = text;
    // Raised from stopped only, so a start by an owner that is already speaking does not take it
    // back to listening.
    if (g.desired === 'stopped') {
      g.desired = 'listening';
    }
    if (g.applied === 'stopped' || g.needsStop) {
      return this.serialize(g, () => this.reconcile(g));
    }
    return Promise.resolve();
  };

  upgradeToSpeaking = (session: KeepaliveOwner, text: ForegroundNotificationText): Promise<void> => {
    if (!this.owns(session)) {
      return Promise.resolve();
    }
    const g = this.current;
    g.desired = 'speaking';
    g.desiredText = text;
    if (g.applied !== 'speaking' || g.needsStop) {
      return this.serialize(g, () => this.reconcile(g));
    }
    return Promise.resolve();
  };

  updateNotification = (session: KeepaliveOwner, text: ForegroundNotificationText): Promise<void> => {
    if (!this.owns(session)) {
      return Promise.resolve();
    }
    const g = this.current;
    g.desiredText = text;
    // The new text is already stored, so the start made by this repair carries it.
    if (g.needsStop) {
      this.requestRepair(g);
    }
    if (g.applied !== 'stopped') {
      return this.applyNotification(g, text);
    }
    return Promise.resolve();
  };

  stop = (session: KeepaliveOwner): Promise<void> => {
    // Retired before anything else, so later updates and upgrades of this session are refused
    // while the stop is still running.
    session.retire();
    const g = this.current;
    if (g.owner === session && (g.desired !== 'stopped' || g.needsStop)) {
      // A new generation has an empty chain, so the stop does not wait for a start that hangs. If
      // that start lands later, it asks for a repair, which stops the service again. A repeated
      // stop passes the check above only while needsStop is still set.
      const next = this.replaceGeneration('stopped', true, session, null);
      return this.serialize(next, () => this.reconcile(next));
    }
    return Promise.resolve();
  };

  /** Whether the service runs for this owner; none while a change is under way or for another owner. */
  isRunningFor = async (session: KeepaliveOwner): Promise<boolean | null> => {
    const g = this.current;
    if (g.owner !== session || session.retired) {
      return null;
    }
    try {
      await g.tail;
    } catch {
      return null;
    }
    // Compared again after the answer: a change in between either has set the mode to stopped or
    // has finished with another mode, and the answer would describe the earlier state.
    const noted = g.applied;
    if (!this.isCurrent(g) || noted === 'stopped') {
      return null;
    }
    let running: boolean;
    try {
      running = await this.service.isRunning();
    } catch {
      return null;
    }
    return this.isCurrent(g) && g.applied === noted ? running : null;
  };

  /** Repairs a service the platform lost; never fails. */
  repairLost = async (session: KeepaliveOwner): Promise<void> => {
    const g = this.current;
    if (!this.owns(session) || g.desired === 'stopped') {
      return;
    }
    // While a timed retry is pending, this only marks the need for a stop; the timer does the
    // repair and the wait below ends early.
    this.requestRepair(g);
    await g.tail.catch(() => {});
  };

  // --- generations and the chain ----------------------------------------------------------------

  private isCurrent(g: KeepaliveGeneration): boolean {
    return this.current === g;
  }

  private replaceGeneration(
    mode: KeepaliveMode,
    needsStop: boolean,
    owner: KeepaliveOwner,
    text: ForegroundNotificationText | null,
  ): KeepaliveGeneration {
    const old = this.current;
    // An old timer has nothing left to repair. Service calls already running cannot be cancelled;
    // they are caught by the checks for the current generation when they return.
    if (old.repairTimer !== null) {
      clearTimeout(old.repairTimer);
      old.repairTimer = null;
    }
    this.generationCounter += 1;
    this.current = new KeepaliveGeneration(this.generationCounter, owner, mode, text, needsStop);
    return this.current;
  }

  /** Runs after everything queued on this generation has ended, whether it succeeded or failed. */
  private serialize(g: KeepaliveGeneration, action: () => Promise<void>): Promise<void> {
    const run = g.tail.then(action);
    // The caller gets `run` with its failure, the chain gets a copy that swallows it.
    g.tail = run.catch(() => {});
    return run;
  }

  private async reconcile(g: KeepaliveGeneration): Promise<void> {
    if (!this.isCurrent(g)) {
      return;
    }
    if (g.needsStop) {
      // Set before the call, so that no notification update starts and no running answer is given
      // while the stop is open. If the stop fails, needsStop stays set for the next reconcile.
      g.applied = 'stopped';
      try {
        await this.runDelegateMutation(g, () => this.service.stop(), true);
      } catch (e) {
        if (this.isCurrent(g)) {
          throw e;
        }
        return;
      }
      if (!this.isCurrent(g)) {
        return;
      }
      g.needsStop = false;
    }
    // Read after the stop, so a mode or text that changed while it ran is the one that gets
    // started.
    const owner = g.owner;
    const text = g.desiredText;
    const mode = g.desired;
    if (mode === 'stopped' || owner === null || owner.retired || text === null || mode === g.applied) {
      return;
    }
    g.applied = 'stopped';
    try {
      await this.runDelegateMutation(g, () =>
        mode === 'speaking' ? this.service.upgradeToSpeaking(text) : this.service.startForListening(text),
      );
    } catch (e) {
      if (this.isCurrent(g)) {
        // A failed start may have left something running, so the next reconcile stops first.
        g.needsStop = true;
        throw e;
      }
      return;
    }
    if (!this.isCurrent(g) || owner.retired) {
      return;
    }
    g.applied = mode;
    // A text that came during the call was only stored, because the applied mode was stopped. If
    // the wanted mode changed too, the reconcile queued for it brings the text along.
    const newer = g.desiredText;
    if (g.desired === mode && newer !== null && !newer.equals(text)) {
      await this.applyNotification(g, newer);
    }
  }

  private async applyNotification(g: KeepaliveGeneration, text: ForegroundNotificationText): Promise<void> {
    let shown = text;
    for (;;) {
      if (!this.mayShow(g)) {
        return;
      }
      const next = shown;
      try {
        await this.runDelegateMutation(g, () => this.service.updateNotification(next));
      } catch (e) {
        if (this.isCurrent(g)) {
          g.needsStop = true;
          throw e;
        }
        return;
      }
      if (!this.mayShow(g)) {
        return;
      }
      // A newer text may have been stored while this one was being shown; the loop sends it too
      // and ends when both are equal.
      const wanted = g.desiredText;
      if (wanted === null || wanted.equals(next)) {
        return;
      }
      shown = wanted;
    }
  }

  private mayShow(g: KeepaliveGeneration): boolean {
    return this.isCurrent(g) && g.owner !== null && !g.owner.retired && g.applied !== 'stopped';
  }

  private async runDelegateMutation(
    g: KeepaliveGeneration,
    call: () => Promise<void>,
    successfulStopCleansProcess = false,
  ): Promise<void> {
    // Both are set before the call, so an owner that takes over while it is open begins with
    // needsStop.
    this.callsInFlight += 1;
    this.processDirty = true;
    try {
      await call();
    } catch (e) {
      this.callsInFlight -= 1;
      if (!this.isCurrent(g)) {
        this.requestRepair(this.current);
      }
      throw e;
    }
    this.callsInFlight -= 1;
    // With two stops open, the first to end sees a count of 1 and leaves the mark: the other can
    // still change the service.
    if (successfulStopCleansProcess && this.isCurrent(g) && this.callsInFlight === 0) {
      this.processDirty = false;
    }
    if (!this.isCurrent(g)) {
      // An old owner's late call may have changed the service under the new owner.
      this.requestRepair(this.current);
    }
  }

  // --- repair -----------------------------------------------------------------------------------

  private requestRepair(g: KeepaliveGeneration): void {
    if (!this.isCurrent(g)) {
      return;
    }
    g.needsStop = true;
    // The pending timer will do the work, so further requests neither shorten the delay nor use up
    // an attempt.
    if (g.repairTimer !== null) {
      return;
    }
    g.repairRequested = true;
    if (g.repairRunning) {
      return;
    }
    g.repairRunning = true;
    this.serialize(g, () => this.repairRun(g)).catch((e: unknown) => {
      debugLog('room', `Foreground service nesil ${g.id} telafisi başarısız: ${errorWithStack(e)}`);
    });
  }

  private async repairRun(g: KeepaliveGeneration): Promise<void> {
    try {
      while (this.isCurrent(g) && g.repairRequested) {
        // Cleared before the work, so a request that arrives during the reconcile gives the loop
        // another round.
        g.repairRequested = false;
        // Only a restart needs the foreground; a wanted stop goes ahead. A no leaves needsStop set
        // without a timer, so the next request asks again.
        if (g.desired !== 'stopped' && !(await this.canRestartNow(g))) {
          break;
        }
        try {
          await this.reconcile(g);
        } catch (e) {
          if (this.isCurrent(g) && g.needsStop) {
            g.repairFailed = true;
          }
          throw e;
        }
        g.repairAttempts = 0;
        g.repairFailed = false;
      }
    } finally {
      // Must come before the calls below, since `requestRepair` queues nothing while a run counts
      // as running.
      g.repairRunning = false;
      if (this.isCurrent(g)) {
        if (g.repairFailed) {
          this.scheduleRepairRetry(g);
        } else if (g.repairRequested) {
          this.requestRepair(g);
        }
      }
    }
  }

  private scheduleRepairRetry(g: KeepaliveGeneration): void {
    g.repairFailed = false;
    g.repairRequested = false;
    if (!this.isCurrent(g) || !g.needsStop || g.repairAttempts >= MAX_TIMED_REPAIRS) {
      return;
    }
    g.repairAttempts += 1;
    g.repairTimer = setTimeout(() => {
      // Cleared first, because `requestRepair` returns early while a timer is set.
      g.repairTimer = null;
      if (this.isCurrent(g) && g.needsStop) {
        this.requestRepair(g);
      }
    }, this.retryDelay(g.repairAttempts));
  }

  /** A background page may not start the service; only the answer for a current generation counts. */
  private async canRestartNow(g: KeepaliveGeneration): Promise<boolean> {
    const ask = this.service.canRestartNow;
    if (typeof ask !== 'function') {
      return true;
    }
    try {
      const answer = await withTimeout(
        ask.call(this.service),
        RESTART_QUERY_MS,
        'Ön plan sorgusu zaman aşımı',
      );
      return this.isCurrent(g) && answer;
    } catch (e) {
      debugLog('room', `Foreground service yeniden başlatma uygunluğu okunamadı: ${errorWithStack(e)}`);
      // A failed or late answer counts as no: the service stays down until the next request.
      return false;
    }
  }
}
