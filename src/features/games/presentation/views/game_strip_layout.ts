// The players strip's arithmetic: how the cards stand in the width they get, the side counters,
// keeping the focus seat in view and the slide of a moved card. No DOM here.

export type GameStripMode = 'fit' | 'squeeze' | 'carousel';

export interface GameStripLayout {
  readonly mode: GameStripMode;
  /** Width of one slot. */
  readonly cell: number;
  /** Slots in view at once. */
  readonly visible: number;
  /** The cell width the focus check runs with: 0 when nothing scrolls. */
  readonly focusCell: number;
}

/** Nominal cell width: 58 compact, 66 full. */
export function stripNominalCell(compact: boolean): number {
  return compact ? 58 : 66;
}

/** Left inset of the cards when nothing scrolls. */
export const STRIP_INSET = 10;
/** Width of one side counter. */
export const STRIP_COUNTER = 18;

export function gameStripLayout(
  width: number,
  n: number,
  compact: boolean,
  minCell?: number | null,
): GameStripLayout {
  const c = stripNominalCell(compact);
  if (width - STRIP_INSET >= n * c) {
    return { mode: 'fit', cell: c, visible: n, focusCell: 0 };
  }
  if (minCell != null && minCell > 0 && width - STRIP_INSET >= n * minCell) {
    return { mode: 'squeeze', cell: (width - STRIP_INSET) / n, visible: n, focusCell: 0 };
  }
  const usable = Math.max(0, width - 2 * STRIP_COUNTER);
  const visible = Math.min(Math.max(Math.floor(usable / c), 1), Math.max(n, 1));
  const cell = usable / visible;
  return { mode: 'carousel', cell, visible, focusCell: cell };
}

/** The display order: `order` when it names every seat once in length, else seat order. */
export function gameStripOrder(order: readonly number[] | null | undefined, n: number): readonly number[] {
  if (order != null && order.length === n) {
    return order;
  }
  return Array.from({ length: n }, (_, i) => i);
}

/** The first whole cell in view at a scroll offset. */
export function firstInView(offset: number, cell: number): number {
  return cell > 0 ? Math.round(offset / cell) : 0;
}

/** What the side counters show: hidden cells on each side (0 or less shows nothing). */
export function stripCounters(
  offset: number | null,
  cell: number,
  n: number,
  visible: number,
): { readonly left: number; readonly right: number } {
  const first = offset === null ? 0 : firstInView(offset, cell);
  return { left: first, right: n - visible - first };
}

export type FocusMove =
  | { readonly kind: 'none' }
  | { readonly kind: 'jump'; readonly position: number }
  | { readonly kind: 'glide'; readonly position: number };

/** The scroll offset that brings display position `p` into the middle of `v` visible cells. */
export function focusTarget(p: number, v: number, n: number, cell: number): number {
  return Math.min(Math.max(p - Math.floor(v / 2), 0), Math.max(0, n - v)) * cell;
}

/**
 * The focus check of the strip, run on every layout. It remembers the width and focus position of
 * the last check, so a layout that changes neither does nothing; the first carousel jumps.
 */
export class StripFocusKeeper {
  private width = 0;
  private position = -2;

  /** The position to make sure of after the frame, or null; `jump` tells how. */
  check(p: number, cell: number): { readonly position: number; readonly jump: boolean } | null {
    if (cell === this.width && p === this.position) {
      return null;
    }
    const jump = this.width === 0;
    this.width = cell;
    this.position = p;
    return p < 0 ? null : { position: p, jump };
  }
}

/** After the frame: the move that keeps position `p` in view, given where the row is scrolled. */
export function focusMove(
  request: { readonly position: number; readonly jump: boolean },
  offset: number,
  visible: number,
  n: number,
  cell: number,
): FocusMove {
  const p = request.position;
  const first = firstInView(offset, cell);
  if (!request.jump && first <= p && p < first + visible) {
    return { kind: 'none' };
  }
  const target = focusTarget(p, visible, n, cell);
  return request.jump ? { kind: 'jump', position: target } : { kind: 'glide', position: target };
}

export function easeInOutCubic(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

/** Length of a card's slide to its new place. */
export const SLIDE_MS = 600;
/** Length of the glide that brings the focus seat into view. */
export const FOCUS_GLIDE_MS = 350;

/**
 * The start offset of a slot that moved from `from` to `to`: the distance moved plus what is left of
 * a slide still running, so the card starts where it is now.
 */
export function slideStartOffset(
  from: number,
  to: number,
  cell: number,
  previousStart: number,
  progress: number,
): number {
  return (from - to) * cell + previousStart * (1 - easeInOutCubic(progress));
}

/** The shift of a slot at `progress` of its slide. */
export function slideShift(start: number, progress: number): number {
  return progress >= 1 ? 0 : start * (1 - easeInOutCubic(progress));
}

export interface GameStripSeatStatus {
  readonly gone: boolean;
  readonly awayLeft: unknown;
  readonly place: number | null;
}

export type GameStripStatusKind = 'gone' | 'away' | 'place' | 'line' | 'pips';

/** Which status line a seat shows: left, the away countdown, the place, the game's line, the pips. */
export function gameStripStatusKind(seat: GameStripSeatStatus, hasLine: boolean): GameStripStatusKind {
  if (seat.gone) {
    return 'gone';
  }
  if (seat.awayLeft != null) {
    return 'away';
  }
  if (seat.place != null) {
    return 'place';
  }
  return hasLine ? 'line' : 'pips';
}
