// Durations, time ranges and country labels of the statistics pages.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type CountryShare, OTHER_COUNTRIES, UNKNOWN_COUNTRY } from '../domain/personal_stats';
import './stats_messages';

/**
 * Expects whole minutes, since the remainder is not rounded. Zero and negative values take the
 * under-a-minute text. 150 splits into 2 and 30, and a zero part is left out, so 60 reads as hours
 * alone.
 */
export function formatMinutes(l10n: AppLocalizations, minutes: number): string {
  if (minutes < 1) {
    return l10n.statsUnderAMinute;
  }
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) {
    return l10n.statsMinutes(m);
  }
  return m === 0 ? l10n.statsHours(h) : l10n.statsHoursMinutes(h, m);
}

export function formatTime(l10n: AppLocalizations, at: Date): string {
  // The h23 cycle writes midnight as 00 and avoids a 12-hour clock in locales that prefer one.
  // Without a time zone option the hour is the device's local one.
  return new Intl.DateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}

/** "Mar 5 · 20:00–21:30"; empty without a start. */
export function statsRange(l10n: AppLocalizations, startedAt: Date | null, endedAt: Date | null): string {
  if (startedAt === null) {
    return '';
  }
  // The day comes from the start alone; the end adds just its time.
  const day = new Intl.DateTimeFormat(l10n.localeName, { month: 'short', day: 'numeric' }).format(startedAt);
  const end = endedAt === null ? '' : `–${formatTime(l10n, endedAt)}`;
  return `${day} · ${formatTime(l10n, startedAt)}${end}`;
}

export function formatLongDate(l10n: AppLocalizations, at: Date): string {
  return new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    at,
  );
}

/**
 * The two special codes get translated names; another code is shown as it is, such as TR.
 */
export function countryLabel(l10n: AppLocalizations, code: string): string {
  if (code === OTHER_COUNTRIES) {
    return l10n.statsCountryOther;
  }
  return code === UNKNOWN_COUNTRY ? l10n.statsCountryUnknown : code;
}

export interface CountryBarFigure {
  readonly code: string;
  /** 0 to 1: the count over the largest count (0 when that is 0). */
  readonly fill: number;
  readonly figure: string;
}

/** Each bar's fill and figure: "%25" style shares when asked and the total is above 0, else counts. */
export function countryBarFigures(
  shares: readonly CountryShare[],
  percent: boolean,
): readonly CountryBarFigure[] {
  // The start value 0 lets both reductions work on an empty list, where reduce without one would
  // throw.
  const total = shares.reduce((sum, s) => sum + s.count, 0);
  const max = shares.reduce((m, s) => Math.max(m, s.count), 0);
  // Figures are rounded one by one, halves up, so they need not add up to 100: counts 1, 1, 2 and
  // 4 give 13, 13, 25 and 50. The percent sign goes in front whatever the language.
  return shares.map((s) => ({
    code: s.code,
    fill: max === 0 ? 0 : s.count / max,
    figure: percent && total > 0 ? `%${Math.floor((s.count * 100) / total + 0.5)}` : String(s.count),
  }));
}
