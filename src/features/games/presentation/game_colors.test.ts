/*
 * Checks the seat palette, the shading and text-colour helpers, and the played-time note in two
 * languages. The expected seat colours are written out instead of read from the palette, so a
 * changed entry fails here. Shades are measured through `colorLightness`, which ties that helper
 * and `shadeColor` together.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { colorLightness, GAME_ON_LIGHT_SEAT, onSeatColor, seatColor, shadeColor } from './game_colors';
import { playedNote } from './room_game_kit_base';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('seat colours', () => {
  it.each([
    [0, 0xff7c4dff],
    [1, 0xffe0182d],
    [4, 0xff6bb52b],
    [5, 0xff7c4dff],
    [6, 0xffe0182d],
    // Modulo 5: seat 7 takes the third colour.
    [7, 0xff12bfa8],
    [-1, 0xff6bb52b],
    [-5, 0xff7c4dff],
  ])('seat %i', (seat, color) => {
    expect(seatColor(seat)).toBe(color);
  });

  it.each([
    ['violet', 0xff7c4dff, 0xffffffff],
    ['red', 0xffe0182d, 0xffffffff],
    ['teal', 0xff12bfa8, GAME_ON_LIGHT_SEAT],
    ['amber', 0xffffc107, GAME_ON_LIGHT_SEAT],
    ['green', 0xff6bb52b, GAME_ON_LIGHT_SEAT],
  ])('text on %s', (_name, color, on) => {
    expect(onSeatColor(color)).toBe(on);
  });

  it('shades by HSL lightness, clamped', () => {
    // Lightness 0.9: hsl(0, 100%, 90%) is #ffcccc.
    const pale = 0xffffcccc;
    expect(colorLightness(pale)).toBeCloseTo(0.9, 2);
    // 0.9 + 0.3 would be 1.2, so the clamp gives 1, which is white whatever the hue.
    expect(colorLightness(shadeColor(pale, 0.3))).toBe(1);
    expect(colorLightness(shadeColor(pale, -0.3))).toBeCloseTo(0.6, 2);
    expect(shadeColor(pale, 0.3)).toBe(0xffffffff);
    // Hue and alpha stay.
    const darker = shadeColor(0x80e0182d, -0.2);
    // The unsigned shift matters: with alpha 0x80 the top bit is set, and `>>` would give a
    // negative number.
    expect(darker >>> 24).toBe(0x80);
    expect((darker >>> 16) & 0xff).toBeGreaterThan((darker >>> 8) & 0xff);
  });
});

describe('playedNote', () => {
  it.each([
    [en, 12, 1, '12 min · 1 round'],
    [en, 12, 3, '12 min · 3 rounds'],
    [tr, 12, 1, '12 dk · 1 tur'],
    [tr, 7, 3, '7 dk · 3 tur'],
  ])('case %#', (l10n, minutes, rounds, text) => {
    expect(playedNote(minutes, rounds, l10n)).toBe(text);
  });
});
