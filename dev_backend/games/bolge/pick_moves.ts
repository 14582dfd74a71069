// The opening: each seat in turn picks its start city.

import type { Match } from './match';
import { intField, refuse } from './refusal';
import { START_TROOPS } from './state';
import type { MoveTable } from './moves';

export function pick(m: Match, seat: number, city: number): void {
  const s = m.s;
  if (s.phase === 'over') {
    refuse('game_over');
  }
  // Once picking is over, the seat on turn hears that the move does not fit, and the others that
  // they must wait.
  if (s.phase !== 'pick') {
    refuse(seat === s.turn ? 'bad_action' : 'not_your_turn');
  }
  if (seat !== s.turn) {
    refuse('not_your_turn');
  }
  if (!m.starts().includes(city)) {
    refuse('bad_city');
  }
  s.owner[city] = seat;
  s.units[city] = START_TROOPS;
  s.since[city] = 0;
  s.k += 1;
  if (s.k < m.n) {
    s.turn = s.order[s.k];
    return;
  }
  // Round and k must be set before startTurn, which works out the first seat from them. The spring
  // comes first so that seats open with their new troops.
  s.phase = 'turn';
  s.round = 1;
  s.k = 0;
  m.spring();
  m.startTurn();
}

export const PICK_MOVES: MoveTable = [['pick', (m, seat, a) => pick(m, seat, intField(a, 'region'))]];
