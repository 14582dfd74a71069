// Announces room invitations addressed to the signed-in user wherever the user is in the app. Its
// work (invite_watcher_work) loads once the app root has drawn, so start-up carries only this; not
// later (the browser's first pause may be seconds away), since the watch's first snapshot skips
// what already exists and an invitation made before it starts would never be announced.

import type { ReactNode } from 'react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';

const inviteWatcherWork = viewLoader('InviteWatcherWork', () =>
  import('./invite_watcher_work').then((m) => m.InviteWatcherWork),
);

export function InviteWatcher(props: { readonly children?: ReactNode }) {
  const Work = useLoadedView(inviteWatcherWork);
  return (
    <>
      {props.children}
      {Work === null ? null : <Work />}
    </>
  );
}
