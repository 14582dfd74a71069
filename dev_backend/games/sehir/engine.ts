// The city game of the development backend: two dice and the walk, purchases and auctions, rents,
// debts and bankruptcy, floors and mortgages, and deals between players. Every act checks first
// and changes a copy, so a refusal leaves the state as it was.
import {
  districtPlots,
  floorCost,
  floorRefund,
  isPlot,
  liftCost,
  mortgageValue,
  priceOf,
  rent,
  START_BONUS,
  START_CASH,
  startBid,
  TILES,
} from './rules';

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
}

export type SehirAct =
  | { ok: true; state: SehirEngineState; events: SehirEvent[] }
  | { ok: false; status: 400 | 409; code: string };

export const SEHIR_WINDOWS_MS = {
  roll: 40_000,
  act: 40_000,
  buy: 15_000,
  auction: 5_000,
  debt: 20_000,
  deal: 15_000,
  wedding: 10_000,
  treat: 15_000,
  over: 0,
} as const;

const refuse = (code: string, status: 400 | 409 = 409): SehirAct => ({ ok: false, status, code });

function clone(s: SehirEngineState): SehirEngineState {
  return structuredClone(s);
}

/** One draw of the seeded generator (mulberry32); the state keeps the generator's position. */
function draw(s: SehirEngineState): number {
  s._seed = (s._seed + 0x6d2b79f5) | 0;
  let t = s._seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function dice(s: SehirEngineState): [number, number] {
  const set = s._nextDice.shift();
  if (set !== undefined) {
    return set;
  }
  return [1 + Math.floor(draw(s) * 6), 1 + Math.floor(draw(s) * 6)];
}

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

const playing = (s: SehirEngineState, seat: number) =>
  Number.isInteger(seat) && seat >= 0 && seat < s.n && s.phase !== 'over' && !s.out.includes(seat);

const ownedIn = (s: SehirEngineState, t: number, seat: number) =>
  isPlot(t) ? districtPlots(t).filter((i) => s.owner[i] === seat) : [];

const builtIn = (s: SehirEngineState, t: number, seat: number) =>
  ownedIn(s, t, seat).some((i) => s.level[i] >= 2);

export function rentOf(s: SehirEngineState, t: number): number {
  const o = s.owner[t];
  if (o < 0 || s.mort[t]) {
    return 0;
  }
  return rent(t, s.level[t], ownedIn(s, t, o).length, s.hikes);
}

const tradeable = (s: SehirEngineState, t: number, seat: number) =>
  isPlot(t) && s.owner[t] === seat && s.level[t] === 1 && !builtIn(s, t, seat);

function canDevelop(s: SehirEngineState, t: number, seat: number): boolean {
  if (!isPlot(t) || s.owner[t] !== seat || s.mort[t] || s.level[t] >= 4) {
    return false;
  }
  const mine = ownedIn(s, t, seat);
  return (
    mine.length >= 2 && !mine.some((i) => s.mort[i]) && s.level[t] <= Math.min(...mine.map((i) => s.level[i]))
  );
}

const canMortgage = (s: SehirEngineState, t: number) =>
  isPlot(t) && s.owner[t] >= 0 && !s.mort[t] && s.level[t] === 1 && !builtIn(s, t, s.owner[t]);

const canSellFloor = (s: SehirEngineState, t: number) =>
  isPlot(t) &&
  s.owner[t] >= 0 &&
  s.level[t] > 1 &&
  ownedIn(s, t, s.owner[t]).every((i) => s.level[i] <= s.level[t]);

export function netOf(s: SehirEngineState, seat: number): number {
  let net = s.cash[seat] ?? 0;
  for (let t = 0; t < TILES; t++) {
    if (s.owner[t] === seat) {
      net += priceOf(t) - (s.mort[t] ? Math.trunc(priceOf(t) / 2) : 0) + (s.level[t] - 1) * floorCost(t);
    }
  }
  return net;
}

const fullOwner = (s: SehirEngineState, d: number) => {
  const owners = new Set(districtPlots(d * 6 + 1).map((i) => s.owner[i]));
  const [only] = [...owners];
  return owners.size === 1 && only !== undefined && only >= 0 ? only : -1;
};

const REST_TURNS = 3;
export const SEHIR_CARD_COUNT = 12;

const cityFull = (s: SehirEngineState) =>
  Array.from({ length: TILES }, (_, t) => t).every((t) => !isPlot(t) || s.owner[t] >= 0);

/** A seat gets a plot; a district it completes is told, and the first one kept in the stats. */
function take(s: SehirEngineState, t: number, seat: number, events: SehirEvent[]): void {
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
function nextTurn(s: SehirEngineState, from: number): void {
  for (let k = 1; k <= s.n; k++) {
    const seat = (from + k) % s.n;
    if (!s.out.includes(seat)) {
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

/** Pays what a seat owes now, or opens a debt that the seat must settle first. */
function owe(s: SehirEngineState, seat: number, due: [number, number][], events: SehirEvent[]): void {
  const total = due.reduce((sum, [, amount]) => sum + amount, 0);
  if (s.cash[seat] >= total) {
    settle(s, seat, due, events);
    return;
  }
  s._resume = { phase: s.phase === 'debt' ? 'act' : s.phase, turn: s.turn };
  s.phase = 'debt';
  s.turn = seat;
  s.pending = { seat, due };
}

function settle(s: SehirEngineState, seat: number, due: [number, number][], events: SehirEvent[]): void {
  for (const [to, amount] of due) {
    s.cash[seat] -= amount;
    if (to >= 0 && to < s.n) {
      s.cash[to] += amount;
    }
    events.push({ t: 'paid', seat, to, amount });
  }
}

function land(s: SehirEngineState, seat: number, events: SehirEvent[]): void {
  const t = s.pos[seat];
  s.phase = 'act';
  s.pending = {};
  if (t === 6 || t === 12) {
    drawCard(s, seat, events);
    return;
  }
  if (t === 18) {
    s.rest[seat] = REST_TURNS;
    events.push({ t: 'rest', seat });
    return;
  }
  if (!isPlot(t)) {
    return;
  }
  const o = s.owner[t];
  if (o < 0) {
    s.phase = 'buy';
    s.pending = { tile: t };
    return;
  }
  if (o === seat || s.out.includes(o)) {
    return;
  }
  const amount = rentOf(s, t);
  if (amount <= 0) {
    return;
  }
  events.push({ t: 'rent', seat, to: o, tile: t, amount });
  s.stats.rents[o] += amount;
  if (s.stats.rent === null || amount > s.stats.rent.amount) {
    s.stats.rent = { amount, from: seat, to: o, tile: t };
  }
  owe(s, seat, [[o, amount]], events);
}

function roll(s: SehirEngineState, seat: number, events: SehirEvent[]): void {
  const d = dice(s);
  if (s.rest[seat] > 0) {
    if (d[0] !== d[1]) {
      // No doubles: the tea break goes on and the turn passes.
      s.rest[seat] -= 1;
      events.push({
        t: 'roll',
        seat,
        dice: d,
        from: s.pos[seat],
        to: s.pos[seat],
        passed: false,
        rest: 'wait',
      });
      nextTurn(s, seat);
      return;
    }
    s.rest[seat] = 0;
  }
  const from = s.pos[seat];
  const sum = d[0] + d[1];
  const to = (from + sum) % TILES;
  const passed = from + sum >= TILES;
  s.pos[seat] = to;
  if (passed) {
    s.cash[seat] += START_BONUS;
  }
  events.push({ t: 'roll', seat, dice: d, from, to, passed });
  land(s, seat, events);
}

function endAuction(s: SehirEngineState, events: SehirEvent[]): void {
  const tile = Number(s.pending.tile);
  const holder = Number(s.pending.holder);
  const bid = Number(s.pending.bid);
  if (holder >= 0 && playing(s, holder) && s.cash[holder] >= bid) {
    s.cash[holder] -= bid;
    events.push({ t: 'won', tile, seat: holder, price: bid });
    take(s, tile, holder, events);
  } else {
    events.push({ t: 'unsold', tile });
  }
  s.phase = 'act';
  s.pending = {};
}

/** Seats that may still bid: playing, not folded, not holding the bid. */
function bidders(s: SehirEngineState): number[] {
  const folded = (s.pending.folded as number[]) ?? [];
  const holder = Number(s.pending.holder);
  return Array.from({ length: s.n }, (_, i) => i).filter(
    (i) => playing(s, i) && !folded.includes(i) && i !== holder,
  );
}

/** The player hands the plots on: to a creditor seat as they are, to the bank bare. */
function bankrupt(s: SehirEngineState, seat: number, creditor: number, events: SehirEvent[]): void {
  const tiles: number[] = [];
  for (let t = 0; t < TILES; t++) {
    if (s.owner[t] === seat) {
      tiles.push(t);
      if (creditor >= 0) {
        s.owner[t] = creditor;
      } else {
        s.owner[t] = -1;
        s.level[t] = 1;
        s.mort[t] = false;
      }
    }
  }
  if (creditor >= 0 && s.cash[seat] > 0) {
    s.cash[creditor] += s.cash[seat];
  }
  s.cash[seat] = 0;
  s.out.push(seat);
  s.deals = s.deals.filter((d) => d.from !== seat && d.to !== seat);
  events.push({ t: 'bankrupt', seat, to: creditor, tiles });
}

/** The game is over when one seat is left, or after a first bankruptcy in a short game. */
function checkOver(s: SehirEngineState): boolean {
  const left = Array.from({ length: s.n }, (_, i) => i).filter((i) => !s.out.includes(i));
  const bankrupts = s.out.filter((i) => !s.gone.includes(i));
  if (left.length <= 1 || (s.short && bankrupts.length > 0)) {
    s.phase = 'over';
    s.pending = {};
    s.deals = [];
    return true;
  }
  return false;
}

/** After a debt: play goes on where it stood, or with the next seat when the debtor is out. */
function resume(s: SehirEngineState, debtor: number): void {
  const back = s._resume ?? { phase: 'act' as const, turn: debtor };
  s._resume = null;
  s.pending = {};
  if (checkOver(s)) {
    return;
  }
  if (s.out.includes(back.turn)) {
    nextTurn(s, back.turn);
    return;
  }
  s.turn = back.turn;
  s.phase = back.phase === 'debt' ? 'act' : back.phase;
}

function dueOf(s: SehirEngineState): [number, number][] {
  return (s.pending.due as [number, number][]) ?? [];
}

function debtTotal(s: SehirEngineState): number {
  return dueOf(s).reduce((sum, [, a]) => sum + a, 0);
}

function num(m: Record<string, unknown>, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : -1;
}

/** Mortgage, redeem and floor sales: the owner's own, in `act` on turn or in its debt. */
function plotMove(
  s: SehirEngineState,
  seat: number,
  type: string,
  t: number,
  events: SehirEvent[],
): SehirAct | null {
  if (!isPlot(t) || s.owner[t] !== seat) {
    return refuse('illegal_move');
  }
  switch (type) {
    case 'mortgage':
      if (!canMortgage(s, t)) {
        return refuse('illegal_move');
      }
      s.mort[t] = true;
      s.cash[seat] += mortgageValue(t);
      events.push({ t: 'mortgage', seat, tile: t, amount: mortgageValue(t) });
      return null;
    case 'lift':
      if (!s.mort[t] || s.cash[seat] < liftCost(t) || s.phase === 'debt') {
        return refuse('illegal_move');
      }
      s.mort[t] = false;
      s.cash[seat] -= liftCost(t);
      events.push({ t: 'lift', seat, tile: t, amount: liftCost(t) });
      return null;
    default:
      if (!canSellFloor(s, t)) {
        return refuse('illegal_move');
      }
      s.level[t] -= 1;
      s.cash[seat] += floorRefund(t);
      events.push({ t: 'sold', seat, tile: t, amount: floorRefund(t) });
      return null;
  }
}

const TRADING: readonly string[] = ['roll', 'buy', 'act'];

function dealMove(
  s: SehirEngineState,
  seat: number,
  m: Record<string, unknown>,
  events: SehirEvent[],
): SehirAct | null {
  const type = m.type;
  if (!TRADING.includes(s.phase) || !playing(s, seat)) {
    return refuse('illegal_move');
  }
  if (type === 'offer') {
    const target = num(m, 'target');
    const money = num(m, 'money');
    const sell = m.sell === true;
    const give = m.give === undefined ? -1 : num(m, 'give');
    const takeTile = sell ? -1 : num(m, 'take');
    const inDeal = (t: number) => s.deals.some((d) => d.give === t || d.take === t);
    const ok =
      playing(s, target) &&
      target !== seat &&
      money >= 0 &&
      !s.deals.some((d) => d.from === seat) &&
      (sell
        ? tradeable(s, give, seat) && !inDeal(give) && money >= 1 && money <= s.cash[target]
        : tradeable(s, takeTile, target) &&
          !inDeal(takeTile) &&
          (give === -1 || (tradeable(s, give, seat) && !inDeal(give))) &&
          (give >= 0 || money >= 1) &&
          money <= s.cash[seat]);
    if (!ok) {
      return refuse('illegal_move');
    }
    const id = s._nextDealId++;
    s.deals.push({
      id,
      from: seat,
      to: target,
      sell,
      give,
      take: takeTile,
      money,
      stage: 'first',
      untilMs: 0,
    });
    events.push({ t: 'offer', id, seat, target, sell });
    return null;
  }
  const id = num(m, 'id');
  const deal = s.deals.find((d) => d.id === id);
  if (deal === undefined) {
    return refuse('illegal_move');
  }
  const answerer = deal.stage === 'final' ? deal.from : deal.to;
  if (seat !== answerer) {
    return refuse('not_your_turn');
  }
  if (type === 'counter') {
    const money = num(m, 'money');
    const swap = !deal.sell && deal.give >= 0;
    if (deal.stage === 'final' || money === deal.money || money < (swap ? 0 : 1)) {
      return refuse('illegal_move');
    }
    deal.money = money;
    deal.stage = 'final';
    events.push({ t: 'counter', id, seat, money });
    return null;
  }
  if (type === 'decline') {
    s.deals = s.deals.filter((d) => d !== deal);
    events.push({ t: 'refused', id, seat });
    return null;
  }
  // accept: the payer is the buyer of a sale, else the asker.
  const payer = deal.sell ? deal.to : deal.from;
  const payee = deal.sell ? deal.from : deal.to;
  const valid = deal.sell
    ? tradeable(s, deal.give, deal.from)
    : tradeable(s, deal.take, deal.to) && (deal.give < 0 || tradeable(s, deal.give, deal.from));
  if (!valid || s.cash[payer] < deal.money) {
    return refuse('illegal_move');
  }
  s.cash[payer] -= deal.money;
  s.cash[payee] += deal.money;
  s.deals = s.deals.filter((d) => d !== deal);
  if (deal.sell) {
    take(s, deal.give, deal.to, events);
  } else {
    take(s, deal.take, deal.from, events);
    if (deal.give >= 0) {
      take(s, deal.give, deal.to, events);
    }
  }
  const value =
    deal.money + (deal.give >= 0 ? priceOf(deal.give) : 0) + (deal.take >= 0 ? priceOf(deal.take) : 0);
  if (s.stats.trade === null || value > s.stats.trade.value) {
    s.stats.trade = {
      from: deal.from,
      to: deal.to,
      give: deal.give,
      take: deal.sell ? deal.give : deal.take,
      money: deal.money,
      value,
    };
  }
  events.unshift({
    t: 'traded',
    id,
    seat: deal.from,
    target: deal.to,
    sell: deal.sell,
    give: deal.give,
    take: deal.take,
    money: deal.money,
  });
  return null;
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

function startAuction(s: SehirEngineState): void {
  s.phase = 'auction';
  s.pending = { tile: s.pending.tile, bid: 0, holder: -1, folded: [] };
}

function auctionMove(
  s: SehirEngineState,
  seat: number,
  type: string,
  amount: number,
  events: SehirEvent[],
): SehirAct | null {
  const holder = Number(s.pending.holder);
  const folded = [...((s.pending.folded as number[]) ?? [])];
  if (folded.includes(seat) || seat === holder) {
    return refuse('illegal_move');
  }
  if (type === 'bid') {
    const min = holder < 0 ? startBid(Number(s.pending.tile)) : Number(s.pending.bid) + 50;
    if (amount < min || s.cash[seat] < amount) {
      return refuse('illegal_move');
    }
    s.pending = { ...s.pending, bid: amount, holder: seat };
    events.push({ t: 'bid', seat, amount });
  } else {
    folded.push(seat);
    s.pending = { ...s.pending, folded };
    events.push({ t: 'fold', seat });
  }
  // Nobody left to outbid the holder (or nobody bid at all): the auction closes at once.
  if (bidders(s).length === 0) {
    endAuction(s, events);
  }
  return null;
}

function turnMove(
  s: SehirEngineState,
  seat: number,
  type: string,
  m: Record<string, unknown>,
  events: SehirEvent[],
): SehirAct | null {
  switch (type) {
    case 'roll':
      if (s.phase !== 'roll') {
        return refuse('illegal_move');
      }
      roll(s, seat, events);
      return null;
    case 'leave':
      // Paying 50 ends a tea break; the turn then rolls as usual.
      if (s.phase !== 'roll' || s.rest[seat] <= 0 || s.cash[seat] < 50) {
        return refuse('illegal_move');
      }
      s.cash[seat] -= 50;
      s.rest[seat] = 0;
      events.push({ t: 'left_rest', seat, amount: 50 });
      return null;
    case 'treat': {
      const target = num(m, 'target');
      if (s.phase !== 'treat' || target === seat || !playing(s, target)) {
        return refuse('illegal_move');
      }
      treat(s, seat, target, events);
      return null;
    }
    case 'buy': {
      const t = Number(s.pending.tile);
      if (s.phase !== 'buy' || s.cash[seat] < priceOf(t)) {
        return refuse('illegal_move');
      }
      s.cash[seat] -= priceOf(t);
      events.push({ t: 'buy', tile: t, seat, price: priceOf(t) });
      take(s, t, seat, events);
      s.phase = 'act';
      s.pending = {};
      return null;
    }
    case 'develop': {
      const t = num(m, 'tile');
      if (
        s.phase !== 'act' ||
        !canDevelop(s, t, seat) ||
        num(m, 'level') !== s.level[t] ||
        s.cash[seat] < floorCost(t)
      ) {
        return refuse('illegal_move');
      }
      s.level[t] += 1;
      s.cash[seat] -= floorCost(t);
      s.stats.floors[seat] += 1;
      events.push({ t: 'develop', tile: t, seat, cost: floorCost(t) });
      return null;
    }
    case 'end':
      if (s.phase !== 'act') {
        return refuse('illegal_move');
      }
      nextTurn(s, seat);
      return null;
    case 'pay': {
      if (s.phase !== 'debt' || s.cash[seat] < debtTotal(s)) {
        return refuse('illegal_move');
      }
      settle(s, seat, dueOf(s), events);
      resume(s, seat);
      return null;
    }
    case 'mortgage':
    case 'lift':
    case 'sell':
      if (s.phase !== 'act' && s.phase !== 'debt') {
        return refuse('illegal_move');
      }
      return plotMove(s, seat, type, num(m, 'tile'), events);
    default:
      return refuse('illegal_move', 400);
  }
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

/** The top news card: a test's or a hook's first, else the seeded deck, shuffled anew when empty. */
function nextCard(s: SehirEngineState): number {
  if (s._nextCard !== null && s._nextCard >= 0 && s._nextCard < SEHIR_CARD_COUNT) {
    const c = s._nextCard;
    s._nextCard = null;
    return c;
  }
  if (s._deck.length === 0) {
    const deck = Array.from({ length: SEHIR_CARD_COUNT }, (_, i) => i);
    for (let i = deck.length - 1; i > 0; i--) {
      const j = Math.floor(draw(s) * (i + 1));
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    s._deck = deck;
  }
  return s._deck.shift() ?? 0;
}

const others = (s: SehirEngineState, seat: number) =>
  Array.from({ length: s.n }, (_, i) => i).filter((i) => i !== seat && playing(s, i));

/** A news corner: the card is told, then done; the amounts are those the cards' texts name. */
function drawCard(s: SehirEngineState, seat: number, events: SehirEvent[]): void {
  const card = nextCard(s);
  const told: SehirEvent = { t: 'card', card, seat };
  events.push(told);
  const mine = (d: number) => districtPlots(d * 6 + 1).filter((t) => s.owner[t] === seat).length;
  switch (card) {
    case 0:
      for (let i = 0; i < s.n; i++) {
        if (playing(s, i)) {
          s.cash[i] += 100;
        }
      }
      break;
    case 1:
      s.phase = 'wedding';
      s.pending = { rolls: new Array(s.n).fill(null), amount: 150 };
      break;
    case 2:
      if (others(s, seat).length > 0) {
        s.phase = 'treat';
        s.pending = { seat, amount: 100 };
      }
      break;
    case 3: {
      const poorest = Array.from({ length: s.n }, (_, i) => i)
        .filter((i) => playing(s, i))
        .sort((a, b) => netOf(s, a) - netOf(s, b) || a - b)[0];
      if (poorest !== undefined) {
        s.cash[poorest] += 300;
      }
      break;
    }
    case 4: {
      for (const i of others(s, seat)) {
        const paid = Math.min(50, Math.max(0, s.cash[i]));
        s.cash[i] -= paid;
        s.cash[seat] += paid;
      }
      break;
    }
    case 5:
      owe(
        s,
        seat,
        others(s, seat).map((i) => [i, 50] as [number, number]),
        events,
      );
      break;
    case 6: {
      const floors = s.level.reduce((sum, l, t) => sum + (s.owner[t] === seat ? l - 1 : 0), 0);
      if (floors > 0) {
        owe(s, seat, [[-1, 25 * floors]], events);
      }
      break;
    }
    case 7:
      s.pos[seat] = 0;
      s.cash[seat] += START_BONUS;
      break;
    case 8: {
      const free = Array.from({ length: TILES }, (_, t) => t).find((t) => canDevelop(s, t, seat));
      if (free === undefined) {
        s.cash[seat] += 100;
        told.tile = -1;
      } else {
        s.level[free] += 1;
        s.stats.floors[seat] += 1;
        told.tile = free;
      }
      break;
    }
    case 9:
      s.cash[seat] += 50 * mine(1);
      break;
    case 10: {
      const due = 50 * mine(3);
      if (due > 0) {
        owe(s, seat, [[-1, due]], events);
      }
      break;
    }
    default:
      break;
  }
}

function treat(s: SehirEngineState, seat: number, target: number, events: SehirEvent[]): void {
  const amount = Number(s.pending.amount) || 100;
  s.cash[seat] += amount;
  s.cash[target] += amount;
  events.push({ t: 'treat', seat, target, amount });
  s.phase = 'act';
  s.pending = {};
}

function weddingRoll(s: SehirEngineState, seat: number, events: SehirEvent[]): SehirAct | null {
  const rolls = [...((s.pending.rolls as ([number, number] | null)[]) ?? [])];
  if (rolls[seat] !== null && rolls[seat] !== undefined) {
    return refuse('illegal_move');
  }
  rolls[seat] = dice(s);
  s.pending = { ...s.pending, rolls };
  events.push({ t: 'wedding_roll', seat, dice: rolls[seat] });
  const waiting = Array.from({ length: s.n }, (_, i) => i).filter((i) => playing(s, i) && rolls[i] === null);
  if (waiting.length === 0) {
    endWedding(s, events);
  }
  return null;
}

/** The highest roll wins the prize, shared on a tie; those who did not roll count for nothing. */
function endWedding(s: SehirEngineState, events: SehirEvent[]): void {
  const rolls = (s.pending.rolls as ([number, number] | null)[]) ?? [];
  const amount = Number(s.pending.amount) || 150;
  const sums = rolls.map((r) => (r === null ? -1 : r[0] + r[1]));
  const best = Math.max(-1, ...sums);
  const winners = best < 0 ? [] : sums.flatMap((v, i) => (v === best ? [i] : []));
  const share = winners.length > 0 ? Math.trunc(amount / winners.length) : 0;
  for (const w of winners) {
    s.cash[w] += share;
  }
  events.push({ t: 'wedding', rolls, winners, share });
  s.phase = 'act';
  s.pending = {};
}

/** The debt's time ran out: floors are sold and plots mortgaged until the money is there. */
function expireDebt(s: SehirEngineState, events: SehirEvent[]): void {
  const seat = s.turn;
  const due = dueOf(s);
  const total = debtTotal(s);
  const mine = () => Array.from({ length: TILES }, (_, t) => t).filter((t) => s.owner[t] === seat);
  while (s.cash[seat] < total) {
    const floor = mine()
      .filter((t) => canSellFloor(s, t))
      .sort((a, b) => s.level[b] - s.level[a])[0];
    if (floor !== undefined) {
      s.level[floor] -= 1;
      s.cash[seat] += floorRefund(floor);
      events.push({ t: 'sold', seat, tile: floor, amount: floorRefund(floor) });
      continue;
    }
    const plot = mine().find((t) => canMortgage(s, t));
    if (plot === undefined) {
      break;
    }
    s.mort[plot] = true;
    s.cash[seat] += mortgageValue(plot);
    events.push({ t: 'mortgage', seat, tile: plot, amount: mortgageValue(plot) });
  }
  if (s.cash[seat] >= total) {
    settle(s, seat, due, events);
  } else {
    const creditor = due.find(([to]) => to >= 0 && to < s.n && !s.out.includes(to))?.[0] ?? -1;
    bankrupt(s, seat, creditor, events);
  }
  resume(s, seat);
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
