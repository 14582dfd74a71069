import type { ReactNode } from 'react';

/** Watches incoming room invitations around the whole app. */
export function InviteWatcher(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
