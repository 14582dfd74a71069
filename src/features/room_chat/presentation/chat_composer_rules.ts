// The composer's pure parts: the blocked bar's text, the hint line, the suggestions for the
// mention being typed, and lengths counted in grapheme clusters (as a reader counts characters).

import type { Instant } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant } from '../../room_live';
import type { ChatMentionQuery, ChatWriteBlock } from '../domain/chat_message';
import { _fold, chatMentionMatches } from '../domain/chat_mentions';
import './chat_panel_messages';

const MAX_PICKED = 3;
const HOUR_MS = 3_600_000;

const hmFormats = new Map<string, Intl.DateTimeFormat>();

/** Hours and minutes on a 24-hour clock, in the device's time zone. */
export function hmText(l10n: Pick<AppLocalizations, 'localeName'>, at: Instant): string {
  let format = hmFormats.get(l10n.localeName);
  if (!format) {
    format = new Intl.DateTimeFormat(l10n.localeName, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    hmFormats.set(l10n.localeName, format);
  }
  return format.format(at.toDate());
}

export function blockedText(
  l10n: AppLocalizations,
  block: ChatWriteBlock,
  mutedUntil: Instant | null,
  now: Instant,
  isHost: boolean,
): string {
  switch (block) {
    case 'muted': {
      const wholeHours =
        mutedUntil === null ? null : Math.trunc(mutedUntil.since(now).inWholeMillis / HOUR_MS);
      return wholeHours === null || wholeHours > 11 || mutedUntil === null
        ? l10n.chatMutedLong
        : l10n.chatMutedUntil(hmText(l10n, mutedUntil));
    }
    case 'stageOnly':
      return l10n.chatStageOnlyBlocked;
    case 'closed':
      return isHost ? l10n.chatClosedHost : l10n.chatClosedOther;
  }
}

export type ComposerHint =
  | { readonly kind: 'link'; readonly text: string }
  | { readonly kind: 'wait'; readonly text: string }
  | { readonly kind: 'exempt'; readonly text: string };

/** The one hint under the input row, the first that applies. */
export function composerHint(
  l10n: AppLocalizations,
  linkBlocked: boolean,
  remainingMs: number,
  slowSeconds: number,
  exempt: boolean,
): ComposerHint | null {
  if (linkBlocked) {
    return { kind: 'link', text: l10n.chatLinkHint };
  }
  if (remainingMs > 0) {
    return { kind: 'wait', text: l10n.chatSlowWait(Math.trunc(remainingMs / 1000)) };
  }
  if (slowSeconds >= 1 && exempt) {
    return { kind: 'exempt', text: l10n.chatSlowExempt(slowSeconds) };
  }
  return null;
}

export interface MentionSuggestion {
  /** None for everyone. */
  readonly userId: string | null;
  /** What goes after the "@". */
  readonly label: string;
  readonly participant: RoomParticipant | null;
}

export function queryTag(query: ChatMentionQuery | null): string | null {
  return query === null ? null : `${query.start}:${query.query}`;
}

/** Everyone first (when offered), then the people not picked yet, in the candidates' order. */
export function mentionOptions(input: {
  readonly l10n: AppLocalizations;
  readonly query: ChatMentionQuery | null;
  readonly dismissedTag: string | null;
  readonly picked: ReadonlyMap<string, string>;
  readonly everyonePicked: boolean;
  readonly candidates: readonly RoomParticipant[];
  readonly canMentionEveryone: boolean;
}): readonly MentionSuggestion[] {
  const { query, l10n } = input;
  if (query === null || queryTag(query) === input.dismissedTag) {
    return [];
  }
  const out: MentionSuggestion[] = [];
  const typed = query.query;
  if (
    input.canMentionEveryone &&
    !input.everyonePicked &&
    (chatMentionMatches(l10n.chatEveryone, typed) || chatMentionMatches(l10n.chatEveryoneWord, typed))
  ) {
    out.push({ userId: null, label: l10n.chatEveryoneWord, participant: null });
  }
  if (input.picked.size < MAX_PICKED) {
    const folded = _fold(typed);
    for (const p of input.candidates) {
      if (input.picked.has(p.id)) {
        continue;
      }
      if (typed === '' || _fold(p.name).includes(folded)) {
        out.push({ userId: p.id, label: p.name, participant: p });
      }
    }
  }
  return out;
}

let segmenter: Intl.Segmenter | null = null;

/** The number of characters as a reader counts them (grapheme clusters). */
export function graphemeLength(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let n = 0;
  for (const _ of segmenter.segment(text)) {
    n += 1;
  }
  return n;
}

/** The text cut to at most `max` grapheme clusters. */
export function limitGraphemes(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let n = 0;
  let end = 0;
  for (const s of segmenter.segment(text)) {
    if (n === max) {
      break;
    }
    n += 1;
    end = s.index + s.segment.length;
  }
  return text.slice(0, end);
}
