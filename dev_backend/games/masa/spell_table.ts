// The spells the development backend knows, one or more for every way a cast is asked for: the
// record a card's spellbook shows, and the few numbers the engine plays them by.

export interface SpellRule {
  readonly level: number;
  readonly kind: string;
  readonly time?: 'action' | 'bonus' | 'reaction';
  /** Damage or healing dice at the spell's own level. */
  readonly dice?: string;
  /** Dice added per slot level above the spell's own. */
  readonly up?: string;
  /** Damage type of the dice. */
  readonly type?: string;
  /** Healing adds the caster's spellcasting modifier. */
  readonly addMod?: boolean;
  readonly concentration?: boolean;
  readonly save?: string;
  readonly darts?: number;
  readonly targets?: number;
  readonly upTargets?: number;
  readonly rays?: number;
  readonly skill?: boolean;
  readonly types?: readonly string[];
  readonly conds?: readonly string[];
  readonly commands?: readonly string[];
  readonly self?: boolean;
  readonly other?: boolean;
  readonly ability?: boolean;
  readonly damageType?: boolean;
  readonly item?: boolean;
  readonly invoke?: 'bonus' | 'action';
  /** The condition a failed save brings. */
  readonly lands?: string;
  /** The dice of an invoked effect. */
  readonly invokeDice?: string;
  readonly ritual?: boolean;
  readonly book?: boolean;
}

const ORB = ['acid', 'cold', 'fire', 'lightning', 'poison', 'thunder'];

// biome-ignore format: one spell a line
export const SPELLS: Readonly<Record<string, SpellRule>> = {
  'mage hand': { level: 0, kind: 'told' },
  'detect magic': { level: 1, kind: 'told', ritual: true, concentration: true },
  'false life': { level: 1, kind: 'temp', dice: '2d4+4' },
  goodberry: { level: 1, kind: 'berries' },
  'fire bolt': { level: 0, kind: 'attack', dice: '1d10', type: 'fire' },
  'chromatic orb': { level: 1, kind: 'attack', dice: '3d8', up: '1d8', types: ORB },
  'scorching ray': { level: 2, kind: 'attack', dice: '2d6', type: 'fire', rays: 3 },
  'sacred flame': { level: 0, kind: 'save', save: 'dex', dice: '1d8', type: 'radiant' },
  'phantasmal force': { level: 2, kind: 'save', save: 'int', concentration: true, invokeDice: '2d8', type: 'psychic' },
  'hold person': { level: 2, kind: 'save', save: 'wis', conds: ['paralyzed'], targets: 1, upTargets: 1, concentration: true },
  command: { level: 1, kind: 'save', save: 'wis', commands: ['approach', 'drop', 'flee', 'grovel', 'halt'], targets: 1, upTargets: 1 },
  "hunter's mark": { level: 1, kind: 'mark', time: 'bonus', dice: '1d6', concentration: true },
  'magic missile': { level: 1, kind: 'darts', dice: '1d4+1', type: 'force', darts: 3 },
  'cure wounds': { level: 1, kind: 'heal', dice: '2d8', up: '2d8', addMod: true },
  'healing word': { level: 1, kind: 'heal', time: 'bonus', dice: '2d4', up: '2d4', addMod: true },
  'spare the dying': { level: 0, kind: 'stabilize' },
  bless: { level: 1, kind: 'buff', targets: 3, upTargets: 1, concentration: true },
  guidance: { level: 0, kind: 'buff', targets: 1, skill: true, concentration: true },
  'enhance ability': { level: 2, kind: 'buff', targets: 1, upTargets: 1, ability: true, concentration: true },
  resistance: { level: 0, kind: 'buff', targets: 1, damageType: true, concentration: true },
  'magic weapon': { level: 2, kind: 'buff', time: 'bonus', targets: 1, item: true },
  'shield of faith': { level: 1, kind: 'buff', time: 'bonus', self: true, concentration: true },
  'burning hands': { level: 1, kind: 'area', save: 'dex', dice: '3d6', up: '1d6', type: 'fire' },
  sleep: { level: 1, kind: 'area', save: 'wis', concentration: true },
  'ensnaring strike': { level: 1, kind: 'strike', time: 'bonus', save: 'str', lands: 'restrained', dice: '1d6', up: '1d6', type: 'piercing', concentration: true },
  'spiritual weapon': { level: 2, kind: 'summon', time: 'bonus', invoke: 'bonus', dice: '1d8', up: '1d8', type: 'force', invokeDice: '1d8', concentration: true },
  'flaming sphere': { level: 2, kind: 'summon', invoke: 'bonus', save: 'dex', invokeDice: '2d6', type: 'fire', concentration: true },
  "dragon's breath": { level: 2, kind: 'summon', time: 'bonus', types: ['acid', 'cold', 'fire', 'lightning', 'poison'], invoke: 'action', invokeDice: '3d6', save: 'dex', concentration: true },
  'produce flame': { level: 0, kind: 'summon', time: 'bonus', invoke: 'action', invokeDice: '1d8', type: 'fire' },
  'true strike': { level: 0, kind: 'weapon' },
  'enlarge/reduce': { level: 2, kind: 'enlarge', save: 'con', concentration: true },
  'lesser restoration': { level: 2, kind: 'cure', time: 'bonus', conds: ['blinded', 'deafened', 'paralyzed', 'poisoned'] },
  aid: { level: 2, kind: 'aid', targets: 3 },
  'prayer of healing': { level: 2, kind: 'prayer', targets: 5, dice: '2d8', up: '1d8', addMod: true },
  'hellish rebuke': { level: 1, kind: 'rebuke', time: 'reaction', save: 'dex', dice: '2d10', type: 'fire' },
  shield: { level: 1, kind: 'rebuke', time: 'reaction' },
};

/** The keys of a rule that a card's spellbook shows; the rest stay on the server. */
const SHOWN = [
  'level',
  'kind',
  'time',
  'save',
  'darts',
  'targets',
  'upTargets',
  'rays',
  'skill',
  'types',
  'conds',
  'commands',
  'self',
  'other',
  'ability',
  'damageType',
  'item',
  'invoke',
  'ritual',
  'book',
] as const;

/** A spellbook entry: the spell's record with its dice text and, for attacks, the card's bonus. */
export function masaSpellRecord(name: string, attack: number | null): Record<string, unknown> {
  const rule = SPELLS[name];
  if (rule === undefined) {
    return { name, level: 0, kind: 'told' };
  }
  const record: Record<string, unknown> = { name };
  for (const key of SHOWN) {
    if (rule[key] !== undefined) {
      record[key] = rule[key];
    }
  }
  record.time = rule.time ?? 'action';
  if (rule.dice !== undefined) {
    record.dice = rule.type === undefined ? rule.dice : `${rule.dice} ${rule.type}`;
    record.formula = rule.dice;
  }
  if (attack !== null && ['attack', 'summon', 'weapon'].includes(rule.kind)) {
    record.attack = attack;
  }
  return record;
}
