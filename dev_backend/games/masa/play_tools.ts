// What the log engine's moves share: a seat's card, dice formulas, the fight's turn and action
// economy, and the monsters' numbers (kept in the table's fight; only the narrator is shown them).
import type { EngineEvent } from '../engines';
import type { MasaSeatState, MasaTable } from './engine';
import type { MasaMoveDone, MasaMoveTools } from './moves';
import { SKILL_ABILITIES } from './rules';

export type Row = Record<string, unknown>;

export const refuse = (status: 400 | 409, code: string): MasaMoveDone => ({ ok: false, status, code });
export const done = (...events: EngineEvent[]): MasaMoveDone => ({ ok: true, events });

export const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
export const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const numberIn = (m: unknown, key: string, fallback = 0): number =>
  isMap(m) && typeof m[key] === 'number' ? Math.trunc(m[key] as number) : fallback;

/** Each skill's ability, as the characters' cards reckon it. */
export const SKILL_ABILITY: Readonly<Record<string, string>> = SKILL_ABILITIES;
export const ABILITY_IDS = ['str', 'dex', 'con', 'int', 'wis', 'cha'];

/** The seat's own card, kept in its private part; null for the narrator and empty seats. */
export function cardAt(table: MasaTable, seat: number): Row | null {
  const card = table.priv[String(seat)]?.cards?.[String(seat)];
  return isMap(card) && isMap(card.sheet) ? card : null;
}

export const sheetOf = (card: Row): Row => (isMap(card.sheet) ? card.sheet : {});

/** A check's bonus from the card: "skill:", "ability:" or "save:" and an id; null for an unknown id. */
export function checkBonus(card: Row, what: string): number | null {
  const sheet = sheetOf(card);
  const [kind, id = ''] = what.split(':', 2) as [string, string?];
  if (kind === 'skill' && id in SKILL_ABILITY) {
    return isMap(sheet.skills) && typeof sheet.skills[id] === 'number'
      ? numberIn(sheet.skills, id)
      : numberIn(sheet.mods, SKILL_ABILITY[id]);
  }
  if (kind === 'ability' && ABILITY_IDS.includes(id)) {
    return numberIn(sheet.mods, id);
  }
  if (kind === 'save' && ABILITY_IDS.includes(id)) {
    return isMap(sheet.saves) && id in sheet.saves ? numberIn(sheet.saves, id) : numberIn(sheet.mods, id);
  }
  return null;
}

export type Mode = '' | 'advantage' | 'disadvantage';

/** A d20 test: one die, or two with a mode, the kept one as "nat". */
export function d20(tools: MasaMoveTools, mode: Mode): { dice: number[]; nat: number } {
  if (mode === '') {
    const nat = tools.roll(20);
    return { dice: [nat], nat };
  }
  const dice = [tools.roll(20), tools.roll(20)];
  return { dice, nat: mode === 'advantage' ? Math.max(...dice) : Math.min(...dice) };
}

/** Advantage and disadvantage together cancel out. */
export function modeOf(advantage: boolean, disadvantage: boolean): Mode {
  if (advantage === disadvantage) {
    return '';
  }
  return advantage ? 'advantage' : 'disadvantage';
}

const TERM = /^(\d*)d(\d+)$/;

/** Rolls a formula such as "2d8+3" or "1d4+1" (a crit doubles the dice); null when it does not read. */
export function rollFormula(
  tools: MasaMoveTools,
  formula: string,
  crit = false,
): { dice: number[]; total: number } | null {
  const parts = formula
    .replace(/\s+/g, '')
    .replace(/-/g, '+-')
    .split('+')
    .filter((p) => p !== '');
  if (parts.length === 0) {
    return null;
  }
  const dice: number[] = [];
  let total = 0;
  for (const part of parts) {
    const sign = part.startsWith('-') ? -1 : 1;
    const body = sign < 0 ? part.slice(1) : part;
    const m = TERM.exec(body);
    if (m !== null) {
      const count = (m[1] === '' ? 1 : Number(m[1])) * (crit ? 2 : 1);
      const sides = Number(m[2]);
      if (count > 40 || sides < 1) {
        return null;
      }
      for (let i = 0; i < count; i++) {
        const face = tools.roll(sides);
        dice.push(face);
        total += sign * face;
      }
    } else if (/^\d+$/.test(body)) {
      total += sign * Number(body);
    } else {
      return null;
    }
  }
  return { dice, total: Math.max(0, total) };
}

export interface Fight extends Row {
  turn?: number;
  order?: Row[];
  actionUsed?: boolean;
  bonusUsed?: boolean;
  weaponHit?: Row;
  monsters?: Row[];
}

/** A roll the table waits for (damage, a death save): turns wait until it is rolled. */
export const rollPending = (table: MasaTable): boolean =>
  isMap(table.pending) && textOf(table.pending.kind) !== '';

export const fightOf = (table: MasaTable): Fight | null =>
  isMap(table.fight) ? (table.fight as Fight) : null;

function turnSeat(fight: Fight): number | null {
  const order = Array.isArray(fight.order) ? fight.order : [];
  const turn = intOf(fight.turn) ?? -1;
  return turn >= 0 && turn < order.length ? intOf(order[turn]?.seat) : null;
}

/**
 * In a fight a seat acts only on its turn, with its action or its bonus action once each; out of
 * a fight nothing is counted. Returns a refusal, or null when the act may go ahead (and is counted).
 */
export function spendTurn(
  table: MasaTable,
  seat: number,
  economy: 'action' | 'bonus' | 'free',
): MasaMoveDone | null {
  const fight = fightOf(table);
  if (fight === null || economy === 'free') {
    return null;
  }
  if (turnSeat(fight) !== seat) {
    return refuse(409, 'not_your_turn');
  }
  const key = economy === 'bonus' ? 'bonusUsed' : 'actionUsed';
  if (fight[key] === true) {
    return refuse(409, economy === 'bonus' ? 'bonus_used' : 'action_used');
  }
  fight[key] = true;
  return null;
}

/** A seat that plays a character: it has one, has not left and is not the narrator's. */
export function playerSeat(table: MasaTable, seat: number): MasaSeatState | null {
  const s = table.seats[seat];
  return s !== undefined && seat !== table.lead && s.left !== true && isMap(s.pc) ? s : null;
}

export const isDying = (s: MasaSeatState): boolean =>
  s.hp === 0 && s.dead !== true && s.stable !== true && s.left !== true;

export interface Foe {
  /** The fight's entry: state, conditions, marks, and the numbers only the narrator is shown. */
  readonly shown: Row;
  readonly stats: Row;
}

/** A living monster of the running fight; null when there is none with that id. */
export function foeAt(table: MasaTable, id: unknown): Foe | null {
  const n = intOf(id);
  const fight = fightOf(table);
  if (n === null || fight === null || !Array.isArray(fight.monsters)) {
    return null;
  }
  const shown = fight.monsters.find((m) => isMap(m) && m.id === n);
  if (shown === undefined || shown.state === 'dead' || shown.state === 'out') {
    return null;
  }
  return { shown, stats: shown };
}

/** The row's "monster" and "foe" keys for a monster, so the row still names it after it has gone. */
export function foeKeys(foe: Foe): { monster: number; foe: { as: string; n: number } } {
  const as = typeof foe.shown.as === 'string' ? foe.shown.as : textOf(foe.shown.type);
  return { monster: intOf(foe.shown.id) ?? -1, foe: { as, n: intOf(foe.shown.n) ?? 0 } };
}

export const foeAc = (foe: Foe): number => intOf(foe.stats.ac) ?? intOf(foe.shown.ac) ?? 12;

/** A monster's saving-throw bonus: its "saves" entry, else 0. */
export const foeSave = (foe: Foe, ability: string): number => numberIn(foe.stats.saves, ability);

/**
 * Damage to a monster: its hit points go down; at half or below it is bloodied; at 0 it dies, or
 * falls unconscious ("out") when the hit was a melee one from a seat that spares.
 */
export function hurtFoe(foe: Foe, amount: number, spare = false): void {
  const max = intOf(foe.stats.maxHp) ?? intOf(foe.stats.hp);
  const hp = intOf(foe.stats.hp);
  if (hp === null || max === null) {
    return;
  }
  const left = Math.max(0, hp - amount);
  foe.stats.hp = left;
  foe.shown.state = left === 0 ? (spare ? 'out' : 'dead') : left * 2 <= max ? 'bloodied' : 'ok';
}

/** Adds a condition to a list once. */
export function addCond(target: Row, cond: string): void {
  const conds = Array.isArray(target.conds) ? (target.conds as unknown[]) : [];
  if (!conds.includes(cond)) {
    target.conds = [...conds, cond];
  }
}
