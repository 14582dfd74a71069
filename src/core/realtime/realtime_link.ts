// Watches the SDK's realtime connection from inside the fetch stack. The tap sees each GET of the
// event stream (an attempt), each chunk of its body and the server's keep-alive pings, publishes a
// connection state, and can end the current attempt so that the SDK connects again.
//
//   idle ──attempt──▶ connecting ──first chunk──▶ connected
//                        ▲   ▲                        │
//                        │   └──── broke / ended / forced ────┘
//   idle ◀── the consumer let go (EventSource.close())

import type { FetchLike } from '../backend/fetch_stack';
import { pathOf, urlOf } from '../backend/fetch_stack';
import { debugLog } from '../log/debug_log';
import type { Source } from '../di';
import { type Clock, systemClock } from './timers';

export const RealtimeLinkState = {
  idle: 'idle',
  connecting: 'connecting',
  connected: 'connected',
} as const;
export type RealtimeLinkState = (typeof RealtimeLinkState)[keyof typeof RealtimeLinkState];

/** An attempt that has received nothing yet counts as stalled after this long. */
export const FIRST_DATA_WINDOW_MS = 30_000;
/** A ping seen less than this long ago means the server sends keep-alive pings. */
export const PING_MEMORY_MS = 300_000;

const REALTIME_PATH_SUFFIX = '/api/realtime';
/** Exactly what the server writes for its keep-alive event. */
const PING_MARKER = 'event:qorta_ping';
const PING_BYTES = Uint8Array.from(PING_MARKER, (c) => c.charCodeAt(0));

/**
 * How a forced end reaches the SDK. Never named "AbortError": the `eventsource` package drops an
 * error of that name without an error event, and the SDK would then never reconnect.
 */
export class RealtimeAbortedError extends Error {
  constructor(url: string) {
    super(`Request aborted by \`abortTrigger\` (${redactUrl(url)})`);
    this.name = 'RealtimeAbortedError';
  }
}

function redactUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The byte sequence `needle` occurs in `haystack` (one byte per character, nothing decoded). */
export function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  const last = haystack.length - needle.length;
  outer: for (let i = 0; i <= last; i += 1) {
    for (let j = 0; j < needle.length; j += 1) {
      if (haystack[i + j] !== needle[j]) {
        continue outer;
      }
    }
    return true;
  }
  return false;
}

function methodOf(input: RequestInfo | URL, init: RequestInit | undefined): string {
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  return method.toUpperCase();
}

function isRealtimeStream(input: RequestInfo | URL, init: RequestInit | undefined): boolean {
  return methodOf(input, init) === 'GET' && pathOf(input).endsWith(REALTIME_PATH_SUFFIX);
}

/** Statuses whose response cannot carry a body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

class Attempt {
  readonly started: number;
  readonly controller = new AbortController();
  lastEvent: number | null = null;
  private abortAction: (() => void) | null = null;
  private aborted = false;

  constructor(
    readonly url: string,
    now: number,
  ) {
    this.started = now;
  }

  /** Set once the reply body is being tracked. */
  setAbortAction(action: () => void): void {
    this.abortAction = action;
  }

  abort(): void {
    if (this.aborted) {
      return;
    }
    this.aborted = true;
    if (!this.controller.signal.aborted) {
      this.controller.abort(new RealtimeAbortedError(this.url));
    }
    this.abortAction?.();
  }
}

type StateListener = (state: RealtimeLinkState) => void;

export class RealtimeLink {
  private current: Attempt | null = null;
  private linkState: RealtimeLinkState = RealtimeLinkState.idle;
  private pingAt: number | null = null;
  private readonly stateListeners = new Set<StateListener>();
  private readonly forcedListeners = new Set<() => void>();
  private readonly clock: Clock;

  /** The state changes, delivered synchronously, each new state once. */
  readonly changes: Source<RealtimeLinkState> & { listen(listener: StateListener): () => void } = {
    listen: (listener) => {
      this.stateListeners.add(listener);
      return () => {
        this.stateListeners.delete(listener);
      };
    },
    subscribe: (observer) => this.changes.listen((s) => observer.next(s)),
  };

  constructor(options: { readonly clock?: Clock } = {}) {
    this.clock = options.clock ?? systemClock;
  }

  get state(): RealtimeLinkState {
    return this.linkState;
  }

  /** When the server's keep-alive event was last seen, or none. */
  get lastPing(): number | null {
    return this.pingAt;
  }

  /** True when a keep-alive ping was seen less than 300 s ago. */
  get serverPings(): boolean {
    return this.pingAt !== null && this.clock.now() - this.pingAt < PING_MEMORY_MS;
  }

  /** The tap: the outermost layer of the backend client's fetch stack. */
  wrap(inner: FetchLike): FetchLike {
    return (input, init) =>
      isRealtimeStream(input, init) ? this.send(inner, input, init) : inner(input, init);
  }

  isStalled(limitMs: number): boolean {
    const attempt = this.current;
    if (!attempt) {
      return false;
    }
    const now = this.clock.now();
    if (attempt.lastEvent === null) {
      return now - attempt.started > FIRST_DATA_WINDOW_MS;
    }
    return now - attempt.lastEvent > limitMs;
  }

  /** Ends the current attempt so that the SDK connects again; false when there was none. */
  forceReconnect(): boolean {
    const attempt = this.current;
    if (!attempt) {
      return false;
    }
    this.end(attempt, RealtimeLinkState.connecting);
    attempt.abort();
    for (const listener of [...this.forcedListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog('realtime', 'Yeniden bağlanma dinleyicisi hata verdi:', e);
      }
    }
    return true;
  }

  /** Hears every forced end (after the attempt was aborted). */
  onForcedReconnect(listener: () => void): () => void {
    this.forcedListeners.add(listener);
    return () => {
      this.forcedListeners.delete(listener);
    };
  }

  private async send(
    inner: FetchLike,
    input: RequestInfo | URL,
    init: RequestInit | undefined,
  ): Promise<Response> {
    const url = urlOf(input);
    const attempt = new Attempt(url, this.clock.now());
    this.begin(attempt);

    // The consumer's signal (EventSource.close()) and the attempt's both end the request.
    const consumer = init?.signal ?? (input instanceof Request ? input.signal : null);
    const combined = new AbortController();
    const forward = (signal: AbortSignal) => {
      if (signal.aborted) {
        combined.abort(signal.reason);
      } else {
        signal.addEventListener('abort', () => combined.abort(signal.reason), { once: true });
      }
    };
    forward(attempt.controller.signal);
    if (consumer) {
      forward(consumer);
    }
    const consumerLetGo = () => consumer?.aborted === true && !attempt.controller.signal.aborted;

    let response: Response;
    try {
      response = await this.untilHeadOrAbort(inner(input, { ...init, signal: combined.signal }), attempt);
    } catch (e) {
      this.end(attempt, consumerLetGo() ? RealtimeLinkState.idle : RealtimeLinkState.connecting);
      throw e;
    }
    return this.tracked(response, attempt, consumer);
  }

  private untilHeadOrAbort(head: Promise<Response>, attempt: Attempt): Promise<Response> {
    const signal = attempt.controller.signal;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(signal.reason);
      if (signal.aborted) {
        onAbort();
      } else {
        signal.addEventListener('abort', onAbort, { once: true });
      }
      head.then(
        (r) => {
          signal.removeEventListener('abort', onAbort);
          if (signal.aborted) {
            // Too late: the attempt was ended while the head was on its way.
            r.body?.cancel().catch(() => {});
            return;
          }
          resolve(r);
        },
        (e: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(e);
        },
      );
    });
  }

  private tracked(response: Response, attempt: Attempt, consumer: AbortSignal | null): Response {
    const good = response.status < 400;
    const source = response.body;
    let body: ReadableStream<Uint8Array> | null = null;
    if (source && !NULL_BODY_STATUSES.has(response.status)) {
      body = this.trackedBody(source, good, attempt, consumer);
    } else {
      attempt.setAbortAction(() => {});
    }
    const copy = new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
    // The `eventsource` package reads these for redirects; a constructed Response has neither.
    Object.defineProperty(copy, 'url', { value: response.url });
    Object.defineProperty(copy, 'redirected', { value: response.redirected });
    return copy;
  }

  private trackedBody(
    source: ReadableStream<Uint8Array>,
    good: boolean,
    attempt: Attempt,
    consumer: AbortSignal | null,
  ): ReadableStream<Uint8Array> {
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    let closed = false;
    let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
    const readerOf = () => {
      reader ??= source.getReader();
      return reader;
    };
    const release = () => {
      if (reader) {
        reader.cancel().catch(() => {});
      } else {
        source.cancel().catch(() => {});
      }
    };
    const fail = (error: unknown) => {
      if (closed) {
        return;
      }
      closed = true;
      controller?.error(error);
    };

    const body = new ReadableStream<Uint8Array>(
      {
        start: (c) => {
          controller = c;
        },
        // Pulled only while the consumer reads: pause and resume pass through.
        pull: async (c) => {
          if (closed) {
            return;
          }
          let chunk: ReadableStreamReadResult<Uint8Array>;
          try {
            chunk = await readerOf().read();
          } catch (e) {
            if (!closed) {
              this.end(attempt, RealtimeLinkState.connecting);
              fail(e);
            }
            return;
          }
          if (closed) {
            return;
          }
          if (chunk.done) {
            closed = true;
            this.end(attempt, RealtimeLinkState.connecting);
            c.close();
            return;
          }
          if (good) {
            this.received(attempt, containsBytes(chunk.value, PING_BYTES));
          }
          c.enqueue(chunk.value);
        },
        cancel: (reason) => {
          closed = true;
          this.end(attempt, RealtimeLinkState.idle);
          return reader ? reader.cancel(reason) : source.cancel(reason);
        },
      },
      { highWaterMark: 0 },
    );
    attempt.setAbortAction(() => {
      fail(new RealtimeAbortedError(attempt.url));
      release();
    });
    const letGo = () => {
      this.end(attempt, RealtimeLinkState.idle);
      fail(consumer?.reason);
      release();
    };
    if (consumer?.aborted) {
      letGo();
    } else {
      consumer?.addEventListener('abort', letGo, { once: true });
    }

    return body;
  }

  private begin(attempt: Attempt): void {
    this.current = attempt;
    this.set(RealtimeLinkState.connecting);
  }

  private received(attempt: Attempt, ping: boolean): void {
    if (attempt !== this.current) {
      return;
    }
    const now = this.clock.now();
    attempt.lastEvent = now;
    if (ping) {
      this.pingAt = now;
    }
    this.set(RealtimeLinkState.connected);
  }

  private end(attempt: Attempt, next: RealtimeLinkState): void {
    if (attempt !== this.current) {
      return;
    }
    this.current = null;
    this.set(next);
  }

  private set(next: RealtimeLinkState): void {
    if (next === this.linkState) {
      return;
    }
    this.linkState = next;
    for (const listener of [...this.stateListeners]) {
      try {
        listener(next);
      } catch (e) {
        debugLog('realtime', 'Bağlantı durumu dinleyicisi hata verdi:', e);
      }
    }
  }
}
