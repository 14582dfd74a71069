// The room controller's core: it composes the session's parts, each owning its own state and
// given the session's context (room, session with its generation rule, published state, clock),
// and holds what they share: `_push` (the one way the published state changes), the notification
// text, the exit context, diagnostics, the loudspeaker preference and the stream subscriptions.
//
//   session (room_session, room_phase)    reactions      rejoin        floor etiquette
//   microphone + mic memory               kind timing    kind actions  participant sync
//   repair jobs                           resume checks
//
// The notifier itself is core → join (the session's life) → actions (room_controller).

import { AsyncValue, AsyncNotifier } from '../../../../core/di';
import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import { diagnosticsRecorderProvider } from '../../../../core/diagnostics/diagnostics_recorder';
import type { Failure } from '../../../../core/error/failure';
import type { FailureReason } from '../../../../core/error/failure_reason';
import { debugLog } from '../../../../core/log/debug_log';
import { audioRouteReaderProvider } from '../../../../core/platform/audio_route_reader';
import { errorReporterProvider } from '../../../../core/platform/error_hook';
import type { Instant } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { authRepositoryProvider } from '../../../auth';
import type { AudioRoomService } from '../../audio/audio_room_service';
import type { AudioRoomSession } from '../../audio/audio_room_service';
import type { RoomEvent } from '../../domain/room_event';
import type { RoomIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { RoomState } from '../../domain/room_state';
import {
  type ForegroundNotificationText,
  foregroundNotificationTextFor,
  notificationViewFor,
} from '../../keepalive/foreground_notification';
import type { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import { activeRoomLinkProvider } from '../active_room_session';
import type { RoomPartContext } from './room_part_context';
import { RoomReactions } from './room_reactions';
import { RoomFloorEtiquette } from './room_floor_etiquette';
import type { RunOptions } from './room_kind_actions';
import { RoomKindLoader } from './room_kind_loader';
import { RoomMicMemory } from './room_mic_memory';
import { RoomRejoin } from './room_rejoin';
import { RoomRepairJobs } from './room_repair_jobs';
import { RoomMicrophone } from './room_microphone';
import { RoomParticipantSync } from './room_participant_sync';
import { RoomResumeChecks } from './room_resume_checks';
import { errorText } from './room_log';
import { RoomSession } from './room_session';
import { roomExitSummaryOf } from './room_controller_rules';
import { standingAuthorityProvider } from '../../../moderation';
import {
  backgroundAudioWarningProvider,
  floorSkipMarkerDurationProvider,
  floorSpeechThresholdProvider,
  roomCatalogueProvider,
  roomExitContextProvider,
  roomStandInFeedProvider,
  roomSpeechEligibilityProvider,
} from '../room_live_providers';

export type Unsubscribe = () => void;

export { errorText };

export abstract class RoomControllerCore extends AsyncNotifier<RoomState> {
  readonly roomId: string;

  /** The phase, generation, account and services of the current build. */
  protected readonly _session: RoomSession;
  protected readonly _reactions: RoomReactions;
  protected readonly _rejoin: RoomRejoin;
  protected readonly _floor: RoomFloorEtiquette;
  protected readonly _micMemory: RoomMicMemory;
  /** The structured-format timing and actions, loaded for talk and debate rooms. */
  protected readonly _kind: RoomKindLoader;
  protected readonly _repairs: RoomRepairJobs;
  protected readonly _resume: RoomResumeChecks;
  protected readonly _sync: RoomParticipantSync;
  protected readonly _microphone: RoomMicrophone;
  /** The context every part is given. */
  protected readonly _partContext: RoomPartContext;
  protected _observingLifecycle = false;
  protected _lifecycleStop: Unsubscribe | null = null;

  protected _audioEventsSub: Unsubscribe | null = null;
  protected _participantsSub: Unsubscribe | null = null;
  protected _roomSub: Unsubscribe | null = null;
  protected _notificationActionsSub: Unsubscribe | null = null;
  protected _realtimeLinkSub: Unsubscribe | null = null;
  /** The development reaction relay (only with the media stand-in). */
  protected _devRelaySub: Unsubscribe | null = null;

  constructor(roomId: string) {
    super();
    this.roomId = roomId;
    this._session = new RoomSession(roomId, {
      bound: () => this.mounted,
      signedInAccount: () => this.ref.read(authRepositoryProvider).currentUser?.id ?? null,
      activeRoom: () => this.ref.read(activeRoomLinkProvider).session,
    });
    const context: RoomPartContext = {
      roomId,
      session: this._session,
      state: () => this._currentRoomState,
      push: (event) => this._push(event),
      now: () => this._wallNow,
    };
    this._partContext = context;
    this._reactions = new RoomReactions(context);
    this._floor = new RoomFloorEtiquette(context, {
      lowerOwnRequest: () => this.lowerFloorRequestOnSpeaking(),
      speechThreshold: () => this.ref.read(floorSpeechThresholdProvider),
      skipMarkerMs: () => this.ref.read(floorSkipMarkerDurationProvider).inWholeMillis,
    });
    this._repairs = new RoomRepairJobs(context, {
      applyParticipantsSnapshot: (participants, generation, options) =>
        this._sync.applyParticipantsSnapshot(participants, generation, options),
      applyRoomInfo: (info) => this._sync.applyRoomInfo(info),
      restoreOwnRecord: (generation) => this._rejoin.restoreRecord(generation),
    });
    this._resume = new RoomResumeChecks(context, {
      toggleMicrophone: () => this._microphone.toggle(),
      leaveRoom: () => this.ref.read(activeRoomLinkProvider).leave(),
      rejoinOnSignal: (signal) => this._rejoin.onSignal(signal),
      armKindTick: (generation) => this._kind.armTick(generation),
      clearReactions: () => this._reactions.clearAll(),
      requestFullResync: (generation) => this._requestFullResync(generation),
      recordDiagnostic: (marker) => this._recordDiagnostic(marker),
    });
    this._kind = new RoomKindLoader(context, {
      ref: () => this.ref,
      alive: () => this.mounted && !this._disposed,
      run: (intent, action, options) => this._run(intent, action, options),
      standingAuthority: () => this._standingAuthority,
      toggleMicrophone: () => this._microphone.toggle(),
      requestFullResync: (generation) => this._requestFullResync(generation),
      reportError: (error, label) => this._reportUnexpected(error, label),
    });
    this._micMemory = new RoomMicMemory(context, {
      restorable: (state, participant) => this._microphone.restorable(state, participant),
      toggleMicrophone: () => this._microphone.toggle(),
      recordDiagnostic: (marker) => this._recordDiagnostic(marker),
      reportError: (error, label) => this._reportUnexpected(error, label),
    });
    this._rejoin = new RoomRejoin(context, {
      trackMicAcrossDrop: (state, generation) => this._micMemory.trackAcrossDrop(state, generation),
      requestFullResync: (generation) => this._requestFullResync(generation),
      failAudio: (failure) => this._setAudioFailure(failure),
      stopResourcesAfterAudioFailure: (generation) => this._sync.stopResourcesAfterAudioFailure(generation),
      recordDiagnostic: (marker, detail) => this._recordDiagnosticDetail(marker, detail ?? ''),
      recordDiagnosticFailure: (reason) => this._recordDiagnosticFailure(reason),
      scheduleAudioRoute: (generation) => this._scheduleAudioRoute(generation),
    });
    this._microphone = new RoomMicrophone(context, this._micMemory, this._kind, {
      run: (intent, action, options) => this._run(intent, action, options),
      notificationText: (state) => this._notificationText(state),
      recordDiagnostic: (marker) => this._recordDiagnostic(marker),
      clearBackgroundAudioWarning: () => this._clearBackgroundAudioWarning(),
      keepMediaOnSpeaker: () => this._keepMediaOnSpeakerAfterChange(),
      reportError: (error, label) => this._reportUnexpected(error, label),
    });
    this._sync = new RoomParticipantSync(
      context,
      {
        rejoin: this._rejoin,
        reactions: this._reactions,
        micMemory: this._micMemory,
        floor: this._floor,
        repairs: this._repairs,
      },
      {
        recordDiagnostic: (marker, detail) => this._recordDiagnosticDetail(marker, detail ?? ''),
        recordDiagnosticFailure: (reason) => this._recordDiagnosticFailure(reason),
        keepMediaOnSpeaker: () => this._keepMediaOnSpeakerAfterChange(),
        failAudio: (failure) => this._setAudioFailure(failure),
        invalidateSpeechEligibility: () => this._invalidateSpeechEligibilityProviders(),
        takeMicToggleTiming: () => this._microphone.takeToggleTiming(),
        standInFeed: () => (this.mounted ? this.ref.read(roomStandInFeedProvider) : null),
      },
    );
  }

  // --- the session's parts, as the groups read them ----------------------------------------------

  protected get _generation(): number {
    return this._session.generation;
  }

  protected get _disposed(): boolean {
    return this._session.left;
  }

  protected get _accountId(): string | null {
    return this._session.accountId;
  }

  protected get _audio(): AudioRoomService | null {
    return this._session.audio;
  }

  protected get _repo(): RoomSessionRepository | null {
    return this._session.repo;
  }

  protected get _foreground(): SessionOwnedRoomKeepalive | null {
    return this._session.foreground;
  }

  protected get _audioSession(): AudioRoomSession {
    return this._session.audioSession;
  }

  /** The generation rule (see `runIsCurrent`). */
  protected _isCurrent(generation: number): boolean {
    return this._session.isCurrent(generation);
  }

  protected get _authoritativeAccountId(): string | null {
    if (!this.mounted) {
      return null;
    }
    return this.ref.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  protected get _currentRoomState(): RoomState | null {
    const s = this.state;
    return s.status === 'data' ? s.value : null;
  }

  protected get _me(): RoomParticipant | null {
    return this._currentRoomState?.local ?? null;
  }

  /** The signed-in staff member holds a standing room access here. */
  protected get _standingAuthority(): boolean {
    return this.mounted ? this.ref.read(standingAuthorityProvider(this.roomId)) : false;
  }

  protected get _wallNow(): Instant {
    return this.ref.read(wallClockProvider)();
  }

  /** The server-aligned current time of the structured formats. */
  kindNow(): Instant {
    return this._kind.now();
  }

  /** Asks for the microphone permission ahead of a voice question; never fails. */
  prepareMicrophonePermission = (): Promise<void> => this._kind.prepareMicrophonePermission();

  /** Errors that are no failure of the backend or the audio: the app's error hook sees them. */
  protected _reportUnexpected(error: unknown, context: string): void {
    debugLog('room', `${context} beklenmeyen hata: `, error);
    if (!this.mounted) {
      return;
    }
    try {
      this.ref.read(errorReporterProvider)({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        library: 'room',
        context,
      });
    } catch {
      // The hook itself failed; the log line above stays.
    }
  }

  protected _requestFullResync(generation: number): void {
    this._repairs.request('fullResync', generation);
  }

  protected _requestSpeechEligibilityRefresh(generation: number): void {
    this._repairs.request('eligibility', generation);
  }

  protected _requestMembershipCheck(generation: number): void {
    this._repairs.request('membership', generation);
  }

  // --- the published state ---------------------------------------------------------------------------

  protected _push(event: RoomEvent): void {
    if (this._disposed) {
      return;
    }
    const old = this._currentRoomState;
    if (old === null) {
      return;
    }
    const next = old.apply(event);
    if (next === old) {
      // The structured-format rules read the clock as well as the state: they look again.
      this._kind.onStateChanged(old, old);
      return;
    }
    this.state = AsyncValue.data(next);
    this._publishExitContext(next);
    this._syncNotification();
    this._kind.onStateChanged(old, next);
    if ((next.ended || next.removed) && !(old.ended || old.removed)) {
      this._reactions.cancelTimers();
      this._releaseMediaDetached();
    }
  }

  /** Disconnects this build's audio and stops its foreground service without waiting. */
  protected _releaseMediaDetached(): void {
    const audio = this._audio;
    const foreground = this._foreground;
    const session = this._audioSession;
    if (audio !== null) {
      audio.disconnect(session).catch((e: unknown) => debugLog('room', 'Oda sonu ses kapatılamadı: ', e));
    }
    if (foreground !== null) {
      foreground.stop(session).catch((e: unknown) => debugLog('room', 'Oda sonu FGS durmadı: ', e));
    }
  }

  protected _setAudioFailure(failure: Failure): void {
    this._reactions.cancelTimers();
    const error = failure;
    if (error.stack === undefined) {
      error.stack = new Error().stack;
    }
    this.state = AsyncValue.error(error, this.state);
  }

  // --- notification, exit context, diagnostics -----------------------------------------------------

  protected _notificationText(state?: RoomState | null): ForegroundNotificationText {
    const view = state ? notificationViewFor(state) : null;
    return foregroundNotificationTextFor(view, this.roomId, this.ref.read(roomCatalogueProvider));
  }

  protected _syncNotification(): void {
    const state = this._currentRoomState;
    const foreground = this._foreground;
    if (state === null || this._disposed || foreground === null) {
      return;
    }
    foreground
      .updateNotification(this._audioSession, this._notificationText(state))
      .catch((e: unknown) => debugLog('room', 'Bildirim güncellenemedi: ', e));
  }

  protected _publishExitContext(state: RoomState): void {
    try {
      this.ref.read(roomExitContextProvider).setRoom(roomExitSummaryOf(state));
    } catch (e) {
      debugLog('room', 'Çıkış bağlamı yazılamadı: ', e);
    }
  }

  protected _recordDiagnostic(marker: DiagnosticMarker): void {
    this._recordDiagnosticDetail(marker, '');
  }

  protected _recordDiagnosticDetail(marker: DiagnosticMarker, detail: string): void {
    if (!this.mounted) {
      return;
    }
    try {
      this.ref.read(diagnosticsRecorderProvider.notifier).marker(marker, { detail });
    } catch (e) {
      debugLog('room', 'Tanı işareti yazılamadı: ', e);
    }
  }

  protected _recordDiagnosticFailure(reason: FailureReason): void {
    if (!this.mounted) {
      return;
    }
    try {
      this.ref.read(diagnosticsRecorderProvider.notifier).failure(reason);
    } catch (e) {
      debugLog('room', 'Tanı hatası yazılamadı: ', e);
    }
  }

  // --- audio route and loudspeaker ---------------------------------------------------------------------

  protected async _keepMediaOnSpeaker(): Promise<void> {
    try {
      await this._audio?.preferSpeakerOutput();
    } catch (e) {
      debugLog('room', 'Hoparlör route tercihi uygulanamadı: ', errorText(e));
    }
  }

  protected _keepMediaOnSpeakerAfterChange(): Promise<void> {
    return this._keepMediaOnSpeaker();
  }

  protected _scheduleAudioRoute(generation: number): void {
    void this._recordAudioRoute(generation);
  }

  private async _recordAudioRoute(generation: number): Promise<void> {
    if (!this._isCurrent(generation)) {
      return;
    }
    let summary: string | null = null;
    try {
      summary = await this.ref.read(audioRouteReaderProvider).summary();
    } catch {
      summary = null;
    }
    if (summary !== null && this._isCurrent(generation)) {
      this._recordDiagnosticDetail('audioRoute', summary);
    }
  }

  protected _clearBackgroundAudioWarning(): void {
    if (this.mounted) {
      this.ref.read(backgroundAudioWarningProvider.notifier).set(null);
    }
  }

  protected _invalidateSpeechEligibilityProviders(): void {
    if (this.mounted) {
      this.ref.invalidate(roomSpeechEligibilityProvider);
    }
  }

  // --- subscriptions and timers ----------------------------------------------------------------------

  protected _cancelSubscriptions(): void {
    this._rejoin.cancelTimers();
    this._micMemory.cancelTimers();
    this._sync.cancelTimers();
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

  // --- members of the other groups -------------------------------------------------------------------

  abstract lowerFloorRequestOnSpeaking: () => Promise<void>;
  protected abstract _run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options?: RunOptions,
  ): Promise<DenialReason | null>;
}
