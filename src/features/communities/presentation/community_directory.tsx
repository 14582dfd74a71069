// How one community looks in every list: the full card (or the closed card with its reopen), the
// compact row with its join button, the member stack, and the paged, searchable directory.

import { neutralizeBidi } from '../../../core/text/text_links';
import type { ReactNode } from 'react';
import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import {
  CommunityBookmarkIcon,
  CommunityCheckIcon,
  CommunityClockIcon,
  CommunityEqualizerIcon,
  CommunityKeyIcon,
  CommunityShieldIcon,
} from '../../../core/ui/icons/community_discovery_icons';
import { appMessengerKeyProvider } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { communityPageProvider } from '../data/community_providers';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { CommunityAvatar } from './community_avatar';
import { CommunityCommandButton, showCommunityCommandDialog } from './community_command_dialog';
import type { CommunityListView } from './community_list_visible';
import { CommunityPager } from './community_pager';
import {
  communityActivity,
  communityCategoryName,
  communityClock,
  communityClosed,
  communityCounts,
  communityIsNew,
  communityPlanWhen,
  communityReopenDeadline,
} from './community_texts';
import { CommunityCoverTile, CommunityNotice, CommunityPill, CommunitySurface } from './community_views';
import './community_discovery.css';

/**
 * Everything here draws from a `CommunityItem`, whose fields are read by name, and the text
 * helpers turn those fields into labels. `CommunityDirectory` hands a fixed query to the pager and
 * draws each page it gets back as compact rows or cards. Full cards and compact rows open the
 * community's page through the navigator, while a closed card offers only its reopen. Joining and
 * reopening run as commands and then invalidate `communityPageProvider`, so the lists reload their
 * items instead of being patched in place.
 */
function pushCommunity(container: Container, item: CommunityItem): void {
  container.read(appNavigatorProvider).push(AppRoutes.communityPath(item.id));
}

/**
 * Draws at most one activity: nothing for null, a pill for a live or upcoming one, and plain text
 * for whatever kind remains.
 */
function ActivityLine(props: { readonly item: CommunityItem }) {
  const l10n = useL10n();
  const activity = communityActivity(l10n, props.item);
  if (activity === null) {
    return null;
  }
  if (activity.kind === 'live') {
    return <CommunityPill label={l10n.communityLive} icon={CommunityEqualizerIcon} />;
  }
  if (activity.kind === 'upcoming') {
    // Only the upcoming kind is read for its `at`, which is formatted with the shared clock before
    // the prefix is put in front.
    const when = communityPlanWhen(l10n, communityClock, activity.at);
    return <CommunityPill label={l10n.communityUpcomingPrefix + when} icon={CommunityClockIcon} />;
  }
  return (
    <span className="qcd-small" data-key="community-activity">
      {activity.text}
    </span>
  );
}

/**
 * The viewer's own role takes precedence over the founder's name. Any value other than the three
 * roles falls through to the founder line, and an empty owner name then gives null, so callers
 * must accept a missing line.
 */
function membershipLine(l10n: AppLocalizations, item: CommunityItem): ReactNode {
  switch (item.text('myRole')) {
    case 'owner':
      return <CommunityPill label={l10n.communityOwner} icon={CommunityKeyIcon} />;
    case 'moderator':
      return <CommunityPill label={l10n.communityModerator} icon={CommunityShieldIcon} />;
    case 'member':
      return (
        <span className="qcd-small qcd-joined">
          <CommunityCheckIcon size={16} />
          {l10n.communityJoined}
        </span>
      );
    default: {
      const owner = item.text('ownerName');
      return owner === '' ? null : (
        <span className="qcd-small" dir="auto">
          {l10n.communityFounderPrefix + owner}
        </span>
      );
    }
  }
}

/**
 * The preview decides whether anything is drawn; a member count without previewed people shows
 * nothing.
 */
export function CommunityMemberStack(props: { readonly item: CommunityItem }) {
  const people = props.item.items('memberPreview');
  if (people.length === 0) {
    return null;
  }
  // Counts the members not shown as faces. A missing count is taken as 0, and the result can be
  // negative when the count is below the preview's length: 10 members with 3 faces give 7, 2
  // members give -1. Only a positive rest is drawn.
  const more = (props.item.number('memberCount') ?? 0) - people.length;
  // Faces start 16 pixels apart, and the width leaves 24 for the last one. Three faces sit at 0,
  // 16 and 32, so the box is 16 * 2 + 24 = 56 wide. The explicit width keeps the "+N" text clear
  // of the faces.
  return (
    <span className="qcd-stack" data-key="community-member-stack">
      <span className="qcd-stack-faces" style={{ width: 16 * (people.length - 1) + 24 }}>
        {people.map((p, i) => (
          <span key={p.text('userId')} className="qcd-stack-face" style={{ left: 16 * i }}>
            <CommunityAvatar
              userId={p.text('userId')}
              displayName={p.text('displayName')}
              avatarStyle={AvatarStyle.fromWire(p.text('avatarStyle'))}
              avatarUrl={p.text('avatarPhotoUrl')}
              size={20}
            />
          </span>
        ))}
      </span>
      {more > 0 ? <span className="qcd-small qcd-stack-more">{`+${more}`}</span> : null}
    </span>
  );
}

/** The reopen confirmation; after a reopen every community list reloads. */
export async function showCommunityReopenDialog(
  container: Container,
  isMounted: () => boolean,
  l10n: AppLocalizations,
  account: string,
  item: CommunityItem,
): Promise<void> {
  // The body carries the revision of the item as the list loaded it, next to its id. No input
  // fields are asked for, so the dialog shows just the title and message.
  const reply = await showCommunityCommandDialog(container, {
    accountId: account,
    title: l10n.communityReopen,
    message: l10n.communityReopenMessage,
    action: CommunityAction.reopen,
    body: { id: item.id, revision: item.number('revision') },
    fields: [],
  });
  // No reply means there is nothing to announce. The mounted check comes after the await because
  // the list may have gone away while the dialog was open; in that case neither the reload nor the
  // message happens.
  if (reply === undefined || !isMounted()) {
    return;
  }
  // Invalidates the provider as a whole rather than one query, since the same community can stand
  // in several lists.
  container.invalidate(communityPageProvider);
  // The messenger is read from the container, not from the card, so the message does not depend on
  // the card still being drawn.
  container.read(appMessengerKeyProvider).showSnackBar({
    message: l10n.communityReopened,
    dataKey: 'community-reopened',
  });
}

/** The list a card stands in, whose presence the reopen's message waits for. */
type ListMounted = () => boolean;

/**
 * The surface gets no tap handler, unlike the full card, so the reopen button is the one action
 * offered here.
 */
function ClosedCommunityCard(props: {
  readonly account: string;
  readonly item: CommunityItem;
  /**
   * When left out, the card's own mounted state is used instead, as for a card drawn outside a
   * directory.
   */
  readonly listMounted?: ListMounted;
}) {
  const l10n = useL10n();
  const container = useRead();
  // Called even when `listMounted` is given, because React hooks must run in the same order on
  // every render.
  const cardMounted = useMounted();
  // A reopen reloads the lists and with them this card: the list's presence counts.
  const isMounted = props.listMounted ?? cardMounted;
  const { item } = props;
  return (
    <CommunitySurface dataKey={`community-closed-${item.id}`}>
      <div className="qcd-row">
        <span className="qcd-dimmed">
          <CommunityCoverTile item={item} size={56} />
        </span>
        <span className="qcd-texts">
          <span className="qcd-name" dir="auto">
            {neutralizeBidi(item.text('name'))}
          </span>
          <span className="qcd-small">{l10n.communityClosedUntil(communityReopenDeadline(l10n, item))}</span>
        </span>
      </div>
      <div className="qcd-actions">
        <button
          type="button"
          className="qcm-tonal-button"
          data-key={`community-reopen-${item.id}`}
          onClick={() => void showCommunityReopenDialog(container, isMounted, l10n, props.account, item)}
        >
          {l10n.communityReopen}
        </button>
      </div>
    </CommunitySurface>
  );
}

/**
 * The whole surface is the tap target. Optional parts drop out one by one: an empty category loses
 * its separator too, an empty description loses its line, and membership or activity may be null.
 */
function CommunityFullCard(props: { readonly account: string; readonly item: CommunityItem }) {
  const l10n = useL10n();
  const container = useRead();
  const { item } = props;
  const category = communityCategoryName(l10n, item);
  const description = item.text('description');
  // A plain function call, not a component, so it gets `l10n` passed in and uses no hooks.
  const membership = membershipLine(l10n, item);
  return (
    <CommunitySurface dataKey={`community-card-${item.id}`} onTap={() => pushCommunity(container, item)}>
      <span className="qcd-row">
        <CommunityCoverTile item={item} size={56} />
        <span className="qcd-texts">
          <span className="qcd-name" dir="auto">
            {neutralizeBidi(item.text('name'))}
          </span>
          <span className="qcd-small" dir="auto">
            {category === '' ? '' : `${category} · `}
            {communityCounts(l10n, item)}
          </span>
        </span>
        {communityIsNew(item) ? <CommunityPill label={l10n.communityNew} /> : null}
      </span>
      {description === '' ? null : (
        <span className="qcd-description" dir="auto">
          {description}
        </span>
      )}
      <span className="qcd-wrap">
        <ActivityLine item={item} />
        {membership}
        <CommunityMemberStack item={item} />
      </span>
    </CommunitySurface>
  );
}

/** The full card of a community, or its closed card. */
export function communityDirectoryCard(
  item: CommunityItem,
  account: string,
  listMounted?: ListMounted,
): ReactNode {
  // The closed check comes first, so a closed community with a live room still gets the closed
  // card. The key is set here, which lets callers return the result straight from a `map`. Only
  // the closed card needs `listMounted`, because only it waits on a dialog.
  return communityClosed(item) ? (
    <ClosedCommunityCard key={item.id} account={account} item={item} listMounted={listMounted} />
  ) : (
    <CommunityFullCard key={item.id} account={account} item={item} />
  );
}

/**
 * The row's end holds the viewer's membership if joined, a join button if the community is active,
 * or nothing at all.
 */
export function CommunityCompactRow(props: { readonly account: string; readonly item: CommunityItem }) {
  const l10n = useL10n();
  const container = useRead();
  const { item } = props;
  const joined = item.flag('joined');
  const owner = item.text('ownerName');
  // Collected as parts and joined with " · " later, so a missing founder leaves no stray
  // separator.
  const line = [communityCounts(l10n, item)];
  // The founder is named here just for those who have not joined. For a joined viewer
  // `membershipLine` fills the row's end and may name the founder itself, so the name never
  // appears twice.
  if (!joined && owner !== '') {
    line.push(l10n.communityFounderPrefix + owner);
  }
  let end: ReactNode = null;
  if (joined) {
    // Can still be null, for a joined item with no known role and an empty owner name; the end is
    // then left out.
    end = membershipLine(l10n, item);
  } else if (item.text('moderationState') === 'active') {
    // Offered solely for the 'active' moderation state, so a 'restricted' community shows no
    // button. When the command is done, the invalidation reloads the lists, and the row changes
    // from the reloaded item rather than from local state.
    end = (
      <CommunityCommandButton
        accountId={props.account}
        label={l10n.communityJoin}
        message={l10n.communityJoinMessage}
        action={CommunityAction.membership}
        body={{ id: item.id, kind: 'community', action: 'join' }}
        fields={[]}
        prominent
        dataKey={`community-join-${item.id}`}
        onDone={() => container.invalidate(communityPageProvider)}
      />
    );
  }
  // The tap button and the row's end are siblings. HTML does not allow a button inside a button,
  // and this way a click on join does not bubble into the handler that opens the community's page.
  return (
    <div className="qcm-surface qcd-compact" data-key={`community-row-${item.id}`}>
      <button
        type="button"
        className="qcm-surface-tap qcd-compact-tap"
        onClick={() => pushCommunity(container, item)}
      >
        <span className="qcd-row">
          <CommunityCoverTile item={item} size={48} />
          <span className="qcd-texts">
            <span className="qcd-name qcd-two-lines" dir="auto">
              {neutralizeBidi(item.text('name'))}
            </span>
            <span className="qcd-small qcd-two-lines" dir="auto">
              {line.join(' · ')}
            </span>
          </span>
        </span>
      </button>
      {end === null ? null : <span className="qcd-compact-end">{end}</span>}
    </div>
  );
}

export interface CommunityDirectoryProps {
  readonly account: string;
  /**
   * An empty string means no category filter.
   */
  readonly categoryId: string;
  /**
   * Narrows the query with scope 'mine' and also puts a notice above the items.
   */
  readonly mine: boolean;
  /**
   * Chooses compact rows over cards. Compact rows do not use the list's mounted check.
   */
  readonly compact: boolean;
  /**
   * Drawn by the page builder above the notice and the items, so it appears together with a page.
   */
  readonly header?: ReactNode;
  /**
   * Falls back to the general community search label when left out.
   */
  readonly searchLabel?: string;
  readonly empty?: ReactNode;
  readonly listView?: CommunityListView;
}

/** The fixed query of a directory: "scope" in mine mode, then the category when there is one. */
export function communityDirectoryQuery(mine: boolean, categoryId: string): Record<string, string> {
  // Keys are added only when they apply, so an unfiltered directory sends {}. With `mine` true and
  // category 'k1' the result is { scope: 'mine', categoryId: 'k1' }.
  const query: Record<string, string> = {};
  if (mine) {
    query.scope = 'mine';
  }
  if (categoryId !== '') {
    query.categoryId = categoryId;
  }
  return query;
}

/**
 * Loading, searching and paging are left to `CommunityPager`; this component supplies the fixed
 * query and decides how a loaded page looks. The query is a new object on each render, equal in
 * content but not in identity.
 */
export function CommunityDirectory(props: CommunityDirectoryProps) {
  const l10n = useL10n();
  // Tracks the directory rather than a single card. The directory stays while a reload swaps its
  // cards, so a closed card given this check can still finish its reopen.
  const isMounted = useMounted();
  return (
    <CommunityPager
      account={props.account}
      feed={CommunityFeed.communities}
      query={communityDirectoryQuery(props.mine, props.categoryId)}
      searchable
      searchLabel={props.searchLabel ?? l10n.communitySearchCommunities}
      empty={props.empty}
      bottomSpace={100}
      listView={props.listView}
      dataKey="community-directory"
      builder={(page) => (
        <>
          {props.header}
          {props.mine ? (
            <CommunityNotice icon={CommunityBookmarkIcon} text={l10n.communityMineNotice} />
          ) : null}
          {page.items.map((item) =>
            props.compact ? (
              <CommunityCompactRow key={item.id} account={props.account} item={item} />
            ) : (
              communityDirectoryCard(item, props.account, isMounted)
            ),
          )}
        </>
      )}
    />
  );
}
