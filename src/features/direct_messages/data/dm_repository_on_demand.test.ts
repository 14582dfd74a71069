/*
 * Checks which calls make the on-demand repository load the full one, using a counting loader
 * passed to its constructor. The thread list must come from the stub backend alone, with the
 * loader untouched. Other calls must reach the full repository through a single shared load, and a
 * failed load must not be remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/error/failure';
import type { DmBackend } from './dm_inbox';
import { DmRepositoryOnDemand } from './dm_repository_on_demand';
import type { PocketBaseDmRepository } from './pocketbase_dm_repository';

/**
 * Stub backend that records each requested path and answers every request with the same one-thread
 * reply.
 */
function backend() {
  const paths: string[] = [];
  const pb = {
    baseURL: 'https://api.test',
    files: { getToken: async () => 't' },
    send: async (path: string) => {
      paths.push(path);
      return { items: [{ id: 't1', unread: 2, other: { id: 'u2', display_name: 'Ada' } }] };
    },
  } as unknown as DmBackend;
  return { pb, paths };
}

describe('DmRepositoryOnDemand', () => {
  it('reads the thread list without loading the full repository', async () => {
    const { pb, paths } = backend();
    // An empty object is enough as the full repository, because this test requires that it is
    // never loaded.
    const loadFull = vi.fn(async () => ({}) as PocketBaseDmRepository);
    const repo = new DmRepositoryOnDemand(pb, loadFull);
    const threads = await repo.threads();
    expect(threads.map((t) => t.id)).toEqual(['t1']);
    expect(paths).toEqual(['/api/dm/threads']);
    expect(loadFull).not.toHaveBeenCalled();
  });

  it('hands every other call to the full repository, loaded once', async () => {
    const full = { setMuted: vi.fn(async () => {}), clear: vi.fn(async () => {}) };
    const loadFull = vi.fn(async () => full as unknown as PocketBaseDmRepository);
    const repo = new DmRepositoryOnDemand(backend().pb, loadFull);
    await repo.setMuted('t1', true);
    await repo.clear('t2');
    expect(full.setMuted).toHaveBeenCalledWith('t1', true);
    expect(full.clear).toHaveBeenCalledWith('t2');
    // Two different methods share one load, because the repository keeps the promise of the first.
    expect(loadFull).toHaveBeenCalledTimes(1);
  });

  it('fails a call as a network failure when the code does not arrive, and tries again on the next', async () => {
    const full = { markRead: vi.fn(async () => {}) };
    // The first load rejects the way a failed dynamic import does; later ones succeed.
    const loadFull = vi
      .fn<() => Promise<PocketBaseDmRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(full as unknown as PocketBaseDmRepository);
    const repo = new DmRepositoryOnDemand(backend().pb, loadFull);
    await expect(repo.markRead('t1')).rejects.toBeInstanceOf(NetworkFailure);
    // Works only because the failed promise was cleared; a kept one would reject again. Hence two
    // loads in total.
    await repo.markRead('t1');
    expect(full.markRead).toHaveBeenCalledWith('t1');
    expect(loadFull).toHaveBeenCalledTimes(2);
  });
});
