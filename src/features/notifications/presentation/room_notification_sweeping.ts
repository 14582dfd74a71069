// Removes from the tray the notifications of the room the user is in: when the active room
// changes (the previous room's and then the new one's) and when the app returns to the foreground.

import type { Container } from '../../../core/di';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { notificationTrayProvider } from '../../../core/platform/notification_tray';
import { activeRoomProvider } from '../../room_live';
import { NotificationTags } from '../domain/notification_tags';

/** Returns the function that stops sweeping. */
export function sweepRoomNotifications(container: Container): () => void {
  const tray = () => container.read(notificationTrayProvider);
  const roomId = () => container.read(activeRoomProvider)?.roomId ?? null;
  const stopRoom = container.listen(activeRoomProvider, (next, previous) => {
    const before = previous?.roomId ?? null;
    const after = next?.roomId ?? null;
    if (before === after) {
      return;
    }
    void (async () => {
      if (before !== null) {
        await tray().clear(NotificationTags.room(before));
      }
      if (after !== null) {
        await tray().clear(NotificationTags.room(after));
      }
    })();
  });
  const stopLifecycle = container.read(appLifecycleProvider).listen((change) => {
    const id = roomId();
    if (change.state === AppLifecycleState.resumed && id !== null) {
      void tray().clear(NotificationTags.room(id));
    }
  });
  return () => {
    stopRoom();
    stopLifecycle();
  };
}
