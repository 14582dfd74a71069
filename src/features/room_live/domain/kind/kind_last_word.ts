// The last-word round of a talk: the order of the guests and the next one to speak.

import type { KindParticipant } from './kind_policy';
import type { KindState } from './kind_state';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Guests in four bands: present and still to speak, absent and still to speak, present and
 * done, absent and done; within a band by seat, then display name as plain text.
 */
export function lastWordOrder<P extends KindParticipant>(
  state: KindState,
  participants: Iterable<P>,
  absent: ReadonlySet<string>,
): P[] {
  const spoke = new Set(state.lastWords);
  const band = (p: P): number => (spoke.has(p.id) ? 2 : 0) + (absent.has(p.id) ? 1 : 0);
  const guests = [...participants].filter((p) => p.role === 'speaker' && p.kindSide === 'guest');
  return guests.sort((a, b) => band(a) - band(b) || a.kindSeat - b.kindSeat || compareText(a.name, b.name));
}

/** The first guest in that order still to speak, present, and not holding the current turn. */
export function nextLastWord<P extends KindParticipant>(
  state: KindState,
  participants: Iterable<P>,
  absent: ReadonlySet<string>,
): P | null {
  const spoke = new Set(state.lastWords);
  const current = state.turn?.userId ?? null;
  return (
    lastWordOrder(state, participants, absent).find(
      (p) => !spoke.has(p.id) && !absent.has(p.id) && p.id !== current,
    ) ?? null
  );
}
