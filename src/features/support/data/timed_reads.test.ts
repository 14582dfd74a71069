/*
 * Runs the same four failure scenarios against three read providers: the user's threads, the
 * appeal queue and one appeal. Setup scripts the repository's answers in order and subscribes to
 * the provider, then the test moves a fake clock and looks at the provider's state and the number
 * of calls. Together the cases fix which failures are retried and that a read settles by 15
 * seconds. Fake timers have to be installed before setup, because subscribing starts the read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, type FutureProvider } from '../../../core/di';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError } from '../../../core/util/with_timeout';
import { currentAccountIdProvider } from '../../auth';
import { PlatformIdentity, platformIdentityValueProvider } from '../../moderation';
import {
  appealDetailProvider,
  appealQueueProvider,
  appealReviewRepositoryProvider,
} from './appeal_review_providers';
import { myThreadsProvider, supportRepositoryProvider } from './support_providers';

/**
 * Shared so that the hook below can dispose whichever container the last setup made.
 */
let container: Container;
afterEach(() => {
  // Disposal comes before the real clock returns, so any timer it cancels is cleared through the
  // fake clock that created it.
  container?.dispose();
  vi.useRealTimers();
});

type Answer = () => Promise<unknown>;

const reads: readonly [string, FutureProvider<unknown>][] = [
  ['my support threads', myThreadsProvider as FutureProvider<unknown>],
  ['the appeal queue', appealQueueProvider as FutureProvider<unknown>],
  ['one appeal', appealDetailProvider('t1') as FutureProvider<unknown>],
];

/**
 * Answers are used up one per call, and once they run out each further call succeeds with an empty
 * list. One scripted failure therefore means that the second try succeeds. All the repository
 * methods share the counter.
 */
function setup(p: FutureProvider<unknown>, answers: Answer[]) {
  let calls = 0;
  const next = () => {
    calls += 1;
    return (answers.shift() ?? (async () => []))();
  };
  // A signed-in account is needed for the requests to happen at all: without one, the support
  // threads provider returns an empty list and never reaches the repository.
  container = createContainer({
    overrides: [
      currentAccountIdProvider.overrideWithValue('me'),
      platformIdentityValueProvider.overrideWithValue(
        new PlatformIdentity('moderator', new Set(['appeals.review'] as never[])),
      ),
      supportRepositoryProvider.overrideWithValue({ myThreads: next } as never),
      appealReviewRepositoryProvider.overrideWithValue({ queue: next, detail: next } as never),
    ],
  });
  // Subscribing starts the read and keeps an auto-disposed provider alive while the clock moves.
  container.listen(p, () => {});
  return { calls: () => calls };
}

describe('support reads', () => {
  it.each(reads)('%s is tried again after a network drop', async (_name, p) => {
    vi.useFakeTimers();
    const t = setup(p, [
      async () => {
        throw new NetworkFailure();
      },
    ]);
    // Advancing by zero runs the pending promise callbacks, so the first try has already failed
    // here, and the state is still loading because a retry is due.
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(p).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(p).status).toBe('data');
    expect(t.calls()).toBe(2);
  });

  it.each(reads)('%s fails as taking too long when the server does not answer', async (_name, p) => {
    vi.useFakeTimers();
    // This promise never settles, so nothing but the time limit can end the read.
    setup(p, [() => new Promise<never>(() => {})]);
    // The two steps bracket the limit: still loading at 14,999 ms, failed at 15,000 ms.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(container.read(p).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const value = container.read(p);
    // A state other than error gives null, which fails the assertion instead of reading a missing
    // property.
    expect(value.status === 'error' ? (value.error as NetworkFailure).cause : null).toBeInstanceOf(
      TimeoutError,
    );
  });

  it.each(reads)(
    "%s shows a failing server's error within the time limit, not after 11 tries",
    async (_name, p) => {
      vi.useFakeTimers();
      const failing = async () => {
        throw new BackendFailure(FailureReason.unknown, { status: 500 });
      };
      // Twenty failures are more than the fewer than 11 calls allowed below, so the script cannot
      // run out and let a default success hide the error.
      const t = setup(
        p,
        Array.from({ length: 20 }, () => failing),
      );
      await vi.advanceTimersByTimeAsync(15_000);
      const value = container.read(p);
      // The server's own 500 must surface at the limit, not a timeout failure.
      expect(value.status === 'error' ? (value.error as BackendFailure).status : null).toBe(500);
      expect(t.calls()).toBeLessThan(11);
    },
  );

  it.each(reads)('%s shows an unreadable success reply at once', async (_name, p) => {
    vi.useFakeTimers();
    const t = setup(p, [
      async () => {
        throw new BackendFailure(FailureReason.unknown, { status: 200 });
      },
    ]);
    // Ten seconds leave ample room for a retry, so a count of one shows that a failure with status
    // 200 is final, unlike the 500 above.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(container.read(p).status).toBe('error');
    expect(t.calls()).toBe(1);
  });
});
