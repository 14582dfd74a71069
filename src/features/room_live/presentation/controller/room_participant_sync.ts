// Keeps the room state in step with the backend's live streams and the audio service's events, a
// part of the room controller of its own: it owns the peers it has not placed yet, the grace timers
// of lost links, the reconcile and speaker throttles and the last server microphone lock. The
// repair jobs it asks for run in room_repair_jobs. Every operation takes its caller's generation
// and re-checks it after each wait.

import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import { Failure } from '../../../../core/error/failure';
import type { FailureReason } from '../../../../core/error/failure_reason';
import { debugLog } from '../../../../core/log/debug_log';
import type { Instant } from '../../../../core/time/instant';
import type { AudioConnectionChanged, AudioRoomServiceEvent } from '../../audio/audio_room_service';
import {
  ActiveSpeakersChanged,
  ConnectionChanged,
  FullSync,
  MicChanged,
  ParticipantLinkChanged,
  ParticipantsDelta,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  RejoinStatusChanged,
  RoomAudioInterruptionChanged,
  RoomEnded,
  RoomInfoChanged,
} from '../../domain/room_event';
import type { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomParticipantsUpdate } from '../../domain/room_participants_update';
import type { RoomState } from '../../domain/room_state';
import {
  micLockLocalEnd,
  ownRejoinCollided,
  PEER_LOOKUP_LIMIT,
  roomInfoChangeOf,
  sameSpeakers,
  speechInputsChanged,
  unseenParticipants,
} from './room_controller_rules';
import type { RoomFloorEtiquette } from './room_floor_etiquette';
import { feedStandIn, type StandInTarget } from './room_join_run';
import { errorText } from './room_log';
import type { RoomMicMemory } from './room_mic_memory';
import type { RoomPartContext, Timer } from './room_part_context';
import type { RoomReactions } from './room_reactions';
import type { RoomRejoin } from './room_rejoin';
import type { RoomRepairJobs } from './room_repair_jobs';

export const PEER_LOSS_GRACE_MS = 3000;
export const RECONCILE_DELAY_MS = 1500;
export const SPEAKER_INTERVAL_MS = 250;

/** The other parts the sync hands events on to. */
export interface SyncParts {
  readonly rejoin: RoomRejoin;
  readonly reactions: RoomReactions;
  readonly micMemory: RoomMicMemory;
  readonly floor: RoomFloorEtiquette;
  readonly repairs: RoomRepairJobs;
}

/** What the sync asks of the controller. */
export interface SyncNeeds {
  recordDiagnostic(marker: DiagnosticMarker, detail?: string): void;
  recordDiagnosticFailure(reason: FailureReason): void;
  keepMediaOnSpeaker(): Promise<void>;
  /** Publishes a failure that ends the room's audio. */
  failAudio(failure: Failure): void;
  /** The speech-eligibility providers of the screens read again. */
  invalidateSpeechEligibility(): void;
  /** The own microphone toggle's start and step timings, handed over once. */
  takeMicToggleTiming(): { readonly startedAt: Instant | null; readonly timings: readonly string[] };
  /** The development media stand-in, when it runs. */
  standInFeed(): StandInTarget | null;
}

export class RoomParticipantSync {
  private lastServerMicLockUntil: Instant | null = null;
  private readonly unknownPeers = new Set<string>();
  private readonly peerLossTimers = new Map<string, Timer>();
  private reconcileTimer: Timer | null = null;
  private speakersThrottle: Timer | null = null;
  private pendingSpeakers: ReadonlySet<string> | null = null;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly parts: SyncParts,
    private readonly needs: SyncNeeds,
  ) {}

  /** A new join attempt: the last server lock is forgotten. */
  forgetMicLock(): void {
    this.lastServerMicLockUntil = null;
  }

  cancelTimers(): void {
    if (this.reconcileTimer !== null) {
      clearTimeout(this.reconcileTimer);
      this.reconcileTimer = null;
    }
    if (this.speakersThrottle !== null) {
      clearTimeout(this.speakersThrottle);
      this.speakersThrottle = null;
    }
    this.pendingSpeakers = null;
    this.unknownPeers.clear();
    for (const timer of this.peerLossTimers.values()) {
      clearTimeout(timer);
    }
    this.peerLossTimers.clear();
  }

  // --- participants -------------------------------------------------------------------------------

  onParticipantsUpdate(update: RoomParticipantsUpdate, generation: number): void {
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    switch (update.type) {
      case 'RoomParticipantsSnapshot':
        this.applyParticipantsSnapshot(update.participants, generation);
        return;
      case 'RoomParticipantsPage':
        this.applyParticipantsSnapshot(update.participants, generation, { partial: true });
        return;
      case 'RoomParticipantsReadEnd': {
        const state = this.ctx.state();
        if (state !== null) {
          this.applyParticipantsDelta([], unseenParticipants(state, update.seenUserIds), generation, {
            endsRead: true,
          });
          this.unknownPeers.clear();
        }
        return;
      }
      case 'RoomParticipantsDelta':
        this.applyParticipantsDelta(update.upserts, update.removedUserIds, generation);
        return;
      case 'OwnMembershipDeleted':
        this.parts.repairs.request('membership', generation);
        return;
    }
  }

  applyParticipantsSnapshot(
    participants: readonly RoomParticipant[],
    generation: number,
    options: {
      readonly refreshEligibility?: boolean;
      readonly verifyMissing?: boolean;
      /** A page of a read in pages: nobody is removed. */
      readonly partial?: boolean;
    } = {},
  ): void {
    const previous = this.ctx.state();
    const wasOnStage = (previous?.local?.rank ?? 0) >= 1;
    const partial = options.partial ?? false;
    this.ctx.push(new FullSync(participants, { partial }));
    this.afterParticipantsChanged(previous, generation, options.refreshEligibility ?? false);
    if (!partial) {
      this.unknownPeers.clear();
    }
    const now = this.ctx.state();
    if (wasOnStage && (now?.local?.rank ?? 0) < 1) {
      void this.needs.keepMediaOnSpeaker();
    }
    if (
      (options.verifyMissing ?? true) &&
      previous?.selfSeen === true &&
      now !== null &&
      now.local === null &&
      !now.ended &&
      !now.removed
    ) {
      this.parts.repairs.request('membership', generation);
    }
  }

  applyParticipantsDelta(
    upserts: readonly RoomParticipant[],
    removedIds: ReadonlySet<string>,
    generation: number,
    options: { readonly endsRead?: boolean } = {},
  ): void {
    const previous = this.ctx.state();
    const wasOnStage = (previous?.local?.rank ?? 0) >= 1;
    this.ctx.push(new ParticipantsDelta(upserts, removedIds, options));
    this.afterParticipantsChanged(previous, generation, false);
    const now = this.ctx.state();
    if (wasOnStage && (now?.local?.rank ?? 0) < 1) {
      void this.needs.keepMediaOnSpeaker();
    }
    if (
      now !== null &&
      removedIds.has(now.localId) &&
      previous?.selfSeen === true &&
      !now.ended &&
      !now.removed
    ) {
      this.parts.repairs.request('membership', generation);
    }
  }

  afterParticipantsChanged(previous: RoomState | null, generation: number, refreshEligibility = false): void {
    this.parts.floor.detectSkip(previous, generation);
    this.needs.invalidateSpeechEligibility();
    const state = this.ctx.state();
    if (state === null) {
      return;
    }
    feedStandIn(this.needs.standInFeed(), state);
    for (const id of [...this.unknownPeers]) {
      if (state.participants.has(id)) {
        this.unknownPeers.delete(id);
      }
    }
    const me = state.local;
    if (me === null) {
      return;
    }
    this.parts.rejoin.ownRecordSeen();
    if (!refreshEligibility && !speechInputsChanged(previous?.local ?? null, me)) {
      return;
    }
    this.parts.repairs.request('eligibility', generation);
  }

  // --- the room record ------------------------------------------------------------------------------

  applyRoomInfo(info: RoomInfo): void {
    const previous = this.ctx.state();
    const decision = micLockLocalEnd(info.micLockUntil, this.lastServerMicLockUntil, this.ctx.now());
    this.lastServerMicLockUntil = decision.remember;
    this.ctx.push(new RoomInfoChanged(roomInfoChangeOf(info, decision.localEnd, true)));
    if (!info.isLive) {
      this.ctx.push(new RoomEnded());
    }
    if (
      previous !== null &&
      (previous.isPrivate !== info.isPrivate || previous.communityId !== info.communityId)
    ) {
      this.parts.repairs.request('eligibility', this.ctx.session.generation);
    }
  }

  // --- audio events -------------------------------------------------------------------------------------

  onAudioEvent(event: AudioRoomServiceEvent, generation: number): void {
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    switch (event.type) {
      case 'micChanged':
        this.onMicChanged(event.identity, event.enabled);
        return;
      case 'activeSpeakersChanged': {
        this.pushSpeakers(event.speakers, generation);
        const localId = this.ctx.state()?.localId ?? '';
        if (localId !== '') {
          this.parts.floor.onLocalSpeakingChanged(event.speakers.has(localId), generation);
        }
        return;
      }
      case 'participantLinkChanged':
        this.ctx.push(new ParticipantLinkChanged(event.identity, event.link));
        return;
      case 'participantConnected':
        this.onPeerConnected(event.identity, generation);
        return;
      case 'participantDisconnected':
        this.onPeerDisconnected(event.identity, generation);
        return;
      case 'publishGrantChanged':
        this.ctx.push(new PublishGrantChanged(event.canPublish));
        if (!event.canPublish) {
          void this.needs.keepMediaOnSpeaker();
        }
        if (!event.atConnect) {
          this.parts.repairs.request('fullResync', generation);
        }
        return;
      case 'connectionChanged':
        this.onConnectionChanged(event, generation);
        return;
      case 'roomFailed':
        this.needs.recordDiagnosticFailure(event.failure.reason);
        if (this.parts.rejoin.inFlight) {
          return;
        }
        this.needs.failAudio(event.failure);
        void this.stopResourcesAfterAudioFailure(generation);
        return;
      case 'reactionReceived':
        this.parts.reactions.accept(event.signal, generation);
        return;
      case 'playbackBlockedChanged':
        this.needs.recordDiagnostic(event.blocked ? 'playbackBlocked' : 'playbackResumed');
        this.ctx.push(new PlaybackBlockedChanged(event.blocked));
        return;
      case 'interruptionChanged': {
        const cut = event.interruption.focusLost || event.interruption.outputNoisy;
        if (cut) {
          this.parts.micMemory.cancelRestore();
        }
        this.needs.recordDiagnostic(cut ? 'audioInterrupted' : 'audioResumed');
        this.ctx.push(new RoomAudioInterruptionChanged(event.interruption));
        return;
      }
    }
  }

  private onMicChanged(identity: string, enabled: boolean): void {
    this.ctx.push(new MicChanged(identity, enabled));
    if (identity !== this.ctx.session.accountId) {
      return;
    }
    const { startedAt: started, timings } = this.needs.takeMicToggleTiming();
    this.parts.micMemory.noteForcedOff(!enabled && started === null ? this.ctx.now() : null);
    let detail = '';
    if (started !== null) {
      const elapsedMs = this.ctx.now().since(started).inWholeMillis;
      detail = `${elapsedMs}ms`;
      if (timings.length > 0) {
        detail += ` ${timings.join(' ')}`;
      }
    }
    this.needs.recordDiagnostic(enabled ? 'micEnabled' : 'micDisabled', detail);
    if (!enabled) {
      void this.needs.keepMediaOnSpeaker();
    }
  }

  private onPeerConnected(identity: string, generation: number): void {
    const timer = this.peerLossTimers.get(identity);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.peerLossTimers.delete(identity);
    }
    const state = this.ctx.state();
    if (state?.degradedLinks.get(identity) === 'lost') {
      this.ctx.push(new ParticipantLinkChanged(identity, null));
    }
    if (state !== null && !state.participants.has(identity)) {
      this.unknownPeers.add(identity);
      this.scheduleLivekitReconcile(generation);
    }
  }

  private onPeerDisconnected(identity: string, generation: number): void {
    this.parts.reactions.clearFor(identity);
    this.unknownPeers.delete(identity);
    const running = this.peerLossTimers.get(identity);
    if (running !== undefined) {
      clearTimeout(running);
    }
    const timer = setTimeout(() => {
      if (this.peerLossTimers.get(identity) === timer) {
        this.peerLossTimers.delete(identity);
      }
      if (this.ctx.session.isCurrent(generation)) {
        this.ctx.push(new ParticipantLinkChanged(identity, 'lost'));
      }
    }, PEER_LOSS_GRACE_MS);
    this.peerLossTimers.set(identity, timer);
  }

  private onConnectionChanged(event: AudioConnectionChanged, generation: number): void {
    const { state, reason } = event;
    if (state === 'reconnecting' || state === 'disconnected') {
      this.parts.reactions.cancelTimers();
    }
    this.parts.micMemory.trackAcrossDrop(state, generation);
    this.parts.rejoin.watchReconnectStall(state, generation);
    switch (state) {
      case 'connected':
        this.needs.recordDiagnostic('reconnected');
        this.parts.rejoin.resetAttempts();
        this.ctx.push(new ConnectionChanged('connected'));
        void this.needs.keepMediaOnSpeaker();
        this.parts.repairs.request('fullResync', generation);
        return;
      case 'reconnecting':
        this.needs.recordDiagnostic('reconnecting');
        this.ctx.push(new ConnectionChanged('reconnecting'));
        return;
      case 'disconnected': {
        const room = this.ctx.state();
        const collided = ownRejoinCollided(reason, room);
        const over = room === null || room.ended || room.removed;
        if (reason === 'duplicateIdentity' && !collided && !this.ctx.session.left && !over) {
          this.needs.recordDiagnostic('displacedByOtherDevice');
          this.ctx.push(new ConnectionChanged('disconnected'));
          this.ctx.push(new RejoinStatusChanged('displaced'));
          return;
        }
        if (!collided || this.ctx.session.left || over) {
          if (!this.parts.rejoin.shouldAutoRejoin(reason)) {
            this.needs.recordDiagnostic('roomLeft');
            this.ctx.push(new ConnectionChanged('disconnected'));
            return;
          }
          this.needs.recordDiagnostic('connectionLost');
        } else {
          this.needs.recordDiagnostic('reconnectIdentityCollision');
          if (this.parts.rejoin.inFlight) {
            return;
          }
        }
        this.ctx.push(new ConnectionChanged('disconnected'));
        this.parts.rejoin.schedule(generation);
        return;
      }
      default:
        this.ctx.push(new ConnectionChanged(state));
    }
  }

  // --- media participants and speakers --------------------------------------------------------------

  scheduleLivekitReconcile(generation: number): void {
    if (this.reconcileTimer !== null) {
      clearTimeout(this.reconcileTimer);
    }
    this.reconcileTimer = setTimeout(() => {
      this.reconcileTimer = null;
      if (!this.ctx.session.isCurrent(generation)) {
        return;
      }
      const state = this.ctx.state();
      for (const id of [...this.unknownPeers]) {
        if (state?.participants.has(id) === true) {
          this.unknownPeers.delete(id);
        }
      }
      if (this.unknownPeers.size === 0) {
        return;
      }
      const ids = new Set(this.unknownPeers);
      this.unknownPeers.clear();
      if (ids.size <= PEER_LOOKUP_LIMIT) {
        void this.lookupPeers(ids, generation);
      } else {
        this.parts.repairs.request('fullResync', generation);
      }
    }, RECONCILE_DELAY_MS);
  }

  async lookupPeers(ids: ReadonlySet<string>, generation: number): Promise<void> {
    const repo = this.ctx.session.repo;
    if (repo === null) {
      return;
    }
    try {
      const found = await repo.fetchParticipantsOf(this.ctx.roomId, ids);
      if (this.ctx.session.isCurrent(generation) && found.length > 0) {
        this.applyParticipantsDelta(found, new Set(), generation);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.ctx.session.isCurrent(generation)) {
        debugLog('room', `peerLookup(${this.ctx.roomId}) başarısız: ${e.reason}`);
        this.parts.repairs.request('fullResync', generation);
      }
    }
  }

  pushSpeakers(ids: ReadonlySet<string>, generation: number): void {
    if (this.speakersThrottle !== null) {
      this.pendingSpeakers = ids;
      return;
    }
    this.applySpeakers(ids);
    this.speakersThrottle = setTimeout(() => {
      this.speakersThrottle = null;
      const pending = this.pendingSpeakers;
      if (pending !== null && this.ctx.session.isCurrent(generation)) {
        this.pendingSpeakers = null;
        this.pushSpeakers(pending, generation);
      }
    }, SPEAKER_INTERVAL_MS);
  }

  applySpeakers(ids: ReadonlySet<string>): void {
    const state = this.ctx.state();
    if (state !== null && sameSpeakers(state, ids)) {
      return;
    }
    this.ctx.push(new ActiveSpeakersChanged(ids));
  }

  // --- fatal audio failure ----------------------------------------------------------------------------

  async stopResourcesAfterAudioFailure(generation: number): Promise<void> {
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    const session = this.ctx.session.audioSession;
    try {
      await this.ctx.session.audio?.disconnect(session);
    } catch (e) {
      debugLog('room', 'Ses hatası sonrası bağlantı kapatılamadı: ', errorText(e));
    }
    try {
      await this.ctx.session.foreground?.stop(session);
    } catch (e) {
      debugLog('room', 'Ses hatası sonrası arka plan servisi durmadı: ', errorText(e));
    }
  }
}
