// The search screen, where rooms, people and communities meet: live and planned rooms from the
// lists the rooms home keeps, then people and communities from the backend. Results follow the
// text 250 ms after the last keystroke.

import { retryingLazy } from '../core/ui/retrying_lazy';
import { type ReactNode, Suspense, useEffect, useMemo, useRef } from 'react';
import { asyncValueOrNull } from '../core/di';
import { useRead, useWatch } from '../core/di/react';
import { backOrHome } from '../core/router/shell_navigation';
import { useNavigator, useRouteEntryId } from '../core/router/use_navigator';
import { Instant } from '../core/time/instant';
import { ErrorView } from '../core/ui/error_view';
import { screenInsets } from '../core/ui/screen_insets';
import { useMounted } from '../core/ui/use_mounted';
import { currentAccountIdProvider } from '../features/auth';
import { CommunityFeed, communityPageKey, communityPageProvider } from '../features/communities';
import { openRoom } from '../features/room_live';
import { peopleSearchProvider } from '../features/social';
import {
  calendarDaysBetween,
  dayLabel,
  groupByDay,
  liveRoomMatches,
  PersonResultCard,
  plannedRoomMatches,
  SEARCH_MAX_LENGTH,
  SEARCH_MIN_QUERY,
  SearchDateFormat,
  useSearchL10n,
  useSearchQuery,
} from '../features/search';

// The home's room lists and card come with the home's chunk, which the search is opened from; the
// plan rows, their bells and ways to open a plan with the upcoming views' chunk.
type RoomsHome = typeof import('../features/rooms/presentation/rooms_discovery_shell');
/**
 * Used as types only, these imports vanish at build time. The modules themselves load through the
 * dynamic imports below.
 */
type UpcomingViews = typeof import('../features/rooms/presentation/upcoming_sheets');
/**
 * Both modules load side by side, and the section exists only when both have arrived, so the view
 * can take them as plain props without checking for them. If either fails to load, the whole
 * section does. Keep the component inside the loader's result: made during a render, it would be a
 * new type each time and lose its state.
 */
export const SearchRoomsSection = retryingLazy(() =>
  Promise.all([
    import('../features/rooms/presentation/rooms_discovery_shell'),
    import('../features/rooms/presentation/upcoming_sheets'),
  ]).then(([home, upcoming]) => (props: { readonly query: string; readonly accountId: string }) => (
    <RoomsSectionView {...props} home={home} upcoming={upcoming} />
  )),
);

// The community card and error view come on demand, from their own modules: through the views'
// index they would split the chunks that the rooms home shares with the communities tab.
type CommunityViews = Pick<
  typeof import('../features/communities/views'),
  'communityDirectoryCard' | 'CommunityErrorView'
>;
/**
 * Works like the rooms section: the two modules are fetched together and handed to the view as
 * props.
 */
export const SearchCommunitiesSection = retryingLazy(() =>
  Promise.all([
    import('../features/communities/presentation/community_directory'),
    import('../features/communities/presentation/community_error_view'),
  ]).then(([{ communityDirectoryCard }, { CommunityErrorView }]) => {
    // The annotation checks the two direct imports against the types of the views' index, so a
    // change in either one shows up when compiling.
    const views: CommunityViews = { communityDirectoryCard, CommunityErrorView };
    return (props: { readonly query: string; readonly accountId: string }) => (
      <CommunitiesSectionView {...props} views={views} />
    );
  }),
);

/**
 * A missing count and a count of 0 both leave the bare title. With a count of 3 the heading reads
 * as the title followed by " · 3".
 */
function SectionTitle(props: { readonly title: string; readonly count?: number; readonly dataKey: string }) {
  const count = props.count ?? 0;
  return (
    <h2 className="qse-title" data-key={props.dataKey}>
      {count > 0 ? `${props.title} · ${count}` : props.title}
    </h2>
  );
}

/**
 * Filters lists that are already being watched, so a new query sends no request from here, and a
 * room that opens or closes changes the results while they are on screen.
 */
function RoomsSectionView(props: {
  readonly query: string;
  readonly accountId: string;
  readonly home: RoomsHome;
  readonly upcoming: UpcomingViews;
}) {
  const { query, accountId, home, upcoming } = props;
  const { RoomCard } = home;
  const l10n = useSearchL10n();
  const container = useRead();
  const isMounted = useMounted();
  const roomsValue = useWatch(home.roomsStreamProvider);
  const plansValue = useWatch(home.upcomingProvider);
  const reminders = useWatch(upcoming.remindersAvailableProvider);
  // A list that is still loading or has failed counts as empty, so matches from the other list can
  // show without waiting for it.
  const rooms = roomsValue.status === 'data' ? roomsValue.value : [];
  const plans = plansValue.status === 'data' ? plansValue.value : [];
  const live = liveRoomMatches(rooms, query);
  const planned = plannedRoomMatches(plans, query);
  // Kept between renders and made again only when the language changes, as this view renders on
  // every change of either list.
  const format = useMemo(() => new SearchDateFormat(l10n.localeName), [l10n.localeName]);
  // Read once per render and used for both the day headings and the room cards, so all of them
  // agree on the current time.
  const now = new Date();
  // Plans are grouped by the text of their day label, which is also the React key of each group
  // below. The weekday format is passed as a function, so it runs only if the label needs it.
  const groups = groupByDay(planned, (p) =>
    dayLabel(l10n, calendarDaysBetween(now, p.startsAt.toDate()), () =>
      format.weekdayDayMonth(p.startsAt.toDate()),
    ),
  );
  // The same moment as `now`, in the type that the room card takes.
  const nowInstant = Instant.fromDate(now);
  // Live rooms come first, then plans under their day headings. The heading counts both: 2 live
  // rooms and 1 plan give 3, and the empty line needs both to be without a match.
  return (
    <section className="qse-section" data-key="search-rooms">
      <SectionTitle
        title={l10n.searchRooms}
        count={live.length + planned.length}
        dataKey="search-rooms-title"
      />
      {live.length + planned.length === 0 ? (
        <p className="qse-none" data-key="search-rooms-none">
          {l10n.searchNoRoom}
        </p>
      ) : null}
      {live.map((room) => (
        <RoomCard
          key={room.id}
          dataKey={`search-room-${room.id}`}
          room={room}
          currentUserId={accountId}
          hostIsMe={room.hostId === accountId}
          isActive={false}
          now={nowInstant}
          onTap={() => void openRoom({ isMounted, l10n }, container, accountId, room.id, room.title)}
        />
      ))}
      {groups.map((g) => (
        <div key={g.label} className="qse-day">
          <h3 className="qse-day-label">{g.label}</h3>
          {g.items.map((plan) => (
            <div key={plan.id} data-key={`search-plan-${plan.id}`}>
              <upcoming.UpcomingRow
                room={plan}
                mine={plan.isMine(accountId)}
                remindersAvailable={reminders}
                onTap={() => upcoming.openScheduledRoom(container, plan, accountId)}
                onToggleReminder={() => void upcoming.toggleReminder(container, l10n, plan, isMounted)}
              />
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * Needs no loader of its own, since the card and the provider are imported with this screen. It
 * can show its spinner while the sections beside it are still fetching code.
 */
function PeopleSection(props: { readonly query: string; readonly accountId: string }) {
  const l10n = useSearchL10n();
  const container = useRead();
  // Held in a variable so that the retry invalidates the same query's provider that is being
  // watched.
  const key = peopleSearchProvider(props.query);
  const people = useWatch(key);
  // Checked before the null test below, because otherwise a failed search could pass for one that
  // is still loading.
  if (people.status === 'error') {
    return (
      <section className="qse-section" data-key="search-people-error">
        <ErrorView error={people.error} retry={() => container.invalidate(key)} compact />
      </section>
    );
  }
  // Null means no answer yet. An empty answer is an empty list, which goes on to the line for no
  // results.
  const hits = asyncValueOrNull(people);
  if (hits === null) {
    return (
      <div className="qse-center">
        <div className="qse-spinner" data-key="search-people-loading" />
      </div>
    );
  }
  return (
    <section className="qse-section" data-key="search-people">
      <SectionTitle title={l10n.searchPeople} count={hits.length} dataKey="search-people-title" />
      {hits.length === 0 ? (
        <p className="qse-none" data-key="search-people-none">
          {l10n.searchNoPerson}
        </p>
      ) : (
        hits.map((hit) => <PersonResultCard key={hit.user.id} hit={hit} accountId={props.accountId} />)
      )}
    </section>
  );
}

/** The first page of communities by name for the query. */
function searchCommunitiesQuery(query: string): Readonly<Record<string, string>> {
  // The page is a string, as every value of the query must be. It is fixed at the first page, so
  // the section never grows past it; "fener kul" is sent as page=1&q=fener+kul&sort=name.
  return { page: '1', q: query, sort: 'name' };
}

/** The section's heading: the count of the page's items, with "+" when more exist. */
function communitiesTitle(title: string, count: number, hasMore: boolean): string {
  // A count of 0 gives the bare title even if hasMore is set. Twenty items with more to come end
  // in " · 20+", one item without more in " · 1".
  return count === 0 ? title : `${title} · ${count}${hasMore ? '+' : ''}`;
}

/**
 * Goes through the same steps as the people section (error, loading, results), but keeps its
 * heading while loading, so the place of the section is marked before the answer comes.
 */
function CommunitiesSectionView(props: {
  readonly query: string;
  readonly accountId: string;
  readonly views: CommunityViews;
}) {
  const { views } = props;
  const l10n = useSearchL10n();
  const container = useRead();
  const isMounted = useMounted();
  // The account is part of the key along with the feed and the query, so a page fetched for one
  // account is not shown to another.
  const key = communityPageKey(
    props.accountId,
    CommunityFeed.communities,
    searchCommunitiesQuery(props.query),
  );
  const value = useWatch(communityPageProvider(key));
  // Dropping the cached page makes the watch above ask again, with the same key and so the same
  // query.
  const retry = () => container.invalidate(communityPageProvider(key));
  if (value.status === 'error') {
    return (
      <section className="qse-section" data-key="search-communities-error">
        <views.CommunityErrorView error={value.error} onRetry={retry} />
      </section>
    );
  }
  // Still loading at this point, as the error case has returned. The heading is drawn without a
  // number because none is known yet.
  const page = asyncValueOrNull(value);
  if (page === null) {
    return (
      <section className="qse-section" data-key="search-communities-loading">
        <SectionTitle title={l10n.searchCommunities} dataKey="search-communities-title" />
        <div className="qse-spinner qse-spinner-small" />
      </section>
    );
  }
  // The title arrives complete with its number, and SectionTitle gets no count: it could not add
  // the plus sign and would print a second number.
  return (
    <section className="qse-section" data-key="search-communities">
      <SectionTitle
        title={communitiesTitle(l10n.searchCommunities, page.items.length, page.hasMore)}
        dataKey="search-communities-title"
      />
      {page.items.length === 0 ? (
        <p className="qse-none" data-key="search-communities-none">
          {l10n.searchNoCommunity}
        </p>
      ) : (
        page.items.map((item) => views.communityDirectoryCard(item, props.accountId, isMounted))
      )}
    </section>
  );
}

// The text typed on each history entry of the search: Back to that entry shows its results again.
const typedTexts = new Map<string, string>();

/**
 * Keeps two strings apart: `text` is what the field shows, and `query` is what the sections search
 * for. The field and its clear button follow the first at once, while the results wait for the
 * second.
 */
export function SearchScreen() {
  const l10n = useSearchL10n();
  const navigator = useNavigator();
  const accountId = useWatch(currentAccountIdProvider);
  const entry = useRouteEntryId();
  // The map lives outside the component, so the saved text outlasts the screen being unmounted and
  // is there when Back mounts it again. It is held in memory only and does not survive a reload of
  // the page.
  const { text, query, onChange, clear: clearQuery } = useSearchQuery(typedTexts.get(entry) ?? '');
  // Saves on every change of the text, without waiting for the query, so leaving right after a
  // keystroke keeps it. Clearing the field is saved too. An entry without an id is skipped, as all
  // such entries would share one text.
  useEffect(() => {
    if (entry !== '') {
      typedTexts.set(entry, text);
    }
  }, [entry, text]);
  // Lets the screen give the field focus after a clear and take it away when the results are
  // touched.
  const field = useRef<HTMLInputElement>(null);
  // The clear button disappears once the text is empty, and focus would go with it; moving it to
  // the field lets the user type on.
  const clear = () => {
    clearQuery();
    field.current?.focus();
  };

  let body: ReactNode = null;
  // Tests the query and not the text, so the results do not open on the first letters before the
  // delay is over. Without an account nothing is searched, since the sections need its id.
  if (accountId !== null && query.length >= SEARCH_MIN_QUERY) {
    // The key mounts the sections anew for each query, so nothing held in them carries over. The
    // two lazy sections each have their own Suspense: one that is still loading shows nothing and
    // leaves the others visible. Pressing anywhere in the results takes focus from the field,
    // which closes the on-screen keyboard on touch devices.
    body = (
      <div
        key={query}
        className="qse-results"
        data-key="search-results"
        style={screenInsets({ horizontal: 20 })}
        onPointerDown={() => field.current?.blur()}
      >
        <Suspense fallback={null}>
          <SearchRoomsSection query={query} accountId={accountId} />
        </Suspense>
        <PeopleSection query={query} accountId={accountId} />
        <Suspense fallback={null}>
          <SearchCommunitiesSection query={query} accountId={accountId} />
        </Suspense>
      </div>
    );
  }

  // The header stays mounted whatever happens to the results, so the field keeps its focus and
  // cursor while sections load, fail or are replaced.
  return (
    <main className="qse-screen" data-screen="search">
      <header className="qse-bar">
        <button
          type="button"
          className="qse-icon-button"
          data-key="route-back"
          aria-label={l10n.routeBack}
          onClick={() => backOrHome(navigator)}
        >
          <BackGlyph />
        </button>
        <input
          ref={field}
          className="qse-field"
          data-key="search-field"
          type="search"
          enterKeyHint="search"
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={l10n.searchHint}
          aria-label={l10n.searchHint}
          // biome-ignore lint/a11y/noAutofocus: the screen exists to type a query
          autoFocus
          value={text}
          onChange={(e) => onChange(e.currentTarget.value)}
        />
        {text === '' ? null : (
          <button
            type="button"
            className="qse-icon-button"
            data-key="search-clear"
            aria-label={l10n.searchClear}
            title={l10n.searchClear}
            onClick={clear}
          >
            <CloseGlyph />
          </button>
        )}
      </header>
      {body}
    </main>
  );
}

/**
 * Hidden from screen readers, because the button around it carries the label. The stroke runs from
 * (15,5) to the tip at (8,12) and on to (15,19), in the colour of the button's text.
 */
function BackGlyph() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Two strokes cross at (12,12), the middle of the box. As with the back arrow, the name comes from
 * the button and the colour from its text.
 */
function CloseGlyph() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
