import { type RefObject, useEffect, useState } from 'react';

/**
 * The element's content width as its resize observer reports it: 0 until the first report, which
 * comes after the browser's own layout, so mounting never forces one.
 */
export function useReportedWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        setWidth(entry.contentRect.width);
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
