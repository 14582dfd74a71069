// The territory game as the routes see it: the engine's start, moves, windows and expiry, with
// offers lapsing on the game clock first, each seat's secret terms, and the result once over.
import type { EngineState, GameEngine } from '../engines';
import { bolgeDiplomacySecret, bolgeLapse } from './diplomacy';
import { type BolgeState, bolgeAct, bolgeDrop, bolgeExpireStep, bolgeStart, bolgeWindowMs } from './engine';

const asBolge = (state: EngineState) => state as unknown as BolgeState;
const fromBolge = (state: BolgeState) => state as unknown as EngineState;

export const bolgeEngine: GameEngine = {
  id: 'bolge',
  minSeats: 2,
  maxSeats: 5,
  start: (seats, options, seed) => ({
    state: fromBolge(bolgeStart(seats, seed, { length: options.length })),
    events: [{ t: 'start' }],
  }),
  act: (state, seat, move, now) => {
    const lapsed = bolgeLapse(asBolge(state), now);
    const r = bolgeAct(lapsed.state, seat, move, undefined, now);
    return r.ok ? { ok: true, state: fromBolge(r.state), events: [...lapsed.events, ...r.events] } : r;
  },
  windowMs: (state) => bolgeWindowMs(asBolge(state)),
  expire: (state, now) => {
    const lapsed = bolgeLapse(asBolge(state), now);
    const r = bolgeExpireStep(lapsed.state);
    return { state: fromBolge(r.state), events: [...lapsed.events, ...r.events] };
  },
  secret: (state, seat) => bolgeDiplomacySecret(asBolge(state), seat),
  result: (state) => {
    const s = asBolge(state);
    if (s.phase !== 'over') {
      return null;
    }
    const seats = s.scores.map((_, i) => i);
    // Seats that left come last; the others by score.
    const gone = (seat: number) => (s.out.includes(seat) ? 1 : 0);
    const rank = [...seats].sort(
      (a, b) => gone(a) - gone(b) || (s.scores[b] ?? 0) - (s.scores[a] ?? 0) || a - b,
    );
    return { rank, rounds: s.round };
  },
  leave: (state, seat, by) => {
    const r = bolgeDrop(asBolge(state), seat, by);
    return { state: fromBolge(r.state), events: r.events, keepSeat: true };
  },
  closed: (state) => state,
};
