/*
 * Checks what the console's reads show when the server drops, hangs, fails or sends something
 * unreadable. Each provider in the table runs through `setup`, whose overrides feed one queue of
 * answers to whichever backend call that provider makes. Fake time is then moved to the moments
 * where a retry or the time limit falls: 200 ms for the first retry and 15 s for the limit. Fake
 * timers must be on before `setup`, because listening starts the load and with it the deadline.
 * The last two groups call `readWithinLimit` and `timedReadRetry` directly, without a container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, type FutureProvider } from '../../../core/di';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError } from '../../../core/util/with_timeout';
import { currentAccountIdProvider } from '../../auth';
import { PlatformIdentity } from '../domain/platform_identity';
import { decisionsProvider } from './decision_providers';
import { liveRoomsProvider } from './live_rooms_provider';
import { moderationStatsProvider, moderationStatsRepositoryProvider } from './moderation_stats_providers';
import { reportQueueProvider } from './report_providers';
import { stubStaff } from './staff_repository_stub';
import { platformIdentityValueProvider, staffRepositoryProvider } from './staff_providers';
import { readWithinLimit, timedReadRetry } from './timed_read';

let container: Container;
afterEach(() => {
  // The call is optional because the groups that test the functions directly make no container.
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Grants the capabilities up front, so that what fails in a test is the backend's answer and not
 * access.
 */
const identity = new PlatformIdentity(
  'moderator',
  new Set(['reports.view', 'sanction.apply', 'stats.view'] as never[]),
);

/**
 * An empty list typed this way fits all of the list reads. The statistics get one too, which is
 * enough because only the status is checked.
 */
type Answer = () => Promise<never[]>;

/** Each provider with the one backend call it makes; every call takes the next answer. */
const reads: readonly [string, FutureProvider<unknown>][] = [
  ['the report queue', reportQueueProvider as FutureProvider<unknown>],
  ['the decision log', decisionsProvider as FutureProvider<unknown>],
  ['the live rooms', liveRoomsProvider as FutureProvider<unknown>],
  ['the statistics', moderationStatsProvider(30) as FutureProvider<unknown>],
];

function setup(p: FutureProvider<unknown>, answers: Answer[]) {
  let calls = 0;
  const next = () => {
    calls += 1;
    // Once the queue is used up, every further call succeeds with an empty list. One failing
    // answer therefore means a server that fails once and then recovers.
    return (answers.shift() ?? (async () => []))();
  };
  container = createContainer({
    overrides: [
      currentAccountIdProvider.overrideWithValue('me'),
      platformIdentityValueProvider.overrideWithValue(identity),
      staffRepositoryProvider.overrideWithValue(
        stubStaff({ reports: next, decisions: next, liveRooms: next } as never),
      ),
      moderationStatsRepositoryProvider.overrideWithValue({ load: next as never }),
    ],
  });
  // Starts the read and keeps the provider in use, so its retries go on.
  container.listen(p, () => {});
  return { calls: () => calls };
}

describe('console reads', () => {
  it.each(reads)('%s is tried again after a network drop', async (_name, p) => {
    vi.useFakeTimers();
    const t = setup(p, [
      async () => {
        throw new NetworkFailure();
      },
    ]);
    // Moves no time but lets the rejection be handled. The status is still loading, because a
    // failure that will be retried is not shown.
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(p).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(p).status).toBe('data');
    expect(t.calls()).toBe(2);
  });

  it.each(reads)('%s fails as taking too long when the server does not answer', async (_name, p) => {
    vi.useFakeTimers();
    const t = setup(p, [() => new Promise<never>(() => {})]);
    // One millisecond short of the limit; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(container.read(p).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const value = container.read(p);
    expect(value.status).toBe('error');
    // The cause is what sets the time limit apart from a dropped connection, as both are a
    // `NetworkFailure`.
    expect(value.status === 'error' ? (value.error as NetworkFailure).cause : null).toBeInstanceOf(
      TimeoutError,
    );
    expect(t.calls()).toBe(1);
  });

  it.each(reads)(
    "%s shows a failing server's error within the time limit, not after 11 tries",
    async (_name, p) => {
      vi.useFakeTimers();
      const failing = async () => {
        throw new BackendFailure(FailureReason.unknown, { status: 500 });
      };
      // Twenty failures are more than the tries that fit, so the queue cannot run out and turn the
      // read into a success.
      const t = setup(
        p,
        Array.from({ length: 20 }, () => failing),
      );
      await vi.advanceTimersByTimeAsync(15_000);
      const value = container.read(p);
      expect(value.status).toBe('error');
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
    // Ten seconds would leave room for several retries, so a single call proves that none was
    // planned.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(container.read(p).status).toBe('error');
    expect(t.calls()).toBe(1);
  });
});

describe('readWithinLimit', () => {
  // Returns a load, not a promise: every try makes its own promise and its delay starts when that
  // try begins.
  const failing = (status: number, ms: number) => () =>
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new BackendFailure(FailureReason.unknown, { status })), ms),
    );

  // In the second case each try takes 4 s, so only a few fit into 15 s. Whether the last one is
  // cut off by the limit or the next wait would pass it, the failure thrown is the 500 from an
  // earlier answer.
  it.each<[string, () => Promise<never>, (e: unknown) => unknown, unknown]>([
    [
      'a server that never answers fails as taking too long',
      () => new Promise<never>(() => {}),
      (e) => (e as NetworkFailure).cause instanceof TimeoutError,
      true,
    ],
    [
      'a slow server whose answers fail shows its last answer, not the hint',
      failing(500, 4000),
      (e) => (e as BackendFailure).status,
      500,
    ],
  ])('%s, within the one limit', async (_name, load, read, expected) => {
    vi.useFakeTimers();
    let error: unknown = null;
    // The handler is attached before time moves, so the rejection is never unhandled.
    const done = readWithinLimit(load, 'test read').catch((e: unknown) => {
      error = e;
    });
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(read(error)).toBe(expected);
  });
});

describe('timedReadRetry', () => {
  // The wait is the one before the first retry, and null means no retry. A missing status counts
  // as an unreadable reply, while the `TypeError` is turned down by the standard rule.
  it.each<[string, unknown, number | null]>([
    ['a network failure', new NetworkFailure(), 200],
    ['a server error', new BackendFailure(FailureReason.unknown, { status: 503 }), 200],
    ['a page in place of the reply', new BackendFailure(FailureReason.unknown, { status: 200 }), null],
    ['a failure raised here', new BackendFailure(FailureReason.notAllowed), null],
    ['the time limit', new NetworkFailure(new TimeoutError('x', 1)), null],
    ['a programming error', new TypeError('x'), null],
  ])('%s', (_name, error, wait) => {
    expect(timedReadRetry(0, error)).toBe(wait);
  });
});
