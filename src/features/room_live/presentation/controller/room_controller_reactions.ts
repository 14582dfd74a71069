// Received reactions: each shows at its sender for 2.5 s. A sender shows at most one at a time; a
// newer one replaces it and restarts the time. Every timer re-checks, when it fires, that it is
// still its sender's timer and that its build is still current.

import { ReactionExpired, ReactionReceived, ReactionsCleared } from '../../domain/room_event';
import type { RoomReactionSignal } from '../../domain/room_reaction';
import type { Timer } from './room_controller_core';
import { RoomControllerHooks } from './room_controller_hooks';

export const REACTION_SHOWN_MS = 2500;

export abstract class RoomControllerReactions extends RoomControllerHooks {
  /**
   * Keyed by sender id. An entry goes when its timer fires or is cancelled, so a present entry
   * means the time is still running.
   */
  protected readonly _reactionTimers = new Map<string, Timer>();

  protected _acceptReaction(signal: RoomReactionSignal, generation: number): void {
    if (!this._isCurrent(generation)) {
      return;
    }
    const state = this._currentRoomState;
    if (state === null || !state.participants.has(signal.senderId)) {
      return;
    }
    const last = state.lastReactionSentAtMs.get(signal.senderId);
    // An equal time counts as old, so a repeated delivery is dropped: after 5000, another 5000 is
    // ignored and 5001 passes.
    if (last !== undefined && last >= signal.sentAtMs) {
      return;
    }
    this._push(new ReactionReceived(signal));
    // The state is read back because it decides whether the reaction is shown. If it kept another
    // one, the running timer must stay, as it belongs to that one.
    const shown = this._currentRoomState?.activeReactions.get(signal.senderId);
    if (shown === undefined || shown.eventId !== signal.eventId || shown.sentAtMs !== signal.sentAtMs) {
      return;
    }
    const running = this._reactionTimers.get(signal.senderId);
    if (running !== undefined) {
      clearTimeout(running);
    }
    const timer = setTimeout(() => {
      if (this._reactionTimers.get(signal.senderId) !== timer) {
        return;
      }
      this._reactionTimers.delete(signal.senderId);
      if (this._isCurrent(generation)) {
        // Names the event and its time as well as the sender, so the expiry points at exactly the
        // reaction this timer was started for.
        this._push(new ReactionExpired(signal.senderId, signal.eventId, signal.sentAtMs));
      }
    }, REACTION_SHOWN_MS);
    this._reactionTimers.set(signal.senderId, timer);
  }

  /**
   * Ends one sender's reaction early. The timer goes first, so it cannot fire later and expire the
   * same reaction again; a sender with nothing shown causes no event.
   */
  protected _clearReactionFor(senderId: string): void {
    const timer = this._reactionTimers.get(senderId);
    if (timer !== undefined) {
      clearTimeout(timer);
      this._reactionTimers.delete(senderId);
    }
    const shown = this._currentRoomState?.activeReactions.get(senderId);
    if (shown !== undefined) {
      this._push(new ReactionExpired(senderId, shown.eventId, shown.sentAtMs));
    }
  }

  protected _clearReactions(): void {
    this._cancelReactionTimers();
    this._push(new ReactionsCleared());
  }

  /**
   * Touches only the timers and pushes nothing; reactions already in the state stay there unless
   * the caller clears them, as `_clearReactions` does.
   */
  protected _cancelReactionTimers(): void {
    for (const timer of this._reactionTimers.values()) {
      clearTimeout(timer);
    }
    this._reactionTimers.clear();
  }
}
