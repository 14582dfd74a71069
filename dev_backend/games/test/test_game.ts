// The test game, development backend only: 2 to 4 seats, each turn a seat takes one; three takes
// win. A turn runs 20 s; its expiry passes it on. Option "quiet" ("on"): the state's "quiet" is true
// during play.

export const TEST_GAME_ID = 'test';
export const TEST_MIN_SEATS = 2;
export const TEST_MAX_SEATS = 4;
export const TEST_TURN_MS = 20_000;
export const TEST_TAKES_TO_WIN = 3;

export interface TestState {
  readonly turn: number;
  readonly takes: readonly number[];
  readonly quiet: boolean;
  readonly round: number;
}

export function testStart(seats: number, options: Record<string, unknown>): TestState {
  return { turn: 0, takes: new Array<number>(seats).fill(0), quiet: options.quiet === 'on', round: 1 };
}

/** The state after `seat` takes; `won` when that was its last take. */
export function testTake(state: TestState, seat: number): { state: TestState; won: boolean } {
  const takes = state.takes.map((n, i) => (i === seat ? n + 1 : n));
  const won = (takes[seat] ?? 0) >= TEST_TAKES_TO_WIN;
  return { state: won ? { ...state, takes } : passTurn({ ...state, takes }), won };
}

export function passTurn(state: TestState): TestState {
  const next = (state.turn + 1) % Math.max(1, state.takes.length);
  return { ...state, turn: next, round: next === 0 ? state.round + 1 : state.round };
}

/** The state once the seat at `index` left. */
export function testWithout(state: TestState, index: number): TestState {
  const takes = state.takes.filter((_, i) => i !== index);
  const turn = state.turn > index ? state.turn - 1 : state.turn % Math.max(1, takes.length);
  return { ...state, takes, turn };
}

export function readTestState(value: unknown): TestState {
  const v = (value ?? {}) as Record<string, unknown>;
  return {
    turn: typeof v.turn === 'number' ? v.turn : 0,
    takes: Array.isArray(v.takes) ? v.takes.map(Number) : [],
    quiet: v.quiet === true,
    round: typeof v.round === 'number' ? v.round : 1,
  };
}
