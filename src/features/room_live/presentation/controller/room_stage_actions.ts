// The hands, floor, stage and moderation actions of a room, and the rename and reaction sending;
// a part of the room controller of its own (the controller offers them under the same names).
// Each goes through the action gate, which asks the room policy and resynchronises afterwards.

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
  TakeOverRoomIntent,
  TransferOwnershipIntent,
  WithdrawFloorIntent,
} from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomReaction } from '../../domain/room_reaction';
import type { RoomRole } from '../../domain/room_role';
import type { StageInvite, StageInviteOutcome } from '../../domain/stage_invite';
import type { RoomActionGate } from './room_action_gate';
import type { RoomFloorEtiquette } from './room_floor_etiquette';
import type { RoomPartContext } from './room_part_context';
import { roomTitleProblem } from '../../domain/room_title_rules';

/**
 * The actions are arrow function properties, so they keep their `this` when passed on as plain
 * functions. Where a DenialReason is returned, null means the action went through.
 * lowerFloorRequestOnSpeaking, renameRoom and sendReaction call the repository directly and
 * therefore make their own checks.
 */
export class RoomStageActions {
  constructor(
    private readonly ctx: RoomPartContext,
    private readonly gate: RoomActionGate,
    private readonly floor: RoomFloorEtiquette,
  ) {}

  private get eligible(): boolean {
    // Comparing with true makes missing room state count as not eligible.
    return this.ctx.state()?.localSpeechEligible === true;
  }

  toggleHand = async (): Promise<DenialReason | null> => {
    const me = this.ctx.state()?.local ?? null;
    const raised = me?.handRaised === true;
    // Eligibility is asked only for raising. Someone who lost it while their hand was up still
    // gets past this check and can lower the hand.
    if (!raised && !this.eligible) {
      return 'redundant';
    }
    const intent = raised && me !== null ? new LowerHandIntent(me.id) : new RaiseHandIntent();
    return this.gate.run(intent, (repo) => repo.setHandRaised(this.ctx.roomId, !raised));
  };

  /**
   * The third repository argument names whose hand goes down; toggleHand leaves it out for the
   * user's own.
   */
  lowerHandOf = (p: RoomParticipant): Promise<DenialReason | null> =>
    this.gate.run(new LowerHandIntent(p.id), (repo) => repo.setHandRaised(this.ctx.roomId, false, p.id), {
      target: p,
    });

  toggleFloorRequest = async (): Promise<DenialReason | null> => {
    const me = this.ctx.state()?.local ?? null;
    // A non-null time marks an open request, so the toggle needs no separate flag.
    const requested = me !== null && me.floorRequestedAt !== null;
    if (!requested && !this.eligible) {
      return 'redundant';
    }
    // Runs for a request and a withdrawal alike, but after the eligibility check, so a press
    // refused above leaves the etiquette untouched.
    this.floor.reset();
    const intent = requested && me !== null ? new WithdrawFloorIntent(me.id) : new RequestFloorIntent();
    return this.gate.run(intent, (repo) => repo.setFloorRequested(this.ctx.roomId, !requested));
  };

  withdrawFloorOf = (p: RoomParticipant): Promise<DenialReason | null> =>
    this.gate.run(
      new WithdrawFloorIntent(p.id),
      (repo) => repo.setFloorRequested(this.ctx.roomId, false, p.id),
      {
        target: p,
      },
    );

  /** Called by the speaking detection when the user starts to speak; never throws. */
  lowerFloorRequestOnSpeaking = async (): Promise<void> => {
    // Nothing is awaited between reading the generation and checking it, so this check is really
    // about the session being live, its account still signed in and the room still active.
    const generation = this.ctx.session.generation;
    const me = this.ctx.state()?.local ?? null;
    const repo = this.ctx.session.repo;
    if (!this.ctx.session.isCurrent(generation) || me === null || repo === null) {
      return;
    }
    // Without an open request, or with a rank of 0 or below, no call is made.
    if (me.floorRequestedAt === null || me.rank <= 0) {
      return;
    }
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the speaking detection.
      await repo.setFloorRequested(this.ctx.roomId, false);
    } catch {
      // The request stays; the next speaking stretch tries again.
    }
  };

  changeRole = async (p: RoomParticipant, role: RoomRole): Promise<DenialReason | null> => {
    // Only a change to speaker asks the server about eligibility first; a change to listener or
    // moderator goes straight to the gate. Any answer other than true refuses before the gate
    // runs, while a rejected query is not caught here and reaches the caller.
    if (role === 'speaker') {
      const repo = this.ctx.session.repo;
      if (repo === null || (await repo.fetchSpeechEligibility(this.ctx.roomId, p.id)) !== true) {
        return 'redundant';
      }
    }
    return this.gate.run(
      new ChangeRoleIntent(p.id, role),
      (repo) => repo.changeRole(this.ctx.roomId, role, p.id),
      {
        target: p,
      },
    );
  };

  /** Every refusal, an ineligible target included, gives none. */
  inviteToStage = async (p: RoomParticipant): Promise<StageInviteOutcome | null> => {
    const repo = this.ctx.session.repo;
    if (repo === null || (await repo.fetchSpeechEligibility(this.ctx.roomId, p.id)) !== true) {
      return null;
    }
    // The gate's result only says whether the action was refused, so the callback carries the
    // invite's outcome out through this variable.
    let outcome: StageInviteOutcome | null = null;
    const result = await this.gate.run(
      new InviteToStageIntent(p.id),
      async (r) => {
        outcome = await r.inviteToStage(this.ctx.roomId, p.id);
      },
      { target: p },
    );
    // A denial from the gate wins over whatever the callback stored.
    return result === null ? outcome : null;
  };

  cancelStageInvite = async (p: RoomParticipant): Promise<DenialReason | null> => {
    // The invite is taken from the participant the caller holds, so the cancellation names the
    // invite that person object showed, not one looked up afterwards.
    const invite = p.stageInvite;
    if (invite === null) {
      return 'redundant';
    }
    return this.gate.run(
      new CancelStageInviteIntent(p.id),
      (repo) => repo.cancelStageInvite(this.ctx.roomId, invite, p.id),
      { target: p },
    );
  };

  respondStageInvite = async (accept: boolean, invite: StageInvite): Promise<DenialReason | null> => {
    // Declining needs no eligibility; only accepting does.
    if (accept && !this.eligible) {
      return 'redundant';
    }
    return this.gate.run(new RespondStageInviteIntent(), (repo) =>
      repo.respondStageInvite(this.ctx.roomId, accept, invite),
    );
  };

  kickParticipant = (p: RoomParticipant): Promise<DenialReason | null> =>
    this.gate.run(new KickParticipantIntent(p.id), (repo) => repo.kickParticipant(this.ctx.roomId, p.id), {
      target: p,
    });

  muteParticipant = (p: RoomParticipant): Promise<DenialReason | null> =>
    this.gate.run(new MuteParticipantIntent(p.id), (repo) => repo.muteParticipant(this.ctx.roomId, p.id), {
      target: p,
    });

  /**
   * No question is asked here. Confirmation is the caller's part, as runParticipantAction does
   * with confirmDestructive.
   */
  transferOwnership = (p: RoomParticipant): Promise<DenialReason | null> =>
    this.gate.run(
      new TransferOwnershipIntent(p.id),
      (repo) => repo.transferOwnership(this.ctx.roomId, p.id),
      {
        target: p,
      },
    );

  /** How many people were muted; 0 when refused. */
  muteEveryone = (): Promise<number> =>
    this.gate.runCounting(new MuteEveryoneIntent(), (repo) => repo.muteEveryone(this.ctx.roomId));

  endRoom = (): Promise<DenialReason | null> =>
    this.gate.run(new EndRoomIntent(), (repo) => repo.endRoom(this.ctx.roomId));

  takeOverRoom = (): Promise<DenialReason | null> =>
    this.gate.run(new TakeOverRoomIntent(), (repo) => repo.takeOverRoom(this.ctx.roomId));

  renameRoom = async (title: string): Promise<DenialReason | null> => {
    const state = this.ctx.state();
    const me = this.ctx.state()?.local ?? null;
    const repo = this.ctx.session.repo;
    // These checks stand in for the gate, in order: room and person present, host role, then
    // title. A failing repository call is not caught and rejects to the caller.
    if (state === null || me === null || repo === null) {
      return 'targetNotFound';
    }
    if (me.role !== 'host') {
      return 'roleForbids';
    }
    // Trimming first makes the checked, sent and published title the same text: "  Sabah " becomes
    // "Sabah" for all three.
    const trimmed = title.trim();
    // The title rules decide, as the rename dialog does: 60 characters besides one link.
    if (roomTitleProblem(trimmed) !== null) {
      return 'redundant';
    }
    await repo.renameRoom(this.ctx.roomId, trimmed);
    // Reached only after the repository call succeeded. The event carries privacy and the staff
    // notice beside the title, so those two are copied from the state read at the start.
    this.ctx.push(
      new RoomInfoChanged({
        title: trimmed,
        isPrivate: state.isPrivate,
        staffNoticeUntil: state.staffNoticeUntil,
      }),
    );
    return null;
  };

  sendReaction = async (reaction: RoomReaction): Promise<DenialReason | null> => {
    // Captured before the wait so that the return below can tell whether the session moved on
    // meanwhile.
    const generation = this.ctx.session.generation;
    const state = this.ctx.state();
    const repo = this.ctx.session.repo;
    if (
      !this.ctx.session.isCurrent(generation) ||
      state === null ||
      repo === null ||
      state.ended ||
      state.removed
    ) {
      return 'redundant';
    }
    // Holding room state is not enough: the user must be among the participants and the connection
    // must be up, otherwise nothing is sent.
    if (!state.participants.has(state.localId) || state.connection !== 'connected') {
      return 'redundant';
    }
    const receipt = await repo.sendReaction(this.ctx.roomId, reaction);
    // A receipt counts only for the same run. If the reaction left in generation 3 and a retry
    // made it 4, the answer is 'redundant' although a receipt came back.
    return receipt !== null && this.ctx.session.isCurrent(generation) ? null : 'redundant';
  };
}
