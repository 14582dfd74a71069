// A long press on a view: a press held still for a moment, a right click, or the context-menu key.
// The click that ends a long press is swallowed, so a view can give a tap and a long press
// different meanings. Touch browsers also raise their context menu on a long press: whichever of
// the two comes first counts, once.

import { type MouseEvent, type PointerEvent, useCallback, useEffect, useMemo, useRef } from 'react';

export const LONG_PRESS_MS = 500;
/** A press that moves farther than this is a scroll or a drag, not a long press. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (e: PointerEvent) => void;
  readonly onPointerMove: (e: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (e: MouseEvent) => void;
  readonly onClickCapture: (e: MouseEvent) => void;
}

export function useLongPress(onLongPress: () => void, delayMs: number = LONG_PRESS_MS): LongPressHandlers {
  const action = useRef(onLongPress);
  action.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const clear = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    start.current = null;
  }, []);

  const fire = useCallback(() => {
    clear();
    fired.current = true;
    action.current();
  }, [clear]);

  useEffect(() => clear, [clear]);

  return useMemo(
    () => ({
      onPointerDown: (e: PointerEvent) => {
        fired.current = false;
        if (e.button !== 0) {
          return;
        }
        clear();
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(fire, delayMs);
      },
      onPointerMove: (e: PointerEvent) => {
        const s = start.current;
        if (s !== null && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) {
          clear();
        }
      },
      onPointerUp: clear,
      onPointerCancel: clear,
      onPointerLeave: clear,
      onContextMenu: (e: MouseEvent) => {
        e.preventDefault();
        if (!fired.current) {
          fire();
        }
      },
      onClickCapture: (e: MouseEvent) => {
        if (fired.current) {
          fired.current = false;
          e.preventDefault();
          e.stopPropagation();
        }
      },
    }),
    [clear, fire, delayMs],
  );
}
