// The photo worker's protocol and its runner on the page side. Each job gets a worker of its own
// (its own memory, so a big decode never weighs on the page), a transferred copy of the bytes,
// and the worker ends after its one answer. Errors come back as name and message and are thrown
// again here.

import type { PreparedPhoto } from './avatar_photo_processor';

export type PhotoJob =
  | { readonly op: 'prepare' | 'processCover' | 'processMessageImage'; readonly bytes: ArrayBuffer }
  | {
      readonly op: 'cropSquare';
      readonly bytes: ArrayBuffer;
      readonly width: number;
      readonly height: number;
      readonly side: number;
      readonly left: number;
      readonly top: number;
    };

export interface PhotoJobValue {
  readonly bytes: ArrayBuffer;
  readonly width: number;
  readonly height: number;
}

export type PhotoJobAnswer =
  | { readonly ok: true; readonly value: PhotoJobValue | null }
  | { readonly ok: false; readonly name: string; readonly message: string };

/** The worker as the runner uses it. */
export interface PhotoWorkerPort {
  post(job: PhotoJob, transfer: Transferable[]): void;
  onAnswer(callback: (answer: unknown) => void): void;
  onFailure(callback: (message: string) => void): void;
  terminate(): void;
}

export function spawnPhotoWorker(): PhotoWorkerPort {
  const worker = new Worker(new URL('./photo_worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (job, transfer) => worker.postMessage(job, transfer),
    onAnswer: (callback) => worker.addEventListener('message', (event) => callback(event.data)),
    onFailure: (callback) => {
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        callback(event.message || 'the photo worker failed to start');
      });
      worker.addEventListener('messageerror', () => callback('the photo worker answer could not be read'));
    },
    terminate: () => worker.terminate(),
  };
}

/** An error that crossed from the worker, under its own name. */
export class PhotoWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

function isAnswer(data: unknown): data is PhotoJobAnswer {
  return typeof data === 'object' && data !== null && typeof (data as { ok?: unknown }).ok === 'boolean';
}

/** A copy of the bytes that the job may take over. */
function copyOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

export function runPhotoJob(
  job: PhotoJob,
  spawn: () => PhotoWorkerPort = spawnPhotoWorker,
): Promise<PhotoJobValue | null> {
  return new Promise((resolve, reject) => {
    const worker = spawn();
    let settled = false;
    const settle = (fn: () => void) => {
      if (!settled) {
        settled = true;
        worker.terminate();
        fn();
      }
    };
    worker.onAnswer((data) =>
      settle(() => {
        if (!isAnswer(data)) {
          reject(new PhotoWorkerError('Error', 'the photo worker gave an unreadable answer'));
        } else if (data.ok) {
          resolve(data.value);
        } else {
          reject(new PhotoWorkerError(data.name, data.message));
        }
      }),
    );
    worker.onFailure((message) => settle(() => reject(new PhotoWorkerError('Error', message))));
    worker.post(job, [job.bytes]);
  });
}

function prepared(value: PhotoJobValue | null): PreparedPhoto | null {
  return value ? { bytes: new Uint8Array(value.bytes), width: value.width, height: value.height } : null;
}

/** The processor's operations, each run in a worker of its own. */
export const photoJobs = {
  prepare: async (bytes: Uint8Array, spawn?: () => PhotoWorkerPort): Promise<PreparedPhoto | null> =>
    prepared(await runPhotoJob({ op: 'prepare', bytes: copyOf(bytes) }, spawn)),
  processMessageImage: async (
    bytes: Uint8Array,
    spawn?: () => PhotoWorkerPort,
  ): Promise<PreparedPhoto | null> =>
    prepared(await runPhotoJob({ op: 'processMessageImage', bytes: copyOf(bytes) }, spawn)),
  processCover: async (bytes: Uint8Array, spawn?: () => PhotoWorkerPort): Promise<Uint8Array | null> =>
    prepared(await runPhotoJob({ op: 'processCover', bytes: copyOf(bytes) }, spawn))?.bytes ?? null,
  cropSquare: async (
    photo: PreparedPhoto,
    side: number,
    left: number,
    top: number,
    spawn?: () => PhotoWorkerPort,
  ): Promise<Uint8Array | null> => {
    const job: PhotoJob = {
      op: 'cropSquare',
      bytes: copyOf(photo.bytes),
      width: photo.width,
      height: photo.height,
      side,
      left,
      top,
    };
    return prepared(await runPhotoJob(job, spawn))?.bytes ?? null;
  },
};
