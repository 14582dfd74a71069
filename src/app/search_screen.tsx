// The search screen, where rooms, people and communities meet: live and planned rooms from the
// lists the rooms home keeps, then people from the backend. Results follow the text 250 ms after
// the last keystroke.

import { lazy, type ReactNode, Suspense, useMemo, useRef } from 'react';
import { asyncValueOrNull } from '../core/di';
import { useRead, useWatch } from '../core/di/react';
import { useCanPop, useNavigator } from '../core/router/use_navigator';
import { Instant } from '../core/time/instant';
import { screenInsets } from '../core/ui/screen_insets';
import { useMounted } from '../core/ui/use_mounted';
import { currentAccountIdProvider } from '../features/auth';
import { openRoom } from '../features/room_live';
import { loadUpcomingViews } from '../features/rooms';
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

// The home's room lists and card, the plans' rows and the community views come on demand, in one
// go, when the first results are shown.
type RoomsHome = typeof import('../features/rooms/presentation/rooms_discovery_shell');
type UpcomingViews = Awaited<ReturnType<typeof loadUpcomingViews>>;
type PlanProviders = typeof import('../features/rooms/data/scheduled_rooms_providers');
type RoomsTexts = typeof import('../features/rooms/presentation/use_rooms_l10n');
type CommunityViews = typeof import('../features/communities/views');

interface ResultViews {
  readonly home: RoomsHome;
  readonly upcoming: UpcomingViews;
  readonly plans: PlanProviders;
  readonly texts: RoomsTexts;
  readonly views: CommunityViews;
}

interface ResultsProps {
  readonly query: string;
  readonly accountId: string;
}

const Results = lazy(() =>
  Promise.all([
    import('../features/rooms/presentation/rooms_discovery_shell'),
    loadUpcomingViews(),
    import('../features/rooms/data/scheduled_rooms_providers'),
    import('../features/rooms/presentation/use_rooms_l10n'),
    import('../features/communities/views'),
  ]).then(([home, upcoming, plans, texts, views]) => {
    const loaded: ResultViews = { home, upcoming, plans, texts, views };
    return { default: (props: ResultsProps) => <ResultsView {...props} loaded={loaded} /> };
  }),
);

function ResultsView(props: ResultsProps & { readonly loaded: ResultViews }) {
  return (
    <>
      <RoomsSectionView {...props} />
      <PeopleSection {...props} />
      {/* The communities section goes here, under the people. */}
    </>
  );
}

function SectionTitle(props: {
  readonly views: CommunityViews;
  readonly title: string;
  readonly count?: number;
  readonly dataKey: string;
}) {
  const count = props.count ?? 0;
  const { CommunitySectionTitle } = props.views;
  return (
    <div data-key={props.dataKey}>
      <CommunitySectionTitle title={count > 0 ? `${props.title} · ${count}` : props.title} />
    </div>
  );
}

function RoomsSectionView(props: ResultsProps & { readonly loaded: ResultViews }) {
  const { query, accountId } = props;
  const { home, upcoming, plans: planProviders, texts, views } = props.loaded;
  const { RoomCard } = home;
  const { UpcomingRow } = upcoming;
  const l10n = useSearchL10n();
  const roomsL10n = texts.useRoomsL10n();
  const container = useRead();
  const isMounted = useMounted();
  const roomsValue = useWatch(home.roomsStreamProvider);
  const plansValue = useWatch(home.upcomingProvider);
  const remindersAvailable = useWatch(planProviders.remindersAvailableProvider);
  const rooms = roomsValue.status === 'data' ? roomsValue.value : [];
  const plans = plansValue.status === 'data' ? plansValue.value : [];
  const live = liveRoomMatches(rooms, query);
  const planned = plannedRoomMatches(plans, query);
  const format = useMemo(() => new SearchDateFormat(l10n.localeName), [l10n.localeName]);
  const now = new Date();
  const groups = groupByDay(planned, (p) =>
    dayLabel(l10n, calendarDaysBetween(now, p.startsAt.toDate()), () =>
      format.weekdayDayMonth(p.startsAt.toDate()),
    ),
  );
  const nowInstant = Instant.fromDate(now);
  return (
    <section className="qse-section" data-key="search-rooms">
      <SectionTitle
        views={views}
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
            <UpcomingRow
              key={plan.id}
              room={plan}
              mine={plan.isMine(accountId)}
              onTap={() => upcoming.openScheduledRoom(container, plan, accountId)}
              onToggleReminder={() => void upcoming.toggleReminder(container, roomsL10n, plan, isMounted)}
              remindersAvailable={remindersAvailable}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

function PeopleSection(props: ResultsProps & { readonly loaded: ResultViews }) {
  const { CommunityErrorView, CommunitySurface } = props.loaded.views;
  const l10n = useSearchL10n();
  const container = useRead();
  const key = peopleSearchProvider(props.query);
  const people = useWatch(key);
  if (people.status === 'error') {
    return (
      <section className="qse-section" data-key="search-people-error">
        <CommunityErrorView error={people.error} onRetry={() => container.invalidate(key)} />
      </section>
    );
  }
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
      <SectionTitle
        views={props.loaded.views}
        title={l10n.searchPeople}
        count={hits.length}
        dataKey="search-people-title"
      />
      {hits.length === 0 ? (
        <p className="qse-none" data-key="search-people-none">
          {l10n.searchNoPerson}
        </p>
      ) : (
        hits.map((hit) => (
          <CommunitySurface key={hit.user.id}>
            <PersonResultCard hit={hit} accountId={props.accountId} />
          </CommunitySurface>
        ))
      )}
    </section>
  );
}

export function SearchScreen() {
  const l10n = useSearchL10n();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const accountId = useWatch(currentAccountIdProvider);
  const { text, query, onChange, clear: clearQuery } = useSearchQuery();
  const field = useRef<HTMLInputElement>(null);
  const clear = () => {
    clearQuery();
    field.current?.focus();
  };

  let body: ReactNode = null;
  if (accountId !== null && query.length >= SEARCH_MIN_QUERY) {
    body = (
      <div
        key={query}
        className="qse-results"
        data-key="search-results"
        style={screenInsets({ horizontal: 20 })}
        onPointerDown={() => field.current?.blur()}
      >
        <Suspense
          fallback={
            <div className="qse-center">
              <div className="qse-spinner" data-key="search-people-loading" />
            </div>
          }
        >
          <Results query={query} accountId={accountId} />
        </Suspense>
      </div>
    );
  }

  return (
    <main className="qse-screen" data-screen="search">
      <header className="qse-bar">
        {canPop ? (
          <button
            type="button"
            className="qse-icon-button"
            data-key="route-back"
            aria-label={l10n.routeBack}
            onClick={() => navigator.back()}
          >
            <BackGlyph />
          </button>
        ) : null}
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

function BackGlyph() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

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
