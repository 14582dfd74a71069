// The character card's fixed words in English and Turkish, picked by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * The compiler makes both language tables fill every member here. Entries that take a value are
 * functions, so each language can place it in its own word order. Several plain strings carry
 * their own leading or trailing space and are meant to be joined directly: 30 and feet give "30
 * ft.".
 */
export interface MasaCardTexts {
  /**
   * The Turkish table holds " m" here as well as under meters. The unit text converts nothing, so
   * a number joined to it must already be in metres; masaMetric tells which case applies.
   */
  readonly feet: string;
  readonly meters: string;
  readonly damage: string;
  readonly thrown: string;
  readonly long: string;
  readonly graze: (n: number) => string;
  readonly rage: (n: number) => string;
  readonly mageArmor: (ac: number) => string;
  /**
   * Only elf, gnome and tiefling have rows. The string index type hides that any other key gives
   * undefined, so a caller has to allow for a miss.
   */
  readonly origin: Readonly<Record<string, string>>;
  readonly freeSpell: string;
  readonly fightingStyle: string;
  readonly divineOrder: string;
  readonly huntersPrey: string;
  /**
   * The modifier goes straight after the die, so it must bring its own sign: "+3" reads "1d8+3".
   */
  readonly channelDivinity: (mod: string) => string;
  readonly hp: string;
  /**
   * Ends in a minus sign (U+2212), so the amount joined to it is the size of the cut as a positive
   * number: 5 gives "max −5".
   */
  readonly maxCut: string;
  readonly temp: string;
  readonly adjust: string;
  readonly edit: string;
  readonly level: (n: number) => string;
  readonly armorClass: string;
  readonly initiative: string;
  readonly proficiency: string;
  readonly speed: string;
  readonly attacks: string;
  readonly attack: string;
  readonly bonus: string;
  readonly spells: string;
  readonly spellStats: (dc: number, attack: string) => string;
  readonly cantrips: string;
  readonly skills: string;
  readonly passive: (n: number) => string;
  readonly saves: string;
  readonly features: string;
  readonly gear: string;
  readonly gp: string;
  readonly equipped: string;
  readonly inPack: string;
  readonly cast: string;
  readonly reaction: string;
  readonly use: string;
  readonly eat: string;
  readonly drink: string;
  readonly prepare: string;
  readonly invoke: Readonly<Record<string, string>>;
  readonly roll: (what: string) => string;
}

const en: MasaCardTexts = {
  feet: ' ft.',
  meters: ' m',
  damage: 'Damage ',
  thrown: 'thrown ',
  long: ', long ',
  graze: (n) => `on a miss, still ${n} damage`,
  // The plus sign is part of the text, so n is passed without one: 2 reads "+2 while raging".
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
  armorClass: 'Armor Class',
  initiative: 'Initiative',
  proficiency: 'Proficiency',
  speed: 'Speed',
  attacks: 'Attacks',
  attack: 'Attack',
  bonus: 'Bonus',
  spells: 'Spells',
  // The attack arrives as text with its sign already on it, while the DC is a bare number: 13 and
  // "+5" give "Save DC 13 · Attack +5".
  spellStats: (dc, attack) => `Save DC ${dc} · Attack ${attack}`,
  cantrips: 'Cantrips',
  skills: 'Skills',
  passive: (n) => `Passive Perception ${n}`,
  saves: 'Saving throws',
  features: 'Features',
  gear: 'Gear',
  gp: ' gp',
  equipped: 'Equipped',
  inPack: 'In pack',
  cast: 'Cast',
  reaction: 'Reaction',
  use: 'Use',
  eat: 'Eat',
  drink: 'Drink',
  prepare: 'Change prepared spells',
  invoke: {
    spiritual_weapon: 'Spiritual Weapon · attack',
    flaming_sphere: 'Flaming Sphere · ram',
    produce_flame: 'Flame · hurl',
    dragon_s_breath: "Dragon's Breath · exhale",
    phantasmal_force: 'Phantasmal Force · 2d8',
  },
  roll: (what) => `Roll ${what}`,
};

/**
 * The keys inside origin and invoke are open records, so the compiler does not compare them with
 * the English ones; a row added there has to be added here by hand.
 */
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
  armorClass: 'Zırh sınıfı',
  initiative: 'İnisiyatif',
  proficiency: 'Yeterlilik',
  speed: 'Hız',
  attacks: 'Saldırılar',
  attack: 'Saldırı',
  bonus: 'Bonus',
  spells: 'Büyüler',
  spellStats: (dc, attack) => `Zorluk ${dc} · Saldırı ${attack}`,
  cantrips: 'Tılsımlar',
  skills: 'Beceriler',
  passive: (n) => `Pasif algı ${n}`,
  saves: 'Kurtarma atışları',
  features: 'Özellikler',
  gear: 'Eşya',
  gp: ' altın',
  equipped: 'Üzerinde',
  inPack: 'Çantada',
  cast: 'Yap',
  reaction: 'Tepki',
  use: 'Kullan',
  eat: 'Ye',
  drink: 'İç',
  prepare: 'Hazır büyüleri değiştir',
  invoke: {
    spiritual_weapon: 'Ruhani Silah · saldır',
    flaming_sphere: 'Alev Küresi · çarp',
    produce_flame: 'Alev · fırlat',
    dragon_s_breath: 'Ejder Nefesi · üfle',
    phantasmal_force: 'Hayali Güç · 2d8',
  },
  // Turkish puts the verb last, so the thing rolled comes first: "Gizlilik" gives "Gizlilik at".
  roll: (what) => `${what} at`,
};

/**
 * The match is exact: "tr" gets Turkish and any other locale name, even "tr_TR", gets English.
 * Each call returns one of the two shared tables, not a copy.
 */
export function masaCardTexts(l10n: AppLocalizations): MasaCardTexts {
  return l10n.localeName === 'tr' ? tr : en;
}

/**
 * Uses the same test as masaCardTexts, so the units and the words change together. If one
 * condition changes, the other must too, or feet values would be shown with a metre label.
 */
export function masaMetric(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'tr';
}
