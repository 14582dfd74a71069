/*
 * Checks the mapping from wire names to avatar styles, and that the illustrations match the files
 * under public/. The names are compared exactly, and whatever is not an illustration's name falls
 * back to the pattern.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from './avatar_style';

describe('AvatarStyle', () => {
  // Near misses matter here: "a25" is one past the end, "A07" has the wrong case and "a7" lacks
  // the padding zero.
  it.each<[string | null | undefined, string]>([
    ['a07', 'a07'],
    ['a01', 'a01'],
    ['a24', 'a24'],
    ['a25', 'pattern'],
    ['A07', 'pattern'],
    ['a7', 'pattern'],
    ['', 'pattern'],
    [null, 'pattern'],
    [undefined, 'pattern'],
    ['pattern', 'pattern'],
  ])('fromWire(%j) is %s', (wire, name) => {
    expect(AvatarStyle.fromWire(wire).wireName).toBe(name);
  });

  it('lists the 24 illustrations in order, the seventh being a07', () => {
    expect(AvatarStyle.illustrations.map((s) => s.wireName)).toEqual(
      Array.from({ length: 24 }, (_, i) => `a${String(i + 1).padStart(2, '0')}`),
    );
    // Identity, not just equality: fromWire hands out the shared instance from the list.
    expect(AvatarStyle.fromWire('a07')).toBe(AvatarStyle.illustrations[6]);
  });

  it('compares by wire name and prints it', () => {
    expect(AvatarStyle.fromWire('a03').equals(AvatarStyle.illustrations[2])).toBe(true);
    expect(AvatarStyle.pattern.equals(AvatarStyle.illustrations[0])).toBe(false);
    expect(String(AvatarStyle.fromWire('a03'))).toBe('AvatarStyle(a03)');
    expect(AvatarStyle.pattern.isPattern).toBe(true);
    expect(AvatarStyle.illustrations[0].isPattern).toBe(false);
  });

  it('ships an asset file for every illustration', () => {
    for (const style of AvatarStyle.illustrations) {
      expect(style.assetPath).toBe(`assets/avatars/${style.wireName}.webp`);
      // The path is built from the working directory, so the tests must run from the folder that
      // holds public/.
      expect(existsSync(join(process.cwd(), 'public', style.assetPath))).toBe(true);
    }
  });
});
