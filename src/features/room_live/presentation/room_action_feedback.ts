// Turns the outcome of a room action into feedback: a denial message, a failure text, or an
// optional success message, each in a snack bar that hides by itself. A repeated tap (`redundant`)
// shows nothing. A page cannot open the browser's site settings, so a permission failure shows
// its text alone. Beside it: the raised-hands panel's entry.

import { Failure, RestrictionFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import type { AppMessenger } from '../../../core/ui/overlay/app_messenger';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant } from '../domain/room_participant';
import type { DenialReason } from '../domain/room_policy';
import { RoomPolicy } from '../domain/room_policy';
import { ChangeRoleIntent } from '../domain/room_intent';
import type { RoomRole } from '../domain/room_role';
import type { RoomState } from '../domain/room_state';
import type { Clock } from '../../../core/time/instant';
import { loadOnce } from '../../../core/util/load_once';
import { loadRestrictionLines } from '../../moderation';
import './room_messages';

/** What a view hands to the feedback: its catalogue, the snack-bar host and whether it is still shown. */
export interface RoomActionContext {
  readonly l10n: AppLocalizations;
  readonly messenger: AppMessenger;
  readonly isMounted: () => boolean;
}

/** The lines that word a restriction (by default the account-status ones). */
export type RestrictionLines = (l10n: AppLocalizations, failure: RestrictionFailure) => readonly string[];

export function denialMessage(l10n: AppLocalizations, reason: DenialReason): string {
  switch (reason) {
    case 'micUnavailable':
      return l10n.roomDenialMicUnavailable;
    case 'insufficientRank':
    case 'roleForbids':
    case 'hostImmutable':
      return l10n.roomDenialNotAllowed;
    case 'targetNotFound':
      return l10n.roomDenialTargetGone;
    case 'redundant':
      return l10n.roomDenialRedundant;
    case 'staffProtected':
      return l10n.roomDenialStaffProtected;
    default:
      return unreachable(reason);
  }
}

export function roomRoleLabel(l10n: AppLocalizations, role: RoomRole): string {
  switch (role) {
    case 'listener':
      return l10n.roomRoleListener;
    case 'speaker':
      return l10n.roomRoleSpeaker;
    case 'moderator':
      return l10n.roomRoleModerator;
    case 'host':
      return l10n.roomRoleHost;
    default:
      return unreachable(role);
  }
}

// The account-status lines of a restriction load with the first restriction shown.
const accountRestrictionLines = loadOnce((): Promise<RestrictionLines> => loadRestrictionLines());

/**
 * Shows the failure in a snack bar. A restriction is worded by `lines`, by default the
 * account-status lines once they have loaded; should they fail to load, by its failure sentence.
 */
export function showRoomFailureSnackBar(
  context: RoomActionContext,
  failure: Failure,
  lines: RestrictionLines | null = accountRestrictionLines.loaded(),
): void {
  if (!context.isMounted()) {
    return;
  }
  if (failure instanceof RestrictionFailure && lines === null) {
    void accountRestrictionLines.load().then(
      (loaded) => showRoomFailureSnackBar(context, failure, loaded),
      () => show(context, failureOf(context.l10n, failure)),
    );
    return;
  }
  show(
    context,
    failure instanceof RestrictionFailure && lines !== null
      ? lines(context.l10n, failure).join(' · ')
      : failureOf(context.l10n, failure),
  );
}

function show(context: RoomActionContext, message: string): void {
  if (context.isMounted()) {
    context.messenger.showSnackBar({ message, dataKey: 'room-action-failure' });
  }
}

/**
 * Waits for the action and shows its outcome. Only a `Failure` is caught; any other error is
 * thrown on. Nothing is shown for a view that went away meanwhile.
 */
export async function runRoomAction(
  context: RoomActionContext,
  future: Promise<DenialReason | null>,
  options: { readonly successMessage?: string; readonly restrictionLines?: RestrictionLines } = {},
): Promise<void> {
  const l10n = context.l10n;
  let message: string | null = null;
  let failure: Failure | null = null;
  try {
    const result = await future;
    if (result === 'redundant') {
      return;
    }
    message = result === null ? (options.successMessage ?? null) : denialMessage(l10n, result);
  } catch (e) {
    if (!(e instanceof Failure)) {
      throw e;
    }
    failure = e;
  }
  if (!context.isMounted()) {
    return;
  }
  if (failure !== null) {
    showRoomFailureSnackBar(context, failure, options.restrictionLines);
  } else if (message !== null) {
    context.messenger.showSnackBar({ message, dataKey: 'room-action-message' });
  }
}

/** Whether the local user may make anyone else with a raised hand a speaker. */
export function canManageRaisedHands(state: RoomState, standingAuthority: boolean, clock: Clock): boolean {
  const me = state.local;
  if (me === null) {
    return false;
  }
  return state.othersRaisedHands.some(
    (p: RoomParticipant) =>
      RoomPolicy.decide(me, new ChangeRoleIntent(p.id, 'speaker'), standingAuthority, { target: p, clock })
        .type === 'Allowed',
  );
}
