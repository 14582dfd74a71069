// The staff console's home at /moderation: the tabs the signed-in staff member may use, in one
// order, with the open report and pending support counts on their tabs. Composed here because its
// tabs come from three features (moderation, support, communities). Each tab loads on demand.

import { useRef } from 'react';
import { useRead, useWatch } from '../core/di/react';
import { FailureReason } from '../core/error/failure_reason';
import { failureText } from '../core/l10n/failure_text';
import { RouteTitleBar } from '../core/router/route_page';
import { retryingLazy } from '../core/ui/retrying_lazy';
import { screenInsets } from '../core/ui/screen_insets';
import { useL10n } from '../l10n/l10n_scope';
import { currentAccountIdProvider } from '../features/auth';
import { communitiesEnabledProvider } from '../features/communities';
import { CommunityFeed } from '../features/communities/domain/community_feed';
import {
  PlatformCapability,
  PlatformIdentity,
  pendingReportCountProvider,
  platformIdentityProvider,
} from '../features/moderation';
import {
  DecisionsTab,
  HubSpinner,
  HubTabs,
  type HubTabView,
  ModerationStatsTab,
  PeopleTab,
  QueueTab,
  RoomsTab,
} from '../features/moderation/presentation/console/console_tabs';
import { EvidenceVoiceRowSlot } from '../features/moderation/presentation/console/evidence_voice_slot';
import {
  type HubTabId,
  hubAllowed,
  hubConditions,
  hubTabCount,
  hubTabIds,
  hubTabLabel,
} from '../features/moderation/presentation/console/hub_tabs';
import { pendingSupportCountProvider } from '../features/support/data/inbox_counters';
import { EvidenceVoiceRowView } from './evidence_voice_row';
import '../core/l10n/app_failure_texts';

/**
 * The loader runs when the tab is first rendered, so opening the hub on another tab does not fetch
 * the support feature's code.
 */
const AppealQueueTab = retryingLazy(() =>
  import('../features/support/presentation/appeal_queue_tab').then((m) => m.AppealQueueTab),
);
const CommunityActivityView = retryingLazy(() =>
  import('./community_manage_routes').then((m) => m.CommunityActivityView),
);

/**
 * Stands in for the identity when its load failed. Having no capabilities, it leads to the
 * not-allowed text with its Try again button rather than to an endless spinner.
 */
const EMPTY = new PlatformIdentity('', new Set());

/**
 * Builds the content of one tab. People and rooms accept a missing account id, whereas the
 * community and decisions tabs draw nothing without one; `listAll` matters to the people tab
 * alone.
 */
function tabBody(id: HubTabId, accountId: string | null, listAll: boolean) {
  switch (id) {
    case 'queue':
      return <QueueTab />;
    case 'people':
      return <PeopleTab accountId={accountId} listAll={listAll} />;
    case 'rooms':
      return <RoomsTab accountId={accountId} />;
    case 'stats':
      return <ModerationStatsTab />;
    case 'communities':
    case 'community-appeals':
      // Both community tabs use the same view and differ only in the feed they pass, so a change
      // to these props affects both.
      return accountId === null ? null : (
        <div className="qhb-tab">
          <CommunityActivityView
            accountId={accountId}
            feed={id === 'communities' ? CommunityFeed.staffCommunities : CommunityFeed.staffAppeals}
            communityId=""
            scope="incoming"
            listView={{ entryId: null }}
          />
        </div>
      );
    case 'decisions':
      return accountId === null ? null : <DecisionsTab accountId={accountId} />;
    case 'appeals':
      return <AppealQueueTab />;
  }
}

export function ModerationHubScreen() {
  const l10n = useL10n();
  const identity = useWatch(platformIdentityProvider);
  const accountId = useWatch(currentAccountIdProvider);
  // A reload by invalidation keeps the identity shown; a first load, or one for another account,
  // shows the spinner.
  const loadedFor = useRef<string | null | undefined>(undefined);
  // Remembers which account the last settled answer, data or error, belonged to. The ref starts as
  // undefined rather than null, so before any answer it matches no account id, not even the null
  // of a signed-out user.
  if (identity.status !== 'loading') {
    loadedFor.current = accountId;
  }
  // Null means "show the spinner". While loading, the previous identity is used only if it was
  // settled for the current account: after `staff1` has loaded, a reload for `staff1` keeps its
  // tabs, but a switch to `staff2` finds the ref still at `staff1` and gives null. A matching
  // account with no previous value gives null too.
  const loaded =
    identity.status === 'data'
      ? identity.value
      : identity.status === 'error'
        ? EMPTY
        : loadedFor.current === accountId
          ? (identity.previous?.value ?? null)
          : null;
  return (
    <EvidenceVoiceRowSlot.Provider value={EvidenceVoiceRowView}>
      <main data-screen="moderation-hub" className="route-page qhb-page">
        <RouteTitleBar title={l10n.hubTitle} />
        {loaded === null ? (
          <HubSpinner />
        ) : loaded.can(PlatformCapability.communitiesView) ? (
          <WithCommunities identity={loaded} />
        ) : (
          <HubBody identity={loaded} communitiesOn={false} />
        )}
      </main>
    </EvidenceVoiceRowSlot.Provider>
  );
}

/** The communities switch is watched only for staff who could see its tabs. */
function WithCommunities(props: { readonly identity: PlatformIdentity }) {
  // Hooks cannot be called conditionally, so this watch sits in a component of its own that is
  // mounted only when the identity has the capability.
  const switchValue = useWatch(communitiesEnabledProvider);
  // While the switch reloads or after it fails, its last known value holds, so the community tabs
  // do not flicker away. With no earlier value the comparison with true turns undefined into
  // false, and the tabs stay hidden until the first answer.
  const on = switchValue.status === 'data' ? switchValue.value : switchValue.previous?.value === true;
  return <HubBody identity={props.identity} communitiesOn={on} />;
}

/**
 * Turns the identity and the switch into tab conditions, then shows either the not-allowed text or
 * the tabs. The hooks must all stay above the early return, since React needs the same hooks in
 * the same order on every render.
 */
function HubBody(props: { readonly identity: PlatformIdentity; readonly communitiesOn: boolean }) {
  const l10n = useL10n();
  const container = useRead();
  const accountId = useWatch(currentAccountIdProvider);
  const reports = useWatch(pendingReportCountProvider);
  const support = useWatch(pendingSupportCountProvider);
  const c = hubConditions(props.identity, props.communitiesOn);
  // Try again only invalidates the identity provider. The screen above watches it and passes a new
  // identity down once the answer arrives, so this block needs no loading state.
  if (!hubAllowed(c)) {
    return (
      <div style={screenInsets()} data-key="hub-not-allowed">
        <p className="qhb-denied">{failureText(l10n, FailureReason.notAllowed)}</p>
        <button
          type="button"
          className="qhb-tonal"
          data-key="hub-try-again"
          onClick={() => container.invalidate(platformIdentityProvider)}
        >
          {l10n.hubTryAgain}
        </button>
      </div>
    );
  }
  // A report count that is still loading or has failed counts as 0, so the tabs never wait for it.
  // The support count is already a plain number and is passed as it is.
  const counts = { reports: reports.status === 'data' ? reports.value : 0, support };
  // The tabs keep the order in which `hubTabIds` returns them. It is also told whether there is an
  // account, because some bodies draw nothing without one.
  const tabs: HubTabView[] = hubTabIds(c, accountId !== null).map((id) => {
    const label = hubTabLabel(l10n, id);
    return {
      id,
      label,
      count: hubTabCount(l10n, label, counts),
      // A function rather than an element, so a tab's content is created only when `HubTabs` asks
      // for it.
      body: () => tabBody(id, accountId, c.listAll),
    };
  });
  return <HubTabs tabs={tabs} />;
}
