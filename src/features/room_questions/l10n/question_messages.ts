// Texts of the ask sheet and the question pool sheet. Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

export interface QuestionMessages {
  /** The ask sheet's title. */
  readonly questionAskTitle: string;
  /** The ask sheet's line while the pool is closed. */
  readonly questionPoolClosedLine: string;
  /** The ask sheet's panel at the question limit. */
  questionLimitPanel(used: number, limit: number): string;
  /** The question field's hint. */
  readonly questionFieldHint: string;
  /** The label before the target chips. */
  readonly questionToLabel: string;
  /** The target chip of a question to everyone. */
  readonly questionToEveryone: string;
  readonly questionSend: string;
  /** Heading of the waiting questions in the ask sheet. */
  readonly questionWaitingHead: string;
  readonly questionWriteNew: string;
  /** Hint below the waiting questions. */
  readonly questionSimilarHint: string;
  /** Heading of the user's own questions, without a limit. */
  readonly questionMineHead: string;
  /** Heading of the user's own questions, with the limit. */
  questionMineHeadCount(used: number, limit: number): string;
  readonly questionWithdraw: string;
  /** Note below the user's own questions. */
  readonly questionStatusNote: string;
  /** Snack bar after a question was sent. */
  readonly questionSent: string;
  /** Spoken name of a +1 button with its count. */
  questionPlusOf(count: number): string;
  /** Status labels. */
  readonly questionStatusPending: string;
  readonly questionStatusAsked: string;
  readonly questionStatusAnswered: string;
  readonly questionStatusDiscussed: string;
  readonly questionStatusHidden: string;
  readonly questionStatusWithdrawn: string;
  readonly questionStatusMerged: string;
  /** The pool sheet's title. */
  readonly poolTitle: string;
  poolTabWritten(count: number): string;
  poolTabSpoken(count: number): string;
  poolTabAnswered(count: number): string;
  /** Sort chips of the written tab. */
  readonly poolInOrder: string;
  readonly poolMostWanted: string;
  /** Empty tabs. */
  readonly poolNoQuestions: string;
  readonly poolNoHands: string;
  readonly poolNothingAnswered: string;
  /** Heading of the hands tab while first askers go first. */
  readonly poolFirstAskersFirst: string;
  /** A raised hand's place in line, from 1. */
  poolHandPlace(place: number): string;
  /** Which question of the person's this would be, from 2. */
  poolHandQuestion(number: number): string;
  readonly poolHandFirstQuestion: string;
  readonly poolGiveFloor: string;
  /** The selection bar. */
  poolSelected(count: number): string;
  readonly poolMerge: string;
  readonly poolDiscussed: string;
  readonly poolHide: string;
  readonly poolCancel: string;
  /** A row's question on the floor. */
  readonly poolNow: string;
  readonly poolDone: string;
  readonly poolAsk: string;
  /** Spoken name of a row's menu button. */
  readonly poolRowMenu: string;
  readonly poolMenuMic: string;
  readonly poolMenuBottom: string;
  readonly poolMenuTop: string;
  readonly poolMenuSplit: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends QuestionMessages {}
}

const questionMessagesEn: QuestionMessages = {
  questionAskTitle: 'Ask a question',
  questionPoolClosedLine: 'The question pool is closed',
  questionLimitPanel(used, limit) {
    return `You have used your questions here · ${used}/${limit}. You can still +1 waiting ones.`;
  },
  questionFieldHint: 'Write your question',
  questionToLabel: 'To',
  questionToEveryone: 'Everyone',
  questionSend: 'Send',
  questionWaitingHead: 'Waiting · tap +1 if you want it asked',
  questionWriteNew: 'Write a new question',
  questionSimilarHint: 'If a similar question exists, a +1 is enough; the most wanted rise to the top.',
  questionMineHead: 'Your questions',
  questionMineHeadCount(used, limit) {
    return `Your questions · ${used}/${limit}`;
  },
  questionWithdraw: 'Withdraw',
  questionStatusNote: 'Discussed: the topic was already covered. Removed: the question was hidden.',
  questionSent: 'Your question was sent',
  questionPlusOf(count) {
    return `+1, ${count} so far`;
  },
  questionStatusPending: 'Waiting',
  questionStatusAsked: 'Asked',
  questionStatusAnswered: 'Answered',
  questionStatusDiscussed: 'Discussed',
  questionStatusHidden: 'Removed',
  questionStatusWithdrawn: 'Withdrawn',
  questionStatusMerged: 'Merged',
  poolTitle: 'Questions',
  poolTabWritten(count) {
    return `Written · ${count}`;
  },
  poolTabSpoken(count) {
    return `Spoken · ${count}`;
  },
  poolTabAnswered(count) {
    return `Answered · ${count}`;
  },
  poolInOrder: 'In order',
  poolMostWanted: 'Most wanted',
  poolNoQuestions: 'No questions yet',
  poolNoHands: 'No one is asking to speak',
  poolNothingAnswered: 'Nothing answered yet',
  poolFirstAskersFirst: 'First-time askers first',
  poolHandPlace(place) {
    return `#${place} in line`;
  },
  poolHandQuestion(number) {
    return `question #${number}`;
  },
  poolHandFirstQuestion: 'first question',
  poolGiveFloor: 'Give the floor',
  poolSelected(count) {
    return `${count} selected`;
  },
  poolMerge: 'Merge',
  poolDiscussed: 'Discussed',
  poolHide: 'Hide',
  poolCancel: 'Cancel',
  poolNow: 'Now',
  poolDone: 'Done',
  poolAsk: 'Ask',
  poolRowMenu: 'More for this question',
  poolMenuMic: 'Give the microphone',
  poolMenuBottom: 'Move to bottom',
  poolMenuTop: 'Move to top',
  poolMenuSplit: 'Split',
};

const questionMessagesTr: QuestionMessages = {
  questionAskTitle: 'Soru sor',
  questionPoolClosedLine: 'Soru havuzu kapalı',
  questionLimitPanel(used, limit) {
    return `Bu odada soru hakkın doldu · ${used}/${limit}. Bekleyen sorulara +1 verebilirsin.`;
  },
  questionFieldHint: 'Sorunu yaz',
  questionToLabel: 'Kime',
  questionToEveryone: 'Herkese',
  questionSend: 'Gönder',
  questionWaitingHead: 'Bekleyen sorular · merak ediyorsan +1',
  questionWriteNew: 'Yeni soru yaz',
  questionSimilarHint: 'Benzer bir soru varsa +1 vermen yeter; en çok istenenler öne çıkar.',
  questionMineHead: 'Soruların',
  questionMineHeadCount(used, limit) {
    return `Soruların · ${used}/${limit}`;
  },
  questionWithdraw: 'Geri çek',
  questionStatusNote: 'Konuşuldu: konu zaten ele alındı. Kaldırıldı: soru gizlendi.',
  questionSent: 'Sorun gönderildi',
  questionPlusOf(count) {
    return `+1, şimdiye dek ${count}`;
  },
  questionStatusPending: 'Bekliyor',
  questionStatusAsked: 'Soruldu',
  questionStatusAnswered: 'Cevaplandı',
  questionStatusDiscussed: 'Konuşuldu',
  questionStatusHidden: 'Kaldırıldı',
  questionStatusWithdrawn: 'Geri çekildi',
  questionStatusMerged: 'Birleştirildi',
  poolTitle: 'Sorular',
  poolTabWritten(count) {
    return `Yazılı · ${count}`;
  },
  poolTabSpoken(count) {
    return `Sesli · ${count}`;
  },
  poolTabAnswered(count) {
    return `Cevaplanan · ${count}`;
  },
  poolInOrder: 'Sırayla',
  poolMostWanted: 'En çok istenen',
  poolNoQuestions: 'Henüz soru yok',
  poolNoHands: 'Sesli soru isteyen yok',
  poolNothingAnswered: 'Henüz cevaplanan yok',
  poolFirstAskersFirst: 'İlk kez soranlar önde',
  poolHandPlace(place) {
    return `${place}. sırada`;
  },
  poolHandQuestion(number) {
    return `${number}. sorusu`;
  },
  poolHandFirstQuestion: 'ilk sorusu',
  poolGiveFloor: 'Söz ver',
  poolSelected(count) {
    return `${count} seçili`;
  },
  poolMerge: 'Birleştir',
  poolDiscussed: 'Konuşuldu',
  poolHide: 'Gizle',
  poolCancel: 'Vazgeç',
  poolNow: 'Şu an',
  poolDone: 'Bitti',
  poolAsk: 'Sor',
  poolRowMenu: 'Bu soru için diğer',
  poolMenuMic: 'Mikrofon ver',
  poolMenuBottom: 'Sona at',
  poolMenuTop: 'En üste al',
  poolMenuSplit: 'Ayır',
};

registerMessages<QuestionMessages>(questionMessagesEn, questionMessagesTr);
