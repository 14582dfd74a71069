// Scheduled rooms.
// Importing this module registers them: the code whose calls give these reasons does as it loads.

import { type FailureSentences, registerFailureSentences } from '../failure_text';

/**
 * scheduledTooSoon and scheduledTooFar are hints without a full stop, which the tests require in
 * both languages. Their 15 minutes and 7 days, like the 3 rooms of scheduledLimit, are literal
 * text and don't follow a limit changed elsewhere.
 */
export const scheduledFailureSentences = {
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
} satisfies FailureSentences;

// A screen that shows these reasons depends on this module having been loaded first.
registerFailureSentences(scheduledFailureSentences);
