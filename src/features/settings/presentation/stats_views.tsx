// The pieces the statistics pages are built from: a statistic tile, a row of tiles, the country
// bars and the chart of listeners at the same time.

import { type ReactNode, useMemo, useRef } from 'react';
import { useElementWidth } from '../../../core/ui/use_element_width';
import { useL10n } from '../../../l10n/l10n_scope';
import type { CountryShare, TimelinePoint } from '../domain/personal_stats';
import { countryBarFigures, countryLabel } from './stats_format';
import './stats.css';

export function StatTile(props: { readonly value: string; readonly label: string; readonly note?: string }) {
  return (
    <div className="st-tile" data-key="stat-tile">
      <div className="st-tile-value">{props.value}</div>
      <div className="st-tile-label">{props.label}</div>
      {props.note === undefined ? null : <div className="st-tile-note">{props.note}</div>}
    </div>
  );
}

export function StatRow(props: { readonly children: ReactNode }) {
  return <div className="st-row">{props.children}</div>;
}

export function CountryBars(props: {
  readonly shares: readonly CountryShare[];
  readonly note: string;
  readonly percent: boolean;
  readonly dataKey?: string;
}) {
  const l10n = useL10n();
  const bars = countryBarFigures(props.shares, props.percent);
  return (
    <div className="st-bars" data-key={props.dataKey}>
      {bars.map((bar, i) => (
        // Codes may repeat in a reply; the position is the bar's identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div className="st-bar-row" key={i} data-key="country-bar">
          <span className="st-bar-label">{countryLabel(l10n, bar.code)}</span>
          <span className="st-bar-track">
            <span className="st-bar-fill" style={{ display: 'block', width: `${bar.fill * 100}%` }} />
          </span>
          <span className="st-bar-figure" data-key="country-bar-figure">
            {bar.figure}
          </span>
        </div>
      ))}
      <p className="st-bars-note">{props.note}</p>
    </div>
  );
}

export interface ChartPaths {
  readonly line: string;
  readonly area: string;
}

function n(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}

/**
 * The chart's line and filled area on a `width` × `height` canvas; null for no points. The last
 * point's minute spans the width (1 when it is 0 or less), the highest count stays below the top.
 */
export function concurrencyPaths(
  points: readonly TimelinePoint[],
  width: number,
  height: number,
): ChartPaths | null {
  if (points.length === 0) {
    return null;
  }
  const last = points[points.length - 1].minute;
  const xScale = last > 0 ? last : 1;
  const yScale = Math.max(1, ...points.map((p) => p.listeners));
  const xy = points.map((p) => {
    const x = points.length === 1 ? width / 2 : (width * p.minute) / xScale;
    const y = height - (height * p.listeners) / (yScale + 1);
    return `${n(x)} ${n(y)}`;
  });
  const line = `M${xy[0]}${xy
    .slice(1)
    .map((p) => ` L${p}`)
    .join('')}`;
  return { line, area: `${line} L${n(width)} ${n(height)} L0 ${n(height)} Z` };
}

export const CHART_HEIGHT = 96;

export function ConcurrencyChart(props: { readonly points: readonly TimelinePoint[] }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const paths = useMemo(() => concurrencyPaths(props.points, width, CHART_HEIGHT), [props.points, width]);
  return (
    <div ref={box} className="st-chart" data-key="concurrency-chart">
      {paths === null || width === 0 ? null : (
        <svg width={width} height={CHART_HEIGHT} aria-hidden="true" focusable="false">
          <path d={paths.area} fill="currentColor" fillOpacity={0.12} stroke="none" />
          <path d={paths.line} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinejoin="round" />
        </svg>
      )}
    </div>
  );
}
