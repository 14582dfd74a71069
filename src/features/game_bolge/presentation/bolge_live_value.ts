// A value read from the running fight or show on every frame, for a small part of the view: the
// part redraws when the value changes, the whole view does not.
import { useLayoutEffect, useReducer, useRef } from 'react';
import type { BolgeTicks } from './bolge_live';

/** `read()` now; between the view's rebuilds the part redraws when a tick finds it changed. */
export function useBolgeLive<T>(
  ticks: BolgeTicks | null,
  read: () => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = read();
  const shown = useRef(value);
  shown.current = value;
  const latest = useRef(read);
  latest.current = read;
  const alike = useRef(same);
  alike.current = same;
  useLayoutEffect(
    () =>
      ticks?.onTick(() => {
        if (!alike.current(latest.current(), shown.current)) {
          redraw();
        }
      }),
    [ticks],
  );
  return value;
}

/** Two sets of the same members. */
export function bolgeSameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}
