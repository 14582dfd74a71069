// The bytes of the sea battle's ship images and of one sinking scene (its 12 frames).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DenizRules } from './domain/deniz_rules';
import { DENIZ_SINK_FRAMES, denizShipAsset, denizSinkAsset } from './presentation/deniz_look';

/**
 * Three levels up from this folder is the project root, so the path does not depend on the
 * directory the bench is started from.
 */
const PUBLIC = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..', '..', 'public');
const KIB = 1024;
const SHIP_LIMIT = 6 * KIB;
const FRAME_LIMIT = 16 * KIB;

/**
 * The size of the file on disk; a missing image throws and so fails the bench.
 */
const bytes = (path: string) => readFileSync(join(PUBLIC, path)).length;
const kib = (n: number) => `${(n / KIB).toFixed(1)} KiB`;

export async function benchDenizArt(): Promise<string[]> {
  const ships = DenizRules.lengths.flatMap((_, type) =>
    [0, 1, 2, 3].flatMap((seat) => [true, false].map((h) => bytes(denizShipAsset(type, seat, h)))),
  );
  // The scene of type 0 and seat 0 alone; its frames are counted again in `every`.
  const scene = Array.from({ length: DENIZ_SINK_FRAMES }, (_, f) => bytes(denizSinkAsset(0, 0, f)));
  const every = DenizRules.lengths.flatMap((_, type) =>
    [0, 1, 2, 3].flatMap((seat) =>
      Array.from({ length: DENIZ_SINK_FRAMES }, (_, f) => bytes(denizSinkAsset(type, seat, f))),
    ),
  );
  const total = (list: number[]) => list.reduce((a, b) => a + b, 0);
  const shipMax = Math.max(...ships);
  const frameMax = Math.max(...every);
  // The limits are exclusive: a ship of exactly 6144 bytes or a frame of exactly 16384 fails.
  // Throwing here is what lets the lines below say "met" without a condition.
  if (shipMax >= SHIP_LIMIT || frameMax >= FRAME_LIMIT) {
    throw new Error(`a ship of ${shipMax} or a frame of ${frameMax} bytes is over its limit`);
  }
  // The counts in the text are written by hand: 40 is 5 lengths × 4 seats × 2 variants, and 240 is
  // 5 × 4 × 12 frames. They must be changed along with the loops above.
  return [
    `40 ship images: ${kib(total(ships))} in all, the largest ${kib(shipMax)} (goal < ${kib(SHIP_LIMIT)} each: met)`,
    `12 sinking frames of the flagship: ${kib(total(scene))} in all, the largest ${kib(Math.max(...scene))}`,
    `all 240 sinking frames: ${kib(total(every))}, the largest ${kib(frameMax)} (goal < ${kib(FRAME_LIMIT)} each: met)`,
  ];
}
