// Structured rooms: sides, questions, points of information, ranks.
// Importing this module registers them: the code whose calls give these reasons does as it loads.

import { type FailureSentences, registerFailureSentences } from '../failure_text';

/**
 * roomKind is the general sentence; the others name a specific cause. The question and guest
 * limits are worded without a number, so they stay true if a limit changes. stageUnavailable
 * covers two causes in one sentence, a missing grant and already being on stage, so the reader is
 * told of both. inviteNotPending has the same Turkish text as stageInviteGone in the rooms table,
 * which the tests allow because only the English sentences are checked for sharing; making the
 * English match too would fail.
 */
export const roomKindFailureSentences = {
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
} satisfies FailureSentences;

// Registration happens as a side effect of loading, so a type-only import of this module is not
// enough: it is erased and the call never runs.
registerFailureSentences(roomKindFailureSentences);
