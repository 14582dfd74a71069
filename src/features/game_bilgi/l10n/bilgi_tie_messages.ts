// The trivia tie-break's texts, loaded with the tie-break view. Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface BilgiTieMessages {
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

export const bilgiTieMessagesEn: BilgiTieMessages = {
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

export const bilgiTieMessagesTr: BilgiTieMessages = {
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
  interface AppLocalizations extends BilgiTieMessages {}
}

registerMessages<BilgiTieMessages>(bilgiTieMessagesEn, bilgiTieMessagesTr);
