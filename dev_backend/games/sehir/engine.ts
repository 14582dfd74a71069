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

export function sehirAct(state: SehirEngineState, seat: number, move: unknown): SehirAct {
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
  return refusal ?? { ok: true, state: s, events };
}

export function sehirWindowMs(s: SehirEngineState): number {
  const phase = SEHIR_WINDOWS_MS[s.phase];
  return s.deals.length > 0 && TRADING.includes(s.phase) ? Math.min(phase, SEHIR_WINDOWS_MS.deal) : phase;
}

/** What the end of a window does: an open deal lapses first; else the stage's default. */
export function sehirExpire(state: SehirEngineState): { state: SehirEngineState; events: SehirEvent[] } {
  const s = clone(state);
  const events: SehirEvent[] = [];
  if (s.deals.length > 0 && TRADING.includes(s.phase)) {
    const [lapsed] = s.deals.splice(0, 1);
    events.push({ t: 'refused', id: lapsed.id, seat: -1 });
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
  return { state: s, events };
}

export function sehirLeave(
  state: SehirEngineState,
  seat: number,
  by: string,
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
  if (checkOver(s)) {
    return { state: s, events };
  }
  if (s.turn === seat) {
    s._resume = null;
    nextTurn(s, seat);
  }
  return { state: s, events };
}

/** Seats still in by net worth (a tie to the lower seat), then the ones out, the last out first. */
export function sehirRank(s: SehirEngineState): number[] {
  const inPlay = Array.from({ length: s.n }, (_, i) => i)
    .filter((i) => !s.out.includes(i))
    .sort((a, b) => netOf(s, b) - netOf(s, a) || a - b);
  return [...inPlay, ...[...s.out].reverse()];
}
