import { type ReactNode, useEffect } from 'react';
import { useContainer, useWatch } from '../core/di/react';
import { screenCaptureMonitorProvider } from '../core/platform/screen_capture';

/**
 * Keeps the capture monitor and the capture coordinator alive around the app; shows its child
 * unchanged. The coordinator brings the room code, so it loads after the first screen.
 */
export function ScreenCaptureGate(props: { readonly children?: ReactNode }) {
  useWatch(screenCaptureMonitorProvider);
  const container = useContainer();
  useEffect(() => {
    let live = true;
    void import('../features/room_live/presentation/screen_capture_coordinator').then((m) => {
      if (live) {
        container.read(m.screenCaptureCoordinatorProvider);
      }
    });
    return () => {
      live = false;
    };
  }, [container]);
  return <>{props.children}</>;
}
