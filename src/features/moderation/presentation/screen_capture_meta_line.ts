// The one-line summary of a screen recording: room, start, length (or "ongoing"), device.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ScreenCaptureEntry } from '../domain/screen_capture_entry';
import './screen_capture_messages';

const PLATFORMS: ReadonlyMap<string, string> = new Map([
  ['ios', 'iPhone'],
  ['android', 'Android'],
]);

/** Abbreviated month and day, then 24-hour hours and minutes, in the language given. */
function startText(entry: ScreenCaptureEntry, languageCode: string): string {
  const at = entry.startedAt.toDate();
  const day = new Intl.DateTimeFormat(languageCode, { month: 'short', day: 'numeric' }).format(at);
  const time = new Intl.DateTimeFormat(languageCode, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  return `${day} ${time}`;
}

/** The shown length is always the backend's "durationSec", never the difference of the times. */
function lengthText(l10n: AppLocalizations, entry: ScreenCaptureEntry): string {
  if (entry.endedAt === null) {
    return l10n.screenCaptureOngoing;
  }
  const seconds = entry.durationSec;
  return seconds > 59
    ? l10n.screenCaptureMinutes(Math.trunc(seconds / 60))
    : l10n.screenCaptureSeconds(seconds);
}

export function screenCaptureMetaLine(
  l10n: AppLocalizations,
  entry: ScreenCaptureEntry,
  languageCode: string,
): string {
  return [
    entry.roomTitle,
    startText(entry, languageCode),
    lengthText(l10n, entry),
    PLATFORMS.get(entry.platform) ?? '',
  ]
    .filter((piece) => piece !== '')
    .join(' · ');
}
