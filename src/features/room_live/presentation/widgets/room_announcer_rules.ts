// What the room page's live region says when the room changes: people joining and leaving, a
// raised hand (to the host and moderators), a move to the stage, and the reactions, which are
// gathered and told as one sentence at most every few seconds.

import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { PersistentMap } from '../../domain/persistent_map';
import type { RoomParticipant } from '../../domain/room_participant';
import { type RoomReactionSignal, roomReactionLabel } from '../../domain/room_reaction';
import './room_widget_messages';

/** The parts of a room state the announcements are made from. */
export interface AnnouncedRoom {
  readonly localId: string;
  readonly participants: ReadonlyMap<string, RoomParticipant>;
  readonly activeReactions: ReadonlyMap<string, RoomReactionSignal>;
  /** A list read in pages is still coming in: whom its pages add did not just join. */
  readonly participantsReading?: boolean;
}

/** More people than this joining or leaving in one change are told as a count. */
export const NAMED_AT_ONCE = 3;

/** Reactions are told at most once in this many milliseconds. */
export const REACTION_SUMMARY_MS = 3000;

function manages(p: RoomParticipant | undefined): boolean {
  return p !== undefined && (p.role === 'host' || p.role === 'moderator');
}

function peopleSentences(
  names: readonly string[],
  one: (name: string) => string,
  many: (count: number) => string,
): string[] {
  return names.length > NAMED_AT_ONCE ? [many(names.length)] : names.map(one);
}

/** The sentences for the change from `before` to `after`, reactions aside. */
export function roomChangeSentences(
  l10n: AppLocalizations,
  before: AnnouncedRoom,
  after: AnnouncedRoom,
): string[] {
  // Most room events leave the people untouched.
  if (before.participants === after.participants) {
    return [];
  }
  const me = after.localId;
  const reading = after.participantsReading === true;
  const hearsHands = manages(after.participants.get(me));
  const joined: string[] = [];
  const left: string[] = [];
  const sentences: string[] = [];
  const changes = changedPeople(before.participants, after.participants);
  if (changes !== null) {
    // Only the places that differ: a page of a large room's read costs its own size, not the room's.
    const moves: string[] = [];
    for (const { before: was, after: p } of changes) {
      if (p === undefined) {
        if (was !== undefined && was.id !== me) {
          left.push(neutralizeBidi(was.name));
        }
        continue;
      }
      if (was === undefined && !reading && p.id !== me) {
        joined.push(neutralizeBidi(p.name));
      }
      moves.push(...moveSentences(l10n, me, hearsHands, reading, was, p));
    }
    return [...joinLeaveSentences(l10n, joined, left), ...moves];
  }
  for (const [id, p] of after.participants) {
    if (id !== me && !reading && !before.participants.has(id)) {
      joined.push(neutralizeBidi(p.name));
    }
  }
  for (const [id, p] of before.participants) {
    if (id !== me && !after.participants.has(id)) {
      left.push(neutralizeBidi(p.name));
    }
  }
  sentences.push(...joinLeaveSentences(l10n, joined, left));
  for (const [id, p] of after.participants) {
    sentences.push(...moveSentences(l10n, me, hearsHands, reading, before.participants.get(id), p));
  }
  return sentences;
}

/** More changed places than this walk both maps instead. */
const DIFF_LIMIT = 2_000;

type PersonChange = {
  readonly before: RoomParticipant | undefined;
  readonly after: RoomParticipant | undefined;
};

/** The people who differ between two versions of one persistent map; null when not so. */
function changedPeople(
  before: ReadonlyMap<string, RoomParticipant>,
  after: ReadonlyMap<string, RoomParticipant>,
): readonly PersonChange[] | null {
  if (!(before instanceof PersistentMap) || !(after instanceof PersistentMap)) {
    return null;
  }
  const changes = after.changesSince(before, DIFF_LIMIT);
  if (changes === null) {
    return null;
  }
  // A key that moved shows as a removal and an addition: such a pair is one person still here.
  const removed = new Map<string, RoomParticipant>();
  const added = new Set<string>();
  for (const c of changes) {
    if (c.after === undefined && c.before !== undefined) {
      removed.set(c.before.id, c.before);
    } else if (c.before === undefined && c.after !== undefined) {
      added.add(c.after.id);
    }
  }
  const out: PersonChange[] = [];
  for (const c of changes) {
    if (c.after === undefined && c.before !== undefined && added.has(c.before.id)) {
      continue;
    }
    if (c.before === undefined && c.after !== undefined && removed.has(c.after.id)) {
      out.push({ before: removed.get(c.after.id), after: c.after });
      continue;
    }
    out.push(c);
  }
  return out;
}

function joinLeaveSentences(l10n: AppLocalizations, joined: readonly string[], left: readonly string[]) {
  return [
    ...peopleSentences(
      joined,
      (n) => l10n.roomAnnounceJoined(n),
      (c) => l10n.roomAnnounceJoinedMany(c),
    ),
    ...peopleSentences(
      left,
      (n) => l10n.roomAnnounceLeft(n),
      (c) => l10n.roomAnnounceLeftMany(c),
    ),
  ];
}

/** A raised hand (to those who manage) and a move to the stage, for one person now in the room. */
function moveSentences(
  l10n: AppLocalizations,
  me: string,
  hearsHands: boolean,
  reading: boolean,
  was: RoomParticipant | undefined,
  p: RoomParticipant,
): string[] {
  if (reading && was === undefined) {
    return [];
  }
  const out: string[] = [];
  // Someone may arrive with the hand already up (a join and a raise in one batch).
  if (hearsHands && p.id !== me && p.handRaised && !(was?.handRaised ?? false)) {
    out.push(l10n.roomAnnounceHandRaised(neutralizeBidi(p.name)));
  }
  if (was !== undefined && was.rank === 0 && p.rank >= 1) {
    out.push(p.id === me ? l10n.roomAnnounceYouSpeaker : l10n.roomAnnounceSpeaker(neutralizeBidi(p.name)));
  }
  return out;
}

/** The reactions in `after` that `before` did not have, in arrival order. */
export function freshReactions(before: AnnouncedRoom, after: AnnouncedRoom): RoomReactionSignal[] {
  const fresh: RoomReactionSignal[] = [];
  if (before.activeReactions === after.activeReactions) {
    return fresh;
  }
  for (const [sender, signal] of after.activeReactions) {
    if (before.activeReactions.get(sender)?.eventId !== signal.eventId) {
      fresh.push(signal);
    }
  }
  return fresh.sort((a, b) => a.sentAtMs - b.sentAtMs);
}

/** One sentence for the reactions gathered since the last one. */
export function reactionSummary(
  l10n: AppLocalizations,
  gathered: readonly RoomReactionSignal[],
  nameOf: (id: string) => string,
  localId: string,
): string | null {
  if (gathered.length === 0) {
    return null;
  }
  if (gathered.length === 1) {
    const s = gathered[0];
    const reaction = roomReactionLabel(l10n, s.reaction);
    return s.senderId === localId
      ? l10n.roomAnnounceYouReacted(reaction)
      : l10n.roomAnnounceReacted(nameOf(s.senderId), reaction);
  }
  const kinds: string[] = [];
  for (const s of gathered) {
    const label = roomReactionLabel(l10n, s.reaction);
    if (!kinds.includes(label)) {
      kinds.push(label);
    }
  }
  return l10n.roomAnnounceReactions(gathered.length, kinds.slice(0, 3).join(', '));
}
