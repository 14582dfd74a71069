// Money owed: paying at once or opening a debt, bankruptcy, the end of the game, plot sales and
// mortgages that raise money, and what a debt's expiry does.
import {
  canMortgage,
  canSellFloor,
  debtTotal,
  dueOf,
  nextTurn,
  refuse,
  type SehirAct,
  type SehirEngineState,
  type SehirEvent,
} from './state';
import { floorRefund, isPlot, liftCost, mortgageValue, TILES } from './rules';

/** Pays what a seat owes now, or opens a debt that the seat must settle first. */
export function owe(s: SehirEngineState, seat: number, due: [number, number][], events: SehirEvent[]): void {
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

export function settle(
  s: SehirEngineState,
  seat: number,
  due: [number, number][],
  events: SehirEvent[],
): void {
  for (const [to, amount] of due) {
    s.cash[seat] -= amount;
    if (to >= 0 && to < s.n) {
      s.cash[to] += amount;
    }
    events.push({ t: 'paid', seat, to, amount });
  }
}

/** The player hands the plots on: to a creditor seat as they are, to the bank bare. */
export function bankrupt(s: SehirEngineState, seat: number, creditor: number, events: SehirEvent[]): void {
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
export function checkOver(s: SehirEngineState): boolean {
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
export function resume(s: SehirEngineState, debtor: number): void {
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

/** Mortgage, redeem and floor sales: the owner's own, in `act` on turn or in its debt. */
export function plotMove(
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

/** The debt's time ran out: floors are sold and plots mortgaged until the money is there. */
export function expireDebt(s: SehirEngineState, events: SehirEvent[]): void {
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
