// How a message text is cut for display: its link parts, and the highlighted ranges (such as
// mentions) inside the other parts. Highlights never cross a part boundary.

import type { TextLinkPart } from '../text/text_links';

/** A range over the whole text in UTF-16 code units: start inclusive, end exclusive. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export type LinkifiedSegment =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'highlight'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

/**
 * The segments to draw. Link parts are links only when the view has a link action; otherwise they
 * are split by the highlights like any other part. Going through the ranges in the order given, a
 * range is skipped when it starts before the previous one taken in the part (or before the part),
 * ends after the part, or is empty.
 */
export function linkifiedSegments(
  parts: readonly TextLinkPart[],
  highlights: readonly TextRange[],
  linksActive: boolean,
): readonly LinkifiedSegment[] {
  const out: LinkifiedSegment[] = [];
  let offset = 0;
  for (const part of parts) {
    const length = part.text.length;
    if (part.address && linksActive) {
      out.push({ kind: 'link', text: part.text, href: part.address.href });
      offset += length;
      continue;
    }
    let cursor = 0;
    for (const range of highlights) {
      const start = range.start - offset;
      const end = range.end - offset;
      if (start < cursor || end > length || end <= start) {
        continue;
      }
      if (start > cursor) {
        out.push({ kind: 'plain', text: part.text.slice(cursor, start) });
      }
      out.push({ kind: 'highlight', text: part.text.slice(start, end) });
      cursor = end;
    }
    if (cursor < length) {
      out.push({ kind: 'plain', text: part.text.slice(cursor) });
    }
    offset += length;
  }
  return out;
}
