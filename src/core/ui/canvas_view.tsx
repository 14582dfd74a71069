// The one canvas view the games paint with: a stack of layers, each its own <canvas> that lets
// taps through, with a backing store sized by devicePixelRatio. A layer repaints only when its
// new painter says so, or when the size or the pixel ratio changes.

import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { CanvasPainter, CanvasSize } from './canvas_painter';

export interface CanvasViewProps {
  readonly width: number;
  readonly height: number;
  /** Bottom layer first; null leaves a layer empty. */
  readonly layers: readonly (CanvasPainter | null)[];
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The picture's accessible name; without one the view is hidden from assistive technology. */
  readonly label?: string;
}

interface Painted {
  painter: CanvasPainter | null;
  width: number;
  height: number;
  ratio: number;
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** Paints `painter` into `canvas` when it differs from what was painted; returns what is painted now. */
export function paintLayer(
  canvas: HTMLCanvasElement,
  painter: CanvasPainter | null,
  size: CanvasSize,
  ratio: number,
  last: Painted | null,
): Painted {
  const sameFrame =
    last !== null && last.width === size.width && last.height === size.height && last.ratio === ratio;
  if (
    sameFrame &&
    (last.painter === painter ||
      (last.painter !== null && painter !== null && !painter.shouldRepaint(last.painter)))
  ) {
    return last;
  }
  const w = Math.max(1, Math.round(size.width * ratio));
  const h = Math.max(1, Math.round(size.height * ratio));
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (ctx !== null) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter?.paint(ctx, size);
  }
  return { painter, width: size.width, height: size.height, ratio };
}

const LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

export function CanvasView(props: CanvasViewProps) {
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const painted = useRef<(Painted | null)[]>([]);
  const { width, height, layers } = props;

  useLayoutEffect(() => {
    const ratio = pixelRatio();
    layers.forEach((painter, i) => {
      const canvas = canvases.current[i];
      if (canvas) {
        painted.current[i] = paintLayer(
          canvas,
          painter,
          { width, height },
          ratio,
          painted.current[i] ?? null,
        );
      }
    });
  });

  const style: CSSProperties = { position: 'relative', width, height, pointerEvents: 'none', ...props.style };
  const canvasList = layers.map((_, i) => (
    <canvas
      // Layers never reorder; the index is their identity.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={i}
      ref={(el) => {
        canvases.current[i] = el;
      }}
      style={LAYER}
    />
  ));
  return props.label === undefined ? (
    <div className={props.className} aria-hidden={true} style={style}>
      {canvasList}
    </div>
  ) : (
    <div className={props.className} role="img" aria-label={props.label} style={style}>
      {canvasList}
    </div>
  );
}
