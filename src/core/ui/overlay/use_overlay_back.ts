import { useEffect, useRef } from 'react';
import { useOverlayHandle } from './overlay_api';

/**
 * While the calling view's overlay is on top, Back, Escape and the navigator's Back run `back`
 * instead of closing it; `back` may close it itself. Outside an overlay it does nothing.
 */
export function useOverlayBack(back: () => void): void {
  const handle = useOverlayHandle<unknown>();
  const latest = useRef(back);
  latest.current = back;
  useEffect(() => {
    if (!handle) {
      return undefined;
    }
    const run = () => latest.current();
    handle.back = run;
    return () => {
      if (handle.back === run) {
        handle.back = undefined;
      }
    };
  }, [handle]);
}
