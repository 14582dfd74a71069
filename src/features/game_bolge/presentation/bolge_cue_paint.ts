// The little scenes of a cue show: people gathering, marching, deserting or coming back, forts
// begun, moved, finished, lost or taken, and the diplomacy emblems. One frame of one cue each.

import { seatColor } from '../../games';
import type { BolgePoint } from '../domain/bolge_map';
import type { BolgeCue } from '../domain/bolge_show';
import {
  type FxPoint,
  type FxSize,
  fxBack,
  fxBlurred,
  fxBounceOut,
  fxBurst,
  fxColor,
  fxDisc,
  fxDust,
  fxEaseIn,
  fxElasticOut,
  fxIcon,
  fxInOut,
  fxOut,
  fxPop,
  fxRing,
  fxSeg,
  fxText,
  withOpacity,
} from './bolge_fx';
import { bolgeLerpColor } from './bolge_map_paint';
import { drawBolgeSoldier } from './bolge_troop_paint';

/** What a people or fort cue drawing is given for one frame. */
export interface BolgeCueFrame {
  readonly canvas: CanvasRenderingContext2D;
  readonly cue: BolgeCue;
  /** Seconds since the cue's start. */
  readonly t: number;
  readonly color: number;
  /**
   * The length that soldiers, rings, dust and forts are scaled by; only the tags are handed the
   * canvas size instead.
   */
  readonly unit: number;
  readonly size: FxSize;
  readonly city: (city: number) => BolgePoint;
  readonly fortAt: (city: number) => BolgePoint;
}

/**
 * Stands in for a seat colour when the seat is negative, and is the colour deserters fade to.
 */
export const BOLGE_CUE_GREY = 0xff8c8a9e;
const GREEN = 0xff1b7f4b;
const RED = 0xffb3261e;
const BROWN = 0xff8a5a00;
const MINUS = '\u2212';
/**
 * NaN fails the comparison and comes out as 0.
 */
const clamp01 = (x: number) => (x > 0 ? Math.min(x, 1) : 0);
const lerp = (a: BolgePoint, b: BolgePoint, k: number): BolgePoint => ({
  x: a.x + (b.x - a.x) * k,
  y: a.y + (b.y - a.y) * k,
});
const plus = (p: FxPoint, x: number, y: number): FxPoint => ({ x: p.x + x, y: p.y + y });
const colorOf = (seat: number) => (seat >= 0 ? seatColor(seat) : BOLGE_CUE_GREY);

/**
 * Paints a frame from `t` alone and remembers nothing between frames, so frames may be skipped or
 * repeated. In the marching scenes each soldier has a progress `p` that starts a little after the
 * one before; at 0 or below he has not set out, at 1 he has arrived, and both are skipped.
 */
export function drawBolgePeopleCue(frame: BolgeCueFrame): void {
  const { canvas: ctx, cue, t, color, size } = frame;
  const u = frame.unit;
  const C = frame.city(cue.city);
  const feet = 0.585 * u;
  switch (cue.kind) {
    case 'add': {
      // At most eight walk in, though the tag still shows the full amount.
      const n = Math.min(cue.amount, 8);
      for (let i = 0; i < n; i++) {
        // Each walk takes 0.85 s and starts 0.06 s after the last; the eighth runs from 0.42 to
        // 1.27 s.
        const p = clamp01((t - 0.06 * i) / 0.85);
        if (p <= 0 || p >= 1) {
          continue;
        }
        const k = fxInOut(p);
        // Spacing is for at least three, so two soldiers stand 120° apart and not opposite each
        // other. The start is 0.35 rad clockwise from the top.
        const theta = (2 * Math.PI * i) / Math.max(n, 3) - Math.PI / 2 + 0.35;
        // The radius closes from 2.7 units to 0.2, just short of the city's centre.
        const r = u * (2.7 - 2.5 * k);
        const at = plus(C, Math.cos(theta) * r, Math.sin(theta) * r);
        // Dust rises only in the first half of the walk, as two puffs: 4p wraps to 0 at a quarter.
        if (p < 0.5) {
          fxDust(ctx, plus(at, 0, feet), (4 * p) % 1, 0.286 * u);
        }
        drawBolgeSoldier(ctx, at, 1.04 * u, color, clamp01(p / 0.15) * (1 - clamp01((p - 0.85) / 0.15)), {
          folk: true,
          facing: Math.cos(theta) > 0 ? -1 : 1,
          step: 18 * t + i,
        });
      }
      fxRing(ctx, C, color, fxSeg(0.8, 1.35, t), 1.5 * u);
      fxPop(ctx, C, `+${cue.amount}`, GREEN, size, fxSeg(0.75, 1.6, t));
      return;
    }
    case 'move': {
      const S = frame.city(cue.from);
      // Even an amount of 0 sends one soldier, so a move can be seen.
      const n = Math.min(4, Math.max(1, cue.amount));
      for (let i = 0; i < n; i++) {
        const p = clamp01((t - 0.07 * i) / 0.62);
        if (p <= 0 || p >= 1) {
          continue;
        }
        const k = fxInOut(p);
        // Centres the file on the road: four soldiers stand 0.585 units above to 0.585 below it,
        // one walks right on it.
        const at = plus(lerp(S, C, k), 0, (i - (n - 1) / 2) * 0.39 * u);
        fxDust(ctx, plus(at, 0, feet), (3 * k) % 1, 0.286 * u);
        // The fades follow the distance covered, not the time, so they take place near the two
        // cities.
        drawBolgeSoldier(ctx, at, 1.105 * u, color, clamp01(k / 0.12) * (1 - clamp01((k - 0.88) / 0.12)), {
          facing: C.x >= S.x ? 1 : -1,
          step: 18 * t + i,
        });
      }
      return;
    }
    case 'birth': {
      const n = Math.min(cue.amount, 3);
      for (let i = 0; i < n; i++) {
        const p = clamp01((t - 0.1 * i) / 0.8);
        if (p <= 0 || p >= 1) {
          continue;
        }
        const k = fxInOut(p);
        // All come from 2.3 units to the left, each starting half a unit lower than the one
        // before; both offsets shrink to 0 at the city.
        const at = plus(C, -2.3 * u * (1 - k), u * (1 + 0.5 * i) * (1 - k));
        fxDust(ctx, plus(at, 0, feet), (3 * k) % 1, 0.26 * u);
        drawBolgeSoldier(ctx, at, 1.105 * u, color, clamp01(k / 0.15) * (1 - clamp01((k - 0.85) / 0.15)), {
          step: 18 * t + i,
        });
      }
      fxRing(ctx, C, color, fxSeg(0.75, 1.3, t), 1.4 * u);
      fxPop(ctx, C, `+${cue.amount}`, GREEN, size, fxSeg(0.7, 1.6, t));
      return;
    }
    case 'famine': {
      const n = Math.min(cue.amount, 4);
      for (let i = 0; i < n; i++) {
        const p = clamp01(t - 0.1 - 0.08 * i);
        if (p <= 0 || p >= 1) {
          continue;
        }
        // Spreads the soldiers over the arc from 27° to 153°, which lies below the city as y grows
        // downwards, then turns every second one by half a circle. With two, the first leaves at
        // 58.5° and the second at 121.5° + 180° = 301.5°, above the city.
        const theta = Math.PI * (0.15 + (0.7 * (i + 0.5)) / n) + (i % 2 === 1 ? Math.PI : 0);
        const r = u * (0.5 + 2.3 * fxOut(p));
        drawBolgeSoldier(
          ctx,
          plus(C, Math.cos(theta) * r, Math.sin(theta) * r),
          1.04 * u,
          bolgeLerpColor(color, BOLGE_CUE_GREY, p),
          1 - p,
          { facing: Math.cos(theta) >= 0 ? 1 : -1, step: 16 * t + i, lean: 0.18 },
        );
      }
      fxPop(ctx, C, `${MINUS}${cue.amount}`, RED, size, fxSeg(0.2, 1.6, t), { shake: true });
      return;
    }
    case 'back': {
      fxRing(ctx, C, color, fxSeg(0.3, 1.3, t), 2.4 * u);
      fxRing(ctx, C, color, fxSeg(0.75, 1.75, t), 2.4 * u);
      // The row is four and the tag "+4" whatever the cue's amount. The absolute sine keeps hops
      // from going below the ground, and hopping dies out between 1.4 and 1.6 s as the fade from
      // 1.5 to 1.9 begins.
      for (let i = 0; i < 4; i++) {
        drawBolgeSoldier(
          ctx,
          plus(C, (i - 1.5) * 0.806 * u, 1.25 * u),
          1.105 * u,
          color,
          1 - clamp01((t - 1.5) / 0.4),
          {
            scale: fxBack(clamp01((t - 0.35 - 0.1 * i) / 0.35)),
            hop: Math.abs(Math.sin(12 * t + i)) * clamp01((t - 0.8) / 0.2) * (1 - clamp01((t - 1.4) / 0.2)),
          },
        );
      }
      fxPop(ctx, C, '+4', GREEN, size, fxSeg(0.9, 1.9, t));
      return;
    }
    // Fort and diplomacy kinds end here without drawing, so this may be called for a cue of any
    // kind.
    default:
      return;
  }
}

export interface BolgeFortOptions {
  readonly alpha?: number;
  readonly flip?: number;
  readonly ring?: number;
  readonly scale?: number;
}

/** The fort badge. */
export function _fort(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  unit: number,
  options: BolgeFortOptions = {},
): void {
  // The defaults use ?? so that an alpha, scale or flip of 0 is kept and not turned into 1.
  fxDisc(
    ctx,
    at,
    'fort',
    0xffffffff,
    0xff3a2c6b,
    options.ring ?? 0xff3a2c6b,
    0.6 * unit,
    options.alpha ?? 1,
    options.scale ?? 1,
    { flip: options.flip ?? 1 },
  );
}

/** A fort under construction. */
export function _scaffold(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  unit: number,
  options: { readonly alpha?: number; readonly scale?: number; readonly turn?: number } = {},
): void {
  // Has the same 0.6 unit size as the fort badge, so one can replace the other in place.
  fxDisc(
    ctx,
    at,
    'construction',
    0xfffff1c7,
    BROWN,
    0xffb8860b,
    0.6 * unit,
    options.alpha ?? 1,
    options.scale ?? 1,
    {
      turn: options.turn ?? 0,
    },
  );
}

export function drawBolgeFortCue(frame: BolgeCueFrame): void {
  const { canvas: ctx, cue, t, color, size } = frame;
  const u = frame.unit;
  // Badge effects are placed at `F`, while the cost tag rises from the city itself, `P`.
  const F = frame.fortAt(cue.city);
  const P = frame.city(cue.city);
  const c = 0.4 * u;
  const d = 0.1 * u;
  const e = 0.55 * u;
  const cost = `${MINUS}${cue.amount} 🌾`;
  switch (cue.kind) {
    case 'build': {
      // Drops from 2.3 units above its place between 0.12 and 0.72 s, and is fully opaque by 0.26
      // s, still in the air.
      _scaffold(ctx, plus(F, 0, -2.3 * u * (1 - fxBounceOut(fxSeg(0.12, 0.72, t)))), u, {
        alpha: fxSeg(0.12, 0.26, t),
      });
      fxDust(ctx, plus(F, 0.7 * u, e), clamp01((t - 0.36) / 0.5), c);
      fxDust(ctx, plus(F, -0.7 * u, e), clamp01((t - 0.36) / 0.5), c);
      // The number made from the city does not change with `t`, so it stays the same through the
      // cue's frames.
      fxBurst(
        ctx,
        F,
        [0xffffd54f, 0xffffffff, 0xffb8860b],
        12,
        13 * cue.city + 1,
        fxSeg(0.36, 0.9, t),
        1.5 * u,
        d,
      );
      fxRing(ctx, F, color, fxSeg(0.6, 1.25, t), 1.5 * u);
      fxPop(ctx, P, cost, BROWN, size, fxSeg(0.7, 1.6, t));
      return;
    }
    case 'fortMove': {
      const G = frame.fortAt(cue.from);
      const k = fxInOut(fxSeg(0.3, 1.4, t));
      // Is 0 at both ends of the flight and 1 half way, where the fort is 1.9 units up and a
      // quarter larger and its shadow has narrowed from 1.1 units to 0.7.
      const arc = Math.sin(Math.PI * k);
      fxDust(ctx, plus(G, 0, e), fxSeg(0.3, 0.8, t), c);
      if (t < 1.5) {
        // `at` is the point on the ground: the shadow stays with it and only the badge is lifted.
        const at = lerp(G, F, k);
        ctx.fillStyle = fxColor(0xff000000, 0.22);
        ctx.beginPath();
        ctx.ellipse(
          at.x,
          at.y + 0.6 * u,
          (u * (1.1 - 0.4 * arc)) / 2,
          (u * (0.3 - 0.1 * arc)) / 2,
          0,
          0,
          2 * Math.PI,
        );
        ctx.fill();
        _fort(ctx, plus(at, 0, -1.9 * u * arc), u, { scale: 1 + 0.25 * arc, alpha: 1 - fxSeg(1.4, 1.5, t) });
      }
      // The scaffold fades in from 1.38 s while the landed fort fades out from 1.4 to 1.5 s, so
      // the spot is not left empty.
      _scaffold(ctx, F, u, { alpha: fxSeg(1.38, 1.5, t), scale: fxBack(fxSeg(1.38, 1.6, t)) });
      fxDust(ctx, plus(F, 0, e), fxSeg(1.4, 1.9, t), 0.45 * u);
      fxRing(ctx, F, color, fxSeg(1.4, 1.95, t), 1.5 * u);
      fxPop(ctx, P, cost, BROWN, size, fxSeg(1.3, 2.0, t));
      return;
    }
    case 'fortDone': {
      _scaffold(ctx, F, u, { scale: 1 - fxOut(fxSeg(0, 0.35, t)) });
      // The fort starts to grow at 0.3 s, just before the scaffold has shrunk away at 0.35 s.
      if (t > 0.3) {
        _fort(ctx, F, u, { scale: fxElasticOut(fxSeg(0.3, 1.1, t)) });
      }
      fxRing(ctx, F, 0xffffd64f, fxSeg(0.35, 1.0, t), 1.6 * u);
      fxBurst(ctx, F, [0xffffd64f, 0xffffffff], 14, 7 * cue.city + 2, fxSeg(0.4, 1.1, t), 1.7 * u, d, {
        gravity: 0.3,
      });
      return;
    }
    case 'fortLost': {
      const k = fxEaseIn(fxSeg(0.2, 1.0, t));
      // Falls 0.4 units right and 0.9 down while turning 1.3 rad; the fade begins at 0.8 s, before
      // the fall ends at 1.0 s.
      _scaffold(ctx, plus(F, c * k, 0.9 * u * k), u, { alpha: 1 - fxSeg(0.8, 1.2, t), turn: 1.3 * k });
      fxDust(ctx, plus(F, c, 1.2 * u), fxSeg(0.85, 1.45, t), 0.5 * u);
      return;
    }
    case 'fortTaken': {
      const s = fxSeg(0.2, 0.8, t);
      // The width goes 1, 0, 1 as `s` runs from 0 to 1, like a coin turned over. The ring changes
      // colour at s = 0.5, when the badge is edge on and the switch hardly shows.
      _fort(ctx, F, u, { flip: Math.abs(Math.cos(Math.PI * s)), ring: s < 0.5 ? 0xff3a2c6b : color });
      fxRing(ctx, F, color, fxSeg(0.7, 1.5, t), 1.9 * u);
      return;
    }
    default:
      return;
  }
}

/**
 * Points from top to bottom, in shares of the crack's half height. Six points make five segments,
 * and the two fives in `_crack` depend on that count.
 */
const CRACK = [
  [0.04, -0.96],
  [-0.12, -0.56],
  [0.16, -0.2],
  [-0.1, 0.16],
  [0.14, 0.56],
  [-0.04, 0.96],
] as const;

/** The crack of a betrayal, growing down from the top of the emblem centred on the origin. */
export function _crack(ctx: CanvasRenderingContext2D, r: number, progress: number, opacity: number): void {
  if (!(progress > 0)) {
    return;
  }
  const s = 0.7 * r;
  ctx.beginPath();
  ctx.moveTo(CRACK[0][0] * s, CRACK[0][1] * s);
  for (let j = 1; j <= 5; j++) {
    // How much of segment `j` is drawn: at progress 0.3 the product is 1.5, so the first is whole,
    // the second half, and the loop stops at the third.
    const part = clamp01(5 * progress - (j - 1));
    if (part <= 0) {
      break;
    }
    const [x0, y0] = CRACK[j - 1];
    const [x1, y1] = CRACK[j];
    ctx.lineTo((x0 + (x1 - x0) * part) * s, (y0 + (y1 - y0) * part) * s);
  }
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = fxColor(0xff5a0f0a, opacity);
  ctx.lineWidth = 0.14 * r;
  ctx.stroke();
  // Stroking keeps the path, so the same line is drawn again at half the width, leaving a white
  // core with a dark edge. The other order would cover the white.
  ctx.strokeStyle = fxColor(0xffffffff, opacity);
  ctx.lineWidth = 0.07 * r;
  ctx.stroke();
}

/** The diplomacy emblem of a pact, betrayal, tribute or truce, centred on `at`. */
export function drawBolgeEmblem(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  cue: BolgeCue,
  size: number,
  t: number,
): void {
  const pop = fxBack(fxSeg(0, 0.35, t));
  const vis = fxSeg(0, 0.2, t) * (1 - fxSeg(1.6, 2.0, t));
  // Leaves before the save, so the canvas state stays balanced when nothing is drawn.
  if (!(vis > 0)) {
    return;
  }
  const betray = cue.kind === 'betray';
  // For a size of 400 the radius grows from 40.8 at a pop of 0 to 68 at a pop of 1.
  const r = 0.17 * size * (0.6 + 0.4 * pop);
  ctx.save();
  // From here the emblem's centre is the origin, which the wobble turns about and `_crack` relies
  // on.
  ctx.translate(at.x, at.y);
  if (betray && t > 0.35) {
    ctx.rotate(0.09 * Math.sin(38 * t) * (1 - fxSeg(0.35, 1, t)));
  }
  fxBlurred(ctx, 0.14 * r, fxColor(0xff000000, 0.3 * vis), (style) => {
    ctx.fillStyle = style;
    ctx.beginPath();
    ctx.arc(0, 0.08 * r, r, 0, 2 * Math.PI);
    ctx.fill();
  });
  ctx.fillStyle = fxColor(0xffffffff, 0.96 * vis);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, 2 * Math.PI);
  ctx.fill();
  ctx.lineWidth = 0.1 * r;
  ctx.strokeStyle = fxColor(colorOf(cue.seat), vis);
  ctx.beginPath();
  // Canvas arcs run clockwise by default, so this one passes through the left side; the next
  // covers the right.
  ctx.arc(0, 0, r, Math.PI / 2, (3 * Math.PI) / 2);
  ctx.stroke();
  ctx.strokeStyle = fxColor(colorOf(cue.other), vis);
  ctx.beginPath();
  ctx.arc(0, 0, r, -Math.PI / 2, Math.PI / 2);
  ctx.stroke();
  switch (cue.kind) {
    case 'truce':
      fxText(
        ctx,
        { x: 0, y: -0.08 * r * Math.sin(3 * t) },
        '🕊\uFE0F',
        withOpacity(0xff000000, vis),
        1.05 * r,
      );
      break;
    case 'tribute':
      fxText(ctx, { x: 0, y: 0 }, '🌾', withOpacity(0xff000000, vis), 1.05 * r);
      break;
    // Any kind but truce and tribute gets the handshake; only a betrayal reddens and cracks it.
    default: {
      const hand = betray ? bolgeLerpColor(GREEN, RED, fxSeg(0.2, 0.5, t)) : GREEN;
      fxIcon(ctx, { x: 0, y: 0 }, 'handshake', withOpacity(hand, vis), 1.25 * r);
      if (betray) {
        _crack(ctx, r, fxOut(fxSeg(0.35, 0.9, t)), vis);
      }
    }
  }
  // Must come before the burst, which takes `at` in the caller's coordinates and would otherwise
  // be shifted twice.
  ctx.restore();
  if (!betray) {
    fxBurst(
      ctx,
      at,
      [colorOf(cue.seat), colorOf(cue.other), 0xffffffff],
      16,
      cue.other + 9 * cue.seat,
      fxSeg(0.25, 1.0, t),
      2.1 * r,
      0.07 * r,
      {
        gravity: 0.4,
      },
    );
  }
}
