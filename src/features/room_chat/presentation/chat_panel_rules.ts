// What the chat panel derives on each build from the chat state and the live room: the chat's
// settings (the room's record first, the chat snapshot second), the viewer's place and rights,
// and who can be mentioned.

import { Duration, type Instant } from '../../../core/time/instant';
import type { RoomParticipant, RoomRole, RoomState } from '../../room_live';
import {
  type ChatImageMode,
  ChatImageMode as ChatImageModes,
  type ChatMessage,
  type ChatMode,
  ChatMode as ChatModes,
  type ChatWriteBlock,
} from '../domain/chat_message';
import { chatMentionOrder } from '../domain/chat_mentions';
import { chatCanDelete, chatImageBlock, chatWriteBlock } from '../domain/chat_policy';
import type { RoomChatState } from '../domain/room_chat_state';

const DEFAULT_MAX_LENGTH = 200;
const DEFAULT_MENTION_ALL_COOLDOWN = Duration.ofSeconds(300);

export interface ChatPanelView {
  /** The viewer among the participants; none before joining. */
  readonly me: RoomParticipant | null;
  readonly mode: ChatMode;
  readonly slowSeconds: number;
  readonly pinnedId: string;
  readonly pinnedMessage: ChatMessage | null;
  readonly role: RoomRole;
  readonly mutedUntil: Instant | null;
  readonly moderating: boolean;
  readonly canShareLinks: boolean;
  readonly imageMode: ChatImageMode;
  readonly canSendImages: boolean;
  readonly writeBlock: ChatWriteBlock | null;
  readonly isHost: boolean;
  readonly maxLength: number;
}

/** The room state's wire text when it has one, else the snapshot's. */
function pickWire(
  room: RoomState | null,
  fromRoom: (r: RoomState) => string,
  fromSnapshot: string | undefined,
) {
  const own = room === null ? '' : fromRoom(room);
  return own !== '' ? own : fromSnapshot;
}

/** Host, moderators, staff who intervene and holders of standing authority moderate the chat. */
export function moderatesChat(me: RoomParticipant, standingAuthority: boolean): boolean {
  return me.role === 'host' || me.role === 'moderator' || me.staffIntervene || standingAuthority;
}

export function chatPanelView(
  chat: RoomChatState,
  room: RoomState | null,
  standingAuthority: boolean,
  now: Instant,
): ChatPanelView {
  const snapshot = chat.snapshot;
  const me = room?.local ?? null;
  const mode = ChatModes.fromWire(pickWire(room, (r) => r.chatMode, snapshot?.mode));
  const slowSeconds = room !== null ? room.chatSlowSeconds : (snapshot?.slowSeconds ?? 0);
  const pinnedId = pickWire(room, (r) => r.chatPinnedId, snapshot?.pinnedId) ?? '';
  const imageMode = ChatImageModes.fromWire(pickWire(room, (r) => r.chatImageMode, snapshot?.imageMode));
  const role: RoomRole = me?.role ?? 'listener';
  const mutedUntil = me?.chatMutedUntil ?? snapshot?.mutedUntil ?? null;
  const moderating = me === null ? (snapshot?.canModerate ?? false) : moderatesChat(me, standingAuthority);
  const canShareLinks = me === null ? (snapshot?.canShareLinks ?? false) : moderating;
  const canSendImages =
    me === null ? (snapshot?.canSendImages ?? true) : chatImageBlock(imageMode, role) === null;
  return {
    me,
    mode,
    slowSeconds,
    pinnedId,
    pinnedMessage: pinnedId === '' ? null : chat.byId(pinnedId),
    role,
    mutedUntil,
    moderating,
    canShareLinks,
    imageMode,
    canSendImages,
    writeBlock: chatWriteBlock(mode, mutedUntil, now, role),
    isHost: me?.role === 'host',
    maxLength: snapshot?.maxLength ?? DEFAULT_MAX_LENGTH,
  };
}

/** The host may mention everyone once no loaded message did so within the cooldown. */
export function canMentionAll(me: RoomParticipant | null, chat: RoomChatState, now: Instant): boolean {
  if (me === null || me.role !== 'host') {
    return false;
  }
  const cooldown = chat.snapshot?.mentionAllCooldown ?? DEFAULT_MENTION_ALL_COOLDOWN;
  // The list is in time order: only the messages younger than the cooldown are looked at.
  for (const m of chat.messages.after(now.minus(cooldown).epochMicros)) {
    if (m.mentionAll && now.since(m.createdAt).compareTo(cooldown) < 0) {
      return false;
    }
  }
  return true;
}

/** Everyone but the viewer: host first, then moderators, speakers and listeners, each by name. */
export function mentionPeople(
  participants: Iterable<RoomParticipant>,
  me: RoomParticipant | null,
): readonly RoomParticipant[] {
  if (me === null) {
    return [];
  }
  const others = [...participants].filter((p) => p.id !== me.id);
  return others.sort((a, b) => chatMentionOrder(a.role, a.name, b.role, b.name));
}

export interface ChatMenuRights {
  readonly canDelete: boolean;
  readonly canPin: boolean;
  readonly mine: boolean;
}

/** The rights the long-press menu offers on one message; an author who left counts as nobody. */
export function chatMenuRights(
  message: ChatMessage,
  me: RoomParticipant,
  room: RoomState,
  standingAuthority: boolean,
): ChatMenuRights {
  const author = room.participants.get(message.userId) ?? null;
  return {
    canDelete: chatCanDelete(author, me, message, standingAuthority),
    canPin: moderatesChat(me, standingAuthority),
    mine: message.userId === me.id,
  };
}
