// Direct messages.
// Importing this module registers them: the code whose calls give these reasons does as it loads.

import { type FailureSentences, registerFailureSentences } from '../failure_text';

/**
 * dmAwaiting and dmCannotWrite carry no full stop in either language, and the tests list them as
 * hints, so adding one fails. The two dmVoice entries must keep the same English sentence, a pair
 * the tests name.
 */
export const messageFailureSentences = {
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
} satisfies FailureSentences;

// Before this call both hints would appear as the full generic sentence.
registerFailureSentences(messageFailureSentences);
