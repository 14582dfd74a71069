/*
 * Checks the signed-in account's lists in a container whose repository is a fake and whose user
 * the tests switch by hand. `setup` builds that container, and a listener then keeps the tested
 * list alive while accounts change or time passes. Fake timers drive the repeated reads and the 15
 * s limit without real waiting. The cases settle when a list is read again, which error it ends
 * with, and when a failed restriction read may still count as none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Container,
  createContainer,
  type FutureProvider,
  Notifier,
  notifierProvider,
} from '../../../core/di';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { type AppUser, currentUserProvider } from '../../auth';
import { TimeoutError } from '../../../core/util/with_timeout';
import type { AccountRestriction, ModerationRepository } from '../domain/moderation_repository';
import {
  blockedUsersProvider,
  loadWithinLimit,
  moderationListRetry,
  moderationRepositoryProvider,
  myReportsProvider,
  myRestrictionsProvider,
} from './moderation_providers';

/**
 * The signed-in user as the tests set it. Only the id and the name are filled in, so code that
 * reads another field of the user would find it undefined here.
 */
class User extends Notifier<AppUser | null> {
  build(): AppUser | null {
    return null;
  }

  set(id: string | null, name = 'A'): void {
    this.state = id === null ? null : ({ id, displayName: name } as AppUser);
  }
}
const userProvider = notifierProvider(() => new User());

/**
 * Notes which list methods were called. `overrides` is spread last and replaces a whole method, so
 * a replaced one no longer adds to `calls`.
 */
function fakeRepo(overrides: Partial<ModerationRepository> = {}) {
  const calls: string[] = [];
  const repo: ModerationRepository = {
    reportUser: async () => {},
    reportCommunity: async () => {},
    blockUser: async () => {},
    unblockUser: async () => {},
    blockedUsers: async () => {
      calls.push('blocked');
      return [{ id: 'b', displayName: 'B' }];
    },
    myReports: async () => {
      calls.push('reports');
      return [];
    },
    myRestrictions: async () => {
      calls.push('restrictions');
      return [{ capability: 'dm', until: new Date(0), reason: null }];
    },
    ...overrides,
  };
  return { repo, calls };
}

let container: Container;
// The log sink and the timers are shared beyond one container, so they are put back even after a
// test that failed half-way.
afterEach(() => {
  container.dispose();
  setDebugLogSink(null);
  vi.useRealTimers();
});

/**
 * The account is set before a test reads any list, so the first read already sees it.
 */
function setup(repo: ModerationRepository, account: string | null) {
  container = createContainer({
    overrides: [
      moderationRepositoryProvider.overrideWithValue(repo),
      currentUserProvider.overrideWith((ref) => ref.watch(userProvider)),
    ],
  });
  container.read(userProvider.notifier).set(account);
}

type AnyList = FutureProvider<readonly unknown[]>;
/**
 * The last column is the name `fakeRepo` notes for that list. The order matters as well: a test
 * below takes the first two rows to leave the restrictions out.
 */
const lists: readonly (readonly [string, AnyList, string])[] = [
  ['blockedUsersProvider', blockedUsersProvider, 'blocked'],
  ['myReportsProvider', myReportsProvider, 'reports'],
  ['myRestrictionsProvider', myRestrictionsProvider, 'restrictions'],
];

describe('the account lists', () => {
  it.each(lists)('%s: signed out gives an empty list without a request', async (_name, p) => {
    const { repo, calls } = fakeRepo();
    setup(repo, null);
    expect(await container.read(p.future)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each(lists)('%s: another account reads again, a new name does not', async (_name, p, call) => {
    const { repo, calls } = fakeRepo();
    setup(repo, 'a');
    // Without a listener these auto-disposed lists could be dropped between reads, and a second
    // request would then prove nothing about the account change.
    container.listen(p, () => {});
    await container.read(p.future);
    container.read(userProvider.notifier).set('a', 'New name');
    await container.read(p.future);
    // Still one call after the rename: the lists depend on the account's id, not on the whole user
    // object.
    expect(calls).toEqual([call]);
    container.read(userProvider.notifier).set('b');
    await container.read(p.future);
    expect(calls).toEqual([call, call]);
  });
});

describe('myRestrictionsProvider', () => {
  // The number is how many log lines are expected: a known failure is passed on silently, any
  // other error is logged once.
  it.each<[string, unknown, number]>([
    ['a failure', new NetworkFailure(), 0],
    ['an error that is no failure', new Error('boom'), 1],
  ])(
    '%s of a first read, still there after the reads again, fails: restrictions are not known to be none; only the unexpected one is logged',
    async (_name, error, logged) => {
      vi.useFakeTimers();
      try {
        const lines: string[] = [];
        setDebugLogSink((scope, line) => lines.push(`${scope}: ${line}`));
        const { repo } = fakeRepo({ myRestrictions: () => Promise.reject(error) });
        setup(repo, 'a');
        container.listen(myRestrictionsProvider, () => {});
        // The handler is attached before the clock moves, so a rejection during the advance is
        // already handled.
        const outcome = container.read(myRestrictionsProvider.future).catch((e: unknown) => e);
        // The whole time limit passes, so the outcome is settled whether or not the error was
        // worth another attempt.
        await vi.advanceTimersByTimeAsync(15_000);
        // The very error the repository threw comes out, not a timeout wrapped around it.
        expect(await outcome).toBe(error);
        expect(container.read(myRestrictionsProvider).status).toBe('error');
        expect(lines).toHaveLength(logged);
        if (logged > 0) {
          expect(lines[0]).toContain('moderation: ');
          expect(lines[0]).toContain('boom');
        }
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each<[string, readonly AccountRestriction[], 'data' | 'error']>([
    ['found none reads as none', [], 'data'],
    ['found restrictions fails', [{ capability: 'dm', until: new Date(0), reason: null }], 'error'],
  ])('a failed read after one that %s', async (_name, first, status) => {
    vi.useFakeTimers();
    // Turned on after the first good read, so the same repository succeeds once and fails from
    // then on.
    let fail = false;
    const { repo } = fakeRepo({
      myRestrictions: async () => {
        if (fail) {
          throw new NetworkFailure();
        }
        return first;
      },
    });
    setup(repo, 'a');
    container.listen(myRestrictionsProvider, () => {});
    expect(await container.read(myRestrictionsProvider.future)).toEqual(first);
    fail = true;
    // Forces a new read for the same account; the set of accounts last found without restrictions
    // lives in another provider and is kept.
    container.invalidate(myRestrictionsProvider);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(container.read(myRestrictionsProvider).status).toBe(status);
    // Another account is not known to be unrestricted.
    container.read(userProvider.notifier).set('b');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(container.read(myRestrictionsProvider).status).toBe('error');
  });
});

describe('loadWithinLimit', () => {
  it('gives up trying again before the limit: the error shows, not a spinner for 38 s', async () => {
    vi.useFakeTimers();
    try {
      let attempts = 0;
      const load = loadWithinLimit(async () => {
        attempts += 1;
        throw new BackendFailure(FailureReason.unknown, { status: 503 });
      });
      const outcome = load.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(15_000);
      // The server's own 503 is reported, not the time limit, because the attempts stop before the
      // limit is reached.
      expect(await outcome).toMatchObject({ kind: 'BackendFailure', status: 503 });
      expect(attempts).toBeGreaterThan(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a load that does not answer fails at the limit as taking too long', async () => {
    vi.useFakeTimers();
    try {
      const outcome = loadWithinLimit(() => new Promise<never>(() => {})).catch((e: unknown) => e);
      // One millisecond short of the limit: 14,999 must leave the load open and the next 1 must
      // end it.
      await vi.advanceTimersByTimeAsync(14_999);
      let settled = false;
      // `outcome` already turns a rejection into a value, so this runs however the load ends.
      void outcome.then(() => {
        settled = true;
      });
      // Advancing by 0 lets waiting promise callbacks run, so a load that had settled early would
      // be noticed here.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(NetworkFailure);
      // The cause tells a load that took too long from an ordinary network failure.
      expect((error as NetworkFailure).cause).toBeInstanceOf(TimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });

  // Restrictions are left out, since their provider has its own handling of a failed load.
  it.each(lists.slice(0, 2))(
    '%s fails within the limit while the server does not answer',
    async (_name, p, call) => {
      vi.useFakeTimers();
      try {
        const hang = () => new Promise<never>(() => {});
        const { repo } = fakeRepo(call === 'blocked' ? { blockedUsers: hang } : { myReports: hang });
        setup(repo, 'a');
        container.listen(p, () => {});
        await vi.advanceTimersByTimeAsync(15_000);
        const value = container.read(p);
        expect(value.status).toBe('error');
        expect(value.status === 'error' ? (value.error as NetworkFailure).cause : null).toBeInstanceOf(
          TimeoutError,
        );
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('moderationListRetry', () => {
  // The last column is the wait in milliseconds before the first new attempt; null means the error
  // is final. The two backend failures differ only in the status: without one, the reply could not
  // be read and asking again would not help.
  it.each<[string, unknown, number | null]>([
    ['a network failure', new NetworkFailure(), 200],
    ['a backend status', new BackendFailure(FailureReason.unknown, { status: 503 }), 200],
    ['an unreadable reply', new BackendFailure(FailureReason.unknown), null],
    ['a programming error', new TypeError('x'), null],
  ])('%s', (_name, error, wait) => {
    expect(moderationListRetry(0, error)).toBe(wait);
  });

  it('a failing blocked list stays loading while it is tried again', async () => {
    vi.useFakeTimers();
    try {
      let attempts = 0;
      const { repo } = fakeRepo({
        blockedUsers: async () => {
          attempts += 1;
          if (attempts < 3) {
            throw new NetworkFailure();
          }
          return [];
        },
      });
      setup(repo, 'a');
      container.listen(blockedUsersProvider, () => {});
      // The first attempt fails at once and the second after 200 ms, so at 250 ms two have failed
      // and the list must still be loading, not in error.
      await vi.advanceTimersByTimeAsync(250);
      expect(container.read(blockedUsersProvider).status).toBe('loading');
      // At 750 ms in all, the third attempt has run and brought the empty list.
      await vi.advanceTimersByTimeAsync(500);
      expect(container.read(blockedUsersProvider).status).toBe('data');
      expect(attempts).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  // The provider's own catch sees an error only once the load has given up, so the failures in
  // between neither show as an error nor pass for no restrictions.
  it.each<[string, unknown]>([
    ['a network failure', new NetworkFailure()],
    ['a backend status', new BackendFailure(FailureReason.unknown, { status: 503 })],
  ])('restrictions after %s stay loading while they are read again', async (_name, error) => {
    vi.useFakeTimers();
    try {
      let attempts = 0;
      const found: AccountRestriction[] = [{ capability: 'dm', until: new Date(0), reason: null }];
      const { repo } = fakeRepo({
        myRestrictions: async () => {
          attempts += 1;
          if (attempts < 3) {
            throw error;
          }
          return found;
        },
      });
      setup(repo, 'a');
      container.listen(myRestrictionsProvider, () => {});
      await vi.advanceTimersByTimeAsync(250);
      expect(container.read(myRestrictionsProvider).status).toBe('loading');
      await vi.advanceTimersByTimeAsync(500);
      expect(container.read(myRestrictionsProvider)).toMatchObject({ status: 'data', value: found });
      expect(attempts).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
