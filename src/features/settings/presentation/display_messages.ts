// Texts of the display preference choices (interface size and text weight).

import { registerMessages } from '../../../l10n/app_localizations';

export interface DisplayMessages {
  /** Interface size choice: 90 %. */
  readonly settingsTextSizeSmall: string;
  /** Interface size choice: 100 %. */
  readonly settingsTextSizeStandard: string;
  /** Interface size choice: 110 %. */
  readonly settingsTextSizeLarge: string;
  /** Interface size choice: 120 %. */
  readonly settingsTextSizeExtraLarge: string;
  /** Text weight choice: no minimum weight. */
  readonly settingsFontWeightStandard: string;
  /** Text weight choice: at least medium weight. */
  readonly settingsFontWeightEmphasized: string;
  /** Text weight choice: bold. */
  readonly settingsFontWeightBold: string;
  /** Second line under the standard text weight choice. */
  readonly settingsFontWeightStandardHint: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DisplayMessages {}
}

export const displayMessagesEn: DisplayMessages = {
  settingsTextSizeSmall: 'Small (90%)',
  settingsTextSizeStandard: 'Standard (100%)',
  settingsTextSizeLarge: 'Large (110%)',
  settingsTextSizeExtraLarge: 'Extra large (120%)',
  settingsFontWeightStandard: 'System / Standard',
  settingsFontWeightEmphasized: 'Emphasized',
  settingsFontWeightBold: 'Bold',
  settingsFontWeightStandardHint: "Your device's bold-text setting is always respected",
};

export const displayMessagesTr: DisplayMessages = {
  settingsTextSizeSmall: 'Küçük (%90)',
  settingsTextSizeStandard: 'Standart (%100)',
  settingsTextSizeLarge: 'Büyük (%110)',
  settingsTextSizeExtraLarge: 'Daha büyük (%120)',
  settingsFontWeightStandard: 'Sistem / Standart',
  settingsFontWeightEmphasized: 'Belirgin',
  settingsFontWeightBold: 'Kalın',
  settingsFontWeightStandardHint: 'Cihazın kalın metin ayarı her zaman korunur',
};

registerMessages<DisplayMessages>(displayMessagesEn, displayMessagesTr);
