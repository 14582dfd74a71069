// The measured size of an element, followed as it changes.

import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Reads an element's rendered box in a layout effect, before the browser paints, keeps it as
 * state, and reads it again at each ResizeObserver notice where that API exists.
 */
export interface BilgiSize {
  readonly width: number;
  readonly height: number;
}

/** The element's size after layout; null until measured. */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): BilgiSize | null {
  const [size, setSize] = useState<BilgiSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) {
      return undefined;
    }
    const read = () => {
      const r = el.getBoundingClientRect();
      // Returning the old object for changes under half a pixel on both sides keeps the state
      // identical, so React has nothing to redraw.
      setSize((old) =>
        old !== null && Math.abs(old.width - r.width) < 0.5 && Math.abs(old.height - r.height) < 0.5
          ? old
          : { width: r.width, height: r.height },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
