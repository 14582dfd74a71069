// The SDK opens its realtime connection with the global `EventSource`. Installed here: the
// `eventsource` package's class over the backend client's composed fetch, so that the stream's GET
// carries the identity headers and passes the realtime tap, which sees every byte.

import {
  EventSource as PackageEventSource,
  type EventSourceInit,
  type FetchLike as StreamFetch,
} from 'eventsource';
import type { FetchLike } from '../backend/fetch_stack';

/** What the installer uses of the realtime link. */
export interface ForcedReconnectNotices {
  onForcedReconnect(listener: () => void): () => void;
}

export interface InstallRealtimeEventSourceOptions {
  /**
   * When given, a forced end of the link fails the open streams at once, so the SDK forgets its
   * client id before anything else runs: a subscription post sent in between (after a sign-out,
   * say) would reach the old connection with other credentials and be refused.
   */
  readonly link?: ForcedReconnectNotices;
  /** Where to install it; `globalThis` unless given. */
  readonly target?: { EventSource?: unknown };
}

const CLOSED = 2;

/** Installs the class and returns the function that puts the previous one back. */
export function installRealtimeEventSource(
  composedFetch: FetchLike,
  options: InstallRealtimeEventSourceOptions = {},
): () => void {
  const target = options.target ?? (globalThis as { EventSource?: unknown });
  const fetch = composedFetch as unknown as StreamFetch;
  const open = new Set<RealtimeEventSource>();

  class RealtimeEventSource extends PackageEventSource {
    constructor(url: string | URL, init?: EventSourceInit) {
      super(url, { ...init, fetch });
      open.add(this);
    }

    // The handler is an 'error' listener, so an error dispatched from outside reaches it too.
    #onError: PackageEventSource['onerror'] = null;

    override get onerror(): PackageEventSource['onerror'] {
      return this.#onError;
    }

    override set onerror(handler: PackageEventSource['onerror']) {
      if (this.#onError) {
        this.removeEventListener('error', this.#onError as EventListener);
      }
      this.#onError = handler;
      if (handler) {
        this.addEventListener('error', handler as EventListener);
      }
    }

    override close(): void {
      open.delete(this);
      super.close();
    }
  }

  const stopHearing = options.link?.onForcedReconnect(() => {
    for (const source of [...open]) {
      if (source.readyState !== CLOSED) {
        source.dispatchEvent(new Event('error'));
      }
    }
  });

  const previous = target.EventSource;
  target.EventSource = RealtimeEventSource;
  return () => {
    stopHearing?.();
    if (target.EventSource === RealtimeEventSource) {
      target.EventSource = previous;
    }
  };
}
