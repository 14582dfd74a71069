// The table view's, scene card's, end card's and moves' fixed words in English and Turkish, picked
// by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface MasaTableViewTexts {
  readonly narrator: string;
  readonly tableEnded: string;
  readonly ok: string;
  /** The played time: minutes alone, or hours and minutes. */
  played(h: number, m: number): string;
  level(n: number): string;
  readonly use: string;
  readonly roll: string;
  readonly hp: string;
  readonly order: string;
  readonly scene: string;
  readonly menu: string;
  readonly next: string;
  readonly endFight: string;
}

const en: MasaTableViewTexts = {
  narrator: 'Narrator',
  tableEnded: 'Table ended',
  ok: 'OK',
  played: (h, m) => (h === 0 ? `${m} min` : `${h} h ${m} min`),
  level: (n) => `Level ${n}`,
  use: 'Use',
  roll: 'Roll',
  hp: 'HP',
  order: 'Turn order',
  scene: 'Scene',
  menu: 'Narrator tools',
  next: 'Next turn',
  endFight: 'End fight',
};

const tr: MasaTableViewTexts = {
  narrator: 'Anlatıcı',
  tableEnded: 'Masa bitti',
  ok: 'Tamam',
  played: (h, m) => (h === 0 ? `${m} dk` : `${h} sa ${m} dk`),
  level: (n) => `${n}. seviye`,
  use: 'Kullan',
  roll: 'At',
  hp: 'Can',
  order: 'Sıra',
  scene: 'Sahne',
  menu: 'Anlatıcı araçları',
  next: 'Sıradaki tur',
  endFight: 'Savaşı bitir',
};

export function masaTableViewTexts(l10n: AppLocalizations): MasaTableViewTexts {
  return l10n.localeName === 'tr' ? tr : en;
}
