// Diplomacy: alliances, tributes, truces and gifts as the match lists them, and whether an offer
// or a gift may be made now.

import type { BolgeMap } from './bolge_map';
import { BolgeDeny, type BolgeHelper, type BolgeMatch, type BolgeOfferKind } from './bolge_match';

/** A modulo that is never negative. */
export function bolgeMod(a: number, n: number): number {
  // For -1 and 3 the steps are -1, then 2, then 2. Adding n before the second remainder is what
  // lifts a negative value into 0 to n - 1.
  return ((a % n) + n) % n;
}

/** Year index of a round: rounds 1 to 4 are year 0. */
export function bolgeYear(round: number): number {
  // Round 4 gives 3 / 4, cut to 0, and round 5 gives 4 / 4 = 1.
  return Math.trunc((round - 1) / 4);
}

/**
 * Reads the match and assigns nothing to it. The deny methods return the first reason that applies
 * or null, and offerDeny hands over to termsDeny once its own checks pass.
 */
export class BolgePacts {
  constructor(readonly match: BolgeMatch) {}

  /**
   * Works in one direction and for the current round only, for truce and tribute rows alike. The
   * checks built on inForce differ: they look both ways and follow the giver's next turn.
   */
  blocked(who: number, whom: number): boolean {
    const r = this.match.round;
    return this.match.blocks.some((b) => b.who === who && b.whom === whom && b.round === r);
  }

  /**
   * Finds the seat's position in this round's order. A position below k gives the next round, any
   * other the current one.
   */
  nextTurnRound(seat: number): number {
    const m = this.match;
    const n = m.seats;
    for (let j = 0; j < n; j++) {
      // The starting index moves up by one each round; in round 1 it is -1, which bolgeMod wraps
      // to the last entry.
      if (m.order[bolgeMod(m.round + j - 2, n)] === seat) {
        return j < m.k ? m.round + 1 : m.round;
      }
    }
    return m.round;
  }

  /**
   * A row holds for both seats as long as its round is not before the next turn of the seat that
   * gave it. Once that seat has played in the row's round, its next turn lies a round later and
   * the row lapses.
   */
  private inForce(a: number, b: number, truceOnly: boolean): boolean {
    return this.match.blocks.some(
      (row) =>
        (!truceOnly || row.truce) &&
        ((row.who === a && row.whom === b) || (row.who === b && row.whom === a)) &&
        row.round >= this.nextTurnRound(row.who),
    );
  }

  inTruce(a: number, b: number): boolean {
    return this.inForce(a, b, true);
  }

  bound(a: number, b: number): boolean {
    return this.inForce(a, b, false);
  }

  /**
   * Returns the partner from the first pact that names the seat, or -1 if there is none, so test
   * the result with >= 0: seat 0 is a valid ally.
   */
  allyOf(seat: number): number {
    for (const [a, b] of this.match.pacts) {
      if (a === seat) {
        return b;
      }
      if (b === seat) {
        return a;
      }
    }
    return -1;
  }

  allied(a: number, b: number): boolean {
    return a !== b && this.match.pacts.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
  }

  /**
   * Picks the ally's neighbouring city that can spare the most troops. The result is null if the
   * city is free, its owner has no ally, the ally is the attacker, or no neighbour has two troops.
   */
  helperFor(map: BolgeMap, city: number, attacker: number): BolgeHelper | null {
    const m = this.match;
    const owner = m.owner[city];
    const ally = owner < 0 ? -1 : this.allyOf(owner);
    if (ally < 0 || ally === attacker) {
      return null;
    }
    let best: BolgeHelper | null = null;
    for (const n of map.nb[city] ?? []) {
      if (m.owner[n] !== ally || m.units[n] < 2) {
        continue;
      }
      // One troop stays behind and at most 4 go: 3 troops give 2, and 9 give 4.
      const help = Math.min(m.units[n] - 1, 4);
      // The strict comparison keeps the first neighbour on a tie, so the order of the neighbour
      // list decides.
      if (best === null || help > best.max) {
        best = { seat: ally, city: n, max: help };
      }
    }
    return best;
  }

  /**
   * Takes the first gift row for this pair and round, in this direction only, and gives 0 when
   * there is none.
   */
  given(from: number, to: number): number {
    const r = this.match.round;
    return this.match.gifts.find((g) => g.from === from && g.to === to && g.round === r)?.amount ?? 0;
  }

  /**
   * A seat can deal only if it exists, has not left and holds a city. The range test comes first
   * so that an invalid seat never reaches the match lookups.
   */
  _party(seat: number): boolean {
    const m = this.match;
    return seat >= 0 && seat < m.seats && !m.left(seat) && m.cities(seat) > 0;
  }

  /** The sole score leader, or -1 when nobody leads alone. */
  leader(): number {
    let best = 0;
    let lead = -1;
    let tie = false;
    this.match.scores.forEach((s, seat) => {
      if (s > best) {
        lead = seat;
        best = s;
        // A new highest score clears a tie among lower ones: 2, 2, 4 ends with seat 2 leading
        // alone.
        tie = false;
      } else if (s === best && best > 0) {
        tie = true;
      }
    });
    return best >= 1 && !tie ? lead : -1;
  }

  /**
   * The amount means a food gift for a pact and the payment for a tribute; a truce ignores it. The
   * ask flag matters for a tribute only.
   */
  termsDeny(
    kind: BolgeOfferKind,
    from: number,
    to: number,
    amount: number | null,
    ask: boolean | null,
  ): BolgeDeny | null {
    const m = this.match;
    if (!m.diplo) {
      return BolgeDeny.noDiplomacy;
    }
    if (m.stage === 'pick' || m.stage === 'over') {
      return BolgeDeny.badPhase;
    }
    if (!this._party(from)) {
      return BolgeDeny.badTarget;
    }
    if (!this._party(to) || from === to) {
      return BolgeDeny.badTarget;
    }
    if (kind === 'pact') {
      const a = amount ?? 0;
      if (this.allyOf(from) >= 0 || this.allyOf(to) >= 0) {
        return BolgeDeny.hasAlly;
      }
      if (m.traitors.includes(from) || m.traitors.includes(to)) {
        return BolgeDeny.traitor;
      }
      const lead = this.leader();
      if (lead >= 0 && (lead === from || lead === to)) {
        return BolgeDeny.leader;
      }
      if (a < 0 || a > 4) {
        return BolgeDeny.badAmount;
      }
      if (a > 0 && m.round >= m.years * 4) {
        return BolgeDeny.lastRound;
      }
      // Food promised with a pact shares the limit of 4 with gifts already made to that seat this
      // round, so 3 given leaves room for 1.
      if (a + this.given(from, to) > 4) {
        return BolgeDeny.giftLimit;
      }
      if (m.food[from] < a) {
        return BolgeDeny.noFood;
      }
      return null;
    }
    if (!(kind === 'tribute' ? m.harac : m.ateskes)) {
      return BolgeDeny.disabled;
    }
    if (m.turn === from || m.turn === to) {
      return BolgeDeny.turnPlayer;
    }
    if (this.allied(from, to)) {
      return BolgeDeny.ally;
    }
    if (this.bound(from, to)) {
      return BolgeDeny.already;
    }
    if (kind === 'tribute') {
      // The sender of the offer normally pays; with ask it demands tribute, and the two roles
      // swap.
      const payer = ask === true ? to : from;
      const taker = ask === true ? from : to;
      // The run must reach the round just before the taker's next turn; an older one does not
      // count.
      const runRound = this.nextTurnRound(taker) - 1;
      if (
        m.runs.some((r) => r.taker === taker && r.payer === payer && r.round === runRound && r.count >= 2)
      ) {
        return BolgeDeny.tributeRun;
      }
      if (amount !== null) {
        if (amount !== 1 && amount !== 2) {
          return BolgeDeny.badAmount;
        }
        // A payment of 2 needs a payer with at least 10 food; below that only 1 is accepted.
        if (amount > (m.food[payer] >= 10 ? 2 : 1)) {
          return BolgeDeny.badAmount;
        }
      }
      // With no amount named, the payer must still have at least 1 food.
      if (m.food[payer] < (amount ?? 1)) {
        return BolgeDeny.noFood;
      }
      return null;
    }
    const year = bolgeYear(m.round);
    // A truce in this year by either seat is enough to refuse, even if it was made with someone
    // else.
    if (year === m.truceYear[from] || year === m.truceYear[to]) {
      return BolgeDeny.truceUsed;
    }
    return null;
  }

  giveDeny(from: number, to: number, amount: number): BolgeDeny | null {
    const m = this.match;
    if (m.stage === 'over') {
      return BolgeDeny.gameOver;
    }
    if (!m.isPlaying(from)) {
      return BolgeDeny.notInPlay;
    }
    if (!m.diplo) {
      return BolgeDeny.noDiplomacy;
    }
    if (!this._party(from)) {
      return BolgeDeny.badTarget;
    }
    if (!this._party(to) || from === to) {
      return BolgeDeny.badTarget;
    }
    // No upper bound is needed here, because an amount above 4 fails the gift limit below.
    if (amount < 1) {
      return BolgeDeny.badAmount;
    }
    if (m.round >= m.years * 4) {
      return BolgeDeny.lastRound;
    }
    if (amount + this.given(from, to) > 4) {
      return BolgeDeny.giftLimit;
    }
    if (m.food[from] < amount) {
      return BolgeDeny.noFood;
    }
    return null;
  }

  offerDeny(
    kind: BolgeOfferKind,
    from: number,
    to: number,
    opts: { amount?: number | null; ask?: boolean } = {},
  ): BolgeDeny | null {
    const m = this.match;
    if (m.stage === 'over') {
      return BolgeDeny.gameOver;
    }
    if (!m.isPlaying(from)) {
      return BolgeDeny.notInPlay;
    }
    // Any open offer from this seat blocks a new one, whoever it was made to and whatever its
    // kind.
    if (m.offers.some((o) => o.from === from)) {
      return BolgeDeny.offerOpen;
    }
    if (m.refused.some((r) => r.from === from && r.to === to && r.round === m.round)) {
      return BolgeDeny.refused;
    }
    return this.termsDeny(kind, from, to, opts.amount ?? null, opts.ask ?? false);
  }
}
