// Food and defence: what the bars and hints show, as the server reckons it.

import type { BolgeMap } from './bolge_map';
import type { BolgeMatch } from './bolge_match';

export interface BolgeFamine {
  /** Troops that will leave. */
  readonly count: number;
  /** Season index of the round whose end brings the shortage (0 winter .. 3 autumn). */
  readonly season: number;
}

/** Field yield by season index (winter, spring, summer, autumn). */
export const BOLGE_FIELD_YIELD = [0, 0, 5, 4] as const;
/**
 * Food above this after a round's upkeep partly spoils; it is a threshold, not a hard cap, as 30
 * drops to 25.
 */
export const BOLGE_STORE_LIMIT = 20;
export const BOLGE_CITY_CAP = 12;

export class BolgeSupply {
  constructor(readonly match: BolgeMatch) {}

  /**
   * A free city has owner -1, so any neighbour held by a player makes it frontline.
   */
  frontline(map: BolgeMap, city: number): boolean {
    const owner = this.match.owner[city];
    return (map.nb[city] ?? []).some((n) => {
      const o = this.match.owner[n];
      return o >= 0 && o !== owner;
    });
  }

  /**
   * Defence bonus of 2 for cities of the seat or seats with the fewest cities, ties included. It
   * needs `koruma`, at least three seats still holding cities, and a fewest count of 3 or less.
   */
  halk(city: number): number {
    const m = this.match;
    const owner = m.owner[city];
    if (!m.koruma || owner < 0) {
      return 0;
    }
    const counts = new Array<number>(m.seats).fill(0);
    for (const o of m.owner) {
      if (o >= 0) {
        counts[o]++;
      }
    }
    const holding = counts.filter((c) => c > 0);
    if (holding.length < 3) {
      return 0;
    }
    const least = Math.min(...holding);
    return counts[owner] === least && least <= 3 ? 2 : 0;
  }

  /**
   * One city is enough to ask, since `halk` depends only on the owner's city count.
   */
  protected(seat: number): boolean {
    const first = this.match.owner.indexOf(seat);
    return first >= 0 && this.halk(first) >= 1;
  }

  fortDefence(city: number): number {
    if (!this.match.hasFort(city)) {
      return 0;
    }
    return this.match.winter ? 3 : 2;
  }

  fortAttack(city: number): number {
    return this.match.hasFort(city) && !this.match.winter ? 2 : 0;
  }

  /**
   * Pass `from` to subtract the attacker's fort bonus; -1 leaves it out.
   */
  defence(city: number, from = -1): number {
    const base = this.match.units[city] + this.fortDefence(city) + this.halk(city);
    return from >= 0 ? base - this.fortAttack(from) : base;
  }

  /**
   * Adding 3 before the division rounds up, so a single troop already costs 1.
   */
  upkeep(seat: number): number {
    let troops = 0;
    this.match.owner.forEach((o, i) => {
      if (o === seat) {
        troops += this.match.units[i];
      }
    });
    return Math.trunc((troops + 3) / 4);
  }

  fed(seat: number): boolean {
    return this.match.food[seat] >= 2 * this.upkeep(seat);
  }

  /**
   * The higher gain needs four full rounds since `since` and an owner who is fed.
   */
  addGain(city: number): number {
    const m = this.match;
    if (m.round - m.since[city] < 4) {
      return 4;
    }
    return this.fed(m.owner[city]) ? 8 : 4;
  }

  /** Troops that will desert for hunger before the coming winter is over; null for none. */
  famine(map: BolgeMap, seat: number): BolgeFamine | null {
    const m = this.match;
    const owned = m.citiesOf(seat);
    if (owned.length === 0 || m.round < 1) {
      return null;
    }
    const c = owned.length;
    const f = owned.filter((city) => map.hasField(city)).length;
    const b = this.upkeep(seat);
    // One troop stays in each city, so this is the most that can leave.
    const spare = owned.reduce((sum, city) => sum + m.units[city] - 1, 0);
    let food = m.food[seat];
    // Four rounds always include one winter, where the forecast ends. Each pass adds income,
    // checks upkeep, pays it and then applies spoiling; changing that order changes the result.
    for (let j = 0; j < 4; j++) {
      const season = (m.round + j) % 4;
      if (season !== 0) {
        food += c + f * BOLGE_FIELD_YIELD[season];
      }
      if (food < b) {
        const count = Math.min(b - food, spare);
        return count < 1 ? null : { count, season };
      }
      food -= b;
      if (food > BOLGE_STORE_LIMIT) {
        // Half of what exceeds 19 is lost, rounded down: 21 becomes 20.
        food -= Math.trunc((food - 19) / 2);
      }
      if (season === 0) {
        return null;
      }
    }
    return null;
  }
}
