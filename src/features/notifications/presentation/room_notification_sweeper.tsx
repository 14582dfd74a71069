import type { ReactNode } from 'react';

/** Where the room notification sweeper sits; its work (room_notification_sweeping) starts with the
 *  push gateway's, after the first frame. */
export function RoomNotificationSweeper(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
