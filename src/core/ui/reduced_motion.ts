// The platform's wish for reduced motion, kept current. The room's bar and every game take it here.

import { useSyncExternalStore } from 'react';

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

// One query list per `matchMedia` (a test may put its own in place): every render of every view
// reads it, and asking the browser afresh each time costs a style lookup per call.
let asked: typeof window.matchMedia | null = null;
let query: MediaQueryList | null = null;

function motionQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return null;
  }
  if (asked !== window.matchMedia || query === null) {
    asked = window.matchMedia;
    query = window.matchMedia(REDUCE_MOTION);
  }
  return query;
}

function subscribeMotion(onChange: () => void): () => void {
  const query = motionQuery();
  if (query === null || typeof query.addEventListener !== 'function') {
    return () => {};
  }
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the platform asks to reduce motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribeMotion,
    () => motionQuery()?.matches === true,
    () => false,
  );
}
