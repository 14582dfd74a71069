// The games' fixed texts are English/Turkish pairs, chosen by the active catalogue.

import type { AppLocalizations } from '../../../l10n/app_localizations';

export function isTurkish(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'tr';
}

/** The English or the Turkish text, by the active catalogue. */
export function gameText(l10n: AppLocalizations, en: string, tr: string): string {
  return isTurkish(l10n) ? tr : en;
}

/** Seconds as a countdown shows them: "12s" in English, "12 sn" in Turkish. */
export function gameSeconds(l10n: AppLocalizations, ms: number): string {
  const s = Math.ceil(Math.max(0, ms) / 1000);
  return isTurkish(l10n) ? `${s} sn` : `${s}s`;
}
