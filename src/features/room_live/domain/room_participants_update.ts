// What the live participant stream delivers: a full list, a change set, or the news that the
// user's own membership record is gone.

import type { RoomParticipant } from './room_participant';

export class RoomParticipantsSnapshot {
  readonly type = 'RoomParticipantsSnapshot';
  constructor(
    /** Every connected participant. */
    readonly participants: readonly RoomParticipant[],
  ) {}
}

export class RoomParticipantsDelta {
  readonly type = 'RoomParticipantsDelta';
  constructor(
    /** At most one per user id; no id is also among the removed. */
    readonly upserts: readonly RoomParticipant[],
    readonly removedUserIds: ReadonlySet<string>,
  ) {}
}

export class OwnMembershipDeleted {
  readonly type = 'OwnMembershipDeleted';
}

export type RoomParticipantsUpdate = RoomParticipantsSnapshot | RoomParticipantsDelta | OwnMembershipDeleted;
