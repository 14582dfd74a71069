import type { ReactNode } from 'react';

/** Shows a foreground push message as a banner. */
export function ForegroundPushBanner(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
