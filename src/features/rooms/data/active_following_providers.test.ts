/*
 * Checks when the active-following stream opens its watch on the follow graph, lets it go and
 * opens it again, as the account, the app's visibility and the graph change. `setup` replaces the
 * repositories and the account, and `FakeWatches` keeps a record of each subscription, through
 * which a test feeds snapshots and sees whether it is still open. A release is checked only after
 * `settle`, while values are checked at once. `container` is shared with `afterEach`, which
 * disposes it, so a test has to call `setup` first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Container, createContainer, Notifier, notifierProvider, type Source } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import {
  ActiveFollowingItem,
  ActiveFollowingSnapshot,
  invalidateSocial,
  type SocialRepository,
  socialRepositoryProvider,
} from '../../social';
import {
  activeFollowingAppVisibleProvider,
  activeFollowingStreamProvider,
} from './active_following_providers';
import { roomsByAccountProvider, roomsRepositoryProvider } from './rooms_providers';
import { activeFollowingReadsProvider } from '../../social';

/**
 * The signed-in account as a notifier the test can set, so that a sign-out or a switch reaches the
 * stream through its dependencies.
 */
class Account extends Notifier<string | null> {
  build(): string | null {
    return 'me';
  }

  set(id: string | null): void {
    this.state = id;
  }
}

const accountProvider = notifierProvider(() => new Account());

interface Watch {
  readonly account: string;
  readonly changes: Source<void>;
  readonly next: (s: ActiveFollowingSnapshot) => void;
  /**
   * The one field that changes: true from the subscription until its release.
   */
  open: boolean;
}

/** The follow graph's live watches: each one a stream the test feeds. */
class FakeWatches {
  /**
   * Written when a watch is asked for, whereas `watches` grows only when one is subscribed to.
   */
  readonly calls: string[] = [];
  readonly watches: Watch[] = [];
  readonly repository = {
    watchActiveFollowing: (account: string, changes: Source<void>): Source<ActiveFollowingSnapshot> => {
      this.calls.push(`watch ${account}`);
      return {
        subscribe: (o) => {
          const watch: Watch = { account, changes, next: (s) => o.next(s), open: true };
          this.watches.push(watch);
          return () => {
            // The entry is marked and stays in the list, so a test can compare the released watch
            // with the one after it.
            watch.open = false;
          };
        },
      };
    },
  } as unknown as SocialRepository;
}

/**
 * Never signals; it stands for the rooms' changes wherever the stream needs them, and a test looks
 * for it in what the watch was given.
 */
const ROOM_CHANGES: Source<void> = { subscribe: () => () => {} };
let container: Container;

/**
 * Null means signed out.
 */
function setup(account: string | null = 'me') {
  const social = new FakeWatches();
  const roomWatches: string[] = [];
  container = createContainer({
    overrides: [
      socialRepositoryProvider.overrideWithValue(social.repository),
      activeFollowingReadsProvider.overrideWithValue(social.repository),
      currentAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
      roomsRepositoryProvider.overrideWithValue({
        watchRooms: () => ROOM_CHANGES as never,
        createRoom: () => Promise.reject(new Error('no')),
        invalidations: ROOM_CHANGES,
        dispose: () => {},
      }),
      roomsByAccountProvider.overrideWith((_ref, key) => {
        // Records the account for which the rooms are watched.
        roomWatches.push(key);
        return ROOM_CHANGES as never;
      }),
    ],
  });
  // Set before anything listens to the stream, so in the signed-out test no watch is opened for
  // the notifier's initial `me`.
  container.read(accountProvider.notifier).set(account);
  // Waits one timer turn, since a release need not be finished when the change that caused it
  // returns.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { social, roomWatches, settle };
}

afterEach(() => container.dispose());

const item = (user: string, room: string, title: string) =>
  new ActiveFollowingItem(user, user, room, title, 'joined');

describe('active following', () => {
  it('signed out, is data with the empty snapshot and watches nothing', () => {
    const { social, roomWatches } = setup(null);
    const value = container.read(activeFollowingStreamProvider);
    // A status other than data makes the expression `false`, so this one line checks the status
    // and the very object.
    expect(value.status === 'data' && value.value).toBe(ActiveFollowingSnapshot.empty);
    expect(social.calls).toEqual([]);
    expect(roomWatches).toEqual([]);
  });

  it('keeps the account’s rooms watch listened while it lives, and is fed by the rooms’ changes', () => {
    const { social, roomWatches } = setup();
    // Listened to and not just read, so the stream stays in use for the whole test.
    container.listen(activeFollowingStreamProvider, () => {});
    expect(roomWatches).toEqual(['me']);
    expect(social.watches.map((w) => [w.account, w.changes])).toEqual([['me', ROOM_CHANGES]]);
  });

  it('loading until the first snapshot, then its data', () => {
    const { social } = setup();
    const values: string[] = [];
    // `fireImmediately` reports the value present at the start, which is how `loading` gets into
    // the list.
    container.listen(activeFollowingStreamProvider, (v) => values.push(v.status), { fireImmediately: true });
    social.watches[0].next(new ActiveFollowingSnapshot(1, [item('a', 'r1', 'T')]));
    expect(values).toEqual(['loading', 'data']);
  });

  it('setVisible(false) gives the empty snapshot at once and releases the watch; true starts afresh', async () => {
    const { social, settle } = setup();
    container.listen(activeFollowingStreamProvider, () => {});
    social.watches[0].next(new ActiveFollowingSnapshot(1, [item('a', 'r1', 'T')]));
    const visibility = container.read(activeFollowingAppVisibleProvider.notifier);

    visibility.setVisible(false);
    const hidden = container.read(activeFollowingStreamProvider);
    // Checked before `settle`: the value changes at once, even if the old watch is let go a little
    // later.
    expect(hidden.status === 'data' && hidden.value).toBe(ActiveFollowingSnapshot.empty);
    await settle();
    expect(social.watches[0].open).toBe(false);

    visibility.setVisible(true);
    expect(social.calls).toEqual(['watch me', 'watch me']);
    // The snapshot from before hiding is not shown again; the new watch has to deliver its own
    // first.
    expect(container.read(activeFollowingStreamProvider).status).toBe('loading');
    expect(social.watches[1].open).toBe(true);
  });

  it('setVisible with the value it has changes nothing', () => {
    setup();
    let changes = 0;
    container.listen(activeFollowingAppVisibleProvider, () => (changes += 1));
    container.read(activeFollowingAppVisibleProvider.notifier).setVisible(true);
    // The stored value is already true at the start, so setting true must not notify the listener.
    expect(changes).toBe(0);
  });

  it('an account switch releases the old account’s watch and starts the new one’s', async () => {
    const { social, settle } = setup();
    container.listen(activeFollowingStreamProvider, () => {});
    container.read(accountProvider.notifier).set('other');
    await settle();
    // The old entry comes first and is closed, the new one is open, and there is no third.
    expect(social.watches.map((w) => [w.account, w.open])).toEqual([
      ['me', false],
      ['other', true],
    ]);
  });

  it('a change of the follow graph (invalidateSocial) starts the account’s watch afresh', async () => {
    const { social, settle } = setup();
    const heard: string[] = [];
    container.listen(activeFollowingStreamProvider, (v) => heard.push(v.status));
    social.watches[0].next(new ActiveFollowingSnapshot(1, [item('a', 'r1', 'T')]));
    // Drops what the first snapshot reported, so that only the effect of the invalidation is
    // compared.
    heard.length = 0;
    invalidateSocial(container, 'p1');
    expect(heard).toEqual(['loading']);
    await settle();
    // The account is the same in both entries, so it is the graph's change alone that replaced the
    // watch.
    expect(social.watches.map((w) => [w.account, w.open])).toEqual([
      ['me', false],
      ['me', true],
    ]);
  });
});
