// The sea battle as the game routes see it.
import type { EngineState, GameEngine } from '../engines';
import {
  type DenizFullState,
  denizAct,
  denizAway,
  denizExpire,
  denizLeave,
  denizNote,
  denizPublic,
  denizResult,
  denizSecret,
  denizStart,
  denizWindowMs,
} from './engine';

/**
 * A cast only, with no check and no copy: the caller must already know that the state belongs to
 * this game, as setDenizSeat does by testing the game's id first.
 */
export const asDeniz = (state: EngineState) => state as unknown as DenizFullState;
export const fromDeniz = (state: DenizFullState) => state as unknown as EngineState;

export const denizEngine: GameEngine = {
  id: 'deniz',
  minSeats: 2,
  maxSeats: 4,
  start: (seats, _options, seed) => ({ state: fromDeniz(denizStart(seats, seed)), events: [{ t: 'start' }] }),
  // A refusal goes back unchanged with its status and code; only an accepted move has a state to
  // convert.
  act: (state, seat, move) => {
    const r = denizAct(asDeniz(state), seat, move);
    return r.ok ? { ok: true, state: fromDeniz(r.state), events: r.events } : r;
  },
  windowMs: (state) => denizWindowMs(asDeniz(state)),
  expire: (state) => {
    const r = denizExpire(asDeniz(state));
    return { state: fromDeniz(r.state), events: r.events };
  },
  secret: (state, seat) => denizSecret(asDeniz(state), seat),
  result: (state) => denizResult(asDeniz(state)),
  // sameWindow is false when the turn passed or firing began, the two cases in which the next seat
  // needs a new deadline.
  away: (state, seat, untilMs) => {
    const r = denizAway(asDeniz(state), seat, untilMs);
    return { state: fromDeniz(r.state), events: r.events, sameWindow: r.sameWindow };
  },
  // The engine marks the seat in out and gone but keeps n and every per-seat array, so seat
  // numbers must not shift after someone leaves.
  leave: (state, seat, by) => {
    const r = denizLeave(asDeniz(state), seat, by);
    return { state: fromDeniz(r.state), events: r.events, keepSeat: true };
  },
  closed: (state) => state,
  // Each seat places its own fleet and says it is ready while the others do the same.
  freeMoves: ['ready', 'unready', 'draft'],
  // Null covers both firing and the finished match.
  stageOf: (state) => (asDeniz(state).phase === 'place' ? 'place' : null),
  publicOf: (state) => denizPublic(asDeniz(state)),
  note: (state, seat, note) => {
    const r = denizNote(asDeniz(state), seat, note);
    return r.ok ? { ok: true, state: fromDeniz(r.state) } : r;
  },
};
