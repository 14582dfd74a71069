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
  /** End view: the title. */
  readonly bilgiGameOver: string;
  /** End view: the page dots' names, by page from 1. */
  bilgiEndPage(this: AppLocalizations, page: number): string;
  /** End view: the button back to the room. */
  readonly bilgiBackToRoom: string;
  /** End view: the head count of a shared podium step. */
  bilgiPlayers(this: AppLocalizations, count: number): string;
  /** End view and strip: a score. */
  bilgiPoints(this: AppLocalizations, count: number): string;
  /** End view: the mark of a seat that left. */
  readonly bilgiLeft: string;
  /** Story: the heading. */
  readonly bilgiStoryTitle: string;
  /** Story: the longest streak's label and value. */
  readonly bilgiStreakLabel: string;
  bilgiStreakValue(this: AppLocalizations, name: string, length: number): string;
  /** Story: the questions everyone got right. */
  readonly bilgiEveryoneLabel: string;
  /** A number of questions: the story, the lobby line and the played note. */
  bilgiQuestions(this: AppLocalizations, count: number): string;
  /** Story: the hardest question's label and value. */
  readonly bilgiHardestLabel: string;
  bilgiHardestValue(this: AppLocalizations, number: number, right: number): string;
  /** Story: a category master's label. */
  bilgiMasterLabel(this: AppLocalizations, category: string): string;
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
  bilgiGameOver: 'Game over',
  bilgiEndPage(page) {
    return `Page ${page}`;
  },
  bilgiBackToRoom: 'Back to room',
  bilgiPlayers(count) {
    return count === 1 ? '1 player' : `${countText(count)} players`;
  },
  bilgiPoints(count) {
    return count === 1 ? '1 pt' : `${countText(count)} pts`;
  },
  bilgiLeft: 'Left',
  bilgiStoryTitle: 'Story of the game',
  bilgiStreakLabel: 'Longest streak',
  bilgiStreakValue(name, length) {
    return `${name} · ${length} in a row`;
  },
  bilgiEveryoneLabel: 'Everyone got it',
  bilgiQuestions(count) {
    return count === 1 ? '1 question' : `${countText(count)} questions`;
  },
  bilgiHardestLabel: 'Hardest question',
  bilgiHardestValue(number, right) {
    return `Q${number} · ${right} got it`;
  },
  bilgiMasterLabel(category) {
    return `${category} master`;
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
  bilgiGameOver: 'Oyun bitti',
  bilgiEndPage(page) {
    return `Sayfa ${page}`;
  },
  bilgiBackToRoom: 'Odaya dön',
  bilgiPlayers(count) {
    return `${countText(count)} kişi`;
  },
  bilgiPoints(count) {
    return `${countText(count)} puan`;
  },
  bilgiLeft: 'Ayrıldı',
  bilgiStoryTitle: 'Maçın hikâyesi',
  bilgiStreakLabel: 'En uzun seri',
  bilgiStreakValue(name, length) {
    return `${name} · üst üste ${length}`;
  },
  bilgiEveryoneLabel: 'Herkesin bildiği',
  bilgiQuestions(count) {
    return `${countText(count)} soru`;
  },
  bilgiHardestLabel: 'En zor soru',
  bilgiHardestValue(number, right) {
    return `${number}. soru · ${right} kişi bildi`;
  },
  bilgiMasterLabel(category) {
    return `${category} ustası`;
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
