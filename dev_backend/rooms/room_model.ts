// What the room routes share: finding rooms and participants, roles and their ranks, and the
// server's answers for refused calls.
import { randomBytes, randomInt } from 'node:crypto';
import type { Backend } from '../backend';
import { HttpError } from '../http_util';
import { formatTimestamp } from '../ids';
import type { Viewer } from '../record_access';
import type { CollectionState, RecordData } from '../store';
import { standingHolders } from '../staff/grants';

/**
 * Higher outranks lower, and the routes compare with these exact numbers: 1 and up counts as on
 * stage, 2 and up may moderate, 3 is the host. Changing a value means revisiting those
 * comparisons.
 */
export const ROLE_RANK: Readonly<Record<string, number>> = { listener: 0, speaker: 1, moderator: 2, host: 3 };
export const SPEAKER_LIMIT = 15;
export const MODERATOR_LIMIT = 2;
/**
 * How long an invitation stays open, in milliseconds. It is measured from the participant's
 * stage_invited_at, so nothing has to clear an expired one.
 */
export const STAGE_INVITE_MS = 60_000;

/**
 * No participant gives -1, below a listener's 0, so someone absent fails each minimum-rank check.
 * A role outside the table counts as a listener.
 */
export function rankOf(participant: RecordData | undefined): number {
  return participant ? (ROLE_RANK[String(participant.role)] ?? 0) : -1;
}

/** A refusal whose body carries a "code" beside PocketBase's own keys. */
export function refusal(status: number, code: string, message = 'The request was refused.'): HttpError {
  return new HttpError(status, message, {}, { code });
}

export function notFound(): HttpError {
  return new HttpError(404, "The requested resource wasn't found.");
}

export function forbidden(): HttpError {
  return new HttpError(403, 'You are not allowed to perform this request.');
}

export function now(): string {
  return formatTimestamp(new Date());
}

/** A time with microseconds, as the server writes stage invitations. */
export function nowWithMicros(): string {
  // Drops the timestamp's last character and adds three random digits and "Z": a draw of 7 gives
  // "007Z". The digits are not measured time, but they help tell two invitations apart when
  // matchesExpected compares the text exactly.
  return `${formatTimestamp(new Date()).slice(0, -1)}${String(randomInt(1, 1000)).padStart(3, '0')}Z`;
}

export function newEventId(): string {
  return randomBytes(9).toString('base64url');
}

/**
 * Finders scan the store's current records on each call, so a result reflects earlier writes in
 * the same request.
 */
export class RoomData {
  readonly rooms: CollectionState;
  readonly participants: CollectionState;
  readonly presence: CollectionState;
  readonly bans: CollectionState;
  readonly captures: CollectionState;

  constructor(readonly b: Backend) {
    this.rooms = b.store.requireCollection('rooms');
    this.participants = b.store.requireCollection('room_participants');
    this.presence = b.store.requireCollection('room_presence_state');
    this.bans = b.store.requireCollection('room_bans');
    this.captures = b.store.requireCollection('room_capture_live');
  }

  /** The room named by the body's "roomId" (or the query's), else 404. */
  room(roomId: unknown): RecordData {
    // An id that is not a string gets the same 404 as an unknown one.
    const room = typeof roomId === 'string' ? this.b.store.get(this.rooms, roomId) : undefined;
    if (!room) {
      throw notFound();
    }
    return room;
  }

  liveRoom(roomId: unknown): RecordData {
    const room = this.room(roomId);
    if (room.is_live !== true) {
      throw refusal(409, 'room_closed', 'The room has ended.');
    }
    return room;
  }

  /**
   * Connected or not, the record is returned, so callers that need the person present must check
   * `connected` themselves.
   */
  participant(roomId: string, userId: string): RecordData | undefined {
    for (const p of this.participants.records.values()) {
      if (p.room === roomId && p.user === userId) {
        return p;
      }
    }
    return undefined;
  }

  participantsOf(roomId: string): RecordData[] {
    return [...this.participants.records.values()].filter((p) => p.room === roomId);
  }

  /**
   * People who are disconnected but still have a record count too, so they go on filling a place
   * under the role limits.
   */
  countRole(roomId: string, role: string): number {
    return this.participantsOf(roomId).filter((p) => p.role === role).length;
  }

  ban(roomId: string, userId: string): RecordData | undefined {
    for (const ban of this.bans.records.values()) {
      if (ban.room === roomId && ban.user === userId) {
        return ban;
      }
    }
    return undefined;
  }

  updateParticipant(p: RecordData, patch: Record<string, unknown>): RecordData {
    const next = this.b.store.update(this.participants, p.id, patch);
    // Of the participant's fields, the managers list depends on the role, so hand, floor and
    // invitation patches skip the sync.
    if ('role' in patch) {
      this.syncManagers(String(p.room));
    }
    return next;
  }

  removeParticipant(p: RecordData): void {
    // The record goes first, because both steps after it work out their result from the
    // participants that remain.
    this.b.store.delete(this.participants, p.id);
    this.syncManagers(String(p.room));
    this.touchPresence(String(p.room));
  }

  /** The host, the moderators and staff with standing authority, for the access rules of bans and capture reports. */
  syncManagers(roomId: string): void {
    const room = this.b.store.get(this.rooms, roomId);
    if (!room) {
      return;
    }
    const moderators = this.participantsOf(roomId)
      .filter((p) => p.role === 'moderator')
      .map((p) => String(p.user));
    const standing = standingHolders(this.b, roomId);
    // The Set keeps one entry for a person who is, say, both host and standing staff, and blank
    // ids are dropped.
    const managers = [...new Set([String(room.host), ...moderators, ...standing].filter((id) => id !== ''))];
    const current = Array.isArray(room.managers) ? room.managers.join(',') : '';
    // Writing only on a difference spares followers of the room a needless update. The order
    // matters: the same people in another order count as a change.
    if (current !== managers.join(',')) {
      this.b.store.update(this.rooms, roomId, { managers });
    }
  }

  /** Everyone following the room's presence reads its participants again. */
  touchPresence(roomId: string): void {
    const record = this.b.store.get(this.presence, roomId);
    // Only connected people are counted, but the record is written even when the number stays the
    // same, since a role change or a new name must also reach followers.
    const count = this.participantsOf(roomId).filter((p) => p.connected === true).length;
    if (record) {
      this.b.store.update(this.presence, roomId, { participant_count: count });
    } else {
      this.b.store.create(this.presence, { id: roomId, room: roomId, participant_count: count });
    }
  }

  hasStaffCapability(viewer: Viewer, capability: string): boolean {
    return this.b.store.accountFlags(viewer.record.id).staffCapabilities?.includes(capability) === true;
  }
}

/**
 * Anything but a string becomes '', so callers have one blank case to test.
 */
export function text(fields: Record<string, unknown>, key: string): string {
  const v = fields[key];
  return typeof v === 'string' ? v : '';
}
