// A fake platform fetch for tests: records every request and answers from a handler, or holds the
// answer until the test releases it.

import type { FetchLike } from './fetch_stack';
import { headersOf, urlOf } from './fetch_stack';

export interface FakeCall {
  readonly url: URL;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | null;
  /** Answers a held call. */
  respond(response: Response): void;
  /** Fails a held call the way a lost connection does. */
  fail(error?: unknown): void;
}

export type FakeHandler = (call: FakeCall) => Response | Promise<Response>;

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export class FakeFetch {
  readonly calls: FakeCall[] = [];
  /** When set, calls wait for `respond`/`fail` instead of the handler. */
  holding = false;
  private handler: FakeHandler = () => jsonResponse({});

  readonly fetch: FetchLike = (input, init) => {
    let settle: { resolve(r: Response): void; reject(e: unknown): void } | null = null;
    const held = new Promise<Response>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const body = init?.body;
    const call: FakeCall = {
      url: new URL(urlOf(input)),
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(input, init),
      body: typeof body === 'string' ? body : null,
      respond: (r) => settle?.resolve(r),
      fail: (e = new TypeError('Failed to fetch')) => settle?.reject(e),
    };
    this.calls.push(call);
    return this.holding ? held : Promise.resolve(this.handler(call));
  };

  answer(handler: FakeHandler): this {
    this.handler = handler;
    return this;
  }

  callsTo(path: string): FakeCall[] {
    return this.calls.filter((c) => c.url.pathname === path);
  }
}
