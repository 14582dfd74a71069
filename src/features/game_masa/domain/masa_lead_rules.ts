// The narrator sheets' pure rules: the monster library's counts and search, the turn order's rows,
// the scene's bounds and the hazard's and hit points' steps.

import type { MasaMonster } from './masa_fight';
import type { MasaBestiaryEntry, MasaState } from './masa_state';

export const MASA_LIBRARY_MAX = 6;
export const MASA_PLACE_MAX = 40;
export const MASA_SITUATION_MAX = 120;
export const MASA_HAZARD_DICE_MAX = 10;

export const MASA_ABILITY_IDS: readonly string[] = ['str', 'dex', 'con', 'int', 'wis', 'cha'];
export const MASA_ASK_DCS: readonly number[] = [5, 10, 15, 20, 25, 30];
export const MASA_HAZARD_DCS: readonly number[] = [10, 15, 20];
export const MASA_HAZARD_SIDES: readonly number[] = [4, 6, 8, 10];
export const MASA_HAZARD_DAMAGE: readonly string[] = ['bludgeoning', 'piercing', 'fire', 'poison', 'cold'];

/** The hazard sheet's starting choice. */
export const MASA_HAZARD_START = Object.freeze({
  save: 'dex',
  dc: 15,
  count: 2,
  sides: 10,
  damage: 'piercing',
  half: true,
});

/** The ready-made scenes by group, in the library's order. */
export const MASA_SCENE_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['settlements', ['k_meyhane', 'k_sehir', 'k_pazar', 'k_liman', 'k_kale', 'k_salon', 'k_tapinak', 'k_kule']],
  ['nature', ['k_orman', 'k_dag', 'k_koy', 'k_bataklik', 'k_col', 'k_kiyi', 'k_nehir', 'k_kis']],
  ['dark', ['k_magara', 'k_zindan', 'k_yeralti', 'k_harabe', 'k_mezar', 'k_savas', 'k_firtina', 'k_kamp']],
];

export type MasaCounts = readonly (readonly [string, number])[];

/** One more of a type, added last when new; unchanged at the cap. */
export function masaLibraryAdd(counts: MasaCounts, type: string): MasaCounts {
  const at = counts.findIndex(([t]) => t === type);
  if (at < 0) {
    return [...counts, [type, 1]];
  }
  const n = counts[at][1];
  return n >= MASA_LIBRARY_MAX ? counts : counts.map((e, i) => (i === at ? [type, n + 1] : e));
}

/** One fewer of a type; the type goes at 0. */
export function masaLibraryRemove(counts: MasaCounts, type: string): MasaCounts {
  const at = counts.findIndex(([t]) => t === type);
  if (at < 0) {
    return counts;
  }
  const n = counts[at][1] - 1;
  return n <= 0 ? counts.filter((_, i) => i !== at) : counts.map((e, i) => (i === at ? [type, n] : e));
}

export function masaLibraryCount(counts: MasaCounts, type: string): number {
  return counts.find(([t]) => t === type)?.[1] ?? 0;
}

/** The entries whose display name holds the trimmed search in any case, in bestiary order. */
export function masaLibraryFilter(
  bestiary: readonly MasaBestiaryEntry[],
  search: string,
  displayName: (type: string) => string,
): MasaBestiaryEntry[] {
  const q = search.trim().toLowerCase();
  return q === '' ? [...bestiary] : bestiary.filter((b) => displayName(b.type).toLowerCase().includes(q));
}

/** One row of the turn order: a seat's or a monster group's. */
export type MasaOrderRow =
  | (MasaOrderPlace & { readonly kind: 'seat'; readonly seat: number })
  | (MasaOrderPlace & { readonly kind: 'monster'; readonly monster: MasaMonster });

interface MasaOrderPlace {
  /** The entry's place in the order, from 1. */
  readonly position: number;
  readonly score: number;
  readonly current: boolean;
}

/**
 * The turn order's rows. A monster entry shows its group's first monster, else the fight's first;
 * it is left out when the fight lists no monsters. A seat entry past the table's seats is left out.
 */
export function masaOrderRows(state: MasaState): MasaOrderRow[] {
  const f = state.fight;
  if (f === null) {
    return [];
  }
  const rows: MasaOrderRow[] = [];
  f.order.forEach((o, i) => {
    const place = { position: i + 1, score: o.score, current: i === f.turn };
    if (o.seat !== null) {
      if (o.seat >= 0 && o.seat < state.seats.length) {
        rows.push({ ...place, kind: 'seat', seat: o.seat });
      }
      return;
    }
    const monster = f.monsters.find((m) => m.group === o.group) ?? f.monsters[0];
    if (monster !== undefined) {
      rows.push({ ...place, kind: 'monster', monster });
    }
  });
  return rows;
}

/** The scene's values as they are sent: trimmed, the title required. */
export function masaSceneOut(
  title: string,
  line: string,
  image: string,
): { readonly title: string; readonly line: string; readonly image: string } | null {
  const t = title.trim();
  return t === '' ? null : { title: t, line: line.trim(), image };
}

/** The hit-point sheet's steps and its OK. */
export function masaHpSteps(hp: number, max: number, start: number) {
  return { less: hp >= 1, more: hp < max, ok: hp !== start };
}

export function masaClampDice(n: number): number {
  return Math.min(MASA_HAZARD_DICE_MAX, Math.max(1, n));
}
