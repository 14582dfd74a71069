// The controller of one live room: the notifier of its session and a thin facade over the parts
// that hold the actions (room_stage_actions, room_kind_actions, room_microphone, room_rejoin). Each
// action checks locally whether it makes sense now, asks the room policy, lets one action of a
// build run at a time, calls the backend or the audio service, and resynchronises the participants
// afterwards. Refusals are returned as a `DenialReason`; failures are thrown. Leaving and the local
// termination end the build's media.

import { AudioResumeFailure, NetworkFailure } from '../../../../core/error/failure';
import { notifierProvider } from '../../../../core/di';
import { debugLog } from '../../../../core/log/debug_log';
import { wallClockProvider } from '../../../../core/time/clocks';
import { loadOnce } from '../../../../core/util/load_once';
import type { RoomIntent } from '../../domain/room_intent';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import { errorText } from './room_controller_core';
import { RoomActionGate } from './room_action_gate';
import { RoomControllerJoin } from './room_controller_join';
import type { RunOptions } from './room_kind_actions';
import type { RoomStageActions } from './room_stage_actions';
import { registerRoomController } from '../room_controller_handle';
import { roomSessionRepositoryProvider } from '../../data/room_providers';

// The stage actions run only on a user's action: their code loads with the first one. A failed load
// fails the action as the network would and is tried again with the next one.
const stageActions = loadOnce(() =>
  import('./room_stage_actions').catch((e: unknown) => {
    throw new NetworkFailure(e);
  }),
);

/** Loads the stage actions' code ahead of their first use. */
export const loadRoomStageActions = (): Promise<unknown> => stageActions.load();

type StageActionName = {
  [K in keyof RoomStageActions]: RoomStageActions[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof RoomStageActions];

interface FailedStep {
  readonly step: string;
  readonly error: unknown;
}

export class RoomController extends RoomControllerJoin {
  private readonly _gate = new RoomActionGate(this._partContext, this._repairs, {
    standingAuthority: () => this._standingAuthority,
    clock: () => this.ref.read(wallClockProvider),
  });
  private _stage: RoomStageActions | null = null;

  /** The hands, floor, stage and moderation actions, whose code loads with the first one. */
  private async _stageActions(): Promise<RoomStageActions> {
    if (this._stage === null) {
      const { RoomStageActions: Actions } = stageActions.loaded() ?? (await stageActions.load());
      this._stage ??= new Actions(this._partContext, this._gate, this._floor);
    }
    return this._stage;
  }

  private _stageAction<K extends StageActionName>(name: K): RoomStageActions[K] {
    const forward = (...args: unknown[]): Promise<unknown> =>
      this._stageActions().then((stage) => (stage[name] as (...a: unknown[]) => Promise<unknown>)(...args));
    return forward as unknown as RoomStageActions[K];
  }

  // --- the action gate, hands, floor, stage and moderation (see room_action_gate, room_stage_actions)

  protected _run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options: RunOptions = {},
  ): Promise<DenialReason | null> {
    return this._gate.run(intent, action, options);
  }

  toggleHand = this._stageAction('toggleHand');
  lowerHandOf = this._stageAction('lowerHandOf');
  toggleFloorRequest = this._stageAction('toggleFloorRequest');
  withdrawFloorOf = this._stageAction('withdrawFloorOf');
  /** Called by the speaking detection; never throws (without the part's code, the request stays). */
  lowerFloorRequestOnSpeaking = (): Promise<void> =>
    this._stageActions().then(
      (stage) => stage.lowerFloorRequestOnSpeaking(),
      () => {},
    );
  changeRole = this._stageAction('changeRole');
  inviteToStage = this._stageAction('inviteToStage');
  cancelStageInvite = this._stageAction('cancelStageInvite');
  respondStageInvite = this._stageAction('respondStageInvite');
  kickParticipant = this._stageAction('kickParticipant');
  muteParticipant = this._stageAction('muteParticipant');
  transferOwnership = this._stageAction('transferOwnership');
  muteEveryone = this._stageAction('muteEveryone');
  endRoom = this._stageAction('endRoom');
  takeOverRoom = this._stageAction('takeOverRoom');
  renameRoom = this._stageAction('renameRoom');
  sendReaction = this._stageAction('sendReaction');

  retryRejoin = async (): Promise<DenialReason | null> => {
    const state = this._currentRoomState;
    if (state === null || state.ended || state.removed) {
      return 'redundant';
    }
    if (state.rejoin !== 'exhausted' && state.rejoin !== 'displaced') {
      return 'redundant';
    }
    await this._rejoin.retry(this._generation);
    return null;
  };

  // --- the own microphone (see room_microphone and room_mic_memory) ----------------------------------

  /** Switches the own microphone. A reason means refused without effect; failures are thrown. */
  toggleMicrophone = (): Promise<DenialReason | null> => this._microphone.toggle();

  /** The room screen's game view reports the game's microphone lock. */
  setGameMicLock = (locked: boolean): void => {
    this._micMemory.setGameLock(locked);
  };

  // --- the structured formats (see room_kind_actions) ------------------------------------------------

  kindStart = this._kind.action('kindStart');
  kindNext = this._kind.action('kindNext');
  kindSkip = this._kind.action('kindSkip');
  kindUndo = this._kind.action('kindUndo');
  kindEndTurn = this._kind.action('kindEndTurn');
  kindAnswer = this._kind.action('kindAnswer');
  kindGiveVoice = this._kind.action('kindGiveVoice');
  kindQuestionDone = this._kind.action('kindQuestionDone');
  kindPhase = this._kind.action('kindPhase');
  kindCrossStart = this._kind.action('kindCrossStart');
  kindCrossSkip = this._kind.action('kindCrossSkip');
  kindPause = this._kind.action('kindPause');
  kindResume = this._kind.action('kindResume');
  kindExtend = this._kind.action('kindExtend');
  kindVoteOpen = this._kind.action('kindVoteOpen');
  kindVoteSkip = this._kind.action('kindVoteSkip');
  kindVoteClose = this._kind.action('kindVoteClose');
  kindPoiRequest = this._kind.action('kindPoiRequest');
  kindPoiRespond = this._kind.action('kindPoiRespond');
  kindPoiEnd = this._kind.action('kindPoiEnd');
  kindWish = this._kind.action('kindWish');
  kindVote = this._kind.action('kindVote');
  kindAssign = this._kind.action('kindAssign');
  kindGuest = this._kind.action('kindGuest');
  kindUnassign = this._kind.action('kindUnassign');
  kindRelease = this._kind.action('kindRelease');
  kindOrder = this._kind.action('kindOrder');
  kindChange = this._kind.action('kindChange');
  kindUpdateSettings = this._kind.action('kindUpdateSettings');

  // --- audio gestures ----------------------------------------------------------------------------------

  private _audioGestureAllowed(condition: (s: NonNullable<RoomController['_currentRoomState']>) => boolean) {
    const state = this._currentRoomState;
    return (
      this._isCurrent(this._generation) &&
      this._audio !== null &&
      state !== null &&
      !state.ended &&
      !state.removed &&
      condition(state)
    );
  }

  /** The view calls `audio.startAudioInGesture` first in the tap handler, then this. */
  resumePlayback = async (): Promise<DenialReason | null> => {
    if (!this._audioGestureAllowed((s) => s.playbackBlocked)) {
      return 'redundant';
    }
    await this._audio?.resumePlayback(this._audioSession);
    return null;
  };

  /** Starts playback inside the user's tap, as browsers require; call it before `resumePlayback`. */
  startAudioInGesture = (): void => {
    this._audio?.startAudioInGesture(this._audioSession);
  };

  confirmSpeakerPlayback = async (): Promise<DenialReason | null> => {
    if (!this._audioGestureAllowed((s) => s.audioInterruption.outputNoisy)) {
      return 'redundant';
    }
    await this._audio?.confirmSpeakerPlayback(this._audioSession);
    return null;
  };

  recoverAudio = async (): Promise<DenialReason | null> => {
    if (!this._audioGestureAllowed((s) => s.audioInterruption.focusLost && s.audioInterruption.permanent)) {
      return 'redundant';
    }
    const recovered = (await this._audio?.recoverAudioFocus(this._audioSession)) === true;
    if (!recovered) {
      throw new AudioResumeFailure();
    }
    return null;
  };

  // --- leaving ------------------------------------------------------------------------------------------

  private _stopEverything(): void {
    this._session.end();
    this._reactions.cancelTimers();
    this._floor.reset();
    this._floor.cancelSkipTimer();
    this._kind.cancelTimers();
    this._cancelSubscriptions();
  }

  /**
   * Disconnects the audio, tells the backend (only for the account this build joined with, while
   * it is still the signed-in one) and stops the foreground service; no step waits for or skips
   * because of another. Only the backend's failure is thrown, after all three.
   */
  leave = async (accountId: string): Promise<void> => {
    this._stopEverything();
    const session = this._audioSession;
    const failed: FailedStep[] = [];
    let backendFailure: { error: unknown } | null = null;
    try {
      await this._audio?.disconnect(session);
    } catch (error) {
      failed.push({ step: 'audio.disconnect', error });
    }
    const repo = this._repo;
    if (repo !== null && this._session.joinedAs(accountId)) {
      try {
        await repo.leave(this.roomId);
      } catch (error) {
        failed.push({ step: 'repository.leave', error });
        backendFailure = { error };
      }
    }
    try {
      await this._foreground?.stop(session);
    } catch (error) {
      failed.push({ step: 'foreground.stop', error });
    }
    for (const f of failed) {
      debugLog('room', `leave(${this.roomId}) ${f.step} temizliği başarısız: ${errorText(f.error)}`);
    }
    if (backendFailure !== null) {
      throw backendFailure.error;
    }
  };

  /** Ends this build's media without telling the backend; never throws. */
  terminateLocally = async (): Promise<void> => {
    this._stopEverything();
    const session = this._audioSession;
    try {
      await this._audio?.disconnect(session);
    } catch (e) {
      debugLog('room', `Yerel hesap kapanışında ses temizlenemedi: ${errorText(e)}`);
    }
    try {
      await this._foreground?.stop(session);
    } catch (e) {
      debugLog('room', `Yerel hesap kapanışında FGS temizlenemedi: ${errorText(e)}`);
    }
  };
}

/** One controller per room id; not released when unwatched (the active-room holder discards it). */
export const roomControllerProvider = notifierProvider.family(
  (roomId: string) => new RoomController(roomId),
  {
    name: 'roomController',
  },
);

export { roomSessionRepositoryProvider };

registerRoomController({ roomControllerProvider, roomSessionRepositoryProvider });
