// The language the user chose (system, Turkish, English), stored in secure storage under
// "locale_preference", and the catalogue of the language in force.

import { Notifier, notifierProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { errorWithStack } from '../error/error_text';
import { secureStorageProvider } from '../platform/platform_providers';
import type { SecureStorage } from '../storage/secure_storage';
import { unreachable } from '../util/unreachable';
import {
  type AppLocalizations,
  type LocaleName,
  lookupAppLocalizations,
  parseLocale,
} from '../../l10n/app_localizations';

export const LocalePreference = {
  system: 'system',
  turkish: 'turkish',
  english: 'english',
} as const;
export type LocalePreference = (typeof LocalePreference)[keyof typeof LocalePreference];

/** In the order the choice sheet lists them. */
export const localePreferences: readonly LocalePreference[] = ['system', 'turkish', 'english'];

export const LOCALE_PREFERENCE_KEY = 'locale_preference';

/** The text stored for a preference. */
export function localePreferenceRaw(preference: LocalePreference): string {
  switch (preference) {
    case 'system':
      return 'system';
    case 'turkish':
      return 'tr';
    case 'english':
      return 'en';
    default:
      return unreachable(preference);
  }
}

/** "tr" and "en" give their language; anything else, or nothing, follows the device. */
export function localePreferenceFromRaw(raw: string | null): LocalePreference {
  if (raw === 'tr') {
    return 'turkish';
  }
  if (raw === 'en') {
    return 'english';
  }
  return 'system';
}

export class LocalePreferenceStorage {
  constructor(private readonly storage: SecureStorage) {}

  /** `system` is written as "system"; the key is never deleted. */
  write(preference: LocalePreference): Promise<void> {
    return this.storage.write(LOCALE_PREFERENCE_KEY, localePreferenceRaw(preference));
  }

  readRaw(): Promise<string | null> {
    return this.storage.read(LOCALE_PREFERENCE_KEY);
  }
}

export const localePreferenceStorageProvider = provider<LocalePreferenceStorage>(
  (ref) => new LocalePreferenceStorage(ref.watch(secureStorageProvider)),
  { name: 'localePreferenceStorage' },
);

/**
 * The start-up read. Unreadable storage (a lost key, a broken entry) must not stop the app: it is
 * logged and the language follows the device.
 */
export async function readStartupLocalePreference(
  storage: LocalePreferenceStorage,
): Promise<LocalePreference> {
  try {
    return localePreferenceFromRaw(await storage.readRaw());
  } catch (error) {
    debugLog('l10n', `Başlangıç dil tercihi okunamadı: ${errorWithStack(error)}`);
    return 'system';
  }
}

export class LocaleController extends Notifier<LocalePreference> {
  build(): LocalePreference {
    return 'system';
  }

  /** Applies the choice at once, then stores it; a failed write reaches the caller. */
  select = async (preference: LocalePreference): Promise<void> => {
    this.state = preference;
    await this.ref.read(localePreferenceStorageProvider).write(preference);
  };
}

/** A language controller whose first state is what start-up read. */
export class PreloadedLocaleController extends LocaleController {
  constructor(private readonly initial: LocalePreference) {
    super();
  }

  override build(): LocalePreference {
    return this.initial;
  }
}

export const localeControllerProvider = notifierProvider(() => new LocaleController(), {
  name: 'localeController',
});

/** The supported language for the device's languages, in their order of preference; "en" when none fits. */
export function resolveLocale(locales: readonly string[] | null | undefined): LocaleName {
  for (const locale of locales ?? []) {
    const { language } = parseLocale(locale);
    if (language === 'tr') {
      return 'tr';
    }
    if (language === 'en') {
      return 'en';
    }
  }
  return 'en';
}

/** The language forced on the app, or null to follow the device. */
export const appLocaleProvider = provider<LocaleName | null>(
  (ref) => {
    const preference = ref.watch(localeControllerProvider);
    switch (preference) {
      case 'english':
        return 'en';
      case 'turkish':
        return 'tr';
      case 'system':
        return null;
      default:
        return unreachable(preference);
    }
  },
  { name: 'appLocale' },
);

/** The device's preferred languages at the moment of the call. */
export const deviceLocalesProvider = provider<() => readonly string[]>(
  () => () => globalThis.navigator?.languages ?? [],
  { name: 'deviceLocales' },
);

/** The catalogue in force, for code outside the view tree. */
export const appLocalizationsProvider = provider<AppLocalizations>(
  (ref) => {
    const forced = ref.watch(appLocaleProvider);
    return lookupAppLocalizations(forced ?? resolveLocale(ref.read(deviceLocalesProvider)()));
  },
  { name: 'appLocalizations' },
);
