// When a realtime subscription is in effect on the server, and when the connection was made again.
// Both read the backend client's acknowledgements: each successful subscription post names the
// realtime client id and the whole set of topic keys the server now holds for it.

import type { SubscriptionAck } from '../backend/subscription_acks';

/** A realtime subscription made by the app. */
export interface ManagedRealtimeSubscription {
  /** Completes when the subscription is in effect on the server (at once where nothing needs confirming). */
  readonly ready: Promise<void>;
  /** Ends the subscription. */
  cancel(): Promise<void>;
}

/** What these functions read of the backend client. */
export interface AcknowledgingClient {
  readonly acknowledgements: { listen(listener: (ack: SubscriptionAck) => void): () => void };
  readonly lastAcknowledgement: SubscriptionAck | null;
  readonly realtime: { readonly clientId: string };
}

export interface TopicOptions {
  readonly expand?: string;
  readonly filter?: string;
}

/**
 * The options object to hand the SDK: "expand" then "filter", each only when not empty; none
 * without either. The SDK adds an options part to the key for any object, even an empty one.
 */
export function topicQuery(options: TopicOptions = {}): { expand?: string; filter?: string } | undefined {
  const query: { expand?: string; filter?: string } = {};
  if (options.expand) {
    query.expand = options.expand;
  }
  if (options.filter) {
    query.filter = options.filter;
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

/** The key the SDK subscribes under and sends in its subscription list, byte for byte. */
export function realtimeTopicKey(topic: string, options: TopicOptions = {}): string {
  const query = topicQuery(options);
  if (!query) {
    return topic;
  }
  const separator = topic.includes('?') ? '&' : '?';
  return `${topic}${separator}options=${encodeURIComponent(JSON.stringify({ query }))}`;
}

/** Rejects with this when the wait was given up. */
export class SubscriptionWaitCancelled extends Error {
  constructor() {
    super('subscription wait cancelled');
    this.name = 'SubscriptionWaitCancelled';
  }
}

/**
 * Completes when the server has acknowledged `key` for the current realtime client: at once when
 * the last acknowledgement already says so, else with the first such acknowledgement. No time limit;
 * `signal` gives up the wait.
 */
export async function subscriptionReady(
  pb: AcknowledgingClient,
  pending: Promise<unknown>,
  key: string,
  signal?: AbortSignal,
): Promise<void> {
  await pending;
  const last = pb.lastAcknowledgement;
  if (last && last.clientId === pb.realtime.clientId && last.topics.has(key)) {
    return;
  }
  await new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new SubscriptionWaitCancelled());
      return;
    }
    const onAbort = () => {
      stop();
      reject(new SubscriptionWaitCancelled());
    };
    const stop = pb.acknowledgements.listen((ack) => {
      // The client id at the moment of the acknowledgement: an old connection's post does not count.
      if (ack.clientId === pb.realtime.clientId && ack.topics.has(key)) {
        stop();
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }
    });
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** `subscriptionReady` for a topic subscribed with these options. */
export function confirmedSubscription(
  pb: AcknowledgingClient,
  pending: Promise<unknown>,
  topic: string,
  options: TopicOptions & { readonly signal?: AbortSignal } = {},
): Promise<void> {
  return subscriptionReady(pb, pending, realtimeTopicKey(topic, options), options.signal);
}

/**
 * Calls `onReconnect` for each acknowledgement whose client id differs from the one before it. The
 * first acknowledgement ever seen is the first connection, not a reconnection.
 */
export function subscribeAcknowledgedReconnect(
  pb: AcknowledgingClient,
  onReconnect: () => void,
): ManagedRealtimeSubscription {
  let remembered: string | null = pb.lastAcknowledgement?.clientId ?? null;
  const stop = pb.acknowledgements.listen((ack) => {
    const previous = remembered;
    remembered = ack.clientId;
    if (previous !== null && previous !== ack.clientId) {
      onReconnect();
    }
  });
  return {
    ready: Promise.resolve(),
    cancel: async () => {
      stop();
    },
  };
}
