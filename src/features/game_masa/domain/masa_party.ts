// The party strip's rules: seat colours, buff icons, the strip's entries and sizes, and which
// badges a ring face wears. Pure, so every case is a table test.

import type { MasaFight } from './masa_fight';
import type { MasaSeat } from './masa_seat';
import type { MasaSpell } from './masa_spell';
import { masaSeatColorAt } from './masa_seat_color';
import { masaCondIcon } from './masa_die';

/** The person behind a game seat, one per seat in seat order. */
export interface MasaFace {
  readonly away: boolean;
  readonly micOn: boolean;
  readonly name: string;
  readonly photoUrl: string | null;
  readonly style: string;
  readonly talking: boolean;
  readonly userId: string;
}

/** What the character card needs to enable its attack and spell controls. */
export interface MasaTurnFacts {
  readonly actionLeft: boolean;
  readonly bonusLeft: boolean;
  readonly inFight: boolean;
  readonly myTurn: boolean;
  /** A foe of the fight still stands to be attacked; true out of a fight. */
  readonly foeStands: boolean;
}

/** Off the table: nothing is left and it is nobody's turn. */
export const MASA_TURN_FACTS_OFF: MasaTurnFacts = Object.freeze({
  actionLeft: false,
  bonusLeft: false,
  inFight: false,
  myTurn: false,
  foeStands: true,
});

/** The character card's action callbacks; each is given only where the card offers it. */
export interface MasaCardActions {
  readonly attack?: (index: number) => void;
  readonly cast?: (spell: MasaSpell) => void;
  readonly useItem?: (item: string) => void;
  readonly fixHp?: () => void;
  readonly invoke?: (spell: string) => void;
  readonly prepare?: () => void;
  readonly roll?: (check: string) => void;
  readonly use?: (feature: string) => void;
}

/**
 * `MasaSeat.effect`: the effect is on when present with any value but false or null (a duration,
 * a text, true). Kept here, with the table's chunk, rather than on the seat model the room route
 * already loads.
 */
export function masaSeatEffect(seat: MasaSeat, name: string): boolean {
  if (!Object.hasOwn(seat.effects, name)) {
    return false;
  }
  const v = seat.effects[name];
  return v !== false && v !== null && v !== undefined;
}

/** The seat colour given the table's narrator seat. */
export function masaSeatColor(state: { readonly lead: number }, seat: number): number {
  return masaSeatColorAt(seat, state.lead);
}

/** The icon of a seat's most telling active buff, or none. */
export function masaBuffIcon(seat: MasaSeat): 'adjust' | 'shield' | 'add' | null {
  if (seat.concentration !== null && seat.concentration !== '') {
    return 'adjust';
  }
  if (['dodge', 'shield', 'shieldOfFaith', 'mageArmor'].some((e) => masaSeatEffect(seat, e))) {
    return 'shield';
  }
  if (masaSeatEffect(seat, 'bless') || masaSeatEffect(seat, 'guidance')) {
    return 'add';
  }
  return null;
}

export interface MasaPartyEntry {
  readonly current: boolean;
  readonly group: number | null;
  readonly rank: number | null;
  readonly seat: number | null;
}

interface PartyTable {
  readonly lead: number;
  readonly seats: readonly MasaSeat[];
  readonly fight: MasaFight | null;
}

/**
 * The strip's entries: seats in order outside a fight, the turn order inside one. An entry that
 * names a seat with no seat or face, or a group with no monster, is skipped.
 */
export function masaPartyEntries(state: PartyTable, faceCount: number): MasaPartyEntry[] {
  const fight = state.fight;
  if (fight === null) {
    const out: MasaPartyEntry[] = [];
    state.seats.forEach((seat, i) => {
      if (i !== state.lead && !seat.left && i < faceCount) {
        out.push({ current: false, group: null, rank: null, seat: i });
      }
    });
    return out;
  }
  const out: MasaPartyEntry[] = [];
  fight.order.forEach((entry, i) => {
    const rank = i + 1;
    const current = i === fight.turn;
    if (entry.seat !== null) {
      if (entry.seat >= 0 && entry.seat < state.seats.length && entry.seat < faceCount) {
        out.push({ current, group: entry.group, rank, seat: entry.seat });
      }
    } else if (entry.group !== null && fight.monsters.some((m) => m.group === entry.group)) {
      out.push({ current, group: entry.group, rank, seat: null });
    }
  });
  return out;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Cell width and face size for a strip of that width and that many entries. */
export function masaPartySizes(
  width: number,
  entries: number,
): { readonly cell: number; readonly face: number } {
  const cell = clamp((width - 16 - 60 - 3.5) / Math.max(1, entries), 40, 70);
  return { cell, face: clamp(cell - 14, 28, 46) };
}

/** The hit-point bar: its filled share and whether it shows the error colour. */
export function masaHpBar(hp: number, max: number): { readonly share: number; readonly low: boolean } {
  return { share: max > 0 ? clamp(hp / max, 0, 1) : 0, low: max >= 1 && 2 * hp <= max };
}

export type MasaBadgeCorner = 'topRight' | 'bottomLeft' | 'topLeft' | 'bottomLeftInner' | 'bottomRight';

export type MasaBadge =
  | {
      readonly kind: 'icon';
      readonly corner: MasaBadgeCorner;
      readonly icon: string;
      readonly bg: string;
      readonly fg: string;
      readonly d: number;
    }
  | { readonly kind: 'count'; readonly corner: 'bottomLeft'; readonly count: number }
  | { readonly kind: 'rank'; readonly corner: 'topLeft'; readonly rank: number; readonly current: boolean };

export interface MasaRingInputs {
  readonly away: boolean;
  readonly micOn: boolean;
  readonly talking: boolean;
  readonly lead?: boolean;
  readonly me?: boolean;
  readonly rank?: number | null;
  readonly current?: boolean;
  readonly down?: boolean;
  readonly rage?: boolean;
  readonly conditions?: readonly string[];
  readonly buff?: string | null;
}

const GOLD = '#e9b949';
const BROWN = '#4a3300';
const WHITE = '#ffffff';
const INDIGO = '#3949ab';

/** White on a dark seat colour, dark ink on a light one (the narrator's gold): `least`:1 at least
 * (3 for icons, 4.5 for text). */
export function masaOnSeatColor(seat: string, least = 3): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(seat);
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(seat);
  const channels = hex
    ? hex.slice(1, 4).map((c) => Number.parseInt(c, 16))
    : rgb
      ? rgb.slice(1, 4).map(Number)
      : null;
  if (channels === null) {
    return WHITE;
  }
  const [r, g, b] = channels.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // White's ratio on it is 1.05 / (lum + 0.05); below `least` the brown ink reads better.
  return 1.05 / (lum + 0.05) >= least ? WHITE : BROWN;
}

/** A ring face's badges in drawing order (later ones on top); `seat` is the ring's colour. */
export function masaRingBadges(f: MasaRingInputs, seat: string): MasaBadge[] {
  const out: MasaBadge[] = [];
  const talking = f.talking && !f.away;
  const conds = f.conditions ?? [];
  if (f.lead) {
    out.push({ kind: 'icon', corner: 'topRight', icon: 'auto_stories', bg: GOLD, fg: BROWN, d: 20 });
  }
  if (f.rage) {
    out.push({
      kind: 'icon',
      corner: 'topRight',
      icon: 'local_fire_department',
      bg: '#e65100',
      fg: WHITE,
      d: 20,
    });
  }
  if (conds.length >= 2) {
    out.push({ kind: 'count', corner: 'bottomLeft', count: conds.length });
  } else if (conds.length === 1) {
    out.push({
      kind: 'icon',
      corner: 'bottomLeft',
      icon: masaCondIcon(conds[0]),
      bg: INDIGO,
      fg: WHITE,
      d: 20,
    });
  } else if (f.buff) {
    out.push({ kind: 'icon', corner: 'bottomLeft', icon: f.buff, bg: '#2e7d32', fg: WHITE, d: 20 });
  }
  if (f.me) {
    out.push({
      kind: 'icon',
      corner: 'topRight',
      icon: 'badge',
      bg: 'var(--qorta-color-primary)',
      fg: 'var(--qorta-color-on-primary)',
      d: 20,
    });
  }
  if (f.rank !== null && f.rank !== undefined) {
    out.push({ kind: 'rank', corner: 'topLeft', rank: f.rank, current: f.current ?? false });
  }
  if (talking) {
    out.push({
      kind: 'icon',
      corner: 'bottomLeftInner',
      icon: 'graphic_eq',
      bg: seat,
      fg: masaOnSeatColor(seat),
      d: 19,
    });
  }
  if (f.down) {
    out.push({
      kind: 'icon',
      corner: 'bottomRight',
      icon: 'heart_broken',
      bg: 'var(--qorta-color-error)',
      fg: 'var(--qorta-color-on-error)',
      d: 19,
    });
  } else if (f.away) {
    out.push({
      kind: 'icon',
      corner: 'bottomRight',
      icon: 'wifi_off',
      bg: 'var(--qorta-color-error-container)',
      fg: 'var(--qorta-color-on-error-container)',
      d: 19,
    });
  } else if (!f.micOn) {
    out.push({
      kind: 'icon',
      corner: 'bottomRight',
      icon: 'mic_off',
      bg: 'var(--qorta-color-surface-container-highest)',
      fg: 'var(--qorta-color-on-surface-variant)',
      d: 19,
    });
  }
  return out;
}
