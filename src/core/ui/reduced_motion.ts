// The platform's wish for reduced motion, kept current. The room's bar and every game take it here.

import { useSyncExternalStore } from 'react';

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCE_MOTION)
    : null;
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
