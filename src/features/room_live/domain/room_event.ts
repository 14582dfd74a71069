// The closed family of 23 events that change a `RoomState`. Switch on `type`.

import type { KindState } from './kind/kind_state';
import type { ParticipantLink } from './participant_link';
import type { RoomAudioInterruption } from './room_audio_interruption';
import type { RejoinStatus, RoomConnectionState } from './room_connection_state';
import type { RoomInfoFields } from './room_info';
import type { RoomParticipant } from './room_participant';
import type { RoomReactionSignal } from './room_reaction';

// Connection and audio.

export class ConnectionChanged {
  /**
   * `readonly` keeps the literal type of the string. As a mutable field it would widen to
   * `string`, and a switch on `type` would no longer narrow to one event class.
   */
  readonly type = 'ConnectionChanged';
  /**
   * Only the new state is carried, and building the event does not consult
   * `RoomConnectionState.canTransitionTo`, which also needs the state being left.
   */
  constructor(readonly state: RoomConnectionState) {}
}

export class PublishGrantChanged {
  readonly type = 'PublishGrantChanged';
  constructor(readonly canPublish: boolean) {}
}

/**
 * Carries the whole interruption value, not a single flag, so the end of an interruption can be
 * told with `RoomAudioInterruption.none`.
 */
export class RoomAudioInterruptionChanged {
  readonly type = 'RoomAudioInterruptionChanged';
  constructor(readonly interruption: RoomAudioInterruption) {}
}

export class PlaybackBlockedChanged {
  readonly type = 'PlaybackBlockedChanged';
  constructor(readonly blocked: boolean) {}
}

/**
 * The rejoin status has its own type outside the connection transition table, so `canTransitionTo`
 * says nothing about moves between its values.
 */
export class RejoinStatusChanged {
  readonly type = 'RejoinStatusChanged';
  constructor(readonly status: RejoinStatus) {}
}

export class SpeechEligibilityChanged {
  readonly type = 'SpeechEligibilityChanged';
  constructor(readonly eligible: boolean) {}
}

export class MicTogglePending {
  readonly type = 'MicTogglePending';
  constructor(readonly pending: boolean) {}
}

/**
 * Names the user it concerns, unlike `MicTogglePending`, which carries only a flag.
 */
export class MicChanged {
  readonly type = 'MicChanged';
  constructor(
    readonly userId: string,
    readonly micOn: boolean,
  ) {}
}

export class ActiveSpeakersChanged {
  readonly type = 'ActiveSpeakersChanged';
  readonly ids: readonly string[];
  constructor(ids: Iterable<string>) {
    // The spread reads the iterable once and copies it, so a generator works and later changes to
    // the caller's collection do not show here. Order and duplicates are kept.
    this.ids = Object.freeze([...ids]);
  }
}

export class ParticipantLinkChanged {
  readonly type = 'ParticipantLinkChanged';
  /** `link` none means the link is healthy again. */
  constructor(
    readonly userId: string,
    readonly link: ParticipantLink | null,
  ) {}
}

// Participants.

/**
 * The participants as read from the backend. A part of a read in pages (`partial`) adds its
 * participants and keeps the others until the read ends.
 */
export class FullSync {
  readonly type = 'FullSync';
  readonly participants: readonly RoomParticipant[];
  readonly partial: boolean;
  constructor(participants: readonly RoomParticipant[], options: { readonly partial?: boolean } = {}) {
    // The list is copied before freezing, which leaves the caller's array usable. The freeze
    // covers the list only, not the participants in it.
    this.participants = Object.freeze([...participants]);
    // Without the option the read counts as whole, so a page of a longer read has to set `partial`
    // explicitly.
    this.partial = options.partial ?? false;
  }
}

/**
 * Carries changes against a known list: people to add or replace, and ids to take out. `endsRead`
 * is false unless given, so an ordinary delta does not pass for the end of a paged read.
 */
export class ParticipantsDelta {
  readonly type = 'ParticipantsDelta';
  readonly upserts: readonly RoomParticipant[];
  readonly removedIds: ReadonlySet<string>;
  /** The end of a list read in pages (whom it did not see are the removed). */
  readonly endsRead: boolean;
  constructor(
    upserts: readonly RoomParticipant[],
    removedIds: Iterable<string>,
    options: { readonly endsRead?: boolean } = {},
  ) {
    this.upserts = Object.freeze([...upserts]);
    // The set drops repeated ids: 'a', 'a', 'b' leaves two entries. It is a copy, but
    // `ReadonlySet` guards it at compile time only, as nothing freezes it.
    this.removedIds = new Set(removedIds);
    this.endsRead = options.endsRead ?? false;
  }
}

export class MembershipRemoved {
  readonly type = 'MembershipRemoved';
}

/**
 * Has the same shape as the other events without data; the literal in `type` is all that tells
 * them apart for the compiler.
 */
export class SyncLost {
  readonly type = 'SyncLost';
}

// Room record.

/** The room info's fields but `isLive`; every one may be none. */
export type RoomInfoChange = {
  /**
   * Derived from `RoomInfoFields`, so a field added to the room info is accepted here too. A key
   * may be absent or present with null, and the type allows both.
   */
  readonly [K in Exclude<keyof RoomInfoFields, 'isLive'>]?: RoomInfoFields[K] | null;
};

export class RoomInfoChanged {
  readonly type = 'RoomInfoChanged';
  constructor(readonly info: RoomInfoChange) {}
}

export class KindStateChanged {
  readonly type = 'KindStateChanged';
  constructor(readonly state: KindState) {}
}

export class RoomEnded {
  readonly type = 'RoomEnded';
}

// Reactions and floor.

export class ReactionReceived {
  readonly type = 'ReactionReceived';
  constructor(readonly signal: RoomReactionSignal) {}
}

/**
 * Points at one reaction by sender, event id and send time instead of carrying the signal again.
 */
export class ReactionExpired {
  readonly type = 'ReactionExpired';
  constructor(
    readonly senderId: string,
    readonly eventId: string,
    readonly sentAtMs: number,
  ) {}
}

export class ReactionsCleared {
  readonly type = 'ReactionsCleared';
}

export class FloorSkipped {
  readonly type = 'FloorSkipped';
  constructor(readonly userId: string) {}
}

export class FloorSkipCleared {
  readonly type = 'FloorSkipCleared';
}

export class FloorDroppedForSpeaking {
  readonly type = 'FloorDroppedForSpeaking';
}

/**
 * An event class has to be listed here to count as a `RoomEvent`; the count in the head comment
 * goes with this list.
 */
export type RoomEvent =
  | ConnectionChanged
  | PublishGrantChanged
  | RoomAudioInterruptionChanged
  | PlaybackBlockedChanged
  | RejoinStatusChanged
  | SpeechEligibilityChanged
  | MicTogglePending
  | MicChanged
  | ActiveSpeakersChanged
  | ParticipantLinkChanged
  | FullSync
  | ParticipantsDelta
  | MembershipRemoved
  | SyncLost
  | RoomInfoChanged
  | KindStateChanged
  | RoomEnded
  | ReactionReceived
  | ReactionExpired
  | ReactionsCleared
  | FloorSkipped
  | FloorSkipCleared
  | FloorDroppedForSpeaking;
