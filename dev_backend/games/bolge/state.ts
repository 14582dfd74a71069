// The territory match's state as the client reads it (format 2), how a match starts and how long
// each stage waits.

import { mapIdForSeats, type EnginePool, shippedEnginePool } from './pool';

export type Stage = 'pick' | 'turn' | 'shield' | 'help' | 'over';

export interface Pending {
  to: number;
  defender: number;
  sources: [number, number][];
  send: number;
  defense: number;
  /** The shield's part of `defense`. */
  shielded?: number;
  helper?: { seat: number; city: number; max: number };
}

/** How an attack came about, for its event. */
export interface Fight {
  from: number;
  sources: [number, number][];
  bonus: number;
  give: number;
  helper: { seat: number; city: number } | null;
}

/** What the end-of-game story tells: per-seat counts, their leaders, the biggest battle. */
export interface BolgeStats {
  taken: number[];
  held: number[];
  forts: number[];
  lead: { taken: number; held: number; forts: number };
  back: number[];
  big?: { attacker: number; defender: number; city: number; send: number; power: number };
}

/** The match state as sent to the client. */
export interface BolgeState {
  v: 2;
  map: string;
  phase: Stage;
  order: number[];
  owner: number[];
  units: number[];
  since: number[];
  shields: number[];
  scores: number[];
  food: number[];
  back: number[];
  truceYear: number[];
  forts: number[];
  out: number[];
  traitors: number[];
  builds: [number, number, number][];
  pacts: [number, number][];
  runs: [number, number, number, number][];
  refused: [number, number, number][];
  gifts: [number, number, number, number][];
  blocks: [number, number, number, string][];
  offers: Record<string, unknown>[];
  pending?: Pending;
  years: number;
  round: number;
  turn: number;
  k: number;
  moves: number;
  koruma: boolean;
  diplo: boolean;
  harac: boolean;
  ateskes: boolean;
  turnSec: number;
  stats?: BolgeStats;
  /** The seat that won at once: the last one standing, or four whole areas at a winter's end. */
  won?: number;
  /** What only the server reads: the offers' full terms (see diplomacy.ts). */
  hidden?: BolgeHidden;
}

export interface BolgeHidden {
  offers?: Record<string, unknown>[];
}

/** One event of a state's batch, as the client reads it. */
export type BolgeEvent = Record<string, unknown>;

export type ActResult =
  { ok: true; state: BolgeState; events: BolgeEvent[] } | { ok: false; status: 400 | 409; code: string };

export interface StartOptions {
  /** "short" plays 3 years, anything else 4. */
  length?: unknown;
  turnSec?: number;
  pool?: EnginePool;
}

export const CAP = 12;
export const MOVES_PER_TURN = 3;
export const START_TROOPS = 5;
export const START_FOOD = 6;
export const COMEBACK_TROOPS = 4;
export const COMEBACK_FOOD = 4;
export const SHIELDS = 3;
export const FIELD_YIELD = [0, 0, 5, 4];

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const mod = (a: number, n: number) => ((a % n) + n) % n;

export function bolgeStart(seats: number, seed: number, opts: StartOptions = {}): BolgeState {
  if (!Number.isInteger(seats) || seats < 2 || seats > 5) {
    throw new Error('bolge: 2 to 5 seats');
  }
  const pool = opts.pool ?? shippedEnginePool();
  const id = mapIdForSeats(seats);
  const map = pool.get(id);
  if (!map) {
    throw new Error(`bolge: no map ${id}`);
  }
  const next = seeded(seed);
  const order = Array.from({ length: seats }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const cities = map.area.length;
  const perSeat = (v: number) => new Array<number>(seats).fill(v);
  return {
    v: 2,
    map: id,
    phase: 'pick',
    order,
    owner: new Array<number>(cities).fill(-1),
    units: Array.from({ length: cities }, () => 1 + Math.floor(next() * 2)),
    since: new Array<number>(cities).fill(0),
    shields: perSeat(SHIELDS),
    scores: perSeat(0),
    food: perSeat(START_FOOD),
    back: perSeat(0),
    truceYear: perSeat(-1),
    forts: [],
    out: [],
    traitors: [],
    builds: [],
    pacts: [],
    runs: [],
    refused: [],
    gifts: [],
    blocks: [],
    offers: [],
    years: opts.length === 'short' ? 3 : 4,
    round: 0,
    turn: order[0],
    k: 0,
    moves: 0,
    koruma: true,
    // Diplomacy needs a third player to matter.
    diplo: seats >= 3,
    harac: seats >= 3,
    ateskes: seats >= 3,
    turnSec: opts.turnSec ?? 30,
    stats: freshStats(seats),
  };
}
export function freshStats(seats: number): BolgeStats {
  const zeros = () => new Array<number>(seats).fill(0);
  return {
    taken: zeros(),
    held: zeros(),
    forts: zeros(),
    lead: { taken: -1, held: -1, forts: -1 },
    back: [],
  };
}

/** How long the current stage waits for its player, in milliseconds. */
export function bolgeWindowMs(state: BolgeState): number {
  if (state.phase === 'pick') {
    return 18_000;
  }
  if (state.phase === 'shield' || state.phase === 'help') {
    return 5_000;
  }
  return state.turnSec * 1000;
}
