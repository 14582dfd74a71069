// The reports the signed-in account sent and how far each has come ("/settings/my-reports"). What
// happened to the other person is never shown.

import type { ReactNode } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { RouteTitleBar } from '../../../core/router/route_page';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { myReportsProvider } from '../data/moderation_providers';
import type { MyReport } from '../domain/moderation_repository';
import { type ReportOutcome, reportOutcomeLabel } from '../domain/report_outcome';
import { reportReasonLabel } from '../../auth';
import { CheckCircleOutlineIcon, ClockOutlineIcon, EyeOutlineIcon, GavelIcon } from './moderation_icons';
import './moderation.css';
import './user_moderation_messages';
import { LoadFailedLine } from './load_failed_line';

/** The send time, the reason when known and what was reported, joined with " · ". */
export function myReportSubtitle(l10n: AppLocalizations, report: MyReport): string {
  // Neither formatter names a time zone, so both use the device's own. Date and time are formatted
  // apart and joined with a plain space, which keeps the locale from putting its own connecting
  // word or comma between them.
  const date = new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'long', day: 'numeric' });
  // "h23" forces the 24-hour clock in every language: five past midnight is 00:05, never 24:05 or
  // 12:05 AM.
  const time = new Intl.DateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const pieces = [`${date.format(report.at)} ${time.format(report.at)}`];
  // A report without a reason simply has one piece less, so no empty part appears between the
  // separators.
  if (report.reason !== null) {
    pieces.push(reportReasonLabel(l10n, report.reason));
  }
  switch (report.subject) {
    case 'avatar':
      pieces.push(l10n.reportSheetSubjectAvatar);
      break;
    case 'message':
      pieces.push(l10n.myReportsSubjectMessage);
      break;
    case 'community':
      // A community without a name falls back to the general word for a community.
      pieces.push(report.communityName !== '' ? report.communityName : l10n.myReportsSubjectCommunity);
      break;
    // These three subjects add no piece, so the line ends after the time or the reason. They are
    // listed one by one so that the default stays reserved for values the type does not have.
    case 'person':
    case 'dm':
    case 'gameNote':
      break;
    // With every subject handled above, TypeScript narrows the value to `never` here. A subject
    // added to the type later breaks that narrowing until it gets a case of its own.
    default:
      unreachable(report.subject);
  }
  return pieces.join(' · ');
}

/**
 * Chooses by outcome with the same closed switch as the subtitle, so a new outcome needs an icon
 * here as well.
 */
function OutcomeIcon(props: { readonly outcome: ReportOutcome }): ReactNode {
  switch (props.outcome) {
    case 'open':
      return <ClockOutlineIcon />;
    case 'reviewed':
      return <EyeOutlineIcon />;
    case 'actioned':
      return <GavelIcon />;
    case 'dismissed':
      return <CheckCircleOutlineIcon />;
    default:
      return unreachable(props.outcome);
  }
}

/**
 * Icon, title and `data-outcome` all come from `report.outcome`, so they cannot disagree.
 */
function ReportTile(props: { readonly report: MyReport }) {
  const l10n = useL10n();
  const { report } = props;
  return (
    <div className="qmr-row qmr-row-flush" data-key="my-report" data-outcome={report.outcome}>
      <span className="qmr-row-icon">
        <OutcomeIcon outcome={report.outcome} />
      </span>
      <span className="qmr-row-text">
        <span className="qmr-row-title" style={{ display: 'block' }}>
          {reportOutcomeLabel(l10n, report.outcome)}
        </span>
        <span className="qmr-row-subtitle" dir="auto">
          {myReportSubtitle(l10n, report)}
        </span>
      </span>
    </div>
  );
}

/**
 * Unlike the decisions tab, which keeps its rows for a pull only, this screen keeps an earlier
 * list through any reload. A failed reload still replaces the list with the error line.
 */
export function MyReportsScreen() {
  const l10n = useL10n();
  const container = useRead();
  const reports = useWatch(myReportsProvider);
  // A reload (a pull) keeps the list on screen until the new one arrives.
  const shown = reports.status === 'error' ? null : asyncValueOrNull(reports);
  // The ring stands alone only while there is neither a list nor an error. Past that test, `shown
  // === null` can only mean an error; the status is compared again inside because TypeScript does
  // not derive that from `shown`. The error line sits within PullToRefresh, so a pull and the
  // retry button both invalidate the same provider. An empty list keeps the intro paragraph but
  // with the empty text.
  return (
    <main data-screen="my-reports" className="route-page qmr-page">
      <RouteTitleBar title={l10n.myReportsTitle} />
      {reports.status !== 'error' && shown === null ? (
        <div className="qmr-center">
          <span className="qmr-ring qmr-ring-large" role="progressbar" data-key="my-reports-loading" />
        </div>
      ) : (
        <PullToRefresh
          onRefresh={() => container.invalidate(myReportsProvider)}
          dataKey="my-reports-list"
          className="qmr-scroll"
        >
          <div className="qmr-insets">
            {shown === null ? (
              <LoadFailedLine
                error={reports.status === 'error' ? reports.error : null}
                text={l10n.myReportsLoadFailed}
                dataKey="my-reports-error"
                className="qmr-text"
                retry={() => container.invalidate(myReportsProvider)}
              />
            ) : (
              <>
                <p className="qmr-intro" data-key="my-reports-intro">
                  {shown.length === 0 ? l10n.myReportsEmpty : l10n.myReportsIntro}
                </p>
                {shown.map((report, i) => (
                  // The server's order is the only identity a report has here.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <ReportTile key={i} report={report} />
                ))}
              </>
            )}
          </div>
        </PullToRefresh>
      )}
    </main>
  );
}
