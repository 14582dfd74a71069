// The sea's three canvas layers: the ground (frame, water, radar or waves, wreck shading, grid, sonar
// areas), the placement aids (ghost and former place) and the cell marks. Sizes are proportions
// of the side and the cell, so a sea looks the same at any size.

import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import { cssColor } from '../../games';
import type { DenizCell } from '../domain/deniz_rules';
import type { DenizPalette } from './deniz_look';
import type { DenizSeaGeo } from './deniz_sea_geo';

// Past the right edge of any sea or card canvas (a few hundred px); a far larger shift makes
// Chromium drop the page's other layers from the picture.
const SHADOW_SHIFT = 4_000;

/**
 * Runs `draw` so that only its blur shows: the shape is drawn far off the canvas and its shadow,
 * of blur 2σ, is cast back in place. Much cheaper than `filter: blur()` when the canvas is painted
 * on the CPU, as it is every frame of a clip. `color` is the shadow's colour at full opacity; the
 * shape's own alpha scales it.
 */
export function denizBlurred(
  ctx: CanvasRenderingContext2D,
  sigma: number,
  color: number,
  draw: () => void,
): void {
  // Shadow blur and offset ignore the canvas transform, whereas the translation follows it, so
  // both must be multiplied by the scale. At scale 2 the translation moves the shape 8000 device
  // pixels and the offset has to bring the shadow back by 8000. The horizontal scale stands for
  // both axes. A context without `getTransform` counts as scale 1.
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const scale = m && typeof m.a === 'number' ? m.a : 1;
  // Shadow settings and translation must end with this call, or later shapes would cast shadows
  // and land off the canvas.
  ctx.save();
  ctx.shadowColor = cssColor(color);
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = SHADOW_SHIFT * scale;
  ctx.translate(-SHADOW_SHIFT, 0);
  draw();
  ctx.restore();
}

/**
 * Holds edges, not a size; `rrect` turns them into the width and height that `roundRect` takes.
 */
export interface DenizRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * `x` and `y` are a cell, not pixels. `phase` is the fraction of one cycle: the tint is strongest
 * at 0 and gone at 1.
 */
export interface DenizPing {
  readonly x: number;
  readonly y: number;
  readonly phase: number;
}

/**
 * `cells` may reach beyond the sea; the painter leaves those out. `fits` only selects the colour.
 */
export interface DenizGhost {
  readonly cells: readonly DenizCell[];
  readonly fits: boolean;
}

/** The 3 × 3 area around (x, y), cut at the sea's edges. */
export function _area(geo: DenizSeaGeo, x: number, y: number): DenizRect {
  const a = geo.at(Math.max(x - 1, 0), Math.max(y - 1, 0));
  const b = geo.at(Math.min(x + 2, 10), Math.min(y + 2, 10));
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}

/**
 * A negative `d` enlarges the rectangle, which the water uses to reach past the grid.
 */
const shrink = (r: DenizRect, d: number): DenizRect => ({
  left: r.left + d,
  top: r.top + d,
  right: r.right - d,
  bottom: r.bottom - d,
});

/**
 * Starts a new path and paints nothing. The path survives a fill or stroke, so a caller can do
 * both on one outline, but `disc`, `ring` or another `rrect` replaces it.
 */
function rrect(ctx: CanvasRenderingContext2D, r: DenizRect, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, radius);
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, fill: string): void {
  ctx.beginPath();
  // `arc` throws on a negative radius, hence the floor at 0.
  ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function ring(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  width: number,
  color: string,
): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Dashes of `dash` starting every `every` along the outline. */
function dashed(
  ctx: CanvasRenderingContext2D,
  dash: number,
  every: number,
  width: number,
  color: string,
): void {
  // Canvas wants dash and gap, so the gap is the rest of the pitch: 0.18 and 0.32 of a cell leave
  // 0.14. `every` must not be below `dash`, because a negative entry makes the call have no
  // effect.
  ctx.setLineDash([dash, every - dash]);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
  // Back to solid lines, or the strokes that follow would be dashed too.
  ctx.setLineDash([]);
}

/**
 * `side` is measured in cells, not pixels: 0.98 with a cell of 94 px gives a centred square of
 * 92.12 px.
 */
const cellsSquare = (geo: DenizSeaGeo, x: number, y: number, side: number): DenizRect => {
  const p = geo.center(x, y);
  const h = (side * geo.cell) / 2;
  return { left: p.x - h, top: p.y - h, right: p.x + h, bottom: p.y + h };
};

/**
 * Compares by value, so a caller may build new cell objects on every render. Null equals only
 * null.
 */
const sameCell = (a: DenizCell | null, b: DenizCell | null) =>
  a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

/**
 * The phase takes part, so every step of the ping animation asks for a new picture.
 */
const samePing = (a: DenizPing | null, b: DenizPing | null) =>
  a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y && a.phase === b.phase);

/**
 * The painter spreads these four colours at i / 3, from 0 to 1. Another number of colours needs
 * another divisor, since a stop above 1 throws.
 */
const BRASS = [0xffffe9a0, 0xffb9862a, 0xfff7d774, 0xffb9862a];

/**
 * Paints back to front, so each step may cover the one before. Aim, volley and ping are not among
 * its inputs, and changes to them leave this layer as it is.
 */
export class DenizSeaBase implements CanvasPainter {
  constructor(
    readonly codes: readonly number[],
    readonly sonars: readonly DenizCell[],
    readonly geo: DenizSeaGeo,
    readonly palette: DenizPalette,
    readonly frame: number | null = null,
  ) {}

  /**
   * Lists are compared by reference: a list changed in place goes unnoticed, and an equal copy
   * costs a repaint. The geometry needs only its side, because margin and cell size follow from
   * it.
   */
  shouldRepaint(old: CanvasPainter): boolean {
    if (!(old instanceof DenizSeaBase)) {
      return true;
    }
    return (
      old.codes !== this.codes ||
      old.sonars !== this.sonars ||
      old.geo.side !== this.geo.side ||
      old.palette !== this.palette ||
      old.frame !== this.frame
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { geo, palette: pal } = this;
    // The frame follows the canvas size but grid and marks follow `geo`, so the canvas width must
    // equal `geo.side` for the two to line up.
    const w = size.width;
    const c = geo.cell;
    const o = geo.inset;
    const whole: DenizRect = { left: 0, top: 0, right: w, bottom: size.height };
    const radius = 0.05 * w;

    // Must come before the frame, which covers all of it except what spreads past the outline. For
    // a width of 1000 the shadow lies 12 px lower, with a sigma of 20.
    denizBlurred(ctx, 0.02 * w, 0xff000000, () => {
      rrect(ctx, { ...whole, top: 0.012 * w, bottom: size.height + 0.012 * w }, radius);
      ctx.fillStyle = cssColor(0xff000000, 0.32);
      ctx.fill();
    });

    const frame = ctx.createLinearGradient(0, 0, 0, size.height);
    frame.addColorStop(0, cssColor(pal.frameTop));
    frame.addColorStop(1, cssColor(pal.frameBottom));
    rrect(ctx, whole, radius);
    ctx.fillStyle = frame;
    ctx.fill();

    const g: DenizRect = { left: o, top: o, right: o + 10 * c, bottom: o + 10 * c };
    const water = ctx.createLinearGradient(g.left, g.top, g.right, g.bottom);
    water.addColorStop(0, cssColor(pal.waterTop));
    water.addColorStop(1, cssColor(pal.waterBottom));
    // The water reaches 2 px past the grid on each side, so no frame colour shows at the edge of
    // the clipped content.
    rrect(ctx, shrink(g, -2), 0.18 * c);
    ctx.fillStyle = water;
    ctx.fill();

    // A clip is lifted only by restoring a saved state. Until then the radar or waves and the
    // wreck shading are cut to the grid's rounded outline.
    ctx.save();
    rrect(ctx, g, 0.18 * c);
    ctx.clip();
    const gw = g.right - g.left;
    const mx = (g.left + g.right) / 2;
    const my = (g.top + g.bottom) / 2;
    if (pal.dark) {
      // The radii run from 0.11 to 0.55 of the grid's width, so the last ring passes the half
      // width and is cut off at the four sides.
      for (let i = 1; i <= 5; i += 1) {
        ring(ctx, mx, my, 0.11 * gw * i, 1, cssColor(pal.glow, 0.12));
      }
      // A radius of 0.75 widths exceeds the half diagonal of about 0.71, so the sweep fills the
      // corners as well.
      this.sweep(ctx, mx, my, 0.75 * gw, pal.glow, 0.2);
    } else {
      this.sweep(ctx, mx, my, 0.75 * gw, pal.sweep, 0.38);
      ctx.lineWidth = 0.045 * c;
      ctx.lineCap = 'round';
      ctx.strokeStyle = cssColor(pal.ink, 0.1);
      for (let row = 0; row < 10; row += 1) {
        for (let col = 0; col < 10; col += 1) {
          // Picks the cells whose column and row leave the same remainder by 5: in row 0 columns 0
          // and 5, in row 1 columns 1 and 6 (3 + 7 = 10 and 3 + 42 = 45). The waves thus run in
          // diagonals.
          if ((3 * row + 7 * col) % 5 !== 0) {
            continue;
          }
          const p = geo.center(col, row);
          ctx.beginPath();
          ctx.moveTo(p.x - 0.2 * c, p.y);
          // Canvas y grows downwards, so the first curve is a crest and the second a trough. Both
          // meet in the cell's centre.
          ctx.quadraticCurveTo(p.x - 0.1 * c, p.y - 0.09 * c, p.x, p.y);
          ctx.quadraticCurveTo(p.x + 0.1 * c, p.y + 0.09 * c, p.x + 0.2 * c, p.y);
          ctx.stroke();
        }
      }
      ctx.lineCap = 'butt';
    }
    this.codes.forEach((code, i) => {
      // Code 3 is a hit on a sunk ship. Shading it inside the clip keeps a corner cell within the
      // rounded outline, and the grid lines are later drawn over it.
      if (code === 3) {
        rrect(ctx, cellsSquare(geo, i % 10, Math.floor(i / 10), 0.98), 0.1 * c);
        ctx.fillStyle = cssColor(0xff000000, 0.14);
        ctx.fill();
      }
    });
    ctx.restore();

    ctx.lineWidth = 1;
    ctx.strokeStyle = cssColor(pal.grid);
    ctx.beginPath();
    for (let i = 1; i <= 9; i += 1) {
      const v = o + i * c;
      ctx.moveTo(v, o);
      ctx.lineTo(v, o + 10 * c);
      ctx.moveTo(o, v);
      ctx.lineTo(o + 10 * c, v);
    }
    ctx.stroke();

    for (const s of this.sonars) {
      // Drawn after the clip is lifted, so an outline along the edge keeps its full width. The
      // fill reuses the stroke's path and tints the inner half of the line too.
      rrect(ctx, shrink(_area(geo, s.x, s.y), 2), 0.14 * c);
      ctx.lineWidth = 0.06 * c;
      ctx.strokeStyle = cssColor(pal.sonar, 0.9);
      ctx.stroke();
      ctx.fillStyle = cssColor(pal.sonar, 0.12);
      ctx.fill();
    }

    if (pal.dark) {
      const f = this.frame ?? pal.glow;
      rrect(ctx, shrink(whole, 1.5), radius);
      ctx.lineWidth = 2;
      ctx.strokeStyle = cssColor(f, 0.85);
      ctx.stroke();
      // Adds a soft glow on top of the sharp line. The wide stroke itself stays off the canvas;
      // its alpha of 0.18 sets how strong the glow is.
      denizBlurred(ctx, 4, f, () => {
        rrect(ctx, shrink(whole, 1.5), radius);
        ctx.lineWidth = 6;
        ctx.strokeStyle = cssColor(f, 0.18);
        ctx.stroke();
      });
    } else {
      let stroke: string | CanvasGradient;
      if (this.frame === null) {
        const brass = ctx.createLinearGradient(0, 0, w, size.height);
        BRASS.forEach((col, i) => {
          brass.addColorStop(i / 3, cssColor(col));
        });
        stroke = brass;
      } else {
        stroke = cssColor(this.frame);
      }
      // The line is twice as wide as its inset, so its outer side meets the canvas edge: at a
      // width of 1000 it is centred 8 px in and covers 0 to 16.
      rrect(ctx, shrink(whole, 0.008 * w), radius);
      ctx.lineWidth = 0.016 * w;
      ctx.strokeStyle = stroke;
      ctx.stroke();
    }
  }

  private sweep(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    r: number,
    color: number,
    alpha: number,
  ): void {
    // Turned by −0.9 rad: the bright edge leads, fading backwards over the last 18 % of the turn.
    const g = typeof ctx.createConicGradient === 'function' ? ctx.createConicGradient(-0.9, x, y) : undefined;
    // Without conic gradients only the sweep is left out; the rest of the ground is still painted.
    if (!g) {
      return;
    }
    g.addColorStop(0, cssColor(color, 0));
    // Two stops of the same zero alpha keep 82 % of the circle clear. At the start angle the
    // colour then jumps from `alpha` to nothing, which makes the hard edge.
    g.addColorStop(0.82, cssColor(color, 0));
    g.addColorStop(1, cssColor(color, alpha));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/**
 * Draws the marks on a transparent canvas and paints no ground of its own. Apart from `codes` and
 * `volley`, which may be empty lists, the parts are switched off by null.
 */
export class DenizSeaMarks implements CanvasPainter {
  constructor(
    readonly codes: readonly number[],
    readonly geo: DenizSeaGeo,
    readonly palette: DenizPalette,
    readonly aim: DenizCell | null,
    readonly aimColor: number,
    readonly landed: DenizCell | null,
    readonly volley: readonly DenizCell[],
    readonly sonarAim: DenizCell | null,
    readonly ping: DenizPing | null,
  ) {}

  /**
   * `codes` and `volley` have to be new lists when their content changes, while single cells and
   * the ping are compared by value.
   */
  shouldRepaint(old: CanvasPainter): boolean {
    if (!(old instanceof DenizSeaMarks)) {
      return true;
    }
    return (
      old.codes !== this.codes ||
      old.volley !== this.volley ||
      old.geo.side !== this.geo.side ||
      old.palette !== this.palette ||
      !sameCell(old.aim, this.aim) ||
      old.aimColor !== this.aimColor ||
      !sameCell(old.landed, this.landed) ||
      !sameCell(old.sonarAim, this.sonarAim) ||
      !samePing(old.ping, this.ping)
    );
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const { geo, palette: pal } = this;
    const a = geo.cell;
    const aimCss = (alpha = 1) => cssColor(this.aimColor, alpha);

    if (this.ping !== null) {
      const { x, y, phase: t } = this.ping;
      const area = _area(geo, x, y);
      ctx.save();
      // The rings grow to a radius of 2.2 cells but the area reaches only 1.5 from its centre, so
      // the clip keeps them inside the scanned cells.
      rrect(ctx, shrink(area, 1), 0.14 * a);
      ctx.clip();
      ctx.fillStyle = aimCss((1 - t) * 0.16);
      ctx.fillRect(area.left, area.top, area.right - area.left, area.bottom - area.top);
      const p = geo.center(x, y);
      for (let k = 0; k < 3; k += 1) {
        // Three rings, 0.3 of a cycle apart, wrap round at 1. At t = 0.5 they stand at 0.5, 0.8
        // and 0.1, with radii of 1.2, 1.8 and 0.4 cells and alphas of 0.45, 0.18 and 0.81; each
        // fades as it grows.
        const m = (t + 0.3 * k) % 1;
        ring(ctx, p.x, p.y, a * (2 * m + 0.2), 0.07 * a, aimCss((1 - m) * 0.9));
      }
      ctx.restore();
    }

    this.codes.forEach((code, i) => {
      // The index runs row by row, so 53 is column 3, row 5. Code 0 matches no branch and leaves
      // the cell empty.
      const p = geo.center(i % 10, Math.floor(i / 10));
      if (code === 1) {
        ring(ctx, p.x, p.y, 0.17 * a, 0.06 * a, cssColor(pal.ink, 0.85));
        disc(ctx, p.x, p.y, 0.06 * a, cssColor(pal.ink, 0.9));
      } else if (code === 2) {
        // A radius of 0.46 cell keeps the glow within its cell, and the last stop is fully
        // transparent so that it shows no rim.
        const glow = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, 0.46 * a);
        glow.addColorStop(0, cssColor(0xffffb347, 0.9));
        glow.addColorStop(0.45, cssColor(0xffff5a2a, 0.55));
        glow.addColorStop(1, cssColor(0x00000000));
        ctx.beginPath();
        ctx.arc(p.x, p.y, 0.46 * a, 0, Math.PI * 2);
        ctx.fillStyle = glow;
        ctx.fill();
        ctx.beginPath();
        // The outline starts at the tip above the centre, goes down the right side, round the
        // bottom and back up the left, mirrored about the vertical axis.
        ctx.moveTo(p.x, p.y - 0.3 * a);
        ctx.quadraticCurveTo(p.x + 0.2 * a, p.y - 0.02 * a, p.x + 0.1 * a, p.y + 0.16 * a);
        ctx.quadraticCurveTo(p.x, p.y + 0.24 * a, p.x - 0.1 * a, p.y + 0.16 * a);
        ctx.quadraticCurveTo(p.x - 0.2 * a, p.y - 0.02 * a, p.x, p.y - 0.3 * a);
        ctx.closePath();
        ctx.fillStyle = cssColor(pal.flame);
        ctx.fill();
        disc(ctx, p.x, p.y + 0.06 * a, 0.07 * a, cssColor(0xffffe08a));
      } else if (code === 3) {
        disc(ctx, p.x - 0.12 * a, p.y + 0.08 * a, 0.05 * a, cssColor(0xffff7a2a, 0.85));
        disc(ctx, p.x + 0.14 * a, p.y - 0.1 * a, 0.035 * a, cssColor(0xffffb347, 0.8));
        // The shadow colour is opaque and the disc's own alpha of 0.45 thins it, so the smoke ends
        // up at 0.45 before blurring.
        const smoke = cssColor(0xff3a3f47, 0.45);
        denizBlurred(ctx, 0.06 * a, 0xff3a3f47, () =>
          disc(ctx, p.x + 0.05 * a, p.y - 0.18 * a, 0.12 * a, smoke),
        );
      }
    });

    for (const v of this.volley) {
      // A side of 0.94 plus a line of 0.06 makes exactly one cell, so marks on neighbouring cells
      // touch without overlapping.
      rrect(ctx, cellsSquare(geo, v.x, v.y, 0.94), 0.12 * a);
      ctx.lineWidth = 0.06 * a;
      ctx.strokeStyle = cssColor(pal.volley);
      ctx.stroke();
    }

    if (this.sonarAim !== null) {
      const { x, y } = this.sonarAim;
      // Same rectangle, radius and line width as a sonar reading in `DenizSeaBase`, so the aim
      // previews exactly the outline a reading on this cell gets.
      rrect(ctx, shrink(_area(geo, x, y), 2), 0.14 * a);
      ctx.fillStyle = aimCss(0.18);
      ctx.fill();
      // Strokes the rounded path that was just filled, so it has to run before `ring` and `disc`
      // begin paths of their own.
      dashed(ctx, 0.18 * a, 0.32 * a, 0.06 * a, aimCss());
      const p = geo.center(x, y);
      ring(ctx, p.x, p.y, 0.3 * a, 0.06 * a, aimCss());
      disc(ctx, p.x, p.y, 0.07 * a, aimCss());
    }

    // Comes after the volley so that it stays visible when the shell landed on a volley cell.
    if (this.landed !== null) {
      rrect(ctx, cellsSquare(geo, this.landed.x, this.landed.y, 0.96), 0.12 * a);
      ctx.lineWidth = 0.07 * a;
      ctx.strokeStyle = cssColor(pal.ink);
      ctx.stroke();
    }

    if (this.aim !== null) {
      const p = geo.center(this.aim.x, this.aim.y);
      // The crosshair is drawn last and lies on top of every other mark. Its blurred disc goes
      // first, as a halo beneath the ring and the ticks.
      denizBlurred(ctx, 0.15 * a, this.aimColor, () => disc(ctx, p.x, p.y, 0.5 * a, aimCss(0.25)));
      ring(ctx, p.x, p.y, 0.36 * a, 0.07 * a, aimCss());
      disc(ctx, p.x, p.y, 0.08 * a, aimCss());
      ctx.beginPath();
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        // Each tick runs from 0.22 to 0.56 cell from the centre, so it crosses the ring at 0.36
        // and sticks out 0.06 past the cell's edge.
        ctx.moveTo(p.x + dx * 0.22 * a, p.y + dy * 0.22 * a);
        ctx.lineTo(p.x + dx * 0.56 * a, p.y + dy * 0.56 * a);
      }
      ctx.lineWidth = 0.07 * a;
      ctx.strokeStyle = aimCss();
      ctx.stroke();
    }
  }
}

const GREEN = 0xff3ddc84;
const RED = 0xffff4d4d;

/**
 * Draws nothing when there is neither a ghost nor a former place, so the layer can stay mounted
 * while idle.
 */
export class DenizPlaceFx implements CanvasPainter {
  constructor(
    readonly geo: DenizSeaGeo,
    readonly palette: DenizPalette,
    readonly ghost: DenizGhost | null,
    readonly origin: readonly DenizCell[] | null,
  ) {}

  shouldRepaint(old: CanvasPainter): boolean {
    if (!(old instanceof DenizPlaceFx)) {
      return true;
    }
    // A new ghost object alone is no change: it must differ in its list, compared by reference, or
    // in its flag.
    const ghostChanged =
      old.ghost !== this.ghost &&
      (old.ghost === null ||
        this.ghost === null ||
        old.ghost.cells !== this.ghost.cells ||
        old.ghost.fits !== this.ghost.fits);
    return (
      old.geo.side !== this.geo.side ||
      old.palette !== this.palette ||
      ghostChanged ||
      old.origin !== this.origin
    );
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const { geo } = this;
    const a = geo.cell;
    if (this.ghost !== null) {
      const k = this.ghost.fits ? GREEN : RED;
      for (const { x, y } of this.ghost.cells) {
        // A ship held over the edge keeps its visible part, in the colour chosen for the whole
        // ship. Without this test its squares would spill onto the frame.
        if (x < 0 || x > 9 || y < 0 || y > 9) {
          continue;
        }
        const p = geo.at(x, y);
        const q = geo.at(x + 1, y + 1);
        rrect(ctx, shrink({ left: p.x, top: p.y, right: q.x, bottom: q.y }, 1.5), 0.12 * a);
        ctx.fillStyle = cssColor(k, 0.35);
        ctx.fill();
        ctx.lineWidth = 0.05 * a;
        ctx.strokeStyle = cssColor(k);
        ctx.stroke();
      }
    }
    // An empty list has to stop here, because `Math.min()` without arguments is Infinity and would
    // yield a meaningless box.
    if (this.origin !== null && this.origin.length > 0) {
      const xs = this.origin.map((c) => c.x);
      const ys = this.origin.map((c) => c.y);
      const p = geo.at(Math.min(...xs), Math.min(...ys));
      // The + 1 leads to the far edge of the last cell: cells (2, 4) to (2, 6) span the grid
      // points (2, 4) to (3, 7). The result is one box round all cells, whatever their order in
      // the list.
      const q = geo.at(Math.max(...xs) + 1, Math.max(...ys) + 1);
      rrect(ctx, shrink({ left: p.x, top: p.y, right: q.x, bottom: q.y }, 3), 0.2 * a);
      dashed(ctx, 0.14 * a, 0.26 * a, 0.045 * a, cssColor(this.palette.ink, 0.7));
    }
  }
}
