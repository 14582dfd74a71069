// Loads the fight and show painters once; views read them as soon as they are there.
import { useEffect, useState } from 'react';

export type BolgePlayPainters = typeof import('./bolge_play_painters');

let loaded: BolgePlayPainters | null = null;
let loading: Promise<BolgePlayPainters> | null = null;

export function loadBolgePlayPainters(): Promise<BolgePlayPainters> {
  loading ??= import('./bolge_play_painters').then((m) => {
    loaded = m;
    return m;
  });
  return loading;
}

/** The painters, or null until their chunk has loaded. */
export function useBolgePlayPainters(): BolgePlayPainters | null {
  const [painters, setPainters] = useState(loaded);
  useEffect(() => {
    if (painters !== null) {
      return;
    }
    let live = true;
    void loadBolgePlayPainters().then((m) => {
      if (live) {
        setPainters(m);
      }
    });
    return () => {
      live = false;
    };
  }, [painters]);
  return painters;
}
