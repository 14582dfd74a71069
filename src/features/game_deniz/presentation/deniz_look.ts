// The sea battle's look outside the painters: the sea's palette (a dark and a light set), the ship
// names in both languages, and the ship and sinking images with their preloading.

import { useSyncExternalStore } from 'react';
import type { Brightness } from '../../../core/theme/brightness';
import { bundledAssetUrl } from '../../../core/identity/asset_url';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** Colours are 32-bit ARGB; `argbCss` gives the CSS form. */
export class DenizPalette {
  private constructor(
    readonly dark: boolean,
    /** Top of the sea frame's gradient. */
    readonly frameTop: number,
    readonly frameBottom: number,
    /** Top-left of the water gradient. */
    readonly waterTop: number,
    /** Bottom-right of the water gradient. */
    readonly waterBottom: number,
    readonly grid: number,
    /** Radar rings, the default frame stroke, the console divider. */
    readonly glow: number,
    /** The fire button. */
    readonly button: number,
    /** The console panel of the dark set (see `panelOf`). */
    readonly panel: number,
    /** Ability tiles. */
    readonly accent: number,
    /** Waves, misses, a landed shot's frame, outlines. */
    readonly ink: number,
    /** Sonar areas and their count badges. */
    readonly sonar: number,
    /** Frames of volley cells. */
    readonly volley: number,
    /** Flame on hit cells. */
    readonly flame: number,
    /** The radar sweep's shade. */
    readonly sweep: number,
  ) {}

  static readonly darkSet = new DenizPalette(
    true,
    0xff0d2039,
    0xff071423,
    0xff0f3558,
    0xff0a2843,
    0x4d39e6d6,
    0xff39e6d6,
    0xff168796,
    0xff0e2038,
    0xff39e6d6,
    0xffffffff,
    0xff39e6d6,
    0xffffd34d,
    0xffff6b2a,
    0xff39e6d6,
  );

  static readonly lightSet = new DenizPalette(
    false,
    0xfff3ecff,
    0xffe4d8fb,
    0xffa6dafc,
    0xff6fbbf2,
    0x332a4a7a,
    0xffffe9a0,
    0xffb9862a,
    0xffffffff,
    0xffb9862a,
    0xff14305a,
    0xff3b2f9e,
    0xffc2410c,
    0xffe0401a,
    0xffffffff,
  );

  /** The dark set under a dark theme, else the light one. */
  static of(theme: DenizThemeLike): DenizPalette {
    return theme.brightness === 'dark' ? DenizPalette.darkSet : DenizPalette.lightSet;
  }

  /** The console panel: the dark set's own, else the theme's lowest surface container (or surface). */
  static panelOf(theme: DenizThemeLike): string {
    if (theme.brightness === 'dark') {
      return argbCss(DenizPalette.darkSet.panel);
    }
    return theme.colors.surfaceContainerLowest || theme.colors.surface;
  }

  /** Text on the console panel: white on the dark set, the theme's on-surface colour on the light. */
  static onPanelOf(theme: DenizThemeLike): string {
    return theme.brightness === 'dark' ? argbCss(0xffffffff) : theme.colors.onSurface;
  }
}

/** What the palette reads of the app's theme (`AppThemeData` fits). */
export interface DenizThemeLike {
  readonly brightness: Brightness;
  readonly colors: {
    readonly surface: string;
    readonly surfaceContainerLowest?: string;
    readonly onSurface: string;
  };
}

const hex2 = (v: number) => v.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, else "rgba(r, g, b, a)". */
export function argbCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The theme's primary colour as it is applied now, as a number; `fallback` where none is set. */
export function denizThemePrimary(fallback: number): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') {
    return fallback;
  }
  const hex = getComputedStyle(document.documentElement).getPropertyValue('--qorta-color-primary').trim();
  return /^#[0-9a-f]{6}$/i.test(hex) ? (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0 : fallback;
}

/** A result column's width: narrower on phones, so that the names beside the four keep their room. */
/**
 * The result's four cells: their width and how many stand in a row. Below 360 px they stand two
 * above two, so the row keeps room for the name.
 */
export function denizResultGrid(): { readonly width: number; readonly columns: number } {
  const w = typeof window !== 'undefined' ? window.innerWidth : 400;
  if (w < 360) {
    return { width: 44, columns: 2 };
  }
  return { width: w < 400 ? 38 : 50, columns: 4 };
}

const onResize = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};
const widthNow = () => window.innerWidth;
const noWidth = () => 400;

/** `denizResultGrid`, drawn again when the window's width changes (a phone turned). */
export function useDenizResultGrid(): { readonly width: number; readonly columns: number } {
  useSyncExternalStore(onResize, widthNow, noWidth);
  return denizResultGrid();
}

// English / Turkish by ship type; any other type takes the attack boat's row.
const SHIP_NAMES: readonly (readonly [string, string])[] = [
  ['Flagship', 'Amiral gemisi'],
  ['Frigate', 'Fırkateyn'],
  ['Corvette', 'Korvet'],
  ['Submarine', 'Denizaltı'],
  ['Attack boat', 'Hücumbot'],
];

type Language = Pick<AppLocalizations, 'localeName'>;

/** The row of `rows` for a ship type, in the language; any other type takes the attack boat's row. */
export function denizShipRow(
  rows: readonly (readonly [string, string])[],
  l10n: Language,
  type: number,
): string {
  const row = type >= 0 && type <= 3 ? rows[type] : rows[4];
  return l10n.localeName === 'tr' ? row[1] : row[0];
}

export function denizShipName(l10n: Language, type: number): string {
  return denizShipRow(SHIP_NAMES, l10n, type);
}

const ASSET_DIR = 'assets/games/deniz';

/** The sinking scene's frames per ship. */
export const DENIZ_SINK_FRAMES = 12;

/** A seat's colouring: seat mod 4. */
const colouringOf = (seat: number) => seat & 3;

/** "assets/games/deniz/ship_<type>_<colouring>_<h|v>.webp" */
export function denizShipAsset(type: number, seat: number, horizontal: boolean): string {
  return `${ASSET_DIR}/ship_${type}_${colouringOf(seat)}_${horizontal ? 'h' : 'v'}.webp`;
}

/** "assets/games/deniz/sink_<type>_<colouring>_<frame, two digits>.webp" */
export function denizSinkAsset(type: number, seat: number, frame: number): string {
  return `${ASSET_DIR}/sink_${type}_${colouringOf(seat)}_${String(frame).padStart(2, '0')}.webp`;
}

/** Starts loading one image; it resolves once decoded and never rejects. */
export type DenizImageLoader = (path: string) => Promise<void>;

// Decoded images stay referenced here, so the browser keeps them ready for the seas.
const decoded = new Map<string, HTMLImageElement>();

const decodeImage: DenizImageLoader = (path) => {
  const url = bundledAssetUrl(path);
  if (decoded.has(url)) {
    return Promise.resolve();
  }
  const img = new Image();
  img.src = url;
  decoded.set(url, img);
  return img.decode().then(
    () => undefined,
    () => {
      decoded.delete(url);
    },
  );
};

/** Every ship image of seats 0..seats − 1: by type, then seat, horizontal before vertical. */
export function precacheDenizShips(seats: number, load: DenizImageLoader = decodeImage): void {
  for (let type = 0; type < 5; type += 1) {
    for (let seat = 0; seat < seats; seat += 1) {
      for (const horizontal of [true, false]) {
        void load(denizShipAsset(type, seat, horizontal)).catch(() => undefined);
      }
    }
  }
}

/** The 12 sinking frames of one ship, frame 0 first. */
export function precacheDenizSink(type: number, seat: number, load: DenizImageLoader = decodeImage): void {
  for (let frame = 0; frame < DENIZ_SINK_FRAMES; frame += 1) {
    void load(denizSinkAsset(type, seat, frame)).catch(() => undefined);
  }
}
