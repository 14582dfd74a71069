// What the live participant stream delivers: a full list, a change set, or the news that the
// user's own membership record is gone. A list of more than one page comes as its pages, the first
// holding the user's own record, then the end of the read.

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

/** A page of a list read in pages: these participants are connected; nobody is removed yet. */
export class RoomParticipantsPage {
  readonly type = 'RoomParticipantsPage';
  constructor(readonly participants: readonly RoomParticipant[]) {}
}

/** A list read in pages is complete: whoever it did not see is no longer connected. */
export class RoomParticipantsReadEnd {
  readonly type = 'RoomParticipantsReadEnd';
  constructor(readonly seenUserIds: ReadonlySet<string>) {}
}

export class OwnMembershipDeleted {
  readonly type = 'OwnMembershipDeleted';
}

export type RoomParticipantsUpdate =
  | RoomParticipantsSnapshot
  | RoomParticipantsPage
  | RoomParticipantsReadEnd
  | RoomParticipantsDelta
  | OwnMembershipDeleted;
