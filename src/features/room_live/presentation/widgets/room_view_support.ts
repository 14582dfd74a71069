// Small view helpers the room's parts share: whether the app is in the foreground and a callback
// whose identity never changes.

import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useRead } from '../../../../core/di/react';
import { appLifecycleProvider, isForegroundState } from '../../../../core/lifecycle/app_lifecycle';

/** Whether the app is in the foreground (resumed or inactive), kept current. */
export function useAppForeground(): boolean {
  const lifecycle = useRead().read(appLifecycleProvider);
  const subscribe = useCallback((onChange: () => void) => lifecycle.listen(onChange), [lifecycle]);
  return useSyncExternalStore(
    subscribe,
    () => isForegroundState(lifecycle.state),
    () => true,
  );
}

/** Calls `onForeground` each time the app comes back to the foreground. */
export function useOnForeground(onForeground: () => void): void {
  const lifecycle = useRead().read(appLifecycleProvider);
  const latest = useRef(onForeground);
  latest.current = onForeground;
  useLayoutEffect(
    () =>
      lifecycle.listen((change) => {
        if (isForegroundState(change.state) && !isForegroundState(change.previous)) {
          latest.current();
        }
      }),
    [lifecycle],
  );
}

/** A function of stable identity that always runs the latest `fn` (memoised children keep it). */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
