// The live watch of active following: one fetch after the graph-state subscription is in effect,
// then one more after each merged burst (the account's graph-state record and the room
// invalidations, over one 250 ms window) and after each reconnection. The client's joined reads
// are invalidated before each such fetch, so it is a fresh request.

import type { Source } from '../../../core/di';
import { BoundedRealtimeCoalescer } from '../../../core/realtime/bounded_realtime_coalescer';
import type { ManagedRealtimeSubscription } from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import {
  type ActiveFollowingRealtimeChange,
  type ActiveFollowingSnapshot,
  activeFollowingChange,
} from '../domain/active_following';

export const ACTIVE_FOLLOWING_WINDOW_MS = 250;

export interface ActiveFollowingWatchOptions {
  readonly load: () => Promise<ActiveFollowingSnapshot>;
  /** The account's graph-state topic, calling back on each of its events. */
  readonly subscribeTopic: (onEvent: () => void) => ManagedRealtimeSubscription;
  readonly subscribeReconnect: (onReconnect: () => void) => ManagedRealtimeSubscription;
  readonly invalidations: Source<void>;
  /** The client's `invalidateReads`. */
  readonly invalidate: () => void;
  readonly timers?: Timers;
}

export function activeFollowingWatch(options: ActiveFollowingWatchOptions): Source<ActiveFollowingSnapshot> {
  const subscribeChanges = (
    onChange: (change: ActiveFollowingRealtimeChange) => void,
  ): ManagedRealtimeSubscription => {
    const coalescer = new BoundedRealtimeCoalescer<ActiveFollowingRealtimeChange>({
      window: ACTIVE_FOLLOWING_WINDOW_MS,
      timers: options.timers,
      onFlush: onChange,
    });
    const add = () => coalescer.add(activeFollowingChange);
    const topic = options.subscribeTopic(add);
    let stopInvalidations: (() => void) | null;
    try {
      stopInvalidations = options.invalidations.subscribe({ next: add });
    } catch (e) {
      void topic.cancel().catch(() => {});
      throw e;
    }
    return {
      ready: topic.ready,
      // The order matters: nothing pending, no more invalidations, then the topic.
      cancel: async () => {
        coalescer.cancel();
        stopInvalidations?.();
        stopInvalidations = null;
        await topic.cancel();
      },
    };
  };
  return new RealtimeSnapshotStream<ActiveFollowingSnapshot, ActiveFollowingRealtimeChange>({
    label: 'watchActiveFollowing',
    load: options.load,
    subscribeReconnect: options.subscribeReconnect,
    subscribeChanges,
    applyChange: () => null,
    invalidate: options.invalidate,
    snapshotAfterReady: true,
    timers: options.timers,
  }).create();
}
