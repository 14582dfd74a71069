// Texts of the account security log.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Both catalogues below are typed with this interface, so a key added here fails to compile until
 * each language has a text for it.
 */
export interface SecurityMessages {
  readonly securityTitle: string;
  readonly securityLoadFailed: string;
  /**
   * Shown above the log in place of securityIntro when there are no events.
   */
  readonly securityIntroEmpty: string;
  readonly securityIntro: string;
  /**
   * From here on there is one text per event kind; securityEventLabel picks among them, so a new
   * kind needs a key here and a case there.
   */
  readonly securityEventSignIn: string;
  readonly securityEventSignInFailed: string;
  readonly securityEventPasswordChanged: string;
  readonly securityEventPasswordReset: string;
  readonly securityEventSessionsRevoked: string;
  readonly securityEventSignup: string;
  readonly securityEventSessionRefresh: string;
  /**
   * One text per client, picked by securityDeviceLabel in the same way.
   */
  readonly securityDeviceApp: string;
  readonly securityDeviceAppAndroid: string;
  readonly securityDeviceAppIos: string;
  readonly securityDeviceWeb: string;
  readonly securityDeviceWebChrome: string;
  readonly securityDeviceWebSafari: string;
  readonly securityDeviceWebFirefox: string;
  readonly securityDeviceWebEdge: string;
  readonly securityDeviceWebOpera: string;
}

/**
 * Merges these keys into the shared AppLocalizations type, so that l10n.securityTitle and the
 * others type-check. This has no effect at run time: the texts themselves arrive through the
 * registration at the end, which is why modules that read them import this one for its side
 * effect.
 */
declare module '../../../l10n/app_localizations' {
  // The body stays empty because extends already brings in every key.
  interface AppLocalizations extends SecurityMessages {}
}

const en: SecurityMessages = {
  securityTitle: 'Account security',
  securityLoadFailed: "Couldn't load your activity. Check your connection and try again.",
  securityIntroEmpty: 'Nothing recorded yet. Sign-ins, password changes and sign-outs appear here.',
  securityIntro:
    "Recent activity on your account. If you see something you don't recognise, change your password and sign out of all devices.",
  securityEventSignIn: 'Signed in',
  securityEventSignInFailed: 'Failed sign-in attempt',
  securityEventPasswordChanged: 'Password changed',
  securityEventPasswordReset: 'Password reset',
  securityEventSessionsRevoked: 'Signed out of all devices',
  securityEventSignup: 'Account created',
  securityEventSessionRefresh: 'Session renewed',
  securityDeviceApp: 'QORTA app',
  securityDeviceAppAndroid: 'QORTA app (Android)',
  securityDeviceAppIos: 'QORTA app (iPhone)',
  securityDeviceWeb: 'Browser',
  securityDeviceWebChrome: 'Chrome',
  securityDeviceWebSafari: 'Safari',
  securityDeviceWebFirefox: 'Firefox',
  securityDeviceWebEdge: 'Edge',
  securityDeviceWebOpera: 'Opera',
};

const tr: SecurityMessages = {
  securityTitle: 'Hesap güvenliği',
  securityLoadFailed: 'Kayıtlar şu anda okunamadı. Bağlantını kontrol edip tekrar dene.',
  securityIntroEmpty: 'Henüz kayıt yok. Giriş, parola değişikliği ve çıkış işlemleri burada görünür.',
  securityIntro:
    'Hesabında son yapılanlar. Tanımadığın bir şey görürsen parolanı değiştir ve tüm cihazlardan çıkış yap.',
  securityEventSignIn: 'Giriş yapıldı',
  securityEventSignInFailed: 'Başarısız giriş denemesi',
  securityEventPasswordChanged: 'Parola değiştirildi',
  securityEventPasswordReset: 'Parola sıfırlandı',
  securityEventSessionsRevoked: 'Tüm cihazlardan çıkıldı',
  securityEventSignup: 'Üyelik kaydı',
  securityEventSessionRefresh: 'Oturum yenilendi',
  securityDeviceApp: 'QORTA uygulaması',
  securityDeviceAppAndroid: 'QORTA uygulaması (Android)',
  securityDeviceAppIos: 'QORTA uygulaması (iPhone)',
  securityDeviceWeb: 'Tarayıcı',
  securityDeviceWebChrome: 'Chrome tarayıcısı',
  securityDeviceWebSafari: 'Safari tarayıcısı',
  securityDeviceWebFirefox: 'Firefox tarayıcısı',
  securityDeviceWebEdge: 'Edge tarayıcısı',
  securityDeviceWebOpera: 'Opera tarayıcısı',
};

// Runs once, when the module is first imported. English goes first and Turkish second; both have
// the same type, so the compiler would not notice if they were swapped.
registerMessages<SecurityMessages>(en, tr);
