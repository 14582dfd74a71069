// Turns a chosen photo into the bytes the backend receives: decoded upright, shrunk to a bound
// with nearest-neighbour sampling, transparency on white, written as a JPEG without metadata.
// Covers and message photos meet a byte budget by stepping the JPEG quality down.
//
// The processor holds nothing but its codec; it runs inside the photo worker (photo_worker.ts),
// which builds it over the canvas codec. Tests give it a fake codec.

import { withoutJpegMetadata } from './jpeg_segments';
import {
  boundedSize,
  clampSquare,
  cropPixels,
  flattenOnWhite,
  type PhotoPixels,
  resampleNearest,
} from './photo_pixels';

/** A re-encoded photo: JPEG bytes with the encoded image's size. */
export interface PreparedPhoto {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface PhotoCodec {
  /** The pixels, upright (orientation applied); null when the bytes do not decode. */
  decode(bytes: Uint8Array): Promise<PhotoPixels | null>;
  /** JPEG bytes at `quality` (1 to 100). */
  encodeJpeg(pixels: PhotoPixels, quality: number): Promise<Uint8Array>;
}

export const PROFILE_BOUND = 1024;
export const PROFILE_QUALITY = 92;
export const SQUARE_SIDE = 512;
export const SQUARE_QUALITY = 85;
export const COVER_BOUND = 1280;
export const COVER_BUDGET_BYTES = 1_048_576;
export const MESSAGE_IMAGE_BOUND = 2048;
export const MESSAGE_IMAGE_BUDGET_BYTES = 2_097_152;
/** Exactly four steps, each a full encode of the already shrunk image. */
export const QUALITY_LADDER: readonly number[] = [85, 75, 65, 55];

/** The first encode of the ladder within the budget, or null when even the last is over it. */
export async function encodeWithinBudget(
  encode: (quality: number) => Promise<Uint8Array>,
  budgetBytes: number,
): Promise<{ readonly bytes: Uint8Array; readonly quality: number } | null> {
  for (const quality of QUALITY_LADDER) {
    const bytes = await encode(quality);
    if (bytes.length <= budgetBytes) {
      return { bytes, quality };
    }
  }
  return null;
}

export class AvatarPhotoProcessor {
  constructor(private readonly codec: PhotoCodec) {}

  /** A profile photo before cropping: at most 1024 on the longer side, quality 92. */
  prepare = async (bytes: Uint8Array): Promise<PreparedPhoto | null> => {
    const pixels = await this.shrunk(bytes, PROFILE_BOUND);
    if (!pixels) {
      return null;
    }
    return { bytes: await this.encode(pixels, PROFILE_QUALITY), width: pixels.width, height: pixels.height };
  };

  /** The square of a prepared photo, kept inside it, at most 512 × 512, quality 85. */
  cropSquare = async (
    photo: PreparedPhoto,
    side: number,
    left: number,
    top: number,
  ): Promise<Uint8Array | null> => {
    const pixels = await this.decoded(photo.bytes);
    if (!pixels) {
      return null;
    }
    const crop = clampSquare(side, left, top, pixels.width, pixels.height);
    let square = cropPixels(pixels, crop.left, crop.top, crop.side, crop.side);
    if (crop.side > SQUARE_SIDE) {
      square = resampleNearest(square, SQUARE_SIDE, SQUARE_SIDE);
    }
    return this.encode(square, SQUARE_QUALITY);
  };

  /** A community cover: at most 1280, within 1 MiB. */
  processCover = async (bytes: Uint8Array): Promise<Uint8Array | null> => {
    const pixels = await this.shrunk(bytes, COVER_BOUND);
    if (!pixels) {
      return null;
    }
    const fitted = await encodeWithinBudget((q) => this.encode(pixels, q), COVER_BUDGET_BYTES);
    return fitted?.bytes ?? null;
  };

  /** A chat or direct-message photo: at most 2048, within 2 MiB. */
  processMessageImage = async (bytes: Uint8Array): Promise<PreparedPhoto | null> => {
    let pixels: PhotoPixels | null;
    try {
      pixels = await this.shrunk(bytes, MESSAGE_IMAGE_BOUND);
    } catch (error) {
      // Truncated files can fail this way inside a decoder.
      if (error instanceof RangeError) {
        return null;
      }
      throw error;
    }
    if (!pixels) {
      return null;
    }
    const shrunk = pixels;
    const fitted = await encodeWithinBudget((q) => this.encode(shrunk, q), MESSAGE_IMAGE_BUDGET_BYTES);
    return fitted ? { bytes: fitted.bytes, width: shrunk.width, height: shrunk.height } : null;
  };

  private async decoded(bytes: Uint8Array): Promise<PhotoPixels | null> {
    const pixels = await this.codec.decode(bytes);
    if (pixels) {
      flattenOnWhite(pixels.data);
    }
    return pixels;
  }

  private async shrunk(bytes: Uint8Array, bound: number): Promise<PhotoPixels | null> {
    const pixels = await this.decoded(bytes);
    if (!pixels) {
      return null;
    }
    const size = boundedSize(pixels.width, pixels.height, bound);
    return resampleNearest(pixels, size.width, size.height);
  }

  private async encode(pixels: PhotoPixels, quality: number): Promise<Uint8Array> {
    return withoutJpegMetadata(await this.codec.encodeJpeg(pixels, quality));
  }
}
