// Rejoin after a drop: which drops are rejoined, the attempts on their ladder of waits, the watch on
// a media reconnection that hangs, and the restart of a rejoin that gave up when the app or the
// backend link comes back. An attempt takes a fresh ticket and connects the same audio session
// again; the build and its generation stay. A part of its own: it owns its attempts and timers.
//
//   drop ─► pending ─(1, 2, 4, 8, 16, 32 s)─► attempt ─► none
//                                               └► failed ─► next step / exhausted / error state
//   network failures and time-outs stay on the 32 s step and never give up.
//   lost own record (membership still valid) ─► the same attempts, the media left as it is

import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import { Failure } from '../../../../core/error/failure';
import type { FailureReason } from '../../../../core/error/failure_reason';
import { debugLog } from '../../../../core/log/debug_log';
import { TimeoutError, withTimeout } from '../../../../core/util/with_timeout';
import type { AudioDisconnectReason } from '../../audio/audio_room_service';
import { AudioDisconnectReason as DisconnectReasons } from '../../audio/audio_room_service';
import {
  ConnectionChanged,
  MicChanged,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  RejoinStatusChanged,
  RoomAudioInterruptionChanged,
  SpeechEligibilityChanged,
} from '../../domain/room_event';
import type { RoomConnectionState } from '../../domain/room_connection_state';
import { errorText } from './room_log';
import type { RoomPartContext, Timer } from './room_part_context';
import { RejoinTicketTimeout, rejoinDelayMs, rejoinFailureAnswer } from './room_controller_rules';

/** The ticket of one attempt must come within this limit. */
export const REJOIN_TICKET_LIMIT_MS = 15_000;

/** A media reconnection that stays in reconnecting this long is replaced by a fresh join. */
export const RECONNECT_STALL_MS = 90_000;

/** The media connection is up, or the media client is bringing it back by itself. */
function mediaLive(connection: RoomConnectionState): boolean {
  return connection === 'connected' || connection === 'reconnecting';
}

/** What the rejoin asks of the rest of the controller. */
export interface RejoinNeeds {
  trackMicAcrossDrop(state: RoomConnectionState, generation: number): void;
  requestFullResync(generation: number): void;
  /** Publishes a failure that ends the room's audio. */
  failAudio(failure: Failure): void;
  stopResourcesAfterAudioFailure(generation: number): Promise<void>;
  recordDiagnostic(marker: DiagnosticMarker, detail?: string): void;
  recordDiagnosticFailure(reason: FailureReason): void;
  scheduleAudioRoute(generation: number): void;
}

export class RoomRejoin {
  private attempts = 0;
  private running = false;
  private rejoinTimer: Timer | null = null;
  private reconnectStallTimer: Timer | null = null;
  /** The backend lost the own participant record; the next attempt takes a ticket for it. */
  private recordLost = false;
  /** A ticket was taken for a lost record; the ladder starts afresh once the record is seen. */
  private recordAwaited = false;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: RejoinNeeds,
  ) {}

  /** An attempt is on its way. */
  get inFlight(): boolean {
    return this.running;
  }

  /** The ladder starts again from its first step. */
  resetAttempts(): void {
    this.attempts = 0;
  }

  private current(generation: number): boolean {
    return this.ctx.session.isCurrent(generation) && !this.ctx.session.left;
  }

  /** Only reasons that rejoin, only while the room goes on. */
  shouldAutoRejoin(reason: AudioDisconnectReason | null): boolean {
    if (reason === null || !DisconnectReasons.autoRejoin(reason) || this.ctx.session.left) {
      return false;
    }
    const state = this.ctx.state();
    return state !== null && !state.ended && !state.removed;
  }

  schedule(generation: number): void {
    this.clearRejoinTimer();
    const wait = rejoinDelayMs(this.attempts);
    if (wait === null) {
      this.ctx.push(new RejoinStatusChanged('exhausted'));
      return;
    }
    this.ctx.push(new RejoinStatusChanged('pending'));
    const timer = setTimeout(() => {
      if (this.rejoinTimer === timer) {
        this.rejoinTimer = null;
      }
      void this.attempt(generation);
    }, wait);
    this.rejoinTimer = timer;
  }

  /**
   * The membership stands but the backend lost the own participant record (a restart, a link
   * gone too long): a fresh ticket puts it back, on the same ladder as a rejoin. A media
   * connection that is up stays up; an attempt already on its way takes the ticket anyway.
   */
  restoreRecord(generation: number): void {
    if (!this.current(generation)) {
      return;
    }
    this.recordLost = true;
    if (this.running || this.rejoinTimer !== null) {
      return;
    }
    debugLog('room', `Katılımcı kaydı sunucuda yok (${this.ctx.roomId}); yeniden bilet alınıyor.`);
    // At once the first time; a record that keeps going missing waits the ladder's steps.
    if (this.attempts === 0) {
      void this.attempt(generation);
    } else {
      this.schedule(generation);
    }
  }

  /** The own record is in the participants again. */
  ownRecordSeen(): void {
    if (this.recordAwaited) {
      this.recordAwaited = false;
      this.attempts = 0;
    }
  }

  /** The user's "try again" after the ladder gave up. */
  async retry(generation: number): Promise<void> {
    this.attempts = 0;
    await this.attempt(generation);
  }

  async attempt(generation: number): Promise<void> {
    const { ctx, needs } = this;
    if (!this.current(generation) || this.running) {
      return;
    }
    const state = ctx.state();
    const repo = ctx.session.repo;
    const audio = ctx.session.audio;
    if (
      state === null ||
      state.ended ||
      state.removed ||
      (state.connection === 'connected' && !this.recordLost)
    ) {
      return;
    }
    if (repo === null || audio === null) {
      return;
    }
    this.running = true;
    this.attempts += 1;
    if (state.rejoin !== 'pending') {
      ctx.push(new RejoinStatusChanged('pending'));
    }
    // Only the record is missing: a media connection that is up or on its way back is left alone.
    const keepMedia = this.recordLost && mediaLive(state.connection);
    if (!keepMedia) {
      ctx.push(new ConnectionChanged('connecting'));
    }
    const session = ctx.session.audioSession;
    try {
      const ticket = await withTimeout(
        repo.requestJoin(ctx.roomId),
        REJOIN_TICKET_LIMIT_MS,
        'rejoin.ticket',
      ).catch((e: unknown) => {
        throw e instanceof TimeoutError ? new RejoinTicketTimeout(REJOIN_TICKET_LIMIT_MS) : e;
      });
      if (!this.current(generation)) {
        this.running = false;
        return;
      }
      if (keepMedia || ctx.state()?.connection === 'connected') {
        // The media stayed, or came back by itself meanwhile; the ticket put back a lost record.
        ctx.push(new RejoinStatusChanged('none'));
        if (this.recordLost) {
          this.recordLost = false;
          this.recordAwaited = true;
          ctx.push(new SpeechEligibilityChanged(ticket.speechEligible));
          needs.requestFullResync(generation);
        } else {
          this.attempts = 0;
        }
        this.running = false;
        return;
      }
      ctx.push(new SpeechEligibilityChanged(ticket.speechEligible));
      const snapshot = await audio.connect(session, ticket.token, ticket.url);
      if (!this.current(generation)) {
        this.running = false;
        return;
      }
      ctx.push(new ConnectionChanged(snapshot.connectionState));
      needs.trackMicAcrossDrop(snapshot.connectionState, generation);
      ctx.push(new PublishGrantChanged(snapshot.canPublish));
      ctx.push(new RoomAudioInterruptionChanged(snapshot.interruption));
      ctx.push(new PlaybackBlockedChanged(snapshot.playbackBlocked));
      for (const [userId, on] of snapshot.microphones) {
        ctx.push(new MicChanged(userId, on));
      }
      this.attempts = 0;
      this.recordLost = false;
      ctx.push(new RejoinStatusChanged('none'));
      needs.recordDiagnostic('rejoined');
      needs.scheduleAudioRoute(generation);
      needs.requestFullResync(generation);
      this.running = false;
    } catch (e) {
      this.onFailed(e, generation, keepMedia);
    }
  }

  private onFailed(error: unknown, generation: number, keepMedia: boolean): void {
    const { ctx, needs } = this;
    if (!this.current(generation)) {
      this.running = false;
      return;
    }
    debugLog('room', `Yeniden katılma denemesi ${this.attempts} başarısız: ${errorText(error)}`);
    if (error instanceof Failure) {
      needs.recordDiagnosticFailure(error.reason);
    }
    if (!(keepMedia && mediaLive(ctx.state()?.connection ?? 'disconnected'))) {
      ctx.push(new ConnectionChanged('disconnected'));
    }
    const answer = rejoinFailureAnswer(error);
    if (answer === 'end' && error instanceof Failure) {
      this.attempts = 0;
      this.recordLost = false;
      ctx.push(new RejoinStatusChanged('none'));
      needs.failAudio(error);
      void needs.stopResourcesAfterAudioFailure(generation);
      this.running = false;
      return;
    }
    if (answer === 'keepTrying' && this.attempts > 5) {
      this.attempts = 5;
    }
    this.schedule(generation);
    this.running = false;
  }

  /** The app or the backend link came back: a waiting attempt runs now, a given-up ladder restarts. */
  onSignal(signal: string): void {
    const generation = this.ctx.session.generation;
    if (this.rejoinTimer !== null) {
      this.clearRejoinTimer();
      void this.attempt(generation);
      return;
    }
    const state = this.ctx.state();
    if (
      state !== null &&
      !state.ended &&
      !state.removed &&
      state.rejoin === 'exhausted' &&
      !this.running &&
      !this.ctx.session.left
    ) {
      this.needs.recordDiagnostic('rejoinRestarted', signal);
      this.attempts = 0;
      void this.attempt(generation);
    }
  }

  watchReconnectStall(state: RoomConnectionState, generation: number): void {
    if (state !== 'reconnecting') {
      this.clearStallTimer();
      return;
    }
    if (this.reconnectStallTimer !== null) {
      return;
    }
    const timer = setTimeout(() => {
      if (this.reconnectStallTimer === timer) {
        this.reconnectStallTimer = null;
      }
      if (!this.current(generation) || this.ctx.state()?.connection !== 'reconnecting') {
        return;
      }
      this.needs.recordDiagnostic('reconnectStalled');
      this.attempts = 0;
      void this.attempt(generation);
    }, RECONNECT_STALL_MS);
    this.reconnectStallTimer = timer;
  }

  cancelTimers(): void {
    this.recordLost = false;
    this.recordAwaited = false;
    this.clearRejoinTimer();
    this.clearStallTimer();
  }

  private clearRejoinTimer(): void {
    if (this.rejoinTimer !== null) {
      clearTimeout(this.rejoinTimer);
      this.rejoinTimer = null;
    }
  }

  private clearStallTimer(): void {
    if (this.reconnectStallTimer !== null) {
      clearTimeout(this.reconnectStallTimer);
      this.reconnectStallTimer = null;
    }
  }
}
