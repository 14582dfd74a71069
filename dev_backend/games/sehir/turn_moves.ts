// The turn player's own moves: the roll and the landing, buying, floors, the tea break and the
// end of the turn.
import { drawCard, treat } from './card_moves';
import { owe, plotMove, resume, settle } from './debts';
import {
  canDevelop,
  debtTotal,
  dice,
  dueOf,
  nextTurn,
  num,
  playing,
  refuse,
  rentOf,
  REST_TURNS,
  type SehirAct,
  type SehirEngineState,
  type SehirEvent,
  take,
} from './state';
import { floorCost, isPlot, priceOf, START_BONUS, TILES } from './rules';

export function land(s: SehirEngineState, seat: number, events: SehirEvent[]): void {
  const t = s.pos[seat];
  // act is the default outcome: the plain returns below leave the player free to build or end the
  // turn, while an unowned plot switches to buy.
  s.phase = 'act';
  s.pending = {};
  if (t === 6 || t === 12) {
    drawCard(s, seat, events);
    return;
  }
  if (t === 18) {
    // The break starts to count at the seat's next roll; the phase stays act for the rest of this
    // turn.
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
    // turnMove's buy reads the tile from here, not from the player's message.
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
  // Rent enters the stats when it is charged, before owe deals with the payment. The record below
  // changes only for a strictly higher amount, so the earlier of two equal rents stays.
  s.stats.rents[o] += amount;
  if (s.stats.rent === null || amount > s.stats.rent.amount) {
    s.stats.rent = { amount, from: seat, to: o, tile: t };
  }
  owe(s, seat, [[o, amount]], events);
}

export function roll(s: SehirEngineState, seat: number, events: SehirEvent[]): void {
  const d = dice(s);
  if (s.rest[seat] > 0) {
    // From 3, three rolls without doubles bring the count to 2, 1 and 0, each passing the turn;
    // the fourth roll moves whatever it shows.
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
    // Doubles end the break at once, and the same dice move the piece below.
    s.rest[seat] = 0;
  }
  const from = s.pos[seat];
  const sum = d[0] + d[1];
  const to = (from + sum) % TILES;
  // Landing exactly on tile 0 counts as passing: on 24 tiles, 18 + 6 gives tile 0 and the bonus.
  // The bonus is paid before land runs, so it can help cover a rent due there.
  const passed = from + sum >= TILES;
  s.pos[seat] = to;
  if (passed) {
    s.cash[seat] += START_BONUS;
  }
  events.push({ t: 'roll', seat, dice: d, from, to, passed });
  land(s, seat, events);
}

export function turnMove(
  s: SehirEngineState,
  seat: number,
  type: string,
  m: Record<string, unknown>,
  events: SehirEvent[],
): SehirAct | null {
  // A refusal is returned before anything in that case has changed, and null means the move was
  // applied. Whether the seat is the one to act is for the caller to settle, since s.turn is not
  // looked at here.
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
      // The phase is tested first, because outside buy the pending tile may be missing and t would
      // be NaN.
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
      // The level in the message must match the plot's, so a develop sent twice at level 1 builds
      // one floor: the second finds level 2 and is refused.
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
      // There are no part payments: the cash must cover the sum of all amounts due.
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
      // Debt allows these as well, so that a player short of cash can raise it before paying.
      if (s.phase !== 'act' && s.phase !== 'debt') {
        return refuse('illegal_move');
      }
      return plotMove(s, seat, type, num(m, 'tile'), events);
    default:
      // An unknown type is a malformed request, hence 400; a known move at the wrong moment gets
      // the default 409.
      return refuse('illegal_move', 400);
  }
}
