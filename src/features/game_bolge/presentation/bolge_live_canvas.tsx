// One canvas layer that follows a running animation without a rebuild: it paints on every render
// and, between renders, on every tick, each time with the painter `painter()` gives then. A layer
// whose new painter draws the same is left as it is.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { CanvasPainter } from '../../../core/ui/canvas_painter';
import { paintLayer } from '../../../core/ui/canvas_view';
import type { BolgeTicks } from './bolge_live';

export interface BolgeLiveCanvasProps {
  readonly width: number;
  readonly height: number;
  /** The painter of this moment; null leaves the layer empty. */
  readonly painter: () => CanvasPainter | null;
  readonly ticks: BolgeTicks | null;
  readonly className?: string;
  readonly style?: CSSProperties;
}

type Painted = ReturnType<typeof paintLayer>;

const LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export function BolgeLiveCanvas(props: BolgeLiveCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const paint = useRef(() => {
    const el = canvas.current;
    if (el !== null) {
      const p = latest.current;
      painted.current = paintLayer(
        el,
        p.painter(),
        { width: p.width, height: p.height },
        pixelRatio(),
        painted.current,
      );
    }
  }).current;
  useLayoutEffect(paint);
  const { ticks } = props;
  useLayoutEffect(() => ticks?.onTick(paint), [ticks, paint]);
  const { width, height } = props;
  return (
    <div
      className={props.className}
      aria-hidden={true}
      style={{ position: 'relative', width, height, pointerEvents: 'none', ...props.style }}
    >
      <canvas ref={canvas} style={LAYER} />
    </div>
  );
}
