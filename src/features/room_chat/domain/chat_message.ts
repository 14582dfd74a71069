// The room chat's value types: one message, the chat's state as the server reports it, the events
// of the live message stream and the enumerations that travel with them.

import { hashAll } from '../../../core/model/hash';
import { Duration, type Instant } from '../../../core/time/instant';

/**
 * A person named in a message. The id decides whom the message addresses, while the name is what
 * gets looked up in the displayed text; with an empty name the person is still addressed but no
 * range is marked.
 */
export interface ChatMention {
  readonly id: string;
  /** The display name after "@"; may be empty. */
  readonly name: string;
}

export interface ChatMentionQuery {
  /** Index of the "@" in the composer text. */
  readonly start: number;
  /**
   * The text between "@" and the cursor, without the "@". It is empty right after "@" is typed,
   * and may contain inner spaces, as in "Ali Ve", so that full names can be searched.
   */
  readonly query: string;
}

export interface ChatReactor {
  readonly userId: string;
  readonly name: string;
  readonly emoji: string;
  readonly avatarStyle: string;
  readonly photoUrl: string;
}

export interface ChatReactionResult {
  readonly reactionCounts: ReadonlyMap<string, number>;
  /** Empty when the viewer's reaction is now removed. */
  readonly myReaction: string;
}

export interface ChatDeletedEntry {
  readonly hasImage: boolean;
  readonly id: string;
  readonly authorName: string;
  readonly text: string;
  readonly deletedAt: Instant;
  readonly deletedBy: string;
}

/**
 * The plain data of a message, kept apart from the class so that the defaults and the
 * constructor's argument can be typed from it.
 */
export type ChatMessageFields = {
  readonly id: string;
  readonly userId: string;
  readonly authorName: string;
  readonly text: string;
  readonly createdAt: Instant;
  readonly replyTo: string;
  readonly replyName: string;
  readonly replyText: string;
  readonly reactionCounts: ReadonlyMap<string, number>;
  readonly myReaction: string;
  readonly flaggedAt: Instant | null;
  readonly reportedCount: number;
  readonly autoFlagged: boolean;
  readonly sensitive: boolean;
  /**
   * Null while the message stands. Deletion is read from this field, not from deletedBy or an
   * emptied text.
   */
  readonly deletedAt: Instant | null;
  readonly deletedBy: string;
  readonly authorAvatarStyle: string;
  readonly authorPhotoUrl: string;
  readonly mentions: readonly ChatMention[];
  readonly mentionAll: boolean;
  readonly kind: string;
  readonly imageUrl: string;
  readonly mediaW: number;
  readonly mediaH: number;
  readonly replyKind: string;
};

/**
 * Shared by the messages built without counts, so it must never be written to through a cast.
 */
const EMPTY_COUNTS: ReadonlyMap<string, number> = new Map();

/**
 * Leaving out just id and createdAt forces callers to supply those two, and makes the compiler ask
 * for a default here whenever a field is added.
 */
const DEFAULTS: Omit<ChatMessageFields, 'id' | 'createdAt'> = {
  userId: '',
  authorName: '',
  text: '',
  replyTo: '',
  replyName: '',
  replyText: '',
  reactionCounts: EMPTY_COUNTS,
  myReaction: '',
  flaggedAt: null,
  reportedCount: 0,
  autoFlagged: false,
  sensitive: false,
  deletedAt: null,
  deletedBy: '',
  authorAvatarStyle: '',
  authorPhotoUrl: '',
  mentions: [],
  mentionAll: false,
  kind: 'text',
  imageUrl: '',
  mediaW: 0,
  mediaH: 0,
  replyKind: '',
};

/**
 * Instants are objects, so === would tell apart two that hold the same time; the null case is
 * settled before calling equals.
 */
function sameInstant(a: Instant | null, b: Instant | null): boolean {
  return a === null ? b === null : a.equals(b);
}

/**
 * Compares regardless of insertion order. The size check is what makes a one-way walk enough:
 * without it {👍: 2} would pass against {👍: 2, ❤️: 1}.
 */
function sameCounts(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) {
    return false;
  }
  for (const [emoji, n] of a) {
    if (b.get(emoji) !== n) {
      return false;
    }
  }
  return true;
}

/**
 * An immutable message compared by value. Changes go through copyWith, which builds a new
 * instance, so holders of the old one are unaffected.
 */
export class ChatMessage implements ChatMessageFields {
  /**
   * The "!" on the fields is needed because the constructor fills them through Object.assign,
   * which the compiler does not count as assignment.
   */
  readonly id!: string;
  readonly userId!: string;
  readonly authorName!: string;
  readonly text!: string;
  readonly createdAt!: Instant;
  readonly replyTo!: string;
  readonly replyName!: string;
  readonly replyText!: string;
  readonly reactionCounts!: ReadonlyMap<string, number>;
  readonly myReaction!: string;
  readonly flaggedAt!: Instant | null;
  readonly reportedCount!: number;
  readonly autoFlagged!: boolean;
  readonly sensitive!: boolean;
  readonly deletedAt!: Instant | null;
  readonly deletedBy!: string;
  readonly authorAvatarStyle!: string;
  readonly authorPhotoUrl!: string;
  readonly mentions!: readonly ChatMention[];
  readonly mentionAll!: boolean;
  readonly kind!: string;
  readonly imageUrl!: string;
  readonly mediaW!: number;
  readonly mediaH!: number;
  readonly replyKind!: string;

  constructor(init: Partial<ChatMessageFields> & Pick<ChatMessageFields, 'id' | 'createdAt'>) {
    // Later sources win, so init overrides the defaults. A key present with the value undefined
    // also overrides, so leave a key out to get its default.
    Object.assign(this, DEFAULTS, init);
    // The freeze is shallow: the counts map and the mentions array are protected by their readonly
    // types alone.
    Object.freeze(this);
  }

  get isImage(): boolean {
    return this.kind === 'image';
  }

  /**
   * Summed anew at each read: {👍: 2, ❤️: 1} gives 3, and an empty map gives 0.
   */
  get reactionTotal(): number {
    let total = 0;
    for (const n of this.reactionCounts.values()) {
      total += n;
    }
    return total;
  }

  get isDeleted(): boolean {
    return this.deletedAt !== null;
  }

  /** Whether the message is addressed to the user (the mention badge). */
  addresses(userId: string): boolean {
    // These exclusions come before the mention test. Without the one for an empty id, an
    // everyone-mention would address a viewer who has no id.
    if (this.deletedAt !== null || userId === '' || this.userId === userId) {
      return false;
    }
    return this.mentionAll || this.mentions.some((m) => m.id === userId);
  }

  /** `myReaction` is always replaced; the others only when given. */
  copyWith(changes: {
    /**
     * Required, so that a removed reaction is passed as an empty string and cannot be confused
     * with an omitted one.
     */
    readonly myReaction: string;
    readonly reactionCounts?: ReadonlyMap<string, number>;
    readonly authorAvatarStyle?: string;
    readonly authorPhotoUrl?: string;
  }): ChatMessage {
    // The spread copies the instance's own fields; getters live on the prototype and stay out.
    // With ?? an empty string or an empty map still counts as given and replaces the old value.
    return new ChatMessage({
      ...this,
      myReaction: changes.myReaction,
      reactionCounts: changes.reactionCounts ?? this.reactionCounts,
      authorAvatarStyle: changes.authorAvatarStyle ?? this.authorAvatarStyle,
      authorPhotoUrl: changes.authorPhotoUrl ?? this.authorPhotoUrl,
    });
  }

  /** Author, avatar, creation time, the quote's id and texts, kind and media size take no part. */
  equals(other: unknown): boolean {
    if (other === this) {
      return true;
    }
    if (!(other instanceof ChatMessage)) {
      return false;
    }
    // Mentions count by number, not by who they are. Code that skips equal messages will therefore
    // not notice a new avatar or a swapped mention. The walk over the counts comes last, after the
    // cheaper comparisons.
    return (
      this.id === other.id &&
      this.text === other.text &&
      this.myReaction === other.myReaction &&
      sameInstant(this.flaggedAt, other.flaggedAt) &&
      this.reportedCount === other.reportedCount &&
      this.autoFlagged === other.autoFlagged &&
      this.sensitive === other.sensitive &&
      sameInstant(this.deletedAt, other.deletedAt) &&
      this.deletedBy === other.deletedBy &&
      this.mentionAll === other.mentionAll &&
      this.mentions.length === other.mentions.length &&
      this.imageUrl === other.imageUrl &&
      this.replyKind === other.replyKind &&
      sameCounts(this.reactionCounts, other.reactionCounts)
    );
  }

  /**
   * Uses nothing that equals ignores, so equal messages hash alike; keep that when adding a field.
   * The total stands in for the counts map because it does not depend on order, at the price that
   * {👍: 3} and {👍: 2, ❤️: 1} contribute the same.
   */
  hashCode(): number {
    return hashAll([
      this.id,
      this.text,
      this.myReaction,
      this.flaggedAt?.epochMicros ?? null,
      this.reportedCount,
      this.autoFlagged,
      this.sensitive,
      this.deletedAt?.epochMicros ?? null,
      this.deletedBy,
      this.reactionTotal,
      this.imageUrl,
    ]);
  }
}

/**
 * Builds the value side of an enum whose wire forms are the member names themselves. Reading never
 * throws: an unknown, differently cased or non-string value gives the fallback.
 */
function wireEnum<const T extends string>(members: readonly T[], fallback: T) {
  return {
    values: members,
    wire: (member: T): string => member,
    /** The member whose wire form equals the text exactly; the fallback for anything else. */
    fromWire: (text: unknown): T => members.find((m) => m === text) ?? fallback,
  };
}

export type ChatMode = 'everyone' | 'stage' | 'closed';
/**
 * The type and this constant share a name, so one import serves both. The type argument rejects a
 * wrong member but not an omitted one: a member added to the union alone would read back as
 * "everyone".
 */
export const ChatMode = wireEnum<ChatMode>(['everyone', 'stage', 'closed'], 'everyone');

export type ChatImageMode = 'everyone' | 'stage' | 'off';
export const ChatImageMode = wireEnum<ChatImageMode>(['everyone', 'stage', 'off'], 'everyone');

export type ChatWriteBlock = 'closed' | 'muted' | 'stageOnly';
export type ChatImageBlock = 'off' | 'stageOnly';

export type ChatFlagAction = 'delete' | 'deleteAndMute' | 'ignore';
/**
 * The Record type demands a wire form for each action, so a new action does not compile until it
 * has one. The forms may differ from the names, as deleteAndMute does.
 */
const FLAG_WIRE: Readonly<Record<ChatFlagAction, string>> = {
  delete: 'delete',
  deleteAndMute: 'delete_mute',
  ignore: 'ignore',
};
export const ChatFlagAction = {
  values: ['delete', 'deleteAndMute', 'ignore'] as const satisfies readonly ChatFlagAction[],
  wire: (a: ChatFlagAction): string => FLAG_WIRE[a],
} as const;

export type ChatMuteScope = 'tenMinutes' | 'room' | 'off';
const MUTE_WIRE: Readonly<Record<ChatMuteScope, string>> = { tenMinutes: 'short', room: 'room', off: 'off' };
/**
 * The satisfies clause checks the values against the union yet keeps their literal tuple type.
 * There is a wire form for sending but no reader for the way back.
 */
export const ChatMuteScope = {
  values: ['tenMinutes', 'room', 'off'] as const satisfies readonly ChatMuteScope[],
  wire: (s: ChatMuteScope): string => MUTE_WIRE[s],
} as const;

export interface RoomChatSnapshot {
  readonly mode: ChatMode;
  readonly slowSeconds: number;
  readonly pinnedId: string;
  readonly mutedUntil: Instant | null;
  readonly canModerate: boolean;
  readonly canShareLinks: boolean;
  readonly maxLength: number;
  readonly messages: readonly ChatMessage[];
  readonly mentionAllCooldown: Duration;
  readonly imageMode: ChatImageMode;
  readonly canSendImages: boolean;
}

/**
 * Frozen one level deep, and the empty messages array is shared by snapshots built without their
 * own, so lists are replaced, not pushed to.
 */
export const defaultRoomChatSnapshot: RoomChatSnapshot = Object.freeze({
  mode: 'everyone',
  slowSeconds: 0,
  pinnedId: '',
  mutedUntil: null,
  canModerate: false,
  canShareLinks: false,
  maxLength: 200,
  messages: [],
  mentionAllCooldown: Duration.ofSeconds(300),
  imageMode: 'everyone',
  canSendImages: true,
});

/**
 * Whatever init leaves out keeps its default: { slowSeconds: 10 } still has maxLength 200. As the
 * spread copies undefined too, leave a key out instead of setting it to undefined.
 */
export function roomChatSnapshot(init: Partial<RoomChatSnapshot> = {}): RoomChatSnapshot {
  return Object.freeze({ ...defaultRoomChatSnapshot, ...init });
}

/**
 * The readonly type field has a literal type, so a check on it narrows ChatMessageEvent to one
 * class and gives access to its payload.
 */
export class ChatMessageUpserted {
  readonly type = 'upserted';
  constructor(readonly message: ChatMessage) {}
}

export class ChatMessageRemoved {
  readonly type = 'removed';
  constructor(readonly id: string) {}
}

export class ChatResync {
  readonly type = 'resync';
  /**
   * A resync carries no data, so one shared object is enough, and the private constructor keeps
   * others from being made.
   */
  static readonly instance = new ChatResync();
  private constructor() {}
}

export type ChatMessageEvent = ChatMessageUpserted | ChatMessageRemoved | ChatResync;
