// The pair of colours of a person without a photo, derived from the person's id.

import type { Brightness } from '../theme/brightness';

const HUES: readonly number[] = [8, 32, 52, 96, 140, 172, 196, 220, 252, 278, 308, 336];

export class AvatarColors {
  /** Colours as "#rrggbb". */
  constructor(
    readonly background: string,
    readonly ink: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AvatarColors && other.background === this.background && other.ink === this.ink;
  }

  toString(): string {
    return `AvatarColors(${this.background}, ${this.ink})`;
  }
}

type Rgb = readonly [number, number, number];

/** HSL to 8-bit RGB; hue in degrees, saturation and lightness from 0 to 1. */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const secondary = chroma * (1 - Math.abs((h % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (h < 1) {
    rgb = [chroma, secondary, 0];
  } else if (h < 2) {
    rgb = [secondary, chroma, 0];
  } else if (h < 3) {
    rgb = [0, chroma, secondary];
  } else if (h < 4) {
    rgb = [0, secondary, chroma];
  } else if (h < 5) {
    rgb = [secondary, 0, chroma];
  } else {
    rgb = [chroma, 0, secondary];
  }
  return [
    Math.round((rgb[0] + match) * 255),
    Math.round((rgb[1] + match) * 255),
    Math.round((rgb[2] + match) * 255),
  ];
}

function channelLuminance(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2 relative luminance. */
function luminance(rgb: Rgb): number {
  return (
    0.2126 * channelLuminance(rgb[0]) + 0.7152 * channelLuminance(rgb[1]) + 0.0722 * channelLuminance(rgb[2])
  );
}

function contrast(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function hex(rgb: Rgb): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The hash of a seed over its UTF-16 code units. */
export function avatarSeedHash(seed: string): number {
  let hash = 7;
  for (let i = 0; i < seed.length; i += 1) {
    hash = (hash * 31 + seed.charCodeAt(i)) % 1000003;
  }
  return hash;
}

export function avatarHueFor(seed: string): number {
  return HUES[avatarSeedHash(seed) % HUES.length];
}

/** The colours of a person (seed: the id) in a light or dark theme. */
export function avatarColorsFor(seed: string, brightness: Brightness): AvatarColors {
  const hue = avatarHueFor(seed);
  const background = brightness === 'light' ? hslToRgb(hue, 0.58, 0.78) : hslToRgb(hue, 0.4, 0.3);
  const dark = hslToRgb(hue, 0.71, 0.22);
  const light = hslToRgb(hue, 0.71, 0.9);
  const ink = contrast(light, background) > contrast(dark, background) ? light : dark;
  return new AvatarColors(hex(background), hex(ink));
}
