// Texts of the avatar sheet.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Texts are read by the sheet through the shared catalogue type, which the declaration below
 * extends with this interface.
 */
export interface AvatarMessages {
  readonly avatarSheetTitle: string;
  readonly avatarSheetNote: string;
  /**
   * Accessible name of the first tile, whose drawn initials are hidden from screen readers.
   */
  readonly avatarChoiceInitials: string;
  /**
   * `n` counts from 1: the sheet passes the illustration's index plus one, so index 0 reads
   * 'Avatar 1' in English and '1. avatar' in Turkish.
   */
  avatarChoiceNumber(n: number): string;
  readonly avatarUpdated: string;
  /**
   * Title of the photo row while the user has a photo; `avatarPhotoUpload` stands there otherwise.
   */
  readonly avatarPhotoReplace: string;
  readonly avatarPhotoUpload: string;
  readonly avatarPhotoNote: string;
  readonly avatarPhotoGallery: string;
  readonly avatarPhotoCamera: string;
  readonly avatarPhotoRemove: string;
  readonly avatarPhotoUpdated: string;
  readonly avatarPhotoRemoved: string;
}

/**
 * This reaches the type checker only. The values come from the call below, so the module must be
 * imported for its effect before a text is read.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends AvatarMessages {}
}

// English first, then Turkish: the position decides the language.
registerMessages<AvatarMessages>(
  {
    avatarSheetTitle: 'Choose an avatar',
    avatarSheetNote:
      'Without an avatar your initials are shown in rooms. Your name always appears under the avatar.',
    avatarChoiceInitials: 'Your initials',
    avatarChoiceNumber(n) {
      return `Avatar ${n}`;
    },
    avatarUpdated: 'Avatar updated.',
    avatarPhotoReplace: 'Replace photo',
    avatarPhotoUpload: 'Upload a photo',
    avatarPhotoNote:
      'The photo is cropped and shrunk on your device; location data is removed and the original is never sent.',
    avatarPhotoGallery: 'Choose from gallery',
    avatarPhotoCamera: 'Take a photo',
    avatarPhotoRemove: 'Remove the photo',
    avatarPhotoUpdated: 'Your profile picture was updated.',
    avatarPhotoRemoved: 'Your profile picture was removed.',
  },
  {
    avatarSheetTitle: 'Avatar seç',
    avatarSheetNote:
      'Avatar seçmezsen odalarda baş harflerin görünür. Adın her durumda avatarın altında yazar.',
    avatarChoiceInitials: 'Baş harflerin',
    avatarChoiceNumber(n) {
      return `${n}. avatar`;
    },
    avatarUpdated: 'Avatar güncellendi.',
    avatarPhotoReplace: 'Fotoğrafı değiştir',
    avatarPhotoUpload: 'Fotoğraf yükle',
    avatarPhotoNote:
      'Fotoğraf cihazında kare kırpılıp küçültülür; konum bilgisi silinir ve orijinali gönderilmez.',
    avatarPhotoGallery: 'Galeriden seç',
    avatarPhotoCamera: 'Fotoğraf çek',
    avatarPhotoRemove: 'Fotoğrafı kaldır',
    avatarPhotoUpdated: 'Profil fotoğrafın güncellendi.',
    avatarPhotoRemoved: 'Profil fotoğrafın kaldırıldı.',
  },
);
