// The dice race as one of the development backend's game engines.

import type { EngineState, GameEngine } from '../engines';
import {
  readZarState,
  ZAR_YOLU_ID,
  ZAR_YOLU_TURN_MS,
  type ZarState,
  zarAct,
  zarAway,
  zarDrop,
  zarExpire,
  zarRank,
  zarStart,
} from './engine';

const out = (s: ZarState): EngineState => ({ ...s });

export const zarYoluEngine: GameEngine = {
  id: ZAR_YOLU_ID,
  minSeats: 2,
  maxSeats: 4,
  start: (seats, options, seed) => ({
    state: out(zarStart(seats, seed, options.dice)),
    events: [{ t: 'start' }],
  }),
  act: (state, seat, move) => {
    const r = zarAct(readZarState(state), seat, move);
    return r.ok ? { ok: true, state: out(r.state), events: r.events } : r;
  },
  windowMs: () => ZAR_YOLU_TURN_MS,
  expire: (state) => {
    const r = zarExpire(readZarState(state));
    return { state: out(r.state), events: r.events };
  },
  secret: () => ({}),
  // The generator's state and the queued dice stay on the server: with them a client could tell
  // the next rolls.
  publicOf: (state) => {
    const { rng: _rng, dice: _dice, ...shown } = state;
    return shown;
  },
  result: (state) => {
    const s = readZarState(state);
    const rank = zarRank(s);
    return rank === null ? null : { rank, rounds: s.round };
  },
  leave: (state, seat, by) => {
    const r = zarDrop(readZarState(state), seat, by);
    return { state: out(r.state), events: r.events, keepSeat: true };
  },
  away: (state, seat, untilMs) => {
    const r = zarAway(readZarState(state), seat, untilMs);
    return { state: out(r.state), events: r.events };
  },
  closed: (state) => state,
};
