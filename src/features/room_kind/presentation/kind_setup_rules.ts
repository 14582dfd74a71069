// The setup page's pure rules: the solo order's edits, the wheels' choice, side names.

/** `list` with the entry at `from` moved to `to` (counted after the removal). */
export function moveEntry<T>(list: readonly T[], from: number, to: number): readonly T[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

/** `count` places: the existing id kept at each position, "" for each new one. */
export function resizeSoloOrder(order: readonly string[], count: number): readonly string[] {
  return Array.from({ length: count }, (_, i) => order[i] ?? '');
}

/** Whether the dragged order differs from the given one. */
export function soloOrderChanged(
  given: readonly { readonly id: string }[],
  now: readonly { readonly id: string }[],
): boolean {
  return given.map((p) => p.id).join(',') !== now.map((p) => p.id).join(',');
}

/** Where the wheels start for a value: whole minutes, and the rest cut to a multiple of 5. */
export function wheelStart(value: number, min: number, max: number): { minutes: number; seconds: number } {
  const clamped = Math.min(max, Math.max(min, value));
  return { minutes: Math.floor(clamped / 60), seconds: Math.floor((clamped % 60) / 5) * 5 };
}

/** The wheels' choice as seconds, clamped to the range. */
export function wheelTotal(minutes: number, seconds: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, minutes * 60 + seconds));
}

/** The entry a wheel shows at a scroll offset, with entries `entry` pixels high. */
export function wheelIndex(scrollTop: number, entry: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / entry)));
}

/** Runs of white space made one space, ends trimmed, lower-cased. */
export function normSideName(text: string): string {
  return text.replace(/\s+/gu, ' ').trim().toLowerCase();
}

/** Whether a typed name is another side's (empty is never taken). */
export function sideNameTaken(name: string, others: readonly string[]): boolean {
  const n = normSideName(name);
  return n !== '' && others.some((o) => normSideName(o) === n);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** User-perceived characters. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) {
    n++;
  }
  return n;
}

/** The first `max` user-perceived characters. */
export function cutGraphemes(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (n === max) {
      break;
    }
    out += segment;
    n++;
  }
  return out;
}

/** The first user-perceived character. */
export function graphemeFirst(text: string): string {
  return cutGraphemes(text, 1);
}
