// The die art the moment names: 66 PNGs, one still and ten frames per die kind, d100 on the d10's.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MasaDie } from './masa_die';
import { masaDieArt } from './masa_moment';

const PUBLIC = join(__dirname, '..', '..', '..', '..', 'public');

describe('the die art', () => {
  // null stands for the still and 0 to 9 for the frames, so seven dice give 77 paths before the
  // d100's repeats drop out.
  const paths = MasaDie.values.flatMap((d) =>
    [null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((v) => masaDieArt(d, v)),
  );

  it('holds every named picture as a small PNG, and nothing else', () => {
    const unique = [...new Set(paths)];
    expect(unique).toHaveLength(66);
    for (const p of unique) {
      const b = readFileSync(join(PUBLIC, p));
      // A PNG starts with the non-ASCII byte 0x89, so the name is read from the three bytes after
      // it.
      expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(b.length).toBeLessThan(16 * 1024);
    }
    const folder = readdirSync(join(PUBLIC, 'assets/games/masa/dice')).map(
      (f) => `assets/games/masa/dice/${f}`,
    );
    // Both lists are sorted so that directory order cannot matter; a leftover file fails here.
    expect(folder.sort()).toEqual(unique.sort());
  });
});
