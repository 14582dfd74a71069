// Texts of the crop sheet. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface AvatarCropMessages {
  readonly avatarCropTitle: string;
  readonly avatarCropHint: string;
  readonly avatarCropCancel: string;
  readonly avatarCropUpload: string;
}

/**
 * Merges the keys into the shared type, so `l10n.avatarCropTitle` type-checks in the sheet. This
 * adds types only; the texts come from the call below.
 */
declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends AvatarCropMessages {}
}

// English first, then Turkish. A new key belongs in the interface and in both objects.
registerMessages<AvatarCropMessages>(
  {
    avatarCropTitle: 'Choose the frame',
    avatarCropHint: 'Drag to move, pinch to zoom. What stays inside the circle is uploaded.',
    avatarCropCancel: 'Cancel',
    avatarCropUpload: 'Upload',
  },
  {
    avatarCropTitle: 'Kareyi seç',
    avatarCropHint: 'Sürükleyerek kaydır, iki parmakla yakınlaştır. Daire içinde kalan kısım yüklenir.',
    avatarCropCancel: 'Vazgeç',
    avatarCropUpload: 'Yükle',
  },
);
