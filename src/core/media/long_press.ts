/*
 * Tells taps from long presses with a timer started on pointer down. Moving too far, lifting or
 * cancelling stops it; if it fires first, a shared flag makes the next click do nothing.
 */
import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
} from 'react';

const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

/**
 * Pointer handlers that tell a tap from a long press. A long press (or the context menu a
 * touch browser opens for it) runs `onLongPress` and swallows the click that follows it.
 */
export function useLongPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Set once the long press has run. It blocks a second run from the context menu and the click
  // that follows.
  const pressed = useRef(false);
  const stop = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      // Clears a flag left by a long press that no click followed, which would otherwise swallow
      // this tap.
      pressed.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      stop();
      if (onLongPress) {
        timer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(event.clientX - s.x, event.clientY - s.y) > MOVE_SLOP_PX) {
        stop();
      }
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (event: ReactMouseEvent) => {
      event.preventDefault();
      // When the menu event comes before 500 ms, the timer is stopped so the action runs once.
      if (onLongPress && !pressed.current) {
        stop();
        pressed.current = true;
        onLongPress();
      }
    },
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
