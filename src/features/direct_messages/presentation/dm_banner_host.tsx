// The in-app banner for new direct messages. A thin shell: the banner and the message data load
// on demand once someone is signed in, so the first screen carries none of it.

import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import { currentAccountIdProvider } from '../../auth/data/auth_providers';

let loaded: ComponentType | null = null;

export function DmBannerHost(props: { readonly children?: ReactNode }) {
  const signedIn = useWatch(currentAccountIdProvider) !== null;
  const [Banner, setBanner] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (!signedIn || Banner !== null) {
      return;
    }
    let live = true;
    void import('./dm_banner').then((m) => {
      loaded = m.DmBanner;
      if (live) {
        setBanner(() => m.DmBanner);
      }
    });
    return () => {
      live = false;
    };
  }, [signedIn, Banner]);
  return (
    <>
      {props.children}
      {signedIn && Banner !== null ? <Banner /> : null}
    </>
  );
}
