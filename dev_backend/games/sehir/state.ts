/*
 * Holds the record of one city game and the small rules that read or change it. clone makes the
 * draft; take, nextTurn, draw and dice then change the state they are given in place, so they
 * belong on that draft and not on the stored state. The questions about plots rest on ownedIn and
 * builtIn, which look at one seat's holdings within one district. Filling the city through take
 * raises hikes, which rentOf passes on to the rent. What a phase needs to remember sits in
 * pending, which nextTurn empties when it opens the next seat's roll.
 */
import { districtPlots, floorCost, isPlot, priceOf, rent, TILES } from './rules';

export type SehirEvent = Record<string, unknown>;

export interface SehirDealWire {
  id: number;
  from: number;
  to: number;
  sell: boolean;
  give: number;
  take: number;
  money: number;
  stage: 'first' | 'final';
  untilMs: number;
}

export interface SehirStats {
  rents: number[];
  floors: number[];
  rent: { amount: number; from: number; to: number; tile: number } | null;
  trade: { from: number; to: number; give: number; take: number; money: number; value: number } | null;
  district: { district: number; seat: number } | null;
}

/**
 * owner, level and mort are indexed by tile; pos, cash and rest by seat; out lists seat numbers. A
 * negative owner means nobody has the plot, and level 1 is a plot without floors, with 4 the
 * highest.
 */
export interface SehirEngineState {
  phase: 'roll' | 'buy' | 'auction' | 'debt' | 'act' | 'wedding' | 'treat' | 'over';
  n: number;
  turn: number;
  round: number;
  pos: number[];
  cash: number[];
  owner: number[];
  level: number[];
  mort: boolean[];
  out: number[];
  gone: number[];
  rest: number[];
  deals: SehirDealWire[];
  /**
   * Data of the current phase: the tile on sale in buy, the amounts due in debt. Its meaning
   * changes with phase, so the two must be set together.
   */
  pending: Record<string, unknown>;
  endsMs: number;
  untilMs: number;
  paused: boolean;
  hikes: number;
  short: boolean;
  stats: SehirStats;
  /** The generator's state. */
  _seed: number;
  /** Dice a test or a hook put in place; taken before the generator. */
  _nextDice: [number, number][];
  _nextDealId: number;
  /** News cards still to draw, top first; "_nextCard" (a test's or a hook's) goes before them. */
  _deck: number[];
  _nextCard: number | null;
  /** Where play goes on once a debt is settled. */
  _resume: { phase: SehirEngineState['phase']; turn: number } | null;
  /** The game clock at the last step, from which the routes' window is measured. */
  _atMs?: number;
}

export type SehirAct =
  | { ok: true; state: SehirEngineState; events: SehirEvent[] }
  | { ok: false; status: 400 | 409; code: string };

export const SEHIR_WINDOWS_MS = {
  roll: 20_000,
  act: 40_000,
  buy: 15_000,
  auction: 5_000,
  debt: 20_000,
  deal: 15_000,
  wedding: 10_000,
  treat: 15_000,
  over: 0,
} as const;

export const refuse = (code: string, status: 400 | 409 = 409): SehirAct => ({ ok: false, status, code });

/** A copy to change; the server-only parts a hook's state may lack take their defaults. */
export function clone(state: SehirEngineState): SehirEngineState {
  // The copy is deep, so changing its nested arrays leaves the given state untouched.
  const s = structuredClone(state);
  s._seed = typeof s._seed === 'number' ? s._seed | 0 : 0;
  s._nextDice = Array.isArray(s._nextDice) ? s._nextDice : [];
  s._deck = Array.isArray(s._deck) ? s._deck : [];
  s._nextCard = typeof s._nextCard === 'number' ? s._nextCard : null;
  s._resume = s._resume ?? null;
  if (typeof s._nextDealId !== 'number') {
    // The new id lies above every open deal: ids 3 and 7 give 8, and no deals give 1, since the 0
    // stands in for an empty list.
    s._nextDealId = 1 + Math.max(0, ...s.deals.map((d) => d.id));
  }
  return s;
}

/** One draw of the seeded generator (mulberry32); the state keeps the generator's position. */
export function draw(s: SehirEngineState): number {
  // The sum wraps to 32 bits and is stored before mixing, so the next draw starts from a new
  // position.
  s._seed = (s._seed + 0x6d2b79f5) | 0;
  let t = s._seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export function dice(s: SehirEngineState): [number, number] {
  // shift removes the pair, so dice put in place serve one roll only.
  const set = s._nextDice.shift();
  if (set !== undefined) {
    return set;
  }
  // Two draws are used, first die first; a draw of 0.5 gives 1 + 3 = 4.
  return [1 + Math.floor(draw(s) * 6), 1 + Math.floor(draw(s) * 6)];
}

/**
 * Once the phase is over this is false for every seat. It also rejects the -1 that num returns for
 * a missing target.
 */
export const playing = (s: SehirEngineState, seat: number) =>
  Number.isInteger(seat) && seat >= 0 && seat < s.n && s.phase !== 'over' && !s.out.includes(seat);

export const ownedIn = (s: SehirEngineState, t: number, seat: number) =>
  isPlot(t) ? districtPlots(t).filter((i) => s.owner[i] === seat) : [];

export const builtIn = (s: SehirEngineState, t: number, seat: number) =>
  ownedIn(s, t, seat).some((i) => s.level[i] >= 2);

export function rentOf(s: SehirEngineState, t: number): number {
  const o = s.owner[t];
  // Unowned and mortgaged plots charge nothing, and land takes 0 as no rent at all.
  if (o < 0 || s.mort[t]) {
    return 0;
  }
  return rent(t, s.level[t], ownedIn(s, t, o).length, s.hikes);
}

/**
 * One floor anywhere in the seat's part of the district blocks the trade of all its plots there. A
 * mortgage does not block it.
 */
export const tradeable = (s: SehirEngineState, t: number, seat: number) =>
  isPlot(t) && s.owner[t] === seat && s.level[t] === 1 && !builtIn(s, t, seat);

export function canDevelop(s: SehirEngineState, t: number, seat: number): boolean {
  if (!isPlot(t) || s.owner[t] !== seat || s.mort[t] || s.level[t] >= 4) {
    return false;
  }
  const mine = ownedIn(s, t, seat);
  // Floors go up evenly: with levels 1 and 2 only the first plot may rise, since 2 is above the
  // minimum of 1. The seat needs two plots of the district, none mortgaged. Cash is not looked at
  // here; turnMove checks it.
  return (
    mine.length >= 2 && !mine.some((i) => s.mort[i]) && s.level[t] <= Math.min(...mine.map((i) => s.level[i]))
  );
}

export const canMortgage = (s: SehirEngineState, t: number) =>
  isPlot(t) && s.owner[t] >= 0 && !s.mort[t] && s.level[t] === 1 && !builtIn(s, t, s.owner[t]);

/**
 * The reverse of building: only a plot at the seat's highest level in the district may lose a
 * floor, so with levels 2 and 3 the 3 goes first.
 */
export const canSellFloor = (s: SehirEngineState, t: number) =>
  isPlot(t) &&
  s.owner[t] >= 0 &&
  s.level[t] > 1 &&
  ownedIn(s, t, s.owner[t]).every((i) => s.level[i] <= s.level[t]);

export function netOf(s: SehirEngineState, seat: number): number {
  let net = s.cash[seat] ?? 0;
  for (let t = 0; t < TILES; t++) {
    if (s.owner[t] === seat) {
      // A mortgaged plot counts for its price less the truncated half, so 105 becomes 105 - 52 =
      // 53. Level 3 adds two floor costs.
      net += priceOf(t) - (s.mort[t] ? Math.trunc(priceOf(t) / 2) : 0) + (s.level[t] - 1) * floorCost(t);
    }
  }
  return net;
}

export const fullOwner = (s: SehirEngineState, d: number) => {
  const owners = new Set(districtPlots(d * 6 + 1).map((i) => s.owner[i]));
  const [only] = [...owners];
  // Gives -1 when the plots have different owners, and also when they all lack one.
  return owners.size === 1 && only !== undefined && only >= 0 ? only : -1;
};

export const REST_TURNS = 3;
export const SEHIR_CARD_COUNT = 12;

export const cityFull = (s: SehirEngineState) =>
  Array.from({ length: TILES }, (_, t) => t).every((t) => !isPlot(t) || s.owner[t] >= 0);

/** A seat gets a plot; a district it completes is told, and the first one kept in the stats. */
export function take(s: SehirEngineState, t: number, seat: number, events: SehirEvent[]): void {
  // Must be read before the owner changes: the hike belongs to the plot that fills the city, and a
  // later trade in a full city adds none.
  const wasFull = cityFull(s);
  s.owner[t] = seat;
  if (!wasFull && cityFull(s)) {
    s.hikes += 1;
    events.push({ t: 'hike', count: s.hikes });
  }
  const d = Math.trunc(t / 6);
  if (fullOwner(s, d) === seat) {
    events.push({ t: 'complete', seat, district: d });
    if (s.stats.district === null) {
      s.stats.district = { district: d, seat };
    }
  }
}

/** The next seat still playing after `from`, in seat order; a new round starts at the wrap. */
export function nextTurn(s: SehirEngineState, from: number): void {
  for (let k = 1; k <= s.n; k++) {
    const seat = (from + k) % s.n;
    if (!s.out.includes(seat)) {
      // Reaching a seat at or below `from` means the order wrapped: with four seats, 3 to 0 adds a
      // round, while 1 to 3 past an out seat 2 does not. The last step tries `from` itself, so a
      // lone remaining seat plays again in a new round.
      if (seat <= from) {
        s.round += 1;
      }
      s.turn = seat;
      s.phase = 'roll';
      s.pending = {};
      return;
    }
  }
}

export function dueOf(s: SehirEngineState): [number, number][] {
  return (s.pending.due as [number, number][]) ?? [];
}

export function debtTotal(s: SehirEngineState): number {
  // Sums the second number of each pair; with nothing due the total is 0.
  return dueOf(s).reduce((sum, [, a]) => sum + a, 0);
}

export function num(m: Record<string, unknown>, key: string): number {
  const v = m[key];
  // Fractions are cut off, so 3.9 reads as 3; a missing value, a string or NaN reads as -1.
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : -1;
}

export const TRADING: readonly string[] = ['roll', 'buy', 'act'];

export const others = (s: SehirEngineState, seat: number) =>
  Array.from({ length: s.n }, (_, i) => i).filter((i) => i !== seat && playing(s, i));
