/*
 * Runs the token cache against an in-memory storage and compares the raw stored text as well as
 * the sets read back. The cases fix the key format, the order of the stored array, the removal of
 * an empty entry and the tolerance for malformed values.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { pushTokenCacheKey, SecurePushTokenCache } from './push_token_repository';

const KEY = pushTokenCacheKey('a1');

describe('SecurePushTokenCache', () => {
  it('stores the tokens sorted by character codes under the account key', async () => {
    const storage = new MemorySecureStorage();
    await new SecurePushTokenCache(storage).write('a1', new Set(['b', 'B', 'a']));
    // Spelled out literally, because a changed key would leave tokens already stored on devices
    // unread.
    expect(KEY).toBe('fcm_registered_tokens_v1_a1');
    expect(await storage.read(KEY)).toBe('["B","a","b"]');
  });

  it('deletes the key for an empty set instead of storing "[]"', async () => {
    const storage = new MemorySecureStorage({ [KEY]: '["x"]' });
    await new SecurePushTokenCache(storage).write('a1', new Set());
    expect(await storage.read(KEY)).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['text that is not JSON', 'not json', []],
    ['a JSON object', '{"a":1}', []],
    ['an empty value', '', []],
    ['entries that are not texts or are empty', '["t1", 2, "", null, "t2"]', ['t1', 't2']],
  ])('reads %s', async (_, raw, tokens) => {
    const storage = new MemorySecureStorage({ [KEY]: raw });
    // Spreading the set into an array makes the comparison cover order too.
    expect([...(await new SecurePushTokenCache(storage).read('a1'))]).toEqual(tokens);
  });
});
