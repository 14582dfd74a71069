/*
 * Checks the per-account preference stores and the start-up loaders built on them against an
 * in-memory storage that can be told to fail its next reads. The store tests look at the exact
 * keys and texts written, then read them back through the same store. The loader tests cover a
 * missing account, a stored value and a failed read, which must end in the standard member plus
 * one log entry. The log sink is shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';
import {
  AccountIdArgumentError,
  loadFontWeightPreferenceOrStandard,
  loadTextSizePreferenceOrStandard,
  SecureFontWeightPreferenceStore,
  SecureTextSizePreferenceStore,
} from './display_preference_stores';

/**
 * Redirects the debug log into an array and returns that array at once; lines logged later are
 * pushed into it. Call it before the code under test, or its lines are missed.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setDebugLogSink((_scope, line) => lines.push(line));
  return lines;
}

// Puts the sink back, so that a later test does not write into an earlier test's array.
afterEach(() => {
  resetDebugLog();
});

describe('secure preference stores', () => {
  it('keep one key per account and write the storage value, standard included', async () => {
    const storage = new MemorySecureStorage();
    const sizes = new SecureTextSizePreferenceStore(storage);
    const weights = new SecureFontWeightPreferenceStore(storage);
    await sizes.write('u1', TextSizePreference.extraLarge);
    // Choosing standard is stored like any other choice; it does not remove the key.
    await sizes.write('u2', TextSizePreference.standard);
    await weights.write('u1', FontWeightPreference.bold);
    // Compares the whole storage, so an extra key would fail the test too. The stored text is
    // `extra_large`, not the member's name `extraLarge`.
    expect(Object.fromEntries(storage.values)).toEqual({
      text_size_preference_v1_u1: 'extra_large',
      text_size_preference_v1_u2: 'standard',
      font_weight_preference_v1_u1: 'bold',
    });
    expect(await sizes.read('u1')).toBe(TextSizePreference.extraLarge);
    // No weight was written for u2, so this reads a missing key and gets the standard weight.
    expect(await weights.read('u2')).toBe(FontWeightPreference.standard);
    // Removes the size of u1 by the same key that `write` built.
    await sizes.delete('u1');
    expect(storage.values.has('text_size_preference_v1_u1')).toBe(false);
  });

  it('refuses an empty account id before touching storage', async () => {
    const storage = new MemorySecureStorage();
    // Arms a failure that the first storage read uses up. It serves as a trap: if the refused call
    // below reached storage, the last read of this test would no longer reject.
    storage.failNextRead();
    const store = new SecureTextSizePreferenceStore(storage);
    // `keyFor` is synchronous and throws directly, while `read` is async, so the same error
    // arrives there as a rejection.
    expect(() => store.keyFor('')).toThrow(AccountIdArgumentError);
    const error = await store.read('').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AccountIdArgumentError);
    expect((error as AccountIdArgumentError).argumentName).toBe('accountId');
    expect((error as Error).message).toBe('boş olamaz');
    // The storage's armed failure is still there: it was never called.
    await expect(storage.read('x')).rejects.toThrow();
  });
});

describe('start-up loaders', () => {
  it('give standard at once without an account', async () => {
    const storage = new MemorySecureStorage();
    storage.failNextRead(2);
    expect(await loadTextSizePreferenceOrStandard(storage, null)).toBe(TextSizePreference.standard);
    expect(await loadFontWeightPreferenceOrStandard(storage, null)).toBe(FontWeightPreference.standard);
  });

  it('read the account stored values', async () => {
    const storage = new MemorySecureStorage({
      text_size_preference_v1_u1: 'small',
      font_weight_preference_v1_u1: 'bold',
    });
    expect(await loadTextSizePreferenceOrStandard(storage, 'u1')).toBe(TextSizePreference.small);
    expect(await loadFontWeightPreferenceOrStandard(storage, 'u1')).toBe(FontWeightPreference.bold);
  });

  // Each row holds a name for the title, a load against a storage whose read fails, the expected
  // member and the start of the expected log line.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'text size',
      () => {
        // The stored value is deliberately not standard: a read that succeeded would give large,
        // so standard can come only from the failure path.
        const s = new MemorySecureStorage({ text_size_preference_v1_u1: 'large' });
        s.failNextRead();
        return loadTextSizePreferenceOrStandard(s, 'u1');
      },
      TextSizePreference.standard,
      'Başlangıç arayüz boyutu tercihi okunamadı: ',
    ],
    [
      'font weight',
      () => {
        // Bold is stored for the same reason, so a standard result shows that the stored value was
        // not used.
        const s = new MemorySecureStorage({ font_weight_preference_v1_u1: 'bold' });
        s.failNextRead();
        return loadFontWeightPreferenceOrStandard(s, 'u1');
      },
      FontWeightPreference.standard,
      'Başlangıç yazı kalınlığı tercihi okunamadı: ',
    ],
  ])('log a failed %s read and give standard', async (_name, load, expected, line) => {
    const lines = captureLog();
    expect(await load()).toBe(expected);
    // One call to the log is one entry here, even though its text spans several lines.
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(line)).toBe(true);
    // The line break shows that more than a one-line message was logged: the error text goes on
    // below the first line.
    expect(lines[0]).toContain('\n');
  });
});
