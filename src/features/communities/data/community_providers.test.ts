/*
 * Tests the account-bound community providers through a container whose auth repository, community
 * repository and switch are replaced by fakes. A test calls `setup`, watches a provider, lets
 * pending promises finish, then compares the watched value with the fake's `calls` log, which
 * shows whether a request was made at all. The container is a module variable that `setup` fills,
 * `watch` reads and the hook after each test disposes of, so `setup` has to run before `watch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { AuthFailure, type NetworkFailure } from '../../../core/error/failure';
import { TimeoutError } from '../../../core/util/with_timeout';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { CommunityFeed } from '../domain/community_feed';
import { FakeCommunityRepository } from './fake_community_repository';
import {
  communitiesEnabledProvider,
  communityPageKey,
  communityPageProvider,
  communityPreferencesProvider,
  communityRepositoryProvider,
} from './community_providers';
import { communitySwitchProvider } from './community_switch';

let container: Container | null = null;

/**
 * One fake stands behind both the repository and the switch provider, so its `calls` list records
 * page, preference and switch reads in a single order. Passing null leaves nobody signed in.
 */
function setup(signedIn: string | null = 'me') {
  const auth = new FakeAuthRepository(signedIn === null ? null : testUser({ id: signedIn }));
  const repo = new FakeCommunityRepository();
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
      communitySwitchProvider.overrideWithValue(repo),
    ],
  });
  return { auth, repo };
}

afterEach(() => {
  // Optional because a test that skips `setup`, such as the page key one, leaves the container
  // null.
  container?.dispose();
  container = null;
});

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would wait
 * for the clock to be moved, so the time limit test advances the clock instead of calling this.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Watches a provider as a view does and gives its latest value. */
function watch<T>(p: Parameters<Container['listen']>[0]) {
  let latest: T | undefined;
  const stop = (container as Container).listen(
    p,
    (v) => {
      latest = v as T;
    },
    { fireImmediately: true },
  );
  return { value: () => latest, stop };
}

describe('the page key', () => {
  it('keeps the query entries in order as URL query text', () => {
    // `URLSearchParams` writes the space as `+` and keeps the empty value as `q=`. The query is
    // compared as text, so the same entries in another order make a different key.
    expect(communityPageKey('me', CommunityFeed.communities, { id: 'c 1', page: '2', q: '' })).toEqual([
      'me',
      'communities',
      'id=c+1&page=2&q=',
    ]);
  });
});

describe('communityPageProvider', () => {
  it('reads the page of its key, the query split back into a map', async () => {
    const { repo } = setup();
    const page = watch(
      communityPageProvider(communityPageKey('me', CommunityFeed.rooms, { id: 'c1', page: '1' })),
    );
    await settle();
    expect(repo.calls).toEqual(['list rooms id=c1&page=1']);
    expect((page.value() as { status: string }).status).toBe('data');
  });

  it.each([
    ['the console communities', CommunityFeed.staffCommunities],
    ['the community appeals', CommunityFeed.staffAppeals],
  ])('fails %s as taking too long when the server does not answer', async (_name, feed) => {
    // The fake clock has to be in place before the page is watched, because the read starts the
    // limit's timer.
    vi.useFakeTimers();
    try {
      const { repo } = setup();
      repo.holding = true;
      const page = watch(communityPageProvider(communityPageKey('me', feed)));
      // At 14,999 ms the page is still loading and one more millisecond fails it, which pins the
      // limit at exactly 15,000 ms.
      await vi.advanceTimersByTimeAsync(14_999);
      expect((page.value() as { status: string }).status).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      const value = page.value() as { status: string; error?: unknown };
      expect(value.status).toBe('error');
      expect((value.error as NetworkFailure).cause).toBeInstanceOf(TimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails at once for another account’s key and sends nothing', async () => {
    const { repo } = setup();
    const page = watch(communityPageProvider(communityPageKey('other', CommunityFeed.rooms)));
    await settle();
    expect(repo.calls).toEqual([]);
    expect(page.value()).toMatchObject({ status: 'error', error: AuthFailure.sessionExpired });
  });

  it('fails a reply that arrives after a sign-out, and is not tried again', async () => {
    const { repo, auth } = setup();
    repo.holding = true;
    const key = communityPageKey('me', CommunityFeed.communities);
    const page = watch(communityPageProvider(key));
    const reply = (container as Container).read(communityPageProvider(key).future);
    await settle();
    // The user changes while the call is held, after the checks made before it have passed, so it
    // is the check on the reply that rejects.
    auth.setUser(null, { announce: false });
    repo.release();
    await expect(reply).rejects.toBe(AuthFailure.sessionExpired);
    await settle();
    expect(page.value()).toMatchObject({ status: 'error' });
    expect(repo.calls).toEqual(['list communities']);
  });

  it('rebuilds on an account change, and the old account’s entry fails without a call', async () => {
    const { repo, auth } = setup();
    const page = watch(communityPageProvider(communityPageKey('me', CommunityFeed.memberships)));
    await settle();
    // The entry's key still says 'me' while 'you' is signed in, so its rebuild throws before
    // reaching the repository and the log keeps its one line.
    auth.setUser(testUser({ id: 'you' }));
    await settle();
    expect(page.value()).toMatchObject({ status: 'error', error: AuthFailure.sessionExpired });
    expect(repo.calls).toEqual(['list memberships']);
  });
});

describe('communityPreferencesProvider and communitiesEnabledProvider', () => {
  it('reads the account’s switches only for that account', async () => {
    const { repo } = setup();
    const mine = watch(communityPreferencesProvider('me'));
    const theirs = watch(communityPreferencesProvider('other'));
    await settle();
    // Two entries are watched but one call is logged: the entry for 'other' fails its account
    // check before reading.
    expect(repo.calls).toEqual(['preferences']);
    expect(mine.value()).toMatchObject({
      status: 'data',
      value: { rooms: true, updates: false, revision: 2 },
    });
    expect(theirs.value()).toMatchObject({ status: 'error' });
  });

  it.each<[string, string | null, boolean, string[]]>([
    ['off without an account', null, false, []],
    ['the backend’s switch with one', 'me', true, ['enabled']],
  ])('is %s', async (_, account, expected, calls) => {
    const { repo } = setup(account);
    const enabled = watch(communitiesEnabledProvider);
    await settle();
    expect(enabled.value()).toMatchObject({ status: 'data', value: expected });
    // The empty log for the first row shows that the switch is not asked when there is no account.
    expect(repo.calls).toEqual(calls);
  });
});
