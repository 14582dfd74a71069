// The console's "Appeals and support" tab: the threads that wait for staff, each opening its page.
// Every list it shows becomes the inbox snapshot and is marked as seen.

import { useEffect } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { ChevronIcon } from '../../../core/ui/icons/settings_icons';
import { BlockIcon } from '../../../core/ui/icons/social_icons';
import { useOverlay } from '../../../core/ui/overlay';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { appealQueueProvider, appealsIncludeResolvedProvider } from '../data/appeal_review_providers';
import { appealsSeenAtProvider, supportQueueSnapshotProvider } from '../data/inbox_counters';
import type { AppealSummary } from '../domain/appeal_review';
import { supportStatusLabel, supportSubjectLabel } from '../domain/support_labels';
import { appealLine, appealReviewedLine } from './appeal_review_lines';
import { openAppealDetail } from './appeal_detail_entry';
import './support.css';
import './appeal_review.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import { LoadFailedLine } from '../../moderation';

/**
 * Draws the queue under a switch for resolved threads. The switch and the pull gesture only change
 * or invalidate providers; the new list then arrives through the watched queue, and the effect
 * passes it on to the inbox counters.
 */
export function AppealQueueTab() {
  const l10n = useL10n();
  const container = useRead();
  const accountId = useWatch(currentAccountIdProvider);
  const queue = useWatch(appealQueueProvider);
  const includeResolved = useWatch(appealsIncludeResolvedProvider);
  // Null for loading and for errors, which keeps both apart from an empty list that was really
  // delivered.
  const list = queue.status === 'data' ? queue.value : null;

  // Each delivered list is the counters' snapshot and moves the appeals seen time.
  useEffect(() => {
    // An empty list must pass, because it clears threads left in the snapshot. Null must not, or a
    // load in progress would look like an empty inbox. The effect follows the identity of the
    // array, so a reload that delivers a new array with equal contents runs it again.
    if (list !== null) {
      container.read(supportQueueSnapshotProvider.notifier).set(list);
      container.read(appealsSeenAtProvider.notifier).markSeen(list);
    }
  }, [container, list]);

  let body: React.ReactNode;
  // The rows are keyed by thread id, so a tile stays with its thread when a reload changes the
  // order. The divider sits above each row but the first, which leaves none after the last.
  if (list !== null && list.length > 0) {
    body = (
      <ul className="qar-list" data-key="appeals-list">
        {list.map((summary, i) => (
          <li key={summary.id}>
            {i > 0 ? <hr className="qar-divider" /> : null}
            <AppealTile summary={summary} accountId={accountId} />
          </li>
        ))}
      </ul>
    );
  } else if (list !== null) {
    body = (
      <p className="qar-line" style={screenInsets()} data-key="appeals-empty">
        {l10n.appealsEmpty}
      </p>
    );
  } else if (queue.status === 'error') {
    body = (
      <LoadFailedLine
        error={queue.error}
        text={l10n.appealsLoadFailed}
        dataKey="appeals-error"
        className="qar-line"
        style={screenInsets()}
        retry={() => container.invalidate(appealQueueProvider)}
      />
    );
  } else {
    body = (
      <div className="qar-center">
        <span className="qsp-ring" role="progressbar" data-key="appeals-loading" />
      </div>
    );
  }

  // The wrapper holds the switch and whichever body was chosen, so pulling also reloads from the
  // empty and the error state.
  return (
    <PullToRefresh
      className="qar-tab"
      dataKey="appeals-tab"
      onRefresh={() => container.invalidate(appealQueueProvider)}
    >
      <label className="qar-switch-row" data-key="appeals-include-resolved">
        <span>{l10n.appealsIncludeResolved}</span>
        <input
          type="checkbox"
          role="switch"
          className="qar-switch"
          checked={includeResolved}
          aria-checked={includeResolved}
          onChange={(e) =>
            container.read(appealsIncludeResolvedProvider.notifier).set(e.currentTarget.checked)
          }
        />
      </label>
      <hr className="qar-divider" />
      {body}
    </PullToRefresh>
  );
}

/** The tile's subtitle: the user, what it appeals (or a support request), the status, who resolved it. */
export function appealTileSubtitle(l10n: ReturnType<typeof useL10n>, summary: AppealSummary): string {
  // A null appeal line is replaced by the support label before the filter runs, so that part is
  // not dropped. An answered support request from Limited gives "Limited · Support request ·
  // Answered"; with no reviewedAt the last part is null and disappears.
  return [
    summary.userName,
    appealLine(l10n, summary) ?? l10n.appealsSupportRequest,
    supportStatusLabel(l10n, summary.status),
    appealReviewedLine(l10n, summary),
  ]
    .filter((p): p is string => p !== null && p !== '')
    .join(' · ');
}

/**
 * canReview picks only the trailing icon. A blocked tile still opens its thread, where the detail
 * page shows a line instead of the controls.
 */
function AppealTile(props: { readonly summary: AppealSummary; readonly accountId: string | null }) {
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const { summary, accountId } = props;
  const open = () => {
    // accountId dates from the last render, so it is compared with the account signed in at the
    // click. Without this check, a tap just after an account change would open a page that closes
    // itself again.
    if (accountId === null || container.read(currentAccountIdProvider) !== accountId) {
      return;
    }
    // The detail page keeps this id and goes on comparing it with the signed-in account for as
    // long as it is open.
    openAppealDetail(overlay, summary.id, accountId);
  };
  // The chevron is decoration and hidden from screen readers. The blocked icon carries meaning, so
  // it has a label as well as the hover title.
  return (
    <button
      type="button"
      className="qar-tile"
      data-key="appeal-tile"
      data-thread={summary.id}
      data-can-review={summary.canReview ? 'true' : 'false'}
      onClick={open}
    >
      <span className="qar-tile-text">
        <span className="qar-tile-title" dir="auto">
          {neutralizeBidi(supportSubjectLabel(l10n, summary.subject))}
        </span>
        <span className="qar-tile-subtitle" dir="auto">
          {neutralizeBidi(appealTileSubtitle(l10n, summary))}
        </span>
      </span>
      {summary.canReview ? (
        <span className="qar-trailing" aria-hidden="true">
          <ChevronIcon size={20} />
        </span>
      ) : (
        <span
          className="qar-trailing qar-blocked"
          data-key="appeal-cannot-review"
          title={l10n.appealsCannotReview}
          role="img"
          aria-label={l10n.appealsCannotReview}
        >
          <BlockIcon size={20} />
        </span>
      )}
    </button>
  );
}
