// The HTTP layers that every backend request passes, as one composed `fetch`, from the outside in:
// the realtime link's tap, the 401 hook, the identity headers, the platform fetch. The SDK gets this
// function for every request, and the realtime connection is built on the same one.

import { FetchFailedError } from '../error/fetch_failed_error';
import { debugLog } from '../log/debug_log';
import type { ClientContext } from './client_context';

export type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** Wraps the stack below it; it decides itself which requests are the realtime stream. */
export type RealtimeTap = (inner: FetchLike) => FetchLike;

/** Called for every 401 with the "Authorization" the request carried ("" when none) and its path. */
export type UnauthorizedHook = (authorization: string, path: string) => unknown;

/** The headers a fetch call will send: the init's when it has some, else the request's own. */
export function headersOf(input: RequestInfo | URL, init: RequestInit | undefined): Headers {
  if (init?.headers !== undefined) {
    return new Headers(init.headers);
  }
  return new Headers(input instanceof Request ? input.headers : undefined);
}

export function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') {
    return input;
  }
  return input instanceof URL ? input.href : input.url;
}

export function pathOf(input: RequestInfo | URL): string {
  try {
    return new URL(urlOf(input), 'http://localhost').pathname;
  } catch {
    return '';
  }
}

/** The platform fetch; its rejection, and only that, becomes a `FetchFailedError`. */
export function platformFetch(base?: FetchLike): FetchLike {
  return (input, init) => FetchFailedError.guard(() => (base ?? globalThis.fetch)(input, init));
}

/** Adds "X-Qorta-App" and "X-Qorta-OS" unless the request already carries a header of that name. */
export function withIdentityHeaders(inner: FetchLike, context: ClientContext): FetchLike {
  return (input, init) => {
    const headers = headersOf(input, init);
    for (const [name, value] of context.headers()) {
      if (!headers.has(name)) {
        headers.set(name, value);
      }
    }
    return inner(input, { ...init, headers });
  };
}

/** Tells the hook of every 401; the response goes back to the caller unchanged in every case. */
export function withUnauthorizedHook(inner: FetchLike, hook: () => UnauthorizedHook | null): FetchLike {
  return async (input, init) => {
    const authorization = headersOf(input, init).get('Authorization') ?? '';
    const response = await inner(input, init);
    const current = hook();
    if (response.status === 401 && current) {
      runHook(current, authorization, pathOf(input));
    }
    return response;
  };
}

function runHook(hook: UnauthorizedHook, authorization: string, path: string): void {
  const report = (e: unknown) => {
    debugLog('backend', `401 işleyicisi hata verdi (${path}):`, e);
  };
  try {
    const result = hook(authorization, path);
    if (result instanceof Promise) {
      result.catch(report);
    }
  } catch (e) {
    report(e);
  }
}

export interface FetchStackParts {
  /** The platform fetch (tests pass a fake); `globalThis.fetch` at call time when absent. */
  readonly base?: FetchLike;
  readonly clientContext?: ClientContext | null;
  readonly unauthorizedHook: () => UnauthorizedHook | null;
  readonly realtimeTap?: RealtimeTap | null;
}

/** Builds the stack once: tap(401 hook(identity headers(platform fetch))). */
export function composeFetchStack(parts: FetchStackParts): FetchLike {
  let stack = platformFetch(parts.base);
  if (parts.clientContext) {
    stack = withIdentityHeaders(stack, parts.clientContext);
  }
  stack = withUnauthorizedHook(stack, parts.unauthorizedHook);
  if (parts.realtimeTap) {
    stack = parts.realtimeTap(stack);
  }
  return stack;
}
