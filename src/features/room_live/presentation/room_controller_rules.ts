// The room controller's pure rules, kept apart from its I/O so that they can be read and tested
// as tables.

import { NetworkFailure } from '../../../core/error/failure';
import { Duration, type Instant } from '../../../core/time/instant';
import type { AudioDisconnectReason } from '../audio/audio_room_service';
import type { RoomParticipant } from '../domain/room_participant';
import type { RoomState } from '../domain/room_state';
import type { RoomExitSummary } from './room_live_providers';

/** The wait before the next try of a failed join, or none: only network failures, twice. */
export function roomControllerRetry(retryCount: number, error: unknown): number | null {
  if (!(error instanceof NetworkFailure)) {
    return null;
  }
  if (retryCount === 0) {
    return 400;
  }
  if (retryCount === 1) {
    return 1200;
  }
  return null;
}

/** The longest a room-wide microphone lock runs here, counted from when this client sees it. */
export const MIC_LOCK_LOCAL_LIMIT = Duration.ofSeconds(5);

export interface MicLockDecision {
  /** The lock end to apply; none keeps the state's lock as it is. */
  readonly localEnd: Instant | null;
  /** The server's end to remember as the last one seen. */
  readonly remember: Instant | null;
}

/**
 * Turns the record's lock end into the local one. A lock once applied is never lifted by the
 * record, it runs out; a stale end seen first (as on joining) has no effect.
 */
export function micLockLocalEnd(
  until: Instant | null,
  lastSeen: Instant | null,
  now: Instant,
): MicLockDecision {
  if (until === null || (lastSeen !== null && until.equals(lastSeen))) {
    return { localEnd: null, remember: lastSeen };
  }
  if (until.isAfter(now)) {
    const cap = now.plus(MIC_LOCK_LOCAL_LIMIT);
    return { localEnd: until.isBefore(cap) ? until : cap, remember: until };
  }
  return { localEnd: lastSeen === null ? null : now, remember: until };
}

function sameTime(a: Instant | null, b: Instant | null): boolean {
  return a === null ? b === null : a.equals(b);
}

/** Whether what decides the local user's speech eligibility may have changed. */
export function speechInputsChanged(before: RoomParticipant | null, after: RoomParticipant | null): boolean {
  if (before === null || after === null) {
    return (before === null) !== (after === null);
  }
  const inviteSame =
    before.stageInvite === null ? after.stageInvite === null : before.stageInvite.equals(after.stageInvite);
  return (
    before.role !== after.role ||
    before.handRaised !== after.handRaised ||
    !sameTime(before.floorRequestedAt, after.floorRequestedAt) ||
    !inviteSame ||
    !sameTime(before.stageInviteDeclinedAt, after.stageInviteDeclinedAt) ||
    before.staffIntervene !== after.staffIntervene ||
    !sameTime(before.staffStageUntil, after.staffStageUntil)
  );
}

/** The ids that are participants equal the state's speakers, as sets. */
export function sameSpeakers(state: RoomState, ids: ReadonlySet<string>): boolean {
  let count = 0;
  for (const id of ids) {
    if (!state.participants.has(id)) {
      continue;
    }
    if (!state.speakingIds.has(id)) {
      return false;
    }
    count++;
  }
  return count === state.speakingIds.size;
}

/** The server dropped the old connection because this client's own new one took its identity. */
export function ownRejoinCollided(reason: AudioDisconnectReason | null, state: RoomState | null): boolean {
  return (
    reason === 'duplicateIdentity' &&
    state !== null &&
    (state.connection === 'reconnecting' || state.rejoin === 'pending')
  );
}

/** At most this many unknown media participants are looked up one by one. */
export const PEER_LOOKUP_LIMIT = 6;

export function roomExitSummaryOf(state: RoomState): RoomExitSummary {
  const me = state.local;
  return {
    audioCut: state.audioInterruption.focusLost || state.audioInterruption.outputNoisy,
    conn: state.connection,
    kind: state.kind,
    mic: me?.micOn ?? false,
    people: state.participants.size,
    rejoin: state.rejoin,
    role: me?.role ?? '',
    speakers: state.onStage.length,
  };
}
