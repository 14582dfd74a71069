// The territory painters' effects kit: easing curves and time windows, and small effects drawn
// straight onto a 2D context (texts, icons, rings, dust, bursts, banners, pop tags, discs, shake).
// Every effect is a function of its arguments alone and returns before drawing outside its window.

import { BOLGE_FX_ICON_PATHS, type BolgeFxIconName } from '../../../core/ui/icons/bolge_fx_icons';
import { paintBlurred } from '../../../core/ui/canvas_painter';
import { bounceOutCurve, cssColor, cubicBezierCurve, elasticOutCurve, seededRandom } from '../../games';

export interface FxPoint {
  readonly x: number;
  readonly y: number;
}

const clamp01 = (x: number) => (x > 0 ? Math.min(x, 1) : 0);

export const fxEaseOutCubic = cubicBezierCurve(0.215, 0.61, 0.355, 1.0);
export const fxEaseOutBack = cubicBezierCurve(0.175, 0.885, 0.32, 1.275);
export const fxEaseInOutCubic = cubicBezierCurve(0.645, 0.045, 0.355, 1.0);
export const fxEaseIn = cubicBezierCurve(0.42, 0.0, 1.0, 1.0);
export const fxBounceOut = bounceOutCurve;
export const fxElasticOut = elasticOutCurve;

/** The progress of x through the window a..b, clamped to 0..1. */
export function fxSeg(a: number, b: number, x: number): number {
  return clamp01((x - a) / (b - a));
}

export const fxOut = (x: number): number => fxEaseOutCubic(clamp01(x));
export const fxBack = (x: number): number => fxEaseOutBack(clamp01(x));
export const fxInOut = (x: number): number => fxEaseInOutCubic(clamp01(x));

/** `color` (0xAARRGGBB) as CSS with its own opacity replaced by `opacity`. */
export function fxColor(color: number, opacity: number): string {
  return cssColor((color | 0xff000000) >>> 0, clamp01(opacity));
}

/** The canvas font stack: the given family (the app's by default), then the emoji fonts. */
export const FX_APP_FAMILY =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';
const EMOJI_FALLBACK = '"QortaEmoji", "Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji"';

export function fxFont(size: number, weight: number, family?: string): string {
  return `${weight} ${size}px ${family ?? FX_APP_FAMILY}, ${EMOJI_FALLBACK}`;
}

export interface FxTextOptions {
  readonly fontFamily?: string;
  readonly weight?: number;
}

/** One line of text centred on `at`, in `color` (its own opacity kept). */
export function fxText(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  text: string,
  color: number,
  size: number,
  options: FxTextOptions = {},
): void {
  if (text === '' || !(size > 0)) {
    return;
  }
  const label = fxLabel(ctx, text, color, size, options);
  if (label !== null) {
    // Drawn from the label's bitmap, made once: no font set nor text laid out per frame.
    const w = (label.canvas.width / label.px) * size;
    const h = (label.canvas.height / label.px) * size;
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * (((color >>> 24) & 0xff) / 255);
    ctx.drawImage(label.canvas as unknown as CanvasImageSource, at.x - w / 2, at.y - h / 2, w, h);
    ctx.globalAlpha = alpha;
    return;
  }
  ctx.font = fxFont(size, options.weight ?? 800, options.fontFamily);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = cssColor(color);
  ctx.fillText(text, at.x, at.y);
}

interface FxLabel {
  readonly canvas: OffscreenCanvas;
  /** The font size in bitmap pixels the label was drawn at. */
  readonly px: number;
}

const LABELS_KEPT = 256;
const labels = new Map<string, FxLabel>();
/** One small context that measures every new label. */
let measureCtx: CanvasRenderingContext2D | null | undefined;

/**
 * The bitmap of a label in its opaque colour, at the device size rounded up to 4 px so that a
 * label that grows or shrinks reuses a few; null where the context's scale is unknown or there is
 * no offscreen canvas, and the text is then drawn directly.
 */
function fxLabel(
  ctx: CanvasRenderingContext2D,
  text: string,
  color: number,
  size: number,
  options: FxTextOptions,
): FxLabel | null {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
  if (m === undefined || typeof OffscreenCanvas !== 'function') {
    return null;
  }
  const scale = Math.hypot(m.a, m.b) || 1;
  const px = Math.max(4, Math.ceil((size * scale) / 4) * 4);
  const weight = options.weight ?? 800;
  const opaque = (color | 0xff000000) >>> 0;
  const key = `${px}|${weight}|${opaque}|${options.fontFamily ?? ''}|${text}`;
  const kept = labels.get(key);
  if (kept !== undefined) {
    // Most recently used last: the oldest goes first when the cache is full.
    labels.delete(key);
    labels.set(key, kept);
    return kept;
  }
  const font = fxFont(px, weight, options.fontFamily);
  measureCtx ??= new OffscreenCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D | null;
  const probe = measureCtx;
  if (probe === null) {
    return null;
  }
  probe.font = font;
  const width = Math.ceil(probe.measureText(text).width + px * 0.4);
  const height = Math.ceil(px * 1.5);
  const canvas = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
  const c = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
  if (c === null) {
    return null;
  }
  c.font = font;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = cssColor(opaque);
  c.fillText(text, width / 2, height / 2);
  const label = { canvas, px };
  labels.set(key, label);
  if (labels.size > LABELS_KEPT) {
    const oldest = labels.keys().next().value;
    if (oldest !== undefined) {
      labels.delete(oldest);
    }
  }
  return label;
}

const iconPaths = new Map<BolgeFxIconName, Path2D>();

/** The icon's path in its 24-unit box, made once; a stand-in where the context has no `Path2D`. */
export function fxIconPath(icon: BolgeFxIconName): Path2D {
  let path = iconPaths.get(icon);
  if (path === undefined) {
    const d = BOLGE_FX_ICON_PATHS[icon];
    path = typeof Path2D === 'function' ? new Path2D(d) : ({ icon, d } as unknown as Path2D);
    iconPaths.set(icon, path);
  }
  return path;
}

/** An icon `size` square centred on `at`, in `color` (its own opacity kept). */
export function fxIcon(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  icon: BolgeFxIconName,
  color: number,
  size: number,
): void {
  if (!(size > 0)) {
    return;
  }
  ctx.save();
  ctx.translate(at.x - size / 2, at.y - size / 2);
  ctx.scale(size / 24, size / 24);
  ctx.fillStyle = cssColor(color);
  ctx.fill(fxIconPath(icon), 'evenodd');
  ctx.restore();
}

/** A ring that grows quickly, thins and fades. */
export function fxRing(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  color: number,
  progress: number,
  radius: number,
): void {
  if (!(progress > 0 && progress < 1)) {
    return;
  }
  ctx.beginPath();
  ctx.arc(at.x, at.y, radius * fxOut(progress), 0, 2 * Math.PI);
  ctx.lineWidth = radius * 0.16 * (1 - progress);
  ctx.strokeStyle = fxColor(color, (1 - progress) * 0.9);
  ctx.stroke();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/** A puff of dust that swells, drifts up and fades. */
export function fxDust(ctx: CanvasRenderingContext2D, at: FxPoint, progress: number, size: number): void {
  const p = progress;
  if (!(p > 0 && p < 1)) {
    return;
  }
  ctx.fillStyle = fxColor(0xfffff4dc, (1 - p) * 0.55);
  const r = size * (0.35 + 0.65 * fxOut(p));
  disc(ctx, at.x, at.y - 0.5 * size * p, r);
  disc(ctx, at.x + 0.9 * r, at.y - 0.3 * size * p, 0.7 * r);
  disc(ctx, at.x - 0.8 * r, at.y - 0.2 * size * p, 0.6 * r);
}

export interface FxBurstOptions {
  readonly gravity?: number;
  readonly heading?: number;
  readonly spread?: number;
}

/** Particles thrown out from `at`, the same for the same seed and progress. */
export function fxBurst(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  colors: readonly number[],
  count: number,
  seed: number,
  progress: number,
  radius: number,
  size: number,
  options: FxBurstOptions = {},
): void {
  const p = progress;
  if (!(p > 0 && p < 1) || colors.length === 0) {
    return;
  }
  const gravity = options.gravity ?? 0.6;
  const heading = options.heading ?? 0;
  const spread = options.spread ?? 2 * Math.PI;
  const random = seededRandom(seed);
  for (let i = 0; i < count; i++) {
    const r1 = random.nextDouble();
    const r2 = random.nextDouble();
    const r3 = random.nextDouble();
    const u = clamp01(p / (0.6 + 0.4 * r3));
    if (u >= 1) {
      continue;
    }
    const k = fxEaseOutCubic(u);
    const a = heading + (r1 - 0.5) * spread;
    const d = radius * (0.45 + 0.55 * r2) * k;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const x = at.x + cos * d;
    const y = at.y + sin * d + radius * gravity * u * u;
    const r4 = random.nextDouble();
    const color = fxColor(colors[i % colors.length], 1 - u * u);
    const s = size * (0.5 + 0.7 * r4) * (1 - 0.6 * u);
    if (i % 2 === 1) {
      ctx.beginPath();
      ctx.moveTo(x - cos * 2.6 * s, y - sin * 2.6 * s);
      ctx.lineTo(x, y);
      ctx.lineWidth = 0.9 * s;
      ctx.lineCap = 'round';
      ctx.strokeStyle = color;
      ctx.stroke();
    } else {
      ctx.fillStyle = color;
      disc(ctx, x, y, s);
    }
  }
}

/**
 * Draws a shape in `color` under a normal blur of sigma `sigma`. A canvas filter blurs the whole
 * layer, so where the context's transform is known the shape is drawn far off the canvas and only
 * its shadow, blurred within the shape's bounds, is moved back onto it. `draw` fills or strokes
 * with the style it is handed.
 */
export function fxBlurred(
  ctx: CanvasRenderingContext2D,
  sigma: number,
  color: string,
  draw: (style: string) => void,
): void {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
  if (m === undefined) {
    paintBlurred(ctx, sigma, color, () => draw(color));
    return;
  }
  const scale = Math.hypot(m.a, m.b);
  const away = 100000;
  ctx.save();
  if (typeof ctx.filter === 'string') {
    ctx.filter = 'none';
  }
  ctx.shadowColor = color;
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = -away * m.a;
  ctx.shadowOffsetY = -away * m.b;
  ctx.translate(away, 0);
  draw('#000');
  ctx.restore();
}

/** `text` cut with "…" to fit `limit` at the context's current font. */
export function fxFit(ctx: CanvasRenderingContext2D, text: string, limit: number): string {
  if (ctx.measureText(text).width <= limit) {
    return text;
  }
  let n = text.length;
  while (n > 0) {
    n -= 1;
    const cut = `${text.slice(0, n)}…`;
    if (ctx.measureText(cut).width <= limit) {
      return cut;
    }
  }
  return '…';
}

function pill(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A pill banner with an icon and one line of text that pops in and fades out. */
export function fxBanner(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  icon: BolgeFxIconName,
  text: string,
  color: number,
  progress: number,
  maxWidth: number,
  fontSize: number,
): void {
  const p = progress;
  if (!(p > 0 && p < 1)) {
    return;
  }
  const pop = fxBack(fxSeg(0, 0.16, p));
  const a = fxSeg(0, 0.1, p) * (1 - fxSeg(0.84, 1, p));
  const fs = fontSize;
  ctx.save();
  ctx.font = fxFont(fs, 800);
  const line = fxFit(ctx, text, Math.max(40, maxWidth - 3.6 * fs));
  const textWidth = ctx.measureText(line).width;
  const w = textWidth + 3.4 * fs;
  const h = 2.5 * fs;
  const scale = 0.82 + 0.18 * pop;
  ctx.translate(at.x, at.y);
  ctx.scale(scale, scale);
  const left = -w / 2;
  fxBlurred(ctx, 0.5 * fs, fxColor(0xff000000, 0.3 * a), (style) => {
    pill(ctx, left, -h / 2 + 0.35 * fs, w, h, h / 2);
    ctx.fillStyle = style;
    ctx.fill();
  });
  pill(ctx, left, -h / 2, w, h, h / 2);
  ctx.fillStyle = fxColor(color, a);
  ctx.fill();
  fxIcon(ctx, { x: left + 1.25 * fs, y: 0 }, icon, withOpacity(0xffffffff, a), 1.3 * fs);
  ctx.font = fxFont(fs, 800);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = fxColor(0xffffffff, a);
  ctx.fillText(line, left + 2.3 * fs, 0);
  ctx.restore();
}

/** `color` with its alpha channel set to `opacity`. */
export function withOpacity(color: number, opacity: number): number {
  return (((Math.round(clamp01(opacity) * 255) & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export interface FxSize {
  readonly width: number;
  readonly height: number;
}

/** A short tag that pops up above `at`, rises and fades, kept 2 px inside the canvas. */
export function fxPop(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  text: string,
  color: number,
  canvasSize: FxSize,
  progress: number,
  options: { readonly shake?: boolean } = {},
): void {
  const p = progress;
  if (!(p > 0 && p < 1)) {
    return;
  }
  const pop = fxBack(fxSeg(0, 0.18, p));
  const out = fxSeg(0.7, 1, p);
  const dx = options.shake === true ? 3 * Math.sin(64 * p) * (1 - fxSeg(0, 0.32, p)) : 0;
  const w = Math.max(40.3, 8.06 * text.length + 16.9);
  const xMin = w / 2 + 2;
  const xMax = Math.max(xMin, canvasSize.width - w / 2 - 2);
  const yMax = Math.max(13, canvasSize.height - 13);
  const cx = Math.min(xMax, Math.max(xMin, at.x + dx));
  const cy = Math.min(yMax, Math.max(13, at.y - 24.7 - 26 * fxOut(fxSeg(0, 0.75, p))));
  const bw = w * pop;
  const bh = 20.15 * pop;
  const r = Math.min(10.14, bh / 2);
  pill(ctx, cx - bw / 2, cy - bh / 2 + 1.56, bw, bh, r);
  ctx.fillStyle = fxColor(0xff000000, 0.25 * (1 - out));
  ctx.fill();
  pill(ctx, cx - bw / 2, cy - bh / 2, bw, bh, r);
  ctx.fillStyle = fxColor(color, 1 - out);
  ctx.fill();
  ctx.lineWidth = 1.56;
  ctx.strokeStyle = fxColor(0xffffffff, 1 - out);
  ctx.stroke();
  fxText(ctx, { x: cx, y: cy }, text, withOpacity(0xffffffff, 1 - out), 13 * pop, { weight: 900 });
}

export interface FxDiscOptions {
  readonly flip?: number;
  readonly turn?: number;
}

/** A round badge with an icon; `flip` squeezes it like a coin seen edge-on, never below 5 %. */
export function fxDisc(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  icon: BolgeFxIconName,
  fill: number,
  iconColor: number,
  ringColor: number,
  radius: number,
  opacity: number,
  scale: number,
  options: FxDiscOptions = {},
): void {
  if (!(opacity > 0) || !(scale > 0)) {
    return;
  }
  const flip = Math.min(1, Math.max(0.05, options.flip ?? 1));
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(options.turn ?? 0);
  ctx.scale(scale * flip, scale);
  ctx.fillStyle = fxColor(0xff000000, 0.3 * opacity);
  disc(ctx, 0, 0.12 * radius, radius);
  ctx.fillStyle = fxColor(fill, opacity);
  disc(ctx, 0, 0, radius);
  ctx.lineWidth = 0.2 * radius;
  ctx.strokeStyle = fxColor(ringColor, opacity);
  ctx.stroke();
  fxIcon(ctx, { x: 0, y: 0 }, icon, withOpacity(iconColor, opacity), 1.2 * radius);
  ctx.restore();
}

const NO_SHAKE: FxPoint = { x: 0, y: 0 };

/** The offset of the clash's shake at fight time t: hard at 0.9 s, gone by 1.22 s. */
export function fxShake(t: number, amount: number): FxPoint {
  if (!(t >= 0.9 && t < 1.22)) {
    return NO_SHAKE;
  }
  const u = (t - 0.9) / 0.32;
  const d = (1 - u) * (1 - u);
  return { x: amount * d * Math.sin(46 * u), y: 0.7 * amount * d * Math.cos(39 * u + 1.3) };
}
