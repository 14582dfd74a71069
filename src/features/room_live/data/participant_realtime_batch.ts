// One participant event as a batch of changes, and how two batches merge inside a coalescing window.

import { isJsonMap, readBool, readString } from '../../../core/json/json';
import type { RoomParticipant } from '../domain/room_participant';
import {
  OwnMembershipDeleted,
  RoomParticipantsDelta,
  type RoomParticipantsUpdate,
} from '../domain/room_participants_update';
import { expandedParticipantFromRecord, type FileUrl } from './room_records';

export interface ParticipantRealtimeChange {
  /** "create", "update", "delete", or whatever else the server sends. */
  readonly action: string;
  /** Empty without a record. */
  readonly userId: string;
  readonly isOwn: boolean;
  /** True when the event has no record. */
  readonly connected: boolean;
  /** None for deletes and when the user is not expanded. */
  readonly participant: RoomParticipant | null;
}

export function participantChangeOf(
  event: unknown,
  ownUserId: string,
  fileUrl: FileUrl,
): ParticipantRealtimeChange {
  const action = readString(event, 'action');
  const record = isJsonMap(event) && isJsonMap(event.record) ? event.record : null;
  const userId = record === null ? '' : readString(record, 'user');
  return {
    action,
    userId,
    isOwn: userId !== '' && userId === ownUserId,
    connected: record === null ? true : readBool(record, 'connected'),
    participant:
      record === null || action === 'delete' ? null : expandedParticipantFromRecord(record, fileUrl),
  };
}

export class ParticipantRealtimeBatch {
  private constructor(
    /** In insertion order. */
    readonly upserts: ReadonlyMap<string, RoomParticipant>,
    readonly removedUserIds: ReadonlySet<string>,
    readonly needsSnapshot: boolean,
    readonly ownRecordDeleted: boolean,
  ) {}

  static readonly snapshotNeeded = new ParticipantRealtimeBatch(new Map(), new Set(), true, false);
  static readonly ownDeleted = new ParticipantRealtimeBatch(new Map(), new Set(), false, true);

  /** The first rule that applies decides. */
  static of(change: ParticipantRealtimeChange): ParticipantRealtimeBatch {
    if (change.action === 'delete' && change.isOwn) {
      return ParticipantRealtimeBatch.ownDeleted;
    }
    if (change.action === 'room_update' || change.userId === '') {
      return ParticipantRealtimeBatch.snapshotNeeded;
    }
    if (change.action === 'delete' || !change.connected) {
      return new ParticipantRealtimeBatch(new Map(), new Set([change.userId]), false, false);
    }
    if (change.participant === null) {
      return ParticipantRealtimeBatch.snapshotNeeded;
    }
    return new ParticipantRealtimeBatch(
      new Map([[change.userId, change.participant]]),
      new Set(),
      false,
      false,
    );
  }

  /** `later` wins for every id it names; an id already upserted keeps its place. */
  static merge(earlier: ParticipantRealtimeBatch, later: ParticipantRealtimeBatch): ParticipantRealtimeBatch {
    const upserts = new Map(earlier.upserts);
    const removed = new Set(earlier.removedUserIds);
    for (const id of later.removedUserIds) {
      upserts.delete(id);
      removed.add(id);
    }
    for (const [id, participant] of later.upserts) {
      removed.delete(id);
      upserts.set(id, participant);
    }
    return new ParticipantRealtimeBatch(
      upserts,
      removed,
      earlier.needsSnapshot || later.needsSnapshot,
      earlier.ownRecordDeleted || later.ownRecordDeleted,
    );
  }

  /** None asks for a fresh snapshot. */
  toUpdate(): RoomParticipantsUpdate | null {
    if (this.ownRecordDeleted) {
      return new OwnMembershipDeleted();
    }
    if (this.needsSnapshot) {
      return null;
    }
    return new RoomParticipantsDelta([...this.upserts.values()], this.removedUserIds);
  }
}
