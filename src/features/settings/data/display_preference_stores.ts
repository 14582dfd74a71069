// Per-account display preferences in secure storage, one key per account and preference.

import { provider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import { errorWithStack } from '../../../core/error/error_text';
import { secureStorageProvider } from '../../../core/platform/platform_providers';
import type { SecureStorage } from '../../../core/storage/secure_storage';
import {
  type FontWeightPreference,
  fontWeightFromStored,
  type TextSizePreference,
  textSizeFromStored,
} from '../domain/display_preferences';

/**
 * Thrown for an empty account id. Its `name` is set to `ArgumentError`, which differs from the
 * class name, so tell it apart with `instanceof` or `argumentName`.
 */
export class AccountIdArgumentError extends Error {
  readonly argumentName = 'accountId';
  constructor() {
    super('boş olamaz');
    this.name = 'ArgumentError';
  }
}

export interface AccountPreferenceStore<T> {
  write(accountId: string, preference: T): Promise<void>;
  delete(accountId: string): Promise<void>;
  /** The stored member or the standard one; throws when storage fails or the id is empty. */
  read(accountId: string): Promise<T>;
}

export type TextSizePreferenceStore = AccountPreferenceStore<TextSizePreference>;
export type FontWeightPreferenceStore = AccountPreferenceStore<FontWeightPreference>;

/**
 * Holds the storage work common to both preferences. A subclass supplies the key prefix and the
 * way back from stored text; the way out needs no hook, because each member carries its own
 * `storageValue`.
 */
abstract class SecureAccountPreferenceStore<T extends { readonly storageValue: string }>
  implements AccountPreferenceStore<T>
{
  constructor(
    private readonly storage: SecureStorage,
    private readonly prefix: string,
  ) {}

  /**
   * Gets null when storage has no value for the key. `read` passes the result on unchanged, so the
   * fallback to the standard member has to happen in here.
   */
  protected abstract fromStored(raw: string | null): T;

  /** The key of an account; an empty id is refused before storage is touched. */
  keyFor(accountId: string): string {
    // An empty id would leave the bare prefix as the key, which belongs to no account.
    if (accountId === '') {
      throw new AccountIdArgumentError();
    }
    // With the text size prefix and the id u1 this gives `text_size_preference_v1_u1`.
    return `${this.prefix}${accountId}`;
  }

  async write(accountId: string, preference: T): Promise<void> {
    // The key is built before storage is called, so an empty id rejects the promise and nothing is
    // written. `delete` and `read` work in the same order.
    await this.storage.write(this.keyFor(accountId), preference.storageValue);
  }

  async delete(accountId: string): Promise<void> {
    await this.storage.delete(this.keyFor(accountId));
  }

  async read(accountId: string): Promise<T> {
    // Storage errors pass through to the caller; the start-up loaders below are where they are
    // turned into the standard member.
    return this.fromStored(await this.storage.read(this.keyFor(accountId)));
  }
}

/**
 * The prefixes are part of the stored data: changing one makes values saved under the old key
 * unreachable, and they then read as standard. They must also differ from each other, as both
 * stores share one storage.
 */
export const TEXT_SIZE_KEY_PREFIX = 'text_size_preference_v1_';
export const FONT_WEIGHT_KEY_PREFIX = 'font_weight_preference_v1_';

export class SecureTextSizePreferenceStore extends SecureAccountPreferenceStore<TextSizePreference> {
  constructor(storage: SecureStorage) {
    super(storage, TEXT_SIZE_KEY_PREFIX);
  }

  protected fromStored(raw: string | null): TextSizePreference {
    return textSizeFromStored(raw);
  }
}

export class SecureFontWeightPreferenceStore extends SecureAccountPreferenceStore<FontWeightPreference> {
  constructor(storage: SecureStorage) {
    super(storage, FONT_WEIGHT_KEY_PREFIX);
  }

  protected fromStored(raw: string | null): FontWeightPreference {
    return fontWeightFromStored(raw);
  }
}

/**
 * Typed as the interface, so users of the provider do not depend on the secure storage class.
 * Watching the storage provider rebuilds the store if the storage is replaced.
 */
export const textSizePreferenceStoreProvider = provider<TextSizePreferenceStore>(
  (ref) => new SecureTextSizePreferenceStore(ref.watch(secureStorageProvider)),
  { name: 'textSizePreferenceStore' },
);

export const fontWeightPreferenceStoreProvider = provider<FontWeightPreferenceStore>(
  (ref) => new SecureFontWeightPreferenceStore(ref.watch(secureStorageProvider)),
  { name: 'fontWeightPreferenceStore' },
);

/** Start-up's read of an account's text size, before the first frame. Never throws. */
export async function loadTextSizePreferenceOrStandard(
  storage: SecureStorage,
  accountId: string | null,
): Promise<TextSizePreference> {
  // Without an account there is no key to read, so storage is left alone; null is parsed like a
  // missing value and gives standard.
  if (accountId === null) {
    return textSizeFromStored(null);
  }
  try {
    // The `await` matters: returning the bare promise would leave the `try` block before it
    // settles, and a failed read would reach the caller instead of the `catch`.
    return await new SecureTextSizePreferenceStore(storage).read(accountId);
  } catch (error) {
    // The failure is logged with its stack and then replaced by standard. An empty account id ends
    // up here too, because `read` rejects for it.
    debugLog('settings', `Başlangıç arayüz boyutu tercihi okunamadı: ${errorWithStack(error)}`);
    return textSizeFromStored(null);
  }
}

/** Start-up's read of an account's text weight, before the first frame. Never throws. */
export async function loadFontWeightPreferenceOrStandard(
  storage: SecureStorage,
  accountId: string | null,
): Promise<FontWeightPreference> {
  // Same path as the text size loader: no account means no read.
  if (accountId === null) {
    return fontWeightFromStored(null);
  }
  try {
    // Awaited inside the `try` so that a rejected read is caught here and becomes the standard
    // weight.
    return await new SecureFontWeightPreferenceStore(storage).read(accountId);
  } catch (error) {
    debugLog('settings', `Başlangıç yazı kalınlığı tercihi okunamadı: ${errorWithStack(error)}`);
    return fontWeightFromStored(null);
  }
}
