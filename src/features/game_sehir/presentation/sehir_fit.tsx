// Rows that shrink uniformly to their slot, never grow: the city game's "scale down to fit".

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

function useFitScale(minWidth: number | null): {
  readonly outer: React.RefObject<HTMLDivElement | null>;
  readonly inner: React.RefObject<HTMLDivElement | null>;
  readonly scale: number;
  readonly height: number | null;
} {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number | null }>({ scale: 1, height: null });
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (o === null || i === null) {
      return undefined;
    }
    const measure = () => {
      const room = o.clientWidth;
      const need = Math.max(i.scrollWidth, minWidth ?? 0);
      const scale = room > 0 && need > room ? room / need : 1;
      const height = scale < 1 ? i.offsetHeight * scale : null;
      setFit((f) => (f.scale === scale && f.height === height ? f : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [minWidth]);
  return { outer, inner, ...fit };
}

/** The children in a row as narrow as its content, shrunk uniformly when it does not fit. */
export function SehirFitRow(props: { readonly children: ReactNode }) {
  const { outer, inner, scale, height } = useFitScale(null);
  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: 'center',
        minWidth: 0,
        maxWidth: '100%',
        height: height ?? undefined,
      }}
    >
      <div
        ref={inner}
        data-scale={scale.toFixed(3)}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'top center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The user's text scale: the root font size over 16. */
export function sehirTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') {
    return 1;
  }
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** A row laid out at least `min` (times the text scale) wide, then shrunk to its slot. */
export function SehirMinWidth(props: { readonly min: number; readonly children: ReactNode }) {
  const min = props.min * sehirTextScale();
  const { outer, inner, scale, height } = useFitScale(min);
  return (
    <div ref={outer} style={{ minWidth: 0, width: '100%', height: height ?? undefined }}>
      <div
        ref={inner}
        data-key="sehir-min-width"
        data-scale={scale.toFixed(3)}
        style={{
          width: scale < 1 ? min : '100%',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'top left',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
