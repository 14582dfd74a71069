// Texts of a debate's strips and ballots in the structured room's stage section.
// Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Holds the debate texts in English and Turkish and adds them to the app's localizations. The
 * interface is the contract: both tables are typed with it, so a text missing from either one
 * fails to compile. The module declaration makes the texts visible on `AppLocalizations`, and the
 * call at the end registers the tables when the module is first loaded. Both steps are needed, as
 * the first affects types only.
 */
export interface KindDebateMessages {
  /** Seating summary of individual speakers. */
  kindSeatedSpeakers(seated: number, needed: number): string;
  readonly kindNeedTwoSpeakers: string;
  readonly kindNeedEachSide: string;
  readonly kindWishSpeakSent: string;
  kindWishSideSent(side: string): string;
  readonly kindYouAreNext: string;
  /** The managers' strip between two speeches. */
  kindNextIs(name: string): string;
  kindPhaseOver(phase: string): string;
  readonly kindFinalVoteOpen: string;
  readonly kindSessionComplete: string;
  readonly kindOpenVote: string;
  readonly kindVotePreTitle: string;
  readonly kindVotePostTitle: string;
  readonly kindVotePreHint: string;
  readonly kindUndecided: string;
  readonly kindWhoQuestions: string;
}

/**
 * Interface merging produces no code at run time. Code can compile against these names without
 * this module having been loaded, so it still has to be imported before the texts are used.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends KindDebateMessages {}
}

export const kindDebateMessagesEn: KindDebateMessages = {
  // Seated comes first, then needed: 1 and 2 give "1/2 speakers".
  kindSeatedSpeakers(seated, needed) {
    return `${seated}/${needed} speakers`;
  },
  kindNeedTwoSpeakers: 'At least two speakers are needed',
  kindNeedEachSide: 'Each side needs at least one speaker',
  kindWishSpeakSent: 'You asked to speak',
  kindYouAreNext: 'You are next',
  kindWishSideSent(side) {
    return `You asked to join ${side}`;
  },
  kindNextIs(name) {
    return `Next: ${name}`;
  },
  kindPhaseOver(phase) {
    return `${phase} finished`;
  },
  kindFinalVoteOpen: 'Final vote open',
  kindSessionComplete: 'Session complete',
  kindOpenVote: 'Open the vote',
  kindVotePreTitle: 'Your vote before the start',
  kindVotePostTitle: 'Your vote after the closing',
  kindVotePreHint: 'Asked again after the closing; the shift is measured',
  kindUndecided: 'Undecided',
  kindWhoQuestions: 'Who should question?',
};

/**
 * Values are placed where Turkish grammar wants them, so the word order differs from the English
 * table.
 */
export const kindDebateMessagesTr: KindDebateMessages = {
  kindSeatedSpeakers(seated, needed) {
    return `${seated}/${needed} konuşmacı`;
  },
  kindNeedTwoSpeakers: 'En az iki konuşmacı gerekir',
  kindNeedEachSide: 'Her tarafta en az bir konuşmacı gerekir',
  kindWishSpeakSent: 'Konuşmak için istek gönderdin',
  // The name goes in unchanged and the ending sits on the word after it, so any side name fits:
  // "Evet" gives "Evet tarafına istek gönderdin".
  kindWishSideSent(side) {
    return `${side} tarafına istek gönderdin`;
  },
  kindYouAreNext: 'Sıradasın',
  kindNextIs(name) {
    return `Sıradaki: ${name}`;
  },
  kindPhaseOver(phase) {
    return `${phase} bitti`;
  },
  kindFinalVoteOpen: 'Son oy açık',
  kindSessionComplete: 'Oturum tamamlandı',
  kindOpenVote: 'Oylamayı aç',
  kindVotePreTitle: 'Başlamadan önce oyun',
  kindVotePostTitle: 'Kapanıştan sonra oyun',
  kindVotePreHint: 'Kapanıştan sonra yeniden sorulur; fikir değişimi ölçülür',
  kindUndecided: 'Kararsız',
  kindWhoQuestions: 'Kim sorgulasın?',
};

// The order of arguments matters: English first, then Turkish. Both tables have the same type, so
// the compiler would not notice a swap.
registerMessages<KindDebateMessages>(kindDebateMessagesEn, kindDebateMessagesTr);
