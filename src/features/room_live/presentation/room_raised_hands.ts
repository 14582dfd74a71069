// The raised-hands sheet opened from outside the room page (a game's room chip), in a module of its
// own so that the room route carries it only when something opens it.

import type { Ref } from '../../../core/di';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import type { RoomState } from '../domain/room_state';
import { roomControllerProvider } from './controller/room_controller';
import { type RoomActionContext, runRoomAction } from './room_action_feedback';
import { showRaisedHandsSheet } from './widgets/queue_sheets_on_demand';

/**
 * Opens the raised-hands sheet of the room with its two actions (lower the hand, make a speaker),
 * each through `runRoomAction`. Nothing opens without the local participant.
 */
export async function openRaisedHands(
  context: RoomActionContext,
  ref: Pick<Ref, 'read'>,
  roomId: string,
  state: RoomState,
): Promise<void> {
  const me = state.local;
  if (me === null) {
    return;
  }
  const controller = () => ref.read(roomControllerProvider(roomId).notifier);
  await showRaisedHandsSheet({
    overlay: ref.read(overlayControllerProvider),
    ref,
    localId: me.id,
    roomId,
    onLower: (p) => runRoomAction(context, controller().lowerHandOf(p)),
    onPromote: (p) => runRoomAction(context, controller().changeRole(p, 'speaker')),
  });
}
