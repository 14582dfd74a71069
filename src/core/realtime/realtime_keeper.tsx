// The app-wide host that keeps the realtime link alive while it is shown (see RealtimeKeeperLogic).

import { type ReactNode, useEffect } from 'react';
import { useRead } from '../di/react';
import { connectivityProvider } from '../lifecycle/connectivity';
import { appLifecycleProvider } from '../lifecycle/app_lifecycle';
import { wallClockProvider } from '../time/clocks';
import { RealtimeKeeperLogic } from './realtime_keeper_logic';
import { realtimeLinkProvider, realtimeMarkerRecorderProvider } from './realtime_providers';
import type { Clock, Timers } from './timers';

export interface RealtimeKeeperProps {
  readonly children?: ReactNode;
  /** The app's wall clock (`wallClockProvider`) unless given. */
  readonly clock?: Clock;
  /**
   * Left undefined, the logic falls back to the system timers.
   */
  readonly timers?: Timers;
}

export function RealtimeKeeper(props: RealtimeKeeperProps) {
  const container = useRead();
  const { clock, timers } = props;
  // The dependencies are compared by identity, so a parent passing a new clock or timers object on
  // every render would stop and rebuild the logic each time, restarting the 15 s interval and
  // forgetting when the app went to the background.
  useEffect(() => {
    const wall = container.read(wallClockProvider);
    const logic = new RealtimeKeeperLogic({
      link: container.read(realtimeLinkProvider),
      lifecycle: container.read(appLifecycleProvider),
      backOnline: container.read(connectivityProvider),
      recorder: container.read(realtimeMarkerRecorderProvider),
      clock: clock ?? { now: () => wall().epochMillis },
      timers,
    });
    logic.start();
    // Also runs before the effect is repeated, so two keepers never listen at once.
    return () => logic.stop();
  }, [container, clock, timers]);
  return <>{props.children}</>;
}
