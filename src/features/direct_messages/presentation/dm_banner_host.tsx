// The in-app banner for new direct messages. A thin shell: the banner and the message data load
// on demand once someone is signed in, so the first screen carries none of it.

import { lazy, type ReactNode, Suspense } from 'react';
import { useWatch } from '../../../core/di/react';
import { currentAccountIdProvider } from '../../auth';

const DmBanner = lazy(() =>
  import('./dm_banner_boot').then((m) => m.loadDmBanner()).then((m) => ({ default: m.DmBanner })),
);

export function DmBannerHost(props: { readonly children?: ReactNode }) {
  const signedIn = useWatch(currentAccountIdProvider) !== null;
  return (
    <>
      {props.children}
      {signedIn ? (
        <Suspense fallback={null}>
          <DmBanner />
        </Suspense>
      ) : null}
    </>
  );
}
