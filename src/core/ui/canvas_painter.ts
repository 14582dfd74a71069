// What a canvas layer paints with: a painter that draws in logical pixels and says when a new one
// needs a repaint, and the blur the painters share.

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export interface CanvasPainter {
  /** Paints on a context already scaled to logical pixels and cleared. */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void;
  /** Whether this painter, replacing `old`, draws something else. */
  shouldRepaint(old: CanvasPainter): boolean;
}

/**
 * Runs `draw` under a normal blur of sigma `sigma` pixels: `filter: blur()` where the context has
 * filters, else a shadow of the same colour (the canvas takes a shadow's sigma as half its blur).
 */
export function paintBlurred(
  ctx: CanvasRenderingContext2D,
  sigma: number,
  color: string,
  draw: () => void,
): void {
  ctx.save();
  if (typeof ctx.filter === 'string') {
    ctx.filter = `blur(${sigma}px)`;
  } else {
    ctx.shadowColor = color;
    ctx.shadowBlur = 2 * sigma;
  }
  draw();
  ctx.restore();
}
