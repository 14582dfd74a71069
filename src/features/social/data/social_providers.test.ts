import { afterEach, describe, expect, it } from 'vitest';
import { type Container, createContainer, Notifier, notifierProvider, type Source } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { announceBlockChange } from '../../moderation';
import { roomsByAccountProvider, roomsRepositoryProvider } from '../../rooms';
import {
  ActiveFollowingItem,
  ActiveFollowingSnapshot,
  groupActiveFollowingByRoom,
  SocialRelationship,
  SocialSummary,
} from '../domain/social_models';
import type { SocialRepository } from '../domain/social_repository';
import {
  activeFollowingAppVisibleProvider,
  activeFollowingStreamProvider,
  followersProvider,
  followingProvider,
  invalidateSocial,
  mutualFollowersProvider,
  peopleSearchProvider,
  socialRelationshipProvider,
  socialRepositoryProvider,
  socialSummaryProvider,
} from './social_providers';

class Account extends Notifier<string | null> {
  build(): string | null {
    return 'me';
  }

  set(id: string | null): void {
    this.state = id;
  }
}

const accountProvider = notifierProvider(() => new Account());

/** Records every call; each live watch is a stream the test feeds. */
class FakeSocialRepository implements SocialRepository {
  readonly calls: string[] = [];
  readonly watches: Array<{ account: string; next: (s: ActiveFollowingSnapshot) => void; open: boolean }> =
    [];

  follow = async (id: string) => void this.calls.push(`follow ${id}`);
  unfollow = async (id: string) => void this.calls.push(`unfollow ${id}`);
  summary = async () => {
    this.calls.push('summary');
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
  watchActiveFollowing(account: string): Source<ActiveFollowingSnapshot> {
    this.calls.push(`watch ${account}`);
    return {
      subscribe: (o) => {
        const watch = { account, next: (s: ActiveFollowingSnapshot) => o.next(s), open: true };
        this.watches.push(watch);
        return () => {
          watch.open = false;
        };
      },
    };
  }
}

const NO_EVENTS: Source<void> = { subscribe: () => () => {} };
let container: Container;

function setup(account: string | null = 'me') {
  const repo = new FakeSocialRepository();
  const roomWatches: string[] = [];
  container = createContainer({
    overrides: [
      socialRepositoryProvider.overrideWithValue(repo),
      currentAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
      roomsRepositoryProvider.overrideWithValue({
        watchRooms: () => NO_EVENTS as never,
        createRoom: () => Promise.reject(new Error('no')),
        invalidations: NO_EVENTS,
        dispose: () => {},
      }),
      roomsByAccountProvider.overrideWith((_ref, key) => {
        roomWatches.push(key);
        return NO_EVENTS as never;
      }),
    ],
  });
  container.read(accountProvider.notifier).set(account);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { repo, roomWatches, settle };
}

afterEach(() => container.dispose());

const item = (user: string, room: string, title: string) =>
  new ActiveFollowingItem(user, user, room, title, 'joined');

describe('answers given without a request', () => {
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
    expect(repo.calls).toEqual([]);
  });

  it('signed out, the screen’s active following is data with the empty snapshot', () => {
    const { repo } = setup(null);
    const value = container.read(activeFollowingStreamProvider);
    expect(value.status === 'data' && value.value).toBe(ActiveFollowingSnapshot.empty);
    expect(repo.calls).toEqual([]);
  });

  it('the people search asks even signed out (the repository answers short queries itself)', async () => {
    const { repo } = setup(null);
    await container.read(peopleSearchProvider('ab').future);
    expect(repo.calls).toEqual(['search ab']);
  });
});

describe('invalidateSocial', () => {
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
      ['active', activeFollowingStreamProvider],
      ['relationship', socialRelationshipProvider('p1')],
      ['mutual', mutualFollowersProvider('p1')],
      ['search ab', peopleSearchProvider('ab')],
      ['search cd', peopleSearchProvider('cd')],
    ] as const;
    for (const [name, p] of watched) {
      container.listen(p as never, () => heard.push(name));
    }
    await settle();
    heard.length = 0;
    invalidateSocial(container, 'p1');
    expect(heard).toEqual(order);
  });
});

describe('a block change announced by moderation', () => {
  it('reads again every view of the graph, and of the people only the one concerned', async () => {
    const { settle } = setup();
    const heard: string[] = [];
    const watched = [
      ['summary', socialSummaryProvider],
      ['followers', followersProvider],
      ['following', followingProvider],
      ['active', activeFollowingStreamProvider],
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
    expect([...heard].sort()).toEqual(
      ['summary', 'followers', 'following', 'active', 'relationship p1', 'mutual p1', 'search ab'].sort(),
    );
  });
});

describe('active following', () => {
  it('keeps the account’s rooms watch listened while it lives', () => {
    const { roomWatches } = setup();
    container.listen(activeFollowingStreamProvider, () => {});
    expect(roomWatches).toEqual(['me']);
  });

  it('loading until the first snapshot, then its data', () => {
    const { repo } = setup();
    const values: string[] = [];
    container.listen(activeFollowingStreamProvider, (v) => values.push(v.status), { fireImmediately: true });
    repo.watches[0].next(new ActiveFollowingSnapshot(1, [item('a', 'r1', 'T')]));
    expect(values).toEqual(['loading', 'data']);
  });

  it('setVisible(false) gives the empty snapshot at once and releases the watch; true starts afresh', async () => {
    const { repo, settle } = setup();
    container.listen(activeFollowingStreamProvider, () => {});
    repo.watches[0].next(new ActiveFollowingSnapshot(1, [item('a', 'r1', 'T')]));
    const visibility = container.read(activeFollowingAppVisibleProvider.notifier);

    visibility.setVisible(false);
    const hidden = container.read(activeFollowingStreamProvider);
    expect(hidden.status === 'data' && hidden.value).toBe(ActiveFollowingSnapshot.empty);
    await settle();
    expect(repo.watches[0].open).toBe(false);

    visibility.setVisible(true);
    expect(repo.calls.filter((c) => c.startsWith('watch'))).toEqual(['watch me', 'watch me']);
    expect(container.read(activeFollowingStreamProvider).status).toBe('loading');
    expect(repo.watches[1].open).toBe(true);
  });

  it('setVisible with the value it has changes nothing', () => {
    setup();
    let changes = 0;
    container.listen(activeFollowingAppVisibleProvider, () => (changes += 1));
    container.read(activeFollowingAppVisibleProvider.notifier).setVisible(true);
    expect(changes).toBe(0);
  });

  it('an account switch releases the old account’s watch and starts the new one’s', async () => {
    const { repo, settle } = setup();
    container.listen(activeFollowingStreamProvider, () => {});
    container.read(accountProvider.notifier).set('other');
    await settle();
    expect(repo.watches.map((w) => [w.account, w.open])).toEqual([
      ['me', false],
      ['other', true],
    ]);
  });
});

describe('groupActiveFollowingByRoom', () => {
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
