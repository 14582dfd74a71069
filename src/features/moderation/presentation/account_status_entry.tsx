// The settings row of the account status, as other features take it: its code, styles and texts
// load with the row, so importing this feature's index costs nothing until it is drawn.

import { lazy, Suspense } from 'react';

const Tile = /* @__PURE__ */ lazy(() =>
  import('./account_status').then((m) => ({ default: m.AccountStatusTile })),
);

/** Shows nothing while loading or without active restrictions. */
export function AccountStatusTile() {
  return (
    <Suspense fallback={null}>
      <Tile />
    </Suspense>
  );
}
