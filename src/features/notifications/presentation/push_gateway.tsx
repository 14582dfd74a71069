// Sets push up for the signed-in account whenever the account, the language or the app's
// foreground state changes, and carries out the pending open. So that start-up carries one small
// loader only, the whole notification work (notifications_on_demand: this gateway's, the room
// notification sweeper's and the foreground banner, shown over the app) loads on demand here.

import { lazy, type ReactNode, Suspense } from 'react';

/** The feature's on-demand part; the route table loads the settings screen through it too. */
export const loadNotificationsOnDemand = () => import('./notifications_on_demand');

const NotificationHosts = lazy(() =>
  loadNotificationsOnDemand().then((m) => ({ default: m.NotificationHosts })),
);

export function PushGateway(props: { readonly children?: ReactNode }) {
  return (
    <>
      {props.children}
      <Suspense>
        <NotificationHosts />
      </Suspense>
    </>
  );
}
