// What a room card shows: the faces and the count beyond them, how long the room has run, the
// doors of a planned room, and initials.

import { displayInitials } from '../../../core/identity/initials';
import type { Instant } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/rooms_messages';
import type { Room, RoomPreviewPerson } from './room';
import { roomDurationLabel } from '../../room_live';

export const MAX_FACES = 3;

export interface RoomFaces {
  readonly faces: readonly RoomPreviewPerson[];
  /** People in the room beyond the faces (and beyond the user). */
  readonly beyond: number;
}

/** Followed people first, then the rest, each in preview order; the user is never a face. */
export function roomFaces(
  room: Room,
  followedIds: ReadonlySet<string>,
  currentUserId: string | null,
): RoomFaces {
  const others = room.preview.filter((p) => p.id !== currentUserId);
  const faces = [
    ...others.filter((p) => followedIds.has(p.id)),
    ...others.filter((p) => !followedIds.has(p.id)),
  ].slice(0, MAX_FACES);
  const userInPreview = currentUserId !== null && room.preview.some((p) => p.id === currentUserId);
  const beyond = (room.participantCount ?? 0) - 1 - faces.length - (userInPreview ? 1 : 0);
  return { faces, beyond };
}

/** A plan's rooms count from their real start; the others from their creation. */
export function durationStart(room: Room): Instant | null {
  return room.startsAt === null ? room.createdAt : room.startedAt;
}

/** The planned start while a plan's room waits for it: its instant and whether it has passed. */
export function roomDoors(room: Room, now: Instant): { readonly at: Instant; readonly late: boolean } | null {
  if (room.startsAt === null || room.startedAt !== null) {
    return null;
  }
  return { at: room.startsAt, late: now.isAfter(room.startsAt) };
}

const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** One or two upper-case letters: the first word's, or the first and the last word's; "?" for none. */
export function initialsOf(name: string): string {
  // Direction controls draw nothing: a name's initials are its first letters without them.
  return displayInitials(name.replace(BIDI_CONTROLS, ''));
}

export type RoomFactKind =
  'host' | 'people' | 'duration' | 'doors' | 'scheduled' | 'talk' | 'debate' | 'community' | 'membersOnly';

export interface RoomFact {
  readonly kind: RoomFactKind;
  readonly text: string;
  readonly emphasised: boolean;
}

/** The facts line of a card, in order, each only when its condition holds. */
export function roomFacts(
  l10n: AppLocalizations,
  room: Room,
  hostIsMe: boolean,
  now: Instant,
  clock: (at: Instant) => string,
): readonly RoomFact[] {
  const facts: RoomFact[] = [];
  const add = (kind: RoomFactKind, text: string, emphasised = false) =>
    facts.push({ kind, text, emphasised });
  add('host', hostIsMe ? l10n.roomCardHostYou : room.hostName);
  if (room.isLive && room.participantCount !== null) {
    add('people', l10n.roomPeopleCount(room.participantCount));
  }
  const duration = room.isLive ? roomDurationLabel(l10n, durationStart(room), now) : null;
  if (duration !== null) {
    add('duration', duration);
  }
  const doors = roomDoors(room, now);
  if (doors !== null) {
    const at = clock(doors.at) + (doors.late ? l10n.roomCardDoorsLate : '');
    add('doors', `${l10n.roomCardDoorsOpen} · ${at}`, true);
  }
  if (!room.isLive && room.scheduledAt !== null) {
    add('scheduled', l10n.roomCardScheduled);
  }
  if (room.kind === 'talk') {
    add('talk', l10n.roomCardTalk);
  }
  if (room.kind === 'debate') {
    add('debate', l10n.roomCardDebate);
  }
  if (room.communityName !== '') {
    add('community', room.communityName);
  }
  if (!room.isPrivate && room.membersOnly) {
    add('membersOnly', l10n.roomCardMembersOnly);
  }
  return facts;
}
