// Backend date texts as a day ("March 4, 2025") or a month ("Mar 2025") in the user's locale.

function parsed(timestamp: string): Date | null {
  // Covers texts made of spaces as well as the empty one.
  if (timestamp.trim() === '') {
    return null;
  }
  // Turns "2025-03-04 12:00:00.000Z" into the ISO form with a "T", which engines must accept.
  const date = new Date(timestamp.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

function formatted(timestamp: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  const date = parsed(timestamp);
  // An invalid Date would make format throw, hence the null check. No time zone is given, so the
  // day is the device's local one.
  return date === null ? '' : new Intl.DateTimeFormat(locale, options).format(date);
}

export function communityDay(timestamp: string, locale: string): string {
  return formatted(timestamp, locale, { year: 'numeric', month: 'long', day: 'numeric' });
}

export function communityMonth(timestamp: string, locale: string): string {
  return formatted(timestamp, locale, { year: 'numeric', month: 'short' });
}
