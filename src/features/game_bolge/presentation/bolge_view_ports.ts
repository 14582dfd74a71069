// Where the view loop meets the map's painters: the loop hands one frame of plain values to a
// board painter factory; the app's painters and the plain stand-in below take the same frame.
import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import type { BolgeFight } from '../domain/bolge_fight';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import type { BolgeShow } from '../domain/bolge_show';

/** Everything the board shows at one moment of the loop. */
export interface BolgeBoardFrame {
  readonly match: BolgeMatch;
  readonly map: BolgeMap;
  /** The user's seat, -1 for none. */
  readonly me: number;
  /** The fight at its current time, or none. */
  readonly fight: BolgeFight | null;
  readonly show: BolgeShow | null;
  /** Seconds into `show`. */
  readonly showAt: number;
  /** Cities whose fort badge the show stands in for now. */
  readonly hidden: ReadonlySet<number>;
  readonly from: number;
  readonly to: number;
  readonly blocked: number;
  readonly joint: ReadonlyMap<number, number>;
  /** The fort that moves in the draft, -1 for none. */
  readonly fortGlow: number;
}

/** Makes the painter of one board frame. */
export type BolgeBoardPainterOf = (frame: BolgeBoardFrame) => CanvasPainter;

/** The colours the stand-in fills cities with, by seat mod 5; free cities are grey. */
const SEAT_FILL = ['#7c4dff', '#e0182d', '#12bfa8', '#ffc107', '#6bb52b'] as const;
const FREE_FILL = '#9e9e9e';

/** A plain board: every city's outline filled in its owner's colour, in map units scaled to fit. */
export const bolgePlainBoardPainter: BolgeBoardPainterOf = (frame) => ({
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { map, match } = frame;
    let maxX = 0;
    let maxY = 0;
    for (const poly of map.polys) {
      for (const p of poly) {
        maxX = Math.max(maxX, p.x);
        maxY = Math.max(maxY, p.y);
      }
    }
    const scale = Math.min(size.width / (maxX || 1), size.height / (maxY || 1));
    map.polys.forEach((poly, city) => {
      if (poly.length === 0) {
        return;
      }
      const owner = match.owner[city] ?? -1;
      ctx.beginPath();
      poly.forEach((p, i) => {
        if (i === 0) {
          ctx.moveTo(p.x * scale, p.y * scale);
        } else {
          ctx.lineTo(p.x * scale, p.y * scale);
        }
      });
      ctx.closePath();
      ctx.fillStyle = owner >= 0 ? SEAT_FILL[owner % 5] : FREE_FILL;
      ctx.fill();
      ctx.strokeStyle = city === frame.from || city === frame.to ? '#ffffff' : '#00000040';
      ctx.stroke();
    });
  },
  shouldRepaint: () => true,
});
