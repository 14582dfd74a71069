// The room controller's core, a part the controller (room_controller) makes first: it composes
// the session's parts, each owning its own state and given the session's context (room, session
// with its generation rule, published state, clock), and holds what they share: `_push` (the one
// way the published state changes), the notification text, the exit context, diagnostics and the
// loudspeaker preference.
//
//   session (room_session, room_phase)    microphone       action gate
//   kind loader (kind timing and actions, on demand)
//   late parts (room_late_parts, loaded once the room is shown): participant sync, rejoin, repair
//   jobs, floor etiquette, reactions, mic memory, resume checks
//
// What reaches a late part before its code has come waits for it in order (`whenLate`); an action
// waits for the code (`lateParts`), and a failed load fails it as the network would and is tried
// again by the next.
//
// The controller holds this core, the join (room_controller_join: the session's life) and the
// actions; the core reaches the controller only through `RoomControllerHost`.

import { AsyncValue, type Ref } from '../../../../core/di';
import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import { diagnosticsRecorderProvider } from '../../../../core/diagnostics/diagnostics_recorder';
import { type Failure, NetworkFailure } from '../../../../core/error/failure';
import type { FailureReason } from '../../../../core/error/failure_reason';
import { debugLog } from '../../../../core/log/debug_log';
import { audioRouteReaderProvider } from '../../../../core/platform/audio_route_reader';
import { errorReporterProvider } from '../../../../core/platform/error_hook';
import type { Instant } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { authRepositoryProvider } from '../../../auth';
import type { RoomEvent } from '../../domain/room_event';
import type { RoomIntent } from '../../domain/room_intent';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { RoomState } from '../../domain/room_state';
import {
  type ForegroundNotificationText,
  foregroundNotificationTextFor,
  notificationViewFor,
} from '../../keepalive/foreground_notification';
import { loadOnce } from '../../../../core/util/load_once';
import { activeRoomLinkProvider } from '../active_room_session';
import type { RoomPartContext } from './room_part_context';
import type { RunOptions } from './room_kind_actions';
import { RoomKindLoader } from './room_kind_loader';
import { RoomActionGate } from './room_action_gate';
import { RoomMicrophone } from './room_microphone';
import { feedStandIn, type StandInTarget } from './room_join_run';
import type { LatePartNeeds, LateParts } from './room_late_parts';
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

type LatePartsModule = typeof import('./room_late_parts');

const latePartsCode = loadOnce<LatePartsModule>(() => import('./room_late_parts'));
/** Set by `primeRoomLateParts`: the parts without a load. */
let primed: LatePartsModule | null = null;

/** Makes the late parts available at once (tests that drive the controller with fake timers). */
export function primeRoomLateParts(module: LatePartsModule | null): void {
  primed = module;
}

/** The controller as the core calls back into it: its published state and its own actions. */
export interface RoomControllerView {
  /** False once the provider let go of the controller. */
  readonly mounted: boolean;
  state: AsyncValue<RoomState>;
  lowerFloorRequestOnSpeaking(): Promise<void>;
}

/** What the core asks of the controller that composes it. */
export interface RoomControllerHost {
  readonly controller: RoomControllerView;
  /** The notifier's ref (the container attaches it after construction). */
  ref(): Ref;
  /** The action gate. */
  run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options?: RunOptions,
  ): Promise<DenialReason | null>;
}

export class RoomControllerCore {
  readonly roomId: string;

  /** The phase, generation, account and services of the current build. */
  readonly session: RoomSession;
  /** The structured-format timing and actions, loaded for talk and debate rooms. */
  readonly kind: RoomKindLoader;
  readonly microphone: RoomMicrophone;
  /** The action gate (see room_action_gate). */
  readonly gate: RoomActionGate;
  /** The context every part is given. */
  readonly partContext: RoomPartContext;
  private readonly host: RoomControllerHost;
  private readonly controller: RoomControllerView;
  private readonly _lateNeeds: LatePartNeeds;
  private _late: LateParts | null = null;
  /** What reached the late parts before their code came, in order. */
  private readonly _waiting: Array<(parts: LateParts) => void> = [];

  constructor(roomId: string, host: RoomControllerHost) {
    this.roomId = roomId;
    this.host = host;
    const controller = host.controller;
    this.controller = controller;
    this.session = new RoomSession(roomId, {
      bound: () => controller.mounted,
      signedInAccount: () => host.ref().read(authRepositoryProvider).currentUser?.id ?? null,
      activeRoom: () => host.ref().read(activeRoomLinkProvider).session,
    });
    const context: RoomPartContext = {
      roomId,
      session: this.session,
      state: () => this.currentRoomState,
      push: (event) => this._push(event),
      now: () => this._wallNow,
    };
    this.partContext = context;
    this.kind = new RoomKindLoader(context, {
      ref: () => this.ref,
      alive: () => controller.mounted && !this._disposed,
      run: (intent, action, options) => host.run(intent, action, options),
      standingAuthority: () => this.standingAuthority,
      toggleMicrophone: () => this.microphone.toggle(),
      requestFullResync: (generation) => this._requestFullResync(generation),
      reportError: (error, label) => this._reportUnexpected(error, label),
    });
    // The gate's resync and the microphone's memory are late parts: before their code came, a
    // resync asked waits for it and nothing is remembered yet.
    const late = () => this.late;
    this.gate = new RoomActionGate(
      context,
      {
        request: (job, generation) => this.whenLate((parts) => parts.repairs.request(job, generation)),
        get fullResyncTask() {
          return late()?.repairs.fullResyncTask ?? null;
        },
      },
      {
        standingAuthority: () => this.standingAuthority,
        clock: () => this.ref.read(wallClockProvider),
      },
    );
    this.microphone = new RoomMicrophone(
      context,
      {
        cancelRestore: () => this.late?.micMemory.cancelRestore(),
        gameLocks: (participant) => this.late?.micMemory.gameLocks(participant) ?? false,
        forgetGameLockMic: () => this.late?.micMemory.forgetGameLockMic(),
      },
      this.kind,
      {
        run: (intent, action, options) => host.run(intent, action, options),
        notificationText: (state) => this.notificationText(state),
        recordDiagnostic: (marker) => this.recordDiagnostic(marker),
        clearBackgroundAudioWarning: () => this.clearBackgroundAudioWarning(),
        keepMediaOnSpeaker: () => this.keepMediaOnSpeaker(),
        reportError: (error, label) => this._reportUnexpected(error, label),
      },
    );
    this._lateNeeds = {
      microphone: this.microphone,
      recordDiagnostic: (marker, detail) => this._recordDiagnosticDetail(marker, detail ?? ''),
      recordDiagnosticFailure: (reason) => this._recordDiagnosticFailure(reason),
      keepMediaOnSpeaker: () => this.keepMediaOnSpeaker(),
      failAudio: (failure) => this._setAudioFailure(failure),
      invalidateSpeechEligibility: () => this._invalidateSpeechEligibilityProviders(),
      standInFeed: () => this.standInFeed(),
      scheduleAudioRoute: (generation) => this.scheduleAudioRoute(generation),
      reportError: (error, label) => this._reportUnexpected(error, label),
      lowerFloorRequestOnSpeaking: () => controller.lowerFloorRequestOnSpeaking(),
      speechThreshold: () => this.ref.read(floorSpeechThresholdProvider),
      skipMarkerMs: () => this.ref.read(floorSkipMarkerDurationProvider).inWholeMillis,
      leaveRoom: () => this.ref.read(activeRoomLinkProvider).leave(),
      armKindTick: (generation) => this.kind.armTick(generation),
    };
  }

  // --- the late parts ----------------------------------------------------------------------------------

  /** The late parts once their code is there (made on first use); none before. */
  get late(): LateParts | null {
    if (this._late === null) {
      const module = primed ?? latePartsCode.loaded();
      if (module === null) {
        return null;
      }
      this._late = module.createLateParts(this.partContext, this._lateNeeds);
      this._runWaiting(this._late);
    }
    return this._late;
  }

  /** The late parts, loading their code when it is not there; a failed load is a network failure. */
  lateParts(): Promise<LateParts> {
    const ready = this.late;
    if (ready !== null) {
      return Promise.resolve(ready);
    }
    return latePartsCode.load().then(
      () => this.late as LateParts,
      (e: unknown) => {
        throw new NetworkFailure(e);
      },
    );
  }

  /** Starts loading the late parts' code without waiting (the join does once the room is shown). */
  loadLateParts(): void {
    this.lateParts().catch((e: unknown) => debugLog('room', 'Oda parçaları yüklenemedi: ', e));
  }

  /** Runs `act` with the late parts now, or in order once their code has come (loading it). */
  whenLate(act: (parts: LateParts) => void): void {
    const ready = this.late;
    if (ready !== null && this._waiting.length === 0) {
      act(ready);
      return;
    }
    this._waiting.push(act);
    if (ready === null) {
      this.loadLateParts();
    }
  }

  private _runWaiting(parts: LateParts): void {
    while (this._waiting.length > 0) {
      const act = this._waiting.shift() as (parts: LateParts) => void;
      try {
        act(parts);
      } catch (e) {
        this._reportUnexpected(e, 'late part');
      }
    }
  }

  /** The development media stand-in while it serves the rooms and the controller is bound. */
  standInFeed(): StandInTarget | null {
    return this.controller.mounted ? this.ref.read(roomStandInFeedProvider) : null;
  }

  /** The development media stand-in reports exactly the room's participants. */
  feedStandIn(state: RoomState): void {
    feedStandIn(this.standInFeed(), state);
  }

  // --- the notifier and the session's parts, as the others read them ---------------------------------

  get ref(): Ref {
    return this.host.ref();
  }

  /** False once the provider let go of the controller. */
  get mounted(): boolean {
    return this.controller.mounted;
  }

  private get _disposed(): boolean {
    return this.session.left;
  }

  /** The generation rule (see `runIsCurrent`). */
  isCurrent(generation: number): boolean {
    return this.session.isCurrent(generation);
  }

  get currentRoomState(): RoomState | null {
    const s = this.controller.state;
    return s.status === 'data' ? s.value : null;
  }

  /** The signed-in staff member holds a standing room access here. */
  get standingAuthority(): boolean {
    return this.mounted ? this.ref.read(standingAuthorityProvider(this.roomId)) : false;
  }

  private get _wallNow(): Instant {
    return this.ref.read(wallClockProvider)();
  }

  /** Errors that are no failure of the backend or the audio: the app's error hook sees them. */
  private _reportUnexpected(error: unknown, context: string): void {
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

  private _requestFullResync(generation: number): void {
    this.whenLate((parts) => parts.repairs.request('fullResync', generation));
  }

  // --- the published state ---------------------------------------------------------------------------

  private _push(event: RoomEvent): void {
    if (this._disposed) {
      return;
    }
    const old = this.currentRoomState;
    if (old === null) {
      return;
    }
    const next = old.apply(event);
    if (next === old) {
      // The structured-format rules read the clock as well as the state: they look again.
      this.kind.onStateChanged(old, old);
      return;
    }
    this.controller.state = AsyncValue.data(next);
    this.publishExitContext(next);
    this._syncNotification();
    this.kind.onStateChanged(old, next);
    if ((next.ended || next.removed) && !(old.ended || old.removed)) {
      this.late?.reactions.cancelTimers();
      this._releaseMediaDetached();
    }
  }

  /** Disconnects this build's audio and stops its foreground service without waiting. */
  private _releaseMediaDetached(): void {
    const audio = this.session.audio;
    const foreground = this.session.foreground;
    const session = this.session.audioSession;
    if (audio !== null) {
      audio.disconnect(session).catch((e: unknown) => debugLog('room', 'Oda sonu ses kapatılamadı: ', e));
    }
    if (foreground !== null) {
      foreground.stop(session).catch((e: unknown) => debugLog('room', 'Oda sonu FGS durmadı: ', e));
    }
  }

  private _setAudioFailure(failure: Failure): void {
    this.late?.reactions.cancelTimers();
    const error = failure;
    if (error.stack === undefined) {
      error.stack = new Error().stack;
    }
    this.controller.state = AsyncValue.error(error, this.controller.state);
  }

  // --- notification, exit context, diagnostics -----------------------------------------------------

  notificationText(state?: RoomState | null): ForegroundNotificationText {
    const view = state ? notificationViewFor(state) : null;
    return foregroundNotificationTextFor(view, this.roomId, this.ref.read(roomCatalogueProvider));
  }

  private _syncNotification(): void {
    const state = this.currentRoomState;
    const foreground = this.session.foreground;
    if (state === null || this._disposed || foreground === null) {
      return;
    }
    foreground
      .updateNotification(this.session.audioSession, this.notificationText(state))
      .catch((e: unknown) => debugLog('room', 'Bildirim güncellenemedi: ', e));
  }

  publishExitContext(state: RoomState): void {
    try {
      this.ref.read(roomExitContextProvider).setRoom(roomExitSummaryOf(state));
    } catch (e) {
      debugLog('room', 'Çıkış bağlamı yazılamadı: ', e);
    }
  }

  recordDiagnostic(marker: DiagnosticMarker): void {
    this._recordDiagnosticDetail(marker, '');
  }

  private _recordDiagnosticDetail(marker: DiagnosticMarker, detail: string): void {
    if (!this.mounted) {
      return;
    }
    try {
      this.ref.read(diagnosticsRecorderProvider.notifier).marker(marker, { detail });
    } catch (e) {
      debugLog('room', 'Tanı işareti yazılamadı: ', e);
    }
  }

  private _recordDiagnosticFailure(reason: FailureReason): void {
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

  async keepMediaOnSpeaker(): Promise<void> {
    try {
      await this.session.audio?.preferSpeakerOutput();
    } catch (e) {
      debugLog('room', 'Hoparlör route tercihi uygulanamadı: ', errorText(e));
    }
  }

  scheduleAudioRoute(generation: number): void {
    void this._recordAudioRoute(generation);
  }

  private async _recordAudioRoute(generation: number): Promise<void> {
    if (!this.isCurrent(generation)) {
      return;
    }
    let summary: string | null = null;
    try {
      summary = await this.ref.read(audioRouteReaderProvider).summary();
    } catch {
      summary = null;
    }
    if (summary !== null && this.isCurrent(generation)) {
      this._recordDiagnosticDetail('audioRoute', summary);
    }
  }

  clearBackgroundAudioWarning(): void {
    if (this.mounted) {
      this.ref.read(backgroundAudioWarningProvider.notifier).set(null);
    }
  }

  private _invalidateSpeechEligibilityProviders(): void {
    if (this.mounted) {
      this.ref.invalidate(roomSpeechEligibilityProvider);
    }
  }
}
