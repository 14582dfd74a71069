// The device's audio session, the loudspeaker preference and remote audio are shared by every room
// of the process, and one room's teardown runs while the next is set up. So the service keeps a
// revision of the desired state and one repair loop drives the device towards it; late-settling
// operations are cleaned up and the current room's audio is asserted again afterwards.

import { RoomJoinFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { AudioCleanupError, AudioErrorPair, AudioTimeoutError, start, withTimeout } from './audio_errors';
import { forceMicrophoneOff } from './audio_interruptions';
import type { AudioRoomSession } from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import type { MediaRoom } from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';
import {
  canResumePlayback,
  disableRemoteAudio,
  preferSpeakerOutput,
  resumeRemoteAudio,
} from './remote_audio_gates';

/**
 * Waits before the next attempt to stop the audio session, indexed by stopRetryCount. After the
 * last entry no timer is set until a successful stop or a new revision resets the count.
 */
const STOP_RETRY_DELAYS_MS = [50, 100, 200] as const;

/**
 * What a repair was started for, frozen at that moment so isTargetCurrent can compare it with the
 * live state after each await. A null context means that nobody owns the audio and the session
 * should be stopped; otherwise session and generation must be set too, or the target never counts
 * as current.
 */
interface RepairTarget {
  readonly context: OwnedAudioContext | null;
  readonly epoch: number;
  readonly generation: number | null;
  readonly revision: number;
  readonly session: AudioRoomSession | null;
}

export class GlobalAudioRepair {
  desiredRevision = 0;
  /**
   * One flag, not a counter: several requests during a pass lead to a single further pass, which
   * reads the newest state anyway.
   */
  private repairRequested = false;
  private repairInFlight: Promise<void> | null = null;
  private stopRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopRetryCount = 0;

  constructor(private readonly core: AudioServiceCore) {}

  /** Called whenever the desired state changes. */
  advanceDesiredRevision(): void {
    this.desiredRevision++;
    // The retry budget belongs to one revision, so a new one starts again at the first delay and
    // drops the old timer. Nothing is repaired from here; that takes a call to schedule.
    this.stopRetryCount = 0;
    if (this.stopRetryTimer !== null) {
      clearTimeout(this.stopRetryTimer);
      this.stopRetryTimer = null;
    }
  }

  /** Never runs a pass synchronously inside the caller, never two passes at once. */
  schedule(): void {
    // Set before the in-flight check, so a running drain sees the request and goes round once
    // more.
    this.repairRequested = true;
    if (this.repairInFlight) {
      return;
    }
    // The extra microtask lets the caller finish its own synchronous state changes before the
    // first pass reads them.
    const loop = Promise.resolve().then(() => this.drain());
    this.repairInFlight = loop;
    loop.then(
      () => {
        if (this.repairInFlight === loop) {
          this.repairInFlight = null;
        }
        // A request can arrive after drain last tested the flag but before repairInFlight is
        // cleared here. Its schedule call returned early, so it would be lost without this second
        // look.
        if (this.repairRequested) {
          this.schedule();
        }
      },
      (e: unknown) => {
        debugLog('audio', 'Ses onarım döngüsü başarısız:', e);
        if (this.repairInFlight === loop) {
          this.repairInFlight = null;
        }
        // With no owner the retry goes through the limited stop delays; with an owner a new pass
        // is requested at once.
        if (this.core.ownedContext === null) {
          this.scheduleStopRetry();
        } else {
          this.schedule();
        }
      },
    );
  }

  /** Settles when no pass is running (for tests and dispose). */
  get idle(): Promise<void> {
    // Follows only the loop running at the time of the read and hides its failure. A waiting stop
    // retry timer does not count as running.
    return (
      this.repairInFlight?.then(
        () => {},
        () => {},
      ) ?? Promise.resolve()
    );
  }

  private async drain(): Promise<void> {
    while (this.repairRequested) {
      // Cleared before the pass, not after it, so that a request made while the pass awaits
      // something survives.
      this.repairRequested = false;
      await this.pass();
    }
  }

  /**
   * True only while epoch, revision and ownership all still match. For example, a target taken at
   * revision 4 is stale as soon as desiredRevision reaches 5, even if the same room still owns the
   * audio.
   */
  isTargetCurrent(t: RepairTarget): boolean {
    if (t.epoch !== this.core.operationEpoch || t.revision !== this.desiredRevision) {
      return false;
    }
    if (t.context === null) {
      return this.core.ownedContext === null;
    }
    return (
      t.session !== null && t.generation !== null && this.core.ownsContext(t.context, t.session, t.generation)
    );
  }

  /**
   * Runs a device operation with a limit on the wait, not on the operation itself, which may still
   * change the device later. A failure is thrown only while the target is current; for a stale
   * target it is dropped and a new pass requested.
   */
  async runObservedEffect(t: RepairTarget, effect: () => Promise<void>): Promise<void> {
    const running = start(effect);
    const check = (): void => {
      if (!this.isTargetCurrent(t)) {
        this.schedule();
      }
    };
    // Attached to the operation itself and not to the timed wait, so it also fires when the
    // operation settles after the timeout. If the target has changed by then, another pass puts
    // the device right.
    running.then(check, check);
    try {
      await withTimeout(
        running,
        this.core.cleanupStepTimeoutMs,
        () =>
          new AudioTimeoutError(
            'Global audio effect did not settle in time.',
            this.core.cleanupStepTimeoutMs,
          ),
      );
    } catch (e) {
      if (this.isTargetCurrent(t)) {
        throw e;
      }
      this.schedule();
    }
  }

  /**
   * Successive failures wait 50, 100 and 200 ms; with the count at 3 the call does nothing. If a
   * context has gained ownership meanwhile, a normal pass is requested instead.
   */
  private scheduleStopRetry(): void {
    if (this.core.ownedContext !== null) {
      this.schedule();
      return;
    }
    if (this.stopRetryTimer !== null || this.stopRetryCount >= STOP_RETRY_DELAYS_MS.length) {
      return;
    }
    const wait = STOP_RETRY_DELAYS_MS[this.stopRetryCount];
    this.stopRetryCount++;
    this.stopRetryTimer = setTimeout(() => {
      this.stopRetryTimer = null;
      this.schedule();
    }, wait);
  }

  /**
   * Reads the wanted state once and drives the device to it: stop the session when nobody owns it,
   * silence everything during an interruption, otherwise restore session, loudspeaker and remote
   * playback in that order. After each await the target is checked again, and a stale one ends the
   * pass with a new request.
   */
  private async pass(): Promise<void> {
    const core = this.core;
    const epoch = core.operationEpoch;
    const revision = this.desiredRevision;
    const ctx = core.ownedContext;
    if (core.disposed || ctx === null) {
      const same = (): boolean =>
        epoch === core.operationEpoch && revision === this.desiredRevision && core.ownedContext === null;
      try {
        await this.runObservedEffect(
          { context: null, epoch, generation: null, revision, session: null },
          core.audioSessionStopper,
        );
        // Only a stop that still matches the wanted state may reset the retry budget; a newer
        // revision keeps its own count and timer.
        if (same()) {
          this.stopRetryCount = 0;
          if (this.stopRetryTimer !== null) {
            clearTimeout(this.stopRetryTimer);
            this.stopRetryTimer = null;
          }
        }
      } catch (e) {
        debugLog('audio', 'Ses oturumu durdurulamadı:', e);
        if (same()) {
          this.scheduleStopRetry();
        } else {
          this.schedule();
        }
      }
      return;
    }
    const session = ctx.owner;
    const room = ctx.room;
    const generation = ctx.generation;
    if (!session || !room || !core.ownsContext(ctx, session, generation)) {
      return;
    }
    const t: RepairTarget = { context: ctx, epoch, generation, revision, session };
    try {
      // Forces restoreOwnedAudioSession to call the restorer instead of taking its early return.
      // In the interrupted branch the mark stays, so the session is restored once the interruption
      // ends.
      ctx.audioSessionDirty = true;
      if (ctx.interruption.isActive) {
        await this.runObservedEffect(t, core.audioSessionStopper);
        if (this.isTargetCurrent(t)) {
          await this.limited(disableRemoteAudio(ctx, room), core.operationTimeoutMs);
          if (this.isTargetCurrent(t)) {
            await this.limited(forceMicrophoneOff(core, ctx, session, room), core.cleanupStepTimeoutMs);
            if (this.isTargetCurrent(t)) {
              return;
            }
          }
        }
        // Reached when the target went stale between the steps above; the remaining steps are left
        // to a pass with fresh values.
        this.schedule();
        return;
      }
      // A false result has already requested another pass, so returning is enough here and after
      // the loudspeaker step.
      if (!(await this.restoreOwnedAudioSession(ctx, session, generation, epoch, revision))) {
        return;
      }
      if (!(await this.preferOwnedSpeakerOutput(ctx, session, generation, epoch, revision))) {
        return;
      }
      const lease = ctx.activeInterruptionLease;
      if (lease === null || !canResumePlayback(ctx, session, room, lease)) {
        return;
      }
      await this.limited(resumeRemoteAudio(core, ctx, session, room, lease), core.operationTimeoutMs);
      if (this.isTargetCurrent(t)) {
        return;
      }
      this.schedule();
    } catch (e) {
      // A failure against the current target ends that session, while one against a stale target
      // says nothing about the new owner and only leads to another pass.
      if (this.isTargetCurrent(t)) {
        this.failOwnedContextAfterRepair(ctx, session, generation, e);
      } else {
        this.schedule();
      }
    }
  }

  /**
   * The work has already started when it gets here, so the limit bounds the wait and does not
   * cancel anything.
   */
  private limited(work: Promise<void>, ms: number): Promise<void> {
    return withTimeout(
      work,
      ms,
      () => new AudioTimeoutError('Remote audio repair did not settle in time.', ms),
    );
  }

  /**
   * Returns true only if the target is still current and uninterrupted at the end; a session not
   * marked dirty needs no device call. Every false result comes with a scheduled pass.
   */
  async restoreOwnedAudioSession(
    ctx: OwnedAudioContext,
    session: AudioRoomSession,
    generation: number,
    epoch: number,
    revision: number,
  ): Promise<boolean> {
    const t: RepairTarget = { context: ctx, epoch, generation, revision, session };
    if (this.isTargetCurrent(t) && !ctx.interruption.isActive) {
      if (!ctx.audioSessionDirty) {
        return true;
      }
      await this.runObservedEffect(t, this.core.audioSessionRestorer);
      // An interruption may have begun during the await, so the dirty mark is cleared only after
      // both conditions hold again.
      if (this.isTargetCurrent(t) && !ctx.interruption.isActive) {
        ctx.audioSessionDirty = false;
        return true;
      }
    }
    this.schedule();
    return false;
  }

  async preferOwnedSpeakerOutput(
    ctx: OwnedAudioContext,
    session: AudioRoomSession,
    generation: number,
    epoch: number,
    revision: number,
  ): Promise<boolean> {
    const t: RepairTarget = { context: ctx, epoch, generation, revision, session };
    if (this.isTargetCurrent(t) && !ctx.interruption.isActive) {
      await this.runObservedEffect(t, () => preferSpeakerOutput(this.core));
      if (this.isTargetCurrent(t) && !ctx.interruption.isActive) {
        return true;
      }
    }
    this.schedule();
    return false;
  }

  private failOwnedContextAfterRepair(
    ctx: OwnedAudioContext,
    session: AudioRoomSession,
    generation: number,
    error: unknown,
  ): void {
    if (!this.core.ownsContext(ctx, session, generation)) {
      return;
    }
    debugLog('audio', 'Ses durumu onarılamadı, oturum sonlandırılıyor:', error);
    // Another pass follows whether ending the session worked or not, since the shared device state
    // has to match whoever owns it afterwards.
    this.core.endSessionAfterFailure(ctx, session, generation, error).then(
      () => this.schedule(),
      () => this.schedule(),
    );
  }

  /** Follows the raw body; when it settles for a context that is no longer owned, cleans up after it. */
  async observeOwnedRawSettlement<T>(
    raw: Promise<T>,
    ctx: OwnedAudioContext,
    generation: number,
  ): Promise<T> {
    let value: T | undefined;
    let failed = false;
    let error: unknown;
    try {
      value = await raw;
    } catch (e) {
      failed = true;
      error = e;
    }
    // Ownership is read after the body has settled, because the context may have lost it during
    // the wait. A missing owner counts as not owned.
    const owned = ctx.owner !== null && this.core.ownsContext(ctx, ctx.owner, generation);
    if (!owned && ctx.eventRoom) {
      try {
        await this.cleanupSettledOwnedContext(ctx, ctx.eventRoom);
      } catch (compensation) {
        // When both the body and the clean-up failed, the pair keeps both errors, with the
        // clean-up error first.
        throw failed ? new AudioErrorPair(compensation, error) : compensation;
      }
    }
    if (failed) {
      throw error;
    }
    return value as T;
  }

  /**
   * Stored on the context, so later callers share one run. Each step's error is collected rather
   * than thrown at once, which lets the following steps still run.
   */
  cleanupSettledOwnedContext(ctx: OwnedAudioContext, room: MediaRoom): Promise<void> {
    if (ctx.settledCleanup) {
      return ctx.settledCleanup;
    }
    const run = async (): Promise<void> => {
      const failures: { label: string; error: unknown }[] = [];
      if (ctx.cleanup === null) {
        try {
          await this.core.cleanupOwnedContext(ctx);
        } catch (e) {
          failures.push({ label: 'owned', error: e });
        }
      } else {
        // The earlier clean-up may have run before the late operation took effect, so it is
        // awaited first and the room is then cleaned up once more.
        try {
          await ctx.cleanup;
        } catch (e) {
          failures.push({ label: 'owned', error: e });
        }
        try {
          await this.core.runOwnedCleanup(null, null, room);
        } catch (e) {
          failures.push({ label: 'settled', error: e });
        }
      }
      try {
        await this.restoreActiveAudioContextAfter(ctx);
      } catch (e) {
        failures.push({ label: 'restore', error: e });
      }
      if (failures.length > 0) {
        throw new AudioCleanupError(failures);
      }
    };
    const p = run();
    ctx.settledCleanup = p;
    this.core.trackCleanup(p);
    return p;
  }

  /**
   * Asserts the current owner's audio again after a stale context was torn down, because that
   * teardown acts on the same shared session. Does nothing if the stale context is still the owned
   * one or no complete owner exists.
   */
  async restoreActiveAudioContextAfter(stale: OwnedAudioContext): Promise<void> {
    const core = this.core;
    const ctx = core.ownedContext;
    if (
      !ctx ||
      ctx === stale ||
      !ctx.owner ||
      !ctx.room ||
      !core.ownsContext(ctx, ctx.owner, ctx.generation)
    ) {
      return;
    }
    const session = ctx.owner;
    const room = ctx.room;
    const generation = ctx.generation;
    const t: RepairTarget = {
      context: ctx,
      epoch: core.operationEpoch,
      generation,
      revision: this.desiredRevision,
      session,
    };
    try {
      ctx.audioSessionDirty = true;
      if (ctx.interruption.isActive) {
        await this.limited(disableRemoteAudio(ctx, room), core.operationTimeoutMs);
        if (!this.isTargetCurrent(t)) {
          this.schedule();
          return;
        }
        await this.limited(forceMicrophoneOff(core, ctx, session, room), core.cleanupStepTimeoutMs);
        if (!this.isTargetCurrent(t)) {
          this.schedule();
        }
        return;
      }
      if (await this.restoreOwnedAudioSession(ctx, session, generation, t.epoch, t.revision)) {
        await this.preferOwnedSpeakerOutput(ctx, session, generation, t.epoch, t.revision);
      }
    } catch (e) {
      if (!this.isTargetCurrent(t)) {
        this.schedule();
        return;
      }
      // Ending the session can fail as well; the thrown join failure then carries both errors, the
      // repair error first.
      let cause: unknown = e;
      try {
        await core.endSessionAfterFailure(ctx, session, generation, e);
      } catch (cleanup) {
        cause = new AudioErrorPair(e, cleanup);
      }
      throw new RoomJoinFailure(cause);
    }
  }
}
