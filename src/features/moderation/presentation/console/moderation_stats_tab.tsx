// The statistics tab: one period's dashboard, read top to bottom: the period menu, room entries,
// six metric cards, highlights, the daily chart, busy two-hour ranges in the phone's time zone and
// the country ranking. It only reads.

import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { isFailure } from '../../../../core/error/failure';
import { FailureReason } from '../../../../core/error/failure_reason';
import { failureText } from '../../../../core/l10n/failure_text';
import { PullToRefresh } from '../../../../core/ui/pull_to_refresh';
import { refreshFuture } from './refresh_future';
import { screenInsets } from '../../../../core/ui/screen_insets';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import { moderationStatsProvider } from '../../data/moderation_stats_providers';
import { pastTimeLimit } from '../../data/timed_read';
import type { DailyModerationStat, ModerationStats } from '../../domain/moderation_stats';
import { STATS_PERIODS, type StatsPeriod } from '../../domain/moderation_stats';
import {
  type Bucket,
  buckets,
  type CountryRow,
  chartedDays,
  countryRows,
  hourRange,
  type Insight,
  shareText,
  statsInsights,
  trendGeometry,
} from './moderation_stats_rules';
import { localUtcOffset, shiftHourly, utcOffsetLabel } from './moderation_stats_time';
import '../../../../core/l10n/app_failure_texts';
import './moderation_stats_messages';
import './moderation_stats.css';

/**
 * Turns one loaded statistics record into the dashboard and lets the user switch its period. The
 * tab component owns the selected period and watches the provider for it; the outcome picks the
 * skeleton, an error card or the dashboard, while the header with the menu stays in place. The
 * dashboard shifts the hourly counts to local time once and passes the same buckets to the
 * highlights and the heatmap, so the two agree. Chart and ranking get their numbers from the rules
 * module and add drawing and wording.
 */
const CHART_HEIGHT = 164;

/** Numbers in the active language's decimal pattern, with grouping. */
export function numberText(language: string, n: number): string {
  // The language decides the grouping sign: 12345 reads 12,345 in English and 12.345 in Turkish.
  return new Intl.NumberFormat(language).format(n);
}

/**
 * Holds one formatter per language for the life of the module, so repeated day labels don't build
 * a new one.
 */
const utcMd = new Map<string, Intl.DateTimeFormat>();
/** A UTC day in the language's numeric month and day. */
export function utcDayText(day: DailyModerationStat['day'], language: string): string {
  let f = utcMd.get(language);
  if (f === undefined) {
    // The fixed UTC zone keeps the calendar day. Midnight UTC on 10 March formatted in a zone five
    // hours behind would read 9 March.
    f = new Intl.DateTimeFormat(language, { month: 'numeric', day: 'numeric', timeZone: 'UTC' });
    utcMd.set(language, f);
  }
  return f.format(day.toDate());
}

/**
 * The switch has no default: under strict null checks, a new insight kind without a case here
 * stops the build, because the function could then end without a string. Days go through the UTC
 * formatter, while the bucket start becomes a two-hour range such as 22:00–00:00.
 */
export function insightText(l10n: AppLocalizations, insight: Insight): string {
  const n = String(insight.count);
  switch (insight.kind) {
    case 'busiestDay':
      return l10n.msBusiestDay(utcDayText(insight.day.day, l10n.localeName), n);
    case 'peopleDay':
      return l10n.msPeopleDay(utcDayText(insight.day.day, l10n.localeName), n);
    case 'busiestRange':
      return l10n.msBusiestRange(hourRange(insight.start), n);
    case 'topCountry':
      return l10n.msTopCountry(insight.code, n);
  }
}

/**
 * The period is the only state kept here. Changing it makes the component watch another provider
 * instance, and the rest follows from that instance's status.
 */
export function ModerationStatsTab() {
  const l10n = useL10n();
  const container = useRead();
  const [days, setDays] = useState<StatsPeriod>(30);
  const value = useWatch(moderationStatsProvider(days));
  let body: ReactNode;
  if (value.status === 'loading') {
    body = <LoadingDashboard />;
  } else if (value.status === 'error') {
    // Errors that are not a failure, such as a format error in the record, carry no reason and
    // fall back to the general text.
    const reason = isFailure(value.error) ? value.error.reason : FailureReason.unknown;
    // A passed time limit is tested first and gets its own title, whatever the reason says. The
    // button invalidates the provider of the current period, so the load runs again without
    // touching the selection.
    body = (
      <DashboardCard
        icon={<CloudOffIcon />}
        title={pastTimeLimit(value.error) ? l10n.loginTakingLonger : failureText(l10n, reason)}
        tone="error"
        dataKey="mod-stats-error"
      >
        <button
          type="button"
          className="qms-tonal"
          data-key="mod-stats-retry"
          onClick={() => container.invalidate(moderationStatsProvider(days))}
        >
          <RefreshIcon />
          {l10n.msTryAgain}
        </button>
      </DashboardCard>
    );
  } else {
    body = <Dashboard stats={value.value} days={days} />;
  }
  // The pull gesture wraps all three states, so it also reloads from the error card. The header
  // sits outside the body, which keeps the period menu usable while a load is running or has
  // failed.
  return (
    <PullToRefresh
      className="qms-list"
      dataKey="moderation-stats-list"
      onRefresh={() => refreshFuture(container, moderationStatsProvider(days))}
    >
      <div style={screenInsets({ top: 14, bottom: 28, horizontal: 16 })}>
        <DashboardHeader days={days} onChange={setDays} />
        <div style={{ height: 14 }} />
        {body}
      </div>
    </PullToRefresh>
  );
}

function DashboardHeader(props: { readonly days: StatsPeriod; readonly onChange: (d: StatsPeriod) => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const pill = useRef<HTMLButtonElement>(null);
  // Focus goes back to the pill because closing removes the menu item that held it; without this,
  // keyboard users would lose their place. The parent hears about a choice only if it differs from
  // the current period, so picking the active one starts no load.
  const choose = (d: StatsPeriod) => {
    setOpen(false);
    pill.current?.focus();
    if (d !== props.days) {
      props.onChange(d);
    }
  };
  // Handles keys for the open menu. The items are read from the DOM at each key press, so their
  // order is the one on screen.
  const onMenuKey = (e: KeyboardEvent) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Adding the length before the remainder makes both ends wrap, as JavaScript's remainder keeps
    // a negative sign. With four items, up from 0 gives (-1 + 4) % 4 = 3 and down from 3 gives (4
    // + 4) % 4 = 0.
    const go = (i: number) => items[(i + items.length) % items.length]?.focus();
    if (e.key === 'ArrowDown') {
      // Stops the browser from scrolling the page with the same key; the other movement keys do
      // likewise.
      e.preventDefault();
      go(at + 1);
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      go(at - 1);
    } else if (e.key === 'Home') {
      e.preventDefault();
      go(0);
    } else if (e.key === 'End') {
      e.preventDefault();
      go(items.length - 1);
    } else if (e.key === 'Escape' || e.key === 'Tab') {
      // Tab keeps its default action: focus first returns to the pill and the browser then moves
      // on from there, not from an item about to disappear.
      setOpen(false);
      pill.current?.focus();
    }
  };
  return (
    <div className="qms-header">
      <h2 className="qms-overview">{l10n.msOverview}</h2>
      <div className="qms-period">
        <button
          ref={pill}
          type="button"
          className="qms-pill"
          data-key="mod-stats-period-selector"
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => {
            setOpen(!open);
            // The menu isn't in the DOM until React has rendered the new state, so focusing waits
            // for the next frame. If the click closed the menu, the ref is empty by then and
            // nothing happens.
            requestAnimationFrame(() =>
              menu.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus(),
            );
          }}
        >
          <CalendarIcon />
          <span>{l10n.msLastDays(props.days)}</span>
          <span aria-hidden="true">▾</span>
        </button>
        {open ? (
          <div
            ref={menu}
            className="qms-menu"
            role="menu"
            aria-label={l10n.msPeriodMenu}
            onKeyDown={onMenuKey}
          >
            {STATS_PERIODS.map((d) => (
              <button
                key={d}
                type="button"
                role="menuitemradio"
                aria-checked={d === props.days}
                tabIndex={-1}
                className="qms-menu-item"
                data-key={`mod-stats-period-${d}`}
                onClick={() => choose(d)}
              >
                <span className="qms-check" aria-hidden="true">
                  {d === props.days ? '✓' : ''}
                </span>
                {l10n.msLastDays(d)}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Dashboard(props: { readonly stats: ModerationStats; readonly days: StatsPeriod }) {
  const l10n = useL10n();
  const { stats } = props;
  const language = l10n.localeName;
  // Read at every build, so a change of time zone shows at the next one.
  const offset = localUtcOffset();
  // The shift must come before the bucketing, because pairs are formed from local hours. UTC hours
  // 21 and 22 lie in different buckets, but at UTC+3 they become 0 and 1 and are added together.
  const local = buckets(shiftHourly(stats.hourly, offset));
  const insights = statsInsights(stats, local);
  const s = stats.summary;
  const num = (n: number) => numberText(language, n);
  // Each entry is label, value, icon and accent, in display order. The label is also the React key
  // of its card, so two metrics must not share the same text. The accent completes a CSS class
  // name and needs a matching style.
  const metrics: ReadonlyArray<readonly [string, number, ReactNode, string]> = [
    [l10n.msNewMembers, s.newMembers, <PersonAddIcon key="i" />, 'tertiary'],
    [l10n.msRoomsOpened, s.roomsOpened, <ForumIcon key="i" />, 'primary'],
    [l10n.msRoomMinutes, s.roomMinutes, <ClockIcon key="i" />, 'secondary'],
    [l10n.msInvitesIssued, s.invitesIssued, <TicketIcon key="i" />, 'primary'],
    [l10n.msInvitesSent, s.invitesSent, <SendIcon key="i" />, 'tertiary'],
    [l10n.msReportsOpened, s.reportsOpened, <FlagIcon key="i" />, 'error'],
  ];
  // Highlights with a zero count are left out by the rules, so an empty list means there is
  // nothing to name, and the card says so. A kind occurs at most once, which lets it serve as the
  // list key.
  return (
    <div className="qms-dashboard">
      <section className="qms-hero" data-key="mod-stats-hero">
        <div className="qms-hero-top">
          <AnalyticsIcon />
          <span className="qms-chip">{l10n.msLastDays(props.days)}</span>
        </div>
        <p className="qms-hero-value">{num(s.roomEntries)}</p>
        <p className="qms-hero-label">{l10n.msRoomEntries}</p>
        <p className="qms-caption">{l10n.msTotalCaption}</p>
      </section>
      <div className="qms-grid" data-key="mod-stats-metric-grid">
        {metrics.map(([label, value, icon, accent]) => (
          <div key={label} className={`qms-metric qms-accent-${accent}`}>
            <div className="qms-metric-top">
              <span className="qms-icon-tile">{icon}</span>
              <span className="qms-metric-value">{num(value)}</span>
            </div>
            <span className="qms-metric-label">{label}</span>
          </div>
        ))}
      </div>
      <section className="qms-card" data-key="mod-stats-insights">
        <div className="qms-card-head">
          <span className="qms-icon-tile qms-accent-primary">
            <SparkleIcon />
          </span>
          <h3 className="qms-card-title">{l10n.msHighlights}</h3>
        </div>
        {insights.length === 0 ? (
          <p className="qms-body">{l10n.msNoData}</p>
        ) : (
          <ul className="qms-insights">
            {insights.map((i) => (
              <li key={i.kind} className="qms-body">
                {insightText(l10n, i)}
              </li>
            ))}
          </ul>
        )}
        <hr className="qms-divider" />
        <p className="qms-caption" data-key="mod-stats-coverage">
          {l10n.msCoverage}
        </p>
      </section>
      <DashboardCard
        icon={<ChartIcon />}
        title={l10n.msDailyTitle}
        subtitle={l10n.msDailySubtitle}
        dataKey="mod-stats-daily-card"
      >
        <DailyTrend daily={stats.daily} language={language} />
      </DashboardCard>
      <DashboardCard
        icon={<GridIcon />}
        title={l10n.msHoursTitle}
        subtitle={l10n.msHoursSubtitle(stats.hourlyDays, utcOffsetLabel(offset))}
        dataKey="mod-stats-hours-card"
      >
        <HourHeatmap buckets={local} />
      </DashboardCard>
      <DashboardCard icon={<GlobeIcon />} title={l10n.msCountryTitle} dataKey="mod-stats-country-card">
        <CountryRanking rows={countryRows(stats)} language={language} />
        <div style={{ height: 16 }} />
        <div className="qms-privacy">
          <ShieldIcon />
          <div>
            <p className="qms-privacy-title">{l10n.msPrivacyTitle}</p>
            <p className="qms-body">{l10n.msPrivacyBody}</p>
          </div>
        </div>
      </DashboardCard>
    </div>
  );
}

/**
 * The frame shared by the chart, hours, country and error cards. The error tone changes both the
 * card's class and the icon's accent; without a tone the primary accent is used.
 */
function DashboardCard(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly tone?: 'error';
  readonly dataKey: string;
  readonly children: ReactNode;
}) {
  return (
    <section
      className={props.tone === 'error' ? 'qms-card qms-card-error' : 'qms-card'}
      data-key={props.dataKey}
    >
      <div className="qms-card-head">
        <span className={`qms-icon-tile qms-accent-${props.tone === 'error' ? 'error' : 'primary'}`}>
          {props.icon}
        </span>
        <div>
          <h3 className="qms-card-title">{props.title}</h3>
          {props.subtitle === undefined ? null : <p className="qms-caption">{props.subtitle}</p>}
        </div>
      </div>
      {props.children}
    </section>
  );
}

/**
 * Draws up to 30 days as a filled line with a marked peak and puts the first and last dates below.
 * The date labels depend on the days and not on the points, so they remain when the counts are all
 * zero.
 */
function DailyTrend(props: { readonly daily: readonly DailyModerationStat[]; readonly language: string }) {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  // At a width of 8 or less the geometry returns no points, so just the grid is drawn until there
  // is room.
  const width = useElementWidth(box);
  const days = chartedDays(props.daily);
  // Values keep the order of the days, oldest first, so an index in the geometry refers to the
  // same day here.
  const values = days.map((d) => d.roomEntries);
  // Computed apart from the geometry because missing points can also mean a missing width; the "no
  // data" label should depend on the counts alone. The leading 0 covers an empty list, where
  // Math.max would give -Infinity.
  const max = Math.max(0, ...values);
  // The same height goes to the geometry, the svg and the box. The svg has no viewBox, so
  // coordinates are plain pixels and the three must match.
  const g = trendGeometry(width, CHART_HEIGHT, values);
  // For counts 10 and 50 at width 308 this gives "4,128.8 304,20": the baseline is 156, the peak
  // rises 136 above it and the smaller count a fifth of that.
  const line = g.points.map(([x, y]) => `${x},${y}`).join(' ');
  const first = g.points[0];
  // The area runs from the baseline below the first point, along the line, to the baseline below
  // this one. With a single day both are the same centred point, so line and area have no extent
  // and the peak dot shows the value.
  const last = g.points.at(-1);
  return (
    <div>
      <div ref={box} className="qms-chart" data-key="mod-stats-daily-chart" style={{ height: CHART_HEIGHT }}>
        <svg width={width} height={CHART_HEIGHT} aria-hidden="true" focusable="false">
          <defs>
            <linearGradient id="qms-fill" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor="var(--qorta-color-primary)" stopOpacity={0.22} />
              <stop offset="1" stopColor="var(--qorta-color-primary)" stopOpacity={0.0022} />
            </linearGradient>
          </defs>
          {g.grid.map((y) => (
            <line key={y} className="qms-grid-line" x1={g.left} x2={g.right} y1={y} y2={y} />
          ))}
          {first !== undefined && last !== undefined ? (
            <>
              <polygon
                points={`${first[0]},${g.bottom} ${line} ${last[0]},${g.bottom}`}
                fill="url(#qms-fill)"
                data-key="mod-stats-daily-area"
              />
              <polyline className="qms-line" points={line} data-key="mod-stats-daily-line" />
            </>
          ) : null}
          {g.peak === null ? null : (
            <>
              <circle className="qms-halo" cx={g.points[g.peak][0]} cy={g.points[g.peak][1]} r={6} />
              <circle className="qms-dot" cx={g.points[g.peak][0]} cy={g.points[g.peak][1]} r={3.2} />
            </>
          )}
          {g.last === null ? null : (
            <circle className="qms-dot" cx={g.points[g.last][0]} cy={g.points[g.last][1]} r={3} />
          )}
        </svg>
        {max === 0 ? <span className="qms-empty-label">{l10n.msNoData}</span> : null}
      </div>
      {days.length === 0 ? null : (
        <div className="qms-chart-days">
          <span>{utcDayText(days[0].day, props.language)}</span>
          <span>{utcDayText(days[days.length - 1].day, props.language)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Shades are relative to the busiest bucket of this record, so the same colour can stand for
 * different totals in two periods. The total is printed in each cell, so the meaning doesn't rest
 * on colour alone.
 */
function HourHeatmap(props: { readonly buckets: readonly Bucket[] }) {
  const l10n = useL10n();
  const max = Math.max(0, ...props.buckets.map((b) => b.total));
  return (
    <div data-key="mod-stats-hours-heatmap">
      <div className="qms-heat">
        {props.buckets.map((b) => {
          // With no entries at all, 0 / 0 would yield NaN and an invalid percentage in the style.
          // Otherwise the ratio from 0 to 1 maps to 5–40%: a total of 6 against a maximum of 10
          // gives 0.05 + 0.35 × 0.6, so 26%. The legend's swatches step through the same range.
          const intensity = max === 0 ? 0 : b.total / max;
          return (
            <div
              key={b.start}
              className="qms-heat-cell"
              data-key={`mod-stats-bucket-${b.start}`}
              style={
                { '--qms-heat': `${Math.round((0.05 + 0.35 * intensity) * 100)}%` } as React.CSSProperties
              }
            >
              <span className="qms-heat-range">{hourRange(b.start, true)}</span>
              <strong className="qms-heat-total">{b.total}</strong>
            </div>
          );
        })}
      </div>
      <div className="qms-legend">
        <span>{l10n.msQuiet}</span>
        {[5, 13, 21, 29, 37].map((p) => (
          <span
            key={p}
            className="qms-swatch"
            style={{ '--qms-heat': `${p}%` } as React.CSSProperties}
            aria-hidden="true"
          />
        ))}
        <span>{l10n.msBusy}</span>
      </div>
      {max === 0 ? (
        <p className="qms-body" style={{ marginTop: 10 }}>
          {l10n.msNoData}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Lists the rows in the order received; the rank is the position, and nothing is sorted here.
 */
function CountryRanking(props: { readonly rows: readonly CountryRow[]; readonly language: string }) {
  const l10n = useL10n();
  // The merged "Other" row counts towards the total, so shares refer to all rows shown: 9 beside 1
  // other is 90%.
  const total = props.rows.reduce((sum, r) => sum + r.count, 0);
  // Returning here also keeps the divisions below from running with a zero total.
  if (total <= 0) {
    return (
      <div className="qms-country-empty" data-key="mod-stats-country-ranking">
        <GlobeIcon />
        <span>{l10n.msNoData}</span>
      </div>
    );
  }
  return (
    <ol className="qms-ranking" data-key="mod-stats-country-ranking">
      {props.rows.map((r, i) => {
        // The clamp keeps the bar within its track. The printed share uses the plain ratio, so 1
        // of 22 reads 4.5%.
        const share = Math.min(1, Math.max(0, r.count / total));
        // The merged row is recognised by its flag before the code is looked at. The code ZZ is
        // shown as unknown, and other codes appear as they are. Keys keep using the raw code, so
        // they don't change with the language.
        const label = r.other ? l10n.msOther : r.code === 'ZZ' ? l10n.msUnknown : r.code;
        return (
          <li key={r.code} className="qms-country" data-key={`mod-stats-country-${r.code}`}>
            <span className="qms-rank">{i + 1}</span>
            <span className="qms-country-chip">{label}</span>
            <div className="qms-country-bar">
              <div className="qms-country-figures">
                <span>{numberText(props.language, r.count)}</span>
                <span data-key={`mod-stats-share-${r.code}`}>{shareText(r.count / total)}</span>
              </div>
              <div className="qms-bar">
                <div className="qms-bar-fill" style={{ width: `${share * 100}%` }} />
              </div>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Placeholder blocks with fixed heights stand in until the record arrives. The ring has the
 * progressbar role without a value, which assistive technology treats as progress of unknown
 * length, and its label is the one text here.
 */
function LoadingDashboard() {
  const l10n = useL10n();
  return (
    <div className="qms-loading" data-key="mod-stats-loading">
      <div className="qms-skeleton" style={{ height: 190 }}>
        <span className="qms-ring" role="progressbar" aria-label={l10n.msLoading} />
      </div>
      <div className="qms-skeleton" style={{ height: 118, marginTop: 12 }} />
      <div className="qms-skeleton" style={{ height: 118, marginTop: 10 }} />
    </div>
  );
}

/**
 * Draws a path given in a 24-unit square at 20 pixels. It takes the surrounding text colour, so a
 * tile's or button's style colours it, and it is hidden from assistive technology, so its meaning
 * must also be in nearby text.
 */
function Icon(props: { readonly d: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d={props.d} />
    </svg>
  );
}
/**
 * The icons below are filled, not stroked, so a new path has to outline closed shapes within the
 * 24-unit square.
 */
const AnalyticsIcon = () => <Icon d="M4 19h16v2H4zm2-8h3v6H6zm5-4h3v10h-3zm5 6h3v4h-3z" />;
const CalendarIcon = () => (
  <Icon d="M7 2v2H5a2 2 0 0 0-2 2v14h18V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zm-2 8h14v8H5z" />
);
const PersonAddIcon = () => (
  <Icon d="M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3 0-7 1.5-7 4v2h10v-2c0-.7.2-1.4.6-2A11 11 0 0 0 10 14zm9-2v-3h-2v3h-3v2h3v3h2v-3h3v-2z" />
);
const ForumIcon = () => <Icon d="M3 3h13v10H6l-3 3zm15 5h3v13l-3-3H8v-3h10z" />;
const ClockIcon = () => <Icon d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5h-2v6l5 3 1-1.7-4-2.3z" />;
const TicketIcon = () => <Icon d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z" />;
const SendIcon = () => <Icon d="M2 21 23 12 2 3v7l15 2-15 2z" />;
const FlagIcon = () => <Icon d="M5 3h2v18H5zm3 1h11l-2 4 2 4H8z" />;
const SparkleIcon = () => <Icon d="M12 2l2.5 7.5L22 12l-7.5 2.5L12 22l-2.5-7.5L2 12l7.5-2.5z" />;
const ChartIcon = () => <Icon d="M3 17l6-6 4 4 8-8v3l-8 8-4-4-6 6z" />;
const GridIcon = () => <Icon d="M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z" />;
const GlobeIcon = () => (
  <Icon d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 9h-3a15 15 0 0 0-1.3-5.5A8 8 0 0 1 18.9 11zM12 4c.9 1.3 1.8 3.8 2 7h-4c.2-3.2 1.1-5.7 2-7zM4.1 13h3a15 15 0 0 0 1.3 5.5A8 8 0 0 1 4.1 13zm3-2h-3a8 8 0 0 1 4.3-5.5A15 15 0 0 0 7.1 11zM12 20c-.9-1.3-1.8-3.8-2-7h4c-.2 3.2-1.1 5.7-2 7zm3.6-1.5a15 15 0 0 0 1.3-5.5h3a8 8 0 0 1-4.3 5.5z" />
);
const ShieldIcon = () => <Icon d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z" />;
const CloudOffIcon = () => (
  <Icon d="M3 4.3 4.3 3 21 19.7 19.7 21l-2-2H6a4 4 0 0 1-.6-8A6 6 0 0 1 7 7.3zM19.4 10A5 5 0 0 1 21 17.6L9.4 6A6 6 0 0 1 19.4 10z" />
);
/**
 * Stands beside the retry text, which gives the button its accessible name.
 */
const RefreshIcon = () => <Icon d="M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4z" />;
