// What one join attempt holds while it runs, the folds that build its first state before anything
// is published, and the feed that takes the live streams' records while the attempt runs and
// hands them to the participant sync once it returned (a late part, see room_late_parts).

import type { AudioRoomSnapshot } from '../../audio/audio_room_service';
import type { RoomJoinFailure } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import {
  FullSync,
  MicChanged,
  ParticipantsDelta,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  type RoomEvent,
  RoomAudioInterruptionChanged,
  RoomEnded,
  RoomInfoChanged,
  SyncLost,
} from '../../domain/room_event';
import type { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomParticipantsUpdate } from '../../domain/room_participants_update';
import { RoomState } from '../../domain/room_state';
import { roomInfoChangeOf, unseenParticipants } from './room_controller_rules';
import type { LateParts } from './room_late_parts';
import type { RoomPartContext } from './room_part_context';

/** A one-shot promise that can be settled from outside. */
export interface Signal {
  readonly promise: Promise<void>;
  /**
   * True until the first resolve or reject; whichever comes first decides the outcome and later
   * calls do nothing.
   */
  open: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

export function signal(): Signal {
  // The promise executor runs synchronously, so both placeholders are replaced before the signal
  // object is built.
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const s: Signal = {
    promise,
    open: true,
    resolve: () => {
      if (s.open) {
        s.open = false;
        resolve();
      }
    },
    reject: (e) => {
      if (s.open) {
        s.open = false;
        reject(e);
      }
    },
  };
  return s;
}

/** What one build holds while it joins, shared with its callbacks. */
export interface JoinRun {
  /**
   * Checked against the session in every callback, so that a superseded attempt cannot change the
   * room.
   */
  readonly generation: number;
  /**
   * Replaced by each fold, not changed in place; read it from the run again after folding instead
   * of keeping an older reference.
   */
  local: RoomState;
  /**
   * True until postJoinFixUp. While it holds, records are folded into this run; afterwards they go
   * to the participant sync.
   */
  joining: boolean;
  syncLostDuringJoin: boolean;
  latestParticipants: readonly RoomParticipant[] | null;
  latestRoom: RoomInfo | null;
  ownMembershipDeleted: boolean;
  realtimeCount: number;
  firstEventError: unknown;
  audioFailure: RoomJoinFailure | null;
  audioJoining: boolean;
  /**
   * The fix-up compares realtimeCount with this. With 3 here and a count of 3 there is nothing to
   * replay; a count of 5 means two more records came, and the latest ones are applied again.
   */
  countAtReturn: number;
  participantsFirst: Signal | null;
  roomFirst: Signal | null;
}

export function newJoinRun(generation: number, accountId: string): JoinRun {
  return {
    generation,
    local: RoomState.initial(accountId),
    joining: true,
    syncLostDuringJoin: false,
    latestParticipants: null,
    latestRoom: null,
    ownMembershipDeleted: false,
    realtimeCount: 0,
    firstEventError: null,
    audioFailure: null,
    audioJoining: false,
    countAtReturn: 0,
    participantsFirst: null,
    roomFirst: null,
  };
}

/**
 * Resolves from a timer task, so promise callbacks already queued run before the caller goes on.
 */
export const zeroDelay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function fold(run: JoinRun, event: RoomEvent): void {
  run.local = run.local.apply(event);
}

/** What the audio service reports, folded into the attempt's state. */
export function foldSnapshot(run: JoinRun, snapshot: AudioRoomSnapshot): void {
  fold(run, new PublishGrantChanged(snapshot.canPublish));
  fold(run, new RoomAudioInterruptionChanged(snapshot.interruption));
  fold(run, new PlaybackBlockedChanged(snapshot.playbackBlocked));
  for (const [userId, on] of snapshot.microphones) {
    fold(run, new MicChanged(userId, on));
  }
}

/** The development media stand-in, as the join feeds it. */
export interface StandInTarget {
  setLocalIdentity(id: string): void;
  setParticipants(ids: readonly string[]): void;
}

/** The development media stand-in reports exactly the room's participants. */
export function feedStandIn(feed: StandInTarget | null, state: RoomState): void {
  if (feed === null) {
    return;
  }
  feed.setLocalIdentity(state.localId);
  feed.setParticipants([...state.participants.keys()]);
}

/** What the feed reaches of the controller. */
export interface JoinFeedParts {
  /** Runs `act` with the late parts now, or in order once their code has come. */
  late(act: (parts: Pick<LateParts, 'sync' | 'repairs'>) => void): void;
  standInFeed(): StandInTarget | null;
}

export class JoinRunFeed {
  constructor(
    private readonly ctx: RoomPartContext,
    private readonly parts: JoinFeedParts,
    /** Hands the attempt's state on while it still joins, once its room record has come. */
    private readonly preview: (local: RoomState) => void = () => {},
  ) {}

  private showPreview(run: JoinRun): void {
    // A preview needs the room record, since participants alone say nothing about the title or
    // whether the room is live. It also stops following the run once an error or a lost sync makes
    // the folded state doubtful; what was shown before stays.
    if (run.latestRoom !== null && run.firstEventError === null && !run.syncLostDuringJoin) {
      this.preview(run.local);
    }
  }

  onParticipants(run: JoinRun, update: RoomParticipantsUpdate): void {
    if (!this.ctx.session.isCurrent(run.generation)) {
      // A superseded run still settles its signal; otherwise a join waiting for the first record
      // would hang.
      run.participantsFirst?.resolve();
      return;
    }
    if (!run.joining) {
      this.parts.late(({ sync }) => sync.onParticipantsUpdate(update, run.generation));
      return;
    }
    run.realtimeCount += 1;
    switch (update.type) {
      case 'RoomParticipantsSnapshot':
        run.latestParticipants = update.participants;
        fold(run, new FullSync(update.participants));
        run.participantsFirst?.resolve();
        break;
      case 'RoomParticipantsPage':
        // A page holds only some of the people, so the list to replay is taken from the folded
        // state. Storing the page itself would make the later snapshot drop everyone from earlier
        // pages.
        fold(run, new FullSync(update.participants, { partial: true }));
        run.latestParticipants = [...run.local.participants.values()];
        run.participantsFirst?.resolve();
        break;
      case 'RoomParticipantsReadEnd':
        // The end of a paged read adds nobody; it only removes those the pages did not name.
        fold(
          run,
          new ParticipantsDelta([], unseenParticipants(run.local, update.seenUserIds), { endsRead: true }),
        );
        run.latestParticipants = [...run.local.participants.values()];
        break;
      case 'RoomParticipantsDelta':
        fold(run, new ParticipantsDelta(update.upserts, update.removedUserIds));
        run.latestParticipants = [...run.local.participants.values()];
        // A delta during the join marks the sync as lost: the preview is no longer updated and the
        // fix-up asks for a full resync. It does not settle participantsFirst either, as it is no
        // complete first list.
        run.syncLostDuringJoin = true;
        break;
      case 'OwnMembershipDeleted':
        run.ownMembershipDeleted = true;
        break;
    }
    feedStandIn(this.parts.standInFeed(), run.local);
    this.showPreview(run);
  }

  onRoom(run: JoinRun, info: RoomInfo): void {
    if (!this.ctx.session.isCurrent(run.generation)) {
      run.roomFirst?.resolve();
      return;
    }
    if (!run.joining) {
      this.parts.late(({ sync }) => sync.applyRoomInfo(info));
      return;
    }
    run.realtimeCount += 1;
    run.latestRoom = info;
    fold(run, new RoomInfoChanged(roomInfoChangeOf(info, null, false)));
    if (!info.isLive) {
      fold(run, new RoomEnded());
    }
    // Whoever waits on this signal continues in a later microtask, so the preview below is handed
    // on first.
    run.roomFirst?.resolve();
    this.showPreview(run);
  }

  onStreamError(run: JoinRun, label: string, first: Signal, e: unknown): void {
    debugLog('room', `${label}(${this.ctx.roomId}) hata: `, e);
    if (run.joining) {
      run.syncLostDuringJoin = true;
      // Has an effect only if no first record has come. After that the signal is already settled,
      // and the flag alone carries the error to the fix-up.
      first.reject(e);
    } else if (this.ctx.session.isCurrent(run.generation)) {
      this.ctx.push(new SyncLost());
    }
  }

  postJoinFixUp(run: JoinRun): void {
    const generation = run.generation;
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    // Set before the late call: an update arriving from here on is queued behind the fix-up and
    // cannot be overwritten by the older records replayed there. It also freezes realtimeCount, so
    // the comparison below holds however late the parts come.
    run.joining = false;
    this.parts.late(({ sync, repairs }) => {
      if (run.realtimeCount !== run.countAtReturn) {
        if (run.latestParticipants !== null) {
          sync.applyParticipantsSnapshot(run.latestParticipants, generation, { verifyMissing: false });
        }
        if (run.latestRoom !== null) {
          sync.applyRoomInfo(run.latestRoom);
        }
      }
      if (run.syncLostDuringJoin) {
        repairs.request('fullResync', generation);
      }
      // Membership is checked when its deletion was reported, or when the own record was seen once
      // and is now gone although the room neither ended nor removed the user.
      const local = run.local;
      if (
        run.ownMembershipDeleted ||
        (local.selfSeen && local.local === null && !local.ended && !local.removed)
      ) {
        repairs.request('membership', generation);
      }
      // Outside the count check on purpose of order: a room that ended before the join returned
      // leaves the counts equal, yet its end must still reach the sync.
      if (run.latestRoom !== null && !run.latestRoom.isLive) {
        sync.applyRoomInfo(run.latestRoom);
      }
    });
  }
}
