// Texts of the settings screen, its choice sheets, its dialogs and the licence page.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

/**
 * Holds the wording of the settings screen in English and Turkish and adds it to the app's shared
 * messages. This interface fixes the keys, and both catalogues below are typed with it, so a key
 * added here fails to compile until it has both texts. The module augmentation makes the keys
 * visible on AppLocalizations, while the registration at the end supplies the values when the
 * module first loads. Code that reads a text such as settingsCancel therefore imports this module
 * for its side effect as well.
 */
export interface SettingsMessages {
  /** App bar of the settings screen. */
  readonly settingsTitle: string;
  /** Group titles, upper case as shown. */
  readonly settingsSectionProfile: string;
  /**
   * Capitals are written out in each catalogue because upper-casing depends on the language: a
   * plain toUpperCase turns "Profil" into "PROFIL", while the Turkish title needs the dotted
   * "PROFİL".
   */
  readonly settingsSectionSocial: string;
  readonly settingsSectionApplication: string;
  readonly settingsSectionPrivacySecurity: string;
  readonly settingsSectionSupport: string;
  readonly settingsSectionModeration: string;
  readonly settingsSectionLegal: string;
  readonly settingsSectionAccount: string;
  /** Profile group entries. */
  readonly settingsAvatar: string;
  readonly settingsAvatarSubtitle: string;
  readonly settingsMyStats: string;
  readonly settingsMyStatsSubtitle: string;
  readonly settingsMasaCharacters: string;
  readonly settingsMasaCharactersSubtitle: string;
  /** Social group entries. */
  readonly settingsFollowers: string;
  /**
   * Label of the entry only; the number beside it comes from settingsFollowingCount, which is
   * worded as a whole phrase and doesn't build on this text.
   */
  readonly settingsFollowing: string;
  readonly settingsInvite: string;
  /** Subtitle of "Followers" with the count. */
  settingsFollowerCount(this: AppLocalizations, count: number): string;
  /** Subtitle of "Following" with the count. */
  settingsFollowingCount(this: AppLocalizations, count: number): string;
  /** App group entries. */
  readonly settingsNotifications: string;
  /**
   * Speaks of what this device can show, not of which notifications the user has allowed, so the
   * On text still says "allowed notifications".
   */
  readonly settingsNotificationsOn: string;
  readonly settingsNotificationsOff: string;
  readonly settingsCommunityPrivacy: string;
  readonly settingsCommunities: string;
  /**
   * This label and the next three do double duty: the pick functions in the settings flows also
   * pass them as the label of the sheet they open, so a rewording changes both places.
   */
  readonly settingsAppearance: string;
  readonly settingsTextSize: string;
  readonly settingsFontWeight: string;
  readonly settingsLanguage: string;
  /** Theme and language labels. */
  readonly settingsThemeSystem: string;
  readonly settingsThemeLight: string;
  readonly settingsThemeDark: string;
  /**
   * Second line of the `system` entry in the theme sheet; pickAppearance passes it as systemHint,
   * and the other choices get no second line.
   */
  readonly settingsThemeSystemHint: string;
  readonly settingsLanguageSystem: string;
  /**
   * The language names are the same in both catalogues, "Türkçe" and "English", so people can find
   * their own language even when the app is showing the other one. Keep them untranslated.
   */
  readonly settingsLanguageTurkish: string;
  readonly settingsLanguageEnglish: string;
  /**
   * Second line of the `system` entry in the language sheet. It promises English for an
   * unsupported device language, so it has to change if that fallback does.
   */
  readonly settingsLanguageSystemHint: string;
  /** Privacy and security group entries. */
  readonly settingsBlockedUsers: string;
  readonly settingsChangePassword: string;
  readonly settingsSecurity: string;
  readonly settingsCrashReports: string;
  /** Under the crash-report switch: what this build does with reports. */
  readonly settingsCrashReportsSubtitle: string;
  /**
   * Label only. The code itself comes from diagnosticCodeProvider; copyDiagnosticCode writes it to
   * the clipboard and then shows settingsCopied, or settingsSomethingWentWrong if the copy did not
   * succeed.
   */
  readonly settingsDiagnosticCode: string;
  readonly settingsDiagnosticCodeHint: string;
  /** Snack bar after the diagnostic code was copied. */
  readonly settingsCopied: string;
  /**
   * Also the heading and the filled button of the sign-out dialog when it is opened for all
   * devices, so it must read well as an action.
   */
  readonly settingsSignOutEverywhere: string;
  readonly settingsSignOutEverywhereSubtitle: string;
  /** Support group entries. */
  readonly settingsSupport: string;
  readonly settingsMyReports: string;
  /**
   * Concerns connection or audio trouble, unlike settingsMyReports and the moderation queue.
   * Turkish keeps them apart with "sorun" here and "şikâyet" there, where English says "report"
   * for both.
   */
  readonly settingsProblemReport: string;
  /** Moderation group entries. */
  readonly settingsModerationViewOff: string;
  /**
   * The pair names the action, not the current state: this one reads "Turn on moderation view", so
   * it fits while the view is off, and settingsModerationViewOff fits while it is on.
   */
  readonly settingsModerationViewOn: string;
  readonly settingsModerationReports: string;
  readonly settingsModerationReportsSubtitle: string;
  /** Legal group entries. */
  readonly settingsTerms: string;
  readonly settingsPrivacy: string;
  /**
   * Carries the version of the notice as plain text, "Version 4.6" and "Sürüm 4.6", so a new
   * version means editing both catalogues together.
   */
  readonly settingsPrivacySubtitle: string;
  readonly settingsLicenses: string;
  /** Account group entries and the dialogs. */
  readonly settingsSignOut: string;
  /**
   * Used for the entry; the dialog that follows has its own heading, body and button texts in the
   * settingsDelete keys below.
   */
  readonly settingsDeleteAccount: string;
  readonly settingsSignOutText: string;
  /**
   * Body of the all-devices dialog. It tells the user that this device is included, which matches
   * confirmSignOut: it switches push off here before calling signOutEverywhere.
   */
  readonly settingsSignOutEverywhereText: string;
  /**
   * Shared by the sign-out and delete dialogs, since ConfirmDialog reads it itself instead of
   * taking it as a prop.
   */
  readonly settingsCancel: string;
  /**
   * Phrased as a question, with settingsDeleteConfirm as the answer. The delete dialog needs
   * separate heading and button texts, whereas the sign-out dialog uses one label for both.
   */
  readonly settingsDeleteTitle: string;
  readonly settingsDeleteText: string;
  readonly settingsDeleteConfirm: string;
  /** A failure that is no `Failure`. */
  readonly settingsSomethingWentWrong: string;
  /** Licence page: the application's version line and a text that did not load. */
  licencesVersion(build: number): string;
  readonly licencesLoadFailed: string;
  readonly licencesRetry: string;
}

/**
 * Declaration merging affects types only: it lets l10n.settingsCancel compile, but the text exists
 * at run time only after registerMessages below has run. The keys share one interface with the
 * messages of other features, so a new name must not clash with theirs; the settings and licences
 * prefixes help with that.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SettingsMessages {}
}

/**
 * The annotation makes the compiler reject a missing or misspelt key. Plain entries are strings;
 * texts that depend on a number are methods, which lets them read the locale through `this`.
 */
export const settingsMessagesEn: SettingsMessages = {
  settingsTitle: 'Settings',
  settingsSectionProfile: 'PROFILE',
  settingsSectionSocial: 'SOCIAL',
  settingsSectionApplication: 'APP',
  settingsSectionPrivacySecurity: 'PRIVACY & SECURITY',
  settingsSectionSupport: 'SUPPORT',
  settingsSectionModeration: 'MODERATION',
  settingsSectionLegal: 'LEGAL',
  settingsSectionAccount: 'ACCOUNT',
  settingsAvatar: 'Avatar',
  settingsAvatarSubtitle: 'Your avatar is shown in rooms.',
  settingsMyStats: 'My statistics',
  settingsMyStatsSubtitle: 'Your rooms, your listeners and your time on stage',
  settingsMasaCharacters: 'My characters',
  settingsMasaCharactersSubtitle: 'Adventure Table',
  settingsFollowers: 'Followers',
  settingsFollowing: 'Following',
  settingsInvite: 'Invite a friend',
  // Call it on the localizations object, as in l10n.settingsFollowerCount(3), which gives "3
  // followers". `this` must be an AppLocalizations because localeName is not part of this
  // catalogue; a detached reference would lose it.
  settingsFollowerCount(count) {
    return plural(this.localeName, count, {
      // Gives a count of 0 its own wording, "No followers", in place of a bare number.
      zero: () => 'No followers',
      one: () => '1 follower',
      other: (n) => `${n} followers`,
    });
  },
  // Each branch holds the full phrase because the noun changes with the number: 1 gives "Following
  // 1 person" and 4 gives "Following 4 people". Joining a fixed "Following" label to a number
  // could not do that.
  settingsFollowingCount(count) {
    return plural(this.localeName, count, {
      zero: () => 'Following no one',
      one: () => 'Following 1 person',
      other: (n) => `Following ${n} people`,
    });
  },
  settingsNotifications: 'Notifications',
  settingsNotificationsOn: 'On — allowed notifications can appear on this device',
  settingsNotificationsOff: "Off — notifications can't appear on this device",
  settingsCommunityPrivacy: 'Community privacy preferences',
  settingsCommunities: 'My communities',
  settingsAppearance: 'Appearance',
  settingsTextSize: 'Interface size',
  settingsFontWeight: 'Text weight',
  settingsLanguage: 'Language',
  settingsThemeSystem: 'System',
  settingsThemeLight: 'Light',
  settingsThemeDark: 'Dark',
  settingsThemeSystemHint: 'Follows your device setting',
  settingsLanguageSystem: 'System language',
  settingsLanguageTurkish: 'Türkçe',
  settingsLanguageEnglish: 'English',
  settingsLanguageSystemHint: "Uses your phone's language; English if it isn't supported.",
  settingsBlockedUsers: 'Blocked people',
  settingsChangePassword: 'Change password',
  settingsSecurity: 'Account security',
  settingsCrashReports: 'Crash reports',
  settingsCrashReportsSubtitle:
    'In this browser, error reports stay in this page with personal details removed; they are sent nowhere.',
  settingsDiagnosticCode: 'Diagnostic code',
  settingsDiagnosticCodeHint: 'Give this code when you write to support.',
  settingsCopied: 'Copied',
  settingsSignOutEverywhere: 'Sign out of all devices',
  settingsSignOutEverywhereSubtitle: 'Your password stays the same',
  settingsSupport: 'My requests',
  settingsMyReports: 'My reports',
  settingsProblemReport: 'Report a connection or audio problem',
  settingsModerationViewOff: 'Turn off moderation view',
  settingsModerationViewOn: 'Turn on moderation view',
  settingsModerationReports: 'Moderation',
  settingsModerationReportsSubtitle: 'Report queue',
  settingsTerms: 'Terms of Use',
  settingsPrivacy: 'Privacy Notice',
  settingsPrivacySubtitle: 'Version 4.6',
  settingsLicenses: 'Open source licenses',
  settingsSignOut: 'Sign out',
  settingsDeleteAccount: 'Delete my account',
  settingsSignOutText: "You'll be signed out. You'll need your email and password to sign back in.",
  settingsSignOutEverywhereText:
    'Every device signed in to this account will be signed out, including this one. Those devices will stop receiving notifications. Your password stays the same, so you can sign back in with it.',
  settingsCancel: 'Cancel',
  settingsDeleteTitle: 'Delete your account?',
  settingsDeleteText:
    "Your account, the rooms you started, and all your data will be permanently deleted. This can't be undone.",
  settingsDeleteConfirm: 'Delete permanently',
  settingsSomethingWentWrong: 'Something went wrong.',
  // The build number is inserted as it stands, without grouping separators: 1234 gives "Build
  // 1234".
  licencesVersion(build) {
    return `Build ${build}`;
  },
  licencesLoadFailed: "The licence text couldn't be loaded.",
  licencesRetry: 'Try again',
};

/**
 * Must offer the same keys as the English catalogue, and the shared type enforces it. The compiler
 * cannot notice a text left in the wrong language or one whose meaning has drifted, so change the
 * two catalogues together.
 */
export const settingsMessagesTr: SettingsMessages = {
  settingsTitle: 'Ayarlar',
  settingsSectionProfile: 'PROFİL',
  settingsSectionSocial: 'SOSYAL',
  settingsSectionApplication: 'UYGULAMA',
  settingsSectionPrivacySecurity: 'GİZLİLİK VE GÜVENLİK',
  settingsSectionSupport: 'DESTEK',
  settingsSectionModeration: 'MODERASYON',
  settingsSectionLegal: 'YASAL',
  settingsSectionAccount: 'HESAP',
  settingsAvatar: 'Avatar',
  settingsAvatarSubtitle: 'Seçtiğin avatar odalarda görünür.',
  settingsMyStats: 'İstatistiklerim',
  settingsMyStatsSubtitle: 'Odaların, dinleyicilerin ve sahnede geçirdiğin süre',
  settingsMasaCharacters: 'Karakterlerim',
  settingsMasaCharactersSubtitle: 'Macera Masası',
  settingsFollowers: 'Takipçiler',
  settingsFollowing: 'Takip Edilenler',
  settingsInvite: 'Arkadaşını davet et',
  // One form is enough, since a Turkish noun stays singular after a number: 1 gives "1 takipçi"
  // and 5 gives "5 takipçi". With no zero branch, 0 reads "0 takipçi", unlike the English "No
  // followers".
  settingsFollowerCount(count) {
    return plural(this.localeName, count, { other: (n) => `${n} takipçi` });
  },
  // Says only how many people, such as "3 kişi", and relies on the "Takip Edilenler" label for the
  // meaning; the English text repeats "Following" in the phrase itself.
  settingsFollowingCount(count) {
    return plural(this.localeName, count, { other: (n) => `${n} kişi` });
  },
  settingsNotifications: 'Bildirimler',
  settingsNotificationsOn: 'Açık — izin verilen bildirimler bu cihazda gösterilebilir',
  settingsNotificationsOff: 'Kapalı — bildirimler bu cihazda gösterilemez',
  settingsCommunityPrivacy: 'Topluluk gizlilik tercihleri',
  settingsCommunities: 'Topluluklarım',
  settingsAppearance: 'Görünüm',
  settingsTextSize: 'Arayüz boyutu',
  settingsFontWeight: 'Yazı kalınlığı',
  settingsLanguage: 'Dil',
  settingsThemeSystem: 'Sistem',
  settingsThemeLight: 'Açık',
  settingsThemeDark: 'Koyu',
  settingsThemeSystemHint: 'Cihazın ayarını izler',
  settingsLanguageSystem: 'Sistem dili',
  settingsLanguageTurkish: 'Türkçe',
  settingsLanguageEnglish: 'English',
  settingsLanguageSystemHint: 'Telefonunun dili kullanılır; desteklenmiyorsa İngilizce.',
  settingsBlockedUsers: 'Engellediklerin',
  settingsChangePassword: 'Parolayı değiştir',
  settingsSecurity: 'Hesap güvenliği',
  settingsCrashReports: 'Çökme raporları',
  settingsCrashReportsSubtitle:
    'Bu tarayıcıda hata raporları kişisel bilgiler çıkarılmış olarak bu sayfada kalır; hiçbir yere gönderilmez.',
  settingsDiagnosticCode: 'Tanı kodu',
  settingsDiagnosticCodeHint: 'Destek yazarken bu kodu ver.',
  settingsCopied: 'Kopyalandı',
  settingsSignOutEverywhere: 'Tüm cihazlardan çıkış yap',
  settingsSignOutEverywhereSubtitle: 'Parolan değişmez',
  settingsSupport: 'Taleplerim',
  settingsMyReports: 'Şikâyetlerim',
  settingsProblemReport: 'Bağlantı veya ses sorunu bildir',
  settingsModerationViewOff: 'Moderasyon görünümünü kapat',
  settingsModerationViewOn: 'Moderasyon görünümünü aç',
  settingsModerationReports: 'Moderasyon',
  settingsModerationReportsSubtitle: 'Şikâyet kuyruğu',
  settingsTerms: 'Kullanım Şartları',
  settingsPrivacy: 'Gizlilik ve KVKK Aydınlatma Metni',
  settingsPrivacySubtitle: 'Sürüm 4.6',
  settingsLicenses: 'Açık kaynak lisansları',
  settingsSignOut: 'Çıkış yap',
  settingsDeleteAccount: 'Hesabımı sil',
  settingsSignOutText: 'Hesabından çıkıyorsun. Yeniden girmek için e-posta ve parolan gerekecek.',
  settingsSignOutEverywhereText:
    'Bu hesabın açık olduğu bütün cihazlarda oturum kapanır — bu cihaz dahil. O cihazlara bildirim de gitmez. Parolan değişmez; aynı parolayla tekrar girebilirsin.',
  settingsCancel: 'Vazgeç',
  settingsDeleteTitle: 'Hesabın silinsin mi?',
  settingsDeleteText: 'Hesabın, açtığın odalar ve tüm verilerin kalıcı olarak silinir. Bu geri alınamaz.',
  settingsDeleteConfirm: 'Kalıcı olarak sil',
  settingsSomethingWentWrong: 'Bir şeyler ters gitti.',
  // Puts "Sürüm", the word for version, before the same number that English introduces with
  // "Build".
  licencesVersion(build) {
    return `Sürüm ${build}`;
  },
  licencesLoadFailed: 'Lisans metni yüklenemedi.',
  licencesRetry: 'Tekrar dene',
};

// Runs once, when the module is first evaluated, so further imports do not register again. The
// order is English, then Turkish; both arguments have the same type, so swapping them would
// compile and exchange the two languages.
registerMessages<SettingsMessages>(settingsMessagesEn, settingsMessagesTr);
