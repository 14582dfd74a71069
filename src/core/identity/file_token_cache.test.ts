/*
 * Checks when the token cache fetches, shares, reuses and forgets a token, first on the class
 * alone and then through its provider. The class tests run on fake time and often use a promise
 * settled by hand, so a second call or a clear can be placed while a fetch is still running.
 * Numbered tokens such as t1 and t2 show which fetch an answer came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, Notifier, notifierProvider, provider } from '../di';
import { Instant } from '../time/instant';
import { wallClockProvider } from '../time/clocks';
import {
  FileTokenCache,
  fileTokenAccountIdProvider,
  fileTokenCacheProvider,
  fileTokenFetcherProvider,
} from './file_token_cache';

/**
 * Date.now is faked in these tests, so advancing the timers also ages the token.
 */
const clock = () => Instant.fromEpochMillis(Date.now());

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before they are returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FileTokenCache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shares one fetch between callers while it runs', async () => {
    const pending = deferred<string>();
    const fetch = vi.fn(() => pending.promise);
    const cache = new FileTokenCache(fetch, clock);
    const a = cache.get();
    const b = cache.get();
    pending.resolve('t1');
    expect(await a).toBe('t1');
    expect(await b).toBe('t1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reuses a token for 89 s and fetches again at 90 s', async () => {
    let n = 0;
    const fetch = vi.fn(async () => `t${++n}`);
    const cache = new FileTokenCache(fetch, clock);
    expect(await cache.get()).toBe('t1');
    vi.advanceTimersByTime(89_000);
    expect(await cache.get()).toBe('t1');
    // The age is now exactly 90 s. The cache reuses a token only while its age is below the
    // lifetime, so the boundary itself already fetches.
    vi.advanceTimersByTime(1_000);
    expect(await cache.get()).toBe('t2');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('passes a failure to every sharing caller and fetches anew afterwards', async () => {
    const pending = deferred<string>();
    const fetch = vi.fn().mockReturnValueOnce(pending.promise).mockResolvedValueOnce('t2');
    const cache = new FileTokenCache(fetch, clock);
    const a = cache.get();
    const b = cache.get();
    pending.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    // The cache drops its running request on failure too, before the callers see the rejection, so
    // this call starts a second fetch instead of receiving the old error.
    expect(await cache.get()).toBe('t2');
  });

  it('fetches again after clear', async () => {
    let n = 0;
    const cache = new FileTokenCache(async () => `t${++n}`, clock);
    await cache.get();
    cache.clear();
    expect(await cache.get()).toBe('t2');
  });

  it('keeps no token from a fetch that was running when the cache was cleared', async () => {
    const first = deferred<string>();
    const fetch = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue('new-account');
    const cache = new FileTokenCache(fetch, clock);
    const old = cache.get();
    // The order is the point: clearing while the first fetch runs makes the next get start its
    // own, and the late first answer still reaches its caller but must not overwrite the newer
    // token.
    cache.clear();
    const fresh = cache.get();
    first.resolve('old-account');
    expect(await old).toBe('old-account');
    expect(await fresh).toBe('new-account');
    expect(await cache.get()).toBe('new-account');
  });
});

class AccountId extends Notifier<string | null> {
  build(): string | null {
    return 'a';
  }
  set = (id: string | null) => {
    this.state = id;
  };
}

describe('fileTokenCacheProvider', () => {
  it('clears the cache when the signed-in account changes, not on repeats', async () => {
    let n = 0;
    const account = notifierProvider(() => new AccountId());
    // The clock stands still at 0, so no token ever expires here and a new number can only come
    // from a clear.
    const container = createContainer({
      overrides: [
        fileTokenFetcherProvider.overrideWithValue(async () => `t${++n}`),
        wallClockProvider.overrideWithValue(() => Instant.fromEpochMillis(0)),
        fileTokenAccountIdProvider.overrideWith((ref) => ref.watch(account)),
      ],
    });
    const cache = container.read(fileTokenCacheProvider);
    expect(await cache.get()).toBe('t1');
    container.read(account.notifier).set('a');
    expect(await cache.get()).toBe('t1');
    container.read(account.notifier).set('b');
    expect(await cache.get()).toBe('t2');
    // Signing out counts as a change as well: null is compared as empty text, which differs from
    // "b".
    container.read(account.notifier).set(null);
    expect(await cache.get()).toBe('t3');
    // The provider listens to the account id rather than watching it, so a change empties the
    // cache but keeps the object that callers may hold.
    expect(container.read(fileTokenCacheProvider)).toBe(cache);
  });

  it('makes a new cache for a new fetcher', () => {
    // Each build returns a new function, so invalidating this provider changes the fetcher's
    // identity, and the cache provider, which watches it, builds again.
    const fetcher = provider(() => async () => 'x');
    const container = createContainer({
      overrides: [fileTokenFetcherProvider.overrideWith((ref) => ref.watch(fetcher))],
    });
    const first = container.read(fileTokenCacheProvider);
    container.listen(fileTokenCacheProvider, () => {});
    container.invalidate(fetcher);
    expect(container.read(fileTokenCacheProvider)).not.toBe(first);
  });
});
