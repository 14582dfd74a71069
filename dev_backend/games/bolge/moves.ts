// The territory's moves, found by their `type`. Each family keeps its moves in a file of its own
// and adds its table here in one line; diplomacy plays on the state itself (diplomacy.ts).
import { FIGHT_MOVES } from './fight_moves';
import { FORT_MOVES } from './fort_moves';
import type { Match } from './match';
import { PICK_MOVES } from './pick_moves';
import { TROOP_MOVES } from './troop_moves';

/** Plays one move on the match's working copy; a refusal throws before anything changed. */
export type BolgeMove = (m: Match, seat: number, a: Record<string, unknown>) => void;

export type MoveTable = readonly (readonly [string, BolgeMove])[];

/** One map of every family's moves; a type two families claim is a mistake, found at load. */
function movesOf(...lists: readonly MoveTable[]): ReadonlyMap<string, BolgeMove> {
  const all = new Map<string, BolgeMove>();
  for (const [type, move] of lists.flat()) {
    if (all.has(type)) {
      throw new Error(`two territory moves named "${type}"`);
    }
    all.set(type, move);
  }
  return all;
}

const MOVES = movesOf(PICK_MOVES, TROOP_MOVES, FIGHT_MOVES, FORT_MOVES);

export function bolgeMoveOf(type: string): BolgeMove | null {
  return MOVES.get(type) ?? null;
}
