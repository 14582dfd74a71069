/*
 * Checks seat colours with and without a narrator, and that a longer character list wraps. The
 * expected colours are spelled out again here, so a palette change must be repeated in these
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { masaCharacterColor, masaSeatColorAt } from './masa_seat_color';

const RED = 0xffe0182d;
const TEAL = 0xff12bfa8;
const AMBER = 0xffffc107;
const VIOLET = 0xff7c4dff;
const BLUE = 0xff3d8bfd;
const GREEN = 0xff7cb342;
const GOLD = 0xffb8860b;

describe('masaSeatColorAt', () => {
  // Seven seats meet six palette colours: without a narrator, seat 6 wraps back to RED.
  it.each([
    ['no narrator', -1, [RED, TEAL, AMBER, VIOLET, BLUE, GREEN, RED]],
    ['narrator at 0', 0, [GOLD, RED, TEAL, AMBER, VIOLET, BLUE, GREEN]],
    ['narrator at 2', 2, [RED, TEAL, GOLD, AMBER, VIOLET, BLUE, GREEN]],
    ['narrator at 6', 6, [RED, TEAL, AMBER, VIOLET, BLUE, GREEN, GOLD]],
  ])('seats 0..6 with %s', (_name, lead, colors) => {
    expect([0, 1, 2, 3, 4, 5, 6].map((seat) => masaSeatColorAt(seat, lead))).toEqual(colors);
  });

  it('a character list starts again after the sixth colour', () => {
    expect(masaCharacterColor(6)).toBe(masaCharacterColor(0));
    expect(masaCharacterColor(7)).toBe(TEAL);
  });
});
