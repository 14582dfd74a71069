// The messages button with its unread badge, and the settings avatar with the dot of an answered
// support request. Loaded after the first frame with the direct-message data and the support count
// they read; watching the total starts the account's live watch, and the rooms home asks for the
// avatar once the browser is idle (a return to the foreground counts again).
import { useEffect } from 'react';
import { useRead, useWatch } from '../core/di/react';
import { appLifecycleProvider } from '../core/lifecycle/app_lifecycle';
import { dmUnreadTotalProvider } from '../features/direct_messages';
import {
  MessagesButton,
  SettingsAvatarButton,
  type SettingsAvatarButtonProps,
  unreadBadgeText,
} from '../features/rooms/presentation/rooms_app_bar';
import { supportAttentionCountProvider } from '../features/support';
import { useRoomsL10n } from '../features/rooms/presentation/use_rooms_l10n';

export function UnreadMessagesButton() {
  const l10n = useRoomsL10n();
  const unread = useWatch(dmUnreadTotalProvider);
  if (unread < 1) {
    return <MessagesButton />;
  }
  return (
    <MessagesButton label={l10n.roomsMessagesUnread(unread)}>
      <span className="qr-badge" data-key="rooms-messages-badge">
        {unreadBadgeText(unread)}
      </span>
    </MessagesButton>
  );
}

export function SupportSettingsButton(props: SettingsAvatarButtonProps) {
  const container = useRead();
  const count = useWatch(supportAttentionCountProvider);
  useEffect(
    () =>
      container.read(appLifecycleProvider).listen((change) => {
        if (change.state === 'resumed') {
          container.invalidate(supportAttentionCountProvider);
        }
      }),
    [container],
  );
  return <SettingsAvatarButton {...props} hasReply={count > 0} />;
}
