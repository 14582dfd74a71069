// The one gateway between the live room and the backend. Every call throws a `Failure` when it
// fails; the reasons are those of the backend's replies, or of a reply that could not be accepted.

import type { Source } from '../../../core/di';
import type { KindSettings } from './kind/kind_settings';
import type { KindReservedPerson, KindState } from './kind/kind_state';
import type { BannedParticipant } from './banned_participant';
import type { JoinTicket } from './join_ticket';
import type { RoomInfo } from './room_info';
import type { RoomParticipant } from './room_participant';
import type { RoomParticipantsUpdate } from './room_participants_update';
import type { RoomReaction } from './room_reaction';
import type { RoomRole } from './room_role';
import type {
  KindPrivateView,
  ModeratorAppointer,
  OwnMembershipStatus,
  RoomReactionReceipt,
} from './room_session_models';
import type { StageInvite, StageInviteOutcome } from './stage_invite';

export interface RoomSessionRepository {
  // Join, leave, end.
  requestJoin(roomId: string): Promise<JoinTicket>;
  /** Gives up after 10 s with a `NetworkFailure`. */
  leave(roomId: string): Promise<void>;
  endRoom(roomId: string): Promise<void>;

  // Records and live streams.
  fetchParticipants(roomId: string): Promise<readonly RoomParticipant[]>;
  fetchParticipantsOf(roomId: string, userIds: ReadonlySet<string>): Promise<readonly RoomParticipant[]>;
  fetchRoomInfo(roomId: string): Promise<RoomInfo>;
  /** A fresh stream per call: subscribes when listened to, ends when the listener lets go. */
  watchParticipants(roomId: string): Source<RoomParticipantsUpdate>;
  watchRoom(roomId: string): Source<RoomInfo>;

  // Hands, floor, stage, moderation.
  /** Without a target: the user's own hand. A target's hand can only be lowered. */
  setHandRaised(roomId: string, raised: boolean, targetUserId?: string | null): Promise<void>;
  /** With a target: withdraws someone else's request (a target cannot be made to request). */
  setFloorRequested(roomId: string, request: boolean, targetUserId?: string | null): Promise<void>;
  /** `host` cannot be given this way. */
  changeRole(roomId: string, role: RoomRole, targetUserId: string): Promise<void>;
  inviteToStage(roomId: string, targetUserId: string): Promise<StageInviteOutcome>;
  cancelStageInvite(roomId: string, expected: StageInvite, targetUserId: string): Promise<void>;
  respondStageInvite(roomId: string, accept: boolean, expected: StageInvite): Promise<void>;
  kickParticipant(roomId: string, targetUserId: string): Promise<void>;
  muteParticipant(roomId: string, targetUserId: string): Promise<void>;
  /** How many people were muted. */
  muteEveryone(roomId: string): Promise<number>;
  transferOwnership(roomId: string, targetUserId: string): Promise<void>;
  takeOverRoom(roomId: string): Promise<void>;
  renameRoom(roomId: string, title: string): Promise<void>;
  /** None when the server quietly rate-limited the reaction. */
  sendReaction(roomId: string, reaction: RoomReaction): Promise<RoomReactionReceipt | null>;
  fetchSpeechEligibility(roomId: string, targetUserId: string): Promise<boolean>;
  fetchOwnMembershipStatus(roomId: string): Promise<OwnMembershipStatus>;
  /** Moderator's user id to who appointed them. */
  fetchModeratorAppointers(roomId: string): Promise<ReadonlyMap<string, ModeratorAppointer>>;

  // Structured formats.
  kindAct(
    roomId: string,
    action: Readonly<Record<string, unknown>>,
    expectedRev?: number | null,
  ): Promise<KindState>;
  kindVote(roomId: string, choice: string, round: string): Promise<void>;
  kindAssign(
    roomId: string,
    side: string,
    targetUserId: string,
    replaceUserId?: string | null,
  ): Promise<void>;
  kindUnassign(roomId: string, targetUserId: string): Promise<void>;
  /** The room's new guest limit. */
  kindGuest(
    roomId: string,
    on: boolean,
    raiseLimit: boolean,
    targetUserId: string,
    replaceUserId?: string | null,
  ): Promise<number>;
  /** The settings' kind is the new kind. */
  kindChange(roomId: string, settings: KindSettings): Promise<KindSettings>;
  kindUpdateSettings(roomId: string, settings: KindSettings): Promise<KindSettings>;
  kindOrder(roomId: string, userIds: readonly string[]): Promise<void>;
  kindReserved(roomId: string): Promise<readonly KindReservedPerson[]>;
  kindPrivateView(roomId: string): Promise<KindPrivateView>;

  // Screen captures.
  /** The user ids recording the room now. */
  watchScreenCaptures(roomId: string): Source<ReadonlySet<string>>;
  reportScreenCapture(roomId: string, active: boolean, platform: string): Promise<void>;

  // Bans.
  bannedParticipants(roomId: string): Promise<readonly BannedParticipant[]>;
  unbanParticipant(roomId: string, targetUserId: string): Promise<void>;
}
