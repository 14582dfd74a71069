// The community routes' gate, the two community pages the route table builds itself (a category's
// directory and the management feed page), and the community and people pages loaded on demand.

import { retryingLazy } from '../core/ui/retrying_lazy';
import { Suspense } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { useWatch } from '../core/di/react';
import { currentAccountIdProvider } from '../features/auth/data/auth_providers';
import { CommunityFeed } from '../features/communities';
import { RoutePage } from '../core/router/route_page';
import { useRouteEntryId } from '../core/router/use_navigator';
import { Outlet } from '../core/router/history_router';
import { CommunityGate } from '../features/communities/presentation/community_gate';
import type { CommunityManageRouteName } from './community_manage_routes';

// The management screens and the activity list load when first shown.
const manageRoutes = () => import('./community_manage_routes');
/**
 * Both components come from the same import function, so they share one module: once either has
 * loaded, the other needs no further download. The then step picks the named export.
 */
const CommunityManageRoute = retryingLazy(() => manageRoutes().then((m) => m.CommunityManageRoute));
const CommunityActivityView = retryingLazy(() => manageRoutes().then((m) => m.CommunityActivityView));

const categoryPages = () => import('./community_category_pages');
const CommunityCategoryScreen = retryingLazy(() => categoryPages().then((m) => m.CommunityCategoryScreen));
const CommunityCategoryDirectoryScreen = retryingLazy(() =>
  categoryPages().then((m) => m.CommunityCategoryDirectoryScreen),
);

/** The management page's title for its feed (or for none). */
export function manageFeedTitle(l10n: AppLocalizations, feed: CommunityFeed | null): string {
  // A null feed makes the name undefined and lands in the default, as does a real feed without a
  // title of its own, such as "members". The staff and ordinary variants of a ban list share a
  // title, but the two candidate feeds for ownership do not.
  switch (feed?.name) {
    case 'candidates':
      return l10n.routeManageOwnershipTransfer;
    case 'staffCandidates':
      return l10n.routeManageOfferOwnership;
    case 'banCandidates':
    case 'staffBanCandidates':
      return l10n.routeManageBlockMembership;
    case 'memberBans':
    case 'staffBans':
      return l10n.routeManageJoiningBans;
    default:
      return l10n.routeCommunitiesTitle;
  }
}

/**
 * Turns the feed name from the address into a feed and shows its list, or a message when there is
 * no such feed. The hooks all run before that choice, so their order stays the same if the name
 * changes between renders.
 */
export function CommunityManagePage(props: { readonly feedName: string; readonly communityId: string }) {
  const l10n = useL10n();
  // The list takes a text, so a missing account is passed as an empty one.
  const accountId = useWatch(currentAccountIdProvider) ?? '';
  // The name comes from the address and can be anything; an unknown one gives null, which selects
  // the message and keeps the activity list from being loaded.
  const feed = CommunityFeed.named(props.feedName);
  const entryId = useRouteEntryId();
  return (
    <RoutePage screen="community-manage" title={manageFeedTitle(l10n, feed)}>
      {feed === null ? (
        <p className="route-message" data-key="community-manage-unavailable">
          {l10n.routeCommunityUnavailable}
        </p>
      ) : (
        <Suspense fallback={null}>
          <CommunityActivityView
            accountId={accountId}
            feed={feed}
            communityId={props.communityId}
            scope="incoming"
            listView={{ entryId }}
          />
        </Suspense>
      )}
    </RoutePage>
  );
}

/**
 * The empty fallback leaves the page blank while the category module loads.
 */
export function CommunityDirectoryPage(props: { readonly categoryId: string }) {
  return (
    <Suspense fallback={null}>
      <CommunityCategoryDirectoryScreen categoryId={props.categoryId} />
    </Suspense>
  );
}

// The community page and the people page load on their first opening.
const communityPage = () => import('./community_page_entry');
const CommunityDetailScreen = retryingLazy(() => communityPage().then((m) => m.CommunityDetailScreen));
const CommunityPeopleScreen = retryingLazy(() => communityPage().then((m) => m.CommunityPeopleScreen));

/** One community's page, or the people of a kind and id. */
export function CommunityPageRoute(props: {
  /**
   * The two shapes are told apart by the communityId key alone, so a people page must not carry a
   * key of that name.
   */
  readonly page: { readonly communityId: string } | { readonly kind: string; readonly id: string };
}) {
  const page = props.page;
  return 'communityId' in page ? (
    <CommunityDetailScreen id={page.communityId} />
  ) : (
    <CommunityPeopleScreen kind={page.kind} id={page.id} />
  );
}

/** The gate around the community routes (no page), or one of the two pages. */
export function CommunityRoute(props: {
  /**
   * Each shape is recognised by a key the others lack: screen, category, directory, and feedName
   * for what remains. A new shape needs its own key and its own check before the last return,
   * which treats anything without a directory as a feed page.
   */
  readonly page?:
    | { readonly directory: string }
    | { readonly category: string; readonly following: boolean }
    | { readonly feedName: string; readonly communityId: string }
    | { readonly screen: CommunityManageRouteName };
}) {
  const l10n = useL10n();
  const page = props.page;
  // Without a page this is the parent route: the gate decides whether to build its content, and
  // Outlet then draws the nested community route that matched.
  if (page === undefined) {
    return <CommunityGate title={l10n.routeCommunitiesTitle} builder={() => <Outlet />} />;
  }
  if ('screen' in page) {
    return <CommunityManageRoute name={page.screen} />;
  }
  if ('category' in page) {
    return (
      <Suspense fallback={null}>
        <CommunityCategoryScreen categoryId={page.category} following={page.following} />
      </Suspense>
    );
  }
  return 'directory' in page ? (
    <CommunityDirectoryPage categoryId={page.directory} />
  ) : (
    <CommunityManagePage feedName={page.feedName} communityId={page.communityId} />
  );
}
