// The drawing routines of the dice race board. Every length is a fraction of the board side S, so
// the same routines draw the card picture and the full board. Colours are 0xAARRGGBB numbers.

import { paintBlurred } from '../../../core/ui/canvas_painter';
import { cssColor, shadeColor } from '../../games';
import type { Point, ZarYoluGeometry } from './zar_yolu_geometry';

/** The colour with `alpha` in place of its own. */
export function withAlpha(color: number, alpha: number): string {
  // The `|` works on signed 32-bit numbers, so setting the top byte gives a negative value; `>>>
  // 0` turns it back into an unsigned 0xAARRGGBB number. For 0xff7c4dff the mask leaves 0x7c4dff
  // and the result is 0xff7c4dff again, with `alpha` passed separately.
  return cssColor(((color & 0xffffff) | 0xff000000) >>> 0, alpha);
}

/**
 * The string fields are finished CSS colours with their alpha applied, ready for fillStyle. The
 * number fields stay 0xAARRGGBB so that a drawing routine can still convert, shade or fade them.
 * `laneAlpha` is an opacity between 0 and 1, not a colour.
 */
export interface ZarYoluPalette {
  readonly boardShadow: string;
  readonly boardTop: number;
  readonly boardBottom: number;
  readonly inside: number;
  readonly ringBand: number;
  readonly laneAlpha: number;
  readonly squareShadow: string;
  readonly homeShadow: string;
  readonly hubGlow: string;
  readonly neutral: number;
}

export const ZAR_YOLU_DARK: ZarYoluPalette = {
  boardShadow: withAlpha(0xff7c4dff, 0.5),
  boardTop: 0xff2a1e63,
  boardBottom: 0xff170f3a,
  inside: 0xff120b2e,
  ringBand: 0xff0d0824,
  laneAlpha: 0.26,
  squareShadow: withAlpha(0xff000000, 0.5),
  homeShadow: withAlpha(0xff000000, 0.45),
  hubGlow: withAlpha(0xfff7d774, 0.45),
  neutral: 0xff4a4460,
};

/**
 * The board shadow here carries its opacity in its own top byte, 0x44 of 0xff or about 0.27, so it
 * goes to cssColor without a second argument.
 */
export const ZAR_YOLU_LIGHT: ZarYoluPalette = {
  boardShadow: cssColor(0x44000000),
  boardTop: 0xfff3ecff,
  boardBottom: 0xffe4d8fb,
  inside: 0xffdccff7,
  ringBand: 0xffbba7ea,
  laneAlpha: 0.17,
  squareShadow: withAlpha(0xff000000, 0.24),
  homeShadow: withAlpha(0xff000000, 0.2),
  hubGlow: withAlpha(0xfff7d774, 0.4),
  neutral: 0xffc4bfd0,
};

export const ZAR_YOLU_PLAIN_SQUARE = 0xfffff8e7;
export const ZAR_YOLU_CAPTURE_OUTLINE = 0xff1e1248;
const HUB_RING = 0xfff7d774;
/**
 * `hub` places these at i / 2, that is 0, 0.5 and 1. A fourth entry would land at 1.5, and
 * addColorStop throws for an offset above 1, so the divisor must change with the length.
 */
const STAR_FILL = [0xffffefa8, 0xffe0a526, 0xffb9862a];
/**
 * `goldFrame` places these at i / 4, so the list must keep five entries or the divisor there must
 * change too. The light tone at both ends and the middle gives the diagonal its shine.
 */
const FRAME = [0xffffe9a0, 0xffb9862a, 0xfff7d774, 0xffb9862a, 0xffffe9a0];
const DARK_GOLD = 0xff8a6a1e;
const WHITE = 0xffffffff;

export const zarYoluPalette = (dark: boolean): ZarYoluPalette => (dark ? ZAR_YOLU_DARK : ZAR_YOLU_LIGHT);

/** A rounded rectangle. */
export interface RRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly r: number;
}

/** The rectangle grown by `d` on every side, its radius with it (never below 0). */
export function inflate(rr: RRect, d: number): RRect {
  // A negative `d` shrinks the rectangle. For `outer` with S = 1000, d is -8: x and y become 8, w
  // and h become 984, and the radius goes from 60 to 52, so the new edge stays parallel to the old
  // one round the corners.
  return { x: rr.x - d, y: rr.y - d, w: rr.w + 2 * d, h: rr.h + 2 * d, r: Math.max(0, rr.r + d) };
}

export function shift(rr: RRect, dx: number, dy: number): RRect {
  return { ...rr, x: rr.x + dx, y: rr.y + dy };
}

/** Adds the rounded rectangle to the path as its own closed figure. */
export function traceRRect(ctx: CanvasRenderingContext2D, rr: RRect): void {
  // A radius above half the shorter side would make neighbouring arcs overlap, so it is cut to
  // that half. The path is not begun here: the caller calls beginPath first, and may add several
  // figures to one path.
  const r = Math.min(rr.r, rr.w / 2, rr.h / 2);
  const { x, y, w, h } = rr;
  ctx.moveTo(x + r, y);
  // arcTo draws the straight line up to the start of each arc by itself, so the sides need no
  // lineTo. The trace starts just after the top left corner and goes clockwise, and the fourth arc
  // ends where it began.
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Unlike `traceRRect`, this starts a new path, which throws away the one before. It paints
 * nothing; the caller fills or strokes afterwards.
 */
function disc(ctx: CanvasRenderingContext2D, c: Point, r: number): void {
  ctx.beginPath();
  ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
}

/** Fills or strokes `rr` centred at `at`, turned by `angle`. */
function atTurned(ctx: CanvasRenderingContext2D, at: Point, angle: number, draw: () => void): void {
  // Moving before turning makes `at` the pivot, so `draw` can work around the origin. In the
  // reverse order `at` itself would swing round the canvas corner. The save and restore pair keeps
  // the transform away from later drawing.
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(angle);
  draw();
  ctx.restore();
}

export const ZarYoluBoardParts = {
  /** The board square with corner radius 0.06 S, shrunk by 0.008 S on every side. */
  outer(size: number): RRect {
    return inflate({ x: 0, y: 0, w: size, h: size, r: 0.06 * size }, -0.008 * size);
  },

  /** A square centred on the origin with corner radius 0.24 × side. */
  square(side: number): RRect {
    return { x: -side / 2, y: -side / 2, w: side, h: side, r: 0.24 * side };
  },

  background(ctx: CanvasRenderingContext2D, size: number, dark: boolean): void {
    const pal = zarYoluPalette(dark);
    const outer = ZarYoluBoardParts.outer(size);
    // The shadow goes down first, because the panel painted next covers its middle and leaves just
    // the blurred rim visible.
    paintBlurred(ctx, 0.03 * size, pal.boardShadow, () => {
      ctx.beginPath();
      // The dark board keeps its shadow centred, so it reads as a glow on all sides; the light
      // board drops it by 0.012 S, like a shadow cast from above.
      traceRRect(ctx, dark ? outer : shift(outer, 0, 0.012 * size));
      ctx.fillStyle = pal.boardShadow;
      ctx.fill();
    });
    const g = ctx.createLinearGradient(size / 2, 0, size / 2, size);
    g.addColorStop(0, cssColor(pal.boardTop));
    g.addColorStop(1, cssColor(pal.boardBottom));
    ctx.beginPath();
    traceRRect(ctx, outer);
    ctx.fillStyle = g;
    ctx.fill();
  },

  tile(
    ctx: CanvasRenderingContext2D,
    at: Point,
    color: number,
    dark: boolean,
    border: string | null,
    angle: number,
    side: number,
    borderWidth: number,
  ): void {
    const q = ZarYoluBoardParts.square(side);
    // The drop is added to the position before the turn, so the shadow falls straight down the
    // board at any `angle`. Inside the turned frame it would swing round with the tile.
    atTurned(ctx, { x: at.x, y: at.y + 0.07 * side }, angle, () => {
      ctx.beginPath();
      traceRRect(ctx, q);
      ctx.fillStyle = zarYoluPalette(dark).squareShadow;
      ctx.fill();
    });
    atTurned(ctx, at, angle, () => {
      // The gradient line is given in the turned frame, so it is turned back by the same angle.
      // Rotating (s, c) by `angle` gives (0, side / 2), so the light end faces the top of the
      // board at any angle. At a quarter turn, s is side / 2 and c is 0.
      const s = Math.sin(angle) * (side / 2);
      const c = Math.cos(angle) * (side / 2);
      const g = ctx.createLinearGradient(-s, -c, s, c);
      g.addColorStop(0, cssColor(shadeColor(color, 0.05)));
      g.addColorStop(1, cssColor(shadeColor(color, -0.05)));
      ctx.beginPath();
      traceRRect(ctx, q);
      ctx.fillStyle = g;
      ctx.fill();
      // The stroke reuses the path just filled and is centred on the edge, so half of
      // `borderWidth` lies outside the tile. With null there is no border.
      if (border !== null) {
        ctx.lineWidth = borderWidth;
        ctx.strokeStyle = border;
        ctx.stroke();
      }
    });
  },

  home(
    ctx: CanvasRenderingContext2D,
    geometry: ZarYoluGeometry,
    corner: number,
    color: number,
    dark: boolean,
  ): void {
    const S = geometry.size;
    const points = geometry.homeOutline(corner);
    // The result is a function that traces the outline, called three times below: for the shadow,
    // the fill and the rim. Each call needs its own beginPath.
    const outline = ZarYoluBoardParts.roundedPolygon(points, 0.03 * S);
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    const w = Math.max(...xs) - left;
    const h = Math.max(...ys) - top;

    ctx.save();
    ctx.translate(0, 0.006 * S);
    ctx.beginPath();
    outline(ctx);
    ctx.fillStyle = zarYoluPalette(dark).homeShadow;
    ctx.fill();
    ctx.restore();

    const g = ctx.createLinearGradient(left, top, left + w, top + h);
    g.addColorStop(0, cssColor(shadeColor(color, 0.13)));
    g.addColorStop(0.5, cssColor(color));
    g.addColorStop(1, cssColor(shadeColor(color, -0.11)));
    ctx.beginPath();
    outline(ctx);
    ctx.fillStyle = g;
    ctx.fill();

    // clip takes the current path, which is still the outline just filled, so it must come before
    // the beginPath of the highlight. The restore lifts the clip again; otherwise the rim stroke
    // would lose its outer half.
    ctx.save();
    ctx.clip();
    ctx.beginPath();
    // For a box of 100 by 100 at the origin, the centre is (32, 12) and the radii are 47.5 and 26.
    // The ellipse reaches past the top and left edges, and the clip trims it to the outline.
    ctx.ellipse(left + 0.32 * w, top + 0.12 * h, (0.95 * w) / 2, (0.52 * h) / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(WHITE, 0.17);
    ctx.fill();
    ctx.restore();

    // The ellipse replaced the path, and restore does not bring a path back, so the outline is
    // traced again.
    ctx.beginPath();
    outline(ctx);
    ctx.lineWidth = 0.006 * S;
    ctx.strokeStyle = cssColor(shadeColor(color, 0.24));
    ctx.stroke();

    const r = 0.031 * S;
    for (let k = 0; k < 4; k++) {
      const at = geometry.slot(corner, k);
      disc(ctx, at, r);
      ctx.fillStyle = cssColor(shadeColor(color, -0.17));
      ctx.fill();
      // The lighter disc sits 0.08 r lower at 0.86 r, so it ends 0.06 r inside the bottom edge but
      // 0.22 r inside the top one. The thicker dark crescent above makes the slot look hollow.
      disc(ctx, { x: at.x, y: at.y + 0.08 * r }, 0.86 * r);
      ctx.fillStyle = cssColor(shadeColor(color, -0.09));
      ctx.fill();
      disc(ctx, at, r);
      ctx.lineWidth = 0.003 * S;
      ctx.strokeStyle = cssColor(shadeColor(color, 0.26));
      ctx.stroke();
    }
  },

  /** A closed path with each corner rounded by a quadratic curve through it. */
  roundedPolygon(points: readonly Point[], radius: number): (ctx: CanvasRenderingContext2D) => void {
    return (ctx) => {
      const n = points.length;
      const toward = (p: Point, q: Point): Point => {
        // Two equal neighbouring points have distance 0; dividing by 1 instead gives back `p`
        // itself rather than NaN.
        const d = Math.hypot(q.x - p.x, q.y - p.y) || 1;
        return { x: p.x + ((q.x - p.x) / d) * radius, y: p.y + ((q.y - p.y) / d) * radius };
      };
      points.forEach((p, i) => {
        // Adding n keeps the index from going negative: for i = 0 and n = 6 it is 5, where a plain
        // -1 % 6 would be -1. Each side should be at least twice `radius` long, or the curves at
        // its two ends overlap.
        const a = toward(p, points[(i - 1 + n) % n]);
        const b = toward(p, points[(i + 1) % n]);
        if (i === 0) {
          ctx.moveTo(a.x, a.y);
        } else {
          ctx.lineTo(a.x, a.y);
        }
        ctx.quadraticCurveTo(p.x, p.y, b.x, b.y);
      });
      ctx.closePath();
    };
  },

  /** A white arrowhead on ring tile n pointing along the direction of travel. */
  chevron(ctx: CanvasRenderingContext2D, geometry: ZarYoluGeometry, n: number): void {
    const S = geometry.size;
    const t = geometry.ringTile(n);
    const next = geometry.ringTile(n + 1);
    const len = Math.hypot(next.x - t.x, next.y - t.y) || 1;
    const d = { x: (next.x - t.x) / len, y: (next.y - t.y) / len };
    // `m` is `d` turned by a quarter, so the arrowhead is built from steps along and across the
    // travel direction and needs no canvas rotation.
    const m = { x: -d.y, y: d.x };
    // With S = 1000, c is 21.56: the tip lies about 16.2 ahead of the tile centre, and the two
    // tails lie about 11.9 behind it and 21.56 to either side.
    const c = 0.22 * 0.098 * S;
    ctx.beginPath();
    ctx.moveTo(t.x - 0.55 * c * d.x + c * m.x, t.y - 0.55 * c * d.y + c * m.y);
    ctx.lineTo(t.x + 0.75 * c * d.x, t.y + 0.75 * c * d.y);
    ctx.lineTo(t.x - 0.55 * c * d.x - c * m.x, t.y - 0.55 * c * d.y - c * m.y);
    ctx.lineWidth = 0.0098 * S;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = cssColor(WHITE);
    ctx.stroke();
  },

  /** The centre disc: glow, one sector per corner, ring and star. */
  hub(
    ctx: CanvasRenderingContext2D,
    geometry: ZarYoluGeometry,
    tone: (corner: number) => number,
    dark: boolean,
  ): void {
    const S = geometry.size;
    const o = geometry.center;
    const r = 0.1 * S;
    const glow = zarYoluPalette(dark).hubGlow;
    paintBlurred(ctx, 0.025 * S, glow, () => {
      disc(ctx, o, 1.2 * r);
      ctx.fillStyle = glow;
      ctx.fill();
    });
    for (let i = 0; i < 4; i++) {
      // Canvas angles grow clockwise from the right, so -π points left and the first sector fills
      // the top left quarter. Corner 0 starts there with `turns` 0 and moves to the top right with
      // `turns` 1; the modulo brings corner 1 with `turns` 3 back to the top left.
      const start = (((i + geometry.turns) % 4) * Math.PI) / 2 - Math.PI;
      ctx.beginPath();
      ctx.moveTo(o.x, o.y);
      ctx.arc(o.x, o.y, r, start, start + Math.PI / 2);
      ctx.closePath();
      ctx.fillStyle = cssColor(tone(i));
      ctx.fill();
    }
    disc(ctx, o, r);
    ctx.lineWidth = 0.008 * S;
    ctx.strokeStyle = cssColor(HUB_RING);
    ctx.stroke();
    const g = ctx.createLinearGradient(o.x - r, o.y - r, o.x + r, o.y + r);
    STAR_FILL.forEach((c, i) => {
      g.addColorStop(i / 2, cssColor(c));
    });
    ctx.beginPath();
    // The tips reach 0.92 r, just short of the ring's centre line. The star comes after the
    // sectors and the ring because it lies on top of them.
    ZarYoluBoardParts._star(o, 0.92 * r, 0.6 * r)(ctx);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 0.002 * S;
    ctx.strokeStyle = cssColor(DARK_GOLD);
    ctx.stroke();
  },

  /** An eight-pointed star, its first point straight above the centre. */
  _star(center: Point, outer: number, inner: number): (ctx: CanvasRenderingContext2D) => void {
    return (ctx) => {
      for (let i = 0; i < 16; i++) {
        // Sixteen vertices stand π / 8 apart, with tips at even and notches at odd indices.
        // Subtracting π / 2 puts vertex 0 at the top, since canvas y grows downwards.
        const a = (i * Math.PI) / 8 - Math.PI / 2;
        const r = i % 2 === 0 ? outer : inner;
        const x = center.x + Math.cos(a) * r;
        const y = center.y + Math.sin(a) * r;
        if (i === 0) {
          ctx.moveTo(x, y);
        } else {
          ctx.lineTo(x, y);
        }
      }
      ctx.closePath();
    };
  },

  goldFrame(ctx: CanvasRenderingContext2D, size: number): void {
    const outer = ZarYoluBoardParts.outer(size);
    const g = ctx.createLinearGradient(0, 0, size, size);
    FRAME.forEach((c, i) => {
      g.addColorStop(i / 4, cssColor(c));
    });
    ctx.beginPath();
    traceRRect(ctx, outer);
    ctx.lineWidth = 0.017 * size;
    ctx.strokeStyle = g;
    ctx.stroke();
    ctx.beginPath();
    // With S = 1000 the gold band is 17 wide around an edge 8 in, so it ends at 16.5. This thin
    // line is centred at 18.5 and 2 wide, from 17.5 to 19.5, which leaves a gap of 1 between the
    // two.
    traceRRect(ctx, inflate(outer, -0.0105 * size));
    ctx.lineWidth = 0.002 * size;
    ctx.strokeStyle = withAlpha(DARK_GOLD, 0.7);
    ctx.stroke();
  },
} as const;
