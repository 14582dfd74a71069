// One category: its header (follow, people) over its communities; and the plain directory of a
// category's communities.

import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { RoutePage } from '../../../core/router/route_page';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { CommunityPeopleIcon } from '../../../core/ui/icons/community_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { communityPageKey, communityPageProvider } from '../data/community_providers';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { CommunityCommandButton } from './community_command_dialog';
import { CommunityDirectory } from './community_directory';
import { showCommunityEditor } from './community_editor';
import { CommunityGate } from './community_gate';
import { communityLiveRoomsText, communityName } from './community_texts';
import {
  CommunityErrorView,
  CommunitySectionTitle,
  CommunitySurface,
  CommunitySymbol,
  communityCategoryIcon,
} from './community_views';
import './community_discovery.css';

/** The category read: its id, then "scope" when only a followed category is asked for. */
export function communityCategoryQuery(categoryId: string, following: boolean): Record<string, string> {
  // The scope is absent, not empty, when it isn't wanted: c5 gives id c5 alone, and with following
  // it gives id c5 and scope following.
  return following ? { id: categoryId, scope: 'following' } : { id: categoryId };
}

/**
 * Keeps no follow state of its own. The label, the command and the people button all come from the
 * category passed in, so they change only when a newly read category arrives.
 */
function CategoryHeader(props: { readonly account: string; readonly category: CommunityItem }) {
  const l10n = useL10n();
  const container = useRead();
  const { category } = props;
  // This one flag turns the button round: a followed category sends leave and shows the button
  // plain, another sends join and shows it prominent.
  const following = category.flag('following');
  // Null when there is nothing to say about live rooms; the line under the name is then the count
  // alone, without the separating dot.
  const live = communityLiveRoomsText(l10n, category.number('liveRoomCount'));
  // A missing count is shown as zero.
  const count = l10n.communityCommunitiesCount(category.number('communityCount') ?? 0);
  // The buttons need a category that is followed or active. So an inactive category can still be
  // left by someone who follows it, but nobody can newly join it, and with neither flag the row is
  // gone. The people button asks for following, whether or not the category is active.
  return (
    <CommunitySurface dataKey="community-category-header">
      <div className="qcd-row">
        <CommunitySymbol icon={communityCategoryIcon(category.text('nameTr'))} large />
        <span className="qcd-texts">
          <h2 className="qcd-name" style={{ margin: 0 }} dir="auto">
            {communityName(l10n, category)}
          </h2>
          <span className="qcd-small">{live === null ? count : `${count} · ${live}`}</span>
        </span>
      </div>
      {following || category.flag('active') ? (
        <div className="qcd-header-buttons">
          <CommunityCommandButton
            accountId={props.account}
            label={following ? l10n.communityUnfollow : l10n.communityFollow}
            message=""
            action={CommunityAction.membership}
            body={{ kind: 'category', id: category.id, action: following ? 'leave' : 'join' }}
            fields={[]}
            prominent={!following}
            dataKey={following ? 'community-category-unfollow' : 'community-category-follow'}
          />
          {following ? (
            <button
              type="button"
              className="qcd-outlined-button"
              data-key="community-category-people"
              onClick={() =>
                container.read(appNavigatorProvider).push(AppRoutes.communityPeoplePath(category.id))
              }
            >
              <CommunityPeopleIcon size={18} />
              {l10n.communityPeople}
            </button>
          ) : null}
        </div>
      ) : null}
    </CommunitySurface>
  );
}

/**
 * Passed to the directory as its empty state. The button opens the editor with this category
 * already chosen, so the new community starts where the reader is.
 */
function EmptyCategory(props: {
  readonly account: string;
  readonly categoryId: string;
  readonly categoryName: string;
}) {
  const l10n = useL10n();
  const container = useRead();
  // The editor's promise is dropped on purpose with void: nothing here depends on how the editor
  // ends.
  return (
    <CommunitySurface dataKey="community-category-empty">
      <div className="qcd-empty">
        <p className="qcd-muted">{l10n.communityNoneInCategory}</p>
        <button
          type="button"
          className="qcd-outlined-button"
          data-key="community-create-in-category"
          onClick={() =>
            void showCommunityEditor(container, props.account, { initialCategoryId: props.categoryId })
          }
        >
          {l10n.communityStartInCategory(props.categoryName)}
        </button>
      </div>
    </CommunitySurface>
  );
}

/**
 * Reads the category before its communities. The order of the checks matters: error first, then no
 * page yet, then a page without the category, and only then the directory with the header above
 * it.
 */
function CategoryContent(props: {
  readonly account: string;
  readonly categoryId: string;
  readonly following: boolean;
}) {
  const l10n = useL10n();
  const container = useRead();
  // Read before the early returns below, as hooks must run in the same order on each render.
  const entryId = useRouteEntryId();
  // One key serves both the watch and the retry, so Retry reads this category again and leaves the
  // other cached community pages alone.
  const key = communityPageKey(
    props.account,
    CommunityFeed.categories,
    communityCategoryQuery(props.categoryId, props.following),
  );
  const value = useWatch(communityPageProvider(key));
  // Comes before the look at earlier data, so a failed read replaces the header and the list even
  // when a page was shown before.
  if (value.status === 'error') {
    return (
      <CommunityErrorView
        error={value.error}
        onRetry={() => container.invalidate(communityPageProvider(key))}
      />
    );
  }
  // While a new read is running, the page from the previous one stays in use. The header and the
  // directory therefore remain on screen during a refresh, and the spinner shows only when there
  // has been no data yet.
  const page = value.status === 'data' ? value.value : (value.previous?.value ?? null);
  if (page === null) {
    return (
      <div className="qcm-centred" data-key="community-category-loading">
        <progress className="qcm-spinner" aria-label={l10n.communityRefresh} />
      </div>
    );
  }
  // The query names one id, so only the first entry is used.
  const category = page.items[0];
  // A read that succeeds with no entry is not an error: it gets its own text and no retry button.
  if (category === undefined) {
    return (
      <p className="qcd-centred-text" data-key="community-category-unavailable">
        {l10n.communityCategoryUnavailable}
      </p>
    );
  }
  // The directory loads the communities itself from the category id; the category read here
  // supplies only the header and the name in the empty state.
  return (
    <CommunityDirectory
      account={props.account}
      categoryId={props.categoryId}
      mine={false}
      compact
      searchLabel={l10n.communitySearchInCategory}
      listView={{ entryId }}
      empty={
        <EmptyCategory
          account={props.account}
          categoryId={props.categoryId}
          categoryName={communityName(l10n, category)}
        />
      }
      header={
        <>
          <CategoryHeader account={props.account} category={category} />
          <div style={{ height: 8 }} />
          <CommunitySectionTitle title={l10n.communityCommunities} />
        </>
      }
    />
  );
}

/**
 * The account comes from the gate's builder and is passed down from there, so the content never
 * looks up the signed-in account for itself.
 */
export function CommunityCategoryScreen(props: { readonly categoryId: string; readonly following: boolean }) {
  const l10n = useL10n();
  return (
    <RoutePage screen="community-category" title={l10n.communityCategory}>
      <CommunityGate
        builder={(account) => (
          <CategoryContent account={account} categoryId={props.categoryId} following={props.following} />
        )}
      />
    </RoutePage>
  );
}

/** The communities of one category, as full cards. */
export function CommunityCategoryDirectoryScreen(props: { readonly categoryId: string }) {
  // Unlike the category screen, this one doesn't read the category. It has no header, no custom
  // empty state and no text for an unavailable category, and its title is the general one.
  const l10n = useL10n();
  // Read in the component and not in the builder below, which is a plain callback where a hook
  // must not be called.
  const entryId = useRouteEntryId();
  return (
    <RoutePage screen="community-directory" title={l10n.communityCommunities}>
      <CommunityGate
        builder={(account) => (
          <CommunityDirectory
            account={account}
            categoryId={props.categoryId}
            mine={false}
            compact={false}
            listView={{ entryId }}
          />
        )}
      />
    </RoutePage>
  );
}
