// What a room title may be, how its text and its one link are stored together and split again
// for editing, how long its text counts, and inserting an emoji into it.

import { linkTexts, stripLinks, withoutLinks } from '../../../core/text';

export const ROOM_TITLE_MAX_TEXT = 60;
export const ROOM_TITLE_MAX_LINK = 500;
/** The name field refuses to grow past this many UTF-16 code units. */
export const ROOM_TITLE_FIELD_CAP = 580;

export type RoomTitleProblem = 'empty' | 'tooLong' | 'twoLinks' | 'linkTooLong';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) {
    n += 1;
  }
  return n;
}

/** The stored title: text, one space, link; a text that already holds a link is stored alone. */
export function composeRoomTitle(name: string, link: string): string {
  const text = name.trim();
  if (linkTexts(text).length > 0) {
    return text;
  }
  return [text, link.trim()].filter((part) => part !== '').join(' ');
}

export interface SplitRoomTitle {
  readonly link: string;
  readonly text: string;
}

/** The inverse of `composeRoomTitle` for editing; a title with no link or several stays whole. */
export function splitRoomTitle(title: string): SplitRoomTitle {
  const links = linkTexts(title);
  if (links.length === 1) {
    return { link: links[0], text: withoutLinks(title) };
  }
  return { link: '', text: title };
}

/** One link and nothing else. */
export function isRoomLink(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !/\s/.test(trimmed) && linkTexts(trimmed).length === 1;
}

/** User-perceived characters outside the links, whitespace runs counting as one. */
export function roomTitleTextLength(title: string): number {
  return graphemeCount(stripLinks(title));
}

export function roomTitleProblem(title: string): RoomTitleProblem | null {
  if (title.trim() === '') {
    return 'empty';
  }
  const links = linkTexts(title);
  if (links.length > 1) {
    return 'twoLinks';
  }
  if (links.some((link) => link.length > ROOM_TITLE_MAX_LINK)) {
    return 'linkTooLong';
  }
  if (roomTitleTextLength(title) > ROOM_TITLE_MAX_TEXT) {
    return 'tooLong';
  }
  return null;
}

/** A text field's value: its text and selection, offsets in UTF-16 code units. */
export interface TextFieldValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const RoomTitleInputFormatter = {
  /** Refuses an edit that grows the text past the cap; shortening is always allowed. */
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    if (newValue.text.length > ROOM_TITLE_FIELD_CAP && newValue.text.length > oldValue.text.length) {
      return oldValue;
    }
    return newValue;
  },
} as const;

/** Where an edit of the name field inserted text: the longest common prefix and suffix around it. */
export function insertedPart(
  previous: string,
  next: string,
): { readonly start: number; readonly text: string } {
  let i = 0;
  const limit = Math.min(previous.length, next.length);
  while (i < limit && previous.charCodeAt(i) === next.charCodeAt(i)) {
    i += 1;
  }
  let j = 0;
  while (
    j < previous.length - i &&
    j < next.length - i &&
    previous.charCodeAt(previous.length - 1 - j) === next.charCodeAt(next.length - 1 - j)
  ) {
    j += 1;
  }
  return { start: i, text: next.slice(i, next.length - j) };
}

/** What the name field becomes when a link leaves it for the chip. */
export interface LinkMove {
  readonly link: string;
  readonly name: string;
  readonly cursor: number;
}

/**
 * Whether an edit from `previous` to `next` moves a link into the chip. A link pasted alone moves
 * at once; ordinary typing never moves one, until a whitespace character (or a larger insertion)
 * completes it.
 */
export function linkMoveFor(previous: string, next: string): LinkMove | null {
  const { start, text: inserted } = insertedPart(previous, next);
  if (inserted === '') {
    return null;
  }
  if (inserted.length >= 2 && isRoomLink(inserted)) {
    const name = (next.slice(0, start) + next.slice(start + inserted.length)).trimEnd();
    return { link: inserted.trim(), name, cursor: Math.min(start, name.length) };
  }
  const single = [...inserted].length === 1;
  if (single && !/\s/.test(inserted)) {
    return null;
  }
  const links = linkTexts(next);
  if (links.length !== 1) {
    return null;
  }
  let name = withoutLinks(next);
  if (single && name !== '') {
    name += ' ';
  }
  return { link: links[0], name, cursor: name.length };
}

export interface EmojiInsertion {
  readonly text: string;
  /** The collapsed cursor, in UTF-16 code units. */
  readonly cursor: number;
}

/** Inserts `emoji` at the selection (the end when there is none); none at the title limit. */
export function insertEmoji(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  emoji: string,
  maxLength: number,
): EmojiInsertion | null {
  if (roomTitleTextLength(text) >= maxLength) {
    return null;
  }
  let start = selectionStart;
  let end = selectionEnd;
  if (start < 0 || end < 0) {
    start = text.length;
    end = text.length;
  }
  const from = Math.min(start, end);
  const to = Math.max(start, end);
  const before = text.slice(0, from);
  const after = text.slice(to);
  const insertion = before !== '' && !before.endsWith(' ') ? ` ${emoji}` : emoji;
  return { text: before + insertion + after, cursor: before.length + insertion.length };
}
