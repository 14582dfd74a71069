// Where the moving piece and a captured piece stand at one moment of a move clip, and the capture's
// effects. Pure functions of the clip, the state after the move, the geometry and the time.

import { type CanvasPainter, paintBlurred } from '../../../core/ui/canvas_painter';
import type { ZarYoluClip } from '../domain/zar_yolu_clip';
import { inLane, type ZarYoluState } from '../domain/zar_yolu_state';
import { withAlpha } from './zar_yolu_board_parts';
import type { Point, ZarYoluGeometry } from './zar_yolu_geometry';

/**
 * How to draw one pawn: `scale` 1 is its resting size and `angle` is in radians, 0 being upright.
 */
export interface ZarYoluPose {
  readonly angle: number;
  /** The board point of the pawn's foot. */
  readonly at: Point;
  readonly scale: number;
}

/**
 * Seconds per hop. The landing time is derived from it, so the clip's own `landAt` has to agree
 * with this value.
 */
const HOP = 0.15;
const WHITE = 0xffffffff;
const GOLD = 0xfff7d774;

/**
 * Canvas y grows downward, so raising a point means subtracting.
 */
const lift = (p: Point, dy: number): Point => ({ x: p.x, y: p.y - dy });
/**
 * Eases in and out for d in 0..1: 0, 0.5 and 1 map to themselves, and the speed is zero at both
 * ends. Callers keep d within that range.
 */
const smooth = (d: number) => d * d * (3 - 2 * d);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Derives every pose from `time` measured against the landing. The state is the one after the
 * move, so a captured piece is already at home in it and the mover already on its target; the
 * getters work back from there. Nothing is cached: each read rebuilds the path.
 */
export class ZarYoluMotion {
  constructor(
    readonly clip: ZarYoluClip,
    readonly state: ZarYoluState,
    readonly geometry: ZarYoluGeometry,
    /** Seconds into the move part. */
    readonly time: number,
  ) {}

  /** Whether the clip can be played: from home, or forward along the track. */
  get usable(): boolean {
    return this.clip.from === -1 || this.clip.to > this.clip.from;
  }

  get sinceLanding(): number {
    // Negative while the mover is still hopping. Four hops land at 0.6 s, so time 0.7 gives 0.1.
    return this.time - HOP * this.clip.hops;
  }

  private get corner(): number {
    return this.state.corners[this.clip.seat] ?? 0;
  }

  private point(k: number, p: number): Point {
    return inLane(p) ? this.geometry.laneAt(k, p) : this.geometry.trackAt(k, p);
  }

  /** The points the mover passes; a clip that is not usable stands still on its `to`. */
  get _path(): Point[] {
    const k = this.corner;
    const { from, to } = this.clip;
    if (from === -1) {
      // The mover has already left home in this state, so the count of those remaining is the
      // index of the slot just after them. The clamp keeps the index in 0..3.
      const home = (this.state.tokens[this.clip.seat] ?? []).filter((p) => p === -1).length;
      return [this.geometry.slot(k, clamp(home, 0, 3)), this.geometry.trackAt(k, 0)];
    }
    if (!this.usable) {
      return [this.point(k, to)];
    }
    const points: Point[] = [];
    // Both ends are included: 10 to 14 gives five points, which are four hops.
    for (let p = from; p <= to; p++) {
      points.push(this.point(k, p));
    }
    return points;
  }

  /** The landing square. */
  get target(): Point {
    const path = this._path;
    // The path has at least one point in each branch of `_path`, so this index exists.
    return path[path.length - 1];
  }

  get mover(): ZarYoluPose {
    const s = this.sinceLanding;
    const path = this._path;
    // The length test matters for an unusable clip before its landing time: its path has one
    // point, and the hop code below needs two.
    if (s >= 0 || path.length < 2) {
      return {
        at: path[path.length - 1],
        scale: s >= 0 && s < 0.2 ? 1 + 0.14 * Math.sin((s * Math.PI) / 0.2) : 1,
        angle: 0,
      };
    }
    const a = this.time / HOP;
    // The upper bound keeps `path[i + 1]` inside the path, and the lower one holds a negative time
    // on the first hop, where `f` clamps to 0.
    const i = clamp(Math.floor(a), 0, path.length - 2);
    const f = clamp(a - i, 0, 1);
    const p = path[i];
    const q = path[i + 1];
    const at = { x: p.x + (q.x - p.x) * f, y: p.y + (q.y - p.y) * f };
    return { at: lift(at, Math.sin(f * Math.PI) * 0.05 * this.geometry.size), scale: 1, angle: 0 };
  }

  private get hasVictim(): boolean {
    const { victim, victimToken } = this.clip;
    return victim >= 0 && victimToken >= 0 && victim < this.state.tokens.length;
  }

  get victim(): ZarYoluPose | null {
    if (!this.hasVictim) {
      return null;
    }
    const s = this.sinceLanding;
    const S = this.geometry.size;
    // The state already has this piece at home, so until the mover lands it must be placed on the
    // target explicitly.
    if (s < 0) {
      return { at: this.target, scale: 1, angle: 0 };
    }
    if (s < 0.18) {
      const u = s / 0.18;
      return {
        at: lift(this.target, Math.sin((u * Math.PI) / 2) * 0.02 * S),
        scale: 1 + 0.22 * u,
        angle: 0.5 * u,
      };
    }
    if (s < 0.9) {
      // The flight takes 0.72 s. It starts from the pop's final pose, and its angle runs from 0.5
      // to 0.5 + 12.066… = 4π, two full turns, so the switch to angle 0 at 0.9 shows no jump.
      const d = smooth((s - 0.18) / 0.72);
      return {
        at: lift(this.arc(d), (1 - d) * 0.02 * S),
        scale: 1.22 - 0.22 * d,
        angle: 0.5 + 12.066370614359172 * d,
      };
    }
    // At home the piece swells once more, up to 1.16 at s = 1.0, and rests from 1.1 on.
    return {
      at: this._victimHome,
      scale: s < 1.1 ? 1 + 0.16 * Math.sin(((s - 0.9) * Math.PI) / 0.2) : 1,
      angle: 0,
    };
  }

  /** The flight curve's control point: 0.16 S above the higher end, never above 0.06 S. */
  get control(): Point {
    const p0 = this.target;
    const p2 = this._victimHome;
    const S = this.geometry.size;
    // The smaller y is the higher end. With S = 400, ends at y 200 and 300 give 200 - 64 = 136; a
    // higher end at 50 would give -14 and is held at 24.
    return { x: (p0.x + p2.x) / 2, y: Math.max(0.06 * S, Math.min(p0.y, p2.y) - 0.16 * S) };
  }

  /** Point x (0..1) of the flight from the landing square to the victim's home slot. */
  arc(x: number): Point {
    const p0 = this.target;
    const p2 = this._victimHome;
    const c = this.control;
    // Weights of a quadratic Bézier curve; they sum to 1. At x = 0.5 they are 0.25, 0.5 and 0.25,
    // so the curve passes below the control point without touching it.
    const a = (1 - x) * (1 - x);
    const b = 2 * (1 - x) * x;
    const e = x * x;
    return { x: a * p0.x + b * c.x + e * p2.x, y: a * p0.y + b * c.y + e * p2.y };
  }

  get _victimHome(): Point {
    const seat = this.clip.victim;
    return this.geometry.slot(this.state.corners[seat] ?? 0, this._homeSlot(seat, this.clip.victimToken));
  }

  /** How many of the seat's pieces numbered below `token` are at home. */
  _homeSlot(seat: number, token: number): number {
    // A negative `token` would make `slice` count from the end of the list, hence the `Math.max`.
    return (this.state.tokens[seat] ?? []).slice(0, Math.max(0, token)).filter((p) => p === -1).length;
  }

  effects(moverColor: number, victimColor: number): _FxPainter {
    return new _FxPainter(this, moverColor, victimColor);
  }
}

/**
 * Lays down a closed five-pointed star with its first tip straight up, alternating outer and inner
 * radius every 36 degrees. Filling is left to the caller.
 */
function starPath(ctx: CanvasRenderingContext2D, c: Point, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    const x = c.x + Math.cos(a) * r;
    const y = c.y + Math.sin(a) * r;
    if (i === 0) {
      ctx.moveTo(x, y);
    } else {
      ctx.lineTo(x, y);
    }
  }
  ctx.closePath();
}

function disc(ctx: CanvasRenderingContext2D, c: Point, r: number): void {
  ctx.beginPath();
  // `arc` throws on a negative radius, so it is held at 0.
  ctx.arc(c.x, c.y, Math.max(0, r), 0, Math.PI * 2);
}

/** The capture's effects: impact rings, a star burst, the flight's trail and the arrival flash. */
export class _FxPainter implements CanvasPainter {
  constructor(
    readonly motion: ZarYoluMotion,
    readonly moverColor: number,
    readonly victimColor: number,
  ) {}

  /**
   * Draws in time windows after the landing that partly overlap: rings to 0.45 s, stars to 0.6,
   * trail from 0.18 to 1.35, flash from 0.85 to 1.45. Later blocks lie on top of earlier ones.
   */
  paint(ctx: CanvasRenderingContext2D): void {
    const m = this.motion;
    if (!m.clip.captures || m.victim === null) {
      return;
    }
    const S = m.geometry.size;
    const L = m.target;
    const s = m.sinceLanding;
    const b = 0.098 * S;
    if (s >= 0 && s < 0.45) {
      const c = s / 0.45;
      const e = b * (0.5 + 1.6 * c);
      disc(ctx, L, e);
      ctx.lineWidth = 0.014 * S * (1 - c) + 1;
      ctx.strokeStyle = withAlpha(WHITE, 1 - c);
      ctx.stroke();
      disc(ctx, L, 0.78 * e);
      ctx.lineWidth = 0.012 * S * (1 - c) + 1;
      ctx.strokeStyle = withAlpha(this.moverColor, 1 - c);
      ctx.stroke();
    }
    if (s >= 0 && s < 0.6) {
      const c = s / 0.6;
      for (let i = 0; i < 10; i++) {
        const t = (i * Math.PI) / 5 + 0.3;
        const r = b * (0.4 + 1.9 * c);
        // The last term pulls the star downward with the square of the progress, so the burst sags
        // as it spreads.
        const at = { x: L.x + Math.cos(t) * r, y: L.y + Math.sin(t) * r + 0.7 * b * c * c };
        starPath(ctx, at, 0.2 * b * (1 - c) + 1, 0.09 * b * (1 - c));
        ctx.fillStyle = withAlpha(i % 2 === 1 ? GOLD : this.victimColor, 1 - c);
        ctx.fill();
      }
    }
    if (s >= 0.18 && s < 1.35) {
      // The same easing as the piece's flight, so no dot appears ahead of the piece; after arrival
      // the clamp holds it at 1.
      const f = smooth(clamp((s - 0.18) / 0.72, 0, 1));
      const fade = Math.max(0, s - 0.9) * 1.5;
      for (let i = 0; i <= 11 && i / 11 <= f; i++) {
        // Dots further behind the piece are fainter, and after 0.9 s all of them fade together.
        // The newest dot is at about 0.0075 by s = 1.35, so closing the window there leaves no
        // visible cut.
        const alpha = clamp(0.75 - (f - i / 11 + fade) * 1.1, 0, 0.75);
        if (alpha > 0) {
          disc(ctx, m.arc(i / 11), 0.009 * S);
          ctx.fillStyle = withAlpha(this.victimColor, alpha);
          ctx.fill();
        }
      }
    }
    if (s >= 0.85 && s < 1.45) {
      const q = (s - 0.85) / 0.6;
      const home = m.arc(1);
      const flash = withAlpha(WHITE, 0.55 * (1 - q));
      paintBlurred(ctx, 0.02 * S, flash, () => {
        disc(ctx, home, 0.072 * S * (0.7 + 1.5 * q));
        ctx.fillStyle = flash;
        ctx.fill();
      });
      disc(ctx, home, 0.072 * S * (0.6 + 1.2 * q));
      ctx.lineWidth = 2;
      ctx.strokeStyle = withAlpha(WHITE, 1 - q);
      ctx.stroke();
    }
  }

  shouldRepaint(old: CanvasPainter): boolean {
    // Time is the only value compared; painters that differ just in colour or clip count as equal.
    return !(old instanceof _FxPainter) || old.motion.time !== this.motion.time;
  }
}
