// What the character card's controls may do now: turn test, spell means and enabled rule, invoke
// candidates, feature uses and the gear's consumables.

import { masaSeatEffect, type MasaTurnFacts } from './masa_party';
import type { MasaCard, MasaTrait } from './masa_seat';
import type { MasaSpell } from './masa_spell';
import type { MasaState } from './masa_state';

/** Whether an action of that kind ("bonus", "action", a casting time) may be taken now. */
export function masaCardFree(turn: MasaTurnFacts, kind: string): boolean {
  if (!turn.inFight) {
    return true;
  }
  if (!turn.myTurn) {
    return false;
  }
  return kind === 'bonus' ? turn.bonusLeft : turn.actionLeft;
}

const ROLLING = new Set(['attack', 'darts', 'mark', 'area', 'strike', 'weapon']);

export function masaSpellRollsAttack(spell: MasaSpell): boolean {
  return spell.kind === 'attack' && spell.attack !== null;
}

export function masaSpellRollsDice(spell: MasaSpell): boolean {
  return ROLLING.has(spell.kind) || (spell.kind === 'save' && spell.dice !== null);
}

export function masaSpellTime(spell: MasaSpell): string {
  return spell.time === '' ? 'action' : spell.time;
}

export function masaToldReaction(spell: MasaSpell): boolean {
  return masaSpellTime(spell) === 'reaction' && spell.kind === 'told';
}

/** A cantrip, a ritual out of a fight, a use left, a slot of its level, or a level-2 slot for a level-1 spell. */
export function masaSpellHasMeans(spell: MasaSpell, card: MasaCard, turn: MasaTurnFacts): boolean {
  return (
    spell.level === 0 ||
    (spell.ritual && !turn.inFight) ||
    card.usesLeft(spell.name) > 0 ||
    card.slotsLeft(spell.level) > 0 ||
    (spell.level === 1 && card.slotsLeft(2) > 0)
  );
}

export function masaSpellEnabled(
  spell: MasaSpell,
  card: MasaCard,
  turn: MasaTurnFacts,
  hasCast: boolean,
): boolean {
  const time = masaSpellTime(spell);
  return (
    hasCast &&
    masaSpellHasMeans(spell, card, turn) &&
    (masaToldReaction(spell) || masaCardFree(turn, time)) &&
    !(time === 'long' && turn.inFight) &&
    (!masaSpellRollsDice(spell) || (turn.inFight && turn.myTurn && turn.foeStands))
  );
}

export interface MasaInvoke {
  readonly spell: string;
  readonly cost: 'bonus' | 'action' | 'free';
}

const LINGERING: readonly [string, string, 'bonus' | 'action'][] = [
  ['spiritual', 'spiritual weapon', 'bonus'],
  ['sphere', 'flaming sphere', 'bonus'],
  ['flame', 'produce flame', 'action'],
  ['dragonBreath', "dragon's breath", 'action'],
];

/** Lingering spells the seat can use again; none for a seat outside the table. */
export function masaInvokeCandidates(state: MasaState, seat: number): MasaInvoke[] {
  if (seat < 0 || seat >= state.seats.length) {
    return [];
  }
  const s = state.seats[seat];
  const out: MasaInvoke[] = LINGERING.filter(([effect]) => masaSeatEffect(s, effect)).map(
    ([, spell, cost]) => ({
      spell,
      cost,
    }),
  );
  const phantasm = state.fight?.monsters.some((m) =>
    m.spells.some((x) => x.spell === 'phantasmal force' && x.by === seat),
  );
  if (phantasm) {
    out.push({ spell: 'phantasmal force', cost: 'free' });
  }
  return out;
}

export function masaInvokeEnabled(invoke: MasaInvoke, turn: MasaTurnFacts, hasInvoke: boolean): boolean {
  return (
    hasInvoke &&
    turn.inFight &&
    turn.myTurn &&
    turn.foeStands &&
    (invoke.cost === 'free' || masaCardFree(turn, invoke.cost))
  );
}

const USABLE = new Set([
  'second wind',
  'rage',
  'adrenaline rush',
  'action surge',
  'steady aim',
  'arcane recovery',
  'channel divinity',
  'breath weapon',
  "cloud's jaunt",
]);

export interface MasaTraitUses {
  readonly total: number;
  readonly used: number;
  readonly usable: boolean;
  readonly canUse: boolean;
}

export function masaTraitUses(
  trait: MasaTrait,
  card: MasaCard,
  inspired: boolean,
  hasUse: boolean,
): MasaTraitUses {
  const total = trait.use !== null ? (card.uses[trait.use] ?? 0) : trait.inspired ? 1 : 0;
  const used = trait.use !== null ? (card.spentUses[trait.use] ?? 0) : inspired ? 0 : 1;
  const usable = hasUse && USABLE.has(trait.id);
  return { total, used, usable, canUse: usable && (total < 1 || total - used > 0) };
}

export const MASA_EAT = 'Goodberry';

/** Whether a pack item is the berries that are eaten; older packs name them in lowercase. */
export function masaIsBerry(item: string): boolean {
  return item === MASA_EAT || item === 'goodberry';
}
export const MASA_DRINK = 'Potion of Healing';

/** Eating or drinking from the pack: out of a fight, or on the viewer's turn with the bonus action left. */
export function masaItemEnabled(turn: MasaTurnFacts): boolean {
  return !turn.inFight || (turn.myTurn && turn.bonusLeft);
}

/** The whole gold pieces of a copper count. */
export function masaGold(copper: number): number {
  return Math.trunc(copper / 100);
}
