// A development hook: a given state and event batch become the next version of the game in play
// in a room, to script a fight, a year end, an offer or a drop for a test.
import type { Backend } from '../backend';
import { type BolgeState, bolgeJump } from './bolge/engine';
import { engineOf } from './engines';
import { EVENT_BATCHES_KEPT } from './routes';
import { GameData, gameNow } from './sessions';

/** The new version. Throws when the room has no game in play. */
export function loadGameState(
  b: Backend,
  roomId: string,
  state: Record<string, unknown>,
  events: readonly Record<string, unknown>[],
): number {
  const g = new GameData(b);
  const s = g.current(roomId);
  const engine = s === null ? null : engineOf(s.game);
  if (s === null || s.phase !== 'playing' || engine === null) {
    throw new Error('no game in play in that room');
  }
  const version = s.version + 1;
  g.save({
    ...s,
    version,
    state: { ...structuredClone(state), startedAtMs: s.state?.startedAtMs },
    deadlineMs: gameNow(b) + engine.windowMs(state),
    events: [...s.events, { v: version, list: structuredClone([...events]) }].slice(-EVENT_BATCHES_KEPT),
  });
  return version;
}

/**
 * Moves the room's running territory game to the first turn of `round`, as the next version with
 * no events. Throws, changing nothing, when the room plays no territory game in its turns or the
 * round is not ahead of the current one within the game's length.
 */
export function moveGameToRound(b: Backend, roomId: string, round: number): number {
  const s = new GameData(b).current(roomId);
  if (s === null || s.phase !== 'playing' || s.game !== 'bolge' || s.state === null) {
    throw new Error('no territory game in play in that room');
  }
  const next = bolgeJump(s.state as unknown as BolgeState, round);
  return loadGameState(b, roomId, next as unknown as Record<string, unknown>, []);
}
