// The seven built-in adventures: their levels, four scenes each, the prepared fights by scene and
// difficulty, and each fight's monster groups. Monster types are the bestiary's names; `as` is the id
// a monster shows as.

export interface MasaEncounterGroup {
  readonly type: string;
  readonly as: string;
  readonly count: number;
}

export interface MasaAdventureFightRef {
  readonly scene: number;
  readonly difficulty: 'easy' | 'medium' | 'hard';
  readonly groups: readonly MasaEncounterGroup[];
}

export interface MasaBuiltInAdventure {
  readonly id: string;
  readonly level: number;
  readonly scenes: number;
  readonly fights: readonly MasaAdventureFightRef[];
}

/** Numbers a prepared monster starts with: hit points, armour class, initiative bonus, one attack. */
export interface MasaMonsterStats {
  readonly hp: number;
  readonly ac: number;
  readonly init: number;
  readonly attack: {
    readonly name: string;
    readonly bonus: number;
    readonly dice: string;
    readonly type: string;
  };
}

const g = (type: string, count = 1): MasaEncounterGroup => ({
  type,
  as: type.toLowerCase().replace(/[^a-z0-9]+/g, '_'),
  count,
});

export const MASA_ADVENTURES: readonly MasaBuiltInAdventure[] = [
  {
    id: 'kuledeki-isik',
    level: 1,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'easy', groups: [g('Wolf', 2)] },
      { scene: 3, difficulty: 'medium', groups: [g('Goblin Warrior', 3)] },
      { scene: 4, difficulty: 'hard', groups: [g('Goblin Boss'), g('Goblin Minion', 2)] },
    ],
  },
  {
    id: 'sular-yukselirken',
    level: 2,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'medium', groups: [g('Giant Spider'), g('Giant Rat', 2)] },
      { scene: 3, difficulty: 'medium', groups: [g('Bandit', 2), g('Scout')] },
    ],
  },
  {
    id: 'son-yolcu',
    level: 1,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'easy', groups: [g('Wolf', 2)] },
      { scene: 3, difficulty: 'medium', groups: [g('Skeleton', 3)] },
    ],
  },
  {
    id: 'kayip-kervan',
    level: 2,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'easy', groups: [g('Dire Wolf')] },
      { scene: 3, difficulty: 'medium', groups: [g('Bandit', 3)] },
      { scene: 4, difficulty: 'hard', groups: [g('Bandit Captain'), g('Bandit', 2)] },
    ],
  },
  {
    id: 'mahzendeki-muhur',
    level: 3,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'medium', groups: [g('Zombie', 2), g('Ghoul')] },
      { scene: 3, difficulty: 'medium', groups: [g('Animated Armor', 2)] },
      { scene: 4, difficulty: 'hard', groups: [g('Warlord'), g('Skeleton', 2)] },
    ],
  },
  {
    id: 'kizil-yelken',
    level: 3,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'medium', groups: [g('Pirate', 3)] },
      { scene: 4, difficulty: 'hard', groups: [g('Guard Captain'), g('Guard', 2)] },
    ],
  },
  {
    id: 'taslasan-orman',
    level: 4,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'medium', groups: [g('Harpy', 2)] },
      { scene: 3, difficulty: 'hard', groups: [g('Gargoyle', 2)] },
    ],
  },
];

const STATS: Readonly<Record<string, MasaMonsterStats>> = {
  Wolf: { hp: 11, ac: 12, init: 2, attack: { name: 'bite', bonus: 4, dice: '1d6+2', type: 'piercing' } },
  'Dire Wolf': {
    hp: 22,
    ac: 14,
    init: 2,
    attack: { name: 'bite', bonus: 5, dice: '1d10+3', type: 'piercing' },
  },
  'Goblin Minion': {
    hp: 7,
    ac: 12,
    init: 2,
    attack: { name: 'dagger', bonus: 4, dice: '1d4+2', type: 'piercing' },
  },
  'Goblin Warrior': {
    hp: 10,
    ac: 15,
    init: 2,
    attack: { name: 'scimitar', bonus: 4, dice: '1d6+2', type: 'slashing' },
  },
  'Goblin Boss': {
    hp: 21,
    ac: 17,
    init: 2,
    attack: { name: 'scimitar', bonus: 4, dice: '1d6+2', type: 'slashing' },
  },
  'Giant Spider': {
    hp: 26,
    ac: 14,
    init: 3,
    attack: { name: 'bite', bonus: 5, dice: '1d8+3', type: 'piercing' },
  },
  'Giant Rat': {
    hp: 7,
    ac: 13,
    init: 3,
    attack: { name: 'bite', bonus: 5, dice: '1d4+3', type: 'piercing' },
  },
  Bandit: {
    hp: 11,
    ac: 12,
    init: 1,
    attack: { name: 'scimitar', bonus: 3, dice: '1d6+1', type: 'slashing' },
  },
  'Bandit Captain': {
    hp: 52,
    ac: 15,
    init: 3,
    attack: { name: 'scimitar', bonus: 5, dice: '1d6+3', type: 'slashing' },
  },
  Scout: {
    hp: 16,
    ac: 13,
    init: 2,
    attack: { name: 'shortsword', bonus: 4, dice: '1d6+2', type: 'piercing' },
  },
  Skeleton: {
    hp: 13,
    ac: 14,
    init: 2,
    attack: { name: 'shortsword', bonus: 5, dice: '1d6+3', type: 'piercing' },
  },
  Zombie: { hp: 15, ac: 8, init: -2, attack: { name: 'slam', bonus: 3, dice: '1d6+1', type: 'bludgeoning' } },
  Ghoul: { hp: 22, ac: 12, init: 2, attack: { name: 'claw', bonus: 4, dice: '1d4+2', type: 'slashing' } },
  'Animated Armor': {
    hp: 33,
    ac: 18,
    init: 0,
    attack: { name: 'slam', bonus: 4, dice: '1d6+2', type: 'bludgeoning' },
  },
  Warlord: {
    hp: 229,
    ac: 18,
    init: 3,
    attack: { name: 'longsword', bonus: 9, dice: '2d8+5', type: 'slashing' },
  },
  Pirate: {
    hp: 11,
    ac: 12,
    init: 2,
    attack: { name: 'scimitar', bonus: 4, dice: '1d6+2', type: 'slashing' },
  },
  'Guard Captain': {
    hp: 75,
    ac: 18,
    init: 2,
    attack: { name: 'longsword', bonus: 6, dice: '2d8+4', type: 'slashing' },
  },
  Guard: { hp: 11, ac: 16, init: 1, attack: { name: 'spear', bonus: 3, dice: '1d6+1', type: 'piercing' } },
  Harpy: { hp: 38, ac: 11, init: 1, attack: { name: 'claw', bonus: 3, dice: '2d4+1', type: 'slashing' } },
  Gargoyle: { hp: 67, ac: 15, init: 0, attack: { name: 'claw', bonus: 4, dice: '1d6+2', type: 'slashing' } },
};

const PLAIN: MasaMonsterStats = {
  hp: 10,
  ac: 12,
  init: 0,
  attack: { name: 'strike', bonus: 3, dice: '1d6', type: 'bludgeoning' },
};

export function masaAdventureOf(id: unknown): MasaBuiltInAdventure | null {
  return MASA_ADVENTURES.find((a) => a.id === id) ?? null;
}

export function masaMonsterStats(type: string): MasaMonsterStats {
  return STATS[type] ?? PLAIN;
}

/** The adventures as the table offers them, without the monsters. */
export function masaAdventureList(): Record<string, unknown>[] {
  return MASA_ADVENTURES.map((a) => ({
    id: a.id,
    level: a.level,
    scenes: a.scenes,
    fights: a.fights.map((f) => ({ scene: f.scene, difficulty: f.difficulty })),
  }));
}

/** One list of monster groups per fight of the adventure, in order. */
export function masaAdventureEncounters(id: unknown): Record<string, unknown>[][] {
  return (masaAdventureOf(id)?.fights ?? []).map((f) => f.groups.map((x) => ({ ...x })));
}
