// The text rules of mentions: "@" and a display name, or "@" and one of the everyone words. Every
// index is in UTF-16 code units.

import type { RoomRole } from '../../room_live';
import type { ChatMentionQuery, ChatMessage } from './chat_message';

export const EVERYONE_WORDS = ['herkes', 'everyone'] as const;

const MAX_QUERY = 30;
const MAX_OUTGOING = 3;

/** Both forms of the letter i compare alike: "İ", "I" and "ı" become "i" before lower-casing. */
export function _fold(text: string): string {
  return text.replace(/[İIı]/g, 'i').toLowerCase();
}

function isWhiteSpace(ch: string): boolean {
  return ch.trim() === '';
}

/** The mention being typed before the cursor, or none. */
export function chatMentionQueryAt(text: string, cursor: number): ChatMentionQuery | null {
  if (!(cursor > 0 && cursor <= text.length)) {
    return null;
  }
  const at = text.lastIndexOf('@', cursor - 1);
  if (at < 0 || (at > 0 && !isWhiteSpace(text[at - 1]))) {
    return null;
  }
  const query = text.slice(at + 1, cursor);
  if (query.length > MAX_QUERY || query.startsWith(' ') || /[\n\r@]/.test(query)) {
    return null;
  }
  return { start: at, query };
}

export function chatMentionMatches(name: string, query: string): boolean {
  return query === '' || _fold(name).includes(_fold(query));
}

const ROLE_WEIGHT: Readonly<Record<RoomRole, number>> = { host: 0, moderator: 1, speaker: 2, listener: 3 };

/** Host, moderators, speakers, listeners; within a role by folded name. */
export function chatMentionOrder(roleA: RoomRole, nameA: string, roleB: RoomRole, nameB: string): number {
  const byRole = ROLE_WEIGHT[roleA] - ROLE_WEIGHT[roleB];
  if (byRole !== 0) {
    return byRole;
  }
  const a = _fold(nameA);
  const b = _fold(nameB);
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface ChatOutgoingMentions {
  readonly mentionAll: boolean;
  readonly userIds: readonly string[];
}

/** What a message mentions: everyone alone, or up to three of the people picked while typing. */
export function chatOutgoingMentions(
  text: string,
  picked: ReadonlyMap<string, string>,
  everyoneAllowed: boolean,
): ChatOutgoingMentions {
  if (everyoneAllowed && EVERYONE_WORDS.some((w) => text.includes(`@${w}`))) {
    return { mentionAll: true, userIds: [] };
  }
  const userIds: string[] = [];
  for (const [id, name] of picked) {
    if (userIds.length === MAX_OUTGOING) {
      break;
    }
    if (text.includes(`@${name}`)) {
      userIds.push(id);
    }
  }
  return { mentionAll: false, userIds };
}

/** The everyone-mention in the reader's word. */
export function chatLocalizedEveryone(message: ChatMessage, readerWord: string): string {
  if (!message.mentionAll) {
    return message.text;
  }
  let text = message.text;
  for (const word of EVERYONE_WORDS) {
    if (word !== readerWord) {
      text = text.split(`@${word}`).join(`@${readerWord}`);
    }
  }
  return text;
}

export interface ChatMentionRange {
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
}

/** The mentions in the displayed text, sorted and not overlapping; the earlier pattern wins a tie. */
export function chatMentionRanges(text: string, message: ChatMessage): ChatMentionRange[] {
  if (message.deletedAt !== null) {
    return [];
  }
  const patterns: string[] = [];
  const add = (p: string) => {
    if (!patterns.includes(p)) {
      patterns.push(p);
    }
  };
  for (const m of message.mentions) {
    if (m.name !== '') {
      add(`@${m.name}`);
    }
  }
  if (message.mentionAll) {
    for (const w of EVERYONE_WORDS) {
      add(`@${w}`);
    }
  }
  const found: ChatMentionRange[] = [];
  for (const p of patterns) {
    let from = 0;
    for (;;) {
      const at = text.indexOf(p, from);
      if (at < 0) {
        break;
      }
      found.push({ start: at, end: at + p.length });
      from = at + p.length;
    }
  }
  // Array.prototype.sort is stable.
  found.sort((a, b) => a.start - b.start);
  const kept: ChatMentionRange[] = [];
  let lastEnd = 0;
  for (const r of found) {
    if (r.start >= lastEnd) {
      kept.push(r);
      lastEnd = r.end;
    }
  }
  return kept;
}
