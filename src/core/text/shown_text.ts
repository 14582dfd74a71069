// Other people's text as the app shows it: never longer than the longest message a composer sends
// (a hostile server could send megabytes, which would freeze the page while it is laid out), and
// with its direction controls neutralised.

import { neutralizeBidi } from './text_links';

/** The longest text a composer sends: a conversation's 1,000 characters. */
export const SHOWN_TEXT_MAX = 1000;

/** Code units a cluster takes at most, as far as the cut cares (an emoji family takes 8). */
const CLUSTER_UNITS = 16;

let segmenter: Intl.Segmenter | null = null;

/** The text cut to `max` grapheme clusters and an ellipsis when it is longer. */
export function cutForDisplay(text: string, max = SHOWN_TEXT_MAX): string {
  // No text of at most `max` code units has more clusters than that.
  if (text.length <= max) {
    return text;
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // The segmenter takes its whole input at once: only a head that holds `max` ordinary clusters
  // goes in (a lone high surrogate at its end left out).
  let head = text.slice(0, max * CLUSTER_UNITS);
  if (/[\ud800-\udbff]$/.test(head)) {
    head = head.slice(0, -1);
  }
  let count = 0;
  for (const { index } of segmenter.segment(head)) {
    if (count === max) {
      return `${head.slice(0, index)}…`;
    }
    count += 1;
  }
  return head.length < text.length ? `${head}…` : text;
}

/** Cut for display, then neutralised (`neutralizeBidi`). */
export function shownText(text: string, max = SHOWN_TEXT_MAX): string {
  return neutralizeBidi(cutForDisplay(text, max));
}
