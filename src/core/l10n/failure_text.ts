// The app's whole vocabulary of failure sentences: one English and one Turkish sentence per
// reason. Some sentences lack a final full stop on purpose (they stand as short inline hints).

import type { Failure } from '../error/failure';
import type { FailureReason } from '../error/failure_reason';
import type { LocaleName } from '../../l10n/app_localizations';

/** What the wording needs of the catalogue in force: its language. */
export interface FailureTextLocale {
  readonly localeName: LocaleName;
}

const sentences: Readonly<Record<FailureReason, readonly [english: string, turkish: string]>> = {
  avatarMetadata: [
    'The image carries hidden data such as location. Update the app and try again.',
    'Görselde konum gibi gizli bilgiler var. Uygulamanı güncelleyip tekrar dene.',
  ],
  avatarSize: [
    'The image arrived too large. Update the app and try again.',
    'Görsel çok büyük geldi. Uygulamanı güncelleyip tekrar dene.',
  ],
  avatarUnsupported: [
    'This file could not be read. Pick another photo.',
    'Bu dosya okunamadı. Başka bir fotoğraf seç.',
  ],
  avatarRestricted: [
    'Uploading a profile picture is temporarily switched off for you.',
    'Profil görseli yükleme hakkın geçici olarak kapalı.',
  ],
  network: [
    "Can't reach the server. Check your connection.",
    'Sunucuya ulaşılamıyor. Bağlantını kontrol et.',
  ],
  auth: ['Wrong email or password.', 'E-posta veya parola hatalı.'],
  sessionExpired: ['Your session expired. Sign in again.', 'Oturumun sona erdi. Tekrar giriş yap.'],
  roomJoin: ["Couldn't join the room.", 'Odaya bağlanamadık.'],
  termsRequired: [
    'You need to accept the Terms of Use before joining a room.',
    "Odaya girmek için önce Kullanım Şartları'nı kabul etmelisin.",
  ],
  roomClosed: ['This room has ended.', 'Bu oda sona erdi.'],
  roomBlocked: ["You can't join this room.", 'Bu odaya katılamazsın.'],
  roomInviteOnly: ['This room is invite-only.', 'Bu oda davetle giriliyor.'],
  roomBanned: ['You were removed from this room.', 'Bu odadan çıkarıldın.'],
  communityMembershipRequired: [
    'This room is open to community members only.',
    'Bu oda yalnız topluluk üyelerine açık.',
  ],
  roomsLoad: ["Couldn't load rooms.", 'Odalar yüklenemedi.'],
  roomCreate: ["Couldn't start the room.", 'Oda açılamadı.'],
  micPermission: [
    'You need to allow microphone access to speak.',
    'Konuşabilmek için mikrofon izni vermen gerekiyor.',
  ],
  audioInterrupted: [
    "The mic can't be turned on while room audio is paused.",
    'Oda sesi duraklatılmışken mikrofon açılamaz.',
  ],
  audioResumeFailed: [
    "Room audio couldn't resume. Please try again.",
    'Oda sesi sürdürülemedi. Lütfen tekrar dene.',
  ],
  publishGrantMissing: [
    "Your speaking permission hasn't taken effect yet. Try leaving and rejoining the room.",
    'Konuşma iznin henüz etkinleşmedi. Odadan çıkıp tekrar girmeyi dene.',
  ],
  concurrentRoomJoin: [
    'Your previous room connection is still closing. Try again in a few seconds.',
    'Önceki oda bağlantısı hâlâ kapanıyor. Birkaç saniye sonra tekrar dene.',
  ],
  notificationPreferencesLoad: [
    "Couldn't load notification preferences.",
    'Bildirim tercihleri yüklenemedi.',
  ],
  notificationPreferencesSave: [
    "Couldn't save notification preferences.",
    'Bildirim tercihleri kaydedilemedi.',
  ],
  backgroundAudioUnavailable: [
    "Background audio couldn't start. You can stay in the room, but the sound may stop if you lock your screen.",
    'Arka plan sesi kurulamadı. Odada kalabilirsin ama ekranı kilitlersen ses kesilebilir.',
  ],
  notAllowed: ["You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
  accountSuspended: ['Your account has been suspended.', 'Hesabın askıya alındı.'],
  accountUnavailable: ['This account is no longer available.', 'Bu hesap artık kullanılamıyor.'],
  capabilityRestricted: ["You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
  participantGone: ["They've already left the room.", 'Bu kişi odadan ayrılmış.'],
  participantNotConnected: [
    "They aren't connected to the audio room right now. Try again in a moment.",
    'Bu kişi şu anda ses odasına bağlı değil. Biraz sonra tekrar dene.',
  ],
  moderationFailed: ["That didn't work. Try again.", 'Olmadı; tekrar dene.'],
  chatClosed: ['Chat is closed.', 'Sohbet kapalı.'],
  chatStageOnly: ['Only people on stage can write right now.', 'Şu an yalnız sahnedekiler yazabiliyor.'],
  chatMuted: ["You're muted in chat.", 'Sohbette susturuldun.'],
  chatLinksNotAllowed: [
    'Only the host and moderators can share links.',
    'Bağlantıları yalnız oda sahibi ve moderatörler paylaşabilir.',
  ],
  chatSlowMode: ['Slow mode: wait a moment.', 'Yavaş mod: biraz bekle.'],
  chatFlood: ["You're writing too fast; wait a minute.", 'Çok hızlı yazıyorsun; bir dakika bekle.'],
  chatImageWait: ['Wait 10 seconds between images.', 'Görseller arasında 10 saniye bekle.'],
  chatImagesOff: ['Image sharing is off in this room.', 'Bu odada görsel paylaşımı kapalı.'],
  chatImagesStageOnly: ['Only people on stage can send images.', 'Görseli yalnız sahnedekiler gönderebilir.'],
  chatTooLong: ['Message is too long.', 'Mesaj çok uzun.'],
  linkBlocked: ['This link looks suspicious.', 'Bu bağlantı şüpheli görünüyor.'],
  linkBlockedGoogle: [
    'This link looks suspicious. Advisory provided by Google.',
    'Bu bağlantı şüpheli görünüyor. Uyarı kaynağı: Google.',
  ],
  dmNotAllowed: ["You can't message this person.", 'Bu kişiye mesaj gönderemezsin.'],
  dmAwaiting: ['Waiting for a reply', 'Yanıt bekleniyor'],
  dmCannotWrite: ["You can't write in this conversation", 'Bu konuşmaya yazamazsın'],
  dmDeleteWindowPassed: ['You can now only delete it for yourself.', 'Artık yalnız kendinden silebilirsin.'],
  dmAlreadyReported: [
    'Your report about this conversation is being reviewed.',
    'Bu konuşmayla ilgili şikâyetin inceleniyor.',
  ],
  dmImageRejected: ["This photo couldn't be sent.", 'Bu görsel gönderilemedi.'],
  dmVoiceRejected: ["This voice message couldn't be sent.", 'Bu sesli mesaj gönderilemedi.'],
  dmVoiceConsentRequired: ["This voice message couldn't be sent.", 'Bu sesli mesaj gönderilemedi.'],
  chatMessageGone: ['That message is gone.', 'Bu mesaj artık yok.'],
  chatAlreadyReported: ["You've already reported this message.", 'Bu mesajı zaten şikâyet ettin.'],
  unbanNotYours: [
    'Another moderator set this ban. Only the host can lift it.',
    'Bu yasağı başka bir moderatör koydu. Yalnızca oda sahibi kaldırabilir.',
  ],
  stageInvitePending: [
    "You already invited them — they haven't answered yet.",
    'Bu kişiye bir davet gönderdin, yanıtını bekliyor.',
  ],
  stageInviteExpired: ['The invite expired.', 'Davetin süresi geçti.'],
  stageInviteGone: ['That invite is no longer valid.', 'Bu davet artık geçerli değil.'],
  roomSpeakerLimit: ['A room can have at most 15 speakers.', 'Bu odada en fazla 15 konuşmacı olabilir.'],
  roomModeratorLimit: ['A room can have at most 2 moderators.', 'Bu odada en fazla 2 moderatör olabilir.'],
  roomHostLimit: ['This room already has a host.', 'Bu odanın zaten bir sahibi var.'],
  roomTransfer: ["Couldn't transfer the room. Try again.", 'Oda devredilemedi; tekrar dene.'],
  endRoom: ["Couldn't end the room.", 'Oda bitirilemedi.'],
  inviteSearch: ["Couldn't search for people.", 'Kişiler aranamadı.'],
  inviteFailed: ["Couldn't send the invite.", 'Davet gönderilemedi.'],
  roomCallTooSoon: [
    'You just called this person. Give it a moment.',
    'Bu kişiye az önce çağrı gönderdin. Biraz bekle.',
  ],
  inviteRevoke: ["Couldn't revoke the invite.", 'Davet geri alınamadı.'],
  shareLinkInvalid: [
    'This link no longer works — it may have been renewed or cancelled.',
    'Bu bağlantı artık geçerli değil — yenilenmiş ya da iptal edilmiş olabilir.',
  ],
  shareLinkFailed: ['Something went wrong with the link.', 'Bağlantıyla ilgili bir sorun çıktı.'],
  reportFailed: ["Couldn't send the report.", 'Şikâyet gönderilemedi.'],
  reportAlreadyOpen: [
    'Your report about this person is being reviewed.',
    'Bu kişiyle ilgili şikâyetin inceleniyor.',
  ],
  supportTooManyOpen: [
    'You have too many open requests. Please wait for the current ones to close.',
    'Çok fazla açık talebin var. Önce mevcut taleplerin sonuçlansın.',
  ],
  appealSelfReview: [
    'You cannot review this appeal: you made the decision. It has to go to someone else.',
    'Bu itirazı sen inceleyemezsin: kararı sen verdin. Başka bir yetkiliye gitmeli.',
  ],
  reasonRequired: [
    'You need to write a reason (at least 10 characters).',
    'Gerekçe yazmalısın (en az 10 karakter).',
  ],
  roomAccessCooldown: [
    'You accessed this room recently. You need to wait a while.',
    'Bu odada yakın zamanda erişim aldın. Bir süre beklemen gerekiyor.',
  ],
  roomAccessUnavailable: [
    'Access cannot be opened for this room. Refresh the room status and try again.',
    'Bu oda için erişim açılamıyor. Oda durumunu yenileyip tekrar dene.',
  ],
  roomAccessAlreadyActive: [
    'You already have an active access grant for this room.',
    'Bu oda için zaten yürürlükte bir erişim iznin var.',
  ],
  staffProtected: [
    "This person is on stage for QORTA moderation under a grant; they can't be muted, moved or removed while it lasts.",
    'Bu kişi QORTA moderasyonu adına izinle sahnede; izin süresince susturulamaz, indirilemez, çıkarılamaz.',
  ],
  roomKind: ["That couldn't be done right now.", 'Bu işlem şu an yapılamadı.'],
  roomKindStale: ['Someone just did that.', 'Bu adım az önce yapıldı.'],
  roomKindSideFull: ['The seats are full.', 'Koltuklar dolu.'],
  roomKindGuestLimit: ['The guest limit is full.', 'Konuk sınırı dolu.'],
  roomKindBelowSeated: [
    "Can't go below the number of people already seated.",
    'Oturan kişi sayısının altına inilemez.',
  ],
  roomKindSidesSameName: ["Both sides can't have the same name.", 'İki taraf aynı adı taşıyamaz.'],
  roomKindPhase: ['Not possible in this phase.', 'Bu aşamada yapılamaz.'],
  questionLimit: ['You have used your questions.', 'Soru hakkın doldu.'],
  poolClosed: ['The question pool is closed.', 'Soru havuzu kapalı.'],
  questionListenerOnly: ['Only listeners ask questions.', 'Yalnız dinleyiciler soru sorar.'],
  poiProtected: ['Points cannot be asked in a protected minute.', 'Korumalı dakikada söz hakkı istenemez.'],
  poiBusy: ['There is already a point request.', 'Zaten bir söz hakkı isteği var.'],
  kindNotStarted: ['The session has not started yet.', 'Oturum henüz başlamadı.'],
  inviteNotFollowing: [
    'You can only invite people you follow.',
    'Yalnız takip ettiğin kişileri davet edebilirsin.',
  ],
  inviteNotPending: ['This invitation is no longer valid.', 'Bu davet artık geçerli değil.'],
  kindSame: ['The room is already this type.', 'Oda zaten bu türde.'],
  stageUnavailable: [
    "Can't take the stage: no suitable intervention grant is active, or you're already on stage.",
    'İzinle sahneye çıkılamıyor: yürürlükte uygun bir müdahale izni yok ya da zaten sahnedesin.',
  ],
  rankTargetTooHigh: [
    "You can't act on someone at your own tier or above (or on their room).",
    'Kendi kademende veya üstünde birine (ya da onun odasına) müdahale edemezsin.',
  ],
  blockFailed: ["Couldn't block them.", 'Engellenemedi.'],
  socialLoad: ["Couldn't load follows.", 'Takip bilgileri yüklenemedi.'],
  followFailed: ["Couldn't update the follow.", 'Takip durumu değiştirilemedi.'],
  followUnavailable: ["This person can't be followed right now.", 'Bu kişi şu anda takip edilemiyor.'],
  accountDelete: ["Couldn't delete your account.", 'Hesap silinemedi.'],
  wrongPassword: ['Your current password is wrong.', 'Mevcut parolan yanlış.'],
  emailInvalid: ["That email address doesn't look valid.", 'E-posta adresi geçerli görünmüyor.'],
  resetLinkInvalid: [
    'This reset link is no longer valid. Ask for a new one.',
    'Bu sıfırlama bağlantısı artık geçerli değil. Yeni bir bağlantı iste.',
  ],
  verificationLinkInvalid: [
    'This verification link is no longer valid. Request a new email from the registration screen.',
    'Bu doğrulama bağlantısı artık geçerli değil. Kayıt ekranından yeni bir e-posta iste.',
  ],
  emailNotVerified: [
    "Your email isn't verified yet. Check your inbox and spam folder, or send the email again.",
    'E-postan henüz doğrulanmadı. Gelen kutuna ve Gereksiz klasörüne bak ya da postayı yeniden gönder.',
  ],
  registrationClosed: ['New registrations are currently closed.', 'Yeni üyelik kayıtları şu anda kapalı.'],
  codeNotFound: [
    "That invite code doesn't exist. Check it again.",
    'Böyle bir davet kodu yok. Kodu tekrar kontrol et.',
  ],
  codeUsed: ['This invite has already been used.', 'Bu davet zaten kullanılmış.'],
  codeExpired: [
    'This invite has expired. Ask your inviter for a new one.',
    'Bu davetin süresi dolmuş. Seni davet edenden yenisini iste.',
  ],
  codeRevoked: ['This invite was revoked.', 'Bu davet geri alınmış.'],
  emailTaken: [
    'That email is already registered. Try signing in.',
    'Bu e-posta zaten kayıtlı. Giriş yapmayı dene.',
  ],
  nameTaken: ['That name is taken. Pick another one.', 'Bu ad kullanılıyor. Başka bir ad seç.'],
  invalidName: [
    'Names can only contain letters, digits and spaces; 40 characters at most.',
    'Ad yalnızca harf, rakam ve boşluk içerebilir; en fazla 40 karakter.',
  ],
  masaCharacterName: ["This name can't be used.", 'Bu ad kullanılamaz.'],
  masaTooManyCharacters: ['You can have up to 10 characters.', 'En çok 10 karakterin olabilir.'],
  masaCharacterGone: ['This character no longer exists.', 'Bu karakter artık yok.'],
  nameChangeCooldown: [
    'You can change your display name once every 7 days.',
    'Görünen adını 7 günde bir değiştirebilirsin.',
  ],
  invalidEmail: ["That doesn't look like an email.", 'Geçerli bir e-posta yaz.'],
  emailNonAscii: [
    'Email addresses can only use the letters a–z, digits and symbols like . _ - + (no ç, ğ, ı, ö, ş, ü or letters from other alphabets).',
    'E-posta adresinde yalnız a–z harfleri, rakamlar ve . _ - + gibi işaretler olabilir (ç, ğ, ı, ö, ş, ü ve başka alfabelerin harfleri olamaz).',
  ],
  weakPassword: ['Password must be at least 8 characters.', 'Parola en az 8 karakter olmalı.'],
  noCredits: ['You have no invites left.', 'Davet hakkın kalmadı.'],
  creditsLocked: ['Your invites are not unlocked yet.', 'Davet hakkın henüz açılmadı.'],
  invitesDisabled: ['Your invites have been disabled.', 'Davet hakkın kapatıldı.'],
  scheduledLoad: ["Couldn't load upcoming rooms.", 'Yaklaşan odalar yüklenemedi.'],
  scheduledSave: ["Couldn't save. Try again.", 'Kaydedilemedi. Tekrar dene.'],
  scheduledTooSoon: ['Pick a time at least 15 min ahead', 'Saati en az 15 dk sonraya al'],
  scheduledTooFar: ['You can pick up to 7 days ahead', 'En fazla 7 gün sonrasını seçebilirsin'],
  scheduledLimit: [
    'You can have up to 3 scheduled rooms at a time.',
    'Aynı anda en fazla 3 planlı odan olabilir.',
  ],
  scheduledNotEditable: ['This room can no longer be changed.', 'Bu oda artık değiştirilemez.'],
  scheduledHostAway: ['You need to be in the room to start it.', 'Başlatmak için odada olmalısın.'],
  unknown: ['Something went wrong.', 'Bir şeyler ters gitti.'],
};

/** The sentence for a reason in the catalogue's language: Turkish for "tr", English otherwise. */
export function failureText(localizations: FailureTextLocale, reason: FailureReason): string {
  const [english, turkish] = sentences[reason] ?? sentences.unknown;
  return localizations.localeName === 'tr' ? turkish : english;
}

/** The sentence for a failure, by its reason. */
export function failureOf(localizations: FailureTextLocale, failure: Failure): string {
  return failureText(localizations, failure.reason);
}
