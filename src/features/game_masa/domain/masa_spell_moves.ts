// Casting from the card: the possible slot levels, the questions each spell kind asks, and the one
// "cast" move each flow ends in; invoking a lasting effect again and preparing spells.

import { type MasaActAlly, masaDying } from './masa_action_moves';
import type { MasaJsonMap } from './masa_json';
import type { MasaCard, MasaSeat } from './masa_seat';
import type { MasaSpell } from './masa_spell';
import type { MasaState } from './masa_state';

/** The target sheet's answer: the chosen level, skill and targets (monster ids or seats). */
export interface MasaTargetPick {
  /**
   * May be null, as for a cantrip, which has no levels to offer; the cast then goes out without a
   * level.
   */
  readonly level: number | null;
  /**
   * Read only by the buff flow, and only for a spell that has its skill flag set.
   */
  readonly skill: string | null;
  /**
   * Numbers alone don't say whether they are monsters or seats; the flow knows from what it
   * offered. Ids may repeat when the sheet allows it, and single-target flows read just the first
   * entry.
   */
  readonly targets: readonly number[];
}

/**
 * What one target sheet shows and accepts. The flows here offer either monsters or seats, never
 * both at once, because the answer's targets could not be told apart otherwise.
 */
export interface MasaAimOptions {
  readonly title: string;
  readonly subtitle: string;
  readonly note: string | null;
  readonly monsters: boolean;
  /**
   * Null when the sheet is for monsters; the flows that aim at seats pass a list and turn monsters
   * off.
   */
  readonly allies: readonly MasaActAlly[] | null;
  /** How many picks the sheet takes at a level. */
  readonly picksAt: (level: number | null) => number;
  /**
   * Whether one target may be picked more than once, as rays and darts need.
   */
  readonly repeat: boolean;
  /**
   * Empty when there is no slot level to choose, as for cantrips and for invoking again.
   */
  readonly levels: readonly number[];
  readonly skills: readonly string[] | null;
  readonly button: string;
}

/** What casting needs of the table's moves object. */
export interface MasaSpellHost {
  /**
   * Used as the key into state.cards and compared with seat numbers, so it must count seats the
   * way the state does.
   */
  readonly mySeat: number;
  allies(state: MasaState, test: (seat: MasaSeat) => boolean): readonly MasaActAlly[];
  send(move: MasaJsonMap): void;
  /**
   * Resolves to undefined when no pick was made; the flows then end without sending.
   */
  aim(state: MasaState, options: MasaAimOptions): Promise<MasaTargetPick | undefined>;
  /**
   * Options are pairs of id and label; the answer is the id, or undefined, which ends the flow.
   */
  choose(title: string, options: readonly (readonly [string, string])[]): Promise<string | undefined>;
  /** The multi-pick page: count, (id, label, line) options, the starting choice; the list or undefined. */
  buildMulti(
    title: string,
    count: number,
    options: readonly (readonly [string, string, string])[],
    chosen: readonly string[],
  ): Promise<readonly string[] | undefined>;
}

/** The words of the flows, in the catalogue's language. */
export interface MasaSpellWords {
  spell(id: string): string;
  spellLine(id: string): string;
  damage(id: string): string;
  cond(id: string): string;
  ability(id: string): string;
  weapon(id: string): string;
  command(id: string): string;
  saveNote(ability: string): string;
  /** The invoke sheet's title by the spell's normalised id; the key itself when unknown. */
  invokeTitle(id: string): string;
  readonly cast: string;
  readonly damageType: string;
  readonly condition: string;
  readonly commandTitle: string;
  readonly weaponTitle: string;
  readonly abilityTitle: string;
  readonly withSlot: string;
  readonly asRitual: string;
  readonly enlarge: string;
  readonly reduce: string;
  readonly prepared: string;
}

export const MASA_SKILL_IDS: readonly string[] = [
  'acrobatics',
  'animal handling',
  'arcana',
  'athletics',
  'deception',
  'history',
  'insight',
  'intimidation',
  'investigation',
  'medicine',
  'nature',
  'perception',
  'performance',
  'persuasion',
  'religion',
  'sleight of hand',
  'stealth',
  'survival',
];

const SUPPORT_ABILITIES = ['str', 'dex', 'int', 'wis', 'cha'];
const DAMAGE_TYPES = [
  'acid',
  'bludgeoning',
  'cold',
  'fire',
  'lightning',
  'necrotic',
  'piercing',
  'poison',
  'radiant',
  'slashing',
  'thunder',
];

/** The slot levels the caster can cast at now, ascending; empty for a cantrip. */
export function masaPossibleLevels(card: MasaCard, spell: MasaSpell): number[] {
  // Level 0 uses no slots, so it returns before the slot lookup.
  const l = spell.level;
  if (l === 0) {
    return [];
  }
  const out: number[] = [];
  // The spell's own level counts if a slot is left or the card still has a use under the spell's
  // name. Such a use opens this level alone.
  if (card.slotsLeft(l) > 0 || card.usesLeft(spell.name) > 0) {
    out.push(l);
  }
  // Starts one above the own level, so no level appears twice, and stops at the card's highest
  // slot level. With slots [2, 1, 1] and both first-level slots spent, a level 1 spell gives [2,
  // 3]; a level 4 spell gives an empty list.
  for (let i = l + 1; i <= card.slots.length; i++) {
    if (card.slotsLeft(i) > 0) {
      out.push(i);
    }
  }
  return out;
}

/**
 * Looks at the dead flag alone, so a seat at 0 hit points that isn't marked dead still passes.
 */
const alive = (s: MasaSeat): boolean => !s.dead;
/**
 * Levels above the spell's own, used to scale picks: a level 1 spell at level 3 gives 2. Null
 * counts as no raise.
 */
const above = (spell: MasaSpell, level: number | null): number => (level === null ? 0 : level - spell.level);
const options = (ids: readonly string[], label: (id: string) => string) =>
  ids.map((id) => [id, label(id)] as const);

export const MasaSpellMoves = {
  /** {"type": "cast", "spell": id}, with "level" only when given and not the spell's own. */
  castBase(spell: MasaSpell, level: number | null): MasaJsonMap {
    // A level 1 spell cast at level 2 carries level 2; at level 1 or null the key is absent
    // altogether, not set to undefined.
    return level !== null && level !== spell.level
      ? { type: 'cast', spell: spell.name, level }
      : { type: 'cast', spell: spell.name };
  },

  chooseOne(host: MasaSpellHost, title: string, opts: readonly (readonly [string, string])[]) {
    return host.choose(title, opts);
  },

  // Opens the target sheet with defaults for the common case: monsters, one pick, no repeats. A
  // flow passes only what differs, and the spell supplies title, subtitle and levels.
  aimSpell(
    host: MasaSpellHost,
    state: MasaState,
    spell: MasaSpell,
    levels: readonly number[],
    words: MasaSpellWords,
    o: {
      allies?: readonly MasaActAlly[] | null;
      monsters?: boolean;
      picksAt?: ((level: number | null) => number) | null;
      repeat?: boolean;
      note?: string | null;
      skills?: readonly string[] | null;
    } = {},
  ): Promise<MasaTargetPick | undefined> {
    return host.aim(state, {
      title: words.spell(spell.name),
      subtitle: spell.dice ?? '',
      note: o.note ?? null,
      monsters: o.monsters ?? true,
      allies: o.allies ?? null,
      picksAt: o.picksAt ?? (() => 1),
      repeat: o.repeat ?? false,
      levels,
      skills: o.skills ?? null,
      button: words.cast,
    });
  },

  /** Whether the spell takes a built flow; when it does, that flow has been started. */
  castBuilt(
    host: MasaSpellHost,
    state: MasaState,
    spell: MasaSpell,
    levels: readonly number[],
    words: MasaSpellWords,
  ): boolean {
    // Comes before the kind is looked at, so outside a fight a ritual spell takes the ritual flow
    // whatever its kind is.
    if (spell.ritual && state.fight === null) {
      void MasaSpellMoves._ritual(host, spell, levels, words);
      return true;
    }
    const k = spell.kind;
    // The kinds attack, save and buff are split between here and masaCast. A save with one target
    // and no conditions, commands or extra targets gives false and stays with masaCast; with two
    // targets it gives true and is sent with a targets list.
    const built =
      [
        'told',
        'temp',
        'berries',
        'strike',
        'summon',
        'weapon',
        'aid',
        'prayer',
        'cure',
        'enlarge',
        'rebuke',
      ].includes(k) ||
      (k === 'attack' && (spell.types.length > 0 || spell.rays >= 1)) ||
      (k === 'save' &&
        (spell.conds.length > 0 || spell.commands.length > 0 || spell.targets > 1 || spell.upTargets >= 1)) ||
      (k === 'buff' && (spell.self || spell.ability || spell.damageType || spell.item || spell.other));
    if (built) {
      // Not awaited, because the caller needs the boolean at once; the move may go out after
      // castBuilt has returned.
      void MasaSpellMoves._cast(host, state, spell, levels, words);
    }
    return built;
  },

  // Asks between slot and ritual only if a slot level is possible and the spell isn't from the
  // book; otherwise it goes straight to the ritual. Closing the question matches neither branch,
  // so nothing is sent.
  async _ritual(host: MasaSpellHost, spell: MasaSpell, levels: readonly number[], words: MasaSpellWords) {
    const how =
      !spell.book && levels.length > 0
        ? await host.choose(words.spell(spell.name), [
            ['slot', words.withSlot],
            ['ritual', words.asRitual],
          ])
        : 'ritual';
    if (how === 'ritual') {
      host.send({ type: 'cast', spell: spell.name, ritual: true });
    } else if (how === 'slot') {
      // The slot path opens no target sheet and takes the lowest possible level.
      host.send(MasaSpellMoves.castBase(spell, levels[0] ?? null));
    }
  },

  // Runs one built flow. Questions come one after another, and an undefined answer ends the flow,
  // so a move goes out only once its answers are complete and at most one is sent.
  async _cast(
    host: MasaSpellHost,
    state: MasaState,
    spell: MasaSpell,
    levels: readonly number[],
    words: MasaSpellWords,
  ): Promise<void> {
    // The lowest possible level, since the list ascends; null when the list is empty.
    const first = levels[0] ?? null;
    const base = (level: number | null) => MasaSpellMoves.castBase(spell, level);
    const aim = (o: Parameters<typeof MasaSpellMoves.aimSpell>[5] = {}) =>
      MasaSpellMoves.aimSpell(host, state, spell, levels, words, o);
    const living = () => host.allies(state, alive);
    switch (spell.kind) {
      case 'told':
      case 'berries':
        host.send(base(null));
        return;
      case 'temp':
        // Names a level only when there was a choice. With [2, 3] left, a level 1 spell sends
        // level 2; with [1, 2, 3] castBase drops the 1 again.
        host.send(base(levels.length >= 2 ? first : null));
        return;
      case 'attack': {
        let damage: string | undefined;
        if (spell.types.length > 0) {
          damage = await host.choose(words.damageType, options(spell.types, words.damage));
          if (damage === undefined) {
            return;
          }
        }
        const r = spell.rays;
        // Two rays of a level 2 spell cast at level 4 give 2 + 2 = 4 picks, which may fall on the
        // same monster. Without rays the sheet's defaults apply, and the move carries one target
        // instead of a list.
        const pick = await aim(r >= 1 ? { picksAt: (l) => r + above(spell, l), repeat: true } : {});
        if (pick === undefined) {
          return;
        }
        host.send({
          ...base(pick.level),
          ...(r >= 1 ? { targets: [...pick.targets] } : { target: pick.targets[0] }),
          ...(damage !== undefined ? { damage } : {}),
        });
        return;
      }
      case 'save': {
        // Each level above the spell's own adds upTargets picks: 1 target with upTargets 1, level
        // 1 cast at level 3, gives 1 + 1 * 2 = 3.
        const pick = await aim({ picksAt: (l) => spell.targets + spell.upTargets * above(spell, l) });
        if (pick === undefined) {
          return;
        }
        let cond: string | undefined;
        if (spell.conds.length > 0) {
          cond = await host.choose(words.condition, options(spell.conds, words.cond));
          if (cond === undefined) {
            return;
          }
        }
        let command: string | undefined;
        if (spell.commands.length > 0) {
          command = await host.choose(words.commandTitle, options(spell.commands, words.command));
          if (command === undefined) {
            return;
          }
        }
        // The chosen command travels under the key kind, and optional keys are left out when their
        // question wasn't asked.
        host.send({
          ...base(pick.level),
          targets: [...pick.targets],
          ...(cond !== undefined ? { cond } : {}),
          ...(command !== undefined ? { kind: command } : {}),
        });
        return;
      }
      case 'strike': {
        const hit = state.fight?.weaponHit ?? null;
        // Covers both no fight and no hit, as well as a hit by another seat. The flow then stops
        // silently, since it has no sheet to pick a target with.
        if (hit === null || hit.seat !== host.mySeat) {
          return;
        }
        host.send({ ...base(first), target: hit.monster });
        return;
      }
      case 'summon': {
        // Three shapes share this kind. With damage types it asks for one and then for a living
        // seat; a bonus-action spell with dice and a bonus invoke aims at a monster; the rest are
        // sent at once at the lowest level.
        if (spell.types.length > 0) {
          const damage = await host.choose(words.damageType, options(spell.types, words.damage));
          if (damage === undefined) {
            return;
          }
          const pick = await aim({ monsters: false, allies: living() });
          if (pick !== undefined) {
            host.send({ ...base(pick.level), seat: pick.targets[0], damage });
          }
          return;
        }
        if (spell.invoke === 'bonus' && spell.dice !== null && spell.time === 'bonus') {
          const pick = await aim();
          if (pick !== undefined) {
            host.send({ ...base(pick.level), target: pick.targets[0] });
          }
          return;
        }
        host.send(base(first));
        return;
      }
      case 'weapon': {
        const card = state.cards.get(host.mySeat);
        if (card === undefined) {
          return;
        }
        // The index is attached before the filter, so the id keeps the attack's place in the full
        // list. If attack 0 isn't proficient, the offered ids begin at 1, and parsing the answer
        // back finds the right attack.
        const lines = card.sheet.attacks
          .map((a, i) => ({ a, i }))
          .filter(({ a }) => a.proficient)
          .map(({ a, i }) => [String(i), words.weapon(a.name)] as const);
        const w = await host.choose(words.weaponTitle, lines);
        if (w === undefined) {
          return;
        }
        const pick = await aim();
        if (pick === undefined) {
          return;
        }
        const index = Number.parseInt(w, 10);
        const own = card.sheet.attacks[index]?.type ?? '';
        const damage = await host.choose(words.damageType, options([own, 'radiant'], words.damage));
        if (damage === undefined) {
          return;
        }
        // Built with null, so a level picked on the sheet is not passed on.
        host.send({ ...base(null), weapon: index, target: pick.targets[0], damage });
        return;
      }
      case 'enlarge': {
        const mode = await host.choose(words.spell(spell.name), [
          ['enlarge', words.enlarge],
          ['reduce', words.reduce],
        ]);
        if (mode === undefined) {
          return;
        }
        const grow = mode === 'enlarge';
        // Enlarge aims at living seats and sends seat; reduce aims at monsters and sends target.
        // Both the sheet and the key depend on the same flag, so they have to change together.
        const pick = await aim(grow ? { monsters: false, allies: living() } : {});
        if (pick !== undefined) {
          host.send({
            ...base(pick.level),
            mode,
            ...(grow ? { seat: pick.targets[0] } : { target: pick.targets[0] }),
          });
        }
        return;
      }
      case 'cure': {
        // Conditions on the seat that this spell can also cure, in the seat's order. It decides
        // which seats are offered and, after the pick, which conditions.
        const curable = (s: MasaSeat) => s.conds.filter((c) => spell.conds.includes(c));
        const seats = host.allies(state, (s) => !s.dead && curable(s).length > 0);
        const pick = await aim({ monsters: false, allies: seats });
        if (pick === undefined) {
          return;
        }
        const seat = state.seats[pick.targets[0]];
        const conds = seat === undefined ? [] : curable(seat);
        // A single match needs no question: poisoned and prone against a spell for poisoned and
        // blinded leaves poisoned.
        const cond =
          conds.length === 1 ? conds[0] : await host.choose(words.condition, options(conds, words.cond));
        if (cond !== undefined) {
          host.send({ ...base(pick.level), seats: [...pick.targets], cond });
        }
        return;
      }
      // Sends nothing from the card. Being listed in castBuilt also matters: without that,
      // masaCast would fall to its default and send a plain cast.
      case 'rebuke':
        return;
      default:
        // Aid, prayer and the buffs that castBuilt accepts end up here.
        await MasaSupportMoves.castSupport(host, state, spell, levels, words);
    }
  },
} as const;

export const MasaSupportMoves = {
  // Asks for seats first, then for whichever of ability, damage type and item the spell needs, and
  // sends one move with the answers. A self spell skips all of it and goes out at the lowest
  // level.
  async castSupport(
    host: MasaSpellHost,
    state: MasaState,
    spell: MasaSpell,
    levels: readonly number[],
    words: MasaSpellWords,
  ): Promise<void> {
    if (spell.self) {
      host.send(MasaSpellMoves.castBase(spell, levels[0] ?? null));
      return;
    }
    const seats = host.allies(state, alive).filter((a) => !spell.other || a.seat !== host.mySeat);
    // A target count of 0 is read as one pick. With upTargets 1, a level 2 spell cast at level 4
    // then allows 1 + 1 * 2 = 3.
    const per = spell.targets === 0 ? 1 : spell.targets;
    const pick = await MasaSpellMoves.aimSpell(host, state, spell, levels, words, {
      monsters: false,
      allies: seats,
      picksAt: (l) => per + spell.upTargets * above(spell, l),
    });
    if (pick === undefined) {
      return;
    }
    // Gathers the answers until the end, so closing a later question leaves nothing half sent.
    const extra: MasaJsonMap = {};
    if (spell.ability) {
      const ability = await host.choose(words.abilityTitle, options(SUPPORT_ABILITIES, words.ability));
      if (ability === undefined) {
        return;
      }
      extra.ability = ability;
    }
    if (spell.damageType) {
      const damage = await host.choose(words.damageType, options(DAMAGE_TYPES, words.damage));
      if (damage === undefined) {
        return;
      }
      extra.damage = damage;
    }
    if (spell.item) {
      // The weapons come from the first picked seat, not the caster's. One weapon is taken without
      // asking; otherwise the choice is shown.
      const weapons = state.seats[pick.targets[0]]?.weapons ?? [];
      const item =
        weapons.length === 1
          ? weapons[0]
          : await host.choose(words.weaponTitle, options(weapons, words.weapon));
      if (item === undefined) {
        return;
      }
      extra.item = item;
    }
    host.send({ ...MasaSpellMoves.castBase(spell, pick.level), seats: [...pick.targets], ...extra });
  },
} as const;

/** The entry of every cast from the card. */
export async function masaCast(
  host: MasaSpellHost,
  state: MasaState,
  spell: MasaSpell,
  words: MasaSpellWords,
): Promise<void> {
  // Without a card there are no slots to work from, so the cast ends here.
  const card = state.cards.get(host.mySeat);
  if (card === undefined) {
    return;
  }
  const levels = masaPossibleLevels(card, spell);
  // Must run before the switch: attack, save and buff occur in both places, and going on after a
  // built flow had started would open a second sheet and could send a second move.
  if (MasaSpellMoves.castBuilt(host, state, spell, levels, words)) {
    return;
  }
  const aim = (o: Parameters<typeof MasaSpellMoves.aimSpell>[5]) =>
    MasaSpellMoves.aimSpell(host, state, spell, levels, words, o);
  switch (spell.kind) {
    case 'attack':
    case 'save':
    case 'mark': {
      // The note tells which save the spell calls for, and is left out for spells without one.
      const pick = await aim({ note: spell.save === null ? null : words.saveNote(spell.save) });
      if (pick !== undefined) {
        host.send({ ...MasaSpellMoves.castBase(spell, pick.level), target: pick.targets[0] });
      }
      return;
    }
    case 'darts': {
      // Each level above the spell's own adds a dart: 3 darts of a level 1 spell cast at level 2
      // allow 4 picks, repeats included.
      const pick = await aim({ picksAt: (l) => spell.darts + above(spell, l), repeat: true });
      if (pick !== undefined) {
        host.send({ ...MasaSpellMoves.castBase(spell, pick.level), targets: [...pick.targets] });
      }
      return;
    }
    case 'heal':
    case 'stabilize': {
      // Healing offers every seat not marked dead, while stabilizing offers only those that pass
      // masaDying.
      const seats = host.allies(state, spell.kind === 'heal' ? alive : masaDying);
      const pick = await aim({ monsters: false, allies: seats });
      if (pick !== undefined) {
        host.send({ ...MasaSpellMoves.castBase(spell, pick.level), seat: pick.targets[0] });
      }
      return;
    }
    case 'buff': {
      const pick = await aim({
        monsters: false,
        allies: host.allies(state, alive),
        // Grows like a save: 2 targets with upTargets 1, one level up, allow 3 seats.
        picksAt: (l) => spell.targets + spell.upTargets * above(spell, l),
        skills: spell.skill ? MASA_SKILL_IDS : null,
      });
      if (pick !== undefined) {
        host.send({
          ...MasaSpellMoves.castBase(spell, pick.level),
          seats: [...pick.targets],
          ...(spell.skill && pick.skill !== null ? { skill: pick.skill } : {}),
        });
      }
      return;
    }
    case 'area':
      // Doesn't use castBase, because here the spell's own level is named too when there are
      // several: [1, 2, 3] sends level 1, while [2] sends no level at all.
      host.send({ type: 'cast', spell: spell.name, ...(levels.length >= 2 ? { level: levels[0] } : {}) });
      return;
    default:
      // Any kind not known here is sent bare, with no question and no level.
      host.send({ type: 'cast', spell: spell.name });
  }
}

/**
 * Spells invoked again without a target; ids must match exactly, case included.
 */
const NO_TARGET = ["dragon's breath", 'phantasmal force'];

export const MasaInvokeMoves = {
  // Repeats a lasting effect. Apart from the ids above it asks for one monster, and it offers no
  // levels, so the move names just the spell and target.
  async invoke(host: MasaSpellHost, state: MasaState, id: string, words: MasaSpellWords): Promise<void> {
    if (NO_TARGET.includes(id)) {
      host.send({ type: 'invoke', spell: id });
      return;
    }
    const pick = await host.aim(state, {
      title: words.invokeTitle(id),
      subtitle: '',
      note: null,
      monsters: true,
      allies: null,
      picksAt: () => 1,
      repeat: false,
      levels: [],
      skills: null,
      button: words.cast,
    });
    if (pick !== undefined) {
      host.send({ type: 'invoke', spell: id, target: pick.targets[0] });
    }
  },

  async prepare(host: MasaSpellHost, card: MasaCard, words: MasaSpellWords): Promise<void> {
    const p = card.prepare;
    // A card may have nothing to prepare, in which case no page opens.
    if (p === null) {
      return;
    }
    const list = await host.buildMulti(
      words.prepared,
      p.count,
      p.pool.map((id) => [id, words.spell(id), words.spellLine(id)] as const),
      p.chosen,
    );
    // Only a closed page is skipped; an empty list is still an answer and is sent, copied into a
    // new array.
    if (list !== undefined) {
      host.send({ type: 'prepare', spells: [...list] });
    }
  },
} as const;
