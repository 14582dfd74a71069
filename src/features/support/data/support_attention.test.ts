/*
 * Drives the count of answered threads through a real container, with a fake sign-in and a
 * repository whose replies are held back until the test settles them. Reading the provider starts
 * a load, the test resolves or rejects that load by its position in the pending list, and a flush
 * lets the result reach the notifier. Holding the replies makes it possible to finish loads out of
 * order, which is how a late result from a previous account is staged.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import type { SupportRepository, SupportStatus, SupportThread } from '../domain/support_thread';
import { supportAttentionCountProvider } from './support_attention';
import { myThreadsProvider, supportRepositoryProvider } from './support_providers';

/**
 * Just the id and status vary, as the count depends on the status alone; the rest are neutral
 * fillers.
 */
const thread = (id: string, status: SupportStatus): SupportThread => ({
  id,
  kind: 'support',
  subject: '',
  status,
  at: new Date(0),
  outcome: null,
  selfReviewed: false,
  messages: [],
});

/** Answers each `myThreads` when the test says so. */
class HeldRepository implements SupportRepository {
  /**
   * Entries stay in call order and are never removed, so pending[0] belongs to the first load and
   * pending[1] to the second, whichever settles first.
   */
  readonly pending: Array<{ resolve: (t: readonly SupportThread[]) => void; reject: (e: unknown) => void }> =
    [];
  calls = 0;
  open = async () => {};
  reply = async () => {};
  myThreads = () => {
    this.calls += 1;
    return new Promise<readonly SupportThread[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  };
}

/**
 * Passing null means signed out. Leaving the argument out gives u1, because a default parameter
 * replaces undefined but not null.
 */
function setup(signedIn: string | null = 'u1') {
  const auth = new FakeAuthRepository(signedIn === null ? null : testUser({ id: signedIn }));
  const repo = new HeldRepository();
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      supportRepositoryProvider.overrideWithValue(repo),
    ],
  });
  return { auth, repo, container };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so an awaited load has stored
 * its result by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Two of the four are answered, so the expected count is 2; open and resolved threads do not add
 * to it.
 */
const answered2 = [
  thread('a', 'answered'),
  thread('b', 'open'),
  thread('c', 'answered'),
  thread('d', 'resolved'),
];

describe('SupportAttentionCount', () => {
  it('is 0 at once, then the number of answered threads', async () => {
    const { repo, container } = setup();
    // The first read builds the notifier, whose load calls myThreads synchronously, so pending[0]
    // already exists when this line returns.
    expect(container.read(supportAttentionCountProvider)).toBe(0);
    repo.pending[0].resolve(answered2);
    await flush();
    expect(container.read(supportAttentionCountProvider)).toBe(2);
  });

  it('reads 0 again right after an invalidation, until its reload completes', async () => {
    const { repo, container } = setup();
    container.read(supportAttentionCountProvider);
    repo.pending[0].resolve(answered2);
    await flush();
    container.invalidate(supportAttentionCountProvider);
    // This read rebuilds the notifier, which returns 0 and issues the second request, pending[1].
    expect(container.read(supportAttentionCountProvider)).toBe(0);
    repo.pending[1].resolve([thread('a', 'answered')]);
    await flush();
    expect(container.read(supportAttentionCountProvider)).toBe(1);
  });

  it("drops a late load of the account signed in before: the new account's count stands", async () => {
    const { auth, repo, container } = setup();
    container.read(supportAttentionCountProvider);
    // Switching the account makes the watching notifier rebuild, so pending[0] is still the load
    // of u1 and pending[1] is that of u2.
    auth.setUser(testUser({ id: 'u2' }));
    await flush();
    expect(container.read(supportAttentionCountProvider)).toBe(0);
    repo.pending[1].resolve([thread('x', 'answered')]);
    await flush();
    // The older load finishes last with two answered threads. Its build is no longer mounted, so
    // the count stays at 1 and does not become 2.
    repo.pending[0].resolve(answered2);
    await flush();
    expect(container.read(supportAttentionCountProvider)).toBe(1);
  });

  it('keeps its value when a load fails, and follows a list applied to it', async () => {
    const { repo, container } = setup();
    container.read(supportAttentionCountProvider);
    // The load catches the rejection and logs it, leaving the state untouched.
    repo.pending[0].reject(new Error('offline'));
    await flush();
    expect(container.read(supportAttentionCountProvider)).toBe(0);
    // Applying a list sets the state and returns the same count without calling the repository.
    expect(container.read(supportAttentionCountProvider.notifier).apply(answered2)).toBe(2);
    expect(container.read(supportAttentionCountProvider)).toBe(2);
  });

  it('asks nothing while signed out', async () => {
    const { repo, container } = setup(null);
    expect(container.read(supportAttentionCountProvider)).toBe(0);
    // The threads provider disposes itself when unused, so this subscription keeps it alive across
    // the flush.
    const sub = container.listen(myThreadsProvider, () => {});
    await flush();
    expect(container.read(myThreadsProvider)).toEqual({ status: 'data', value: [] });
    expect(repo.calls).toBe(0);
    sub();
  });
});
