// Dates and times by skeleton, in a locale's own order, over `Intl.DateTimeFormat`. The pattern
// "d MMM HH:mm:ss" is laid out as written; the others leave the order to the locale.

export type DateSkeleton = 'yMMMMd' | 'yMMMd' | 'MMMd' | 'Md' | 'Hm' | 'Hms' | 'd MMM HH:mm:ss';

const OPTIONS: Record<Exclude<DateSkeleton, 'd MMM HH:mm:ss'>, Intl.DateTimeFormatOptions> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions, key: string): Intl.DateTimeFormat {
  const id = `${locale}|${key}`;
  let f = cache.get(id);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(locale, options);
    cache.set(id, f);
  }
  return f;
}

const two = (n: number) => String(n).padStart(2, '0');

/** `date` in local time by the skeleton, in the language of `locale`. */
export function formatDate(date: Date, skeleton: DateSkeleton, locale: string): string {
  if (skeleton === 'd MMM HH:mm:ss') {
    const month = formatter(locale, { month: 'short' }, 'MMM').format(date);
    const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
    return `${date.getDate()} ${month} ${time}`;
  }
  return formatter(locale, OPTIONS[skeleton], skeleton).format(date);
}

/** Several skeletons joined with a space ("yMMMMd" then "Hm"). */
export function formatDateParts(date: Date, skeletons: readonly DateSkeleton[], locale: string): string {
  return skeletons.map((s) => formatDate(date, s, locale)).join(' ');
}
