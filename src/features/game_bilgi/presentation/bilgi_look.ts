// The trivia's shared look: the categories' names, colours and icons, the Turkish test, a colour
// shade, and the timing curves of its scenes.

import {
  BilgiAccountBalanceIcon,
  BilgiEmojiEventsIcon,
  type BilgiIconView,
  BilgiLightbulbIcon,
  BilgiMemoryIcon,
  BilgiMovieIcon,
  BilgiMusicNoteIcon,
  BilgiNewspaperIcon,
  BilgiPaletteIcon,
  BilgiPublicIcon,
  BilgiQuizIcon,
  BilgiScienceIcon,
} from '../../../core/ui/icons/bilgi_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { cubicBezierCurve } from '../../games';

interface BilgiCategory {
  readonly color: number;
  readonly icon: BilgiIconView;
}

// The first nine, in this order, are the setup categories; gundem is known but not offered.
const CATEGORIES: ReadonlyMap<string, BilgiCategory> = new Map([
  ['cografya', { color: 0xff1565c0, icon: BilgiPublicIcon }],
  ['tarih', { color: 0xff795548, icon: BilgiAccountBalanceIcon }],
  ['teknoloji', { color: 0xff455a64, icon: BilgiMemoryIcon }],
  ['spor', { color: 0xffef6c00, icon: BilgiEmojiEventsIcon }],
  ['bilim', { color: 0xff2e7d32, icon: BilgiScienceIcon }],
  ['sinema', { color: 0xffc2185b, icon: BilgiMovieIcon }],
  ['muzik', { color: 0xff7b1fa2, icon: BilgiMusicNoteIcon }],
  ['sanat', { color: 0xffc62828, icon: BilgiPaletteIcon }],
  ['genel', { color: 0xffb26a00, icon: BilgiLightbulbIcon }],
  ['gundem', { color: 0xff00838f, icon: BilgiNewspaperIcon }],
]);

const FALLBACK: BilgiCategory = { color: 0xff455a64, icon: BilgiQuizIcon };

/** The ten category keys the views know, the nine setup ones first. */
export const bilgiKnownCategories: readonly string[] = [...CATEGORIES.keys()];

/** The categories offered in setup, in setup order. */
export const bilgiSetupCategories: readonly string[] = bilgiKnownCategories.slice(0, 9);

const categoryOf = (key: string) => CATEGORIES.get(key) ?? FALLBACK;

/** The category's name in the interface language; an unknown key gives itself. */
export function bilgiCategoryName(l10n: AppLocalizations, key: string): string {
  return l10n.gameBgCategory(key);
}

export function bilgiCategoryColor(key: string): number {
  return categoryOf(key).color;
}

export function bilgiCategoryIcon(key: string): BilgiIconView {
  return categoryOf(key).icon;
}

/** Whether the interface speaks Turkish: questions, options, units and digit groups follow it. */
export function bilgiTurkish(l10n: Pick<AppLocalizations, 'localeName'>): boolean {
  return l10n.localeName === 'tr';
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The colour (ARGB) with its HSL lightness moved by `amount`, clamped to 0 to 1; alpha kept. */
export function bilgiShade(color: number, amount: number): number {
  const a = (color >>> 24) & 0xff;
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  let hue = 0;
  if (chroma > 0) {
    if (max === r) {
      hue = ((g - b) / chroma) % 6;
    } else if (max === g) {
      hue = (b - r) / chroma + 2;
    } else {
      hue = (r - g) / chroma + 4;
    }
    hue = (hue * 60 + 360) % 360;
  }
  const lightness = (max + min) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  const l = clamp01(lightness + amount);
  const c = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round(clamp01(v + m) * 255);
  return ((a << 24) | (byte(r1) << 16) | (byte(g1) << 8) | byte(b1)) >>> 0;
}

/** How far t has come through the segment from a to b, 0 to 1. */
export function bilgiSeg(t: number, a: number, b: number): number {
  return clamp01((t - a) / (b - a));
}

const easeOutCubic = cubicBezierCurve(0.215, 0.61, 0.355, 1);
const easeOutBack = cubicBezierCurve(0.175, 0.885, 0.32, 1.275);

/** The ease-out cubic curve on x clamped to 0 to 1. */
export function bilgiEase(x: number): number {
  return easeOutCubic(clamp01(x));
}

/** The ease-out back curve (overshoots to about 1.09 before settling) on x clamped to 0 to 1. */
export function bilgiBack(x: number): number {
  return easeOutBack(clamp01(x));
}

const hex2 = (v: number) => v.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque ARGB colour, else "rgba(r, g, b, a)". */
export function bilgiCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const s = ((argb >>> shift) & 0xff) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * A fill for white text: the colour itself when white on it reads at 4.5:1, else the colour
 * darkened (HSL lightness, 0.02 a step) until it does. Sports' orange and general knowledge's
 * amber are the ones that need it.
 */
export function bilgiFillUnderWhite(color: number): number {
  let fill = color;
  for (let step = 0; step < 50 && 1.05 / (luminance(fill) + 0.05) < 4.5; step += 1) {
    fill = bilgiShade(fill, -0.02);
  }
  return fill;
}
