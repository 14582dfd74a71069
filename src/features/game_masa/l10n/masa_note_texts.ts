// The table notes' fixed words in English and Turkish: the notes stack, its prompt and player cards,
// the narrator's note sheet and the area sheet, picked by the catalogue's language.

import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Whole labels stand beside fragments meant for joining, such as attacksYou, hitYou and shield.
 * Words that seem repeated are separate entries because their spacing or use differs, so check
 * both forms before merging or rewording one.
 */
export interface MasaNoteTexts {
  readonly chooseCharacter: string;
  readonly takeSeat: string;
  readonly cancel: string;
  readonly crit: string;
  readonly success: string;
  readonly failed: string;
  readonly hit: string;
  readonly rollDamage: string;
  readonly open: string;
  readonly skip: string;
  readonly roll: string;
  /**
   * Follows the attacker's name and leads into more text: 'Wolf' + attacksYou + 'Bite' reads "Wolf
   * attacks you · Bite".
   */
  readonly attacksYou: string;
  readonly shield: string;
  readonly save: string;
  keep(spell: string): string;
  readonly movingAway: string;
  readonly strike: string;
  readonly damage: string;
  /**
   * Opens with its own separator, so it extends a line that already has text; used alone it would
   * start with a stray dot.
   */
  readonly reduceDamage: string;
  readonly hitYou: string;
  readonly leaps: string;
  readonly pickTarget: string;
  readonly cast: string;
  readonly miss: string;
  /**
   * The +1d10 is part of the label in both languages. It is display text, so changing it here does
   * not change a roll.
   */
  readonly tactical: string;
  readonly inspiration: string;
  readonly reaction: string;
  readonly deathSave: string;
  readonly pickArea: string;
  readonly choosingArea: string;
  readonly yourTurn: string;
  readonly action: string;
  readonly bonus: string;
  readonly actions: string;
  readonly end: string;
  asks(check: string): string;
  /**
   * The same word as roll with a separator after it, for when something follows; roll is the form
   * for a button of its own.
   */
  readonly rollDot: string;
  /**
   * States that the level was gained, while levelUp next to it is the wording for the action.
   */
  readonly leveledUp: string;
  readonly levelUp: string;
  readonly shortRest: string;
  hitDiceLeft(n: number): string;
  readonly ok: string;
  readonly unconscious: string;
  /**
   * Expects a name that can open the sentence. An empty one would leave " has died" with a leading
   * space.
   */
  died(name: string): string;
  readonly saved: string;
  readonly successes: string;
  readonly failures: string;
  readonly another: string;
  readonly waiting: string;
  readonly chooseNarrator: string;
  readonly narrator: string;
  readonly privateNote: string;
  readonly noteMenu: string;
  readonly report: string;
  readonly secretNote: string;
  readonly noteText: string;
  readonly send: string;
  readonly whoInArea: string;
}

const en: MasaNoteTexts = {
  chooseCharacter: 'Choose your character',
  takeSeat: 'Take a seat',
  cancel: 'Cancel',
  crit: 'CRIT',
  success: 'Success',
  failed: 'Failed',
  hit: 'Hit',
  rollDamage: 'Roll damage · ',
  open: 'Open',
  skip: 'Skip',
  roll: 'Roll',
  attacksYou: ' attacks you · ',
  shield: 'Shield · ',
  save: ' save',
  // The spell's name is inserted as given, so it should be the translated name and not a key.
  keep: (spell) => `Keep ${spell} going?`,
  movingAway: ' is moving away',
  strike: 'Strike · ',
  damage: ' damage',
  reduceDamage: ' · reduce the damage',
  hitYou: ' hit you',
  leaps: ' leaps',
  pickTarget: 'Pick a target',
  cast: 'Cast',
  miss: 'Miss',
  tactical: 'Tactical Mind · +1d10',
  inspiration: 'Reroll with Inspiration',
  reaction: 'Reaction',
  deathSave: 'Death save',
  pickArea: 'Pick the area',
  choosingArea: "The Narrator is choosing who's in the area",
  yourTurn: 'Your turn',
  action: 'Action',
  bonus: 'Bonus',
  actions: 'Actions',
  end: 'End',
  // The article "a" is fixed, so a check whose name starts with a vowel sound reads "a Acrobatics
  // roll"; the wording of the name does not alter the sentence around it.
  asks: (check) => `The Narrator asks for a ${check} roll`,
  rollDot: 'Roll · ',
  leveledUp: 'You leveled up',
  levelUp: 'Level up',
  shortRest: 'Short rest',
  // Putting the number after a colon avoids a singular and a plural form: 0, 1 and 3 all read
  // correctly, as in "Hit Dice: 1 left".
  hitDiceLeft: (n) => `Hit Dice: ${n} left`,
  ok: 'OK',
  unconscious: "You're unconscious",
  died: (name) => `${name} has died`,
  saved: 'Your character is saved.',
  successes: 'Successes',
  failures: 'Failures',
  another: 'Another character',
  waiting: 'Waiting for the Narrator',
  chooseNarrator: 'Choose a Narrator',
  narrator: 'Narrator',
  privateNote: 'Only you see this note',
  noteMenu: 'Note menu',
  report: 'Report',
  secretNote: 'Secret note',
  noteText: 'Note',
  send: 'Send',
  whoInArea: "Who's in the area?",
};

const tr: MasaNoteTexts = {
  chooseCharacter: 'Karakterini seç',
  takeSeat: 'Masaya otur',
  cancel: 'Vazgeç',
  crit: 'KRİTİK',
  success: 'Başardı',
  failed: 'Başaramadı',
  hit: 'Vurdu',
  rollDamage: 'Hasar at · ',
  open: 'Aç',
  skip: 'Geç',
  roll: 'At',
  attacksYou: ' sana vuruyor · ',
  shield: 'Kalkan · ',
  save: ' kurtarması',
  // The question word agrees in its vowel with the verb before it and not with the spell, so this
  // sentence holds for any spell name.
  keep: (spell) => `${spell} sürsün mü?`,
  movingAway: ' uzaklaşıyor',
  strike: 'Vur · ',
  damage: ' hasar',
  reduceDamage: ' · hasarı azalt',
  hitYou: ' sana vurdu',
  leaps: ' sıçrıyor',
  pickTarget: 'Hedef seç',
  cast: 'Yap',
  miss: 'Iska',
  tactical: 'Taktik Zihin · +1d10',
  inspiration: 'İlhamla yeniden at',
  reaction: 'Tepki',
  deathSave: 'Ölüm kurtarması',
  pickArea: 'Alanı seç',
  choosingArea: 'Anlatıcı alandakileri seçiyor',
  yourTurn: 'Sıra sende',
  action: 'Eylem',
  bonus: 'Bonus',
  actions: 'Eylemler',
  end: 'Bitir',
  asks: (check) => `Anlatıcı ${check} atışı istiyor`,
  rollDot: 'At · ',
  leveledUp: 'Seviye atladın',
  levelUp: 'Seviye atla',
  shortRest: 'Kısa dinlenme',
  // Same shape as the English line, with the count after the colon: 2 gives "Can zarı: 2 hak".
  hitDiceLeft: (n) => `Can zarı: ${n} hak`,
  ok: 'Tamam',
  unconscious: 'Bilincin kapalı',
  died: (name) => `${name} öldü`,
  saved: 'Kayıtlı karakterin duruyor.',
  successes: 'Başarı',
  failures: 'Başarısızlık',
  another: 'Başka karakter',
  waiting: 'Anlatıcı bekleniyor',
  chooseNarrator: 'Anlatıcı seç',
  narrator: 'Anlatıcı',
  privateNote: 'Bu notu yalnız sen görüyorsun',
  noteMenu: 'Not menüsü',
  report: 'Şikâyet et',
  secretNote: 'Gizli not',
  noteText: 'Not',
  send: 'Gönder',
  whoInArea: 'Alanda kimler var?',
};

/**
 * Compares the whole locale name, so a regional form such as 'tr_TR' would get English. Callers
 * share the returned table.
 */
export function masaNoteTexts(l10n: AppLocalizations): MasaNoteTexts {
  return l10n.localeName === 'tr' ? tr : en;
}
