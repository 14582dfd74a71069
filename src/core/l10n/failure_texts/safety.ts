// Reports, support and staff decisions, blocks and follows.
// Importing this module registers them: the code whose calls give these reasons does as it loads.

import { type FailureSentences, registerFailureSentences } from '../failure_text';

/**
 * reportAlreadyOpen is about a person, while dmAlreadyReported in the messages table is about a
 * conversation; the English differs by that word alone, and making them equal would fail the
 * sharing test. The 10 characters in reasonRequired are written out in both languages.
 */
export const safetyFailureSentences = {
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
  blockFailed: ["Couldn't block them.", 'Engellenemedi.'],
  socialLoad: ["Couldn't load follows.", 'Takip bilgileri yüklenemedi.'],
  followFailed: ["Couldn't update the follow.", 'Takip durumu değiştirilemedi.'],
  followUnavailable: ["This person can't be followed right now.", 'Bu kişi şu anda takip edilemiyor.'],
} satisfies FailureSentences;

// Adds to the same shared object as the other tables, so the sentences stay available for as long
// as the app runs.
registerFailureSentences(safetyFailureSentences);
