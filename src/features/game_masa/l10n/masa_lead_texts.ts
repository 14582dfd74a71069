// The narrator's menu and sheets: their fixed words in English and Turkish, and the level grant's
// count line.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaLeadWords } from '../domain/masa_lead_moves';
import { MasaTerms } from '../domain/masa_terms';

/**
 * Several of these words are fragments with spaces or separators at their ends, to be joined to a
 * name or number as they are. Trimming one in either language would run the words together on
 * screen.
 */
export interface MasaLeadTexts {
  readonly narrator: string;
  readonly cancel: string;
  readonly roll: string;
  /**
   * Sits between an ability's name and a number, and brings its own spaces on both sides:
   * 'Dexterity' + saveDc + 15 reads "Dexterity save · DC 15". masaLeadWords hands the same
   * fragment to the narrator's moves.
   */
  readonly saveDc: string;
  readonly shortRest: string;
  readonly shortRestLine: string;
  readonly longRest: string;
  readonly longRestLine: string;
  readonly levelUp: string;
  levelCount(n: number): string;
  readonly endLine: string;
  readonly end: string;
  readonly addMonsters: string;
  /**
   * Ends in a space, ready for something to be appended directly.
   */
  readonly adventureFight: string;
  readonly search: string;
  readonly ac: string;
  /**
   * Pairs with ac to build one line: ac + 13 + hpSep + 7 gives "AC 13 · HP 7". The separator
   * belongs to this fragment, so ac needs none at its end.
   */
  readonly hpSep: string;
  readonly addToFight: string;
  readonly adjust: string;
  readonly breakFree: string;
  /**
   * The full label without a trailing space, for standing alone; ac is the form that takes a
   * number after it.
   */
  readonly armorClass: string;
  readonly hp: string;
  readonly initiative: string;
  readonly attacks: string;
  readonly damage: string;
  readonly order: string;
  readonly endFight: string;
  readonly newScene: string;
  readonly noImage: string;
  readonly library: string;
  readonly change: string;
  readonly place: string;
  readonly situation: string;
  readonly setScene: string;
  readonly readyScenes: string;
  /**
   * Keyed by settlements, nature and dark. The Record type does not make the compiler check these
   * keys, so a group added to one language and forgotten in the other shows up as undefined at run
   * time.
   */
  readonly groups: Readonly<Record<string, string>>;
  readonly skills: string;
  readonly abilities: string;
  readonly savingThrows: string;
  readonly difficulty: string;
  readonly ask: string;
  readonly savingThrow: string;
  readonly halfOnSuccess: string;
  readonly apply: string;
  readonly ok: string;
  readonly less: string;
  readonly more: string;
  readonly players: string;
  readonly fewer: string;
  /**
   * Named apart from more because the two differ in meaning: more is the plain "More", while this
   * one speaks of dice and pairs with fewer.
   */
  readonly moreDice: string;
}

const en: MasaLeadTexts = {
  narrator: 'Narrator',
  cancel: 'Cancel',
  roll: 'Roll',
  saveDc: ' save · DC ',
  shortRest: 'Short rest',
  shortRestLine: 'An hour’s break. Players spend Hit Dice, some uses come back. Short spells end.',
  longRest: 'Long rest',
  longRestLine: 'A night’s sleep. Everyone’s HP and all uses come back. Lasting spells end.',
  levelUp: 'Level up',
  // English needs a separate sentence for exactly one player, since the verb changes too. Zero
  // takes the plural: "0 players at the table level up."
  levelCount: (n) => (n === 1 ? '1 player at the table levels up.' : `${n} players at the table level up.`),
  endLine: 'Characters stay saved.',
  end: 'End',
  addMonsters: 'Add monsters',
  adventureFight: 'Adventure fight ',
  search: 'Search',
  ac: 'AC ',
  hpSep: ' · HP ',
  addToFight: 'Add to fight',
  adjust: 'Adjust',
  breakFree: 'Try to break free',
  armorClass: 'Armor Class',
  hp: 'HP',
  initiative: 'Initiative',
  attacks: 'Attacks',
  damage: 'Damage ',
  order: 'Order',
  endFight: 'End fight',
  newScene: 'New scene',
  noImage: 'No image',
  library: 'Library',
  change: 'Change',
  place: 'Place',
  situation: 'Situation',
  setScene: 'Set the scene',
  readyScenes: 'Ready-made scenes',
  groups: { settlements: 'Settlements', nature: 'Nature', dark: 'Dark and dangerous' },
  skills: 'Skills',
  abilities: 'Abilities',
  savingThrows: 'Saving throws',
  difficulty: 'Difficulty',
  ask: 'Ask',
  savingThrow: 'Saving throw',
  halfOnSuccess: 'Half damage on a success',
  apply: 'Apply',
  ok: 'OK',
  less: 'Less',
  more: 'More',
  players: 'Players',
  fewer: 'Fewer dice',
  moreDice: 'More dice',
};

const tr: MasaLeadTexts = {
  narrator: 'Anlatıcı',
  cancel: 'Vazgeç',
  roll: 'At',
  saveDc: ' kurtarması · zorluk ',
  shortRest: 'Kısa dinlenme',
  shortRestLine: 'Bir saatlik mola. Oyuncular can zarı harcar, bazı haklar dolar. Kısa süreli büyüler biter.',
  longRest: 'Uzun dinlenme',
  longRestLine: 'Bir gece. Herkesin canı ve bütün hakları dolar. Süren büyüler biter.',
  levelUp: 'Seviye ver',
  // No case for one player: a Turkish noun stays singular after a number, so 1 and 4 both fit the
  // same sentence.
  levelCount: (n) => `Masadaki ${n} oyuncu seviye atlar.`,
  endLine: 'Karakterler kayıtlı kalır.',
  end: 'Bitir',
  addMonsters: 'Canavar ekle',
  adventureFight: 'Macera dövüşü ',
  search: 'Ara',
  ac: 'Zırh sınıfı ',
  hpSep: ' · Can ',
  addToFight: 'Savaşa ekle',
  adjust: 'Düzelt',
  breakFree: 'Kurtulmayı dene',
  armorClass: 'Zırh sınıfı',
  hp: 'Can',
  initiative: 'İnisiyatif',
  attacks: 'Saldırılar',
  damage: 'Hasar ',
  order: 'Sıra',
  endFight: 'Savaşı bitir',
  newScene: 'Yeni sahne',
  noImage: 'Görselsiz',
  library: 'Hazır',
  change: 'Değiştir',
  place: 'Yer',
  situation: 'Durum',
  setScene: 'Sahneye koy',
  readyScenes: 'Hazır sahneler',
  groups: { settlements: 'Yerleşim', nature: 'Doğa', dark: 'Karanlık ve tehlike' },
  skills: 'Beceriler',
  abilities: 'Yetenekler',
  savingThrows: 'Kurtarma atışları',
  difficulty: 'Zorluk',
  ask: 'İste',
  savingThrow: 'Kurtarma',
  halfOnSuccess: 'Başaran yarım hasar alır',
  apply: 'Uygula',
  ok: 'Tamam',
  less: 'Azalt',
  more: 'Artır',
  players: 'Oyuncular',
  fewer: 'Daha az zar',
  moreDice: 'Daha çok zar',
};

/**
 * Returns the shared table itself, not a copy. Any locale name other than exactly 'tr' gets
 * English.
 */
export function masaLeadTexts(l10n: AppLocalizations): MasaLeadTexts {
  return l10n.localeName === 'tr' ? tr : en;
}

/** The tools' flow words over the catalogue (its table texts loaded). */
export function masaLeadWords(l10n: AppLocalizations): MasaLeadWords {
  // The language is settled here, once: roll and saveDc are read from this table now, so the
  // returned words do not follow a later change of catalogue. Call again with the new one.
  const t = masaLeadTexts(l10n);
  return {
    // This and the next three are functions that keep hold of l10n and look a name up when called,
    // not while this object is built.
    monster: (as) => MasaTerms.masaMonster(l10n, as),
    attack: (name) => MasaTerms.masaAttack(l10n, name),
    ability: (id) => MasaTerms.masaAbility(l10n, id),
    // Unlike its neighbours, which go through MasaTerms, a tool's name is read from the catalogue
    // itself.
    tool: (id) => l10n.masaDmTool(id),
    roll: t.roll,
    saveDc: t.saveDc,
  };
}
