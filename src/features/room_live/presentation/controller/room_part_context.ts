// What each part of the room controller is given: the room, its session (generation rule,
// account, services), the published state and the one way to change it. A part owns its own
// fields and timers and reaches the others only through the controller that composes them.

import type { Instant } from '../../../../core/time/instant';
import type { RoomEvent } from '../../domain/room_event';
import type { RoomState } from '../../domain/room_state';
import type { RoomSession } from './room_session';

export interface RoomPartContext {
  readonly roomId: string;
  readonly session: RoomSession;
  /** The published room state; none before the first one. */
  state(): RoomState | null;
  /** Applies an event to the published state. */
  push(event: RoomEvent): void;
  /** The wall clock. */
  now(): Instant;
}

export type Timer = ReturnType<typeof setTimeout>;
