// What the result and the next-game lobby derive from a session: minutes played, the ranking, the
// series order, the viewer's role for the next game and the next-game slots.

import type { Duration } from '../../../core/time/instant';
import type { GameResult, GameSession } from './game_session';

/** Whole seconds / 60, rounded half away from zero, clamped to 1..9999. */
export function gameMinutes(duration: Duration): number {
  const seconds = Math.trunc(duration.inWholeSeconds);
  const minutes = Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
  return Math.min(9999, Math.max(1, minutes));
}

/** The winner's seat, −1 when the result names none or the winner holds no seat. */
export function winnerSeat(session: GameSession, result: GameResult): number {
  return result.winner === '' ? -1 : session.seatOf(result.winner);
}

/** With a winner, whether every other seat has left (at least seats − 1 of them gone). */
export function othersLeft(session: GameSession, left: (seat: number) => boolean): boolean {
  let gone = 0;
  for (let i = 0; i < session.seats.length; i++) {
    if (left(i)) {
      gone++;
    }
  }
  return gone >= session.seats.length - 1;
}

/** The seats of the result's rank list, in its order; ids without a seat are skipped. */
export function rankedSeats(session: GameSession, result: GameResult): number[] {
  const seats: number[] = [];
  for (const id of result.rank) {
    const seat = session.seatOf(id);
    if (seat >= 0) {
      seats.push(seat);
    }
  }
  return seats;
}

/** Every seat with its wins in the series, most first; equal wins keep seat order. */
export function seriesSeats(
  session: GameSession,
  series: ReadonlyMap<string, number>,
): { readonly seat: number; readonly wins: number }[] {
  return session.seats
    .map((s, seat) => ({ seat, wins: series.get(s.user) ?? 0 }))
    .sort((a, b) => b.wins - a.wins || a.seat - b.seat);
}

export type RematchRole = 'none' | 'canAsk' | 'canJoin' | 'invited' | 'queued' | 'ready' | 'waiting';

/** The viewer's part in the next game; the first rule that matches wins. */
export function rematchRoleOf(
  session: GameSession,
  userId: string,
  staff: boolean,
  capacity: number,
): RematchRole {
  if (session.seatOf(userId) >= 0) {
    return 'ready';
  }
  if (session.isInvited(userId)) {
    return session.meta.waiting.has(userId) ? 'waiting' : 'invited';
  }
  if (session.meta.isQueued(userId)) {
    return 'queued';
  }
  if (session.joinMode === 'host' && !staff) {
    return 'canAsk';
  }
  return session.seats.length + session.invited.length < capacity ? 'canJoin' : 'none';
}

export interface RematchSlot {
  readonly userId: string;
  readonly name: string;
  readonly ready: boolean;
}

/**
 * The next game's people in slot order: `meta.order` first, then other seats, then other
 * invitations; an invitation stands for a seat of the same user. At most `capacity` entries.
 */
export function rematchSlots(session: GameSession, capacity: number): RematchSlot[] {
  const table = new Map<string, RematchSlot>();
  for (const s of session.seats) {
    if (!table.has(s.user)) {
      table.set(s.user, { userId: s.user, name: s.name, ready: true });
    }
  }
  for (const s of session.invited) {
    table.set(s.user, { userId: s.user, name: s.name, ready: false });
  }
  const out: RematchSlot[] = [];
  const taken = new Set<string>();
  const add = (id: string) => {
    const slot = table.get(id);
    if (slot !== undefined && !taken.has(id)) {
      taken.add(id);
      out.push(slot);
    }
  };
  const ordered = new Set(session.meta.order);
  for (const id of session.meta.order) {
    add(id);
  }
  for (const s of session.seats) {
    if (!ordered.has(s.user)) {
      add(s.user);
    }
  }
  for (const s of session.invited) {
    if (!ordered.has(s.user)) {
      add(s.user);
    }
  }
  return out.slice(0, Math.max(0, capacity));
}
