// What other features use of this one; they import it from here and not from its folders.

export {
  mySpeakerInvitesProvider,
  type RoomSpeakerInvites,
  speakerInvitesProvider,
} from './data/speaker_invites_providers';
