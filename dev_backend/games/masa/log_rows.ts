// The table log's rows as the client reads them: one kind and its data keys per row, ids rising.
// A secret row is shown to the table without its result; the roller and the narrator each get a
// private copy under the same id, which the client swaps in.
import type { MasaTable } from './engine';

type Row = Record<string, unknown>;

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
export function masaAddRow(table: MasaTable, k: string, data: Row): Row {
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
export function masaAddSecretRow(table: MasaTable, seat: number, k: string, data: Row): Row {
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
