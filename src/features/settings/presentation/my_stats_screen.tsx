// "/settings/stats": the user's own numbers for this month and for all time, in two tabs that
// can be swiped; both tab pages stay alive while the screen is open.

import { type UIEvent, useRef, useState } from 'react';
import type { AsyncValue } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { RouteTitleBar } from '../../../core/router/route_page';
import { useNavigator } from '../../../core/router/use_navigator';
import { roomTitleText } from '../../../core/text';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { personalStatsProvider } from '../data/personal_stats_repository';
import {
  type CountryShare,
  foldCountries,
  isStatsEmpty,
  type PersonalStats,
  type RoomSummaryBrief,
  type StatsPeriod,
  statsPeriods,
} from '../domain/personal_stats';
import { SettingsGroup } from './settings_group';
import { formatMinutes, statsRange } from './stats_format';
import { CountryBars, StatRow, StatTile } from './stats_views';
import '../../../core/ui/error_view';
import './stats_messages';
import './stats.css';

/**
 * Anything other than 'month' gets the all-time label, so a third period added to statsPeriods
 * would carry that label too until it has its own branch here.
 */
function tabLabel(l10n: AppLocalizations, period: StatsPeriod): string {
  return period === 'month' ? l10n.statsTabMonth : l10n.statsTabAll;
}

/**
 * The selection has two writers: a tap goes through select, a swipe goes through onScroll. The
 * tabs, the panels and the scroll position are all laid out from statsPeriods, so its order is the
 * left-to-right order and the index ties the three together. Both panels are rendered whichever
 * tab is selected, which means both periods are watched from the first render; the panel out of
 * view is only made inert, so focus and screen readers cannot reach it.
 */
export function MyStatsScreen() {
  const l10n = useL10n();
  const [selected, setSelected] = useState<StatsPeriod>('month');
  const panels = useRef<HTMLDivElement>(null);
  // The state is set before the scroll starts so that the tab is marked at once. The smooth scroll
  // then fires onScroll on its way, and its end position rounds to the same period.
  const select = (period: StatsPeriod) => {
    setSelected(period);
    const el = panels.current;
    if (el) {
      // This counts on each panel being exactly as wide as the container: in one 390 px wide, the
      // period at index 1 sits at left 390.
      el.scrollTo({ left: statsPeriods.indexOf(period) * el.clientWidth, behavior: 'smooth' });
    }
  };
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // A container without a width would give 0 / 0, which is NaN; the lookup would then find
    // nothing and the fallback would reset the selection to 'month'.
    if (el.clientWidth > 0) {
      // Rounding moves the selection at the halfway point: at a width of 390, a scrollLeft of 190
      // gives 0.49 and index 0, while 200 gives 0.51 and index 1. A position that rounds to an
      // index outside the list, such as -1 while overscrolling to the left, reads undefined and
      // falls back to 'month'.
      setSelected(statsPeriods[Math.round(el.scrollLeft / el.clientWidth)] ?? 'month');
    }
  };
  return (
    <main data-screen="my-stats" className="route-page st-page st-page-low">
      <RouteTitleBar title={l10n.statsTitle} />
      <div className="st-tabs" role="tablist" data-key="stats-period">
        {statsPeriods.map((period) => (
          <button
            key={period}
            type="button"
            role="tab"
            className="st-tab"
            id={`stats-tab-${period}`}
            aria-controls={`stats-panel-${period}`}
            aria-selected={selected === period}
            data-key={`stats-tab-${period}`}
            onClick={() => select(period)}
          >
            {tabLabel(l10n, period)}
          </button>
        ))}
      </div>
      <div className="st-tab-panels" ref={panels} onScroll={onScroll}>
        {statsPeriods.map((period) => (
          <section
            key={period}
            className="st-tab-panel"
            role="tabpanel"
            id={`stats-panel-${period}`}
            aria-labelledby={`stats-tab-${period}`}
            inert={selected !== period}
          >
            <StatsPeriodPage period={period} />
          </section>
        ))}
      </div>
    </main>
  );
}

/** One tab: the period's numbers, pulled down to load again. */
export function StatsPeriodPage(props: { readonly period: StatsPeriod }) {
  const container = useRead();
  // The provider is chosen by period, so one tab can be loading or failed while the other shows
  // its numbers.
  const stats = useWatch(personalStatsProvider(props.period));
  // The period passed here has to match the one watched above, otherwise the invalidation would
  // reach the other tab's numbers and leave this one as it was.
  const refresh = () => container.invalidate(personalStatsProvider(props.period));
  return <StatsBody value={stats} onRefresh={refresh} dataKey={`stats-page-${props.period}`} />;
}

/**
 * Maps the three states of the async value to a view. Errors and numbers share the same
 * pull-to-refresh list, so after a failure the user can either pull or press the retry button;
 * both run onRefresh.
 */
function StatsBody(props: {
  readonly value: AsyncValue<PersonalStats>;
  readonly onRefresh: () => void;
  readonly dataKey: string;
}) {
  const l10n = useL10n();
  const { value } = props;
  // Handled first and outside the list, so there is nothing to pull while a load is running. The
  // same dataKey goes on this wrapper and on the list below, which lets a page be found by one key
  // in whichever state it is.
  if (value.status === 'loading') {
    return (
      <div className="st-center" data-key={props.dataKey}>
        <span className="st-progress" role="progressbar" data-key="stats-loading" />
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={props.onRefresh} dataKey={props.dataKey} className="st-list">
      <div className="st-list-body" style={{ padding: '8px 16px 32px' }}>
        {value.status === 'error' ? (
          <>
            <p className="st-text" data-key="stats-error">
              {l10n.statsLoadFailed}
            </p>
            <button
              type="button"
              className="qs-button qs-button-filled"
              data-key="stats-error-retry"
              onClick={props.onRefresh}
            >
              {l10n.sharedErrorRetry}
            </button>
          </>
        ) : (
          <StatsSections stats={value.value} />
        )}
      </div>
    </PullToRefresh>
  );
}

/** The shares as bars, or the note that they are withheld. */
export function CountriesPart(props: {
  /**
   * Null means the shares are withheld and shows the note. An empty list is a different case: it
   * still goes through foldCountries to the bars.
   */
  readonly countries: readonly CountryShare[] | null;
  /**
   * Handed on to CountryBars as it is; the stats tabs turn it on and the room summary turns it
   * off.
   */
  readonly percent: boolean;
  /**
   * This part is used on two screens, so each caller brings its own pair of keys, and the key that
   * is present tells which of the two outcomes was drawn.
   */
  readonly hiddenKey: string;
  readonly shownKey: string;
}) {
  const l10n = useL10n();
  if (props.countries === null) {
    return (
      <p className="st-group-text" data-key={props.hiddenKey}>
        {l10n.statsCountriesHidden}
      </p>
    );
  }
  return (
    <CountryBars
      shares={foldCountries(props.countries)}
      note={l10n.statsCountriesNote}
      percent={props.percent}
      dataKey={props.shownKey}
    />
  );
}

/**
 * The groups are drawn even when isStatsEmpty holds; the note is then added above them and does
 * not replace them.
 */
function StatsSections(props: { readonly stats: PersonalStats }) {
  const l10n = useL10n();
  const { hosted, joined, followers } = props.stats;
  // Takes minutes. The joined times arrive in seconds and are floored before they get here, so 119
  // seconds counts as 1 minute and 59 seconds as 0.
  const minutes = (m: number) => formatMinutes(l10n, m);
  // Read from the loaded numbers and not from the tab. It decides how followers.gained is
  // presented: 5 appears as "+5" under the new-followers label for a month, and as a plain "5"
  // under the followers label otherwise.
  const month = props.stats.period === 'month';
  return (
    <>
      {isStatsEmpty(props.stats) ? (
        <p className="st-note" data-key="stats-empty">
          {l10n.statsEmpty}
        </p>
      ) : null}
      <SettingsGroup title={l10n.statsHostedGroup} dataKey="stats-hosted">
        <StatRow>
          <StatTile value={String(hosted.rooms)} label={l10n.statsRooms} />
          <StatTile value={minutes(hosted.minutes)} label={l10n.statsTotalTime} />
          <StatTile value={minutes(hosted.longestMinutes)} label={l10n.statsLongestRoom} />
        </StatRow>
        <StatRow>
          <StatTile
            value={String(hosted.listeners)}
            label={l10n.statsListeners}
            note={l10n.statsDistinctPeople}
          />
          <StatTile value={String(hosted.peak)} label={l10n.statsMostAtOnce} />
          <StatTile value={String(hosted.speakers)} label={l10n.statsSpoke} />
        </StatRow>
      </SettingsGroup>
      <SettingsGroup title={l10n.statsCountriesGroup}>
        <CountriesPart
          countries={props.stats.countries}
          percent
          hiddenKey="stats-countries-hidden"
          shownKey="stats-countries"
        />
      </SettingsGroup>
      <SettingsGroup title={l10n.statsRecentGroup} dataKey="stats-recent">
        {props.stats.recentRooms.length === 0 ? (
          <p className="st-group-text">{l10n.statsRecentEmpty}</p>
        ) : (
          props.stats.recentRooms.map((room, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty; rooms keep their order
            <RecentRoom key={i} room={room} />
          ))
        )}
      </SettingsGroup>
      <SettingsGroup title={l10n.statsJoinedGroup} dataKey="stats-joined">
        <StatRow>
          <StatTile value={String(joined.rooms)} label={l10n.statsRooms} />
          <StatTile value={minutes(Math.floor(joined.listenSeconds / 60))} label={l10n.statsListening} />
          <StatTile value={minutes(Math.floor(joined.stageSeconds / 60))} label={l10n.statsOnStage} />
        </StatRow>
        <StatRow>
          <StatTile value={String(joined.stageUps)} label={l10n.statsTimesOnStage} />
          <StatTile
            value={month ? `+${followers.gained}` : String(followers.gained)}
            label={month ? l10n.statsNewFollowers : l10n.statsFollowers}
          />
          <StatTile value={String(followers.following)} label={l10n.statsFollowing} />
        </StatRow>
      </SettingsGroup>
      <p className="st-note">{l10n.statsPrivateNote}</p>
    </>
  );
}

/**
 * The whole row is one button that opens the summary screen of this room by its id.
 */
function RecentRoom(props: { readonly room: RoomSummaryBrief }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { room } = props;
  // Only spans are used inside because a button may not contain block elements such as div or p;
  // display: block puts the pieces on separate lines instead. The title has dir="auto" so that a
  // right-to-left room name is laid out by its own script and not by the interface language.
  return (
    <button
      type="button"
      className="st-room"
      data-key={`stats-room-${room.id}`}
      onClick={() => navigator.push(AppRoutes.roomSummaryPath(room.id))}
    >
      <span className="st-room-text">
        <span className="st-room-title" style={{ display: 'block' }} dir="auto">
          {roomTitleText(room.title)}
        </span>
        <span className="st-room-sub">{statsRange(l10n, room.startedAt, room.endedAt)}</span>
      </span>
      <span className="st-room-side">
        <span style={{ display: 'block' }}>{formatMinutes(l10n, room.minutes)}</span>
        <span>{l10n.statsPeople(room.listeners)}</span>
      </span>
    </button>
  );
}
