// The territory map on a canvas: land shadow, cities in their owners' colours (with the colour
// wash of a city changing hands), outlines, veils, the map's thick lines and the selection marks.

import { paintBlurred, type CanvasPainter, type CanvasSize } from '../../../core/ui/canvas_painter';
import { cssColor, seatColor, shadeColor } from '../../games';
import type { BolgeMap, BolgePoint } from '../domain/bolge_map';
import { fxBlurred, fxColor, fxEaseOutCubic } from './bolge_fx';

/** The vertical stretch of the canvas against the map's own proportions; 1 for no width. */
export function bolgeRise(map: BolgeMap, size: CanvasSize): number {
  return size.width > 0 ? size.height / (size.width * map.aspect) : 1;
}

/** Anything a closed outline can be traced into: a `Path2D` or a context. */
export interface BolgePathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

/** Traces a city outline in canvas units into `into` (a new path by default) and closes it. */
export function bolgeCityPath(
  points: readonly BolgePoint[],
  width: number,
  rise: number,
  into: BolgePathSink = new Path2D(),
  dy = 0,
): BolgePathSink {
  points.forEach((p, i) => {
    if (i === 0) {
      into.moveTo(p.x * width, p.y * width * rise + dy);
    } else {
      into.lineTo(p.x * width, p.y * width * rise + dy);
    }
  });
  into.closePath();
  return into;
}

export const BOLGE_NEUTRAL_DARK = 0xff4a4272;
export const BOLGE_NEUTRAL_LIGHT = 0xffd6cdec;
export const BOLGE_OTHER_MARK = 0xff1e1248;
const THICK_DARK = 0xffede7ff;
const THICK_LIGHT = 0xff2a1e63;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A map's paths at one canvas size, made once and reused by every frame at that size. */
interface MapShapes {
  readonly width: number;
  readonly rise: number;
  readonly paths: readonly Path2D[];
  readonly boxes: readonly Box[];
  readonly land: Path2D;
  readonly thick: readonly Path2D[];
}

const shapeCache = new WeakMap<BolgeMap, MapShapes[]>();
interface LandCopy {
  readonly owners: readonly number[];
  readonly locked: ReadonlySet<number>;
  readonly dark: boolean;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  /** The city left out of the copy: the one changing colour, or -1. */
  readonly left: number;
  /** The land, kept: frames draw from it and a change of owners repaints only its cities in it. */
  readonly canvas: OffscreenCanvas;
  readonly ctx: CanvasRenderingContext2D;
}

const landCache = new WeakMap<BolgeMap, LandCopy>();

function boxOf(points: readonly BolgePoint[], width: number, rise: number): Box {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    left = Math.min(left, p.x * width);
    right = Math.max(right, p.x * width);
    top = Math.min(top, p.y * width * rise);
    bottom = Math.max(bottom, p.y * width * rise);
  }
  return points.length > 0 ? { left, top, right, bottom } : { left: 0, top: 0, right: 0, bottom: 0 };
}

/** The map's city paths, land shadow and thick lines at this width and rise. */
export function bolgeMapShapes(map: BolgeMap, width: number, rise: number): MapShapes {
  const list = shapeCache.get(map) ?? [];
  const hit = list.find((s) => s.width === width && s.rise === rise);
  if (hit) {
    return hit;
  }
  const land = new Path2D();
  for (const poly of map.polys) {
    bolgeCityPath(poly, width, rise, land, 0.012 * width);
  }
  const shapes: MapShapes = {
    width,
    rise,
    paths: map.polys.map((poly) => bolgeCityPath(poly, width, rise) as Path2D),
    boxes: map.polys.map((poly) => boxOf(poly, width, rise)),
    land,
    thick: map.thick.map((line) => {
      const path = new Path2D();
      line.forEach((p, i) => {
        if (i === 0) {
          path.moveTo(p.x * width, p.y * width * rise);
        } else {
          path.lineTo(p.x * width, p.y * width * rise);
        }
      });
      return path;
    }),
  };
  // A few sizes per map: the map view and the thumbnail paint the same map side by side.
  shapeCache.set(map, [shapes, ...list].slice(0, 4));
  return shapes;
}

/** The channel-wise blend of two 0xAARRGGBB colours. */
export function bolgeLerpColor(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export interface BolgeMapPainterOptions {
  readonly selected?: number;
  readonly target?: number;
  readonly targets?: ReadonlySet<number>;
  readonly locked?: ReadonlySet<number>;
  readonly mix?: number;
  readonly mixCity?: number;
  readonly mixFrom?: BolgePoint | null;
  readonly mixSeat?: number;
}

const NONE: ReadonlySet<number> = new Set();

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a === b || (a.length === b.length && a.every((x, i) => x === b[i]));
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) {
    return false;
  }
  for (const x of b) {
    if (!a.has(x)) {
      return false;
    }
  }
  return true;
}

export class BolgeMapPainter implements CanvasPainter {
  readonly selected: number;
  readonly target: number;
  readonly targets: ReadonlySet<number>;
  readonly locked: ReadonlySet<number>;
  readonly mix: number;
  readonly mixCity: number;
  readonly mixFrom: BolgePoint | null;
  readonly mixSeat: number;

  constructor(
    readonly map: BolgeMap,
    readonly owners: readonly number[],
    readonly dark: boolean,
    options: BolgeMapPainterOptions = {},
  ) {
    this.selected = options.selected ?? -1;
    this.target = options.target ?? -1;
    this.targets = options.targets ?? NONE;
    this.locked = options.locked ?? NONE;
    this.mix = options.mix ?? 0;
    this.mixCity = options.mixCity ?? -1;
    this.mixFrom = options.mixFrom ?? null;
    this.mixSeat = options.mixSeat ?? -1;
  }

  private colorOf(seat: number): number {
    if (seat >= 0) {
      return seatColor(seat);
    }
    return this.dark ? BOLGE_NEUTRAL_DARK : BOLGE_NEUTRAL_LIGHT;
  }

  private twoShade(ctx: CanvasRenderingContext2D, box: Box, color: number): CanvasGradient {
    const g = ctx.createLinearGradient(box.left, box.top, box.right, box.bottom);
    g.addColorStop(0, cssColor(shadeColor(color, 0.07)));
    g.addColorStop(1, cssColor(shadeColor(color, -0.07)));
    return g;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const W = size.width;
    if (!(W > 0)) {
      return;
    }
    const rise = bolgeRise(this.map, size);
    const shapes = bolgeMapShapes(this.map, W, rise);
    if (!this.paintCachedLand(ctx, size, shapes)) {
      this.paintShadow(ctx, size, shapes);
      shapes.paths.forEach((_, j) => {
        this.paintCity(ctx, shapes, j, W, rise);
      });
      this.paintThick(ctx, shapes, W);
    }
    const markOf = (city: number) =>
      this.selected >= 0 && (this.owners[city] ?? -1) === (this.owners[this.selected] ?? -1)
        ? 0xffffffff
        : BOLGE_OTHER_MARK;
    for (const city of this.targets) {
      this.outline(ctx, shapes.paths[city], markOf(city), 0.009 * W, 0);
    }
    if (this.target >= 0) {
      this.outline(ctx, shapes.paths[this.target], markOf(this.target), 0.013 * W, 0.016 * W);
    }
    if (this.selected >= 0) {
      this.outline(ctx, shapes.paths[this.selected], 0xffffffff, 0.013 * W, 0.016 * W);
    }
  }

  private paintCity(
    ctx: CanvasRenderingContext2D,
    shapes: MapShapes,
    j: number,
    W: number,
    rise: number,
  ): void {
    const path = shapes.paths[j];
    const box = shapes.boxes[j];
    if (path === undefined || box === undefined) {
      return;
    }
    const arriving = this.colorOf(this.mixSeat);
    const changing = j === this.mixCity && this.mix > 0;
    let color = this.colorOf(this.owners[j] ?? -1);
    if (changing && this.mixFrom === null) {
      color = bolgeLerpColor(color, arriving, Math.min(1, this.mix));
    }
    ctx.fillStyle = this.twoShade(ctx, box, color);
    ctx.fill(path);
    if (changing && this.mixFrom !== null) {
      const cx = this.mixFrom.x * W;
      const cy = this.mixFrom.y * W * rise;
      const reach = Math.max(
        Math.hypot(box.left - cx, box.top - cy),
        Math.hypot(box.right - cx, box.top - cy),
        Math.hypot(box.left - cx, box.bottom - cy),
        Math.hypot(box.right - cx, box.bottom - cy),
      );
      const r = reach * fxEaseOutCubic(Math.min(1, this.mix));
      ctx.save();
      ctx.clip(path);
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, 2 * Math.PI);
      ctx.fillStyle = this.twoShade(ctx, box, arriving);
      ctx.fill();
      ctx.strokeStyle = fxColor(0xffffffff, (1 - Math.min(1, this.mix)) * 0.85);
      ctx.lineWidth = 0.014 * W;
      ctx.stroke();
      ctx.restore();
    }
    ctx.strokeStyle = fxColor(0xff000000, 0.35);
    ctx.lineWidth = 0.004 * W;
    ctx.lineJoin = 'round';
    ctx.stroke(path);
    if (this.locked.has(j)) {
      ctx.fillStyle = this.dark ? fxColor(0xff000000, 0.5) : fxColor(0xff8c86a3, 0.72);
      ctx.fill(path);
    }
  }

  private paintThick(ctx: CanvasRenderingContext2D, shapes: MapShapes, W: number): void {
    ctx.strokeStyle = cssColor(this.dark ? THICK_DARK : THICK_LIGHT);
    ctx.lineWidth = 0.011 * W;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const line of shapes.thick) {
      ctx.stroke(line);
    }
  }

  /**
   * On a real canvas the land (shadow, cities and thick lines) is rastered once per map, veils,
   * theme, size and pixel ratio and copied on every frame; only a city changing colour is painted
   * again over the copy (the copy leaves it out), then the thick lines. A city whose owner changes,
   * or that the copy leaves out or takes back, is painted again in the copy within its own bounds.
   * Returns false where the context cannot hold a copy, which then paints everything itself.
   */
  private paintCachedLand(ctx: CanvasRenderingContext2D, size: CanvasSize, shapes: MapShapes): boolean {
    const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
    if (m === undefined || m.b !== 0 || m.c !== 0 || typeof OffscreenCanvas !== 'function') {
      return false;
    }
    const W = size.width;
    const rise = shapes.rise;
    const ratio = m.a;
    const left = this.mix > 0 ? this.mixCity : -1;
    let land = landCache.get(this.map);
    if (
      land === undefined ||
      land.owners.length !== this.owners.length ||
      !sameSet(land.locked, this.locked) ||
      land.dark !== this.dark ||
      land.width !== W ||
      land.height !== size.height ||
      land.ratio !== ratio
    ) {
      const canvas = new OffscreenCanvas(
        Math.max(1, Math.ceil(W * ratio)),
        Math.max(1, Math.ceil(size.height * ratio)),
      );
      const off = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
      if (off === null) {
        return false;
      }
      off.setTransform(ratio, 0, 0, ratio, 0, 0);
      this.paintShadow(off, size, shapes);
      shapes.paths.forEach((_, j) => {
        if (j !== left) {
          this.paintCity(off, shapes, j, W, rise);
        }
      });
      this.paintThick(off, shapes, W);
      land = this.landOf(canvas, off, size, ratio, left);
    } else if (land.left !== left || !sameList(land.owners, this.owners)) {
      const old = land;
      const changed = new Set<number>();
      this.owners.forEach((o, j) => {
        if (old.owners[j] !== o) {
          changed.add(j);
        }
      });
      if (old.left !== left) {
        for (const j of [old.left, left]) {
          if (j >= 0) {
            changed.add(j);
          }
        }
      }
      for (const j of changed) {
        this.paintRegion(old.ctx, size, shapes, j, ratio, left);
      }
      land = this.landOf(old.canvas, old.ctx, size, ratio, left);
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, m.e, m.f);
    ctx.drawImage(land.canvas, 0, 0);
    ctx.restore();
    if (left >= 0) {
      this.paintCity(ctx, shapes, left, W, rise);
      this.paintThick(ctx, shapes, W);
    }
    return true;
  }

  private landOf(
    canvas: OffscreenCanvas,
    off: CanvasRenderingContext2D,
    size: CanvasSize,
    ratio: number,
    left: number,
  ): LandCopy {
    // The canvas itself is what frames draw: no bitmap taken of it and drawn back on each change.
    const land: LandCopy = {
      owners: [...this.owners],
      locked: this.locked,
      dark: this.dark,
      width: size.width,
      height: size.height,
      ratio,
      left,
      canvas,
      ctx: off,
    };
    landCache.set(this.map, land);
    return land;
  }

  /**
   * Paints the land again within city `city`'s bounds (and its outline's), clipped on whole device
   * pixels: the shadow, every city that reaches in, in order, and the thick lines, as a whole
   * painting draws them there.
   */
  private paintRegion(
    off: CanvasRenderingContext2D,
    size: CanvasSize,
    shapes: MapShapes,
    city: number,
    ratio: number,
    left: number,
  ): void {
    const box = shapes.boxes[city];
    if (box === undefined) {
      return;
    }
    const W = size.width;
    const margin = 0.004 * W + 1;
    const x0 = Math.floor((box.left - margin) * ratio) / ratio;
    const y0 = Math.floor((box.top - margin) * ratio) / ratio;
    const x1 = Math.ceil((box.right + margin) * ratio) / ratio;
    const y1 = Math.ceil((box.bottom + margin) * ratio) / ratio;
    off.save();
    off.beginPath();
    off.rect(x0, y0, x1 - x0, y1 - y0);
    off.clip();
    off.clearRect(x0, y0, x1 - x0, y1 - y0);
    this.paintShadow(off, size, shapes);
    shapes.boxes.forEach((b, j) => {
      if (
        j !== left &&
        b.left - margin < x1 &&
        b.right + margin > x0 &&
        b.top - margin < y1 &&
        b.bottom + margin > y0
      ) {
        this.paintCity(off, shapes, j, W, shapes.rise);
      }
    });
    this.paintThick(off, shapes, W);
    off.restore();
  }

  private paintShadow(ctx: CanvasRenderingContext2D, size: CanvasSize, shapes: MapShapes): void {
    const shadow = fxColor(0xff000000, this.dark ? 0.55 : 0.28);
    paintBlurred(ctx, 0.012 * size.width, shadow, () => {
      ctx.fillStyle = shadow;
      ctx.fill(shapes.land);
    });
  }

  private outline(
    ctx: CanvasRenderingContext2D,
    path: Path2D | undefined,
    color: number,
    w: number,
    glow: number,
  ): void {
    if (path === undefined) {
      return;
    }
    const other = color === BOLGE_OTHER_MARK;
    if (glow > 0) {
      fxBlurred(ctx, glow, fxColor(other ? 0xffffffff : color, 0.6), (style) => {
        ctx.strokeStyle = style;
        ctx.lineWidth = w + glow;
        ctx.stroke(path);
      });
    }
    ctx.lineJoin = 'round';
    if (!other) {
      ctx.strokeStyle = cssColor(color);
      ctx.lineWidth = w;
      ctx.stroke(path);
      return;
    }
    ctx.strokeStyle = cssColor(0xffffffff);
    ctx.lineWidth = 1.8 * w;
    ctx.stroke(path);
    // Canvas dashes restart on every subpath, as the walk along each contour does.
    ctx.save();
    ctx.setLineDash([2.6 * w, 2.0 * w]);
    ctx.lineCap = 'butt';
    ctx.strokeStyle = cssColor(BOLGE_OTHER_MARK);
    ctx.stroke(path);
    ctx.restore();
  }

  shouldRepaint(oldPainter: CanvasPainter): boolean {
    if (!(oldPainter instanceof BolgeMapPainter)) {
      return true;
    }
    const old = oldPainter;
    if (old.map !== this.map || old.dark !== this.dark || old.selected !== this.selected) {
      return true;
    }
    if (old.mixCity !== this.mixCity) {
      return true;
    }
    const a = old.mixFrom;
    const b = this.mixFrom;
    if ((a === null) !== (b === null) || (a !== null && b !== null && (a.x !== b.x || a.y !== b.y))) {
      return true;
    }
    if (old.mix !== this.mix || old.target !== this.target) {
      return true;
    }
    if (!sameList(old.owners, this.owners)) {
      return true;
    }
    return !sameSet(old.targets, this.targets) || !sameSet(old.locked, this.locked);
  }
}
