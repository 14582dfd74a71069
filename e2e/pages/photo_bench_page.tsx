// The page `npm run bench` drives: makes test photos in the page and times the message photo
// processing (in its worker) with the longest main-thread task while it runs.

import { photoJobs } from '../../src/core/media/photo_job';

/**
 * Test photos are made from repeatable noise over a colour gradient, encoded as JPEG, and returned
 * as plain number arrays. A driver calls `photo` for such an array and then `run`, which turns it
 * back into bytes, processes it and reports the timings with a short result text. Both functions
 * hang on one window object, and no state is kept between calls. This constant is 10 × 1024 × 1024
 * bytes, the ceiling for the noisy photo.
 */
const MAX_BYTES = 10_485_760;

async function jpegOf(canvas: OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The seed is fixed, so equal arguments give equal pixels and runs can be compared.
 */
function noiseCanvas(width: number, height: number, amount: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const image = ctx.createImageData(width, height);
  const d = image.data;
  let seed = 12345;
  for (let i = 0; i < d.length; i += 4) {
    // `>>> 0` brings the product back to an unsigned 32-bit number before the next round uses it.
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Bits 16 to 23 give 0 to 255, shifted here to -128 to 127.
    const n = ((seed >>> 16) & 0xff) - 128;
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    // The pixel array clamps on writing, so sums below 0 or above 255 need no check. In the next
    // two channels `& 0xff` also makes negative products positive: -7 becomes 249.
    d[i] = (x * 255) / width + n * amount;
    d[i + 1] = (y * 255) / height + ((n * 7) & 0xff) * amount * 0.5;
    d[i + 2] = 128 + ((n * 13) & 0xff) * amount * 0.5;
    d[i + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
  return canvas;
}

/** A noisy photo whose JPEG is as close below 10 MiB as a few tries get. */
async function nearTenMiB(): Promise<Uint8Array> {
  let width = 3264;
  let height = 2448;
  // Each round fixes a size and searches for the best quality; the loop ends only with a JPEG
  // above 90% of the limit, that is over 9,437,184 bytes.
  for (;;) {
    const canvas = noiseCanvas(width, height, 1);
    let low = 0.5;
    let high = 1;
    let best: Uint8Array | null = null;
    // Seven halvings narrow the quality range from 0.5 to about 0.004, starting at 0.75. A fitting
    // result moves the lower bound up, a too large one moves the upper bound down.
    for (let step = 0; step < 7; step += 1) {
      const q = (low + high) / 2;
      const bytes = await jpegOf(canvas, q);
      if (bytes.length <= MAX_BYTES) {
        best = best && best.length > bytes.length ? best : bytes;
        low = q;
      } else {
        high = q;
      }
    }
    if (best && best.length > MAX_BYTES * 0.9) {
      return best;
    }
    // A result that fits but is too small means more pixels are needed: 3264 × 2448 becomes 3754 ×
    // 2815. When no quality fitted, the size shrinks to 2611 × 1958 instead.
    const grow = best ? 1.15 : 0.8;
    width = Math.round(width * grow);
    height = Math.round(height * grow);
  }
}

async function photo(kind: string): Promise<number[]> {
  const bytes = kind === 'noisy' ? await nearTenMiB() : await jpegOf(noiseCanvas(4000, 3000, 0.15), 0.9);
  return Array.from(bytes);
}

interface Run {
  readonly ms: number;
  /**
   * Stays 0 where the browser does not report long tasks.
   */
  readonly longestTaskMs: number;
  readonly longestGapMs: number;
  readonly result: string;
}

async function run(bytes: number[]): Promise<Run> {
  // Converted before the clock starts, so the copy is not part of `ms`.
  const input = new Uint8Array(bytes);
  let longestTask = 0;
  const observer =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('longtask')
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longestTask = Math.max(longestTask, entry.duration);
          }
        })
      : null;
  observer?.observe({ type: 'longtask' });
  let last = performance.now();
  let longestGap = 0;
  // A blocked main thread delays this timer, so the widest gap between two ticks shows the
  // blocking even without long task support.
  const beat = setInterval(() => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
  }, 4);
  const started = performance.now();
  const prepared = await photoJobs.processMessageImage(input);
  const ms = performance.now() - started;
  clearInterval(beat);
  // Long tasks are reported after they end.
  await new Promise((r) => setTimeout(r, 50));
  observer?.disconnect();
  return {
    ms,
    longestTaskMs: longestTask,
    longestGapMs: longestGap,
    result: prepared
      ? `${prepared.width}x${prepared.height}, ${prepared.bytes.length} bytes`
      : 'nothing (over budget)',
  };
}

Object.assign(window, { __qortaPhotoBench: { photo, run } });
