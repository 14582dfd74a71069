// The in-app banner for new direct messages. A thin shell: the banner and the message data load
// once someone is signed in and the browser is first idle, so no first frame carries any of it.

import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { useIdle } from '../../../core/ui/use_idle';
import { currentAccountIdProvider } from '../../auth';

const dmBanner = viewLoader('DmBanner', () =>
  import('./dm_banner_boot').then((m) => m.loadDmBanner()).then((m) => m.DmBanner),
);

export function DmBannerHost(props: { readonly children?: ReactNode }) {
  const signedIn = useWatch(currentAccountIdProvider) !== null;
  const idle = useIdle();
  const DmBanner = useLoadedView(dmBanner, signedIn && idle);
  return (
    <>
      {props.children}
      {signedIn && DmBanner !== null ? <DmBanner /> : null}
    </>
  );
}
