// Sets push up for the signed-in account whenever the account, the language or the app's
// foreground state changes, and carries out the pending open. So that start-up carries one small
// loader only, the whole notification work (notification_hosts: this gateway's, the room
// notification sweeper's and the foreground banner's view, shown over the app) loads here after
// the first frame.

import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useRead } from '../../../core/di/react';

export function PushGateway(props: { readonly children?: ReactNode }) {
  const container = useRead();
  const [Banner, setBanner] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      void import('./notification_hosts').then((m) => {
        if (live) {
          stop = m.startNotificationHosts(container);
          setBanner(() => m.ForegroundBannerView);
        }
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [container]);
  return (
    <>
      {props.children}
      {Banner !== null && <Banner />}
    </>
  );
}
