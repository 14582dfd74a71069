// The news corners: the seeded deck, the twelve cards, the street wedding and the tea treat.
import { owe } from './debts';
import {
  canDevelop,
  dice,
  draw,
  netOf,
  others,
  playing,
  refuse,
  SEHIR_CARD_COUNT,
  type SehirAct,
  type SehirEngineState,
  type SehirEvent,
} from './state';
import { districtPlots, START_BONUS, TILES } from './rules';

/** The top news card: a test's or a hook's first, else the seeded deck, shuffled anew when empty. */
export function nextCard(s: SehirEngineState): number {
  // A forced card serves once: it is cleared on use and the deck keeps its place. Null or a number
  // outside the deck's range falls through to the deck.
  if (s._nextCard !== null && s._nextCard >= 0 && s._nextCard < SEHIR_CARD_COUNT) {
    const c = s._nextCard;
    s._nextCard = null;
    return c;
  }
  if (s._deck.length === 0) {
    const deck = Array.from({ length: SEHIR_CARD_COUNT }, (_, i) => i);
    // Walks from the back and swaps each card with one at or below it; scaling by `i + 1` lets a
    // card also stay put. The randomness comes from `draw(s)`, so the order follows from the game
    // state.
    for (let i = deck.length - 1; i > 0; i--) {
      const j = Math.floor(draw(s) * (i + 1));
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    s._deck = deck;
  }
  return s._deck.shift() ?? 0;
}

/** A news corner: the card is told, then done; the amounts are those the cards' texts name. */
export function drawCard(s: SehirEngineState, seat: number, events: SehirEvent[]): void {
  const card = nextCard(s);
  // Pushed before the effect so that payments are told after their card. The reference is kept
  // because card 8 still writes its tile into this same event.
  const told: SehirEvent = { t: 'card', card, seat };
  events.push(told);
  // Counts the seat's plots in a district, named by the tile after its corner: 1 gives tile 7, 3
  // gives tile 19.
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
      // Null marks a seat that has yet to roll; `weddingRoll` and `endWedding` both rely on it.
      s.pending = { rolls: new Array(s.n).fill(null), amount: 150 };
      break;
    case 2:
      // With nobody to treat, the phase stays as it is instead of waiting for a choice.
      if (others(s, seat).length > 0) {
        s.phase = 'treat';
        s.pending = { seat, amount: 100 };
      }
      break;
    case 3: {
      // Lowest net worth first, and the lower seat on a tie.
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
        // Each seat pays what it has up to 50, so one with 30 pays 30 and no debt opens. The floor
        // of zero keeps negative cash from drawing money out of the card's seat.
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
      // A bare plot has level 1, so levels 3 and 2 make three floors and a bill of 75. A zero bill
      // is skipped, as `owe` would still report a payment of 0.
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
      // Takes the lowest-numbered plot that can be developed; without one the seat gets 100 and
      // the event carries tile -1.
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

/**
 * Both gains come from no other seat. The target is not checked here, so the caller must first
 * refuse a seat that treats itself.
 */
export function treat(s: SehirEngineState, seat: number, target: number, events: SehirEvent[]): void {
  const amount = Number(s.pending.amount) || 100;
  s.cash[seat] += amount;
  s.cash[target] += amount;
  events.push({ t: 'treat', seat, target, amount });
  s.phase = 'act';
  s.pending = {};
}

export function weddingRoll(s: SehirEngineState, seat: number, events: SehirEvent[]): SehirAct | null {
  const rolls = [...((s.pending.rolls as ([number, number] | null)[]) ?? [])];
  if (rolls[seat] !== null && rolls[seat] !== undefined) {
    return refuse('illegal_move');
  }
  rolls[seat] = dice(s);
  s.pending = { ...s.pending, rolls };
  events.push({ t: 'wedding_roll', seat, dice: rolls[seat] });
  // Seats out of play are not waited for, so the last playing seat's roll closes the wedding
  // within the same move.
  const waiting = Array.from({ length: s.n }, (_, i) => i).filter((i) => playing(s, i) && rolls[i] === null);
  if (waiting.length === 0) {
    endWedding(s, events);
  }
  return null;
}

/** The highest roll wins the prize, shared on a tie; those who did not roll count for nothing. */
export function endWedding(s: SehirEngineState, events: SehirEvent[]): void {
  const rolls = (s.pending.rolls as ([number, number] | null)[]) ?? [];
  const amount = Number(s.pending.amount) || 150;
  // A missing roll scores -1, below any real sum. If nobody rolled, `best` is -1 too, and the
  // check below keeps those seats from all matching it and winning.
  const sums = rolls.map((r) => (r === null ? -1 : r[0] + r[1]));
  const best = Math.max(-1, ...sums);
  const winners = best < 0 ? [] : sums.flatMap((v, i) => (v === best ? [i] : []));
  // Rounded down: two winners get 75 each, four get 37 each and the last 2 go to nobody.
  const share = winners.length > 0 ? Math.trunc(amount / winners.length) : 0;
  for (const w of winners) {
    s.cash[w] += share;
  }
  events.push({ t: 'wedding', rolls, winners, share });
  s.phase = 'act';
  s.pending = {};
}
