// The join, a part of the room controller: building the controller joins the room: join ticket,
// live participant and room streams, background audio, loudspeaker, audio connect, audio events;
// then a fix-up right after the build for what arrived while the build's state was being put
// together. The join holds the build's stream subscriptions. The disposal hook of each build stops
// its timers and subscriptions and starts (without waiting) the release of its audio and
// foreground service. The notification's buttons and the return to the foreground are handed to
// room_resume_checks.
//
//   ticket ─► streams ─► background audio ─► loudspeaker ─► connect ─► events ─► first records
//          ─► snapshots folded ─► notification ─► return ─(0 ms)─► post-join fix-up

import { AuthFailure, Failure } from '../../../../core/error/failure';
import { appLifecycleProvider } from '../../../../core/lifecycle/app_lifecycle';
import { debugLog } from '../../../../core/log/debug_log';
import { realtimeLinkProvider } from '../../../../core/realtime/realtime_providers';
import { withTimeout } from '../../../../core/util/with_timeout';
import { authRepositoryProvider } from '../../../auth';
import type { AudioRoomService, AudioRoomSession, AudioRoomSnapshot } from '../../audio/audio_room_service';
import { ConnectionChanged, SpeechEligibilityChanged, SyncLost } from '../../domain/room_event';
import type { JoinTicket } from '../../domain/join_ticket';
import type { RoomRole } from '../../domain/room_role';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import { RoomState } from '../../domain/room_state';
import type { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import { activeRoomLinkProvider } from '../active_room_session';
import type { RoomControllerCore } from './room_controller_core';
import { roomControllerRetry } from './room_controller_rules';
import { errorText } from './room_log';
import type { Timer } from './room_part_context';
import {
  fold,
  foldSnapshot,
  type JoinRun,
  JoinRunFeed,
  newJoinRun,
  signal,
  zeroDelay,
} from './room_join_run';
import { devReactionRelayProvider } from '../../data/dev_reaction_relay';
import { roomJoinPreviewProvider } from './room_join_preview';
import type { RoomBuildServices } from './room_session';
import {
  audioRoomServiceProvider,
  backgroundAudioWarningProvider,
  roomSessionRepositoryProvider,
  roomStandInFeedProvider,
  sessionOwnedRoomKeepaliveProvider,
} from '../room_live_providers';

/** A listener's failed join tells the backend it left, within this limit. */
export const ABANDON_LEAVE_LIMIT_MS = 5000;

type Unsubscribe = () => void;

/** What the join asks of the controller beyond its this._core. */
export interface RoomJoinHost {
  /** The app-lifecycle notification, taken as the controller takes it. */
  didChangeAppLifecycleState(state: string): void;
}

export class RoomControllerJoin {
  private _postJoinTimer: Timer | null = null;
  private readonly _joinFeed: JoinRunFeed;
  private _observingLifecycle = false;
  private _lifecycleStop: Unsubscribe | null = null;

  private _audioEventsSub: Unsubscribe | null = null;
  private _participantsSub: Unsubscribe | null = null;
  private _roomSub: Unsubscribe | null = null;
  private _notificationActionsSub: Unsubscribe | null = null;
  private _realtimeLinkSub: Unsubscribe | null = null;
  /** The development reaction relay (only with the media stand-in). */
  private _devRelaySub: Unsubscribe | null = null;

  constructor(
    private readonly _core: RoomControllerCore,
    private readonly _host: RoomJoinHost,
  ) {
    this._joinFeed = new JoinRunFeed(
      _core.partContext,
      { late: (act) => _core.whenLate(act), standInFeed: () => _core.standInFeed() },
      (local) => this._preview().show(local),
    );
  }

  async buildAsync(): Promise<RoomState> {
    for (let retry = 0; ; retry++) {
      try {
        const state = await this._join();
        this._core.session.advance({ type: 'joined' });
        // A quiet room sends no later event, so the first state is what tells the exit context.
        this._core.publishExitContext(state);
        return state;
      } catch (e) {
        const wait = roomControllerRetry(retry, e);
        this._core.session.advance({ type: 'failed', error: e, retryInMs: wait });
        if (wait === null || !this._core.mounted) {
          throw e;
        }
        debugLog('room', `Odaya katılım ${wait} ms sonra yeniden denenecek: `, String(e));
        const slept = await this._sleepWhileBound(wait);
        if (!slept) {
          throw e;
        }
      }
    }
  }

  /** False when the provider let go of this notifier during the wait. */
  private _sleepWhileBound(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(this._core.mounted), ms);
      this._core.ref.onDispose(() => {
        clearTimeout(timer);
        resolve(false);
      });
    });
  }

  private _preview() {
    return this._core.ref.read(roomJoinPreviewProvider(this._core.roomId).notifier);
  }

  /** One join attempt; a stale attempt returns what it folded so far and publishes nothing. */
  private async _join(): Promise<RoomState> {
    this._clearPreviousAttempt();
    this._preview().clear();
    const services = this._watchBuildServices();
    const accountId = this._core.ref.read(authRepositoryProvider).currentUser?.id ?? null;
    const generation = this._core.session.beginAttempt(services, accountId);
    this._core.microphone.resetForJoin();
    if (accountId === null) {
      throw new AuthFailure();
    }
    if (!this._core.ref.read(activeRoomLinkProvider).isActiveFor(accountId, this._core.roomId)) {
      this._core.session.advance({ type: 'notActive' });
      return RoomState.initial(accountId);
    }
    this._listenToAppLifecycle();
    const { audio, repo, foreground } = services;
    const session = this._core.session.audioSession;
    this._registerDisposal(audio, foreground, session);
    const run = newJoinRun(generation, accountId);

    const ticket = await repo.requestJoin(this._core.roomId);
    if (!this._core.isCurrent(generation)) {
      return run.local;
    }
    fold(run, new SpeechEligibilityChanged(ticket.speechEligible));
    const firstRecords = this._subscribeRoomStreams(run, repo);
    // The room shows from its people's records first; the media SDK and the background audio load
    // after them, a turn later, while the page draws it. A failed stream fails the join below.
    await run.participantsFirst?.promise.catch(() => {});
    await zeroDelay();
    if (!this._core.isCurrent(generation)) {
      return run.local;
    }
    audio.prepare();
    // What the room needs only once it is up loads now, beside the media SDK; the join waits for
    // it before anything can reach it (the audio events, the realtime link, the post-join fix-up).
    this._core.loadLateParts();
    await this._startBackgroundAudioOrUnwind(run, foreground, session);
    if (!this._core.isCurrent(generation)) {
      return run.local;
    }
    await this._core.keepMediaOnSpeaker();
    if (!this._core.isCurrent(generation)) {
      return run.local;
    }
    const connected = await this._connectAudioOrAbandon(run, ticket, services, session);
    if (connected === null) {
      return run.local;
    }
    this._listenToAudioAndRealtimeLink(run, audio, session);

    try {
      if (!(await this._awaitFirstRecords(run, firstRecords, audio, session))) {
        return run.local;
      }
      this._foldAudioSnapshots(run, audio, session, connected);
      this._showNotification(run, foreground, session);
      // One turn of the event loop: an audio failure raised by the connect still fails the join.
      await zeroDelay();
      this._throwAudioFailure(run, generation);
    } catch (e) {
      await this._runDetachedRoomCleanup('audio.disconnect', () => audio.disconnect(session));
      await this._runDetachedRoomCleanup('foreground.stop', () => foreground.stop(session));
      await this._abandonFailedJoin(ticket.role, repo);
      run.audioJoining = false;
      throw e;
    }

    this._schedulePostJoinFixUp(run);
    run.audioJoining = false;
    this._core.feedStandIn(run.local);
    return run.local;
  }

  /** Timers, subscriptions and repair jobs of an earlier attempt end before a new one starts. */
  private _clearPreviousAttempt(): void {
    // Without their code the late parts were never made: nothing of theirs to clear.
    const late = this._core.late;
    late?.reactions.cancelTimers();
    this._cancelSubscriptions();
    late?.sync.forgetMicLock();
    late?.micMemory.forgetAll();
    this._core.kind.resetSession();
    late?.repairs.reset();
  }

  /** A change of any of these services rebuilds the controller. */
  private _watchBuildServices(): RoomBuildServices {
    return {
      audio: this._core.ref.watch(audioRoomServiceProvider),
      repo: this._core.ref.watch(roomSessionRepositoryProvider),
      foreground: this._core.ref.watch(sessionOwnedRoomKeepaliveProvider),
    };
  }

  /** Only a build that joins listens to the app lifecycle. */
  private _listenToAppLifecycle(): void {
    if (this._observingLifecycle) {
      return;
    }
    this._observingLifecycle = true;
    this._lifecycleStop = this._core.ref.read(appLifecycleProvider).listen((change) => {
      if (change.state === 'resumed') {
        this._host.didChangeAppLifecycleState('resumed');
      }
    });
    // Also for a build that joins nothing and so registers no disposal hook.
    this._core.ref.onDispose(() => this._stopObservingLifecycle());
  }

  /** The participant and room streams; resolves once both gave their first record. */
  private _subscribeRoomStreams(run: JoinRun, repo: RoomSessionRepository): Promise<void> {
    const participantsFirst = signal();
    const roomFirst = signal();
    run.participantsFirst = participantsFirst;
    run.roomFirst = roomFirst;
    const firstRecords = Promise.all([participantsFirst.promise, roomFirst.promise]).then(
      () => {},
      (e: unknown) => {
        run.firstEventError = e;
      },
    );
    this._core.ref.onDispose(() => {
      participantsFirst.resolve();
      roomFirst.resolve();
    });
    this._participantsSub = repo.watchParticipants(this._core.roomId).subscribe({
      next: (update) => this._joinFeed.onParticipants(run, update),
      error: (e) => this._joinFeed.onStreamError(run, 'watchParticipants', participantsFirst, e),
    });
    this._roomSub = repo.watchRoom(this._core.roomId).subscribe({
      next: (info) => this._joinFeed.onRoom(run, info),
      error: (e) => this._joinFeed.onStreamError(run, 'watchRoom', roomFirst, e),
    });
    return firstRecords;
  }

  /**
   * A failure of the streams, of starting the background audio or of loading the late parts ends
   * the streams and the service.
   */
  private async _startBackgroundAudioOrUnwind(
    run: JoinRun,
    foreground: SessionOwnedRoomKeepalive,
    session: AudioRoomSession,
  ): Promise<void> {
    try {
      const [started, late] = await Promise.allSettled([
        this._startBackgroundAudio(run.generation, foreground, session),
        this._core.lateParts(),
      ]);
      if (started.status === 'rejected') {
        throw started.reason;
      }
      if (run.firstEventError !== null) {
        throw run.firstEventError;
      }
      if (late.status === 'rejected') {
        throw late.reason;
      }
    } catch (e) {
      if (this._core.isCurrent(run.generation)) {
        this._cancelSubscriptions();
      }
      await foreground.stop(session);
      throw e;
    }
  }

  /**
   * Connects the audio (the development stand-in learns whose room this is first). A failed connect
   * releases the audio and the service and abandons the join; a stale one disconnects and gives none.
   */
  private async _connectAudioOrAbandon(
    run: JoinRun,
    ticket: JoinTicket,
    { audio, repo, foreground }: RoomBuildServices,
    session: AudioRoomSession,
  ): Promise<AudioRoomSnapshot | null> {
    if (this._core.session.accountId !== null) {
      this._core.ref.read(roomStandInFeedProvider)?.setLocalIdentity(this._core.session.accountId);
    }
    let snapshot: AudioRoomSnapshot;
    try {
      snapshot = await audio.connect(session, ticket.token, ticket.url);
    } catch (e) {
      try {
        await audio.disconnect(session);
      } catch (d) {
        debugLog('room', 'Başarısız oda bağlantısı kapatılamadı: ', errorText(d));
      }
      try {
        await foreground.stop(session);
      } catch (d) {
        debugLog('room', 'Başarısız oda FGS temizlenemedi: ', errorText(d));
      }
      await this._abandonFailedJoin(ticket.role, repo);
      throw e;
    }
    if (!this._core.isCurrent(run.generation)) {
      await audio.disconnect(session);
      return null;
    }
    return snapshot;
  }

  /** While joining, an audio failure is kept for the join to throw; afterwards events flow as usual. */
  private _listenToAudioAndRealtimeLink(
    run: JoinRun,
    audio: AudioRoomService,
    session: AudioRoomSession,
  ): void {
    const generation = run.generation;
    this._core.scheduleAudioRoute(generation);
    run.audioFailure = null;
    run.audioJoining = true;
    const events = audio.eventsFor(session).listen((event) => {
      if (run.audioJoining && event.type === 'roomFailed') {
        if (run.audioFailure === null) {
          run.audioFailure = event.failure;
          this._core.whenLate((parts) => void parts.sync.stopResourcesAfterAudioFailure(generation));
        }
        return;
      }
      this._core.whenLate((parts) => parts.sync.onAudioEvent(event, generation));
    });
    this._audioEventsSub = () => events.cancel();
    this._realtimeLinkSub = this._core.ref.read(realtimeLinkProvider).changes.listen((state) => {
      if (state === 'connected' && this._core.isCurrent(generation)) {
        this._core.whenLate((parts) => parts.rejoin.onSignal('realtime'));
      }
    });
    this._startDevReactionRelay();
  }

  /** False when the attempt went stale meanwhile (its audio is then disconnected). */
  private async _awaitFirstRecords(
    run: JoinRun,
    firstRecords: Promise<void>,
    audio: AudioRoomService,
    session: AudioRoomSession,
  ): Promise<boolean> {
    await firstRecords;
    if (!this._core.isCurrent(run.generation)) {
      await audio.disconnect(session);
      run.audioJoining = false;
      return false;
    }
    if (run.firstEventError !== null) {
      throw run.firstEventError;
    }
    await this._core.keepMediaOnSpeaker();
    return true;
  }

  /** What the audio service knows by now, twice: once as connected, then as it is. */
  private _foldAudioSnapshots(
    run: JoinRun,
    audio: AudioRoomService,
    session: AudioRoomSession,
    connected: AudioRoomSnapshot,
  ): void {
    this._throwAudioFailure(run, run.generation);
    const snapshot = audio.currentSnapshot(session) ?? connected;
    fold(run, new ConnectionChanged('connecting'));
    fold(run, new ConnectionChanged('connected'));
    foldSnapshot(run, snapshot);
    if (run.syncLostDuringJoin) {
      fold(run, new SyncLost());
    }
    this._throwAudioFailure(run, run.generation);
    const latest = audio.currentSnapshot(session) ?? snapshot;
    fold(run, new ConnectionChanged(latest.connectionState));
    foldSnapshot(run, latest);
  }

  /** The notification's buttons, and its first text. */
  private _showNotification(
    run: JoinRun,
    foreground: SessionOwnedRoomKeepalive,
    session: AudioRoomSession,
  ): void {
    this._notificationActionsSub = foreground.notificationActions.listen((action) => {
      this._core.whenLate((parts) =>
        parts.resume
          .handleNotificationAction(action, run.generation)
          .catch((e: unknown) => debugLog('room', 'Bildirim eylemi akışı hata verdi: ', e)),
      );
    });
    foreground
      .updateNotification(session, this._core.notificationText(run.local))
      .catch((e: unknown) => debugLog('room', 'Bildirim güncellenemedi: ', e));
  }

  /** Right after the build's value is published, what arrived meanwhile is applied. */
  private _schedulePostJoinFixUp(run: JoinRun): void {
    run.countAtReturn = run.realtimeCount;
    this._postJoinTimer = setTimeout(() => {
      this._postJoinTimer = null;
      this._joinFeed.postJoinFixUp(run);
    }, 0);
  }

  private _throwAudioFailure(run: JoinRun, generation: number): void {
    if (this._core.isCurrent(generation) && run.audioFailure !== null) {
      throw run.audioFailure;
    }
  }

  private async _startBackgroundAudio(
    generation: number,
    foreground: SessionOwnedRoomKeepalive,
    session: AudioRoomSession,
  ): Promise<void> {
    try {
      await foreground.startForListening(session, this._core.notificationText());
      if (this._core.isCurrent(generation)) {
        this._core.clearBackgroundAudioWarning();
        this._core.recordDiagnostic('foregroundServiceStarted');
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this._core.isCurrent(generation)) {
        this._core.recordDiagnostic('foregroundServiceStartFailed');
        this._core.ref.read(backgroundAudioWarningProvider.notifier).set(e);
      }
    }
  }

  /** A listener's failed join is reported as a leave; a stage role's is not. */
  private async _abandonFailedJoin(role: RoomRole, repo = this._core.session.repo): Promise<void> {
    if (role !== 'listener' || repo === null) {
      return;
    }
    await this._runDetachedRoomCleanup('room.leave', () =>
      withTimeout(repo.leave(this._core.roomId), ABANDON_LEAVE_LIMIT_MS, 'room.leave'),
    );
  }

  private async _runDetachedRoomCleanup(step: string, action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (e) {
      debugLog('room', `Provider dispose ${step} temizliği başarısız: ${errorText(e)}`);
    }
  }

  private _registerDisposal(
    audio: AudioRoomService,
    foreground: SessionOwnedRoomKeepalive,
    session: AudioRoomSession,
  ): void {
    this._core.ref.onDispose(() => {
      this._core.session.retire();
      this._core.late?.repairs.dropRequests();
      this.stopTimersAndSubscriptions();
      if (this._postJoinTimer !== null) {
        clearTimeout(this._postJoinTimer);
        this._postJoinTimer = null;
      }
      this._stopObservingLifecycle();
      void this._runDetachedRoomCleanup('audio.disconnect', () => audio.disconnect(session));
      void this._runDetachedRoomCleanup('foreground.stop', () => foreground.stop(session));
    });
  }

  private _stopObservingLifecycle(): void {
    if (this._observingLifecycle) {
      this._lifecycleStop?.();
      this._lifecycleStop = null;
      this._observingLifecycle = false;
    }
  }

  /** Only with the development media stand-in: the backend's reaction relay feeds it. */
  private _startDevReactionRelay(): void {
    const feed = this._core.ref.read(roomStandInFeedProvider);
    const relay = this._core.ref.read(devReactionRelayProvider);
    if (feed === null || relay === null) {
      return;
    }
    this._devRelaySub = relay(this._core.roomId, (payload) => feed.injectPacket(payload));
  }

  // --- subscriptions and timers ----------------------------------------------------------------------

  /** The parts' timers and this build's subscriptions end: on leaving and on disposal. */
  stopTimersAndSubscriptions(): void {
    const late = this._core.late;
    late?.reactions.cancelTimers();
    late?.floor.reset();
    late?.floor.cancelSkipTimer();
    this._core.kind.cancelTimers();
    this._cancelSubscriptions();
  }

  private _cancelSubscriptions(): void {
    const late = this._core.late;
    late?.rejoin.cancelTimers();
    late?.micMemory.cancelTimers();
    late?.sync.cancelTimers();
    for (const stop of [
      this._audioEventsSub,
      this._participantsSub,
      this._roomSub,
      this._notificationActionsSub,
      this._realtimeLinkSub,
      this._devRelaySub,
    ]) {
      stop?.();
    }
    this._audioEventsSub = null;
    this._participantsSub = null;
    this._roomSub = null;
    this._notificationActionsSub = null;
    this._realtimeLinkSub = null;
    this._devRelaySub = null;
  }
}
