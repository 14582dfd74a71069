// The tabletop's moves, found by their `type`. Each concern keeps its moves in a file of its own
// and adds its table here in one line.
import type { EngineEvent, EngineRefusal } from '../engines';
import { MASA_ADVENTURE_MOVES } from './adventure_moves';
import type { MasaSeatPrivate, MasaTable } from './engine';
import { MASA_LEAD_MOVES } from './lead_moves';
import { MASA_NOTE_MOVES } from './note_moves';
import { MASA_TABLE_MOVES } from './table_moves';
import { ROLL_MOVES } from './roll_moves';
import { SPELL_MOVES } from './spell_moves';

/** What a move may use beside the table: the clock, the dice, the private parts. */
export interface MasaMoveTools {
  readonly now: number;
  /** A die of `sides`: a queued face first, else the seeded generator's. */
  roll(sides: number): number;
  /** The seat's private part, made empty when it has none. */
  privateOf(seat: number): MasaSeatPrivate;
  /** Marks the seat changed: its revision goes up by one. */
  touch(seat: number): void;
  /** The mover's saved character as a table seats it; null when the mover has no such one. */
  character?(
    id: string,
  ): { readonly seat: Record<string, unknown>; readonly card: Record<string, unknown> } | null;
  /** The mover's saved character keeps a level it took at the table, with the skills it added. */
  savedLevel?(id: string, level: number, skills: readonly string[]): void;
}

export type MasaMoveDone =
  { readonly ok: true; readonly events: EngineEvent[] } | ({ readonly ok: false } & EngineRefusal);

/**
 * Plays `move` from `seat` on `table`, which is the engine's own copy: a move changes it in
 * place and the engine keeps it only when the move is accepted.
 */
export type MasaMove = (
  table: MasaTable,
  seat: number,
  move: Readonly<Record<string, unknown>>,
  tools: MasaMoveTools,
) => MasaMoveDone;

/** One map of every concern's moves; a type two concerns claim is a mistake, found at load. */
function movesOf(
  ...lists: readonly (readonly (readonly [string, MasaMove])[])[]
): ReadonlyMap<string, MasaMove> {
  const all = new Map<string, MasaMove>();
  for (const [type, move] of lists.flat()) {
    if (all.has(type)) {
      throw new Error(`two tabletop moves named "${type}"`);
    }
    all.set(type, move);
  }
  return all;
}

// biome-ignore format: one concern a line
const MOVES = movesOf(
  MASA_TABLE_MOVES,
  MASA_LEAD_MOVES,
  MASA_ADVENTURE_MOVES,
  MASA_NOTE_MOVES,
  ROLL_MOVES,
  SPELL_MOVES,
);

export function masaMoveOf(type: string): MasaMove | null {
  return MOVES.get(type) ?? null;
}
