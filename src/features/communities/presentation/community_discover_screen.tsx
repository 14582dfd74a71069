// The Discover tab: the user's own communities as a strip, the live community rooms, the user's
// community plans and the directory with its category chips, refreshed quietly while visible.

import { type ReactNode, type UIEvent, useEffect, useRef, useState, type WheelEvent } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { CollapsingFab } from '../../../core/ui/collapsing_fab';
import {
  CommunityBackIcon,
  CommunityClockIcon,
  CommunityInboxIcon,
  CommunityKeyIcon,
  CommunityPlusIcon,
  CommunityWaveIcon,
} from '../../../core/ui/icons/community_discovery_icons';
import { CommunityGroupsIcon } from '../../../core/ui/icons/community_icons';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { useMounted } from '../../../core/ui/use_mounted';
import { neutralizeBidi } from '../../../core/text/text_links';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { openRoom } from '../../room_live';
import { FabExtent, loadUpcomingViews, type ScheduledRoom, upcomingProvider } from '../../rooms';
import { type CommunityPageKey, communityPageKey, communityPageProvider } from '../data/community_providers';
import { CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import type { CommunityPage } from '../domain/community_records';
import { CommunityDirectory, communityDirectoryCard, showCommunityReopenDialog } from './community_directory';
import { showCommunityEditor } from './community_editor';
import { CommunityGate } from './community_gate';
import { communityListVisible } from './community_list_visible';
import { CommunityPageBar, shownPage } from './community_pager';
import { communityClock, communityClosed, communityName, communityPlanWhen } from './community_texts';
import {
  CommunityCoverTile,
  CommunityErrorView,
  CommunityPill,
  CommunitySectionTitle,
  CommunitySurface,
  CommunitySymbol,
} from './community_views';
import './community_discovery.css';

/**
 * Draws either an overview of sections or the user's full own list, once CommunityGate has
 * supplied an account. Four sections each pair a page key with a WatchedSection, which records its
 * key in a shared set, watches the provider and draws the page, an error or a spinner. The timer
 * and the app's return to the foreground invalidate just the recorded keys, so the reload follows
 * what is drawn. One quiet flag is shared by the sections: background reloads set it to keep
 * content on screen, and loads the user asks for clear it.
 */
const QUIET_REFRESH_MS = 60_000;

/** The app-bar action of the Discover tab: the community inbox. */
export function communityDiscoverActions(l10n: AppLocalizations, push: (path: string) => void): ReactNode[] {
  // The button carries a React key because it is handed out in an array. Taking push as an
  // argument lets the header here and a bar elsewhere use the same button.
  return [
    <button
      key="community-inbox"
      type="button"
      className="qcd-icon-button"
      data-key="community-inbox-button"
      aria-label={l10n.communityInbox}
      title={l10n.communityInbox}
      onClick={() => push('/discover/inbox')}
    >
      <CommunityInboxIcon size={24} />
    </button>,
  ];
}

/** The chips of the categories with communities: "All" with their sum first; none without any. */
export function communityChips(
  l10n: AppLocalizations,
  categories: readonly CommunityItem[],
): { readonly id: string; readonly label: string }[] {
  // A category without a count is treated as 0 and dropped. Counts of 2, 0 and 3 keep two
  // categories and give "All" the sum 5.
  const kept = categories.filter((c) => (c.number('communityCount') ?? 0) > 0);
  if (kept.length === 0) {
    // An empty result makes CategoryChips draw nothing, so there is no lone "All · 0".
    return [];
  }
  const sum = kept.reduce((n, c) => n + (c.number('communityCount') ?? 0), 0);
  // The empty id of "All" is the same value that means no chosen category in the screen's state,
  // and discoverSectionKeys then leaves categoryId out of the query. The kept categories have a
  // count above 0, so it can be printed without a fallback.
  return [
    { id: '', label: `${l10n.communityAll} · ${sum}` },
    ...kept.map((c) => ({ id: c.id, label: `${communityName(l10n, c)} · ${c.number('communityCount')}` })),
  ];
}

/** A sideways row follows a mouse wheel's vertical turns too. */
function wheelSideways(e: WheelEvent<HTMLElement>): void {
  // Only a mostly vertical turn is translated: a deltaY of 100 with a deltaX of 0 moves the row
  // 100 to the right. A mostly sideways gesture is left to the browser, which scrolls the row
  // itself.
  if (Math.abs(e.deltaY) > Math.abs(e.deltaX)) {
    e.currentTarget.scrollLeft += e.deltaY;
  }
}

/** A section title's count: the number of items, "+" when more pages follow. */
export function communitySectionCount(title: string, page: CommunityPage): string {
  // The number counts the items of this one page, not a total: 3 items give "3", or "3+" when the
  // server has more.
  return `${title} · ${page.items.length}${page.hasMore ? '+' : ''}`;
}

/** The community plans among the upcoming ones, in their order. */
export function communityPlans(plans: readonly ScheduledRoom[]): readonly ScheduledRoom[] {
  // A plan outside any community has an empty communityId.
  return plans.filter((p) => p.communityId !== '');
}

/** The section keys of the overview for its page number and chosen category. */
export function discoverSectionKeys(
  account: string,
  page: number,
  categoryId: string,
): { mine: CommunityPageKey; live: CommunityPageKey; chips: CommunityPageKey; directory: CommunityPageKey } {
  // Page 2 of category k1 becomes page=2 with categoryId=k1; without a category the parameter is
  // absent rather than sent empty.
  const directory: Record<string, string> = { page: String(page) };
  if (categoryId !== '') {
    directory.categoryId = categoryId;
  }
  // Only the directory follows the page number and the category. The other three stay on page 1,
  // so paging or choosing a chip does not make them load again.
  return {
    mine: communityPageKey(account, CommunityFeed.communities, { scope: 'mine', page: '1' }),
    live: communityPageKey(account, CommunityFeed.rooms, { page: '1' }),
    chips: communityPageKey(account, CommunityFeed.categories, { page: '1' }),
    directory: communityPageKey(account, CommunityFeed.communities, directory),
  };
}

export interface CommunityDiscoverScreenProps {
  /**
   * Just the starting view: DiscoverContent copies it into state once, so changing this prop later
   * does not switch an already mounted screen.
   */
  readonly mineAll: boolean;
  /**
   * When true, both the gate's title and this screen's own header are left out, as the surrounding
   * tab has its own bar.
   */
  readonly embedded: boolean;
  /** In a tab: whether the tab is the shown one. */
  readonly tabShown?: () => boolean;
}

/**
 * The gate hands the account id to the builder, so DiscoverContent can rely on having one and uses
 * it in its page keys.
 */
export function CommunityDiscoverScreen(props: CommunityDiscoverScreenProps) {
  const l10n = useL10n();
  return (
    <CommunityGate
      title={props.embedded ? undefined : l10n.communityDiscover}
      builder={(account) => <DiscoverContent {...props} account={account} />}
    />
  );
}

/**
 * Turns a page key and a way to draw its page into a watched section, so the layout below need not
 * deal with loading, errors or retries.
 */
type Section = (key: CommunityPageKey, content: (page: CommunityPage) => ReactNode) => ReactNode;

/**
 * Holds the view state: page number, chosen category, which of the two views is shown and whether
 * the present load is quiet. The refs carry what must outlive a render without causing one.
 */
function DiscoverContent(props: CommunityDiscoverScreenProps & { readonly account: string }) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const entryId = useRouteEntryId();
  const [page, setPage] = useState(1);
  const [categoryId, setCategoryId] = useState('');
  const [mineAll, setMineAll] = useState(props.mineAll);
  const [quiet, setQuiet] = useState(false);
  // WatchedSection fills this while rendering, and the refresh reads it later. The full own list
  // draws no such section, so the set is then empty and the refresh here does nothing; that list
  // is given its own visibility data instead.
  const watched = useRef(new Set<CommunityPageKey>());
  const fab = useRef<FabExtent | null>(null);
  // Created on the first render only. Passing a new FabExtent to useRef would build one on every
  // render and throw it away.
  fab.current ??= new FabExtent();
  const lastTop = useRef(0);
  const latest = useRef(props.tabShown);
  // Kept in a ref so the refresh calls the newest function. As an effect dependency, a function
  // created anew by each parent render would restart the 60 s interval every time, and it might
  // never fire.
  latest.current = props.tabShown;
  const { account } = props;

  // Every build gathers the keys its sections watch afresh.
  watched.current = new Set();

  useEffect(() => {
    // Shared by the interval and the return to the foreground, so both obey the same conditions.
    const quietRefresh = () => {
      const keys = watched.current;
      if (!isMounted() || keys.size === 0) {
        return;
      }
      // A refresh that is skipped while hidden is not queued; the next tick or the next resume
      // simply tries again.
      if (!communityListVisible(container, { entryId, tabShown: latest.current })) {
        return;
      }
      // Set before the invalidation, so the sections already know the reload is quiet when their
      // values start to change.
      setQuiet(true);
      for (const key of keys) {
        container.invalidate(communityPageProvider(key));
      }
    };
    // Timers may be held back while the app is in the background, so a resume refreshes at once
    // instead of waiting for the next tick. The interval keeps its own rhythm and is not
    // restarted.
    const stopLifecycle = container.read(appLifecycleProvider).listen((change) => {
      if (change.state === AppLifecycleState.resumed) {
        quietRefresh();
      }
    });
    const ticker = setInterval(quietRefresh, QUIET_REFRESH_MS);
    const extent = fab.current;
    return () => {
      stopLifecycle();
      clearInterval(ticker);
      extent?.dispose();
    };
  }, [container, entryId, isMounted]);

  const create = async () => {
    const made = await showCommunityEditor(container, account, { initialCategoryId: '' });
    // The editor can stay open for a long time. An undefined result means it closed without a
    // community, and by then the user may have left the screen or changed accounts; in any of
    // these cases no page is opened.
    if (
      made !== undefined &&
      made.id !== '' &&
      isMounted() &&
      container.read(currentAccountIdProvider) === account
    ) {
      container.read(appNavigatorProvider).push(AppRoutes.communityPath(made.id));
    }
  };

  const keys = discoverSectionKeys(account, page, categoryId);
  // The joined key doubles as the React key, so another page or category mounts a new directory
  // section, while sections whose key is unchanged stay mounted.
  const section: Section = (key, content) => (
    <WatchedSection
      key={key.join('|')}
      pageKey={key}
      quiet={quiet}
      watched={watched.current}
      onRetry={() => {
        // A retry is the user's own request, so it does not count as quiet. It reloads this one
        // key and leaves the other sections alone.
        setQuiet(false);
        container.invalidate(communityPageProvider(key));
      }}
      content={content}
    />
  );

  // Scroll events do not bubble, so the outer element listens in the capture phase to hear the
  // scrollers inside it.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    const top = el.scrollTop;
    // Moving from 0 to 40 is "reverse", from 40 back to 10 is "forward". The comparison needs the
    // previous offset, so lastTop is updated only afterwards.
    const direction = top > lastTop.current ? 'reverse' : top < lastTop.current ? 'forward' : 'idle';
    lastTop.current = top;
    // Elastic scrolling can report a negative offset, hence "at or below 0" for the start.
    fab.current?.handle({ axis: 'vertical', direction, atStart: top <= 0 });
  };

  let body: ReactNode;
  // The two views exclude each other. The account is part of the list's React key, so search or
  // paging state cannot carry over to another account.
  if (mineAll) {
    body = (
      <div className="qcd-mine-all" data-key="community-mine-all">
        <button
          type="button"
          className="qcd-action-chip"
          data-key="community-mine-back"
          onClick={() => setMineAll(false)}
        >
          <CommunityBackIcon size={18} />
          {l10n.communityDiscover}
        </button>
        <CommunityDirectory
          key={`${account}-mine`}
          account={account}
          categoryId=""
          mine
          compact={false}
          listView={{ entryId, tabShown: props.tabShown }}
        />
      </div>
    );
  } else {
    // Empty strips and live lists vanish together with their titles, and with the strip goes its
    // create tile; the floating button still offers creation. An empty directory gets the
    // invitation to found a community only on page 1 without a category, while an empty category
    // gets a plain sentence.
    body = (
      <PullToRefresh
        className="qcd-overview"
        dataKey="community-discover-list"
        onRefresh={() => {
          // No key is passed below, so a pull invalidates the whole family of community pages, not
          // just the sections on screen. The upcoming plans come from another provider and are not
          // part of it.
          setQuiet(false);
          container.invalidate(communityPageProvider);
        }}
      >
        {section(keys.mine, (mine) =>
          mine.items.length === 0 ? null : (
            <div data-key="community-mine-section">
              <CommunitySectionTitle
                title={communitySectionCount(l10n.communityMyCommunities, mine)}
                actionLabel={l10n.communitySeeAll}
                onAction={() => setMineAll(true)}
              />
              <div className="qcd-strip" data-key="community-mine-strip" onWheel={wheelSideways}>
                {mine.items.map((item) => (
                  <MineTile key={item.id} account={account} item={item} screenMounted={isMounted} />
                ))}
                <button
                  type="button"
                  className="qcd-tile"
                  data-key="community-create-tile"
                  onClick={() => void create()}
                >
                  <span className="qcd-create-box">
                    <CommunityPlusIcon size={28} />
                  </span>
                  <span className="qcd-tile-name">{l10n.communityCreate}</span>
                </button>
              </div>
            </div>
          ),
        )}
        {section(keys.live, (live) =>
          live.items.length === 0 ? null : (
            <div data-key="community-live-section">
              <CommunitySectionTitle title={communitySectionCount(l10n.communityLiveNow, live)} />
              {live.items.map((room) => (
                <LiveRow key={room.id} account={account} room={room} />
              ))}
            </div>
          ),
        )}
        <UpcomingSection account={account} />
        <CommunitySectionTitle title={l10n.communityCommunities} />
        {section(keys.chips, (categories) => (
          <CategoryChips
            chips={communityChips(l10n, categories.items)}
            chosen={categoryId}
            onChoose={(id) => {
              // React applies these three updates in one render. The page goes back to 1 because
              // the new category may have fewer pages: from page 3 of "All", the next key is page
              // 1 of the category, and page 3 of it is never asked for.
              setQuiet(false);
              setCategoryId(id);
              setPage(1);
            }}
          />
        ))}
        {section(keys.directory, (directory) => (
          <div data-key="community-directory-section">
            {directory.items.map((item) => communityDirectoryCard(item, account, isMounted))}
            {directory.items.length === 0 && categoryId === '' && page === 1 ? (
              <EmptyAll onCreate={() => void create()} />
            ) : null}
            {directory.items.length === 0 && categoryId !== '' ? (
              <p className="qcd-centred-text">{l10n.communityNoneInCategory}</p>
            ) : null}
            <CommunityPageBar
              page={page}
              shown={directory}
              onGo={(next) => {
                // Going to another page is the user's doing, so it loads openly. Only the
                // directory's key changes.
                setQuiet(false);
                setPage(next);
              }}
              dataKey="community-discover"
            />
          </div>
        ))}
        <div style={{ height: 'calc(100px + env(safe-area-inset-bottom, 0px))' }} />
      </PullToRefresh>
    );
  }

  const push = (path: string) => container.read(appNavigatorProvider).push(path);
  return (
    <div className="qcd-screen" data-key="community-discover" onScrollCapture={onScroll}>
      {props.embedded ? null : (
        <header className="qr-appbar qcd-appbar">
          <h1 className="qr-appbar-title">{l10n.communityDiscover}</h1>
          {communityDiscoverActions(l10n, push)}
        </header>
      )}
      <div className="qcd-screen-body">{body}</div>
      <div className="qcd-fab-slot">
        <CollapsingFab
          extent={fab.current}
          label={l10n.communityCreateCommunity}
          icon={<CommunityPlusIcon size={24} />}
          dataKey="community-create-fab"
          action={() => void create()}
        />
      </div>
    </div>
  );
}

/**
 * Connects one page key to its provider. The order of the checks matters: whatever shownPage gives
 * is drawn first, and the error view or the spinner appears only when it gives null.
 */
function WatchedSection(props: {
  readonly pageKey: CommunityPageKey;
  readonly quiet: boolean;
  /**
   * Belongs to the parent's latest render and is only added to here.
   */
  readonly watched: Set<CommunityPageKey>;
  readonly onRetry: () => void;
  readonly content: (page: CommunityPage) => ReactNode;
}) {
  // Done during render, so only sections that are really drawn are refreshed. When this component
  // renders alone, the key is the same object and the set does not grow.
  props.watched.add(props.pageKey);
  const value = useWatch(communityPageProvider(props.pageKey));
  const page = shownPage(value, props.quiet);
  if (page !== null) {
    return props.content(page);
  }
  if (value.status === 'error') {
    return <CommunityErrorView error={value.error} onRetry={props.onRetry} />;
  }
  return (
    <div className="qcm-centred qcd-section-loading" data-key="community-section-loading">
      <progress className="qcm-spinner" />
    </div>
  );
}

function MineTile(props: {
  readonly account: string;
  readonly item: CommunityItem;
  /**
   * The screen's check, not the tile's: a reload may remove the tile while the reopen dialog is
   * still open.
   */
  readonly screenMounted: () => boolean;
}) {
  const l10n = useL10n();
  const container = useRead();
  const { item } = props;
  const closed = communityClosed(item);
  // A closed community leads to the dialog for reopening it instead of its page.
  const onTap = () => {
    if (closed) {
      void showCommunityReopenDialog(container, props.screenMounted, l10n, props.account, item);
    } else {
      container.read(appNavigatorProvider).push(AppRoutes.communityPath(item.id));
    }
  };
  // A closed community is dimmed, carries a pill and loses the owner badge; the live badge depends
  // on its own flag alone. The name is written by other people, so its direction controls are
  // neutralized and its direction is taken from the text itself.
  return (
    <button type="button" className="qcd-tile" data-key={`community-tile-${item.id}`} onClick={onTap}>
      <span className="qcd-tile-cover">
        <span style={closed ? { opacity: 0.45, display: 'inline-flex' } : { display: 'inline-flex' }}>
          <CommunityCoverTile item={item} size={64} />
        </span>
        {closed ? (
          <span className="qcd-tile-pill">
            <CommunityPill label={l10n.communityClosed} />
          </span>
        ) : null}
        {item.flag('hasLiveRoom') ? (
          <span className="qcd-badge qcd-badge-live">
            <CommunityWaveIcon size={12} />
          </span>
        ) : null}
        {item.text('myRole') === 'owner' && !closed ? (
          <span className="qcd-badge qcd-badge-owner">
            <CommunityKeyIcon size={12} />
          </span>
        ) : null}
      </span>
      <span className="qcd-tile-name" dir="auto">
        {neutralizeBidi(item.text('name'))}
      </span>
    </button>
  );
}

function LiveRow(props: { readonly account: string; readonly room: CommunityItem }) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const { room } = props;
  const parts = [room.text('communityName'), room.text('hostName')];
  // Null means the count is unknown and is left out, whereas 0 is a real count and is shown.
  const count = room.number('participantCount');
  if (count !== null) {
    parts.push(l10n.communityPeopleCount(count));
  }
  // Empty parts are removed before joining, so a room without a host name reads community, dot,
  // count, with no doubled separator. The neutralizing covers the joined line, and with it both
  // names.
  return (
    <CommunitySurface
      dataKey={`community-live-${room.id}`}
      onTap={() => void openRoom({ isMounted, l10n }, container, props.account, room.id, room.text('title'))}
    >
      <span className="qcd-row">
        <CommunitySymbol icon={CommunityWaveIcon} />
        <span className="qcd-texts">
          <span className="qcd-name qcd-two-lines" dir="auto">
            {neutralizeBidi(room.text('title'))}
          </span>
          <span className="qcd-small qcd-two-lines" dir="auto">
            {neutralizeBidi(parts.filter((p) => p !== '').join(' · '))}
          </span>
        </span>
        <CommunityPill label={l10n.communityLive} />
      </span>
    </CommunitySurface>
  );
}

function UpcomingSection(props: { readonly account: string }) {
  const l10n = useL10n();
  const container = useRead();
  // Null stands for having no value to show. The section then stays away entirely, with no spinner
  // or error of its own, and since it registers no page key, the refresh above does not reload it.
  const plans = asyncValueOrNull(useWatch(upcomingProvider));
  if (plans === null) {
    return null;
  }
  const mine = communityPlans(plans);
  if (mine.length === 0) {
    return null;
  }
  const open = (plan: ScheduledRoom) => {
    // The user's own plan opens as a page; someone else's opens in a detail view whose code is
    // loaded on the first tap.
    if (plan.isMine(props.account)) {
      container.read(appNavigatorProvider).push(AppRoutes.scheduledRoomPath(plan.id));
    } else {
      void loadUpcomingViews().then((m) => m.showScheduledDetail(container, plan.id));
    }
  };
  // The title counts all community plans, but at most three rows are drawn: with 5 plans it ends
  // in "· 5" above 3 rows.
  return (
    <div data-key="community-upcoming-section">
      <CommunitySectionTitle title={`${l10n.communityUpcoming} · ${mine.length}`} />
      {mine.slice(0, 3).map((plan) => (
        <CommunitySurface key={plan.id} dataKey={`community-plan-${plan.id}`} onTap={() => open(plan)}>
          <span className="qcd-row">
            <CommunitySymbol icon={CommunityClockIcon} />
            <span className="qcd-texts">
              <span className="qcd-name qcd-two-lines" dir="auto">
                {plan.title}
              </span>
              <span className="qcd-small" dir="auto">
                {`${neutralizeBidi(plan.communityName)} · ${communityPlanWhen(l10n, communityClock, plan.startsAt.toDate())}`}
              </span>
            </span>
          </span>
        </CommunitySurface>
      ))}
    </div>
  );
}

function CategoryChips(props: {
  readonly chips: readonly { readonly id: string; readonly label: string }[];
  readonly chosen: string;
  readonly onChoose: (id: string) => void;
}) {
  const l10n = useL10n();
  // The check comes after the hook, because React needs the same hooks to run on every render.
  if (props.chips.length === 0) {
    return null;
  }
  // The choice lives in the parent; a tap only reports the id. "All" has an empty id, so "all"
  // replaces it in the React key and the data-key, while onChoose still receives the empty one.
  return (
    <div
      className="qcd-chips"
      role="listbox"
      aria-label={l10n.communityCategory}
      aria-orientation="horizontal"
      data-key="community-chips"
      onWheel={wheelSideways}
    >
      {props.chips.map((chip) => (
        <button
          key={chip.id || 'all'}
          type="button"
          role="option"
          aria-selected={chip.id === props.chosen}
          className="qcd-chip"
          data-key={`community-chip-${chip.id || 'all'}`}
          onClick={() => props.onChoose(chip.id)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Its button starts the same creation flow as the strip's tile and the floating button.
 */
function EmptyAll(props: { readonly onCreate: () => void }) {
  const l10n = useL10n();
  return (
    <CommunitySurface dataKey="community-empty-all">
      <div className="qcd-empty">
        <CommunitySymbol icon={CommunityGroupsIcon} large />
        <p className="qcd-name">{l10n.communityNoneYet}</p>
        <p className="qcd-muted">{l10n.communityNoneYetLine}</p>
        <button
          type="button"
          className="qcm-filled-button"
          data-key="community-start-first"
          onClick={props.onCreate}
        >
          {l10n.communityStartFirst}
        </button>
      </div>
    </CommunitySurface>
  );
}

/** The Discover tab's app-bar actions, for a bar outside this screen. */
export function CommunityDiscoverActions() {
  const l10n = useL10n();
  const container = useRead();
  // The navigator is looked up at the tap rather than while rendering, so the bar does not
  // subscribe to it.
  return <>{communityDiscoverActions(l10n, (path) => container.read(appNavigatorProvider).push(path))}</>;
}
