// What other features use of this one; they import it from here and not from its folders.

export { roomsByAccountProvider, roomsRepositoryProvider } from './data/rooms_providers';
export { scheduledRoomsRepositoryProvider } from './data/scheduled_rooms_providers';
export { ScheduleFormat } from './domain/schedule_format';
export { lobbyRoomExtensions } from './presentation/room_lobby_extension';
// The create-room sheet, the upcoming rows and bells, the detail sheet and the reminder switch load
// on demand through these.
export {
  loadCreate as loadCreateRoomSheet,
  loadUpcoming as loadUpcomingViews,
} from './presentation/planning_gate';
export {
  mySpeakerInvitesProvider,
  speakerInviteCandidatesProvider,
  speakerInvitesProvider,
} from './data/speaker_invites_providers';
export {
  PocketBaseSpeakerInvitesRepository,
  speakerInvitesRepositoryProvider,
} from './data/speaker_invites_repository';
export {
  type InvitedPerson,
  type MySpeakerInvite,
  type PendingSpeakerInvite,
  type RoomSpeakerInvites,
  type RoomSpeakerInvitesReply,
  type SpeakerCandidate,
  type SpeakerInvite,
  type SpeakerInviteRequest,
  type SpeakerInvitesRepository,
  SpeakerInviteStatus,
} from './domain/speaker_invite';
export {
  showSpeakerInviteSheet,
  showSpeakerInvitesPage,
  type SpeakerInviteSheetOptions,
  type SpeakerInvitesPageProps,
} from './presentation/speaker_invites_loader';
export { SpeakerInvitesPage } from './presentation/speaker_invites_page';
export { remindersAvailableProvider, upcomingProvider } from './data/scheduled_rooms_providers';
export { FabExtent } from './presentation/fab_extent';
export { initialsOf } from './domain/room_card_rules';
export type { ScheduledRoom } from './domain/scheduled_room';
