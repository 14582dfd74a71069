// What the room page's bottom bar shows of the chat: the unread count, the mention and flag
// badges and the pinned strip. Only this view follows the chat, so a message re-renders the bar
// and never the room page. The strip's code loads once the room has a pinned message, the panel's
// opener with the first opening.

import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { useOverlay } from '../../../core/ui/overlay';
import { standingAuthorityProvider } from '../../moderation';
import type { RoomState } from '../../room_live';
import { roomChatBadgesProvider } from './room_chat_selectors';

const pinnedStrip = viewLoader('ChatPinnedStrip', () =>
  import('./chat_pinned_strip').then((m) => m.ChatPinnedStrip),
);

export interface ChatBarValues {
  readonly unread: number;
  readonly mention: boolean;
  readonly flagged: boolean;
  readonly pinnedStrip: ReactNode | null;
  /** Opens the chat. */
  readonly open: () => void;
}

export function RoomChatBarSlots(props: {
  readonly roomId: string;
  /** The live room: its pinned message id and the viewer's place in it. */
  readonly state: RoomState;
  /** What opening the chat does; the chat panel unless given. */
  readonly onOpen?: () => void;
  readonly render: (values: ChatBarValues) => ReactNode;
}) {
  const badges = useWatch(roomChatBadgesProvider(props.roomId));
  const authority = useWatch(standingAuthorityProvider(props.roomId));
  const me = props.state.local;
  // Flagged messages wait for those who moderate the chat, standing authority included.
  const moderates =
    authority ||
    badges.moderates ||
    me?.role === 'host' ||
    me?.role === 'moderator' ||
    me?.staffIntervene === true;
  const pinnedId = props.state.chatPinnedId;
  const Strip = useLoadedView(pinnedStrip, pinnedId !== '');
  const overlay = useOverlay();
  const open =
    props.onOpen ??
    (() => void import('./chat_sheet_loaders').then((m) => m.showRoomChatPanel(overlay, props.roomId)));
  const strip =
    pinnedId === '' || Strip === null ? null : (
      <Strip roomId={props.roomId} pinnedId={pinnedId} onTap={open} />
    );
  return props.render({
    unread: badges.unread,
    mention: badges.mention,
    flagged: badges.flagged && moderates,
    pinnedStrip: strip,
    open,
  });
}
