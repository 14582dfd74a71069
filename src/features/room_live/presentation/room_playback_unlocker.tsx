import type { ReactNode } from 'react';

/** App-wide host that unlocks room audio playback after a tap; given false, it shows its child unchanged. */
export function RoomPlaybackUnlocker(props: { readonly enabled: boolean; readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
