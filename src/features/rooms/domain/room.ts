// One live room as every room list shows it, and the faces its card draws.

import type { Instant } from '../../../core/time/instant';
import { hashAll, hashStep } from '../../../core/model/hash';
import {
  bool,
  instantOrNull,
  listOf,
  type ModelValues,
  numOrNull,
  plain,
  text,
  hashable,
  valueOrNull,
} from '../../../core/model/fields';
import { modelBase, modelFields } from '../../../core/model/model_fields';
import { KindSettings } from '../../room_live';
import type { RoomKind } from '../../room_live';

/** One face of a room card. */
export class RoomPreviewPerson {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The wire name of an avatar style; empty when not given. */
    readonly avatarStyle: string,
    /** The photo's address; empty when there is none. */
    readonly avatarUrl: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RoomPreviewPerson &&
      other.id === this.id &&
      other.name === this.name &&
      other.avatarStyle === this.avatarStyle &&
      other.avatarUrl === this.avatarUrl
    );
  }

  get hashCode(): number {
    return hashAll([this.id, this.name, this.avatarStyle, this.avatarUrl]);
  }
}

/**
 * A date-time as its text wrote it, not moved to the device's time zone: `isUtc` when the text
 * named a zone, else the wall-clock time the text reads.
 */
export class WireDateTime {
  constructor(
    readonly instant: Instant,
    readonly isUtc: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof WireDateTime && other.isUtc === this.isUtc && other.instant.equals(this.instant);
  }
}

const FIELDS = modelFields({
  kind: plain<RoomKind>('chat'),
  kindSettings: hashable(KindSettings.chat),
  id: text(),
  title: text(),
  hostId: text(),
  hostName: text('—'),
  isLive: bool(),
  isPrivate: bool(),
  /** Known only from list loads. */
  participantCount: numOrNull(),
  scheduledAt: valueOrNull<WireDateTime>((h, at) =>
    hashStep(hashStep(h, at === null ? null : at.instant.epochMicros), at === null ? null : at.isUtc),
  ),
  communityId: text(),
  communityName: text(),
  createdAt: instantOrNull<Instant>(),
  hostAvatarStyle: text(),
  hostAvatarUrl: text(),
  preview: listOf<RoomPreviewPerson>(),
  membersOnly: bool(),
  /** The planned start of a room made from a plan. */
  startsAt: instantOrNull<Instant>(),
  /** When the room really began. */
  startedAt: instantOrNull<Instant>(),
  scheduledRoomId: text(),
});

export type RoomFields = ModelValues<typeof FIELDS.spec>;

export class Room extends modelBase(FIELDS) implements RoomFields {
  /** A private room that a list shows is always the user's own; otherwise the host decides. */
  isMine(userId: string | null): boolean {
    if (this.isPrivate) {
      return true;
    }
    return userId !== null && this.hostId === userId;
  }

  equals(other: unknown): boolean {
    return other instanceof Room && FIELDS.equals(this, other);
  }

  get hashCode(): number {
    return FIELDS.hash(this);
  }
}

/** Two lists of rooms with equal rooms in the same order. */
export function sameRooms(a: readonly Room[], b: readonly Room[]): boolean {
  return a.length === b.length && a.every((room, i) => room.equals(b[i]));
}

export type RoomsChangeKind = 'roster' | 'counts';

/** One realtime notification: only what it means for the list, nothing of the message. */
export class RoomsRealtimeChange {
  constructor(readonly kind: RoomsChangeKind) {}
}
