// The arithmetic of the board frame and its small layout views. No DOM here.

/** Where the tip stands, from the top of the bar room: 4 px under the bar, else 4 px above the room. */
export function barTipOffset(ghostHeight: number, barHeight: number, tipHeight: number): number {
  const room = Math.max(ghostHeight, barHeight);
  const y = barHeight + 4;
  return room < y + tipHeight ? -tipHeight - 4 : y;
}

/** The bar room's height: the tallest ghost, or the bar when it is taller. */
export function barRoomHeight(ghostHeight: number, barHeight: number): number {
  return Math.max(ghostHeight, barHeight);
}

export type GameSeatRowLayout =
  | { readonly mode: 'wrap'; readonly box: number; readonly scale: number }
  | { readonly mode: 'spread'; readonly box: number; readonly scale: 1 }
  | { readonly mode: 'share'; readonly box: number; readonly scale: number };

export function gameSeatRowLayout(n: number, width: number, cell: number, perRow: number): GameSeatRowLayout {
  if (n > 8 && width < n * cell) {
    const box = width / Math.max(1, perRow);
    return { mode: 'wrap', box, scale: Math.min(1, box / cell) };
  }
  if (width >= n * cell) {
    return { mode: 'spread', box: cell, scale: 1 };
  }
  const box = width / Math.max(1, n);
  return { mode: 'share', box, scale: Math.min(1, box / cell) };
}

/** Scale of a one-line label: down to fit, never up. */
export function fitScale(textWidth: number, boxWidth: number): number {
  return textWidth <= boxWidth || textWidth <= 0 ? 1 : Math.max(0, boxWidth / textWidth);
}

/** The face a die shows: the nearest of 1..6. */
export function dieFace(value: number): number {
  return Math.min(6, Math.max(1, Math.round(value)));
}

export interface TumbleFrame {
  /** Settled on its face (the last fifth of the roll). */
  readonly settled: boolean;
  /** The tumbling frame 0..9 while not settled. */
  readonly frame: number;
  /** Clockwise turn in radians. */
  readonly angle: number;
  /** Vertical shift (negative is up). */
  readonly y: number;
}

/** The tumbling die at progress `p` of a roll, for a die of base size `size`. */
export function tumbleFrame(progress: number, size: number): TumbleFrame {
  const p = Math.min(1, Math.max(0, progress));
  const y = -Math.abs(Math.sin(4 * Math.PI * p)) * (1 - p) * size * 0.5;
  if (p >= 0.8) {
    return { settled: true, frame: 0, angle: 0, y };
  }
  return { settled: false, frame: Math.floor(23 * p) % 10, angle: (1 - p) ** 2 * 2 * Math.PI, y };
}

export const PIECES_FOLDER = 'assets/games/pieces';

export const pawnAsset = (seat: number): string => `${PIECES_FOLDER}/pawn_${seat}.png`;
export const dieAsset = (value: number): string => `${PIECES_FOLDER}/die_${dieFace(value)}.png`;
export const rollAsset = (frame: number): string =>
  `${PIECES_FOLDER}/roll_${String(frame).padStart(2, '0')}.png`;

/** The sixteen die pictures: six faces, ten tumbling frames. */
export function diceAssets(): readonly string[] {
  return [
    ...Array.from({ length: 6 }, (_, i) => dieAsset(i + 1)),
    ...Array.from({ length: 10 }, (_, i) => rollAsset(i)),
  ];
}
