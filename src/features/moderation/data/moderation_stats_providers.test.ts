/*
 * Tests the statistics read at two levels. The repository runs against a fake fetch, which shows
 * the request it sends and the kind of error that comes out: an HTTP error status turns into a
 * `BackendFailure`, while a malformed body keeps its own error class. The provider runs in a
 * container with the repository replaced, which shows whether and how often it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason, isFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import { ModerationStatsFormatError } from './moderation_stats_codec';
import { moderationStatsProvider, moderationStatsRepositoryProvider } from './moderation_stats_providers';
import { PocketBaseModerationStatsRepository } from './pocketbase_moderation_stats_repository';
import { platformIdentityValueProvider } from './staff_providers';

/**
 * Takes a function, so a new `Response` can be made for each request; a response body can be read
 * only once. `f` is handed back for its record of calls.
 */
function repository(answer: () => Response) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseModerationStatsRepository(pb) };
}

describe('PocketBaseModerationStatsRepository', () => {
  it('asks for the period by days and hands a format error on as itself', async () => {
    // An empty `donem` passes the first object check because its totals are read last, so the
    // missing `gunluk` is the first fault reported.
    const { f, repo } = repository(() => jsonResponse({ donem: {} }));
    // Turns the rejection into a value; had the load succeeded, the class check below would fail.
    const error = await repo.load(30).catch((e: unknown) => e);
    expect(f.calls.map((c) => `${c.method} ${c.url.pathname}${c.url.search}`)).toEqual([
      'GET /api/moderation/stats?days=30',
    ]);
    expect(error).toBeInstanceOf(ModerationStatsFormatError);
    expect(isFailure(error)).toBe(false);
    expect((error as Error).message).toBe('Invalid statistics field: gunluk.');
  });

  it.each([
    [403, FailureReason.notAllowed],
    [400, FailureReason.unknown],
  ])('a %i is a failure of %s', async (status, reason) => {
    const { repo } = repository(() => jsonResponse({ status, message: 'no', data: {} }, status));
    const error = await repo.load(30).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendFailure);
    expect((error as BackendFailure).reason).toBe(reason);
  });
});

describe('moderationStatsProvider', () => {
  let container: Container;
  // Disposes what `setup` created, so each test in this block must call it.
  afterEach(() => container.dispose());

  function setup(identity: PlatformIdentity, load: (days: number) => Promise<never>) {
    const repo = { load: vi.fn(load) };
    container = createContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'staff1' }))),
        platformIdentityValueProvider.overrideWith(() => identity),
        moderationStatsRepositoryProvider.overrideWithValue(repo),
      ],
    });
    return repo;
  }
  // Lets pending promise callbacks run first. It needs real timers: under fake ones it would wait
  // for the clock to be advanced.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('without stats.view: not allowed, no status, no request', async () => {
    const repo = setup(new PlatformIdentity('moderator', new Set()), () => Promise.reject(new Error('sent')));
    // The entry is disposed when nobody listens, so the listener keeps its state alive until it is
    // read.
    container.listen(moderationStatsProvider(30), () => {});
    await settle();
    const value = container.read(moderationStatsProvider(30));
    expect(value.status).toBe('error');
    const error = (value as { error: BackendFailure }).error;
    expect([error.reason, error.status ?? null]).toEqual([FailureReason.notAllowed, null]);
    expect(repo.load).not.toHaveBeenCalled();
  });

  it('a format error is held, not retried', async () => {
    // Installed before the container is built, so a retry timer set later would be a fake one too.
    vi.useFakeTimers();
    try {
      const repo = setup(new PlatformIdentity('admin', new Set([PlatformCapability.statsView])), () =>
        Promise.reject(new ModerationStatsFormatError('Statistics metadata is invalid.')),
      );
      container.listen(moderationStatsProvider(7), () => {});
      // Half a minute of fake time gives a retry the chance to run; the single call counted below
      // shows that none did.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(container.read(moderationStatsProvider(7)).status).toBe('error');
      expect(repo.load).toHaveBeenCalledTimes(1);
      expect(repo.load).toHaveBeenCalledWith(7);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
