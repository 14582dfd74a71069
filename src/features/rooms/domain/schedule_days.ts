// Whole calendar days between two local times.

import { roundHalfAwayFromZero } from '../../../core/json/json';

const HOUR_MS = 3600 * 1000;

function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole calendar days from `from` to `to`; a day with a daylight-saving shift still counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const diff = localMidnight(to).getTime() - localMidnight(from).getTime();
  return roundHalfAwayFromZero(diff / HOUR_MS / 24);
}
