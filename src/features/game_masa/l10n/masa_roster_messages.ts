// The words of the character screens away from a table: the roster, the edit page, the pick sheet
// and the level-up page. Importing this module registers the group; those screens import it.

import { registerMessages } from '../../../l10n/app_localizations';

export interface MasaRosterMessages {
  /** Roster page title. */
  readonly masaCharactersTitle: string;
  /** Roster and pick sheet: the button that starts a new character. */
  readonly masaCharactersNew: string;
  /** Edit page title. */
  readonly masaEditTitle: string;
  /** Edit page: accessible name of the portrait button. */
  readonly masaEditPortrait: string;
  /** Edit page: label of the name field. */
  readonly masaEditName: string;
  /** Edit page: label of the notes field. */
  readonly masaEditNotes: string;
  /** Edit page: save button. */
  readonly masaEditSave: string;
  /** Edit page: delete button. */
  readonly masaEditDelete: string;
  /** Delete dialog title, naming the saved character. */
  masaEditDeleteAsk(name: string): string;
  /** Delete dialog: the button that keeps the character. */
  readonly masaEditCancel: string;
  /** Delete dialog: the button that deletes. */
  readonly masaEditDeleteYes: string;
  /** Pick sheet title. */
  readonly masaPickTitle: string;
  /** Pick sheet main button. */
  readonly masaPickSit: string;
  /** Level-up: the level reached. */
  masaLevelTitle(level: number): string;
  /** Level-up change lines. */
  readonly masaLevelHpMax: string;
  readonly masaLevelSlot1: string;
  readonly masaLevelPrepared: string;
  /** Level-up: title of the second-level spells card. */
  readonly masaLevelSpells2: string;
  /** Level-up: the new spells, their names joined. */
  masaLevelNewSpells(names: string): string;
  /** Level-up: the mark of a new feature. */
  readonly masaLevelNew: string;
  /** Level-up: the title of the evocation feature. */
  readonly masaLevelEvoker: string;
  /** Level-up: the chip over the choices. */
  readonly masaLevelRecommended: string;
  /** Level-up: the confirm button; also closes a multiple pick. */
  readonly masaLevelOk: string;
  /** Level-up: a fighting style's line, by its key; the key itself when unknown. */
  masaLevelStyleLine(key: string): string;
  /** Level-up: a hunter's prey pick's line, by its key; the key itself when unknown. */
  masaLevelPreyLine(key: string): string;
}

function lookup(table: Readonly<Record<string, string>>): (key: string) => string {
  return (key) => (Object.hasOwn(table, key) ? table[key] : key);
}

export const masaRosterMessagesEn: MasaRosterMessages = {
  masaCharactersTitle: 'My characters',
  masaCharactersNew: 'New character',
  masaEditTitle: 'Edit character',
  masaEditPortrait: 'Change portrait',
  masaEditName: 'Name',
  masaEditNotes: 'Notes',
  masaEditSave: 'Save',
  masaEditDelete: 'Delete character',
  masaEditDeleteAsk: (name) => `Delete ${name}?`,
  masaEditCancel: 'Cancel',
  masaEditDeleteYes: 'Delete',
  masaPickTitle: 'Choose your character',
  masaPickSit: 'Take a seat',
  masaLevelTitle: (level) => `Level ${level}`,
  masaLevelHpMax: 'HP max',
  masaLevelSlot1: 'Level 1 spell slot',
  masaLevelPrepared: 'Prepared spell',
  masaLevelSpells2: 'Level 2 spells',
  masaLevelNewSpells: (names) => `Your new spells: ${names}.`,
  masaLevelNew: 'New',
  masaLevelEvoker: 'Evoker',
  masaLevelRecommended: 'Recommended picks selected',
  masaLevelOk: 'OK',
  masaLevelStyleLine: lookup({
    archery: 'Archery: +2 to attack rolls with ranged weapons.',
    defense: 'Defense: +1 AC while wearing armor.',
    great_weapon_fighting:
      'Great Weapon Fighting: with two-handed weapons, 1s and 2s on damage dice count as 3.',
    two_weapon_fighting: "Two-Weapon Fighting: add your ability modifier to your second weapon's damage.",
    druidic_warrior: 'Druidic Warrior: you learn two Druid cantrips.',
  }),
  masaLevelPreyLine: lookup({
    colossus_slayer: 'Once per turn +1d8 damage to a wounded target.',
    horde_breaker: 'Once per turn you also attack another creature next to your target.',
  }),
};

export const masaRosterMessagesTr: MasaRosterMessages = {
  masaCharactersTitle: 'Karakterlerim',
  masaCharactersNew: 'Yeni karakter',
  masaEditTitle: 'Karakteri düzenle',
  masaEditPortrait: 'Resmi değiştir',
  masaEditName: 'Ad',
  masaEditNotes: 'Notlar',
  masaEditSave: 'Kaydet',
  masaEditDelete: 'Karakteri sil',
  masaEditDeleteAsk: (name) => `${name} silinsin mi?`,
  masaEditCancel: 'Vazgeç',
  masaEditDeleteYes: 'Sil',
  masaPickTitle: 'Karakterini seç',
  masaPickSit: 'Masaya otur',
  masaLevelTitle: (level) => `${level}. seviye`,
  masaLevelHpMax: 'En çok can',
  masaLevelSlot1: '1. seviye büyü hakkı',
  masaLevelPrepared: 'Hazır büyü',
  masaLevelSpells2: '2. seviye büyüler',
  masaLevelNewSpells: (names) => `Yeni büyülerin: ${names}.`,
  masaLevelNew: 'Yeni',
  masaLevelEvoker: 'Çağırıcı',
  masaLevelRecommended: 'Önerilenler seçili',
  masaLevelOk: 'Tamam',
  masaLevelStyleLine: lookup({
    archery: 'Okçuluk: menzilli silahla saldırı atışlarına +2.',
    defense: 'Savunma: zırh giyerken zırh sınıfın +1.',
    great_weapon_fighting: 'Büyük Silah Dövüşü: iki elle vururken hasar zarında 1 ve 2, 3 sayılır.',
    two_weapon_fighting: 'Çift Silah Dövüşü: ikinci silahın hasarına da yetenek bonusun eklenir.',
    druidic_warrior: 'Druid Savaşçısı: iki Druid tılsımı öğrenirsin.',
  }),
  masaLevelPreyLine: lookup({
    colossus_slayer: 'Yaralı hedefe turda bir kez +1d8 hasar.',
    horde_breaker: 'Turda bir kez hedefinin yanındaki başka birine de saldırırsın.',
  }),
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaRosterMessages {}
}

registerMessages<MasaRosterMessages>(masaRosterMessagesEn, masaRosterMessagesTr);
