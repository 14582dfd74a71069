// The SDK opens its realtime connection with the global `EventSource`. Installed here: the
// `eventsource` package's class over the backend client's composed fetch, so that the stream's GET
// carries the identity headers and passes the realtime tap, which sees every byte. The package
// loads with the first connection: until it is in, the installed class keeps the SDK's listeners
// and hands them to the stream it opens.

import type { EventSourceInit, FetchLike as StreamFetch } from 'eventsource';
import type { FetchLike } from '../backend/fetch_stack';
import { loadOnce } from '../util/load_once';
import type { RealtimeEventStream } from './realtime_event_stream';

const streamCode = loadOnce(() => import('./realtime_event_stream'));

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

const CONNECTING = 0;
const CLOSED = 2;

type Listener = EventListenerOrEventListenerObject;
type ErrorHandler = ((this: unknown, event: Event) => unknown) | null;

/** Installs the class and returns the function that puts the previous one back. */
export function installRealtimeEventSource(
  composedFetch: FetchLike,
  options: InstallRealtimeEventSourceOptions = {},
): () => void {
  const target = options.target ?? (globalThis as { EventSource?: unknown });
  const fetch = composedFetch as unknown as StreamFetch;
  const open = new Set<RealtimeEventSource>();

  class RealtimeEventSource {
    #stream: RealtimeEventStream | null = null;
    #closed = false;
    readonly #listeners: Array<readonly [string, Listener]> = [];
    // The handler is an 'error' listener, so an error dispatched from outside reaches it too.
    #onError: ErrorHandler = null;

    constructor(url: string | URL, init?: EventSourceInit) {
      open.add(this);
      const code = streamCode.loaded();
      if (code !== null) {
        this.#open(code.openRealtimeEventStream(url, init ?? {}, fetch));
        return;
      }
      streamCode.load().then(
        (m) => {
          if (!this.#closed) {
            this.#open(m.openRealtimeEventStream(url, init ?? {}, fetch));
          }
        },
        // The SDK hears a failed connection and tries again with a new one, which loads afresh.
        () => this.dispatchEvent(new Event('error')),
      );
    }

    #open(stream: RealtimeEventStream): void {
      this.#stream = stream;
      for (const [type, listener] of this.#listeners) {
        stream.addEventListener(type, listener);
      }
    }

    get readyState(): number {
      return this.#closed ? CLOSED : (this.#stream?.readyState ?? CONNECTING);
    }

    addEventListener(type: string, listener: Listener): void {
      if (!this.#listeners.some(([t, l]) => t === type && l === listener)) {
        this.#listeners.push([type, listener]);
        this.#stream?.addEventListener(type, listener);
      }
    }

    removeEventListener(type: string, listener: Listener): void {
      const at = this.#listeners.findIndex(([t, l]) => t === type && l === listener);
      if (at >= 0) {
        this.#listeners.splice(at, 1);
      }
      this.#stream?.removeEventListener(type, listener);
    }

    get onerror(): ErrorHandler {
      return this.#onError;
    }

    set onerror(handler: ErrorHandler) {
      if (this.#onError) {
        this.removeEventListener('error', this.#onError as EventListener);
      }
      this.#onError = handler;
      if (handler) {
        this.addEventListener('error', handler as EventListener);
      }
    }

    dispatchEvent(event: Event): boolean {
      if (this.#stream !== null) {
        return this.#stream.dispatchEvent(event);
      }
      for (const [type, listener] of [...this.#listeners]) {
        if (type === event.type) {
          if (typeof listener === 'function') {
            listener.call(this, event);
          } else {
            listener.handleEvent(event);
          }
        }
      }
      return true;
    }

    close(): void {
      this.#closed = true;
      open.delete(this);
      this.#stream?.close();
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
