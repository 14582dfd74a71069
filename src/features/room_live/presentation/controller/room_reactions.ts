// Received reactions: each shows at its sender for 2.5 s. A sender shows at most one at a time; a
// newer one replaces it and restarts the time. Every timer re-checks, when it fires, that it is
// still its sender's timer and that its build is still current.

import { ReactionExpired, ReactionReceived, ReactionsCleared } from '../../domain/room_event';
import type { RoomReactionSignal } from '../../domain/room_reaction';
import type { RoomPartContext, Timer } from './room_part_context';

export const REACTION_SHOWN_MS = 2500;

export class RoomReactions {
  private readonly timers = new Map<string, Timer>();

  constructor(private readonly ctx: RoomPartContext) {}

  accept(signal: RoomReactionSignal, generation: number): void {
    const { ctx } = this;
    if (!ctx.session.isCurrent(generation)) {
      return;
    }
    const state = ctx.state();
    if (state === null || !state.participants.has(signal.senderId)) {
      return;
    }
    const last = state.lastReactionSentAtMs.get(signal.senderId);
    if (last !== undefined && last >= signal.sentAtMs) {
      return;
    }
    ctx.push(new ReactionReceived(signal));
    const shown = ctx.state()?.activeReactions.get(signal.senderId);
    if (shown === undefined || shown.eventId !== signal.eventId || shown.sentAtMs !== signal.sentAtMs) {
      return;
    }
    const running = this.timers.get(signal.senderId);
    if (running !== undefined) {
      clearTimeout(running);
    }
    const timer = setTimeout(() => {
      if (this.timers.get(signal.senderId) !== timer) {
        return;
      }
      this.timers.delete(signal.senderId);
      if (ctx.session.isCurrent(generation)) {
        ctx.push(new ReactionExpired(signal.senderId, signal.eventId, signal.sentAtMs));
      }
    }, REACTION_SHOWN_MS);
    this.timers.set(signal.senderId, timer);
  }

  /** The sender left: its reaction goes at once. */
  clearFor(senderId: string): void {
    const timer = this.timers.get(senderId);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.timers.delete(senderId);
    }
    const shown = this.ctx.state()?.activeReactions.get(senderId);
    if (shown !== undefined) {
      this.ctx.push(new ReactionExpired(senderId, shown.eventId, shown.sentAtMs));
    }
  }

  clearAll(): void {
    this.cancelTimers();
    this.ctx.push(new ReactionsCleared());
  }

  cancelTimers(): void {
    for (const timer of this.timers.values()) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}
