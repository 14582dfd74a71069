// The own microphone: the toggle (the one entry for taps, the notification's mute button, the
// structured formats and the restores), and the memory that turns a speaker's microphone back on
// after a short drop or a game lock.
//
//   toggle on: room checks ─► _run ─► focus ─► permission ─► speaking service ─► audio switch
//   drop:      first drop event notes micOn ─► connected ─(1.5 s)─► restore; never after 30 s
//   game lock: lock notes micOn ─► unlock ─(800 ms, or 300 ms after a room lock)─► restore

import { Failure } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import type { Instant } from '../../../../core/time/instant';
import { KindPolicy } from '../../../room_kind/domain/kind_policy';
import type { AudioRoomService, AudioRoomSession } from '../../audio/audio_room_service';
import type { RoomConnectionState } from '../../domain/room_connection_state';
import { MicTogglePending } from '../../domain/room_event';
import { SetOwnMicIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import type { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import type { Timer } from './room_controller_core';
import { RoomControllerKindActions } from './room_controller_kind_actions';
import { dropOutlastedRestore, forcedOffJustBefore } from './room_controller_rules';

export const MIC_DROP_WINDOW_MS = 30_000;
export const MIC_RESTORE_AFTER_RECONNECT_MS = 1500;
export const MIC_RESTORE_AFTER_GAME_LOCK_MS = 800;
export const MIC_RESTORE_AFTER_ROOM_LOCK_MS = 300;

function reasonOrError(e: unknown): unknown {
  return e instanceof Failure ? e.reason : e;
}

export abstract class RoomControllerMic extends RoomControllerKindActions {
  private _micBeforeDrop: boolean | null = null;
  private _dropStartedAt: Instant | null = null;
  private _micDropWindowTimer: Timer | null = null;
  private _micRestoreTimer: Timer | null = null;
  private _gameLockRestoreTimer: Timer | null = null;

  // --- the toggle ----------------------------------------------------------------------------------------

  /** Switches the own microphone. A reason means refused without effect; failures are thrown. */
  toggleMicrophone = async (): Promise<DenialReason | null> => {
    const state = this._currentRoomState;
    const me = state?.local ?? null;
    const wanted = !(me?.micOn ?? false);
    this._cancelMicRestore();
    if (wanted) {
      if (state === null || !state.localSpeechEligible) {
        return 'redundant';
      }
      if (state.audioInterruption.focusLost || state.audioInterruption.outputNoisy) {
        return 'redundant';
      }
      if (me !== null && state.micLockedFor(me.id, this._wallNow)) {
        return 'redundant';
      }
      if (me !== null && this._gameMicLocks(me)) {
        return 'redundant';
      }
      if (
        me !== null &&
        state.kind !== 'chat' &&
        !KindPolicy.canSpeakNow(state.kind, state.kindState, me, this.kindNow())
      ) {
        return 'redundant';
      }
    }
    this._micBeforeGameLock = null;
    const generation = this._generation;
    const audio = this._audio;
    const session = this._audioSession;
    const keepalive = this._foreground;
    return this._run(
      new SetOwnMicIntent(wanted),
      async () => {
        if (!this._isCurrent(generation) || session.retired || audio === null || keepalive === null) {
          return;
        }
        this._micToggleStartedAt = this._wallNow;
        this._micToggleTimings = [];
        this._push(new MicTogglePending(true));
        try {
          await this._toggleMicrophoneChain(wanted, audio, session, keepalive, generation);
        } catch (e) {
          if (this._isCurrent(generation)) {
            this._push(new MicTogglePending(false));
          }
          throw e;
        }
        if (this._isCurrent(generation)) {
          this._push(new MicTogglePending(false));
          if (this._isCurrent(generation)) {
            this._kindAfterOwnMic(wanted, generation).catch((e: unknown) =>
              this._reportKindError(e, 'kind interjection'),
            );
          }
        }
      },
      { resyncAfterAction: false },
    );
  };

  private async _toggleMicrophoneChain(
    wanted: boolean,
    audio: AudioRoomService,
    session: AudioRoomSession,
    keepalive: SessionOwnedRoomKeepalive,
    generation: number,
  ): Promise<void> {
    const stale = (): boolean => !this._isCurrent(generation) || session.retired;
    if (wanted) {
      const started = this._wallNow;
      const elapsed = (): number => this._wallNow.since(started).inWholeMillis;
      // A permanent focus loss is won back here when the platform grants focus again; any other
      // interruption stays and the audio service refuses the switch.
      await audio.recoverAudioFocus(session);
      const focusMs = elapsed();
      if (stale()) {
        return;
      }
      await keepalive.ensureMicrophonePermission();
      const permissionMs = elapsed();
      if (stale()) {
        return;
      }
      if (!this._speakingForeground) {
        try {
          await keepalive.upgradeToSpeaking(session, this._notificationText(this._currentRoomState));
        } catch (e) {
          if (e instanceof Failure && this._isCurrent(generation)) {
            this._recordDiagnostic('foregroundServiceStartFailed');
          }
          throw e;
        }
        if (!this._isCurrent(generation) || !keepalive.owns(session)) {
          return;
        }
        this._clearBackgroundAudioWarning();
        this._speakingForeground = true;
        this._recordDiagnostic('foregroundServiceStarted');
      }
      const foregroundMs = elapsed();
      this._micToggleTimings = [
        `focus=${focusMs} perm=${permissionMs - focusMs} fgs=${foregroundMs - permissionMs}`,
      ];
    }
    if (!stale()) {
      await audio.setMicrophoneEnabled(session, wanted);
      await this._keepMediaOnSpeakerAfterChange();
    }
  }

  // --- across drops ------------------------------------------------------------------------------------

  protected _trackMicAcrossDrop(state: RoomConnectionState, generation: number): void {
    if (state === 'reconnecting' || state === 'disconnected') {
      if (this._disposed) {
        return;
      }
      if (this._micBeforeDrop === null) {
        this._micBeforeDrop = this._me?.micOn === true;
        this._dropStartedAt = this._wallNow;
        if (this._micBeforeDrop) {
          this._clearTimer('_micDropWindowTimer');
          const timer = setTimeout(() => {
            if (this._micDropWindowTimer === timer) {
              this._micDropWindowTimer = null;
            }
            if (this._micBeforeDrop === true) {
              this._micBeforeDrop = false;
            }
          }, MIC_DROP_WINDOW_MS);
          this._micDropWindowTimer = timer;
        }
      }
      this._clearTimer('_micRestoreTimer');
      return;
    }
    if (state !== 'connected') {
      return;
    }
    this._clearTimer('_micDropWindowTimer');
    const startedAt = this._dropStartedAt;
    this._dropStartedAt = null;
    // Wall-clock instants, not the timer: a hidden tab runs timers late.
    if (dropOutlastedRestore(startedAt, this._wallNow)) {
      this._micBeforeDrop = false;
    }
    if (this._micBeforeDrop === true) {
      this._clearTimer('_micRestoreTimer');
      const timer = setTimeout(() => {
        this._restoreMicAfterReconnect(generation, timer).catch((e: unknown) =>
          this._reportKindError(e, 'microphone restore'),
        );
      }, MIC_RESTORE_AFTER_RECONNECT_MS);
      this._micRestoreTimer = timer;
    } else {
      this._micBeforeDrop = null;
    }
  }

  private async _restoreMicAfterReconnect(generation: number, timer: Timer): Promise<void> {
    if (this._micRestoreTimer === timer) {
      this._micRestoreTimer = null;
    }
    const wanted = this._micBeforeDrop;
    this._micBeforeDrop = null;
    if (wanted !== true || !this._isCurrent(generation) || this._disposed) {
      return;
    }
    const state = this._currentRoomState;
    const me = state?.local ?? null;
    if (state === null || me === null || state.ended || state.removed || me.micOn || state.localMicPending) {
      return;
    }
    if (!this._micRestorable(state, me)) {
      return;
    }
    this._recordDiagnostic('micRestoredAfterReconnect');
    try {
      await this.toggleMicrophone();
    } catch (e) {
      debugLog('room', 'Kopma sonrası mikrofon geri açılamadı: ', reasonOrError(e));
    }
  }

  protected _cancelMicRestore(): void {
    this._micBeforeDrop = null;
    this._dropStartedAt = null;
    this._clearTimer('_micRestoreTimer');
    this._clearTimer('_micDropWindowTimer');
  }

  // --- game locks --------------------------------------------------------------------------------------

  /** The room screen's game view reports the game's microphone lock. */
  setGameMicLock = (locked: boolean): void => {
    if (locked === this._gameMicLocked) {
      return;
    }
    this._gameMicLocked = locked;
    this._cancelGameLockRestoreTimer();
    if (locked) {
      // A microphone the game switched off just before the lock reached here still counts as on.
      this._micBeforeGameLock =
        this._me?.micOn === true || forcedOffJustBefore(this._micForcedOffAt, this._wallNow);
      return;
    }
    if (this._micBeforeGameLock === true) {
      this._armGameLockRestore(this._generation, MIC_RESTORE_AFTER_GAME_LOCK_MS, true);
    } else {
      this._micBeforeGameLock = null;
    }
  };

  private _armGameLockRestore(generation: number, delayMs: number, waitForRoomLock: boolean): void {
    this._cancelGameLockRestoreTimer();
    const timer = setTimeout(() => {
      if (this._gameLockRestoreTimer === timer) {
        this._gameLockRestoreTimer = null;
      }
      this._restoreMicAfterGameLock(generation, waitForRoomLock).catch((e: unknown) =>
        this._reportKindError(e, 'microphone restore'),
      );
    }, delayMs);
    this._gameLockRestoreTimer = timer;
  }

  private async _restoreMicAfterGameLock(generation: number, waitForRoomLock: boolean): Promise<void> {
    const state = this._currentRoomState;
    const me = state?.local ?? null;
    if (
      this._micBeforeGameLock !== true ||
      this._gameMicLocked ||
      !this._isCurrent(generation) ||
      this._disposed ||
      state === null ||
      me === null ||
      state.ended ||
      state.removed
    ) {
      return;
    }
    if (me.micOn || state.localMicPending) {
      this._micBeforeGameLock = null;
      return;
    }
    const now = this._wallNow;
    const lockUntil = state.micLockUntil;
    if (waitForRoomLock && lockUntil !== null && state.micLockedFor(me.id, now)) {
      const wait = lockUntil.since(now).inWholeMillis + MIC_RESTORE_AFTER_ROOM_LOCK_MS;
      this._armGameLockRestore(generation, Math.max(0, wait), false);
      return;
    }
    this._micBeforeGameLock = null;
    if (!this._micRestorable(state, me)) {
      return;
    }
    try {
      await this.toggleMicrophone();
    } catch (e) {
      debugLog('room', 'Oyun sonrası mikrofon geri açılamadı: ', reasonOrError(e));
    }
  }

  protected _cancelGameLockRestoreTimer(): void {
    this._clearTimer('_gameLockRestoreTimer');
  }

  protected _gameMicLocks(participant: RoomParticipant): boolean {
    if (!this._gameMicLocked) {
      return false;
    }
    return !(this._currentRoomState?.micLockExempt.includes(participant.id) ?? false);
  }

  /** Everything that would allow a manual turn-on holds, and the user has spoken in this build. */
  protected _micRestorable(state: RoomState, participant: RoomParticipant): boolean {
    if (state.connection !== 'connected' || state.rejoin !== 'none' || !this._speakingForeground) {
      return false;
    }
    if (!state.localSpeechEligible || !state.localCanPublish) {
      return false;
    }
    if (state.audioInterruption.focusLost || state.audioInterruption.outputNoisy) {
      return false;
    }
    if (state.micLockedFor(participant.id, this._wallNow) || this._gameMicLocks(participant)) {
      return false;
    }
    return (
      state.kind === 'chat' ||
      KindPolicy.canSpeakNow(state.kind, state.kindState, participant, this.kindNow())
    );
  }

  private _clearTimer(field: '_micRestoreTimer' | '_micDropWindowTimer' | '_gameLockRestoreTimer'): void {
    const timer = this[field];
    if (timer !== null) {
      clearTimeout(timer);
      this[field] = null;
    }
  }
}
