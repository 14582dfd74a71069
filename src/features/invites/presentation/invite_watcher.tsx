// Announces room invitations addressed to the signed-in user wherever the user is in the app. Its
// work (invite_watcher_work) loads after the app's first frame, so start-up carries only this.

import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

const InviteWatcherWork = lazy(() =>
  import('./invite_watcher_work').then((m) => ({ default: m.InviteWatcherWork })),
);

export function InviteWatcher(props: { readonly children?: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      {props.children}
      {started ? (
        <Suspense>
          <InviteWatcherWork />
        </Suspense>
      ) : null}
    </>
  );
}
