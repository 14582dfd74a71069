// "/settings/stats/room/:id": the summary of one hosted room, with the chart of how many listened
// at the same time.

import { useRead, useWatch } from '../../../core/di/react';
import { RouteTitleBar } from '../../../core/router/route_page';
import { roomTitleText } from '../../../core/text';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { roomSummaryProvider } from '../data/personal_stats_repository';
import type { RoomSummaryDetail } from '../domain/personal_stats';
import { CountriesPart } from './my_stats_screen';
import { SettingsGroup } from './settings_group';
import { formatLongDate, formatMinutes, formatTime } from './stats_format';
import { ConcurrencyChart, StatRow, StatTile } from './stats_views';
import './stats_messages';
import './stats.css';

/**
 * Four outcomes are told apart: loading, failed, loaded without a room, and loaded with one. A
 * null value is a successful answer and gets its own text, separate from the load error.
 */
export function RoomSummaryScreen(props: { readonly id: string }) {
  const l10n = useL10n();
  const container = useRead();
  const summary = useWatch(roomSummaryProvider(props.id));
  // The error and missing texts have no button of their own, so pulling the list down is the way
  // to try again.
  const refresh = () => container.invalidate(roomSummaryProvider(props.id));
  // The title bar stays blank until a room is there, which covers loading, errors and a missing
  // room alike.
  const title =
    summary.status === 'data' && summary.value !== null ? roomTitleText(summary.value.brief.title) : '';
  return (
    <main data-screen="room-summary" className="route-page st-page st-page-low">
      <RouteTitleBar title={title} />
      {summary.status === 'loading' ? (
        <div className="st-center">
          <span className="st-progress" role="progressbar" data-key="room-summary-loading" />
        </div>
      ) : (
        <PullToRefresh onRefresh={refresh} dataKey="room-summary" className="st-list">
          <div className="st-list-body" style={{ padding: '8px 16px 32px' }}>
            {summary.status === 'error' ? (
              <p className="st-text" data-key="room-summary-error">
                {l10n.statsLoadFailed}
              </p>
            ) : summary.value === null ? (
              <p className="st-text" data-key="room-summary-missing">
                {l10n.roomSummaryMissing}
              </p>
            ) : (
              <SummarySections summary={summary.value} />
            )}
          </div>
        </PullToRefresh>
      )}
    </main>
  );
}

/** Date, times and "you hosted this room", joined by " · ". */
export function summaryLine(l10n: AppLocalizations, summary: RoomSummaryDetail): string {
  // Either time can be null, so each part below checks what it needs.
  const { startedAt, endedAt } = summary.brief;
  const parts: string[] = [];
  if (startedAt !== null) {
    parts.push(formatLongDate(l10n, startedAt));
  }
  // A range needs both ends. With a start alone the line is the date and the hosted text; with an
  // end alone just the hosted text is left.
  if (startedAt !== null && endedAt !== null) {
    parts.push(`${formatTime(l10n, startedAt)}–${formatTime(l10n, endedAt)}`);
  }
  // Added without a condition, so the line is never empty.
  parts.push(l10n.roomSummaryYouHosted);
  return parts.join(' · ');
}

/**
 * When brief.ready is false a note is added on top, but the numbers below it are shown all the
 * same. The chart group is left out altogether when the timeline has no points.
 */
function SummarySections(props: { readonly summary: RoomSummaryDetail }) {
  const l10n = useL10n();
  const { summary } = props;
  const { brief, timeline } = summary;
  // The label at the right end of the chart is the start time plus this many minutes, not endedAt,
  // so it matches the last point drawn: a start at 20:00 and a last minute of 45 give 20:45. It
  // relies on the points being ordered by minute. The 0 for an empty timeline only avoids reading
  // a point that is not there, as no chart is drawn then.
  const lastMinute = timeline.length === 0 ? 0 : timeline[timeline.length - 1].minute;
  return (
    <>
      <p className="st-summary-line" data-key="room-summary-line">
        {summaryLine(l10n, summary)}
      </p>
      {brief.ready ? null : (
        <p className="st-note" data-key="room-summary-preparing">
          {l10n.roomSummaryPreparing}
        </p>
      )}
      <SettingsGroup title={l10n.roomSummaryRoomGroup}>
        <StatRow>
          <StatTile value={formatMinutes(l10n, brief.minutes)} label={l10n.roomSummaryLength} />
          <StatTile
            value={String(brief.listeners)}
            label={l10n.statsListeners}
            note={l10n.statsDistinctPeople}
          />
          <StatTile value={String(summary.peak)} label={l10n.statsMostAtOnce} />
        </StatRow>
      </SettingsGroup>
      {timeline.length === 0 ? null : (
        <SettingsGroup title={l10n.roomSummaryConcurrentGroup} dataKey="room-summary-chart">
          <div>
            <ConcurrencyChart points={timeline} />
            {brief.startedAt === null ? null : (
              <div className="st-chart-times">
                <span>{formatTime(l10n, brief.startedAt)}</span>
                <span>{formatTime(l10n, new Date(brief.startedAt.getTime() + lastMinute * 60_000))}</span>
              </div>
            )}
          </div>
        </SettingsGroup>
      )}
      <SettingsGroup title={l10n.roomSummaryCountriesGroup}>
        <CountriesPart
          countries={summary.countries}
          percent={false}
          hiddenKey="room-summary-countries-hidden"
          shownKey="room-summary-countries"
        />
      </SettingsGroup>
      <SettingsGroup title={l10n.roomSummaryStageGroup}>
        <StatRow>
          <StatTile value={String(summary.speakers)} label={l10n.statsSpoke} />
          <StatTile value={String(summary.stageUps)} label={l10n.statsTimesOnStage} />
          <StatTile value={String(summary.reactions)} label={l10n.roomSummaryReactions} />
        </StatRow>
      </SettingsGroup>
    </>
  );
}
