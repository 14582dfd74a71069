// The one clock of the structured formats: every instant of a kind state and every "serverNow"
// reads it. A development hook moves it ahead of (or behind) the machine's clock.
import type { Backend } from '../backend';

const offsets = new WeakMap<Backend, number>();

/** Milliseconds since the epoch on the backend's clock. */
export function kindNow(b: Backend): number {
  return Date.now() + (offsets.get(b) ?? 0);
}

/** Puts the backend's clock `offsetMs` ahead of the machine's (behind when negative). */
export function setKindClockOffset(b: Backend, offsetMs: number): void {
  offsets.set(b, offsetMs);
}
