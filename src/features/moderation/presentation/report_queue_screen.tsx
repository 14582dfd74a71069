// The staff report queue ("/settings/moderation/reports"): open reports as dossiers, or every
// report one by one with the closed ones.

import { useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { RouteTitleBar } from '../../../core/router/route_page';
import type { Instant } from '../../../core/time/instant';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { reportQueueProvider, reportsIncludeClosedProvider } from '../data/report_providers';
import { type ReportCase, ReportStatus } from '../domain/report_case';
import { groupReports } from '../domain/report_dossier';
import { ReportCard } from './report_card';
import { ReportDossierCard } from './report_dossier_card';
import './moderation.css';
import './report_card.css';
import './report_card_messages';

/** The times of the open cases, for the seen time. */
export function openReportTimes(cases: readonly ReportCase[]): readonly Instant[] {
  return cases.filter((c) => c.status === ReportStatus.open).map((c) => c.at);
}

export function ReportQueueScreen(props: {
  /** Given the open reports' times each time a list has loaded. */
  readonly onShown: (times: readonly Instant[]) => void;
}) {
  const l10n = useL10n();
  const container = useRead();
  const accountId = useWatch(currentAccountIdProvider);
  const includeClosed = useWatch(reportsIncludeClosedProvider);
  const queue = useWatch(reportQueueProvider);
  const [pulled, setPulled] = useState(false);
  const onShown = useRef(props.onShown);
  onShown.current = props.onShown;

  useEffect(() => {
    if (queue.status === 'data') {
      onShown.current(openReportTimes(queue.value));
    }
    if (queue.status !== 'loading') {
      setPulled(false);
    }
  }, [queue]);

  // Only a pull keeps the old list on screen while the queue reloads.
  const shown = queue.status === 'data' ? queue.value : pulled ? asyncValueOrNull(queue) : null;
  const inset = screenInsets({ horizontal: 12, top: 12, bottom: 12 });

  let body: React.ReactNode;
  if (queue.status === 'error' && !pulled) {
    body = (
      <p className="qmr-message" data-key="report-queue-failed" style={screenInsets()}>
        {l10n.rqFailed}
      </p>
    );
  } else if (shown === null) {
    body = (
      <div className="qmr-center">
        <span className="qmr-ring qmr-ring-large" role="progressbar" data-key="report-queue-loading" />
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <p className="qmr-message" data-key="report-queue-empty" style={screenInsets()}>
        {l10n.rqEmpty}
      </p>
    );
  } else if (includeClosed) {
    body = (
      <div className="qrq-list" style={inset}>
        {shown.map((c) => (
          <ReportCard key={c.id} report={c} accountId={accountId} />
        ))}
      </div>
    );
  } else {
    body = (
      <div className="qrq-list" style={inset}>
        {groupReports(shown).map((d) =>
          d.cases.length === 1 ? (
            <ReportCard key={d.key} report={d.cases[0]} accountId={accountId} />
          ) : (
            <ReportDossierCard key={`dossier-${d.key}`} dossier={d} accountId={accountId} />
          ),
        )}
      </div>
    );
  }

  return (
    <main data-screen="report-queue" className="route-page qmr-page">
      <RouteTitleBar title={l10n.rqTitle} />
      <label className="qrq-switch">
        <span>{l10n.rqShowClosed}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={includeClosed}
          data-key="report-show-closed"
          checked={includeClosed}
          onChange={(e) => container.read(reportsIncludeClosedProvider.notifier).set(e.target.checked)}
        />
      </label>
      <hr className="qrc-divider" style={{ margin: 0 }} />
      <PullToRefresh
        className="qmr-scroll"
        dataKey="report-queue-list"
        onRefresh={() => {
          setPulled(true);
          container.invalidate(reportQueueProvider);
        }}
      >
        {body}
      </PullToRefresh>
    </main>
  );
}
