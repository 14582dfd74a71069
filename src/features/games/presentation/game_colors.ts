// The seat colours every game draws with, and the two helpers that go with them: a lighter or
// darker shade, and the colour of text drawn on a seat colour. Colours are 0xAARRGGBB numbers.

/** Seat 0 violet, 1 red, 2 teal, 3 amber, 4 green; seat 5 is violet again. */
export const GAME_SEAT_COLORS: readonly number[] = [
  0xff7c4dff, 0xffe0182d, 0xff12bfa8, 0xffffc107, 0xff6bb52b,
];

/** Dark brown: the text on the light seat colours. */
export const GAME_ON_LIGHT_SEAT = 0xff241a00;
const WHITE = 0xffffffff;

/** The colour of a seat: the index modulo 5, never negative. */
export function seatColor(seat: number): number {
  const n = GAME_SEAT_COLORS.length;
  const i = ((Math.trunc(seat) % n) + n) % n;
  return GAME_SEAT_COLORS[i] ?? GAME_SEAT_COLORS[0];
}

function channels(color: number): [number, number, number, number] {
  const c = color >>> 0;
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

function pack(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** `color` with its HSL lightness plus `amount`, clamped to 0..1; a negative amount darkens. */
export function shadeColor(color: number, amount: number): number {
  const [a, r8, g8, b8] = channels(color);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) {
      h = ((g - b) / d) % 6;
    } else if (max === g) {
      h = (b - r) / d + 2;
    } else {
      h = (r - g) / d + 4;
    }
    h = (h * 60 + 360) % 360;
  }
  const l2 = Math.min(1, Math.max(0, l + amount));
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to8 = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return pack(a, to8(r1), to8(g1), to8(b1));
}

/** The HSL lightness of a colour, 0..1. */
export function colorLightness(color: number): number {
  const [, r, g, b] = channels(color);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
}

function linear(v8: number): number {
  const v = v8 / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an sRGB colour. */
export function relativeLuminance(color: number): number {
  const [, r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** White where white stands out at least 3:1 against the colour, else dark brown. */
export function onSeatColor(color: number): number {
  return 1.05 / (relativeLuminance(color) + 0.05) >= 3 ? WHITE : GAME_ON_LIGHT_SEAT;
}

/** A colour as CSS, its alpha multiplied by `opacity`. */
export function cssColor(color: number, opacity = 1): string {
  const [a, r, g, b] = channels(color);
  const alpha = Math.round((a / 255) * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Fully transparent: the colour of a ghost card. */
export const GAME_TRANSPARENT = 0x00000000;
