// Removes from the tray the notifications of the room the user is in: when the active room
// changes (the previous room's and the new one's) and when the app returns to the foreground.

import { type ReactNode, useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { notificationTrayProvider } from '../../../core/platform/notification_tray';
import { activeRoomProvider } from '../../room_live';
import { NotificationTags } from '../domain/notification_tags';

export function RoomNotificationSweeper(props: { readonly children?: ReactNode }) {
  const container = useRead();
  const roomId = useWatch(activeRoomProvider)?.roomId ?? null;
  const previous = useRef<string | null>(null);
  const present = useRef<string | null>(null);
  present.current = roomId;

  useEffect(() => {
    const before = previous.current;
    previous.current = roomId;
    if (before === roomId) {
      return;
    }
    const tray = container.read(notificationTrayProvider);
    void (async () => {
      if (before !== null) {
        await tray.clear(NotificationTags.room(before));
      }
      if (roomId !== null) {
        await tray.clear(NotificationTags.room(roomId));
      }
    })();
  }, [container, roomId]);

  useEffect(
    () =>
      container.read(appLifecycleProvider).listen((change) => {
        const id = present.current;
        if (change.state === AppLifecycleState.resumed && id !== null) {
          void container.read(notificationTrayProvider).clear(NotificationTags.room(id));
        }
      }),
    [container],
  );

  return <>{props.children}</>;
}
