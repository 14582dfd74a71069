// The controller of one live room and its actions. Each action checks locally whether it makes
// sense now, asks the room policy, lets one action of a build run at a time, calls the backend or
// the audio service, and resynchronises the participants afterwards. Refusals are returned as a
// `DenialReason`; failures are thrown. Leaving and the local termination end the build's media.

import { AudioResumeFailure } from '../../../../core/error/failure';
import { notifierProvider } from '../../../../core/di';
import { debugLog } from '../../../../core/log/debug_log';
import { wallClockProvider } from '../../../../core/time/clocks';
import { RoomInfoChanged } from '../../domain/room_event';
import {
  CancelStageInviteIntent,
  ChangeRoleIntent,
  EndRoomIntent,
  InviteToStageIntent,
  KickParticipantIntent,
  LowerHandIntent,
  MuteEveryoneIntent,
  MuteParticipantIntent,
  RaiseHandIntent,
  RequestFloorIntent,
  RespondStageInviteIntent,
  type RoomIntent,
  TakeOverRoomIntent,
  TransferOwnershipIntent,
  WithdrawFloorIntent,
} from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import { type DenialReason, RoomPolicy } from '../../domain/room_policy';
import type { RoomReaction } from '../../domain/room_reaction';
import type { RoomRole } from '../../domain/room_role';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { StageInvite, StageInviteOutcome } from '../../domain/stage_invite';
import { errorText } from './room_controller_core';
import { RoomControllerJoin } from './room_controller_join';

export const ROOM_TITLE_MAX_UNITS = 120;

interface FailedStep {
  readonly step: string;
  readonly error: unknown;
}

export class RoomController extends RoomControllerJoin {
  // --- the action gate ----------------------------------------------------------------------------------

  private _decide(
    me: RoomParticipant,
    intent: RoomIntent,
    target: RoomParticipant | null,
  ): DenialReason | null {
    const decision = RoomPolicy.decide(me, intent, this._standingAuthority, {
      target,
      clock: this.ref.read(wallClockProvider),
    });
    return decision.type === 'Denied' ? decision.reason : null;
  }

  protected async _run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options: { readonly resyncAfterAction?: boolean; readonly target?: RoomParticipant | null } = {},
  ): Promise<DenialReason | null> {
    const generation = this._generation;
    const repo = this._repo;
    if (!this._isCurrent(generation) || repo === null) {
      return 'redundant';
    }
    if (this._actionInFlight === generation) {
      return 'redundant';
    }
    const me = this._me;
    if (me === null) {
      return 'targetNotFound';
    }
    const denied = this._decide(me, intent, options.target ?? null);
    if (denied !== null) {
      return denied;
    }
    this._actionInFlight = generation;
    try {
      await action(repo);
      if ((options.resyncAfterAction ?? true) && this._isCurrent(generation)) {
        this._requestFullResync(generation);
        await this._repairs.fullResyncTask;
      }
      return null;
    } finally {
      if (this._actionInFlight === generation) {
        this._actionInFlight = null;
      }
    }
  }

  private get _eligible(): boolean {
    return this._currentRoomState?.localSpeechEligible === true;
  }

  // --- hands, floor, stage, moderation --------------------------------------------------------------

  toggleHand = async (): Promise<DenialReason | null> => {
    const me = this._me;
    const raised = me?.handRaised === true;
    if (!raised && !this._eligible) {
      return 'redundant';
    }
    const intent = raised && me !== null ? new LowerHandIntent(me.id) : new RaiseHandIntent();
    return this._run(intent, (repo) => repo.setHandRaised(this.roomId, !raised));
  };

  lowerHandOf = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._run(new LowerHandIntent(p.id), (repo) => repo.setHandRaised(this.roomId, false, p.id), {
      target: p,
    });

  toggleFloorRequest = async (): Promise<DenialReason | null> => {
    const me = this._me;
    const requested = me !== null && me.floorRequestedAt !== null;
    if (!requested && !this._eligible) {
      return 'redundant';
    }
    this._floor.reset();
    const intent = requested && me !== null ? new WithdrawFloorIntent(me.id) : new RequestFloorIntent();
    return this._run(intent, (repo) => repo.setFloorRequested(this.roomId, !requested));
  };

  withdrawFloorOf = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._run(new WithdrawFloorIntent(p.id), (repo) => repo.setFloorRequested(this.roomId, false, p.id), {
      target: p,
    });

  /** Called by the speaking detection when the user starts to speak; never throws. */
  lowerFloorRequestOnSpeaking = async (): Promise<void> => {
    const generation = this._generation;
    const me = this._me;
    const repo = this._repo;
    if (!this._isCurrent(generation) || me === null || repo === null) {
      return;
    }
    if (me.floorRequestedAt === null || me.rank <= 0) {
      return;
    }
    try {
      await repo.setFloorRequested(this.roomId, false);
    } catch {
      // The request stays; the next speaking stretch tries again.
    }
  };

  changeRole = async (p: RoomParticipant, role: RoomRole): Promise<DenialReason | null> => {
    if (role === 'speaker') {
      const repo = this._repo;
      if (repo === null || (await repo.fetchSpeechEligibility(this.roomId, p.id)) !== true) {
        return 'redundant';
      }
    }
    return this._run(new ChangeRoleIntent(p.id, role), (repo) => repo.changeRole(this.roomId, role, p.id), {
      target: p,
    });
  };

  /** Every refusal, an ineligible target included, gives none. */
  inviteToStage = async (p: RoomParticipant): Promise<StageInviteOutcome | null> => {
    const repo = this._repo;
    if (repo === null || (await repo.fetchSpeechEligibility(this.roomId, p.id)) !== true) {
      return null;
    }
    let outcome: StageInviteOutcome | null = null;
    const result = await this._run(
      new InviteToStageIntent(p.id),
      async (r) => {
        outcome = await r.inviteToStage(this.roomId, p.id);
      },
      { target: p },
    );
    return result === null ? outcome : null;
  };

  cancelStageInvite = async (p: RoomParticipant): Promise<DenialReason | null> => {
    const invite = p.stageInvite;
    if (invite === null) {
      return 'redundant';
    }
    return this._run(
      new CancelStageInviteIntent(p.id),
      (repo) => repo.cancelStageInvite(this.roomId, invite, p.id),
      { target: p },
    );
  };

  respondStageInvite = async (accept: boolean, invite: StageInvite): Promise<DenialReason | null> => {
    if (accept && !this._eligible) {
      return 'redundant';
    }
    return this._run(new RespondStageInviteIntent(), (repo) =>
      repo.respondStageInvite(this.roomId, accept, invite),
    );
  };

  kickParticipant = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._run(new KickParticipantIntent(p.id), (repo) => repo.kickParticipant(this.roomId, p.id), {
      target: p,
    });

  muteParticipant = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._run(new MuteParticipantIntent(p.id), (repo) => repo.muteParticipant(this.roomId, p.id), {
      target: p,
    });

  transferOwnership = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._run(new TransferOwnershipIntent(p.id), (repo) => repo.transferOwnership(this.roomId, p.id), {
      target: p,
    });

  /** How many people were muted; 0 when refused. */
  muteEveryone = async (): Promise<number> => {
    const generation = this._generation;
    const repo = this._repo;
    const me = this._me;
    if (!this._isCurrent(generation) || repo === null || this._actionInFlight === generation || me === null) {
      return 0;
    }
    if (this._decide(me, new MuteEveryoneIntent(), null) !== null) {
      return 0;
    }
    this._actionInFlight = generation;
    try {
      const count = await repo.muteEveryone(this.roomId);
      if (this._isCurrent(generation)) {
        this._requestFullResync(generation);
        await this._repairs.fullResyncTask;
      }
      return count;
    } finally {
      if (this._actionInFlight === generation) {
        this._actionInFlight = null;
      }
    }
  };

  endRoom = (): Promise<DenialReason | null> =>
    this._run(new EndRoomIntent(), (repo) => repo.endRoom(this.roomId));

  takeOverRoom = (): Promise<DenialReason | null> =>
    this._run(new TakeOverRoomIntent(), (repo) => repo.takeOverRoom(this.roomId));

  renameRoom = async (title: string): Promise<DenialReason | null> => {
    const state = this._currentRoomState;
    const me = this._me;
    const repo = this._repo;
    if (state === null || me === null || repo === null) {
      return 'targetNotFound';
    }
    if (me.role !== 'host') {
      return 'roleForbids';
    }
    const trimmed = title.trim();
    if (trimmed === '' || trimmed.length > ROOM_TITLE_MAX_UNITS) {
      return 'redundant';
    }
    await repo.renameRoom(this.roomId, trimmed);
    this._push(
      new RoomInfoChanged({
        title: trimmed,
        isPrivate: state.isPrivate,
        staffNoticeUntil: state.staffNoticeUntil,
      }),
    );
    return null;
  };

  sendReaction = async (reaction: RoomReaction): Promise<DenialReason | null> => {
    const generation = this._generation;
    const state = this._currentRoomState;
    const repo = this._repo;
    if (!this._isCurrent(generation) || state === null || repo === null || state.ended || state.removed) {
      return 'redundant';
    }
    if (!state.participants.has(state.localId) || state.connection !== 'connected') {
      return 'redundant';
    }
    const receipt = await repo.sendReaction(this.roomId, reaction);
    return receipt !== null && this._isCurrent(generation) ? null : 'redundant';
  };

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

  kindStart = this._kindActions.kindStart;
  kindNext = this._kindActions.kindNext;
  kindSkip = this._kindActions.kindSkip;
  kindUndo = this._kindActions.kindUndo;
  kindEndTurn = this._kindActions.kindEndTurn;
  kindAnswer = this._kindActions.kindAnswer;
  kindGiveVoice = this._kindActions.kindGiveVoice;
  kindQuestionDone = this._kindActions.kindQuestionDone;
  kindPhase = this._kindActions.kindPhase;
  kindCrossStart = this._kindActions.kindCrossStart;
  kindCrossSkip = this._kindActions.kindCrossSkip;
  kindPause = this._kindActions.kindPause;
  kindResume = this._kindActions.kindResume;
  kindExtend = this._kindActions.kindExtend;
  kindVoteOpen = this._kindActions.kindVoteOpen;
  kindVoteSkip = this._kindActions.kindVoteSkip;
  kindVoteClose = this._kindActions.kindVoteClose;
  kindPoiRequest = this._kindActions.kindPoiRequest;
  kindPoiRespond = this._kindActions.kindPoiRespond;
  kindPoiEnd = this._kindActions.kindPoiEnd;
  kindWish = this._kindActions.kindWish;
  kindVote = this._kindActions.kindVote;
  kindAssign = this._kindActions.kindAssign;
  kindGuest = this._kindActions.kindGuest;
  kindUnassign = this._kindActions.kindUnassign;
  kindRelease = this._kindActions.kindRelease;
  kindOrder = this._kindActions.kindOrder;
  kindChange = this._kindActions.kindChange;
  kindUpdateSettings = this._kindActions.kindUpdateSettings;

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
