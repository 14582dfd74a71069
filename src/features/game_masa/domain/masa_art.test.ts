/*
 * Pins how picture keys turn into asset paths and which pictures carry a credit. Lookups are
 * checked with near misses as well as valid keys, since a wrong key must give null or an empty
 * text instead of a broken path. The credit tests run once per language and tie the credited set
 * to the scene and portrait lists.
 */
import { describe, expect, it } from 'vitest';
import '../l10n/masa_art_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  MASA_MONSTER_ART,
  MASA_SCENE_KEYS,
  masaArtCredit,
  masaArtCredits,
  masaMonsterAsset,
  masaPortraitAsset,
  masaPortraitKeys,
  masaPremadePortrait,
  masaSceneAsset,
} from './masa_art';

const ROOT = 'assets/games/masa';

describe('picture paths', () => {
  // Portrait keys need exactly two digits; anything else is tried as a ready-made id. "toString"
  // gives null because the id table has no prototype to inherit from.
  it.each([
    ['p_07', `${ROOT}/portraits/p_07.webp`],
    ['lyra', `${ROOT}/portraits/p_01.webp`],
    ['orin', `${ROOT}/portraits/p_07.webp`],
    ['p_7', null],
    ['P_07', null],
    ['p_007', null],
    ['zed', null],
    ['', null],
    ['toString', null],
  ])('portrait %j → %j', (key, path) => {
    expect(masaPortraitAsset(key)).toBe(path);
  });

  it.each([
    ['lyra', 'p_01'],
    ['brom', 'p_02'],
    ['mira', 'p_03'],
    ['kael', 'p_04'],
    ['tavi', 'p_05'],
    ['orin', 'p_07'],
    ['nobody', ''],
    ['__proto__', ''],
  ])('ready-made %j → %j', (id, key) => {
    expect(masaPremadePortrait(id)).toBe(key);
  });

  // The name part takes one or more lowercase letters only, so dots and slashes cannot lead out of
  // the scenes folder.
  it.each([
    ['k_kamp', `${ROOT}/scenes/k_kamp.webp`],
    ['b_yol', `${ROOT}/scenes/b_yol.webp`],
    ['k_Kamp', null],
    ['k_kamp2', null],
    ['m_kamp', null],
    ['k_', null],
    ['k_../x', null],
  ])('scene %j → %j', (key, path) => {
    expect(masaSceneAsset(key)).toBe(path);
  });

  it.each([
    ['Goblin Minion', `${ROOT}/monsters/m_goblin.webp`],
    ['Goblin Warrior', `${ROOT}/monsters/m_goblin.webp`],
    ['Guard Captain', `${ROOT}/monsters/m_komutan.webp`],
    ['Dragon', null],
    ['goblin warrior', null],
  ])('monster %j → %j', (type, path) => {
    expect(masaMonsterAsset(type)).toBe(path);
  });

  // One fewer picture than types, as Goblin Minion and Goblin Warrior share m_goblin.
  it('has 33 monster types over 32 pictures', () => {
    expect(MASA_MONSTER_ART.size).toBe(33);
    expect(new Set(MASA_MONSTER_ART.values()).size).toBe(32);
  });
});

describe('portrait keys and credits', () => {
  it('lists p_01 to p_24 once, in order', () => {
    const keys = masaPortraitKeys();
    expect(keys).toHaveLength(24);
    expect(keys[0]).toBe('p_01');
    expect(keys[8]).toBe('p_09');
    expect(keys[23]).toBe('p_24');
    // Identity, not equality: the list is built once and the same array is handed out again.
    expect(masaPortraitKeys()).toBe(keys);
  });

  it.each([
    ['en', 'Campfire'],
    ['tr', 'Kamp ateşi'],
  ] as const)(
    'credits exactly the pictures that ship (%s): 25 scenes and 24 portraits, none to an outside artist',
    (lang, campfire) => {
      const words = lookupAppLocalizations(lang);
      const credits = masaArtCredits();
      // Both sides are sorted, so only membership counts here, not order.
      expect([...credits].sort()).toEqual([...MASA_SCENE_KEYS, ...masaPortraitKeys()].sort());
      expect(credits.size).toBe(49);
      for (const key of credits) {
        const c = masaArtCredit(key, words);
        expect(c?.artist).toBe('QORTA');
        expect(c?.title).not.toBe('');
        // A title equal to its key would mean the key was shown in place of words.
        expect(c?.title).not.toBe(key);
        expect(c?.collection).not.toMatch(/scripts|\.mjs|\//);
      }
      expect(masaArtCredit('k_kamp', words)?.title).toBe(campfire);
      // This key has a valid scene path but is not in the scene list, so a path alone earns no
      // credit.
      expect(masaArtCredit('b_yol', words)).toBeNull();
      expect(masaArtCredit('m_kurt', words)).toBeNull();
    },
  );
});
