// The controller of one live room: the notifier of its session and a thin facade over its parts:
// the core (room_controller_core: the session's parts and the published state), the join
// (room_controller_join: the session's life) and the parts that hold the actions
// (room_stage_actions, room_kind_actions, room_microphone, and room_rejoin, one of the late parts
// of room_late_parts). Each action checks locally whether it makes sense now, asks the room policy,
// lets one action of a build run at a time, calls the backend or the audio service, and
// resynchronises the participants afterwards. Refusals are returned as a `DenialReason`; failures
// are thrown. Leaving and the local termination end the build's media.

import { AudioResumeFailure, NetworkFailure } from '../../../../core/error/failure';
import { AsyncNotifier, notifierProvider } from '../../../../core/di';
import { debugLog } from '../../../../core/log/debug_log';
import type { Instant } from '../../../../core/time/instant';
import { loadOnce } from '../../../../core/util/load_once';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import { RoomControllerCore } from './room_controller_core';
import { RoomControllerJoin } from './room_controller_join';
import type { RoomKindActions } from './room_kind_actions';
import type { KindActionName } from './room_kind_loader';
import { errorText } from './room_log';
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

export class RoomController extends AsyncNotifier<RoomState> {
  readonly roomId: string;
  /** The session's parts and its published state. */
  private readonly _core: RoomControllerCore;
  private readonly _join: RoomControllerJoin;
  private _stage: RoomStageActions | null = null;
  /** The game's lock reported before the microphone memory's code came. */
  private _pendingGameLock: boolean | null = null;

  constructor(roomId: string) {
    super();
    this.roomId = roomId;
    const core = new RoomControllerCore(roomId, {
      controller: this,
      ref: () => this.ref,
      run: (intent, action, options) => this._core.gate.run(intent, action, options),
    });
    this._core = core;
    this._join = new RoomControllerJoin(core, this);
  }

  buildAsync(): Promise<RoomState> {
    return this._join.buildAsync();
  }

  /** The app-lifecycle notification; only the return to the foreground counts. */
  didChangeAppLifecycleState(state: string): void {
    if (state === 'resumed') {
      this._core.whenLate((parts) => parts.resume.onResumed());
    }
  }

  /** The server-aligned current time of the structured formats. */
  kindNow(): Instant {
    return this._core.kind.now();
  }

  /** Asks for the microphone permission ahead of a voice question; never fails. */
  prepareMicrophonePermission = (): Promise<void> => this._core.kind.prepareMicrophonePermission();

  /** The hands, floor, stage and moderation actions, whose code loads with the first one. */
  private async _stageActions(): Promise<RoomStageActions> {
    if (this._stage === null) {
      const { RoomStageActions: Actions } = stageActions.loaded() ?? (await stageActions.load());
      const late = this._core.late ?? (await this._core.lateParts());
      this._stage ??= new Actions(this._core.partContext, this._core.gate, late.floor);
    }
    return this._stage;
  }

  private _stageAction<K extends StageActionName>(name: K): RoomStageActions[K] {
    const forward = (...args: unknown[]): Promise<unknown> =>
      this._stageActions().then((stage) => (stage[name] as (...a: unknown[]) => Promise<unknown>)(...args));
    return forward as unknown as RoomStageActions[K];
  }

  /** A structured-format action; it reaches the loader when called (the fields are set before the core). */
  private _kindAction<K extends KindActionName>(name: K): RoomKindActions[K] {
    const forward = (...args: unknown[]): Promise<unknown> => this._core.kind.run(name, args);
    return forward as unknown as RoomKindActions[K];
  }

  // --- the action gate, hands, floor, stage and moderation (see room_action_gate, room_stage_actions)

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
    const state = this._core.currentRoomState;
    if (state === null || state.ended || state.removed) {
      return 'redundant';
    }
    if (state.rejoin !== 'exhausted' && state.rejoin !== 'displaced') {
      return 'redundant';
    }
    const generation = this._core.session.generation;
    const late = this._core.late ?? (await this._core.lateParts());
    await late.rejoin.retry(generation);
    return null;
  };

  // --- the own microphone (see room_microphone and room_mic_memory) ----------------------------------

  /** Switches the own microphone. A reason means refused without effect; failures are thrown. */
  toggleMicrophone = (): Promise<DenialReason | null> => this._core.microphone.toggle();

  /** The game's microphone lock as the room screen last reported it. */
  get gameMicLock(): boolean {
    return this._core.late?.micMemory.gameLock ?? this._pendingGameLock ?? false;
  }

  /** The room screen's game view reports the game's microphone lock. */
  setGameMicLock = (locked: boolean): void => {
    if (this._core.late === null) {
      this._pendingGameLock = locked;
    }
    this._core.whenLate((parts) => {
      parts.micMemory.setGameLock(locked);
      this._pendingGameLock = null;
    });
  };

  // --- the structured formats (see room_kind_actions) ------------------------------------------------

  kindStart = this._kindAction('kindStart');
  kindNext = this._kindAction('kindNext');
  kindSkip = this._kindAction('kindSkip');
  kindUndo = this._kindAction('kindUndo');
  kindEndTurn = this._kindAction('kindEndTurn');
  kindAnswer = this._kindAction('kindAnswer');
  kindGiveVoice = this._kindAction('kindGiveVoice');
  kindQuestionDone = this._kindAction('kindQuestionDone');
  kindPhase = this._kindAction('kindPhase');
  kindCrossStart = this._kindAction('kindCrossStart');
  kindCrossSkip = this._kindAction('kindCrossSkip');
  kindPause = this._kindAction('kindPause');
  kindResume = this._kindAction('kindResume');
  kindExtend = this._kindAction('kindExtend');
  kindVoteOpen = this._kindAction('kindVoteOpen');
  kindVoteSkip = this._kindAction('kindVoteSkip');
  kindVoteClose = this._kindAction('kindVoteClose');
  kindPoiRequest = this._kindAction('kindPoiRequest');
  kindPoiRespond = this._kindAction('kindPoiRespond');
  kindPoiEnd = this._kindAction('kindPoiEnd');
  kindWish = this._kindAction('kindWish');
  kindVote = this._kindAction('kindVote');
  kindAssign = this._kindAction('kindAssign');
  kindGuest = this._kindAction('kindGuest');
  kindUnassign = this._kindAction('kindUnassign');
  kindRelease = this._kindAction('kindRelease');
  kindOrder = this._kindAction('kindOrder');
  kindChange = this._kindAction('kindChange');
  kindUpdateSettings = this._kindAction('kindUpdateSettings');

  // --- audio gestures ----------------------------------------------------------------------------------

  private _audioGestureAllowed(condition: (s: RoomState) => boolean) {
    const state = this._core.currentRoomState;
    return (
      this._core.isCurrent(this._core.session.generation) &&
      this._core.session.audio !== null &&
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
    await this._core.session.audio?.resumePlayback(this._core.session.audioSession);
    return null;
  };

  /** Starts playback inside the user's tap, as browsers require; call it before `resumePlayback`. */
  startAudioInGesture = (): void => {
    this._core.session.audio?.startAudioInGesture(this._core.session.audioSession);
  };

  confirmSpeakerPlayback = async (): Promise<DenialReason | null> => {
    if (!this._audioGestureAllowed((s) => s.audioInterruption.outputNoisy)) {
      return 'redundant';
    }
    await this._core.session.audio?.confirmSpeakerPlayback(this._core.session.audioSession);
    return null;
  };

  recoverAudio = async (): Promise<DenialReason | null> => {
    if (!this._audioGestureAllowed((s) => s.audioInterruption.focusLost && s.audioInterruption.permanent)) {
      return 'redundant';
    }
    const recovered =
      (await this._core.session.audio?.recoverAudioFocus(this._core.session.audioSession)) === true;
    if (!recovered) {
      throw new AudioResumeFailure();
    }
    return null;
  };

  // --- leaving ------------------------------------------------------------------------------------------

  private _stopEverything(): void {
    this._core.session.end();
    this._join.stopTimersAndSubscriptions();
  }

  /**
   * Disconnects the audio, tells the backend (only for the account this build joined with, while
   * it is still the signed-in one) and stops the foreground service; no step waits for or skips
   * because of another. Only the backend's failure is thrown, after all three.
   */
  leave = async (accountId: string): Promise<void> => {
    this._stopEverything();
    const session = this._core.session.audioSession;
    const failed: FailedStep[] = [];
    let backendFailure: { error: unknown } | null = null;
    try {
      await this._core.session.audio?.disconnect(session);
    } catch (error) {
      failed.push({ step: 'audio.disconnect', error });
    }
    const repo = this._core.session.repo;
    if (repo !== null && this._core.session.joinedAs(accountId)) {
      try {
        await repo.leave(this.roomId);
      } catch (error) {
        failed.push({ step: 'repository.leave', error });
        backendFailure = { error };
      }
    }
    try {
      await this._core.session.foreground?.stop(session);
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
    const session = this._core.session.audioSession;
    try {
      await this._core.session.audio?.disconnect(session);
    } catch (e) {
      debugLog('room', `Yerel hesap kapanışında ses temizlenemedi: ${errorText(e)}`);
    }
    try {
      await this._core.session.foreground?.stop(session);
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
