// The board's shared geometry (the 7 × 7 ring of cells), the pawn layout, the background painter,
// the district rails and the centre's card box.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type CanvasPainter, type CanvasSize, paintBlurred } from '../../../core/ui/canvas_painter';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { cssColor, seatColor, shadeColor } from '../../games';
import { SehirIcon } from './sehir_icons';
import { sehirDistrictColors, sehirDistrictIcons } from './sehir_look';

export interface SehirPoint {
  readonly x: number;
  readonly y: number;
}

export interface SehirRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Tile i's cell (col, row): clockwise round the ring from the top left corner. */
export function sehirCell(i: number): [number, number] {
  // The ring has 24 tiles, with corners at 0, 6, 12 and 18. The first side takes seven tiles, the
  // next two take six each, and the last takes the five that remain, so no corner is counted
  // twice. Tile 14 gives [4, 6] and tile 23 gives [0, 1]. Nothing wraps: 24 would land on tile 0's
  // cell again, and 25 would fall above the board.
  if (i <= 6) {
    return [i, 0];
  }
  if (i <= 12) {
    return [6, i - 6];
  }
  if (i <= 18) {
    return [18 - i, 6];
  }
  return [0, 24 - i];
}

/**
 * Maps cell units to canvas units for a given board size. Both the painter and the pawn sizes
 * derive from it, so a change to these fractions moves the road and resizes the pawns together.
 */
export class SehirGrid {
  readonly margin: number;
  readonly cellWidth: number;
  readonly cellHeight: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Two margins of 0.028 and seven cells sharing 0.944 add up to the full width. A board 350
    // wide gets a margin of 9.8 and cells 47.2 wide; at a height of 413 the cells are 56.2 high.
    this.margin = 0.028 * width;
    this.cellWidth = (0.944 * width) / 7;
    // The vertical margin is taken from the width too.
    this.cellHeight = (height - 0.056 * width) / 7;
  }

  /**
   * Takes fractional cell units: (0, 0) is the ring's outer top left corner, (7, 7) its bottom
   * right, and a half lands in the middle of a cell.
   */
  at(x: number, y: number): SehirPoint {
    return { x: this.margin + x * this.cellWidth, y: this.margin + y * this.cellHeight };
  }

  /**
   * Adding half a cell turns the cell's corner into its middle, so tile 8 in cell [6, 2] gives
   * at(6.5, 2.5).
   */
  center(i: number): SehirPoint {
    const [col, row] = sehirCell(i);
    return this.at(col + 0.5, row + 0.5);
  }

  /** The inner area between the ring's cells, shrunk by a tenth of a cell. */
  get inner(): SehirRect {
    // Cells 1 to 5 on each axis are the hole inside the ring, so its corners are (1, 1) and (6,
    // 6). The gap is taken from the cell width on both axes, which keeps it even when cells are
    // taller than wide.
    const a = this.at(1, 1);
    const b = this.at(6, 6);
    const s = 0.1 * this.cellWidth;
    return { left: a.x + s, top: a.y + s, right: b.x - s, bottom: b.y - s };
  }
}

/** The board box in a space: square when wide, up to 1.18 times its width when tall. */
export function sehirBoardSize(maxW: number, maxH: number): { width: number; height: number } {
  const w = Math.max(0, Math.min(maxW, maxH));
  // A space of 350 × 500 gives 350 × 413, and one of 350 × 380 gives 350 × 380 because the height
  // runs out first. A negative space ends as zero through the clamps.
  const h = maxW < maxH ? Math.min(maxH, 1.18 * maxW) : w;
  return { width: w, height: Math.max(0, h) };
}

/** The pawn's width and height on a grid; its foot is at 0.704 of its height. */
export function sehirPawnSize(grid: SehirGrid): { w: number; h: number } {
  const pw = 0.92 * grid.cellWidth;
  const ph = 0.92 * grid.cellHeight;
  const cs = Math.min(pw, ph);
  // 0.6996 is the pawn's width over its height, so the second term stands for a pawn 0.7 of the
  // smaller side high. Cells of 47.2 × 56.2 give a smaller side of 43.4, a width of about 21.3 and
  // a height of about 30.4.
  const w = Math.min(0.5 * pw, 0.7 * cs * 0.6996);
  return { w, h: w / 0.6996 };
}

/** Offsets of the anchors of a group of k pawns from its tile's centre, in seat order. */
export function sehirGroupOffsets(k: number, w: number, h: number): SehirPoint[] {
  const a = 0.48 * w;
  const b = 0.36 * h;
  // The anchor is the foot, so centring the pawn's box on the tile puts it 0.204 of the height
  // below the centre. With two rows the box is b taller and y2 centres that instead. For a height
  // of 30, y1 is 6.12, y2 is 0.72 and the lower row is at 11.52.
  const y1 = 0.704 * h - 0.5 * h;
  const y2 = 0.704 * h - 0.5 * (h + b);
  switch (k) {
    case 1:
      return [{ x: 0, y: y1 }];
    case 2:
      return [
        { x: -a, y: y1 },
        { x: a, y: y1 },
      ];
    case 3:
      return [
        { x: -a, y: y2 },
        { x: a, y: y2 },
        { x: 0, y: y2 + b },
      ];
    // Four places at most: five or more pawns still get four offsets, so an index past 3 finds
    // nothing. Zero or a negative count gives an empty list.
    default:
      return [
        { x: -a, y: y2 },
        { x: a, y: y2 },
        { x: -a, y: y2 + b },
        { x: a, y: y2 + b },
      ].slice(0, Math.max(0, k));
  }
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // Capping the radius at half of each side keeps opposite corners from overlapping, and the floor
  // of zero matters because arcTo throws on a negative radius.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  // Starts a new path and leaves it on the context; the caller does the filling or stroking, and
  // whatever path was there before is gone.
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** The board's body, road ring and gold frame; repaints only when the theme's darkness changes. */
export class SehirBoardPainter implements CanvasPainter {
  constructor(readonly dark: boolean) {}

  shouldRepaint(old: CanvasPainter): boolean {
    return !(old instanceof SehirBoardPainter) || old.dark !== this.dark;
  }

  /**
   * Layers go from back to front: glow or shadow, body, road ring, gold frame, thin inner line.
   * Each one covers part of those before it, so the order shows in the result.
   */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const wb = size.width;
    const hb = size.height;
    const dark = this.dark;
    const inset = 0.008 * wb;
    // Called again before each use, since any other roundRect call replaces the current path.
    const body = () => roundRect(ctx, inset, inset, wb - 2 * inset, hb - 2 * inset, 0.06 * wb);
    const sigma = 0.03 * wb;
    if (dark) {
      const glow = cssColor(0xff7c4dff, 0.5);
      paintBlurred(ctx, sigma, glow, () => {
        body();
        ctx.fillStyle = glow;
        ctx.fill();
      });
    } else {
      const shade = cssColor(0x44000000);
      paintBlurred(ctx, sigma, shade, () => {
        ctx.save();
        // The shadow sits slightly lower than the body. The save and restore around it keep the
        // shift from reaching the later layers.
        ctx.translate(0, 0.012 * wb);
        body();
        ctx.fillStyle = shade;
        ctx.fill();
        ctx.restore();
      });
    }
    const fill = ctx.createLinearGradient(0, 0, 0, hb);
    fill.addColorStop(0, cssColor(dark ? 0xff2a1e63 : 0xfff3ecff));
    fill.addColorStop(1, cssColor(dark ? 0xff170f3a : 0xffe4d8fb));
    body();
    ctx.fillStyle = fill;
    ctx.fill();

    const grid = new SehirGrid(wb, hb);
    const a = grid.at(0.5, 0.5);
    const b = grid.at(6.5, 6.5);
    // The path runs through the middles of the ring's cells, and a stroke spreads evenly to both
    // sides, so in width the road covers 0.3 to 0.7 of a side cell.
    roundRect(ctx, a.x, a.y, b.x - a.x, b.y - a.y, 0.5 * grid.cellWidth);
    ctx.strokeStyle = cssColor(dark ? 0xff3d2f83 : 0xffd3c3f3);
    ctx.lineWidth = 0.4 * grid.cellWidth;
    ctx.stroke();

    const gold = ctx.createLinearGradient(0, 0, wb, hb);
    [0xffffe9a0, 0xffb9862a, 0xfff7d774, 0xffb9862a, 0xffffe9a0].forEach((c, i) => {
      gold.addColorStop(i / 4, cssColor(c));
    });
    body();
    ctx.strokeStyle = gold;
    // The stroke is centred on the body's edge at 0.008, so it reaches from about the canvas rim
    // to 0.0165 of the width inside.
    ctx.lineWidth = 0.017 * wb;
    ctx.stroke();

    const i2 = 0.0105 * wb;
    // The radius shrinks by as much as the line moves inwards, which keeps its corners parallel to
    // the frame's.
    roundRect(ctx, i2, i2, wb - 2 * i2, hb - 2 * i2, 0.06 * wb - (i2 - inset));
    ctx.strokeStyle = cssColor(0xff8a6a1e, 0.7);
    ctx.lineWidth = 0.002 * wb;
    ctx.stroke();
  }
}

/** One district's rail: its colour (the owner's once one seat owns it all), icon and name. */
export function SehirRail(props: {
  readonly district: number;
  readonly name: string;
  /**
   * Quarter turns clockwise; an even count leaves the label horizontal and an odd one stands it
   * upright.
   */
  readonly turns: number;
  readonly thickness: number;
  /**
   * Any negative value means that no single seat owns the whole district.
   */
  readonly owner: number;
  readonly width: number;
  readonly height: number;
}) {
  const reduced = useReducedMotion();
  const { district, thickness: r } = props;
  const color =
    props.owner < 0 ? (sehirDistrictColors[district] ?? sehirDistrictColors[0]) : seatColor(props.owner);
  const full = props.owner >= 0;
  // A CSS rotation does not change the layout box, so an upright label must have its width limited
  // by the rail's height or a long name would run past the ends.
  const across = props.turns % 2 === 0;
  return (
    <div
      data-key={`sehir-rail-${district}`}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: r / 2,
        background: `linear-gradient(to right, ${cssColor(shadeColor(color, 0.05))}, ${cssColor(shadeColor(color, -0.06))})`,
        transition: reduced ? 'none' : 'background 600ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          transform: `rotate(${props.turns * 90}deg)`,
          maxWidth: across ? props.width : props.height,
          flex: 'none',
          minWidth: 0,
        }}
      >
        <span data-key={`sehir-rail-${district}-${full ? 'full' : 'open'}`} style={{ flex: 'none' }}>
          <SehirIcon
            name={full ? 'workspace_premium_rounded' : (sehirDistrictIcons[district] ?? 'flag')}
            size={0.62 * r}
            color={full ? cssColor(0xffffe08a) : 'white'}
          />
        </span>
        <span
          style={{
            color: 'white',
            fontSize: `${0.56 * r}px`,
            fontWeight: 800,
            lineHeight: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {props.name}
        </span>
      </div>
    </div>
  );
}

/** The framed centre card; the card is laid out at width max(40, room − 23) and shrunk to fit. */
export function SehirCardBox(props: {
  readonly card: ReactNode;
  readonly width: number;
  readonly height: number;
}) {
  // The 23 is the padding of 10 and the border of 1.5 on both sides, so a box 200 wide leaves 177.
  // Below 63 the floor of 40 wins and the hidden overflow crops the card.
  const inner = Math.max(40, props.width - 23);
  return (
    <div
      data-key="sehir-card-box"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: 10,
        background: 'var(--qorta-color-surface)',
        border: `1.5px solid ${cssColor(0xffe9b949, 0.85)}`,
        borderRadius: 18,
        boxShadow: `0 2px 8px ${cssColor(0x26000000)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <CardFit width={inner} height={Math.max(0, props.height - 23)}>
        {props.card}
      </CardFit>
    </div>
  );
}

/** Its child at width `width`, scaled down (never up) to fit `height`. */
function CardFit(props: { readonly width: number; readonly height: number; readonly children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const { width, height } = props;
  // A layout effect measures before the browser paints, so a tall card is not first shown at full
  // size.
  useLayoutEffect(() => {
    const el = inner.current;
    if (el === null) {
      return undefined;
    }
    const measure = () => {
      // offsetHeight ignores transforms, so it gives the unscaled height even while the card is
      // shrunk, and the scale does not feed back into itself.
      const need = el.offsetHeight;
      // A card needing 300 in a height of 240 gets 0.8. A zero on either side gives 1, which
      // avoids a scale of 0 or a division by zero.
      const s = need > 0 && height > 0 && need > height ? height / need : 1;
      setScale((old) => (old === s ? old : s));
    };
    measure();
    // Without ResizeObserver the scale is measured again only when the height changes; later
    // growth of the content goes unnoticed.
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [height]);
  // The outer box takes the scaled size because the transform leaves the inner box's layout size
  // as it was; otherwise the parent would centre the card by its unscaled size.
  return (
    <div style={{ width: width * scale, height: scale < 1 ? height : undefined, flex: 'none' }}>
      <div
        ref={inner}
        data-key="sehir-card-fit"
        data-scale={scale.toFixed(3)}
        style={{ width, transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'top left' }}
      >
        {props.children}
      </div>
    </div>
  );
}
