// The ship and sinking images the look's paths name: every one present, a WebP of the size the
// seas and the sinking card draw it at, and small.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DenizRules } from '../domain/deniz_rules';
import { DENIZ_SINK_FRAMES, denizShipAsset, denizSinkAsset } from './deniz_look';
import { webpSize } from './deniz_art_files';

/**
 * Four levels up from this folder is the project root.
 */
const PUBLIC = join(__dirname, '..', '..', '..', '..', 'public');
const KIB = 1024;

/**
 * Five ship types × four seats × two directions make the 40 ships. `length` and `h` stay with each
 * path because the expected proportions depend on them.
 */
const ships = DenizRules.lengths.flatMap((length, type) =>
  [0, 1, 2, 3].flatMap((seat) =>
    [true, false].map((h) => ({ path: denizShipAsset(type, seat, h), length, h })),
  ),
);
/**
 * 240 frames over 5 types and 4 seats is 12 for each pair.
 */
const frames = DenizRules.lengths.flatMap((_, type) =>
  [0, 1, 2, 3].flatMap((seat) =>
    Array.from({ length: DENIZ_SINK_FRAMES }, (_, f) => ({ path: denizSinkAsset(type, seat, f) })),
  ),
);
const bytesOf = (path: string) => readFileSync(join(PUBLIC, path));

describe('the sea battle art', () => {
  it('holds exactly the 40 ships and 240 sinking frames the paths name', () => {
    const named = [...ships, ...frames].map((f) => f.path.split('/').pop()).sort();
    // Catches two paths that share a name. The comparison below then fails on a missing file and
    // on a stray one alike.
    expect(new Set(named).size).toBe(280);
    expect(readdirSync(join(PUBLIC, 'assets/games/deniz')).sort()).toEqual(named);
  });

  it('has every ship L by 1.24 cells along a row and 1.2 by L down a column, each under 6 KiB', () => {
    const wrong = ships.flatMap((ship) => {
      const bytes = bytesOf(ship.path);
      const size = webpSize(bytes);
      // Width over height. A ship of length 5 wants 5 / 1.24 ≈ 4.03 along a row and 1.2 / 5 = 0.24
      // down a column. The 2% tolerance leaves room for whole pixels: 320 × 79 gives 4.05, about
      // 0.5% off.
      const want = ship.h ? ship.length / 1.24 : 1.2 / ship.length;
      const ok =
        size !== null &&
        Math.abs(size.width / size.height / want - 1) < 0.02 &&
        Math.min(size.width, size.height) >= 48 &&
        bytes.length < 6 * KIB;
      // Failures are collected, so one run lists every bad file with its size.
      return ok ? [] : [`${ship.path}: ${JSON.stringify(size)}, ${bytes.length} bytes`];
    });
    expect(wrong).toEqual([]);
  });

  it('has every sinking frame fill the 380 × 186 box, each under 16 KiB', () => {
    const wrong = frames.flatMap((frame) => {
      const bytes = bytesOf(frame.path);
      const size = webpSize(bytes);
      // An unreadable file gives a null size, which already fails the width test, so `size.height`
      // is not reached.
      const ok = size?.width === 380 && size.height === 186 && bytes.length < 16 * KIB;
      return ok ? [] : [`${frame.path}: ${JSON.stringify(size)}, ${bytes.length} bytes`];
    });
    expect(wrong).toEqual([]);
  });

  // Base64 strings compare by content, whereas a set would count equal buffers as different. No
  // two frames may match, not even distant ones.
  it('changes frame by frame through a sinking', () => {
    const seq = Array.from({ length: DENIZ_SINK_FRAMES }, (_, f) =>
      bytesOf(denizSinkAsset(0, 0, f)).toString('base64'),
    );
    expect(new Set(seq).size).toBe(DENIZ_SINK_FRAMES);
  });
});

describe('webpSize', () => {
  // Builds a one-chunk file: 12 bytes of RIFF header, 8 of chunk header, then the body at offset
  // 20. The RIFF length leaves out its own first 8 bytes. A body needs 10 bytes to reach the 30
  // that `webpSize` requires, hence the zeros after the lossless header.
  const riff = (chunk: string, body: number[]) => {
    const b = Buffer.alloc(12 + 8 + body.length);
    b.write('RIFF', 0, 'latin1');
    b.writeUInt32LE(b.length - 8, 4);
    b.write('WEBP', 8, 'latin1');
    b.write(chunk, 12, 'latin1');
    b.writeUInt32LE(body.length, 16);
    Buffer.from(body).copy(b, 20);
    return b;
  };

  // The extended header stores 0x017b = 379 for a width of 380, while the lossy one stores 0x0140
  // = 320 as it is.
  it('reads the extended, lossy and lossless headers', () => {
    // VP8X: flags, 3 reserved, then width − 1 and height − 1 in 24 bits each.
    expect(webpSize(riff('VP8X', [0x10, 0, 0, 0, 0x7b, 0x01, 0, 0xb9, 0, 0]))).toEqual({
      width: 380,
      height: 186,
    });
    // VP8: frame tag (3), start code 9d 01 2a, then 14-bit width and height.
    expect(webpSize(riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0x40, 0x01, 0x4f, 0x00]))).toEqual({
      width: 320,
      height: 79,
    });
    // VP8L: signature 2f, then 14 bits of width − 1 and 14 of height − 1.
    const w = 76;
    const h = 255;
    // Height − 1 sits directly above the 14 bits of width − 1, and the four bytes are then written
    // lowest first.
    const bits = (w | (h << 14)) >>> 0;
    expect(
      webpSize(
        riff('VP8L', [
          0x2f,
          bits & 0xff,
          (bits >> 8) & 0xff,
          (bits >> 16) & 0xff,
          (bits >> 24) & 0xff,
          0,
          0,
          0,
          0,
          0,
        ]),
      ),
    ).toEqual({
      width: 77,
      height: 256,
    });
  });

  // The first input lacks the RIFF tag, the second is too short to hold a header.
  it('gives none for what is not a WebP', () => {
    expect(webpSize(Buffer.from('GIF89a........................'))).toBeNull();
    expect(webpSize(Buffer.alloc(4))).toBeNull();
  });
});
