// What the chat controller holds for one room: the messages, the unread figures, the panel and the
// last server state. The flagged messages awaiting a moderator are kept as their own small list.

import type { FailureReason } from '../../../core/error/failure';
import type { Instant } from '../../../core/time/instant';
import type { ChatMessage, RoomChatSnapshot } from './chat_message';
import { ChatMessageList } from './chat_message_list';

export interface RoomChatStateFields {
  readonly loaded: boolean;
  readonly messages: ChatMessageList;
  readonly unread: number;
  readonly mentionId: string | null;
  readonly firstUnreadId: string | null;
  readonly unreadFrom: string | null;
  readonly focusId: string | null;
  readonly panelOpen: boolean;
  readonly seenUpTo: Instant | null;
  readonly lastSentAt: Instant | null;
  readonly snapshot: RoomChatSnapshot | null;
  readonly error: FailureReason | null;
  /** Ids of the flagged messages not deleted, in list order. */
  readonly flaggedIds: readonly string[];
}

/**
 * What copyWith takes: new values for some fields, and flags that set a nullable field to null. A
 * flag wins over a value given for the same field in one change.
 */
type Change = Partial<RoomChatStateFields> & {
  readonly clearMention?: boolean;
  readonly clearFirstUnread?: boolean;
  readonly clearUnreadFrom?: boolean;
  readonly clearFocus?: boolean;
  readonly clearError?: boolean;
};

/**
 * One immutable value per moment: a change makes a new instance through copyWith, so a holder of
 * an older state keeps seeing the older values.
 */
export class RoomChatState implements RoomChatStateFields {
  /**
   * The `!` is needed because the compiler does not see that Object.assign in the constructor
   * fills these fields. A field added here must also be added to initial and copyWith.
   */
  readonly loaded!: boolean;
  readonly messages!: ChatMessageList;
  readonly unread!: number;
  readonly mentionId!: string | null;
  readonly firstUnreadId!: string | null;
  readonly unreadFrom!: string | null;
  readonly focusId!: string | null;
  readonly panelOpen!: boolean;
  readonly seenUpTo!: Instant | null;
  readonly lastSentAt!: Instant | null;
  readonly snapshot!: RoomChatSnapshot | null;
  readonly error!: FailureReason | null;
  readonly flaggedIds!: readonly string[];

  constructor(fields: RoomChatStateFields) {
    Object.assign(this, fields);
    // Has to follow the assignment, since a frozen object takes no new properties. The freeze is
    // shallow: it fixes the fields, not the contents of the objects they point to.
    Object.freeze(this);
  }

  static initial(): RoomChatState {
    return new RoomChatState({
      loaded: false,
      messages: ChatMessageList.empty(),
      unread: 0,
      mentionId: null,
      firstUnreadId: null,
      unreadFrom: null,
      focusId: null,
      panelOpen: false,
      seenUpTo: null,
      lastSentAt: null,
      snapshot: null,
      error: null,
      flaggedIds: [],
    });
  }

  /**
   * Takes the listed fields from the change and the rest from this state. Nothing is derived: new
   * messages without new flaggedIds keep the old ids, so a change that affects both has to pass
   * both. For example, { unread: 0, clearFirstUnread: true } resets those two and leaves the panel
   * and the snapshot as they were.
   */
  copyWith(change: Change): RoomChatState {
    // Undefined, or a key left out, keeps the current value. False, 0 and null are real values and
    // replace it, which is why the test is against undefined and not for truthiness.
    const pick = <K extends keyof RoomChatStateFields>(k: K): RoomChatStateFields[K] =>
      change[k] !== undefined ? (change[k] as RoomChatStateFields[K]) : this[k];
    return new RoomChatState({
      loaded: pick('loaded'),
      messages: pick('messages'),
      unread: pick('unread'),
      mentionId: change.clearMention ? null : pick('mentionId'),
      firstUnreadId: change.clearFirstUnread ? null : pick('firstUnreadId'),
      unreadFrom: change.clearUnreadFrom ? null : pick('unreadFrom'),
      focusId: change.clearFocus ? null : pick('focusId'),
      panelOpen: pick('panelOpen'),
      seenUpTo: pick('seenUpTo'),
      lastSentAt: pick('lastSentAt'),
      snapshot: pick('snapshot'),
      error: change.clearError ? null : pick('error'),
      flaggedIds: pick('flaggedIds'),
    });
  }

  byId(id: string): ChatMessage | null {
    return this.messages.byId(id);
  }
}

/** The oldest flagged message that is not deleted: the moderators' badge and the panel's focus. */
export function firstFlaggedId(state: RoomChatState): string | null {
  // The ids are in list order, so the first one is the answer; an empty list gives undefined,
  // which becomes null.
  return state.flaggedIds[0] ?? null;
}

/**
 * Deleting ends the wait even while flaggedAt is still set, so both fields have to be looked at.
 */
export function isAwaitingModerator(m: ChatMessage): boolean {
  return m.flaggedAt !== null && m.deletedAt === null;
}
