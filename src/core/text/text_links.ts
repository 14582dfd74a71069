// Web links inside free text (room titles, chat, messages) and the labels shown for them.

import { parseWebAddress, type WebAddress } from './web_address';

/** One piece of a text: plain (address null) or a link. The pieces' texts give back the whole text. */
export interface TextLinkPart {
  readonly text: string;
  readonly address: WebAddress | null;
}

const LINK_SOURCE =
  '(https?://|www\\.|\\b[a-z0-9-]+(?:\\.[a-z0-9-]+)*\\.(?:com|net|org|io|co|app|me|tr|de|uk|info|biz|xyz|gg|tv|link|ly|dev|site|online|shop|store|club|live|cc|to|us|eu|fr|nl|ru|it|es|ch|at|be|pl|se|no|fi|dk|edu|gov)(?:/|\\b))';

const WHITESPACE = /\s/;
const WHITESPACE_RUN = /\s+/g;
const SUFFIX_APOSTROPHE = /['’]/;
const EMPTY_BRACKETS = /[([{<«“"]\s*[)\]}>»”"]/g;
const DANGLING_SEPARATOR = /[\s:;,\-–—|·]+$/;

/** Characters that may stand right before a link. */
const LINK_OPENERS = new Set(['(', '[', '{', '<', '"', "'", '«', '“']);
const CLOSER_TO_OPENER: ReadonlyMap<string, string> = new Map([
  [')', '('],
  [']', '['],
  ['}', '{'],
]);
const TRAILING_PUNCTUATION = new Set(['.', ',', ';', ':', '!', '?', "'", '"', '»', '”', '>']);

function linkPattern(): RegExp {
  return new RegExp(LINK_SOURCE, 'gi');
}

function countOf(text: string, ch: string): number {
  let n = 0;
  for (const c of text) {
    if (c === ch) {
      n += 1;
    }
  }
  return n;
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
  while (out.length > 0) {
    const last = out[out.length - 1];
    const opener = CLOSER_TO_OPENER.get(last);
    if (opener !== undefined) {
      if (countOf(out, opener) >= countOf(out, last)) {
        break;
      }
      out = out.slice(0, -1);
    } else if (TRAILING_PUNCTUATION.has(last)) {
      out = out.slice(0, -1);
    } else {
      break;
    }
  }
  return out;
}

function linkUri(candidate: string): WebAddress | null {
  return parseWebAddress(candidate.includes('://') ? candidate : `https://${candidate}`);
}

/** The text cut into plain and link parts. */
export function textLinkParts(text: string): readonly TextLinkPart[] {
  const parts: TextLinkPart[] = [];
  const pattern = linkPattern();
  let scan = 0;
  let lastEnd = 0;
  while (scan <= text.length) {
    pattern.lastIndex = scan;
    const match = pattern.exec(text);
    if (!match) {
      break;
    }
    const start = match.index;
    let end = start;
    while (end < text.length && !WHITESPACE.test(text[end])) {
      end += 1;
    }
    scan = end;
    if (start > 0) {
      const before = text[start - 1];
      if (!WHITESPACE.test(before) && !LINK_OPENERS.has(before)) {
        continue;
      }
    }
    const candidate = trimLink(text.slice(start, end));
    const address = candidate.length === 0 ? null : linkUri(candidate);
    if (!address) {
      continue;
    }
    if (start > lastEnd) {
      parts.push({ text: text.slice(lastEnd, start), address: null });
    }
    parts.push({ text: candidate, address });
    lastEnd = start + candidate.length;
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
  return linkPattern().test(text);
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
  return stripLinks(text)
    .replace(EMPTY_BRACKETS, '')
    .replace(WHITESPACE_RUN, ' ')
    .trim()
    .replace(DANGLING_SEPARATOR, '');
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

/** The title to show: its text without links, else the title, else `linkOnly`, else the link's host. */
export function roomTitleText(title: string, options?: { readonly linkOnly?: string | null }): string {
  const plain = withoutLinks(title);
  if (plain !== '') {
    return plain;
  }
  const link = firstLink(title);
  if (!link) {
    return title;
  }
  const linkOnly = options?.linkOnly;
  if (linkOnly) {
    return linkOnly;
  }
  return hostWithoutWww(link);
}
