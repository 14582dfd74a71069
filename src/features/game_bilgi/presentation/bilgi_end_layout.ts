// The end view's arithmetic: who stands on the podium, who fills the rest grid, the podium's
// height for the space it has, and the confetti's pieces.

import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import { seededRandom } from '../../games';
import { bilgiFinalPlaces } from '../domain/bilgi_rules';
import type { BilgiState } from '../domain/bilgi_state';
import { bilgiCss } from './bilgi_look';
import { bilgiSeg } from './bilgi_look';

export interface BilgiPodiumPlace {
  readonly place: number;
  /** The place's seats in seat order. */
  readonly seats: readonly number[];
}

export interface BilgiRestEntry {
  readonly place: number;
  readonly seat: number;
}

export interface BilgiPodium {
  /** Up to three places whose first seat has not left, ascending. */
  readonly podium: readonly BilgiPodiumPlace[];
  readonly rest: readonly BilgiRestEntry[];
  /** The seats of the third podium place when there are three; else null. */
  readonly sharedThird: readonly number[] | null;
}

export function bilgiPodiumOf(state: BilgiState): BilgiPodium {
  const places = bilgiFinalPlaces(state);
  const groups = new Map<number, number[]>();
  places.forEach((place, seat) => {
    const group = groups.get(place);
    if (group === undefined) {
      groups.set(place, [seat]);
    } else {
      group.push(seat);
    }
  });
  const ascending = [...groups.keys()].sort((a, b) => a - b);
  const podium: BilgiPodiumPlace[] = [];
  const rest: BilgiRestEntry[] = [];
  for (const place of ascending) {
    const seats = groups.get(place) ?? [];
    const first = seats[0];
    if (podium.length < 3 && first !== undefined && state.inPlay(first)) {
      podium.push({ place, seats });
    } else {
      for (const seat of seats) {
        rest.push({ place, seat });
      }
    }
  }
  return { podium, rest, sharedThird: podium.length === 3 ? (podium[2]?.seats ?? null) : null };
}

export interface BilgiPodiumSize {
  readonly restRow: number;
  readonly podium: number;
}

/** The rest row's and the podium's heights for a page of `width` × `height`. */
export function bilgiPodiumSize(width: number, height: number, podium: BilgiPodium): BilgiPodiumSize {
  const restRow = podium.rest.length > 0 ? (width - 8) / 2 / 5.1 : 0;
  const avail = height - 12 - ((podium.sharedThird?.length ?? 0) > 1 ? 48 : 0);
  const h = Math.max(100, Math.min(avail, Math.min(196, Math.max(150, avail - restRow))));
  return { restRow, podium: h };
}

const CONFETTI_COLORS = [0xffe9b949, 0xff1e8e4e, 0xffc2185b, 0xff1565c0, 0xffef6c00, 0xff7b1fa2];

/** Paints the falling confetti at progress `q`; nothing at or outside 0 and 1. */
export function paintBilgiConfetti(ctx: CanvasRenderingContext2D, size: CanvasSize, q: number): void {
  if (q <= 0 || q >= 1) {
    return;
  }
  // The same seed for every paint: every frame draws the same pieces.
  const random = seededRandom(3);
  const fade = bilgiSeg(q, 0.75, 1);
  ctx.save();
  ctx.globalAlpha = 1 - fade;
  for (let i = 0; i < 70; i++) {
    const u1 = random.nextDouble();
    const u2 = random.nextDouble();
    const u3 = random.nextDouble();
    const x = u1 * size.width + Math.sin(9 * q + i) * 14;
    const y = size.height * 0.75 * q * (0.6 + 0.6 * u2) - 20 + 40 * u3;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate((i % 2 === 0 ? 8 * q : -8 * q) + i);
    ctx.fillStyle = bilgiCss(CONFETTI_COLORS[i % 6] ?? CONFETTI_COLORS[0]);
    ctx.fillRect(-4, -2.5, 8, 5);
    ctx.restore();
  }
  ctx.restore();
}

/** The confetti as a canvas layer; it repaints only when its progress changes. */
export class BilgiConfetti implements CanvasPainter {
  constructor(readonly progress: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    paintBilgiConfetti(ctx, size, this.progress);
  }

  shouldRepaint(old: CanvasPainter): boolean {
    return !(old instanceof BilgiConfetti) || old.progress !== this.progress;
  }
}
