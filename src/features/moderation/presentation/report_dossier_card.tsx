// The queued reports about one person or one community as one card, decided at once.

import { useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { formatDateParts } from '../../../core/time/date_format';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import '../../../l10n/moderation_messages';
import { reportReasonLabel } from '../../auth';
import { platformIdentityValueProvider } from '../data/staff_providers';
import { ReportAction } from '../domain/report_case';
import type { ReportDossier } from '../domain/report_dossier';
import { ReportSubject } from '../domain/report_subject';
import { type DecisionButton, decideAndReport, mayTakeAction, ReportCard } from './report_card';
import './report_card.css';
import './report_card_messages';
import './staff_sheets.css';

/** The dossier's decision row: empty (the rank line) when some case is beyond the rank. */
export function dossierButtons(dossier: ReportDossier, mayAct: boolean): readonly DecisionButton[] {
  // Comes before the permission check, so a case beyond the rank wins whatever mayAct says. The
  // card shows its rank line exactly when this list is empty.
  if (!dossier.canDecide) {
    return [];
  }
  // Without the right to act, the reviewed button takes the prominent style, as there is no
  // take-action button to hold it.
  if (!mayAct) {
    return ['none', 'reviewedTonal'];
  }
  // A person who already has a measure can also be marked reviewed without a further one. Both
  // reviewed variants send the same action, ReportAction.warned, and differ only in styling. For a
  // newest case with a suspension the row is none, reviewedText, takeAction.
  return dossier.newest.reportedHasSanction ? ['none', 'reviewedText', 'takeAction'] : ['none', 'takeAction'];
}

/** The ids resolve-case is sent: a community's id for a community case, the person's otherwise. */
export function caseTarget(dossier: ReportDossier): { communityId: string; reportedUserId: string } {
  // One case can supply the ids because a dossier gathers reports about a single target.
  const newest = dossier.newest;
  return {
    communityId: newest.subject === ReportSubject.community ? newest.communityId : '',
    reportedUserId: newest.reportedUserId,
  };
}

/**
 * Renders the dossier and runs its decisions. Dismissing and marking reviewed go straight to
 * resolveCase, while taking action first opens the sanction sheet and then ends in the same
 * resolveCase, so the queued cases are closed along one path.
 */
export function ReportDossierCard(props: {
  readonly dossier: ReportDossier;
  /**
   * With null the take-action button does nothing; the other buttons pass it on to
   * decideAndReport.
   */
  readonly accountId: string | null;
  /** Kept by the list when given, so the card opens as it was after scrolling away and back. */
  readonly expanded?: boolean;
  /**
   * Pass it together with expanded. With expanded alone, the toggle would write to the card's own
   * state, which is ignored while the prop is set.
   */
  readonly onExpandedChange?: (expanded: boolean) => void;
}) {
  const { dossier, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const mounted = useMounted();
  const [ownExpanded, setOwnExpanded] = useState(false);
  // The ?? operator matters: a false from the list is a real value and must not fall through to
  // the card's own state.
  const expanded = props.expanded ?? ownExpanded;
  const onExpandedChange = props.onExpandedChange ?? setOwnExpanded;
  const identity = useWatch(platformIdentityValueProvider);
  const newest = dossier.newest;
  // Permission is judged on the newest case, the same one that supplies the ids and the title.
  const mayAct = mayTakeAction(identity, newest);
  const buttons = dossierButtons(dossier, mayAct);
  const key = dossier.key;

  // Closes the dossier with one request. The newest case goes along as the report that a later
  // lift offer concerns, the closing text counts all cases (two give "2 reports closed."), and the
  // callback replaces a per-report request with the resolve-case call.
  const resolveCase = (action: ReportAction) => {
    const { communityId, reportedUserId } = caseTarget(dossier);
    return decideAndReport(
      container,
      l10n,
      accountId,
      newest,
      action,
      mounted,
      l10n.rdClosed(dossier.cases.length),
      (staff) => staff.resolveCase(action, communityId, reportedUserId),
    );
  };

  // Two steps in a fixed order: the sheet applies the sanction, then the dossier is closed with
  // the action the sheet returned.
  const takeAction = async () => {
    if (accountId === null) {
      return;
    }
    // Loaded on demand, so the sheet's code is not fetched until someone presses the button.
    const { applySanctionFromReport } = await import('./report_action_sheet');
    const action = await applySanctionFromReport(container, l10n, accountId, newest, mounted);
    // An undefined action leaves the reports open. The mounted check is repeated because the card
    // may have left the screen while the sheet was open.
    if (action !== undefined && mounted()) {
      await resolveCase(action);
    }
  };

  // The || covers an empty name as well as a missing one. The parentheses make the fallback apply
  // to both branches; without them it would cover the person's name alone.
  const title =
    (dossier.isCommunity ? newest.communityName : newest.reportedUserName) || l10n.rcDeletedAccount;
  return (
    <article className="qrc-card" data-key={`dossier-${key}`}>
      <div className="qrc-row">
        <h3 className="qrc-title" dir="auto">
          {title}
        </h3>
        {dossier.urgent ? (
          <span
            className="qrc-urgent"
            role="img"
            aria-label={l10n.rdChildSafety}
            data-key={`dossier-urgent-${key}`}
          >
            !
          </span>
        ) : null}
      </div>
      <p className="qrc-summary" style={{ marginTop: 4 }}>
        {l10n.reportDossierSummary(dossier.cases.length, dossier.reporterCount)}
      </p>
      <p className="qrc-small">
        {formatDateParts(dossier.oldest.at.toDate(), ['yMMMd', 'Hm'], l10n.localeName)}
      </p>
      {dossier.pastTotal > 0 ? (
        <p className="qrc-small" data-key={`dossier-history-${key}`}>
          {l10n.reportDossierHistory(dossier.pastTotal, dossier.pastActioned)}
        </p>
      ) : null}
      <div className="qrc-chips" style={{ marginTop: 8, gap: 6 }}>
        {dossier.reasons.map((pair) =>
          pair.reason === null ? null : (
            <span key={pair.reason} className="qss-chip">
              {reportReasonLabel(l10n, pair.reason)} ×{pair.count}
            </span>
          ),
        )}
      </div>
      <button
        type="button"
        className="qss-text-button"
        data-key={`dossier-toggle-${key}`}
        aria-expanded={expanded}
        onClick={() => onExpandedChange(!expanded)}
      >
        {expanded ? l10n.rdHide : l10n.rdShow(dossier.cases.length)}
      </button>
      {expanded ? (
        <div className="qrc-cases">
          {dossier.cases.map((c) => (
            <ReportCard key={c.id} report={c} accountId={accountId} inDossier />
          ))}
        </div>
      ) : null}
      <hr className="qrc-divider" />
      {buttons.length === 0 ? (
        <p className="qrc-small">{l10n.rcRankTooLow}</p>
      ) : (
        <div className="qrc-buttons">
          {buttons.map((b) =>
            b === 'none' ? (
              <button
                key={b}
                type="button"
                className="qss-text-button"
                data-key={`dossier-dismiss-${key}`}
                onClick={() => void resolveCase(ReportAction.none)}
              >
                {l10n.rcNoAction}
              </button>
            ) : b === 'takeAction' ? (
              <button
                key={b}
                type="button"
                className="qss-button"
                data-key={`dossier-take-action-${key}`}
                onClick={() => void takeAction()}
              >
                {l10n.rcTakeAction}
              </button>
            ) : (
              <button
                key={b}
                type="button"
                className={b === 'reviewedTonal' ? 'qss-button' : 'qss-text-button'}
                data-key={`dossier-reviewed-${key}`}
                onClick={() => void resolveCase(ReportAction.warned)}
              >
                {l10n.rcReviewed}
              </button>
            ),
          )}
        </div>
      )}
    </article>
  );
}
