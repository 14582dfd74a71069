// The upcoming list's day headings and the summary card's lines.

import { daysBetween } from './schedule_days';

/** A heading by whole calendar days from now: a past start counts as today. */
export type DayHeading =
  { readonly kind: 'today' } | { readonly kind: 'tomorrow' } | { readonly kind: 'date'; readonly date: Date };

export function dayHeading(start: Date, now: Date): DayHeading {
  const days = daysBetween(now, start);
  if (days <= 0) {
    return { kind: 'today' };
  }
  return days === 1 ? { kind: 'tomorrow' } : { kind: 'date', date: start };
}

/** The list in order with a heading text before each room whose text differs from the last one. */
export function withDayHeadings<T>(
  rooms: readonly T[],
  startOf: (room: T) => Date,
  now: Date,
  text: (heading: DayHeading) => string,
): readonly ({ readonly heading: string } | { readonly room: T })[] {
  const out: ({ readonly heading: string } | { readonly room: T })[] = [];
  let last: string | null = null;
  for (const room of rooms) {
    const heading = text(dayHeading(startOf(room), now));
    if (heading !== last) {
      out.push({ heading });
      last = heading;
    }
    out.push({ room });
  }
  return out;
}
