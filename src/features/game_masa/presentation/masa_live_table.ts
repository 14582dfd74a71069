// The newest table state for a sheet that follows the table while it is open.

import { useSyncExternalStore } from 'react';
import type { MasaState } from '../domain/masa_state';

export interface MasaLiveTable {
  get(): MasaState;
  subscribe(onChange: () => void): () => void;
  /** True once the game has ended or the table has gone: its sheets close. */
  gone?(): boolean;
}

export function useMasaLiveTable(live: MasaLiveTable): MasaState {
  return useSyncExternalStore(live.subscribe, live.get, live.get);
}

const never = () => false;

/** Whether the live table's sheets should close. */
export function useMasaLiveGone(live: MasaLiveTable): boolean {
  const gone = live.gone?.bind(live) ?? never;
  return useSyncExternalStore(live.subscribe, gone, gone);
}

/** A live table the host feeds with each state it renders; open sheets follow it. */
export interface MasaLiveStore extends MasaLiveTable {
  set(state: MasaState): void;
  /** The table is no longer shown (the game ended, or the view went away). */
  end(): void;
}

export function masaLiveStore(first: MasaState): MasaLiveStore {
  let state = first;
  let ended = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) {
      l();
    }
  };
  return {
    get: () => state,
    gone: () => ended || state.over,
    end() {
      if (!ended) {
        ended = true;
        notify();
      }
    },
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
      notify();
    },
  };
}
