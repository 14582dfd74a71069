// Texts of the consent screen and the rooms home's legal update banner.

import { registerMessages } from '../../../l10n/app_localizations';

export interface LegalConsentMessages {
  /** Consent screen: app bar title. */
  readonly legalConsentTitle: string;
  /** Consent screen: introduction for an account that had accepted an earlier version. */
  readonly legalConsentIntroChanged: string;
  /** Consent screen: introduction for an account that never accepted. */
  readonly legalConsentIntroFirst: string;
  /** Consent screen: the note beside the muted microphone. */
  readonly legalConsentNotRecorded: string;
  /** Consent screen: opens the terms of use. */
  readonly legalConsentReadTerms: string;
  /** Consent screen: opens the privacy notice. */
  readonly legalConsentReadPrivacy: string;
  /** Consent screen: the terms declaration. */
  readonly legalConsentTermsAccepted: string;
  /** Consent screen: the privacy notice declaration. */
  readonly legalConsentPrivacyRead: string;
  /** Consent screen: the age declaration. */
  readonly legalConsentAgeConfirmed: string;
  /** Consent screen: the versions being accepted. */
  legalConsentVersions(termsVersion: string, noticeVersion: string): string;
  /** Consent screen: the save button. */
  readonly legalConsentSave: string;
  /** Consent screen: the note under the save button. */
  readonly legalConsentFooter: string;
  /** Consent screen: snack bar of a failed save that has no failure reason. */
  readonly legalConsentSaveFailed: string;
  /** Rooms home banner: the documents were updated. */
  readonly legalUpdateText: string;
  /** Rooms home banner: opens the updated document. */
  readonly legalUpdateRead: string;
  /** Rooms home banner: tooltip of the close button. */
  readonly legalUpdateClose: string;
}

export const legalConsentMessagesEn: LegalConsentMessages = {
  legalConsentTitle: 'Terms and Privacy Notice',
  legalConsentIntroChanged:
    'The Terms or Privacy Notice has changed. Complete the declarations below again to continue.',
  legalConsentIntroFirst:
    'To continue, separately accept the Terms of Use, confirm that you have read and understood the Privacy Notice, and confirm that you are at least 16.',
  legalConsentNotRecorded: 'Conversations in rooms are not recorded.',
  legalConsentReadTerms: 'Read the Terms of Use',
  legalConsentReadPrivacy: 'Read the Privacy Notice',
  legalConsentTermsAccepted: 'I have read and accept the Terms of Use.',
  legalConsentPrivacyRead: 'I have read the Privacy Notice and understand how my data is handled.',
  legalConsentAgeConfirmed: 'I confirm that I am at least 16 years old.',
  legalConsentVersions(termsVersion, noticeVersion) {
    return `Terms ${termsVersion} · Notice ${noticeVersion}`;
  },
  legalConsentSave: 'Save my declarations and continue',
  legalConsentFooter: "You can't join rooms until all three declarations are saved.",
  legalConsentSaveFailed: "Couldn't save the declarations. Try again.",
  legalUpdateText: 'Terms and Privacy Notice updated.',
  legalUpdateRead: 'Read',
  legalUpdateClose: 'Close',
};

export const legalConsentMessagesTr: LegalConsentMessages = {
  legalConsentTitle: 'Kullanım Şartları ve Aydınlatma',
  legalConsentIntroChanged:
    'Şartlar veya aydınlatma metni güncellendi. Devam etmek için aşağıdaki beyanları yeniden tamamla.',
  legalConsentIntroFirst:
    "Devam etmek için Kullanım Şartları'nı kabul et; Gizlilik ve KVKK Aydınlatma Metni'ni okuyup bilgilendirildiğini ve 16 yaşını doldurduğunu ayrı ayrı beyan et.",
  legalConsentNotRecorded: 'Odalardaki konuşmalar kaydedilmiyor.',
  legalConsentReadTerms: "Kullanım Şartları'nı oku",
  legalConsentReadPrivacy: "Gizlilik ve KVKK Aydınlatma Metni'ni oku",
  legalConsentTermsAccepted: "Kullanım Şartları'nı okudum ve kabul ediyorum.",
  legalConsentPrivacyRead: "Gizlilik ve KVKK Aydınlatma Metni'ni okudum ve bilgilendirildim.",
  legalConsentAgeConfirmed: '16 yaşımı doldurduğumu beyan ediyorum.',
  legalConsentVersions(termsVersion, noticeVersion) {
    return `Şartlar ${termsVersion} · Aydınlatma ${noticeVersion}`;
  },
  legalConsentSave: 'Beyanlarımı kaydet ve devam et',
  legalConsentFooter: 'Üç beyan kaydedilmeden odalara giremezsin.',
  legalConsentSaveFailed: 'Beyanlar kaydedilemedi. Tekrar dene.',
  legalUpdateText: 'Şartlar ve Gizlilik metni güncellendi.',
  legalUpdateRead: 'Oku',
  legalUpdateClose: 'Kapat',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends LegalConsentMessages {}
}

registerMessages<LegalConsentMessages>(legalConsentMessagesEn, legalConsentMessagesTr);
