// The pictures the paths name: every one present, a WebP of the size it is drawn at, and small.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  MASA_MONSTER_ART,
  MASA_SCENE_KEYS,
  masaMonsterAsset,
  masaPortraitAsset,
  masaPortraitKeys,
  masaSceneAsset,
} from './masa_art';

/**
 * Four levels up from this folder is the project root, which holds `public`.
 */
const PUBLIC = join(__dirname, '..', '..', '..', '..', 'public');
const KIB = 1024;

/** Width and height from a WebP's first chunk (lossy, lossless or extended). */
function webpSize(b: Buffer): { width: number; height: number } | null {
  // Thirty bytes cover the furthest read below, the extended height at bytes 27 to 29.
  if (b.length < 30 || b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WEBP') {
    return null;
  }
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8X') {
    // Stored as size minus one in three little-endian bytes: 159 reads as 160.
    return { width: 1 + b.readUIntLE(24, 3), height: 1 + b.readUIntLE(27, 3) };
  }
  // The trailing space is part of the four-character chunk name. The mask keeps the low 14 bits,
  // as the top two hold a scaling hint.
  if (chunk === 'VP8 ') {
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // Two 14-bit fields packed low to high, each one less than the size: 480 × 270 is stored as
    // 479 and 269.
    const bits = b.readUInt32LE(21);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
  }
  return null;
}

/**
 * Monster paths go through a Set because two types share a picture; a repeated path would break
 * both the file list and the uniqueness test.
 */
const kinds = [
  {
    folder: 'portraits',
    paths: masaPortraitKeys().map((k) => masaPortraitAsset(k)),
    width: 160,
    height: 160,
    max: 8 * KIB,
  },
  {
    folder: 'scenes',
    paths: MASA_SCENE_KEYS.map((k) => masaSceneAsset(k)),
    width: 480,
    height: 270,
    max: 16 * KIB,
  },
  {
    folder: 'monsters',
    paths: [...new Set([...MASA_MONSTER_ART.keys()].map((t) => masaMonsterAsset(t)))],
    width: 160,
    height: 160,
    max: 8 * KIB,
  },
];

describe.each(kinds)('the $folder', ({ folder, paths, width, height, max }) => {
  it('hold exactly the files the paths name', () => {
    // Sorted on both sides, so a stray file fails just as a missing one does.
    const named = paths.map((p) => p?.split('/').pop()).sort();
    expect(readdirSync(join(PUBLIC, 'assets/games/masa', folder)).sort()).toEqual(named);
  });

  it(`are ${width} × ${height} WebP files under ${max / KIB} KiB each`, () => {
    // Failures are collected with their measured size, so one run reports every wrong picture. An
    // unreadable header gives null and counts as wrong.
    const wrong = paths.flatMap((p) => {
      const bytes = readFileSync(join(PUBLIC, p ?? ''));
      const size = webpSize(bytes);
      return size?.width === width && size.height === height && bytes.length < max
        ? []
        : [`${p}: ${JSON.stringify(size)}, ${bytes.length} bytes`];
    });
    expect(wrong).toEqual([]);
  });

  it('differ from one another', () => {
    // Whole contents are compared as text, so a picture copied under a second name shrinks the
    // set.
    const all = paths.map((p) => readFileSync(join(PUBLIC, p ?? '')).toString('base64'));
    expect(new Set(all).size).toBe(all.length);
  });
});
