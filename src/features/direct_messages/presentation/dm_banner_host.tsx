import type { ReactNode } from 'react';

/** The in-app banner for new direct messages. */
export function DmBannerHost(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
