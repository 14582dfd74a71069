// The room session repository over the app's backend client. Each group of calls lives in its own
// file; this class only holds the client and hands it on. The moderation group (with the bans) loads
// once the browser is idle after the repository is made (or with its first call), the structured
// rooms' group with its first call.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import type { Timers } from '../../../core/realtime/timers';
import { loadOnce } from '../../../core/util/load_once';
import { whenIdle } from '../../../core/util/when_idle';
import { type Clock, systemClock } from '../../../core/time/instant';
import type { KindSettings } from '../domain/kind/kind_settings';
import type { KindReservedPerson, KindState } from '../domain/kind/kind_state';
import type { BannedParticipant } from '../domain/banned_participant';
import type { JoinTicket } from '../domain/join_ticket';
import type { RoomInfo } from '../domain/room_info';
import type { RoomParticipant } from '../domain/room_participant';
import type { RoomParticipantsUpdate } from '../domain/room_participants_update';
import type { RoomReaction } from '../domain/room_reaction';
import type { RoomRole } from '../domain/room_role';
import type { RoomSessionRepository } from '../domain/room_session_repository';
import type { TurnHost } from '../domain/sliced_work';
import type {
  KindPrivateView,
  ModeratorAppointer,
  OwnMembershipStatus,
  RoomReactionReceipt,
} from '../domain/room_session_models';
import type { StageInvite, StageInviteOutcome } from '../domain/stage_invite';
import { PocketBaseRoomCaptures } from './pocketbase_room_captures';
import * as join from './room_join_calls';
import { loadRoomKindCalls } from './kind/load_room_kind_calls';
import * as live from './room_live_streams';
import * as reads from './room_record_reads';
import type { RoomSessionContext } from './room_session_wire';

/**
 * The calls of hands, floor, stage, moderation, bans and reactions: no part of the room's first frame, they
 * load once the browser is idle after the repository is made, or with the first call. A failed load fails the call as the network would and is tried
 * again with the next one.
 */
const moderationCalls = loadOnce(() =>
  import('./room_moderation_calls').catch((e: unknown) => {
    // Only a failure to load the module is wrapped here. The calls run later, in the `then` of
    // each method, so their own failures keep their reasons.
    throw new NetworkFailure(e);
  }),
);
/**
 * The loader belongs to the module and not to an instance, so several repositories share one load.
 */
const loadModerationCalls = () => moderationCalls.load();

export interface PocketBaseRoomSessionRepositoryOptions {
  /** The device clock, for a private view that carries no server time. */
  readonly clock?: Clock;
  /** The participant coalescer's timers. */
  readonly timers?: Timers;
  /** The clock and turns the participant pages are sliced by. */
  readonly turns?: TurnHost;
}

/**
 * The methods are arrow functions held in fields, so they keep their `this` when passed around on
 * their own. Fields are initialised before the constructor's body runs: `this.ctx` may be used
 * inside these functions, but a field that read it directly would find it undefined.
 */
export class PocketBaseRoomSessionRepository implements RoomSessionRepository {
  /**
   * The client and the clock, made once and handed as the first argument to each group's
   * functions, which keep no repository of their own.
   */
  private readonly ctx: RoomSessionContext;
  /**
   * Used only by `watchParticipants`, like `turns`. Both stay undefined when not given and are
   * passed on that way.
   */
  private readonly timers: Timers | undefined;
  private readonly turns: TurnHost | undefined;
  /**
   * Null until the first screen capture call; read it through the `captures` getter.
   */
  private capturesHolder: PocketBaseRoomCaptures | null = null;

  constructor(pb: SnapshotPocketBase, options: PocketBaseRoomSessionRepositoryOptions = {}) {
    // `kindPrivateView` reads this clock when a reply has no server time. Tests pass a fixed one.
    this.ctx = { pb, clock: options.clock ?? systemClock };
    this.timers = options.timers;
    this.turns = options.turns;
    // Loads the moderation calls ahead of their first use. Nobody awaits this, so the empty catch
    // keeps a failed load from becoming an unhandled rejection; the failure is not lost to users,
    // as a later call loads again and reports its own.
    whenIdle(() => void loadModerationCalls().catch(() => undefined));
  }

  /**
   * Makes the captures object on first use and returns the same one afterwards.
   */
  private get captures(): PocketBaseRoomCaptures {
    this.capturesHolder ??= new PocketBaseRoomCaptures(this.ctx);
    return this.capturesHolder;
  }

  /**
   * The join, read and live groups are imported statically, so these methods call them directly,
   * with no loading step that could fail first.
   */
  requestJoin = (roomId: string): Promise<JoinTicket> => join.requestJoin(this.ctx, roomId);
  leave = (roomId: string): Promise<void> => join.leave(this.ctx, roomId);
  endRoom = (roomId: string): Promise<void> => join.endRoom(this.ctx, roomId);

  fetchParticipants = (roomId: string): Promise<readonly RoomParticipant[]> =>
    reads.fetchParticipants(this.ctx, roomId);
  fetchParticipantsOf = (roomId: string, userIds: ReadonlySet<string>): Promise<readonly RoomParticipant[]> =>
    reads.fetchParticipantsOf(this.ctx, roomId, userIds);
  fetchRoomInfo = (roomId: string): Promise<RoomInfo> => reads.fetchRoomInfo(this.ctx, roomId);
  /**
   * The timers and turns go along with each watch, so a test that passes its own to the
   * constructor controls the coalescing and slicing of the pages.
   */
  watchParticipants = (roomId: string): Source<RoomParticipantsUpdate> =>
    live.watchParticipants(this.ctx, roomId, { timers: this.timers, turns: this.turns });
  watchRoom = (roomId: string): Source<RoomInfo> => live.watchRoom(this.ctx, roomId);

  /**
   * From here to `fetchModeratorAppointers` each method waits for the moderation module and then
   * forwards its arguments. A rejection can therefore come from the load, as a `NetworkFailure`,
   * before any request is made. A target left out is passed on as null, not undefined.
   */
  setHandRaised = (roomId: string, raised: boolean, targetUserId: string | null = null): Promise<void> =>
    loadModerationCalls().then((calls) => calls.setHandRaised(this.ctx, roomId, raised, targetUserId));
  setFloorRequested = (roomId: string, request: boolean, targetUserId: string | null = null): Promise<void> =>
    loadModerationCalls().then((calls) => calls.setFloorRequested(this.ctx, roomId, request, targetUserId));
  changeRole = (roomId: string, role: RoomRole, targetUserId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.changeRole(this.ctx, roomId, role, targetUserId));
  inviteToStage = (roomId: string, targetUserId: string): Promise<StageInviteOutcome> =>
    loadModerationCalls().then((calls) => calls.inviteToStage(this.ctx, roomId, targetUserId));
  /**
   * `expected` is the invite the caller has in mind, passed on whole together with the room; it
   * comes before the target here.
   */
  cancelStageInvite = (roomId: string, expected: StageInvite, targetUserId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.cancelStageInvite(this.ctx, roomId, expected, targetUserId));
  respondStageInvite = (roomId: string, accept: boolean, expected: StageInvite): Promise<void> =>
    loadModerationCalls().then((calls) => calls.respondStageInvite(this.ctx, roomId, accept, expected));
  kickParticipant = (roomId: string, targetUserId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.kickParticipant(this.ctx, roomId, targetUserId));
  muteParticipant = (roomId: string, targetUserId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.muteParticipant(this.ctx, roomId, targetUserId));
  muteEveryone = (roomId: string): Promise<number> =>
    loadModerationCalls().then((calls) => calls.muteEveryone(this.ctx, roomId));
  transferOwnership = (roomId: string, targetUserId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.transferOwnership(this.ctx, roomId, targetUserId));
  takeOverRoom = (roomId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.takeOverRoom(this.ctx, roomId));
  renameRoom = (roomId: string, title: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.renameRoom(this.ctx, roomId, title));
  /**
   * May resolve to null, so callers have to handle a reaction that brings no receipt.
   */
  sendReaction = (roomId: string, reaction: RoomReaction): Promise<RoomReactionReceipt | null> =>
    loadModerationCalls().then((calls) => calls.sendReaction(this.ctx, roomId, reaction));
  fetchSpeechEligibility = (roomId: string, targetUserId: string): Promise<boolean> =>
    loadModerationCalls().then((calls) => calls.fetchSpeechEligibility(this.ctx, roomId, targetUserId));
  fetchOwnMembershipStatus = (roomId: string): Promise<OwnMembershipStatus> =>
    loadModerationCalls().then((calls) => calls.fetchOwnMembershipStatus(this.ctx, roomId));
  fetchModeratorAppointers = (roomId: string): Promise<ReadonlyMap<string, ModeratorAppointer>> =>
    loadModerationCalls().then((calls) => calls.fetchModeratorAppointers(this.ctx, roomId));

  /**
   * From here to `kindPrivateView` the methods load the structured room module first. Without
   * `expectedRev` the act is sent with no revision at all; with 3, the body carries `expectedRev:
   * 3`.
   */
  kindAct = (
    roomId: string,
    action: Readonly<Record<string, unknown>>,
    expectedRev: number | null = null,
  ): Promise<KindState> =>
    loadRoomKindCalls().then((calls) => calls.kindAct(this.ctx, roomId, action, expectedRev));
  /**
   * The order is choice, then round, as in `kindVote(room, 'a', 'pre')`; the body names both, so
   * only the arguments can be mixed up.
   */
  kindVote = (roomId: string, choice: string, round: string): Promise<void> =>
    loadRoomKindCalls().then((calls) => calls.kindVote(this.ctx, roomId, choice, round));
  /**
   * Without `replaceUserId` the null default leaves the key out of the request.
   */
  kindAssign = (roomId: string, side: string, targetUserId: string, replaceUserId: string | null = null) =>
    loadRoomKindCalls().then((calls) =>
      calls.kindAssign(this.ctx, roomId, side, targetUserId, replaceUserId),
    );
  kindUnassign = (roomId: string, targetUserId: string): Promise<void> =>
    loadRoomKindCalls().then((calls) => calls.kindUnassign(this.ctx, roomId, targetUserId));
  /**
   * Two booleans stand side by side: `kindGuest(room, true, false, 'u1')` turns the guest on
   * without raising the limit. Resolves to the limit from the reply, or 0 when it has none that
   * can be read.
   */
  kindGuest = (
    roomId: string,
    on: boolean,
    raiseLimit: boolean,
    targetUserId: string,
    replaceUserId: string | null = null,
  ): Promise<number> =>
    loadRoomKindCalls().then((calls) =>
      calls.kindGuest(this.ctx, roomId, on, raiseLimit, targetUserId, replaceUserId),
    );
  /**
   * Resolves to the settings read from the reply, which need not equal those passed in, so callers
   * should go on with the result.
   */
  kindChange = (roomId: string, settings: KindSettings): Promise<KindSettings> =>
    loadRoomKindCalls().then((calls) => calls.kindChange(this.ctx, roomId, settings));
  /**
   * Unlike `kindChange`, sends no kind and reads the reply as settings of the kind passed in. It
   * also sends the settings whatever that kind is.
   */
  kindUpdateSettings = (roomId: string, settings: KindSettings): Promise<KindSettings> =>
    loadRoomKindCalls().then((calls) => calls.kindUpdateSettings(this.ctx, roomId, settings));
  kindOrder = (roomId: string, userIds: readonly string[]): Promise<void> =>
    loadRoomKindCalls().then((calls) => calls.kindOrder(this.ctx, roomId, userIds));
  /**
   * Rejects with `notAllowed` for a user the server refuses; `kindReservedProvider` gives views
   * this result.
   */
  kindReserved = (roomId: string): Promise<readonly KindReservedPerson[]> =>
    loadRoomKindCalls().then((calls) => calls.kindReserved(this.ctx, roomId));
  /**
   * `KindPrivateController` reads its clock just before and after this call to work out the server
   * offset.
   */
  kindPrivateView = (roomId: string): Promise<KindPrivateView> =>
    loadRoomKindCalls().then((calls) => calls.kindPrivateView(this.ctx, roomId));

  /**
   * A bad room id reaches the observer as an error when it subscribes, while `reportScreenCapture`
   * rejects its promise.
   */
  watchScreenCaptures = (roomId: string): Source<ReadonlySet<string>> => this.captures.watch(roomId);
  reportScreenCapture = (roomId: string, active: boolean, platform: string): Promise<void> =>
    this.captures.report(roomId, active, platform);

  /**
   * The bans are part of the moderation module, so they share its load and its way of failing.
   */
  bannedParticipants = (roomId: string): Promise<readonly BannedParticipant[]> =>
    loadModerationCalls().then((calls) => calls.bannedParticipants(this.ctx, roomId));
  unbanParticipant = (roomId: string, targetUserId: string): Promise<void> =>
    loadModerationCalls().then((calls) => calls.unbanParticipant(this.ctx, roomId, targetUserId));
}
