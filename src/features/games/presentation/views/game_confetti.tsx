// The result's static confetti: pieces drawn from the seeded generator (seed 7) in a fixed order,
// painted once per size and never animated.

import { useLayoutEffect, useRef } from 'react';
import { seededRandom } from '../../domain/game_random';
import { cssColor } from '../game_colors';

const CANDIDATES = 90;

/** Paints the confetti of a `width` × `height` box with the seat colours. */
export function paintConfetti(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  colors: readonly number[],
): void {
  const random = seededRandom(7);
  for (let i = 0; i < CANDIDATES; i++) {
    const x = random.nextDouble() * width;
    const y = random.nextDouble() * height * 0.62;
    if (Math.abs(x - width / 2) < width * 0.34 && y > height * 0.03) {
      continue;
    }
    const color = colors[random.nextInt(5)] ?? colors[0] ?? 0xff7c4dff;
    ctx.fillStyle = cssColor(color, 0.55 + 0.45 * random.nextDouble());
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(random.nextDouble() * Math.PI);
    const w = 5 + 5 * random.nextDouble();
    const h = 9 + 6 * random.nextDouble();
    ctx.beginPath();
    ctx.roundRect(-w / 2, -h / 2, w, h, 2);
    ctx.fill();
    ctx.restore();
  }
}

/** The confetti layer filling its parent; `onSize` also reports the height it measured. */
export function ConfettiPainter(props: {
  readonly colors: readonly number[];
  /** The context to paint on; the canvas's own by default (tests pass a recording one). */
  readonly contextOf?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const colors = props.colors;
  const contextOf = props.contextOf;
  useLayoutEffect(() => {
    const el = canvas.current;
    if (el === null) {
      return;
    }
    let last = '';
    const paint = (width: number, height: number) => {
      const key = `${width}x${height}`;
      if (key === last || width <= 0 || height <= 0) {
        return;
      }
      last = key;
      const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      el.width = Math.round(width * dpr);
      el.height = Math.round(height * dpr);
      const ctx = contextOf !== undefined ? contextOf(el) : el.getContext('2d');
      if (ctx === null) {
        return;
      }
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paintConfetti(ctx, width, height, colors);
    };
    paint(el.clientWidth, el.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box !== undefined) {
        paint(box.width, box.height);
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [colors, contextOf]);
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <canvas
        ref={canvas}
        data-key="game-result-confetti"
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}
