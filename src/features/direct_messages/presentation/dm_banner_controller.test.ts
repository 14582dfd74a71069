/*
 * Runs `DmBannerController` in a real container whose repository, account, lifecycle and router
 * are replaced by fakes the tests can steer. `beforeEach` loads the thread list and starts the
 * controller; a test then sends events through `arrive` and reads `controller.current` or the
 * recorded routes. Two clocks matter: timers are faked and move only with `advanceTimersByTime`,
 * while promise work is drained by `flush`. Changes to the account, the path or the lifecycle
 * state must come before the event they are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, Notifier, notifierProvider, type Source } from '../../../core/di';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import {
  AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
} from '../../../core/lifecycle/app_lifecycle';
import { appRouterProvider } from '../../../core/router/router_providers';
import type { AppRouterHandle } from '../../../core/router/router_providers';
import { Instant } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import { dmActiveThreadProvider, dmRepositoryProvider, dmThreadsProvider } from '../data/dm_providers';
import type { PocketBaseDmRepository } from '../data/pocketbase_dm_repository';
import { dmTestMessage } from '../test_support/dm_message_fixture';
import { type DmEvent, type DmMessage, DmThreadSummary } from '../domain/dm_models';
import { DM_BANNER_SHOWN_MS, DM_BANNER_SLIDE_MS, DmBannerController } from './dm_banner_controller';

/**
 * A signed-in account that a test can switch while the container is running; it starts as 'me',
 * the sender id that counts as one's own.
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

/**
 * Names derive from the id: `row('t1')` has the other person 'ut1' called 'Name t1', which the
 * expectations rely on.
 */
const row = (id: string, muted = false) =>
  new DmThreadSummary({
    id,
    otherId: `u${id}`,
    otherName: `Name ${id}`,
    otherAvatarStyle: AvatarStyle.pattern,
    otherPhotoUrl: '',
    otherDeleted: false,
    muted,
    unread: 1,
    last: null,
    writeState: 'ok',
  });

/**
 * The controller only looks at whether `deletedAt` is null, so the epoch serves as well as any
 * other time.
 */
function message(id: string, threadId: string, senderId = 'other', deleted = false): DmMessage {
  return dmTestMessage({ id, threadId, senderId, deletedAt: deleted ? Instant.fromEpochMillis(0) : null });
}

class FakeRepo {
  /**
   * One ordinary and one muted thread; any other thread id counts as missing and makes the
   * controller refresh.
   */
  rows: DmThreadSummary[] = [row('t1'), row('muted', true)];
  /**
   * Counts list loads, the first one included, so a test compares it with an earlier reading.
   */
  threadCalls = 0;
  /** Answers of the next `threads` calls wait for the test while set. */
  hold: Array<() => void> | null = null;
  observer: { next: (e: DmEvent) => void; error: (e: unknown) => void } | null = null;

  threads = () => {
    this.threadCalls += 1;
    // Copied at the call, so rows a test adds while an answer is held back don't appear in that
    // answer.
    const answer = [...this.rows];
    if (this.hold === null) {
      return Promise.resolve(answer);
    }
    const hold = this.hold;
    return new Promise<readonly DmThreadSummary[]>((resolve) => hold.push(() => resolve(answer)));
  };

  /**
   * Keeps the latest subscriber, through which the tests push events and errors by hand.
   */
  watch = (): Source<DmEvent> => ({
    subscribe: (o) => {
      this.observer = { next: (e) => o.next(e), error: (e) => o.error?.(e) };
      return () => {
        this.observer = null;
      };
    },
  });
}

let container: Container;
let repo: FakeRepo;
let lifecycle: FakeAppLifecycle;
let path: string;
let pushed: string[];
let controller: DmBannerController;
let stopList: () => void;

/**
 * Gives pending promise callbacks eight turns, enough for the refresh chains used here. A longer
 * chain of awaits in the controller may need more turns before the expectations hold.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) {
    await Promise.resolve();
  }
};

/**
 * Delivers one event and waits until the controller has dealt with it. The defaults make a
 * banner-worthy message: newly created, undeleted and from someone else.
 */
async function arrive(
  id: string,
  threadId: string,
  senderId = 'other',
  options: { created?: boolean; deleted?: boolean } = {},
) {
  repo.observer?.next({
    kind: 'messageUpserted',
    message: message(id, threadId, senderId, options.deleted ?? false),
    created: options.created ?? true,
  });
  await flush();
}

beforeEach(async () => {
  // Must come before the controller exists and sets timers, or these would run on the real clock.
  vi.useFakeTimers();
  repo = new FakeRepo();
  lifecycle = new FakeAppLifecycle(AppLifecycleState.resumed);
  path = '/';
  pushed = [];
  const navigator = {
    // A getter, so a test that assigns `path` later changes what the controller reads.
    get currentPath() {
      return path;
    },
    currentLocation: '/',
    canPop: true,
    push: (p: string) => {
      pushed.push(p);
      return 'id';
    },
  };
  container = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(repo as unknown as PocketBaseDmRepository),
      currentAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
      appLifecycleProvider.overrideWithValue(lifecycle),
      appRouterProvider.overrideWithValue({ navigator } as unknown as AppRouterHandle),
    ],
  });
  // The app keeps the thread list loaded (the rooms badge listens to it).
  stopList = container.listen(dmThreadsProvider, () => {});
  controller = new DmBannerController(container);
  // Lets the list finish loading, so messages for 't1' find their row without a refresh.
  await flush();
});

afterEach(() => {
  // The controller goes first, because its stop functions belong to listeners of the container
  // disposed below.
  controller.dispose();
  stopList();
  container.dispose();
  vi.useRealTimers();
});

describe('DmBannerController', () => {
  it('shows a new message of another person for 4 seconds, then slides out', async () => {
    await arrive('m1', 't1');
    expect(controller.current).toMatchObject({ threadId: 't1', visible: true, person: { name: 'Name t1' } });
    // Checks both sides of each limit: visible at 3999 ms, sliding out at 4000 ms, gone at 4220
    // ms.
    vi.advanceTimersByTime(DM_BANNER_SHOWN_MS - 1);
    expect(controller.current?.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.current?.visible).toBe(false);
    vi.advanceTimersByTime(DM_BANNER_SLIDE_MS);
    expect(controller.current).toBeNull();
  });

  // Each entry sets up its own reason for silence and then delivers the message; the shared
  // expectation is that no view was ever published.
  it.each([
    ['my own message', () => arrive('m1', 't1', 'me')],
    ['a deleted message', () => arrive('m1', 't1', 'other', { deleted: true })],
    ['an update of a message', () => arrive('m1', 't1', 'other', { created: false })],
    ['a muted thread', () => arrive('m1', 'muted')],
    [
      'a hidden app',
      () => {
        lifecycle.set(AppLifecycleState.hidden);
        return arrive('m1', 't1');
      },
    ],
    [
      'the thread list on screen',
      () => {
        path = '/messages';
        return arrive('m1', 't1');
      },
    ],
    [
      'the thread on screen',
      () => {
        container.read(dmActiveThreadProvider.notifier).enter('t1');
        return arrive('m1', 't1');
      },
    ],
  ])('shows nothing for %s', async (_name, act) => {
    await act();
    expect(controller.current).toBeNull();
  });

  it('a newer message restarts the 4 seconds', async () => {
    await arrive('m1', 't1');
    // The second message comes at 2000 ms, so the banner is still visible at 5999 ms and starts to
    // leave at 6000 ms. With the first timer still running it would leave at 4000 ms.
    vi.advanceTimersByTime(2000);
    await arrive('m2', 't1');
    vi.advanceTimersByTime(DM_BANNER_SHOWN_MS - 1);
    expect(controller.current?.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.current?.visible).toBe(false);
  });

  it('shows each message id once, also when an error state carries it again', async () => {
    await arrive('m1', 't1');
    controller.hide();
    vi.advanceTimersByTime(DM_BANNER_SLIDE_MS);
    // The provider's error state keeps the last event as its previous value, and the controller
    // handles that too. The banner was cleared first, so a repeat would show up as a non-null
    // view.
    repo.observer?.error(new Error('gone'));
    await flush();
    expect(controller.current).toBeNull();
  });

  it('refreshes a missing thread once and names the person from the new list', async () => {
    repo.rows = [...repo.rows, row('t9')];
    const before = repo.threadCalls;
    await arrive('m1', 't9');
    // Exactly one more load: the refresh happens once and its result is used for the name.
    expect(repo.threadCalls).toBe(before + 1);
    expect(controller.current?.person?.name).toBe('Name t9');
  });

  it('without the thread after the refresh, shows a banner without a person', async () => {
    await arrive('m1', 'nowhere');
    expect(controller.current).toMatchObject({ threadId: 'nowhere', person: null });
  });

  it('drops a late refresh when a newer message came meanwhile', async () => {
    repo.hold = [];
    await arrive('m1', 'late');
    // Takes the waiting answers out of the queue; clearing `hold` next lets later loads answer at
    // once.
    const release = repo.hold.splice(0);
    repo.hold = null;
    // 't1' is already in the list, so this message shows without waiting and overtakes the first.
    await arrive('m2', 't1');
    expect(controller.current?.threadId).toBe('t1');
    repo.rows = [...repo.rows, row('late')];
    for (const r of release) {
      r();
    }
    await flush();
    expect(controller.current?.threadId).toBe('t1');
  });

  it('removes the banner at once on an account change', async () => {
    await arrive('m1', 't1');
    container.read(accountProvider.notifier).set('someone');
    await flush();
    // No time was advanced, so the view went straight to null without the slide.
    expect(controller.current).toBeNull();
  });

  it('hides when its thread becomes the active one, and a tap opens the thread', async () => {
    await arrive('m1', 't1');
    container.read(dmActiveThreadProvider.notifier).enter('t1');
    await flush();
    // Still present but on its way out, unlike after an account change.
    expect(controller.current?.visible).toBe(false);
    // 't1x' is in no list, so this also shows that a banner without a person can be opened.
    await arrive('m2', 't1x');
    controller.open();
    expect(pushed).toEqual(['/messages/t/t1x']);
  });
});
