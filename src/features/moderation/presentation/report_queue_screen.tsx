// The staff report queue ("/settings/moderation/reports"): open reports as dossiers, or every
// report one by one with the closed ones.

import { useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { RouteTitleBar } from '../../../core/router/route_page';
import type { Instant } from '../../../core/time/instant';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { screenInsets } from '../../../core/ui/screen_insets';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { reportQueueProvider, reportsIncludeClosedProvider } from '../data/report_providers';
import { platformIdentityValueProvider } from '../data/staff_providers';
import { type ReportCase, ReportStatus } from '../domain/report_case';
import type { PlatformIdentity } from '../domain/platform_identity';
import { groupReports } from '../domain/report_dossier';
import { ReportCard } from './report_card';
import { ReportDossierCard } from './report_dossier_card';
import './moderation.css';
import './report_card.css';
import './report_card_messages';
import { LoadFailedLine } from './load_failed_line';

/** The times of the open cases, for the seen time. */
export function openReportTimes(cases: readonly ReportCase[]): readonly Instant[] {
  // Closed cases are dropped and the list's order is kept: open at 10, reviewed at 12, open at 9
  // gives 10 and 9. With nothing open the result is empty, and the screen still reports it.
  return cases.filter((c) => c.status === ReportStatus.open).map((c) => c.at);
}

/** Cards start from this height until measured. */
const CARD_ESTIMATE = 190;
/** The space between cards. */
const CARD_GAP = 8;

/**
 * The last loaded list with the inputs and identity it was shown under; it stands in during a
 * reload only while both still match.
 */
interface KeptList {
  readonly inputs: string;
  readonly identity: PlatformIdentity;
  readonly cases: readonly ReportCase[];
}

/**
 * A render picks the cases from the queue's state, the kept list and the pulled flag, then turns
 * them into one body: failure line, progress ring, empty text or virtual list.
 */
export function ReportQueueScreen(props: {
  /** Given the open reports' times each time a list has loaded. */
  readonly onShown: (times: readonly Instant[]) => void;
}) {
  const l10n = useL10n();
  const container = useRead();
  const accountId = useWatch(currentAccountIdProvider);
  const identity = useWatch(platformIdentityValueProvider);
  const includeClosed = useWatch(reportsIncludeClosedProvider);
  const queue = useWatch(reportQueueProvider);
  const [pulled, setPulled] = useState(false);
  const [openDossiers, setOpenDossiers] = useState<ReadonlySet<string>>(() => new Set());
  const scroller = useRef<HTMLDivElement>(null);
  const onShown = useRef(props.onShown);
  // Refreshed on each render so the effect below can depend on the queue alone: a parent passing a
  // new function does not report the same list again.
  onShown.current = props.onShown;

  useEffect(() => {
    if (queue.status === 'data') {
      onShown.current(openReportTimes(queue.value));
    }
    // Data and error both end a pull; while loading, the flag stays set.
    if (queue.status !== 'loading') {
      setPulled(false);
    }
  }, [queue]);

  // A reload for the same inputs (after a decision) keeps the list, and with it the scroll
  // position; another switch position, account or identity shows the progress indicator.
  const inputs = `${accountId ?? ''}|${includeClosed}`;
  // With account me and the switch off the inputs are "me|false"; turning the switch on makes them
  // "me|true", and the kept list no longer counts.
  const kept = useRef<KeptList | null>(null);
  if (queue.status === 'data') {
    kept.current = { inputs, identity, cases: queue.value };
  }
  // Identity is compared by reference, so a new object drops the kept list even when its contents
  // are equal.
  const sameInputs =
    kept.current !== null && kept.current.inputs === inputs && kept.current.identity === identity;
  // Loaded data wins, even when empty. During a load the kept list is used if it matches;
  // otherwise only a pull may fall back to a value found in the queue. Null means nothing to show
  // yet, unlike an empty list.
  const shown =
    queue.status === 'data'
      ? queue.value
      : queue.status === 'loading' && sameInputs
        ? (kept.current?.cases ?? null)
        : pulled
          ? asyncValueOrNull(queue)
          : null;
  const inset = screenInsets({ horizontal: 12, top: 12, bottom: 12 });

  const setDossierOpen = (key: string, open: boolean) =>
    setOpenDossiers((now) => {
      // A copy, because React skips the update when the same Set comes back.
      const next = new Set(now);
      if (open) {
        next.add(key);
      } else {
        next.delete(key);
      }
      return next;
    });

  let body: React.ReactNode;
  // A failed pull has one render with the flag still set; the effect then clears it and this line
  // appears.
  if (queue.status === 'error' && !pulled) {
    body = (
      <LoadFailedLine
        error={queue.error}
        text={l10n.rqFailed}
        dataKey="report-queue-failed"
        className="qmr-message"
        style={screenInsets()}
        retry={() => container.invalidate(reportQueueProvider)}
      />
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
  } else {
    // With closed reports included, each report has its own card. Otherwise they are grouped, and
    // a group of one is drawn as a plain report card.
    const rows: VirtualRow[] = includeClosed
      ? shown.map((c) => ({
          key: c.id,
          render: () => <ReportCard report={c} accountId={accountId} />,
        }))
      : groupReports(shown).map((d) =>
          d.cases.length === 1
            ? { key: d.key, render: () => <ReportCard report={d.cases[0]} accountId={accountId} /> }
            : {
                key: `dossier-${d.key}`,
                // The open state is held by the screen under the dossier's key, so it does not
                // depend on the card staying mounted.
                render: () => (
                  <ReportDossierCard
                    dossier={d}
                    accountId={accountId}
                    expanded={openDossiers.has(d.key)}
                    onExpandedChange={(open) => setDossierOpen(d.key, open)}
                  />
                ),
              },
        );
    body = (
      <div className="qrq-list" style={inset}>
        <VirtualList
          rows={rows.map((row, i) => ({
            key: row.key,
            // The gap is padding inside the row, so it counts in the row's height; the first row
            // has none.
            render: () => <div style={i === 0 ? undefined : { paddingTop: CARD_GAP }}>{row.render()}</div>,
          }))}
          estimatedHeight={CARD_ESTIMATE}
          scrollParent={scroller}
        />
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
        scrollerRef={scroller}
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
