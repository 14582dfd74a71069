/*
 * Drives the room page's notifier without rendering anything: `setup` builds a container around a
 * recording navigator, a scripted active-room holder, a recording room session and a recording
 * capture guard, and the tests read back what those collected. A test calls `start(view)`, then
 * `flushFrames()`, and then advances the fake clock so that joins and the exit delay can finish.
 * The page and the holder meet in `activeRoomProvider`, so the page's own flags and the active
 * room are checked separately. Room endings do not come from the session; the tests hand them
 * straight to `onRoomValue`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { AsyncValue } from '../../../../core/di/async_value';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../../core/error/failure';
import type { ScreenCaptureGuard } from '../../../../core/platform/screen_capture_guard';
import { screenCaptureGuardProvider } from '../../../../core/platform/screen_capture_guard';
import { type AppNavigator, appNavigatorProvider } from '../../../../core/router/navigator';
import { AppMessenger } from '../../../../core/ui/overlay/app_messenger';
import { appMessengerKeyProvider } from '../../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { FakeAuthRepository, testUser } from '../../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../../auth/data/auth_providers';
import {
  PlatformIdentity,
  platformIdentityProvider,
  type StaffRepository,
  staffRepositoryProvider,
} from '../../../moderation';
import { Instant } from '../../../../core/time/instant';
import { RoomState, type RoomStateInit } from '../../domain/room_state';
import { roomStateOf } from '../../test_support/widget_test_fixtures';
import { ActiveRoom, ActiveRoomSession, activeRoomProvider } from '../active_room';
import { RoomController, roomControllerProvider } from '../controller/room_controller';
import { ROOM_EXIT_DELAY_MS, type RoomPageView, roomPageProvider } from './room_page_lifecycle';
import '../../../../core/ui/shared_view_messages';
import { CommunityMembershipFailure, isFailure } from '../../../../core/error/failure';
import { type RoomCommunityJoin, roomExtensionsProvider } from '../room_extensions';

/**
 * Both the signed-in user and the page's opening account unless `setup` is told otherwise, so
 * `accountStillCurrent` holds by default.
 */
const ME = 'meuser000000001';
const ROOM = 'roomid000000001';
/**
 * The first part of the page's key and the navigator's initial current entry, so a page starts out
 * on top.
 */
const OWN_ENTRY = 'own';

/** The navigator as the page uses it: who is on top, and what was asked of it. */
class FakeNavigator {
  currentEntryId = OWN_ENTRY;
  /** Entries that can go: the own one unless it is the only page. */
  removable = true;
  /** A page lies below the current one. */
  poppable = true;
  /**
   * Calls are noted in order and also when they are refused, so an empty list proves that the page
   * did not even try to move.
   */
  readonly calls: string[] = [];

  /**
   * Answers by `removable` alone and leaves `currentEntryId` as it is; a test that needs another
   * page on top sets that itself.
   */
  remove = (id: string): boolean => {
    this.calls.push(`remove ${id}`);
    return this.removable;
  };

  /**
   * Refuses for two different reasons: another entry is on top, or nothing lies below. In the
   * second case the tests expect a `replace /` to follow.
   */
  popIfCurrent = (id: string): boolean => {
    this.calls.push(`popIfCurrent ${id}`);
    return this.poppable && id === this.currentEntryId;
  };

  replace = (path: string): string => {
    this.calls.push(`replace ${path}`);
    return 'x';
  };

  go = (path: string): string => {
    this.calls.push(`go ${path}`);
    return 'x';
  };
}

/** The holder with a join the test controls. */
class ScriptedActiveRoom extends ActiveRoom {
  /**
   * Thrown by every join until it is set back to null, which is how a test lets a retry succeed.
   */
  joinError: unknown = null;
  /**
   * Counts attempts, since it goes up before the error is thrown.
   */
  joins = 0;
  override join = async (accountId: string, roomId: string, title: string): Promise<void> => {
    this.joins += 1;
    if (this.joinError !== null) {
      throw this.joinError;
    }
    // Like the holder: the active room keeps its record and only takes the new title.
    const kept = this.state !== null && this.state.accountId === accountId && this.state.roomId === roomId;
    // A kept record keeps its generation: the first join gives 1 and a second join of the same
    // room still 1, while after a `forget` the second would give 2. `enterRoom` compares
    // generations before and after the join to decide whether a retry must invalidate the session
    // itself.
    this.state = new ActiveRoomSession(kept ? this.state!.generation : this.joins, accountId, roomId, title);
  };
  override forget = (roomId: string, accountId: string): void => {
    if (this.state?.roomId === roomId && this.state.accountId === accountId) {
      this.state = null;
    }
  };
  /**
   * The two arguments come in the opposite order to `forget`'s. Both are strings, so the type
   * checker would not notice them swapped.
   */
  override clearAfterTermination = (accountId: string, roomId: string): void => {
    this.forget(roomId, accountId);
  };
}

/** A room session that only records that it was started. */
class StartRecordingController extends RoomController {
  constructor(
    roomId: string,
    private readonly starts: string[],
  ) {
    super(roomId);
  }
  /**
   * The list belongs to `setup` and not to the controller, so entries outlive an invalidation and
   * a rebuilt session shows up as a second one.
   */
  override async buildAsync(): Promise<RoomState> {
    this.starts.push(this.roomId);
    return RoomState.initial(ME);
  }
}

class FakeGuard implements ScreenCaptureGuard {
  readonly calls: string[] = [];
  /**
   * Null lets `protect` finish at once; a pending promise holds it open. The call is recorded
   * before the wait, so `protect` is listed while the protection is still on its way.
   */
  protectGate: Promise<void> | null = null;
  async protect(): Promise<void> {
    this.calls.push('protect');
    await this.protectGate;
  }
  async release(): Promise<void> {
    this.calls.push('release');
  }
}

function setup(options: { readonly accountId?: string | null; readonly signedIn?: string } = {}) {
  const auth = new FakeAuthRepository(testUser({ id: options.signedIn ?? ME }));
  const navigator = new FakeNavigator();
  const messenger = new AppMessenger();
  const guard = new FakeGuard();
  let holder: ScriptedActiveRoom | null = null;
  const starts: string[] = [];
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator),
      appMessengerKeyProvider.overrideWithValue(messenger),
      screenCaptureGuardProvider.overrideWithValue(guard),
      activeRoomProvider.overrideWith(() => {
        holder = new ScriptedActiveRoom();
        return holder;
      }),
      roomControllerProvider.overrideWith((_, roomId) => new StartRecordingController(roomId, starts)),
    ],
  });
  // The holder is created by the override's factory on first read. Reading it here lets `active()`
  // be used, for instance to set `joinError`, before any page exists.
  container.read(activeRoomProvider);
  const active = () => {
    if (holder === null) {
      throw new Error('no holder');
    }
    return holder;
  };
  let mounted = true;
  // Frame callbacks wait here until `flushFrames`; advancing the fake timers does not run them.
  // That separates what `start` does at once from what it leaves to the first frame.
  const frames: (() => void)[] = [];
  const view: RoomPageView = {
    isMounted: () => mounted,
    l10n: () => lookupAppLocalizations('en'),
    afterFrame: (fn) => frames.push(fn),
  };
  // Only an absent `accountId` becomes `ME`; an explicit null goes into the key, and the page then
  // takes the signed-in user as its opener. Nothing listens to the provider here: the keep-alive
  // link taken in `build` holds the notifier until `dispose`.
  const make = () =>
    container.read(
      roomPageProvider([OWN_ENTRY, ROOM, 'Sabah', options.accountId === undefined ? ME : options.accountId])
        .notifier,
    );
  // Runs until the queue is empty, including callbacks added on the way. A stale account needs
  // this: the first callback finds the mismatch and queues a second one that removes the page.
  const flushFrames = () => {
    while (frames.length > 0) {
      frames.shift()?.();
    }
  };
  return {
    container,
    auth,
    navigator,
    messenger,
    guard,
    active,
    make,
    view,
    starts,
    flushFrames,
    unmount: () => {
      mounted = false;
    },
  };
}

/**
 * Without overrides it serves as the previous value in the exit tests. `onRoomValue` acts on a
 * termination only when the value before it was not terminated.
 */
function live(overrides: Partial<RoomStateInit> = {}): RoomState {
  return roomStateOf(ME, [], overrides);
}

// Installed before each test's `setup`, so the page's exit delay, a plain `setTimeout`, runs on
// the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a failed join', () => {
  it('closes the page’s own entry, not the page on top, and names the failure', async () => {
    const h = setup();
    // With another entry on top, closing "the current page" and closing the page's own entry would
    // give different calls.
    h.navigator.currentEntryId = 'sheet-page-above';
    h.active().joinError = new NetworkFailure();
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    // The async form also lets pending promises settle, which the rejected join needs before its
    // error is handled.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.navigator.calls).toEqual([`remove ${OWN_ENTRY}`]);
    expect(h.messenger.snackBar?.message).toBe("Can't reach the server. Check your connection.");
    expect(life.joinError).toBeInstanceOf(NetworkFailure);
  });

  it('keeps the only page on the error with a retry that joins again', async () => {
    const h = setup();
    h.navigator.removable = false;
    // Not a `Failure`, so the page shows the generic text instead of one made from the error.
    h.active().joinError = new Error('boom');
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    await vi.advanceTimersByTimeAsync(1);
    expect(life.joined).toBe(false);
    expect(life.joinError).not.toBeNull();
    expect(h.messenger.snackBar?.message).toBe('Something went wrong.');
    h.active().joinError = null;
    // No refresh flag is needed: the failed attempt left both `joined` and `joining` false, so
    // `activate` goes ahead.
    await life.activate();
    expect(life.joined).toBe(true);
    expect(life.joinError).toBeNull();
  });
});

describe('opening', () => {
  it('entering starts the room session; being made or shown starts nothing', async () => {
    const h = setup();
    const life = h.make();
    life.start(h.view);
    // `start` only queues a frame callback, so neither the join nor the session may have begun
    // here.
    expect(h.starts).toEqual([]);
    h.flushFrames();
    await vi.runAllTimersAsync();
    expect(h.active().joins).toBe(1);
    expect(h.starts).toEqual([ROOM]);
    expect(life.joined).toBe(true);
  });

  it('asks the staff identity again after its first frame, each time it opens', async () => {
    const h = setup();
    const asked: string[] = [];
    h.container.addOverrides([
      staffRepositoryProvider.overrideWithValue({
        whoami: async () => {
          asked.push('whoami');
          return PlatformIdentity.empty;
        },
        requestRoomAccess: () => Promise.reject(new Error('not here')),
      } satisfies Partial<StaffRepository> as Partial<StaffRepository> as StaffRepository),
    ]);
    // The listener keeps the identity in use, so that invalidating it leads to a new `whoami`
    // although no test code reads it again.
    h.container.listen(platformIdentityProvider, () => {});
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['whoami']);
    const life = h.make();
    life.start(h.view);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['whoami']);
    h.flushFrames();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['whoami', 'whoami']);
  });

  it('never joins for an intent of another account and removes the page after a frame', async () => {
    // The signed-in user is still `ME`, so the page's opener and the current account differ from
    // the start.
    const h = setup({ accountId: 'someoneelse0001' });
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    h.flushFrames();
    await vi.runAllTimersAsync();
    expect(h.active().joins).toBe(0);
    expect(h.starts).toEqual([]);
    expect(h.navigator.calls).toEqual([`remove ${OWN_ENTRY}`]);
  });

  it('a retry starts the room session afresh even when the holder kept its record', async () => {
    const h = setup();
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    await vi.runAllTimersAsync();
    expect(h.starts).toEqual([ROOM]);
    await life.retryJoin();
    expect(h.active().joins).toBe(2);
    // The holder's generation is 1 before and after the second join, so the second start can only
    // come from `rebuild` invalidating the session.
    expect(h.starts).toEqual([ROOM, ROOM]);
  });

  it('starts joined for the room already active and only refreshes the title', async () => {
    const h = setup();
    // The room is active before the page is made, so `build` finds it and starts with `joined`
    // true. `start` then passes that on as `refresh`; without it `activate` would return early and
    // the title would stay `old`.
    await h.active().join(ME, ROOM, 'old');
    const life = h.make();
    expect(life.joined).toBe(true);
    life.start(h.view);
    h.flushFrames();
    await vi.runAllTimersAsync();
    expect(h.active().joins).toBe(2);
    expect(h.container.read(activeRoomProvider)?.title).toBe('Sabah');
  });
});

describe('exits', () => {
  // The exit tests have to begin from a joined page, because `onRoomValue` ignores every value
  // before that.
  async function joinedPage(h: ReturnType<typeof setup>) {
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    await vi.runAllTimersAsync();
    expect(life.joined).toBe(true);
    return life;
  }

  it('pops the page 2 s after the room ended, and clears the active room at once', async () => {
    const h = setup();
    const life = await joinedPage(h);
    // The new value comes first and the previous one second.
    life.onRoomValue(AsyncValue.data(live({ ended: true })), AsyncValue.data(live()));
    expect(h.container.read(activeRoomProvider)).toBeNull();
    // At 1999 ms nothing has moved; the one remaining millisecond completes the 2000 and the page
    // pops.
    await vi.advanceTimersByTimeAsync(ROOM_EXIT_DELAY_MS - 1);
    expect(h.navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.navigator.calls).toEqual([`popIfCurrent ${OWN_ENTRY}`]);
  });

  it.each([
    ['removed', { removed: true }],
    ['ended', { ended: true }],
  ])('with no page below, the page %s puts the rooms home in its place 2 s later', async (_name, end) => {
    const h = setup();
    h.navigator.poppable = false;
    const life = await joinedPage(h);
    life.onRoomValue(AsyncValue.data(live(end)), AsyncValue.data(live()));
    await vi.advanceTimersByTimeAsync(ROOM_EXIT_DELAY_MS);
    expect(h.navigator.calls).toEqual([`popIfCurrent ${OWN_ENTRY}`, 'replace /']);
  });

  it('stays when another page lies above it when the room ends', async () => {
    const h = setup();
    const life = await joinedPage(h);
    // Changed only after the join. The exit still fires after its delay, but finds another entry
    // current and makes no navigator call.
    h.navigator.currentEntryId = 'above';
    life.onRoomValue(AsyncValue.data(live({ removed: true })), AsyncValue.data(live()));
    await vi.advanceTimersByTimeAsync(ROOM_EXIT_DELAY_MS);
    expect(h.navigator.calls).toEqual([]);
  });

  it('keeps a planned room that closed before it started on its notice', async () => {
    const h = setup();
    const life = await joinedPage(h);
    // The start lies 60 s ahead and the test advances only 4 s, so the room still counts as not
    // started. The active room is cleared all the same, since that happens before the check that
    // skips the exit.
    const planned = live({ ended: true, startsAt: Instant.fromEpochMillis(Date.now() + 60_000) });
    life.onRoomValue(AsyncValue.data(planned), AsyncValue.data(live()));
    await vi.advanceTimersByTimeAsync(ROOM_EXIT_DELAY_MS * 2);
    expect(h.navigator.calls).toEqual([]);
    expect(h.container.read(activeRoomProvider)).toBeNull();
  });

  // A null path means that no navigation is expected: the sign-out branch returns before it
  // reaches `go('/')`.
  it.each([
    [FailureReason.roomBanned, 'go /', []],
    // A room that does not exist answers the join as closed.
    [FailureReason.roomClosed, 'go /', []],
    [FailureReason.accountUnavailable, null, ['signOut']],
  ])('a final join failure (%s) leaves 2 s later', async (reason, nav, authCalls) => {
    const h = setup();
    const life = await joinedPage(h);
    // The step from loading to error makes the page forget the active room at once; leaving waits
    // for the delay.
    life.onRoomValue(AsyncValue.error(new BackendFailure(reason, { status: 403 })), AsyncValue.loading());
    expect(h.container.read(activeRoomProvider)).toBeNull();
    await vi.advanceTimersByTimeAsync(ROOM_EXIT_DELAY_MS);
    expect(h.navigator.calls).toEqual(nav === null ? [] : [nav]);
    expect(h.auth.calls.filter((c) => c === 'signOut')).toEqual(authCalls);
  });

  it('a failure a retry may mend keeps the page', async () => {
    const h = setup();
    const life = await joinedPage(h);
    // The holder forgets the room here too, but this failure is not one that returns to the rooms,
    // so no exit is scheduled.
    life.onRoomValue(AsyncValue.error(new NetworkFailure()), AsyncValue.loading());
    await vi.advanceTimersByTimeAsync(ROOM_EXIT_DELAY_MS * 2);
    expect(h.navigator.calls).toEqual([]);
  });
});

describe('minimise', () => {
  it.each([
    ['a page lies below: it comes back', true, 'own', [`popIfCurrent ${OWN_ENTRY}`]],
    [
      'nothing lies below: the rooms home takes the page’s place',
      false,
      'own',
      [`popIfCurrent ${OWN_ENTRY}`, 'replace /'],
    ],
    ['another page is on top: nothing moves', true, 'above', []],
  ])('%s, and the room stays active', async (_name, poppable, current, calls) => {
    const h = setup();
    h.navigator.poppable = poppable;
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    await vi.runAllTimersAsync();
    h.navigator.currentEntryId = current;
    // True whenever the page was the current one, whether it was popped or replaced by the home.
    expect(life.closePage()).toBe(current === OWN_ENTRY);
    expect(h.navigator.calls).toEqual(calls);
    expect(h.container.read(activeRoomProvider)?.roomId).toBe(ROOM);
  });
});

describe('capture protection', () => {
  it('releases a protection that completes after the page went', async () => {
    const h = setup();
    // The promise's executor runs synchronously, so `open` is already the real resolver when the
    // page starts.
    let open: () => void = () => {};
    h.guard.protectGate = new Promise<void>((r) => {
      open = r;
    });
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    life.dispose();
    // `dispose` ran while `protect` was pending, so the capture only marked itself released. The
    // guard hears `release` once the gate opens and `protect` resumes.
    expect(h.guard.calls).toEqual(['protect']);
    open();
    await vi.runAllTimersAsync();
    expect(h.guard.calls).toEqual(['protect', 'release']);
  });
});

describe('the community gate’s join', () => {
  const gate = new CommunityMembershipFailure({ communityId: 'c1', communityName: 'Makers' });
  // Recognised by identity in `declined`, so another error with the same message would count as a
  // failure and show a text.
  const declinedConsent = new Error('declined');

  /** The communities' part, standing in: it records the joins and ends as `act` does. */
  function withCommunities(h: ReturnType<typeof setup>, options: { act?: () => Promise<void> } = {}) {
    const sent: string[] = [];
    const part: RoomCommunityJoin = {
      join: async (view, accountId, communityId) => {
        sent.push(`join ${accountId} ${communityId} shown:${view.isMounted()}`);
        await options.act?.();
      },
      declined: (e) => e === declinedConsent,
      // The wording for a `Failure` is the part's own, so seeing it proves that the page asked the
      // part for the text.
      errorText: (l10n, e) => (isFailure(e) ? 'The community says no.' : l10n.sharedErrorGeneric),
    };
    h.container.addOverrides([
      roomExtensionsProvider.overrideWithValue(async () => ({ loaders: { community: async () => part } })),
    ]);
    return sent;
  }

  // Leaves the join count at 1. In the tests below, 2 therefore means that the room was joined
  // again after the gate, and 1 that it was not.
  async function openedPage(h: ReturnType<typeof setup>) {
    const life = h.make();
    life.start(h.view);
    h.flushFrames();
    await vi.runAllTimersAsync();
    return life;
  }

  /** Runs the join to its end; the community code loads on demand, outside the fake clock. */
  async function joinGate(life: Awaited<ReturnType<typeof openedPage>>) {
    vi.useRealTimers();
    await life.joinCommunityAndEnter(gate);
    vi.useFakeTimers();
  }

  it('joins through the communities’ part, then joins the room again as a member', async () => {
    const h = setup();
    const sent = withCommunities(h);
    const life = await openedPage(h);
    await joinGate(life);
    expect(sent).toEqual([`join ${ME} c1 shown:true`]);
    // The second join comes from `retryJoin`, which returns at once while `retrying` is true. The
    // page must therefore clear that flag after the community join and before calling it, or the
    // count would stay at 1.
    expect(h.active().joins).toBe(2);
    expect(life.retrying).toBe(false);
    expect(h.messenger.snackBar).toBeNull();
  });

  it('says nothing and stays when the consent is declined', async () => {
    const h = setup();
    withCommunities(h, {
      act: async () => {
        throw declinedConsent;
      },
    });
    const life = await openedPage(h);
    await joinGate(life);
    expect([life.retrying, h.messenger.snackBar]).toEqual([false, null]);
    expect(h.active().joins).toBe(1);
  });

  it.each<[string, unknown, string]>([
    ['a failure', new BackendFailure(FailureReason.unknown, { status: 404 }), 'The community says no.'],
    ['any other error', new Error('boom'), 'Something went wrong.'],
  ])('after %s the gate is usable again and the part’s text shows', async (_, error, text) => {
    const h = setup();
    withCommunities(h, {
      act: async () => {
        throw error;
      },
    });
    const life = await openedPage(h);
    await joinGate(life);
    expect(life.retrying).toBe(false);
    expect(h.messenger.snackBar?.message).toBe(text);
    expect(h.active().joins).toBe(1);
  });

  // The part stays null in the page, so there is no `declined` or `errorText` to ask: the error is
  // not taken for a refusal and the generic text shows.
  it('without the communities’ part the join fails as a failed load does, and the gate stays usable', async () => {
    const h = setup();
    const life = await openedPage(h);
    await joinGate(life);
    expect(life.retrying).toBe(false);
    expect(h.messenger.snackBar?.message).toBe('Something went wrong.');
    expect(h.active().joins).toBe(1);
  });
});
