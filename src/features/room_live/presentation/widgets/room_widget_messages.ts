// Texts of the live room's body, avatars, bottom bar, reactions, queue panels, staff presence and
// capture notices (the sheets' and the reaction panel's have their own). Importing this module
// registers them.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';
import { countText } from '../../../../l10n/message_rules';

export interface RoomWidgetMessages {
  /** Heading of the stage grid, with the number of people on stage. */
  roomStageTitle(this: AppLocalizations, count: number): string;
  /** Heading of the audience grid, with the number of listeners. */
  roomAudienceTitle(this: AppLocalizations, count: number): string;
  /** Empty stage of a planned room that is still waiting for its start. */
  readonly roomStageEmptyWaiting: string;
  /** Empty stage of a running room. */
  readonly roomStageEmpty: string;
  /** Empty audience grid. */
  readonly roomAudienceEmpty: string;
  /** Caption under the first stage member of the floor queue. */
  readonly roomCaptionFirstInLine: string;
  /** Caption under every later stage member of the floor queue. */
  readonly roomCaptionAskingToSpeak: string;

  /** Spoken label of an avatar showing a reaction: the person's name and the reaction's name. */
  roomAvatarReaction(this: AppLocalizations, name: string, reaction: string): string;
  /** Spoken state of an avatar whose person is speaking. */
  readonly roomAvatarSpeaking: string;
  /** Spoken state of an avatar whose connection is lost. */
  readonly roomAvatarConnectionLost: string;
  /** Spoken state of a stage avatar whose connection is unstable. */
  readonly roomAvatarWeakConnection: string;
  /** Recording badge under the avatar of a person recording the screen. */
  readonly roomAvatarRecBadge: string;
  /** Spoken label of the microphone-off badge. */
  readonly roomAvatarMicOff: string;
  /** Spoken label of the floor-request badge. */
  readonly roomAvatarAskedToSpeak: string;
  /** Spoken label of the raised-hand badge. */
  readonly roomAvatarHandRaised: string;
  /** Spoken label of the founder insignia. */
  readonly roomFounderLabel: string;
  /** Spoken label of the intervening staff badge. */
  readonly roomStaffBadgeLabel: string;

  /** Warning over the bottom bar while the local microphone is on. */
  readonly roomBarMicWarning: string;
  /** Cell label of the chat button. */
  readonly roomBarChat: string;
  /** Cell label of the react button. */
  readonly roomBarReact: string;
  /** Cell label of the microphone. */
  readonly roomBarMic: string;
  /** Floor cell label while the request is open; also the join-side label while a wish is held. */
  readonly roomBarWithdraw: string;
  /** Floor cell label and tooltip without a request. */
  readonly roomBarAskToSpeak: string;
  /** Leave-stage cell label and tooltip. */
  readonly roomBarLeaveStage: string;
  /** More cell label. */
  readonly roomBarMore: string;
  /** Tooltip and spoken label of the chat button without any badge. */
  readonly roomBarOpenChat: string;
  /** Spoken label of the chat button while a flagged message awaits a decision. */
  readonly roomBarChatFlagged: string;
  /** Spoken label of the chat button while a message mentions the user. */
  readonly roomBarChatMention: string;
  /** Spoken label of the chat button with unread messages. */
  roomBarChatUnread(this: AppLocalizations, count: number): string;
  /** Take-stage label while the speaker limit is reached. */
  readonly roomBarStageFull: string;
  /** Take-stage label. */
  readonly roomBarTakeStage: string;
  /** Join-side label and tooltip without a wish. */
  readonly roomBarKindAskToSpeak: string;
  /** Join-side tooltip while a wish is held. */
  readonly roomBarKindWithdrawRequest: string;
  /** Ask button label and tooltip. */
  readonly roomBarAskQuestion: string;
  /** Hand button while the hand is up. */
  readonly roomBarLowerHand: string;
  /** Hand button while the hand is down. */
  readonly roomBarRaiseHand: string;
  /** Floor button tooltip while the request is open. */
  readonly roomBarCancelFloor: string;
  /** Locked microphone tooltip without a game hint. */
  readonly roomBarMicWaitingTurn: string;
  /** Microphone tooltip while room audio is paused. */
  readonly roomBarMicAudioPaused: string;
  /** Microphone tooltip while it is on. */
  readonly roomBarMute: string;
  /** Microphone tooltip while it is off. */
  readonly roomBarUnmute: string;
  /** Microphone tooltip while the connection does not allow publishing yet. */
  readonly roomBarMicNotYet: string;
  /** Own-hand strip without a place. */
  readonly roomOwnHandRaised: string;
  /** Own-hand strip with the 1-based place in the hand queue. */
  roomOwnHandPlace(this: AppLocalizations, place: number): string;

  /** Tooltip of the react button. */
  readonly roomReactSend: string;
  roomHandsTitle(this: AppLocalizations, count: number): string;
  /** Floor card and sheet heading, with the queue length. */
  roomFloorTitle(this: AppLocalizations, count: number): string;
  /** Floor card heading for a user in the queue at a known place. */
  roomFloorTitleMine(this: AppLocalizations, count: number, place: number): string;
  /** Floor card heading for a user in the queue without a known place. */
  roomFloorTitleIn(this: AppLocalizations, count: number): string;
  /** Floor card line naming the stage member who last spoke out of turn. */
  roomFloorSkipped(this: AppLocalizations, name: string): string;
  roomCaptureOne(this: AppLocalizations, name: string): string;
  /** Capture strip: two people record the screen. */
  roomCaptureTwo(this: AppLocalizations, first: string, second: string): string;
  /** Capture strip: three or more people record the screen. */
  roomCaptureMany(this: AppLocalizations, count: number): string;
  /** Notice while this device's screen is mirrored. */
  readonly roomMirrorNotice: string;
  /** Shield over the room while this device's screen is recorded. */
  readonly roomCaptureShield: string;

  /** Spoken labels of the hands and floor sheets' buttons, with the person's name. */
  /** Spoken part of an avatar's label for the reaction it shows. */
  roomAvatarReactionPart(this: AppLocalizations, reaction: string): string;

  /** Live-region sentences of the room page. */
  roomAnnounceJoined(this: AppLocalizations, name: string): string;
  roomAnnounceJoinedMany(this: AppLocalizations, count: number): string;
  roomAnnounceLeft(this: AppLocalizations, name: string): string;
  roomAnnounceLeftMany(this: AppLocalizations, count: number): string;
  roomAnnounceHandRaised(this: AppLocalizations, name: string): string;
  roomAnnounceSpeaker(this: AppLocalizations, name: string): string;
  readonly roomAnnounceYouSpeaker: string;
  roomAnnounceReacted(this: AppLocalizations, name: string, reaction: string): string;
  roomAnnounceYouReacted(this: AppLocalizations, reaction: string): string;
  /** Several reactions told together: how many, and up to three of their names. */
  roomAnnounceReactions(this: AppLocalizations, count: number, reactions: string): string;
  /** Landmark name of the live region. */
  readonly roomAnnouncerLabel: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomWidgetMessages {}
}

export const roomWidgetMessagesEn: RoomWidgetMessages = {
  roomStageTitle: (count) => `Speakers · ${countText(count)}`,
  roomAudienceTitle: (count) => `Listeners · ${countText(count)}`,
  roomStageEmptyWaiting: 'Speakers appear here once the room starts',
  roomStageEmpty: 'No speakers yet',
  roomAudienceEmpty: 'No listeners yet',
  roomCaptionFirstInLine: '#1 in line',
  roomCaptionAskingToSpeak: 'asking to speak',

  roomAvatarReaction: (name, reaction) => `${name}'s reaction: ${reaction}`,
  roomAvatarSpeaking: 'Speaking',
  roomAvatarConnectionLost: 'connection lost',
  roomAvatarWeakConnection: 'weak connection',
  roomAvatarRecBadge: 'REC',
  roomAvatarMicOff: 'Microphone off',
  roomAvatarAskedToSpeak: 'Asked to speak',
  roomAvatarHandRaised: 'Hand raised',
  roomFounderLabel: 'Founder',
  roomStaffBadgeLabel: 'QORTA moderation',

  roomBarMicWarning: 'Your mic is on — you can be heard.',
  roomBarChat: 'Chat',
  roomBarReact: 'React',
  roomBarMic: 'Mic',
  roomBarWithdraw: 'Withdraw',
  roomBarAskToSpeak: 'Ask to speak',
  roomBarLeaveStage: 'Leave the stage',
  roomBarMore: 'More',
  roomBarOpenChat: 'Open chat',
  roomBarChatFlagged: 'Chat, a message awaits your decision',
  roomBarChatMention: 'Chat, a message mentions you',
  roomBarChatUnread: (count) => `Chat, ${countText(count)} unread`,
  roomBarStageFull: 'Stage is full',
  roomBarTakeStage: 'Take the stage',
  roomBarKindAskToSpeak: 'Ask to speak',
  roomBarKindWithdrawRequest: 'Withdraw request',
  roomBarAskQuestion: 'Ask a question',
  roomBarLowerHand: 'Lower hand',
  roomBarRaiseHand: 'Raise hand',
  roomBarCancelFloor: 'Cancel request',
  roomBarMicWaitingTurn: 'Waiting for your turn',
  roomBarMicAudioPaused: "The mic can't be turned on while room audio is paused.",
  roomBarMute: 'Mute mic',
  roomBarUnmute: 'Unmute mic',
  roomBarMicNotYet: "Your speaking permission hasn't taken effect yet. Try leaving and rejoining the room.",
  roomOwnHandRaised: 'Hand raised',
  roomOwnHandPlace: (place) => `Hand raised · #${countText(place)} in line`,

  roomReactSend: 'Send a reaction',
  roomHandsTitle: (count) => `Want to speak · ${countText(count)}`,
  roomFloorTitle: (count) => `Speaking queue · ${countText(count)}`,
  roomFloorTitleMine: (count, place) => `Speaking queue · ${countText(count)} · you're #${countText(place)}`,
  roomFloorTitleIn: (count) => `Speaking queue · ${countText(count)} · you're in it`,
  roomFloorSkipped: (name) => `${name} did not wait their turn`,
  roomCaptureOne: (name) => `${name} is recording the screen`,
  roomCaptureTwo: (first, second) => `${first} and ${second} are recording the screen`,
  roomCaptureMany: (count) => `${countText(count)} people are recording the screen`,
  roomMirrorNotice: 'Room audio is off while the screen is mirrored',
  roomCaptureShield: 'The room is hidden while the screen is recorded',
  roomAvatarReactionPart: (reaction) => `reaction: ${reaction}`,
  roomAnnounceJoined: (name) => `${name} joined`,
  roomAnnounceJoinedMany: (count) => `${countText(count)} people joined`,
  roomAnnounceLeft: (name) => `${name} left`,
  roomAnnounceLeftMany: (count) => `${countText(count)} people left`,
  roomAnnounceHandRaised: (name) => `${name} raised a hand`,
  roomAnnounceSpeaker: (name) => `${name} is now a speaker`,
  roomAnnounceYouSpeaker: 'You are now a speaker',
  roomAnnounceReacted: (name, reaction) => `${name} reacted: ${reaction}`,
  roomAnnounceYouReacted: (reaction) => `You reacted: ${reaction}`,
  roomAnnounceReactions: (count, reactions) => `${countText(count)} reactions: ${reactions}`,
  roomAnnouncerLabel: 'Room activity',
};

export const roomWidgetMessagesTr: RoomWidgetMessages = {
  roomStageTitle: (count) => `Konuşmacılar · ${countText(count)}`,
  roomAudienceTitle: (count) => `Dinleyiciler · ${countText(count)}`,
  roomStageEmptyWaiting: 'Oda başlayınca konuşmacılar burada',
  roomStageEmpty: 'Henüz konuşmacı yok',
  roomAudienceEmpty: 'Henüz dinleyici yok',
  roomCaptionFirstInLine: '1. sırada',
  roomCaptionAskingToSpeak: 'söz istiyor',

  roomAvatarReaction: (name, reaction) => `${name} tepkisi: ${reaction}`,
  roomAvatarSpeaking: 'Konuşuyor',
  roomAvatarConnectionLost: 'bağlantısı koptu',
  roomAvatarWeakConnection: 'bağlantısı zayıf',
  roomAvatarRecBadge: 'KAYIT',
  roomAvatarMicOff: 'Mikrofonu kapalı',
  roomAvatarAskedToSpeak: 'Söz istedi',
  roomAvatarHandRaised: 'El kaldırdı',
  roomFounderLabel: 'Kurucu',
  roomStaffBadgeLabel: 'QORTA moderasyonu',

  roomBarMicWarning: 'Mikrofonun açık — konuştuğun duyuluyor.',
  roomBarChat: 'Sohbet',
  roomBarReact: 'Tepki',
  roomBarMic: 'Mikrofon',
  roomBarWithdraw: 'Geri çek',
  roomBarAskToSpeak: 'Söz iste',
  roomBarLeaveStage: 'Sahneden in',
  roomBarMore: 'Diğer',
  roomBarOpenChat: 'Sohbeti aç',
  roomBarChatFlagged: 'Sohbet, karar bekleyen mesaj var',
  roomBarChatMention: 'Sohbet, seni etiketleyen mesaj var',
  roomBarChatUnread: (count) => `Sohbet, ${countText(count)} okunmamış`,
  roomBarStageFull: 'Sahne dolu',
  roomBarTakeStage: 'İzinle sahneye çık',
  roomBarKindAskToSpeak: 'Konuşmak iste',
  roomBarKindWithdrawRequest: 'İsteği geri çek',
  roomBarAskQuestion: 'Soru sor',
  roomBarLowerHand: 'Eli indir',
  roomBarRaiseHand: 'El kaldır',
  roomBarCancelFloor: 'Söz isteğini geri çek',
  roomBarMicWaitingTurn: 'Sıra bekleniyor',
  roomBarMicAudioPaused: 'Oda sesi duraklatılmışken mikrofon açılamaz.',
  roomBarMute: 'Mikrofonu kapat',
  roomBarUnmute: 'Mikrofonu aç',
  roomBarMicNotYet: 'Konuşma iznin henüz etkinleşmedi. Odadan çıkıp tekrar girmeyi dene.',
  roomOwnHandRaised: 'El kaldırdın',
  roomOwnHandPlace: (place) => `El kaldırdın · ${countText(place)}. sıradasın`,

  roomReactSend: 'Tepki gönder',
  roomHandsTitle: (count) => `Konuşmak isteyenler · ${countText(count)}`,
  roomFloorTitle: (count) => `Söz sırası · ${countText(count)}`,
  roomFloorTitleMine: (count, place) => `Söz sırası · ${countText(count)} · ${countText(place)}. sıradasın`,
  roomFloorTitleIn: (count) => `Söz sırası · ${countText(count)} · sen de sıradasın`,
  roomFloorSkipped: (name) => `${name} sırayı beklemedi`,
  roomCaptureOne: (name) => `${name} ekran kaydı alıyor`,
  roomCaptureTwo: (first, second) => `${first} ve ${second} ekran kaydı alıyor`,
  roomCaptureMany: (count) => `${countText(count)} kişi ekran kaydı alıyor`,
  roomMirrorNotice: 'Ekran yansıtılırken oda sesi kapalı',
  roomCaptureShield: 'Ekran kaydı sırasında oda gösterilmez',
  roomAvatarReactionPart: (reaction) => `tepki: ${reaction}`,
  roomAnnounceJoined: (name) => `${name} katıldı`,
  roomAnnounceJoinedMany: (count) => `${countText(count)} kişi katıldı`,
  roomAnnounceLeft: (name) => `${name} ayrıldı`,
  roomAnnounceLeftMany: (count) => `${countText(count)} kişi ayrıldı`,
  roomAnnounceHandRaised: (name) => `${name} el kaldırdı`,
  roomAnnounceSpeaker: (name) => `${name} artık konuşmacı`,
  roomAnnounceYouSpeaker: 'Artık konuşmacısın',
  roomAnnounceReacted: (name, reaction) => `${name} tepki verdi: ${reaction}`,
  roomAnnounceYouReacted: (reaction) => `Tepki verdin: ${reaction}`,
  roomAnnounceReactions: (count, reactions) => `${countText(count)} tepki: ${reactions}`,
  roomAnnouncerLabel: 'Oda etkinliği',
};

registerMessages<RoomWidgetMessages>(roomWidgetMessagesEn, roomWidgetMessagesTr);
