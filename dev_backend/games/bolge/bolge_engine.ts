// The territory game as the routes see it: the engine's start, moves, windows and expiry, with
// offers lapsing on the game clock first, each seat's secret terms, and the result once over.
import type { EngineResult, EngineState, GameEngine } from '../engines';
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
    return s.phase === 'over' ? bolgeResult(s) : null;
  },
  leave: (state, seat, by) => {
    const r = bolgeDrop(asBolge(state), seat, by);
    return { state: fromBolge(r.state), events: r.events, keepSeat: true };
  },
  closed: (state) => state,
  publicOf: (state) => {
    const { hidden: _hidden, ...rest } = asBolge(state);
    return fromBolge(rest as BolgeState);
  },
};

/**
 * The ranking of an ended match. A seat that won at once comes first; the others go by score, seats
 * that left last. A first place shared on score has no winner: the tied seats keep seat order.
 */
export function bolgeResult(s: BolgeState): EngineResult {
  const gone = (seat: number) => (s.out.includes(seat) ? 1 : 0);
  const score = (seat: number) => s.scores[seat] ?? 0;
  const won = typeof s.won === 'number' && s.won >= 0 && s.won < s.order.length ? s.won : -1;
  const first = (seat: number) => (seat === won ? 0 : 1);
  const rank = s.scores
    .map((_, i) => i)
    .sort((a, b) => first(a) - first(b) || gone(a) - gone(b) || score(b) - score(a) || a - b);
  const top = rank[0] ?? -1;
  const shared =
    won < 0 ? rank.filter((seat) => gone(seat) === gone(top) && score(seat) === score(top)).length : 1;
  return { rank, rounds: s.round, shared: Math.max(1, shared) };
}
