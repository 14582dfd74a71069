// Texts of the profile and password sheets.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Both language tables below are typed with this interface, so a key added here fails to compile
 * until each of them has a text for it.
 */
export interface ProfileMessages {
  readonly profileEditTitle: string;
  readonly profileNameLabel: string;
  /**
   * The limit of 40 is written into both texts and does not follow `DISPLAY_NAME_MAX`.
   */
  readonly profileNameInvalid: string;
  readonly profileBioLabel: string;
  readonly profileBioHelper: string;
  readonly profileCancel: string;
  readonly profileSave: string;
  /**
   * Belongs to a save whose trimmed texts equal the stored ones, where no request is sent.
   */
  readonly profileNothingChanged: string;
  readonly profileUpdated: string;
  readonly passwordChangeTitle: string;
  readonly passwordCurrentLabel: string;
  readonly passwordNewLabel: string;
  readonly passwordRepeatLabel: string;
  /**
   * Shown only once the new password is long enough: 'short' entered as both old and new gets the
   * length message instead.
   */
  readonly passwordSameAsOld: string;
  readonly passwordMismatch: string;
  readonly passwordChangeButton: string;
  readonly passwordChanged: string;
}

/**
 * Adds the keys to the type only; the texts themselves arrive through the `registerMessages` call
 * at the end.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ProfileMessages {}
}

const en: ProfileMessages = {
  profileEditTitle: 'Edit profile',
  profileNameLabel: 'Your display name',
  profileNameInvalid: 'Names can only contain letters, digits and spaces; 40 characters at most.',
  profileBioLabel: 'Tell people about yourself',
  profileBioHelper: 'Optional — other participants can see this',
  profileCancel: 'Cancel',
  profileSave: 'Save',
  profileNothingChanged: 'Nothing changed',
  profileUpdated: 'Profile updated',
  passwordChangeTitle: 'Change password',
  passwordCurrentLabel: 'Current password',
  passwordNewLabel: 'New password',
  passwordRepeatLabel: 'New password (again)',
  passwordSameAsOld: "Your new password can't be the same as the old one.",
  passwordMismatch: "The new passwords don't match.",
  passwordChangeButton: 'Change',
  passwordChanged: 'Password changed.',
};

const tr: ProfileMessages = {
  profileEditTitle: 'Profili düzenle',
  profileNameLabel: 'Görünen adın',
  profileNameInvalid: 'Ad yalnızca harf, rakam ve boşluk içerebilir; en fazla 40 karakter.',
  profileBioLabel: 'Kendinden kısaca bahset',
  profileBioHelper: 'İsteğe bağlı — diğer katılımcılar görebilir',
  profileCancel: 'Vazgeç',
  profileSave: 'Kaydet',
  profileNothingChanged: 'Değişiklik yok',
  profileUpdated: 'Profil güncellendi',
  passwordChangeTitle: 'Parolayı değiştir',
  passwordCurrentLabel: 'Mevcut parola',
  passwordNewLabel: 'Yeni parola',
  passwordRepeatLabel: 'Yeni parola (tekrar)',
  passwordSameAsOld: 'Yeni parola eskisiyle aynı olamaz.',
  passwordMismatch: 'Yeni parolalar birbirini tutmuyor.',
  passwordChangeButton: 'Değiştir',
  passwordChanged: 'Parolan değişti.',
};

// Runs on import, so a bare import of this module, as in the profile rules, is enough to register
// the texts. English goes first, Turkish second.
registerMessages<ProfileMessages>(en, tr);
