// The newest table state for a sheet that follows the table while it is open.

import { useSyncExternalStore } from 'react';
import type { MasaState } from '../domain/masa_state';

export interface MasaLiveTable {
  get(): MasaState;
  subscribe(onChange: () => void): () => void;
}

export function useMasaLiveTable(live: MasaLiveTable): MasaState {
  return useSyncExternalStore(live.subscribe, live.get, live.get);
}

/** A live table the host feeds with each state it renders; open sheets follow it. */
export interface MasaLiveStore extends MasaLiveTable {
  set(state: MasaState): void;
}

export function masaLiveStore(first: MasaState): MasaLiveStore {
  let state = first;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    set(next) {
      if (next === state) {
        return;
      }
      state = next;
      for (const l of [...listeners]) {
        l();
      }
    },
  };
}
