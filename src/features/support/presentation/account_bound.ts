// Sheets bound to the account that opened them close themselves, after the frame, once another
// account (or none) is signed in.

import { useEffect, useRef } from 'react';
import type { OverlayHandle } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';

/** Runs a callback after the next frame is drawn. */
export type FrameScheduler = (callback: () => void) => void;

export const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/** Closes the sheet after the frame while `bound` is false; one close scheduled at a time. */
export function useDismissAfterFrame<T>(
  bound: boolean,
  handle: OverlayHandle<T>,
  isCurrentRoute: () => boolean,
  scheduleFrame: FrameScheduler = afterNextFrame,
): void {
  const isMounted = useMounted();
  const scheduled = useRef(false);
  useEffect(() => {
    // _dismissAfterFrame
    if (bound || scheduled.current) {
      return;
    }
    scheduled.current = true;
    scheduleFrame(() => {
      scheduled.current = false;
      if (isMounted() && isCurrentRoute()) {
        handle.close();
      }
    });
  }, [bound, scheduleFrame, isMounted, isCurrentRoute, handle]);
}
