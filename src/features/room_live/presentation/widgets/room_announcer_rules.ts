// What the room page's live region says when the room changes: people joining and leaving, a
// raised hand (to the host and moderators), a move to the stage, and the reactions, which are
// gathered and told as one sentence at most every few seconds.

import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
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
  const joined: string[] = [];
  const left: string[] = [];
  const sentences: string[] = [];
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
  sentences.push(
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
  );
  const hearsHands = manages(after.participants.get(me));
  for (const [id, p] of after.participants) {
    const was = before.participants.get(id);
    if (reading && was === undefined) {
      continue;
    }
    // Someone may arrive with the hand already up (a join and a raise in one batch).
    if (hearsHands && id !== me && p.handRaised && !(was?.handRaised ?? false)) {
      sentences.push(l10n.roomAnnounceHandRaised(neutralizeBidi(p.name)));
    }
    if (was === undefined) {
      continue;
    }
    if (was.rank === 0 && p.rank >= 1) {
      sentences.push(
        id === me ? l10n.roomAnnounceYouSpeaker : l10n.roomAnnounceSpeaker(neutralizeBidi(p.name)),
      );
    }
  }
  return sentences;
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
