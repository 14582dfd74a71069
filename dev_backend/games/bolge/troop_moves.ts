// A turn's own troops: food into a city, troops to a neighbouring city of one's own, and ending
// the turn early.

import type { Match } from './match';
import type { MoveTable } from './moves';
import { intField, refuse } from './refusal';
import { CAP } from './state';

export function add(m: Match, seat: number, city: number): void {
  m.turnCheck(seat);
  const s = m.s;
  if (!m.own(seat, city)) {
    refuse('bad_city');
  }
  if (s.food[seat] < 1) {
    refuse('no_food');
  }
  if (s.units[city] >= CAP) {
    refuse('city_full');
  }
  const fed = s.food[seat] >= 2 * m.eats(seat);
  // A city gains 4 during its first four rounds since s.since, then 8 if the seat's food is at
  // least twice what it eats. Held since round 2, in round 6 with 6 food and 3 eaten: 8. The food
  // is judged before this move's own unit is paid.
  const gain = s.round - s.since[city] < 4 ? 4 : fed ? 8 : 4;
  s.food[seat] -= 1;
  const before = s.units[city];
  s.units[city] = Math.min(CAP, s.units[city] + gain);
  // The event reports what really arrived: 9 troops with a gain of 8 stop at 12, so it says 3.
  m.events.push({ t: 'add', seat, from: city, gain: s.units[city] - before });
  m.spend();
}

export function move(m: Match, seat: number, from: number, to: number, send: number): void {
  m.turnCheck(seat);
  const s = m.s;
  if (!m.own(seat, from)) {
    refuse('bad_city');
  }
  if (!m.own(seat, to) || to === from || !m.isNeighbour(from, to)) {
    refuse('bad_city');
  }
  // One troop must stay behind: a city with 5 can send 1 to 4.
  if (send < 1 || send > s.units[from] - 1) {
    refuse('bad_amount');
  }
  if (s.units[to] + send > CAP) {
    refuse('city_full');
  }
  s.units[from] -= send;
  s.units[to] += send;
  m.events.push({ t: 'move', seat, from, to, send });
  m.spend();
}

export function end(m: Match, seat: number): void {
  m.turnCheck(seat);
  m.endTurn();
}

export const TROOP_MOVES: MoveTable = [
  ['add', (m, seat, a) => add(m, seat, intField(a, 'from'))],
  ['move', (m, seat, a) => move(m, seat, intField(a, 'from'), intField(a, 'to'), intField(a, 'send'))],
  ['end', (m, seat) => end(m, seat)],
];
