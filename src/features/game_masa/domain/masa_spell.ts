// A spell of a card's spellbook and the summary of a character's next level, as the server computed them.

import {
  type MasaJsonMap,
  masaBool,
  masaCounts,
  masaInt,
  masaIntOrNull,
  masaInts,
  masaMap,
  masaNewMap,
  masaStrings,
  masaText,
  masaTextOrNull,
} from './masa_json';

/**
 * One spell as plain read-only data. The constructor is private, so code outside the class gets a
 * spell through fromJson. Its arguments are positional and many neighbours share a type, so
 * swapping two booleans or two numbers would still compile.
 */
export class MasaSpell {
  private constructor(
    readonly name: string,
    readonly level: number,
    readonly time: string,
    readonly kind: string,
    readonly save: string | null,
    readonly dice: string | null,
    readonly darts: number,
    readonly targets: number,
    readonly skill: boolean,
    readonly upTargets: number,
    readonly types: readonly string[],
    readonly conds: readonly string[],
    readonly commands: readonly string[],
    readonly rays: number,
    readonly self: boolean,
    readonly other: boolean,
    readonly ability: boolean,
    readonly damageType: boolean,
    readonly invoke: string | null,
    readonly ritual: boolean,
    readonly item: boolean,
    readonly book: boolean,
    readonly formula: string | null,
    readonly attack: number | null,
    readonly free: boolean,
    readonly origin: string | null,
  ) {}

  /**
   * The arguments must stay in the constructor's order. The time is read with 'action' as its
   * fallback, and fields read with an OrNull reader may be null, which the casting flows test for.
   */
  static fromJson(z: MasaJsonMap): MasaSpell {
    return new MasaSpell(
      masaText(z.name),
      masaInt(z.level),
      masaText(z.time, 'action'),
      masaText(z.kind),
      masaTextOrNull(z.save),
      masaTextOrNull(z.dice),
      masaInt(z.darts),
      masaInt(z.targets),
      masaBool(z.skill),
      masaInt(z.upTargets),
      masaStrings(z.types),
      masaStrings(z.conds),
      masaStrings(z.commands),
      masaInt(z.rays),
      masaBool(z.self),
      masaBool(z.other),
      masaBool(z.ability),
      masaBool(z.damageType),
      masaTextOrNull(z.invoke),
      masaBool(z.ritual),
      masaBool(z.item),
      masaBool(z.book),
      masaTextOrNull(z.formula),
      masaIntOrNull(z.attack),
      masaBool(z.free),
      masaTextOrNull(z.origin),
    );
  }
}

/** One open choice of a level-up: what was picked, how many may be, from what. */
export interface MasaLevelChoice {
  /**
   * Ids already picked; the chosen getter below copies this list and leaves out count and pool.
   */
  readonly chosen: readonly string[];
  readonly count: number;
  readonly pool: readonly string[];
}

/**
 * The next level of a character as read-only data, built through fromJson. The nested choices are
 * turned into MasaLevelChoice objects first, and the rest is read field by field.
 */
export class MasaLevelUp {
  private constructor(
    readonly level: number,
    readonly built: boolean,
    readonly hpMax: readonly number[],
    readonly slots: readonly number[],
    readonly slots2: number,
    readonly prepared: readonly number[],
    readonly sneak: readonly string[],
    readonly rage: readonly number[],
    readonly features: readonly string[],
    readonly uses: Readonly<Record<string, number>>,
    readonly spells: readonly string[],
    readonly book: readonly string[],
    readonly style: string | null,
    readonly choices: Readonly<Record<string, MasaLevelChoice>>,
  ) {}

  static fromJson(l: MasaJsonMap): MasaLevelUp {
    const source = masaMap(l.choices);
    const choices = masaNewMap<MasaLevelChoice>();
    // Choice ids are kept as they stand as keys. Each entry passes through masaMap before its
    // three fields are read.
    for (const key of Object.keys(source)) {
      const w = masaMap(source[key]);
      choices[key] = { chosen: masaStrings(w.chosen), count: masaInt(w.count), pool: masaStrings(w.pool) };
    }
    return new MasaLevelUp(
      masaInt(l.level),
      masaBool(l.built),
      masaInts(l.hpMax),
      masaInts(l.slots),
      masaInt(l.slots2),
      masaInts(l.prepared),
      masaStrings(l.sneak),
      masaInts(l.rage),
      masaStrings(l.features),
      masaCounts(l.uses),
      masaStrings(l.spells),
      masaStrings(l.book),
      masaTextOrNull(l.style),
      choices,
    );
  }

  /** Choice id → its chosen ids: what a level preview sends back. */
  get chosen(): Record<string, string[]> {
    // A new map with new arrays is built on each read, so a caller can edit the result without
    // changing this object. A choice a with chosen ['x'], count 2 and pool ['x', 'y'] comes out as
    // { a: ['x'] }.
    const out = masaNewMap<string[]>();
    for (const key of Object.keys(this.choices)) {
      out[key] = [...this.choices[key].chosen];
    }
    return out;
  }
}
