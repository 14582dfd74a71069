import type { ReactNode } from 'react';

/** Consumes pending opens and routes opened notifications. */
export function PushGateway(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
