// The static dice race board: background, track, lanes, homes, start arrows, hub and frame, with
// the moves the user may choose on top. Pieces, the die and animation are layers of their own.

import { type CanvasPainter, type CanvasSize, paintBlurred } from '../../../core/ui/canvas_painter';
import { cssColor } from '../../games';
import {
  inflate,
  type RRect,
  traceRRect,
  withAlpha,
  ZAR_YOLU_CAPTURE_OUTLINE,
  ZAR_YOLU_PLAIN_SQUARE,
  ZarYoluBoardParts,
  zarYoluPalette,
} from './zar_yolu_board_parts';
import { _quarter, mod, type Point, ZAR_YOLU_START, ZarYoluGeometry } from './zar_yolu_geometry';

/** One legal move of the player on turn, as the board highlights it. */
export interface ZarYoluRoute {
  readonly corner: number;
  /** −1 at home. */
  readonly from: number;
  /** The positions passed, the last being the target; a piece at home has the single step 0. */
  readonly steps: readonly number[];
  readonly capture: boolean;
}

const WHITE = 0xffffffff;
/**
 * Corners of one lane band as shares of the side, for quarter 0: it runs along the diagonal from
 * the board's centre to about (0.18, 0.18). paint turns it for the other quarters.
 */
const LANE_BAND: readonly Point[] = [
  { x: 0.4209, y: 0.5791 },
  { x: 0.1047, y: 0.2629 },
  { x: 0.2629, y: 0.1047 },
  { x: 0.5791, y: 0.4209 },
];

/** Equal lengths and equal entries. */
function _same(a: readonly (number | null)[], b: readonly (number | null)[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Leaves the turned shape as the current path, for the caller to fill or stroke. Restoring the
 * context drops the transform but not the path, so line widths and later drawing are in plain
 * board coordinates.
 */
function turned(ctx: CanvasRenderingContext2D, at: Point, angle: number, rr: RRect): void {
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(angle);
  ctx.beginPath();
  traceRRect(ctx, rr);
  ctx.restore();
}

/**
 * Adds to the current path, so the caller must begin a new one first or the old shape is drawn
 * again.
 */
function tracePolygon(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  points.forEach((p, i) => {
    if (i === 0) {
      ctx.moveTo(p.x, p.y);
    } else {
      ctx.lineTo(p.x, p.y);
    }
  });
  ctx.closePath();
}

function dot(ctx: CanvasRenderingContext2D, at: Point, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(at.x, at.y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Paints from back to front in one pass, so moving a step of paint changes what covers what.
 * Nothing is kept between paints.
 */
export class ZarYoluBoardPainter implements CanvasPainter {
  constructor(
    readonly dark: boolean,
    readonly turns: number,
    /** The colour of the seat in each corner 0..3; null where no seat plays it. */
    readonly colors: readonly (number | null)[],
    readonly routes: readonly ZarYoluRoute[],
  ) {}

  /** A corner's colour, neutral where no seat plays it. */
  _tone(corner: number): number {
    // Also covers a colour list shorter than four, whose absent entries read as undefined.
    return this.colors[corner] ?? zarYoluPalette(this.dark).neutral;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const S = size.width;
    const g = new ZarYoluGeometry(this.turns, S);
    const pal = zarYoluPalette(this.dark);

    ZarYoluBoardParts.background(ctx, S, this.dark);

    ctx.beginPath();
    tracePolygon(ctx, g.polygon);
    ctx.fillStyle = cssColor(pal.inside);
    ctx.fill();

    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      LANE_BAND.forEach((u, j) => {
        // The turns are added by hand here: corner 3 on a board turned by 2 uses quarter 1. The
        // geometry was given the turns when built, so its methods take the bare corner.
        const p = _quarter(mod(i + this.turns, 4), u.x, u.y);
        if (j === 0) {
          ctx.moveTo(p.x * S, p.y * S);
        } else {
          ctx.lineTo(p.x * S, p.y * S);
        }
      });
      ctx.closePath();
      ctx.fillStyle = withAlpha(this._tone(i), pal.laneAlpha);
      ctx.fill();
    }

    for (let i = 0; i < 4; i++) {
      ZarYoluBoardParts.home(ctx, g, i, this._tone(i), this.dark);
    }

    ctx.beginPath();
    tracePolygon(ctx, g.polygon);
    // The band is 1.28 squares wide, about 125 pixels at a side of 1000 against tiles of 98.
    // Stroked after the lanes and homes, it covers whatever of them reaches under it.
    ctx.lineWidth = 0.098 * 1.28 * S;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = cssColor(pal.ringBand);
    ctx.stroke();

    for (let i = 0; i < 4; i++) {
      for (let k = 1; k <= 4; k++) {
        ZarYoluBoardParts.tile(
          ctx,
          g.arm(i, k),
          this._tone(i),
          this.dark,
          withAlpha(WHITE, 0.85),
          Math.PI / 4,
          0.065 * S,
          0.004 * S,
        );
      }
    }

    for (let n = 0; n < 32; n++) {
      const corner = (ZAR_YOLU_START as readonly number[]).indexOf(n);
      const start = corner >= 0;
      ZarYoluBoardParts.tile(
        ctx,
        g.ringTile(n),
        start ? this._tone(corner) : ZAR_YOLU_PLAIN_SQUARE,
        this.dark,
        start ? cssColor(WHITE) : null,
        g.ringAngle(n),
        0.098 * S,
        0.005 * S,
      );
    }

    // Ring tiles passed or reached by a route. Positions count from the corner's own start, so
    // they are shifted and wrapped: corner 2 starts on tile 13, and its step 31 is 44 mod 32 = 12.
    // The origin is not among the steps, so it does not hide an arrow by itself.
    const covered = new Set<number>();
    for (const r of this.routes) {
      for (const step of r.steps) {
        if (step <= 31) {
          covered.add(mod(step + (ZAR_YOLU_START[mod(r.corner, 4)] as number), 32));
        }
      }
    }
    for (let k = 0; k < 4; k++) {
      if (!covered.has(ZAR_YOLU_START[k])) {
        ZarYoluBoardParts.chevron(ctx, g, ZAR_YOLU_START[k]);
      }
    }

    for (const r of this.routes) {
      this._route(ctx, g, r);
    }
    // The hub goes between the two route passes, so that it cannot cover the lane dots or a lane
    // target's glow.
    ZarYoluBoardParts.hub(ctx, g, (i) => this._tone(i), this.dark);
    for (const r of this.routes) {
      this._laneSteps(ctx, g, r);
    }
    ZarYoluBoardParts.goldFrame(ctx, S);
  }

  _route(ctx: CanvasRenderingContext2D, g: ZarYoluGeometry, route: ZarYoluRoute): void {
    const S = g.size;
    const c = 0.098 * S;
    const q = ZarYoluBoardParts.square(c);
    const color = this._tone(route.corner);
    const css = cssColor(color);
    if (route.from >= 0) {
      const at =
        route.from >= 32 && route.from <= 35
          ? g.laneAt(route.corner, route.from)
          : g.trackAt(route.corner, route.from);
      const angle = g.trackAngle(route.corner, route.from);
      paintBlurred(ctx, 0.02 * S, css, () => {
        turned(ctx, at, angle, inflate(q, 0.006 * S));
        ctx.fillStyle = css;
        ctx.fill();
      });
      turned(ctx, at, angle, inflate(q, 0.002 * S));
      ctx.lineWidth = 0.009 * S;
      ctx.strokeStyle = cssColor(WHITE);
      ctx.stroke();
      turned(ctx, at, angle, inflate(q, 0.007 * S));
      ctx.lineWidth = 0.005 * S;
      ctx.strokeStyle = css;
      ctx.stroke();
    }
    const last = route.steps.length - 1;
    route.steps.forEach((step, i) => {
      // Lane steps are left to _laneSteps, after the hub. For steps 31, 32, 33 this pass draws a
      // dot on 31 and no target, as the last index is 2.
      if (step > 31) {
        return;
      }
      const at = g.trackAt(route.corner, step);
      if (i !== last) {
        // The larger white disc shows as a rim round the coloured one, so the dot stands out even
        // on a tile of its own colour.
        dot(ctx, at, 0.17 * c, cssColor(WHITE));
        dot(ctx, at, 0.12 * c, css);
        return;
      }
      const angle = g.trackAngle(route.corner, step);
      turned(ctx, at, angle, q);
      ctx.fillStyle = css;
      ctx.fill();
      turned(ctx, at, angle, inflate(q, 0.004 * S));
      ctx.lineWidth = route.capture ? 0.013 * S : 0.008 * S;
      ctx.strokeStyle = cssColor(route.capture ? ZAR_YOLU_CAPTURE_OUTLINE : WHITE);
      ctx.stroke();
    });
  }

  _laneSteps(ctx: CanvasRenderingContext2D, g: ZarYoluGeometry, route: ZarYoluRoute): void {
    const b = 0.065 * g.size;
    const css = cssColor(this._tone(route.corner));
    const last = route.steps.length - 1;
    route.steps.forEach((step, i) => {
      if (step < 32 || step > 35) {
        return;
      }
      // Positions 32 to 35 are lane squares 1 to 4, the same count paint uses for the lane tiles.
      const at = g.arm(route.corner, step - 31);
      if (i === last) {
        this._laneTarget(ctx, g, at, route.corner);
      } else {
        dot(ctx, at, 0.2 * b, cssColor(WHITE));
        dot(ctx, at, 0.14 * b, css);
      }
    });
  }

  _laneTarget(ctx: CanvasRenderingContext2D, g: ZarYoluGeometry, at: Point, corner: number): void {
    const S = g.size;
    const b = 0.065 * S;
    const color = this._tone(corner);
    const glow = withAlpha(color, 0.8);
    // The disc's radius equals the square's full side, so the glow reaches well past the square
    // painted over it.
    paintBlurred(ctx, 0.015 * S, glow, () => {
      dot(ctx, at, b, glow);
    });
    const q = ZarYoluBoardParts.square(b);
    turned(ctx, at, Math.PI / 4, q);
    ctx.fillStyle = cssColor(color);
    ctx.fill();
    turned(ctx, at, Math.PI / 4, inflate(q, 0.003 * S));
    ctx.lineWidth = 0.007 * S;
    ctx.strokeStyle = cssColor(WHITE);
    ctx.stroke();
  }

  /**
   * Colours are compared by value, so a list built anew does no harm, but routes by identity. The
   * caller must keep one list while the moves stay the same, or the board repaints needlessly, and
   * must replace it rather than change it in place, or the change is missed.
   */
  shouldRepaint(old: CanvasPainter): boolean {
    return (
      !(old instanceof ZarYoluBoardPainter) ||
      old.dark !== this.dark ||
      old.turns !== this.turns ||
      old.routes !== this.routes ||
      !_same(old.colors, this.colors)
    );
  }
}
