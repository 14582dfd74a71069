// The two per-account display preferences: the interface size (a scale of the whole interface)
// and the text weight (a minimum font weight). Members carry their stored text.

export interface TextSizePreference {
  readonly name: 'small' | 'standard' | 'large' | 'extraLarge';
  readonly storageValue: string;
  readonly scale: number;
}

const textSize = (
  name: TextSizePreference['name'],
  storageValue: string,
  scale: number,
): TextSizePreference => Object.freeze({ name, storageValue, scale });

export const TextSizePreference = {
  small: textSize('small', 'small', 0.9),
  standard: textSize('standard', 'standard', 1.0),
  large: textSize('large', 'large', 1.1),
  extraLarge: textSize('extraLarge', 'extra_large', 1.2),
} as const;

/** In the order the choice sheet lists them. */
export const textSizePreferences: readonly TextSizePreference[] = [
  TextSizePreference.small,
  TextSizePreference.standard,
  TextSizePreference.large,
  TextSizePreference.extraLarge,
];

/** "small", "large", "extra_large" give their member; anything else (nothing included) `standard`. */
export function textSizeFromStored(raw: string | null): TextSizePreference {
  switch (raw) {
    case 'small':
      return TextSizePreference.small;
    case 'large':
      return TextSizePreference.large;
    case 'extra_large':
      return TextSizePreference.extraLarge;
    default:
      return TextSizePreference.standard;
  }
}

export interface FontWeightPreference {
  readonly name: 'standard' | 'emphasized' | 'bold';
  readonly storageValue: string;
  /** 0 means no minimum. */
  readonly minimumWeight: 0 | 500 | 700;
}

const fontWeight = (
  name: FontWeightPreference['name'],
  storageValue: string,
  minimumWeight: FontWeightPreference['minimumWeight'],
): FontWeightPreference => Object.freeze({ name, storageValue, minimumWeight });

export const FontWeightPreference = {
  standard: fontWeight('standard', 'standard', 0),
  emphasized: fontWeight('emphasized', 'emphasized', 500),
  bold: fontWeight('bold', 'bold', 700),
} as const;

export const fontWeightPreferences: readonly FontWeightPreference[] = [
  FontWeightPreference.standard,
  FontWeightPreference.emphasized,
  FontWeightPreference.bold,
];

/** "emphasized" and "bold" give their member; anything else `standard`. */
export function fontWeightFromStored(raw: string | null): FontWeightPreference {
  switch (raw) {
    case 'emphasized':
      return FontWeightPreference.emphasized;
    case 'bold':
      return FontWeightPreference.bold;
    default:
      return FontWeightPreference.standard;
  }
}

/** The web has no system bold-text setting: bold text is on exactly for the `bold` choice. */
export function boldTextFor(weight: FontWeightPreference): boolean {
  return weight === FontWeightPreference.bold;
}
