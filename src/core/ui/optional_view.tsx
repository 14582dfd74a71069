// Views whose code loads on demand and that may as well be missing for a while: until the code is
// there the caller draws nothing, and a failed load (a lost connection) never reaches an error
// boundary; it is tried again while the caller stays mounted, less and less often.

import { type ComponentType, useEffect, useState } from 'react';
import { debugLog } from '../log/debug_log';
import { loadOnce } from '../util/load_once';

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 30_000;

export interface ViewLoader<P> {
  readonly name: string;
  /** The view once loaded; null before. */
  loaded(): ComponentType<P> | null;
  /** Loads the view once; a failed load is tried afresh on the next call. */
  load(): Promise<ComponentType<P>>;
}

export function viewLoader<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ViewLoader<P> {
  return { name, ...loadOnce(load) };
}

/** The loader's view, loading it while `wanted`; null until it is there. */
export function useLoadedView<P>(loader: ViewLoader<P>, wanted = true): ComponentType<P> | null {
  const [view, setView] = useState<ComponentType<P> | null>(() => loader.loaded());
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (view !== null || !wanted) {
      return;
    }
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    loader.load().then(
      (v) => {
        if (live) {
          setView(() => v);
        }
      },
      (e: unknown) => {
        debugLog('ui', `${loader.name} yüklenemedi: `, e);
        if (live) {
          retry = setTimeout(
            () => setFailures((n) => n + 1),
            Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** failures),
          );
        }
      },
    );
    return () => {
      live = false;
      if (retry !== null) {
        clearTimeout(retry);
      }
    };
  }, [loader, view, wanted, failures]);
  return view;
}
