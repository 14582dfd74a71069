// Web links inside free text (room titles, chat, messages) and the labels shown for them.

import { neutralizeBidi } from './bidi_controls';
import { parseWebAddress, type WebAddress } from './web_address';

// Views that show other people's text take the neutraliser from here: reached through this module,
// it stays in the texts' one chunk instead of a chunk of its own.
export { neutralizeBidi };

/** One piece of a text: plain (address null) or a link. The pieces' texts give back the whole text. */
export interface TextLinkPart {
  readonly text: string;
  readonly address: WebAddress | null;
}

// A link starts with "http://", "https://" or "www.", or is a dotted name ending in one of these
// top-level names and a word end (or "/"). Matching is by hand in one pass: a pattern for this
// rescans from every word start of a dotted or dashed text, which is quadratic in its length.
const TOP_LEVEL_NAMES: ReadonlySet<string> = new Set(
  (
    'com net org io co app me tr de uk info biz xyz gg tv link ly dev site online shop store ' +
    'club live cc to us eu fr nl ru it es ch at be pl se no fi dk edu gov'
  ).split(' '),
);
const LONGEST_TOP_LEVEL_NAME = 6;

const WHITESPACE_RUN = /\s+/g;
const SUFFIX_APOSTROPHE = /['’]/;
const EMPTY_BRACKETS = /[([{<«“"]\s*[)\]}>»”"]/g;
const DANGLING_SEPARATORS = new Set([':', ';', ',', '-', '–', '—', '|', '·']);

/** Characters that may stand right before a link. */
const LINK_OPENERS = new Set(['(', '[', '{', '<', '"', "'", '«', '“']);
const CLOSER_TO_OPENER: ReadonlyMap<string, string> = new Map([
  [')', '('],
  [']', '['],
  ['}', '{'],
]);
const TRAILING_PUNCTUATION = new Set(['.', ',', ';', ':', '!', '?', "'", '"', '»', '”', '>']);

const DOT = 0x2e;

/** White space as `\s` counts it. */
function isSpaceCode(c: number): boolean {
  if (c > 0x20 && c < 0xa0) {
    return false;
  }
  return (
    c === 0x20 ||
    (c >= 0x09 && c <= 0x0d) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function isSpaceAt(text: string, i: number): boolean {
  return isSpaceCode(text.charCodeAt(i));
}

function isAsciiLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** A character of a dotted name's label: ASCII letter, digit or "-". */
function isLabelCode(c: number): boolean {
  return isAsciiLetter(c) || isDigit(c) || c === 0x2d;
}

/** A word character as a word boundary sees it. */
function isWordCode(c: number): boolean {
  return isAsciiLetter(c) || isDigit(c) || c === 0x5f;
}

function lowerAsciiCode(c: number): number {
  return c >= 0x41 && c <= 0x5a ? c + 0x20 : c;
}

/** Whether `text` at `at` reads `word` (lower-case ASCII), ignoring ASCII case. */
function startsWithAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) {
    return false;
  }
  for (let k = 0; k < word.length; k += 1) {
    if (lowerAsciiCode(text.charCodeAt(at + k)) !== word.charCodeAt(k)) {
      return false;
    }
  }
  return true;
}

/** Whether the word at `at` is a top-level name: its word characters are one, and a word end follows. */
function topLevelNameAt(text: string, at: number): boolean {
  let end = at;
  while (end < text.length && isWordCode(text.charCodeAt(end))) {
    end += 1;
    if (end - at > LONGEST_TOP_LEVEL_NAME) {
      return false;
    }
  }
  return end > at && TOP_LEVEL_NAMES.has(text.slice(at, end).toLowerCase());
}

/**
 * Where links may start in `text`. For each label character it keeps, from right to left, whether
 * a dotted name reaching a top-level name follows from there, so every start test is constant.
 */
class LinkStarts {
  private readonly text: string;
  private readonly reachesName: Uint8Array;

  constructor(text: string) {
    this.text = text;
    const n = text.length;
    const reaches = new Uint8Array(n + 1);
    for (let i = n - 1; i >= 0; i -= 1) {
      if (!isLabelCode(text.charCodeAt(i)) || i + 1 >= n) {
        continue;
      }
      const next = text.charCodeAt(i + 1);
      if (isLabelCode(next)) {
        reaches[i] = reaches[i + 1];
      } else if (next === DOT && i + 2 < n) {
        const afterDot = isLabelCode(text.charCodeAt(i + 2)) && reaches[i + 2] === 1;
        reaches[i] = afterDot || topLevelNameAt(text, i + 2) ? 1 : 0;
      }
    }
    this.reachesName = reaches;
  }

  /** Whether a link may start at `i`: a scheme, "www." or a dotted name beginning at a word boundary. */
  at(i: number): boolean {
    const text = this.text;
    const c = text.charCodeAt(i);
    const lower = lowerAsciiCode(c);
    if (lower === 0x68 && (startsWithAt(text, i, 'http://') || startsWithAt(text, i, 'https://'))) {
      return true;
    }
    if (lower === 0x77 && startsWithAt(text, i, 'www.')) {
      return true;
    }
    if (this.reachesName[i] !== 1) {
      return false;
    }
    const wordBefore = i > 0 && isWordCode(text.charCodeAt(i - 1));
    return wordBefore !== isWordCode(c);
  }
}

/** Cuts a Turkish suffix after the host and trailing punctuation that is not part of the link. */
function trimLink(candidate: string): string {
  let out = candidate;
  const scheme = out.indexOf('://');
  const hostStart = scheme < 0 ? 0 : scheme + 3;
  const slash = out.indexOf('/', hostStart);
  const host = out.slice(hostStart, slash < 0 ? out.length : slash);
  const apostrophe = host.search(SUFFIX_APOSTROPHE);
  if (apostrophe >= 0) {
    out = out.slice(0, hostStart + apostrophe);
  }
  // Bracket counts are taken once and kept as closers are cut.
  const counts = new Map<string, number>();
  for (const ch of out) {
    if (CLOSER_TO_OPENER.has(ch) || ch === '(' || ch === '[' || ch === '{') {
      counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
  }
  let end = out.length;
  while (end > 0) {
    const last = out[end - 1];
    const opener = CLOSER_TO_OPENER.get(last);
    if (opener !== undefined) {
      const closers = counts.get(last) ?? 0;
      if ((counts.get(opener) ?? 0) >= closers) {
        break;
      }
      counts.set(last, closers - 1);
      end -= 1;
    } else if (TRAILING_PUNCTUATION.has(last)) {
      end -= 1;
    } else {
      break;
    }
  }
  return out.slice(0, end);
}

function linkUri(candidate: string): WebAddress | null {
  return parseWebAddress(candidate.includes('://') ? candidate : `https://${candidate}`);
}

/** The text cut into plain and link parts. */
export function textLinkParts(text: string): readonly TextLinkPart[] {
  const parts: TextLinkPart[] = [];
  const starts = new LinkStarts(text);
  let lastEnd = 0;
  let wordStart = 0;
  while (wordStart < text.length) {
    if (isSpaceAt(text, wordStart)) {
      wordStart += 1;
      continue;
    }
    let end = wordStart;
    while (end < text.length && !isSpaceAt(text, end)) {
      end += 1;
    }
    // Only the first place a link may start counts in a word.
    let start = wordStart;
    while (start < end && !starts.at(start)) {
      start += 1;
    }
    const opensLink = start === wordStart || LINK_OPENERS.has(text[start - 1]);
    if (start < end && opensLink) {
      const candidate = trimLink(text.slice(start, end));
      const address = candidate.length === 0 ? null : linkUri(candidate);
      if (address) {
        if (start > lastEnd) {
          parts.push({ text: text.slice(lastEnd, start), address: null });
        }
        parts.push({ text: candidate, address });
        lastEnd = start + candidate.length;
      }
    }
    wordStart = end;
  }
  if (lastEnd < text.length) {
    parts.push({ text: text.slice(lastEnd), address: null });
  }
  return parts;
}

/** The address of the first link part, or null. */
export function firstLink(text: string): WebAddress | null {
  return textLinkParts(text).find((p) => p.address !== null)?.address ?? null;
}

/** The texts of the link parts, in order. */
export function linkTexts(text: string): readonly string[] {
  return textLinkParts(text)
    .filter((p) => p.address !== null)
    .map((p) => p.text);
}

/** Whether anything looks like a link, without the checks of `textLinkParts` (the chat composer's test). */
export function containsLink(text: string): boolean {
  const starts = new LinkStarts(text);
  for (let i = 0; i < text.length; i += 1) {
    if (starts.at(i)) {
      return true;
    }
  }
  return false;
}

/** The plain parts joined with single blanks, white space collapsed, trimmed. */
export function stripLinks(text: string): string {
  return textLinkParts(text)
    .filter((p) => p.address === null)
    .map((p) => p.text)
    .join(' ')
    .replace(WHITESPACE_RUN, ' ')
    .trim();
}

/** `stripLinks` without the empty brackets and the dangling separator a removed link leaves. */
export function withoutLinks(text: string): string {
  const out = stripLinks(text).replace(EMPTY_BRACKETS, '').replace(WHITESPACE_RUN, ' ').trim();
  // Cut from the end: a trailing-run pattern would retry from every separator of a long run.
  let end = out.length;
  while (end > 0 && (DANGLING_SEPARATORS.has(out[end - 1]) || isSpaceAt(out, end - 1))) {
    end -= 1;
  }
  return out.slice(0, end);
}

function hostWithoutWww(address: WebAddress): string {
  return address.host.startsWith('www.') ? address.host.slice(4) : address.host;
}

/** The host without "www.", with "/…" when the address goes further than its root. */
export function shortLinkLabel(address: WebAddress): string {
  const deeper =
    (address.path !== '' && address.path !== '/') || address.query !== null || address.fragment !== null;
  return deeper ? `${hostWithoutWww(address)}/…` : hostWithoutWww(address);
}

/** The short label of a title's first link when the title also has other text; else null. */
export function titleLinkLabel(title: string): string | null {
  const link = firstLink(title);
  if (!link || withoutLinks(title) === '') {
    return null;
  }
  return shortLinkLabel(link);
}

/** The address as a user edits it: without scheme, "www." and one trailing "/". */
export function editableLinkLabel(address: string): string {
  let out = address.replace(/^https?:\/\//i, '');
  out = out.replace(/^www\./i, '');
  return out.endsWith('/') ? out.slice(0, -1) : out;
}

/**
 * The title to show: its text without links, else the title, else `linkOnly`, else the link's host;
 * with its direction controls neutralised (`neutralizeBidi`).
 */
export function roomTitleText(title: string, options?: { readonly linkOnly?: string | null }): string {
  return neutralizeBidi(titleToShow(title, options?.linkOnly));
}

function titleToShow(title: string, linkOnly: string | null | undefined): string {
  const plain = withoutLinks(title);
  if (plain !== '') {
    return plain;
  }
  const link = firstLink(title);
  if (!link) {
    return title;
  }
  if (linkOnly) {
    return linkOnly;
  }
  return hostWithoutWww(link);
}
