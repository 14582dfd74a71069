// The city game behind the game routes.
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

export const sehirEngine: GameEngine = {
  id: 'sehir',
  minSeats: 2,
  maxSeats: 4,
  start: (seats, options, seed) => ({
    state: fromSehir(sehirStart(seats, seed, { length: options.length })),
    events: [{ t: 'start' }],
  }),
  act: (state, seat, move) => {
    const r = sehirAct(asSehir(state), seat, move);
    return r.ok ? { ok: true, state: fromSehir(r.state), events: r.events } : r;
  },
  windowMs: (state) => sehirWindowMs(asSehir(state)),
  expire: (state) => {
    const r = sehirExpire(asSehir(state));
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
};
