// Deals between players: offers and sales, counters, answers and the trade itself.
import {
  num,
  playing,
  refuse,
  type SehirAct,
  type SehirEngineState,
  type SehirEvent,
  take,
  tradeable,
  TRADING,
} from './state';
import { priceOf } from './rules';

/**
 * Changes `s` in place and returns null, or returns a refusal before anything has changed. A type
 * other than offer, counter or decline is handled as an accept.
 */
export function dealMove(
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
    // -1 stands for no plot: a money offer gives none, and a sale takes none.
    const give = m.give === undefined ? -1 : num(m, 'give');
    const takeTile = sell ? -1 : num(m, 'take');
    const inDeal = (t: number) => s.deals.some((d) => d.give === t || d.take === t);
    // A seat may have one offer of its own open, and a plot may be in one deal at a time. `give
    // === -1` is tested before `inDeal`, since other money offers also store -1 and would match.
    // Money may be 0 just when a plot is given in exchange, and it may not exceed the payer's
    // cash.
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
  // Closed deals leave the list, so a late answer to one finds nothing and is refused.
  const deal = s.deals.find((d) => d.id === id);
  if (deal === undefined) {
    return refuse('illegal_move');
  }
  // The target answers first; after a counter the stage is `final` and the answer passes back to
  // the maker.
  const answerer = deal.stage === 'final' ? deal.from : deal.to;
  if (seat !== answerer) {
    return refuse('not_your_turn');
  }
  if (type === 'counter') {
    const money = num(m, 'money');
    const swap = !deal.sell && deal.give >= 0;
    // A deal takes one counter, which must change the money: 100 may become 150 but not 100 again.
    // Zero is allowed for a swap alone.
    if (deal.stage === 'final' || money === deal.money || money < (swap ? 0 : 1)) {
      return refuse('illegal_move');
    }
    deal.money = money;
    deal.stage = 'final';
    // The maker's answer gets a window of its own (stamped with the step's clock).
    deal.untilMs = 0;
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
  // Plots and cash may have changed while the deal was open, so both are checked again before
  // anything moves.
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
  // A trade's size is what the deal paid for the plot: the money, and a plot given with it.
  const plot = deal.sell ? deal.give : deal.take;
  // Plot 1, priced at 200, plus 50 in money makes a trade of 250.
  const value = deal.money + (!deal.sell && deal.give >= 0 ? priceOf(deal.give) : 0);
  // A tie keeps the earlier trade.
  if (s.stats.trade === null || value > s.stats.trade.value) {
    // The statistic names the traded plot in `take` even for a sale, while the event below keeps
    // the deal's own sides.
    s.stats.trade = {
      from: deal.from,
      to: deal.to,
      give: deal.sell ? -1 : deal.give,
      take: plot,
      money: deal.money,
      value,
    };
  }
  // Put at the front so that the trade is told before whatever `take` has added.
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
