// Test access to a room's controller and its current state through the container.

import type { Container } from '../../../core/di';
import type { RoomState } from '../domain/room_state';
import { type RoomController, roomControllerProvider } from '../presentation/controller/room_controller';

/** The room's state; fails the test while it has none. */
export function roomStateIn(h: { readonly container: Container }, roomId: string): RoomState {
  const s = h.container.read(roomControllerProvider(roomId));
  if (s.status !== 'data') {
    throw new Error(`no room state: ${s.status}`);
  }
  return s.value;
}

export function roomControllerIn(h: { readonly container: Container }, roomId: string): RoomController {
  return h.container.read(roomControllerProvider(roomId).notifier);
}
