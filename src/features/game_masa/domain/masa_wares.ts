// The shop's wares as lists show them: their order, coin texts, summary lines, what a bag can sell
// and the gift sheet's search and quantity rules.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { masaWareTexts } from '../l10n/masa_ware_texts';
import type { MasaBag } from './masa_seat';
import type { MasaState, MasaWare } from './masa_state';
import { MasaTerms } from './masa_terms';

const RANKED: readonly string[] = [
  'Potion of Healing',
  'Arrows',
  'Shield',
  'Dagger',
  'Shortsword',
  'Longsword',
  'Leather Armor',
  'Chain Shirt',
];

function rankOf(name: string): number {
  const i = RANKED.indexOf(name);
  return i < 0 ? RANKED.length : i;
}

/** Plain code-unit order, as the list compares names. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The wares by their rank in the fixed list, then by localized name; the input is left as it was. */
export function masaWareOrder(l10n: AppLocalizations, wares: readonly MasaWare[]): MasaWare[] {
  return wares
    .map((w) => ({ w, rank: rankOf(w.name), label: MasaTerms.masaThing(l10n, w.name) }))
    .sort((a, b) => a.rank - b.rank || byCodeUnits(a.label, b.label))
    .map((x) => x.w);
}

/** An amount of copper pieces in the largest coin that divides it. */
export function masaPrice(l10n: AppLocalizations, copper: number): string {
  const t = masaWareTexts(l10n);
  if (copper % 100 === 0) {
    return `${copper / 100}${t.gp}`;
  }
  if (copper % 10 === 0) {
    return `${copper / 10}${t.sp}`;
  }
  return `${copper}${t.cp}`;
}

/** The one-line summary of a ware; null for a kind without one or a missing number it needs. */
export function masaWareLine(l10n: AppLocalizations, ware: MasaWare): string | null {
  const t = masaWareTexts(l10n);
  switch (ware.kind) {
    case 'weapon':
      return ware.dice === null ? null : `${ware.dice} · ${MasaTerms.masaDamage(l10n, ware.type ?? '')}`;
    case 'armor': {
      if (ware.category === 'shield') {
        return `${t.shieldAc}${ware.bonus ?? 0}`;
      }
      const base = `${t.ac}${ware.base ?? 0}`;
      if (ware.dex === 'full') {
        return `${base}${t.dexFull}`;
      }
      return ware.dex === 'max2' ? `${base}${t.dexMax2}` : base;
    }
    case 'potion':
      return ware.dice === null ? null : `${t.heals}${ware.dice}`;
    case 'ammo':
      return ware.bundle === null ? null : t.bundle(ware.bundle);
    default:
      return null;
  }
}

/** The ware a name stands for: the last of that name in the catalog. */
export function masaWareNamed(wares: readonly MasaWare[], name: string): MasaWare | null {
  for (let i = wares.length - 1; i >= 0; i--) {
    if (wares[i].name === name) {
      return wares[i];
    }
  }
  return null;
}

export interface MasaSellRow {
  readonly ware: MasaWare;
  readonly name: string;
  readonly count: number;
  /** Half the cost, the remainder dropped. */
  readonly price: number;
}

/** The bag's entries the shop carries, in bag order, at half their cost; empty counts skipped. */
export function masaSellList(wares: readonly MasaWare[], bag: MasaBag): MasaSellRow[] {
  const rows: MasaSellRow[] = [];
  for (const [name, count] of Object.entries(bag.items)) {
    const ware = masaWareNamed(wares, name);
    if (ware === null || count <= 0) {
      continue;
    }
    rows.push({ ware, name, count, price: Math.floor(ware.cost / 2) });
  }
  return rows;
}

/** The wares whose localized name holds the search text; order kept, an empty text keeps all. */
export function masaGiveFilter(
  l10n: AppLocalizations,
  wares: readonly MasaWare[],
  search: string,
): MasaWare[] {
  const text = search.trim().toLowerCase();
  if (text === '') {
    return [...wares];
  }
  return wares.filter((w) => MasaTerms.masaThing(l10n, w.name).toLowerCase().includes(text));
}

/** The gift being put together: an item name, or null for gold, and how many. */
export interface MasaGiveChoice {
  readonly item: string | null;
  readonly count: number;
}

/** "+" on a row: one more of the chosen row, else that row chosen with one. */
export function masaGivePlus(choice: MasaGiveChoice, item: string | null): MasaGiveChoice {
  if (choice.item === item && choice.count !== 0) {
    return { item, count: choice.count + 1 };
  }
  return { item, count: 1 };
}

/** "−" on the chosen row: one fewer, never below 0. */
export function masaGiveMinus(choice: MasaGiveChoice): MasaGiveChoice {
  return { item: choice.item, count: Math.max(0, choice.count - 1) };
}

/** A seat a gift or potion may go to: not the narrator's, with a character, present and alive. */
export function masaGiftSeats(state: Pick<MasaState, 'lead' | 'seats'>): number[] {
  const seats: number[] = [];
  state.seats.forEach((s, i) => {
    if (i !== state.lead && s.id !== '' && !s.left && !s.dead) {
      seats.push(i);
    }
  });
  return seats;
}
