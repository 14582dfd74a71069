// One canvas layer that follows a running animation without a rebuild: it paints on every render
// and, between renders, on every tick, each time with the painter `painter()` gives then. A layer
// whose new painter draws the same is left as it is. A layer that seldom changes can be painted off
// screen and shown as a bitmap, where the browser can: the compositor then takes it again only
// when it changed, where a plain canvas is taken on every frame.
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
  /** The layer seldom changes: shown as a bitmap. */
  readonly still?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

type Painted = ReturnType<typeof paintLayer>;

interface Surface {
  readonly off: OffscreenCanvas;
  readonly shown: ImageBitmapRenderingContext;
}

/** An off-screen canvas and the element's bitmap context, or null where either is missing. */
function surfaceOf(el: HTMLCanvasElement): Surface | null {
  if (typeof OffscreenCanvas !== 'function') {
    return null;
  }
  let shown: ImageBitmapRenderingContext | null = null;
  try {
    shown = el.getContext('bitmaprenderer');
  } catch {
    return null;
  }
  const off = new OffscreenCanvas(1, 1);
  if (shown === null || typeof shown.transferFromImageBitmap !== 'function') {
    return null;
  }
  return typeof off.transferToImageBitmap === 'function' ? { off, shown } : null;
}

const LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

/**
 * A layer repainted every frame is drawn at no more than twice the CSS pixels: at a phone's 3x its
 * clearing, painting and compositing cost over twice as much, for moving figures that look alike.
 */
const MOVING_RATIO = 2;

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export function BolgeLiveCanvas(props: BolgeLiveCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const surface = useRef<Surface | null | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const paint = useRef(() => {
    const el = canvas.current;
    if (el === null) {
      return;
    }
    if (surface.current === undefined) {
      surface.current = latest.current.still === true ? surfaceOf(el) : null;
    }
    const s = surface.current;
    const p = latest.current;
    const before = painted.current;
    painted.current = paintLayer(
      s === null ? el : (s.off as unknown as HTMLCanvasElement),
      p.painter(),
      { width: p.width, height: p.height },
      p.still === true ? pixelRatio() : Math.min(pixelRatio(), MOVING_RATIO),
      before,
    );
    if (s !== null && painted.current !== before) {
      s.shown.transferFromImageBitmap(s.off.transferToImageBitmap());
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
