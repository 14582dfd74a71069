/*
 * Checks the generator's key lists against the app's, then generates twice to catch output that
 * varies between runs.
 */
import { expect, it } from 'vitest';
import {
  MASA_MONSTER_ART,
  MASA_SCENE_KEYS,
  masaPortraitKeys,
} from '../src/features/game_masa/domain/masa_art';
import { artFiles, MONSTERS, PORTRAITS, SCENES } from './make_masa_art.mjs';

it('draws every tabletop picture the app names, the same way on every run', () => {
  expect(PORTRAITS).toEqual(masaPortraitKeys());
  expect(SCENES).toEqual(MASA_SCENE_KEYS);
  // Monsters may share a picture, so only the app's side drops duplicates; order is ignored.
  expect([...MONSTERS].sort()).toEqual([...new Set(MASA_MONSTER_ART.values())].sort());
  const first = artFiles();
  expect(first).toHaveLength(24 + 25 + 32);
  expect(artFiles()).toEqual(first);
  expect(new Set(first.map((f) => f.svg)).size).toBe(first.length);
});
