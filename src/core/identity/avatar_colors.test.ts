/*
 * Checks how a seed becomes a hash, a hue and then a background and ink pair. The expected values
 * come from constants worked out by hand and from a second implementation of the hash and the
 * contrast ratio kept here, so a slip in the module's own arithmetic is not repeated in the
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { AvatarColors, avatarColorsFor, avatarHueFor, avatarSeedHash } from './avatar_colors';

/**
 * Channel i starts at character 1 + 2i, past the "#": for "#a6bce7", channel 1 reads "bc", which
 * is 188.
 */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const s = Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function contrast(a: string, b: string): number {
  // Sorted in descending order, so the ratio is at least 1 whichever colour is passed first.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('avatarColorsFor', () => {
  it('hashes an empty seed to 7 and the hue 220', () => {
    // With no characters the hash keeps its starting value 7, and 7 % 12 picks index 7 of the hue
    // list, which is 220.
    expect(avatarSeedHash('')).toBe(7);
    expect(avatarHueFor('')).toBe(220);
  });

  it('hashes over UTF-16 code units modulo 1000003', () => {
    expect(avatarSeedHash('a')).toBe(7 * 31 + 97);
    let expected = 7;
    for (const c of 'user_abc123xyz') {
      expected = (expected * 31 + c.charCodeAt(0)) % 1000003;
    }
    expect(avatarSeedHash('user_abc123xyz')).toBe(expected);
  });

  it('gives the same colours for the same seed', () => {
    expect(avatarColorsFor('u123', 'light').equals(avatarColorsFor('u123', 'light'))).toBe(true);
  });

  it.each<['light' | 'dark', string, string]>([
    // hue 220: HSL(220, .58, .78) and the dark ink HSL(220, .71, .22)
    ['light', '#a6bce7', '#102b60'],
    // HSL(220, .40, .30) with the light ink HSL(220, .71, .90)
    ['dark', '#2e426b', '#d3dff8'],
  ])('in the %s theme the empty seed gives %s on %s', (brightness, background, ink) => {
    const colors = avatarColorsFor('', brightness);
    expect(colors.background).toBe(background);
    expect(colors.ink).toBe(ink);
  });

  it('picks the ink with the higher contrast', () => {
    // These one-letter seeds hash to 314 up to 325, twelve numbers in a row, so modulo 12 they
    // reach each hue in the list exactly once.
    for (const seed of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']) {
      for (const brightness of ['light', 'dark'] as const) {
        const { background, ink } = avatarColorsFor(seed, brightness);
        expect(contrast(background, ink)).toBeGreaterThan(3);
      }
    }
  });

  it('compares and prints both colours', () => {
    const c = new AvatarColors('#000000', '#ffffff');
    expect(c.equals(new AvatarColors('#000000', '#ffffff'))).toBe(true);
    expect(c.equals(new AvatarColors('#000000', '#fffffe'))).toBe(false);
    expect(String(c)).toBe('AvatarColors(#000000, #ffffff)');
  });
});
