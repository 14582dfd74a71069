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
}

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
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaArtMessages {}
}

registerMessages<MasaArtMessages>(masaArtMessagesEn, masaArtMessagesTr);
