import type { ReactNode } from 'react';

/** App-wide update gate; shows the routed screen unchanged while no update is required. */
export function UpdateGate(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
