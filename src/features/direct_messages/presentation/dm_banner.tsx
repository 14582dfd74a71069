// The banner over every screen for a new direct message. Its controller listens from the start;
// the card's code, texts and icons load with the first banner shown.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRead } from '../../../core/di/react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { DmBannerController } from './dm_banner_controller';

const bannerCard = viewLoader('DmBannerCard', () => import('./dm_banner_card').then((m) => m.DmBannerCard));

/** Listens while mounted; the thin host mounts it once someone is signed in. */
export function DmBanner() {
  const container = useRead();
  const [controller, setController] = useState<DmBannerController | null>(null);
  useEffect(() => {
    const c = new DmBannerController(container);
    setController(c);
    return () => c.dispose();
  }, [container]);
  if (controller === null) {
    return null;
  }
  return <DmBannerView controller={controller} />;
}

function DmBannerView(props: { readonly controller: DmBannerController }) {
  const { controller } = props;
  const view = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.current,
  );
  const DmBannerCard = useLoadedView(bannerCard, view !== null);
  return view === null || DmBannerCard === null ? null : <DmBannerCard controller={controller} view={view} />;
}
