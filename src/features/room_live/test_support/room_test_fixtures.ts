// Fixtures for the room domain tests: one participant factory with defaults and overrides.

import { Instant } from '../../../core/time/instant';
import { RoomParticipant, type RoomParticipantInit } from '../domain/room_participant';

/** Seconds after a fixed base instant, so tests read as a time line. */
export function at(seconds: number): Instant {
  return Instant.fromEpochMillis(1_767_225_600_000 + seconds * 1000);
}

export function person(id: string, overrides: Partial<RoomParticipantInit> = {}): RoomParticipant {
  return new RoomParticipant({ id, name: id, role: 'listener', ...overrides });
}
