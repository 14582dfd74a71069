// The room part of the exit context, in a module of its own: start-up puts the keeper here without
// loading the live room's services.

import { provider } from '../../../core/di';
import type { RoomExitStatus } from '../../../core/diagnostics/exit_context';

/** What the next run's exit report tells of this room. */
export type RoomExitSummary = RoomExitStatus;

export interface RoomExitContext {
  /** A summary equal to the last one is ignored; none clears it. Never fails. */
  setRoom(summary: RoomExitSummary | null): void;
}

/** Does nothing until start-up puts the exit context keeper here. */
export const roomExitContextProvider = provider<RoomExitContext>(() => ({ setRoom: () => {} }), {
  name: 'roomExitContext',
});
