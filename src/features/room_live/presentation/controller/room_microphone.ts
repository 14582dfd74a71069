// The own microphone, a part of the room controller of its own: the toggle (the one entry for taps,
// the notification's mute button, the structured formats and the restores of the microphone
// memory, see room_mic_memory), the speaking service it upgrades to, and its timings.
//
//   toggle on: room checks ─► _run ─► focus ─► permission ─► speaking service ─► audio switch

import { Failure } from '../../../../core/error/failure';
import * as KindPolicy from '../../domain/kind/kind_policy';
import type { AudioRoomService, AudioRoomSession } from '../../audio/audio_room_service';
import { MicTogglePending } from '../../domain/room_event';
import { SetOwnMicIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import type { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import type { Instant } from '../../../../core/time/instant';
import type { ForegroundNotificationText } from '../../keepalive/foreground_notification';
import type { RoomIntent } from '../../domain/room_intent';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { RunOptions } from './room_kind_actions';
import type { KindClock } from './room_kind_loader';
import type { RoomMicMemory } from './room_mic_memory';
import type { RoomPartContext } from './room_part_context';

/** What the microphone asks of the controller. */
export interface MicrophoneNeeds {
  /** The controller's action gate. */
  run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options?: RunOptions,
  ): Promise<DenialReason | null>;
  notificationText(state: RoomState | null): ForegroundNotificationText;
  recordDiagnostic(marker: DiagnosticMarker): void;
  clearBackgroundAudioWarning(): void;
  keepMediaOnSpeaker(): Promise<void>;
  reportError(error: unknown, context: string): void;
}

export class RoomMicrophone {
  /** The service runs as a speaking one since this build's first turn-on. */
  private speakingForeground = false;
  private toggleStartedAt: Instant | null = null;
  private toggleTimings: string[] = [];

  constructor(
    private readonly ctx: RoomPartContext,
    /** The microphone memory (a late part: without its code, nothing is remembered yet). */
    private readonly memory: Pick<RoomMicMemory, 'cancelRestore' | 'gameLocks' | 'forgetGameLockMic'>,
    private readonly kind: KindClock,
    private readonly needs: MicrophoneNeeds,
  ) {}

  /** A new join attempt starts with the listening service. */
  resetForJoin(): void {
    this.speakingForeground = false;
  }

  /** The toggle's start and step timings, handed over once. */
  takeToggleTiming(): { readonly startedAt: Instant | null; readonly timings: readonly string[] } {
    const taken = { startedAt: this.toggleStartedAt, timings: this.toggleTimings };
    this.toggleStartedAt = null;
    this.toggleTimings = [];
    return taken;
  }

  // --- the toggle ----------------------------------------------------------------------------------------

  /** Switches the own microphone. A reason means refused without effect; failures are thrown. */
  toggle = async (): Promise<DenialReason | null> => {
    const state = this.ctx.state();
    const me = state?.local ?? null;
    const wanted = !(me?.micOn ?? false);
    this.memory.cancelRestore();
    if (wanted) {
      if (state === null || !state.localSpeechEligible) {
        return 'redundant';
      }
      if (state.audioInterruption.focusLost || state.audioInterruption.outputNoisy) {
        return 'redundant';
      }
      if (me !== null && state.micLockedFor(me.id, this.ctx.now())) {
        return 'redundant';
      }
      if (me !== null && this.memory.gameLocks(me)) {
        return 'redundant';
      }
      if (
        me !== null &&
        state.kind !== 'chat' &&
        !KindPolicy.canSpeakNow(state.kind, state.kindState, me, this.kind.now())
      ) {
        return 'redundant';
      }
    }
    this.memory.forgetGameLockMic();
    const generation = this.ctx.session.generation;
    const audio = this.ctx.session.audio;
    const session = this.ctx.session.audioSession;
    const keepalive = this.ctx.session.foreground;
    return this.needs.run(
      new SetOwnMicIntent(wanted),
      async () => {
        if (
          !this.ctx.session.isCurrent(generation) ||
          session.retired ||
          audio === null ||
          keepalive === null
        ) {
          return;
        }
        this.toggleStartedAt = this.ctx.now();
        this.toggleTimings = [];
        this.ctx.push(new MicTogglePending(true));
        try {
          await this.toggleChain(wanted, audio, session, keepalive, generation);
        } catch (e) {
          if (this.ctx.session.isCurrent(generation)) {
            this.ctx.push(new MicTogglePending(false));
          }
          throw e;
        }
        if (this.ctx.session.isCurrent(generation)) {
          this.ctx.push(new MicTogglePending(false));
          if (this.ctx.session.isCurrent(generation)) {
            this.kind
              .afterOwnMic(wanted, generation)
              .catch((e: unknown) => this.needs.reportError(e, 'kind interjection'));
          }
        }
      },
      { resyncAfterAction: false },
    );
  };

  private async toggleChain(
    wanted: boolean,
    audio: AudioRoomService,
    session: AudioRoomSession,
    keepalive: SessionOwnedRoomKeepalive,
    generation: number,
  ): Promise<void> {
    const stale = (): boolean => !this.ctx.session.isCurrent(generation) || session.retired;
    if (wanted) {
      const started = this.ctx.now();
      const elapsed = (): number => this.ctx.now().since(started).inWholeMillis;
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
      if (!this.speakingForeground) {
        try {
          await keepalive.upgradeToSpeaking(session, this.needs.notificationText(this.ctx.state()));
        } catch (e) {
          if (e instanceof Failure && this.ctx.session.isCurrent(generation)) {
            this.needs.recordDiagnostic('foregroundServiceStartFailed');
          }
          throw e;
        }
        if (!this.ctx.session.isCurrent(generation) || !keepalive.owns(session)) {
          return;
        }
        this.needs.clearBackgroundAudioWarning();
        this.speakingForeground = true;
        this.needs.recordDiagnostic('foregroundServiceStarted');
      }
      const foregroundMs = elapsed();
      this.toggleTimings = [
        `focus=${focusMs} perm=${permissionMs - focusMs} fgs=${foregroundMs - permissionMs}`,
      ];
    }
    if (!stale()) {
      await audio.setMicrophoneEnabled(session, wanted);
      await this.needs.keepMediaOnSpeaker();
    }
  }

  /** Everything that would allow a manual turn-on holds, and the user has spoken in this build. */
  restorable(state: RoomState, participant: RoomParticipant): boolean {
    if (state.connection !== 'connected' || state.rejoin !== 'none' || !this.speakingForeground) {
      return false;
    }
    if (!state.localSpeechEligible || !state.localCanPublish) {
      return false;
    }
    if (state.audioInterruption.focusLost || state.audioInterruption.outputNoisy) {
      return false;
    }
    if (state.micLockedFor(participant.id, this.ctx.now()) || this.memory.gameLocks(participant)) {
      return false;
    }
    return (
      state.kind === 'chat' ||
      KindPolicy.canSpeakNow(state.kind, state.kindState, participant, this.kind.now())
    );
  }
}
