// A table seat as everyone sees it, and a seat's full character card with its computed sheet.

import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { MasaCharacter } from './masa_character';
import {
  type MasaJsonMap,
  masaBool,
  masaCounts,
  masaInt,
  masaIntOrNull,
  masaInts,
  masaIsMap,
  masaMap,
  masaMaps,
  masaStrings,
  masaText,
  masaTextOrNull,
} from './masa_json';
import { MasaLevelUp, MasaSpell } from './masa_spell';

/**
 * An immutable snapshot built by fromJson; a changed seat means a new object.
 */
export class MasaSeat {
  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair would still
   * compile. Change this list and the call in fromJson together.
   */
  private constructor(
    readonly left: boolean,
    readonly id: string,
    readonly portrait: string | null,
    readonly weapons: readonly string[],
    readonly name: string,
    readonly level: number,
    readonly hp: number,
    readonly hpMax: number,
    readonly temp: number,
    readonly ac: number,
    readonly conds: readonly string[],
    readonly deathOk: number,
    readonly deathBad: number,
    readonly dying: boolean,
    readonly dead: boolean,
    readonly stable: boolean,
    readonly effects: Readonly<MasaJsonMap>,
    readonly concentration: string | null,
    readonly reacted: boolean,
    readonly grappled: boolean,
    readonly spare: boolean,
    readonly inspired: boolean,
    readonly resting: boolean,
    readonly levelUp: boolean,
    readonly rev: number,
  ) {}

  static fromJson(seat: MasaJsonMap): MasaSeat {
    const p = masaMap(seat.pc);
    // Used for the two counts only. Whether the seat is dying tests the raw value instead, since
    // an absent map and an empty one look alike here.
    const d = masaMap(seat.death);
    const c = masaMap(seat.concentration);
    // These three are read first because dying is derived from them: hp 0 with a death map is
    // dying, but the same seat marked stable or dead is not.
    const hp = masaInt(seat.hp);
    const dead = masaBool(seat.dead);
    const stable = masaBool(seat.stable);
    return new MasaSeat(
      masaBool(seat.left),
      masaText(p.id),
      masaTextOrNull(p.portrait),
      masaStrings(p.weapons),
      // A name a person typed: shown everywhere at the table, never with its direction overrides.
      neutralizeBidi(masaText(p.name)),
      masaInt(p.level, 1),
      hp,
      masaInt(seat.hpMax),
      masaInt(seat.temp),
      masaInt(seat.ac),
      masaStrings(seat.conds),
      masaInt(d.ok),
      masaInt(d.bad),
      masaIsMap(seat.death) && !dead && !stable && hp === 0,
      dead,
      stable,
      masaMap(seat.effects),
      masaTextOrNull(c.spell),
      masaBool(seat.reacted),
      masaBool(seat.grappled),
      masaBool(seat.spare),
      masaBool(seat.inspired),
      masaBool(seat.resting),
      masaBool(seat.levelUp),
      masaInt(seat.rev),
    );
  }

  /** Somebody plays this seat and has not left. */
  get seated(): boolean {
    // A seat without a character reads its id as an empty text, so that stands for an empty chair.
    return this.id !== '' && !this.left;
  }

  /** A living character at 0 hit points, dying or stable. */
  get down(): boolean {
    // The seated check matters because an empty chair also reads hp as 0 and would otherwise count
    // as down.
    return this.seated && this.hp === 0 && !this.dead;
  }
}

export class MasaAttack {
  private constructor(
    readonly name: string,
    readonly bonus: number,
    readonly damage: string,
    readonly type: string,
    readonly kind: string,
    readonly proficient: boolean,
    readonly range: readonly number[],
    readonly graze: number | null,
    readonly rage: number | null,
  ) {}

  /**
   * An exact match, so an attack whose kind is missing is not melee.
   */
  get melee(): boolean {
    return this.kind === 'melee';
  }

  /**
   * Handed to map as a bare function, so it must not use this, and a second parameter added here
   * would receive the list index.
   */
  static fromJson(a: MasaJsonMap): MasaAttack {
    return new MasaAttack(
      masaText(a.name),
      masaInt(a.bonus),
      masaText(a.damage),
      masaText(a.type),
      masaText(a.kind),
      masaBool(a.proficient),
      masaInts(a.range),
      masaIntOrNull(a.graze),
      masaIntOrNull(a.rage),
    );
  }
}

export class MasaSheet {
  private constructor(
    readonly proficiency: number,
    readonly mods: Readonly<Record<string, number>>,
    readonly hpMax: number,
    readonly initiative: number,
    readonly speed: number,
    readonly saves: Readonly<Record<string, number>>,
    readonly saveProficiencies: readonly string[],
    readonly skills: Readonly<Record<string, number>>,
    readonly passivePerception: number,
    readonly attacks: readonly MasaAttack[],
    readonly spellAbility: string | null,
    readonly spellDc: number,
    readonly spellAttack: number,
    readonly drained: { readonly hp: number; readonly str: number },
  ) {}

  /** The sheet has a spellcasting ability. */
  get casts(): boolean {
    // Ask this before using the spell DC or attack bonus: without a spell block both are 0, which
    // looks like a real number.
    return this.spellAbility !== null;
  }

  /**
   * The spell and drained blocks are flattened from nested maps. A missing speed becomes 30, while
   * the other single numbers become 0.
   */
  static fromJson(t: MasaJsonMap): MasaSheet {
    const x = masaMap(t.spell);
    const y = masaMap(t.drained);
    return new MasaSheet(
      masaInt(t.proficiency),
      masaCounts(t.mods),
      masaInt(t.hpMax),
      masaInt(t.initiative),
      masaInt(t.speed, 30),
      masaCounts(t.saves),
      masaStrings(t.saveProficiencies),
      masaCounts(t.skills),
      masaInt(t.passivePerception),
      masaMaps(t.attacks).map(MasaAttack.fromJson),
      masaTextOrNull(x.ability),
      masaInt(x.dc),
      masaInt(x.attack),
      { hp: masaInt(y.hp), str: masaInt(y.str) },
    );
  }
}

/**
 * Item counts are keyed by item name; an entry whose count is not a number is left out.
 */
export class MasaBag {
  private constructor(
    readonly coins: number,
    readonly items: Readonly<Record<string, number>>,
  ) {}

  static fromJson(b: MasaJsonMap): MasaBag {
    return new MasaBag(masaInt(b.coins), masaCounts(b.items));
  }
}

export interface MasaTrait {
  readonly bonus: boolean;
  readonly id: string;
  readonly inspired: boolean;
  /**
   * Null means no number was given, which differs from a given 0.
   */
  readonly n: number | null;
  readonly text: string | null;
  readonly use: string | null;
}

export function masaTraitFromJson(m: MasaJsonMap): MasaTrait {
  return {
    bonus: masaBool(m.bonus),
    id: masaText(m.id),
    inspired: masaBool(m.inspired),
    n: masaIntOrNull(m.n),
    text: masaTextOrNull(m.text),
    use: masaTextOrNull(m.use),
  };
}

/**
 * On a card, null in place of this record means no preparation was sent; an empty map gives a
 * record with a count of 0 and two empty lists.
 */
export interface MasaPrepare {
  readonly chosen: readonly string[];
  readonly count: number;
  readonly pool: readonly string[];
}

/**
 * A missing or mistyped value has already been turned into an empty map by the caller, so counting
 * keys catches those cases as well as a map sent empty.
 */
function isFilled(m: MasaJsonMap): boolean {
  return Object.keys(m).length > 0;
}

/**
 * Totals and spent amounts are kept apart, and what is left is worked out on request by usesLeft
 * and slotsLeft. Hit dice differ: the number left is read directly.
 */
export class MasaCard {
  private constructor(
    readonly pc: MasaCharacter,
    readonly sheet: MasaSheet,
    readonly spentSlots: readonly number[],
    readonly spentUses: Readonly<Record<string, number>>,
    readonly slots: readonly number[],
    readonly uses: Readonly<Record<string, number>>,
    readonly bag: MasaBag,
    readonly hitDiceLeft: number,
    readonly hitDiceSides: number,
    readonly spellbook: readonly MasaSpell[],
    readonly prepare: MasaPrepare | null,
    readonly levelUp: MasaLevelUp | null,
    readonly traits: readonly MasaTrait[],
  ) {}

  /** Null unless the card has both a character and a sheet. */
  static fromJson(k: MasaJsonMap): MasaCard | null {
    const pc = masaMap(k.pc);
    const sheet = masaMap(k.sheet);
    // Checked before the records are built, because their readers accept an empty map and would
    // give a card full of defaults.
    if (!isFilled(pc) || !isFilled(sheet)) {
      return null;
    }
    const s = masaMap(k.spent);
    const h = masaMap(k.hitDice);
    // Held in a constant so that the map check below narrows its type and its keys can be read
    // directly.
    const p = k.prepare;
    return new MasaCard(
      MasaCharacter.fromJson(pc),
      MasaSheet.fromJson(sheet),
      masaInts(s.slots),
      masaCounts(s.uses),
      masaInts(k.slots),
      masaCounts(k.uses),
      MasaBag.fromJson(masaMap(k.bag)),
      masaInt(h.left),
      masaInt(h.sides, 8),
      masaMaps(k.spellbook).map(MasaSpell.fromJson),
      masaIsMap(p)
        ? { chosen: masaStrings(p.chosen), count: masaInt(p.count), pool: masaStrings(p.pool) }
        : null,
      masaIsMap(k.levelUp) ? MasaLevelUp.fromJson(masaMap(k.levelUp)) : null,
      masaMaps(k.traits).map(masaTraitFromJson),
    );
  }

  /** Uses left of a limited feature; not clamped, so it can go below 0. */
  usesLeft(use: string): number {
    // The own-key checks keep a feature named like an inherited object member from yielding
    // something other than a number. A total of 2 with 3 spent gives -1, and an unknown feature
    // gives 0 - 0 = 0.
    return (
      (Object.hasOwn(this.uses, use) ? this.uses[use] : 0) -
      (Object.hasOwn(this.spentUses, use) ? this.spentUses[use] : 0)
    );
  }

  /** Slots left at a spell level (1 and up); 0 outside the card's levels; not clamped. */
  slotsLeft(level: number): number {
    // Levels count from 1 while the list counts from 0, so with slots [4, 2] level 2 is the last
    // valid one.
    if (level < 1 || level > this.slots.length) {
      return 0;
    }
    // The spent list may be shorter than the totals. With slots [4, 2] and spent [1], level 2
    // finds no entry and gives 2 - 0 = 2; without the fallback it would be NaN.
    return this.slots[level - 1] - (this.spentSlots[level - 1] ?? 0);
  }
}
