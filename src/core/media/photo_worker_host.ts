// What the photo worker does with one job: runs the processor and words the answer. Apart from
// the worker's entry so that it runs in tests too.

import { AvatarPhotoProcessor, type PhotoCodec, type PreparedPhoto } from './avatar_photo_processor';
import type { PhotoJob, PhotoJobAnswer, PhotoJobValue } from './photo_job';

function value(bytes: Uint8Array, width: number, height: number): PhotoJobValue {
  const buffer =
    bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
      ? (bytes.buffer as ArrayBuffer)
      : (bytes.slice().buffer as ArrayBuffer);
  return { bytes: buffer, width, height };
}

const ofPhoto = (photo: PreparedPhoto | null) =>
  photo ? value(photo.bytes, photo.width, photo.height) : null;
const ofBytes = (bytes: Uint8Array | null) => (bytes ? value(bytes, 0, 0) : null);

async function run(processor: AvatarPhotoProcessor, job: PhotoJob): Promise<PhotoJobValue | null> {
  const bytes = new Uint8Array(job.bytes);
  switch (job.op) {
    case 'prepare':
      return ofPhoto(await processor.prepare(bytes));
    case 'processMessageImage':
      return ofPhoto(await processor.processMessageImage(bytes));
    case 'processCover':
      return ofBytes(await processor.processCover(bytes));
    case 'cropSquare':
      return ofBytes(
        await processor.cropSquare(
          { bytes, width: job.width, height: job.height },
          job.side,
          job.left,
          job.top,
        ),
      );
  }
}

/** The answer to one job; `missing` names an API the context lacks (that is an error, not nothing). */
export async function answerPhotoJob(
  job: PhotoJob,
  codec: PhotoCodec,
  missing: string | null,
): Promise<PhotoJobAnswer> {
  if (missing !== null) {
    return { ok: false, name: 'NotSupportedError', message: `${missing} is not available in this browser` };
  }
  try {
    return { ok: true, value: await run(new AvatarPhotoProcessor(codec), job) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name: e.name, message: e.message };
  }
}
