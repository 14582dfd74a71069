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
export { isSafeRecordId, requireRoomId } from './data/room_ids';
export { getJson, postJson, type RoomSessionContext } from './data/room_session_wire';
export { kindActConflictReason, kindConflictReason } from './data/session_failure_readers';
export type { KindPrivateView } from './domain/room_session_models';
export { showWebListenSheet } from './presentation/widgets/web_listen_sheet_loader';
export { loadedRoomController } from './presentation/room_controller_handle';
export { confirmDestructive } from './presentation/destructive_dialog';

// The room page's slots, which its extensions fill and the app installs.
export type {
  RoomChatModeration,
  RoomCommunityJoin,
  RoomExtensions,
  RoomGameMenu,
  RoomGameMenuHost,
  RoomGameMicLock,
  RoomGamePart,
  RoomGameProps,
  RoomKindSeatHost,
  RoomKindStageProps,
  RoomLobbyBannerProps,
  RoomMessageOffer,
  RoomStageGroup,
} from './presentation/room_extensions';
export type { RoomMoreEntry, RoomMoreSection } from './presentation/room_menu/room_more_sheet';

// The room's title, its texts' rejection, its running time and its planned start's clock, which
// the rooms directory shows and edits too.
export { roomTextFailure } from './data/room_text_failure';
export { clockText } from './domain/clock_text';
export {
  composeRoomTitle,
  roomTitleProblem,
  roomTitleTextLength,
  splitRoomTitle,
} from './domain/room_title_rules';
export { RoomTitleFields, roomTitleError } from './presentation/room_title/room_title_fields';
export { roomDurationLabel } from './presentation/widgets/room_duration';

// The formats' models and calls, which the room's state and records hold.
export {
  KindPrivate,
  kindPrivateProvider,
  type KindPrivateController,
  type KindRequestKind,
} from './data/kind/kind_private_controller';
export { kindReservedProvider } from './data/kind/kind_reserved_provider';
export { loadRoomKindCalls } from './data/kind/load_room_kind_calls';
export * as roomKindCalls from './data/kind/room_kind_calls';
export { defaultKindSettings } from './domain/kind/kind_default_settings';
export { kindHeldOn, type KindHeldRoom } from './domain/kind/kind_held_seats';
export { kindString } from './domain/kind/kind_json';
export { lastWordOrder, nextLastWord } from './domain/kind/kind_last_word';
export { loadKindOrderRules, type KindOrderRules } from './domain/kind/kind_order_rules_loader';
export { poiAvailability } from './domain/kind/kind_poi_availability';
export * as KindPolicy from './domain/kind/kind_policy';
export {
  canUndo,
  type HandMeaning,
  type KindParticipant,
  type PoiAvailability,
} from './domain/kind/kind_policy';
export {
  KindSettings,
  KindSide,
  type DebateSettings,
  type DebateSettingsChanges,
  type TalkSettings,
  type TalkSettingsChanges,
} from './domain/kind/kind_settings';
export { closingOrder, nextSpeaker, openingOrder } from './domain/kind/kind_speaking_order';
export {
  KindReservedPerson,
  KindState,
  type KindAwaiting,
  type KindPoi,
  type KindQuestionRef,
  type KindReservation,
  type KindTimerPhase,
  type KindTurn,
  type KindVoteResult,
  type KindVoteRow,
} from './domain/kind/kind_state';
export { RoomKind } from './domain/kind/room_kind';
export { turkishDative } from './domain/kind/turkish_dative';

// The raised hands as the games' room chip offers them.
export { canManageRaisedHands, type RoomActionContext } from './presentation/room_action_feedback';
export { openRaisedHands } from './presentation/room_raised_hands';
export { runRoomAction } from './presentation/room_action_feedback';
export { roomBarButtonStyle } from './presentation/widgets/room_bar_parts';
