// The session keepalive: one of the app-wide hosts around every routed screen.

import { type ReactNode, useEffect } from 'react';
import { sessionLaunchObservationProvider } from '../backend/backend_providers';
import { useRead } from '../di/react';
import { diagnosticsRecorderProvider } from '../diagnostics/diagnostics_recorder';
import { appLifecycleProvider } from '../lifecycle/app_lifecycle';
import { SessionKeepaliveLogic } from './session_keepalive';
import { sessionExpiryCoordinatorProvider } from './session_providers';
import { sessionRefreshCoordinatorProvider } from './session_refresh_provider';

export function SessionKeepalive(props: { readonly children?: ReactNode }) {
  const container = useRead();
  // The logic lives as long as the mounted host. A different container runs the cleanup first, so
  // the old listeners are gone before new ones start.
  useEffect(() => {
    const logic = new SessionKeepaliveLogic({
      lifecycle: container.read(appLifecycleProvider),
      ignoredUnauthorized: container.read(sessionExpiryCoordinatorProvider).ignoredUnauthorized,
      recorder: container.read(diagnosticsRecorderProvider.notifier),
      // Looks the coordinator up on each call, because its provider builds a new one when the
      // session authority changes; a reference kept from mount would go on refreshing through the
      // old one.
      refreshIfDue: (force) => container.read(sessionRefreshCoordinatorProvider).refreshIfDue(force),
      launch: container.read(sessionLaunchObservationProvider),
    });
    logic.start();
    return () => logic.stop();
  }, [container]);
  return <>{props.children}</>;
}
