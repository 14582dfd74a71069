// The user's community mail in five tabs: offers received and sent, decisions about the user's
// communities, the user's joining bans and appeals. Opening it clears the community updates from
// the system tray.

import { useEffect, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { notificationTrayProvider } from '../../../core/platform/notification_tray';
import { RoutePage } from '../../../core/router/route_page';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { useL10n } from '../../../l10n/l10n_scope';
import { CommunityFeed } from '../domain/community_feed';
import '../l10n/community_manage_messages';
import { CommunityActivityView } from './community_activity_view';
import { CommunityGate } from './community_gate';
import './community_manage.css';

/**
 * Inbox pairs each entry with its label by position, so a moved or added entry needs the same
 * change in its labels array. Two entries share the transfers feed and differ only in scope, which
 * is why key, not feed, tells the tabs apart.
 */
export const INBOX_TABS = [
  { feed: CommunityFeed.transfers, scope: 'incoming', key: 'incoming' },
  { feed: CommunityFeed.transfers, scope: 'outgoing', key: 'outgoing' },
  { feed: CommunityFeed.decisions, scope: 'incoming', key: 'decisions' },
  { feed: CommunityFeed.bans, scope: 'incoming', key: 'bans' },
  { feed: CommunityFeed.appeals, scope: 'incoming', key: 'appeals' },
] as const;

export function CommunityInboxScreen() {
  const l10n = useL10n();
  const container = useRead();
  // The effect sits outside CommunityGate, so the tray is cleared even when communities are off
  // and the inbox itself does not show. Nothing waits for the result.
  useEffect(() => {
    void container.read(notificationTrayProvider).clear(['community_update']);
  }, [container]);
  return <CommunityGate title={l10n.cmInboxTitle} builder={(account) => <Inbox account={account} />} />;
}

function Inbox(props: { readonly account: string }) {
  const l10n = useL10n();
  const entryId = useRouteEntryId();
  const [tab, setTab] = useState(0);
  const labels = [
    l10n.cmIncomingOffers,
    l10n.cmOutgoingOffers,
    l10n.cmDecisions,
    l10n.cmJoiningBans,
    l10n.cmMyAppeals,
  ];
  // The index stays in range because only the buttons made from this same array set it. The view
  // below takes shown.key as its React key, so changing tabs mounts a new view: without it, going
  // from incoming to outgoing offers would keep the old view's state, as both use the same feed.
  const shown = INBOX_TABS[tab];
  return (
    <RoutePage screen="community-inbox" title={l10n.cmInboxTitle}>
      <div className="qcm-tabs" role="tablist">
        {INBOX_TABS.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'qcm-tab qcm-tab-selected' : 'qcm-tab'}
            data-key={`community-inbox-tab-${t.key}`}
            onClick={() => setTab(i)}
          >
            {labels[i]}
          </button>
        ))}
      </div>
      <div role="tabpanel" className="qcm-tab-panel">
        <CommunityActivityView
          key={shown.key}
          accountId={props.account}
          feed={shown.feed}
          communityId=""
          scope={shown.scope}
          listView={{ entryId }}
        />
      </div>
    </RoutePage>
  );
}
