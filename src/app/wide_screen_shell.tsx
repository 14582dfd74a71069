import type { ReactNode } from 'react';

/** The outermost host. Given false, it shows the app as it is (the phone layout, centred by CSS). */
export function WideScreenShell(props: { readonly wide: boolean; readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
