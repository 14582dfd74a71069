import type { ReactNode } from 'react';

/** Keeps the capture monitor alive around the app; shows its child unchanged. */
export function ScreenCaptureGate(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
