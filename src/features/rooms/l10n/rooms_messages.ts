// Texts of the rooms home: the discovery shell, the list and its sections, room cards, the room
// people sheet and the title sheets' empty-title message.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface RoomsMessages {
  /** Title of the rooms home and its first tab. */
  readonly roomsTitle: string;
  /** Title of the discovery shell while its communities tab shows, and that tab's name. */
  readonly roomsDiscoverTitle: string;
  /** Label of the floating button that starts a room. */
  readonly roomsStartRoom: string;
  /** Header of the section of rooms where followed people are, before their number. */
  roomsFollowedHeader(this: AppLocalizations, total: number): string;
  /** Header of the live rooms, before their number. */
  roomsLiveHeader(this: AppLocalizations, count: number): string;
  /** Calm note under a short list. */
  readonly roomsCalm: string;
  /** Note above the list while the device is offline. */
  readonly roomsOffline: string;
  /** Title of the empty rooms home. */
  readonly roomsEmptyTitle: string;
  /** Line under the title of the empty rooms home. */
  readonly roomsEmptyBody: string;
  /** Spoken label of a followed card: one person started the room. */
  roomsFollowedStarted(this: AppLocalizations, names: string, title: string): string;
  /** Spoken label of a followed card: one person joined the room. */
  roomsFollowedJoined(this: AppLocalizations, names: string, title: string): string;
  /** Spoken label of a followed card: several people are in the room. */
  roomsFollowedTogether(this: AppLocalizations, names: string, title: string): string;
  /** Tooltip of the app bar's search button. */
  readonly roomsSearch: string;
  /** Tooltip and spoken label of the staff console button. */
  readonly roomsModeration: string;
  /** Spoken label of the staff console button with pending items. */
  roomsModerationPending(this: AppLocalizations, count: number): string;
  /** Tooltip and spoken label of the messages button. */
  readonly roomsMessages: string;
  /** Spoken label of the messages button with unread messages. */
  roomsMessagesUnread(this: AppLocalizations, count: number): string;
  /** Tooltip and spoken label of the settings button. */
  readonly roomsSettings: string;
  /** Spoken label of the settings button when a support request has a reply. */
  readonly roomsSettingsReply: string;
  /** The host line of a card the user hosts. */
  readonly roomCardHostYou: string;
  /** People in a room. */
  roomPeopleCount(this: AppLocalizations, count: number): string;
  /** Fact of a planned room waiting for its start, before its clock. */
  readonly roomCardDoorsOpen: string;
  /** Added after the clock once the planned start has passed. */
  readonly roomCardDoorsLate: string;
  /** Fact of a room that is not live and is planned. */
  readonly roomCardScheduled: string;
  /** Fact of a talk room. */
  readonly roomCardTalk: string;
  /** Fact of a debate room. */
  readonly roomCardDebate: string;
  /** Fact of a community room open to members only. */
  readonly roomCardMembersOnly: string;
  /** Spoken label of a card's faces, which open the room's people. */
  readonly roomCardSeePeople: string;
  /** Spoken label of the people button when it shows "+N" beyond its faces. */
  roomCardSeePeopleMore(this: AppLocalizations, beyond: number): string;
  /** Spoken label of a private room's lock icon. */
  readonly roomCardPrivate: string;
  /** People sheet header of the stage, before its number. */
  roomPeopleSpeakers(this: AppLocalizations, count: number): string;
  /** People sheet line of the listeners, before their number. */
  roomPeopleListeners(this: AppLocalizations, count: number): string;
  /** People sheet button for a room the user is in. */
  readonly roomPeopleBack: string;
  /** People sheet button that enters the room. */
  readonly roomPeopleJoin: string;
  /** People sheet button that loads the people again after a failure. */
  readonly roomPeopleRefresh: string;
  /** Role names on the people sheet. */
  readonly roomPeopleRoleListener: string;
  readonly roomPeopleRoleSpeaker: string;
  readonly roomPeopleRoleModerator: string;
  readonly roomPeopleRoleHost: string;
  /** The empty-title message of the create-room and planned-room sheets. */
  readonly roomTitleAddTitle: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomsMessages {}
}

export const roomsMessagesEn: RoomsMessages = {
  roomsTitle: 'Rooms',
  roomsDiscoverTitle: 'Discover',
  roomsStartRoom: 'Start a room',
  roomsFollowedHeader(total) {
    return `People you follow are in a room · ${total}`;
  },
  roomsLiveHeader(count) {
    return `Live rooms · ${count}`;
  },
  roomsOffline: "You're offline. Rooms update again once you're back online.",
  roomsCalm:
    'Quiet right now. People you follow show up here when they enter a room; check Discover for community rooms.',
  roomsEmptyTitle: 'No rooms are live right now.',
  roomsEmptyBody: 'Open the first room — someone will drop by.',
  roomsFollowedStarted(names, title) {
    return `${names} started ${title}. Join the room.`;
  },
  roomsFollowedJoined(names, title) {
    return `${names} joined ${title}. Join the room.`;
  },
  roomsFollowedTogether(names, title) {
    return `${names} are in ${title} together. Join the room.`;
  },
  roomsSearch: 'Search',
  roomsModeration: 'Moderation',
  roomsModerationPending(count) {
    return `Moderation, ${count} pending`;
  },
  roomsMessages: 'Messages',
  roomsMessagesUnread(count) {
    return `Messages, ${count} unread`;
  },
  roomsSettings: 'Settings',
  roomsSettingsReply: 'Settings, your request has a reply',
  roomCardHostYou: 'You',
  roomPeopleCount(count) {
    return plural(this.localeName, count, {
      zero: () => 'No one here',
      one: () => '1 person',
      other: (n) => `${n} people`,
    });
  },
  roomCardDoorsOpen: 'Doors open',
  roomCardDoorsLate: ' · late',
  roomCardScheduled: 'Scheduled',
  roomCardTalk: 'Talk',
  roomCardDebate: 'Debate',
  roomCardMembersOnly: 'Members only',
  roomCardSeePeople: "See who's in the room",
  roomCardSeePeopleMore(beyond: number) {
    return `${this.roomCardSeePeople}, +${beyond}`;
  },
  roomCardPrivate: 'Private room',
  roomPeopleSpeakers(count) {
    return `Speakers · ${count}`;
  },
  roomPeopleListeners(count) {
    return `Listeners · ${count}`;
  },
  roomPeopleBack: 'Back to room',
  roomPeopleJoin: 'Join room',
  roomPeopleRefresh: 'Refresh',
  roomPeopleRoleListener: 'Listener',
  roomPeopleRoleSpeaker: 'Speaker',
  roomPeopleRoleModerator: 'Moderator',
  roomPeopleRoleHost: 'Host',
  roomTitleAddTitle: 'Add a title.',
};

export const roomsMessagesTr: RoomsMessages = {
  roomsTitle: 'Odalar',
  roomsDiscoverTitle: 'Keşfet',
  roomsStartRoom: 'Oda aç',
  roomsFollowedHeader(total) {
    return `Takip ettiklerin odada · ${total}`;
  },
  roomsLiveHeader(count) {
    return `Canlı odalar · ${count}`;
  },
  roomsOffline: 'Çevrimdışısın. Yeniden bağlanınca odalar güncellenir.',
  roomsCalm:
    "Şu an sakin. Takip ettiklerin odaya girince burada görünür; topluluk odaları için Keşfet'e göz at.",
  roomsEmptyTitle: 'Şu anda açık oda yok.',
  roomsEmptyBody: 'İlk odayı sen aç — birileri mutlaka uğrar.',
  roomsFollowedStarted(names, title) {
    return `${names}, ${title} odasını açtı. Odaya katıl.`;
  },
  roomsFollowedJoined(names, title) {
    return `${names}, ${title} odasına katıldı. Odaya katıl.`;
  },
  roomsFollowedTogether(names, title) {
    return `${names}, ${title} odasında birlikte. Odaya katıl.`;
  },
  roomsSearch: 'Ara',
  roomsModeration: 'Moderasyon',
  roomsModerationPending(count) {
    return `Moderasyon, ${count} bekleyen`;
  },
  roomsMessages: 'Mesajlar',
  roomsMessagesUnread(count) {
    return `Mesajlar, ${count} okunmamış`;
  },
  roomsSettings: 'Ayarlar',
  roomsSettingsReply: 'Ayarlar, talebine yanıt geldi',
  roomCardHostYou: 'Sen',
  roomPeopleCount(count) {
    return plural(this.localeName, count, {
      zero: () => 'Kimse yok',
      one: () => '1 kişi',
      other: (n) => `${n} kişi`,
    });
  },
  roomCardDoorsOpen: 'Kapılar açık',
  roomCardDoorsLate: ' · gecikti',
  roomCardScheduled: 'Planlandı',
  roomCardTalk: 'Söyleşi',
  roomCardDebate: 'Münazara',
  roomCardMembersOnly: 'Üyelere açık',
  roomCardSeePeople: 'Odadakileri gör',
  roomCardSeePeopleMore(beyond: number) {
    return `${this.roomCardSeePeople}, +${beyond}`;
  },
  roomCardPrivate: 'Gizli oda',
  roomPeopleSpeakers(count) {
    return `Konuşmacılar · ${count}`;
  },
  roomPeopleListeners(count) {
    return `Dinleyiciler · ${count}`;
  },
  roomPeopleBack: 'Odaya dön',
  roomPeopleJoin: 'Odaya gir',
  roomPeopleRefresh: 'Yenile',
  roomPeopleRoleListener: 'Dinleyici',
  roomPeopleRoleSpeaker: 'Konuşmacı',
  roomPeopleRoleModerator: 'Moderatör',
  roomPeopleRoleHost: 'Oda sahibi',
  roomTitleAddTitle: 'Bir başlık yaz.',
};

registerMessages<RoomsMessages>(roomsMessagesEn, roomsMessagesTr);
