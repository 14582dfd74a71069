// Rooms: joining, the stage and audio.

import type { FailureSentences } from '../failure_text';

/**
 * Like the account table, this one is registered by app_failure_texts, so the room sentences are
 * there as soon as that module has loaded. failureText fills in no values, which makes the 15
 * speakers and 2 moderators fixed text in both languages; the tests pin the speaker sentence.
 * Several entries tell the reader what to do next, and the advice differs: concurrentRoomJoin asks
 * for a wait of a few seconds, publishGrantMissing for leaving and rejoining, while
 * backgroundAudioUnavailable says staying is possible. Swapping such reasons would therefore
 * mislead, not just read oddly.
 */
export const roomFailureSentences = {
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
  backgroundAudioUnavailable: [
    "Background audio couldn't start. You can stay in the room, but the sound may stop if you lock your screen.",
    'Arka plan sesi kurulamadı. Odada kalabilirsin ama ekranı kilitlersen ses kesilebilir.',
  ],
  participantGone: ["They've already left the room.", 'Bu kişi odadan ayrılmış.'],
  participantNotConnected: [
    "They aren't connected to the audio room right now. Try again in a moment.",
    'Bu kişi şu anda ses odasına bağlı değil. Biraz sonra tekrar dene.',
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
} satisfies FailureSentences;
