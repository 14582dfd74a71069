// One community feed page by page, with an optional search field: it reads through
// `communityPageProvider`, refreshes itself quietly while its list is visible (on a timer for the
// rooms and communities feeds, and when the app comes back), and lets the user page and refresh.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { AsyncValue } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import {
  CommunityChevronLeftIcon,
  CommunityChevronRightIcon,
  CommunityRefreshIcon,
  CommunitySearchIcon,
  CommunitySearchOffIcon,
} from '../../../core/ui/icons/community_icons';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { communityPageKey, communityPageProvider } from '../data/community_providers';
import { CommunityFeed } from '../domain/community_feed';
import type { CommunityPage } from '../domain/community_records';
import { type CommunityListView, communityListVisible } from './community_list_visible';
import { CommunityErrorView, CommunitySymbol, CommunityTextField } from './community_views';

export const COMMUNITY_SEARCH_DELAY_MS = 250;
const SEARCH_MAX_LENGTH = 60;

/** How often a feed's list refreshes itself while visible; none for the other feeds. */
export function communityRefreshPeriodMs(feed: CommunityFeed): number | null {
  if (feed === CommunityFeed.rooms) {
    return 30_000;
  }
  return feed === CommunityFeed.communities ? 60_000 : null;
}

/** The query the pager reads: the fixed entries, "page", then "q" for a searchable list. */
export function communityPagerQuery(
  query: Readonly<Record<string, string>>,
  page: number,
  search: string | null,
): Record<string, string> {
  const entries: Record<string, string> = { ...query, page: String(page) };
  if (search !== null) {
    entries.q = search;
  }
  return entries;
}

export interface CommunityPagerProps {
  readonly account: string;
  readonly feed: CommunityFeed;
  /** Fixed entries the owner adds, for example the community id. */
  readonly query?: Readonly<Record<string, string>>;
  readonly builder: (page: CommunityPage) => ReactNode;
  readonly searchable?: boolean;
  readonly searchLabel?: string;
  /** Shown when a page has no items. */
  readonly empty?: ReactNode;
  /** Extra space below the last entry. */
  readonly bottomSpace?: number;
  /**
   * Where the list stands, for its quiet refreshes. Without it the list counts as hidden: a list
   * that may be out of sight (a tab panel kept mounted) refreshes only when it says it is shown.
   */
  readonly listView?: CommunityListView;
  readonly dataKey?: string;
}

/** The page to draw: a quiet reload of the same key keeps the last one. */
export function shownPage(value: AsyncValue<CommunityPage>, quiet: boolean): CommunityPage | null {
  if (value.status === 'data') {
    return value.value;
  }
  if (value.status === 'loading' && quiet && value.previous !== undefined) {
    return value.previous.value;
  }
  return null;
}

export function CommunityPager(props: CommunityPagerProps) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [text, setText] = useState('');
  // A reload the user asks for shows the spinner until its page arrives; one from elsewhere (after
  // a command) keeps the rows on screen.
  const [quiet, setQuiet] = useState(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchable = props.searchable === true;

  const key = communityPageKey(
    props.account,
    props.feed,
    communityPagerQuery(props.query ?? {}, page, searchable ? search : null),
  );
  const provider = communityPageProvider(key);
  const value = useWatch(provider);
  useEffect(() => {
    if (value.status === 'data') {
      setQuiet(true);
    }
  }, [value]);

  // The newest key and view for the timers and listeners set up once.
  const latest = useRef({ provider, listView: props.listView });
  latest.current = { provider, listView: props.listView };

  const refresh = useCallback(
    (quietly: boolean) => {
      setQuiet(quietly);
      container.invalidate(latest.current.provider);
    },
    [container],
  );
  const quietRefresh = useCallback(() => {
    const view = latest.current.listView;
    if (isMounted() && view !== undefined && communityListVisible(container, view)) {
      refresh(true);
    }
  }, [container, isMounted, refresh]);

  // The period is chosen once, from the feed the pager starts with.
  const period = useRef(communityRefreshPeriodMs(props.feed)).current;
  useEffect(() => {
    const stopLifecycle = container.read(appLifecycleProvider).listen((change) => {
      if (change.state === AppLifecycleState.resumed) {
        quietRefresh();
      }
    });
    const ticker = period === null ? null : setInterval(quietRefresh, period);
    return () => {
      stopLifecycle();
      if (ticker !== null) {
        clearInterval(ticker);
      }
      if (searchTimer.current !== null) {
        clearTimeout(searchTimer.current);
      }
    };
  }, [container, period, quietRefresh]);

  const onSearchText = (next: string) => {
    setText(next);
    if (searchTimer.current !== null) {
      clearTimeout(searchTimer.current);
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (isMounted()) {
        setQuiet(false);
        setSearch(next);
        setPage(1);
      }
    }, COMMUNITY_SEARCH_DELAY_MS);
  };
  const goTo = (next: number) => {
    setQuiet(false);
    setPage(next);
  };
  const onPull = () => {
    refresh(false);
    // The pull waits for the read, whichever way it ends.
    void container.read(provider.future).catch(() => undefined);
  };

  const shown = shownPage(value, quiet);
  let body: ReactNode;
  if (shown !== null) {
    body = (
      <PullToRefresh onRefresh={onPull} className="qcm-pager-list" dataKey="community-pager-list">
        {props.builder(shown)}
        {shown.items.length === 0 ? (props.empty ?? <PagerEmpty text={l10n.communityEmpty} />) : null}
        <CommunityPageBar
          page={page}
          shown={shown}
          onGo={goTo}
          onRefresh={() => refresh(false)}
          dataKey="community-pager"
        />
        <div
          className="qcm-pager-end"
          style={{ height: `calc(${props.bottomSpace ?? 0}px + env(safe-area-inset-bottom, 0px))` }}
        />
      </PullToRefresh>
    );
  } else if (value.status === 'error') {
    body = <CommunityErrorView error={value.error} onRetry={() => refresh(false)} />;
  } else {
    body = (
      <div className="qcm-centred" data-key="community-pager-loading">
        <progress className="qcm-spinner" aria-label={l10n.communityRefresh} />
      </div>
    );
  }

  return (
    <div className="qcm-pager" data-key={props.dataKey ?? 'community-pager'}>
      {searchable ? (
        <div className="qcm-pager-search">
          <CommunityTextField
            label={props.searchLabel ?? l10n.communitySearch}
            value={text}
            onChange={onSearchText}
            maxLength={SEARCH_MAX_LENGTH}
            inputMode="search"
            leading={<CommunitySearchIcon size={20} />}
            dataKey="community-pager-search"
          />
        </div>
      ) : null}
      <div className="qcm-pager-body">{body}</div>
    </div>
  );
}

function PagerEmpty(props: { readonly text: string }) {
  return (
    <div className="qcm-centred" data-key="community-pager-empty">
      <CommunitySymbol icon={CommunitySearchOffIcon} />
      <p dir="auto">{props.text}</p>
    </div>
  );
}

/** The paging bar, from page 2 on or while more follow; a refresh button only when given one. */
export function CommunityPageBar(props: {
  readonly page: number;
  readonly shown: CommunityPage;
  readonly onGo: (page: number) => void;
  readonly onRefresh?: () => void;
  readonly dataKey: string;
}) {
  const l10n = useL10n();
  const { page, shown } = props;
  if (page < 2 && !shown.hasMore) {
    return null;
  }
  return (
    <div className="qcm-pager-bar" data-key={`${props.dataKey}-bar`}>
      <button
        type="button"
        className="qcm-text-button"
        data-key={`${props.dataKey}-previous`}
        disabled={page < 2}
        onClick={() => props.onGo(page - 1)}
      >
        <CommunityChevronLeftIcon size={18} />
        {l10n.communityPreviousPage}
      </button>
      <span data-key={`${props.dataKey}-page`}>
        {l10n.communityPageLabel} {shown.page}
      </span>
      {props.onRefresh === undefined ? null : (
        <button
          type="button"
          className="qcm-text-button"
          data-key={`${props.dataKey}-refresh`}
          aria-label={l10n.communityRefresh}
          title={l10n.communityRefresh}
          onClick={props.onRefresh}
        >
          <CommunityRefreshIcon size={18} />
        </button>
      )}
      <button
        type="button"
        className="qcm-text-button"
        data-key={`${props.dataKey}-next`}
        disabled={!shown.hasMore}
        onClick={() => props.onGo(page + 1)}
      >
        {l10n.communityNextPage}
        <CommunityChevronRightIcon size={18} />
      </button>
    </div>
  );
}
