// A one-line row that shrinks as a whole to the width it gets, never grows.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The factor is room over need when the content is too wide: need 400 in room 300 gives 0.75.
 * Content that fits gives 1, and so does a room of 0, as before layout, so the row is never scaled
 * away to nothing.
 */
export function denizFitScale(need: number, room: number): number {
  return room > 0 && need > room ? room / need : 1;
}

export function DenizFitRow(props: {
  readonly children: ReactNode;
  readonly height?: number;
  readonly dataKey?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (o === null || i === null) {
      return undefined;
    }
    // Both widths are layout sizes, which a CSS transform leaves as they are, so the scale set
    // here does not feed back into the next measurement.
    const measure = () => setScale(denizFitScale(i.scrollWidth, o.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    // The content can change width while the outer box keeps its own, so watching the outer box
    // alone would leave a stale scale.
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      data-key={props.dataKey}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignSelf: 'stretch',
        minWidth: 0,
        overflow: 'hidden',
        height: props.height,
      }}
    >
      <div
        ref={inner}
        data-fit-scale={scale.toFixed(3)}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
