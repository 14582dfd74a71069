// The table view's rules: roles, the layout, roll watching, the scene card's values, the target
// sheet's picking and the monster token's hit-point line. Pure, so each is a table test.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaFight, MasaMonster } from './masa_fight';
import type { MasaFace } from './masa_party';
import type { MasaLogRow, MasaState } from './masa_state';
import { MasaTerms } from './masa_terms';

export type MasaRole = 'narrator' | 'player' | 'watcher';

export function masaRole(state: MasaState, seat: number): MasaRole {
  if (seat >= 0 && seat === state.lead) {
    return 'narrator';
  }
  if (seat >= 0 && seat < state.seats.length && !state.seats[seat].left) {
    return 'player';
  }
  return 'watcher';
}

/** A player whose seat has no character while ready-made ones are listed. */
export function masaNeedsCharacter(state: MasaState, seat: number): boolean {
  return masaRole(state, seat) === 'player' && state.seats[seat].id === '' && state.premades.length > 0;
}

/** No narrator seat, a narrator who left, or a narrator whose face is away. */
export function masaNarratorMissing(state: MasaState, faces: readonly MasaFace[]): boolean {
  const lead = state.lead;
  if (lead < 0 || lead >= state.seats.length || state.seats[lead].left) {
    return true;
  }
  return faces[lead]?.away === true;
}

/**
 * The scene card's narrator face: the face at `lead`, marked away with the microphone off when the
 * waiting card shows. A `lead` that names no face gives an away face named `fallbackName`.
 */
export function masaNarratorFace(
  state: MasaState,
  faces: readonly MasaFace[],
  missing: boolean,
  fallbackName: string,
): MasaFace {
  const face = state.lead >= 0 ? faces[state.lead] : undefined;
  if (face === undefined) {
    return {
      away: true,
      micOn: false,
      name: fallbackName,
      photoUrl: null,
      style: '',
      talking: false,
      userId: '',
    };
  }
  return missing ? { ...face, away: true, micOn: false, talking: false } : face;
}

/** The table's three regions: the party's height, then the top's (the log keeps 72), then the log's. */
export function masaTableLayout(
  height: number,
  party: number,
  topWants: number,
): { readonly party: number; readonly top: number; readonly log: number } {
  const p = Math.min(Math.max(0, party), height);
  const t = Math.min(Math.max(0, topWants), Math.max(0, height - p - 72));
  return { party: p, top: t, log: Math.max(0, height - p - t) };
}

const ROLL_KINDS: readonly string[] = ['roll', 'attack', 'plain', 'damage', 'save', 'death'];

/**
 * Roll watching: the new seen row and the row whose moment plays (null for none). At first sight
 * (`seen` null) everything present is only recorded; rows that come after an empty first sight
 * (seen -1) play like any others.
 */
export function masaWatchRolls(
  seen: number | null,
  log: readonly MasaLogRow[],
): { readonly seen: number; readonly moment: MasaLogRow | null } {
  let last = -1;
  for (const row of log) {
    last = Math.max(last, row.id);
  }
  if (seen === null || last <= seen) {
    return { seen: seen ?? last, moment: null };
  }
  let moment: MasaLogRow | null = null;
  for (const row of log) {
    if (row.id > seen && ROLL_KINDS.includes(row.kind) && (moment === null || row.id > moment.id)) {
      moment = row;
    }
  }
  return { seen: last, moment };
}

/** The damage formula the seat has to roll now, the leading dice doubled on a critical hit. */
export function masaPendingDamageOf(state: MasaState, seat: number): string | null {
  if (state.pendingKind !== 'damage' || state.pendingSeat !== seat) {
    return null;
  }
  const f = state.pending.formula;
  const formula = typeof f === 'string' ? f : '';
  return state.pending.crit === true
    ? formula.replace(/^(\d+)d/, (_, n: string) => `${2 * Number(n)}d`)
    : formula;
}

export interface MasaSceneValues {
  readonly monsterTurn: boolean;
  readonly label: string | null;
  readonly badge: number | null;
}

/** The monster label and order badge the scene card shows beside the narrator. */
export function masaSceneValues(l10n: AppLocalizations, fight: MasaFight | null): MasaSceneValues {
  if (fight === null) {
    return { monsterTurn: false, label: null, badge: null };
  }
  const current = fight.turn >= 0 && fight.turn < fight.order.length ? fight.order[fight.turn] : null;
  const monsterTurn = current !== null && current.seat === null;
  const position = monsterTurn ? fight.turn : fight.order.findIndex((e) => e.seat === null);
  if (position < 0) {
    return { monsterTurn, label: null, badge: null };
  }
  const group = fight.order[position].group;
  const m = fight.monsters.find((x) => x.group === group);
  return {
    monsterTurn,
    label: m === undefined ? null : MasaTerms.masaMonster(l10n, m.as !== '' ? m.as : m.type),
    badge: position + 1,
  };
}

/** The scene card's tools move to a second line when the width cannot hold them beside the texts. */
export function masaToolsWrap(width: number, tools: number): boolean {
  return tools > 0 && width < 54 * tools + 192;
}

/** The scene picture's height: the budget, at most half the card's width. */
export function masaPictureHeight(budget: number, width: number): number {
  return Math.min(budget, width / 2);
}

/** Whole hours and minutes of a played time; null below one minute. */
export function masaPlayedTime(ms: number): { readonly h: number; readonly m: number } | null {
  const minutes = Math.floor(ms / 60000);
  if (minutes < 1) {
    return null;
  }
  return { h: Math.floor(minutes / 60), m: minutes % 60 };
}

/**
 * The hit-point line under a monster token: "hp/maxHp"; the number alone when the maximum is not
 * known; null when the hit points are not known.
 */
export function masaMonsterHpText(m: MasaMonster): string | null {
  if (m.hp === null) {
    return null;
  }
  return m.maxHp === null ? String(m.hp) : `${m.hp}/${m.maxHp}`;
}

/** Marked by the party: a mark, guided, helped or vexed. */
export function masaMonsterMarked(m: MasaMonster): boolean {
  return m.mark !== null || m.guided || m.helped || m.vexed !== null;
}

/** Whether the token's group has the turn: a monster entry of its group, and the monster not dead. */
export function masaMonsterActive(fight: MasaFight, m: MasaMonster): boolean {
  const entry = fight.turn >= 0 && fight.turn < fight.order.length ? fight.order[fight.turn] : null;
  return entry !== null && entry.seat === null && entry.group === m.group && m.state !== 'dead';
}

/** The target sheet's picks after a tap on `id`, with `max` picks allowed. */
export function masaTargetTap(picked: readonly number[], id: number, max: number, repeat: boolean): number[] {
  if (repeat) {
    return picked.length < max ? [...picked, id] : [id];
  }
  if (picked.includes(id)) {
    return picked.filter((x) => x !== id);
  }
  if (max === 1) {
    return [id];
  }
  return picked.length >= max ? [...picked] : [...picked, id];
}

/** The picks kept after the count drops to `max`: the earliest. */
export function masaTargetTrim(picked: readonly number[], max: number): number[] {
  return picked.length > max ? picked.slice(0, Math.max(0, max)) : [...picked];
}

/** The confirm button: exactly the count with repeats, at least one pick without. */
export function masaTargetReady(picked: readonly number[], max: number, repeat: boolean): boolean {
  return repeat ? picked.length === max : picked.length >= 1;
}
