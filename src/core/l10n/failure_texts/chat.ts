// Room chat and the links in it.
// Importing this module registers them: the code whose calls give these reasons does as it loads.

import { type FailureSentences, registerFailureSentences } from '../failure_text';

/**
 * app_failure_texts imports this table only as a type, for its keys, so counting the chat reasons
 * there does not load their sentences. linkBlockedGoogle repeats linkBlocked and adds the source
 * of the warning; the added part keeps the two texts distinct, as the sharing test demands.
 */
export const chatFailureSentences = {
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
  chatMessageGone: ['That message is gone.', 'Bu mesaj artık yok.'],
  chatAlreadyReported: ["You've already reported this message.", 'Bu mesajı zaten şikâyet ettin.'],
} satisfies FailureSentences;

// Runs once, when the module is first evaluated, and must stay below the table because a const
// can't be read before its declaration. Until it has run, chatMuted reads as 'Something went
// wrong.'
registerFailureSentences(chatFailureSentences);
