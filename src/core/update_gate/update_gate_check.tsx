// The update gate's check: watches the minimum build and, while this build is below it, tells the
// gate to drop the app and shows the blocking screen in its place. The screen's code loads only
// then: the check runs beside every first screen.

import { useEffect } from 'react';
import { BUILD_NUMBER } from '../config/app_config';
import { asyncValueOrNull, futureProvider } from '../di';
import { useWatch } from '../di/react';
import { useLoadedView, viewLoader } from '../ui/optional_view';
import { appConfigRepositoryProvider } from './app_config_repository';

const updateGateScreen = viewLoader('UpdateGateScreen', () =>
  import('./update_gate_screen').then((m) => m.UpdateGateScreen),
);

/** The lowest build the backend serves; read once, and again when the gate discards it. */
export const minimumBuildProvider = futureProvider<number>(
  (ref) => ref.watch(appConfigRepositoryProvider).minimumAndroidBuild(),
  { name: 'minimumBuild' },
);

/** While it loads or after it failed, with no earlier value, the minimum is 0. */
export function gateBlocks(minimum: number | null, appBuild: number = BUILD_NUMBER): boolean {
  return (minimum ?? 0) > appBuild;
}

export function UpdateGateCheck(props: { readonly onBlocked: (blocked: boolean) => void }) {
  const blocked = gateBlocks(asyncValueOrNull(useWatch(minimumBuildProvider)));
  const { onBlocked } = props;
  useEffect(() => onBlocked(blocked), [blocked, onBlocked]);
  const UpdateGateScreen = useLoadedView(updateGateScreen, blocked);
  return blocked && UpdateGateScreen !== null ? <UpdateGateScreen /> : null;
}
