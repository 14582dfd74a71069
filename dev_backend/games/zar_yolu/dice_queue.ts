// The development hook behind "the room's next dice": the dice race of a room takes the queued
// dice before its generator's. Queued in the lobby, they wait in the options the start reads.

import type { Backend } from '../../backend';
import { GameData } from '../sessions';
import { ZAR_YOLU_ID } from './engine';

/** Queues `dice` (each 1..6) for the room's dice race; false when the room has none to take them. */
export function queueZarYoluDice(b: Backend, roomId: string, dice: readonly number[]): boolean {
  const g = new GameData(b);
  const s = g.current(roomId);
  if (s === null || s.game !== ZAR_YOLU_ID || s.phase === 'over') {
    return false;
  }
  if (s.phase === 'playing' && s.state !== null) {
    const queued = Array.isArray(s.state.dice) ? (s.state.dice as number[]) : [];
    g.save({ ...s, state: { ...s.state, dice: [...queued, ...dice] } });
    return true;
  }
  const options = s.meta.options;
  const queued = Array.isArray(options.dice) ? (options.dice as number[]) : [];
  g.save({ ...s, meta: { ...s.meta, options: { ...options, dice: [...queued, ...dice] } } });
  return true;
}
