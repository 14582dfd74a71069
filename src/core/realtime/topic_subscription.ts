// One realtime topic subscribed through the SDK, as a managed handle whose `ready` completes when
// the server has acknowledged the topic.
//
// The SDK does not retry a first connect that fails: `subscribe()` rejects, the connection is
// closed, and the listener stays registered, so that the next connect would deliver every event to
// it as well. Here the failed listener is removed at once and the topic is subscribed again after
// the first-attempt window, so each handle holds exactly one listener; `ready` stays pending until
// a later try is acknowledged.

import { debugLog } from '../log/debug_log';
import {
  type AcknowledgingClient,
  confirmedSubscription,
  type ManagedRealtimeSubscription,
  realtimeTopicKey,
  type TopicOptions,
  topicQuery,
} from './confirmed_subscription';
import { FIRST_DATA_WINDOW_MS } from './realtime_link';
import { type TimerHandle, type Timers, systemTimers } from './timers';

// Screens that subscribe topics nearly all stream snapshots as well: the edge keeps the two in one
// chunk, which costs less than two small ones on every route.
export { RealtimeSnapshotStream } from './realtime_snapshot_stream';
// The rooms home and the live room, which stream rooms, also merge the bursts of their topics: the
// coalescer travels in the same chunk rather than a tiny one of its own on those routes.
export { BoundedRealtimeCoalescer } from './bounded_realtime_coalescer';

type SdkListener = (event: Event) => void;

/** What this file uses of the SDK's realtime service. */
export interface SubscribingRealtime {
  readonly clientId: string;
  subscribe(topic: string, callback: (data: unknown) => void, options?: object): Promise<() => Promise<void>>;
  unsubscribeByTopicAndListener(topic: string, listener: SdkListener): Promise<void>;
}

export interface SubscribingClient extends AcknowledgingClient {
  readonly realtime: SubscribingRealtime;
}

export interface RealtimeTopicSubscriptionOptions extends TopicOptions {
  /** The full topic: "rooms/*", "rooms/<id>" or a custom one. */
  readonly topic: string;
  /** Each event's data, as the SDK parsed it (an empty object when it was no JSON). */
  readonly onEvent: (data: unknown) => void;
  /** Used in developer log lines. */
  readonly label?: string;
  /** The wait before a failed subscription is made again; the first-attempt window unless given. */
  readonly retryDelayMs?: number;
  readonly timers?: Timers;
}

/**
 * The listener the SDK registered for the call just made: it pushes it onto its list for the key
 * before its first wait. Read from the SDK's own table, as it offers no other way to remove the
 * listener of a subscribe call that failed.
 */
function lastListenerFor(realtime: SubscribingRealtime, key: string): SdkListener | null {
  const table = (realtime as unknown as { subscriptions?: unknown }).subscriptions;
  if (typeof table !== 'object' || table === null) {
    return null;
  }
  const list = (table as Record<string, unknown>)[key];
  if (!Array.isArray(list) || list.length === 0) {
    return null;
  }
  const last: unknown = list[list.length - 1];
  return typeof last === 'function' ? (last as SdkListener) : null;
}

export function subscribeRealtimeTopic(
  pb: SubscribingClient,
  options: RealtimeTopicSubscriptionOptions,
): ManagedRealtimeSubscription {
  const { topic, onEvent } = options;
  const label = options.label ?? topic;
  const timers = options.timers ?? systemTimers;
  const retryDelay = options.retryDelayMs ?? FIRST_DATA_WINDOW_MS;
  const query = topicQuery(options);
  const key = realtimeTopicKey(topic, options);
  const stopWaiting = new AbortController();

  let cancelled = false;
  let tries = 0;
  let retryTimer: TimerHandle | null = null;
  /** The listener of the current try, while the SDK holds it. */
  let held: SdkListener | null = null;
  /** The SDK's own unsubscribe of the current try, once its subscribe succeeded. */
  let unsubscribeCurrent: (() => Promise<void>) | null = null;
  let resolveReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    resolveReady = resolve;
  });

  const release = async (listener: SdkListener | null) => {
    if (listener) {
      await pb.realtime.unsubscribeByTopicAndListener(topic, listener);
    }
  };

  const attempt = () => {
    retryTimer = null;
    if (cancelled) {
      return;
    }
    tries += 1;
    const thisTry = tries;
    // Events reach the caller only from the current try, never after cancel.
    const callback = (data: unknown) => {
      if (!cancelled && thisTry === tries) {
        onEvent(data);
      }
    };
    let pending: Promise<() => Promise<void>>;
    try {
      pending = pb.realtime.subscribe(topic, callback, query);
    } catch (e) {
      pending = Promise.reject(e);
    }
    const listener = lastListenerFor(pb.realtime, key);
    held = listener;
    pending.then(
      (unsubscribe) => {
        if (cancelled && listener === null) {
          // Cancelled while connecting, with no listener to remove then: remove it now.
          unsubscribe().catch((err: unknown) => {
            debugLog('realtime', `${label} aboneliği kaldırılamadı:`, err);
          });
        } else if (thisTry === tries) {
          unsubscribeCurrent = unsubscribe;
        }
      },
      (e: unknown) => {
        if (cancelled || thisTry !== tries) {
          return;
        }
        debugLog('realtime', `${label} aboneliği kurulamadı, ${retryDelay} ms sonra yeniden denenecek:`, e);
        held = null;
        unsubscribeCurrent = null;
        release(listener).catch((err: unknown) => {
          debugLog('realtime', `${label} başarısız abonelik kaldırılamadı:`, err);
        });
        retryTimer = timers.setTimeout(attempt, retryDelay);
      },
    );
    confirmedSubscription(pb, pending, topic, { ...options, signal: stopWaiting.signal }).then(
      () => {
        if (!cancelled && thisTry === tries) {
          resolveReady();
        }
      },
      // A failed try is retried above; a given-up wait belongs to a cancelled handle.
      () => {},
    );
  };

  attempt();

  return {
    ready,
    cancel: async () => {
      if (cancelled) {
        return;
      }
      cancelled = true;
      stopWaiting.abort();
      if (retryTimer !== null) {
        timers.clearTimeout(retryTimer);
        retryTimer = null;
      }
      const listener = held;
      const unsubscribe = unsubscribeCurrent;
      held = null;
      unsubscribeCurrent = null;
      if (unsubscribe) {
        await unsubscribe();
      } else {
        await release(listener);
      }
    },
  };
}
