// The views a game needs only later (its screen, the standings, the tie-break, the end, the setup
// panel) load apart from the
// game's chunk: the game view asks for them as it opens, and they show once loaded.

import { useEffect, useState } from 'react';

export interface BilgiLater<M> {
  /** The module once loaded, else null. */
  readonly now: () => M | null;
  readonly load: () => Promise<M>;
}

export function bilgiLater<M>(loader: () => Promise<M>): BilgiLater<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    now: () => loaded,
    load: () => {
      pending ??= loader().then((m) => {
        loaded = m;
        return m;
      });
      return pending;
    },
  };
}

/** The module, loading it on first use; null until it is there. */
export function useBilgiLater<M>(later: BilgiLater<M>): M | null {
  const [m, setM] = useState<M | null>(later.now);
  useEffect(() => {
    if (m !== null) {
      return undefined;
    }
    let live = true;
    void later.load().then((loaded) => {
      if (live) {
        setM(loaded);
      }
    });
    return () => {
      live = false;
    };
  }, [later, m]);
  return m ?? later.now();
}

export const bilgiPlayLater = bilgiLater(() => import('./bilgi_kit_view'));
export const bilgiTieLater = bilgiLater(() => import('./bilgi_tie_view'));
export const bilgiEndLater = bilgiLater(() => import('./bilgi_end_view'));
export const bilgiScoresLater = bilgiLater(() => import('./bilgi_scores_view'));
export const bilgiSetupLater = bilgiLater(() => import('./bilgi_setup_panel'));

/** Starts loading the later views in the background. */
export function preloadBilgiLater(): Promise<unknown> {
  return Promise.all([bilgiScoresLater.load(), bilgiTieLater.load(), bilgiEndLater.load()]);
}
