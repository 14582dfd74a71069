// Seat colours of the table, 0xAARRGGBB: the narrator's dark gold, the players a palette of six.

export const MASA_NARRATOR_COLOR = 0xffb8860b;

export const MASA_SEAT_PALETTE: readonly number[] = [
  0xffe0182d, 0xff12bfa8, 0xffffc107, 0xff7c4dff, 0xff3d8bfd, 0xff7cb342,
];

/** A seat's colour given the narrator's seat (-1 for none): the players' palette skips the narrator. */
export function masaSeatColorAt(seat: number, lead: number): number {
  if (lead >= 0 && seat === lead) {
    return MASA_NARRATOR_COLOR;
  }
  const index = lead >= 0 && lead < seat ? seat - 1 : seat;
  const n = MASA_SEAT_PALETTE.length;
  return MASA_SEAT_PALETTE[((index % n) + n) % n];
}

/** A saved character's colour by its place in a list. */
export function masaCharacterColor(index: number): number {
  return masaSeatColorAt(index, -1);
}
