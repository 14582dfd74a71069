// Static noise over the avatar of a stage member whose connection is unstable. Every noise on
// screen steps on the same 125 ms grid of the wall clock, and none runs while the app is hidden
// or motion is reduced.

import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../../core/ui/reduced_motion';
import { useAppForeground } from './room_view_support';

const STEP_MS = 125;
const FRAMES = 1000;

export interface NoiseDot {
  readonly x: number;
  readonly y: number;
  /** True: the surface colour; false: the on-surface colour. */
  readonly light: boolean;
  readonly opacity: number;
}

/** A small deterministic generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The dots of one frame: the same pattern and frame always give the same picture. */
export function noiseDots(pattern: number, frame: number, width: number, height: number): NoiseDot[] {
  const next = generator(Math.imul(pattern, 31) + frame);
  const count = Math.min(400, Math.max(24, Math.round((width * height) / 48)));
  const dots: NoiseDot[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = next() * width;
    const y = next() * height;
    const light = Math.floor(next() * 2) === 1;
    const opacity = next() * 0.3 + 0.25;
    dots.push({ x, y, light, opacity });
  }
  return dots;
}

/** A stable 31-bit hash of a text, for the pattern number. */
export function patternNumberOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h & 0x7fffffff;
}

function cssColor(el: Element, name: string, fallback: string): string {
  if (typeof getComputedStyle !== 'function') {
    return fallback;
  }
  const v = getComputedStyle(el).getPropertyValue(name).trim();
  return v === '' ? fallback : v;
}

function paint(canvas: HTMLCanvasElement, pattern: number, frame: number): void {
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (ctx === null || ctx === undefined) {
    return;
  }
  const { width, height } = canvas;
  const surface = cssColor(canvas, '--qorta-color-surface', '#fcf8ff');
  const onSurface = cssColor(canvas, '--qorta-color-on-surface', '#1c1b20');
  ctx.clearRect(0, 0, width, height);
  ctx.globalAlpha = 0.22;
  ctx.fillStyle = surface;
  ctx.fillRect(0, 0, width, height);
  for (const dot of noiseDots(pattern, frame, width, height)) {
    ctx.globalAlpha = dot.opacity;
    ctx.fillStyle = dot.light ? surface : onSurface;
    ctx.fillRect(dot.x, dot.y, 2, 2);
  }
  ctx.globalAlpha = 1;
}

/** The noise filling its box; `pattern` picks the person's pattern. */
export const LinkStatic = memo(function LinkStatic(props: {
  readonly pattern: number;
  readonly size: number;
}) {
  const { pattern, size } = props;
  const reduced = useReducedMotion();
  const visible = useAppForeground();
  const [frame, setFrame] = useState(0);
  const canvas = useRef<HTMLCanvasElement>(null);
  const running = visible && !reduced;

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    let periodic: ReturnType<typeof setInterval> | null = null;
    const advance = () => setFrame((f) => (f + 1) % FRAMES);
    const first = setTimeout(
      () => {
        advance();
        periodic = setInterval(advance, STEP_MS);
      },
      STEP_MS - (Date.now() % STEP_MS),
    );
    return () => {
      clearTimeout(first);
      if (periodic !== null) {
        clearInterval(periodic);
      }
    };
  }, [running]);

  const shownFrame = reduced ? 0 : frame;
  useLayoutEffect(() => {
    if (canvas.current) {
      paint(canvas.current, pattern, shownFrame);
    }
  }, [pattern, shownFrame]);

  return (
    <span className="rw-link-static" aria-hidden="true">
      <canvas
        ref={canvas}
        className="rw-link-static-canvas"
        width={Math.round(size)}
        height={Math.round(size)}
        data-key="link-static"
        data-frame={shownFrame}
      />
    </span>
  );
});
