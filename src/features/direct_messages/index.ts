// What other features use of this one; they import it from here and not from its folders.

export { DmSeenSettingTile } from './presentation/dm_seen_setting_tile';
export { showDmProfileSheet } from './presentation/dm_profile_sheet_entry';
export {
  type DmCanMessage,
  type DmEvent,
  DmMessage,
  type DmPage,
  type DmPerson,
  DmThreadSummary,
  DmWriteState,
  dmCanDeleteForAll,
  dmSeenMessageId,
  dmShowsMessageButton,
} from './domain/dm_models';
export {
  DmActiveThread,
  DmSeenHidden,
  DmThreadsController,
  dmActiveThreadProvider,
  dmCanMessageProvider,
  dmEventsProvider,
  dmRepositoryProvider,
  dmSeenHiddenProvider,
  dmThreadsProvider,
  dmUnreadTotalProvider,
} from './data/dm_providers';
export {
  DmConversationState,
  dmConversationProvider,
  dmThreadKey,
  dmUserKey,
} from './presentation/dm_conversation_controller';
export { formatVoiceDuration, type VoiceClip } from './domain/dm_voice';
export { messagesRoomExtensions } from './presentation/dm_room_extension';
