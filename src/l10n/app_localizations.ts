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
let prototypes: { en: object; tr: object } | null = null;

export function registerMessages<T extends object>(en: T, tr: T): void {
  if (groups.some((g) => g.en === en)) {
    return;
  }
  groups.push({ en, tr });
  prototypes = null;
}

function buildPrototype(lang: LocaleName): object {
  const proto: object = {};
  for (const g of groups) {
    // Class instances keep their members on the prototype chain: apply base classes first.
    const chain: object[] = [];
    for (let p: object | null = g[lang]; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      chain.unshift(p);
    }
    for (const p of chain) {
      const { constructor: _ctor, ...descriptors } = Object.getOwnPropertyDescriptors(p);
      Object.defineProperties(proto, descriptors);
    }
  }
  return proto;
}

/** Maps a few deprecated language codes to their successors, as locale handling does. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  const deprecated: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  return Object.hasOwn(deprecated, lower) ? deprecated[lower] : lower;
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The catalogue for a locale by its language code alone ("tr-TR" and "tr" are the same). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = canonicalLanguageCode(locale.split(/[-_]/)[0] ?? '');
  if (language !== 'en' && language !== 'tr') {
    throw new UnsupportedLocaleError(locale);
  }
  if (!prototypes) {
    prototypes = { en: buildPrototype('en'), tr: buildPrototype('tr') };
  }
  const catalogue = Object.create(prototypes[language]) as { localeName: LocaleName };
  Object.defineProperty(catalogue, 'localeName', { value: language, enumerable: true });
  return catalogue as unknown as AppLocalizations;
}

export function isSupportedLocale(locale: string): boolean {
  const language = canonicalLanguageCode(locale.split(/[-_]/)[0] ?? '');
  return language === 'en' || language === 'tr';
}
