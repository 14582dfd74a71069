// Invitations: to rooms, by share links and by a member's invite credits; staff room access.
// Importing this module registers them: the code whose calls give these reasons does as it loads.

import { type FailureSentences, registerFailureSentences } from '../failure_text';

/**
 * Removing a key such as noCredits, while it is still a failure reason that no other table names,
 * stops app_failure_texts from compiling. Not every invitation reason is here: inviteNotFollowing
 * and inviteNotPending stand with the structured rooms, and the stageInvite ones with the rooms.
 */
export const inviteFailureSentences = {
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
  noCredits: ['You have no invites left.', 'Davet hakkın kalmadı.'],
  creditsLocked: ['Your invites are not unlocked yet.', 'Davet hakkın henüz açılmadı.'],
  invitesDisabled: ['Your invites have been disabled.', 'Davet hakkın kapatıldı.'],
} satisfies FailureSentences;

// The entries are copied over the shared table, so a reason named in two tables would take the
// sentence of whichever registered last. Keeping each reason in one table makes the wording
// independent of load order.
registerFailureSentences(inviteFailureSentences);
