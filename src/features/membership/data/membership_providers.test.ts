/*
 * Checks that the deferred repository loads its inner repository lazily, shares one load between
 * calls and recovers from a failed load. The loader is a mock, so its call count shows when
 * loading happens, while the inner mocks show what was forwarded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MembershipRepository } from '../domain/membership_repository';
import { DeferredMembershipRepository } from './membership_providers';

function fakeRepository(): MembershipRepository {
  return {
    requestEmailVerification: vi.fn(async () => {}),
    confirmEmailVerification: vi.fn(async () => {}),
    signUp: vi.fn(async () => {}),
    quota: vi.fn(async () => ({ remaining: 1, cap: 3 }) as never),
    sentInvites: vi.fn(async () => []),
    createInvite: vi.fn(async () => 'CODE'),
    revokeInvite: vi.fn(async () => 'revoked' as never),
  };
}

describe('DeferredMembershipRepository', () => {
  it('loads the repository once, with the first call, and passes every call on', async () => {
    const inner = fakeRepository();
    const load = vi.fn(async () => inner);
    const repository = new DeferredMembershipRepository(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has resolved, so they must share the pending promise;
    // caching only the finished repository would load it twice.
    await Promise.all([
      repository.requestEmailVerification('a@b.test'),
      repository.confirmEmailVerification('t'),
    ]);
    await expect(repository.createInvite()).resolves.toBe('CODE');
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.requestEmailVerification).toHaveBeenCalledWith('a@b.test');
    expect(inner.confirmEmailVerification).toHaveBeenCalledWith('t');
  });

  it('fails the call when the module does not load, and loads again on the next one', async () => {
    const inner = fakeRepository();
    // The first load rejects and later ones succeed, as when a connection comes back.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(inner);
    const repository = new DeferredMembershipRepository(load);
    await expect(repository.signUp({} as never)).rejects.toThrow('Failed to fetch');
    await expect(repository.sentInvites()).resolves.toEqual([]);
    // One failed and one successful load: the rejected promise was dropped instead of being handed
    // to `sentInvites`.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
