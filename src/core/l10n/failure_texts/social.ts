// People and safety: moderation, reports and support, blocks and follows.

import type { FailureSentences } from '../failure_text';

export const socialFailureSentences = {
  moderationFailed: ["That didn't work. Try again.", 'Olmadı; tekrar dene.'],
  unbanNotYours: [
    'Another moderator set this ban. Only the host can lift it.',
    'Bu yasağı başka bir moderatör koydu. Yalnızca oda sahibi kaldırabilir.',
  ],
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
  staffProtected: [
    "This person is on stage for QORTA moderation under a grant; they can't be muted, moved or removed while it lasts.",
    'Bu kişi QORTA moderasyonu adına izinle sahnede; izin süresince susturulamaz, indirilemez, çıkarılamaz.',
  ],
  blockFailed: ["Couldn't block them.", 'Engellenemedi.'],
  socialLoad: ["Couldn't load follows.", 'Takip bilgileri yüklenemedi.'],
  followFailed: ["Couldn't update the follow.", 'Takip durumu değiştirilemedi.'],
  followUnavailable: ["This person can't be followed right now.", 'Bu kişi şu anda takip edilemiyor.'],
} satisfies FailureSentences;
