// One live room as every room list shows it, and the faces its card draws.

import type { Instant } from '../../../core/time/instant';
import { hashAll } from '../../../core/model/hash';
import { KindSettings } from '../../room_kind/domain/kind_settings';
import type { RoomKind } from '../../room_kind/domain/room_kind';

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

export interface RoomFields {
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings;
  readonly id: string;
  readonly title: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly isLive: boolean;
  readonly isPrivate: boolean;
  /** Known only from list loads. */
  readonly participantCount: number | null;
  readonly scheduledAt: WireDateTime | null;
  readonly communityId: string;
  readonly communityName: string;
  readonly createdAt: Instant | null;
  readonly hostAvatarStyle: string;
  readonly hostAvatarUrl: string;
  readonly preview: readonly RoomPreviewPerson[];
  readonly membersOnly: boolean;
  /** The planned start of a room made from a plan. */
  readonly startsAt: Instant | null;
  /** When the room really began. */
  readonly startedAt: Instant | null;
  readonly scheduledRoomId: string;
}

const DEFAULTS: RoomFields = {
  kind: 'chat',
  kindSettings: KindSettings.chat,
  id: '',
  title: '',
  hostId: '',
  hostName: '—',
  isLive: false,
  isPrivate: false,
  participantCount: null,
  scheduledAt: null,
  communityId: '',
  communityName: '',
  createdAt: null,
  hostAvatarStyle: '',
  hostAvatarUrl: '',
  preview: [],
  membersOnly: false,
  startsAt: null,
  startedAt: null,
  scheduledRoomId: '',
};

function sameOrBothNull<T extends { equals(o: unknown): boolean }>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

function micros(i: Instant | null): bigint | null {
  return i === null ? null : i.epochMicros;
}

export class Room implements RoomFields {
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings;
  readonly id: string;
  readonly title: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly isLive: boolean;
  readonly isPrivate: boolean;
  readonly participantCount: number | null;
  readonly scheduledAt: WireDateTime | null;
  readonly communityId: string;
  readonly communityName: string;
  readonly createdAt: Instant | null;
  readonly hostAvatarStyle: string;
  readonly hostAvatarUrl: string;
  readonly preview: readonly RoomPreviewPerson[];
  readonly membersOnly: boolean;
  readonly startsAt: Instant | null;
  readonly startedAt: Instant | null;
  readonly scheduledRoomId: string;

  constructor(fields: Partial<RoomFields> = {}) {
    const f = { ...DEFAULTS, ...fields };
    this.kind = f.kind;
    this.kindSettings = f.kindSettings;
    this.id = f.id;
    this.title = f.title;
    this.hostId = f.hostId;
    this.hostName = f.hostName;
    this.isLive = f.isLive;
    this.isPrivate = f.isPrivate;
    this.participantCount = f.participantCount;
    this.scheduledAt = f.scheduledAt;
    this.communityId = f.communityId;
    this.communityName = f.communityName;
    this.createdAt = f.createdAt;
    this.hostAvatarStyle = f.hostAvatarStyle;
    this.hostAvatarUrl = f.hostAvatarUrl;
    this.preview = Object.freeze([...f.preview]);
    this.membersOnly = f.membersOnly;
    this.startsAt = f.startsAt;
    this.startedAt = f.startedAt;
    this.scheduledRoomId = f.scheduledRoomId;
  }

  /** A private room that a list shows is always the user's own; otherwise the host decides. */
  isMine(userId: string | null): boolean {
    if (this.isPrivate) {
      return true;
    }
    return userId !== null && this.hostId === userId;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Room)) {
      return false;
    }
    return (
      other.kind === this.kind &&
      other.kindSettings.equals(this.kindSettings) &&
      other.id === this.id &&
      other.title === this.title &&
      other.hostId === this.hostId &&
      other.hostName === this.hostName &&
      other.isLive === this.isLive &&
      other.isPrivate === this.isPrivate &&
      other.participantCount === this.participantCount &&
      sameOrBothNull(other.scheduledAt, this.scheduledAt) &&
      other.communityId === this.communityId &&
      other.communityName === this.communityName &&
      sameOrBothNull(other.createdAt, this.createdAt) &&
      other.hostAvatarStyle === this.hostAvatarStyle &&
      other.hostAvatarUrl === this.hostAvatarUrl &&
      other.preview.length === this.preview.length &&
      other.preview.every((p, i) => p.equals(this.preview[i])) &&
      other.membersOnly === this.membersOnly &&
      sameOrBothNull(other.startsAt, this.startsAt) &&
      sameOrBothNull(other.startedAt, this.startedAt) &&
      other.scheduledRoomId === this.scheduledRoomId
    );
  }

  get hashCode(): number {
    const previewHash = hashAll(this.preview.map((p) => p.hashCode));
    return hashAll([
      this.kind,
      this.kindSettings.hashCode,
      this.id,
      this.title,
      this.hostId,
      this.hostName,
      this.isLive,
      this.isPrivate,
      this.participantCount,
      micros(this.scheduledAt?.instant ?? null),
      this.scheduledAt?.isUtc ?? null,
      this.communityId,
      this.communityName,
      micros(this.createdAt),
      this.hostAvatarStyle,
      this.hostAvatarUrl,
      previewHash,
      this.membersOnly,
      micros(this.startsAt),
      micros(this.startedAt),
      this.scheduledRoomId,
    ]);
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
