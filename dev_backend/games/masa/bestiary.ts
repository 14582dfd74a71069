// The tabletop's bestiary: 34 monster types with armour class, challenge rating, hit points, an
// initiative bonus and their actions (an attack with its bonus and damage, or a save with its DC).

export interface MasaBeastAction {
  readonly name: string;
  readonly attack?: { readonly bonus: number; readonly damage: readonly { dice: string; type: string }[] };
  readonly save?: {
    readonly ability: string;
    readonly dc: number;
    readonly damage?: readonly { dice: string; type: string }[];
  };
}

export interface MasaBeast {
  readonly type: string;
  readonly ac: number;
  readonly cr: string;
  readonly hp: number;
  readonly init: number;
  readonly actions: readonly MasaBeastAction[];
}

const hit = (name: string, bonus: number, dice: string, type: string): MasaBeastAction => ({
  name,
  attack: { bonus, damage: [{ dice, type }] },
});
const save = (name: string, ability: string, dc: number, dice?: string, type?: string): MasaBeastAction => ({
  name,
  save: { ability, dc, ...(dice && type ? { damage: [{ dice, type }] } : {}) },
});
const beast = (
  type: string,
  ac: number,
  cr: string,
  hp: number,
  init: number,
  ...actions: MasaBeastAction[]
): MasaBeast => ({ type, ac, cr, hp, init, actions });

export const MASA_BESTIARY: readonly MasaBeast[] = [
  beast(
    'Bandit',
    12,
    '1/8',
    11,
    1,
    hit('scimitar', 3, '1d6+1', 'slashing'),
    hit('light_crossbow', 3, '1d8+1', 'piercing'),
  ),
  beast('Cultist', 12, '1/8', 9, 1, hit('ritual_sickle', 3, '1d4+1', 'slashing')),
  beast('Guard', 16, '1/8', 11, 1, hit('spear', 3, '1d6+1', 'piercing')),
  beast(
    'Scout',
    13,
    '1/2',
    16,
    2,
    hit('shortsword', 4, '1d6+2', 'piercing'),
    hit('longbow', 4, '1d8+2', 'piercing'),
  ),
  beast(
    'Pirate',
    14,
    '1',
    33,
    3,
    hit('dagger', 5, '1d4+3', 'piercing'),
    save('enthralling_panache', 'wis', 12),
  ),
  beast(
    'Priest',
    13,
    '2',
    38,
    0,
    hit('mace', 5, '1d6+3', 'bludgeoning'),
    save('radiant_flame', 'dex', 13, '2d10', 'radiant'),
  ),
  beast('Goblin Minion', 12, '1/8', 7, 2, hit('dagger', 4, '1d4+2', 'piercing')),
  beast(
    'Goblin Warrior',
    15,
    '1/4',
    10,
    2,
    hit('scimitar', 4, '1d6+2', 'slashing'),
    hit('shortbow', 4, '1d6+2', 'piercing'),
  ),
  beast(
    'Goblin Boss',
    17,
    '1',
    21,
    2,
    hit('scimitar', 4, '1d6+2', 'slashing'),
    hit('shortbow', 4, '1d6+2', 'piercing'),
  ),
  beast(
    'Hobgoblin Warrior',
    18,
    '1/2',
    11,
    1,
    hit('longsword', 3, '2d10+1', 'slashing'),
    hit('longbow', 3, '1d10+1', 'piercing'),
  ),
  beast(
    'Bugbear Warrior',
    14,
    '1',
    33,
    2,
    hit('grab', 4, '2d6+2', 'bludgeoning'),
    hit('light_hammer', 4, '3d4+2', 'bludgeoning'),
  ),
  beast('Kobold Warrior', 14, '1/8', 7, 2, hit('dagger', 4, '1d4+2', 'piercing')),
  beast(
    'Gnoll Warrior',
    15,
    '1/2',
    27,
    1,
    hit('rend', 4, '1d6+2', 'piercing'),
    hit('bone_bow', 3, '1d10+1', 'piercing'),
  ),
  beast(
    'Skeleton',
    13,
    '1/4',
    13,
    2,
    hit('shortsword', 5, '1d6+3', 'piercing'),
    hit('shortbow', 5, '1d6+3', 'piercing'),
  ),
  beast('Zombie', 8, '1/4', 15, -2, hit('slam', 3, '1d8+1', 'bludgeoning')),
  beast('Ghoul', 12, '1', 22, 2, hit('bite', 4, '1d6+2', 'piercing'), hit('claw', 4, '1d4+2', 'slashing')),
  beast('Ghast', 13, '2', 36, 3, hit('bite', 5, '2d8+3', 'piercing'), hit('claw', 5, '2d6+3', 'slashing')),
  beast('Shadow', 12, '1/2', 27, 2, hit('draining_swipe', 4, '2d6+2', 'necrotic')),
  beast('Specter', 12, '1', 22, 2, hit('life_drain', 4, '3d6', 'necrotic')),
  beast('Giant Rat', 13, '1/8', 7, 3, hit('bite', 5, '1d4+3', 'piercing')),
  beast('Wolf', 12, '1/4', 11, 2, hit('bite', 4, '1d6+2', 'piercing')),
  beast('Dire Wolf', 14, '1', 22, 2, hit('bite', 5, '1d10+3', 'piercing')),
  beast('Giant Spider', 14, '1', 26, 3, hit('bite', 5, '1d8+3', 'piercing'), save('web', 'dex', 13)),
  beast('Swarm of Rats', 10, '1/4', 14, 0, hit('bites', 2, '2d4', 'piercing')),
  beast(
    'Brown Bear',
    11,
    '1',
    22,
    1,
    hit('bite', 5, '1d8+3', 'piercing'),
    hit('claw', 5, '1d4+3', 'slashing'),
  ),
  beast(
    'Ogre',
    11,
    '2',
    68,
    -1,
    hit('greatclub', 6, '2d8+4', 'bludgeoning'),
    hit('javelin', 6, '2d6+4', 'piercing'),
  ),
  beast('Gargoyle', 15, '2', 67, 0, hit('claw', 4, '2d6+2', 'slashing')),
  beast(
    'Mimic',
    12,
    '2',
    58,
    1,
    hit('bite', 5, '1d8+3', 'piercing'),
    hit('pseudopod', 5, '1d8+3', 'bludgeoning'),
  ),
  beast('Animated Armor', 18, '1', 33, 0, hit('slam', 4, '1d6+2', 'bludgeoning')),
  beast('Harpy', 11, '1', 38, 1, hit('claw', 3, '2d4+1', 'slashing'), save('luring_song', 'wis', 11)),
  beast(
    'Bandit Captain',
    15,
    '2',
    52,
    3,
    hit('scimitar', 5, '1d6+3', 'slashing'),
    hit('pistol', 5, '1d10+3', 'piercing'),
  ),
  beast(
    'Warrior Veteran',
    17,
    '3',
    65,
    1,
    hit('greatsword', 5, '2d6+3', 'slashing'),
    hit('heavy_crossbow', 3, '1d10+1', 'piercing'),
  ),
  beast(
    'Guard Captain',
    18,
    '4',
    75,
    2,
    hit('longsword', 6, '2d8+4', 'slashing'),
    hit('javelin', 6, '1d6+4', 'piercing'),
  ),
  beast(
    'Warlord',
    18,
    '12',
    229,
    3,
    hit('longsword', 9, '2d8+5', 'slashing'),
    save('enthralling_panache', 'wis', 17),
  ),
];

export function masaBeastOf(type: string): MasaBeast | null {
  return MASA_BESTIARY.find((b) => b.type === type) ?? null;
}

/** The bestiary as the narrator's part shows it: type, armour class, challenge rating, hit points. */
export function masaBestiaryShown(): Record<string, unknown>[] {
  return MASA_BESTIARY.map((b) => ({ type: b.type, ac: b.ac, cr: b.cr, hp: b.hp }));
}
