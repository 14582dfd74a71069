// The message catalogue frame. Every user-facing text is a member of `AppLocalizations`.
//
// Members are contributed in groups: a feature declares its group's interface, merges it into
// `AppLocalizations` by module augmentation and registers its English and Turkish objects:
//
//   declare module '../../l10n/app_localizations' {
//     interface AppLocalizations extends RoomMessages {}
//   }
//   registerMessages<RoomMessages>(roomMessagesEn, roomMessagesTr);
//
// Getters and methods of a group see the whole catalogue as `this` (so `this.localeName` works).
// A feature's group joins the catalogue when its chunk loads, before any of its views renders.

export type LocaleName = 'en' | 'tr';

export interface AppLocalizations {
  /** The canonical name of the catalogue's language, "en" or "tr". */
  readonly localeName: LocaleName;
}

/** The supported languages, in this order. */
export const supportedLanguages: readonly LocaleName[] = ['en', 'tr'];

interface Group {
  readonly en: object;
  readonly tr: object;
}

const groups: Group[] = [];
// One prototype per language for the whole run. A group registered later (its feature's chunk
// loaded) is added to it, so catalogues looked up before then see its members too.
const prototypes: { readonly en: object; readonly tr: object } = { en: {}, tr: {} };

export function registerMessages<T extends object>(en: T, tr: T): void {
  if (groups.some((g) => g.en === en)) {
    return;
  }
  groups.push({ en, tr });
  addGroup(prototypes.en, en);
  addGroup(prototypes.tr, tr);
}

function addGroup(proto: object, source: object): void {
  // Class instances keep their members on the prototype chain: apply base classes first.
  const chain: object[] = [];
  for (let p: object | null = source; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    chain.unshift(p);
  }
  for (const p of chain) {
    const { constructor: _ctor, ...descriptors } = Object.getOwnPropertyDescriptors(p);
    Object.defineProperties(proto, descriptors);
  }
}

/** Maps a few deprecated language codes to their successors, as locale handling does. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  const deprecated: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  return Object.hasOwn(deprecated, lower) ? deprecated[lower] : lower;
}

interface LocaleParts {
  readonly language: string;
  readonly script: string | null;
  readonly country: string | null;
}

/** Splits "tr-TR", "tr_TR" or "zh-Hant-TW" into its language (canonical), script and country. */
export function parseLocale(locale: string): LocaleParts {
  const [first = '', ...rest] = locale.split(/[-_]/);
  const script = rest.find((t) => /^[A-Za-z]{4}$/.test(t)) ?? null;
  const country = rest.find((t) => /^(?:[A-Za-z]{2}|\d{3})$/.test(t)) ?? null;
  return {
    language: canonicalLanguageCode(first),
    script: script === null ? null : script[0].toUpperCase() + script.slice(1).toLowerCase(),
    country: country === null ? null : country.toUpperCase(),
  };
}

function localeText(parts: LocaleParts): string {
  return [parts.language, parts.script, parts.country].filter((p) => p !== null).join('_');
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(parseLocale(locale))}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a small sample app that shows it and the configuration the catalogue was generated with.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function supportedLanguage(locale: string): LocaleName | null {
  const { language } = parseLocale(locale);
  return language === 'en' || language === 'tr' ? language : null;
}

/** The catalogue for a locale by its language code alone ("tr-TR" and "tr" are the same). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguage(locale);
  if (language === null) {
    throw new UnsupportedLocaleError(locale);
  }
  const catalogue = Object.create(prototypes[language]) as { localeName: LocaleName };
  Object.defineProperty(catalogue, 'localeName', { value: language, enumerable: true });
  return catalogue as unknown as AppLocalizations;
}

export function isSupportedLocale(locale: string): boolean {
  return supportedLanguage(locale) !== null;
}

/** How the localisation scope obtains the catalogue. */
export interface AppLocalizationsDelegate {
  /** True exactly for English and Turkish, whatever the country or script. */
  readonly isSupported: (locale: string) => boolean;
  /** The catalogue at once: the first frame never waits for texts. */
  readonly load: (locale: string) => AppLocalizations;
  /** Always false: a language change loads a new catalogue rather than reloading this one. */
  readonly shouldReload: (old: AppLocalizationsDelegate) => boolean;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: isSupportedLocale,
  load: lookupAppLocalizations,
  shouldReload: () => false,
});
