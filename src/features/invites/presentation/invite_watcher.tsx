// Announces room invitations addressed to the signed-in user wherever the user is in the app. Its
// work (invite_watcher_work) loads once the browser is first idle, so start-up carries only this.

import type { ReactNode } from 'react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { useIdle } from '../../../core/ui/use_idle';

const inviteWatcherWork = viewLoader('InviteWatcherWork', () =>
  import('./invite_watcher_work').then((m) => m.InviteWatcherWork),
);

export function InviteWatcher(props: { readonly children?: ReactNode }) {
  const Work = useLoadedView(inviteWatcherWork, useIdle());
  return (
    <>
      {props.children}
      {Work === null ? null : <Work />}
    </>
  );
}
