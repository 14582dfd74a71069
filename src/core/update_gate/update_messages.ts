// Texts of the update gate and the update offer.

import { registerMessages } from '../../l10n/app_localizations';

export interface UpdateMessages {
  /** Title of the blocking screen shown when this build is too old for the server. */
  readonly updateGateTitle: string;
  /** Text of the blocking update screen. */
  readonly updateGateText: string;
  /** Gate button to the App Store page. */
  readonly updateGateOpenAppStore: string;
  /** Gate button to the Google Play page. */
  readonly updateGateOpenPlay: string;
  /** Gate and offer button that downloads the package (the web: loads the new build). */
  readonly updateDownload: string;
  /** Snack bar when the store or download page does not open. */
  readonly updateLinkOpenFailed: string;
  /** Gate button that asks the server again. */
  readonly updateGateRetry: string;
  /** Text of the offer card on the rooms home. */
  readonly updateOfferText: string;
  /** Offer button that postpones the update. */
  readonly updateOfferLater: string;
  /** Offer button of the store channels. */
  readonly updateOfferUpdate: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends UpdateMessages {}
}

export const updateMessagesEn: UpdateMessages = {
  updateGateTitle: 'Update needed',
  updateGateText: 'This version of QORTA no longer works with the server. Update the app to continue.',
  updateGateOpenAppStore: 'Open the App Store',
  updateGateOpenPlay: 'Open Google Play',
  updateDownload: 'Download',
  updateLinkOpenFailed: "Couldn't open the link.",
  updateGateRetry: 'Try again',
  updateOfferText: 'A new version is ready',
  updateOfferLater: 'Later',
  updateOfferUpdate: 'Update',
};

export const updateMessagesTr: UpdateMessages = {
  updateGateTitle: 'Güncelleme gerekiyor',
  updateGateText:
    'Uygulamanın bu sürümü sunucuyla artık uyumlu değil. Devam etmek için QORTA uygulamasını güncelle.',
  updateGateOpenAppStore: "App Store'u aç",
  updateGateOpenPlay: "Google Play'i aç",
  updateDownload: 'İndir',
  updateLinkOpenFailed: 'Bağlantı açılamadı.',
  updateGateRetry: 'Tekrar dene',
  updateOfferText: 'Yeni sürüm hazır',
  updateOfferLater: 'Sonra',
  updateOfferUpdate: 'Güncelle',
};

registerMessages<UpdateMessages>(updateMessagesEn, updateMessagesTr);
