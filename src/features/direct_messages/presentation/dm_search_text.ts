// Matching a search in message texts: Turkish lower-casing and the ranges of the matches.

/** "I" becomes "ı" and "İ" becomes "i" before the ordinary lower-casing. */
export function dmLower(text: string): string {
  return text.replaceAll('I', 'ı').replaceAll('İ', 'i').toLowerCase();
}

const WORD_SEPARATORS = new Set([' ', '-', '_', '.', ',', ';', ':', '!', '?', '(', ')', "'", '\u2019', '"']);

function startsWord(text: string, p: number): boolean {
  if (p === 0) {
    return true;
  }
  const before = text[p - 1] as string;
  return WORD_SEPARATORS.has(before) || /\s/.test(before);
}

export type DmRange = readonly [start: number, end: number];

/** Ranges of the query in the lower-cased text; finds never overlap. */
export function dmMatchRanges(text: string, query: string, wordStart = false): readonly DmRange[] {
  const q = dmLower(query.trim());
  if (q === '') {
    return [];
  }
  const t = dmLower(text);
  const ranges: DmRange[] = [];
  for (let p = t.indexOf(q); p >= 0; p = t.indexOf(q, p + q.length)) {
    if (!wordStart || startsWord(t, p)) {
      ranges.push([p, p + q.length]);
    }
  }
  return ranges;
}
