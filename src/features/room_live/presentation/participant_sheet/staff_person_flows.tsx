// What platform staff do from a person's sheet: a short history, a sanction, removing the profile
// photo, closing the room. Each fetches the person's summary afresh first and belongs to the
// account that started it.

import { isFailure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { useOverlayHandle, useOverlayTitleId } from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import { showAccountBoundDialog } from '../../../auth';
import {
  type ModeratedUser,
  moderatedUserSummaryProvider,
  type SanctionKind,
  sanctionRepositoryProvider,
  showAvatarRemovalSheet,
  showReasonNoteSheet,
  showSanctionSheet,
  staffRepositoryProvider,
} from '../../../moderation';
import type { RoomParticipant } from '../../domain/room_participant';
import { flowStillOurs, type ParticipantFlowView, runAndSay, signedIn, snack } from './participant_flow_view';
import './participant_sheet_messages';

const ours = flowStillOurs;

/** The flow's account and the person's fresh summary, or none. */
async function startFlow(view: ParticipantFlowView, person: RoomParticipant) {
  // Without an account the request is never sent, so summaryOrNull can rely on receiving a real
  // account id.
  const accountId = signedIn(view);
  const user = accountId === null ? null : await summaryOrNull(view, person, accountId);
  // One null stands for both a missing account and a missing summary. Callers simply return on it,
  // because summaryOrNull has already handed any failure to snack.
  return accountId === null || user === null ? null : { accountId, user };
}

/** A direct request, not the cached summary; none after a failure (shown) or a lost view. */
export async function summaryOrNull(
  view: ParticipantFlowView,
  person: RoomParticipant,
  accountId: string,
): Promise<ModeratedUser | null> {
  try {
    const summary = await view.container.read(sanctionRepositoryProvider).summaryOf(person.id);
    // Checked after the request, since the account or the view may have changed while it ran. A
    // summary that comes back too late is dropped without a message.
    return ours(view, accountId) ? summary : null;
  } catch (e) {
    // Only a failure has a text to show. Anything else, such as a TypeError, is thrown on and
    // rejects the promise of the calling flow, none of which catches it.
    if (!isFailure(e)) {
      throw e;
    }
    snack(view, accountId, failureOf(view.feedback.l10n, e));
    return null;
  }
}

/**
 * Draws only the summary it was given and watches no provider, so an open dialog keeps the counts
 * it was opened with. Restrictions are not itemised: three of them still give the single
 * psRestricted line.
 */
export function HistoryDialogBody(props: { readonly user: ModeratedUser }) {
  const { user } = props;
  const l10n = useL10n();
  // The handle can be absent, hence the optional call in the close button, which then does
  // nothing.
  const handle = useOverlayHandle<void>();
  return (
    <div className="ps-sheet" data-key="moderated-history-dialog">
      <h2 id={useOverlayTitleId()} className="ps-title qorta-text-title-large">
        {user.name === '' ? l10n.psHistory : user.name}
      </h2>
      <p className="ps-card-line qorta-text-body-medium">
        {l10n.psHistoryReports(user.reportsTotal, user.reportsOpen)}
      </p>
      {user.suspended ? <p className="ps-card-line qorta-text-body-medium">{l10n.psSuspended}</p> : null}
      {user.restrictions.length > 0 ? (
        <p className="ps-card-line qorta-text-body-medium">{l10n.psRestricted}</p>
      ) : null}
      <div className="ps-buttons">
        <button
          type="button"
          className="ps-button ps-outlined"
          data-key="moderated-history-close"
          onClick={() => handle?.close()}
        >
          {l10n.psClose}
        </button>
      </div>
    </div>
  );
}

/**
 * Read-only, so unlike the sanction and photo flows it leaves the cached summary alone.
 */
export async function showModeratedHistory(
  view: ParticipantFlowView,
  person: RoomParticipant,
): Promise<void> {
  const accountId = signedIn(view);
  if (accountId === null) {
    return;
  }
  const user = await summaryOrNull(view, person, accountId);
  if (user === null) {
    return;
  }
  // No further check of the account is made here because summaryOrNull returns a user only after
  // passing it. The label follows the same empty-name rule as the heading in HistoryDialogBody;
  // change both together.
  await showAccountBoundDialog<void>(view.container, accountId, () => <HistoryDialogBody user={user} />, {
    label: user.name === '' ? view.feedback.l10n.psHistory : user.name,
    dataKey: 'moderated-history-route',
  });
}

export async function applySanctionFlow(
  view: ParticipantFlowView,
  person: RoomParticipant,
  kind: SanctionKind,
): Promise<void> {
  const started = await startFlow(view, person);
  if (started === null) {
    return;
  }
  const { accountId, user } = started;
  // The sheet reports whether the measure was applied; this flow sends no sanction request itself
  // and only reacts to that answer.
  const applied = await showSanctionSheet(view.container, accountId, kind, user);
  // The sheet can stay open for a long time, so the check made in summaryOrNull no longer counts
  // and is repeated.
  if (applied && ours(view, accountId)) {
    snack(view, accountId, view.feedback.l10n.psMeasureApplied);
    // The summary fetched by startFlow predates the sanction. Invalidating this person's entry
    // makes readers of the provider load it again.
    view.container.invalidate(moderatedUserSummaryProvider(person.id));
  }
}

export async function removeAvatarFlow(view: ParticipantFlowView, person: RoomParticipant): Promise<void> {
  const started = await startFlow(view, person);
  if (started === null) {
    return;
  }
  const { accountId, user } = started;
  const outcome = await showAvatarRemovalSheet(view.container, accountId, user);
  // An undefined outcome ends the flow silently. Otherwise hadPhoto picks the text: true says the
  // photo was removed, false says there was none.
  if (outcome === undefined || !ours(view, accountId)) {
    return;
  }
  const l10n = view.feedback.l10n;
  snack(view, accountId, outcome.hadPhoto ? l10n.psPhotoRemoved : l10n.psNoPhoto);
  // Runs for both outcomes, so the cached summary is refreshed even when there was no photo.
  view.container.invalidate(moderatedUserSummaryProvider(person.id));
}

/** Closes the room for everyone; the room page itself learns of the end from the room state. */
export async function closeRoomFlow(
  view: ParticipantFlowView,
  participantCount: number,
  roomId: string,
): Promise<void> {
  // The target is a room, not a person, so signedIn alone is enough and no summary is requested
  // through startFlow.
  const accountId = signedIn(view);
  if (accountId === null) {
    return;
  }
  const l10n = view.feedback.l10n;
  const answer = await showReasonNoteSheet(view.container, accountId, {
    title: l10n.psCloseRoomTitle,
    confirmLabel: l10n.psCloseRoomConfirm,
    body: l10n.psCloseRoomBody(participantCount),
  });
  // Without an answer from the sheet, or once the flow is no longer ours, closeRoom is not called
  // and the room stays open.
  if (answer === undefined || !ours(view, accountId)) {
    return;
  }
  // The returned string is the success text. It is reached only after closeRoom resolves; a
  // rejection skips it and goes to runAndSay instead.
  await runAndSay(view, accountId, async () => {
    await view.container
      .read(staffRepositoryProvider)
      .closeRoom(roomId, { reason: answer.reason, note: answer.note });
    return l10n.psRoomClosed;
  });
}
