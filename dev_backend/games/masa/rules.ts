// The tabletop character rules the development backend plays by: six classes, nine species, four
// backgrounds, ready-made characters, a build's preview with recommended picks, a character's card
// with its computed sheet, and a level-up offer. Just rich enough for every flow the client shows.

import { masaSpellRecord } from './spell_table';

/**
 * The order counts: baseOf reads the six scores by it and puts them back by index.
 */
export const ABILITIES = ['str', 'dex', 'con', 'int', 'wis', 'cha'] as const;
export type Ability = (typeof ABILITIES)[number];
export type Scores = Record<Ability, number>;

/**
 * One option of starting gear. The armor and wield names are keys of the tables below, and gold is
 * multiplied by 100 when it becomes the card's coins.
 */
interface Pack {
  readonly armor?: string;
  readonly gold: number;
  readonly items: Readonly<Record<string, number>>;
  readonly shield?: boolean;
  readonly wield: readonly string[];
}

/**
 * What one class fixes. Its array and background are the defaults for a build that names none, and
 * uses holds the full number of each counted feature, not what is left.
 */
interface ClassRule {
  readonly id: string;
  readonly hitDie: number;
  readonly array: Scores;
  readonly background: string;
  readonly saves: readonly Ability[];
  readonly skillCount: number;
  readonly skills: readonly string[];
  readonly caster: Ability | null;
  readonly features: readonly string[];
  readonly uses: Readonly<Record<string, number>>;
  readonly spells: readonly string[];
  readonly gear: Readonly<Record<string, Pack>>;
}

/**
 * An empty list means the species offers no such choice, and the build then holds null for it.
 * Where there is a choice, the first entry is the recommended one.
 */
interface SpeciesRule {
  readonly id: string;
  readonly feats: readonly string[];
  readonly lineages: readonly string[];
  readonly skill: readonly string[];
  readonly suggest: readonly string[];
  readonly speed: number;
}

/**
 * The ability order matters: the first gets +2 and the second +1 when a build does not say.
 */
interface BackgroundRule {
  readonly id: string;
  readonly abilities: readonly Ability[];
  readonly feat: string;
  readonly skills: readonly string[];
  readonly gear: Readonly<Record<string, Pack>>;
}

/**
 * Takes the six scores in the usual order, so a class's array fits on one line.
 */
const scores = (str: number, dex: number, con: number, int: number, wis: number, cha: number): Scores => ({
  str,
  dex,
  con,
  int,
  wis,
  cha,
});

/**
 * A weapon without a range gets an empty list on the card. The finesse flag lets cardOf use
 * Dexterity where it is better than Strength.
 */
const WEAPONS: Readonly<
  Record<string, { damage: string; type: string; kind: string; finesse?: boolean; range?: number[] }>
> = {
  longsword: { damage: '1d8', type: 'slashing', kind: 'melee' },
  greataxe: { damage: '1d12', type: 'slashing', kind: 'melee' },
  dagger: { damage: '1d4', type: 'piercing', kind: 'melee', finesse: true, range: [20, 60] },
  shortsword: { damage: '1d6', type: 'piercing', kind: 'melee', finesse: true },
  mace: { damage: '1d6', type: 'bludgeoning', kind: 'melee' },
  quarterstaff: { damage: '1d6', type: 'bludgeoning', kind: 'melee' },
  longbow: { damage: '1d8', type: 'piercing', kind: 'ranged', range: [150, 600] },
  shortbow: { damage: '1d6', type: 'piercing', kind: 'ranged', range: [80, 320] },
};

/**
 * The dex field says how much of the Dexterity modifier is added to the base: all of it, at most
 * 2, or none.
 */
const ARMOR: Readonly<Record<string, { base: number; dex: 'full' | 'max2' | 'none' }>> = {
  'leather armor': { base: 11, dex: 'full' },
  'scale mail': { base: 14, dex: 'max2' },
  'chain mail': { base: 16, dex: 'none' },
};

/**
 * The order inside the lists carries meaning: a build that leaves skills open gets the first ones
 * its background and species do not grant. The ids are also tested by name in the pools, one-of
 * lists and armour class below, so renaming one means changing those places too.
 */
export const CLASSES: readonly ClassRule[] = [
  {
    id: 'fighter',
    hitDie: 10,
    array: scores(15, 13, 14, 8, 12, 10),
    background: 'soldier',
    saves: ['str', 'con'],
    skillCount: 2,
    skills: ['athletics', 'acrobatics', 'intimidation', 'perception', 'survival', 'history'],
    caster: null,
    features: ['fighting style', 'second wind'],
    uses: { 'second wind': 2 },
    spells: [],
    gear: {
      A: { armor: 'chain mail', gold: 4, items: { torch: 2 }, shield: true, wield: ['longsword'] },
      B: { gold: 155, items: {}, wield: [] },
    },
  },
  {
    id: 'rogue',
    hitDie: 8,
    array: scores(8, 15, 14, 12, 13, 10),
    background: 'criminal',
    saves: ['dex', 'int'],
    skillCount: 4,
    skills: [
      'stealth',
      'acrobatics',
      'deception',
      'insight',
      'perception',
      'sleight of hand',
      'investigation',
    ],
    caster: null,
    features: ['sneak attack', 'expertise', 'cunning action'],
    uses: {},
    spells: [],
    gear: {
      A: { armor: 'leather armor', gold: 8, items: { "thieves' tools": 1 }, wield: ['shortsword', 'dagger'] },
      B: { gold: 100, items: {}, wield: [] },
    },
  },
  {
    id: 'wizard',
    hitDie: 6,
    array: scores(8, 14, 13, 15, 12, 10),
    background: 'sage',
    saves: ['int', 'wis'],
    skillCount: 2,
    skills: ['arcana', 'history', 'insight', 'investigation', 'medicine', 'religion'],
    caster: 'int',
    features: ['spellcasting', 'arcane recovery'],
    uses: { 'arcane recovery': 1 },
    spells: ['fire bolt', 'mage hand', 'magic missile', 'shield', 'sleep', 'burning hands'],
    gear: {
      A: { gold: 5, items: { spellbook: 1 }, wield: ['quarterstaff', 'dagger'] },
      B: { gold: 55, items: {}, wield: [] },
    },
  },
  {
    id: 'cleric',
    hitDie: 8,
    array: scores(14, 8, 13, 10, 15, 12),
    background: 'acolyte',
    saves: ['wis', 'cha'],
    skillCount: 2,
    skills: ['history', 'insight', 'medicine', 'persuasion', 'religion'],
    caster: 'wis',
    features: ['spellcasting', 'divine order'],
    uses: { 'channel divinity': 2 },
    spells: ['sacred flame', 'guidance', 'bless', 'cure wounds', 'healing word'],
    gear: {
      A: { armor: 'scale mail', gold: 7, items: { 'holy symbol': 1 }, shield: true, wield: ['mace'] },
      B: { gold: 110, items: {}, wield: [] },
    },
  },
  {
    id: 'ranger',
    hitDie: 10,
    array: scores(12, 15, 13, 8, 14, 10),
    background: 'soldier',
    saves: ['str', 'dex'],
    skillCount: 3,
    skills: [
      'animal handling',
      'athletics',
      'insight',
      'investigation',
      'nature',
      'perception',
      'stealth',
      'survival',
    ],
    caster: 'wis',
    features: ['spellcasting', "hunter's mark", 'favored enemy'],
    uses: { "hunter's mark": 2 },
    spells: ["hunter's mark", 'cure wounds'],
    gear: {
      A: { armor: 'leather armor', gold: 7, items: { arrows: 20 }, wield: ['longbow', 'shortsword'] },
      B: { gold: 150, items: {}, wield: [] },
    },
  },
  {
    id: 'barbarian',
    hitDie: 12,
    array: scores(15, 13, 14, 8, 12, 10),
    background: 'soldier',
    saves: ['str', 'con'],
    skillCount: 2,
    skills: ['animal handling', 'athletics', 'intimidation', 'nature', 'perception', 'survival'],
    caster: null,
    features: ['rage', 'unarmored defense', 'weapon mastery'],
    uses: { rage: 2 },
    spells: [],
    gear: {
      A: { gold: 15, items: { javelin: 4 }, wield: ['greataxe'] },
      B: { gold: 75, items: {}, wield: [] },
    },
  },
];

/**
 * Lineages, feats and suggested skills are the only values normalizeBuild accepts for a species,
 * and the first of each is its default. A human therefore starts with Alert and Insight.
 */
export const SPECIES: readonly SpeciesRule[] = [
  {
    id: 'human',
    feats: ['alert', 'skilled', 'savage attacker'],
    lineages: [],
    skill: [],
    suggest: ['insight', 'perception', 'persuasion'],
    speed: 30,
  },
  {
    id: 'elf',
    feats: [],
    lineages: ['high', 'wood', 'drow'],
    skill: ['insight', 'perception', 'survival'],
    suggest: ['insight', 'perception', 'survival'],
    speed: 30,
  },
  { id: 'dwarf', feats: [], lineages: [], skill: [], suggest: [], speed: 30 },
  { id: 'gnome', feats: [], lineages: ['forest', 'rock'], skill: [], suggest: [], speed: 30 },
  {
    id: 'dragonborn',
    feats: [],
    lineages: ['fire', 'cold', 'lightning', 'acid', 'poison'],
    skill: [],
    suggest: [],
    speed: 30,
  },
  {
    id: 'goliath',
    feats: [],
    lineages: ['hill', 'fire', 'frost', 'stone', 'cloud', 'storm'],
    skill: [],
    suggest: [],
    speed: 35,
  },
  { id: 'halfling', feats: [], lineages: [], skill: [], suggest: [], speed: 30 },
  { id: 'orc', feats: [], lineages: [], skill: [], suggest: [], speed: 30 },
  {
    id: 'tiefling',
    feats: [],
    lineages: ['abyssal', 'chthonic', 'infernal'],
    skill: [],
    suggest: [],
    speed: 30,
  },
];

/**
 * The feat named "magic initiate" is what opens the extra spell picks in extrasOf. The skills are
 * granted outright, so openSkills takes them out of the class's choices.
 */
export const BACKGROUNDS: readonly BackgroundRule[] = [
  {
    id: 'acolyte',
    abilities: ['int', 'wis', 'cha'],
    feat: 'magic initiate',
    skills: ['insight', 'religion'],
    gear: { A: { gold: 8, items: { 'holy symbol': 1 }, wield: [] }, B: { gold: 50, items: {}, wield: [] } },
  },
  {
    id: 'criminal',
    abilities: ['dex', 'con', 'int'],
    feat: 'alert',
    skills: ['sleight of hand', 'stealth'],
    gear: {
      A: { gold: 16, items: { crowbar: 1 }, wield: ['dagger'] },
      B: { gold: 50, items: {}, wield: [] },
    },
  },
  {
    id: 'sage',
    abilities: ['con', 'int', 'wis'],
    feat: 'magic initiate',
    skills: ['arcana', 'history'],
    gear: {
      A: { gold: 8, items: { ink: 1 }, wield: ['quarterstaff'] },
      B: { gold: 50, items: {}, wield: [] },
    },
  },
  {
    id: 'soldier',
    abilities: ['str', 'dex', 'con'],
    feat: 'savage attacker',
    skills: ['athletics', 'intimidation'],
    gear: {
      A: { gold: 14, items: { 'Potion of Healing': 1 }, wield: ['shortbow'] },
      B: { gold: 50, items: {}, wield: [] },
    },
  },
];

/**
 * Only the main choices are named; base scores, skills, gear and the rest are left to the defaults
 * of a build.
 */
export interface Premade {
  readonly id: string;
  readonly name: string;
  readonly klass: string;
  readonly species: string;
  readonly background: string;
  readonly lineage?: string;
}

export const PREMADES: readonly Premade[] = [
  { id: 'lyra', name: 'Lyra', klass: 'wizard', species: 'elf', background: 'sage', lineage: 'high' },
  { id: 'brom', name: 'Brom', klass: 'fighter', species: 'dwarf', background: 'soldier' },
  { id: 'mira', name: 'Mira', klass: 'rogue', species: 'halfling', background: 'criminal' },
  { id: 'kael', name: 'Kael', klass: 'cleric', species: 'human', background: 'acolyte' },
  { id: 'tavi', name: 'Tavi', klass: 'ranger', species: 'elf', background: 'soldier', lineage: 'wood' },
  { id: 'orin', name: 'Orin', klass: 'barbarian', species: 'orc', background: 'soldier' },
];

/** The class skills a build may still choose: none its background or species already grants. */
function openSkills(klass: ClassRule, background: BackgroundRule, speciesSkill: string | null): string[] {
  // A fighter with the soldier background loses Athletics and Intimidation here; with Insight from
  // the species, which is not on the fighter's list, Acrobatics, Perception, Survival and History
  // stay open.
  return klass.skills.filter((s) => !background.skills.includes(s) && s !== speciesSkill);
}

/** A build the rules accept: every choice known and filled in. */
export interface Build {
  readonly klass: string;
  readonly species: string;
  readonly background: string;
  readonly lineage: string | null;
  readonly speciesSkill: string | null;
  /**
   * The feat the species lets one choose. The background's feat is fixed and is not kept here.
   */
  readonly feat: string | null;
  /**
   * The scores before the background's bonus; finalScores adds it.
   */
  readonly base: Scores;
  /**
   * Either +1 to each of the background's three abilities, or +2 and +1 to two different ones.
   */
  readonly bonus: { readonly all: true } | { readonly plus2: Ability; readonly plus1: Ability };
  readonly skills: readonly string[];
  readonly gear: { readonly klass: string; readonly background: string };
  /** The several-of-many picks other than skills, by key ("spellbook", "languages", ...). */
  readonly lists: Readonly<Record<string, readonly string[]>>;
  /** The one-of-many picks ("fightingStyle", "divineOrder", "initiateList"). */
  readonly ones: Readonly<Record<string, string>>;
  /** Magic Initiate's picks, one per such feat. */
  readonly initiates: readonly {
    readonly list: string;
    readonly cantrips: readonly string[];
    readonly spell: string;
  }[];
}

/**
 * The message is the key of the choice that was refused, such as "skills".
 */
export class BuildRefusal extends Error {}

/**
 * The lookups give undefined for an unknown id. normalizeBuild turns that into a refusal, which is
 * why functions that take a finished Build can cast the result.
 */
export const classOf = (id: string) => CLASSES.find((c) => c.id === id);
export const speciesOf = (id: string) => SPECIES.find((s) => s.id === id);
export const backgroundOf = (id: string) => BACKGROUNDS.find((b) => b.id === id);

function text(v: unknown): string | null {
  // An empty string counts as absent, so a cleared field takes its default and is not refused as
  // an unknown id.
  return typeof v === 'string' && v !== '' ? v : null;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Kept from high to low, because baseOf compares it place by place with scores sorted the same
 * way.
 */
const STANDARD_ARRAY = [15, 14, 13, 12, 10, 8];

function baseOf(v: unknown, fallback: Scores): Scores {
  if (!isMap(v)) {
    // This hands back the class's own array, not a copy, so code that changes scores must copy
    // them first.
    return fallback;
  }
  const read = ABILITIES.map((a) => v[a]);
  // Values that are not numbers drop out, which leaves fewer than six and is refused below. The
  // comparison accepts the standard scores in any arrangement but not, say, two 15s.
  const sorted = read.filter((n): n is number => typeof n === 'number').sort((x, y) => y - x);
  if (sorted.length !== 6 || sorted.some((n, i) => n !== STANDARD_ARRAY[i])) {
    throw new BuildRefusal('base');
  }
  // Built from the unsorted reading, so each score stays with the ability it was given for.
  return Object.fromEntries(ABILITIES.map((a, i) => [a, read[i]])) as Scores;
}

function bonusOf(v: unknown, background: BackgroundRule): Build['bonus'] {
  if (!isMap(v)) {
    return { plus2: background.abilities[0], plus1: background.abilities[1] };
  }
  // The all flag wins over any plus2 or plus1 sent beside it.
  if (v.all === true) {
    return { all: true };
  }
  const plus2 = background.abilities.find((a) => a === v.plus2);
  const plus1 = background.abilities.find((a) => a === v.plus1);
  // Both picks must be among the background's abilities and must differ, so a soldier may take dex
  // and con but not dex twice.
  if (!plus2 || !plus1 || plus2 === plus1) {
    throw new BuildRefusal('bonus');
  }
  return { plus2, plus1 };
}

/**
 * A partial build made whole: missing picks take the recommended ones (the class's scores and
 * background, the first lineage, the first skills of the class's list). Unknown ids are refused.
 */
export function normalizeBuild(raw: Record<string, unknown>): Build {
  // An id that is missing or not a string falls back to a default; a string that names nothing is
  // refused.
  const klass = classOf(text(raw.klass) ?? 'fighter');
  if (!klass) {
    throw new BuildRefusal('klass');
  }
  const species = speciesOf(text(raw.species) ?? 'human');
  if (!species) {
    throw new BuildRefusal('species');
  }
  // The default background depends on the class, so the class has to be settled first.
  const background = backgroundOf(text(raw.background) ?? klass.background);
  if (!background) {
    throw new BuildRefusal('background');
  }
  const lineage = text(raw.lineage) ?? species.lineages[0] ?? null;
  // A species without lineages accepts none at all: its empty list contains no id, while leaving
  // the field out gives null and passes.
  if (lineage !== null && !species.lineages.includes(lineage)) {
    throw new BuildRefusal('lineage');
  }
  const feat = text(raw.feat) ?? species.feats[0] ?? null;
  if (feat !== null && !species.feats.includes(feat)) {
    throw new BuildRefusal('feat');
  }
  const speciesSkill = text(raw.speciesSkill) ?? species.suggest[0] ?? null;
  // Tested against the suggested skills. For a species with no suggestions any named skill is
  // refused.
  if (speciesSkill !== null && !species.suggest.includes(speciesSkill)) {
    throw new BuildRefusal('speciesSkill');
  }
  // Has to follow the species skill, which is itself taken out of the open ones.
  const open = openSkills(klass, background, speciesSkill);
  // A class skill the species pick now grants is dropped from the ask, not refused: it is had already.
  const asked = Array.isArray(raw.skills)
    ? raw.skills.filter((s): s is string => typeof s === 'string' && s !== speciesSkill)
    : null;
  // Asked skills must be open, distinct and no more than the class allows. Asking for too few is
  // fine, as the rest is filled in.
  if (
    asked !== null &&
    (asked.some((s) => !open.includes(s)) ||
      new Set(asked).size !== asked.length ||
      asked.length > klass.skillCount)
  ) {
    throw new BuildRefusal('skills');
  }
  // The asked skills come first, then open ones in class order up to the count. A human fighter
  // with the usual background who asks only for History gets History and Acrobatics.
  const skills = [...(asked ?? []), ...open.filter((s) => !(asked ?? []).includes(s))].slice(
    0,
    klass.skillCount,
  );
  const gearRaw = isMap(raw.gear) ? raw.gear : {};
  const gear = {
    klass: text(gearRaw.klass) ?? 'A',
    background: text(gearRaw.background) ?? 'A',
  };
  if (!(gear.klass in klass.gear) || !(gear.background in background.gear)) {
    throw new BuildRefusal('gear');
  }
  // The settled skills go on to extrasOf, because a rogue's expertise is picked from among them.
  return {
    klass: klass.id,
    species: species.id,
    background: background.id,
    lineage,
    speciesSkill,
    feat,
    base: baseOf(raw.base, klass.array),
    bonus: bonusOf(raw.bonus, background),
    skills,
    gear,
    ...extrasOf(raw, klass, background, skills),
  };
}

/**
 * How many entries are to be picked, and from which ordered list; a missing pick takes the
 * earliest ones. A pool shorter than the count gives fewer picks.
 */
interface PickPool {
  readonly count: number;
  readonly pool: readonly string[];
}

const LANGUAGES = ['draconic', 'dwarvish', 'elvish', 'giant', 'gnomish', 'goblin', 'halfling', 'orc'];
/**
 * The order gives the defaults here too: the first list, its first two cantrips and its first
 * spell.
 */
const INITIATE_LISTS: Readonly<Record<string, { cantrips: readonly string[]; spells: readonly string[] }>> = {
  cleric: {
    cantrips: ['guidance', 'sacred flame', 'thaumaturgy'],
    spells: ['bless', 'cure wounds', 'healing word'],
  },
  druid: {
    cantrips: ['druidcraft', 'guidance', 'produce flame'],
    spells: ['cure wounds', 'entangle', 'goodberry'],
  },
  wizard: {
    cantrips: ['fire bolt', 'light', 'mage hand', 'prestidigitation'],
    spells: ['magic missile', 'shield', 'sleep'],
  },
};
const MASTERY_WEAPONS = ['longsword', 'greataxe', 'shortbow', 'handaxe', 'javelin', 'dagger'];

/**
 * The pools a build may pick from, by key, from what is fixed before them (class, species,
 * background and, for prepared spells, the spellbook).
 */
function poolsOf(
  klass: ClassRule,
  background: BackgroundRule,
  chosenSkills: readonly string[],
  spellbook: readonly string[],
): Record<string, PickPool> {
  const pools: Record<string, PickPool> = {
    languages: { count: 2, pool: LANGUAGES },
  };
  // The pool is still the full list here. Both callers cut it to the languages not already chosen.
  if (background.id === 'sage') {
    pools.extraLanguages = { count: 1, pool: LANGUAGES };
  }
  if (klass.id === 'wizard') {
    pools.cantrips = {
      count: 3,
      pool: ['fire bolt', 'light', 'mage hand', 'prestidigitation', 'ray of frost'],
    };
    pools.spellbook = {
      count: 6,
      pool: [
        'burning hands',
        'charm person',
        'detect magic',
        'mage armor',
        'magic missile',
        'shield',
        'sleep',
        'thunderwave',
      ],
    };
    // The wizard prepares from the chosen spellbook only, so this pool is empty until the
    // spellbook is known.
    pools.prepared = { count: 4, pool: spellbook };
  }
  if (klass.id === 'cleric') {
    pools.cantrips = { count: 3, pool: ['guidance', 'light', 'sacred flame', 'thaumaturgy'] };
    pools.prepared = {
      count: 4,
      pool: ['bless', 'cure wounds', 'guiding bolt', 'healing word', 'shield of faith'],
    };
  }
  if (klass.id === 'rogue') {
    // The background's skills lead the pool, so a criminal rogue who picks nothing gets expertise
    // in Sleight of Hand and Stealth.
    pools.expertise = { count: 2, pool: [...new Set([...background.skills, ...chosenSkills])] };
  }
  if (klass.id === 'fighter' || klass.id === 'barbarian') {
    // A fighter masters three of the weapons and a barbarian two.
    pools.masteries = { count: klass.id === 'fighter' ? 3 : 2, pool: MASTERY_WEAPONS };
  }
  return pools;
}

/** The one-of-many lists of a class. */
function onesOf(klass: ClassRule, initiating: boolean): Record<string, readonly string[]> {
  // The first entry of each list is both the default pick and the recommended one.
  const out: Record<string, readonly string[]> = {};
  if (klass.id === 'fighter') {
    out.fightingStyle = ['defense', 'archery', 'great_weapon_fighting'];
  }
  if (klass.id === 'cleric') {
    out.divineOrder = ['protector', 'thaumaturge'];
  }
  if (initiating) {
    out.initiateList = Object.keys(INITIATE_LISTS);
  }
  return out;
}

/** A several-of-many pick: asked ids must be in the pool and distinct; the rest is filled in order. */
function pickList(raw: unknown, key: string, p: PickPool): string[] {
  // Entries that are not strings are passed over, while a string outside the pool is refused. Two
  // languages with only "orc" asked for become "orc" and "draconic"; with nothing asked they are
  // the first two.
  const asked = Array.isArray(raw) ? raw.filter((x): x is string => typeof x === 'string') : null;
  if (
    asked !== null &&
    (asked.some((x) => !p.pool.includes(x)) || new Set(asked).size !== asked.length || asked.length > p.count)
  ) {
    throw new BuildRefusal(key);
  }
  const start = asked ?? [];
  return [...start, ...p.pool.filter((x) => !start.includes(x))].slice(0, p.count);
}

function pickOne(raw: unknown, key: string, list: readonly string[]): string {
  const asked = text(raw);
  // The key names the refused choice in the error. With no choice made, the first entry of the
  // list is taken.
  if (asked !== null && !list.includes(asked)) {
    throw new BuildRefusal(key);
  }
  return asked ?? list[0];
}

/** The extra picks of a build: lists, one-of picks and Magic Initiate. */
function extrasOf(
  raw: Record<string, unknown>,
  klass: ClassRule,
  background: BackgroundRule,
  skills: readonly string[],
): Pick<Build, 'lists' | 'ones' | 'initiates'> {
  const initiating = background.feat === 'magic initiate';
  const lists: Record<string, string[]> = {};
  // The first of two passes. It settles every pick that does not hang on another list, with an
  // empty spellbook standing in for the one not chosen yet.
  const first = poolsOf(klass, background, skills, []);
  // Pools that follow earlier picks (expertise the skills, prepared spells the spellbook) drop
  // the picks those no longer offer instead of refusing them.
  const kept = (key: string, p: PickPool) =>
    Array.isArray(raw[key]) ? (raw[key] as unknown[]).filter((x) => p.pool.includes(x as string)) : null;
  for (const [key, p] of Object.entries(first)) {
    // Expertise picks that the skills no longer support are dropped before pickList sees them;
    // left in, they would make a mere change of skills fail.
    if (key === 'expertise') {
      lists[key] = pickList(kept(key, p), key, p);
    } else if (key !== 'prepared' && key !== 'extraLanguages') {
      lists[key] = pickList(raw[key], key, p);
    }
  }
  // The second pass knows the spellbook, so the prepared pool is now the wizard's own six spells.
  // For other classes the argument makes no difference.
  const pools = poolsOf(klass, background, skills, lists.spellbook ?? []);
  if (pools.prepared) {
    lists.prepared = pickList(kept('prepared', pools.prepared), 'prepared', pools.prepared);
  }
  if (pools.extraLanguages) {
    // An extra language must be a new one. With Draconic and Dwarvish as the first two, the pool
    // starts at Elvish and that is the default.
    const extra = { ...pools.extraLanguages, pool: LANGUAGES.filter((l) => !lists.languages.includes(l)) };
    lists.extraLanguages = pickList(
      Array.isArray(raw.extraLanguages)
        ? raw.extraLanguages.filter((l) => !lists.languages.includes(l as string))
        : null,
      'extraLanguages',
      extra,
    );
  }
  const ones: Record<string, string> = {};
  // Runs before the initiate picks, which need the chosen list to know their cantrips and spells.
  for (const [key, list] of Object.entries(onesOf(klass, initiating))) {
    ones[key] = pickOne(raw[key], key, list);
  }
  const initiates: Build['initiates'][number][] = [];
  if (initiating) {
    const spells = INITIATE_LISTS[ones.initiateList];
    // Only the first entry is read, since a background gives at most one such feat; anything
    // malformed reads as an empty ask.
    const asked = Array.isArray(raw.initiates) && isMap(raw.initiates[0]) ? raw.initiates[0] : {};
    // A list changed since these picks were made starts over with that list's recommended ones.
    const same = asked.list === ones.initiateList;
    // Cantrips and spell share one refusal key, so a bad pick in either is reported as
    // "initiates".
    initiates.push({
      list: ones.initiateList,
      cantrips: pickList(same ? asked.cantrips : null, 'initiates', { count: 2, pool: spells.cantrips }),
      spell: pickOne(same ? asked.spell : null, 'initiates', spells.spells),
    });
  }
  return { lists, ones, initiates };
}

/** The build as the server returns it in a preview's "choices". */
export function buildChoices(b: Build): Record<string, unknown> {
  // Lists and objects are copied, so changing the answer leaves the build alone. The keys are
  // those normalizeBuild reads, so these choices can be sent back as the next raw build and stay
  // the same.
  const out: Record<string, unknown> = {
    klass: b.klass,
    species: b.species,
    background: b.background,
    base: { ...b.base },
    bonus: { ...b.bonus },
    skills: [...b.skills],
    gear: { ...b.gear },
  };
  // A choice the species does not offer is left out and not sent as null.
  for (const key of ['lineage', 'speciesSkill', 'feat'] as const) {
    if (b[key] !== null) {
      out[key] = b[key];
    }
  }
  for (const [key, list] of Object.entries(b.lists ?? {})) {
    // These picks sit at the top level beside the main choices, each under its own key.
    out[key] = [...list];
  }
  Object.assign(out, b.ones ?? {});
  if ((b.initiates ?? []).length > 0) {
    out.initiates = b.initiates.map((i) => ({ list: i.list, cantrips: [...i.cantrips], spell: i.spell }));
  }
  return out;
}

/** What may still be chosen. */
export function buildOptions(b: Build): Record<string, unknown> {
  // The casts hold because the ids in a finished build were looked up once already in
  // normalizeBuild.
  const klass = classOf(b.klass) as ClassRule;
  const background = backgroundOf(b.background) as BackgroundRule;
  const species = speciesOf(b.species) as SpeciesRule;
  const pools = poolsOf(klass, background, b.skills, b.lists?.spellbook ?? []);
  // The same cut as in extrasOf, so a language already chosen is not offered a second time.
  if (pools.extraLanguages) {
    pools.extraLanguages = {
      ...pools.extraLanguages,
      pool: LANGUAGES.filter((l) => !(b.lists?.languages ?? []).includes(l)),
    };
  }
  // A build has initiate picks exactly when its background gives the feat, so their presence
  // stands in for that test.
  const ones = onesOf(klass, (b.initiates ?? []).length > 0);
  const recommended: Record<string, string> = {};
  for (const [key, list] of Object.entries(ones)) {
    recommended[key] = list[0];
  }
  if (species.feats.length > 0) {
    recommended.feat = species.feats[0];
  }
  if (species.suggest.length > 0) {
    recommended.speciesSkill = species.suggest[0];
  }
  // The two kinds of option differ in shape: several-of-many picks are objects with a count and a
  // pool, one-of picks are plain lists.
  return {
    skills: { count: klass.skillCount, pool: openSkills(klass, background, b.speciesSkill) },
    ...pools,
    ...ones,
    initiates: (b.initiates ?? []).map((i) => ({
      cantrips: { pool: [...INITIATE_LISTS[i.list].cantrips] },
      spell: { pool: [...INITIATE_LISTS[i.list].spells] },
    })),
    gear: { klass: Object.keys(klass.gear), background: Object.keys(background.gear) },
    lineage: species.lineages,
    feat: species.feats,
    speciesSkill: species.suggest,
    recommended,
  };
}

export function finalScores(b: Build): Scores {
  // Copied first, as the base may be the class's own array; adding to it directly would raise the
  // scores of every later build of that class.
  const out = { ...b.base };
  const background = backgroundOf(b.background) as BackgroundRule;
  if ('all' in b.bonus) {
    for (const a of background.abilities) {
      out[a] += 1;
    }
  } else {
    // A rogue with the recommended picks goes from Dexterity 15 to 17 and from Constitution 14 to
    // 15.
    out[b.bonus.plus2] += 2;
    out[b.bonus.plus1] += 1;
  }
  return out;
}

/**
 * Rounds down for low scores too: 17 gives 3, 8 gives -1 and 7 gives -2.
 */
const mod = (score: number) => Math.floor((score - 10) / 2);
/**
 * Grows by one every four levels: 2 at levels 1 to 4, 3 from level 5.
 */
const proficiencyAt = (level: number) => 2 + Math.floor((level - 1) / 4);

export function hpMaxAt(b: Build, level: number): number {
  const klass = classOf(b.klass) as ClassRule;
  const con = mod(finalScores(b).con);
  // The first level gives the whole hit die, each later one half the die plus 1, and Constitution
  // counts every time. A fighter with Constitution 14 has 10 + 2 = 12, then 12 + 5 + 1 + 2 = 20 at
  // level 2. The result is at least 1.
  return Math.max(1, klass.hitDie + con + (level - 1) * (klass.hitDie / 2 + 1 + con));
}

function armorClass(b: Build, mods: Record<Ability, number>): number {
  const klass = classOf(b.klass) as ClassRule;
  const pack = klass.gear[b.gear.klass];
  // Gear option B of each class names no armour, so such a build is reckoned as unarmoured.
  const armor = pack.armor ? ARMOR[pack.armor] : undefined;
  let ac: number;
  if (!armor) {
    // A barbarian without armour adds Constitution as well: with both modifiers at 2 that is 14.
    ac = 10 + mods.dex + (klass.id === 'barbarian' ? mods.con : 0);
  } else if (armor.dex === 'full') {
    ac = armor.base + mods.dex;
  } else if (armor.dex === 'max2') {
    // Only the gain is capped; a negative Dexterity still counts in full. A cleric in scale mail
    // with -1 has 13, and 15 with the shield.
    ac = armor.base + Math.min(2, mods.dex);
  } else {
    ac = armor.base;
  }
  return ac + (pack.shield ? 2 : 0);
}

/** Level 1 spell slots by level for a caster. */
export function slotsAt(b: Build, level: number): number[] {
  const klass = classOf(b.klass) as ClassRule;
  if (klass.caster === null) {
    return [];
  }
  // The first number is the first-level slots and the second the second-level ones: 2 at level 1,
  // 3 at level 2, then 4 and 2 from level 3 on.
  return level >= 3 ? [4, 2] : [level + 1];
}

function modsOf(s: Scores): Record<Ability, number> {
  return Object.fromEntries(ABILITIES.map((a) => [a, mod(s[a])])) as Record<Ability, number>;
}

/** The preview sheet of a build at level 1. */
export function previewSheet(b: Build): Record<string, unknown> {
  // Modifiers must come from the final scores, as the background's bonus can raise them. A default
  // wizard has Intelligence 15 + 1 = 16, so the modifier is 3 and the spell difficulty 8 + 2 + 3 =
  // 13.
  const s = finalScores(b);
  const mods = modsOf(s);
  const klass = classOf(b.klass) as ClassRule;
  return {
    hpMax: hpMaxAt(b, 1),
    ac: armorClass(b, mods),
    initiative: mods.dex,
    spellDc: klass.caster === null ? null : 8 + proficiencyAt(1) + mods[klass.caster],
    scores: s,
    mods,
  };
}

/** Each skill's ability. */
export const SKILL_ABILITIES: Readonly<Record<string, Ability>> = {
  acrobatics: 'dex',
  'animal handling': 'wis',
  arcana: 'int',
  athletics: 'str',
  deception: 'cha',
  history: 'int',
  insight: 'wis',
  intimidation: 'cha',
  investigation: 'int',
  medicine: 'wis',
  nature: 'int',
  perception: 'wis',
  performance: 'cha',
  persuasion: 'cha',
  religion: 'int',
  'sleight of hand': 'dex',
  stealth: 'dex',
  survival: 'wis',
};

/**
 * The spells the build chose: a wizard's cantrips and spellbook, a cleric's cantrips and prepared
 * spells, and Magic Initiate's picks; a class with no such picks keeps its own list.
 */
function spellsOf(b: Build, klass: ClassRule): string[] {
  // Only wizards and clerics pick their spells through the build's lists; for the others this
  // stays empty and the class's own list is used.
  const own =
    klass.id === 'wizard' || klass.id === 'cleric'
      ? [
          ...(b.lists.cantrips ?? []),
          ...((klass.id === 'wizard' ? b.lists.spellbook : b.lists.prepared) ?? []),
        ]
      : [];
  const chosen = own.length > 0 ? own : [...klass.spells];
  const initiate = b.initiates.flatMap((i) => [...i.cantrips, i.spell]);
  // Magic Initiate may repeat a spell already chosen, and the card should show it once. A default
  // acolyte cleric's three initiate picks are all had already, so the list stays at seven.
  return [...new Set([...chosen, ...initiate])];
}

/** Features the card shows elsewhere: the spell section, and a spell the class names as a feature. */
const UNLISTED_FEATURES: ReadonlySet<string> = new Set(['spellcasting', "hunter's mark"]);

/** The card's trait rows: each with its uses, and the style or order the build chose. */
function traitsOf(b: Build, klass: ClassRule): Record<string, unknown>[] {
  return klass.features
    .filter((id) => !UNLISTED_FEATURES.has(id))
    .map((id) => {
      // Favored enemy is counted under the name of the spell it gives, so its uses are looked up
      // there. A feature without a count gets neither "use" nor "n".
      const use = id === 'favored enemy' ? "hunter's mark" : id;
      const text =
        id === 'fighting style'
          ? b.ones.fightingStyle
          : id === 'divine order'
            ? b.ones.divineOrder
            : undefined;
      return {
        id,
        ...(use in klass.uses ? { use, n: klass.uses[use] } : {}),
        ...(text === undefined ? {} : { text }),
      };
    });
}

/** The character's card at its level: computed sheet, slots, uses, bag, hit dice, spellbook. */
export function cardOf(
  c: {
    readonly id: string;
    readonly name: string;
    readonly portrait: string;
    readonly level: number;
    readonly build: Build;
  },
  spent: { readonly slots: readonly number[]; readonly uses: Readonly<Record<string, number>> },
  levelUp: Record<string, unknown> | null,
): Record<string, unknown> {
  const b = c.build;
  const klass = classOf(b.klass) as ClassRule;
  const background = backgroundOf(b.background) as BackgroundRule;
  const s = finalScores(b);
  const mods = modsOf(s);
  const prof = proficiencyAt(c.level);
  // The order is background, class picks, species. The set removes a skill granted twice, as each
  // should appear once on the card.
  const skills = [
    ...new Set([...background.skills, ...b.skills, ...(b.speciesSkill ? [b.speciesSkill] : [])]),
  ];
  // Expertise: the proficiency bonus counts twice for the skills picked for it.
  const expertise =
    klass.id === 'rogue' ? (b.lists.expertise ?? skills.slice(0, 2)).filter((k) => skills.includes(k)) : [];
  // Gives 0 for an untrained skill, the proficiency bonus for a trained one and twice that with
  // expertise: 0, 2 or 4 at level 1.
  const trained = (k: string) => (expertise.includes(k) ? 2 : skills.includes(k) ? 1 : 0) * prof;
  const pack = klass.gear[b.gear.klass];
  const bgPack = background.gear[b.gear.background];
  // Class and background may hand out the same weapon: a criminal rogue gets a dagger from both
  // but only one dagger attack.
  const weapons = [...new Set([...pack.wield, ...bgPack.wield])];
  const attacks = weapons.map((w) => {
    // A weapon missing from the table still gives a usable attack, with 1d4 bludgeoning damage.
    const weapon = WEAPONS[w] ?? { damage: '1d4', type: 'bludgeoning', kind: 'melee' };
    // Ranged weapons use Dexterity regardless; a finesse one does only when it is higher than
    // Strength. A rogue with Dexterity 3 and Strength -1 gets a shortsword at +5 to hit for 1d6+3.
    const ability = weapon.kind === 'ranged' || (weapon.finesse && mods.dex > mods.str) ? mods.dex : mods.str;
    // A negative number brings its own sign, and a zero is left off the damage altogether.
    const m = ability >= 0 ? `+${ability}` : `${ability}`;
    return {
      name: w,
      bonus: ability + prof,
      damage: `${weapon.damage}${ability === 0 ? '' : m}`,
      type: weapon.type,
      kind: weapon.kind,
      proficient: true,
      range: weapon.range ?? [],
      ...(klass.id === 'barbarian' && weapon.kind === 'melee' ? { rage: 2 } : {}),
    };
  });
  // Skills lists only the trained ones, so a reader must fall back to the ability modifier for the
  // rest, as checkBonus does. Saves holds all six abilities, with proficiency added for the
  // class's two: a rogue's Dexterity save is 3 + 2 = 5.
  const sheet: Record<string, unknown> = {
    proficiency: prof,
    mods,
    hpMax: hpMaxAt(b, c.level),
    initiative: mods.dex,
    speed: (speciesOf(b.species) as SpeciesRule).speed,
    saves: Object.fromEntries(ABILITIES.map((a) => [a, mods[a] + (klass.saves.includes(a) ? prof : 0)])),
    saveProficiencies: [...klass.saves],
    skills: Object.fromEntries(skills.map((k) => [k, trained(k) + mods[SKILL_ABILITIES[k] ?? 'dex']])),
    passivePerception: 10 + mods.wis + trained('perception'),
    attacks,
  };
  // A class that casts nothing has no "spell" entry at all.
  if (klass.caster !== null) {
    sheet.spell = {
      ability: klass.caster,
      dc: 8 + prof + mods[klass.caster],
      attack: prof + mods[klass.caster],
    };
  }
  // Full amounts and spent ones are kept apart in "uses", "slots" and "spent", so what is left has
  // to be worked out by the reader. The features under "pc" are also where a bonus act looks for
  // cunning action. Coins are gold times 100: a rogue's 8 and a criminal's 16 make 2400.
  const card: Record<string, unknown> = {
    pc: {
      id: c.id,
      character: c.id,
      name: c.name,
      portrait: c.portrait,
      klass: b.klass,
      species: b.species,
      level: c.level,
      weapons,
      ...(pack.armor ? { armor: pack.armor } : {}),
      shield: pack.shield === true,
      features: [...klass.features],
      skills,
      expertise,
    },
    sheet,
    ac: armorClass(b, mods),
    slots: slotsAt(b, c.level),
    uses: { ...klass.uses },
    spent: { slots: [...spent.slots], uses: { ...spent.uses } },
    bag: { coins: (pack.gold + bgPack.gold) * 100, items: { ...pack.items, ...bgPack.items } },
    hitDice: { left: c.level, sides: klass.hitDie },
    spellbook: spellsOf(b, klass).map((name) =>
      masaSpellRecord(name, klass.caster ? prof + mods[klass.caster] : null),
    ),
    traits: traitsOf(b, klass),
  };
  const book = b.lists.spellbook;
  // A wizard chooses among the spells in the book, and the count is the number prepared, four in a
  // normal build.
  if (klass.id === 'wizard' && book !== undefined && book.length > 0) {
    const chosen = (b.lists.prepared ?? []).filter((x) => book.includes(x));
    card.prepare = { count: chosen.length, pool: [...book], chosen };
  } else if (klass.caster === 'wis' || klass.caster === 'int') {
    // Skips the first two names of the class's list. For a level 1 cleric that leaves three spells
    // and a count of min(3, 2) = 2, so the first two of them are chosen.
    const pool = klass.spells.slice(2);
    card.prepare = {
      count: Math.min(pool.length, 1 + c.level),
      pool,
      chosen: pool.slice(0, Math.min(pool.length, 1 + c.level)),
    };
  }
  // The key is present only while there is an offer.
  if (levelUp !== null) {
    card.levelUp = levelUp;
  }
  return card;
}

/** The next level's offer: new numbers and one skill to pick, the recommended one chosen unless asked. */
export function levelOffer(
  c: { readonly level: number; readonly build: Build; readonly skills: readonly string[] },
  asked: Record<string, unknown>,
): Record<string, unknown> {
  const klass = classOf(c.build.klass) as ClassRule;
  const next = c.level + 1;
  const background = backgroundOf(c.build.background) as BackgroundRule;
  // Skills the character already has are taken out, wherever they came from, so the new pick is a
  // real gain.
  const pool = openSkills(klass, background, c.build.speciesSkill).filter((s) => !c.skills.includes(s));
  const choices: Record<string, unknown> = {};
  // With nothing left to learn the offer has no skill choice, and an asked skill is then not
  // looked at.
  if (pool.length > 0) {
    const picked = Array.isArray(asked.skills)
      ? asked.skills.filter((s): s is string => typeof s === 'string')
      : null;
    // Exactly one skill from the pool must be asked for. An empty list is refused, whereas no list
    // at all takes the recommended one.
    if (picked !== null && (picked.length !== 1 || !pool.includes(picked[0]))) {
      throw new BuildRefusal('choices');
    }
    choices.skills = { count: 1, pool, chosen: picked ?? [pool[0]] };
  }
  const slots = slotsAt(c.build, c.level);
  const nextSlots = slotsAt(c.build, next);
  // The first-level slots now and after the level; a class without slots gives two zeros, and the
  // line is left out below.
  const first = [slots[0] ?? 0, nextSlots[0] ?? 0];
  // Pairs read as now and next: a wizard going from 2 to 3 has slots 3 and 4. The second-level
  // number appears only when it grows, so it is 2 for that step and 0 from 3 to 4.
  return {
    level: next,
    hpMax: [hpMaxAt(c.build, c.level), hpMaxAt(c.build, next)],
    // A class without spell slots has no slot line.
    ...(first.some((n) => n > 0) ? { slots: first } : {}),
    slots2: (nextSlots[1] ?? 0) > (slots[1] ?? 0) ? nextSlots[1] : 0,
    features: next === 2 && klass.id === 'fighter' ? ['action surge'] : [],
    uses: { ...klass.uses },
    choices,
  };
}
