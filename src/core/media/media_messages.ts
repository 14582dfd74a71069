// Texts of the message photo views. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface MediaMessages {
  /** A picked or pasted photo is over 10 MB. */
  readonly messageImageTooLarge: string;
  /** A picked or pasted file is neither JPEG nor PNG. */
  readonly messageImageUnsupported: string;
  /** A photo that does not decode or stays over its byte budget. */
  readonly messageImageUnreadable: string;
  /** Accessible name of the sheet that asks where a photo comes from. */
  readonly photoSourceSheetLabel: string;
  /** Row of the photo source sheet that opens the gallery. */
  readonly photoSourceGallery: string;
  /** Row of the photo source sheet that opens the camera. */
  readonly photoSourceCamera: string;
  /** Accessible name of the send preview sheet. */
  readonly imageSendPreviewLabel: string;
  /** Switch of the send preview that marks the photo sensitive. */
  readonly imageSendSensitive: string;
  /** Button of the send preview that sends the photo. */
  readonly imageSend: string;
  /** Words over a blurred sensitive photo. */
  readonly imageSensitiveContent: string;
  /** Accessible name of a blurred sensitive photo, which a tap reveals. */
  readonly imageSensitiveReveal: string;
  /** Accessible name of a framed photo in a message, which a tap opens full screen. */
  readonly messageImageOpen: string;
  /** Spoken text of a framed photo that failed to load. */
  readonly messageImageLoadFailed: string;
  /** Accessible name of the full-screen photo page. */
  readonly imageViewerLabel: string;
  /** The full-screen photo page's close button. */
  readonly imageViewerClose: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends MediaMessages {}
}

export const mediaMessagesEn: MediaMessages = {
  messageImageTooLarge: 'Photos can be up to 10 MB.',
  messageImageUnsupported: 'You can send JPG and PNG only.',
  messageImageUnreadable: "This photo couldn't be opened.",
  photoSourceSheetLabel: 'Add a photo',
  photoSourceGallery: 'Choose from gallery',
  photoSourceCamera: 'Take a photo',
  imageSendPreviewLabel: 'Send the photo',
  imageSendSensitive: 'Send as sensitive content',
  imageSend: 'Send',
  imageSensitiveContent: 'Sensitive content',
  imageSensitiveReveal: 'Show the sensitive photo',
  messageImageOpen: 'Open the photo',
  messageImageLoadFailed: "The photo couldn't be loaded.",
  imageViewerLabel: 'Photo',
  imageViewerClose: 'Close',
};

export const mediaMessagesTr: MediaMessages = {
  messageImageTooLarge: "Görsel 10 MB'tan büyük olamaz.",
  messageImageUnsupported: 'Yalnız JPG ve PNG gönderebilirsin.',
  messageImageUnreadable: 'Bu görsel açılamadı.',
  photoSourceSheetLabel: 'Fotoğraf ekle',
  photoSourceGallery: 'Galeriden seç',
  photoSourceCamera: 'Fotoğraf çek',
  imageSendPreviewLabel: 'Fotoğrafı gönder',
  imageSendSensitive: 'Hassas içerik olarak gönder',
  imageSend: 'Gönder',
  imageSensitiveContent: 'Hassas içerik',
  imageSensitiveReveal: 'Hassas fotoğrafı göster',
  messageImageOpen: 'Fotoğrafı aç',
  messageImageLoadFailed: 'Fotoğraf yüklenemedi.',
  imageViewerLabel: 'Fotoğraf',
  imageViewerClose: 'Kapat',
};

registerMessages<MediaMessages>(mediaMessagesEn, mediaMessagesTr);
