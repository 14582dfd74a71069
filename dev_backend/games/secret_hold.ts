// A development hook's hold on one caller's secret: while held, the game's replies give that user
// the secret as it stood when the hold began, so the client's private part lags the table.
import type { Backend } from '../backend';

const held = new WeakMap<Backend, Map<string, Record<string, unknown>>>();

const keyOf = (roomId: string, userId: string) => `${roomId}\u0000${userId}`;

export function holdSecret(
  b: Backend,
  roomId: string,
  userId: string,
  secret: Record<string, unknown> | null,
) {
  let all = held.get(b);
  if (!all) {
    all = new Map();
    held.set(b, all);
  }
  if (secret === null) {
    all.delete(keyOf(roomId, userId));
  } else {
    all.set(keyOf(roomId, userId), structuredClone(secret));
  }
}

/** The held secret of the user in the room; null when none is held. */
export function heldSecret(b: Backend, roomId: string, userId: string): Record<string, unknown> | null {
  const found = held.get(b)?.get(keyOf(roomId, userId));
  return found === undefined ? null : structuredClone(found);
}
