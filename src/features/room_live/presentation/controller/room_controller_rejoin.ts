// Rejoin after a drop: which drops are rejoined, the attempts on their ladder of waits, the watch on
// a media reconnection that hangs, and the restart of a rejoin that gave up when the app or the
// backend link comes back. An attempt takes a fresh ticket and connects the same audio session
// again; the build and its generation stay.
//
//   drop ─► pending ─(1, 2, 4, 8, 16, 32 s)─► attempt ─► none
//                                               └► failed ─► next step / exhausted / error state
//   network failures and time-outs stay on the 32 s step and never give up.

import { Failure } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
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
import { errorText, RoomControllerCore, type Timer } from './room_controller_core';
import { RejoinTicketTimeout, rejoinDelayMs, rejoinFailureAnswer } from './room_controller_rules';

/** The ticket of one attempt must come within this limit. */
export const REJOIN_TICKET_LIMIT_MS = 15_000;

/** A media reconnection that stays in reconnecting this long is replaced by a fresh join. */
export const RECONNECT_STALL_MS = 90_000;

/**
 * Rejects with `RejoinTicketTimeout` when the limit passes first. The request itself is not
 * cancelled; its late result has no effect, because a promise settles only once.
 */
function withinLimit<T>(run: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RejoinTicketTimeout(ms)), ms);
    run.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export abstract class RoomControllerRejoin extends RoomControllerCore {
  /**
   * Attempts started since the last reset, and at the same time the index of the next wait on the
   * ladder.
   */
  protected _rejoinAttempts = 0;
  /**
   * Set before the first await of an attempt and cleared on each way out, so a timer and a signal
   * cannot run two attempts side by side.
   */
  protected _rejoinInFlight = false;
  private _rejoinTimer: Timer | null = null;
  private _reconnectStallTimer: Timer | null = null;

  /** Only reasons that rejoin, only while the room goes on. */
  protected _shouldAutoRejoin(reason: AudioDisconnectReason | null): boolean {
    if (reason === null || !DisconnectReasons.autoRejoin(reason) || this._disposed) {
      return false;
    }
    const state = this._currentRoomState;
    return state !== null && !state.ended && !state.removed;
  }

  /**
   * Replaces any waiting attempt, so at most one is planned. With a count of 0 the wait is 1 s,
   * with 5 it is 32 s; with 6 there is no wait left and the status becomes 'exhausted'.
   */
  protected _scheduleRejoin(generation: number): void {
    this._clearRejoinTimer();
    const wait = rejoinDelayMs(this._rejoinAttempts);
    if (wait === null) {
      this._push(new RejoinStatusChanged('exhausted'));
      return;
    }
    this._push(new RejoinStatusChanged('pending'));
    const timer = setTimeout(() => {
      // The field is emptied before the attempt starts, because `_rejoinOnSignal` reads a non-null
      // timer as an attempt still waiting. The comparison keeps a newer timer from being wiped.
      if (this._rejoinTimer === timer) {
        this._rejoinTimer = null;
      }
      void this._rejoinNow(generation);
    }, wait);
    this._rejoinTimer = timer;
  }

  /**
   * Makes one attempt and handles its own failures, which is why callers can drop the promise. It
   * does nothing in an ended, removed or already connected room.
   */
  protected async _rejoinNow(generation: number): Promise<void> {
    if (!this._isCurrent(generation) || this._disposed || this._rejoinInFlight) {
      return;
    }
    const state = this._currentRoomState;
    const repo = this._repo;
    const audio = this._audio;
    if (state === null || state.ended || state.removed || state.connection === 'connected') {
      return;
    }
    if (repo === null || audio === null) {
      return;
    }
    this._rejoinInFlight = true;
    // Counted at the start, so a failure reads the next step: from 0, the first attempt follows 1
    // s after the drop, and its failure leads to a wait of 2 s.
    this._rejoinAttempts += 1;
    if (state.rejoin !== 'pending') {
      this._push(new RejoinStatusChanged('pending'));
    }
    this._push(new ConnectionChanged('connecting'));
    const session = this._audioSession;
    try {
      const ticket = await withinLimit(repo.requestJoin(this.roomId), REJOIN_TICKET_LIMIT_MS);
      if (!this._isCurrent(generation) || this._disposed) {
        this._rejoinInFlight = false;
        return;
      }
      // This attempt pushed 'connecting' itself, so 'connected' here can only have come from
      // elsewhere during the ticket request. Connecting again would disturb a working link, so the
      // ticket stays unused.
      if (this._currentRoomState?.connection === 'connected') {
        // The media client got the connection back by itself meanwhile.
        this._rejoinAttempts = 0;
        this._push(new RejoinStatusChanged('none'));
        this._rejoinInFlight = false;
        return;
      }
      this._push(new SpeechEligibilityChanged(ticket.speechEligible));
      const snapshot = await audio.connect(session, ticket.token, ticket.url);
      // The build may have changed during the connect; its snapshot must then not reach the state
      // of a newer one.
      if (!this._isCurrent(generation) || this._disposed) {
        this._rejoinInFlight = false;
        return;
      }
      // The snapshot is pushed as single events, the connection first. Microphones get one event
      // per listed user; users not listed get none.
      this._push(new ConnectionChanged(snapshot.connectionState));
      this._trackMicAcrossDrop(snapshot.connectionState, generation);
      this._push(new PublishGrantChanged(snapshot.canPublish));
      this._push(new RoomAudioInterruptionChanged(snapshot.interruption));
      this._push(new PlaybackBlockedChanged(snapshot.playbackBlocked));
      for (const [userId, on] of snapshot.microphones) {
        this._push(new MicChanged(userId, on));
      }
      // Back to 0, so the next drop starts again with the 1 s wait.
      this._rejoinAttempts = 0;
      this._push(new RejoinStatusChanged('none'));
      this._recordDiagnostic('rejoined');
      this._scheduleAudioRoute(generation);
      this._requestFullResync(generation);
      // Released last, so a signal raised while the events above are applied cannot start a second
      // attempt.
      this._rejoinInFlight = false;
    } catch (e) {
      this._onRejoinFailed(e, generation);
    }
  }

  /**
   * Sorts a failure into three answers: 'end' stops with an error state, 'keepTrying' holds the
   * count at the last step, and anything else moves up the ladder until it is exhausted.
   */
  private _onRejoinFailed(error: unknown, generation: number): void {
    if (!this._isCurrent(generation) || this._disposed) {
      this._rejoinInFlight = false;
      return;
    }
    debugLog('room', `Yeniden katılma denemesi ${this._rejoinAttempts} başarısız: ${errorText(error)}`);
    if (error instanceof Failure) {
      this._recordDiagnosticFailure(error.reason);
    }
    // Takes back the 'connecting' pushed at the start of the attempt, so the room does not seem to
    // be connecting during the wait.
    this._push(new ConnectionChanged('disconnected'));
    const answer = rejoinFailureAnswer(error);
    if (answer === 'end' && error instanceof Failure) {
      this._rejoinAttempts = 0;
      this._push(new RejoinStatusChanged('none'));
      this._setAudioFailure(error);
      void this._stopResourcesAfterAudioFailure(generation);
      this._rejoinInFlight = false;
      return;
    }
    // The sixth failure brings the count to 6, which has no wait. Set back to 5 it gives 32 s
    // again, and the same happens after each further network failure or time-out.
    if (answer === 'keepTrying' && this._rejoinAttempts > 5) {
      this._rejoinAttempts = 5;
    }
    this._scheduleRejoin(generation);
    this._rejoinInFlight = false;
  }

  /**
   * A waiting attempt starts at once and keeps its place on the ladder. An exhausted rejoin starts
   * over from 0. In other cases, such as an attempt already in flight, the signal does nothing.
   */
  protected _rejoinOnSignal(signal: string): void {
    if (this._rejoinTimer !== null) {
      this._clearRejoinTimer();
      void this._rejoinNow(this._generation);
      return;
    }
    const state = this._currentRoomState;
    if (
      state !== null &&
      !state.ended &&
      !state.removed &&
      state.rejoin === 'exhausted' &&
      !this._rejoinInFlight &&
      !this._disposed
    ) {
      this._recordDiagnosticDetail('rejoinRestarted', signal);
      this._rejoinAttempts = 0;
      void this._rejoinNow(this._generation);
    }
  }

  protected _watchReconnectStall(state: RoomConnectionState, generation: number): void {
    if (state !== 'reconnecting') {
      this._clearStallTimer();
      return;
    }
    // A repeated 'reconnecting' must not extend the watch; the limit counts from the first one
    // until another state clears it.
    if (this._reconnectStallTimer !== null) {
      return;
    }
    const timer = setTimeout(() => {
      if (this._reconnectStallTimer === timer) {
        this._reconnectStallTimer = null;
      }
      // The state is asked again on firing, since the connection may have recovered or the build
      // ended in the meantime.
      if (
        !this._isCurrent(generation) ||
        this._disposed ||
        this._currentRoomState?.connection !== 'reconnecting'
      ) {
        return;
      }
      this._recordDiagnostic('reconnectStalled');
      // Starts at once with a full ladder ahead: the stalled reconnection has already used up the
      // waiting time.
      this._rejoinAttempts = 0;
      void this._rejoinNow(generation);
    }, RECONNECT_STALL_MS);
    this._reconnectStallTimer = timer;
  }

  /**
   * Stops only what is still waiting. An attempt in flight goes on until its own checks of
   * generation and disposal end it.
   */
  protected _cancelRejoinTimers(): void {
    this._clearRejoinTimer();
    this._clearStallTimer();
  }

  private _clearRejoinTimer(): void {
    if (this._rejoinTimer !== null) {
      clearTimeout(this._rejoinTimer);
      this._rejoinTimer = null;
    }
  }

  private _clearStallTimer(): void {
    if (this._reconnectStallTimer !== null) {
      clearTimeout(this._reconnectStallTimer);
      this._reconnectStallTimer = null;
    }
  }

  // --- members of the other groups -------------------------------------------------------------------

  protected abstract _trackMicAcrossDrop(state: RoomConnectionState, generation: number): void;
  protected abstract _requestFullResync(generation: number): void;
  protected abstract _stopResourcesAfterAudioFailure(generation: number): Promise<void>;
}
