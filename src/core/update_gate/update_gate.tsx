// App-wide update gate: the routed screen unchanged unless this build is older than the lowest one
// the backend serves. The minimum counts as 0 until it has been read, so the first screen never
// waits for it; the blocking screen loads only when it is needed.

import { lazy, type ReactNode, Suspense } from 'react';
import { BUILD_NUMBER } from '../config/app_config';
import { asyncValueOrNull } from '../di';
import { useWatch } from '../di/react';
import { minimumBuildProvider } from './app_config_repository';

const UpdateGateScreen = lazy(() =>
  import('./update_gate_screen').then((m) => ({ default: m.UpdateGateScreen })),
);

export function UpdateGate(props: { readonly children?: ReactNode }) {
  const minimum = asyncValueOrNull(useWatch(minimumBuildProvider)) ?? 0;
  if (minimum <= BUILD_NUMBER) {
    return <>{props.children}</>;
  }
  return (
    <Suspense fallback={null}>
      <UpdateGateScreen />
    </Suspense>
  );
}
