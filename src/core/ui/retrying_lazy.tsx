// Views whose code loads on demand, as `React.lazy` loads them, except that a failed load is no
// end: it is tried again twice within a few seconds, then the nearest error boundary shows it, and
// `retryFailedLoads` (the boundary's Try again) lets the next render load afresh.

import { type ComponentProps, type ComponentType, createElement } from 'react';

/** A view's code that did not load (the connection dropped, or a deploy removed it): the load's message. */
export class ViewLoadError extends Error {}

const failedLoads = new Set<() => void>();

/** Forgets every failed load, so that its view loads again when next drawn. */
export function retryFailedLoads(): void {
  for (const forget of [...failedLoads]) {
    forget();
  }
}

/** `load`, tried again after each of `waits` (ms) while it fails. */
export function loadTrying<T>(load: () => Promise<T>, waits: readonly number[] = [700, 2000]): Promise<T> {
  const [wait, ...later] = waits;
  return load().catch((e: unknown) =>
    wait === undefined
      ? Promise.reject(e)
      : new Promise((r) => setTimeout(r, wait)).then(() => loadTrying(load, later)),
  );
}

// biome-ignore lint/suspicious/noExplicitAny: React.lazy's own bound, which a view of any props meets
type AnyView = ComponentType<any>;

/** As `React.lazy`, over a load that gives the view itself, with the failed loads above. */
export function retryingLazy<T extends AnyView>(load: () => Promise<T>): T {
  let view: T | null = null;
  let pending: Promise<void> | null = null;
  let failure: ViewLoadError | null = null;
  const forget = () => {
    failure = null;
    failedLoads.delete(forget);
  };
  // The suspense protocol of `React.lazy`: the nearest Suspense shows its fallback until then.
  const draw = (props: ComponentProps<T>) => {
    if (view !== null) {
      return createElement(view, props);
    }
    if (failure !== null) {
      throw failure;
    }
    pending ??= loadTrying(load).then(
      (v) => {
        view = v;
      },
      (e: unknown) => {
        failure = new ViewLoadError(e instanceof Error ? e.message : '');
        failedLoads.add(forget);
        pending = null;
      },
    );
    throw pending;
  };
  return draw as T;
}

/**
 * Whether a view's code is gone from the server (a deploy replaced it): its address, as the
 * browser names it in the error, answers 404 or a page instead of a script. A failed probe (still
 * offline) is no.
 */
export async function viewCodeGone(error: ViewLoadError): Promise<boolean> {
  const address = /https?:\/\/[^\s'"]+\.js/.exec(error.message)?.[0];
  if (address === undefined || new URL(address).origin !== location.origin) {
    return false;
  }
  try {
    const res = await fetch(address, { cache: 'no-store' });
    return res.status === 404 || !/javascript/.test(res.headers.get('Content-Type') ?? '');
  } catch {
    return false;
  }
}
