// Building the room controller joins the room: join ticket, live participant and room streams,
// background audio, loudspeaker, audio connect, audio events; then a fix-up right after the build
// for what arrived while the build's state was being put together. The disposal hook of each build
// stops its timers and subscriptions and starts (without waiting) the release of its audio and
// foreground service. Also: notification buttons and the checks on returning to the foreground.
//
//   ticket ─► streams ─► background audio ─► loudspeaker ─► connect ─► events ─► first records
//          ─► snapshots folded ─► notification ─► return ─(0 ms)─► post-join fix-up

import { AuthFailure, Failure, type RoomJoinFailure } from '../../../core/error/failure';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { debugLog } from '../../../core/log/debug_log';
import { realtimeLinkProvider } from '../../../core/realtime/realtime_providers';
import { authRepositoryProvider } from '../../auth/presentation/auth_controller';
import { type AudioRoomService, AudioRoomSession, type AudioRoomSnapshot } from '../audio/audio_room_service';
import {
  ConnectionChanged,
  FullSync,
  MicChanged,
  ParticipantsDelta,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  type RoomEvent,
  RoomAudioInterruptionChanged,
  RoomEnded,
  RoomInfoChanged,
  SpeechEligibilityChanged,
  SyncLost,
} from '../domain/room_event';
import type { RoomInfo } from '../domain/room_info';
import type { RoomParticipant } from '../domain/room_participant';
import type { RoomParticipantsUpdate } from '../domain/room_participants_update';
import type { RoomRole } from '../domain/room_role';
import { RoomState } from '../domain/room_state';
import { notificationViewFor, type RoomNotificationAction } from '../keepalive/foreground_notification';
import type { SessionOwnedRoomKeepalive } from '../keepalive/session_owned_room_keepalive';
import { activeRoomProvider } from './active_room';
import { errorText, type Timer } from './room_controller_core';
import { roomControllerRetry } from './room_controller_rules';
import { RoomControllerSync } from './room_controller_sync';
import {
  audioRoomServiceProvider,
  backgroundAudioWarningProvider,
  devReactionRelayProvider,
  roomSessionRepositoryProvider,
  roomStandInFeedProvider,
  sessionOwnedRoomKeepaliveProvider,
} from './room_live_providers';

/** A listener's failed join tells the backend it left, within this limit. */
export const ABANDON_LEAVE_LIMIT_MS = 5000;

/**
 * A promise that is settled from outside, used to wait for the first record of a stream. The first
 * resolve or reject closes it and later calls do nothing.
 */
interface Signal {
  readonly promise: Promise<void>;
  open: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

function signal(): Signal {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const s: Signal = {
    promise,
    open: true,
    resolve: () => {
      if (s.open) {
        s.open = false;
        resolve();
      }
    },
    reject: (e) => {
      if (s.open) {
        s.open = false;
        reject(e);
      }
    },
  };
  return s;
}

/** What one build holds while it joins, shared with its callbacks. */
interface JoinRun {
  readonly generation: number;
  local: RoomState;
  /**
   * Stays true past the return of the state, until the post-join fix-up runs. Until then stream
   * records are folded into local instead of being applied to the published state.
   */
  joining: boolean;
  syncLostDuringJoin: boolean;
  /**
   * The newest full list seen while joining, kept so that the fix-up can apply it again if records
   * came in after the state was returned.
   */
  latestParticipants: readonly RoomParticipant[] | null;
  latestRoom: RoomInfo | null;
  ownMembershipDeleted: boolean;
  realtimeCount: number;
  /**
   * Holds a failed first record as a value, so that the join can throw it at a point where its
   * cleanup is in place.
   */
  firstEventError: unknown;
  audioFailure: RoomJoinFailure | null;
  /**
   * True from the start of the audio events until the join returns or its failure cleanup is done.
   * Meanwhile a roomFailed event is stored in audioFailure and not handled as a failure of a
   * running room.
   */
  audioJoining: boolean;
  countAtReturn: number;
  participantsFirst: Signal | null;
  roomFirst: Signal | null;
}

const zeroDelay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Rejects when run takes longer than ms, but does not cancel it: the work goes on and its late
 * result is ignored. The timer is cleared on either outcome, so a quick run leaves none pending.
 */
async function within<T>(run: Promise<T>, ms: number, label: string): Promise<T> {
  let timer: Timer | null = null;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label}: ${ms} ms süre aşıldı`)), ms);
  });
  try {
    return await Promise.race([run, limit]);
  } finally {
    if (timer !== null) {
      clearTimeout(timer);
    }
  }
}

export abstract class RoomControllerJoin extends RoomControllerSync {
  private _postJoinTimer: Timer | null = null;

  async buildAsync(): Promise<RoomState> {
    // Each turn is a complete new join with its own generation and session. roomControllerRetry
    // gets the number of earlier retries, starting at 0, and the error. A null wait ends the loop
    // with that error, as does a notifier that is no longer mounted, before or after the wait.
    for (let retry = 0; ; retry++) {
      try {
        const joined = await this._join();
        this._publishExitContext(joined);
        return joined;
      } catch (e) {
        const wait = roomControllerRetry(retry, e);
        if (wait === null || !this.mounted) {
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
      const timer = setTimeout(() => resolve(this.mounted), ms);
      // Disposal ends the wait at once instead of letting it run out, and the false makes
      // buildAsync throw the join error rather than join again.
      this.ref.onDispose(() => {
        clearTimeout(timer);
        resolve(false);
      });
    });
  }

  private async _join(): Promise<RoomState> {
    // 1. A clean slate.
    this._cancelReactionTimers();
    this._cancelSubscriptions();
    // The disposal hook of an earlier build leaves this flag true. Without the reset, automatic
    // rejoin and the notification buttons would stay refused in the new build.
    this._disposed = false;
    this._lastServerMicLockUntil = null;
    this._gameMicLocked = false;
    this._micBeforeGameLock = null;
    this._micForcedOffAt = null;
    this._resetKindSession();
    this._fullResyncRequested = false;
    this._membershipCheckRequested = false;
    this._eligibilityRefreshRequested = false;
    this._fullResyncTask = null;
    this._membershipCheckTask = null;
    this._eligibilityRefreshTask = null;

    // 2. This build's services and session.
    this._generation += 1;
    // Kept as a local copy: callbacks and code after an await compare it with the current
    // generation to notice that disposal or a newer join has overtaken them.
    const generation = this._generation;
    const ref = this.ref;
    const audio = ref.watch(audioRoomServiceProvider);
    const repo = ref.watch(roomSessionRepositoryProvider);
    const foreground = ref.watch(sessionOwnedRoomKeepaliveProvider);
    this._audio = audio;
    this._repo = repo;
    this._foreground = foreground;
    // Each attempt gets a fresh session, and the audio and foreground calls carry it. A late
    // cleanup of an earlier attempt therefore names its own session and not this one's.
    const session = new AudioRoomSession();
    this._audioSession = session;
    this._speakingForeground = false;

    // 4, 5. The account, and whether this room is its active one.
    const accountId = ref.read(authRepositoryProvider).currentUser?.id ?? null;
    this._accountId = accountId;
    if (accountId === null) {
      throw new AuthFailure();
    }
    const active = ref.read(activeRoomProvider);
    // A room that is not the active one, or is active for another account, gets the plain initial
    // state. No ticket is requested, no stream is opened and no disposal hook is registered.
    if (active === null || active.roomId !== this.roomId || active.accountId !== accountId) {
      return RoomState.initial(accountId);
    }

    // 3. App lifecycle: only a build that joins listens.
    if (!this._observingLifecycle) {
      this._observingLifecycle = true;
      this._lifecycleStop = ref.read(appLifecycleProvider).listen((change) => {
        if (change.state === 'resumed') {
          this.didChangeAppLifecycleState('resumed');
        }
      });
      // Also for a build that joins nothing and so registers no disposal hook.
      ref.onDispose(() => this._stopObservingLifecycle());
    }

    // 6.
    this._registerDisposal(audio, foreground, session);
    const run: JoinRun = {
      generation,
      local: RoomState.initial(accountId),
      joining: true,
      syncLostDuringJoin: false,
      latestParticipants: null,
      latestRoom: null,
      ownMembershipDeleted: false,
      realtimeCount: 0,
      firstEventError: null,
      audioFailure: null,
      audioJoining: false,
      countAtReturn: 0,
      participantsFirst: null,
      roomFirst: null,
    };

    // 7. The ticket.
    const ticket = await repo.requestJoin(this.roomId);
    // An overtaken build returns what it has folded so far. Throwing here would send buildAsync
    // into its retry path for a join that nobody needs any more. The same check follows the later
    // waits.
    if (!this._isCurrent(generation)) {
      return run.local;
    }

    // 8, 9. The live streams.
    this._fold(run, new SpeechEligibilityChanged(ticket.speechEligible));
    const participantsFirst = signal();
    const roomFirst = signal();
    run.participantsFirst = participantsFirst;
    run.roomFirst = roomFirst;
    // The rejection is turned into a stored value, because nothing awaits this promise until the
    // audio is connected. A stream error in the meantime would otherwise surface as an unhandled
    // rejection.
    const firstEvents = Promise.all([participantsFirst.promise, roomFirst.promise]).then(
      () => {},
      (e: unknown) => {
        run.firstEventError = e;
      },
    );
    // Without this a build disposed before its first records would wait forever at step 15.
    // Resolving lets it reach the generation check there, disconnect and return.
    ref.onDispose(() => {
      participantsFirst.resolve();
      roomFirst.resolve();
    });
    // Subscribed before the audio connects, so records that arrive during the slow steps are
    // already folded into the run's state.
    this._participantsSub = repo.watchParticipants(this.roomId).subscribe({
      next: (update) => this._onJoinParticipants(run, update),
      error: (e) => this._onJoinStreamError(run, 'watchParticipants', participantsFirst, e),
    });
    this._roomSub = repo.watchRoom(this.roomId).subscribe({
      next: (info) => this._onJoinRoom(run, info),
      error: (e) => this._onJoinStreamError(run, 'watchRoom', roomFirst, e),
    });

    // 10. Background audio.
    try {
      await this._startBackgroundAudio(generation, foreground, session);
      // A stream that has already failed ends the join here, before an audio connection is opened
      // for nothing.
      if (run.firstEventError !== null) {
        throw run.firstEventError;
      }
    } catch (e) {
      // The subscription fields are shared by all builds of this notifier. An overtaken build must
      // leave them alone, or it would cut the streams of its successor.
      if (this._isCurrent(generation)) {
        this._cancelSubscriptions();
      }
      await foreground.stop(session);
      throw e;
    }

    // 11. Loudspeaker.
    if (!this._isCurrent(generation)) {
      return run.local;
    }
    await this._keepMediaOnSpeaker();
    if (!this._isCurrent(generation)) {
      return run.local;
    }

    // 12, 13. Audio. The development stand-in learns whose room this is before it connects.
    if (this._accountId !== null) {
      this.ref.read(roomStandInFeedProvider)?.setLocalIdentity(this._accountId);
    }
    let connectSnapshot: AudioRoomSnapshot;
    try {
      connectSnapshot = await audio.connect(session, ticket.token, ticket.url);
    } catch (e) {
      // Disconnect and stop are caught one by one, so a failure in the first does not skip the
      // second and neither replaces the connect error thrown at the end.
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
    if (!this._isCurrent(generation)) {
      // The disposal hook may have asked for its disconnect while connect was still under way, so
      // the connection that has now come up is closed here as well.
      await audio.disconnect(session);
      return run.local;
    }

    // 14. Events.
    this._scheduleAudioRoute(generation);
    run.audioFailure = null;
    run.audioJoining = true;
    const events = audio.eventsFor(session).listen((event) => {
      // A failure during the join cannot be thrown from this callback. The first one is stored and
      // the resources are stopped, then _throwAudioFailure raises it at the join's next
      // checkpoint. Later failures are dropped, while events of other types go the normal way even
      // during the join.
      if (run.audioJoining && event.type === 'roomFailed') {
        if (run.audioFailure === null) {
          run.audioFailure = event.failure;
          void this._stopResourcesAfterAudioFailure(generation);
        }
        return;
      }
      this._onAudioEvent(event, generation);
    });
    this._audioEventsSub = () => events.cancel();
    this._realtimeLinkSub = ref.read(realtimeLinkProvider).changes.listen((state) => {
      if (state === 'connected' && this._isCurrent(generation)) {
        this._rejoinOnSignal('realtime');
      }
    });
    this._startDevReactionRelay();

    try {
      // 15. The first records.
      await firstEvents;
      if (this._isCurrent(generation)) {
        if (run.firstEventError !== null) {
          throw run.firstEventError;
        }
        await this._keepMediaOnSpeakerAfterChange();
      } else {
        await audio.disconnect(session);
        run.audioJoining = false;
        return run.local;
      }

      // 16, 17. What the audio service knows by now, twice: once as connected, then as it is.
      this._throwAudioFailure(run, generation);
      // The service may have no current snapshot for the session, in which case the one that
      // connect returned is used.
      const snapshot = audio.currentSnapshot(session) ?? connectSnapshot;
      // The connection is folded through connecting and connected before the service's own state
      // comes last. If the snapshot already reports a drop, that state is what remains in the
      // returned value.
      this._fold(run, new ConnectionChanged('connecting'));
      this._fold(run, new ConnectionChanged('connected'));
      this._foldSnapshot(run, snapshot);
      if (run.syncLostDuringJoin) {
        this._fold(run, new SyncLost());
      }
      this._throwAudioFailure(run, generation);
      const snapshot2 = audio.currentSnapshot(session) ?? snapshot;
      this._fold(run, new ConnectionChanged(snapshot2.connectionState));
      this._foldSnapshot(run, snapshot2);

      // 18. Notification buttons and the first text.
      this._notificationActionsSub = foreground.notificationActions.listen((action) => {
        // The listener does not await the handler, so its rejection has to be caught here or it
        // would go unhandled.
        this._handleNotificationAction(action, generation).catch((e: unknown) =>
          debugLog('room', 'Bildirim eylemi akışı hata verdi: ', e),
        );
      });
      // Not awaited: a notification that cannot be updated is logged and does not hold up or fail
      // the join.
      foreground
        .updateNotification(session, this._notificationText(run.local))
        .catch((e: unknown) => debugLog('room', 'Bildirim güncellenemedi: ', e));

      // 19.
      await zeroDelay();
      // The zero delay gives audio events that are already queued one more turn. A failure that
      // arrives in it still fails the join here, instead of being lost after the return.
      this._throwAudioFailure(run, generation);
    } catch (e) {
      // Both steps go through the wrapper that logs and swallows errors, so the caller gets the
      // error that broke the join and not one from the cleanup.
      await this._runDetachedRoomCleanup('audio.disconnect', () => audio.disconnect(session));
      await this._runDetachedRoomCleanup('foreground.stop', () => foreground.stop(session));
      await this._abandonFailedJoin(ticket.role, repo);
      // Cleared only after the cleanup, so a roomFailed event set off by the disconnect is still
      // absorbed and not handled as a new failure.
      run.audioJoining = false;
      throw e;
    }

    // 20.
    run.countAtReturn = run.realtimeCount;
    // Runs after the state has been returned. Records that arrive in between change only
    // run.local, which the caller no longer sees, so the fix-up has to bring them into the
    // published state.
    this._postJoinTimer = setTimeout(() => {
      this._postJoinTimer = null;
      this._postJoinFixUp(run);
    }, 0);
    run.audioJoining = false;
    this._feedStandIn(run.local);
    return run.local;
  }

  private _throwAudioFailure(run: JoinRun, generation: number): void {
    // An overtaken build does not throw, because its failure says nothing about the build that
    // replaced it.
    if (this._isCurrent(generation) && run.audioFailure !== null) {
      throw run.audioFailure;
    }
  }

  /**
   * While joining, events change only this run's state. Nothing is published until the join
   * returns it.
   */
  private _fold(run: JoinRun, event: RoomEvent): void {
    run.local = run.local.apply(event);
  }

  private _foldSnapshot(run: JoinRun, snapshot: AudioRoomSnapshot): void {
    this._fold(run, new PublishGrantChanged(snapshot.canPublish));
    this._fold(run, new RoomAudioInterruptionChanged(snapshot.interruption));
    this._fold(run, new PlaybackBlockedChanged(snapshot.playbackBlocked));
    for (const [userId, on] of snapshot.microphones) {
      this._fold(run, new MicChanged(userId, on));
    }
  }

  private _onJoinParticipants(run: JoinRun, update: RoomParticipantsUpdate): void {
    if (!this._isCurrent(run.generation)) {
      // Resolved even for an overtaken build, so that its join does not stay stuck waiting for the
      // first records.
      run.participantsFirst?.resolve();
      return;
    }
    if (!run.joining) {
      this._onParticipantsUpdate(update, run.generation);
      return;
    }
    run.realtimeCount += 1;
    // Only a full snapshot completes the wait for the first participants. A delta is folded, but
    // it may rest on a list that was never received, so it also asks for a full resync after the
    // join. A deleted own membership is merely noted here and checked by the fix-up.
    switch (update.type) {
      case 'RoomParticipantsSnapshot':
        run.latestParticipants = update.participants;
        this._fold(run, new FullSync(update.participants));
        run.participantsFirst?.resolve();
        break;
      case 'RoomParticipantsDelta':
        this._fold(run, new ParticipantsDelta(update.upserts, update.removedUserIds));
        run.latestParticipants = [...run.local.participants.values()];
        run.syncLostDuringJoin = true;
        break;
      case 'OwnMembershipDeleted':
        run.ownMembershipDeleted = true;
        break;
    }
    this._feedStandIn(run.local);
  }

  private _onJoinRoom(run: JoinRun, info: RoomInfo): void {
    if (!this._isCurrent(run.generation)) {
      run.roomFirst?.resolve();
      return;
    }
    if (!run.joining) {
      this._applyRoomInfo(info);
      return;
    }
    run.realtimeCount += 1;
    run.latestRoom = info;
    this._fold(run, new RoomInfoChanged(this._roomInfoChange(info, null, false)));
    // A room that has already ended still completes the wait below, so the join returns an ended
    // state instead of failing.
    if (!info.isLive) {
      this._fold(run, new RoomEnded());
    }
    run.roomFirst?.resolve();
  }

  private _onJoinStreamError(run: JoinRun, label: string, first: Signal, e: unknown): void {
    debugLog('room', `${label}(${this.roomId}) hata: `, e);
    if (run.joining) {
      run.syncLostDuringJoin = true;
      // Has an effect only before the stream's first record. After that the signal is closed, the
      // join goes on, and the flag above leads to a full resync in the fix-up.
      first.reject(e);
    } else if (this._isCurrent(run.generation)) {
      this._push(new SyncLost());
    }
  }

  private _postJoinFixUp(run: JoinRun): void {
    const generation = run.generation;
    if (!this._isCurrent(generation)) {
      return;
    }
    // From here on the stream callbacks apply records directly. It is set before the catch-up
    // below, which runs in the same turn, so no record can slip in between.
    run.joining = false;
    // With 2 records counted at the return and a third before this timer, 3 differs from 2 and the
    // latest list and room are applied again. Equal counts mean that the returned state already
    // holds them.
    if (run.realtimeCount !== run.countAtReturn) {
      if (run.latestParticipants !== null) {
        this._applyParticipantsSnapshot(run.latestParticipants, generation, { verifyMissing: false });
      }
      if (run.latestRoom !== null) {
        this._applyRoomInfo(run.latestRoom);
      }
    }
    if (run.syncLostDuringJoin) {
      this._requestFullResync(generation);
    }
    const local = run.local;
    // The own entry was seen and is now gone, or its deletion was reported. Neither is taken as a
    // removal yet; a membership check is requested to settle it.
    if (
      run.ownMembershipDeleted ||
      (local.selfSeen && local.local === null && !local.ended && !local.removed)
    ) {
      this._requestMembershipCheck(generation);
    }
    // Independent of the counts above: a room that ended before the return was only folded, and
    // has not yet gone through _applyRoomInfo.
    if (run.latestRoom !== null && !run.latestRoom.isLive) {
      this._applyRoomInfo(run.latestRoom);
    }
  }

  private async _startBackgroundAudio(
    generation: number,
    foreground: SessionOwnedRoomKeepalive,
    session: AudioRoomSession,
  ): Promise<void> {
    try {
      await foreground.startForListening(session, this._notificationText());
      if (this._isCurrent(generation)) {
        this._clearBackgroundAudioWarning();
        this._recordDiagnostic('foregroundServiceStarted');
      }
    } catch (e) {
      // A Failure becomes a warning and the join goes on without background audio. Other errors
      // are thrown on and end the join. An overtaken build does not touch the shared warning.
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this._isCurrent(generation)) {
        this._recordDiagnostic('foregroundServiceStartFailed');
        this.ref.read(backgroundAudioWarningProvider.notifier).set(e);
      }
    }
  }

  /** A listener's failed join is reported as a leave; a stage role's is not. */
  private async _abandonFailedJoin(role: RoomRole, repo = this._repo): Promise<void> {
    if (role !== 'listener' || repo === null) {
      return;
    }
    // A leave that hangs is given up after 5000 ms. The wrapper swallows that timeout, so it
    // delays the original join error but does not replace it.
    await this._runDetachedRoomCleanup('room.leave', () =>
      within(repo.leave(this.roomId), ABANDON_LEAVE_LIMIT_MS, 'room.leave'),
    );
  }

  protected async _runDetachedRoomCleanup(step: string, action: () => Promise<unknown>): Promise<void> {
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
    // The hook captures its own session, so it releases the right one even when this._audioSession
    // already belongs to a later attempt. It is registered before the ticket is requested, which
    // covers a disposal during any wait of the join.
    this.ref.onDispose(() => {
      this._disposed = true;
      // Raised before anything is stopped, so that callbacks still under way find themselves out
      // of date.
      this._generation += 1;
      this._fullResyncRequested = false;
      this._membershipCheckRequested = false;
      this._cancelReactionTimers();
      this._resetFloorSpeech();
      this._cancelFloorSkipTimer();
      this._cancelKindTimers();
      this._cancelSubscriptions();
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
    // May be called more than once per build, since two disposal callbacks lead here. The flag
    // makes the second call do nothing.
    if (this._observingLifecycle) {
      this._lifecycleStop?.();
      this._lifecycleStop = null;
      this._observingLifecycle = false;
    }
  }

  /** Only with the development media stand-in: the backend's reaction relay feeds it. */
  private _startDevReactionRelay(): void {
    const feed = this.ref.read(roomStandInFeedProvider);
    const relay = this.ref.read(devReactionRelayProvider);
    if (feed === null || relay === null) {
      return;
    }
    this._devRelaySub = relay(this.roomId, (payload) => feed.injectPacket(payload));
  }

  // --- notification buttons and the return to the foreground -------------------------------------

  private async _handleNotificationAction(action: RoomNotificationAction, generation: number): Promise<void> {
    const state = this._currentRoomState;
    if (!this._isCurrent(generation) || state === null || this._disposed || state.ended || state.removed) {
      return;
    }
    switch (action) {
      case 'mute':
        // The button may only mute. Toggling without this check would switch on a microphone that
        // is already off.
        if (state.local?.micOn === true) {
          await this.toggleMicrophone();
        }
        return;
      case 'leave':
        // A plain leave does nothing for a host, who leaves through hostLeaveCommitted instead.
        // That action skips this check.
        if (notificationViewFor(state).isHost) {
          return;
        }
        await this.ref.read(activeRoomProvider.notifier).leave();
        return;
      case 'hostLeaveCommitted':
        await this.ref.read(activeRoomProvider.notifier).leave();
        return;
    }
  }

  /** The app-lifecycle notification; only the return to the foreground counts. */
  didChangeAppLifecycleState(state: string): void {
    if (state !== 'resumed') {
      return;
    }
    // Taken once for all the steps below, so the waiting ones stop when a newer build takes over
    // before they finish.
    const generation = this._generation;
    this._rejoinOnSignal('resume');
    this._armKindTick(generation);
    this._clearReactions();
    this._requestFullResync(generation);
    // The two recoveries run side by side and are not awaited, so a slow or failed focus request
    // does not hold up the background-audio check.
    void this._recoverAudioFocusAfterResume(generation);
    void this._checkBackgroundAudioAfterResume(generation);
  }

  private async _recoverAudioFocusAfterResume(generation: number): Promise<void> {
    if (!this._isCurrent(generation) || this._audioSession.retired) {
      return;
    }
    try {
      await this._audio?.recoverAudioFocus(this._audioSession);
    } catch {
      // Nothing to do: the next interruption event tells the truth.
    }
  }

  private async _checkBackgroundAudioAfterResume(generation: number): Promise<void> {
    const state = this._currentRoomState;
    const foreground = this._foreground;
    if (
      !this._isCurrent(generation) ||
      state === null ||
      state.ended ||
      state.removed ||
      foreground === null
    ) {
      return;
    }
    const session = this._audioSession;
    const running = await foreground.isRunningFor(session);
    // Only an explicit false counts as a lost service. When the state cannot be told, nothing is
    // repaired.
    if (running !== false || !this._isCurrent(generation)) {
      return;
    }
    this._recordDiagnostic('foregroundServiceLost');
    await foreground.repairLost(session);
    if (!this._isCurrent(generation)) {
      return;
    }
    // Asked again because the repair's completion alone does not show that the service runs. Here
    // an unclear answer counts as failed, unlike in the first check.
    const repaired = await foreground.isRunningFor(session);
    this._recordDiagnostic(repaired === true ? 'foregroundServiceRepaired' : 'foregroundServiceRepairFailed');
  }
}
