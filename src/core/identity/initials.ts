// The initials drawn on a pattern avatar, counted in grapheme clusters so that a letter with its
// combining marks or an emoji sequence stays whole. Kept per name: a list draws the same names on
// every frame, and segmenting costs.

import type { AvatarStyle } from './avatar_style';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const known = new Map<string, string>();
/** Past this many names the cache starts again. */
export const INITIALS_KEPT = 1000;

function firstGrapheme(text: string): string {
  for (const { segment } of segmenter.segment(text)) {
    return segment;
  }
  return '';
}

/** At most two upper-case letters: of the first word, or of the first and the last word; "?" for none. */
export function displayInitials(name: string): string {
  let initials = known.get(name);
  if (initials === undefined) {
    const words = name.trim().split(/\s+/);
    initials =
      words[0] === ''
        ? '?'
        : (
            firstGrapheme(words[0]) + (words.length > 1 ? firstGrapheme(words[words.length - 1]) : '')
          ).toUpperCase();
    if (known.size >= INITIALS_KEPT) {
      known.clear();
    }
    known.set(name, initials);
  }
  return initials;
}

/** Initials show only on a pattern avatar without a photo. */
export function avatarShowsInitials(photo: string | null | undefined, style: AvatarStyle): boolean {
  return !photo && style.isPattern;
}
