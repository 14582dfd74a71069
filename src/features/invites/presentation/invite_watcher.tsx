// Announces room invitations addressed to the signed-in user wherever the user is in the app. Its
// work (invite_watcher_work) loads after the app's first frame, so start-up carries only this; not
// later (the browser's first pause may be seconds away), since the watch's first snapshot skips
// what already exists and an invitation made before it starts would never be announced.

import { type ReactNode, useEffect, useState } from 'react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';

const inviteWatcherWork = viewLoader('InviteWatcherWork', () =>
  import('./invite_watcher_work').then((m) => m.InviteWatcherWork),
);

export function InviteWatcher(props: { readonly children?: ReactNode }) {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const Work = useLoadedView(inviteWatcherWork, framed);
  return (
    <>
      {props.children}
      {Work === null ? null : <Work />}
    </>
  );
}
