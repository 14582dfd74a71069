// One report with its evidence and decision buttons, bound to the staff account it was built for.

import { useContext } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { formatDateParts } from '../../../core/time/date_format';
import type { Instant } from '../../../core/time/instant';
import { appMessengerKeyProvider, useOverlay } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, reportReasonLabel } from '../../auth';
import { pendingReportCountProvider, reportQueueProvider } from '../data/report_providers';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import {
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from '../data/staff_providers';
import { PlatformCapability } from '../domain/platform_capability';
import type { PlatformIdentity } from '../domain/platform_identity';
import { ReportAction, type ReportCase, ReportStatus } from '../domain/report_case';
import { ReportSubject } from '../domain/report_subject';
import type { StaffRepository } from '../domain/staff_repository';
import { EvidenceVoiceRowSlot } from './console/evidence_voice_slot';
import { offerLiftAfterDismiss } from './report_lift';
import { reportStatusLabel } from './report_status_label';
import { staffRoleLabel } from './staff_role_label';
import './report_card.css';
import './report_card_messages';
import './staff_sheets.css';

/** Whether the staff member may act against the reported person. */
export function mayTakeAction(identity: PlatformIdentity, report: ReportCase): boolean {
  // An empty name counts as a deleted account, which is how the card labels it. A community report
  // carries its founder as the reported person, so without the last condition a complaint about
  // the community could lead to a measure against the founder.
  return (
    identity.can(PlatformCapability.sanctionApply) &&
    report.reportedUserId !== '' &&
    report.reportedUserName !== '' &&
    report.subject !== ReportSubject.community
  );
}

/**
 * The two "Reviewed" forms send the same action and differ in style alone. `decisionButtons` puts
 * at most one of them in a row, which keeps their shared `data-key` unique on the card.
 */
export type DecisionButton = 'none' | 'reviewedText' | 'reviewedTonal' | 'takeAction';

/** The decision row: none for a closed report, the rank line (empty) for one out of rank. */
export function decisionButtons(report: ReportCase, mayAct: boolean): readonly DecisionButton[] | null {
  // Tested before the rank, so a closed report shows no decision section even to someone who could
  // not have decided it.
  if (report.status !== ReportStatus.open) {
    return null;
  }
  if (!report.canDecide) {
    return [];
  }
  // With no measure on offer, "Reviewed" takes the prominent style that "Take action" would have
  // had.
  if (!mayAct) {
    return ['none', 'reviewedTonal'];
  }
  // A person already under a measure can have the report closed as reviewed without a further one.
  // With no measure in force the row is just `none` and `takeAction`.
  return report.reportedHasSanction ? ['none', 'reviewedText', 'takeAction'] : ['none', 'takeAction'];
}

/**
 * Gives the long date and a 24-hour time in the given language, shaped like "March 4, 2026 09:30"
 * in English.
 */
function when(at: Instant, language: string): string {
  return formatDateParts(at.toDate(), ['yMMMMd', 'Hm'], language);
}

/** The decision line's parts, joined; empty parts left out. */
export function decisionLine(l10n: AppLocalizations, report: ReportCase): string | null {
  // The time decides whether there is a line at all: a name or role without it shows nothing.
  if (report.resolvedAt === null) {
    return null;
  }
  const parts: string[] = [];
  if (report.resolvedByName !== '') {
    parts.push(report.resolvedByName);
  }
  if (report.resolvedByRole !== '') {
    parts.push(staffRoleLabel(l10n, report.resolvedByRole));
  }
  // Added without a condition, so the joined text is not empty even when name and role are. With
  // the name "Mod" and no role it reads "Mod · March 4, 2026" and the time.
  parts.push(when(report.resolvedAt, l10n.localeName));
  return l10n.rcDecision(parts.join(' · '));
}

/**
 * Looks at the signed-in user at the moment of the call, not at the one the card was built for.
 * With nobody signed in the comparison is false.
 */
const isCurrent = (container: Pick<Container, 'read'>, accountId: string) =>
  container.read(authRepositoryProvider).currentUser?.id === accountId;

/** Resolves one report and reloads the queue, also after a failure; silent after an account change. */
export function resolveReportCase(
  container: Pick<Container, 'read' | 'invalidate'>,
  l10n: AppLocalizations,
  accountId: string | null,
  report: ReportCase,
  action: ReportAction,
  mounted: () => boolean,
): Promise<void> {
  // The same report is both the one resolved and the one whose measures may be lifted;
  // `decideAndReport` takes them apart so that other decisions can be sent through it.
  return decideAndReport(container, l10n, accountId, report, action, mounted, l10n.rcResolved, (staff) =>
    staff.resolveReport(action, report.id),
  );
}

/**
 * Sends a decision, offers the lift of `liftFor`'s measures after a dismissal, then reloads the
 * queue and shows the message (a failure's text after a failure).
 */
export async function decideAndReport(
  container: Pick<Container, 'read' | 'invalidate'>,
  l10n: AppLocalizations,
  accountId: string | null,
  liftFor: ReportCase,
  action: ReportAction,
  mounted: () => boolean,
  success: string,
  send: (staff: StaffRepository) => Promise<void>,
): Promise<void> {
  const messenger = container.read(appMessengerKeyProvider);
  // Stops before anything is sent, so a card left over from an earlier account cannot decide in
  // the name of the present one.
  if (accountId === null || !isCurrent(container, accountId)) {
    return;
  }
  // Repositories and identity are read before the first wait, so the whole flow keeps to the ones
  // in place when the account was checked.
  const staff = container.read(staffRepositoryProvider);
  const sanctions = container.read(sanctionRepositoryProvider);
  const identityFuture = container.read(platformIdentityProvider.future);
  const stillCurrent = () => isCurrent(container, accountId);
  // Starts as the success text. A lift result or a failure's text may replace it, and whichever
  // stands at the end is shown.
  let message = success;
  // Covers the request and the lift offer together. A known failure becomes the message and still
  // leads to the reload; any other error leaves the function before it.
  try {
    await send(staff);
    // The decision is already saved here. Returning merely skips the lift dialog, the reload and
    // the message.
    if (!mounted() || !stillCurrent()) {
      return;
    }
    // Just a dismissal leads to the offer; reviewing, restricting or suspending leaves existing
    // measures as they are. It is awaited ahead of the reload, since a reload could take the card
    // off the page and `mounted` would then cut the flow short.
    if (action === ReportAction.none) {
      const lifted = await offerLiftAfterDismiss({
        container,
        l10n,
        sanctions,
        identityFuture,
        accountStillCurrent: stillCurrent,
        mounted,
        accountId,
        report: liftFor,
      });
      // Undefined means the offer has no text of its own, as when the measure is kept, so the
      // success text stays.
      if (lifted !== undefined) {
        message = lifted;
      }
    }
  } catch (e) {
    if (!isFailure(e)) {
      throw e;
    }
    message = failureOf(l10n, e);
  }
  // Needed again because the lift dialog may have been open for long. A failed request also
  // arrives here, so its text is not shown to another account either.
  if (!mounted() || !stillCurrent()) {
    return;
  }
  // The queue and the pending count are dropped together, so the number does not lag behind the
  // list.
  container.invalidate(reportQueueProvider);
  container.invalidate(pendingReportCountProvider);
  messenger.showSnackBar({ message, dataKey: 'report-snack' });
}

/**
 * Works out its buttons at each render from the report and the watched identity, so they follow a
 * change of rights. Actions use the `accountId` it was given, and `decideAndReport` compares that
 * with the signed-in account. `inDossier` leaves out the heading and the founder line.
 */
export function ReportCard(props: {
  readonly report: ReportCase;
  readonly accountId: string | null;
  readonly inDossier?: boolean;
}) {
  const { report, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const mounted = useMounted();
  const identity = useWatch(platformIdentityValueProvider);
  const mayAct = mayTakeAction(identity, report);
  const buttons = decisionButtons(report, mayAct);
  const deleted = l10n.rcDeletedAccount;
  const language = l10n.localeName;

  const resolve = (action: ReportAction) =>
    resolveReportCase(container, l10n, accountId, report, action, mounted);

  // Measure first, resolve second. After a direct message restriction the flow returns
  // `restricted`, and the report is resolved with that. A cancelled or failed measure returns
  // undefined and leaves the report open.
  const takeAction = async () => {
    if (accountId === null) {
      return;
    }
    // Imported on the first press, so the sheet's code need not be loaded just to draw a card.
    const { applySanctionFromReport } = await import('./report_action_sheet');
    const action = await applySanctionFromReport(container, l10n, accountId, report, mounted);
    if (action !== undefined && mounted()) {
      await resolve(action);
    }
  };

  const overlay = useOverlay();
  // Read during render because hooks may not be called from a click handler; `openMessages` passes
  // it on to the evidence screen.
  const voiceRow = useContext(EvidenceVoiceRowSlot);
  const openMessages = async () => {
    if (accountId === null) {
      return;
    }
    const { showDmEvidence } = await import('./console/dm_evidence_screen');
    await showDmEvidence(overlay, report, accountId, voiceRow);
  };

  const openChatImage = async () => {
    const { openReportChatImage } = await import('./report_action_sheet');
    await openReportChatImage(container, l10n, report);
  };

  // Subjects without a case, such as a person or an avatar, give null and get no chip.
  const subjectChip = (() => {
    switch (report.subject) {
      case ReportSubject.community:
        return l10n.rcCommunity;
      case ReportSubject.message:
        return l10n.rcMessage;
      case ReportSubject.dm:
        return l10n.rcDirectMessage;
      case ReportSubject.gameNote:
        return l10n.rcSecretNote;
      default:
        return null;
    }
  })();
  // Decides on both the count chip and the evidence button. The chip also needs a count above
  // zero, while the button needs an account.
  const messageThread = report.subject === ReportSubject.dm || report.subject === ReportSubject.gameNote;
  const decision = decisionLine(l10n, report);

  // The heading uses `||` so that empty strings fall through: the community name, then the person,
  // then the deleted-account text. A community "Kulüp" founded by "Cem" is headed "Kulüp", with
  // Cem on the founder line. At the foot, null `buttons` draws nothing, an empty list draws the
  // rank line, and any other list draws the row. Click handlers cannot wait for a promise, so
  // `void` marks it as dropped on purpose.
  return (
    <article className="qrc-card" data-key={`report-card-${report.id}`}>
      {props.inDossier ? null : (
        <>
          <h3 className="qrc-title" dir="auto">
            {report.communityName || report.reportedUserName || deleted}
          </h3>
          {report.communityName !== '' ? (
            <p className="qrc-small" style={{ marginTop: 2 }} dir="auto">
              {l10n.rcFounder(report.reportedUserName || deleted)}
            </p>
          ) : null}
        </>
      )}
      <p className="qrc-small" style={{ marginTop: 4 }} dir="auto">
        {when(report.at, language)} · {l10n.rcReportedBy(report.reporterName || deleted)}
      </p>
      {report.roomTitle !== '' ? (
        <p className="qrc-small" style={{ marginTop: 2 }} data-key="report-room-title" dir="auto">
          {l10n.rcRoom(report.roomTitle)}
        </p>
      ) : null}
      <div className="qrc-chips">
        {subjectChip === null ? null : <span className="qss-chip">{subjectChip}</span>}
        {messageThread && report.evidenceCount > 0 ? (
          <span className="qss-chip">{l10n.rcMessageCount(report.evidenceCount)}</span>
        ) : null}
        {report.reason === null ? null : (
          <span className="qss-chip">{reportReasonLabel(l10n, report.reason)}</span>
        )}
        <span className="qss-chip">{reportStatusLabel(l10n, report.status)}</span>
      </div>
      {report.note !== '' ? (
        <p className="qrc-note" dir="auto">
          {report.note}
        </p>
      ) : null}
      {decision === null ? null : (
        <p className="qrc-small" style={{ marginTop: 8 }} data-key={`report-decided-${report.id}`}>
          {decision}
        </p>
      )}
      {messageThread && accountId !== null ? (
        <button
          type="button"
          className="qss-text-button"
          data-key={`report-open-dm-${report.id}`}
          onClick={() => void openMessages()}
        >
          {report.subject === ReportSubject.gameNote ? l10n.rcViewNotes : l10n.rcViewMessages}
        </button>
      ) : null}
      {report.subject === ReportSubject.message && report.messageImage ? (
        <button
          type="button"
          className="qss-text-button"
          data-key={`report-open-image-${report.id}`}
          onClick={() => void openChatImage()}
        >
          {l10n.rcOpenImage}
        </button>
      ) : null}
      {report.communityId !== '' ? (
        <button
          type="button"
          className="qss-text-button"
          data-key="report-go-to-community"
          onClick={() => navigator.push(AppRoutes.communityPath(report.communityId))}
        >
          {l10n.rcOpenCommunity}
        </button>
      ) : null}
      {buttons === null ? null : buttons.length === 0 ? (
        <>
          <hr className="qrc-divider" />
          <p className="qrc-small" data-key={`report-rank-${report.id}`}>
            {l10n.rcRankTooLow}
          </p>
        </>
      ) : (
        <>
          <hr className="qrc-divider" />
          <div className="qrc-buttons">
            {buttons.map((b) =>
              b === 'none' ? (
                <button
                  key={b}
                  type="button"
                  className="qss-text-button"
                  data-key={`report-dismiss-${report.id}`}
                  onClick={() => void resolve(ReportAction.none)}
                >
                  {l10n.rcNoAction}
                </button>
              ) : b === 'takeAction' ? (
                <button
                  key={b}
                  type="button"
                  className="qss-button"
                  data-key={`report-take-action-${report.id}`}
                  onClick={() => void takeAction()}
                >
                  {l10n.rcTakeAction}
                </button>
              ) : (
                <button
                  key={b}
                  type="button"
                  className={b === 'reviewedTonal' ? 'qss-button' : 'qss-text-button'}
                  data-key={`report-reviewed-${report.id}`}
                  onClick={() => void resolve(ReportAction.warned)}
                >
                  {l10n.rcReviewed}
                </button>
              ),
            )}
          </div>
        </>
      )}
    </article>
  );
}
