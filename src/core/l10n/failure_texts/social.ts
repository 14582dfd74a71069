// People in rooms: moderation and its limits.

import type { FailureSentences } from '../failure_text';

/**
 * Registered at start by app_failure_texts, not here. The type import vanishes at run time, so
 * this module loads nothing else. moderationFailed gives no cause, while the other two say why the
 * action is refused.
 */
export const socialFailureSentences = {
  moderationFailed: ["That didn't work. Try again.", 'Olmadı; tekrar dene.'],
  unbanNotYours: [
    'Another moderator set this ban. Only the host can lift it.',
    'Bu yasağı başka bir moderatör koydu. Yalnızca oda sahibi kaldırabilir.',
  ],
  staffProtected: [
    "This person is on stage for QORTA moderation under a grant; they can't be muted, moved or removed while it lasts.",
    'Bu kişi QORTA moderasyonu adına izinle sahnede; izin süresince susturulamaz, indirilemez, çıkarılamaz.',
  ],
} satisfies FailureSentences;
