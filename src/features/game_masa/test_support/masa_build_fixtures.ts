// A build catalogue and previews in their wire form, for tests and the builder's test page.

import { MasaBuildCatalog, MasaBuildPreview } from '../domain/masa_character';
import type { MasaJsonMap } from '../domain/masa_json';

/**
 * Builds a new object on each call, so a test can change its copy without touching another test's.
 * The background named by a class is an id from the backgrounds list (fighter to soldier, wizard
 * to sage, cleric to acolyte), and a renamed id has to change in both places.
 */
export function masaBuildCatalogJson(): MasaJsonMap {
  // The entries are uneven on purpose of coverage: the cleric has an empty score array and a gear
  // choice A with no B, the acolyte has one ability and no gear, and human alone carries feats.
  // Filling these in would take the sparse cases away from the tests that read this catalogue.
  return {
    abilities: ['str', 'dex', 'con', 'int', 'wis', 'cha'],
    classes: [
      {
        id: 'fighter',
        background: 'soldier',
        array: { str: 15, dex: 13, con: 14, int: 8, wis: 12, cha: 10 },
        gear: {
          A: { armor: 'Chain Mail', shield: true, wield: ['longsword'], items: { arrows: 20 }, gold: 4 },
          B: { gold: 155 },
        },
      },
      {
        id: 'wizard',
        background: 'sage',
        array: { str: 8, dex: 12, con: 13, int: 15, wis: 14, cha: 10 },
        gear: {
          A: { wield: ['quarterstaff', 'dagger'], items: { spellbook: 1 }, gold: 5 },
          B: { gold: 55 },
        },
      },
      { id: 'cleric', background: 'acolyte', array: {}, gear: { A: { armor: 'Chain Mail', gold: 7 } } },
    ],
    species: [
      { id: 'human', lineages: [], skill: [], suggest: [], feats: ['skilled', 'alert', 'magic_initiate'] },
      {
        id: 'elf',
        lineages: ['high', 'wood', 'drow'],
        skill: [],
        suggest: ['insight', 'perception', 'survival'],
      },
      { id: 'dwarf', lineages: [], skill: [], suggest: [] },
    ],
    backgrounds: [
      {
        id: 'soldier',
        abilities: ['str', 'dex', 'con'],
        skills: ['athletics', 'intimidation'],
        feat: 'savage_attacker',
        gear: { A: { wield: ['shortbow'], items: { arrows: 10 }, gold: 14 }, B: { gold: 50 } },
      },
      {
        id: 'sage',
        abilities: ['con', 'int', 'wis'],
        skills: ['arcana', 'history'],
        feat: 'magic_initiate',
        gear: { A: { wield: ['quarterstaff'], items: {}, gold: 8 }, B: { gold: 50 } },
      },
      {
        id: 'acolyte',
        abilities: ['int'],
        skills: ['insight', 'religion'],
        feat: 'magic_initiate',
        gear: {},
      },
    ],
  };
}

/**
 * Reads the JSON above through the domain parser, so a test that uses this object also depends on
 * MasaBuildCatalog.fromJson. A test that needs a changed catalogue starts from
 * masaBuildCatalogJson and parses its own copy.
 */
export function masaBuildCatalogFixture(): MasaBuildCatalog {
  return MasaBuildCatalog.fromJson(masaBuildCatalogJson());
}

/** A wood-elf wizard sage, as the server would answer it. */
export function masaWizardPreviewJson(choices: MasaJsonMap = {}, options: MasaJsonMap = {}): MasaJsonMap {
  // Overrides are spread last inside their own block and replace whole keys, not parts of them:
  // choices of { base: { int: 10 } } leave a base with int alone. The sheet takes no override and
  // is not computed. It holds the result of the default choices, int 15 + 2 = 17 with modifier 3
  // and con 13 + 1 = 14 with modifier 2, so other scores need a sheet replaced by the caller. The
  // pool for prepared likewise repeats the six default spellbook entries and does not follow a
  // changed spellbook.
  return {
    choices: {
      klass: 'wizard',
      species: 'elf',
      background: 'sage',
      lineage: 'wood',
      speciesSkill: 'perception',
      base: { str: 8, dex: 12, con: 13, int: 15, wis: 14, cha: 10 },
      bonus: { plus2: 'int', plus1: 'con' },
      skills: ['arcana', 'investigation'],
      cantrips: ['fire_bolt', 'light', 'mage_hand'],
      spellbook: ['shield', 'magic_missile', 'sleep', 'detect_magic', 'burning_hands', 'mage_armor'],
      prepared: ['shield', 'magic_missile', 'sleep', 'mage_armor'],
      initiates: [{ list: 'wizard', cantrips: ['light', 'prestidigitation'], spell: 'sleep' }],
      languages: ['elvish', 'dwarvish'],
      extraLanguages: [],
      gear: { klass: 'A', background: 'B' },
      ...choices,
    },
    options: {
      skills: { count: 2, pool: ['arcana', 'history', 'insight', 'investigation', 'medicine', 'religion'] },
      cantrips: { count: 3, pool: ['fire_bolt', 'light', 'mage_hand', 'prestidigitation', 'ray_of_frost'] },
      spellbook: {
        count: 6,
        pool: [
          'shield',
          'magic_missile',
          'sleep',
          'detect_magic',
          'burning_hands',
          'mage_armor',
          'thunderwave',
        ],
      },
      prepared: {
        count: 4,
        pool: ['shield', 'magic_missile', 'sleep', 'detect_magic', 'burning_hands', 'mage_armor'],
      },
      initiates: [
        {
          cantrips: { pool: ['light', 'prestidigitation', 'ray_of_frost'] },
          spell: { pool: ['sleep', 'magic_missile'] },
        },
      ],
      initiateList: ['cleric', 'druid', 'wizard'],
      languages: { count: 2, pool: ['dwarvish', 'elvish', 'giant', 'gnomish', 'orc'] },
      extraLanguages: { count: 1, pool: ['dwarvish', 'elvish', 'giant', 'gnomish', 'orc'] },
      recommended: {},
      ...options,
    },
    sheet: {
      hpMax: 7,
      ac: 11,
      initiative: 1,
      spellDc: 13,
      scores: { str: 8, dex: 12, con: 14, int: 17, wis: 14, cha: 10 },
      mods: { str: -1, dex: 1, con: 2, int: 3, wis: 2, cha: 0 },
    },
  };
}

/** A human fighter soldier: rows for the human's skill and feat, a style and masteries. */
export function masaFighterPreviewJson(choices: MasaJsonMap = {}, options: MasaJsonMap = {}): MasaJsonMap {
  // Overrides work as in the wizard's preview, by whole keys, and the sheet stays fixed here too.
  // The bonus { all: true } shows in the scores as one point on each of the soldier's three
  // abilities: str 15 to 16, dex 13 to 14, con 14 to 15. Rows that take a single pick
  // (speciesSkill, feat, fightingStyle) are plain lists, while rows with several picks carry a
  // count and a pool, such as 3 masteries out of 4. There are no spell rows, which makes this the
  // preview for a class without magic.
  return {
    choices: {
      klass: 'fighter',
      species: 'human',
      background: 'soldier',
      speciesSkill: 'perception',
      feat: 'alert',
      base: { str: 15, dex: 13, con: 14, int: 8, wis: 12, cha: 10 },
      bonus: { all: true },
      skills: ['athletics', 'perception'],
      fightingStyle: 'defense',
      masteries: ['longsword', 'shortbow', 'dagger'],
      languages: ['common', 'orc'],
      ...choices,
    },
    options: {
      skills: { count: 2, pool: ['acrobatics', 'athletics', 'history', 'insight', 'perception', 'survival'] },
      speciesSkill: ['insight', 'perception', 'survival'],
      feat: ['alert', 'skilled', 'savage_attacker'],
      fightingStyle: ['defense', 'archery'],
      masteries: { count: 3, pool: ['longsword', 'shortbow', 'dagger', 'greataxe'] },
      languages: { count: 2, pool: ['common', 'dwarvish', 'elvish', 'orc'] },
      recommended: { feat: 'alert', fightingStyle: 'defense' },
      ...options,
    },
    sheet: {
      hpMax: 12,
      ac: 18,
      initiative: -1,
      scores: { str: 16, dex: 14, con: 15, int: 8, wis: 12, cha: 10 },
      mods: { str: 3, dex: 2, con: 2, int: -1, wis: 1, cha: 0 },
    },
  };
}

/**
 * Takes the JSON of either preview builder, so overrides are applied before parsing and pass
 * through the same reading as the defaults. For example,
 * masaPreviewFixture(masaFighterPreviewJson({ feat: 'skilled' })) gives a parsed fighter with that
 * one choice changed.
 */
export function masaPreviewFixture(json: MasaJsonMap): MasaBuildPreview {
  return MasaBuildPreview.fromJson(json);
}
