// The offer to lift a person's measures after their report was closed with no action, and its
// account-bound dialog.

import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { type OverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, type FrameScheduler, showAccountBoundDialog } from '../../auth';
import { PlatformCapability } from '../domain/platform_capability';
import type { PlatformIdentity } from '../domain/platform_identity';
import type { ReportCase } from '../domain/report_case';
import type { SanctionRepository } from '../domain/sanction_repository';
import './report_card_messages';
import './staff_sheets.css';

/**
 * Carries all the offer needs as plain values and callbacks, so the flow can run outside a
 * component and without hooks. The two callbacks are asked again after waits, so they must report
 * the present state, not a captured one.
 */
export interface LiftOffer {
  readonly container: Pick<Container, 'read'>;
  readonly l10n: AppLocalizations;
  readonly sanctions: SanctionRepository;
  /** The staff identity as read before the caller's own request. */
  readonly identityFuture: Promise<PlatformIdentity>;
  readonly accountStillCurrent: () => boolean;
  /** Whether the calling view is still on screen. */
  readonly mounted: () => boolean;
  readonly accountId: string;
  readonly report: ReportCase;
  readonly scheduleFrame?: FrameScheduler;
}

/** The text that replaces the caller's success message, or none to keep it. */
export async function offerLiftAfterDismiss(offer: LiftOffer): Promise<string | undefined> {
  const { l10n, report, accountStillCurrent } = offer;
  // Checked first, so a report without a measure costs neither a wait nor a dialog.
  if (!report.reportedHasSanction) {
    return undefined;
  }
  // This wait is outside the try block below, so a rejected identity reaches the caller as an
  // error and not as a lift failure text.
  const identity = await offer.identityFuture;
  // The view or the account may have changed during the wait, and the dialog must not open for
  // someone who cannot apply sanctions.
  if (!offer.mounted() || !accountStillCurrent() || !identity.can(PlatformCapability.sanctionApply)) {
    return undefined;
  }
  const lift = await showLiftDialog(
    offer.container,
    offer.accountId,
    report.reportedUserName,
    offer.scheduleFrame,
  );
  // Asked again because the dialog can stay open for a long time; an answer given for an earlier
  // account must not lift anything.
  if (!lift || !offer.mounted() || !accountStillCurrent()) {
    return undefined;
  }
  // Built once, so the suspension and the restrictions are lifted with the same note, such as
  // "Report found unfounded (r2)."
  const note = l10n.rcLiftNote(report.id);
  const userId = report.reportedUserId;
  try {
    // The suspension goes first, then the restrictions one after another, with the account checked
    // before each request.
    if (report.reportedSuspended) {
      if (!accountStillCurrent()) {
        return undefined;
      }
      await offer.sanctions.liftSuspension({ userId, note });
    }
    // There is no rollback. If the second of three restrictions fails, the first stays lifted, the
    // third is not tried, and the failure text is returned.
    for (const capability of report.reportedRestrictions) {
      if (!accountStillCurrent()) {
        return undefined;
      }
      await offer.sanctions.liftRestriction({ userId, capability, note });
    }
  } catch (e) {
    // Expected failures become a message; anything else is rethrown so that a programming error is
    // not shown as a failed lift.
    if (!isFailure(e)) {
      throw e;
    }
    return accountStillCurrent() ? l10n.rcLiftFailed(failureOf(l10n, e)) : undefined;
  }
  // After an account change nothing is returned, so the new account does not see the outcome of
  // the previous one's work.
  return accountStillCurrent() ? l10n.rcLifted : undefined;
}

/** True only when "Lift" was chosen while `accountId` was still signed in. */
export async function showLiftDialog(
  container: Pick<Container, 'read'>,
  accountId: string,
  personName: string,
  scheduleFrame?: FrameScheduler,
): Promise<boolean> {
  const answer = await showAccountBoundDialog<boolean>(
    container,
    accountId,
    (handle) => <LiftDialog accountId={accountId} personName={personName} handle={handle} />,
    { dataKey: 'report-lift-dialog-route', ...(scheduleFrame ? { scheduleFrame } : {}) },
  );
  // The strict comparison turns a dialog closed without an answer into false, so nothing is lifted
  // unless it was chosen.
  return answer === true;
}

export function LiftDialog(props: {
  readonly accountId: string;
  readonly personName: string;
  readonly handle: OverlayHandle<boolean>;
}) {
  const l10n = useL10n();
  const container = useRead();
  // A function, not a value, so the signed-in user is read at the moment of the click. Confirming
  // after an account change closes the dialog with false, the same answer as keeping the measure.
  const current = () => container.read(authRepositoryProvider).currentUser?.id === props.accountId;
  return (
    <div className="qss-dialog" data-key="report-lift-dialog">
      <p id={useOverlayTitleId()} className="qss-dialog-body" dir="auto">
        {l10n.rcLiftQuestion(props.personName)}
      </p>
      <div className="qss-actions">
        <button
          type="button"
          className="qss-text-button"
          data-key="report-lift-keep"
          onClick={() => props.handle.close(false)}
        >
          {l10n.rcKeepMeasure}
        </button>
        <button
          type="button"
          className="qss-text-button"
          data-key="report-lift-confirm"
          onClick={() => props.handle.close(current())}
        >
          {l10n.rcLift}
        </button>
      </div>
    </div>
  );
}
