// The settings row of read receipts; its code loads with the settings that show it.

import { lazy, Suspense } from 'react';

const Row = lazy(() => import('./dm_seen_setting_row').then((m) => ({ default: m.DmSeenSettingRow })));

export function DmSeenSettingTile() {
  return (
    <Suspense fallback={null}>
      <Row />
    </Suspense>
  );
}
