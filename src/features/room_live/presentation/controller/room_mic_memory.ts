// The memory that turns a speaker's microphone back on after a short drop or a game lock, a part
// of the room controller of its own: it owns what it remembers and its timers, and asks the
// controller whether a restore is allowed and to switch the microphone.
//
//   drop:      first drop event notes micOn ─► connected ─(1.5 s)─► restore; never after 30 s
//   game lock: lock notes micOn ─► unlock ─(800 ms, or 300 ms after a room lock)─► restore

import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import { Failure } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import type { Instant } from '../../../../core/time/instant';
import type { RoomConnectionState } from '../../domain/room_connection_state';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { dropOutlastedRestore, forcedOffJustBefore } from './room_controller_rules';
import type { RoomPartContext, Timer } from './room_part_context';

export const MIC_DROP_WINDOW_MS = 30_000;
export const MIC_RESTORE_AFTER_RECONNECT_MS = 1500;
export const MIC_RESTORE_AFTER_GAME_LOCK_MS = 800;
export const MIC_RESTORE_AFTER_ROOM_LOCK_MS = 300;

function reasonOrError(e: unknown): unknown {
  return e instanceof Failure ? e.reason : e;
}

/** What the memory asks of the rest of the controller. */
export interface MicMemoryNeeds {
  /** Everything that would allow a manual turn-on holds. */
  restorable(state: RoomState, participant: RoomParticipant): boolean;
  toggleMicrophone(): Promise<unknown>;
  recordDiagnostic(marker: DiagnosticMarker): void;
  reportError(error: unknown, label: string): void;
}

export class RoomMicMemory {
  private micBeforeDrop: boolean | null = null;
  private dropStartedAt: Instant | null = null;
  private dropWindowTimer: Timer | null = null;
  private restoreTimer: Timer | null = null;
  private gameLockRestoreTimer: Timer | null = null;
  private gameMicLocked = false;
  private micBeforeGameLock: boolean | null = null;
  private micForcedOffAt: Instant | null = null;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: MicMemoryNeeds,
  ) {}

  /** A new join attempt remembers nothing of the last one. */
  forgetAll(): void {
    this.gameMicLocked = false;
    this.micBeforeGameLock = null;
    this.micForcedOffAt = null;
  }

  /** The user switched the microphone: a game-lock restore no longer applies. */
  forgetGameLockMic(): void {
    this.micBeforeGameLock = null;
  }

  /** The own microphone went off by no toggle of this client (at `at`), or came on (none). */
  noteForcedOff(at: Instant | null): void {
    this.micForcedOffAt = at;
  }

  // --- across drops ------------------------------------------------------------------------------------

  trackAcrossDrop(state: RoomConnectionState, generation: number): void {
    const { ctx } = this;
    if (state === 'reconnecting' || state === 'disconnected') {
      if (ctx.session.left) {
        return;
      }
      if (this.micBeforeDrop === null) {
        this.micBeforeDrop = ctx.state()?.local?.micOn === true;
        this.dropStartedAt = ctx.now();
        if (this.micBeforeDrop) {
          this.dropWindowTimer = clear(this.dropWindowTimer);
          const timer = setTimeout(() => {
            if (this.dropWindowTimer === timer) {
              this.dropWindowTimer = null;
            }
            if (this.micBeforeDrop === true) {
              this.micBeforeDrop = false;
            }
          }, MIC_DROP_WINDOW_MS);
          this.dropWindowTimer = timer;
        }
      }
      this.restoreTimer = clear(this.restoreTimer);
      return;
    }
    if (state !== 'connected') {
      return;
    }
    this.dropWindowTimer = clear(this.dropWindowTimer);
    const startedAt = this.dropStartedAt;
    this.dropStartedAt = null;
    // Wall-clock instants, not the timer: a hidden tab runs timers late.
    if (dropOutlastedRestore(startedAt, ctx.now())) {
      this.micBeforeDrop = false;
    }
    if (this.micBeforeDrop === true) {
      this.restoreTimer = clear(this.restoreTimer);
      const timer = setTimeout(() => {
        this.restoreAfterReconnect(generation, timer).catch((e: unknown) =>
          this.needs.reportError(e, 'microphone restore'),
        );
      }, MIC_RESTORE_AFTER_RECONNECT_MS);
      this.restoreTimer = timer;
    } else {
      this.micBeforeDrop = null;
    }
  }

  private async restoreAfterReconnect(generation: number, timer: Timer): Promise<void> {
    if (this.restoreTimer === timer) {
      this.restoreTimer = null;
    }
    const wanted = this.micBeforeDrop;
    this.micBeforeDrop = null;
    if (wanted !== true || !this.ctx.session.isCurrent(generation) || this.ctx.session.left) {
      return;
    }
    const state = this.ctx.state();
    const me = state?.local ?? null;
    if (state === null || me === null || state.ended || state.removed || me.micOn || state.localMicPending) {
      return;
    }
    if (!this.needs.restorable(state, me)) {
      return;
    }
    this.needs.recordDiagnostic('micRestoredAfterReconnect');
    try {
      await this.needs.toggleMicrophone();
    } catch (e) {
      debugLog('room', 'Kopma sonrası mikrofon geri açılamadı: ', reasonOrError(e));
    }
  }

  cancelRestore(): void {
    this.micBeforeDrop = null;
    this.dropStartedAt = null;
    this.restoreTimer = clear(this.restoreTimer);
    this.dropWindowTimer = clear(this.dropWindowTimer);
  }

  // --- game locks --------------------------------------------------------------------------------------

  /** The game's microphone lock as last reported. */
  get gameLock(): boolean {
    return this.gameMicLocked;
  }

  /** The game's microphone lock, as the room screen's game view reports it. */
  setGameLock(locked: boolean): void {
    if (locked === this.gameMicLocked) {
      return;
    }
    this.gameMicLocked = locked;
    this.cancelGameLockRestore();
    if (locked) {
      // A microphone the game switched off just before the lock reached here still counts as on.
      this.micBeforeGameLock =
        this.ctx.state()?.local?.micOn === true || forcedOffJustBefore(this.micForcedOffAt, this.ctx.now());
      return;
    }
    if (this.micBeforeGameLock === true) {
      this.armGameLockRestore(this.ctx.session.generation, MIC_RESTORE_AFTER_GAME_LOCK_MS, true);
    } else {
      this.micBeforeGameLock = null;
    }
  }

  private armGameLockRestore(generation: number, delayMs: number, waitForRoomLock: boolean): void {
    this.cancelGameLockRestore();
    const timer = setTimeout(() => {
      if (this.gameLockRestoreTimer === timer) {
        this.gameLockRestoreTimer = null;
      }
      this.restoreAfterGameLock(generation, waitForRoomLock).catch((e: unknown) =>
        this.needs.reportError(e, 'microphone restore'),
      );
    }, delayMs);
    this.gameLockRestoreTimer = timer;
  }

  private async restoreAfterGameLock(generation: number, waitForRoomLock: boolean): Promise<void> {
    const state = this.ctx.state();
    const me = state?.local ?? null;
    if (
      this.micBeforeGameLock !== true ||
      this.gameMicLocked ||
      !this.ctx.session.isCurrent(generation) ||
      this.ctx.session.left ||
      state === null ||
      me === null ||
      state.ended ||
      state.removed
    ) {
      return;
    }
    if (me.micOn || state.localMicPending) {
      this.micBeforeGameLock = null;
      return;
    }
    const now = this.ctx.now();
    const lockUntil = state.micLockUntil;
    if (waitForRoomLock && lockUntil !== null && state.micLockedFor(me.id, now)) {
      const wait = lockUntil.since(now).inWholeMillis + MIC_RESTORE_AFTER_ROOM_LOCK_MS;
      this.armGameLockRestore(generation, Math.max(0, wait), false);
      return;
    }
    this.micBeforeGameLock = null;
    if (!this.needs.restorable(state, me)) {
      return;
    }
    try {
      await this.needs.toggleMicrophone();
    } catch (e) {
      debugLog('room', 'Oyun sonrası mikrofon geri açılamadı: ', reasonOrError(e));
    }
  }

  cancelGameLockRestore(): void {
    this.gameLockRestoreTimer = clear(this.gameLockRestoreTimer);
  }

  /** The game's lock holds for this participant. */
  gameLocks(participant: RoomParticipant): boolean {
    if (!this.gameMicLocked) {
      return false;
    }
    return !(this.ctx.state()?.micLockExempt.includes(participant.id) ?? false);
  }

  cancelTimers(): void {
    this.cancelRestore();
    this.cancelGameLockRestore();
  }
}

function clear(timer: Timer | null): null {
  if (timer !== null) {
    clearTimeout(timer);
  }
  return null;
}
