// The character card's fixed words in English and Turkish, picked by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface MasaCardTexts {
  readonly feet: string;
  readonly meters: string;
  readonly damage: string;
  readonly thrown: string;
  readonly long: string;
  readonly graze: (n: number) => string;
  readonly rage: (n: number) => string;
  readonly mageArmor: (ac: number) => string;
  readonly origin: Readonly<Record<string, string>>;
  readonly freeSpell: string;
  readonly fightingStyle: string;
  readonly divineOrder: string;
  readonly huntersPrey: string;
  readonly channelDivinity: (mod: string) => string;
  readonly hp: string;
  readonly maxCut: string;
  readonly temp: string;
  readonly adjust: string;
  readonly edit: string;
  readonly level: (n: number) => string;
}

const en: MasaCardTexts = {
  feet: ' ft.',
  meters: ' m',
  damage: 'Damage ',
  thrown: 'thrown ',
  long: ', long ',
  graze: (n) => `on a miss, still ${n} damage`,
  rage: (n) => `+${n} while raging`,
  mageArmor: (ac) => `For eight hours your Armor Class is ${ac}.`,
  origin: { elf: 'Elven lineage.', gnome: 'Gnomish lineage.', tiefling: 'Fiendish legacy.' },
  freeSpell: 'Once a day without a slot.',
  fightingStyle: 'Fighting Style: ',
  divineOrder: 'Divine Order: ',
  huntersPrey: "Hunter's Prey",
  channelDivinity: (mod) => `Divine Spark: restores or deals 1d8${mod}. Turn Undead: undead flee in fear.`,
  hp: 'HP',
  maxCut: 'max \u2212',
  temp: ' temp',
  adjust: 'Adjust',
  edit: 'Edit',
  level: (n) => `Level ${n}`,
};

const tr: MasaCardTexts = {
  feet: ' m',
  meters: ' m',
  damage: 'Hasar ',
  thrown: 'atılır ',
  long: ', uzakta ',
  graze: (n) => `ıskalarsan yine ${n} hasar`,
  rage: (n) => `öfkedeyken +${n}`,
  mageArmor: (ac) => `Sekiz saat zırh sınıfın ${ac} olur.`,
  origin: { elf: 'Elf soyundan.', gnome: 'Gnom soyundan.', tiefling: 'Tiefling soyundan.' },
  freeSpell: 'Günde bir kez haksız.',
  fightingStyle: 'Dövüş Stili: ',
  divineOrder: 'Kutsal Düzen: ',
  huntersPrey: 'Avcının Avı',
  channelDivinity: (mod) =>
    `İlahi Kıvılcım: 1d8${mod} can verir ya da hasar. Ölümsüzü Kov: ölümsüzler korkup kaçar.`,
  hp: 'Can',
  maxCut: 'en çok \u2212',
  temp: ' geçici',
  adjust: 'Düzelt',
  edit: 'Düzenle',
  level: (n) => `${n}. seviye`,
};

export function masaCardTexts(l10n: AppLocalizations): MasaCardTexts {
  return l10n.localeName === 'tr' ? tr : en;
}

export function masaMetric(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'tr';
}
