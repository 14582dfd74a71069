// A planned room: announced for a later start, with doors that may open before it.

import {
  displayNameOrFallback,
  expandedRecord,
  expandedString,
} from '../../../core/backend/record_expansion';
import { Duration, Instant } from '../../../core/time/instant';
import { type JsonMap, isJsonMap, readString } from '../../../core/json/json';
import { hashAll } from '../../../core/model/hash';
import { KindSettings } from '../../room_kind/domain/kind_settings';
import { RoomKind } from '../../room_kind/domain/room_kind';

export interface ScheduledRoomFields {
  readonly id: string;
  readonly title: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAvatarStyle: string;
  readonly hostAvatarPhoto: string;
  readonly startsAt: Instant;
  readonly doorsMinutes: number;
  readonly communityId: string;
  readonly communityName: string;
  readonly reminded: boolean;
  readonly reminderCount: number | null;
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings;
}

export class ScheduledRoom implements ScheduledRoomFields {
  readonly id: string;
  readonly title: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAvatarStyle: string;
  readonly hostAvatarPhoto: string;
  readonly startsAt: Instant;
  readonly doorsMinutes: number;
  readonly communityId: string;
  readonly communityName: string;
  readonly reminded: boolean;
  readonly reminderCount: number | null;
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings;

  constructor(f: ScheduledRoomFields) {
    this.id = f.id;
    this.title = f.title;
    this.hostId = f.hostId;
    this.hostName = f.hostName;
    this.hostAvatarStyle = f.hostAvatarStyle;
    this.hostAvatarPhoto = f.hostAvatarPhoto;
    this.startsAt = f.startsAt;
    this.doorsMinutes = f.doorsMinutes;
    this.communityId = f.communityId;
    this.communityName = f.communityName;
    this.reminded = f.reminded;
    this.reminderCount = f.reminderCount;
    this.kind = f.kind;
    this.kindSettings = f.kindSettings;
  }

  get doorsAt(): Instant {
    return this.startsAt.minus(Duration.ofSeconds(this.doorsMinutes * 60));
  }

  isMine(userId: string | null): boolean {
    return userId !== null && userId === this.hostId;
  }

  copyWith(changes: Partial<ScheduledRoomFields>): ScheduledRoom {
    return new ScheduledRoom({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScheduledRoom &&
      other.id === this.id &&
      other.title === this.title &&
      other.hostId === this.hostId &&
      other.hostName === this.hostName &&
      other.hostAvatarStyle === this.hostAvatarStyle &&
      other.hostAvatarPhoto === this.hostAvatarPhoto &&
      other.startsAt.equals(this.startsAt) &&
      other.doorsMinutes === this.doorsMinutes &&
      other.communityId === this.communityId &&
      other.communityName === this.communityName &&
      other.reminded === this.reminded &&
      other.reminderCount === this.reminderCount &&
      other.kind === this.kind &&
      other.kindSettings.equals(this.kindSettings)
    );
  }

  get hashCode(): number {
    return hashAll([
      this.id,
      this.title,
      this.hostId,
      this.hostName,
      this.hostAvatarStyle,
      this.hostAvatarPhoto,
      this.startsAt.epochMicros,
      this.doorsMinutes,
      this.communityId,
      this.communityName,
      this.reminded,
      this.reminderCount,
      this.kind,
      this.kindSettings.hashCode,
    ]);
  }
}

/** An object, or the JSON text of one; anything else gives none. */
export function jsonMapOf(value: unknown): JsonMap | null {
  if (isJsonMap(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    try {
      const decoded: unknown = JSON.parse(value);
      return isJsonMap(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** A planned room from its record; none when its start does not parse (it is left out of lists). */
export function scheduledRoomFromRecord(
  record: unknown,
  hostFile: (host: JsonMap, fileName: string) => string,
): ScheduledRoom | null {
  const startsAt = Instant.parse(readString(record, 'starts_at').replace(' ', 'T'));
  if (startsAt === null) {
    return null;
  }
  const map = isJsonMap(record) ? record : {};
  const host = expandedRecord(record, 'host');
  const photo = readString(host, 'avatar_photo');
  const kind = RoomKind.fromWire(readString(record, 'kind'));
  const doors = map.doors_minutes;
  const count = map.reminder_count;
  return new ScheduledRoom({
    id: readString(record, 'id'),
    title: readString(record, 'title'),
    hostId: readString(record, 'host'),
    hostName: displayNameOrFallback(readString(host, 'display_name'), readString(host, 'email')),
    hostAvatarStyle: readString(host, 'avatar_style'),
    hostAvatarPhoto: host !== null && photo !== '' ? hostFile(host, photo) : '',
    startsAt,
    doorsMinutes: typeof doors === 'number' && Number.isFinite(doors) ? Math.trunc(doors) : 0,
    communityId: readString(record, 'community'),
    communityName: expandedString(record, 'community', 'name'),
    reminded: map.reminded === true,
    reminderCount: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : null,
    kind,
    kindSettings: KindSettings.fromJson(kind, jsonMapOf(map.kind_settings)),
  });
}
