// Plays a few scripted stretches of city games on the engine and prints their states and latest
// events as JSON: the fixtures of the board's test page (e2e/pages/sehir_board_states.json).
// Run: npx tsx dev_backend/games/sehir/record_states.ts > e2e/pages/sehir_board_states.json
// (then npx biome format --write on it)
import { type SehirEngineState, type SehirEvent, sehirAct, sehirExpire, sehirStart } from './engine';

interface Recorded {
  readonly name: string;
  readonly state: Record<string, unknown>;
  readonly events: SehirEvent[];
}

class Play {
  events: SehirEvent[] = [];
  constructor(public s: SehirEngineState) {}

  act(seat: number, move: Record<string, unknown>): this {
    const r = sehirAct(this.s, seat, move);
    if (!r.ok) {
      throw new Error(`refused ${JSON.stringify(move)} by ${seat}: ${r.code}`);
    }
    this.s = r.state;
    this.events = r.events;
    return this;
  }

  roll(seat: number, d: [number, number]): this {
    this.s._nextDice = [d];
    return this.act(seat, { type: 'roll' });
  }

  expire(): this {
    const r = sehirExpire(this.s);
    this.s = r.state;
    this.events = r.events;
    return this;
  }

  /** Hands plots out directly, as trades over many turns would. */
  give(plots: Readonly<Record<number, number>>): this {
    for (const [t, seat] of Object.entries(plots)) {
      this.s.owner[Number(t)] = seat;
    }
    return this;
  }

  record(name: string): Recorded {
    const { _seed, _nextDice, _nextDealId, _resume, _deck, _nextCard, ...wire } = this.s;
    return { name, state: wire, events: this.events };
  }
}

const out: Recorded[] = [];

// Two seats: a buy after a roll past start, then rent.
const two = new Play(sehirStart(2, 11));
two.s.pos = [18, 0];
two.roll(0, [3, 4]).act(0, { type: 'buy' });
out.push(two.record('two-bought'));
two.act(0, { type: 'end' });
two.s.pos[1] = 23;
two.roll(1, [1, 1]);
out.push(two.record('two-rent'));

// Three seats: a whole district with floors, mortgages and an open offer.
const three = new Play(sehirStart(3, 12));
three.give({ 7: 1, 8: 1, 9: 1, 10: 1, 11: 1, 2: 0, 3: 0, 14: 2, 15: 2, 20: 0 });
three.s.phase = 'act';
three.s.turn = 1;
three.s.pos = [3, 9, 15];
three.act(1, { type: 'develop', tile: 7, level: 1 }).act(1, { type: 'develop', tile: 8, level: 1 });
three.act(0, { type: 'offer', target: 2, take: 14, give: 20, money: 100 });
three.s.mort[2] = true;
three.s.mort[15] = true;
out.push(three.record('three-district'));
three.act(2, { type: 'counter', id: 1, money: 250 });
out.push(three.record('three-final'));

// Four seats: a debt on rent that cannot be paid from cash.
const four = new Play(sehirStart(4, 13));
four.give({ 19: 3, 20: 3, 21: 3, 1: 2, 4: 0, 13: 1 });
four.s.level[20] = 3;
four.s.level[19] = 3;
four.s.level[21] = 3;
four.s.turn = 2;
four.s.pos = [4, 13, 16, 21];
four.s.cash = [900, 1200, 120, 800];
four.roll(2, [2, 2]);
out.push(four.record('four-debt'));
four.s.phase = 'debt';
four.expire();
out.push(four.record('four-bankrupt'));

process.stdout.write(`${JSON.stringify(out, null, 1)}\n`);
