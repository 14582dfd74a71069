// The quiz as one of the routes' game engines.
import type { EngineState, GameEngine } from '../engines';
import {
  BILGI_GAME_ID,
  BILGI_MAX_SEATS,
  BILGI_MIN_SEATS,
  type BilgiState,
  bilgiAct,
  bilgiAway,
  bilgiExpire,
  bilgiLeave,
  bilgiOptions,
  bilgiRank,
  bilgiSecret,
  bilgiStart,
  bilgiWindowMs,
} from './engine';

/**
 * Casts in both directions, with no check or conversion at run time: the state handed in must be
 * one this engine made.
 */
const asBilgi = (state: EngineState) => state as unknown as BilgiState;
const fromBilgi = (state: BilgiState) => state as unknown as EngineState;

export const bilgiEngine: GameEngine = {
  id: BILGI_GAME_ID,
  minSeats: BILGI_MIN_SEATS,
  maxSeats: BILGI_MAX_SEATS,
  options: bilgiOptions,
  start: (seats, options, seed) => ({
    state: fromBilgi(bilgiStart(seats, options, seed)),
    events: [{ t: 'start' }],
  }),
  act: (state, seat, move) => {
    // A refusal is passed on as it is, with its status and code.
    const r = bilgiAct(asBilgi(state), seat, move);
    return r.ok ? { ok: true, state: fromBilgi(r.state), events: [{ t: 'act', seat }] } : r;
  },
  windowMs: (state) => bilgiWindowMs(asBilgi(state)),
  expire: (state) => ({ state: fromBilgi(bilgiExpire(asBilgi(state))), events: [{ t: 'expire' }] }),
  secret: (state, seat) => bilgiSecret(asBilgi(state), seat),
  result: (state) => {
    const s = asBilgi(state);
    const rank = bilgiRank(s);
    // `won` stays empty when all seats have left, so `shared` is held at 1 or more.
    return rank === null ? null : { rank, rounds: s.hist.length, shared: Math.max(1, s.won.length) };
  },
  // The state's lists are indexed by seat, so a leaver is marked out and its seat kept.
  leave: (state, seat) => ({
    state: fromBilgi(bilgiLeave(asBilgi(state), seat)),
    events: [],
    keepSeat: true,
  }),
  away: (state, seat, untilMs) => {
    const before = asBilgi(state);
    const after = bilgiAway(before, seat, untilMs);
    // An event is due only if the departure closed a stage, as from `question` to `reveal`.
    return { state: fromBilgi(after), events: after.phase === before.phase ? [] : [{ t: 'away', seat }] };
  },
  closed: (state) => state,
  // Every seat answers the same question, and every tied seat guesses, each on its own.
  freeMoves: ['answer', 'guess'],
  // The index keeps `question 0` and `question 1` apart as stages; phases without free moves give
  // null.
  stageOf: (state) => {
    const s = asBilgi(state);
    return s.phase === 'question' ? `question ${s.i}` : s.phase === 'tie' ? 'tie' : null;
  },
};
