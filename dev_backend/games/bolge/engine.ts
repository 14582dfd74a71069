// The territory game's rules for the development backend: a match starts on a pool map chosen by
// seat count, and every act either gives a new state (format 2) or a refusal that changes nothing.
// Kept apart from the client's rule helpers so the two can be compared. The state and start are in
// state.ts, the match's reckoning and clock in match.ts, the moves in their families' files.

import { bolgeDiplomacyAct, DIPLOMACY_MOVES, DiplomacyRefusal } from './diplomacy';
import { Match } from './match';
import { bolgeMoveOf } from './moves';
import { type EnginePool, shippedEnginePool } from './pool';
import { Refusal, badAction } from './refusal';
import type { ActResult, BolgeEvent, BolgeState } from './state';

export {
  type EngineMap,
  type EnginePool,
  enginePoolFromJson,
  mapIdForSeats,
  shippedEnginePool,
} from './pool';
export {
  type ActResult,
  type BolgeEvent,
  type BolgeState,
  type BolgeStats,
  bolgeStart,
  bolgeWindowMs,
  type Stage,
  type StartOptions,
} from './state';

export const MOVE_TYPES = [
  'pick',
  'add',
  'move',
  'attack',
  'joint',
  'fort',
  'end',
  'shield',
  'help',
  ...DIPLOMACY_MOVES,
] as const;

/** Applies one seat's move; a refusal leaves the given state untouched. */
export function bolgeAct(
  state: BolgeState,
  seat: number,
  action: unknown,
  pool?: EnginePool,
  now = Date.now(),
): ActResult {
  try {
    if (action === null || typeof action !== 'object' || Array.isArray(action)) {
      badAction();
    }
    const a = action as Record<string, unknown>;
    const type = Object.hasOwn(a, 'type') ? a.type : undefined;
    if (typeof type !== 'string' || !(MOVE_TYPES as readonly string[]).includes(type)) {
      badAction();
    }
    if ((DIPLOMACY_MOVES as readonly string[]).includes(type as string)) {
      return { ok: true, ...bolgeDiplomacyAct(state, seat, a, now) };
    }
    const m = new Match(state, pool ?? shippedEnginePool());
    (bolgeMoveOf(type as string) ?? badAction)(m, seat, a);
    return { ok: true, state: m.s, events: m.events };
  } catch (e) {
    if (e instanceof Refusal || e instanceof DiplomacyRefusal) {
      return { ok: false, status: e.status, code: e.code };
    }
    throw e;
  }
}

/** The development hook's jump: the match at the first turn of `round`. Throws when it cannot. */
export function bolgeJump(state: BolgeState, round: number, pool?: EnginePool): BolgeState {
  const m = new Match(state, pool ?? shippedEnginePool());
  m.jump(round);
  return m.s;
}

/** What happens when the stage's window runs out: the waiting player's default move. */
export function bolgeExpire(state: BolgeState, pool?: EnginePool): BolgeState {
  return bolgeExpireStep(state, pool).state;
}

/** `bolgeExpire` with the events of the default move. */
export function bolgeExpireStep(
  state: BolgeState,
  pool?: EnginePool,
): { state: BolgeState; events: BolgeEvent[] } {
  const p = pool ?? shippedEnginePool();
  const s = state;
  let result: ActResult;
  switch (s.phase) {
    case 'pick':
      result = bolgeAct(s, s.turn, { type: 'pick', region: new Match(s, p).starts()[0] ?? -1 }, p);
      break;
    case 'turn':
      result = bolgeAct(s, s.turn, { type: 'end' }, p);
      break;
    case 'shield':
      result = bolgeAct(s, s.pending?.defender ?? -1, { type: 'shield', use: false, help: false }, p);
      break;
    case 'help':
      result = bolgeAct(s, s.pending?.helper?.seat ?? -1, { type: 'help', give: 0 }, p);
      break;
    default:
      return { state, events: [] };
  }
  return result.ok ? { state: result.state, events: result.events } : { state, events: [] };
}

/**
 * The state once a seat left the match: its cities fall free, a wait on it ends with its default
 * answer, and its turn passes on.
 */
export function bolgeDrop(
  state: BolgeState,
  seat: number,
  by: string,
  pool?: EnginePool,
): { state: BolgeState; events: BolgeEvent[] } {
  const p = pool ?? shippedEnginePool();
  if (state.phase === 'over' || state.out.includes(seat) || seat < 0 || seat >= state.order.length) {
    return { state, events: [] };
  }
  let s = state;
  const events: BolgeEvent[] = [];
  const waitsOn =
    s.phase === 'shield' ? s.pending?.defender : s.phase === 'help' ? s.pending?.helper?.seat : -1;
  if (waitsOn === seat) {
    const step = bolgeExpireStep(s, p);
    s = step.state;
    events.push(...step.events);
  }
  const m = new Match(s, p);
  m.s.out.push(seat);
  m.s.owner = m.s.owner.map((o) => (o === seat ? -1 : o));
  m.s.pacts = m.s.pacts.filter(([a, b]) => a !== seat && b !== seat);
  m.events.push({ t: 'drop', seat, ...(by === '' ? {} : { by }) });
  m.leave(seat);
  return { state: m.s, events: [...events, ...m.events] };
}
