// A character as a card carries it, a saved character as the roster lists it, and the builder's
// catalogue and preview.

import {
  type MasaJsonMap,
  masaBool,
  masaCounts,
  masaInt,
  masaIntOrNull,
  masaMap,
  masaMaps,
  masaNewMap,
  masaStrings,
  masaText,
  masaTextOrNull,
} from './masa_json';

/**
 * Instances come only from fromJson, since the constructor is private. All fields are read-only,
 * so a change on the server means parsing a new object.
 */
export class MasaCharacter {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly portrait: string | null,
    readonly character: string,
    readonly klass: string,
    readonly species: string,
    readonly level: number,
    readonly weapons: readonly string[],
    readonly armor: string | null,
    readonly shield: boolean,
    readonly features: readonly string[],
    readonly skills: readonly string[],
  ) {}

  static fromJson(q: MasaJsonMap): MasaCharacter {
    // Expertise is folded into the skills, and the Set drops repeats while keeping first-seen
    // order: skills arcana, history with expertise arcana, stealth give arcana, history, stealth.
    // Order matters because the dice sheet opens on a card's first skill. After this step the list
    // no longer tells which skills had expertise.
    const skills = [...new Set([...masaStrings(q.skills), ...masaStrings(q.expertise)])];
    return new MasaCharacter(
      masaText(q.id),
      masaText(q.name),
      masaTextOrNull(q.portrait),
      masaText(q.character),
      masaText(q.klass),
      masaText(q.species),
      masaInt(q.level, 1),
      masaStrings(q.weapons),
      masaTextOrNull(q.armor),
      masaBool(q.shield),
      masaStrings(q.features),
      skills,
    );
  }

  /**
   * Compares the whole feature id, case included, with the ids as they were sent.
   */
  has(feature: string): boolean {
    return this.features.includes(feature);
  }
}

/**
 * The roster's shorter view of a character. Unlike MasaCharacter, its portrait is always a string,
 * so callers test for empty text and not for null.
 */
export class MasaCharacterSummary {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly portrait: string,
    readonly klass: string,
    readonly species: string,
    readonly level: number,
    readonly hpMax: number,
    readonly notes: string,
  ) {}

  static fromJson(q: MasaJsonMap): MasaCharacterSummary {
    return new MasaCharacterSummary(
      masaText(q.id),
      masaText(q.name),
      masaText(q.portrait),
      masaText(q.klass),
      masaText(q.species),
      masaInt(q.level, 1),
      masaInt(q.hpMax),
      masaText(q.notes),
    );
  }
}

/** A starting gear pack. */
export interface MasaGearPack {
  readonly armor: string | null;
  readonly gold: number;
  /**
   * Item name to how many of it the pack holds.
   */
  readonly items: Readonly<Record<string, number>>;
  readonly shield: boolean;
  readonly wield: readonly string[];
}

export interface MasaBuildClass {
  readonly array: Readonly<Record<string, number>>;
  readonly background: string;
  /**
   * Packs by the key under which they were sent; the pack itself does not carry that key, so keep
   * it when handing a pack on.
   */
  readonly gear: Readonly<Record<string, MasaGearPack>>;
  readonly id: string;
}

export interface MasaBuildSpecies {
  readonly feats: readonly string[];
  readonly id: string;
  readonly lineages: readonly string[];
  readonly skill: readonly string[];
  readonly suggest: readonly string[];
}

export interface MasaBuildBackground {
  readonly abilities: readonly string[];
  readonly feat: string;
  readonly gear: Readonly<Record<string, MasaGearPack>>;
  readonly id: string;
  readonly skills: readonly string[];
}

/**
 * Reads one pack for both classes and backgrounds, so a new pack field needs adding only here and
 * in MasaGearPack.
 */
function pack(p: MasaJsonMap): MasaGearPack {
  return {
    armor: masaTextOrNull(p.armor),
    gold: masaInt(p.gold),
    items: masaCounts(p.items),
    shield: masaBool(p.shield),
    wield: masaStrings(p.wield),
  };
}

/**
 * Keeps each key and parses its value on its own. The value goes through masaMap before pack reads
 * fields from it, because nothing has checked its shape yet.
 */
function packs(value: unknown): Record<string, MasaGearPack> {
  const source = masaMap(value);
  const out = masaNewMap<MasaGearPack>();
  for (const key of Object.keys(source)) {
    out[key] = pack(masaMap(source[key]));
  }
  return out;
}

/**
 * Holds what the builder can offer, parsed once. The three finders below search these lists in
 * order by exact id; with a repeated id the first entry wins, and an unknown id gives null where
 * find would give undefined.
 */
export class MasaBuildCatalog {
  private constructor(
    readonly classes: readonly MasaBuildClass[],
    readonly species: readonly MasaBuildSpecies[],
    readonly backgrounds: readonly MasaBuildBackground[],
    readonly abilities: readonly string[],
  ) {}

  static fromJson(g: MasaJsonMap): MasaBuildCatalog {
    return new MasaBuildCatalog(
      masaMaps(g.classes).map((c) => ({
        array: masaCounts(c.array),
        background: masaText(c.background),
        gear: packs(c.gear),
        id: masaText(c.id),
      })),
      masaMaps(g.species).map((s) => ({
        feats: masaStrings(s.feats),
        id: masaText(s.id),
        lineages: masaStrings(s.lineages),
        skill: masaStrings(s.skill),
        suggest: masaStrings(s.suggest),
      })),
      masaMaps(g.backgrounds).map((b) => ({
        abilities: masaStrings(b.abilities),
        feat: masaText(b.feat),
        gear: packs(b.gear),
        id: masaText(b.id),
        skills: masaStrings(b.skills),
      })),
      masaStrings(g.abilities),
    );
  }

  classOf(id: string): MasaBuildClass | null {
    return this.classes.find((c) => c.id === id) ?? null;
  }

  speciesOf(id: string): MasaBuildSpecies | null {
    return this.species.find((s) => s.id === id) ?? null;
  }

  backgroundOf(id: string): MasaBuildBackground | null {
    return this.backgrounds.find((b) => b.id === id) ?? null;
  }
}

/**
 * Choices and options stay loose maps, read on demand through bonus, base and one, while the
 * figures of the sheet are unpacked into typed fields up front.
 */
export class MasaBuildPreview {
  private constructor(
    readonly choices: Readonly<MasaJsonMap>,
    readonly options: Readonly<MasaJsonMap>,
    readonly hpMax: number,
    readonly ac: number,
    readonly initiative: number,
    readonly spellDc: number | null,
    readonly scores: Readonly<Record<string, number>>,
    readonly mods: Readonly<Record<string, number>>,
  ) {}

  static fromJson(v: MasaJsonMap): MasaBuildPreview {
    // The figures sit one level down, under sheet, while choices and options are at the top. The
    // spell DC is read so that null can mean there is none, distinct from the number 0.
    const h = masaMap(v.sheet);
    return new MasaBuildPreview(
      masaMap(v.choices),
      masaMap(v.options),
      masaInt(h.hpMax),
      masaInt(h.ac),
      masaInt(h.initiative),
      masaIntOrNull(h.spellDc),
      masaCounts(h.scores),
      masaCounts(h.mods),
    );
  }

  /**
   * Computed from choices at each access, not stored. It stays a loose map because, unlike base,
   * its values are not narrowed to counts.
   */
  get bonus(): MasaJsonMap {
    return masaMap(this.choices.bonus);
  }

  get base(): Record<string, number> {
    return masaCounts(this.choices.base);
  }

  /**
   * Reads a choice that holds a single text, such as an id. A key that was never chosen reads as
   * undefined and is left to masaTextOrNull, so callers must handle null.
   */
  one(key: string): string | null {
    return masaTextOrNull(this.choices[key]);
  }
}

/** How many to pick, and from which ids. */
export interface MasaBuildPool {
  readonly count: number;
  readonly pool: readonly string[];
}

/** One Magic Initiate feat's picks and what it may pick from. */
export interface MasaBuildInitiate {
  readonly list: string;
  /**
   * The picks come first, as a list of cantrips and a single spell; the two pools below hold the
   * candidates for each. The type itself does not tie a pick to its pool.
   */
  readonly cantrips: readonly string[];
  readonly spell: string;
  readonly cantripPool: readonly string[];
  readonly spellPool: readonly string[];
}
