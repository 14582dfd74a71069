// The long-press menu of a chat message over the shared message sheet (reactions and the actions
// the viewer may take; the panel carries the choice out), and the sheet that reports a message.

import type { ReactNode } from 'react';
import type { OverlayController } from '../../../core/ui/overlay';
import { showMessageActionSheet } from '../../../core/ui/message_action_sheet';
import {
  BinIcon,
  CopyLineIcon,
  FlagIcon,
  PinLineIcon,
  ReplyIcon,
} from '../../../core/ui/icons/chat_panel_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { RoomReaction, roomReactionLabel } from '../../room_live';
import type { ChatMessage } from '../domain/chat_message';
import './chat_panel_messages';

/**
 * Builds the long-press menu of a message and translates the shared sheet's answer into the chat's
 * own result type. The viewer's rights and the message's state decide which entries exist; each
 * entry then gets its icon and label and goes to the sheet with the quick reactions. Nothing is
 * carried out here: the caller receives an action, an emoji, or null when the sheet closes without
 * a choice.
 */
export type ChatMessageAction = 'reply' | 'copy' | 'pin' | 'unpin' | 'delete' | 'report';

export type ChatSheetResult =
  | { readonly type: 'action'; readonly action: ChatMessageAction }
  | { readonly type: 'reaction'; readonly emoji: string };

interface ActionEntry {
  readonly action: ChatMessageAction;
  readonly key: string;
  readonly destructive: boolean;
}

/** The actions offered, in the menu's order. A deleted message never offers Delete. */
export function chatMessageActionList(
  canDelete: boolean,
  canPin: boolean,
  mine: boolean,
  isPinned: boolean,
  message: ChatMessage,
): readonly ActionEntry[] {
  // For the viewer's own pinned text message, with both rights granted, the list comes out as
  // reply, copy, unpin, delete. For someone else's photo with neither right it is reply and
  // report.
  const out: ActionEntry[] = [{ action: 'reply', key: 'chat-action-reply', destructive: false }];
  if (!message.isImage) {
    out.push({ action: 'copy', key: 'chat-action-copy', destructive: false });
  }
  if (canPin) {
    // Pin and unpin share one key, as they are two states of one entry; code that looks the entry
    // up by key must read the action to tell them apart.
    out.push({ action: isPinned ? 'unpin' : 'pin', key: 'chat-action-pin', destructive: false });
  }
  if (canDelete && message.deletedAt === null) {
    out.push({ action: 'delete', key: 'chat-action-delete', destructive: true });
  }
  if (!mine) {
    out.push({ action: 'report', key: 'chat-action-report', destructive: true });
  }
  return out;
}

function labelOf(l10n: AppLocalizations, action: ChatMessageAction): string {
  switch (action) {
    case 'reply':
      return l10n.chatActionReply;
    case 'copy':
      return l10n.chatActionCopy;
    case 'pin':
      return l10n.chatActionPin;
    case 'unpin':
      return l10n.chatActionUnpin;
    case 'delete':
      return l10n.chatActionDelete;
    case 'report':
      return l10n.chatActionReport;
  }
}

/**
 * ReactNode admits undefined, so an action added to the union without a case here can pass the
 * type check and show no icon, whereas labelOf must return a string.
 */
function iconOf(action: ChatMessageAction): ReactNode {
  switch (action) {
    case 'reply':
      return <ReplyIcon size={22} />;
    case 'copy':
      return <CopyLineIcon size={22} />;
    case 'pin':
    case 'unpin':
      return <PinLineIcon size={22} />;
    case 'delete':
      return <BinIcon size={22} />;
    case 'report':
      return <FlagIcon size={22} />;
  }
}

export async function showChatMessageActions(
  overlay: OverlayController,
  l10n: AppLocalizations,
  canDelete: boolean,
  canPin: boolean,
  mine: boolean,
  isPinned: boolean,
  message: ChatMessage,
): Promise<ChatSheetResult | null> {
  const result = await showMessageActionSheet<ChatMessageAction>(overlay, {
    actions: chatMessageActionList(canDelete, canPin, mine, isPinned, message).map((e) => ({
      key: e.key,
      icon: iconOf(e.action),
      label: labelOf(l10n, e.action),
      value: e.action,
      destructive: e.destructive,
    })),
    authorName: message.authorName,
    currentReaction: message.myReaction,
    gridButtonKey: 'chat-quick-more',
    quotedText: message.isImage ? l10n.chatPhoto : message.text,
    quickReactionCount: RoomReaction.quick.length,
    reactions: RoomReaction.picker.map((r) => ({
      emoji: RoomReaction.emoji(r),
      label: roomReactionLabel(l10n, r),
      key: `chat-quick-${r}`,
    })),
  });
  if (result === undefined) {
    return null;
  }
  // A reaction is recognised by its emoji being set, so this test has to come before the result is
  // read as an action.
  if (result.emoji !== undefined) {
    return { type: 'reaction', emoji: result.emoji };
  }
  return { type: 'action', action: result.action };
}
