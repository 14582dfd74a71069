// The room body's place for the lobby card of a planned room that has not started: the card is an
// extension's part (the countdown and the planned rooms' calls), asked for only for such a room.

import type { RoomState } from '../../domain/room_state';
import { showRoomFailureSnackBar } from '../room_action_feedback';
import { useRoomPart } from '../room_parts';
import { useRoomActionContext } from './use_room_action_context';

export function RoomLobbyGate(props: { readonly roomId: string; readonly state: RoomState }) {
  const planned = props.state.startsAt !== null && props.state.startedAt === null;
  const RoomLobbyBanner = useRoomPart('banners', 'lobby', planned);
  const context = useRoomActionContext();
  return planned && RoomLobbyBanner ? (
    <RoomLobbyBanner {...props} showFailure={(failure) => showRoomFailureSnackBar(context, failure)} />
  ) : null;
}
