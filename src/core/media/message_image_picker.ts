// Picking and checking a photo for a chat or direct message: the size by the file's length before
// it is read, the format by its first bytes, then the processing in the photo worker.

import { provider } from '../di';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PreparedPhoto } from './avatar_photo_processor';
import { type PhotoFilePicker, webPhotoFilePickerProvider } from './photo_file_picker';
import { photoJobs } from './photo_job';
import './media_messages';

export type PhotoSource = 'camera' | 'gallery';

export type MessageImageProblem = 'tooLarge' | 'unsupported' | 'unreadable';

export class MessageImageException extends Error {
  constructor(readonly problem: MessageImageProblem) {
    super(`message image: ${problem}`);
    this.name = 'MessageImageException';
  }
}

/** 10 MiB; a file of exactly this many bytes passes. */
export const MAX_MESSAGE_IMAGE_BYTES = 10_485_760;

/** JPEG (at least 4 bytes, FF D8) or PNG (at least 9 bytes, 89 50 4E 47), by the first four bytes. */
export function isJpegOrPng(bytes: Uint8Array): boolean {
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    return true;
  }
  return (
    bytes.length >= 9 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47
  );
}

export function messageImageProblemText(l10n: AppLocalizations, problem: MessageImageProblem): string {
  switch (problem) {
    case 'tooLarge':
      return l10n.messageImageTooLarge;
    case 'unsupported':
      return l10n.messageImageUnsupported;
    case 'unreadable':
      return l10n.messageImageUnreadable;
  }
}

export type ProcessMessageImage = (bytes: Uint8Array) => Promise<PreparedPhoto | null>;

export class MessageImagePicker {
  constructor(
    private readonly files: PhotoFilePicker,
    private readonly process: ProcessMessageImage = (bytes) => photoJobs.processMessageImage(bytes),
  ) {}

  /** The prepared photo; null when the user cancelled. Throws `MessageImageException`. */
  pick = async (source: PhotoSource): Promise<PreparedPhoto | null> => {
    const file = await this.files.pickFile(source);
    if (!file) {
      return null;
    }
    if (file.size > MAX_MESSAGE_IMAGE_BYTES) {
      throw new MessageImageException('tooLarge');
    }
    return this.prepare(new Uint8Array(await file.arrayBuffer()));
  };

  /** Checks and processes pasted or picked bytes. Throws `MessageImageException`. */
  prepare = async (bytes: Uint8Array): Promise<PreparedPhoto> => {
    if (bytes.length > MAX_MESSAGE_IMAGE_BYTES) {
      throw new MessageImageException('tooLarge');
    }
    if (!isJpegOrPng(bytes)) {
      throw new MessageImageException('unsupported');
    }
    const photo = await this.process(bytes);
    if (!photo) {
      throw new MessageImageException('unreadable');
    }
    return photo;
  };
}

export const messageImagePickerProvider = provider<MessageImagePicker>(
  (ref) => new MessageImagePicker(ref.watch(webPhotoFilePickerProvider)),
  { name: 'messageImagePicker' },
);
