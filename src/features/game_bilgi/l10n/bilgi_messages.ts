// The trivia's own texts. Importing this module registers them: the trivia's chunk does, as it
// loads, before any of its views renders.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { countText } from '../../../l10n/message_rules';

export interface BilgiMessages {
  /** Question view: the watcher's chip beside the category. */
  readonly bilgiWatching: string;
  /** Question view: the line under the question once the viewer's answer is in. */
  readonly bilgiAnswerLocked: string;
  /** Question view: the result count, right seats of playing seats. */
  bilgiGotIt(this: AppLocalizations, right: number, total: number): string;
  /** Question view: the gain pill of a right answer. */
  readonly bilgiCorrect: string;
  /** Question view: the gain pill of a wrong or missing answer. */
  readonly bilgiNotThisTime: string;
  /** Question view: the report flag before a report. */
  readonly bilgiReportFlag: string;
  /** Question view: the report flag once reported. */
  readonly bilgiReported: string;
  /** Report sheet: its title. */
  readonly bilgiReportTitle: string;
  /** Report sheet: the reason rows, by code. */
  bilgiReportReason(this: AppLocalizations, code: string): string;
  /** Standings and tie results: what follows the viewer's own name. */
  readonly bilgiYou: string;
  /** Standings: the title. */
  readonly bilgiStandings: string;
  /** Tie-break: the badge. */
  readonly bilgiFinalQuestion: string;
  /** A number of questions: the story, the lobby line and the played note. */
  bilgiQuestions(this: AppLocalizations, count: number): string;
  /** Kit: the locked microphone's hint. */
  readonly bilgiMicLockHint: string;
  /** Kit: the leave and remove sheets' bodies. */
  readonly bilgiLeaveBody: string;
  readonly bilgiRemoveBody: string;
  /** Kit: the four rule lines. */
  readonly bilgiRuleSame: string;
  readonly bilgiRuleSpeed: string;
  readonly bilgiRuleTie: string;
  readonly bilgiRuleMics: string;
}

export const bilgiMessagesEn: BilgiMessages = {
  bilgiWatching: 'Watching · guess',
  bilgiAnswerLocked: 'Answer locked',
  bilgiGotIt(right, total) {
    return `${right}/${total} got it`;
  },
  bilgiCorrect: 'Correct! +1',
  bilgiNotThisTime: 'Not this time',
  bilgiReportFlag: 'Report a problem with this question',
  bilgiReported: 'Reported',
  bilgiReportTitle: "What's wrong with this question?",
  bilgiReportReason(code) {
    return (
      {
        wrong: 'The answer is wrong',
        typo: "There's a typo",
        unclear: 'The question is unclear',
        outdated: "It's out of date",
      }[code] ?? code
    );
  },
  bilgiYou: 'You',
  bilgiStandings: 'Standings',
  bilgiFinalQuestion: 'Final question',
  bilgiQuestions(count) {
    return count === 1 ? '1 question' : `${countText(count)} questions`;
  },
  bilgiMicLockHint: 'Opens when the question ends',
  bilgiLeaveBody: "You'll be ranked last.",
  bilgiRemoveBody: 'They stay in the room and are ranked last.',
  bilgiRuleSame: 'Everyone answers the same question at the same time. A right answer scores 1 point.',
  bilgiRuleSpeed: 'Speed doesn’t score; just pick before time runs out.',
  bilgiRuleTie: 'If first place is tied, the tied players guess a number; the closest wins.',
  bilgiRuleMics: 'Mics in the room stay off during the final question.',
};

export const bilgiMessagesTr: BilgiMessages = {
  bilgiWatching: 'İzleyici · tahmin',
  bilgiAnswerLocked: 'Cevabın kilitlendi',
  bilgiGotIt(right, total) {
    return `${right}/${total} bildi`;
  },
  bilgiCorrect: 'Doğru! +1',
  bilgiNotThisTime: 'Bu sefer olmadı',
  bilgiReportFlag: 'Soruda hata bildir',
  bilgiReported: 'Bildirildi',
  bilgiReportTitle: 'Bu soruda ne yanlış?',
  bilgiReportReason(code) {
    return (
      { wrong: 'Cevap yanlış', typo: 'Yazım hatası', unclear: 'Soru belirsiz', outdated: 'Bilgi eskimiş' }[
        code
      ] ?? code
    );
  },
  bilgiYou: 'Sen',
  bilgiStandings: 'Ara sıralama',
  bilgiFinalQuestion: 'Son soru',
  bilgiQuestions(count) {
    return `${countText(count)} soru`;
  },
  bilgiMicLockHint: 'Soru bitince açılır',
  bilgiLeaveBody: 'Sıralamada sona geçersin.',
  bilgiRemoveBody: 'Odada kalır, sıralamada sona geçer.',
  bilgiRuleSame: 'Herkes aynı soruyu aynı anda cevaplar. Doğru cevap 1 puan.',
  bilgiRuleSpeed: 'Hız puan getirmez; süre bitmeden seçmen yeter.',
  bilgiRuleTie: 'Birincilikte eşitlik olursa eşitler bir sayı tahmin eder; en yakın kazanır.',
  bilgiRuleMics: 'Son soru sürerken odadaki mikrofonlar kapalı kalır.',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BilgiMessages {}
}

registerMessages<BilgiMessages>(bilgiMessagesEn, bilgiMessagesTr);
