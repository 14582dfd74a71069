// The overlay host on demand: no screen needs it for its first frame, so neither the sign-in pages
// nor the signed-in app carry it there.

import { useState, useSyncExternalStore } from 'react';
import { useRead } from '../core/di/react';
import { useLoadedView, viewLoader } from '../core/ui/optional_view';
import { useIdle } from '../core/ui/use_idle';
import { overlayControllerProvider } from '../core/ui/overlay/overlay_providers';

const overlayHost = viewLoader('OverlayHost', () =>
  import('../core/ui/overlay/overlay_host').then((m) => m.OverlayHost),
);

/**
 * The app's overlay host, loaded as soon as anything is to show (a sheet, a dialog, a notice, the
 * snack bar) or once the browser is idle, whichever is first; then it stays.
 */
export function OverlayHostOnDemand() {
  const controller = useRead().read(overlayControllerProvider);
  const showing = useSyncExternalStore(controller.subscribe, () => {
    const { modals, notices } = controller.snapshot;
    return modals.length > 0 || notices.length > 0;
  });
  const messenger = controller.messenger;
  const snackBar = useSyncExternalStore(messenger.subscribe, () => messenger.snackBar !== null);
  const idle = useIdle();
  const [wanted, setWanted] = useState(false);
  if ((showing || snackBar || idle) && !wanted) {
    setWanted(true);
  }
  const OverlayHost = useLoadedView(overlayHost, wanted);
  return OverlayHost === null ? null : <OverlayHost />;
}
