// One fixture factory for rooms: defaults with a partial override.

import { Instant } from '../../../core/time/instant';
import { Room, type RoomFields, RoomPreviewPerson } from '../domain/room';

/**
 * A fixed UTC instant, independent of the machine's clock and time zone; months count from 0.
 */
export const T0 = Instant.fromEpochMillis(Date.UTC(2026, 0, 5, 12, 0, 0));

/**
 * Returns a new instant; negative minutes go back in time.
 */
export function minutesAfter(base: Instant, minutes: number): Instant {
  return Instant.fromEpochMillis(base.epochMillis + minutes * 60_000);
}

/**
 * Overrides are spread last, so they replace the defaults.
 */
export function aRoom(fields: Partial<RoomFields> = {}): Room {
  return new Room({
    id: 'room00000000001',
    title: 'Morning coffee',
    hostId: 'host00000000001',
    hostName: 'Ada',
    isLive: true,
    participantCount: 1,
    createdAt: T0,
    ...fields,
  });
}

/**
 * The name falls back to the id.
 */
export function person(id: string, name = id): RoomPreviewPerson {
  return new RoomPreviewPerson(id, name, '', '');
}
