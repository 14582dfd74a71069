import { type ReactNode, useEffect, useState } from 'react';
import { useContainer, useWatch } from '../core/di/react';
import {
  ScreenCaptureState,
  screenCaptureMonitorProvider,
  screenCaptureProvider,
} from '../core/platform/screen_capture';

/**
 * Keeps the capture monitor alive around the app, and the capture coordinator from the first time
 * the screen is captured; shows its child unchanged. The coordinator brings the room code and the
 * audio service, and has nothing to do before a capture (the audio starts unmuted), so it loads
 * only then.
 */
export function ScreenCaptureGate(props: { readonly children?: ReactNode }) {
  useWatch(screenCaptureMonitorProvider);
  const capturing = useWatch(screenCaptureProvider) !== ScreenCaptureState.none;
  const [wanted, setWanted] = useState(capturing);
  if (capturing && !wanted) {
    setWanted(true);
  }
  const container = useContainer();
  useEffect(() => {
    if (!wanted) {
      return;
    }
    let live = true;
    void import('../features/room_live/presentation/screen_capture_coordinator').then((m) => {
      if (live) {
        container.read(m.screenCaptureCoordinatorProvider);
      }
    });
    return () => {
      live = false;
    };
  }, [container, wanted]);
  return <>{props.children}</>;
}
