// Texts of the participant sheets, the own sheet and the staff flows; they load with the sheets.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';
import { countText, plural } from '../../../../l10n/message_rules';

/**
 * Used as the type of this in the function texts, which lets them read this.localeName. The type
 * already contains these messages through the module declaration near the end; such a circle is
 * fine between types.
 */
type L = AppLocalizations;

/**
 * The contract that both language objects below are checked against, so a key missing from either
 * one is a compile error. The function texts declare their this, so they must be called on the
 * catalogue, as in l10n.psFreeSeats(3). Pulled off into a variable and called bare, the ones that
 * pick a plural form would have no localeName to read.
 */
export interface ParticipantSheetMessages {
  psAppointedBy(this: L, name: string): string;
  readonly psConnectionLost: string;
  readonly psRoomCard: string;
  readonly psSafetyCard: string;
  readonly psReport: string;
  readonly psBlock: string;
  readonly psMakeSpeaker: string;
  readonly psSide: string;
  readonly psRemoveFromSpeakers: string;
  readonly psRemoveFromSide: string;
  readonly psUnassignSubtitle: string;
  readonly psGiveMic: string;
  /**
   * The duration comes in as finished text such as '2 min', not as a number, because an ask can
   * also be 'Unlimited'.
   */
  psGiveMicSubtitle(this: L, duration: string): string;
  readonly psMakeGuest: string;
  psFreeSeats(this: L, n: number): string;
  /**
   * Three numbers in a row that the compiler cannot tell apart: guests seated now, the current
   * limit, and the highest limit possible.
   */
  psGuestLimitReached(this: L, guests: number, limit: number, max: number): string;
  readonly psRemoveGuest: string;
  readonly psRemoveGuestSubtitle: string;
  readonly psReplace: string;
  readonly psTransfer: string;
  readonly psRemoveModerator: string;
  readonly psStageFull: string;
  readonly psInviteToSpeak: string;
  readonly psWithdrawInvite: string;
  readonly psMakeModerator: string;
  readonly psModeratorLimit: string;
  readonly psMoveToListeners: string;
  readonly psMute: string;
  readonly psKick: string;
  readonly psChatMute: string;
  readonly psChatMuteSubtitle: string;
  readonly psChatUnmute: string;
  readonly psChatPurge: string;
  readonly psUnlimited: string;
  psSeconds(this: L, s: number): string;
  psMinutes(this: L, m: number): string;
  readonly psModerationCard: string;
  /**
   * The total comes first and the open ones second; swapping them still compiles.
   */
  psReportsLine(this: L, total: number, open: number): string;
  readonly psNoReports: string;
  readonly psSuspended: string;
  readonly psRestricted: string;
  readonly psNoMeasures: string;
  readonly psOpenHistory: string;
  readonly psRestrictSpeak: string;
  readonly psRestrictCreateRoom: string;
  readonly psRemovePhoto: string;
  readonly psCloseRoom: string;
  psDropped(this: L, n: number): string;
  readonly psSuspend: string;
  readonly psSomethingWrong: string;
  readonly psPromoted: string;
  readonly psInvited: string;
  psTransferTitle(this: L, name: string): string;
  readonly psTransferBody: string;
  readonly psTransferConfirm: string;
  psTransferred(this: L, name: string): string;
  readonly psMuted: string;
  readonly psKickTitle: string;
  readonly psKickBody: string;
  readonly psKicked: string;
  readonly psReported: string;
  readonly psBlocked: string;
  readonly psChatMuted: string;
  readonly psChatUnmuted: string;
  psPurged(this: L, n: number): string;
  // Profile blocks.
  readonly psWaitingAnswer: string;
  readonly psDeclined: string;
  readonly psMicOn: string;
  readonly psMicOff: string;
  readonly psStaffChip: string;
  readonly psFounder: string;
  readonly psEnlargePhoto: string;
  readonly psFollowers: string;
  /**
   * Kept apart from psFollowing although both read 'Following' in English. Turkish needs two
   * words: 'Takip' as the caption under a count and 'Takip ediliyor' for the other.
   */
  readonly psFollowingCaption: string;
  /**
   * The full phrase for assistive technology; psFollowers is the short caption drawn under the
   * number.
   */
  psFollowersLabel(this: L, n: number): string;
  psFollowingLabel(this: L, n: number): string;
  psMutualOne(this: L, first: string): string;
  psMutualTwo(this: L, first: string, second: string): string;
  /**
   * The last argument counts the people beyond the two named, not the total: for 7 mutual
   * followers with two named it is 5.
   */
  psMutualMany(this: L, first: string, second: string, others: number): string;
  readonly psFollow: string;
  readonly psFollowing: string;
  readonly psMessage: string;
  /**
   * Takes whole minutes; the rounding is done before the call.
   */
  psProtection(this: L, minutes: number): string;
  readonly psProtectionBody: string;
  // Own sheet.
  readonly psChangePhoto: string;
  /**
   * Takes the role already worded in the same language, since it is placed into the text as it
   * stands.
   */
  psYou(this: L, role: string): string;
  readonly psOwnBioPlaceholder: string;
  readonly psEditProfile: string;
  readonly psRaiseHand: string;
  readonly psLowerHand: string;
  readonly psAskToSpeak: string;
  readonly psCancelRequest: string;
  readonly psTakeStage: string;
  readonly psStepDown: string;
  readonly psStepDownSubtitle: string;
  readonly psStopModerating: string;
  readonly psMuteMic: string;
  readonly psUnmuteMic: string;
  readonly psSettings: string;
  readonly psListenerNow: string;
  readonly psStayAsSpeaker: string;
  readonly psBecomeListener: string;
  // Staff flows.
  readonly psHistory: string;
  psHistoryReports(this: L, total: number, open: number): string;
  readonly psClose: string;
  readonly psMeasureApplied: string;
  readonly psPhotoRemoved: string;
  readonly psNoPhoto: string;
  readonly psCloseRoomTitle: string;
  readonly psCloseRoomConfirm: string;
  psCloseRoomBody(this: L, n: number): string;
  readonly psRoomClosed: string;
}

/**
 * Two kinds of functions on purpose. Texts that pick a plural form are written as methods, because
 * they read this.localeName from the catalogue they are called on. The others are arrow functions,
 * which have no this of their own; turning a plural text into an arrow would lose the locale.
 */
export const participantSheetMessagesEn: ParticipantSheetMessages = {
  psAppointedBy: (name) => `Appointed by ${name}`,
  psConnectionLost: 'Connection lost',
  psRoomCard: 'ROOM',
  psSafetyCard: 'SAFETY',
  psReport: 'Report',
  psBlock: 'Block',
  psMakeSpeaker: 'Make speaker',
  psSide: 'Side',
  psRemoveFromSpeakers: 'Remove from speakers',
  psRemoveFromSide: 'Remove from side',
  psUnassignSubtitle: 'Becomes a listener; the seat opens',
  psGiveMic: 'Give the microphone',
  psGiveMicSubtitle: (d) => `For a spoken question · ${d}`,
  psMakeGuest: 'Make a guest',
  // For 0, 1 and 3 this gives 'No free seats', '1 seat free' and '3 seats free'. The zero form
  // gives the plain statement a reader expects in place of '0 seats free'.
  psFreeSeats(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} seats free`,
      one: () => '1 seat free',
      zero: () => 'No free seats',
    });
  },
  // The new limit is worked out here as the current one plus one: 4, 4 and 5 give 'Guest limit
  // reached (4/4) · raises the limit to 5 (max 5)'. Nothing here holds the result to the maximum,
  // so the text suits just a limit that is still below it; at 5 of 5 the guest row is expected to
  // be gone altogether.
  psGuestLimitReached: (g, l, max) =>
    `Guest limit reached (${countText(g)}/${countText(l)}) · raises the limit to ${countText(l + 1)} (max ${countText(max)})`,
  psRemoveGuest: 'Remove as guest',
  psRemoveGuestSubtitle: 'Becomes a listener; can be made a guest again',
  psReplace: 'Replace with someone else',
  psTransfer: 'Transfer ownership',
  psRemoveModerator: 'Remove moderator',
  psStageFull: 'Stage is full',
  psInviteToSpeak: 'Invite to speak',
  psWithdrawInvite: 'Withdraw the invitation',
  psMakeModerator: 'Make moderator',
  psModeratorLimit: 'Moderator limit reached',
  psMoveToListeners: 'Move to listeners',
  psMute: 'Mute',
  psKick: 'Remove from room',
  psChatMute: 'Mute in chat',
  psChatMuteSubtitle: "Doesn't affect the mic; only stops writing.",
  psChatUnmute: 'Unmute in chat',
  psChatPurge: 'Delete their recent messages',
  psUnlimited: 'Unlimited',
  // The unit is fixed and nothing is converted here, so the caller chooses between seconds and
  // minutes: an ask of 45 seconds uses this text, one of 120 is passed as 2 to psMinutes.
  psSeconds: (s) => `${countText(s)} s`,
  psMinutes: (m) => `${countText(m)} min`,
  psModerationCard: 'QORTA MODERATION',
  psReportsLine: (t, o) => `${countText(t)} reports · ${countText(o)} open`,
  psNoReports: 'No reports',
  psSuspended: 'Account suspended',
  psRestricted: 'Has an active restriction',
  psNoMeasures: 'No measures in force.',
  psOpenHistory: 'Open history',
  psRestrictSpeak: 'Speaking restriction',
  psRestrictCreateRoom: 'Room creation restriction',
  psRemovePhoto: 'Remove profile photo',
  psCloseRoom: 'Close the room for everyone',
  // Serves as the subtitle of the close row in the moderation card: 1 gives '1 person inside will
  // be dropped', 4 gives '4 people inside will be dropped'.
  psDropped(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} people inside will be dropped`,
      one: () => '1 person inside will be dropped',
    });
  },
  psSuspend: 'Suspend account',
  psSomethingWrong: 'Something went wrong.',
  psPromoted: 'They are a speaker now.',
  psInvited: 'Invite sent — waiting for an answer.',
  // The whole question is one template, not a prefix plus a name, because the name stands in a
  // different place in each language.
  psTransferTitle: (name) => `Transfer this room to ${name}?`,
  psTransferBody:
    'Ownership and all owner controls will move to this person immediately. You can remain in the room, but you will no longer be its owner.',
  psTransferConfirm: 'Transfer',
  psTransferred: (name) => `The room was transferred to ${name}.`,
  psMuted: "They've been muted.",
  psKickTitle: 'Remove from room?',
  psKickBody:
    'This person is removed and cannot rejoin this room. They can still join your other rooms. If it was a mistake, you can undo it from “Removed from this room” in the Moderation menu.',
  psKicked: "They've been removed from the room.",
  psReported: "Your report is with us. We'll look into it.",
  psBlocked: 'Blocked.',
  psChatMuted: 'Muted in chat.',
  psChatUnmuted: 'Unmuted in chat.',
  // A purge that found nothing is a normal result, so 0 has its own wording, 'Nothing to delete',
  // rather than a count of zero.
  psPurged(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} messages deleted`,
      one: () => '1 message deleted',
      zero: () => 'Nothing to delete',
    });
  },
  psWaitingAnswer: 'Waiting for an answer',
  psDeclined: 'Did not want to speak',
  psMicOn: 'Mic on',
  psMicOff: 'Mic off',
  psStaffChip: 'QORTA moderation',
  psFounder: 'Founder',
  psEnlargePhoto: 'Enlarge photo',
  psFollowers: 'Followers',
  psFollowingCaption: 'Following',
  // Read out as the description of the followers tile. The word changes with the number, '1
  // follower' against '12 followers', whereas the drawn caption stays 'Followers' for any count.
  psFollowersLabel(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} followers`,
      one: () => '1 follower',
      zero: () => 'No followers',
    });
  },
  // Here the number sits in the middle, 'Following 12 people', so each form is a full phrase and
  // not a number with a word behind it.
  psFollowingLabel(n) {
    return plural(this.localeName, n, {
      other: (c) => `Following ${c} people`,
      one: () => 'Following 1 person',
      zero: () => 'Following no one',
    });
  },
  // Also used when the total is larger but just one name is known: a total of 5 with the single
  // name Ada gives 'Followed by Ada'.
  psMutualOne: (a) => `Followed by ${a}`,
  psMutualTwo: (a, b) => `Followed by ${a} and ${b}`,
  // Names two people and counts the rest. A total of 3 passes 1 and gives 'Followed by Ada, Can
  // and 1 other'; a total of 7 passes 5. There is no zero form because exactly two people are
  // worded by psMutualTwo.
  psMutualMany(a, b, m) {
    // Just the tail depends on the number, so the plural is picked for that piece and the sentence
    // around it is written once.
    const others = plural(this.localeName, m, { other: (c) => `${c} others`, one: () => '1 other' });
    return `Followed by ${a}, ${b} and ${others}`;
  },
  psFollow: 'Follow',
  psFollowing: 'Following',
  psMessage: 'Message',
  // With 2 minutes this reads 'On stage under a grant · 2 min left'. The unit is the short 'min',
  // so no singular form is needed.
  psProtection: (m) => `On stage under a grant · ${countText(m)} min left`,
  psProtectionBody:
    "During this time they can't be muted, moved to the audience or removed from the room. Normal room rules return when it ends.",
  psChangePhoto: 'Change photo',
  psYou: (role) => `You · ${role}`,
  psOwnBioPlaceholder: 'Your own card: edit your photo and bio from here.',
  psEditProfile: 'Edit profile',
  psRaiseHand: 'Raise hand',
  psLowerHand: 'Lower hand',
  psAskToSpeak: 'Ask to speak',
  psCancelRequest: 'Cancel request',
  psTakeStage: 'Take the stage',
  psStepDown: 'Step down',
  psStepDownSubtitle: "You'll be a listener; raise your hand to come back up.",
  psStopModerating: 'Stop moderating',
  psMuteMic: 'Mute mic',
  psUnmuteMic: 'Unmute mic',
  psSettings: 'Settings',
  psListenerNow: "You're a listener now. Raise your hand to come back up.",
  psStayAsSpeaker: 'Stay as a speaker',
  psBecomeListener: 'Become a listener',
  psHistory: 'History',
  // Holds the same two counts as psReportsLine, with the open ones in brackets; the argument order
  // is the same.
  psHistoryReports: (t, o) => `${countText(t)} reports (${countText(o)} open)`,
  psClose: 'Close',
  psMeasureApplied: 'Measure applied.',
  psPhotoRemoved: 'Profile photo removed.',
  psNoPhoto: 'There was no photo to remove; the decision was still recorded.',
  psCloseRoomTitle: 'Close the room for everyone?',
  psCloseRoomConfirm: 'Close room',
  // Each form is a complete body. With nobody inside, the clause about people being dropped goes
  // away and the sentence starts with the room instead, which a swapped number alone could not do.
  // All three forms keep the warning that closing is final and recorded.
  psCloseRoomBody(n) {
    return plural(this.localeName, n, {
      other: (c) =>
        `${c} people inside will be dropped; the room can't be reopened. The decision goes to the audit log.`,
      one: () =>
        "1 person inside will be dropped; the room can't be reopened. The decision goes to the audit log.",
      zero: () => "The room closes and can't be reopened. The decision goes to the audit log.",
    });
  },
  psRoomClosed: 'Room closed.',
};

/**
 * The Turkish side of the same contract, with the same parameters in the same order though they
 * often land elsewhere in the sentence. Turkish nouns stay singular after a number, so the forms
 * for one and for many usually read alike, as in '1 koltuk boş' and '3 koltuk boş'; both are still
 * given.
 */
export const participantSheetMessagesTr: ParticipantSheetMessages = {
  // The name leads here and the verb closes the sentence, the reverse of the English text.
  psAppointedBy: (name) => `${name} atadı`,
  psConnectionLost: 'Bağlantı koptu',
  psRoomCard: 'ODA',
  psSafetyCard: 'GÜVENLİK',
  psReport: 'Şikâyet et',
  psBlock: 'Engelle',
  psMakeSpeaker: 'Konuşmacı yap',
  psSide: 'Taraf',
  psRemoveFromSpeakers: 'Konuşmacılıktan çıkar',
  psRemoveFromSide: 'Taraftan çıkar',
  psUnassignSubtitle: 'Dinleyici olur; koltuk boşalır',
  psGiveMic: 'Mikrofon ver',
  psGiveMicSubtitle: (d) => `Sesli soru için · ${d}`,
  psMakeGuest: 'Konuk yap',
  psFreeSeats(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} koltuk boş`,
      one: () => '1 koltuk boş',
      zero: () => 'Boş koltuk yok',
    });
  },
  // Repeats the sum of the English text, so a change to the step by which the limit grows has to
  // be made in both. For 4, 4 and 5 it reads 'Konuk sınırı dolu (4/4) · sınır 5 olur (en çok 5)'.
  psGuestLimitReached: (g, l, max) =>
    `Konuk sınırı dolu (${countText(g)}/${countText(l)}) · sınır ${countText(l + 1)} olur (en çok ${countText(max)})`,
  psRemoveGuest: 'Konukluktan çıkar',
  psRemoveGuestSubtitle: 'Dinleyici olur; yeniden konuk yapılabilir',
  psReplace: 'Yerine başkasını al',
  psTransfer: 'Odayı devret',
  psRemoveModerator: 'Moderatörlüğü al',
  psStageFull: 'Sahne dolu',
  psInviteToSpeak: 'Konuşmacı olmaya davet et',
  psWithdrawInvite: 'Daveti geri al',
  psMakeModerator: 'Moderatör yap',
  psModeratorLimit: 'Moderatör sınırı dolu',
  psMoveToListeners: 'Dinleyiciye al',
  psMute: 'Sustur',
  psKick: 'Odadan çıkar',
  psChatMute: 'Sohbette sustur',
  psChatMuteSubtitle: 'Mikrofonu etkilemez; yalnız yazmayı durdurur.',
  psChatUnmute: 'Sohbet susturmasını kaldır',
  psChatPurge: 'Son mesajlarını sil',
  psUnlimited: 'Sınırsız',
  // Uses the Turkish short units, 'sn' here and 'dk' for minutes, so 45 becomes '45 sn'.
  psSeconds: (s) => `${countText(s)} sn`,
  psMinutes: (m) => `${countText(m)} dk`,
  psModerationCard: 'QORTA MODERASYONU',
  psReportsLine: (t, o) => `${countText(t)} şikâyet · ${countText(o)} açık`,
  psNoReports: 'Şikâyet yok',
  psSuspended: 'Hesap askıda',
  psRestricted: 'Yürürlükte kısıt var',
  psNoMeasures: 'Yürürlükte yaptırım yok.',
  psOpenHistory: 'Geçmişi aç',
  psRestrictSpeak: 'Konuşma kısıtı',
  psRestrictCreateRoom: 'Oda açma kısıtı',
  psRemovePhoto: 'Profil fotoğrafını kaldır',
  psCloseRoom: 'Odayı herkes için kapat',
  // The number goes into the middle of the phrase: 4 gives 'İçerideki 4 kişi düşer'.
  psDropped(n) {
    return plural(this.localeName, n, {
      other: (c) => `İçerideki ${c} kişi düşer`,
      one: () => 'İçerideki 1 kişi düşer',
    });
  },
  psSuspend: 'Hesabı askıya al',
  psSomethingWrong: 'Bir şeyler ters gitti.',
  psPromoted: 'Konuşmacı yapıldı.',
  psInvited: 'Davet gönderildi, yanıtı bekleniyor.',
  // The case ending sits on 'kişisine', not on the name. Turkish endings follow the vowels of the
  // word they join, so attaching one straight to an arbitrary name would need a rule per name.
  // psTransferred does the same.
  psTransferTitle: (name) => `Oda ${name} kişisine devredilsin mi?`,
  psTransferBody:
    'Sahiplik ve tüm sahip yetkileri hemen bu kişiye geçer. Odada kalabilirsin fakat artık odanın sahibi olmazsın.',
  psTransferConfirm: 'Devret',
  psTransferred: (name) => `Oda ${name} kişisine devredildi.`,
  psMuted: 'Susturuldu.',
  psKickTitle: 'Odadan çıkarılsın mı?',
  psKickBody:
    'Bu kişi odadan çıkarılır ve bu odaya bir daha katılamaz. Diğer odalarına yine katılabilir. Yanlışlıkla yaptıysan Moderasyon menüsündeki “Odadan çıkarılanlar” listesinden geri alabilirsin.',
  psKicked: 'Odadan çıkarıldı.',
  psReported: 'Şikâyetin bize ulaştı. İnceleyeceğiz.',
  psBlocked: 'Engellendi.',
  psChatMuted: 'Sohbette susturuldu.',
  psChatUnmuted: 'Sohbet susturması kaldırıldı.',
  // The zero form is a past statement, 'Silinecek mesaj yoktu', as it is shown once the purge has
  // run.
  psPurged(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} mesaj silindi`,
      one: () => '1 mesaj silindi',
      zero: () => 'Silinecek mesaj yoktu',
    });
  },
  psWaitingAnswer: 'Yanıt bekleniyor',
  psDeclined: 'Konuşmacı olmak istemedi',
  psMicOn: 'Mikrofon açık',
  psMicOff: 'Mikrofon kapalı',
  psStaffChip: 'QORTA moderasyonu',
  psFounder: 'Kurucu',
  psEnlargePhoto: 'Fotoğrafı büyüt',
  psFollowers: 'Takipçi',
  psFollowingCaption: 'Takip',
  // Zero keeps the digit, '0 takipçi', where English says 'No followers'. The tests expect this
  // difference, so the two languages need not be brought into line.
  psFollowersLabel(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} takipçi`,
      one: () => '1 takipçi',
      zero: () => '0 takipçi',
    });
  },
  // Says just how many people, for example '12 kişi'. The button it describes is already named by
  // its count and the caption 'Takip', which carries the sense of following.
  psFollowingLabel(n) {
    return plural(this.localeName, n, {
      other: (c) => `${c} kişi`,
      one: () => '1 kişi',
      zero: () => '0 kişi',
    });
  },
  psMutualOne: (a) => `${a} takip ediyor`,
  psMutualTwo: (a, b) => `${a} ve ${b} takip ediyor`,
  // As in English the third value leaves out the two named people: a total of 3 gives 'Ada, Can ve
  // 1 kişi daha takip ediyor'. The word 'daha' belongs to the fixed sentence and not to the plural
  // piece.
  psMutualMany(a, b, m) {
    const others = plural(this.localeName, m, { other: (c) => `${c} kişi`, one: () => '1 kişi' });
    return `${a}, ${b} ve ${others} daha takip ediyor`;
  },
  psFollow: 'Takip et',
  psFollowing: 'Takip ediliyor',
  psMessage: 'Mesaj',
  psProtection: (m) => `İzinle sahnede · ${countText(m)} dk daha`,
  psProtectionBody:
    'Bu süre boyunca susturulamaz, dinleyiciye alınamaz ve odadan çıkarılamaz. Süre bitince olağan oda kuralları geri gelir.',
  psChangePhoto: 'Fotoğrafı değiştir',
  psYou: (role) => `Sen · ${role}`,
  psOwnBioPlaceholder: 'Kendi kartın: fotoğrafını ve hakkında yazını buradan düzenleyebilirsin.',
  psEditProfile: 'Profili düzenle',
  psRaiseHand: 'El kaldır',
  psLowerHand: 'Eli indir',
  psAskToSpeak: 'Söz iste',
  psCancelRequest: 'Söz isteğini geri çek',
  psTakeStage: 'Sahneye çık',
  psStepDown: 'Sahneden in',
  psStepDownSubtitle: 'Dinleyici olursun; geri çıkmak için yeniden el kaldırırsın.',
  psStopModerating: 'Moderatörlüğü bırak',
  psMuteMic: 'Mikrofonu kapat',
  psUnmuteMic: 'Mikrofonu aç',
  psSettings: 'Ayarlar',
  psListenerNow: 'Dinleyicisin. Geri çıkmak için el kaldır.',
  psStayAsSpeaker: 'Konuşmacı olarak kal',
  psBecomeListener: 'Dinleyiciye geç',
  psHistory: 'Kişinin geçmişi',
  psHistoryReports: (t, o) => `${countText(t)} şikâyet (${countText(o)} açık)`,
  psClose: 'Kapat',
  psMeasureApplied: 'Yaptırım uygulandı.',
  psPhotoRemoved: 'Profil fotoğrafı kaldırıldı.',
  psNoPhoto: 'Kaldırılacak fotoğraf yoktu; karar yine kayda geçti.',
  psCloseRoomTitle: 'Oda herkes için kapatılsın mı?',
  psCloseRoomConfirm: 'Odayı kapat',
  // For 0 the opening about people inside is replaced by 'Oda kapanır', matching the shape of the
  // English text.
  psCloseRoomBody(n) {
    return plural(this.localeName, n, {
      other: (c) => `İçerideki ${c} kişi düşer; oda yeniden açılamaz. Karar denetim kaydına geçer.`,
      one: () => 'İçerideki 1 kişi düşer; oda yeniden açılamaz. Karar denetim kaydına geçer.',
      zero: () => 'Oda kapanır ve yeniden açılamaz. Karar denetim kaydına geçer.',
    });
  },
  psRoomClosed: 'Oda kapatıldı.',
};

/**
 * Adds the messages to the catalogue type by declaration merging, so l10n.psFollowers and the rest
 * type-check wherever the catalogue is used. This is types alone; the values arrive through the
 * call below. The body is empty because everything comes from the extended interface.
 */
declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends ParticipantSheetMessages {}
}

// Runs when the module is first imported, so that import has to happen before any of these texts
// is read; the test of the profile blocks imports the module for this effect alone. English goes
// first and Turkish second. Both have the same type, so swapping them would compile and show the
// wrong language.
registerMessages<ParticipantSheetMessages>(participantSheetMessagesEn, participantSheetMessagesTr);
