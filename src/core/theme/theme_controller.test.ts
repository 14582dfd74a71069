/*
 * Follows a theme preference from stored text to the mode in force: parsing, choosing and writing,
 * and the start-up read that can seed the first state. Each container gets its own providers, and
 * an in-memory store stands behind those that touch storage. Its one-time failures drive the error
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { secureStorageProvider } from '../platform/platform_providers';
import { MemorySecureStorage } from '../storage/secure_storage';
import {
  appThemeModeProvider,
  PreloadedThemeController,
  readStartupThemePreference,
  THEME_PREFERENCE_KEY,
  ThemePreferenceStorage,
  themeControllerProvider,
  themePreferenceFromStored,
} from './theme_controller';

describe('themePreferenceFromStored', () => {
  // Matching is exact and case-sensitive, so "Dark" falls back to system just as an empty or
  // absent entry does.
  it.each<[string | null, string]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['system', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('%j reads as %s', (raw, expected) => {
    expect(themePreferenceFromStored(raw)).toBe(expected);
  });
});

describe('ThemeController', () => {
  it('applies a choice at once, then stores it', async () => {
    const storage = new MemorySecureStorage();
    const container = createContainer({ overrides: [secureStorageProvider.overrideWithValue(storage)] });
    expect(container.read(appThemeModeProvider)).toBe('system');
    // The promise is held, not awaited: select runs synchronously up to its first await, so the
    // new state is visible before the write completes.
    const done = container.read(themeControllerProvider.notifier).select('dark');
    expect(container.read(appThemeModeProvider)).toBe('dark');
    await done;
    expect(storage.values.get(THEME_PREFERENCE_KEY)).toBe('dark');
  });

  it('keeps the choice when the write fails and passes the error on', async () => {
    const storage = new MemorySecureStorage();
    storage.failNextWrite();
    const container = createContainer({ overrides: [secureStorageProvider.overrideWithValue(storage)] });
    await expect(container.read(themeControllerProvider.notifier).select('light')).rejects.toThrow();
    // The state was set before the write was tried, and the failure doesn't roll it back.
    expect(container.read(themeControllerProvider)).toBe('light');
  });

  it('starts from the value start-up read', () => {
    // No storage override is needed, since the preloaded build returns its constructor argument
    // and the mode is derived from that state alone.
    const container = createContainer({
      overrides: [themeControllerProvider.overrideWith(() => new PreloadedThemeController('dark'))],
    });
    expect(container.read(appThemeModeProvider)).toBe('dark');
  });
});

describe('readStartupThemePreference', () => {
  it('logs an unreadable store and follows the device instead of stopping start-up', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the finally block resets it even when an
    // expectation fails.
    setDebugLogSink((_scope, line) => lines.push(line));
    try {
      const secure = new MemorySecureStorage({ [THEME_PREFERENCE_KEY]: 'dark' });
      secure.failNextRead();
      expect(await readStartupThemePreference(new ThemePreferenceStorage(secure))).toBe('system');
      // Only the prefix is compared, because the error text and stack follow it.
      expect(lines.some((l) => l.startsWith('Başlangıç tema tercihi okunamadı: '))).toBe(true);
      // The failure applies to one read only. The second read finds "dark", so falling back to
      // system did not overwrite the stored entry.
      expect(await readStartupThemePreference(new ThemePreferenceStorage(secure))).toBe('dark');
    } finally {
      resetDebugLog();
    }
  });
});
