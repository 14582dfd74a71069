// The messages button's unread badge. Loaded after the first frame with the direct-message data it
// reads; watching the total starts the account's live watch. The settings avatar's support dot
// loads through it, so that the rooms home's own chunk names none of the support code.
import { useWatch } from '../core/di/react';
import { dmUnreadTotalProvider } from '../features/direct_messages';
import {
  type ButtonBadgeProps,
  unreadBadgeText,
  useButtonLabel,
} from '../features/rooms/presentation/rooms_app_bar';
import { useRoomsL10n } from '../features/rooms/presentation/use_rooms_l10n';

export function UnreadMessagesBadge(props: ButtonBadgeProps) {
  const l10n = useRoomsL10n();
  const unread = useWatch(dmUnreadTotalProvider);
  useButtonLabel(props, unread < 1 ? null : l10n.roomsMessagesUnread(unread));
  return unread < 1 ? null : (
    <span className="qr-badge" data-key="rooms-messages-badge">
      {unreadBadgeText(unread)}
    </span>
  );
}

/** The settings avatar's support dot; its code and the count it reads load apart. */
export const loadSettingsDot = () => import('./rooms_support_dot').then((m) => m.SupportSettingsDot);
