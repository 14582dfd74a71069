// Reads a `rooms` record (with its host expanded) into a `Room`. Malformed values fall back to
// their defaults; nothing here throws.

import { displayNameOrFallback, expandedRecord } from '../../../core/backend/record_expansion';
import { isJsonMap, type JsonMap, readBool, readString } from '../../../core/json/json';
import type { Instant } from '../../../core/time/instant';
import { parseWallClock, parseWireInstant } from '../../../core/time/wire_time';
import { KindSettings, RoomKind } from '../../room_kind';
import { Room, RoomPreviewPerson, WireDateTime } from '../domain/room';
import { jsonMapOf } from '../domain/scheduled_room';

/** How file addresses are made: the backend client's file-address helper, every segment encoded. */
export interface RoomFileAddresses {
  /** A file of the expanded host's users record. */
  hostFile(host: JsonMap, fileName: string): string;
  /** A file of the users record `userId`, known only by its id. */
  userFile(userId: string, fileName: string): string;
}

/** More people than any room can hold: a larger count is a broken value. */
const MAX_PARTICIPANT_COUNT = 10_000_000;

/** A count only when it is a whole number from 0 to `MAX_PARTICIPANT_COUNT`. */
export function participantCountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_PARTICIPANT_COUNT
    ? value
    : null;
}

const ZONED = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** The text's own reading, not moved to local time: zoned texts keep their zone. */
export function wireDateTimeOf(text: string): WireDateTime | null {
  const t = text.trim();
  if (t === '') {
    return null;
  }
  if (ZONED.test(t)) {
    const instant = parseWireInstant(t);
    return instant === null ? null : new WireDateTime(instant, true);
  }
  const wallClock = parseWallClock(t);
  return wallClock === null ? null : new WireDateTime(wallClock, false);
}

/** Created, planned-start and started times: the first blank becomes "T"; shown in local time. */
export function localInstantOf(text: string): Instant | null {
  if (text === '') {
    return null;
  }
  return parseWireInstant(text.replace(' ', 'T'));
}

function previewOf(value: unknown, files: RoomFileAddresses): readonly RoomPreviewPerson[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const people: RoomPreviewPerson[] = [];
  for (const item of value) {
    if (!isJsonMap(item)) {
      continue;
    }
    const id = item.id;
    const name = item.name;
    if (typeof id !== 'string' || id === '' || typeof name !== 'string') {
      continue;
    }
    const style = typeof item.avatarStyle === 'string' ? item.avatarStyle : '';
    const photo = typeof item.avatarPhoto === 'string' ? item.avatarPhoto : '';
    people.push(new RoomPreviewPerson(id, name, style, photo === '' ? '' : files.userFile(id, photo)));
  }
  return Object.freeze(people);
}

function communityOf(value: unknown): { id: string; name: string; membersOnly: boolean } {
  if (isJsonMap(value) && typeof value.id === 'string' && typeof value.name === 'string') {
    return { id: value.id, name: value.name, membersOnly: value.roomAccess === 'members' };
  }
  return { id: '', name: '', membersOnly: false };
}

export function roomFromRecord(
  record: unknown,
  participantCount: number | null,
  files: RoomFileAddresses,
): Room {
  const host = expandedRecord(record, 'host');
  const kind = RoomKind.fromWire(readString(record, 'kind'));
  const community = communityOf(isJsonMap(record) ? record.community_label : undefined);
  const photo = readString(host, 'avatar_photo');
  return new Room({
    kind,
    kindSettings: KindSettings.fromJson(
      kind,
      jsonMapOf(isJsonMap(record) ? record.kind_settings : undefined),
    ),
    id: readString(record, 'id'),
    title: readString(record, 'title'),
    hostId: readString(record, 'host'),
    hostName: displayNameOrFallback(readString(host, 'display_name'), readString(host, 'email')),
    isLive: readBool(record, 'is_live'),
    isPrivate: readBool(record, 'is_private'),
    participantCount,
    scheduledAt: wireDateTimeOf(readString(record, 'scheduled_at')),
    communityId: community.id,
    communityName: community.name,
    createdAt: localInstantOf(readString(record, 'created')),
    hostAvatarStyle: readString(host, 'avatar_style'),
    hostAvatarUrl: host !== null && photo !== '' ? files.hostFile(host, photo) : '',
    preview: previewOf(isJsonMap(record) ? record.participant_preview : undefined, files),
    membersOnly: community.membersOnly,
    startsAt: localInstantOf(readString(record, 'starts_at')),
    startedAt: localInstantOf(readString(record, 'started_at')),
    scheduledRoomId: readString(record, 'scheduled_room'),
  });
}
