// The city game of the development backend: two dice and the walk, purchases and auctions, rents,
// debts and bankruptcy, floors and mortgages, and deals between players. Every act checks first
// and changes a copy, so a refusal leaves the state as it was. The move families live in their
// own files; this one starts a game, dispatches moves and runs the clock's expiries.
import { auctionMove, endAuction, startAuction } from './auction_moves';
import { endWedding, treat, weddingRoll } from './card_moves';
import { dealMove } from './deal_moves';
import { checkOver, expireDebt } from './debts';
import {
  clone,
  netOf,
  nextTurn,
  num,
  playing,
  refuse,
  SEHIR_WINDOWS_MS,
  type SehirAct,
  type SehirEngineState,
  type SehirEvent,
  TRADING,
} from './state';
import { roll, turnMove } from './turn_moves';
import { START_CASH, TILES } from './rules';

export type { SehirAct, SehirDealWire, SehirEngineState, SehirEvent, SehirStats } from './state';
export { netOf, rentOf, SEHIR_CARD_COUNT, SEHIR_WINDOWS_MS } from './state';

export function sehirStart(n: number, seed: number, options: { length?: unknown } = {}): SehirEngineState {
  return {
    phase: 'roll',
    n,
    turn: 0,
    round: 1,
    pos: new Array(n).fill(0),
    cash: new Array(n).fill(START_CASH),
    owner: new Array(TILES).fill(-1),
    level: new Array(TILES).fill(1),
    mort: new Array(TILES).fill(false),
    out: [],
    gone: [],
    rest: new Array(n).fill(0),
    deals: [],
    pending: {},
    endsMs: 0,
    untilMs: 0,
    paused: false,
    hikes: 0,
    short: options.length === 'short',
    stats: {
      rents: new Array(n).fill(0),
      floors: new Array(n).fill(0),
      rent: null,
      trade: null,
      district: null,
    },
    _seed: seed | 0,
    _nextDice: [],
    _nextDealId: 1,
    _resume: null,
    _deck: [],
    _nextCard: null,
  };
}

/** Rents rise every few rounds, sooner in a short game, so that every game comes to an end. */
export interface SehirRises {
  /** The round of the first rise, and the rounds between rises. */
  readonly first: number;
  readonly every: number;
  /** Rents rise with every turn that begins from the first round on, not every few rounds. */
  readonly eachTurn?: boolean;
}

export const SEHIR_RISES: { readonly long: SehirRises; readonly short: SehirRises } = {
  long: { first: 10, every: 4 },
  short: { first: 3, every: 1 },
};

/**
 * A short game's rises by the number of seats, so that its first bankruptcy comes after about as
 * many rounds at every table: two players hold much to sell before they go bankrupt, so their rents
 * rise with every turn; four players pass more rent round by round, so theirs begin later.
 */
export const SEHIR_SHORT_RISES: Readonly<Record<number, SehirRises>> = {
  2: { first: 5, every: 1, eachTurn: true },
  3: { first: 4, every: 1 },
  4: { first: 6, every: 1 },
};

/**
 * What every step ends with. A round that begins may bring a rent rise. With the step's clock
 * `now`: a phase that begins (or an auction's bid) opens its window `untilMs`; the free phase of a
 * turn gets its clock `endsMs` once, and its window is that clock; a new or countered deal gets its
 * own 15 s. `_atMs` keeps the clock, from which the routes measure what is left.
 */
function after(
  before: SehirEngineState,
  s: SehirEngineState,
  events: SehirEvent[],
  now: number | undefined,
): void {
  const rises = s.short ? (SEHIR_SHORT_RISES[s.n] ?? SEHIR_RISES.short) : SEHIR_RISES.long;
  const rise = () => {
    if (s.hikes < 999) {
      s.hikes += 1;
      events.push({ t: 'hike', count: s.hikes });
    }
  };
  if (rises.eachTurn === true) {
    const next = before.turn !== s.turn || before.round !== s.round;
    if (next && s.round >= rises.first && s.phase !== 'over') {
      rise();
    }
  } else {
    for (let round = before.round + 1; round <= s.round && s.phase !== 'over'; round++) {
      if (round >= rises.first && (round - rises.first) % rises.every === 0) {
        rise();
      }
    }
  }
  const began = before.phase !== s.phase || before.turn !== s.turn || before.round !== s.round;
  if (now === undefined) {
    // A step without a clock (a seat leaving): a new stage's window is the routes' own.
    if (began) {
      s.untilMs = 0;
      s.endsMs = 0;
    }
    return;
  }
  s._atMs = now;
  if (s.phase === 'over') {
    s.untilMs = 0;
    s.endsMs = 0;
    return;
  }
  if (s.phase === 'act') {
    if (began || s.endsMs <= 0) {
      s.endsMs = now + SEHIR_WINDOWS_MS.act;
    }
    s.untilMs = s.endsMs;
  } else {
    s.endsMs = 0;
    if (began || s.phase === 'auction' || s.untilMs <= 0) {
      s.untilMs = now + SEHIR_WINDOWS_MS[s.phase];
    }
  }
  for (const d of s.deals) {
    if (d.untilMs <= 0) {
      d.untilMs = now + SEHIR_WINDOWS_MS.deal;
    }
  }
}

/** `now` is the game clock; without it (rules tests) the clocks are left as they are. */
export function sehirAct(state: SehirEngineState, seat: number, move: unknown, now?: number): SehirAct {
  if (move === null || typeof move !== 'object' || Array.isArray(move)) {
    return refuse('illegal_move', 400);
  }
  const m = move as Record<string, unknown>;
  const type = m.type;
  if (typeof type !== 'string') {
    return refuse('illegal_move', 400);
  }
  if (state.phase === 'over' || !playing(state, seat)) {
    return refuse('not_your_turn');
  }
  const s = clone(state);
  const events: SehirEvent[] = [];
  let refusal: SehirAct | null = null;
  switch (type) {
    case 'offer':
    case 'counter':
    case 'accept':
    case 'decline':
      refusal = dealMove(s, seat, m, events);
      break;
    case 'bid':
    case 'pass':
      if (s.phase === 'auction') {
        refusal = auctionMove(s, seat, type, num(m, 'amount'), events);
        break;
      }
      if (type === 'bid') {
        refusal = refuse('illegal_move');
        break;
      }
      if (s.phase !== 'buy') {
        refusal = refuse('illegal_move');
        break;
      }
      if (seat !== s.turn) {
        refusal = refuse('not_your_turn');
        break;
      }
      startAuction(s);
      break;
    default:
      if (s.phase === 'wedding' && type === 'roll') {
        refusal = weddingRoll(s, seat, events);
        break;
      }
      if (seat !== s.turn) {
        refusal = refuse('not_your_turn');
        break;
      }
      refusal = turnMove(s, seat, type, m, events);
  }
  if (refusal !== null) {
    return refusal;
  }
  after(state, s, events, now);
  return { ok: true, state: s, events };
}

/** What is left of the stage's window, or of the first deal's when that ends sooner. */
export function sehirWindowMs(s: SehirEngineState): number {
  const phase = SEHIR_WINDOWS_MS[s.phase];
  const trading = s.deals.length > 0 && TRADING.includes(s.phase);
  const at = s._atMs;
  if (typeof at !== 'number' || s.untilMs <= 0) {
    return trading ? Math.min(phase, SEHIR_WINDOWS_MS.deal) : phase;
  }
  let until = s.untilMs;
  if (trading) {
    for (const d of s.deals) {
      until = Math.min(until, d.untilMs > 0 ? d.untilMs : at + SEHIR_WINDOWS_MS.deal);
    }
  }
  return Math.max(0, until - at);
}

/**
 * What the end of a window does: a deal whose time is up lapses (without a clock, the oldest);
 * else the stage's default.
 */
export function sehirExpire(
  state: SehirEngineState,
  now?: number,
): { state: SehirEngineState; events: SehirEvent[] } {
  const s = clone(state);
  const events: SehirEvent[] = [];
  const lapsing = TRADING.includes(s.phase)
    ? s.deals.filter((d) => now === undefined || d.untilMs <= now)
    : [];
  if (lapsing.length > 0) {
    const lapsed = lapsing.reduce((a, d) => (d.untilMs < a.untilMs ? d : a));
    s.deals = s.deals.filter((d) => d !== lapsed);
    events.push({ t: 'refused', id: lapsed.id, seat: -1 });
    after(state, s, events, now);
    return { state: s, events };
  }
  switch (s.phase) {
    case 'roll':
      roll(s, s.turn, events);
      break;
    case 'buy':
      startAuction(s);
      break;
    case 'auction':
      endAuction(s, events);
      break;
    case 'act':
      nextTurn(s, s.turn);
      break;
    case 'debt':
      expireDebt(s, events);
      break;
    case 'wedding':
      endWedding(s, events);
      break;
    case 'treat': {
      const target = Array.from({ length: s.n }, (_, i) => i).find((i) => i !== s.turn && playing(s, i));
      if (target === undefined) {
        s.phase = 'act';
        s.pending = {};
      } else {
        treat(s, s.turn, target, events);
      }
      break;
    }
    default:
      break;
  }
  after(state, s, events, now);
  return { state: s, events };
}

export function sehirLeave(
  state: SehirEngineState,
  seat: number,
  by: string,
  now?: number,
): { state: SehirEngineState; events: SehirEvent[] } {
  const s = clone(state);
  const events: SehirEvent[] = [];
  if (s.out.includes(seat) || seat < 0 || seat >= s.n) {
    return { state: s, events };
  }
  for (let t = 0; t < TILES; t++) {
    if (s.owner[t] === seat) {
      s.owner[t] = -1;
      s.level[t] = 1;
      s.mort[t] = false;
    }
  }
  s.out.push(seat);
  s.gone.push(seat);
  s.deals = s.deals.filter((d) => d.from !== seat && d.to !== seat);
  events.push({ t: 'drop', seat, by });
  if (!checkOver(s) && s.turn === seat) {
    s._resume = null;
    nextTurn(s, seat);
  }
  after(state, s, events, now);
  return { state: s, events };
}

/** Seats still in by net worth (a tie to the lower seat), then the ones out, the last out first. */
export function sehirRank(s: SehirEngineState): number[] {
  const inPlay = Array.from({ length: s.n }, (_, i) => i)
    .filter((i) => !s.out.includes(i))
    .sort((a, b) => netOf(s, b) - netOf(s, a) || a - b);
  return [...inPlay, ...[...s.out].reverse()];
}
