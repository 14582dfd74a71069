import type { ReactNode } from 'react';
import { useWatch } from '../core/di/react';
import { screenCaptureMonitorProvider } from '../core/platform/screen_capture';

/** Keeps the capture monitor alive around the app; shows its child unchanged. */
export function ScreenCaptureGate(props: { readonly children?: ReactNode }) {
  useWatch(screenCaptureMonitorProvider);
  return <>{props.children}</>;
}
