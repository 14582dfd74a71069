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
  /** Game view: its heading, the game's name and the phase it is in. */
  bilgiHeading(this: AppLocalizations, game: string, phase: string): string;
  /** Game view heading: the question shown, and the end. */
  bilgiQuestionOf(this: AppLocalizations, question: number, count: number): string;
  readonly bilgiHeadingOver: string;
  /** End view, story and what is read aloud: the names of players who share a place or a fact. */
  bilgiNameList(this: AppLocalizations, names: readonly string[]): string;
  /** Read aloud: the tie-break's question as it opens. */
  bilgiTieQuestionSpoken(this: AppLocalizations, question: string): string;
  /** Read aloud as the tie-break opens: what a tied player does, and what the others wait for. */
  readonly bilgiTieGuessSpoken: string;
  readonly bilgiTieWaitSpoken: string;
  /** Read aloud: another tied player's guess is in. */
  bilgiGuessedSpoken(this: AppLocalizations, name: string): string;
  /** Read aloud: the tie-break's answer and who takes first place. */
  bilgiTieAnswerSpoken(this: AppLocalizations, answer: string): string;
  bilgiFirstPlaceSpoken(this: AppLocalizations, names: string, shared: boolean): string;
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

/** Names joined as the language lists them, each isolated so a name's direction stays its own. */
function nameList(locale: string, names: readonly string[]): string {
  const isolated = names.map((name) => `\u2068${name}\u2069`);
  return new Intl.ListFormat(locale, { type: 'conjunction' }).format(isolated);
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
  bilgiHeading(game, phase) {
    return `${game} · ${phase}`;
  },
  bilgiQuestionOf(question, count) {
    return `Question ${question}/${count}`;
  },
  bilgiHeadingOver: 'Game over',
  bilgiNameList(names) {
    return nameList('en', names);
  },
  bilgiTieQuestionSpoken(question) {
    return `Final question: ${question}`;
  },
  bilgiTieGuessSpoken: 'Type a number as your guess; the closest wins first place.',
  bilgiTieWaitSpoken: 'The tied players guess a number; the closest wins first place.',
  bilgiGuessedSpoken(name) {
    return `${name} guessed.`;
  },
  bilgiTieAnswerSpoken(answer) {
    return `Answer: ${answer}.`;
  },
  bilgiFirstPlaceSpoken(names, shared) {
    return shared ? `${names} share first place.` : `${names} takes first place.`;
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
  bilgiHeading(game, phase) {
    return `${game} · ${phase}`;
  },
  bilgiQuestionOf(question, count) {
    return `Soru ${question}/${count}`;
  },
  bilgiHeadingOver: 'Oyun bitti',
  bilgiNameList(names) {
    return nameList('tr', names);
  },
  bilgiTieQuestionSpoken(question) {
    return `Son soru: ${question}`;
  },
  bilgiTieGuessSpoken: 'Tahminini sayı olarak yaz; en yakın tahmin birinci olur.',
  bilgiTieWaitSpoken: 'Eşit olanlar bir sayı tahmin ediyor; en yakın tahmin birinci olur.',
  bilgiGuessedSpoken(name) {
    return `${name} tahminini yaptı.`;
  },
  bilgiTieAnswerSpoken(answer) {
    return `Doğru cevap: ${answer}.`;
  },
  bilgiFirstPlaceSpoken(names, shared) {
    return shared ? `${names} birinciliği paylaşıyor.` : `${names} birinci oldu.`;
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
