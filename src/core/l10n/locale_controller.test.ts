/*
 * Checks how the app's language is chosen, from the stored preference or the device's list, and
 * how a choice is kept. The plain functions are tested with tables of values; the controller runs
 * in a container whose secure storage and device languages are replaced. Two vocabularies meet
 * here: storage holds 'tr', 'en' or 'system', while the controller's state is 'turkish', 'english'
 * or 'system'.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { secureStorageProvider } from '../platform/platform_providers';
import { MemorySecureStorage } from '../storage/secure_storage';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import {
  appLocaleProvider,
  appLocalizationsProvider,
  deviceLocalesProvider,
  LOCALE_PREFERENCE_KEY,
  LocalePreferenceStorage,
  localeControllerProvider,
  localePreferenceFromRaw,
  PreloadedLocaleController,
  readStartupLocalePreference,
  resolveLocale,
} from './locale_controller';

describe('resolveLocale', () => {
  // The first supported language in the list wins: 'de' is passed over and 'tr-TR' beats the later
  // 'en', while 'en-GB' beats a later 'tr'. With no match, an empty list or null, the result is
  // English. Both 'tr-TR' and 'tr_TR' count as Turkish.
  it.each<[readonly string[] | null, string]>([
    [['de', 'tr-TR', 'en'], 'tr'],
    [['en-GB', 'tr'], 'en'],
    [['de', 'fr'], 'en'],
    [[], 'en'],
    [null, 'en'],
    [['tr_TR'], 'tr'],
    [['iw', 'tr'], 'tr'],
  ])('%j resolves to %s', (locales, expected) => {
    expect(resolveLocale(locales)).toBe(expected);
  });
});

describe('localePreferenceFromRaw', () => {
  // The match is case-sensitive, so 'TR' falls back to system just as an unsupported or absent
  // value does.
  it.each<[string | null, string]>([
    ['tr', 'turkish'],
    ['en', 'english'],
    ['system', 'system'],
    ['TR', 'system'],
    ['de', 'system'],
    [null, 'system'],
  ])('%j reads as %s', (raw, expected) => {
    expect(localePreferenceFromRaw(raw)).toBe(expected);
  });
});

/**
 * The default storage is built anew on each call, so no test sees another's writes. The device
 * speaks Turkish by default, which makes an explicit English choice visible.
 */
function setup(storage = new MemorySecureStorage(), device: readonly string[] = ['tr-TR']) {
  return {
    storage,
    container: createContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(storage),
        deviceLocalesProvider.overrideWithValue(() => device),
      ],
    }),
  };
}

describe('LocaleController', () => {
  it('applies a choice at once and stores its raw value', async () => {
    const { storage, container } = setup();
    const done = container.read(localeControllerProvider.notifier).select('english');
    // Read before the promise is awaited: the state has to change synchronously, without waiting
    // for the write.
    expect(container.read(localeControllerProvider)).toBe('english');
    expect(container.read(appLocaleProvider)).toBe('en');
    expect(container.read(appLocalizationsProvider).localeName).toBe('en');
    await done;
    expect(storage.values.get(LOCALE_PREFERENCE_KEY)).toBe('en');
  });

  it('stores system as "system" and follows the device again', async () => {
    const { storage, container } = setup(new MemorySecureStorage({ [LOCALE_PREFERENCE_KEY]: 'en' }));
    await container.read(localeControllerProvider.notifier).select('system');
    expect(storage.values.get(LOCALE_PREFERENCE_KEY)).toBe('system');
    // A null locale means no explicit choice; the catalogue then comes from the device's 'tr-TR'.
    expect(container.read(appLocaleProvider)).toBeNull();
    expect(container.read(appLocalizationsProvider).localeName).toBe('tr');
  });

  it('keeps the choice in effect when the write fails and tells the caller', async () => {
    const { storage, container } = setup();
    storage.failNextWrite();
    await expect(container.read(localeControllerProvider.notifier).select('turkish')).rejects.toThrow();
    // The preference is checked, not the language, because system would also give Turkish on this
    // device.
    expect(container.read(localeControllerProvider)).toBe('turkish');
  });

  it('starts from the value start-up read', () => {
    const container = createContainer({
      overrides: [localeControllerProvider.overrideWith(() => new PreloadedLocaleController('turkish'))],
    });
    expect(container.read(localeControllerProvider)).toBe('turkish');
  });
});

describe('readStartupLocalePreference', () => {
  it('reads the stored value', async () => {
    const storage = new LocalePreferenceStorage(new MemorySecureStorage({ [LOCALE_PREFERENCE_KEY]: 'tr' }));
    expect(await readStartupLocalePreference(storage)).toBe('turkish');
  });

  it('logs an unreadable store and follows the device instead of stopping start-up', async () => {
    const lines: string[] = [];
    setDebugLogSink((_scope, line) => lines.push(line));
    try {
      const secure = new MemorySecureStorage({ [LOCALE_PREFERENCE_KEY]: 'tr' });
      secure.failNextRead();
      // The store holds 'tr', so getting 'system' shows that the failed read was handled and not
      // thrown.
      expect(await readStartupLocalePreference(new LocalePreferenceStorage(secure))).toBe('system');
      expect(lines.some((l) => l.startsWith('Başlangıç dil tercihi okunamadı: '))).toBe(true);
    } finally {
      // The log sink is shared state; left in place after a failed assertion, it would go on
      // catching later tests' lines.
      resetDebugLog();
    }
  });
});
