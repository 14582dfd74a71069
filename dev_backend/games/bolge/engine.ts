// The territory game's rules for the development backend: a match starts on a pool map chosen by
// seat count, and every act either gives a new state (format 2) or a refusal that changes nothing.
// Kept apart from the client's rule helpers so the two can be compared.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bolgeDiplomacyAct, DIPLOMACY_MOVES, DiplomacyRefusal } from './diplomacy';

const POOL_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  'public',
  'assets',
  'games',
  'bolge',
  'haritalar.json',
);

/** What the rules need of a map. */
export interface EngineMap {
  readonly id: string;
  readonly area: readonly number[];
  readonly nb: readonly (readonly number[])[];
  readonly tarla: readonly number[];
  readonly starts: readonly number[];
}

export type EnginePool = ReadonlyMap<string, EngineMap>;

function ints(v: unknown): number[] {
  if (!Array.isArray(v)) {
    return [];
  }
  return v.filter((e): e is number => typeof e === 'number').map((e) => Math.trunc(e));
}

/** The maps of the pool asset's JSON. */
export function enginePoolFromJson(json: unknown): EnginePool {
  const pool = new Map<string, EngineMap>();
  const groups = (json as { maps?: unknown }).maps;
  if (groups === null || typeof groups !== 'object') {
    throw new Error('map pool without maps');
  }
  for (const [key, list] of Object.entries(groups as Record<string, unknown>)) {
    if (!Array.isArray(list)) {
      continue;
    }
    list.forEach((m: Record<string, unknown>, i) => {
      const id = `${key}${i}`;
      pool.set(id, {
        id,
        area: ints(m.area),
        nb: Array.isArray(m.nb) ? m.nb.map(ints) : [],
        tarla: ints(m.tarla),
        starts: ints(m.starts),
      });
    });
  }
  return pool;
}

let shippedPool: EnginePool | null = null;

/** The pool the app ships, read once. */
export function shippedEnginePool(): EnginePool {
  shippedPool ??= enginePoolFromJson(JSON.parse(readFileSync(POOL_FILE, 'utf8')));
  return shippedPool;
}

/** The map a match of that many seats is played on. */
export function mapIdForSeats(seats: number): string {
  return seats <= 3 ? 'S0' : 'B0';
}

export type Stage = 'pick' | 'turn' | 'shield' | 'help' | 'over';

interface Pending {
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
interface Fight {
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
  /** The key of the offers' full terms, kept beside the match (see diplomacy.ts). */
  seal?: string;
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

export const MOVE_TYPES = [
  'pick',
  'add',
  'move',
  'attack',
  'joint',
  'fort',
  'end',
  'shield',
  'help',
  ...DIPLOMACY_MOVES,
] as const;

const CAP = 12;
const MOVES_PER_TURN = 3;
const START_TROOPS = 5;
const START_FOOD = 6;
const COMEBACK_TROOPS = 4;
const COMEBACK_FOOD = 4;
const SHIELDS = 3;
const FIELD_YIELD = [0, 0, 5, 4];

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

const mod = (a: number, n: number) => ((a % n) + n) % n;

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

function freshStats(seats: number): BolgeStats {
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

class Refusal {
  constructor(
    readonly status: 400 | 409,
    readonly code: string,
  ) {}
}

const refuse = (code: string): never => {
  throw new Refusal(409, code);
};
const badAction = (): never => {
  throw new Refusal(400, 'bad_action');
};

function intField(a: Record<string, unknown>, key: string): number {
  const v = Object.hasOwn(a, key) ? a[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : badAction();
}

/** One match's rules over a working copy of its state. */
class Match {
  readonly s: BolgeState;
  readonly map: EngineMap;
  readonly n: number;
  readonly cities: number;
  /** What happened on the way to the new state, in order. */
  readonly events: BolgeEvent[] = [];

  constructor(state: BolgeState, pool: EnginePool) {
    this.s = structuredClone(state);
    const map = pool.get(state.map);
    if (!map) {
      throw new Error(`bolge: no map ${state.map}`);
    }
    this.map = map;
    this.n = state.order.length;
    this.cities = state.owner.length;
  }

  // ---- the story -----------------------------------------------------------------------------

  private note(key: 'taken' | 'held' | 'forts', seat: number): void {
    this.s.stats ??= freshStats(this.n);
    const list = this.s.stats[key];
    list[seat] += 1;
    const lead = this.s.stats.lead[key];
    if (lead < 0 || list[seat] > list[lead]) {
      this.s.stats.lead[key] = seat;
    }
  }

  private battle(attacker: number, defender: number, city: number, send: number, power: number): void {
    this.s.stats ??= freshStats(this.n);
    const big = this.s.stats.big;
    if (!big || send > big.send) {
      this.s.stats.big = { attacker, defender, city, send, power };
    }
  }

  // ---- reckoning ---------------------------------------------------------------------------

  count(seat: number): number {
    return this.s.owner.filter((o) => o === seat).length;
  }

  winter(): boolean {
    return this.s.round % 4 === 0;
  }

  townsfolk(city: number): number {
    const owner = this.s.owner[city];
    if (!this.s.koruma || owner < 0) {
      return 0;
    }
    const counts = Array.from({ length: this.n }, (_, seat) => this.count(seat));
    const held = counts.filter((c) => c > 0);
    if (held.length < 3) {
      return 0;
    }
    const least = Math.min(...held);
    return counts[owner] === least && least <= 3 ? 2 : 0;
  }

  guard(city: number, from = -1): number {
    const fort = this.s.forts.includes(city) ? (this.winter() ? 3 : 2) : 0;
    const strike = from >= 0 && this.s.forts.includes(from) && !this.winter() ? 2 : 0;
    return this.s.units[city] + fort + this.townsfolk(city) - strike;
  }

  troops(seat: number): number {
    return this.s.owner.reduce((sum, o, c) => (o === seat ? sum + this.s.units[c] : sum), 0);
  }

  eats(seat: number): number {
    return Math.ceil(this.troops(seat) / 4);
  }

  allyOf(seat: number): number {
    const p = this.s.pacts.find(([a, b]) => a === seat || b === seat);
    return p ? (p[0] === seat ? p[1] : p[0]) : -1;
  }

  help(city: number, attacker: number): { seat: number; city: number; max: number } | null {
    const owner = this.s.owner[city];
    const ally = owner < 0 ? -1 : this.allyOf(owner);
    if (ally < 0 || ally === attacker) {
      return null;
    }
    let best: { seat: number; city: number; max: number } | null = null;
    for (const c of this.map.nb[city] ?? []) {
      if (this.s.owner[c] !== ally || this.s.units[c] < 2) {
        continue;
      }
      const max = Math.min(this.s.units[c] - 1, 4);
      if (!best || max > best.max) {
        best = { seat: ally, city: c, max };
      }
    }
    return best;
  }

  alive(seat: number): boolean {
    return !this.s.out.includes(seat) && (this.count(seat) > 0 || this.s.back[seat] === 0);
  }

  isNeighbour(a: number, b: number): boolean {
    return (this.map.nb[a] ?? []).includes(b);
  }

  starts(): number[] {
    const free = (c: number) => c >= 0 && c < this.cities && this.s.owner[c] === -1;
    const listed = this.map.starts.filter(free);
    if (listed.length) {
      return listed;
    }
    const all = Array.from({ length: this.cities }, (_, c) => c).filter(free);
    const apart = all.filter((c) => (this.map.nb[c] ?? []).every((x) => this.s.owner[x] < 0));
    return apart.length ? apart : all;
  }

  // ---- checks, in the client's order ---------------------------------------------------------

  turnCheck(seat: number): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    if (s.phase === 'shield') {
      refuse(s.pending?.defender === seat ? 'bad_action' : 'not_your_turn');
    }
    if (s.phase === 'help') {
      refuse(s.pending?.helper?.seat === seat ? 'bad_action' : 'not_your_turn');
    }
    if (seat !== s.turn) {
      refuse('not_your_turn');
    }
    if (s.phase === 'pick') {
      refuse('bad_action');
    }
  }

  own(seat: number, city: number): boolean {
    return city >= 0 && city < this.cities && this.s.owner[city] === seat;
  }

  // ---- moves ---------------------------------------------------------------------------------

  pick(seat: number, city: number): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    if (s.phase !== 'pick') {
      refuse(seat === s.turn ? 'bad_action' : 'not_your_turn');
    }
    if (seat !== s.turn) {
      refuse('not_your_turn');
    }
    if (!this.starts().includes(city)) {
      refuse('bad_city');
    }
    s.owner[city] = seat;
    s.units[city] = START_TROOPS;
    s.since[city] = 0;
    s.k += 1;
    if (s.k < this.n) {
      s.turn = s.order[s.k];
      return;
    }
    s.phase = 'turn';
    s.round = 1;
    s.k = 0;
    this.spring();
    this.startTurn();
  }

  add(seat: number, city: number): void {
    this.turnCheck(seat);
    const s = this.s;
    if (!this.own(seat, city)) {
      refuse('bad_city');
    }
    if (s.food[seat] < 1) {
      refuse('no_food');
    }
    if (s.units[city] >= CAP) {
      refuse('city_full');
    }
    const fed = s.food[seat] >= 2 * this.eats(seat);
    const gain = s.round - s.since[city] < 4 ? 4 : fed ? 8 : 4;
    s.food[seat] -= 1;
    const before = s.units[city];
    s.units[city] = Math.min(CAP, s.units[city] + gain);
    this.events.push({ t: 'add', seat, from: city, gain: s.units[city] - before });
    this.spend();
  }

  move(seat: number, from: number, to: number, send: number): void {
    this.turnCheck(seat);
    const s = this.s;
    if (!this.own(seat, from)) {
      refuse('bad_city');
    }
    if (!this.own(seat, to) || to === from || !this.isNeighbour(from, to)) {
      refuse('bad_city');
    }
    if (send < 1 || send > s.units[from] - 1) {
      refuse('bad_amount');
    }
    if (s.units[to] + send > CAP) {
      refuse('city_full');
    }
    s.units[from] -= send;
    s.units[to] += send;
    this.events.push({ t: 'move', seat, from, to, send });
    this.spend();
  }

  blockedBy(seat: number, whom: number): boolean {
    return this.s.blocks.some((b) => b[0] === seat && b[1] === whom && b[2] === this.s.round);
  }

  attack(seat: number, to: number, sources: [number, number][]): void {
    this.turnCheck(seat);
    const s = this.s;
    if (to < 0 || to >= this.cities || s.owner[to] === seat) {
      refuse('bad_city');
    }
    const seen = new Set<number>();
    for (const [city] of sources) {
      if (!this.own(seat, city) || !this.isNeighbour(city, to) || seen.has(city)) {
        refuse('bad_city');
      }
      seen.add(city);
    }
    for (const [city, send] of sources) {
      if (send < 1 || send > s.units[city] - 1) {
        refuse('bad_amount');
      }
    }
    const total = sources.reduce((sum, [, send]) => sum + send, 0);
    if (sources.length > 1 && total > this.guard(to) + CAP) {
      refuse('bad_amount');
    }
    const defender = s.owner[to];
    if (defender >= 0 && this.blockedBy(seat, defender)) {
      refuse('bad_target');
    }

    const d = this.guard(to, sources[0][0]);
    for (const [city, send] of sources) {
      s.units[city] -= send;
    }
    if (defender >= 0 && this.allyOf(seat) === defender) {
      // Attacking an ally breaks the alliance for good.
      s.pacts = s.pacts.filter(([a, b]) => a !== seat && b !== seat);
      if (!s.traitors.includes(seat)) {
        s.traitors.push(seat);
      }
      this.events.push({ t: 'betray', seat, target: defender });
    }
    s.moves -= 1;
    const fight: Fight = { from: sources[0][0], sources, bonus: 0, give: 0, helper: null };
    if (total <= d || defender < 0) {
      this.settle(seat, to, total, d, fight);
      return;
    }
    const shield = s.shields[defender] > 0 ? 3 : 0;
    const aid = this.help(to, s.turn)?.max ?? 0;
    if (total > d + shield + aid) {
      this.settle(seat, to, total, d, fight);
      return;
    }
    s.phase = 'shield';
    s.pending = { to, defender, sources, send: total, defense: d };
    this.events.push({ t: 'ask', seat, defender });
  }

  shield(seat: number, use: boolean, askHelp: boolean): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    if (s.phase !== 'shield' || !s.pending) {
      refuse('bad_phase');
    }
    const p = s.pending as Pending;
    if (seat !== p.defender) {
      refuse('not_your_turn');
    }
    if (use && s.shields[seat] < 1) {
      refuse('bad_action');
    }
    const helper = askHelp ? this.help(p.to, s.turn) : null;
    if (askHelp && !helper) {
      refuse('bad_action');
    }
    if (use) {
      s.shields[seat] -= 1;
      p.defense += 3;
      p.shielded = 3;
    }
    if (helper) {
      p.helper = helper;
      s.phase = 'help';
      return;
    }
    this.closePending(0);
  }

  helpOut(seat: number, give: number): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    if (s.phase !== 'help' || !s.pending?.helper) {
      refuse('bad_phase');
    }
    const helper = (s.pending as Pending).helper as { seat: number; city: number; max: number };
    if (seat !== helper.seat) {
      refuse('not_your_turn');
    }
    if (give < 0 || give > helper.max || give > s.units[helper.city] - 1) {
      refuse('bad_amount');
    }
    this.closePending(give);
  }

  private closePending(give: number): void {
    const s = this.s;
    const p = s.pending as Pending;
    const attacker = s.turn;
    const helper = p.helper;
    if (helper && give > 0) {
      s.units[helper.city] -= give;
    }
    const held = p.send <= p.defense + give;
    // The shield's part of the defence is told apart as the fight's bonus.
    const bonus = Math.min(p.defense, p.shielded ?? 0);
    const fight: Fight = {
      from: p.sources[0]?.[0] ?? -1,
      sources: p.sources,
      bonus,
      give,
      helper: helper ?? null,
    };
    this.settle(attacker, p.to, p.send, p.defense + give, fight);
    if (held && helper && give > 0) {
      s.units[helper.city] += give;
    }
    delete s.pending;
    if (s.phase !== 'over') {
      s.phase = 'turn';
      if (s.moves <= 0) {
        this.endTurn();
      }
    }
  }

  /** The fight itself: more troops than the defence take the city. */
  private settle(attacker: number, to: number, send: number, defence: number, fight: Fight): void {
    const s = this.s;
    const defender = s.owner[to];
    if (defender >= 0) {
      this.battle(attacker, defender, to, send, defence);
    }
    const units = s.units[to];
    const fort = s.forts.includes(to) ? (this.winter() ? 3 : 2) : 0;
    const event: BolgeEvent = {
      t: 'attack',
      from: fight.from,
      to,
      seat: attacker,
      defender,
      send,
      defense: defence - fight.bonus - fight.give,
      bonus: fight.bonus,
      units,
      folk: this.townsfolk(to),
      fort,
      help: fight.helper
        ? { give: fight.give, seat: fight.helper.seat, city: fight.helper.city }
        : { give: 0, seat: -1, city: -1 },
      sources: fight.sources.map(([c, n]) => [c, n]),
      win: send > defence,
    };
    this.events.push(event);
    if (send <= defence) {
      s.units[to] = Math.max(1, s.units[to] - Math.floor(send / 2));
      event.left = s.units[to];
      if (defender >= 0) {
        this.note('held', defender);
      }
    } else {
      const loser = defender;
      this.note('taken', attacker);
      s.units[to] = Math.max(1, Math.min(CAP, send - s.units[to]));
      event.left = s.units[to];
      s.owner[to] = attacker;
      s.since[to] = s.round;
      s.builds = s.builds.filter((b) => b[0] !== to);
      if (loser >= 0 && this.finished()) {
        return;
      }
    }
    if (s.phase === 'turn' && s.moves <= 0) {
      this.endTurn();
    }
  }

  fort(seat: number, city: number, move: number | null): void {
    this.turnCheck(seat);
    const s = this.s;
    if (!this.own(seat, city)) {
      refuse('bad_city');
    }
    if (move !== null && move < 0) {
      refuse('bad_fort');
    }
    if (this.winter()) {
      refuse('winter');
    }
    if (s.units[city] < 4) {
      refuse('too_few');
    }
    if (s.forts.includes(city) || s.builds.some((b) => b[0] === city)) {
      refuse('has_fort');
    }
    const front = (this.map.nb[city] ?? []).some((c) => s.owner[c] >= 0 && s.owner[c] !== seat);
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
      s.builds.push([city, seat, s.round + 1]);
      this.note('forts', seat);
      this.events.push({ t: 'build', seat, city, cost: 6 });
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
      this.events.push({ t: 'build', seat, city, from: move, cost: 3 });
    }
    this.spend();
  }

  end(seat: number): void {
    this.turnCheck(seat);
    this.endTurn();
  }

  /** After a seat left: the match ends when one is left, else the seat's turn or pick passes on. */
  leave(seat: number): void {
    const s = this.s;
    if (this.finished()) {
      return;
    }
    if (s.turn !== seat) {
      return;
    }
    if (s.phase === 'pick') {
      s.k += 1;
      if (s.k < this.n) {
        s.turn = s.order[s.k];
        return;
      }
      s.phase = 'turn';
      s.round = 1;
      s.k = 0;
      this.spring();
      this.startTurn();
      return;
    }
    if (s.phase === 'turn') {
      this.endTurn();
    }
  }

  // ---- the clock of turns and rounds -----------------------------------------------------------

  private spend(): void {
    this.s.moves -= 1;
    if (this.s.moves <= 0) {
      this.endTurn();
    }
  }

  private finished(): boolean {
    const alive = Array.from({ length: this.n }, (_, seat) => seat).filter((seat) => this.alive(seat));
    if (alive.length > 1) {
      return false;
    }
    this.over();
    return true;
  }

  private over(): void {
    const s = this.s;
    s.phase = 'over';
    s.turn = -1;
    s.moves = 0;
    delete s.pending;
  }

  endTurn(): void {
    const s = this.s;
    s.moves = 0;
    s.k += 1;
    if (s.k >= this.n) {
      this.endRound();
      if (s.phase === 'over') {
        return;
      }
    }
    this.startTurn();
  }

  /** Skips ahead to the first turn of `round`; the map, stores and scores stay as they are. */
  jump(round: number): void {
    const s = this.s;
    if (s.phase !== 'turn' || !Number.isInteger(round) || round <= s.round || round > s.years * 4) {
      throw new Error(`bolge: cannot move from round ${s.round} to ${round}`);
    }
    s.round = round;
    s.k = 0;
    s.offers = [];
    this.startTurn();
  }

  /** Gives the turn to the seat at rotation position k, skipping seats out of play. */
  private startTurn(): void {
    const s = this.s;
    for (let guard = 0; guard < this.n * (s.years * 4 + 2); guard++) {
      const seat = s.order[mod(s.round + s.k - 2, this.n)];
      if (this.alive(seat) && this.count(seat) === 0) {
        this.comeBack(seat);
      }
      if (this.alive(seat) && this.count(seat) > 0) {
        s.turn = seat;
        s.moves = MOVES_PER_TURN;
        return;
      }
      s.k += 1;
      if (s.k >= this.n) {
        this.endRound();
        if (s.phase === 'over') {
          return;
        }
      }
    }
    this.over();
  }

  private comeBack(seat: number): void {
    const s = this.s;
    const city = this.starts()[0];
    s.back[seat] = 1;
    if (city === undefined) {
      return;
    }
    s.owner[city] = seat;
    s.units[city] = COMEBACK_TROOPS;
    s.since[city] = s.round;
    s.food[seat] = COMEBACK_FOOD;
    s.stats ??= freshStats(this.n);
    s.stats.back.push(seat);
    this.events.push({ t: 'back', seat, city });
  }

  private endRound(): void {
    const s = this.s;
    const r = s.round;
    const season = r % 4;
    const feed: { seat: number; losses: Record<string, number>; income: number; born: number[] }[] = [];
    const event: BolgeEvent = { t: 'round', round: r, feed };
    this.events.push(event);
    for (let seat = 0; seat < this.n; seat++) {
      const mine = s.owner.flatMap((o, c) => (o === seat ? [c] : []));
      if (mine.length === 0) {
        continue;
      }
      const row = { seat, losses: {} as Record<string, number>, income: 0, born: [] as number[] };
      feed.push(row);
      let food = s.food[seat];
      if (season !== 0) {
        const fields = mine.filter((c) => this.map.tarla.includes(c)).length;
        row.income = mine.length + fields * FIELD_YIELD[season];
        food += row.income;
      }
      const need = this.eats(seat);
      if (food < need) {
        row.losses = this.desert(mine, need - food);
        food = 0;
      } else {
        food -= need;
        if (food > 20) {
          food -= Math.floor((food - 19) / 2);
        }
      }
      s.food[seat] = food;
    }
    for (const [city, seat] of s.builds) {
      if (!s.forts.includes(city)) {
        s.forts.push(city);
        this.events.push({ t: 'fort', seat, city });
      }
    }
    s.builds = [];
    if (season === 0) {
      const mult = r === s.years * 4 ? 3 : 1;
      event.mult = mult;
      const ended = this.score(mult);
      event.holders = ended.holders;
      if (ended.over) {
        return;
      }
      s.pacts = [];
    }
    if (r >= s.years * 4) {
      this.over();
      return;
    }
    s.round = r + 1;
    s.k = 0;
    s.blocks = s.blocks.filter((b) => b[2] >= s.round);
    s.gifts = s.gifts.filter((g) => g[2] >= s.round);
    s.refused = s.refused.filter((g) => g[2] >= s.round);
    if (s.round % 4 === 1) {
      for (const [seat, cities] of this.spring()) {
        const row = feed.find((f) => f.seat === seat);
        if (row) {
          row.born = cities;
        }
      }
    }
  }

  /** Troops leave for hunger: each city keeps one, forts last. */
  private desert(mine: number[], missing: number): Record<string, number> {
    const s = this.s;
    const ordered = [...mine.filter((c) => !s.forts.includes(c)), ...mine.filter((c) => s.forts.includes(c))];
    const losses: Record<string, number> = {};
    let left = missing;
    for (const c of ordered) {
      const go = Math.min(left, s.units[c] - 1);
      s.units[c] -= go;
      left -= go;
      if (go > 0) {
        losses[String(c)] = go;
      }
      if (left === 0) {
        break;
      }
    }
    return losses;
  }

  /** New troops each spring: one for every 3 cities, at least one, to the weakest city. */
  /** Returns, per seat, one entry of the city for every troop born there. */
  private spring(): Map<number, number[]> {
    const s = this.s;
    const born = new Map<number, number[]>();
    for (let seat = 0; seat < this.n; seat++) {
      const mine = s.owner.flatMap((o, c) => (o === seat ? [c] : []));
      if (mine.length === 0) {
        continue;
      }
      const weakest = mine.reduce((b, c) => (s.units[c] < s.units[b] ? c : b), mine[0]);
      const before = s.units[weakest];
      s.units[weakest] = Math.min(CAP, s.units[weakest] + Math.max(1, Math.floor(mine.length / 3)));
      born.set(seat, new Array<number>(s.units[weakest] - before).fill(weakest));
    }
    return born;
  }

  /** Winter count: the seat with the most cities in an area scores; true when the match ended. */
  private score(weight: number): { over: boolean; holders: number[] } {
    const s = this.s;
    const areas = [...new Set(this.map.area)].sort((a, b) => a - b);
    const holders: number[] = [];
    const whole = new Array<number>(this.n).fill(0);
    for (const a of areas) {
      const counts = new Array<number>(this.n).fill(0);
      let size = 0;
      this.map.area.forEach((ar, c) => {
        if (ar !== a) {
          return;
        }
        size++;
        if (s.owner[c] >= 0) {
          counts[s.owner[c]]++;
        }
      });
      const best = Math.max(...counts);
      const leaders = counts.flatMap((c, seat) => (c === best ? [seat] : []));
      const holder = best > 0 && leaders.length === 1 ? leaders[0] : -1;
      holders.push(holder);
      if (holder >= 0) {
        s.scores[holder] += weight;
      }
      counts.forEach((c, seat) => {
        if (c === size) {
          whole[seat]++;
        }
      });
    }
    if (areas.length >= 5 && whole.some((w) => w >= 4)) {
      this.over();
      return { over: true, holders };
    }
    return { over: false, holders };
  }
}

function sourcesField(a: Record<string, unknown>): [number, number][] {
  const v = Object.hasOwn(a, 'sources') ? a.sources : undefined;
  if (!Array.isArray(v) || v.length === 0) {
    return badAction();
  }
  return v.map((row) => {
    if (
      !Array.isArray(row) ||
      row.length !== 2 ||
      !row.every((e) => typeof e === 'number' && Number.isInteger(e))
    ) {
      return badAction();
    }
    return [row[0], row[1]] as [number, number];
  });
}

/** Applies one seat's move; a refusal leaves the given state untouched. */
export function bolgeAct(
  state: BolgeState,
  seat: number,
  action: unknown,
  pool?: EnginePool,
  now = Date.now(),
): ActResult {
  try {
    if (action === null || typeof action !== 'object' || Array.isArray(action)) {
      badAction();
    }
    const a = action as Record<string, unknown>;
    const type = Object.hasOwn(a, 'type') ? a.type : undefined;
    if (typeof type !== 'string' || !(MOVE_TYPES as readonly string[]).includes(type)) {
      badAction();
    }
    if ((DIPLOMACY_MOVES as readonly string[]).includes(type as string)) {
      return { ok: true, ...bolgeDiplomacyAct(state, seat, a, now) };
    }
    const m = new Match(state, pool ?? shippedEnginePool());
    switch (type) {
      case 'pick':
        m.pick(seat, intField(a, 'region'));
        break;
      case 'add':
        m.add(seat, intField(a, 'from'));
        break;
      case 'move':
        m.move(seat, intField(a, 'from'), intField(a, 'to'), intField(a, 'send'));
        break;
      case 'attack': {
        const from = intField(a, 'from');
        const to = intField(a, 'to');
        m.attack(seat, to, [[from, intField(a, 'send')]]);
        break;
      }
      case 'joint': {
        const to = intField(a, 'to');
        m.attack(seat, to, sourcesField(a));
        break;
      }
      case 'fort':
        m.fort(seat, intField(a, 'from'), Object.hasOwn(a, 'move') ? intField(a, 'move') : null);
        break;
      case 'end':
        m.end(seat);
        break;
      case 'shield':
        m.shield(seat, a.use === true, a.help === true);
        break;
      case 'help':
        m.helpOut(seat, intField(a, 'give'));
        break;
    }
    return { ok: true, state: m.s, events: m.events };
  } catch (e) {
    if (e instanceof Refusal || e instanceof DiplomacyRefusal) {
      return { ok: false, status: e.status, code: e.code };
    }
    throw e;
  }
}

/** The development hook's jump: the match at the first turn of `round`. Throws when it cannot. */
export function bolgeJump(state: BolgeState, round: number, pool?: EnginePool): BolgeState {
  const m = new Match(state, pool ?? shippedEnginePool());
  m.jump(round);
  return m.s;
}

/** What happens when the stage's window runs out: the waiting player's default move. */
export function bolgeExpire(state: BolgeState, pool?: EnginePool): BolgeState {
  return bolgeExpireStep(state, pool).state;
}

/** `bolgeExpire` with the events of the default move. */
export function bolgeExpireStep(
  state: BolgeState,
  pool?: EnginePool,
): { state: BolgeState; events: BolgeEvent[] } {
  const p = pool ?? shippedEnginePool();
  const s = state;
  let result: ActResult;
  switch (s.phase) {
    case 'pick':
      result = bolgeAct(s, s.turn, { type: 'pick', region: new Match(s, p).starts()[0] ?? -1 }, p);
      break;
    case 'turn':
      result = bolgeAct(s, s.turn, { type: 'end' }, p);
      break;
    case 'shield':
      result = bolgeAct(s, s.pending?.defender ?? -1, { type: 'shield', use: false, help: false }, p);
      break;
    case 'help':
      result = bolgeAct(s, s.pending?.helper?.seat ?? -1, { type: 'help', give: 0 }, p);
      break;
    default:
      return { state, events: [] };
  }
  return result.ok ? { state: result.state, events: result.events } : { state, events: [] };
}

/**
 * The state once a seat left the match: its cities fall free, a wait on it ends with its default
 * answer, and its turn passes on.
 */
export function bolgeDrop(
  state: BolgeState,
  seat: number,
  by: string,
  pool?: EnginePool,
): { state: BolgeState; events: BolgeEvent[] } {
  const p = pool ?? shippedEnginePool();
  if (state.phase === 'over' || state.out.includes(seat) || seat < 0 || seat >= state.order.length) {
    return { state, events: [] };
  }
  let s = state;
  const events: BolgeEvent[] = [];
  const waitsOn =
    s.phase === 'shield' ? s.pending?.defender : s.phase === 'help' ? s.pending?.helper?.seat : -1;
  if (waitsOn === seat) {
    const step = bolgeExpireStep(s, p);
    s = step.state;
    events.push(...step.events);
  }
  const m = new Match(s, p);
  m.s.out.push(seat);
  m.s.owner = m.s.owner.map((o) => (o === seat ? -1 : o));
  m.s.pacts = m.s.pacts.filter(([a, b]) => a !== seat && b !== seat);
  m.events.push({ t: 'drop', seat, ...(by === '' ? {} : { by }) });
  m.leave(seat);
  return { state: m.s, events: [...events, ...m.events] };
}
