// Whole city games on the engine as the routes drive it: every seat plays seeded random moves that
// the client's own rules call legal, and now and then a window runs out, until the game is over.
import { SehirDeals } from '../../../src/features/game_sehir/domain/sehir_deals';
import { SehirRules } from '../../../src/features/game_sehir/domain/sehir_rules';
import type { SehirState } from '../../../src/features/game_sehir/domain/sehir_state';
import { sehirStateFromJson } from '../../../src/features/game_sehir/domain/sehir_state_json';
import type { EngineState } from '../engines';
import { sehirEngine } from './sehir_engine';

type Move = Record<string, unknown>;

/** The players' dice: a small seeded generator of their own, apart from the engine's. */
function chooser(seed: number) {
  // The +1 keeps seed 0 from giving a zero state, which the xor-shift steps below would never
  // leave.
  let x = seed * 2654435761 + 1;
  const next = () => {
    x = (x ^ (x << 13)) >>> 0;
    x = (x ^ (x >>> 17)) >>> 0;
    x = (x ^ (x << 5)) >>> 0;
    // x is an unsigned 32-bit value here, so the quotient is at least 0 and below 1, and pick's
    // index stays inside the list. An empty list would give undefined, so both callers check the
    // length first.
    return x / 4294967296;
  };
  return {
    chance: (p: number) => next() < p,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
    ms: (max: number) => Math.floor(next() * max),
  };
}

/** The moves a seat may make, by the client's rules; money moves only when the money is there. */
function movesOf(c: SehirState, seat: number, r: ReturnType<typeof chooser>): Move[] {
  if (!c.isPlaying(seat)) {
    return [];
  }
  const mine = c.turn === seat;
  const out: Move[] = [];
  const cash = c.cash[seat] ?? 0;
  const plots = c.parcelsOf(seat);
  // Collects every way to turn property into cash. The debt phase needs it when cash is short; the
  // act phase calls it only now and then.
  const raise = () => {
    for (const t of plots) {
      if (c.canMortgage(t)) {
        out.push({ type: 'mortgage', tile: t });
      }
      if (c.canSellFloor(t)) {
        out.push({ type: 'sell', tile: t });
      }
    }
  };
  switch (c.phase) {
    case 'roll':
      if (mine) {
        out.push({ type: 'roll' });
        if (c.resting(seat) && cash >= 50) {
          out.push({ type: 'leave' });
        }
      }
      break;
    case 'buy':
      if (mine) {
        out.push({ type: 'pass' });
        // The price check comes first, so a seat that can't pay uses up no random draw. A purchase
        // is returned alone, which hides pass and any deal answer for this step.
        if (cash >= SehirRules.priceOf(c.buyTile) && r.chance(0.8)) {
          return [{ type: 'buy' }];
        }
      }
      break;
    case 'auction': {
      const a = c.auction;
      if (a !== null && a.holder !== seat && !a.folded.includes(seat)) {
        out.push({ type: 'pass' });
        // Bidding stops at the plot's price, so seats can't push an auction up without end.
        if (c.canBid(seat) && c.nextBid <= SehirRules.priceOf(a.tile)) {
          out.push({ type: 'bid', amount: c.nextBid });
        }
      }
      break;
    }
    case 'debt':
      if (c.debt?.seat === seat) {
        // Paying is the only choice once the cash covers the whole debt. Below that the seat may
        // only mortgage or sell floors, and if neither is possible the list stays empty and
        // playCity lets the window run out.
        if (cash >= c.debtTotal) {
          return [{ type: 'pay' }];
        }
        raise();
      }
      break;
    case 'act':
      if (mine) {
        out.push({ type: 'end' });
        for (const t of c.buildable(seat)) {
          // The current level goes along because turnMove refuses a develop whose level differs
          // from the plot's.
          out.push({ type: 'develop', tile: t, level: c.level[t] });
        }
        for (const t of plots) {
          if (c.mort[t] && cash >= SehirRules.liftCost(t)) {
            out.push({ type: 'lift', tile: t });
          }
        }
        if (r.chance(0.1)) {
          raise();
        }
      }
      break;
    case 'wedding':
      // Any seat still playing that has not thrown yet may roll here, not just the one whose turn
      // it is.
      if (c.wedding !== null && c.wedding.rolls[seat] === null) {
        out.push({ type: 'roll' });
      }
      break;
    case 'treat':
      if (mine) {
        for (let i = 0; i < c.n; i++) {
          if (i !== seat && c.isPlaying(i)) {
            out.push({ type: 'treat', target: i });
          }
        }
      }
      break;
    default:
      break;
  }
  if (c.phase === 'roll' || c.phase === 'buy' || c.phase === 'act') {
    const deal = SehirDeals.dealAwaiting(c, seat);
    if (deal !== null) {
      // In a sell deal the sender hands over `give` and the receiver pays; otherwise the sender
      // pays for the receiver's `take`. Accept is listed only while that plot can still change
      // hands and the payer has the money; decline is listed either way.
      const payer = deal.sell ? deal.to : deal.from;
      const target = deal.sell ? deal.give : deal.take;
      const ready = c.tradeable(target, deal.sell ? deal.from : deal.to);
      if (ready && (c.cash[payer] ?? 0) >= deal.money) {
        out.push({ type: 'accept', id: deal.id });
      }
      out.push({ type: 'decline', id: deal.id });
      if (!deal.isFinal) {
        out.push({ type: 'counter', id: deal.id, money: deal.money + 10 });
      }
    } else if (r.chance(0.05)) {
      const wanted = Array.from({ length: 24 }, (_, t) => t).filter((t) => SehirDeals.canOffer(c, seat, t));
      if (wanted.length > 0 && cash >= 1) {
        const t = r.pick(wanted);
        // The bid for the plot is its price, or all the cash when that is less: with 80 in hand
        // and a price of 120 the offer is 80.
        out.push({
          type: 'offer',
          target: c.owner[t],
          take: t,
          money: Math.min(cash, SehirRules.priceOf(t)),
        });
      }
    }
  }
  return out;
}

/** What a player who builds does first: pay, buy, build, bid up to the price, roll, then end. */
const BUILDER_ORDER = ['pay', 'buy', 'develop', 'bid', 'roll', 'treat', 'lift', 'end', 'pass', 'decline'];

function builderRank(m: Move): number {
  // Types missing from the list, such as mortgage, sell, accept or offer, all get rank 10, behind
  // every listed one. A builder therefore mortgages only when no listed move is open, as in a debt
  // the cash doesn't cover.
  const i = BUILDER_ORDER.indexOf(String(m.type));
  return i < 0 ? BUILDER_ORDER.length : i;
}

/**
 * How the seats choose: seeded random legal moves, players who build whenever they can, or such
 * players with the last seat idle (it never moves: every window of its own runs out).
 */
export type CityPlayers = 'random' | 'builders' | 'builders, one idle';

/**
 * `over` needs a result that ranks every seat, so a game cut off by the limit, a refusal or an
 * unreadable state reports false. `refused` holds at most one entry because the first refusal ends
 * the game.
 */
export interface Played {
  readonly over: boolean;
  readonly moves: number;
  readonly rounds: number;
  readonly refused: string[];
  readonly leaks: string[];
  readonly unread: number;
}

export function playCity(
  n: number,
  length: 'short' | 'long',
  seed: number,
  limit: number,
  read: boolean,
  players: CityPlayers = 'random',
): Played {
  // The same seed feeds both the engine and the players' own generator, so a game can be replayed
  // from its arguments. movesOf draws from this generator too, so changing the order or number of
  // its draws changes every later move.
  const r = chooser(seed);
  let state: EngineState = sehirEngine.start(n, { length }, seed).state;
  let now = 1_000_000;
  // Time of the last state change; the current window is counted from here.
  let at = now;
  let moves = 0;
  const refused: string[] = [];
  const leaks: string[] = [];
  let unread = 0;
  const publish = (s: EngineState) => {
    const shown = sehirEngine.publicOf?.(s) ?? s;
    // Server-only fields such as _seed and _deck start with an underscore, so such a key in the
    // public state is a leak. Leaks are recorded without stopping the game.
    if (Object.keys(shown).some((k) => k.startsWith('_'))) {
      leaks.push('public state');
    }
    for (let seat = 0; seat < n; seat++) {
      if (Object.keys(sehirEngine.secret(s, seat)).length > 0) {
        leaks.push(`secret of ${seat}`);
      }
    }
    return shown;
  };
  while (sehirEngine.result(state) === null && moves < limit) {
    const shown = publish(state);
    // The moves are worked out from the parsed public state, so the players choose by what a
    // client can see. A state that can't be parsed ends the game.
    const c = sehirStateFromJson(shown);
    if (c === null) {
      unread += 1;
      break;
    }
    const deadline = at + sehirEngine.windowMs(state);
    // With three seats the idle one is seat 2; -1 matches no seat.
    const idle = players === 'builders, one idle' ? n - 1 : -1;
    const options = Array.from({ length: n }, (_, seat) =>
      seat === idle ? [] : movesOf(c, seat, r).map((m) => [seat, m] as const),
    ).flat();
    moves += 1;
    if (options.length === 0 || r.chance(0.03)) {
      // The clock jumps to the deadline, and this step counts towards the limit like a move, so a
      // game of nothing but timeouts still stops.
      now = Math.max(now, deadline);
      state = sehirEngine.expire(state, now).state;
      at = now;
      continue;
    }
    // A move comes 0 to 2,999 ms after the last change but at least 1 ms before the deadline, so
    // it is never late.
    now = Math.min(deadline - 1, now + r.ms(3_000));
    const [seat, move] =
      players !== 'random'
        ? options.reduce((best, o) => (builderRank(o[1]) < builderRank(best[1]) ? o : best))
        : r.pick(options);
    const done = sehirEngine.act(state, seat, move, now);
    if (!done.ok) {
      refused.push(`${c.phase} ${seat} ${JSON.stringify(move)}: ${done.code}`);
      break;
    }
    state = done.state;
    at = now;
    // This also covers the state left by a move that ends the game, which the top of the loop
    // never parses. A failure here is only counted; the next pass stops on it.
    if (read && sehirStateFromJson(publish(state)) === null) {
      unread += 1;
    }
  }
  const result = sehirEngine.result(state);
  return {
    over: result !== null && result.rank.length === n,
    moves,
    rounds: Number(state.round),
    refused,
    leaks,
    unread,
  };
}
