// Picks a photo and prepares it on the device, each step in a photo worker of its own: upright,
// at most 1024 on the longer side and without metadata for framing, then the framed square at
// most 512 × 512 for the upload, or a cover within 1 MiB. The picked file's bytes are dropped
// once prepared.

import { provider } from '../di';
import type { PreparedPhoto } from './avatar_photo_processor';
import type { CropRect } from './avatar_crop';
import type { PhotoSource } from './message_image_picker';
import { anyImageFilePickerProvider, type PhotoFilePicker } from './photo_file_picker';
import { photoJobs } from './photo_job';

/** The picked image could not be decoded, or the square could not be cut. */
export class PhotoUnreadable extends Error {
  constructor() {
    super('the photo could not be read');
    this.name = 'PhotoUnreadable';
  }
}

export interface PhotoJobs {
  prepare(bytes: Uint8Array): Promise<PreparedPhoto | null>;
  processCover(bytes: Uint8Array): Promise<Uint8Array | null>;
  cropSquare(photo: PreparedPhoto, side: number, left: number, top: number): Promise<Uint8Array | null>;
}

export class AvatarPhotoPreparer {
  constructor(
    readonly files: PhotoFilePicker,
    private readonly jobs: PhotoJobs = photoJobs,
  ) {}

  /** The photo ready for framing; null when the user cancelled. Throws `PhotoUnreadable`. */
  pick = async (source: PhotoSource): Promise<PreparedPhoto | null> => {
    const bytes = await this.pickedBytes(source);
    if (bytes === null) {
      return null;
    }
    const photo = await this.jobs.prepare(bytes);
    if (photo === null) {
      throw new PhotoUnreadable();
    }
    return photo;
  };

  /** The JPEG of the framed square. Throws `PhotoUnreadable`. */
  crop = async (photo: PreparedPhoto, rect: CropRect): Promise<Uint8Array> => {
    const bytes = await this.jobs.cropSquare(photo, rect.side, rect.left, rect.top);
    if (bytes === null) {
      throw new PhotoUnreadable();
    }
    return bytes;
  };

  /** A cover image's JPEG; null when the user cancelled. Throws `PhotoUnreadable`. */
  pickCover = async (source: PhotoSource): Promise<Uint8Array | null> => {
    const bytes = await this.pickedBytes(source);
    if (bytes === null) {
      return null;
    }
    const cover = await this.jobs.processCover(bytes);
    if (cover === null) {
      throw new PhotoUnreadable();
    }
    return cover;
  };

  private async pickedBytes(source: PhotoSource): Promise<Uint8Array | null> {
    const file = await this.files.pickFile(source);
    return file === null ? null : new Uint8Array(await file.arrayBuffer());
  }
}

export const avatarPhotoPreparerProvider = provider<AvatarPhotoPreparer>(
  (ref) => new AvatarPhotoPreparer(ref.watch(anyImageFilePickerProvider)),
  { name: 'avatarPhotoPreparer' },
);
