// The client-side check of a planned start, the last day that may be chosen, the suggested start
// of a new plan and the doors options. All values are local date-times of the device.

export type ScheduleCheck = 'ok' | 'past' | 'tooSoon' | 'tooFar';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const SHORTEST_LEAD_MS = 900 * SECOND_MS;
export const SUGGESTION_LEAD_MS = 3600 * SECOND_MS;
export const DOORS_OPTIONS: readonly number[] = [0, 15, 30, 60, 180];
export const DEFAULT_DOORS_MINUTES = 15;

export const ScheduleRules = {
  check(start: Date, now: Date): ScheduleCheck {
    const s = start.getTime();
    const n = now.getTime();
    if (s <= n) {
      return 'past';
    }
    if (s < n + SHORTEST_LEAD_MS) {
      return 'tooSoon';
    }
    // The whole seventh day counts; the 24 hours are absolute, not a calendar day.
    if (s < ScheduleRules.lastDay(now).getTime() + DAY_MS) {
      return 'ok';
    }
    return 'tooFar';
  },

  /** Local midnight at the start of the seventh day after today. */
  lastDay(now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  },

  /** An hour ahead, then up to the next half hour; seconds dropped. */
  suggestion(now: Date): Date {
    const t = new Date(now.getTime() + SUGGESTION_LEAD_MS);
    if (t.getMinutes() >= 30) {
      return new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours() + 1, 0);
    }
    return new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), 30);
  },
} as const;

/** The doors options still possible for a start, ascending; 0 always is. */
export function doorsOptionsFor(start: Date, now: Date): readonly number[] {
  return DOORS_OPTIONS.filter((m) => m === 0 || now.getTime() < start.getTime() - m * MINUTE_MS);
}

/** `doors` when still possible, else the largest possible option below it. */
export function fitDoors(doors: number, start: Date, now: Date): number {
  const options = doorsOptionsFor(start, now);
  if (options.includes(doors)) {
    return doors;
  }
  let best = 0;
  for (const m of options) {
    if (m <= doors && m > best) {
      best = m;
    }
  }
  return best;
}

// The rooms home words planned times with it alone: it lives apart from the rules.
export { daysBetween } from './schedule_days';
