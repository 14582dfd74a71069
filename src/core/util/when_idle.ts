// Work that no one waits for at the first frame: it runs once the browser has nothing else to do.

/** Without `requestIdleCallback` (Safari), the work runs this long after it was queued. */
export const IDLE_FALLBACK_MS = 2_000;

/** Where the browser stays busy, idle work still runs this long after it was queued. */
export const IDLE_DEADLINE_MS = 10_000;

/** Runs `run` once the browser is idle; the result cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
