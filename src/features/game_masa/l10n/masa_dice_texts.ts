// The dice sheet's and roll views' fixed words in English and Turkish, picked by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * One language's set of labels. Both tables below are declared with this type, so a word added
 * here has to be filled in for English and for Turkish before the code compiles.
 */
export interface MasaDiceTexts {
  readonly plain: string;
  readonly everyone: string;
  readonly toNarrator: string;
  readonly hidden: string;
  readonly roll: string;
  readonly fewer: string;
  readonly more: string;
  readonly secretGroup: string;
  readonly advantage: string;
  readonly disadvantage: string;
  /**
   * Ends in a dot and a space, so text appended directly reads well: 'Roll damage · ' plus '2d6'
   * gives "Roll damage · 2d6".
   */
  readonly rollDamage: string;
  readonly closeResult: string;
}

const en: MasaDiceTexts = {
  plain: 'Plain dice',
  everyone: 'To everyone',
  toNarrator: 'To Narrator',
  hidden: 'Hidden',
  roll: 'Roll',
  fewer: 'Fewer dice',
  more: 'More dice',
  secretGroup: 'Who sees the roll',
  advantage: 'Advantage · higher die',
  disadvantage: 'Disadvantage · lower die',
  rollDamage: 'Roll damage · ',
  closeResult: 'Close',
};

const tr: MasaDiceTexts = {
  plain: 'Düz zar',
  everyone: 'Herkese',
  toNarrator: 'Anlatıcıya',
  hidden: 'Gizli',
  roll: 'At',
  fewer: 'Daha az zar',
  more: 'Daha çok zar',
  secretGroup: 'Atışı kim görür',
  advantage: 'Avantaj · yüksek zar',
  disadvantage: 'Dezavantaj · düşük zar',
  rollDamage: 'Hasar at · ',
  closeResult: 'Kapat',
};

/**
 * The match is exact: 'tr' gives the Turkish table, while 'en', 'tr_TR' or any other name falls
 * back to English.
 */
export function masaDiceTexts(l10n: AppLocalizations): MasaDiceTexts {
  return l10n.localeName === 'tr' ? tr : en;
}
