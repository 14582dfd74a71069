// A long press on a view: a touch or pen held still for about half a second, or the context menu
// (a right click, a secondary tap, the menu key). The browser's own menu is kept away.

import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
} from 'react';

const DEFAULT_DELAY_MS = 500;
/** A pointer that travels further than this is scrolling, not pressing. */
const MOVE_SLOP_PX = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onContextMenu: (event: ReactMouseEvent) => void;
}

export function useLongPress(
  onLongPress: () => void,
  opts?: { readonly delayMs?: number },
): LongPressHandlers {
  const delay = opts?.delayMs ?? DEFAULT_DELAY_MS;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A held touch fires here; the context menu the browser raises for the same touch is then dropped.
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const stop = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return {
    onPointerDown: (event) => {
      stop();
      fired.current = false;
      // A mouse presses with its secondary button, which raises the context menu.
      if (event.pointerType === 'mouse' || event.button !== 0) {
        return;
      }
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current();
      }, delay);
    },
    onPointerMove: (event) => {
      const s = start.current;
      if (
        timer.current !== null &&
        s &&
        Math.hypot(event.clientX - s.x, event.clientY - s.y) > MOVE_SLOP_PX
      ) {
        stop();
      }
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (event) => {
      event.preventDefault();
      stop();
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current();
    },
  };
}
