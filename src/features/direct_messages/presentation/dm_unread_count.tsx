import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { dmUnreadTotalProvider } from '../data/dm_providers';

/** Renders its child with the unread total; watching it starts the account's live watch. */
export function DmUnreadCount(props: { readonly children: (unread: number) => ReactNode }) {
  return <>{props.children(useWatch(dmUnreadTotalProvider))}</>;
}
