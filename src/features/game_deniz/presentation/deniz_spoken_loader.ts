// The sea battle's spoken sentences load apart from its first frame.

import type { denizSpoken } from './deniz_spoken';

type Spoken = typeof denizSpoken;
let loaded: Spoken | null = null;

/** The sentence maker when its chunk is there, else null. */
export function denizSpokenNow(): Spoken | null {
  return loaded;
}

/** Loads the sentence maker (once; a failed load is tried again next time). */
export function loadDenizSpoken(): Promise<Spoken> {
  return import('./deniz_spoken').then((m) => {
    loaded = m.denizSpoken;
    return m.denizSpoken;
  });
}
