// What other features use of this one; they import it from here and not from its folders.

export { roomSessionRepositoryProvider } from './data/room_providers';
export type { RoomParticipant } from './domain/room_participant';
export { RoomRole } from './domain/room_role';
// Through the codec, so that the reactions and their wire form stay one chunk.
export { RoomReaction, roomReactionLabel } from './domain/room_reaction_codec';
export { showParticipantActions } from './presentation/participant_sheet/participant_actions_entry';
export type { ParticipantFlowView } from './presentation/participant_sheet/participant_flow_view';
export type { ParticipantActionsRequest } from './presentation/widgets/room_body';
export type { RoomState } from './domain/room_state';
export { activeRoomProvider, type ActiveRoomSession } from './presentation/active_room';
export { type RoomControllerHandle, useRoomControllerHandle } from './presentation/room_controller_handle';
export { openRoom } from './presentation/open_room';
export { prefetchRoomPage, prefetchRoomPageWhenIdle } from './presentation/room_page/prefetch_room_page';
export { requireRoomId } from './data/room_ids';
export { getJson, postJson, type RoomSessionContext } from './data/room_session_wire';
export { kindActConflictReason, kindConflictReason } from './data/session_failure_readers';
export type { KindPrivateView } from './domain/room_session_models';
export { showWebListenSheet } from './presentation/widgets/web_listen_sheet_loader';
export { loadedRoomController } from './presentation/room_controller_handle';
export { confirmDestructive } from './presentation/destructive_dialog';
