// The own microphone: the toggle (the one entry for taps, the notification's mute button, the
// structured formats and the restores of the microphone memory, see room_mic_memory).
//
//   toggle on: room checks ─► _run ─► focus ─► permission ─► speaking service ─► audio switch

import { Failure } from '../../../../core/error/failure';
import { KindPolicy } from '../../../room_kind/domain/kind_policy';
import type { AudioRoomService, AudioRoomSession } from '../../audio/audio_room_service';
import { MicTogglePending } from '../../domain/room_event';
import { SetOwnMicIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import type { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import { RoomControllerCore } from './room_controller_core';

export {
  MIC_DROP_WINDOW_MS,
  MIC_RESTORE_AFTER_GAME_LOCK_MS,
  MIC_RESTORE_AFTER_RECONNECT_MS,
  MIC_RESTORE_AFTER_ROOM_LOCK_MS,
} from './room_mic_memory';

/**
 * Turning on and turning off share one path, but only turning on has to pass the refusals on
 * state, lock and kind. The chain runs over several awaits, so the build and the audio session are
 * captured at the start and compared again after the waits.
 */
export abstract class RoomControllerMic extends RoomControllerCore {
  // --- the toggle ----------------------------------------------------------------------------------------

  /** Switches the own microphone. A reason means refused without effect; failures are thrown. */
  toggleMicrophone = async (): Promise<DenialReason | null> => {
    const state = this._currentRoomState;
    const me = state?.local ?? null;
    const wanted = !(me?.micOn ?? false);
    // Comes before the checks, so even a turn-on that is refused below cancels a waiting restore.
    this._micMemory.cancelRestore();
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
      if (me !== null && this._micMemory.gameLocks(me)) {
        return 'redundant';
      }
      // Only kinds other than 'chat' have speaking turns to respect. Without a local participant
      // the lock, game and kind checks are all skipped, and speech eligibility alone speaks for
      // the user.
      if (
        me !== null &&
        state.kind !== 'chat' &&
        !KindPolicy.canSpeakNow(state.kind, state.kindState, me, this.kindNow())
      ) {
        return 'redundant';
      }
    }
    // Reached by a turn-off or by a turn-on that passed; a refused turn-on leaves the game lock's
    // memory as it was.
    this._micMemory.forgetGameLockMic();
    // Captured before `_run`, because these fields may belong to a newer build by the time the
    // action starts.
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
        // The pending mark must end on success and on failure alike. A stale build leaves it
        // alone, since the state then belongs to its successor. The error goes on to `_run` after
        // the mark is gone.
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
            // Not awaited, so the toggle ends without waiting for the kind's follow-up; the catch
            // keeps a failure there from becoming an unhandled rejection or failing the toggle.
            this._kind
              .afterOwnMic(wanted, generation)
              .catch((e: unknown) => this._reportUnexpected(e, 'kind interjection'));
          }
        }
      },
      { resyncAfterAction: false },
    );
  };

  /**
   * Turning on walks through focus, permission and service before the switch; turning off goes
   * straight to the last step. A build or session that ended during a wait makes the chain return
   * quietly, without an error.
   */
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
      // The flag stays set after the first successful upgrade, so later turn-ons skip the service
      // step and show about 0 ms for it.
      if (!this._speakingForeground) {
        try {
          await keepalive.upgradeToSpeaking(session, this._notificationText(this._currentRoomState));
        } catch (e) {
          // Only a `Failure` of the current build is recorded, but each error is rethrown, so the
          // microphone is not switched on without the speaking service.
          if (e instanceof Failure && this._isCurrent(generation)) {
            this._recordDiagnostic('foregroundServiceStartFailed');
          }
          throw e;
        }
        // The flag may be set only if the service still belongs to this session; otherwise a later
        // turn-on would skip an upgrade it needs.
        if (!this._isCurrent(generation) || !keepalive.owns(session)) {
          return;
        }
        this._clearBackgroundAudioWarning();
        this._speakingForeground = true;
        this._recordDiagnostic('foregroundServiceStarted');
      }
      const foregroundMs = elapsed();
      // `elapsed` counts from the start, so each step is a difference: readings of 40, 240 and 300
      // ms give focus=40 perm=200 fgs=60.
      this._micToggleTimings = [
        `focus=${focusMs} perm=${permissionMs - focusMs} fgs=${foregroundMs - permissionMs}`,
      ];
    }
    if (!stale()) {
      await audio.setMicrophoneEnabled(session, wanted);
      await this._keepMediaOnSpeakerAfterChange();
    }
  }

  /** The room screen's game view reports the game's microphone lock. */
  setGameMicLock = (locked: boolean): void => {
    this._micMemory.setGameLock(locked);
  };

  /** Everything that would allow a manual turn-on holds, and the user has spoken in this build. */
  protected override _micRestorable(state: RoomState, participant: RoomParticipant): boolean {
    // Stricter than the manual toggle: a restore also needs a settled connection, the publish
    // right and a speaking service that already runs, so it does not have to start one.
    if (state.connection !== 'connected' || state.rejoin !== 'none' || !this._speakingForeground) {
      return false;
    }
    if (!state.localSpeechEligible || !state.localCanPublish) {
      return false;
    }
    if (state.audioInterruption.focusLost || state.audioInterruption.outputNoisy) {
      return false;
    }
    if (state.micLockedFor(participant.id, this._wallNow) || this._micMemory.gameLocks(participant)) {
      return false;
    }
    return (
      state.kind === 'chat' ||
      KindPolicy.canSpeakNow(state.kind, state.kindState, participant, this.kindNow())
    );
  }
}
