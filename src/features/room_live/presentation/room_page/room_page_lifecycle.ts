// The life of one room page, apart from its view: which account it belongs to, joining through the
// active-room holder, retrying, the exits after the room terminated or a final join failure, the
// removal of a page whose account is gone, and the window's capture protection.
//
//   opening ──join──▶ joined ──terminated / final failure──▶ exiting ──2 s──▶ closed
//      │  └─throws──▶ failed (own page closed when it can be, else "Try again")
//      └──other account──▶ dismissed (removed on the next frame)
//
// Every wait is followed by the same checks: the page is still shown and its account is still the
// signed-in one; the exits also check that the page is the navigator's current one. A page closes
// only its own entry, never whatever lies on top.

import type { Container } from '../../../../core/di';
import type { AsyncValue } from '../../../../core/di/async_value';
import { type CommunityMembershipFailure, Failure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { debugLog } from '../../../../core/log/debug_log';
import { roomTabLockProvider } from '../../../../core/platform/room_tab_lock';
import {
  type ScreenCaptureGuard,
  screenCaptureGuardProvider,
} from '../../../../core/platform/screen_capture_guard';
import { appNavigatorProvider } from '../../../../core/router/navigator';
import { appMessengerKeyProvider } from '../../../../core/ui/overlay/overlay_providers';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../../auth/presentation/auth_controller';
import type { RoomState } from '../../domain/room_state';
import { activeRoomProvider } from '../active_room';
import { roomControllerProvider } from '../controller/room_controller';
import { joinCommunity } from './community_join';
import {
  isNotStarted,
  isTerminated,
  joinFailureSignsOut,
  returnsToRoomsAfterJoinFailure,
} from './room_page_rules';

export const ROOM_EXIT_DELAY_MS = 2000;

/** What the page's view gives its lifecycle. */
export interface RoomPageHost {
  readonly roomId: string;
  readonly title: string;
  readonly accountId: string | null;
  /** The page's own navigator entry (empty before it has one). */
  readonly entryId: () => string;
  readonly isMounted: () => boolean;
  /** Re-renders the view after a field changed. */
  readonly changed: () => void;
  readonly l10n: () => AppLocalizations;
  /** Runs `fn` after the next frame. */
  readonly afterFrame?: (fn: () => void) => void;
}

function nextFrame(fn: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errorLine(e: unknown): string {
  return e instanceof Error ? `${String(e)}\n${e.stack ?? ''}` : String(e);
}

function roomStateOf(v: AsyncValue<RoomState> | undefined): RoomState | null {
  if (v === undefined) {
    return null;
  }
  if (v.status === 'data') {
    return v.value;
  }
  return v.previous?.value ?? null;
}

export class RoomPageLifecycle {
  readonly openingAccountId: string | null;
  joined: boolean;
  joining = false;
  joinError: unknown = null;
  retrying = false;
  private dismissScheduled = false;
  private joinFailureExitScheduled = false;
  private captureGuard: ScreenCaptureGuard | null = null;
  private captureProtected = false;
  private disposed = false;
  private readonly afterFrame: (fn: () => void) => void;

  constructor(
    private readonly container: Container,
    private readonly host: RoomPageHost,
  ) {
    this.afterFrame = host.afterFrame ?? nextFrame;
    this.openingAccountId = host.accountId ?? this.signedInId;
    const active = container.read(activeRoomProvider);
    this.joined =
      this.openingAccountId !== null &&
      active !== null &&
      active.roomId === host.roomId &&
      active.accountId === this.openingAccountId;
  }

  private get signedInId(): string | null {
    return this.container.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  get accountStillCurrent(): boolean {
    return this.openingAccountId !== null && this.openingAccountId === this.signedInId;
  }

  private get mounted(): boolean {
    return !this.disposed && this.host.isMounted();
  }

  private get holdsThisRoom(): boolean {
    const session = this.container.read(activeRoomProvider);
    return (
      session !== null && session.accountId === this.openingAccountId && session.roomId === this.host.roomId
    );
  }

  /** The page's entry is the navigator's current one. */
  get isCurrentRoute(): boolean {
    const id = this.host.entryId();
    return id !== '' && this.container.read(appNavigatorProvider).currentEntryId === id;
  }

  /** Closes this page's own entry: popped when on top, otherwise taken out where it lies. */
  closeOwnRoute(): boolean {
    const id = this.host.entryId();
    if (id === '') {
      return false;
    }
    return this.container.read(appNavigatorProvider).remove(id);
  }

  /** Pops this page only while it is the current one. */
  popIfCurrent(): boolean {
    const id = this.host.entryId();
    return id !== '' && this.container.read(appNavigatorProvider).popIfCurrent(id);
  }

  private changed(): void {
    if (this.mounted) {
      this.host.changed();
    }
  }

  // --- opening --------------------------------------------------------------------------------------

  /** After the first frame: join (refreshing the title of a room already active) and protect the window. */
  start(): void {
    this.afterFrame(() => {
      if (!this.mounted) {
        return;
      }
      if (!this.accountStillCurrent) {
        this.dismissStaleAccountRoute();
        return;
      }
      void this.activate(this.joined);
      const guard = this.container.read(screenCaptureGuardProvider);
      this.captureGuard = guard;
      void this.protectCapture(guard);
    });
  }

  activate = async (refresh = false): Promise<void> => {
    if (this.joining || (this.joined && !refresh)) {
      return;
    }
    const accountId = this.openingAccountId;
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.joining = true;
    this.joinError = null;
    this.changed();
    this.container.read(roomTabLockProvider);
    try {
      await this.container
        .read(activeRoomProvider.notifier)
        .join(accountId, this.host.roomId, this.host.title);
    } catch (e) {
      this.joining = false;
      if (!this.mounted) {
        return;
      }
      if (!this.accountStillCurrent) {
        this.dismissStaleAccountRoute();
        return;
      }
      this.joinError = e;
      this.showSnackBar(
        e instanceof Failure ? failureOf(this.host.l10n(), e) : this.host.l10n().sharedErrorGeneric,
      );
      // Only this page goes, wherever it lies; the only page stays on "Try again".
      this.closeOwnRoute();
      this.changed();
      return;
    }
    this.joining = false;
    if (!this.mounted) {
      return;
    }
    if (this.accountStillCurrent && this.holdsThisRoom) {
      this.joined = true;
    } else {
      this.dismissStaleAccountRoute();
    }
    this.changed();
  };

  /** Joins again and rebuilds the controller, even when the holder kept its record. */
  retryJoin = async (): Promise<void> => {
    if (this.retrying) {
      return;
    }
    const accountId = this.openingAccountId;
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.retrying = true;
    this.changed();
    const before = this.container.read(activeRoomProvider)?.generation ?? null;
    try {
      await this.container
        .read(activeRoomProvider.notifier)
        .join(accountId, this.host.roomId, this.host.title);
      // A new record already rebuilt the controller; a kept one needs the rebuild here.
      const kept = this.container.read(activeRoomProvider)?.generation === before;
      if (kept && this.mounted && this.accountStillCurrent && this.holdsThisRoom) {
        this.container.invalidate(roomControllerProvider(this.host.roomId));
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.mounted && this.accountStillCurrent) {
        this.showSnackBar(failureOf(this.host.l10n(), e));
      }
    } finally {
      this.retrying = false;
      this.changed();
    }
  };

  /** The community gate's join: become a member, then join the room again, now as one. */
  joinCommunityAndEnter = async (failure: CommunityMembershipFailure): Promise<void> => {
    if (this.retrying) {
      return;
    }
    const accountId = this.openingAccountId;
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.retrying = true;
    this.changed();
    try {
      await joinCommunity(this.container, accountId, failure.communityId);
    } catch (e) {
      if (!(e instanceof Failure)) {
        this.retrying = false;
        this.changed();
        throw e;
      }
      this.retrying = false;
      if (this.mounted) {
        this.changed();
        this.showSnackBar(failureOf(this.host.l10n(), e));
      }
      return;
    }
    if (!this.mounted || !this.accountStillCurrent) {
      this.retrying = false;
      return;
    }
    this.retrying = false;
    this.changed();
    await this.retryJoin();
  };

  /** Takes a page whose account is gone off the navigator on the next frame. */
  dismissStaleAccountRoute = (): void => {
    if (this.dismissScheduled) {
      return;
    }
    this.dismissScheduled = true;
    this.afterFrame(() => {
      this.dismissScheduled = false;
      if (!this.mounted) {
        return;
      }
      this.closeOwnRoute();
    });
  };

  // --- the room's state -------------------------------------------------------------------------------

  /** Listeners (c), (d) and (f): forget on error, join-failure exit, termination exit. */
  onRoomValue = (next: AsyncValue<RoomState>, previous: AsyncValue<RoomState> | undefined): void => {
    if (!this.joined || !this.mounted) {
      return;
    }
    const accountId = this.openingAccountId;
    // (c) The holder drops a room whose controller failed; the backend hears nothing.
    if (previous?.status !== 'error' && next.status === 'error' && accountId !== null) {
      this.container.read(activeRoomProvider.notifier).forget(this.host.roomId, accountId);
    }
    // (d)
    if (
      !this.joinFailureExitScheduled &&
      next.status === 'error' &&
      returnsToRoomsAfterJoinFailure(next.error)
    ) {
      if (accountId === null || !this.accountStillCurrent) {
        this.dismissStaleAccountRoute();
      } else {
        this.joinFailureExitScheduled = true;
        void this.scheduleJoinFailureExit(joinFailureSignsOut(next.error), accountId);
      }
    }
    // (f)
    const before = roomStateOf(previous);
    const after = roomStateOf(next);
    if ((before !== null && isTerminated(before)) || after === null || !isTerminated(after)) {
      return;
    }
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.container.read(activeRoomProvider.notifier).clearAfterTermination(accountId, this.host.roomId);
    if (!isNotStarted(after)) {
      void this.scheduleExit();
    }
  };

  /** Pops the page 2 s after its room terminated, when it is still on top. */
  scheduleExit = async (): Promise<void> => {
    await wait(ROOM_EXIT_DELAY_MS);
    if (this.mounted && this.isCurrentRoute) {
      this.popIfCurrent();
    }
  };

  scheduleJoinFailureExit = async (signsOut: boolean, accountId: string): Promise<void> => {
    await wait(ROOM_EXIT_DELAY_MS);
    if (
      !this.mounted ||
      !this.accountStillCurrent ||
      this.openingAccountId !== accountId ||
      !this.isCurrentRoute
    ) {
      return;
    }
    if (signsOut) {
      const auth = this.container.read(authRepositoryProvider);
      if (auth.currentUser?.id === accountId) {
        await auth.signOut();
      }
      return;
    }
    this.container.read(appNavigatorProvider).go('/');
  };

  private showSnackBar(message: string): void {
    this.container.read(appMessengerKeyProvider).showSnackBar({ message, dataKey: 'room-join-failed' });
  }

  // --- capture protection ----------------------------------------------------------------------------

  private async protectCapture(guard: ScreenCaptureGuard): Promise<void> {
    try {
      await guard.protect();
      if (this.disposed) {
        await guard.release();
        return;
      }
      this.captureProtected = true;
    } catch (e) {
      debugLog('room', `Ekran yakalama koruması açılamadı: ${errorLine(e)}`);
    }
  }

  private async releaseCapture(guard: ScreenCaptureGuard): Promise<void> {
    try {
      await guard.release();
    } catch (e) {
      debugLog('room', `Ekran yakalama koruması kaldırılamadı: ${errorLine(e)}`);
    }
  }

  // --- disposal ---------------------------------------------------------------------------------------

  /** A minimised room keeps its controller; one no longer active is torn down after the next frame. */
  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    const guard = this.captureGuard;
    if (this.captureProtected && guard !== null) {
      this.captureProtected = false;
      void this.releaseCapture(guard);
    }
    const roomId = this.host.roomId;
    const container = this.container;
    if (container.isDisposed) {
      return;
    }
    const active = container.read(activeRoomProvider);
    if (active !== null && active.roomId === roomId) {
      return;
    }
    this.afterFrame(() => {
      if (container.isDisposed) {
        return;
      }
      const now = container.read(activeRoomProvider);
      if (now === null || now.roomId !== roomId) {
        container.invalidate(roomControllerProvider(roomId));
      }
    });
  }
}
