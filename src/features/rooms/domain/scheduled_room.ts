// A planned room: announced for a later start, with doors that may open before it.

import {
  displayNameOrFallback,
  expandedRecord,
  expandedString,
} from '../../../core/backend/record_expansion';
import { Duration, type Instant } from '../../../core/time/instant';
import { parseWireInstant } from '../../../core/time/wire_time';
import { type JsonMap, isJsonMap, readString } from '../../../core/json/json';
import {
  bool,
  instant,
  type ModelValues,
  num,
  numOrNull,
  plain,
  text,
  hashable,
} from '../../../core/model/fields';
import { modelBase, modelFields } from '../../../core/model/model_fields';
import { KindSettings } from '../../room_live';
import { RoomKind } from '../../room_live';

const FIELDS = modelFields({
  id: text().must,
  title: text().must,
  hostId: text().must,
  hostName: text().must,
  hostAvatarStyle: text().must,
  hostAvatarPhoto: text().must,
  startsAt: instant<Instant>(),
  doorsMinutes: num().must,
  communityId: text().must,
  communityName: text().must,
  reminded: bool().must,
  reminderCount: numOrNull().must,
  kind: plain<RoomKind>('chat').must,
  kindSettings: hashable(KindSettings.chat).must,
});

export type ScheduledRoomFields = ModelValues<typeof FIELDS.spec>;

export class ScheduledRoom extends modelBase(FIELDS) implements ScheduledRoomFields {
  get doorsAt(): Instant {
    return this.startsAt.minus(Duration.ofSeconds(this.doorsMinutes * 60));
  }

  isMine(userId: string | null): boolean {
    return userId !== null && userId === this.hostId;
  }

  copyWith(changes: Partial<ScheduledRoomFields>): ScheduledRoom {
    return FIELDS.copy(ScheduledRoom, this, changes);
  }

  equals(other: unknown): boolean {
    return other instanceof ScheduledRoom && FIELDS.equals(this, other);
  }

  get hashCode(): number {
    return FIELDS.hash(this);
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

/** Doors open at most a day before the start (the offered choices end at three hours). */
const MAX_DOORS_MINUTES = 24 * 60;
/** More reminders than people anywhere: a larger count is a broken value. */
const MAX_REMINDERS = 10_000_000;

/** A finite number cut to a whole one, kept only within `min`..`max`. */
function wholeIn(value: unknown, min: number, max: number): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  const n = Math.trunc(value) || 0;
  return n >= min && n <= max ? n : null;
}

/**
 * A planned room from its record; none when its start does not parse or is impossible (it is left
 * out of lists). Negative or absurd doors read as 0, a negative or absurd reminder count as none.
 */
export function scheduledRoomFromRecord(
  record: unknown,
  hostFile: (host: JsonMap, fileName: string) => string,
): ScheduledRoom | null {
  const startsAt = parseWireInstant(readString(record, 'starts_at').replace(' ', 'T'));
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
    doorsMinutes: wholeIn(doors, 0, MAX_DOORS_MINUTES) ?? 0,
    communityId: readString(record, 'community'),
    communityName: expandedString(record, 'community', 'name'),
    reminded: map.reminded === true,
    reminderCount: wholeIn(count, 0, MAX_REMINDERS),
    kind,
    kindSettings: KindSettings.fromJson(kind, jsonMapOf(map.kind_settings)),
  });
}
