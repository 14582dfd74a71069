// How many avatar columns a participant grid gets: from the width it has, the interface scale
// and the avatar size.

/** The stage's avatar diameter in the room body. */
export const STAGE_AVATAR_SIZE = 76;
/** The audience's avatar diameter in the room body. */
export const AUDIENCE_AVATAR_SIZE = 56;

/** Columns for a grid `width` wide at interface scale `scale` with avatars of `avatarSize`. */
export function gridColumns(width: number, scale: number, avatarSize: number): number {
  const base = scale < 0.95 ? 4 : scale > 1.05 ? 2 : 3;
  const max = avatarSize <= 64 ? base + 1 : base;
  const fit = Math.floor(width / (avatarSize + 16));
  return Math.min(max, Math.max(1, fit));
}

/** The columns of the room body's two grids. */
export function columnsFor(
  width: number,
  scale: number,
): { readonly stage: number; readonly audience: number } {
  return {
    stage: gridColumns(width, scale, STAGE_AVATAR_SIZE),
    audience: gridColumns(width, scale, AUDIENCE_AVATAR_SIZE),
  };
}
