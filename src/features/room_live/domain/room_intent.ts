// The actions a participant can ask of a live room, as the room policy judges them. Switch on `type`.

import type { RoomRole } from './room_role';

export class RaiseHandIntent {
  readonly type = 'RaiseHandIntent';
}

/** Lower a raised hand, one's own or another's. */
export class LowerHandIntent {
  readonly type = 'LowerHandIntent';
  constructor(readonly targetId: string) {}
}

export class RequestFloorIntent {
  readonly type = 'RequestFloorIntent';
}

/** Withdraw a floor request, one's own or another's. */
export class WithdrawFloorIntent {
  readonly type = 'WithdrawFloorIntent';
  constructor(readonly targetId: string) {}
}

export class ChangeRoleIntent {
  readonly type = 'ChangeRoleIntent';
  /** `role` is the role wanted. */
  constructor(
    readonly targetId: string,
    readonly role: RoomRole,
  ) {}
}

export class SetOwnMicIntent {
  readonly type = 'SetOwnMicIntent';
  /** `on` is the microphone state wanted. */
  constructor(readonly on: boolean) {}
}

export class InviteToStageIntent {
  readonly type = 'InviteToStageIntent';
  constructor(readonly targetId: string) {}
}

export class CancelStageInviteIntent {
  readonly type = 'CancelStageInviteIntent';
  constructor(readonly targetId: string) {}
}

/** Accept or decline the invitation one holds. */
export class RespondStageInviteIntent {
  readonly type = 'RespondStageInviteIntent';
}

export class MuteParticipantIntent {
  readonly type = 'MuteParticipantIntent';
  constructor(readonly targetId: string) {}
}

export class KickParticipantIntent {
  readonly type = 'KickParticipantIntent';
  constructor(readonly targetId: string) {}
}

export class MuteEveryoneIntent {
  readonly type = 'MuteEveryoneIntent';
}

export class UnbanParticipantIntent {
  readonly type = 'UnbanParticipantIntent';
  /** `bannedBy` is the id of the member who placed the ban. */
  constructor(readonly bannedBy: string) {}
}

export class EndRoomIntent {
  readonly type = 'EndRoomIntent';
}

export class TransferOwnershipIntent {
  readonly type = 'TransferOwnershipIntent';
  constructor(readonly targetId: string) {}
}

/** Take the host role as platform staff. */
export class TakeOverRoomIntent {
  readonly type = 'TakeOverRoomIntent';
}

/** An action of a structured room; `moderatorOnly` marks those reserved to the room's moderators. */
export class KindActionIntent {
  readonly type = 'KindActionIntent';
  constructor(readonly moderatorOnly: boolean) {}
}

export type RoomIntent =
  | RaiseHandIntent
  | LowerHandIntent
  | RequestFloorIntent
  | WithdrawFloorIntent
  | ChangeRoleIntent
  | SetOwnMicIntent
  | InviteToStageIntent
  | CancelStageInviteIntent
  | RespondStageInviteIntent
  | MuteParticipantIntent
  | KickParticipantIntent
  | MuteEveryoneIntent
  | UnbanParticipantIntent
  | EndRoomIntent
  | TransferOwnershipIntent
  | TakeOverRoomIntent
  | KindActionIntent;
