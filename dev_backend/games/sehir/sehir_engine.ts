// The city game behind the game routes. The dice generator, the news deck, queued dice and cards,
// the debt's way back and the step's clock stay on the server: the record and every reply carry
// the state without them (`publicOf`).
import type { EngineState, GameEngine } from '../engines';
import {
  type SehirEngineState,
  sehirAct,
  sehirExpire,
  sehirLeave,
  sehirRank,
  sehirStart,
  sehirWindowMs,
} from './engine';

const asSehir = (state: EngineState) => state as unknown as SehirEngineState;
const fromSehir = (state: SehirEngineState) => state as unknown as EngineState;

/** The state without its server-only keys (those that begin with "_"). */
export function sehirPublic(state: EngineState): EngineState {
  return Object.fromEntries(Object.entries(state).filter(([k]) => !k.startsWith('_')));
}

export const sehirEngine: GameEngine = {
  id: 'sehir',
  minSeats: 2,
  maxSeats: 4,
  start: (seats, options, seed) => ({
    state: fromSehir(sehirStart(seats, seed, { length: options.length })),
    events: [{ t: 'start' }],
  }),
  act: (state, seat, move, now) => {
    const r = sehirAct(asSehir(state), seat, move, now);
    return r.ok ? { ok: true, state: fromSehir(r.state), events: r.events } : r;
  },
  windowMs: (state) => sehirWindowMs(asSehir(state)),
  expire: (state, now) => {
    const r = sehirExpire(asSehir(state), now);
    return { state: fromSehir(r.state), events: r.events };
  },
  secret: () => ({}),
  result: (state) => {
    const s = asSehir(state);
    return s.phase === 'over' ? { rank: sehirRank(s), rounds: s.round } : null;
  },
  leave: (state, seat, by) => {
    const r = sehirLeave(asSehir(state), seat, by);
    return { state: fromSehir(r.state), events: r.events, keepSeat: true };
  },
  closed: (state) => state,
  // The street wedding: every seat rolls once, in any order.
  freeMoves: ['roll'],
  stageOf: (state) => {
    const s = asSehir(state);
    return s.phase === 'wedding' ? `wedding ${s.round} ${s.turn}` : null;
  },
  publicOf: sehirPublic,
};
