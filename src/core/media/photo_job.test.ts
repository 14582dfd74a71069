/*
 * Runs photo jobs without a real worker. A fake port passes each job to the worker host's own
 * answering function in the same thread, over a fake codec, so the request, the processing and the
 * answer are all exercised. The last test uses a port that only fails, to check that the job
 * rejects and the port is still ended.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoCodec } from './avatar_photo_processor';
import { type PhotoJob, type PhotoWorkerPort, photoJobs, runPhotoJob } from './photo_job';
import { answerPhotoJob } from './photo_worker_host';

/** A worker that answers in this thread through the worker host, over a fake codec. */
function inThreadWorker(codec: PhotoCodec, missing: string | null = null) {
  const seen: { terminated: boolean; transferred: number } = { terminated: false, transferred: 0 };
  const port = (): PhotoWorkerPort => {
    let answer: (data: unknown) => void = () => undefined;
    return {
      post: (job: PhotoJob, transfer) => {
        // Records how many objects the job lists for transfer; the fake itself moves none of them.
        seen.transferred = transfer.length;
        // The clone imitates the copy a worker gets of a posted message, so the host never shares
        // objects with the caller.
        void answerPhotoJob(structuredClone(job), codec, missing).then((a) => answer(a));
      },
      onAnswer: (callback) => {
        answer = callback;
      },
      onFailure: () => undefined,
      terminate: () => {
        seen.terminated = true;
      },
    };
  };
  return { port, seen };
}

/**
 * Ignores its input and decodes to a blank square with four bytes per pixel; a side of 3000 takes
 * 36,000,000 bytes.
 */
const squareCodec = (side: number): PhotoCodec => ({
  decode: async () => ({ width: side, height: side, data: new Uint8ClampedArray(side * side * 4) }),
  encodeJpeg: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
});

describe('photo jobs', () => {
  it('runs the processor in the worker with a copy of the bytes and ends the worker', async () => {
    const { port, seen } = inThreadWorker(squareCodec(3000));
    const original = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const photo = await photoJobs.processMessageImage(original, port);
    // The decoded 3000 pixel square comes out with sides of 2048, so the processing has scaled it
    // down.
    expect(photo).toMatchObject({ width: 2048, height: 2048 });
    expect(Array.from(photo?.bytes ?? [])).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(seen).toEqual({ terminated: true, transferred: 1 });
    expect(original.length).toBe(4);
  });

  it('answers nothing for bytes that do not decode', async () => {
    const codec: PhotoCodec = { decode: async () => null, encodeJpeg: async () => new Uint8Array() };
    expect(await photoJobs.prepare(new Uint8Array([1]), inThreadWorker(codec).port)).toBeNull();
  });

  it('throws a worker error again under its own name', async () => {
    const codec: PhotoCodec = {
      decode: async () => {
        const e = new Error('decoder broke');
        // The name is set apart from the message because both have to survive the way back from
        // the worker.
        e.name = 'DataError';
        throw e;
      },
      encodeJpeg: async () => new Uint8Array(),
    };
    await expect(
      photoJobs.processCover(new Uint8Array([1]), inThreadWorker(codec).port),
    ).rejects.toMatchObject({
      name: 'DataError',
      message: 'decoder broke',
    });
  });

  it('names the API a worker lacks instead of answering nothing', async () => {
    // The codec works, so the rejection can only come from the API reported as missing.
    const { port } = inThreadWorker(squareCodec(10), 'OffscreenCanvas');
    await expect(photoJobs.prepare(new Uint8Array([1]), port)).rejects.toMatchObject({
      name: 'NotSupportedError',
      message: expect.stringContaining('OffscreenCanvas'),
    });
  });

  it('fails when the worker itself fails', async () => {
    let terminated = false;
    const port: PhotoWorkerPort = {
      post: () => undefined,
      onAnswer: () => undefined,
      // The failure is queued as a microtask, so it arrives after the callback's registration has
      // returned.
      onFailure: (callback) => queueMicrotask(() => callback('script failed to load')),
      terminate: () => {
        terminated = true;
      },
    };
    await expect(runPhotoJob({ op: 'prepare', bytes: new ArrayBuffer(1) }, () => port)).rejects.toThrow(
      'script failed to load',
    );
    // A failed job must end its worker too, or it would stay alive with nothing left to do.
    expect(terminated).toBe(true);
  });
});
