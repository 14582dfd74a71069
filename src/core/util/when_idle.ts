// Work that no one waits for at the first frame: it runs once the browser has nothing else to do.

/** Without `requestIdleCallback` (Safari), the work runs this long after it was queued. */
export const IDLE_FALLBACK_MS = 2_000;

/** Where the browser stays busy, idle work still runs this long after it was queued. */
export const IDLE_DEADLINE_MS = 10_000;

let idleSeen = false;

/** Whether idle work has run once in this page: later work need not wait for the next pause. */
export function idleHasCome(): boolean {
  return idleSeen;
}

/** Runs `run` once the browser is idle; the result cancels it. */
export function whenIdle(run: () => void): () => void {
  const go = () => {
    idleSeen = true;
    run();
  };
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(go, { timeout: IDLE_DEADLINE_MS });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(go, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
