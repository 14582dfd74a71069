// The initials drawn on a pattern avatar, counted in grapheme clusters so that a letter with its
// combining marks or an emoji sequence stays whole.

import type { AvatarStyle } from './avatar_style';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstGrapheme(text: string): string {
  for (const { segment } of segmenter.segment(text)) {
    return segment;
  }
  return '';
}

/** At most two upper-case letters: of the first word, or of the first and the last word; "?" for none. */
export function displayInitials(name: string): string {
  const trimmed = name.trim();
  const words = trimmed === '' ? [] : trimmed.split(/\s+/);
  if (words.length === 0 || words[0] === '') {
    return '?';
  }
  if (words.length === 1) {
    return firstGrapheme(words[0]).toUpperCase();
  }
  return (firstGrapheme(words[0]) + firstGrapheme(words[words.length - 1])).toUpperCase();
}

/** Initials show only on a pattern avatar without a photo. */
export function avatarShowsInitials(photo: string | null | undefined, style: AvatarStyle): boolean {
  return !photo && style.isPattern;
}
