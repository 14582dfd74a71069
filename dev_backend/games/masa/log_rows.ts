// The table log's rows as the client reads them: one kind and its data keys per row, ids rising.
// A secret row is shown to the table without its result; the roller and the narrator each get a
// private copy under the same id, which the client swaps in.
import type { MasaTable } from './engine';

type Row = Record<string, unknown>;

type Who = { seat: number } | { monster: number };
type Rolled = { dice: number[]; nat: number; total: number };
/** The pair that names a monster after it has left the fight. */
type FoeName = { foe?: { as: string; n: number } };

/** The data keys each kind of row carries (more may follow); the client reads them and no others. */
export interface MasaRowData {
  roll: { seat: number; what: string; mode?: string; outcome?: string } & Rolled;
  plain: { seat: number; sides: number; dice: number[]; total: number };
  attack: Who &
    Rolled &
    FoeName & { outcome: string; spell?: string; weapon?: string; attack?: string; target?: number };
  damage: Who &
    FoeName & {
      formula: string;
      total: number;
      spell?: string;
      feature?: string;
      weapon?: string;
      attack?: string;
    };
  hp: {
    seat: number;
    outcome: string;
    amount: number;
    hp: number;
    max?: number;
    cut?: number;
    drain?: string;
  };
  heal: { seat: number; target?: number; amount: number; hp?: number };
  save: Rolled & FoeName & { ability: string; outcome: string; monster?: number; seat?: number };
  death: { seat: number; outcome: string; nat: number };
  cond: Who & FoeName & { name: string; on: boolean };
  buff: { seat: number; spell: string; targets: number[] };
  effect: { seat?: number; spell: string };
  react: { seat: number; feature?: string; spell?: string; total?: number; ac?: number };
  escape: Who & Rolled & { outcome: string };
  mirror: { seat: number; outcome: string };
  fight: { outcome: 'start' | 'end' };
  rest: { kind: 'long' | 'short' };
  level: { seat?: number; level?: number };
  give: { seat?: number; gold?: number; item?: string; count?: number };
  buy: { seat: number; item: string };
  sell: { seat: number; item: string };
  ammo: { seat: number; item: string; count: number };
  inspire: { seat?: number };
  stabilize: { seat: number; target: number };
  hazard: { save: string; total: number };
  cast: { seat: number; spell: string; area?: boolean };
  area: Row;
  darts: { seat: number; spell: string; dice: number[] };
  act: { seat: number; name: string };
  feature: { seat: number; feature: string };
  mark: { seat: number; spell: string; monster: number };
}

export type MasaRowKind = keyof MasaRowData;

function numericId(row: Row): number {
  return typeof row.id === 'number' && Number.isFinite(row.id) ? row.id : 0;
}

/** The next log id: one above every id the log holds. */
export function masaNextLogId(table: MasaTable): number {
  let top = 0;
  for (const row of table.log) {
    top = Math.max(top, numericId(row));
  }
  return top + 1;
}

/** Appends a row of kind `k`; returns it. */
export function masaAddRow<K extends MasaRowKind>(table: MasaTable, k: K, data: MasaRowData[K] & Row): Row {
  const row: Row = { id: masaNextLogId(table), k, ...data };
  table.log.push(row);
  return row;
}

/** Result keys a secret row keeps off the public log. */
const RESULT_KEYS = ['total', 'nat', 'dice', 'outcome', 'mode', 'bonus'] as const;

/**
 * A roll made in secret: the public row without its result, the whole row in the roller's and
 * the narrator's private logs.
 */
export function masaAddSecretRow<K extends 'roll' | 'plain'>(
  table: MasaTable,
  seat: number,
  k: K,
  data: MasaRowData[K] & Row,
): Row {
  const full: Row = { id: masaNextLogId(table), k, ...data, secret: true };
  const shown: Row = { ...full };
  for (const key of RESULT_KEYS) {
    delete shown[key];
  }
  table.log.push(shown);
  for (const at of new Set([seat, table.lead])) {
    const key = String(at);
    table.priv[key] ??= { cards: {}, notes: [] };
    const own = table.priv[key];
    own.log = [...(own.log ?? []), { ...full }];
  }
  return full;
}

/** The next prompt id, from a counter on the table so an answered prompt's id is never reused. */
export function masaNextPromptId(table: MasaTable): number {
  let top = typeof table.promptSeq === 'number' ? table.promptSeq : 0;
  for (const p of table.prompts) {
    top = Math.max(top, numericId(p));
  }
  table.promptSeq = top + 1;
  return top + 1;
}
