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
