// The pinned chat message over the room's bottom bar: one line, a tap opens the chat. It follows
// the room's pinned id (given by the room page) and that one message only.

import { useWatch } from '../../../core/di/react';
import { ChatChevronIcon, PushPinIcon } from '../../../core/ui/icons/chat_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { chatPhotoSpan } from './chat_photo_span';
import { roomChatMessageProvider } from './room_chat_selectors';
import './room_chat.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import { shownText } from '../../../core/text/shown_text';

export function ChatPinnedStrip(props: {
  readonly roomId: string;
  readonly pinnedId: string;
  readonly onTap: (() => void) | null;
}) {
  const l10n = useL10n();
  const message = useWatch(roomChatMessageProvider([props.roomId, props.pinnedId]));
  if (message === null || message.deletedAt !== null) {
    return null;
  }
  return (
    <button
      type="button"
      className="rc-pinned-strip"
      data-key="chat-pinned-strip"
      aria-label={l10n.chatPinnedStripLabel}
      onClick={() => props.onTap?.()}
    >
      <span className="rc-pinned-icon" aria-hidden="true">
        <PushPinIcon size={16} />
      </span>
      <span className="rc-pinned-line" dir="auto">
        <span className="rc-pinned-author">{neutralizeBidi(message.authorName)}: </span>
        {message.isImage ? chatPhotoSpan(l10n) : shownText(message.text)}
      </span>
      <span className="rc-pinned-chevron" aria-hidden="true">
        <ChatChevronIcon size={18} />
      </span>
    </button>
  );
}
