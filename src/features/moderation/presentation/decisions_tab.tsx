// The console's decision log: the staff member's own decisions or, with "audit.view" and "All"
// chosen, everybody's, each as the action, the target (after the actor in the full view), the
// time and the detail. A pull keeps the rows on screen while they reload; any other reload shows
// the progress ring.

import { useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { formatDateParts } from '../../../core/time/date_format';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { screenInsets } from '../../../core/ui/screen_insets';
import { VirtualList } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import {
  allDecisionsProvider,
  decisionsFullViewProvider,
  decisionsProvider,
} from '../data/decision_providers';
import { platformIdentityValueProvider } from '../data/staff_providers';
import type { ModerationDecision } from '../domain/moderation_decision';
import { decisionActorName, decisionDetailLabel, decisionTargetLabel } from './decision_labels';
import { modActionLabel } from './mod_action_label';
import { staffRoleLabel } from './staff_role_label';
import './decision_messages';
import './decisions_tab.css';
import { LoadFailedLine } from './load_failed_line';

/**
 * Given to VirtualList as the estimated height of one entry. An entry after the first also renders
 * its divider, so a change to the height of either concerns this number too.
 */
const ROW_ESTIMATE = 81;

/** The row's second line: target (after the actor in the full view), time, detail. */
export function decisionSubtitle(
  l10n: AppLocalizations,
  decision: ModerationDecision,
  full: boolean,
): string {
  // The pieces are collected first and joined at the end, so an absent one leaves no stray " · ".
  // In the own view, an entry with an empty target and an empty detail comes out as the date and
  // time alone.
  const pieces: string[] = [];
  const target = decisionTargetLabel(l10n, decision);
  if (full) {
    pieces.push(`${decisionActorName(l10n, decision)} › ${target}`);
  } else if (target !== '') {
    pieces.push(target);
  }
  pieces.push(formatDateParts(decision.created.toDate(), ['yMMMMd', 'Hm'], l10n.localeName));
  const detail = decisionDetailLabel(l10n, decision, l10n.localeName);
  if (detail !== '') {
    pieces.push(detail);
  }
  return pieces.join(' · ');
}

/**
 * `full` decides two things here: whether the subtitle names the actor, and whether the role
 * stands at the row's end. An entry with an empty role gets no badge at all. Title and subtitle
 * each take their text direction from their own content.
 */
function DecisionRow(props: { readonly decision: ModerationDecision; readonly full: boolean }) {
  const l10n = useL10n();
  const { decision, full } = props;
  return (
    <div className="qmd-row" data-key="decision-row">
      <div className="qmd-row-text">
        <div className="qmd-row-title" dir="auto">
          {modActionLabel(l10n, decision.action)}
        </div>
        <div className="qmd-row-subtitle" dir="auto">
          {decisionSubtitle(l10n, decision, full)}
        </div>
      </div>
      {full && decision.actorRole !== '' ? (
        <span className="qmd-row-role" data-key="decision-role">
          {staffRoleLabel(l10n, decision.actorRole)}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own: the pressed segment follows `full`, not the click, so it moves once
 * the provider behind `full` has changed. `false` is first in the array, which puts the member's
 * own decisions before everybody's.
 */
function Selector(props: { readonly full: boolean; readonly onChoose: (all: boolean) => void }) {
  const l10n = useL10n();
  return (
    <>
      <div className="qmd-selector-box">
        <fieldset className="qmd-segments" data-key="decisions-selector">
          {[false, true].map((all) => (
            <button
              key={String(all)}
              type="button"
              className="qmd-segment"
              aria-pressed={props.full === all}
              data-key={all ? 'decisions-all' : 'decisions-mine'}
              onClick={() => props.onChoose(all)}
            >
              {all ? l10n.decisionsAll : l10n.decisionsMine}
            </button>
          ))}
        </fieldset>
      </div>
      <div className="qmd-divider" />
    </>
  );
}

/** The decisions tab of the signed-in account `accountId`; nothing once another account is in. */
export function DecisionsTab(props: { readonly accountId: string }) {
  const l10n = useL10n();
  const container = useRead();
  const currentId = useWatch(currentAccountIdProvider);
  const identity = useWatch(platformIdentityValueProvider);
  // The value is not used here; the watch subscribes the tab to the choice that `choose` writes.
  useWatch(allDecisionsProvider);
  const full = useWatch(decisionsFullViewProvider);
  const decisions = useWatch(decisionsProvider);
  // One element with two users: PullToRefresh receives it as its scroller and VirtualList as its
  // scroll parent, so the list measures against the box that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // Set by a pull, cleared once that reload has ended or another one takes its place.
  const [pulled, setPulled] = useState(false);
  // True for an error as well as for data, so a failed pull also ends the pulled state.
  const settled = decisions.status !== 'loading';
  // Depends on `settled` alone. A pull sets `pulled` while `settled` is still true, which does not
  // run the effect again; loading turns `settled` to false, and the return to true clears the
  // flag.
  useEffect(() => {
    if (settled) {
      setPulled(false);
    }
  }, [settled]);

  // Placed after all the hooks, because React needs the same hooks to run on every render.
  if (currentId !== props.accountId) {
    return null;
  }

  // The flag is dropped before the switch. If a pull were still marked, the rows of the view just
  // left could stay on screen under the newly chosen segment.
  const choose = (all: boolean) => {
    setPulled(false);
    container.read(allDecisionsProvider.notifier).set(all);
  };
  // The earlier rows, kept for a pulled reload only. Without an earlier value this is null and the
  // ring shows.
  const kept = decisions.status === 'loading' && pulled ? asyncValueOrNull(decisions) : null;
  const list = decisions.status === 'data' ? decisions.value : kept;

  // `list` is tested before the status, so rows kept by a pull win over the ring. After a failed
  // load `list` is null, even if rows were on screen before, and the error line replaces them.
  let body: React.ReactNode;
  if (list !== null && list.length > 0) {
    body = (
      <div style={screenInsets({ top: 8, horizontal: 8, bottom: 8 })}>
        <VirtualList
          dataKey="decisions-list"
          rows={list.map((d, i) => ({
            // The backend's order is the only identity an entry has here.
            key: String(i),
            render: () => (
              <>
                {i > 0 ? <div className="qmd-divider" /> : null}
                <DecisionRow decision={d} full={full} />
              </>
            ),
          }))}
          estimatedHeight={ROW_ESTIMATE}
          scrollParent={scroller}
        />
      </div>
    );
  } else if (list !== null) {
    body = (
      <p className="qmd-line" style={screenInsets()} data-key="decisions-empty">
        {l10n.decisionsEmpty}
      </p>
    );
  } else if (decisions.status === 'error') {
    // The retry does not set `pulled`, so the reload it starts shows the ring.
    body = (
      <LoadFailedLine
        error={decisions.error}
        text={full ? l10n.decisionsLoadFailedAll : l10n.decisionsLoadFailedMine}
        dataKey="decisions-error"
        className="qmd-line"
        style={screenInsets()}
        retry={() => container.invalidate(decisionsProvider)}
      />
    );
  } else {
    body = (
      <div className="qmd-center">
        <span className="qmd-ring" role="progressbar" data-key="decisions-loading" />
      </div>
    );
  }

  // Every body sits inside PullToRefresh, so the empty and the failed state can be pulled too.
  return (
    <PullToRefresh
      className="qmd-tab"
      dataKey="decisions-tab"
      scrollerRef={scroller}
      onRefresh={() => {
        // Marks the reload as a pull before it starts; without the flag the loading state would
        // swap the rows for the ring.
        setPulled(true);
        container.invalidate(decisionsProvider);
      }}
    >
      {identity.can('audit.view') ? <Selector full={full} onChoose={choose} /> : null}
      {body}
    </PullToRefresh>
  );
}
