// The signed-in user's followers or following: the count in the title bar once loaded, then one
// tile per person. Long lists render only the rows on screen.

import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { RouteTitleBar } from '../../../core/router/route_page';
import { ErrorView } from '../../../core/ui/error_view';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import { currentAccountIdProvider } from '../../auth';
import { followersProvider, followingProvider } from '../data/social_providers';
import type { SocialUser } from '../domain/social_models';
import { SocialUserTile } from './social_user_tile';
import { useSocialL10n } from './use_social_l10n';
import './social.css';

export type SocialListKind = 'followers' | 'following';

const ROW_ESTIMATE = 65;

export function SocialListScreen(props: { readonly kind: SocialListKind }) {
  const { kind } = props;
  const l10n = useSocialL10n();
  const container = useRead();
  const accountId = useWatch(currentAccountIdProvider);
  // The choice is made before the watch, so one hook call serves both kinds, and the retry below
  // invalidates exactly the list being shown.
  const listProvider = kind === 'followers' ? followersProvider : followingProvider;
  const list = useWatch(listProvider);
  const title = kind === 'followers' ? l10n.socialFollowersTitle : l10n.socialFollowingTitle;
  // A reload keeps the list on screen.
  const people: readonly SocialUser[] | null = list.status === 'error' ? null : asyncValueOrNull(list);

  let body: React.ReactNode;
  // The error is tested before null because people is null in both cases. With the order reversed,
  // a failed load would show the spinner and offer no retry.
  if (list.status === 'error') {
    body = (
      <div className="qso-center">
        <ErrorView
          error={isFailure(list.error) ? list.error : l10n.socialLoadFailed}
          retry={() => container.invalidate(listProvider)}
        />
      </div>
    );
  } else if (people === null) {
    body = (
      <div className="qso-center">
        <div className="qso-spinner" data-key="social-loading" />
      </div>
    );
  } else if (people.length === 0) {
    // An empty array is a finished load, so the title bar shows 0 above this text.
    body = (
      <div className="qso-center" data-key="social-empty">
        {kind === 'followers' ? l10n.socialFollowersEmpty : l10n.socialFollowingEmpty}
      </div>
    );
  } else {
    // Rows carry the user id as key, so a person keeps the same row identity when a reload
    // reorders the list.
    const rows: VirtualRow[] = people.map((user) => ({
      key: user.id,
      // A function rather than an element, so the list decides when a tile is built. The follow
      // state is read from the shared queue and is not kept in the tile, so a row built again
      // picks it up there.
      render: () => (
        <div className="qso-row">
          <SocialUserTile user={user} accountId={accountId} actionsInMenu={false} />
        </div>
      ),
    }));
    body = (
      <VirtualList rows={rows} estimatedHeight={ROW_ESTIMATE} className="qso-list" dataKey="social-list" />
    );
  }
  // The count depends on people alone: loading and errors leave the trailing slot empty, and three
  // people show 3.
  return (
    <main data-screen={kind} className="qso-screen">
      <RouteTitleBar
        title={title}
        trailing={
          people === null ? null : (
            <span className="qso-count" data-key="social-count">
              {people.length}
            </span>
          )
        }
      />
      {body}
    </main>
  );
}
