// "Take action" on a report: choose a measure, carry it out, and give the action to resolve with.
// It resolves nothing itself. Also the reported chat image, opened from memory.

import type { Container } from '../../../core/di';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import {
  appMessengerKeyProvider,
  type OverlayHandle,
  overlayControllerProvider,
  showAppSheet,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, type FrameScheduler, showAccountBoundDialog } from '../../auth';
import { showFullscreenImage } from '../../../core/media/fullscreen_image_page';
import { dmEvidenceRepositoryProvider } from '../data/dm_evidence_providers';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import type { ModeratedUser, SanctionKind } from '../domain/moderated_user';
import { ReportAction, type ReportCase } from '../domain/report_case';
import { ReportSubject } from '../domain/report_subject';
import {
  BlockIcon,
  HideImageIcon,
  MeetingRoomIcon,
  MicOffOutlineIcon,
  SpeakerNotesOffIcon,
} from './moderation_icons';
import { showSanctionSheet } from './staff_sheet_entries';
import './report_card.css';
import './report_card_messages';
import './staff_sheets.css';

/**
 * Turns a staff member's pick on a report into a carried-out measure and hands back the matching
 * `ReportAction`, or undefined when nothing was done. `applySanctionFromReport` opens the choice
 * sheet and then splits: the image removal goes through a confirmation in `removeImage`, while the
 * other choices load the person's summary and open the sanction sheet. Both sheet components just
 * close their handle with a value; the awaiting function does the work. Because each wait can
 * outlast the caller or the sign-in, the flow tests `mounted` or the current account again after
 * waiting. Expected failures become a snack bar text, other errors are rethrown.
 */
export type ReportChoice = 'removeImage' | 'restrictSpeak' | 'restrictCreateRoom' | 'restrictDm' | 'suspend';

/**
 * The order here is the order of the buttons. Each entry is also a `ReportChoice`, which lets
 * `reportChoices` return this list unchanged.
 */
const SANCTIONS: readonly SanctionKind[] = ['restrictSpeak', 'restrictCreateRoom', 'restrictDm', 'suspend'];

/** What the sheet offers, in order: the image removal only for a chat image in a live room. */
export function reportChoices(report: ReportCase): readonly ReportChoice[] {
  // All three must hold. A message with an image in a closed room gets the four sanctions; in a
  // live room it gets five choices, with the removal first.
  const image = report.subject === ReportSubject.message && report.messageImage && report.roomLive;
  return image ? ['removeImage', ...SANCTIONS] : SANCTIONS;
}

/**
 * There is no default case, so under strict null checks a choice added to the union without a
 * label here fails to compile.
 */
function choiceLabel(l10n: AppLocalizations, choice: ReportChoice): string {
  switch (choice) {
    case 'removeImage':
      return l10n.raRemoveImage;
    case 'restrictSpeak':
      return l10n.raRestrictSpeak;
    case 'restrictCreateRoom':
      return l10n.raRestrictCreateRoom;
    case 'restrictDm':
      return l10n.raRestrictDm;
    case 'suspend':
      return l10n.raSuspend;
  }
}

function ChoiceIcon(props: { readonly choice: ReportChoice }) {
  switch (props.choice) {
    case 'removeImage':
      return <HideImageIcon size={24} />;
    case 'restrictSpeak':
      return <MicOffOutlineIcon size={24} />;
    case 'restrictCreateRoom':
      return <MeetingRoomIcon size={24} />;
    case 'restrictDm':
      return <SpeakerNotesOffIcon size={24} />;
    case 'suspend':
      return <BlockIcon size={24} />;
  }
}

/**
 * Reads the user afresh at each call, so it can be asked again after a wait. Signed out gives
 * undefined, which equals no account id, so the answer is false.
 */
const isCurrent = (container: Pick<Container, 'read'>, accountId: string) =>
  container.read(authRepositoryProvider).currentUser?.id === accountId;

/** The action to resolve with once a measure was carried out; none otherwise. */
export async function applySanctionFromReport(
  container: Pick<Container, 'read'>,
  l10n: AppLocalizations,
  accountId: string,
  report: ReportCase,
  mounted: () => boolean,
  scheduleFrame?: FrameScheduler,
): Promise<ReportAction | undefined> {
  const messenger = container.read(appMessengerKeyProvider);
  const choice = await showAppSheet<ReportChoice>(
    container.read(overlayControllerProvider),
    (handle) => <ChoiceSheet choices={reportChoices(report)} handle={handle} />,
    { useSafeArea: true, dataKey: 'report-action-route' },
  );
  // Undefined means the sheet closed without a pick. It ends the flow the same way as a caller
  // that has gone away meanwhile.
  if (choice === undefined || !mounted()) {
    return undefined;
  }
  // Branches off before the summary is loaded, as the removal needs just the report. The return
  // also narrows `choice` to a `SanctionKind`, which `showSanctionSheet` takes below.
  if (choice === 'removeImage') {
    return removeImage(container, l10n, accountId, report, mounted, scheduleFrame);
  }
  let summary: ModeratedUser;
  try {
    // Loaded after the pick and before the sheet, because the sanction sheet is given the person's
    // summary when it opens.
    summary = await container.read(sanctionRepositoryProvider).summaryOf(report.reportedUserId);
  } catch (e) {
    // Only known failures have a text to show. Anything else is a programming error and must reach
    // the caller, not pass for a cancelled action.
    if (!isFailure(e)) {
      throw e;
    }
    if (mounted()) {
      messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'report-snack' });
    }
    return undefined;
  }
  // Asked a second time because the caller may have gone while the summary was loading.
  if (!mounted()) {
    return undefined;
  }
  // A falsy result means no measure was applied, and the caller must then leave the report
  // unresolved.
  const applied = await showSanctionSheet(container, accountId, choice, summary);
  if (!applied) {
    return undefined;
  }
  // The three restrictions share one action: `restrictDm` gives `restricted`, and `suspend` alone
  // gives `suspended`.
  return choice === 'suspend' ? ReportAction.suspended : ReportAction.restricted;
}

/** Confirms, then removes the reported chat image while `accountId` is still signed in. */
export async function removeImage(
  container: Pick<Container, 'read'>,
  l10n: AppLocalizations,
  accountId: string,
  report: ReportCase,
  mounted: () => boolean,
  scheduleFrame?: FrameScheduler,
): Promise<ReportAction | undefined> {
  const messenger = container.read(appMessengerKeyProvider);
  const confirmed = await showAccountBoundDialog<boolean>(
    container,
    accountId,
    (handle) => <RemoveImageDialog handle={handle} />,
    { dataKey: 'report-remove-image-route', ...(scheduleFrame ? { scheduleFrame } : {}) },
  );
  // Comparing with true treats Cancel (false) and a dialog closed without an answer (undefined)
  // alike. The account is read again right before the write, so a confirmation given under one
  // account is not carried out under another.
  if (confirmed !== true || !mounted() || !isCurrent(container, accountId)) {
    return undefined;
  }
  try {
    // `deleted` is returned only once this request has succeeded, so a failed removal cannot
    // resolve the report.
    await container.read(dmEvidenceRepositoryProvider).removeChatImage(report.id);
    return ReportAction.deleted;
  } catch (e) {
    if (!isFailure(e)) {
      throw e;
    }
    // Goes by the account and not by `mounted`: the person who confirmed still learns of the
    // failure when the caller is gone, while another account does not see it.
    if (isCurrent(container, accountId)) {
      messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'report-snack' });
    }
    return undefined;
  }
}

/** Fetches the reported chat image and shows it full screen; a failure goes to the snack bar. */
export async function openReportChatImage(
  container: Pick<Container, 'read'>,
  l10n: AppLocalizations,
  report: ReportCase,
): Promise<void> {
  const overlay = container.read(overlayControllerProvider);
  const messenger = container.read(appMessengerKeyProvider);
  let bytes: Uint8Array;
  try {
    // The fetch stands alone in the `try`, so an error from the image page below is not turned
    // into a failure message. After a failed fetch the function returns before that page opens.
    bytes = await container.read(dmEvidenceRepositoryProvider).chatMedia(report.id);
  } catch (e) {
    if (!isFailure(e)) {
      throw e;
    }
    messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'report-snack' });
    return;
  }
  // The app's own image page, shown from memory: the bytes are never stored.
  await showFullscreenImage(overlay, {
    image: new Blob([bytes as BlobPart]),
    keyPrefix: 'report',
    caption: l10n.rcOpeningLogged,
  });
}

/**
 * Closing the handle with a choice settles the `showAppSheet` promise in
 * `applySanctionFromReport`. The `data-key` is built from the choice, so `suspend` becomes
 * `report-action-suspend`.
 */
function ChoiceSheet(props: {
  readonly choices: readonly ReportChoice[];
  readonly handle: OverlayHandle<ReportChoice>;
}) {
  const l10n = useL10n();
  return (
    <div className="qss-sheet" data-key="report-action-sheet">
      <h2 id={useOverlayTitleId()} className="qss-title" style={{ padding: '12px 20px 8px' }}>
        {l10n.rcTakeAction}
      </h2>
      {props.choices.map((choice) => (
        <button
          key={choice}
          type="button"
          className="qrc-tile"
          data-key={`report-action-${choice}`}
          onClick={() => props.handle.close(choice)}
        >
          <ChoiceIcon choice={choice} />
          <span>{choiceLabel(l10n, choice)}</span>
        </button>
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}

/**
 * Carries out nothing itself: it closes with true or false, and `removeImage` sends the request
 * after its own checks.
 */
function RemoveImageDialog(props: { readonly handle: OverlayHandle<boolean> }) {
  const l10n = useL10n();
  return (
    <div className="qss-dialog" data-key="report-remove-image-dialog">
      <h2 id={useOverlayTitleId()} className="qss-dialog-title">
        {l10n.raRemoveImageQuestion}
      </h2>
      <div className="qss-actions">
        <button type="button" className="qss-text-button" onClick={() => props.handle.close(false)}>
          {l10n.raCancel}
        </button>
        <button
          type="button"
          className="qss-button"
          data-key="report-remove-image-confirm"
          onClick={() => props.handle.close(true)}
        >
          {l10n.raRemoveImage}
        </button>
      </div>
    </div>
  );
}
