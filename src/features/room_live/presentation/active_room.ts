// The one active room of the app. It binds the room to the signed-in account, serialises joining,
// leaving and local retirement so that two room controllers never run for the user at once, and
// owns the life of `roomControllerProvider(roomId)`: discarded on every new join (the next read
// joins afresh) and after every leave.
//
// A backend leave that fails after the local clean-up does not keep the room: the session is
// cleared as after a successful leave, the failure is shown in the app-wide snack bar, and the
// backend leave is tried again, for that account and room only: on a short ladder of waits while the
// device is online, and once when it is next back online.

import { roomActiveProvider } from '../../../core/diagnostics/network_trail';
import { Notifier, notifierProvider } from '../../../core/di';
import { AuthFailure, Failure, FailureReason } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { NetworkTransport, connectivityProvider } from '../../../core/lifecycle/connectivity';
import { debugLog } from '../../../core/log/debug_log';
import { roomTabLockProvider } from '../../../core/platform/room_tab_lock';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { authRepositoryProvider } from '../../auth';
import { ActiveRoomSession, activeRoomLinkProvider, isActiveFor } from './active_room_session';
import { errorText } from './controller/room_log';
import { loadedRoomController, loadRoomController } from './room_controller_handle';

export { ActiveRoomSession, isActiveFor };
import { roomCatalogueProvider } from './room_catalogue';

/** The waits before the retries of an owed leave while the device is online. */
export const LEAVE_RETRY_LADDER_MS: readonly number[] = [2000, 4000, 8000, 16_000, 32_000];

function owedKey(accountId: string, roomId: string): string {
  return `${accountId}/${roomId}`;
}

/** A backend leave still owed for one account and room after its first try failed. */
interface OwedLeave {
  readonly accountId: string;
  readonly roomId: string;
  stopListening: () => void;
  /** The retry while it runs. */
  running: Promise<void> | null;
  /** The next step of the ladder while it waits. */
  timer: ReturnType<typeof setTimeout> | null;
  /** Steps of the ladder taken so far. */
  step: number;
  /** The return online had its one try. */
  backOnlineUsed: boolean;
}

export class ActiveRoom extends Notifier<ActiveRoomSession | null> {
  private _leaveInFlight: { readonly session: ActiveRoomSession; readonly done: Promise<void> } | null = null;
  private _retirementInFlight: Promise<void> | null = null;
  private _generationCounter = 0;
  /** At most one per account and room. */
  private readonly _owedLeaves = new Map<string, OwedLeave>();

  build(): ActiveRoomSession | null {
    this.ref.read(activeRoomLinkProvider).bind({ session: () => this.state, leave: () => this.leave() });
    let last: string | null | undefined;
    const stop = this.ref.read(authRepositoryProvider).authChanges.subscribe({
      next: (user) => {
        const id = user?.id ?? null;
        if (id === last) {
          return;
        }
        last = id;
        this._onAccount(id);
      },
    });
    this.ref.onDispose(() => {
      stop();
      this._dropOwedLeaves(() => true);
    });
    return null;
  }

  private _onAccount(id: string | null): void {
    this._dropOwedLeaves((owed) => owed.accountId !== id);
    // Also called while building, before there is any state.
    const session = this.state as ActiveRoomSession | null | undefined;
    if (this.mounted && session && session.accountId !== id) {
      this._retireLocally(session).catch((e: unknown) =>
        debugLog('room', `Hesap değişiminde oda kapatılamadı: ${errorText(e)}`),
      );
    }
  }

  private get _currentAccount(): string | null {
    if (!this.mounted) {
      return null;
    }
    return this.ref.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  private _requireAccount(accountId: string): void {
    if (this._currentAccount !== accountId) {
      throw new AuthFailure();
    }
  }

  private _setSession(session: ActiveRoomSession | null): void {
    const lock = this.ref.read(roomTabLockProvider);
    this.state = session;
    this.ref.read(roomActiveProvider.notifier).set(session !== null);
    if (session === null) {
      lock.release();
    }
  }

  // --- join -------------------------------------------------------------------------------------------

  join = async (accountId: string, roomId: string, title: string): Promise<void> => {
    this._requireAccount(accountId);
    const before = this.state;
    if (before === null || before.accountId === accountId) {
      await this._retirementInFlight;
    } else {
      await this._retireLocally(before);
    }
    this._requireAccount(accountId);
    let session = this.state;
    if (session !== null && isActiveFor(session, accountId, roomId)) {
      this._setSession(new ActiveRoomSession(session.generation, accountId, roomId, title));
      return;
    }
    if (session !== null) {
      await this.leave();
    }
    this._requireAccount(accountId);
    // A late leave must never remove a user who came back: the owed one is dropped, and one that
    // is already on its way is waited for before the new join ticket is asked.
    const owed = this._owedLeaves.get(owedKey(accountId, roomId));
    if (owed !== undefined) {
      this._dropOwedLeave(owed);
      await owed.running;
      this._requireAccount(accountId);
    }
    session = this.state;
    if (isActiveFor(session, accountId, roomId)) {
      return;
    }
    this._generationCounter += 1;
    this._setSession(new ActiveRoomSession(this._generationCounter, accountId, roomId, title));
    // No controller is there before its code has loaded.
    const controller = loadedRoomController();
    if (controller !== null) {
      this.ref.invalidate(controller.roomControllerProvider(roomId));
    }
  };

  // --- leave ------------------------------------------------------------------------------------------

  /** Leaves the active room; a failed backend leave is shown and owed, not thrown. */
  leave = (): Promise<void> => this._leave(true);

  private async _leave(oweFailedBackendLeave: boolean): Promise<void> {
    const session = this.state;
    if (session === null) {
      return;
    }
    const inFlight = this._leaveInFlight;
    if (inFlight !== null && inFlight.session.generation === session.generation) {
      return inFlight.done;
    }
    if (this._currentAccount !== session.accountId) {
      return this._retireLocally(session);
    }
    const done = this._leaveCurrent(session, oweFailedBackendLeave);
    const record = { session, done };
    this._leaveInFlight = record;
    try {
      await done;
    } finally {
      if (this._leaveInFlight === record) {
        this._leaveInFlight = null;
      }
    }
  }

  private async _leaveCurrent(session: ActiveRoomSession, oweFailedBackendLeave: boolean): Promise<void> {
    let backendFailure: unknown = null;
    let controller = loadedRoomController();
    try {
      controller ??= await loadRoomController();
      await this.ref
        .read(controller.roomControllerProvider(session.roomId).notifier)
        .leave(session.accountId);
    } catch (e) {
      backendFailure = e;
    }
    if (this.mounted && this.state?.generation === session.generation) {
      this._setSession(null);
      if (controller !== null) {
        this.ref.invalidate(controller.roomControllerProvider(session.roomId));
      }
    }
    if (backendFailure === null) {
      return;
    }
    debugLog(
      'room',
      `leave(${session.roomId}) sunucuya bildirilemedi; bir kez daha denenecek: ${errorText(backendFailure)}`,
    );
    this._showLeaveFailure(session.accountId, backendFailure);
    if (oweFailedBackendLeave) {
      this._oweLeave(session.accountId, session.roomId);
    }
  }

  private _showLeaveFailure(accountId: string, error: unknown): void {
    if (!this.mounted || this._currentAccount !== accountId) {
      return;
    }
    const reason = error instanceof Failure ? error.reason : FailureReason.unknown;
    try {
      this.ref.read(appMessengerKeyProvider).showSnackBar({
        message: failureText(this.ref.read(roomCatalogueProvider), reason),
        dataKey: 'room-leave-failed',
      });
    } catch (e) {
      debugLog('room', 'Ayrılma hatası gösterilemedi: ', e);
    }
  }

  /**
   * Owed for this account and room alone (a later failure replaces it): tried on a ladder of waits
   * while the device is online, and once more when it is next back online; every try first checks
   * that the account is still signed in and the room not joined again, and drops the debt if not.
   */
  private _oweLeave(accountId: string, roomId: string): void {
    const before = this._owedLeaves.get(owedKey(accountId, roomId));
    if (before !== undefined) {
      this._dropOwedLeave(before);
    }
    const owed: OwedLeave = {
      accountId,
      roomId,
      stopListening: () => {},
      running: null,
      timer: null,
      step: 0,
      backOnlineUsed: false,
    };
    owed.stopListening = this.ref.read(connectivityProvider).listenBackOnline(() => {
      // A try already on its way stands for this one.
      if (!this._isOwed(owed) || owed.backOnlineUsed || owed.running !== null) {
        return;
      }
      owed.backOnlineUsed = true;
      owed.stopListening();
      this._retryOwedLeave(owed);
    });
    this._owedLeaves.set(owedKey(accountId, roomId), owed);
    this._scheduleOwedLeave(owed);
  }

  private _scheduleOwedLeave(owed: OwedLeave): void {
    const wait = LEAVE_RETRY_LADDER_MS[owed.step];
    if (wait === undefined) {
      return;
    }
    owed.step += 1;
    owed.timer = setTimeout(() => {
      owed.timer = null;
      void this._onOwedLeaveStep(owed);
    }, wait);
  }

  private async _onOwedLeaveStep(owed: OwedLeave): Promise<void> {
    if (!this._isOwed(owed) || owed.running !== null) {
      return;
    }
    const transports = await this.ref.read(connectivityProvider).check();
    if (!this._isOwed(owed) || owed.running !== null) {
      return;
    }
    if (transports.every((t) => t === NetworkTransport.none)) {
      // Offline: the return online tries instead.
      this._afterOwedLeaveFailed(owed);
      return;
    }
    this._retryOwedLeave(owed);
  }

  private _retryOwedLeave(owed: OwedLeave): void {
    const { accountId, roomId } = owed;
    if (this._currentAccount !== accountId || isActiveFor(this.state, accountId, roomId)) {
      this._dropOwedLeave(owed);
      return;
    }
    // An owed leave follows a leave through the controller, whose code brings the repository.
    const handle = loadedRoomController();
    const leave =
      handle !== null
        ? this.ref.read(handle.roomSessionRepositoryProvider).leave(roomId)
        : loadRoomController().then((h) => this.ref.read(h.roomSessionRepositoryProvider).leave(roomId));
    owed.running = leave.then(
      () => {
        owed.running = null;
        this._dropOwedLeave(owed);
      },
      (e: unknown) => {
        owed.running = null;
        debugLog('room', `leave(${roomId}) yeniden denemesi başarısız: ${errorText(e)}`);
        this._afterOwedLeaveFailed(owed);
      },
    );
  }

  /** The next step of the ladder; with none left and the return online used, the debt is given up. */
  private _afterOwedLeaveFailed(owed: OwedLeave): void {
    if (!this._isOwed(owed) || owed.timer !== null) {
      return;
    }
    if (owed.step < LEAVE_RETRY_LADDER_MS.length) {
      this._scheduleOwedLeave(owed);
    } else if (owed.backOnlineUsed) {
      this._dropOwedLeave(owed);
    }
  }

  private _isOwed(owed: OwedLeave): boolean {
    return this._owedLeaves.get(owedKey(owed.accountId, owed.roomId)) === owed;
  }

  private _dropOwedLeave(owed: OwedLeave): void {
    if (this._isOwed(owed)) {
      this._owedLeaves.delete(owedKey(owed.accountId, owed.roomId));
    }
    owed.stopListening();
    if (owed.timer !== null) {
      clearTimeout(owed.timer);
      owed.timer = null;
    }
  }

  private _dropOwedLeaves(which: (owed: OwedLeave) => boolean): void {
    for (const owed of [...this._owedLeaves.values()]) {
      if (which(owed)) {
        this._dropOwedLeave(owed);
      }
    }
  }

  /** Whether a backend leave is still owed for this account and room. */
  owesLeave(accountId: string, roomId: string): boolean {
    const owed = this._owedLeaves.get(owedKey(accountId, roomId));
    return owed !== undefined && owed.running === null;
  }

  // --- local retirement -----------------------------------------------------------------------------

  terminateLocally = async (): Promise<void> => {
    const session = this.state;
    if (session === null) {
      await this._retirementInFlight;
      return;
    }
    await this._retireLocally(session);
  };

  /** Before signing out: nothing is owed afterwards, so an offline user can always sign out. */
  leaveForSignOut = async (): Promise<void> => {
    this._dropOwedLeaves(() => true);
    if (this.state !== null) {
      await this._leave(false);
    }
  };

  clearAfterTermination = (accountId: string, roomId: string): void => {
    this._clearIfMatches(accountId, roomId);
  };

  forget = (roomId: string, accountId: string): void => {
    this._clearIfMatches(accountId, roomId);
  };

  private _clearIfMatches(accountId: string, roomId: string): void {
    const session = this.state;
    if (isActiveFor(session, accountId, roomId)) {
      this._setSession(null);
    }
  }

  private _retireLocally(session: ActiveRoomSession): Promise<void> {
    if (this.state?.generation !== session.generation) {
      return this._retirementInFlight ?? Promise.resolve();
    }
    this._setSession(null);
    const task = (async () => {
      const controller = loadedRoomController() ?? (await loadRoomController());
      try {
        await this.ref.read(controller.roomControllerProvider(session.roomId).notifier).terminateLocally();
      } finally {
        if (this.mounted) {
          this.ref.invalidate(controller.roomControllerProvider(session.roomId));
        }
      }
    })();
    this._retirementInFlight = task;
    const clear = () => {
      if (this._retirementInFlight === task) {
        this._retirementInFlight = null;
      }
    };
    task.then(clear, clear);
    return task;
  }
}

/** Made once for the container; never released while the app runs. */
export const activeRoomProvider = notifierProvider(() => new ActiveRoom(), { name: 'activeRoom' });
