// Texts of the password-reset screens and the password rule; they load with those screens, not with
// the sign-in screen.

import { registerMessages } from '../../../l10n/app_localizations';

export interface PasswordResetMessages {
  /** Reset request screen: title. */
  readonly resetRequestTitle: string;
  /** Reset request screen: what to do. */
  readonly resetRequestIntro: string;
  /** Reset screens: the button that sends the link. */
  readonly resetSendLink: string;
  /** Reset request screen, sent: the confirmation. */
  readonly resetRequestSent: string;
  /** Reset confirmation screen: title. */
  readonly resetConfirmTitle: string;
  /** Reset confirmation screen: what to do. */
  readonly resetConfirmIntro: string;
  /** Reset confirmation screen: the password is too short. */
  readonly resetPasswordTooShort: string;
  /** Reset confirmation screen: save button. */
  readonly resetSavePassword: string;
  /** Reset confirmation screen, saved: the confirmation. */
  readonly resetConfirmDone: string;
}

export const passwordResetMessagesEn: PasswordResetMessages = {
  resetRequestTitle: 'Reset your password',
  resetRequestIntro: "Enter your account's email address and we'll send the reset link there.",
  resetSendLink: 'Send the link',
  resetRequestSent:
    "If that address is registered, we've sent the reset link. Check your inbox and spam folder.",
  resetConfirmTitle: 'Set a new password',
  resetConfirmIntro:
    "Enter your new password. Saving it signs you out on other devices, and you'll sign in with the new one.",
  resetPasswordTooShort: 'Password must be at least 8 characters.',
  resetSavePassword: 'Save password',
  resetConfirmDone: 'Your password is updated. You can sign in with it now.',
};

export const passwordResetMessagesTr: PasswordResetMessages = {
  resetRequestTitle: 'Parolanı sıfırla',
  resetRequestIntro: 'Hesabının e-posta adresini yaz; sıfırlama bağlantısını oraya gönderelim.',
  resetSendLink: 'Bağlantıyı gönder',
  resetRequestSent:
    'Bu adres kayıtlıysa sıfırlama bağlantısını gönderdik. Gelen kutunu ve gereksiz posta klasörünü kontrol et.',
  resetConfirmTitle: 'Yeni parola belirle',
  resetConfirmIntro:
    'Yeni parolanı yaz. Kaydedince diğer cihazlardaki oturumların kapanır ve yeni parolanla girersin.',
  resetPasswordTooShort: 'Parola en az 8 karakter olmalı.',
  resetSavePassword: 'Parolayı kaydet',
  resetConfirmDone: 'Parolan güncellendi. Yeni parolanla giriş yapabilirsin.',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends PasswordResetMessages {}
}

registerMessages<PasswordResetMessages>(passwordResetMessagesEn, passwordResetMessagesTr);
