/*
 * Checks that the social providers answer locally when signed out or asked about oneself, and
 * which of them read again after a follow or block change. Setup builds a container whose
 * repository and active-following reads are one fake, and whose account id comes from a settable
 * notifier. The fake logs requests, so a test can tell a local answer from an asked one. The
 * invalidation tests listen to the providers, let the first loads finish, clear what was heard and
 * only then trigger the change. The last group checks the pure grouping by room.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Container, createContainer, Notifier, notifierProvider, type Source } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { announceBlockChange } from '../../moderation';
import {
  ActiveFollowingItem,
  ActiveFollowingSnapshot,
  groupActiveFollowingByRoom,
  SocialRelationship,
  SocialSummary,
} from '../domain/social_models';
import type { SocialRepository } from '../domain/social_repository';
import {
  activeFollowingWatchProvider,
  followersProvider,
  followingProvider,
  invalidateSocial,
  mutualFollowersProvider,
  peopleSearchProvider,
  socialRelationshipProvider,
  socialRepositoryProvider,
  socialSummaryProvider,
} from './social_providers';
import { activeFollowingReadsProvider } from './active_following_reads';

class Account extends Notifier<string | null> {
  build(): string | null {
    return 'me';
  }

  /**
   * Assigning state is what makes the overridden currentAccountIdProvider, which watches this
   * notifier, give the new id.
   */
  set(id: string | null): void {
    this.state = id;
  }
}

const accountProvider = notifierProvider(() => new Account());

/** Records every call. */
class FakeSocialRepository implements SocialRepository {
  readonly calls: string[] = [];

  /**
   * The void drops the number push returns, so the promise resolves to nothing, as the interface
   * asks.
   */
  follow = async (id: string) => void this.calls.push(`follow ${id}`);
  unfollow = async (id: string) => void this.calls.push(`unfollow ${id}`);
  summary = async () => {
    this.calls.push('summary');
    // Differs from SocialSummary.empty, so a summary that was wrongly asked for shows in the value
    // as well as in the calls.
    return new SocialSummary(2, 3);
  };
  followers = async () => {
    this.calls.push('followers');
    return [];
  };
  following = async () => {
    this.calls.push('following');
    return [];
  };
  relationship = async (id: string) => {
    this.calls.push(`relationship ${id}`);
    return SocialRelationship.neutral;
  };
  mutualFollowers = async (id: string) => {
    this.calls.push(`mutual ${id}`);
    return [];
  };
  searchPeople = async (q: string) => {
    this.calls.push(`search ${q}`);
    return [];
  };
  activeFollowingPage = async () => ActiveFollowingSnapshot.empty;
  /** The rooms' changes each watch was given. */
  readonly watchChanges: Source<void>[] = [];
  watchActiveFollowing(account: string, invalidations: Source<void>): Source<ActiveFollowingSnapshot> {
    this.calls.push(`watch ${account}`);
    this.watchChanges.push(invalidations);
    // Never emits, and its unsubscribe does nothing: the tests look at how the watch was
    // requested, not at what it delivers.
    return { subscribe: () => () => {} };
  }
}

const NO_EVENTS: Source<void> = { subscribe: () => () => {} };
/**
 * Shared by the tests and replaced by setup, so anything that reads it must run after setup.
 */
let container: Container;

function setup(account: string | null = 'me') {
  const repo = new FakeSocialRepository();
  container = createContainer({
    overrides: [
      socialRepositoryProvider.overrideWithValue(repo),
      activeFollowingReadsProvider.overrideWithValue(repo),
      currentAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
    ],
  });
  // Set before a social provider is read, so the first read already sees the test's account
  // instead of the notifier's initial "me".
  container.read(accountProvider.notifier).set(account);
  // A zero timeout fires after the promise callbacks already queued, which is enough for the
  // fake's immediately resolved answers to arrive.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { repo, settle };
}

afterEach(() => container.dispose());

/**
 * The user id doubles as the display name, and the activity is fixed because grouping ignores
 * both.
 */
const item = (user: string, room: string, title: string) =>
  new ActiveFollowingItem(user, user, room, title, 'joined');

describe('answers given without a request', () => {
  // The third column is a function because the table is built before setup has made a container.
  it.each<[string, string | null, () => unknown, unknown]>([
    [
      'the summary, signed out',
      null,
      () => container.read(socialSummaryProvider.future),
      SocialSummary.empty,
    ],
    ['followers, signed out', null, () => container.read(followersProvider.future), []],
    ['following, signed out', null, () => container.read(followingProvider.future), []],
    [
      'a relationship, signed out',
      null,
      () => container.read(socialRelationshipProvider('p1').future),
      SocialRelationship.neutral,
    ],
    ['mutual followers, signed out', null, () => container.read(mutualFollowersProvider('p1').future), []],
    [
      'the relationship to oneself',
      'me',
      () => container.read(socialRelationshipProvider('me').future),
      SocialRelationship.neutral,
    ],
    ['one’s own mutual followers', 'me', () => container.read(mutualFollowersProvider('me').future), []],
  ])('%s', async (_name, account, read, expected) => {
    const { repo } = setup(account);
    await expect(read()).resolves.toEqual(expected);
    // The value alone proves little here: the fake also answers an empty list or the neutral
    // relationship, so only the empty log shows that nothing was asked.
    expect(repo.calls).toEqual([]);
  });

  it('the people search asks even signed out (the repository answers short queries itself)', async () => {
    const { repo } = setup(null);
    await container.read(peopleSearchProvider('ab').future);
    expect(repo.calls).toEqual(['search ab']);
  });
});

describe('invalidateSocial', () => {
  // The expected names follow the order of the invalidate calls in invalidateSocial. Signed out,
  // the watch of "me" is still listened to but stays silent, since there is no current account to
  // pick a watch by. Both searches appear because that family is invalidated whole, while the
  // person-keyed ones are invalidated for p1 alone.
  it.each<[string, string | null, string[]]>([
    [
      'signed in',
      'me',
      ['summary', 'followers', 'following', 'active', 'relationship', 'mutual', 'search ab', 'search cd'],
    ],
    [
      'signed out, all but the active-following watch',
      null,
      ['summary', 'followers', 'following', 'relationship', 'mutual', 'search ab', 'search cd'],
    ],
  ])('%s: reads again in its order', async (_name, account, order) => {
    const { settle } = setup(account);
    const heard: string[] = [];
    const watched = [
      ['summary', socialSummaryProvider],
      ['followers', followersProvider],
      ['following', followingProvider],
      ['active', activeFollowingWatchProvider('me')],
      ['relationship', socialRelationshipProvider('p1')],
      ['mutual', mutualFollowersProvider('p1')],
      ['search ab', peopleSearchProvider('ab')],
      ['search cd', peopleSearchProvider('cd')],
    ] as const;
    for (const [name, p] of watched) {
      container.listen(p as never, () => heard.push(name));
    }
    await settle();
    // Forgets what the first loads reported, so that only the effect of the invalidation is
    // compared.
    heard.length = 0;
    invalidateSocial(container, 'p1');
    // Compared without an await in between, before the results of the new reads can add further
    // entries.
    expect(heard).toEqual(order);
  });
});

describe('a block change announced by moderation', () => {
  // The p2 providers are listened to only to show their silence: they watch the block changes of
  // p2, and the change concerns p1.
  it('reads again every view of the graph, and of the people only the one concerned', async () => {
    const { settle } = setup();
    const heard: string[] = [];
    const watched = [
      ['summary', socialSummaryProvider],
      ['followers', followersProvider],
      ['following', followingProvider],
      ['active', activeFollowingWatchProvider('me')],
      ['relationship p1', socialRelationshipProvider('p1')],
      ['relationship p2', socialRelationshipProvider('p2')],
      ['mutual p1', mutualFollowersProvider('p1')],
      ['mutual p2', mutualFollowersProvider('p2')],
      ['search ab', peopleSearchProvider('ab')],
    ] as const;
    for (const [name, p] of watched) {
      container.listen(p as never, () => heard.push(name));
    }
    await settle();
    heard.length = 0;
    announceBlockChange(container, 'p1');
    // Both sides are sorted because the order of these notifications is no part of the rule,
    // unlike in invalidateSocial.
    expect([...heard].sort()).toEqual(
      ['summary', 'followers', 'following', 'active', 'relationship p1', 'mutual p1', 'search ab'].sort(),
    );
  });
});

describe('the active-following watch', () => {
  it('asks the repository for the account’s watch, fed by the changes it is given', () => {
    const { repo } = setup();
    // The provider's value is itself a function: it takes the source of changes and returns the
    // watch.
    container.read(activeFollowingWatchProvider('me'))(NO_EVENTS);
    expect(repo.calls).toEqual(['watch me']);
    // Functions are compared by identity, so this passes only if the subscribe given above reaches
    // the repository.
    expect(repo.watchChanges).toEqual([NO_EVENTS]);
  });
});

describe('groupActiveFollowingByRoom', () => {
  // In the first case c joins the group a opened, so R1 keeps the title T1 and T3 is lost; R2
  // comes second because b is the second item.
  it.each<[string, ActiveFollowingItem[], Array<[string, string, string[]]>]>([
    [
      'three items of R1, R2, R1',
      [item('a', 'R1', 'T1'), item('b', 'R2', 'T2'), item('c', 'R1', 'T3')],
      [
        ['R1', 'T1', ['a', 'c']],
        ['R2', 'T2', ['b']],
      ],
    ],
    ['no items', [], []],
    ['one room', [item('a', 'R1', 'T1'), item('b', 'R1', 'T9')], [['R1', 'T1', ['a', 'b']]]],
  ])('%s', (_name, items, groups) => {
    const result = groupActiveFollowingByRoom(items);
    expect(result.map((g) => [g.roomId, g.roomTitle, g.items.map((i) => i.userId)])).toEqual(groups);
    expect(result.every((g) => Object.isFrozen(g.items))).toBe(true);
  });
});
