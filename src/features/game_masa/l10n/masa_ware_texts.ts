// The shop's, gift's and potion's fixed words in English and Turkish, picked by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Spaces inside the values are part of the texts: the coin units open with one, and entries such
 * as "AC " and "Heals " close with one, so a number joins on directly, as in 5 + " gp". Trimming a
 * value would glue the words together.
 */
export interface MasaWareTexts {
  readonly gp: string;
  readonly sp: string;
  readonly cp: string;
  readonly shieldAc: string;
  readonly ac: string;
  readonly dexFull: string;
  readonly dexMax2: string;
  readonly heals: string;
  /**
   * A function, because the number's place differs by language: 20 gives "bundle of 20" in English
   * and "20 adet" in Turkish.
   */
  bundle(n: number): string;
  readonly buy: string;
  readonly sell: string;
  readonly search: string;
  readonly gold: string;
  readonly give: string;
  readonly drink: string;
  readonly purse: string;
  readonly oneMore: string;
  readonly oneLess: string;
  readonly tabs: string;
}

const en: MasaWareTexts = {
  gp: ' gp',
  sp: ' sp',
  cp: ' cp',
  shieldAc: 'AC +',
  ac: 'AC ',
  dexFull: ' + Dex',
  dexMax2: ' + Dex (max 2)',
  heals: 'Heals ',
  bundle: (n) => `bundle of ${n}`,
  buy: 'Buy',
  sell: 'Sell',
  search: 'Search',
  gold: 'Gold',
  give: 'Give',
  drink: 'Drink',
  purse: 'Purse',
  oneMore: 'One more',
  oneLess: 'One less',
  tabs: 'Buy or sell',
};

const tr: MasaWareTexts = {
  gp: ' altın',
  sp: ' gümüş',
  cp: ' bakır',
  shieldAc: 'Zırh sınıfı +',
  ac: 'Zırh sınıfı ',
  dexFull: ' + Çeviklik',
  dexMax2: ' + Çeviklik (en çok 2)',
  heals: 'Can ',
  bundle: (n) => `${n} adet`,
  buy: 'Al',
  sell: 'Sat',
  search: 'Ara',
  gold: 'Altın',
  give: 'Ver',
  drink: 'İç',
  purse: 'Kese',
  oneMore: 'Bir tane daha',
  oneLess: 'Bir tane eksik',
  tabs: 'Al ya da sat',
};

/**
 * The match is exact: "tr" gives Turkish, and another name, even "tr_TR", falls back to English.
 * Callers share the one table object.
 */
export function masaWareTexts(l10n: Pick<AppLocalizations, 'localeName'>): MasaWareTexts {
  return l10n.localeName === 'tr' ? tr : en;
}
