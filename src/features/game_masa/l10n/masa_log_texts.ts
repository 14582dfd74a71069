// The table log's fixed words in English and Turkish, picked by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Many entries are pieces of a log line rather than whole lines. A leading space marks a piece
 * that follows a name or number, and a trailing space one that comes before it; both tables keep
 * the same sides.
 */
export interface MasaLogTexts {
  readonly narrator: string;
  readonly hidden: string;
  readonly success: string;
  readonly failed: string;
  readonly crit: string;
  readonly hit: string;
  readonly miss: string;
  /**
   * Goes between two parts and ends in a separator, so it cannot close a line as it stands; a kind
   * of damage fits before it and an amount after it.
   */
  readonly damage: string;
  readonly hp: string;
  readonly save: string;
  readonly deathUp: string;
  readonly deathStable: string;
  readonly deathDead: string;
  readonly deathSave: string;
  readonly ended: string;
  readonly shieldAc: string;
  readonly breakFree: string;
  readonly fightStart: string;
  readonly fightOver: string;
  readonly longRest: string;
  readonly shortRest: string;
  readonly level: string;
  readonly levelGranted: string;
  readonly gold: string;
  /**
   * A function rather than a fragment because the word order differs: "Bought Rope" in English,
   * "Rope alındı" in Turkish.
   */
  readonly bought: (thing: string) => string;
  readonly sold: (thing: string) => string;
  readonly recovered: string;
  readonly inspiration: string;
  readonly isStable: string;
  /**
   * Takes the ability's display name, already in the reader's language, since it goes into the
   * text untouched.
   */
  readonly hazard: (ability: string) => string;
  readonly area: string;
  readonly darts: string;
  /**
   * Ends in a minus sign, so the amount must come as a positive number: 5 gives "max HP −5", while
   * -5 would show two signs. drainStr works the same way.
   */
  readonly drainHp: string;
  readonly drainStr: string;
}

const en: MasaLogTexts = {
  narrator: 'Narrator',
  hidden: 'Roll to the narrator',
  success: 'Success',
  failed: 'Failed',
  crit: 'CRIT',
  hit: 'Hit',
  miss: 'Miss',
  damage: ' damage · ',
  hp: ' HP',
  save: ' save',
  deathUp: 'Back up',
  deathStable: 'Stable',
  deathDead: 'Dead',
  deathSave: 'Death save',
  ended: ' ended',
  shieldAc: 'Shield · armor class ',
  breakFree: 'Try to break free',
  fightStart: 'The fight begins',
  fightOver: 'The fight is over',
  longRest: 'Long rest',
  shortRest: 'Short rest',
  level: 'Level ',
  levelGranted: 'Level granted',
  gold: ' gold',
  bought: (thing) => `Bought ${thing}`,
  sold: (thing) => `Sold ${thing}`,
  recovered: ' recovered',
  inspiration: 'Heroic Inspiration',
  isStable: ' is stable',
  hazard: (ability) => `Hazard · ${ability} save`,
  area: ' · area',
  darts: ' darts',
  drainHp: 'max HP −',
  drainStr: 'Strength −',
};

const tr: MasaLogTexts = {
  narrator: 'Anlatıcı',
  hidden: 'Anlatıcıya atış',
  success: 'Başardı',
  failed: 'Başaramadı',
  crit: 'KRİTİK',
  hit: 'Vurdu',
  miss: 'Iska',
  damage: ' hasarı · ',
  hp: ' can',
  save: ' kurtarması',
  deathUp: 'Ayağa kalktı',
  deathStable: 'Dengelendi',
  deathDead: 'Öldü',
  deathSave: 'Ölüm kurtarması',
  ended: ' bitti',
  shieldAc: 'Kalkan · zırh sınıfı ',
  breakFree: 'Kurtulmayı dene',
  fightStart: 'Dövüş başladı',
  fightOver: 'Dövüş bitti',
  longRest: 'Uzun dinlenme',
  shortRest: 'Kısa dinlenme',
  level: 'Seviye ',
  levelGranted: 'Seviye verildi',
  gold: ' altın',
  // The thing stays in its bare form, so no Turkish case ending has to be fitted to an unknown
  // name.
  bought: (thing) => `${thing} alındı`,
  sold: (thing) => `${thing} satıldı`,
  recovered: ' geri toplandı',
  inspiration: 'Kahramanca İlham',
  isStable: ' dengelendi',
  hazard: (ability) => `Tehlike · ${ability} kurtarması`,
  area: ' · alan',
  darts: ' ok',
  drainHp: 'en çok can −',
  drainStr: 'Güç −',
};

/**
 * Picks by exact name: 'tr' is Turkish, anything else English. The result is the shared table.
 */
export function masaLogTexts(l10n: AppLocalizations): MasaLogTexts {
  return l10n.localeName === 'tr' ? tr : en;
}
