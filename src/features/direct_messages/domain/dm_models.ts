// The records of direct messages and the policy several views share.

import type { AvatarStyle } from '../../../core/identity/avatar_style';
import type { Instant } from '../../../core/time/instant';

/** A voice note's waveform holds at most this many bars. */
export const VOICE_MAX_BARS = 40;

export type DmWriteState =
  'ok' | 'notAllowed' | 'awaiting' | 'closed' | 'blocked' | 'unavailable' | 'restricted';

const WIRE: ReadonlyArray<readonly [DmWriteState, string]> = [
  ['ok', 'ok'],
  ['notAllowed', 'not_allowed'],
  ['awaiting', 'awaiting'],
  ['closed', 'closed'],
  ['blocked', 'blocked'],
  ['unavailable', 'unavailable'],
  ['restricted', 'restricted'],
];

export const DmWriteState = Object.freeze({
  values: Object.freeze(WIRE.map(([s]) => s)),
  wire(state: DmWriteState): string {
    return WIRE.find(([s]) => s === state)?.[1] ?? 'not_allowed';
  },
  /** The member of exactly that wire text; `notAllowed` for anything else. */
  fromWire(text: unknown): DmWriteState {
    return WIRE.find(([, wire]) => wire === text)?.[0] ?? 'notAllowed';
  },
});

export interface DmPerson {
  readonly id: string;
  readonly name: string;
  readonly avatarStyle: AvatarStyle;
  /** Empty when there is none. */
  readonly photoUrl: string;
  readonly deleted: boolean;
}

export type DmReactionCounts = ReadonlyMap<string, number>;

export interface DmMessageFields {
  readonly id: string;
  readonly threadId: string;
  readonly senderId: string;
  /** "text", "image" or "voice"; empty from a realtime record without one. */
  readonly kind: string;
  readonly text: string;
  readonly createdAt: Instant;
  readonly replyTo: string;
  readonly replyName: string;
  readonly replyText: string;
  readonly reactionCounts: DmReactionCounts;
  readonly myReaction: string;
  /** Set once deleted for everyone. */
  readonly deletedAt: Instant | null;
  readonly removed: boolean;
  readonly fileUrl: string;
  readonly mediaW: number;
  readonly mediaH: number;
  readonly mediaExpired: boolean;
  readonly autoFlagged: boolean;
  readonly sensitive: boolean;
  readonly replyKind: string;
  readonly durationMs: number;
  /** Bars of 0 to 100. */
  readonly waveform: readonly number[];
}

export class DmMessage implements DmMessageFields {
  declare readonly id: string;
  declare readonly threadId: string;
  declare readonly senderId: string;
  declare readonly kind: string;
  declare readonly text: string;
  declare readonly createdAt: Instant;
  declare readonly replyTo: string;
  declare readonly replyName: string;
  declare readonly replyText: string;
  declare readonly reactionCounts: DmReactionCounts;
  declare readonly myReaction: string;
  declare readonly deletedAt: Instant | null;
  declare readonly removed: boolean;
  declare readonly fileUrl: string;
  declare readonly mediaW: number;
  declare readonly mediaH: number;
  declare readonly mediaExpired: boolean;
  declare readonly autoFlagged: boolean;
  declare readonly sensitive: boolean;
  declare readonly replyKind: string;
  declare readonly durationMs: number;
  declare readonly waveform: readonly number[];

  constructor(fields: DmMessageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get isVoice(): boolean {
    return this.kind === 'voice';
  }

  get isImage(): boolean {
    return this.kind === 'image';
  }

  /** A `deletedAt` can be set but never cleared: null counts as left out. */
  copyWith(change: {
    readonly text?: string;
    readonly reactionCounts?: DmReactionCounts;
    readonly myReaction?: string;
    readonly deletedAt?: Instant | null;
  }): DmMessage {
    return new DmMessage({
      ...this,
      text: change.text ?? this.text,
      reactionCounts: change.reactionCounts ?? this.reactionCounts,
      myReaction: change.myReaction ?? this.myReaction,
      deletedAt: change.deletedAt ?? this.deletedAt,
    });
  }
}

export interface DmThreadSummaryFields {
  readonly id: string;
  readonly otherId: string;
  readonly otherName: string;
  readonly otherAvatarStyle: AvatarStyle;
  readonly otherPhotoUrl: string;
  readonly otherDeleted: boolean;
  readonly muted: boolean;
  readonly unread: number;
  readonly last: DmMessage | null;
  readonly writeState: DmWriteState;
}

export class DmThreadSummary implements DmThreadSummaryFields {
  declare readonly id: string;
  declare readonly otherId: string;
  declare readonly otherName: string;
  declare readonly otherAvatarStyle: AvatarStyle;
  declare readonly otherPhotoUrl: string;
  declare readonly otherDeleted: boolean;
  declare readonly muted: boolean;
  declare readonly unread: number;
  declare readonly last: DmMessage | null;
  declare readonly writeState: DmWriteState;

  constructor(fields: DmThreadSummaryFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(change: { readonly muted?: boolean; readonly unread?: number }): DmThreadSummary {
    return new DmThreadSummary({
      ...this,
      muted: change.muted ?? this.muted,
      unread: change.unread ?? this.unread,
    });
  }
}

/** One page of a conversation; `messages` oldest first. */
export interface DmPage {
  readonly threadId: string;
  readonly otherId: string;
  readonly other: DmPerson;
  readonly restrictedUntil: Instant | null;
  readonly mediaAllowed: boolean;
  readonly writeState: DmWriteState;
  readonly messages: readonly DmMessage[];
  readonly muted: boolean;
  readonly otherSeenAt: Instant | null;
  readonly hasMore: boolean;
}

export interface DmSearchHit {
  readonly id: string;
  readonly createdAt: Instant;
}

export interface DmCanMessage {
  readonly person: DmPerson;
  readonly state: DmWriteState;
  /** Empty when no conversation exists yet. */
  readonly threadId: string;
}

export interface DmSeenInfo {
  readonly otherSeenAt: Instant | null;
  readonly restrictedUntil: Instant | null;
  readonly state: DmWriteState;
}

export interface DmSent {
  readonly message: DmMessage;
  readonly threadId: string;
}

export interface DmReactionResult {
  readonly counts: DmReactionCounts;
  readonly myReaction: string;
}

export interface DmMessageUpserted {
  readonly kind: 'messageUpserted';
  readonly message: DmMessage;
  /** The realtime action was "create". */
  readonly created: boolean;
}

export interface DmThreadTouched {
  readonly kind: 'threadTouched';
  readonly threadId: string;
}

export interface DmResync {
  readonly kind: 'resync';
}

/** The one resync value: the realtime link subscribed again, events may have been missed. */
export const DmResync: DmResync = Object.freeze({ kind: 'resync' });

export type DmEvent = DmMessageUpserted | DmThreadTouched | DmResync;

/**
 * The own message under which the "seen" mark goes: the newest of the trailing own messages that
 * the other person has seen; none while the newest message is theirs.
 */
export function dmSeenMessageId(
  messages: readonly DmMessage[],
  myId: string,
  otherSeenAt: Instant | null,
): string | null {
  if (otherSeenAt === null) {
    return null;
  }
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i] as DmMessage;
    if (m.senderId !== myId) {
      return null;
    }
    if (!m.createdAt.isAfter(otherSeenAt)) {
      return m.id;
    }
  }
  return null;
}

const DELETE_WINDOW_MICROS = 300_000_000n;

/** Deleting for everyone is open for five minutes, the bound included. */
export function dmCanDeleteForAll(message: DmMessage, now: Instant): boolean {
  if (message.deletedAt !== null) {
    return false;
  }
  return now.epochMicros - message.createdAt.epochMicros <= DELETE_WINDOW_MICROS;
}

/** Whether a profile offers the message button for a can-message answer. */
export function dmShowsMessageButton(answer: DmCanMessage): boolean {
  if (answer.state === 'ok') {
    return true;
  }
  return answer.threadId !== '' && answer.state !== 'blocked' && answer.state !== 'unavailable';
}
