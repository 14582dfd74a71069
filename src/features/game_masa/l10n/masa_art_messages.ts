// The words of the tabletop's pictures: the credits page, the portrait sheet and the character
// row's level line. Importing this module registers the group; the views that use it import it.

import { registerMessages } from '../../../l10n/app_localizations';

export interface MasaArtMessages {
  /** App bar title of the tabletop credits page. */
  readonly masaCreditsTitle: string;
  /** Accessible name of the credits page's back button. */
  readonly masaCreditsBack: string;
  /** Credits page: heading of the rules block. */
  readonly masaCreditsRules: string;
  /** Credits page: main text of the rules block. */
  readonly masaCreditsRulesText: string;
  /** Credits page: heading of the monster pictures block. */
  readonly masaCreditsMonsters: string;
  /** Credits page: main text of the monster pictures block. */
  readonly masaCreditsMonstersText: string;
  /** Credits page: note of the monster pictures block. */
  readonly masaCreditsMonstersNote: string;
  /** Credits page: heading of the scene and character pictures block. */
  readonly masaCreditsImages: string;
  /** Credits page: main text of the scene and character pictures block. */
  readonly masaCreditsImagesText: string;
  /** Credits page: note of the scene and character pictures block. */
  readonly masaCreditsImagesNote: string;
  /** Portrait sheet title. */
  readonly masaPortraitTitle: string;
  /** Portrait sheet option for a character without a portrait. */
  readonly masaPortraitNone: string;
  /** Portrait sheet option showing the ready-made portraits. */
  readonly masaPortraitPresets: string;
  /** Portrait sheet main button. */
  readonly masaPortraitSelect: string;
  /** Accessible name of one portrait in the portrait sheet's grid. */
  masaPortraitCell(n: number): string;
  /** Character row: species, class noun and level. */
  masaCharacterLine(species: string, klass: string, level: number): string;
  /** Picture credit: where the tabletop's own pictures come from. */
  readonly masaArtCollection: string;
  /** Picture credit: a scene picture's title by its key; the key when unknown. */
  masaArtSceneTitle(key: string): string;
  /** Picture credit: a portrait's title by its number as written in its key ("07"). */
  masaArtPortraitTitle(number: string): string;
}

const SCENE_TITLES_EN: Readonly<Record<string, string>> = {
  k_meyhane: 'Inn',
  k_sehir: 'City',
  k_pazar: 'Market',
  k_liman: 'Harbor',
  k_kale: 'Castle',
  k_salon: 'Cathedral',
  k_tapinak: 'Temple',
  k_kule: 'Tower',
  k_orman: 'Forest',
  k_dag: 'Mountain',
  k_koy: 'Countryside',
  k_bataklik: 'Marsh',
  k_col: 'Desert',
  k_kiyi: 'Coast',
  k_nehir: 'River',
  k_kis: 'Winter',
  k_magara: 'Cave',
  k_zindan: 'Dungeon',
  k_yeralti: 'Vault',
  k_harabe: 'Ruins',
  k_mezar: 'Graveyard',
  k_savas: 'Battle',
  k_firtina: 'Storm',
  k_kamp: 'Campfire',
  k_kapak: 'Adventure Table',
};

const SCENE_TITLES_TR: Readonly<Record<string, string>> = {
  k_meyhane: 'Meyhane',
  k_sehir: 'Şehir',
  k_pazar: 'Pazar',
  k_liman: 'Liman',
  k_kale: 'Kale',
  k_salon: 'Katedral',
  k_tapinak: 'Tapınak',
  k_kule: 'Kule',
  k_orman: 'Orman',
  k_dag: 'Dağ',
  k_koy: 'Kırsal',
  k_bataklik: 'Bataklık',
  k_col: 'Çöl',
  k_kiyi: 'Kıyı',
  k_nehir: 'Nehir',
  k_kis: 'Kış',
  k_magara: 'Mağara',
  k_zindan: 'Zindan',
  k_yeralti: 'Mahzen',
  k_harabe: 'Harabeler',
  k_mezar: 'Mezarlık',
  k_savas: 'Savaş',
  k_firtina: 'Fırtına',
  k_kamp: 'Kamp ateşi',
  k_kapak: 'Macera Masası',
};

const titleOf = (titles: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(titles, key) ? titles[key] : key;

/** The rules attribution the app ships (the same text in both languages). */
export const MASA_RULES_ATTRIBUTION =
  'This work includes material from the System Reference Document 5.2.1 ("SRD 5.2.1") by Wizards of the Coast LLC, available at https://www.dndbeyond.com/srd. The SRD 5.2.1 is licensed under the Creative Commons Attribution 4.0 International License, available at https://creativecommons.org/licenses/by/4.0/legalcode.';

export const masaArtMessagesEn: MasaArtMessages = {
  masaCreditsTitle: 'Credits',
  masaCreditsBack: 'Back',
  masaCreditsRules: 'Rules',
  masaCreditsRulesText: 'Adventure Table is compatible with fifth edition.',
  masaCreditsMonsters: 'Monster icons',
  masaCreditsMonstersText: 'The monster pictures were drawn for this app.',
  masaCreditsMonstersNote: 'They are part of the app and ship under its terms.',
  masaCreditsImages: 'Scene and character images',
  masaCreditsImagesText: 'The scene pictures and character portraits were drawn for this app.',
  masaCreditsImagesNote: 'Press and hold an image for the work’s title and artist.',
  masaPortraitTitle: 'Character portrait',
  masaPortraitNone: 'No portrait',
  masaPortraitPresets: 'Presets',
  masaPortraitSelect: 'Select',
  masaPortraitCell: (n) => `Portrait ${n}`,
  masaCharacterLine: (species, klass, level) => `${species} ${klass} · Level ${level}`,
  masaArtCollection: 'Drawn for this app',
  masaArtSceneTitle: (key) => titleOf(SCENE_TITLES_EN, key),
  masaArtPortraitTitle: (n) => `Portrait ${n}`,
};

export const masaArtMessagesTr: MasaArtMessages = {
  masaCreditsTitle: 'Atıflar',
  masaCreditsBack: 'Geri',
  masaCreditsRules: 'Kurallar',
  masaCreditsRulesText: 'Macera Masası, beşinci sürüm kurallarıyla uyumludur.',
  masaCreditsMonsters: 'Canavar simgeleri',
  masaCreditsMonstersText: 'Canavar resimleri bu uygulama için çizildi.',
  masaCreditsMonstersNote: 'Uygulamanın parçasıdır ve onun koşullarıyla gelir.',
  masaCreditsImages: 'Sahne ve karakter görselleri',
  masaCreditsImagesText: 'Sahne resimleri ve karakter portreleri bu uygulama için çizildi.',
  masaCreditsImagesNote: 'Eserin adı ve sanatçısı için görsele basılı tut.',
  masaPortraitTitle: 'Karakter resmi',
  masaPortraitNone: 'Resimsiz',
  masaPortraitPresets: 'Hazır',
  masaPortraitSelect: 'Seç',
  masaPortraitCell: (n) => `Portre ${n}`,
  masaCharacterLine: (species, klass, level) => `${species} ${klass} · ${level}. seviye`,
  masaArtCollection: 'Bu uygulama için çizildi',
  masaArtSceneTitle: (key) => titleOf(SCENE_TITLES_TR, key),
  masaArtPortraitTitle: (n) => `Portre ${n}`,
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaArtMessages {}
}

registerMessages<MasaArtMessages>(masaArtMessagesEn, masaArtMessagesTr);
