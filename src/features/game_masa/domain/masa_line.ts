// The one reader of table log rows: each row becomes the line the log, the roll moment and the
// result sheet show, or none for a kind without a line.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type MasaLogTexts, masaLogTexts } from '../l10n/masa_log_texts';
import { masaCondIcon, MasaDie } from './masa_die';
import { masaFoeLabel, masaMonsterLabel } from './masa_monster_label';
import { masaSeatColor } from './masa_party';
import type { MasaLogRow, MasaState } from './masa_state';
import { MasaTerms } from './masa_terms';

/**
 * At most one of die and icon is set, and iconColor is null whenever there is a die. Text that is
 * missing is an empty string in right and who, but null in chip and nat.
 */
export interface MasaLine {
  readonly chip: string | null;
  /**
   * True for a failed check or a missed attack, yet in a mirror row it is the hit that is quiet.
   */
  readonly chipQuiet: boolean;
  readonly crit: boolean;
  readonly die: MasaDie | null;
  readonly icon: string | null;
  /**
   * Null also for some lines with an icon, such as fight, rest, give and area casts, which set no
   * colour of their own.
   */
  readonly iconColor: number | null;
  /**
   * The face of the die before anything is added: an attack can have nat '20' beside right '25'.
   */
  readonly nat: string | null;
  readonly right: string;
  readonly text: string;
  readonly tint: number | null;
  readonly who: string;
}

/**
 * The tint of rows without a numeric seat, which covers monsters and rows that belong to the whole
 * table.
 */
export const MASA_OLIVE = 0xff5b6b2e;
export const MASA_HEAL_GREEN = 0xff2e9e5b;
export const MASA_HARM_RED = 0xffba1a1a;
export const MASA_SPELL_GREEN = 0xff2e7d32;
export const MASA_COND_INDIGO = 0xff3949ab;
export const MASA_LEVEL_GOLD = 0xffb8860b;

/**
 * What the builders below return. Only text is required; masaLine fills the rest with defaults,
 * and leaving out who keeps the name already found for the row.
 */
type Part = Partial<MasaLine> & { readonly text: string };

/**
 * Built once per row by masaLine and passed to the builders, with who and tint already resolved.
 * who can be empty.
 */
interface Ctx {
  readonly l10n: AppLocalizations;
  readonly t: MasaLogTexts;
  readonly state: MasaState;
  readonly row: MasaLogRow;
  readonly who: string;
  readonly tint: number;
}

/**
 * Asks whether the key is there, not whether its value can be used: seat 'x' counts as present
 * although row.seat is null. Such a row is still treated as a player's, not a monster's.
 */
function has(row: MasaLogRow, key: string): boolean {
  const v = row.data[key];
  return v !== undefined && v !== null;
}

/**
 * Gives an empty name for null or a seat outside the list, which also keeps the index below from
 * reaching a missing entry. The lead is shown by the translated word for narrator, not by the
 * seat's own name.
 */
function seatName(c: Pick<Ctx, 't' | 'state'>, seat: number | null): string {
  if (seat === null || seat < 0 || seat >= c.state.seats.length) {
    return '';
  }
  return seat === c.state.lead ? c.t.narrator : c.state.seats[seat].name;
}

/**
 * Prefers the monster in the running fight and falls back to the foe stored in the row, so old
 * rows keep their names after a monster is gone. The stored foe describes row.monster, hence the
 * comparison before it is used.
 */
function monsterName(c: Pick<Ctx, 'l10n' | 'state' | 'row'>, n: number | null): string {
  const fight = c.state.fight;
  const m = fight !== null && n !== null ? fight.monster(n) : null;
  if (fight !== null && m !== null) {
    return masaMonsterLabel(c.l10n, fight, m);
  }
  const foe = c.row.foe;
  if (n === c.row.monster && foe !== null) {
    return masaFoeLabel(c.l10n, foe.type, foe.n);
  }
  return '';
}

/**
 * Zero is a real result and becomes '0'; only null becomes empty.
 */
const numText = (n: number | null): string => (n === null ? '' : String(n));

/**
 * An outcome other than success or failure gives no chip, so a roll without a verdict shows its
 * total alone.
 */
function successChip(c: Ctx): Pick<MasaLine, 'chip' | 'chipQuiet'> {
  const o = c.row.outcome;
  return {
    chip: o === 'success' ? c.t.success : o === 'failure' ? c.t.failed : null,
    chipQuiet: o === 'failure',
  };
}

/**
 * The base for lines rolled on a d20. extra is spread last so that a caller can add a chip or
 * replace any default.
 */
function rolled(c: Ctx, text: string, extra: Partial<MasaLine> = {}): Part {
  return {
    text,
    right: numText(c.row.total),
    die: MasaDie.d20,
    nat: c.row.nat === null ? null : String(c.row.nat),
    ...extra,
  };
}

/**
 * Carries no die, total or nat, so nothing about the result reaches a player the roll is hidden
 * from.
 */
function hidden(c: Ctx): Part {
  return { text: c.t.hidden, icon: 'visibility_off_outlined' };
}

function hpLine(c: Ctx): Part {
  const { row, state, t } = c;
  const healed = row.outcome === 'healed';
  const amount = row.number('amount') ?? 0;
  const hp = row.number('hp');
  const seat = row.seat;
  // A max in the row wins over the seat's current one, even when it is 0, because ?? passes on
  // only null and undefined. With hp 3 and max 0 the right side stays empty; with hp 6 and no max,
  // a seat with hpMax 14 gives '6/14'.
  const max =
    row.number('max') ??
    (seat !== null && seat >= 0 && seat < state.seats.length ? state.seats[seat].hpMax : 0);
  const cut = row.number('cut') ?? 0;
  const drain = row.text('drain');
  // The translated prefix already ends in the minus sign, so cut 2 with drain 'hp' reads 'max HP
  // −2'. Other drain values add nothing.
  const drainText = drain === 'hp' ? `${t.drainHp}${cut}` : drain === 'str' ? `${t.drainStr}${cut}` : null;
  const hurt = c.l10n.masaLogHurt(row.outcome, amount);
  // A healed row shows its amount and ignores any drain.
  return {
    text: healed ? `${amount}${t.hp}` : drainText === null ? hurt : `${hurt} · ${drainText}`,
    right: hp !== null && max !== 0 ? `${hp}/${max}` : '',
    icon: healed ? 'favorite' : 'heart_broken_outlined',
    iconColor: healed ? MASA_HEAL_GREEN : MASA_HARM_RED,
  };
}

/**
 * The line names the one who was healed, not the healer: seat 1 healing target 2 shows Brom.
 * Without a target the healer is the one healed, and a target outside the list, such as 9, falls
 * back to the row's own name.
 */
function healLine(c: Ctx): Part {
  const { row, state, t } = c;
  const target = row.target;
  const healed = target ?? row.seat;
  const name = seatName(c, healed);
  // Rows may carry the healing as amount or as total; amount wins.
  const amount = row.number('amount') ?? row.total ?? 0;
  const hp = row.number('hp');
  // Read from the target alone, so a row without one keeps max 0 and shows no 'hp/max'.
  const max = target !== null && target >= 0 && target < state.seats.length ? state.seats[target].hpMax : 0;
  return {
    who: name === '' ? c.who : name,
    text: `${amount}${t.hp}`,
    right: hp !== null && max !== 0 ? `${hp}/${max}` : '',
    icon: 'favorite',
    iconColor: MASA_HEAL_GREEN,
  };
}

/**
 * The seat key decides the direction. With it a player strikes a monster, as in 'Scimitar › Goblin
 * Warrior 2'; without it the monster strikes a seat, as in 'Bite › Brom'. A spell name takes
 * precedence over weapon and attack.
 */
function attackLine(c: Ctx): Part {
  const { row, l10n, t } = c;
  const spell = row.text('spell');
  const bySeat = has(row, 'seat');
  const what =
    spell !== ''
      ? MasaTerms.masaSpell(l10n, spell)
      : !bySeat
        ? MasaTerms.masaAttack(l10n, row.text('attack'))
        : MasaTerms.masaWeapon(l10n, row.text('weapon'));
  const whom = bySeat ? monsterName(c, row.monster) : seatName(c, row.target);
  const o = row.outcome;
  return rolled(c, `${what} › ${whom}`, {
    chip: o === 'crit' ? t.crit : o === 'hit' ? t.hit : t.miss,
    chipQuiet: o === 'miss',
    crit: o === 'crit',
  });
}

function damageLine(c: Ctx): Part {
  const { row, l10n, t } = c;
  const spell = row.text('spell');
  const feature = row.text('feature');
  // The most specific source wins: spell, then feature, then the weapon of a seat or the attack of
  // a monster.
  const source =
    spell !== ''
      ? MasaTerms.masaSpell(l10n, spell)
      : feature !== ''
        ? MasaTerms.masaFeature(l10n, feature)
        : has(row, 'seat')
          ? MasaTerms.masaWeapon(l10n, row.text('weapon'))
          : MasaTerms.masaAttack(l10n, row.text('attack'));
  const formula = row.text('formula');
  // The die is taken from the formula, d6 for '1d6+2' and d8 for a flat '5'. No nat is set, since
  // total may add several dice.
  return {
    text: `${source}${t.damage}${formula}`,
    right: numText(row.total),
    die: MasaDie.ofFormula(formula),
  };
}

function plainLine(c: Ctx): Part {
  const { row } = c;
  // Must come before the dice are read, because even their number would end up in the text.
  if (row.hiddenFromMe) {
    return hidden(c);
  }
  const sides = row.number('sides') ?? 20;
  const dice = row.dice;
  // The count comes from the dice rolled: 2 and 5 with 6 sides give '2d6'. A size without its own
  // die, such as 7, keeps '1d7' in the text but shows a d20. nat needs a single die, as two faces
  // have no one value.
  return {
    text: `${dice.length}d${sides}`,
    right: numText(row.total),
    die: MasaDie.of(sides),
    nat: dice.length === 1 ? String(dice[0]) : null,
  };
}

/**
 * Lets a monster's name replace who, while a row without one keeps the name masaLine found.
 */
function namedOr(c: Ctx, name: string): string {
  return name === '' ? c.who : name;
}

/**
 * Reads the raw list, so entries that aren't finite numbers are dropped: 1, 'x', 2 gives 'Lyra,
 * Brom'. Truncating matters because a fractional index would find no seat and reading its name
 * would throw. A seat outside the list leaves an empty entry between commas.
 */
function targetNames(c: Ctx): string {
  const list = c.row.data.targets;
  const seats = Array.isArray(list)
    ? list.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    : [];
  return seats.map((s) => seatName(c, Math.trunc(s))).join(', ');
}

/**
 * Picks the builder for the row's kind. It returns null for an unknown kind and for an effect
 * without a spell, and masaLine then gives no line.
 */
function part(c: Ctx): Part | null {
  const { row, l10n, t } = c;
  const spell = row.text('spell');
  const feature = row.text('feature');
  const item = row.text('item');
  // A function, so the spell is looked up only in the branches that show it.
  const spellName = () => MasaTerms.masaSpell(l10n, spell);
  switch (row.kind) {
    case 'roll':
      return row.hiddenFromMe
        ? hidden(c)
        : rolled(c, MasaTerms.masaCheck(l10n, row.text('what')), successChip(c));
    case 'plain':
      return plainLine(c);
    case 'attack':
      return attackLine(c);
    case 'damage':
      return damageLine(c);
    case 'hp':
      return hpLine(c);
    case 'heal':
      return healLine(c);
    // If a row has both a seat and a monster, the monster's name is shown but the tint stays the
    // seat's. The same holds for escape.
    case 'save':
      return rolled(c, `${MasaTerms.masaAbility(l10n, row.text('ability'))}${t.save}`, {
        who: namedOr(c, monsterName(c, row.monster)),
        ...successChip(c),
      });
    case 'death': {
      const o = row.outcome;
      const text =
        o === 'up' ? t.deathUp : o === 'stable' ? t.deathStable : o === 'dead' ? t.deathDead : t.deathSave;
      // right is emptied after the spread, which would otherwise bring the total back; the face
      // still shows as nat.
      return { ...rolled(c, text), right: '' };
    }
    case 'cond': {
      const name = row.text('name');
      const cond = MasaTerms.masaCond(l10n, name);
      return {
        text: row.flag('on') ? cond : `${cond}${t.ended}`,
        icon: masaCondIcon(name),
        iconColor: MASA_COND_INDIGO,
      };
    }
    case 'buff':
      return {
        text: `${spellName()} · ${targetNames(c)}`,
        icon: 'add_circle_outline',
        iconColor: MASA_SPELL_GREEN,
      };
    case 'effect':
      return spell === ''
        ? null
        : { text: `${spellName()}${t.ended}`, icon: 'remove_circle_outline', iconColor: MASA_SPELL_GREEN };
    case 'react': {
      // Features and spells other than shield show what they took off, so total 4 gives '−4'.
      // Everything else takes the form that states the armor class.
      const named = feature !== '' || (spell !== '' && spell !== 'shield');
      return named
        ? {
            text: feature !== '' ? MasaTerms.masaFeature(l10n, feature) : spellName(),
            right: `−${row.total ?? 0}`,
            icon: 'shield_outlined',
            iconColor: c.tint,
          }
        : { text: `${t.shieldAc}${row.number('ac') ?? 0}`, icon: 'shield_outlined', iconColor: c.tint };
    }
    case 'escape':
      return rolled(c, t.breakFree, { who: namedOr(c, monsterName(c, row.monster)), ...successChip(c) });
    // The chip tells what happened to the attack: striking a duplicate is a miss.
    case 'mirror': {
      const dup = row.outcome === 'duplicate';
      return {
        text: MasaTerms.masaSpell(l10n, 'mirror image'),
        chip: dup ? t.miss : t.hit,
        chipQuiet: !dup,
        icon: 'people_outline',
        iconColor: MASA_SPELL_GREEN,
      };
    }
    case 'fight':
      return {
        who: t.narrator,
        text: row.outcome === 'start' ? t.fightStart : t.fightOver,
        icon: 'sports_martial_arts',
      };
    case 'rest':
      // This kind is a field in the row's data, not row.kind; any value but 'long' reads as a
      // short rest.
      return {
        who: t.narrator,
        text: row.text('kind') === 'long' ? t.longRest : t.shortRest,
        icon: 'local_fire_department_outlined',
      };
    // With a number the line belongs to the row's own seat; without one it is the narrator
    // granting a level.
    case 'level': {
      const level = row.number('level');
      return level === null
        ? {
            who: t.narrator,
            text: t.levelGranted,
            icon: 'keyboard_double_arrow_up',
            iconColor: MASA_LEVEL_GOLD,
          }
        : { text: `${t.level}${level}`, icon: 'keyboard_double_arrow_up', iconColor: MASA_LEVEL_GOLD };
    }
    case 'give': {
      const gold = row.number('gold');
      // Gold wins over an item. Gold that isn't a number falls through to the item form, where a
      // missing count means 1, unlike ammo, where it means 0.
      return {
        text:
          has(row, 'gold') && gold !== null
            ? `${gold}${t.gold}`
            : `${MasaTerms.masaThing(l10n, item)} × ${row.number('count') ?? 1}`,
        icon: 'card_giftcard',
      };
    }
    case 'buy':
      return { text: t.bought(MasaTerms.masaThing(l10n, item)), icon: 'storefront_outlined' };
    case 'sell':
      return { text: t.sold(MasaTerms.masaThing(l10n, item)), icon: 'storefront_outlined' };
    case 'ammo':
      return {
        text: `${MasaTerms.masaThing(l10n, item)} × ${row.number('count') ?? 0}${t.recovered}`,
        icon: 'inventory_2_outlined',
      };
    case 'inspire':
      return { text: t.inspiration, icon: 'auto_awesome', iconColor: MASA_LEVEL_GOLD };
    case 'stabilize':
      return { text: `${seatName(c, row.target)}${t.isStable}`, icon: 'healing', iconColor: MASA_HEAL_GREEN };
    case 'hazard':
      return {
        who: t.narrator,
        text: t.hazard(MasaTerms.masaAbility(l10n, row.text('save'))),
        right: numText(row.total),
        icon: 'warning_amber_outlined',
      };
    case 'cast':
      return row.flag('area')
        ? { text: `${spellName()}${t.area}`, icon: 'blur_circular' }
        : { text: spellName(), icon: 'auto_fix_high', iconColor: MASA_SPELL_GREEN };
    case 'darts':
      return {
        text: `${spellName()} · ${row.dice.length}${t.darts}`,
        icon: 'auto_fix_high',
        iconColor: c.tint,
      };
    case 'act': {
      const name = row.text('name');
      return {
        text: l10n.masaLogAct(name),
        icon: name === 'dodge' ? 'shield_outlined' : 'directions_run',
        iconColor: c.tint,
      };
    }
    case 'feature':
      return { text: MasaTerms.masaFeature(l10n, feature), icon: 'bolt', iconColor: c.tint };
    case 'mark':
      return {
        text: `${spellName()} › ${monsterName(c, row.monster)}`,
        icon: 'gps_fixed',
        iconColor: MASA_SPELL_GREEN,
      };
    default:
      return null;
  }
}

/** The line of one row in the catalogue's language; null for a kind without a line. */
export function masaLine(l10n: AppLocalizations, state: MasaState, row: MasaLogRow): MasaLine | null {
  const t = masaLogTexts(l10n);
  const bySeat = has(row, 'seat');
  // Lacks who and tint, which are still to be found; seatName and monsterName ask for just the
  // fields they need so they can run at this point.
  const base = { l10n, t, state, row };
  const who = bySeat ? seatName(base, row.seat) : monsterName(base, row.monster);
  const seat = row.seat;
  const tint = !bySeat || seat === null ? MASA_OLIVE : masaSeatColor(state, seat);
  const p = part({ ...base, who, tint });
  if (p === null) {
    return null;
  }
  // The die is settled first because it rules out the icon: a part that sets both would keep the
  // die and lose icon and iconColor.
  const die = p.die ?? null;
  return {
    chip: p.chip ?? null,
    chipQuiet: p.chipQuiet ?? false,
    crit: p.crit ?? false,
    die,
    icon: die === null ? (p.icon ?? null) : null,
    iconColor: die === null ? (p.iconColor ?? null) : null,
    nat: p.nat ?? null,
    right: p.right ?? '',
    text: p.text,
    tint,
    who: p.who ?? who,
  };
}

/** The lines of a state's log, newest first; rows without a line are left out. */
export function masaLogLines(
  l10n: AppLocalizations,
  state: MasaState,
): { readonly id: number; readonly index: number; readonly line: MasaLine }[] {
  const out: { id: number; index: number; line: MasaLine }[] = [];
  // Walks backwards, so the last row in the log comes first. index is the position in state.log,
  // not in the result: if the middle of three rows has no line, the indexes are 2 and 0.
  for (let i = state.log.length - 1; i >= 0; i--) {
    const row = state.log[i];
    const line = masaLine(l10n, state, row);
    if (line !== null) {
      out.push({ id: row.id, index: i, line });
    }
  }
  return out;
}
