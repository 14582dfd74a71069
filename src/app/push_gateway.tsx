// Sets push up for the signed-in account whenever the account, the language or the app's
// foreground state changes, and carries out the pending open. So that start-up carries one small
// loader only, the feature's on-demand part (push_ui: this gateway's work, the
// room notification sweeper's, the foreground banner shown over the app, and the notification
// settings screen) loads through `NotificationsOnDemand`; the gateway's once the browser is first
// idle, as no first frame shows any of it.

import { lazy, type ReactNode } from 'react';
import { useLoadedView, viewLoader } from '../core/ui/optional_view';
import { useIdle } from '../core/ui/use_idle';

/** `view` "hosts": the app-wide work and the banner; "settings": the notification settings screen. */
export const NotificationsOnDemand = lazy(() =>
  import('./push_ui_gate').then((m) => m.loadPushUi()).then((m) => ({ default: m.NotificationsView })),
);

// Above every error boundary: a failed load is tried again rather than thrown.
const notificationsView = viewLoader('NotificationsView', () =>
  import('./push_ui_gate').then((m) => m.loadPushUi()).then((m) => m.NotificationsView),
);

export function PushGateway(props: { readonly children?: ReactNode }) {
  const Hosts = useLoadedView(notificationsView, useIdle());
  return (
    <>
      {props.children}
      {Hosts === null ? null : <Hosts view="hosts" />}
    </>
  );
}
