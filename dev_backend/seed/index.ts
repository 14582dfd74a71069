// Puts the seed into a fresh store.
import { applyCommunitySeed } from '../communities/seed';
import { applyDmSeed } from '../direct_messages/seed';
import { applyMembershipSeed } from '../membership/seed';
import { applyParticipantSeed } from '../participants/seed';
import { applyRoomChatSeed } from '../room_chat/seed';
import { applyReportSeed } from '../reports/seed';
import { applyStaffAuditSeed } from '../staff/audit_seed';
import { applyStaffReportSeed } from '../staff/report_seed';
import { applyStaffRoomSeed } from '../staff/room_seed';
import { applyPeopleSeed } from '../staff/people_seed';
import { applyCaptureSeed } from '../staff/screen_captures';
import { applyBanSeed } from '../rooms/ban_seed';
import { watchNewKindRooms } from '../rooms/kind_opening';
import { applyLiveRoomSeed } from '../rooms/seed';
import { applyGameSeed, applyGamesOffSeed, applyNextGameSeed } from '../games/seed';
import { applyMasaRoomSeed } from '../games/masa/seed';
import { applyQuestionPoolSeed } from '../room_questions/seed';
import { attachRoomPresence, touchPresenceRecord } from '../rooms_directory/presence';
import { applyRoomsDirectorySeed } from '../rooms_directory/seed';
import { applySpeakerInviteSeed } from '../rooms_directory/speaker_invites_seed';
import { applyShellSeed } from '../shell/seed';
import { applySearchWordSeed } from './search_word_seed';
import { applySocialSeed } from '../social/seed';
import { applyShareLinkSeed } from '../share_links/share_links';
import { applyRoomInviteSeed } from '../room_invites/seed';
import type { DevStore } from '../store';
import { watchNewRooms } from '../web_embed/routes';
import { applyWebEmbedSeed } from '../web_embed/seed';
import { seedCollections } from './collections';
import { seedRecords } from './records';
import { seedUsers } from './users';

/** `demoRooms` adds the rooms home's demo rooms (the backend that serves the app has them). */
export function applySeed(store: DevStore, options: { readonly demoRooms?: boolean } = {}): void {
  // Collections come first because the steps below look them up in the store to create their
  // records.
  for (const def of seedCollections) {
    store.defineCollection(def);
  }
  // The seeded debate and talk rooms too.
  watchNewKindRooms(store);
  const users = store.requireCollection('users');
  for (const u of seedUsers) {
    // The email and password are kept beside the record in the seed and merged in here. Flags are
    // set afterwards under the record's id, so a seed user with flags needs a fixed id.
    store.create(users, { ...u.record, email: u.email, password: u.password });
    if (u.flags) {
      store.setAccountFlags(String(u.record.id), u.flags);
    }
  }
  // Each record names its own collection, which has to be among those defined above.
  for (const r of seedRecords) {
    store.create(store.requireCollection(r.collection), r.data);
  }
  applyLiveRoomSeed(store);
  applyRoomChatSeed(store);
  applyQuestionPoolSeed(store);
  applyMembershipSeed(store);
  attachRoomPresence(store);
  touchPresenceRecord(store);
  // The first demo block: a backend started without demoRooms skips it and goes on with the shared
  // seeds.
  if (options.demoRooms) {
    applyRoomsDirectorySeed(store);
    applyShellSeed(store);
    applyShareLinkSeed(store);
    applyRoomInviteSeed(store);
    applyStaffRoomSeed(store);
    applyBanSeed(store);
    applyGameSeed(store);
    applyNextGameSeed(store);
    applyGamesOffSeed(store);
    applyMasaRoomSeed(store);
  }
  // Runs with or without demo rooms and receives the options to tell the two apart.
  applySocialSeed(store, options);
  // The speaker invitations come after the social seed and add follow rows, two planned rooms and
  // their invitations to the store. Without demoRooms those plans do not exist, and the invitation
  // routes answer 404 for their ids.
  if (options.demoRooms) {
    applySpeakerInviteSeed(store);
  }
  applyWebEmbedSeed(store, options);
  applyCommunitySeed(store, options);
  if (options.demoRooms) {
    applySearchWordSeed(store);
  }
  // Called after the seeds above, unlike watchNewKindRooms, which is called before the first
  // record is created. Moving either call changes which seeded rooms already exist when it runs.
  watchNewRooms(store);
  applyReportSeed(store);
  applyParticipantSeed(store);
  applyDmSeed(store);
  applyStaffReportSeed(store);
  applyStaffAuditSeed(store);
  applyCaptureSeed(store);
  // A new seed step belongs after the steps whose records it refers to, since the calls run
  // strictly from top to bottom.
  applyPeopleSeed(store);
}

export { seedUsers } from './users';
