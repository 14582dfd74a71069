// The platform's wish for reduced motion as the city game asks it: every tile rail, mark and cheer
// asks on each frame of a clip, so the media query list is made once per `matchMedia` (tests
// replace it) instead of once per question, each of which costs the browser a style look-up.

import { useSyncExternalStore } from 'react';

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';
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

function subscribe(onChange: () => void): () => void {
  const q = motionQuery();
  if (q === null || typeof q.addEventListener !== 'function') {
    return () => {};
  }
  q.addEventListener('change', onChange);
  return () => q.removeEventListener('change', onChange);
}

/** Whether the platform asks to reduce motion. */
export function useSehirReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => motionQuery()?.matches === true,
    () => false,
  );
}
