// How long a room has run, in whole minutes from its start.

import { elapsedMinutes } from '../../../../core/time/clocks';
import type { Instant } from '../../../../core/time/instant';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import './room_duration_messages';

export function roomDurationLabel(
  l10n: AppLocalizations,
  start: Instant | null,
  now: Instant,
): string | null {
  if (start === null) {
    return null;
  }
  const m = elapsedMinutes(start, now);
  if (m < 60) {
    return l10n.roomDurationMinutes(m);
  }
  return l10n.roomDurationHoursMinutes(Math.trunc(m / 60), m % 60);
}
