// The words of the tabletop kit: its name, rules, leave and remove notes, the running-game line,
// the rules sheet's credits and the end view's way back. Importing this module registers the group.

import { registerMessages } from '../../../l10n/app_localizations';

export interface MasaKitMessages {
  /** The game's name. */
  readonly masaKitName: string;
  /** The rules sheet's seven lines, in order. */
  readonly masaKitRules: readonly string[];
  /** The leave dialog's body. */
  readonly masaKitLeaveBody: string;
  /** The remove dialog's body. */
  readonly masaKitRemoveBody: string;
  /** The lead's name; also the dice sheet's title for the narrator. */
  readonly masaKitLeadName: string;
  /** The narrator choice's title. */
  readonly masaKitLeadPick: string;
  /** Running-game line: the caller's turn. */
  readonly masaKitMyTurn: string;
  /** Running-game line: the narrator is missing. */
  readonly masaKitWaiting: string;
  /** The rules sheet's footer button. */
  readonly masaKitCredits: string;
  /** The end view's button back to the room. */
  readonly masaKitBackOk: string;
  /** The bar's dice button. */
  readonly masaBarDice: string;
  /** The bar's note button (narrator). */
  readonly masaBarNote: string;
  /** The bar's card button (player). */
  readonly masaBarCard: string;
}

export const masaKitMessagesEn: MasaKitMessages = {
  masaKitName: 'Adventure Table',
  masaKitRules: [
    'The Narrator tells the story; you say what your character does.',
    'When you try something, roll a 20-sided die and add your bonus for it.',
    'The Narrator sets the difficulty: easy 10, medium 15, hard 20. Reach it and you succeed.',
    "On an attack you hit if your total reaches the target's armor, then you roll damage.",
    'At 0 HP you fall unconscious. On your turn you roll a saving throw.',
    'When a fight starts everyone rolls Initiative; the highest goes first.',
    'The Narrator has the final say.',
  ],
  masaKitLeaveBody: 'Your character leaves the table.',
  masaKitRemoveBody: 'They stay in the room; their character leaves the table.',
  masaKitLeadName: 'Narrator',
  masaKitLeadPick: 'Choose a Narrator',
  masaKitMyTurn: 'Your turn',
  masaKitWaiting: 'Waiting for the Narrator',
  masaKitCredits: 'Credits',
  masaKitBackOk: 'OK',
  masaBarDice: 'Dice',
  masaBarNote: 'Secret note',
  masaBarCard: 'My card',
};

export const masaKitMessagesTr: MasaKitMessages = {
  masaKitName: 'Macera Masası',
  masaKitRules: [
    'Anlatıcı hikâyeyi anlatır, sen karakterinin ne yaptığını söylersin.',
    "Bir işi denerken zar at: 20'lik zar ve o işteki bonusun.",
    'Anlatıcı zorluğu söyler: kolay 10, orta 15, zor 20. Ulaşırsan başarırsın.',
    'Saldırıda toplamın hedefin zırhına ulaşırsa vurursun, sonra hasar zarını atarsın.',
    'Canın sıfıra inerse bayılırsın. Sıran gelince kurtarma atışı atarsın.',
    'Savaş başlarken inisiyatif atılır, yüksek atan önce oynar.',
    'Son sözü anlatıcı söyler.',
  ],
  masaKitLeaveBody: 'Karakterin masadan kalkar.',
  masaKitRemoveBody: 'Odada kalır, karakteri masadan kalkar.',
  masaKitLeadName: 'Anlatıcı',
  masaKitLeadPick: 'Anlatıcı seç',
  masaKitMyTurn: 'Sıra sende',
  masaKitWaiting: 'Anlatıcı bekleniyor',
  masaKitCredits: 'Atıflar',
  masaKitBackOk: 'Tamam',
  masaBarDice: 'Zar',
  masaBarNote: 'Gizli not',
  masaBarCard: 'Kartım',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaKitMessages {}
}

registerMessages<MasaKitMessages>(masaKitMessagesEn, masaKitMessagesTr);
