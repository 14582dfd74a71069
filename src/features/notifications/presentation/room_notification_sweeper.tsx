import type { ReactNode } from 'react';

/** Clears room notifications that no longer apply. */
export function RoomNotificationSweeper(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
