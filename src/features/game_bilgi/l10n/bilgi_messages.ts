// The trivia's own texts. Importing this module registers them: the trivia's chunk does, as it
// loads, before any of its views renders.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { countText, plural } from '../../../l10n/message_rules';

export interface BilgiMessages {
  /** Setup panel: the category header's title. */
  readonly bilgiSetupCategories: string;
  /** Setup panel: the header's summary with every category chosen, and the button that chooses them all. */
  readonly bilgiSetupAll: string;
  /** Setup panel: the header's summary for a number of categories other than one. */
  bilgiSetupCategoryCount(this: AppLocalizations, count: number): string;
  /** Setup panel: the title of the question-count choice. */
  readonly bilgiSetupQuestions: string;
  /** Setup panel: the estimated length of the game under the question-count choice. */
  bilgiSetupMinutes(this: AppLocalizations, minutes: number): string;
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
  /** Question view: an option tile's accessible name, its letter and text. */
  bilgiOptionLabel(this: AppLocalizations, letter: string, text: string): string;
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
  /** Tie-break: the line about the locked microphones. */
  readonly bilgiMicsOff: string;
  /** Tie-break: the label of the revealed answer. */
  readonly bilgiTieAnswer: string;
  /** Tie-break: the rule line. */
  readonly bilgiTieRule: string;
  /** Tie-break: the guess field's hint and name. */
  readonly bilgiYourGuess: string;
  /** Tie-break: the send button. */
  readonly bilgiSend: string;
  /** Tie-break: the box that replaces the send button once the guess is in. */
  readonly bilgiGuessSent: string;
  /** Tie results: the distance after a guess. */
  bilgiOff(this: AppLocalizations, distance: string): string;
}

export const bilgiMessagesEn: BilgiMessages = {
  bilgiSetupCategories: 'Categories',
  bilgiSetupAll: 'All',
  bilgiSetupCategoryCount(count) {
    return `${countText(count)} categories`;
  },
  bilgiSetupQuestions: 'Questions',
  bilgiSetupMinutes(minutes) {
    return plural(this.localeName, minutes, {
      one: () => 'About 1 minute',
      other: (n) => `About ${n} minutes`,
    });
  },
  bilgiWatching: 'Watching · guess',
  bilgiAnswerLocked: 'Answer locked',
  bilgiGotIt(right, total) {
    return `${right}/${total} got it`;
  },
  bilgiCorrect: 'Correct! +1',
  bilgiNotThisTime: 'Not this time',
  bilgiOptionLabel(letter, text) {
    return `Option ${letter}: ${text}`;
  },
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
  bilgiMicsOff: 'Mics are off until the question ends',
  bilgiTieAnswer: 'Answer',
  bilgiTieRule: 'For first place: closest guess wins',
  bilgiYourGuess: 'Your guess',
  bilgiSend: 'Send',
  bilgiGuessSent: 'Guess sent',
  bilgiOff(distance) {
    return `${distance} off`;
  },
};

export const bilgiMessagesTr: BilgiMessages = {
  bilgiSetupCategories: 'Kategoriler',
  bilgiSetupAll: 'Hepsi',
  bilgiSetupCategoryCount(count) {
    return `${countText(count)} kategori`;
  },
  bilgiSetupQuestions: 'Soru sayısı',
  bilgiSetupMinutes(minutes) {
    return `Yaklaşık ${countText(minutes)} dakika`;
  },
  bilgiWatching: 'İzleyici · tahmin',
  bilgiAnswerLocked: 'Cevabın kilitlendi',
  bilgiGotIt(right, total) {
    return `${right}/${total} bildi`;
  },
  bilgiCorrect: 'Doğru! +1',
  bilgiNotThisTime: 'Bu sefer olmadı',
  bilgiOptionLabel(letter, text) {
    return `${letter} şıkkı: ${text}`;
  },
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
  bilgiMicsOff: 'Mikrofonlar soru bitene kadar kapalı',
  bilgiTieAnswer: 'Doğru cevap',
  bilgiTieRule: 'Birincilik için: en yakın tahmin kazanır',
  bilgiYourGuess: 'Tahminin',
  bilgiSend: 'Gönder',
  bilgiGuessSent: 'Tahmin gönderildi',
  bilgiOff(distance) {
    return `${distance} fark`;
  },
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BilgiMessages {}
}

registerMessages<BilgiMessages>(bilgiMessagesEn, bilgiMessagesTr);
