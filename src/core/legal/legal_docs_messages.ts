// Texts of the legal document pages. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface LegalDocsMessages {
  /** App bar of the terms of use page. */
  readonly legalDocumentTermsTitle: string;
  /** App bar of the privacy notice page. */
  readonly legalDocumentPrivacyTitle: string;
  /** Error view of a document page whose text could not be loaded. */
  readonly legalDocumentLoadFailed: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends LegalDocsMessages {}
}

export const legalDocsMessagesEn: LegalDocsMessages = {
  legalDocumentTermsTitle: 'Terms of Use',
  legalDocumentPrivacyTitle: 'Privacy Notice',
  legalDocumentLoadFailed: "Couldn't load the document.",
};

export const legalDocsMessagesTr: LegalDocsMessages = {
  legalDocumentTermsTitle: 'Kullanım Şartları',
  legalDocumentPrivacyTitle: 'Gizlilik ve KVKK Aydınlatma Metni',
  legalDocumentLoadFailed: 'Metin yüklenemedi.',
};

registerMessages<LegalDocsMessages>(legalDocsMessagesEn, legalDocsMessagesTr);
