// The app's light and dark themes: one seed colour, the tonal-spot colour roles derived from it,
// the type scale, and the few component values the app fixes. theme.css carries the same values
// as custom properties; a test keeps the two in step.

import type { Brightness } from './brightness';

/**
 * The colour lists below are written out as literals and not computed from this value, so changing
 * it alone recolours nothing.
 */
export const APP_SEED_COLOR = 0xff6b4eff;

/**
 * Each key also names a custom property: surfaceDim is --qorta-color-surface-dim in theme.css. A
 * new role needs a value in both lists here and in each colour block of the stylesheet.
 */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
}

// Tonal-spot roles of the seed 0xFF6B4EFF (contrast level 0).
const LIGHT_COLORS: ColorScheme = {
  primary: '#5e5791',
  onPrimary: '#ffffff',
  primaryContainer: '#e5deff',
  onPrimaryContainer: '#463f77',
  secondary: '#5f5c71',
  onSecondary: '#ffffff',
  secondaryContainer: '#e5dff9',
  onSecondaryContainer: '#474459',
  tertiary: '#7b5265',
  onTertiary: '#ffffff',
  tertiaryContainer: '#ffd8e7',
  onTertiaryContainer: '#613b4d',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  surface: '#fcf8ff',
  onSurface: '#1c1b20',
  onSurfaceVariant: '#48464f',
  outline: '#78767f',
  outlineVariant: '#c9c5d0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#313036',
  onInverseSurface: '#f4eff7',
  inversePrimary: '#c8bfff',
  surfaceDim: '#ddd8e0',
  surfaceBright: '#fcf8ff',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#f7f2fa',
  surfaceContainer: '#f1ecf4',
  surfaceContainerHigh: '#ebe6ef',
  surfaceContainerHighest: '#e5e1e9',
};

/**
 * Much of this list mirrors the light one. Each container colour and its "on" colour trade places
 * (#e5deff and #463f77 for primary), and primary and inversePrimary are swapped as well. A change
 * to one of these in one list usually needs its counterpart in the other.
 */
const DARK_COLORS: ColorScheme = {
  primary: '#c8bfff',
  onPrimary: '#30285f',
  primaryContainer: '#463f77',
  onPrimaryContainer: '#e5deff',
  secondary: '#c9c3dc',
  onSecondary: '#312e41',
  secondaryContainer: '#474459',
  onSecondaryContainer: '#e5dff9',
  tertiary: '#ecb8ce',
  onTertiary: '#482536',
  tertiaryContainer: '#613b4d',
  onTertiaryContainer: '#ffd8e7',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffdad6',
  surface: '#141318',
  onSurface: '#e5e1e9',
  onSurfaceVariant: '#c9c5d0',
  outline: '#928f99',
  outlineVariant: '#48464f',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#e5e1e9',
  onInverseSurface: '#313036',
  inversePrimary: '#5e5791',
  surfaceDim: '#141318',
  surfaceBright: '#3a383e',
  surfaceContainerLowest: '#0e0e13',
  surfaceContainerLow: '#1c1b20',
  surfaceContainer: '#201f25',
  surfaceContainerHigh: '#2a292f',
  surfaceContainerHighest: '#35343a',
};

export interface TextStyle {
  /** px */
  readonly size: number;
  /** px */
  readonly lineHeight: number;
  /** null: the default weight (400). */
  readonly weight: number | null;
  /** px */
  readonly letterSpacing: number;
}

/**
 * The one source of the style names: the types below are derived from it, and raise loops over it
 * at run time. A name added here makes the compiler demand an entry in TYPE_SCALE, and the tests
 * then expect a matching weight property in theme.css.
 */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/**
 * A record over the whole union, so a text theme that lacks a style does not compile.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/**
 * Takes a plain number as weight, so null, though TextStyle allows it, can only come from a theme
 * put together elsewhere.
 */
const style = (size: number, lineHeight: number, weight: number, letterSpacing: number): TextStyle => ({
  size,
  lineHeight,
  weight,
  letterSpacing,
});

/**
 * Ten styles weigh 400 and five weigh 500. A minimum of 500 therefore changes only the first ten,
 * and 700 changes all fifteen. The same object serves as both text themes in light and dark, so it
 * must not be modified in place.
 */
const TYPE_SCALE: TextTheme = {
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
};

/** The device's own fonts, then its colour emoji. */
export const APP_FONT_FAMILY =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif, " +
  "'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji'";

/**
 * Plain read-only data. A variant is made by spreading a theme and replacing some keys, so parts
 * that were not replaced stay shared with the original.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colors: ColorScheme;
  readonly fontFamily: string;
  /** Styles for text on surfaces. */
  readonly textTheme: TextTheme;
  /** Styles for text on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  readonly appBarCenterTitle: boolean;
  readonly snackBar: {
    readonly floating: boolean;
    readonly elevation: number;
    readonly radius: number;
    readonly insetStart: number;
    readonly insetEnd: number;
    readonly insetBottom: number;
  };
  /** Bottom sheets are exactly this wide (or the screen, when narrower). */
  readonly bottomSheetWidth: number;
  /** Theme changes animate over this long, linearly. */
  readonly transitionMs: number;
}

/**
 * Names the accepted values for callers. withMinimumFontWeight itself takes any number and checks
 * it at run time, so a value from outside the type system is caught too.
 */
export type MinimumFontWeight = 0 | 500 | 700;

/**
 * Its name property reads "ArgumentError", not the class name, so code that tells errors apart
 * should use instanceof or argumentName.
 */
export class MinimumWeightError extends Error {
  readonly argumentName = 'minimumWeight';
  /**
   * Keeps the refused number on the error, since the message does not mention it.
   */
  constructor(readonly value: number) {
    super('yalnızca 0, 500 veya 700 olabilir');
    this.name = 'ArgumentError';
  }
}

/**
 * Brightness decides the colours and nothing else. Each call makes a new outer object around
 * shared colour and type constants, so two light themes are equal in content but not identical;
 * code that compares themes by reference should hold on to one.
 */
function build(brightness: Brightness): AppThemeData {
  return {
    brightness,
    colors: brightness === 'light' ? LIGHT_COLORS : DARK_COLORS,
    fontFamily: APP_FONT_FAMILY,
    textTheme: TYPE_SCALE,
    primaryTextTheme: TYPE_SCALE,
    appBarCenterTitle: false,
    snackBar: { floating: true, elevation: 4, radius: 16, insetStart: 16, insetEnd: 16, insetBottom: 12 },
    bottomSheetWidth: 640,
    transitionMs: 200,
  };
}

/**
 * Builds a new text theme and leaves the given one untouched, which matters because TYPE_SCALE is
 * shared by every built theme.
 */
function raise(theme: TextTheme, minimum: number): TextTheme {
  // The cast covers an object that is still empty; it is true only once the loop has gone through
  // every name.
  const out = {} as Record<TextStyleName, TextStyle>;
  for (const name of TEXT_STYLE_NAMES) {
    const s = theme[name];
    // A null weight counts as 400. With a minimum of 500, displayLarge (400) is copied with weight
    // 500, while titleMedium (500) is not below it and keeps its own object. Weights are only ever
    // raised.
    out[name] = (s.weight ?? 400) < minimum ? { ...s, weight: minimum } : s;
  }
  return out;
}

export const AppTheme = {
  light(): AppThemeData {
    return build('light');
  },

  dark(): AppThemeData {
    return build('dark');
  },

  /** Every text style at least `minimumWeight` heavy; 0 leaves the theme as it is. */
  withMinimumFontWeight(theme: AppThemeData, minimumWeight: number): AppThemeData {
    // Runs before the shortcut for 0, and strict comparison lets nothing near an allowed value
    // through: 500.5, 600 and NaN all throw.
    if (minimumWeight !== 0 && minimumWeight !== 500 && minimumWeight !== 700) {
      throw new MinimumWeightError(minimumWeight);
    }
    // Returns the same reference, so a comparison by identity sees no change of theme.
    if (minimumWeight === 0) {
      return theme;
    }
    // Both text themes are raised separately, so a theme whose two sets differ keeps that
    // difference wherever the weights already reach the minimum. Colours and component values are
    // carried over as they are.
    return {
      ...theme,
      textTheme: raise(theme.textTheme, minimumWeight),
      primaryTextTheme: raise(theme.primaryTextTheme, minimumWeight),
    };
  },

  /** The weight of a text that sets its own: 700 while bold text is on and the weight is lighter. */
  accessibleExplicitWeight(boldText: boolean, weight: number): number {
    // With bold text on, 600 becomes 700 and 800 stays 800; with it off, 600 stays 600. This
    // serves text that sets its own weight and so does not take it from the raised text themes.
    return boldText && weight < 700 ? 700 : weight;
  },
} as const;
