// The city game's state as the server keeps it, and the rule queries the views ask of it.
// Board: tiles 0..23, corners at tile % 6 = 0, plots grouped in districts of five (tile ÷ 6).
// A plot's level is 1 plus its floors.

import { isSehirPlot, quot, type SehirBuildBlock, type SehirParts, SehirRules } from './sehir_rules';

/** The server's phases, in the order the views switch on. */
export const SEHIR_PHASES = ['roll', 'buy', 'auction', 'debt', 'act', 'wedding', 'treat', 'over'] as const;
export type SehirPhase = (typeof SEHIR_PHASES)[number];

/** One open deal. A sale offers `from`'s plot `give` for `money`; an offer asks for `to`'s plot `take`. */
export interface SehirDeal {
  readonly id: number;
  readonly from: number;
  readonly to: number;
  readonly sell: boolean;
  readonly give: number;
  readonly take: number;
  readonly money: number;
  /** After a counter-offer the answer is awaited from `from` instead of `to`. */
  readonly isFinal: boolean;
  readonly untilMs: number;
}

export interface SehirAuction {
  readonly bid: number;
  readonly folded: readonly number[];
  /** −1 while nobody has bid. */
  readonly holder: number;
  readonly tile: number;
}

export interface SehirDue {
  readonly amount: number;
  readonly to: number;
}

export interface SehirDebt {
  readonly due: readonly SehirDue[];
  readonly seat: number;
}

/** A pair of dice values. */
export type SehirDicePair = readonly [number, number];

export interface SehirWedding {
  readonly amount: number;
  /** One entry per seat; null while that seat has not rolled. */
  readonly rolls: readonly (SehirDicePair | null)[];
}

export interface SehirRentStat {
  readonly amount: number;
  readonly from: number;
  readonly tile: number;
  readonly to: number;
}

export interface SehirTradeStat {
  readonly from: number;
  readonly give: number;
  readonly money: number;
  readonly take: number;
  readonly to: number;
  readonly value: number;
}

export interface SehirDistrictStat {
  readonly district: number;
  readonly seat: number;
}

export interface SehirStats {
  readonly district: SehirDistrictStat | null;
  readonly floors: readonly number[];
  readonly rent: SehirRentStat | null;
  readonly rents: readonly number[];
  readonly trade: SehirTradeStat | null;
}

export interface SehirStateFields {
  readonly n: number;
  readonly phase: SehirPhase;
  readonly turn: number;
  readonly round: number;
  readonly pos: readonly number[];
  readonly cash: readonly number[];
  readonly owner: readonly number[];
  readonly level: readonly number[];
  readonly mort: readonly boolean[];
  readonly out: readonly number[];
  readonly gone: readonly number[];
  readonly endsMs: number;
  readonly buyTile: number;
  readonly auction: SehirAuction | null;
  readonly debt: SehirDebt | null;
  readonly wedding: SehirWedding | null;
  readonly treatAmount: number;
  readonly untilMs: number;
  readonly rest: readonly number[];
  readonly deals: readonly SehirDeal[];
  readonly paused: boolean;
  readonly stats: SehirStats | null;
  readonly hikes: number;
}

/** The immutable game state, exactly its fields; built only by `sehirStateFromJson`. */
export interface SehirState extends SehirStateFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the interface above.
export class SehirState {
  constructor(f: SehirStateFields) {
    Object.assign(this, f);
  }

  /** 0..n−1. */
  isSeat(s: number): boolean {
    return Number.isInteger(s) && s >= 0 && s < this.n;
  }

  /** A seat's money; 0 for anything that is not a seat. */
  cashOf(s: number): number {
    return this.isSeat(s) ? this.cash[s] : 0;
  }

  /** Whether s is a seat and owns t; the bank (−1) owns nothing. */
  owns(t: number, s: number): boolean {
    return this.isSeat(s) && this.owner[t] === s;
  }

  isPlaying(s: number): boolean {
    return this.isSeat(s) && this.phase !== 'over' && !this.out.includes(s);
  }

  /** Dropped out without leaving. */
  bankrupt(s: number): boolean {
    return this.out.includes(s) && !this.gone.includes(s);
  }

  left(s: number): boolean {
    return this.gone.includes(s);
  }

  resting(s: number): boolean {
    return s >= 0 && s < this.rest.length && this.rest[s] >= 1;
  }

  /** How many plots of t's district s owns; 0 for a corner. */
  sameDistrict(t: number, s: number): number {
    let count = 0;
    for (const _ of this._ownedIn(t, s)) {
      count++;
    }
    return count;
  }

  /** The plots of t's district owned by s, ascending. */
  *_ownedIn(t: number, s: number): Generator<number> {
    if (!isSehirPlot(t)) {
      return;
    }
    const first = quot(t, 6) * 6 + 1;
    for (let i = first; i < first + 5; i++) {
      if (this.owns(i, s)) {
        yield i;
      }
    }
  }

  /** Some plot of t's district owned by s carries a floor. */
  builtIn(t: number, s: number): boolean {
    for (const i of this._ownedIn(t, s)) {
      if (this.level[i] >= 2) {
        return true;
      }
    }
    return false;
  }

  /** The seat that owns all five plots of district d, else −1. */
  fullOwner(d: number): number {
    if (!Number.isInteger(d) || d < 0 || d > 3) {
      return -1;
    }
    return this.commonOwner(d * 6 + 1, -1);
  }

  /** The seat that would complete t's district by getting t, else −1. */
  completes(t: number): number {
    if (!isSehirPlot(t)) {
      return -1;
    }
    const c = this.commonOwner(quot(t, 6) * 6 + 1, t);
    return c >= 0 && c !== this.owner[t] && this.isPlaying(c) ? c : -1;
  }

  /** The one owner of the district starting at `first`, leaving out tile `skip`; −1 when none. */
  private commonOwner(first: number, skip: number): number {
    let common = -1;
    for (let i = first; i < first + 5; i++) {
      if (i === skip) {
        continue;
      }
      const o = this.owner[i];
      if (o < 0 || (common >= 0 && o !== common)) {
        return -1;
      }
      common = o;
    }
    return common;
  }

  /** t may change hands as s's plot: bare, and no floor anywhere in s's part of the district. */
  tradeable(t: number, s: number): boolean {
    return isSehirPlot(t) && this.owns(t, s) && this.level[t] === 1 && !this.builtIn(t, s);
  }

  /** s may add a floor to t, money aside. */
  canDevelop(t: number, s: number): boolean {
    if (!isSehirPlot(t) || !this.owns(t, s) || this.mort[t] || this.level[t] >= 4) {
      return false;
    }
    return (
      this.sameDistrict(t, s) >= 2 && !this.districtMortgaged(t, s) && this.level[t] <= this.lowest(t, s)
    );
  }

  /** The plots on which s may add a floor now, ascending. */
  buildable(s: number): ReadonlySet<number> {
    const out = new Set<number>();
    for (let t = 0; t < 24; t++) {
      if (this.canDevelop(t, s) && this.cashOf(s) >= quot(SehirRules.priceOf(t), 2)) {
        out.add(t);
      }
    }
    return out;
  }

  /** Why s may not add a floor to t, first match wins; null when it may. */
  buildBlock(t: number, s: number): SehirBuildBlock | null {
    if (!isSehirPlot(t) || !this.owns(t, s)) {
      return 'notMine';
    }
    if (this.level[t] > 3) {
      return 'maxed';
    }
    if (this.mort[t]) {
      return 'mortgaged';
    }
    if (this.sameDistrict(t, s) < 2) {
      return 'needTwo';
    }
    if (this.districtMortgaged(t, s)) {
      return 'districtMortgaged';
    }
    if (this.lowest(t, s) < this.level[t]) {
      return 'uneven';
    }
    if (this.cashOf(s) < SehirRules.floorCost(t)) {
      return 'noMoney';
    }
    return null;
  }

  private districtMortgaged(t: number, s: number): boolean {
    for (const i of this._ownedIn(t, s)) {
      if (this.mort[i]) {
        return true;
      }
    }
    return false;
  }

  private lowest(t: number, s: number): number {
    let low = Number.POSITIVE_INFINITY;
    for (const i of this._ownedIn(t, s)) {
      low = Math.min(low, this.level[i]);
    }
    return low;
  }

  canMortgage(t: number): boolean {
    if (!isSehirPlot(t)) {
      return false;
    }
    const o = this.owner[t];
    return o >= 0 && !this.mort[t] && this.level[t] === 1 && !this.builtIn(t, o);
  }

  /** Floors come down from the highest plot of the owner's district first. */
  canSellFloor(t: number): boolean {
    if (!isSehirPlot(t)) {
      return false;
    }
    const o = this.owner[t];
    if (o < 0 || this.level[t] <= 1) {
      return false;
    }
    for (const i of this._ownedIn(t, o)) {
      if (this.level[i] > this.level[t]) {
        return false;
      }
    }
    return true;
  }

  /** The rent a visitor pays on t now. */
  rentOf(t: number): number {
    if (!isSehirPlot(t)) {
      return 0;
    }
    const o = this.owner[t];
    if (o < 0 || this.mort[t]) {
      return 0;
    }
    return SehirRules.rent(t, this.level[t], this.sameDistrict(t, o), this.hikes);
  }

  /** The rents of t at levels 1 to 4: the owner's when owned, else as if s bought it. */
  rentTable(t: number, s: number): readonly number[] {
    const o = this.owner[t];
    const holder = o >= 0 ? o : s;
    const owned = this.sameDistrict(t, holder) + (o >= 0 ? 0 : 1);
    return [1, 2, 3, 4].map((level) => SehirRules.rent(t, level, owned, this.hikes));
  }

  /** The value of t to its owner. */
  worthOf(t: number): number {
    if (!isSehirPlot(t) || this.owner[t] < 0) {
      return 0;
    }
    return (
      SehirRules.priceOf(t) +
      SehirRules.floorsAt(this.level[t]) * SehirRules.floorCost(t) -
      (this.mort[t] ? SehirRules.mortgageValue(t) : 0)
    );
  }

  parts(s: number): SehirParts {
    let plots = 0;
    let floors = 0;
    for (let t = 0; t < 24; t++) {
      if (!isSehirPlot(t) || !this.owns(t, s)) {
        continue;
      }
      const half = quot(SehirRules.priceOf(t), 2);
      plots += SehirRules.priceOf(t) - (this.mort[t] ? half : 0);
      floors += SehirRules.floorsAt(this.level[t]) * half;
    }
    return { cash: this.cashOf(s), floors, plots };
  }

  netOf(s: number): number {
    const p = this.parts(s);
    return p.cash + p.plots + p.floors;
  }

  /**
   * The place (1 = first) of every seat: the seats still in by net worth (a tie to the lower
   * seat), then the dropped-out seats, the last to drop out first.
   */
  get ranks(): readonly number[] {
    const inPlay: number[] = [];
    for (let s = 0; s < this.n; s++) {
      if (!this.out.includes(s)) {
        inPlay.push(s);
      }
    }
    const net = inPlay.map((s) => this.netOf(s));
    const order = inPlay.map((s, i) => ({ s, net: net[i] })).sort((a, b) => b.net - a.net || a.s - b.s);
    const places = new Array<number>(this.n).fill(0);
    let place = 0;
    for (const { s } of order) {
      places[s] = ++place;
    }
    for (let i = this.out.length - 1; i >= 0; i--) {
      const s = this.out[i];
      if (this.isSeat(s) && places[s] === 0) {
        places[s] = ++place;
      }
    }
    return places;
  }

  /** The tiles s owns, ascending. */
  parcelsOf(s: number): readonly number[] {
    const out: number[] = [];
    for (let t = 0; t < 24; t++) {
      if (this.owns(t, s)) {
        out.push(t);
      }
    }
    return out;
  }

  get debtTotal(): number {
    return this.debt === null ? 0 : this.debt.due.reduce((sum, d) => sum + d.amount, 0);
  }

  /** The lowest bid that may be made now; 0 without an auction. */
  get nextBid(): number {
    const a = this.auction;
    if (a === null) {
      return 0;
    }
    return a.holder < 0 ? SehirRules.startBid(a.tile) : a.bid + 50;
  }

  canBid(s: number): boolean {
    const a = this.auction;
    return (
      a !== null &&
      this.isPlaying(s) &&
      s !== a.holder &&
      !a.folded.includes(s) &&
      this.cashOf(s) >= this.nextBid
    );
  }
}
