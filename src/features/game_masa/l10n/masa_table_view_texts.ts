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
  /** The view's heading in a fight: the game's name and whose turn it is. */
  turnHeading(game: string, who: string): string;
  /** The view's heading on a monster's turn. */
  foesHeading(game: string): string;
  /** The view's heading outside a fight: the game's name and who narrates. */
  narratorHeading(game: string, who: string): string;
  /** Said once as the table opens. */
  opened(narrator: string): string;
  /** Said once when a seat takes a character. */
  seated(character: string): string;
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
  turnHeading: (game, who) => `${game}. Turn: ${who}`,
  foesHeading: (game) => `${game}. Turn: the monsters`,
  narratorHeading: (game, who) => `${game}. Narrator: ${who}`,
  opened: (narrator) => `The table is on. ${narrator} narrates.`,
  seated: (character) => `${character} takes a seat at the table.`,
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
  turnHeading: (game, who) => `${game}. Sıra: ${who}`,
  foesHeading: (game) => `${game}. Sıra: canavarlar`,
  narratorHeading: (game, who) => `${game}. Anlatıcı: ${who}`,
  opened: (narrator) => `Masa kuruldu. Anlatıcı: ${narrator}.`,
  seated: (character) => `${character} masaya oturdu.`,
};

export function masaTableViewTexts(l10n: AppLocalizations): MasaTableViewTexts {
  return l10n.localeName === 'tr' ? tr : en;
}
