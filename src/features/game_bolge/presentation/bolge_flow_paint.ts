// Movement over the territory view: gold grains flowing between cities and the players' stores
// during a cue show, and the arrows of an aimed move.

import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import type { BolgeMapGeometry, BolgePoint } from '../domain/bolge_map';
import type { BolgeGrainFlow, BolgeShow } from '../domain/bolge_show';
import { fxBurst, fxColor, fxEaseInOutCubic, fxRing } from './bolge_fx';
import type { BolgeProgress } from './bolge_show_paint';

/** A place on the painter's canvas: a city's centre or a seat's footer; null when not on screen. */
export type BolgeSpot = (place: { readonly city?: number; readonly seat?: number }) => BolgePoint | null;

/**
 * Seconds a flow stays live. A sixth grain leaves at 0.35 s and lands at 0.97 s, and the arrival
 * effects end at 1.3 s, so nothing is cut off; stretch this if those times grow.
 */
const FLOW_SECONDS = 1.4;
/**
 * NaN fails the comparison and gives 0.
 */
const clamp01 = (x: number) => (x > 0 ? Math.min(x, 1) : 0);
const running = (local: number) => local >= 0 && local < FLOW_SECONDS;

// A show's flows are worked out once, not on every frame.
const flowCache = new WeakMap<BolgeShow, readonly BolgeGrainFlow[]>();
/**
 * Keyed by the show object itself, so a new show gets its own entry and an old one can be
 * collected along with it.
 */
function flowsOf(show: BolgeShow): readonly BolgeGrainFlow[] {
  let flows = flowCache.get(show);
  if (flows === undefined) {
    flows = show.flows;
    flowCache.set(show, flows);
  }
  return flows;
}

/**
 * Takes opposite corners, with x0 < x1 and y0 < y1, since a canvas ellipse throws on a negative
 * radius. Corners −5.7 and 5.7 give centre 0 and radius 5.7.
 */
function oval(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.ellipse((x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
}

export class BolgeFlowPainter implements CanvasPainter {
  constructor(
    readonly show: BolgeShow,
    readonly progress: BolgeProgress,
    readonly spot: BolgeSpot,
  ) {}

  /** Whether no flow runs at this moment: the layer is empty. */
  get idle(): boolean {
    const now = this.progress.value * this.show.total;
    // A show without flows counts as idle too, because `every` holds on an empty list.
    return flowsOf(this.show).every((flow) => !running(now - flow.start));
  }

  shouldRepaint(oldPainter: CanvasPainter): boolean {
    if (!(oldPainter instanceof BolgeFlowPainter) || oldPainter.show !== this.show) {
      // The old painter must be idle as well: on the frame after the last flow ends only the new
      // one is, and that repaint clears what was drawn.
      return true;
    }
    // An empty layer stays as it is.
    return oldPainter.progress !== this.progress && !(oldPainter.idle && this.idle);
  }

  paint(ctx: CanvasRenderingContext2D, _size: CanvasSize): void {
    // Flow starts are measured in seconds from the show's start, so progress 0.5 of a 4 s show is
    // 2 s.
    const now = this.progress.value * this.show.total;
    for (const flow of flowsOf(this.show)) {
      const local = now - flow.start;
      if (!running(local)) {
        continue;
      }
      // A seat number of 0 or more wins; a negative one means that this end of the flow is a city.
      const A = flow.fromSeat >= 0 ? this.spot({ seat: flow.fromSeat }) : this.spot({ city: flow.fromCity });
      const B = flow.toSeat >= 0 ? this.spot({ seat: flow.toSeat }) : this.spot({ city: flow.toCity });
      if (A === null || B === null) {
        continue;
      }
      const dx = B.x - A.x;
      const dy = B.y - A.y;
      const d = Math.hypot(dx, dy);
      // Both ends on nearly the same spot give no direction, and d is a divisor below. The negated
      // test also stops NaN.
      if (!(d >= 1)) {
        continue;
      }
      // The sign follows dx, so flows in either direction arch towards the top of the canvas. Over
      // a level 100 px the control point lies 28 px above the middle and the curve peaks at 14;
      // the 70 px cap takes hold from 250 px.
      const bend = Math.min(0.28 * d, 70) * (dx >= 0 ? -1 : 1);
      const cx = (A.x + B.x) / 2 + (-dy / d) * bend;
      const cy = (A.y + B.y) / 2 + (dx / d) * bend;
      // Quadratic Bézier from A (u = 0) to B (u = 1) with control point (cx, cy).
      const curveX = (u: number) => A.x * (1 - u) ** 2 + 2 * cx * (1 - u) * u + B.x * u * u;
      const curveY = (u: number) => A.y * (1 - u) ** 2 + 2 * cy * (1 - u) * u + B.y * u * u;
      const n = Math.min(Math.max(flow.grains, 1), 6);
      for (let j = 0; j < n; j++) {
        // Grains leave 0.07 s apart and travel 0.62 s each, so grain 2 is under way from 0.14 s to
        // 0.76 s.
        const p = clamp01((local - 0.07 * j) / 0.62);
        if (p <= 0 || p >= 1) {
          continue;
        }
        const e = fxEaseInOutCubic(p);
        const px = curveX(e);
        const py = curveY(e);
        // Both samples are held within 0..1 so that the heading and the tail never run past the
        // ends of the curve.
        const ahead = Math.min(e + 0.04, 1);
        const behind = Math.max(e - 0.07, 0);
        // Opacity rises over the first 12 % of the trip and falls over the last 10 %: p = 0.06 and
        // p = 0.95 both give 0.5.
        const a = clamp01(p / 0.12) * (1 - clamp01((p - 0.9) / 0.1));
        ctx.beginPath();
        ctx.moveTo(curveX(behind), curveY(behind));
        ctx.lineTo(px, py);
        ctx.lineWidth = 2.2;
        ctx.lineCap = 'round';
        ctx.strokeStyle = fxColor(0xffffe08a, 0.5 * a);
        ctx.stroke();
        const qx = curveX(ahead) - px;
        const qy = curveY(ahead) - py;
        ctx.save();
        ctx.translate(px, py);
        if (qx !== 0 || qy !== 0) {
          ctx.rotate(Math.atan2(qy, qx));
        }
        // Painted from the largest oval to the smallest: the dark one reaches 1.2 px past the gold
        // one and stays visible as its rim.
        ctx.fillStyle = fxColor(0xff6b4e00, a);
        oval(ctx, -5.7, -3.7, 5.7, 3.7);
        ctx.fillStyle = fxColor(0xffe9b949, a);
        oval(ctx, -4.5, -2.5, 4.5, 2.5);
        ctx.fillStyle = fxColor(0xffffffff, 0.8 * a);
        oval(ctx, -3, -1.8, 1, -0.2);
        ctx.restore();
      }
      // Starts at 0.6 s, just before the first grain lands at 0.62 s. No guard is needed around
      // the two calls, as both effects draw nothing at 0 or 1.
      const D = clamp01((local - 0.6) / 0.7);
      fxRing(ctx, B, 0xffe9b949, D, 16);
      // The seed depends on the flow alone, so each frame continues the same particles instead of
      // scattering new ones.
      fxBurst(ctx, B, ARRIVAL, 8, flow.fromSeat * 7 + flow.toSeat * 3 + flow.toCity, D, 18, 1.8, {
        gravity: 0.3,
      });
    }
  }
}

/**
 * fxBurst picks colours by index and draws odd particles as streaks, so the dots come out gold and
 * the streaks white.
 */
const ARRIVAL: readonly number[] = [0xffe9b949, 0xffffffff];
const EDGE = 0xcc140c33;

/** The arrows of an aimed move, one from each source city to the target. */
export class BolgeArrows implements CanvasPainter {
  constructor(
    readonly geometry: BolgeMapGeometry,
    readonly sources: readonly number[],
    readonly target: number,
  ) {}

  shouldRepaint(oldPainter: CanvasPainter): boolean {
    if (!(oldPainter instanceof BolgeArrows)) {
      return true;
    }
    const old = oldPainter;
    return (
      old.target !== this.target ||
      old.sources.length !== this.sources.length ||
      old.geometry.width !== this.geometry.width ||
      old.geometry.rise !== this.geometry.rise
    );
  }

  paint(ctx: CanvasRenderingContext2D, _size: CanvasSize): void {
    const g = this.geometry;
    const W = g.width;
    // Both coordinates scale with the width, y also with the rise. An index without a centre gives
    // null, which drops the arrow instead of failing.
    const point = (c: number): BolgePoint | null => {
      const p = g.map.centers[c];
      return p === undefined ? null : { x: p.x * W, y: p.y * W * g.rise };
    };
    const T = point(this.target);
    if (T === null) {
      return;
    }
    for (const source of this.sources) {
      const S = point(source);
      if (S === null) {
        continue;
      }
      const len = Math.hypot(T.x - S.x, T.y - S.y);
      // A source at the target's own point has no direction; dividing by 0 would turn the
      // coordinates into NaN.
      if (!(len > 0)) {
        continue;
      }
      const ux = (T.x - S.x) / len;
      const uy = (T.y - S.y) / len;
      const vx = -uy;
      const vy = ux;
      // Gaps keep the arrow off the city centres. At W = 400 the shaft starts 14 px from the
      // source and stops 20 px before the target, and the head's tip reaches 12 px further, 8 px
      // short of the centre.
      const sx = S.x + 0.035 * W * ux;
      const sy = S.y + 0.035 * W * uy;
      const ex = T.x - 0.05 * W * ux;
      const ey = T.y - 0.05 * W * uy;
      const shaft = () => {
        ctx.beginPath();
        ctx.moveTo(sx, sy);
        ctx.lineTo(ex, ey);
        ctx.stroke();
      };
      const head = () => {
        ctx.beginPath();
        ctx.moveTo(ex + 0.03 * W * ux, ey + 0.03 * W * uy);
        ctx.lineTo(ex + 0.021 * W * vx, ey + 0.021 * W * vy);
        ctx.lineTo(ex - 0.021 * W * vx, ey - 0.021 * W * vy);
        ctx.closePath();
        ctx.fill();
      };
      ctx.lineCap = 'round';
      // The dark pass must come first: the white shaft then covers its middle and leaves a border,
      // 8.8 against 4.8 px at W = 400, so 2 px a side.
      ctx.strokeStyle = fxColor(EDGE, 0.8);
      ctx.fillStyle = fxColor(EDGE, 0.8);
      ctx.lineWidth = 0.022 * W;
      shaft();
      head();
      ctx.strokeStyle = fxColor(0xffffffff, 1);
      ctx.fillStyle = fxColor(0xffffffff, 1);
      ctx.lineWidth = 0.012 * W;
      shaft();
      head();
    }
  }
}
