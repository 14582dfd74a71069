// The territory game's troop figures on a canvas: a soldier (or a peasant), the winner's flag and
// a city wall. Plain functions: callers animate them by calling again with new parameters.

import { cssColor, shadeColor } from '../../games';
import { type FxPoint, fxColor } from './bolge_fx';
import { bolgeLerpColor } from './bolge_map_paint';

export interface BolgeSoldierOptions {
  /**
   * 1 for right or -1 for left. It multiplies the sideways offsets of weapon, crest and shield and
   * the direction of rotation; the legs do not use it.
   */
  readonly facing?: number;
  readonly folk?: boolean;
  /**
   * 0 is on the ground; 1 lifts the body by 0.32 of the size and halves the shadow's opacity.
   */
  readonly hop?: number;
  /**
   * Radians, added to `spin` and turned about the feet; a positive value tips the figure the way
   * it faces.
   */
  readonly lean?: number;
  readonly scale?: number;
  readonly spin?: number;
  /**
   * An angle in radians, fed to a sine: one full stride takes 2π.
   */
  readonly step?: number;
  /**
   * 0 holds the weapon upright, 1 stretches it out in front.
   */
  readonly thrust?: number;
}

/**
 * Colours are numbers with the alpha byte first, then red, green and blue.
 */
const WOOD = 0xff6b4a2b;
const STEEL = 0xffe8ecf4;
const SKIN = 0xffffd9b3;
const SMOCK = 0xfff3e6c8;
const POLE = 0xff4a3520;
const STONE = 0xfff4f1fb;
const MORTAR = 0xff3a2c6b;

/**
 * Strokes with whatever style and width the caller has set. It begins a new path, so an outline
 * under construction must be painted before this is called.
 */
function line(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/**
 * Takes the full width and height and halves them for the canvas, unlike `dome` and `disc`, which
 * take a radius.
 */
function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * With y pointing down, the arc from π to 2π passes over the top, so `y` is the flat lower edge.
 */
function dome(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, Math.PI, 2 * Math.PI);
  ctx.closePath();
  ctx.fill();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/** A soldier with spear, helmet and shield (or, `folk`, a peasant with pitchfork and straw hat). */
export function drawBolgeSoldier(
  ctx: CanvasRenderingContext2D,
  at: FxPoint,
  size: number,
  color: number,
  opacity: number,
  options: BolgeSoldierOptions = {},
): void {
  const scale = options.scale ?? 1;
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // values.
  if (!(opacity > 0) || !(scale > 0)) {
    return;
  }
  const e = size;
  const facing = options.facing ?? 1;
  const folk = options.folk === true;
  const hop = options.hop ?? 0;
  const step = options.step ?? 0;
  const thrust = options.thrust ?? 0;
  // Opacity goes into each colour separately, so overlapping parts show through one another while
  // the figure fades.
  const paint = (c: number) => fxColor(c, opacity);

  // Painted before the transform, so the shadow stays flat on the ground while the body hops,
  // leans or spins. For the same reason `scale` has to be applied to it by hand.
  ctx.fillStyle = fxColor(0xff000000, opacity * 0.28 * (1 - hop / 2));
  oval(ctx, at.x, at.y + e / 2, 0.575 * e * scale, 0.16 * e * scale);

  ctx.save();
  // Puts the origin at the feet so that rotation and scaling pivot there. The last translate then
  // moves it up to the figure's centre. At size 20 and scale 0.5 the centre is 5 above the feet,
  // so a shrinking figure still stands on the ground.
  ctx.translate(at.x, at.y + e / 2 - 0.32 * e * hop);
  ctx.rotate(facing * ((options.lean ?? 0) + (options.spin ?? 0)));
  ctx.scale(scale, scale);
  ctx.translate(0, -e / 2);

  // Bobs the hips and everything above them; the feet stay at 0.46 of the size and only swing
  // sideways, in opposite directions.
  const by = 0.05 * e * Math.sin(step);
  const swing = 0.15 * e * Math.sin(step);
  ctx.lineCap = 'round';
  ctx.strokeStyle = paint(shadeColor(color, -0.3));
  ctx.lineWidth = 0.12 * e;
  line(ctx, -0.08 * e, by + 0.14 * e, -0.08 * e + swing, 0.46 * e);
  line(ctx, 0.08 * e, by + 0.14 * e, 0.08 * e - swing, 0.46 * e);

  // The shaft runs from the hand (hx, hy) to the tip (tx, ty). At size 20, facing right with no
  // bob, the tip goes from (6.2, -12.4) at thrust 0 to (18.2, -4) at thrust 1: it drops as it
  // reaches forward.
  const v = 0.35 * e * thrust;
  const hx = facing * (0.15 * e + 0.4 * v);
  const hy = by + 0.3 * e;
  const tx = facing * (0.31 * e + v + 0.25 * e * thrust);
  const ty = by - e * (0.62 - 0.42 * thrust);
  ctx.strokeStyle = paint(WOOD);
  ctx.lineWidth = 0.05 * e;
  line(ctx, hx, hy, tx, ty);
  // The fallback to 1 avoids a division by zero when hand and tip coincide, as at size 0.
  const len = Math.hypot(tx - hx, ty - hy) || 1;
  const ux = (tx - hx) / len;
  const uy = (ty - hy) / len;
  // (ux, uy) points along the shaft and (nx, ny) across it, so the spear head or the tines follow
  // the shaft's angle.
  const nx = -uy;
  const ny = ux;
  if (folk) {
    // Three parallel tines, with the stroke after the loop joining their bases. They use the wood
    // colour and width still set from the shaft.
    for (let k = -1; k <= 1; k++) {
      const sx = tx + nx * 0.07 * e * k;
      const sy = ty + ny * 0.07 * e * k;
      line(ctx, sx, sy, sx + ux * 0.14 * e, sy + uy * 0.14 * e);
    }
    line(ctx, tx - nx * 0.07 * e, ty - ny * 0.07 * e, tx + nx * 0.07 * e, ty + ny * 0.07 * e);
  } else {
    ctx.fillStyle = paint(STEEL);
    ctx.beginPath();
    ctx.moveTo(tx + ux * 0.16 * e, ty + uy * 0.16 * e);
    ctx.lineTo(tx + nx * 0.05 * e, ty + ny * 0.05 * e);
    ctx.lineTo(tx - nx * 0.05 * e, ty - ny * 0.05 * e);
    ctx.closePath();
    ctx.fill();
  }

  // Drawn after the legs and weapon, so the torso covers the hips and the inner end of the shaft.
  ctx.fillStyle = paint(folk ? bolgeLerpColor(color, SMOCK, 0.55) : color);
  ctx.beginPath();
  ctx.roundRect(-0.215 * e, by - 0.02 * e - 0.21 * e, 0.43 * e, 0.42 * e, 0.1 * e);
  ctx.fill();
  if (!folk) {
    ctx.strokeStyle = paint(shadeColor(color, 0.28));
    ctx.lineWidth = 0.05 * e;
    line(ctx, -0.18 * e, by - 0.16 * e, 0.18 * e, by + 0.1 * e);
  }

  const headY = by - 0.34 * e;
  ctx.fillStyle = paint(SKIN);
  disc(ctx, 0, headY, 0.16 * e);
  if (folk) {
    ctx.fillStyle = paint(0xffd9b565);
    oval(ctx, 0, headY - 0.1 * e, 0.52 * e, 0.14 * e);
    ctx.fillStyle = paint(0xffe8c97a);
    dome(ctx, 0, headY - 0.1 * e, 0.14 * e);
  } else {
    // The dome's radius is larger than the head's, 0.185 against 0.16, so it hides the upper half
    // and leaves the face below the brim.
    const helmY = headY - 0.01 * e;
    ctx.fillStyle = paint(shadeColor(color, -0.22));
    dome(ctx, 0, helmY, 0.185 * e);
    ctx.fillStyle = paint(shadeColor(color, -0.34));
    ctx.fillRect(-0.2 * e, helmY - 0.0225 * e, 0.4 * e, 0.045 * e);
    ctx.fillStyle = paint(shadeColor(color, 0.3));
    oval(ctx, -0.03 * e * facing, headY - 0.23 * e, 0.2 * e, 0.1 * e);
    const sx = -0.21 * e * facing;
    const sy = by + 0.01 * e;
    ctx.fillStyle = paint(shadeColor(color, 0.14));
    disc(ctx, sx, sy, 0.16 * e);
    ctx.strokeStyle = paint(0xffffffff);
    ctx.lineWidth = 0.035 * e;
    ctx.beginPath();
    // The radius is reduced by half the line width, so the rim's outer edge meets the edge of the
    // disc: at size 20, 2.85 + 0.35 = 3.2.
    ctx.arc(sx, sy, 0.16 * e - 0.0175 * e, 0, 2 * Math.PI);
    ctx.stroke();
    ctx.fillStyle = paint(0xffffffff);
    disc(ctx, sx, sy, 0.045 * e);
  }
  ctx.restore();
}

/** The winner's flag over a city: the pole grows with `raise`, the cloth waves with `time`. */
export function drawBolgeFlag(
  ctx: CanvasRenderingContext2D,
  base: FxPoint,
  color: number,
  size: number,
  opacity: number,
  facing: number,
  raise: number,
  time: number,
): void {
  if (!(raise > 0) || !(opacity > 0)) {
    return;
  }
  const a = size;
  const topX = base.x;
  // `raise` scales the pole, the cloth's length and its depth together, so at 0.5 the whole flag
  // is half as big.
  const topY = base.y - 1.5 * a * raise;
  ctx.lineCap = 'round';
  ctx.strokeStyle = fxColor(POLE, opacity);
  ctx.lineWidth = 0.07 * a;
  line(ctx, base.x, base.y, topX, topY);
  const L = facing * 0.95 * a * raise;
  ctx.beginPath();
  ctx.moveTo(topX, topY);
  // The upper edge, from the pole outwards. The wave is multiplied by `g`, which is 0 at the pole,
  // so the cloth stays attached and flaps most at its free end.
  for (let i = 1; i <= 8; i++) {
    const g = i / 8;
    ctx.lineTo(topX + L * g, topY + 0.07 * a * g * Math.sin(9 * time - 5 * g) + 0.075 * a * raise * g);
  }
  // The lower edge runs back to the pole so that both edges form one closed outline. Its outermost
  // point is pulled in to 0.78 of the length, which slants the free end: at size 20 and full
  // raise, 19 above and 14.82 below.
  for (let n = 8; n >= 0; n--) {
    const h = n / 8;
    ctx.lineTo(
      topX + L * h * (n === 8 ? 0.78 : 1),
      topY + 0.5 * a * raise * (1 - 0.25 * h) + 0.07 * a * h * Math.sin(9 * time - 5 * h + 0.6),
    );
  }
  ctx.closePath();
  ctx.fillStyle = fxColor(color, opacity);
  ctx.fill();
  ctx.strokeStyle = fxColor(0xffffffff, opacity);
  ctx.lineWidth = 0.045 * a;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A city wall with four merlons rising out of the ground as `grow` runs to 1 (or beyond). */
export function drawBolgeWall(ctx: CanvasRenderingContext2D, at: FxPoint, size: number, grow: number): void {
  const b = grow;
  if (!(b > 0)) {
    return;
  }
  const a = size;
  const w = 1.9 * a;
  // Only the height follows `grow`; the ground line and width are fixed, so the wall rises in
  // place and a value above 1 makes it taller.
  const h = 1.05 * a * b;
  const ground = at.y + 0.45 * a;
  const left = at.x - w / 2;
  const top = ground - h;
  // A seventh of the width, for four merlons with three equal gaps between them.
  const m = w / 7;
  const mTop = top - 0.2 * a * b;
  // Reaches slightly below the top of the body, so that no seam opens between merlon and wall.
  const mBottom = mTop + 0.22 * a * b;
  ctx.beginPath();
  ctx.rect(left, top, w, h);
  for (let i = 0; i < 4; i++) {
    ctx.rect(left + i * 2 * m, mTop, m, mBottom - mTop);
  }
  ctx.fillStyle = cssColor(STONE);
  // The rectangles overlap where the merlons enter the body; the nonzero rule fills those strips,
  // while even-odd would leave them empty.
  ctx.fill('nonzero');
  ctx.strokeStyle = cssColor(MORTAR);
  ctx.lineWidth = 0.07 * a;
  ctx.lineJoin = 'round';
  ctx.stroke();
  // Fainter mortar lines at one and two thirds of the current height, so they spread apart as the
  // wall grows.
  ctx.strokeStyle = fxColor(MORTAR, 0.35);
  ctx.lineWidth = 0.03 * a;
  line(ctx, left, top + h / 3, left + w, top + h / 3);
  line(ctx, left, top + (2 * h) / 3, left + w, top + (2 * h) / 3);
}
