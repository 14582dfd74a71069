// Turn moves: whether one is possible now and the first reason when it is not, the starts of the
// pick stage, the forts that may move, and the forecast of an attack.

import type { BolgeMap } from './bolge_map';
import { BolgeDeny, type BolgeMatch } from './bolge_match';
import { BolgePacts } from './bolge_pacts';
import { BOLGE_CITY_CAP, BolgeSupply } from './bolge_supply';

/**
 * The union type below is derived from this list, so adding an outcome here widens the type too.
 */
export const BOLGE_OUTCOMES = ['notEnough', 'mayHold', 'wins'] as const;
export type BolgeOutcome = (typeof BOLGE_OUTCOMES)[number];

/**
 * Forts under construction count towards this limit, but it stops new builds only; moving a fort
 * ignores it.
 */
export const BOLGE_FORT_LIMIT = 3;
export const BOLGE_FORT_COST = 6;
export const BOLGE_FORT_MOVE_COST = 3;
/**
 * This is the least number of troops in the city that receives the fort, whether built or moved.
 */
export const BOLGE_FORT_MIN_TROOPS = 4;
/**
 * Added once if the defender has any shield left, however many there are.
 */
export const BOLGE_SHIELD_BONUS = 3;

/**
 * Answers questions about one match and leaves the match fields unassigned. The deny methods
 * return the first reason that applies, or null when the move is possible, so reordering their
 * checks changes the reason a player gets.
 */
export class BolgeMoves {
  readonly supply: BolgeSupply;
  readonly pacts: BolgePacts;

  constructor(readonly match: BolgeMatch) {
    this.supply = new BolgeSupply(match);
    this.pacts = new BolgePacts(match);
  }

  /**
   * The answering stages come before the turn check because the seat that must answer need not be
   * the turn seat. If nothing is pending, the comparison fails and the result is notYourTurn.
   */
  _turnDeny(seat: number): BolgeDeny | null {
    const m = this.match;
    if (m.stage === 'over') {
      return BolgeDeny.gameOver;
    }
    if (m.stage === 'shield') {
      return m.pending?.defender === seat ? BolgeDeny.badAction : BolgeDeny.notYourTurn;
    }
    if (m.stage === 'help') {
      return m.pending?.helper?.seat === seat ? BolgeDeny.badAction : BolgeDeny.notYourTurn;
    }
    if (seat !== m.turn) {
      return BolgeDeny.notYourTurn;
    }
    if (m.stage === 'pick') {
      return BolgeDeny.badAction;
    }
    return null;
  }

  /**
   * The range test keeps -1 and indexes past the map from reaching the owner list, so callers may
   * read per-city arrays once this holds.
   */
  private ownCity(seat: number, city: number): boolean {
    return city >= 0 && city < this.match.cityCount && this.match.owner[city] === seat;
  }

  addDeny(seat: number, city: number): BolgeDeny | null {
    const turn = this._turnDeny(seat);
    if (turn) {
      return turn;
    }
    if (!this.ownCity(seat, city)) {
      return BolgeDeny.badCity;
    }
    if (this.match.food[seat] < 1) {
      return BolgeDeny.noFood;
    }
    if (this.match.units[city] >= BOLGE_CITY_CAP) {
      return BolgeDeny.cityFull;
    }
    return null;
  }

  /**
   * A finished fort counts for whoever owns its city now, while a build counts for the seat stored
   * with it.
   */
  fortCount(seat: number): number {
    const m = this.match;
    return m.forts.filter((c) => m.owner[c] === seat).length + m.builds.filter((b) => b.seat === seat).length;
  }

  /**
   * Without a move this judges a new fort; with one, it judges bringing the fort of city `move` to
   * `city`. The target city is checked the same way in both cases.
   */
  fortDeny(map: BolgeMap, seat: number, city: number, opts: { move?: number | null } = {}): BolgeDeny | null {
    const m = this.match;
    const move = opts.move ?? null;
    const turn = this._turnDeny(seat);
    if (turn) {
      return turn;
    }
    if (!this.ownCity(seat, city)) {
      return BolgeDeny.badCity;
    }
    // Only a negative index is refused this early, ahead of winter. Whether the city really holds
    // a fort of this seat is checked after the target has passed.
    if (move !== null && move < 0) {
      return BolgeDeny.badFort;
    }
    if (m.winter) {
      return BolgeDeny.winter;
    }
    if (m.units[city] < BOLGE_FORT_MIN_TROOPS) {
      return BolgeDeny.tooFew;
    }
    if (m.hasFort(city) || m.building(city)) {
      return BolgeDeny.hasFort;
    }
    if (!this.supply.frontline(map, city)) {
      return BolgeDeny.notFrontline;
    }
    // A move leaves the number of forts unchanged, so the limit belongs to this branch alone.
    if (move === null) {
      if (this.fortCount(seat) >= BOLGE_FORT_LIMIT) {
        return BolgeDeny.fortLimit;
      }
      if (m.food[seat] < BOLGE_FORT_COST) {
        return BolgeDeny.noFood;
      }
      return null;
    }
    if (move === city) {
      return BolgeDeny.badFort;
    }
    if (!m.hasFort(move) || m.owner[move] !== seat) {
      return BolgeDeny.badFort;
    }
    if (m.food[seat] < BOLGE_FORT_MOVE_COST) {
      return BolgeDeny.noFood;
    }
    return null;
  }

  movableForts(map: BolgeMap, seat: number, city: number): number[] {
    const m = this.match;
    return m.forts.filter((f) => m.owner[f] === seat && this.fortDeny(map, seat, city, { move: f }) === null);
  }

  outcome(map: BolgeMap, city: number, send: number, from: number): BolgeOutcome {
    const m = this.match;
    const d = this.supply.defence(city, from);
    if (send <= d) {
      return 'notEnough';
    }
    // Leaving here for a free city also keeps -1 from being used as an index into the shields.
    const owner = m.owner[city];
    if (owner < 0) {
      return 'wins';
    }
    const s = m.shields[owner] > 0 ? BOLGE_SHIELD_BONUS : 0;
    // Help is worked out against the turn seat, not the owner of `from`, so the forecast fits an
    // attack by the seat on turn.
    const h = this.pacts.helperFor(map, city, m.turn)?.max ?? 0;
    // With defence 5, a shield and a helper of 4, sending 6 to 12 may be held and 13 wins.
    return send <= d + s + h ? 'mayHold' : 'wins';
  }

  jointRoom(city: number): number {
    return this.supply.defence(city) + BOLGE_CITY_CAP;
  }

  pickOptions(map: BolgeMap): number[] {
    const m = this.match;
    // The range test also drops starts that lie outside this match's cities.
    const free = (c: number) => c >= 0 && c < m.cityCount && m.owner[c] === -1;
    const starts = map.starts.filter(free);
    if (starts.length > 0) {
      return starts;
    }
    const all: number[] = [];
    for (let c = 0; c < m.cityCount; c++) {
      if (free(c)) {
        all.push(c);
      }
    }
    // A city with no neighbour entry counts as apart, since `every` is true for an empty list.
    const apart = all.filter((c) => (map.nb[c] ?? []).every((n) => m.owner[n] < 0));
    return apart.length > 0 ? apart : all;
  }
}
