// The room controller's pure rules, kept apart from its I/O so that they can be read and tested
// as tables.

import { Failure, FailureReason, NetworkFailure } from '../../../../core/error/failure';
import { Duration, type Instant } from '../../../../core/time/instant';
import type { KindParticipant } from '../../domain/kind/kind_policy';
import type { KindState } from '../../domain/kind/kind_state';
import type { AudioDisconnectReason } from '../../audio/audio_room_service';
import type { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import type { RoomExitSummary } from '../room_live_providers';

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

/** Those in `state` whom a complete read in pages did not see. */
export function unseenParticipants(state: RoomState, seen: ReadonlySet<string>): Set<string> {
  const gone = new Set<string>();
  for (const id of state.participants.keys()) {
    if (!seen.has(id)) {
      gone.add(id);
    }
  }
  return gone;
}

/** The room record as an event; the lock and the staff notice only where they apply. */
export function roomInfoChangeOf(info: RoomInfo, micLockUntil: Instant | null, withNotice: boolean) {
  return {
    isPrivate: info.isPrivate,
    shareCode: info.shareCode,
    kind: info.kind,
    kindSettings: info.kindSettings,
    kindState: info.kindState,
    webListen: info.webListen,
    micLockUntil,
    micLockExempt: micLockUntil === null ? null : info.micLockExempt,
    chatMode: info.chatMode === '' ? null : info.chatMode,
    chatSlowSeconds: info.chatSlowSeconds,
    chatImageMode: info.chatImageMode === '' ? null : info.chatImageMode,
    chatPinnedId: info.chatPinnedId,
    title: info.title,
    createdAt: info.createdAt,
    startsAt: info.startsAt,
    startedAt: info.startedAt,
    hostName: info.hostName,
    communityId: info.communityId,
    communityName: info.communityName,
    staffNoticeUntil: withNotice ? info.staffNoticeUntil : null,
  };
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

// --- rejoin after a drop ------------------------------------------------------------------------------

/** The waits before the rejoin attempts, indexed by the attempts already made. */
export const REJOIN_LADDER_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 32000];

/** The wait before the next attempt, or none when the ladder is used up. */
export function rejoinDelayMs(attempts: number): number | null {
  return attempts >= 0 && attempts < REJOIN_LADDER_MS.length ? REJOIN_LADDER_MS[attempts] : null;
}

/** A rejoin's ticket request that did not answer within its limit. */
export class RejoinTicketTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`Katılım bileti ${limitMs} ms içinde gelmedi.`);
    this.name = 'TimeoutException';
  }
}

/** Reasons after which the room is not rejoined at all. */
export const REJOIN_ENDING_REASONS: ReadonlySet<FailureReason> = new Set<FailureReason>([
  FailureReason.sessionExpired,
  FailureReason.accountSuspended,
  FailureReason.accountUnavailable,
  FailureReason.termsRequired,
  FailureReason.roomClosed,
  FailureReason.roomBlocked,
  FailureReason.roomInviteOnly,
  FailureReason.roomBanned,
  FailureReason.communityMembershipRequired,
  FailureReason.notAllowed,
]);

/**
 * What a failed attempt leads to: `end` stops rejoining, `keepTrying` never uses the ladder up
 * (the network is away), `count` is one more of the six.
 */
export type RejoinFailureAnswer = 'end' | 'keepTrying' | 'count';

export function rejoinFailureAnswer(error: unknown): RejoinFailureAnswer {
  if (error instanceof Failure && REJOIN_ENDING_REASONS.has(error.reason)) {
    return 'end';
  }
  if (error instanceof NetworkFailure || error instanceof RejoinTicketTimeout) {
    return 'keepTrying';
  }
  return 'count';
}

// --- microphone across drops and game locks -------------------------------------------------------

const DROP_RESTORE_WINDOW = Duration.ofSeconds(30);
const FORCED_OFF_WINDOW = Duration.ofSeconds(5);

/** More than 30 s between the start of the drop and now: the microphone is not restored. */
export function dropOutlastedRestore(dropStartedAt: Instant | null, now: Instant): boolean {
  return dropStartedAt !== null && now.since(dropStartedAt).compareTo(DROP_RESTORE_WINDOW) > 0;
}

/** The microphone went off by itself less than 5 s ago. */
export function forcedOffJustBefore(forcedOffAt: Instant | null, now: Instant): boolean {
  return forcedOffAt !== null && now.since(forcedOffAt).compareTo(FORCED_OFF_WINDOW) < 0;
}

// --- structured formats ---------------------------------------------------------------------------

const KIND_TICK_MARGIN = Duration.ofMillis(300);

/** Milliseconds until the tick for `deadline`: 300 ms after it by the server's clock, never negative. */
export function kindTickDelayMs(deadline: Instant, serverNow: Instant): number {
  const wait = deadline.since(serverNow).plus(KIND_TICK_MARGIN);
  return wait.isNegative ? 0 : Math.ceil(Number(wait.micros) / 1000);
}

/** Only the clients of the people a deadline concerns report it. */
export function kindShouldTick(
  state: KindState | null,
  me: Pick<KindParticipant, 'id' | 'role'>,
  standingAuthority: boolean,
): boolean {
  if (me.role === 'host' || me.role === 'moderator' || standingAuthority) {
    return true;
  }
  if (state === null) {
    return false;
  }
  const turn = state.turn;
  return (
    (turn !== null && (turn.userId === me.id || turn.askerId === me.id)) ||
    state.poi?.userId === me.id ||
    state.awaiting?.userId === me.id
  );
}

// --- floor etiquette -----------------------------------------------------------------------------

/**
 * Speech still allowed before a queued user's request is dropped: the threshold less what was
 * counted and less the stretch that is running now.
 */
export function floorSpeechRemaining(
  threshold: Duration,
  spent: Duration,
  stretchStart: Instant | null,
  now: Instant,
): Duration {
  let left = threshold.minus(spent);
  if (stretchStart !== null) {
    left = left.minus(now.since(stretchStart));
  }
  return left.isNegative ? Duration.zero : left;
}
