// Texts of the sign-in screen and the account forms' shared parts (the password-reset screens' own
// are in password_reset_messages).

import { registerMessages } from '../../../l10n/app_localizations';

export interface AuthMessages {
  /** Sign-in screen: the brand word under the icon. */
  readonly loginBrand: string;
  /** Sign-in screen: the line under the brand word. */
  readonly loginTagline: string;
  /** Label of the e-mail field of the account forms. */
  readonly authEmailLabel: string;
  /** Message of an empty e-mail field. */
  readonly authEmailRequired: string;
  /** Label of the password field of the account forms. */
  readonly authPasswordLabel: string;
  /** Sign-in screen: message of an empty password field. */
  readonly loginPasswordRequired: string;
  /** Tooltip of the eye button while the password is hidden. */
  readonly authShowPassword: string;
  /** Tooltip of the eye button while the password is shown. */
  readonly authHidePassword: string;
  /** The sign-in button, and the buttons that lead to the sign-in screen. */
  readonly authSignIn: string;
  /** Sign-in screen: the way to the password reset. */
  readonly loginForgotPassword: string;
  /** Sign-in screen: the way to sign-up. */
  readonly loginCreateAccount: string;
  /** Sign-in error block: hint for everything but an unverified e-mail. */
  readonly loginRecentlyRegisteredHint: string;
  /** Button that asks for the verification e-mail again. */
  readonly authResendVerification: string;
  /** Sign-in error block, invite-only mode: the password field holds something shaped like an invite code. */
  readonly loginInviteCodeWarning: string;
  /** Sign-in error block, sign-up offered: how to get an account. */
  readonly loginSignupHint: string;
  /** Error box of a failure that is no `Failure`. */
  readonly authUnknownError: string;
  /** Sign-in error box: the sign-in gave up waiting for the server. */
  readonly loginTakingLonger: string;
  /** Suspension line: the account is closed for good. */
  readonly suspensionPermanent: string;
  /** Suspension line: suspended until a date (already formatted). */
  suspensionUntil(date: string): string;
  /** Suspension line: suspended without an end given. */
  readonly suspensionIndefinite: string;
  /** Suspension line: the reason's label. */
  suspensionReason(label: string): string;
  /** Suspension line: a person decided. */
  readonly suspensionHumanDecision: string;
  /** Suspension line: where to appeal. */
  suspensionAppeal(address: string): string;
  /** Language switch of the sign-in screen: Turkish (the same in both languages). */
  readonly loginLanguageTurkish: string;
  /** Language switch of the sign-in screen: English (the same in both languages). */
  readonly loginLanguageEnglish: string;
}

export const authMessagesEn: AuthMessages = {
  loginBrand: 'QORTA',
  loginTagline: 'Join live audio rooms.',
  authEmailLabel: 'Email',
  authEmailRequired: 'Enter your email.',
  authPasswordLabel: 'Password',
  loginPasswordRequired: 'Enter your password.',
  authShowPassword: 'Show password',
  authHidePassword: 'Hide password',
  authSignIn: 'Sign in',
  loginForgotPassword: 'Forgot your password?',
  loginCreateAccount: 'Create an account',
  loginRecentlyRegisteredHint: 'Recently registered? Verify your email before signing in.',
  authResendVerification: 'Send the email again',
  loginInviteCodeWarning:
    "That looks like an invite code. Invite codes aren't for signing in — they're for creating an account, where you choose your own password.",
  loginSignupHint: "If you don't have an account yet, create one with your invite code.",
  authUnknownError: 'Something went wrong.',
  loginTakingLonger: 'This is taking longer than usual.',
  suspensionPermanent: 'Your account has been permanently closed.',
  suspensionUntil(date) {
    return `Your account is suspended until ${date}.`;
  },
  suspensionIndefinite: 'Your account has been suspended.',
  suspensionReason(label) {
    return `Reason: ${label}`;
  },
  suspensionHumanDecision: 'A person made this decision; no automated system was used.',
  suspensionAppeal(address) {
    return `To appeal this decision, write to ${address}.`;
  },
  loginLanguageTurkish: 'Türkçe',
  loginLanguageEnglish: 'English',
};

export const authMessagesTr: AuthMessages = {
  loginBrand: 'QORTA',
  loginTagline: 'Sesli sohbet odalarına katıl.',
  authEmailLabel: 'E-posta',
  authEmailRequired: 'E-postanı yaz.',
  authPasswordLabel: 'Parola',
  loginPasswordRequired: 'Parolanı yaz.',
  authShowPassword: 'Parolayı göster',
  authHidePassword: 'Parolayı gizle',
  authSignIn: 'Giriş yap',
  loginForgotPassword: 'Parolamı unuttum',
  loginCreateAccount: 'Hesap oluştur',
  loginRecentlyRegisteredHint: 'Yeni kayıt olduysan giriş yapmadan önce e-postanı doğrula.',
  authResendVerification: 'E-postayı yeniden gönder',
  loginInviteCodeWarning:
    'Yazdığın şey bir davet koduna benziyor. Davet kodu GİRİŞ için değil, hesap oluşturmak içindir — kaydolurken kendi parolanı belirlersin.',
  loginSignupHint: 'Henüz hesabın yoksa davet kodunla hesap oluşturman gerekiyor.',
  authUnknownError: 'Bir şeyler ters gitti.',
  loginTakingLonger: 'Beklediğimizden uzun sürüyor.',
  suspensionPermanent: 'Hesabın kalıcı olarak kapatıldı.',
  suspensionUntil(date) {
    return `Hesabın ${date} tarihine kadar askıda.`;
  },
  suspensionIndefinite: 'Hesabın askıya alındı.',
  suspensionReason(label) {
    return `Sebep: ${label}`;
  },
  suspensionHumanDecision: 'Bu kararı bir kişi verdi; otomatik bir sistem kullanılmadı.',
  suspensionAppeal(address) {
    return `Bu karara itiraz etmek için ${address} adresine yazabilirsin.`;
  },
  loginLanguageTurkish: 'Türkçe',
  loginLanguageEnglish: 'English',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends AuthMessages {}
}

registerMessages<AuthMessages>(authMessagesEn, authMessagesTr);
