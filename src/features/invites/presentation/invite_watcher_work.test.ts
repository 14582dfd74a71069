/*
 * Drives InviteWatcherState directly, without React, through a container whose providers are
 * overridden with fakes. Before each test a fresh watcher is built and started for user u1, which
 * opens the first watch. Tests then push invitations or errors into that watch, change the
 * lifecycle state or switch the account, and read the outcome from the messenger's current bar,
 * the recorded watches, the captured log lines and the list of opened rooms. The watcher has to be
 * disposed afterwards so that its listeners do not outlive the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Source } from '../../../core/di';
import {
  AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
} from '../../../core/lifecycle/app_lifecycle';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { AppMessenger } from '../../../core/ui/overlay/app_messenger';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { ActiveRoom, ActiveRoomSession } from '../../room_live/presentation/active_room';
import { activeRoomProvider } from '../../room_live';
import { incomingInvitesProvider } from '../data/incoming_invites';
import { IncomingInvite, type InviteRepository } from '../domain/invite_repository';
import { InviteWatcherState } from './invite_watcher_work';

/**
 * Starts with no live room, so invitations are announced unless a test calls put, which writes the
 * state directly instead of going through a real room entry.
 */
class TestActiveRoom extends ActiveRoom {
  override build(): ActiveRoomSession | null {
    return null;
  }

  put(roomId: string): void {
    this.state = new ActiveRoomSession(1, 'u1', roomId, 'Here');
  }
}

interface Watch {
  /**
   * Records the argument the watcher passed, which tells a fresh watch (false) from one resumed
   * after the background (true).
   */
  readonly includeExisting: boolean;
  next(invite: IncomingInvite): void;
  error(e: unknown): void;
  cancelled: boolean;
}

/** A repository whose watches the test drives; a resumed watch replays what the server holds. */
class FakeInvites {
  readonly watches: Watch[] = [];

  watchIncomingInvites = (includeExisting: boolean): Source<IncomingInvite> => ({
    subscribe: (observer) => {
      const watch: Watch = {
        includeExisting,
        // Forwards even after cancellation, on purpose for the last test: a late event reaches the
        // watcher's own observer, and only its generation check can stop it.
        next: (i) => observer.next(i),
        error: (e) => observer.error?.(e),
        cancelled: false,
      };
      this.watches.push(watch);
      // Unsubscribing marks the watch instead of removing it, so tests can still inspect or poke a
      // watch that the watcher has dropped.
      return () => {
        watch.cancelled = true;
      };
    },
  });

  get live(): Watch {
    const open = this.watches.filter((w) => !w.cancelled);
    // Every use of this getter also asserts that exactly one watch is open, so a leaked old
    // subscription or a missing new one fails the test here.
    expect(open).toHaveLength(1);
    return open[0];
  }
}

const invite = (room: string) => new IncomingInvite(room, `Room ${room}`, 'Ayşe');

let auth: FakeAuthRepository;
let lifecycle: FakeAppLifecycle;
let invites: FakeInvites;
let messenger: AppMessenger;
let opened: string[];
let logs: string[];
let watcher: InviteWatcherState;
let container: ReturnType<typeof createContainer>;

beforeEach(() => {
  auth = new FakeAuthRepository(testUser({ id: 'u1' }));
  lifecycle = new FakeAppLifecycle();
  invites = new FakeInvites();
  messenger = new AppMessenger();
  opened = [];
  logs = [];
  setDebugLogSink((_, line) => logs.push(line));
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      appLifecycleProvider.overrideWithValue(lifecycle),
      incomingInvitesProvider.overrideWithValue(invites as unknown as InviteRepository),
      appMessengerKeyProvider.overrideWithValue(messenger),
      activeRoomProvider.overrideWith(() => new TestActiveRoom()),
    ],
  });
  watcher = new InviteWatcherState({
    container,
    l10n: () => lookupAppLocalizations('en'),
    // Stands in for openRoom and records account and room together, for example "u1:r1", so a join
    // under the wrong account would show up.
    open: async (_context, _container, accountId, roomId) => {
      opened.push(`${accountId}:${roomId}`);
    },
  });
  watcher.start();
});

afterEach(() => {
  watcher.dispose();
  setDebugLogSink(null);
  vi.useRealTimers();
});

describe('InviteWatcher', () => {
  it('announces an invitation in a persistent bar whose Join opens the room', () => {
    invites.live.next(invite('r1'));
    const bar = messenger.snackBar;
    expect([bar?.message, bar?.action?.label, bar?.persistent]).toEqual([
      'Ayşe invited you to "Room r1"',
      'Join',
      true,
    ]);
    messenger.pressAction(bar?.id ?? -1);
    // No wait is needed: join reaches its call of open before its first await, and the fake
    // records the room synchronously.
    expect(opened).toEqual(['u1:r1']);
  });

  it('replaces the first bar with the second invitation', () => {
    invites.live.next(invite('r1'));
    invites.live.next(invite('r2'));
    expect(messenger.snackBar?.message).toBe('Ayşe invited you to "Room r2"');
  });

  it('shows an inviter and a room title with their direction overrides neutralised', () => {
    // U+202E is the right-to-left override, which would make the text after it display reversed.
    // The expected message holds both names without it.
    invites.live.next(new IncomingInvite('r3', '\u202Egnp.exe', '\u202Eadirit'));
    expect(messenger.snackBar?.message).toBe('adirit invited you to "gnp.exe"');
  });

  it('says nothing about the room the user is in', () => {
    (container.read(activeRoomProvider.notifier) as TestActiveRoom).put('r1');
    invites.live.next(invite('r1'));
    expect(messenger.snackBar).toBeNull();
  });

  it.each([
    ['hidden', AppLifecycleState.hidden],
    ['paused', AppLifecycleState.paused],
    ['detached', AppLifecycleState.detached],
  ])('drops the watch when %s and resumes with the records it had not seen', (_, state) => {
    const first = invites.live;
    lifecycle.set(state);
    expect(first.cancelled).toBe(true);
    expect(invites.watches.filter((w) => !w.cancelled)).toEqual([]);
    lifecycle.set(AppLifecycleState.resumed);
    // The watch opened on resuming must ask for existing records, since those written while no
    // watch was open would otherwise be skipped.
    expect(invites.live.includeExisting).toBe(true);
  });

  it('keeps the watch when the app only turns inactive', () => {
    const first = invites.live;
    lifecycle.set(AppLifecycleState.inactive);
    // Inactive is not among the states that end the foreground, so the first watch stays open and
    // nothing is replayed.
    expect(first.cancelled).toBe(false);
  });

  it('only logs a stream error and announces later invitations', () => {
    invites.live.error(new Error('offline'));
    expect(messenger.snackBar).toBeNull();
    expect(logs.some((l) => l.includes('watchIncomingInvites hata: '))).toBe(true);
    // The same watch delivers this invitation, because the error handler leaves the subscription
    // in place.
    invites.live.next(invite('r3'));
    expect(messenger.snackBar?.message).toContain('Room r3');
  });

  it('on an account switch removes the bar at once, and a Join of the old account does nothing', async () => {
    invites.live.next(invite('r1'));
    const old = messenger.snackBar;
    // Kept before the switch, because the bar is gone afterwards while its callback can still be
    // called. That callback carries u1, and join compares it with the signed-in u2.
    const oldAction = old?.action;
    auth.setUser(testUser({ id: 'u2' }));
    await vi.waitFor(() => expect(messenger.snackBar).toBeNull());
    oldAction?.onPressed();
    expect(opened).toEqual([]);
    // A switch of account starts a plain watch, so what u2 already had is not announced.
    expect(invites.live.includeExisting).toBe(false);
  });

  it('drops an event of a cancelled watch', () => {
    const first = invites.live;
    lifecycle.set(AppLifecycleState.hidden);
    // Hiding the app raised the generation, so this event carries an outdated number and is
    // dropped before show.
    first.next(invite('r9'));
    expect(messenger.snackBar).toBeNull();
  });
});
