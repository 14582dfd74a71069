// The theme the user chose (system, light, dark), stored in secure storage under
// "theme_preference" and applied at once, before its write has finished.

import { Notifier, notifierProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { errorWithStack } from '../error/error_text';
import { secureStorageProvider } from '../platform/platform_providers';
import type { SecureStorage } from '../storage/secure_storage';
import { unreachable } from '../util/unreachable';

export const ThemePreference = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type ThemePreference = (typeof ThemePreference)[keyof typeof ThemePreference];

/** In the order the choice sheet lists them. */
export const themePreferences: readonly ThemePreference[] = ['system', 'light', 'dark'];

export const THEME_PREFERENCE_KEY = 'theme_preference';

/** "light" and "dark" give their member; anything else (a capital letter included) or nothing gives system. */
export function themePreferenceFromStored(raw: string | null): ThemePreference {
  if (raw === 'light') {
    return 'light';
  }
  if (raw === 'dark') {
    return 'dark';
  }
  return 'system';
}

export class ThemePreferenceStorage {
  constructor(private readonly storage: SecureStorage) {}

  write(preference: ThemePreference): Promise<void> {
    return this.storage.write(THEME_PREFERENCE_KEY, preference);
  }

  async read(): Promise<ThemePreference> {
    return themePreferenceFromStored(await this.storage.read(THEME_PREFERENCE_KEY));
  }
}

export const themePreferenceStorageProvider = provider<ThemePreferenceStorage>(
  (ref) => new ThemePreferenceStorage(ref.watch(secureStorageProvider)),
  { name: 'themePreferenceStorage' },
);

/**
 * The start-up read. Unreadable storage (a lost key, a broken entry) must not stop the app: it is
 * logged and the theme follows the device.
 */
export async function readStartupThemePreference(storage: ThemePreferenceStorage): Promise<ThemePreference> {
  try {
    return await storage.read();
  } catch (error) {
    debugLog('theme', `Başlangıç tema tercihi okunamadı: ${errorWithStack(error)}`);
    return 'system';
  }
}

export class ThemeController extends Notifier<ThemePreference> {
  build(): ThemePreference {
    return 'system';
  }

  /** Applies the choice at once, then stores it; a failed write reaches the caller. */
  select = async (preference: ThemePreference): Promise<void> => {
    this.state = preference;
    await this.ref.read(themePreferenceStorageProvider).write(preference);
  };
}

/** A theme controller whose first state is what start-up read. */
export class PreloadedThemeController extends ThemeController {
  constructor(private readonly initial: ThemePreference) {
    super();
  }

  override build(): ThemePreference {
    return this.initial;
  }
}

export const themeControllerProvider = notifierProvider(() => new ThemeController(), {
  name: 'themeController',
});

export type ThemeMode = 'system' | 'light' | 'dark';

export function themeModeOf(preference: ThemePreference): ThemeMode {
  switch (preference) {
    case 'system':
      return 'system';
    case 'light':
      return 'light';
    case 'dark':
      return 'dark';
    default:
      return unreachable(preference);
  }
}

export const appThemeModeProvider = provider<ThemeMode>(
  (ref) => themeModeOf(ref.watch(themeControllerProvider)),
  {
    name: 'appThemeMode',
  },
);
