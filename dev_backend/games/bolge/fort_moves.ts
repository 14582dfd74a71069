// Forts: building one on a front-line city, or moving one there from another city.

import type { Match } from './match';
import type { MoveTable } from './moves';
import { intField, refuse } from './refusal';

/**
 * Each refusal comes before the first write to the state, so a refused move costs no food and no
 * move. A null move builds a new fort; a number names the city whose fort is carried over.
 */
export function fort(m: Match, seat: number, city: number, move: number | null): void {
  m.turnCheck(seat);
  const s = m.s;
  if (!m.own(seat, city)) {
    refuse('bad_city');
  }
  if (move !== null && move < 0) {
    refuse('bad_fort');
  }
  if (m.winter()) {
    refuse('winter');
  }
  if (s.units[city] < 4) {
    refuse('too_few');
  }
  // A queued build counts as a fort here, so a city cannot be paid for twice in one round.
  if (s.forts.includes(city) || s.builds.some((b) => b[0] === city)) {
    refuse('has_fort');
  }
  // Only a neighbour held by another seat makes a front; free cities have owner -1 and do not
  // count, while an ally's do.
  const front = (m.map.nb[city] ?? []).some((c) => s.owner[c] >= 0 && s.owner[c] !== seat);
  if (!front) {
    refuse('not_frontline');
  }
  if (move === null) {
    const mine =
      s.forts.filter((c) => s.owner[c] === seat).length + s.builds.filter((b) => b[1] === seat).length;
    if (mine >= 3) {
      refuse('fort_limit');
    }
    if (s.food[seat] < 6) {
      refuse('no_food');
    }
    s.food[seat] -= 6;
    // The fort stands only once endRound works off the queue, whereas a moved fort stands at once.
    s.builds.push([city, seat, s.round + 1]);
    m.note('forts', seat);
    m.events.push({ t: 'build', seat, city, cost: 6 });
  } else {
    if (move === city || !s.forts.includes(move) || s.owner[move] !== seat) {
      refuse('bad_fort');
    }
    if (s.food[seat] < 3) {
      refuse('no_food');
    }
    s.food[seat] -= 3;
    s.forts = s.forts.filter((c) => c !== move);
    s.forts.push(city);
    m.events.push({ t: 'build', seat, city, from: move, cost: 3 });
  }
  // This comes last because it can end the turn and the round, which would already process the
  // queued build.
  m.spend();
}

export const FORT_MOVES: MoveTable = [
  [
    'fort',
    (m, seat, a) => fort(m, seat, intField(a, 'from'), Object.hasOwn(a, 'move') ? intField(a, 'move') : null),
  ],
];
