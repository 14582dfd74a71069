// The in-app banner for new direct messages. A thin shell: the banner and the message data load
// once someone is signed in, after the first frame, so no first frame carries any of it; not at the
// browser's first pause (seconds away on a busy phone), since the banner hears only messages that
// arrive once it listens, and one sent in that gap would never show.

import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { useFirstFrameDrawn } from '../../../core/ui/use_idle';
import { currentAccountIdProvider } from '../../auth';

const dmBanner = viewLoader('DmBanner', () =>
  import('./dm_banner_boot').then((m) => m.loadDmBanner()).then((m) => m.DmBanner),
);

export function DmBannerHost(props: { readonly children?: ReactNode }) {
  const signedIn = useWatch(currentAccountIdProvider) !== null;
  const drawn = useFirstFrameDrawn();
  const DmBanner = useLoadedView(dmBanner, signedIn && drawn);
  return (
    <>
      {props.children}
      {signedIn && DmBanner !== null ? <DmBanner /> : null}
    </>
  );
}
