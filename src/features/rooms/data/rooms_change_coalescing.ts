// Merges the directory's realtime notifications in two windows before the list loads again:
// 600 ms for changes of the set of rooms, 10 s for changes of participant counts. A roster reload
// brings the counts too, so passing a roster change on drops a pending counts change.

import { BoundedRealtimeCoalescer } from '../../../core/realtime/bounded_realtime_coalescer';
import type { ManagedRealtimeSubscription } from '../../../core/realtime/confirmed_subscription';
import type { Timers } from '../../../core/realtime/timers';
import type { RoomsChangeKind, RoomsRealtimeChange } from '../domain/room';

export const ROSTER_WINDOW_MS = 600;
export const COUNTS_WINDOW_MS = 10_000;
const BURST_THRESHOLD = 8;

export interface CoalescingOptions {
  /** Subscribes the raw topics with a handler of their changes. */
  readonly subscribeRaw: (onChange: (change: RoomsRealtimeChange) => void) => ManagedRealtimeSubscription;
  /** Announces a passed-on change (the repository's `invalidations`). */
  readonly announce: () => void;
  readonly timers?: Timers;
}

export function subscribeCoalescedChanges(
  options: CoalescingOptions,
  onChange: (change: RoomsRealtimeChange) => void,
): ManagedRealtimeSubscription {
  const make = (windowMs: number) =>
    new BoundedRealtimeCoalescer<RoomsRealtimeChange>({
      window: windowMs,
      burstThreshold: BURST_THRESHOLD,
      timers: options.timers,
      onFlush: (change) => passOn(change),
    });
  const coalescers: ReadonlyMap<RoomsChangeKind, BoundedRealtimeCoalescer<RoomsRealtimeChange>> = new Map([
    ['roster', make(ROSTER_WINDOW_MS)],
    ['counts', make(COUNTS_WINDOW_MS)],
  ]);
  // The order within one passed-on roster change is fixed: drop the counts, announce, reload.
  const passOn = (change: RoomsRealtimeChange) => {
    if (change.kind === 'roster') {
      coalescers.get('counts')?.cancel();
    }
    options.announce();
    onChange(change);
  };
  const raw = options.subscribeRaw((change) => coalescers.get(change.kind)?.add(change));
  return {
    ready: raw.ready,
    cancel: async () => {
      for (const c of coalescers.values()) {
        c.cancel();
      }
      await raw.cancel();
    },
  };
}
