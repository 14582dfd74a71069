// A fake platform fetch for tests of the realtime tap: each GET of the event stream gets a reply
// whose body the test writes chunk by chunk; every other request is answered with "{}".

import type { FetchLike } from '../backend/fetch_stack';
import { urlOf } from '../backend/fetch_stack';

const encoder = new TextEncoder();

export interface ServedStream {
  readonly signal: AbortSignal | undefined;
  push(text: string): void;
  /** Writes the server's first frame, which gives the client its id. */
  connect(clientId: string): void;
  /** Writes one event frame. */
  event(clientId: string, name: string, data: unknown): void;
  end(): void;
  break(error?: unknown): void;
  readonly cancelled: boolean;
}

export interface RealtimePost {
  readonly clientId: string;
  readonly subscriptions: readonly string[];
}

export class FakeRealtimeBackend {
  readonly streams: ServedStream[] = [];
  readonly plain: string[] = [];
  /** The bodies of the subscription posts. */
  readonly posts: RealtimePost[] = [];
  /** The status of the event stream's replies. */
  status = 200;
  postStatus = 204;
  holdHead = false;
  private heldHeads: Array<() => void> = [];

  readonly fetch: FetchLike = (input, init) => {
    const url = urlOf(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const isRealtime = new URL(url).pathname.endsWith('/api/realtime');
    if (isRealtime && method === 'POST') {
      this.posts.push(JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as RealtimePost);
      return Promise.resolve(new Response(null, { status: this.postStatus }));
    }
    if (!isRealtime || method !== 'GET') {
      this.plain.push(`${method} ${url}`);
      return Promise.resolve(new Response('{}', { status: 200 }));
    }
    let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      start: (c) => {
        controller = c;
      },
      cancel: () => {
        cancelled = true;
      },
    });
    const served: ServedStream = {
      signal: init?.signal ?? undefined,
      push: (text) => controller?.enqueue(encoder.encode(text)),
      connect: (clientId) =>
        served.push(`id:${clientId}\nevent:PB_CONNECT\ndata:{"clientId":"${clientId}"}\n\n`),
      event: (clientId, name, data) =>
        served.push(`id:${clientId}\nevent:${name}\ndata:${JSON.stringify(data)}\n\n`),
      end: () => controller?.close(),
      break: (e = new TypeError('network error')) => controller?.error(e),
      get cancelled() {
        return cancelled;
      },
    };
    this.streams.push(served);
    const response = new Response(body, {
      status: this.status,
      headers: { 'Content-Type': 'text/event-stream' },
    });
    if (!this.holdHead) {
      return Promise.resolve(response);
    }
    return new Promise((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.heldHeads.push(() => resolve(response));
    });
  };

  releaseHeads(): void {
    for (const release of this.heldHeads.splice(0)) {
      release();
    }
  }

  get last(): ServedStream {
    return this.streams[this.streams.length - 1];
  }
}

/** Opens the event stream the way the EventSource does; the test reads with the returned reader. */
export async function openStream(fetch: FetchLike, url: string, controller = new AbortController()) {
  const response = await fetch(url, { method: 'GET', signal: controller.signal });
  const reader = response.body!.getReader();
  return { response, reader, controller };
}
