// Who tells the backend that a deadline has passed: one caller at once, the others only later,
// should the step still stand then.

import type { GameSession } from './game_session';

/**
 * `first`: the first seat whose player is not away, the one caller; `seated`: every other seat,
 * a fallback for a first caller whose page went without a word; `watcher`: the room's others.
 */
export type DeadlineCaller = 'first' | 'seated' | 'watcher';

export function deadlineCallerOf(session: GameSession, userId: string): DeadlineCaller {
  const seat = session.seatOf(userId);
  if (seat < 0) {
    return 'watcher';
  }
  const first = session.seats.findIndex((s) => s.awayUntil === null);
  return first === seat ? 'first' : 'seated';
}
