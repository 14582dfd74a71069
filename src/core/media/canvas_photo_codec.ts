// The browser's decoder and JPEG encoder, for the photo worker: `createImageBitmap` with the
// photo's own orientation, pixels read back from an `OffscreenCanvas`, `convertToBlob` to encode.

import type { PhotoCodec } from './avatar_photo_processor';
import type { PhotoPixels } from './photo_pixels';

/** The API this context lacks for photo work, or null when it has everything. */
export function missingCanvasApi(scope: object = globalThis): string | null {
  if (!('OffscreenCanvas' in scope)) {
    return 'OffscreenCanvas';
  }
  if (!('createImageBitmap' in scope)) {
    return 'createImageBitmap';
  }
  return null;
}

/**
 * The browser's answer for bytes it cannot decode ("The source image could not be decoded."): it
 * does not tell a truncated file from an unknown format.
 */
export function isUndecodableRejection(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'InvalidStateError' || name === 'EncodingError';
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    throw new Error('OffscreenCanvas 2d context is unavailable');
  }
  return ctx;
}

export const canvasPhotoCodec: PhotoCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    } catch (error) {
      if (isUndecodableRejection(error)) {
        return null;
      }
      throw error;
    }
    try {
      const { width, height } = bitmap;
      const ctx = context2d(new OffscreenCanvas(width, height));
      ctx.drawImage(bitmap, 0, 0);
      return { width, height, data: ctx.getImageData(0, 0, width, height).data };
    } finally {
      bitmap.close();
    }
  },

  async encodeJpeg(pixels: PhotoPixels, quality) {
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const data = new Uint8ClampedArray(
      pixels.data.buffer as ArrayBuffer,
      pixels.data.byteOffset,
      pixels.data.length,
    );
    context2d(canvas).putImageData(new ImageData(data, pixels.width, pixels.height), 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
