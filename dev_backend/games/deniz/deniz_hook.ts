// The sea battle's development hook: a seat's fleet and energy set "on the server".
import type { Backend } from '../../backend';
import { GameData } from '../sessions';
import { asDeniz, fromDeniz } from './deniz_engine';
import { denizWithSeat } from './engine';

/**
 * Sets a seat's fleet (the client's 15-number wire form) and energy in the room's sea battle, as
 * the server would; false when the room has no such battle or the values do not fit.
 */
export function setDenizSeat(
  b: Backend,
  roomId: string,
  seat: number,
  patch: { readonly fleet?: unknown; readonly energy?: unknown },
): boolean {
  const g = new GameData(b);
  const s = g.current(roomId);
  if (s === null || s.game !== 'deniz' || s.state === null || s.phase !== 'playing') {
    return false;
  }
  const next = denizWithSeat(asDeniz(s.state), seat, patch);
  if (next === null) {
    return false;
  }
  g.save({ ...s, state: fromDeniz(next), meta: { ...s.meta, rev: s.meta.rev + 1 } });
  return true;
}
