// The test game's state as the development backend publishes it: whose turn, the takes per seat,
// whether the room is quiet, the round. Read tolerantly; a state without takes does not read.

import { isJsonMap } from '../../../../core/json/json';
import { Duration } from '../../../../core/time/instant';

export const TEST_TURN = Duration.ofSeconds(20);

export const TEST_TAKES_TO_WIN = 3;

export interface TestGameState {
  readonly turn: number;
  readonly takes: readonly number[];
  readonly quiet: boolean;
  readonly round: number;
}

export function testGameStateOf(value: unknown): TestGameState | null {
  if (!isJsonMap(value) || !Array.isArray(value.takes)) {
    return null;
  }
  const takes = value.takes.map((n) => (typeof n === 'number' && Number.isFinite(n) ? n : 0));
  return {
    turn: typeof value.turn === 'number' ? value.turn : -1,
    takes,
    quiet: value.quiet === true,
    round: typeof value.round === 'number' ? value.round : 1,
  };
}
