// The backend's push token routes and the device's cache of registered tokens.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { secureStorageProvider } from '../../../core/platform/platform_providers';
import type { SecureStorage } from '../../../core/storage/secure_storage';
import type { PushTokenCache, PushTokenRepository } from '../domain/push_registration';

export class PocketBasePushTokenRepository implements PushTokenRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * All three parameters are strings, so the compiler does not notice a swapped order; the
   * coordinator passes language, platform, token.
   */
  async register(locale: string, platform: string, token: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/push/register', { method: 'POST', body: { token, platform, locale } }),
      FailureReason.unknown,
    );
  }

  /**
   * The token alone identifies the registration in this request; no account or platform is sent.
   */
  async unregister(token: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/push/unregister', { method: 'POST', body: { token } }),
      FailureReason.unknown,
    );
  }
}

/**
 * Part of the stored key on devices: with another prefix, tokens cached earlier would no longer be
 * found and unregistered.
 */
const CACHE_KEY_PREFIX = 'fcm_registered_tokens_v1_';

export function pushTokenCacheKey(accountId: string): string {
  return `${CACHE_KEY_PREFIX}${accountId}`;
}

/** Stored as a JSON array sorted by character codes; unreadable values count as empty. */
export class SecurePushTokenCache implements PushTokenCache {
  constructor(private readonly storage: SecureStorage) {}

  /**
   * Malformed content gives an empty set, but a rejection from the storage itself passes to the
   * caller.
   */
  async read(accountId: string): Promise<Set<string>> {
    const raw = await this.storage.read(pushTokenCacheKey(accountId));
    if (raw === null || raw === '') {
      return new Set();
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return new Set();
    }
    // Valid JSON may still have another shape: {"a":1} parses and is turned away here.
    if (!Array.isArray(parsed)) {
      return new Set();
    }
    // Bad entries are dropped one by one, so ["t1", 2, "", null, "t2"] still yields t1 and t2.
    return new Set(parsed.filter((t): t is string => typeof t === 'string' && t !== ''));
  }

  async write(accountId: string, tokens: ReadonlySet<string>): Promise<void> {
    // An empty set removes the key, so an account whose tokens were all unregistered leaves no
    // entry behind.
    if (tokens.size === 0) {
      await this.clear(accountId);
      return;
    }
    // Comparing with < ignores the locale: B (66) comes before a (97) and b (98). The array is
    // also needed because JSON.stringify turns a Set into {}.
    const sorted = [...tokens].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await this.storage.write(pushTokenCacheKey(accountId), JSON.stringify(sorted));
  }

  async clear(accountId: string): Promise<void> {
    await this.storage.delete(pushTokenCacheKey(accountId));
  }
}

export const pushTokenRepositoryProvider = provider<PushTokenRepository>(
  (ref) => new PocketBasePushTokenRepository(ref.watch(pocketBaseProvider)),
  { name: 'pushTokenRepository' },
);

export const pushTokenCacheProvider = provider<PushTokenCache>(
  (ref) => new SecurePushTokenCache(ref.read(secureStorageProvider)),
  { name: 'pushTokenCache' },
);
