// The life of one room page, held in the container apart from its view: which account it belongs
// to, entering the room, retrying, the exits after the room terminated or a final join failure, the
// removal of a page whose account is gone, and the window's capture protection. The view watches
// the page's state; nothing here waits for a render, and a render starts no network call.
//
//   opening ──enterRoom──▶ joined ──terminated / final failure──▶ exiting ──2 s──▶ closed
//      │  └─throws──▶ failed (own page closed when it can be, else "Try again")
//      └──other account──▶ dismissed (removed on the next frame)
//   joined ──minimise──▶ closed (the page below comes back, else the rooms home; the room stays)
//
// Every wait is followed by the same checks: the page is still shown and its account is still the
// signed-in one; the exits also check that the page is the navigator's current one. A page closes
// only its own entry, never whatever lies on top; with no page below it the rooms home takes its
// place, so a page opened by a link or kept across a reload always has a way out.

import { type KeepAliveLink, Notifier, notifierProvider } from '../../../../core/di';
import type { AsyncValue } from '../../../../core/di/async_value';
import { type CommunityMembershipFailure, Failure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { roomTabLockProvider } from '../../../../core/platform/room_tab_lock';
import { screenCaptureGuardProvider } from '../../../../core/platform/screen_capture_guard';
import { appNavigatorProvider } from '../../../../core/router/navigator';
import { backOrHome } from '../../../../core/router/shell_navigation';
import { appMessengerKeyProvider } from '../../../../core/ui/overlay/overlay_providers';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../../auth';
import { platformIdentityProvider } from '../../../moderation';
import type { RoomState } from '../../domain/room_state';
import { activeRoomProvider } from '../active_room';
import { isActiveFor } from '../active_room_session';
import type { RoomCommunityJoin } from '../room_extensions';
import { roomPartsProvider } from '../room_parts';
import { roomControllerProvider } from '../controller/room_controller';
import { RoomPageCapture } from './room_page_capture';
import {
  isNotStarted,
  isTerminated,
  joinFailureSignsOut,
  returnsToRoomsAfterJoinFailure,
} from './room_page_rules';

export const ROOM_EXIT_DELAY_MS = 2000;

/** Without the communities' part the join fails as a failed load of their code does. */
const NO_COMMUNITY_JOIN: Pick<RoomCommunityJoin, 'join'> = {
  join: () => Promise.reject(new Error('no community part')),
};

/** Which page: its navigator entry, its room, the route's title and the account that opened it. */
export type RoomPageKey = readonly [entryId: string, roomId: string, title: string, accountId: string | null];

/** What only the view knows. */
export interface RoomPageView {
  readonly isMounted: () => boolean;
  readonly l10n: () => AppLocalizations;
  /** Runs `fn` after the next frame. */
  readonly afterFrame?: (fn: () => void) => void;
}

export interface RoomPageState {
  readonly joined: boolean;
  readonly joining: boolean;
  readonly joinError: unknown;
  readonly retrying: boolean;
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

function roomStateOf(v: AsyncValue<RoomState> | undefined): RoomState | null {
  if (v === undefined) {
    return null;
  }
  if (v.status === 'data') {
    return v.value;
  }
  return v.previous?.value ?? null;
}

export class RoomPageNotifier extends Notifier<RoomPageState> {
  readonly entryId: string;
  readonly roomId: string;
  readonly title: string;
  private readonly openingAccount: string | null;
  private view: RoomPageView | null = null;
  private dismissScheduled = false;
  private joinFailureExitScheduled = false;
  private capture: RoomPageCapture | null = null;
  private disposed = false;
  private keepAlive: KeepAliveLink | null = null;

  constructor([entryId, roomId, title, accountId]: RoomPageKey) {
    super();
    this.entryId = entryId;
    this.roomId = roomId;
    this.title = title;
    this.openingAccount = accountId;
  }

  build(): RoomPageState {
    // Held while the page is shown; let go of in `dispose`.
    this.keepAlive = this.ref.keepAlive();
    const active = this.ref.read(activeRoomProvider);
    return {
      joined: isActiveFor(active, this.openingAccountId, this.roomId),
      joining: false,
      joinError: null,
      retrying: false,
    };
  }

  get joined(): boolean {
    return this.state.joined;
  }

  get joining(): boolean {
    return this.state.joining;
  }

  get joinError(): unknown {
    return this.state.joinError;
  }

  get retrying(): boolean {
    return this.state.retrying;
  }

  private set(change: Partial<RoomPageState>): void {
    if (!this.disposed) {
      this.state = { ...this.state, ...change };
    }
  }

  get openingAccountId(): string | null {
    return this.openingAccount ?? this.signedInId;
  }

  private get signedInId(): string | null {
    return this.ref.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  get accountStillCurrent(): boolean {
    const opener = this.openingAccountId;
    return opener !== null && opener === this.signedInId;
  }

  private get shown(): boolean {
    return !this.disposed && this.view !== null && this.view.isMounted();
  }

  private afterFrame(fn: () => void): void {
    (this.view?.afterFrame ?? nextFrame)(fn);
  }

  private l10n(): AppLocalizations {
    if (this.view === null) {
      throw new Error('Room page used before it was shown');
    }
    return this.view.l10n();
  }

  /** The page's entry is the navigator's current one. */
  get isCurrentRoute(): boolean {
    const id = this.entryId;
    return id !== '' && this.ref.read(appNavigatorProvider).currentEntryId === id;
  }

  /** Closes this page's own entry: popped when on top, otherwise taken out where it lies. */
  closeOwnRoute(): boolean {
    const id = this.entryId;
    if (id === '') {
      return false;
    }
    return this.ref.read(appNavigatorProvider).remove(id);
  }

  /** Pops this page only while it is the current one. */
  popIfCurrent = (): boolean => {
    const id = this.entryId;
    return id !== '' && this.ref.read(appNavigatorProvider).popIfCurrent(id);
  };

  /**
   * Takes the user off this page while it is the current one: back to the page below, or, when
   * nothing lies below (after a reload or a link), to the rooms home in its place. Minimising,
   * the exits and the way back after leaving all go through here; the room stays as it is.
   */
  closePage = (): boolean => backOrHome(this.ref.read(appNavigatorProvider), this.entryId);

  // --- opening --------------------------------------------------------------------------------------

  /** When the view is shown; after the first frame the page enters its room and protects the window. */
  start(view: RoomPageView): void {
    this.view = view;
    this.afterFrame(() => {
      if (!this.shown) {
        return;
      }
      // The staff identity is asked afresh each time a room opens.
      this.ref.invalidate(platformIdentityProvider);
      if (!this.accountStillCurrent) {
        this.dismissStaleAccountRoute();
        return;
      }
      void this.activate(this.joined);
      this.capture = new RoomPageCapture(this.ref.read(screenCaptureGuardProvider));
      void this.capture.protect();
    });
  }

  /**
   * The page's one way into its room: the active-room holder joins it (a room already active only
   * takes the new title), then the room's session starts here, not at the view's first render.
   * With `rebuild`, a session the holder kept is started afresh.
   */
  enterRoom = async (roomId: string, rebuild = false): Promise<void> => {
    const accountId = this.openingAccountId;
    if (accountId === null) {
      return;
    }
    this.ref.read(roomTabLockProvider);
    const before = this.ref.read(activeRoomProvider)?.generation ?? null;
    await this.ref.read(activeRoomProvider.notifier).join(accountId, roomId, this.title);
    const active = this.ref.read(activeRoomProvider);
    if (!this.shown || !this.accountStillCurrent || !isActiveFor(active, accountId, roomId)) {
      return;
    }
    if (rebuild && active?.generation === before) {
      this.ref.invalidate(roomControllerProvider(roomId));
    }
    this.ref.read(roomControllerProvider(roomId));
  };

  activate = async (refresh = false): Promise<void> => {
    if (this.joining || (this.joined && !refresh)) {
      return;
    }
    const accountId = this.openingAccountId;
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.set({ joining: true, joinError: null });
    try {
      await this.enterRoom(this.roomId);
    } catch (e) {
      this.set({ joining: false });
      if (!this.shown) {
        return;
      }
      if (!this.accountStillCurrent) {
        this.dismissStaleAccountRoute();
        return;
      }
      this.set({ joinError: e });
      this.showSnackBar(e instanceof Failure ? failureOf(this.l10n(), e) : this.l10n().sharedErrorGeneric);
      // Only this page goes, wherever it lies; the only page stays on "Try again".
      this.closeOwnRoute();
      return;
    }
    this.set({ joining: false });
    if (!this.shown) {
      return;
    }
    if (this.accountStillCurrent && isActiveFor(this.ref.read(activeRoomProvider), accountId, this.roomId)) {
      this.set({ joined: true });
    } else {
      this.dismissStaleAccountRoute();
    }
  };

  /** Joins again and rebuilds the room's session, even when the holder kept its record. */
  retryJoin = async (): Promise<void> => {
    if (this.retrying) {
      return;
    }
    const accountId = this.openingAccountId;
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.set({ retrying: true });
    try {
      await this.enterRoom(this.roomId, true);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.shown && this.accountStillCurrent) {
        this.showSnackBar(failureOf(this.l10n(), e));
      }
    } finally {
      this.set({ retrying: false });
    }
  };

  /**
   * The community gate's join, through the room's extensions: become a member (the community
   * consent first, when it is not in force), then join the room again, now as one. Every ending
   * makes the gate usable again; without the extension the join fails as a failed load does.
   */
  joinCommunityAndEnter = async (failure: CommunityMembershipFailure): Promise<void> => {
    if (this.retrying) {
      return;
    }
    const accountId = this.openingAccountId;
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.set({ retrying: true });
    // The community code loads with the first join, not with the room.
    let community: RoomCommunityJoin | null = null;
    try {
      community = await this.ref.read(roomPartsProvider).load('loaders', 'community');
      await (community ?? NO_COMMUNITY_JOIN).join(
        { container: this.ref.container, isMounted: () => this.shown },
        accountId,
        failure.communityId,
      );
    } catch (e) {
      this.set({ retrying: false });
      if (!this.shown || community?.declined(e) === true) {
        return;
      }
      this.showSnackBar(community ? community.errorText(this.l10n(), e) : this.l10n().sharedErrorGeneric);
      return;
    }
    this.set({ retrying: false });
    if (!this.shown || !this.accountStillCurrent) {
      return;
    }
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
      if (!this.shown) {
        return;
      }
      this.closeOwnRoute();
    });
  };

  // --- the room's state -------------------------------------------------------------------------------

  /** Forget on error, the join-failure exit and the termination exit. */
  onRoomValue = (next: AsyncValue<RoomState>, previous: AsyncValue<RoomState> | undefined): void => {
    if (!this.joined || !this.shown) {
      return;
    }
    const accountId = this.openingAccountId;
    // The holder drops a room whose controller failed; the backend hears nothing.
    if (previous?.status !== 'error' && next.status === 'error' && accountId !== null) {
      this.ref.read(activeRoomProvider.notifier).forget(this.roomId, accountId);
    }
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
    const before = roomStateOf(previous);
    const after = roomStateOf(next);
    if ((before !== null && isTerminated(before)) || after === null || !isTerminated(after)) {
      return;
    }
    if (accountId === null || !this.accountStillCurrent) {
      this.dismissStaleAccountRoute();
      return;
    }
    this.ref.read(activeRoomProvider.notifier).clearAfterTermination(accountId, this.roomId);
    if (!isNotStarted(after)) {
      void this.scheduleExit();
    }
  };

  /** Closes the page 2 s after its room terminated, when it is still on top. */
  scheduleExit = async (): Promise<void> => {
    await wait(ROOM_EXIT_DELAY_MS);
    if (this.shown && this.accountStillCurrent) {
      this.closePage();
    }
  };

  scheduleJoinFailureExit = async (signsOut: boolean, accountId: string): Promise<void> => {
    await wait(ROOM_EXIT_DELAY_MS);
    if (
      !this.shown ||
      !this.accountStillCurrent ||
      this.openingAccountId !== accountId ||
      !this.isCurrentRoute
    ) {
      return;
    }
    if (signsOut) {
      const auth = this.ref.read(authRepositoryProvider);
      if (auth.currentUser?.id === accountId) {
        await auth.signOut();
      }
      return;
    }
    this.ref.read(appNavigatorProvider).go('/');
  };

  private showSnackBar(message: string): void {
    this.ref.read(appMessengerKeyProvider).showSnackBar({ message, dataKey: 'room-join-failed' });
  }

  // --- disposal ---------------------------------------------------------------------------------------

  /** A minimised room keeps its controller; one no longer active is torn down after the next frame. */
  dispose(): void {
    if (this.disposed) {
      return;
    }
    const afterFrame = this.view?.afterFrame ?? nextFrame;
    this.disposed = true;
    this.capture?.release();
    const keepAlive = this.keepAlive;
    this.keepAlive = null;
    const roomId = this.roomId;
    const ref = this.ref;
    if (!ref.mounted) {
      return;
    }
    const active = ref.read(activeRoomProvider);
    if (active !== null && active.roomId === roomId) {
      keepAlive?.close();
      return;
    }
    afterFrame(() => {
      keepAlive?.close();
      if (!ref.mounted) {
        return;
      }
      const now = ref.read(activeRoomProvider);
      if (now === null || now.roomId !== roomId) {
        ref.invalidate(roomControllerProvider(roomId));
      }
    });
  }
}

/** One page state per navigator entry and room; released when the page goes. */
export const roomPageProvider = notifierProvider.family((key: RoomPageKey) => new RoomPageNotifier(key), {
  name: 'roomPage',
  autoDispose: true,
});
