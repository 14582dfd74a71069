// The room page's decisions that need no view: which join failures close the page and which
// cannot be retried, which top-bar actions the local user gets, the status strip's text and
// height, the stage control of staff under a grant, and the open room's share link.

import { Failure, FailureReason } from '../../../../core/error/failure';
import type { Instant } from '../../../../core/time/instant';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { RoomState } from '../../domain/room_state';
import type { StageGrantControl } from '../widgets/room_bottom_bar';
import './room_page_messages';

/** Join failures after which the page goes home (or signs out) 2 s later. */
const EXIT_REASONS: ReadonlySet<FailureReason> = new Set([
  FailureReason.accountSuspended,
  FailureReason.accountUnavailable,
  FailureReason.roomClosed,
  FailureReason.roomBlocked,
  FailureReason.roomInviteOnly,
  FailureReason.roomBanned,
]);

/** Join failures that a retry cannot mend. */
const PERMANENT_REASONS: ReadonlySet<FailureReason> = new Set([
  ...EXIT_REASONS,
  FailureReason.sessionExpired,
  FailureReason.termsRequired,
  FailureReason.communityMembershipRequired,
  FailureReason.notAllowed,
]);

export function returnsToRoomsAfterJoinFailure(error: unknown): boolean {
  return error instanceof Failure && EXIT_REASONS.has(error.reason);
}

export function isPermanentJoinFailure(error: unknown): boolean {
  return error instanceof Failure && PERMANENT_REASONS.has(error.reason);
}

/** The exit after this failure signs the account out instead of going home. */
export function joinFailureSignsOut(error: unknown): boolean {
  return error instanceof Failure && error.reason === FailureReason.accountUnavailable;
}

export type RoomStateFacts = Pick<
  RoomState,
  'ended' | 'removed' | 'startsAt' | 'startedAt' | 'local' | 'isPrivate' | 'title'
>;

export function isTerminated(state: Pick<RoomState, 'ended' | 'removed'> | null): boolean {
  return state !== null && (state.ended || state.removed);
}

/** A planned room that was closed before it ever started. */
export function isNotStarted(state: Pick<RoomState, 'ended' | 'startsAt' | 'startedAt'> | null): boolean {
  return state?.ended === true && state.startsAt !== null && state.startedAt === null;
}

function liveLocalRole(state: RoomStateFacts | null) {
  if (state === null || isTerminated(state)) {
    return null;
  }
  return state.local?.role ?? null;
}

export function isHost(state: RoomStateFacts | null): boolean {
  return liveLocalRole(state) === 'host';
}

export function canInvite(state: RoomStateFacts | null): boolean {
  const role = liveLocalRole(state);
  return role === 'host' || role === 'moderator';
}

export function canCopyOpenRoomLink(state: RoomStateFacts | null): boolean {
  return liveLocalRole(state) !== null && state?.isPrivate === false;
}

export function canManageShareLink(state: RoomStateFacts | null): boolean {
  return liveLocalRole(state) === 'host' && state?.isPrivate === true;
}

/** The room's own title once known, else the one the page was opened with. */
export function liveTitle(state: Pick<RoomState, 'title'> | null, pageTitle: string): string {
  return state !== null && state.title !== '' ? state.title : pageTitle;
}

/** The open room's public link: by its share code when it has one. */
export function openRoomLinkCode(state: Pick<RoomState, 'shareCode'> | null, roomId: string): string {
  return state !== null && state.shareCode !== '' ? state.shareCode : roomId;
}

// --- status strip -----------------------------------------------------------------------------------

export type StatusFacts = Pick<
  RoomState,
  | 'removed'
  | 'ended'
  | 'startsAt'
  | 'startedAt'
  | 'rejoin'
  | 'connection'
  | 'syncStale'
  | 'audioInterruption'
  | 'hasMessage'
>;

/** The strip's text; null when it says nothing (it may still reserve its height). */
export function roomStatusText(l10n: AppLocalizations, s: StatusFacts): string | null {
  if (s.removed) {
    return l10n.roomStatusRemoved;
  }
  if (s.ended) {
    return isNotStarted(s) ? null : l10n.roomStatusEnded;
  }
  switch (s.rejoin) {
    case 'pending':
      return l10n.roomStatusRejoinPending;
    case 'exhausted':
      return l10n.roomStatusRejoinExhausted;
    case 'displaced':
      return l10n.roomStatusRejoinDisplaced;
    default:
      break;
  }
  if (s.connection === 'reconnecting') {
    return l10n.roomStatusReconnecting;
  }
  if (s.connection === 'connecting') {
    return l10n.roomStatusConnecting;
  }
  if (s.syncStale) {
    return l10n.roomStatusSyncStale;
  }
  const a = s.audioInterruption;
  if (a.focusLost && a.permanent) {
    return null;
  }
  if (a.focusLost || a.outputNoisy) {
    return l10n.roomStatusAudioPaused;
  }
  return null;
}

/** The strip's reserved height in pixels: 20 scaled by the text scale, plus 8; 0 without a message. */
export function roomStatusHeight(s: StatusFacts, textScale: number): number {
  if (!s.hasMessage || isNotStarted(s)) {
    return 0;
  }
  return textScale * 20 + 8;
}

// --- staff under a grant ----------------------------------------------------------------------------

/** What the stage control reads of the staff member's room access grant. */
export interface StageGrantFacts {
  readonly mode: string;
  readonly standing: boolean;
  readonly canStage: boolean;
  readonly stageAt: Instant | null;
  readonly stageEndedAt: Instant | null;
}

export function stageControlOf(
  state: Pick<RoomState, 'local' | 'ended' | 'removed' | 'localSpeechEligible'>,
  grant: StageGrantFacts | null,
): StageGrantControl {
  const me = state.local;
  if (me === null || grant === null) {
    return 'none';
  }
  if (grant.mode !== 'intervene' || grant.standing || isTerminated(state)) {
    return 'none';
  }
  if (grant.stageAt !== null && grant.stageEndedAt === null) {
    return 'leave';
  }
  if (me.role === 'listener' && grant.canStage && state.localSpeechEligible) {
    return 'enter';
  }
  return 'none';
}

/** A game's microphone lock applies to the local user unless they are exempt from it. */
export function gameLocksMic(
  lockingKit: unknown,
  state: Pick<RoomState, 'local' | 'micLockExempt'>,
): boolean {
  if (lockingKit === null || lockingKit === undefined || state.local === null) {
    return false;
  }
  return !state.micLockExempt.includes(state.local.id);
}

type WebStageFacts = Pick<RoomState, 'webListen' | 'local'>;

function onStageBelowHost(state: WebStageFacts | null): boolean {
  const role = state?.local?.role;
  return role === 'speaker' || role === 'moderator';
}

/**
 * The heard-on-the-web notice for one change of the room: `open` is its just-opened flag, or null
 * for no notice; `shown` is kept for the next change. It shows once per period of web listening.
 */
export function webStageNotice(
  previous: WebStageFacts | null,
  next: WebStageFacts,
  shown: boolean,
): { readonly shown: boolean; readonly open: boolean | null } {
  if (!next.webListen) {
    return { shown: false, open: null };
  }
  const wasHeard = previous?.webListen === true;
  const wasOnStage = onStageBelowHost(previous);
  if (shown || !onStageBelowHost(next) || (wasHeard && wasOnStage)) {
    return { shown, open: null };
  }
  return { shown: true, open: !wasHeard && wasOnStage };
}
