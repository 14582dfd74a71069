// Sets push up for the signed-in account whenever the account, the language or the app's
// foreground state changes, and carries out the pending open. So that start-up carries one small
// loader only, the feature's on-demand part (push_ui: this gateway's work, the
// room notification sweeper's, the foreground banner shown over the app, and the notification
// settings screen) loads through `NotificationsOnDemand`.

import { lazy, type ReactNode, Suspense } from 'react';

/** `view` "hosts": the app-wide work and the banner; "settings": the notification settings screen. */
export const NotificationsOnDemand = lazy(() =>
  import('./push_ui').then((m) => ({ default: m.NotificationsView })),
);

export function PushGateway(props: { readonly children?: ReactNode }) {
  return (
    <>
      {props.children}
      <Suspense>
        <NotificationsOnDemand view="hosts" />
      </Suspense>
    </>
  );
}
