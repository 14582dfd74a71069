// The dice race, development backend only: 2 to 4 seats on spread corners. Roll, then move one of
// the legal moves (a single one waits for the tap too); a piece leaves home only on a 6 and a 6
// rolls again; an exact landing sends the piece there home; the lane takes exact rolls; four pieces
// in it finish with a place; one seat left ends the game. A turn runs 20 s; its expiry plays it.
// Dice come from the state's seeded generator, or first from the dice a test queued.

export const ZAR_YOLU_ID = 'zar_yolu';
export const ZAR_YOLU_TURN_MS = 20_000;

/** Ring square of track position 0, per corner; a lap is 32 squares, the lane 32..35. */
const START = [29, 5, 13, 21] as const;
const CORNERS: Readonly<Record<number, readonly number[]>> = { 2: [0, 2], 3: [0, 1, 2], 4: [0, 1, 2, 3] };
const LANE = 32;
const GOAL = 35;

export interface ZarMove {
  readonly token: number;
  readonly to: number;
  readonly victim: number;
}

export interface ZarState {
  readonly corners: readonly number[];
  readonly tokens: readonly (readonly number[])[];
  readonly turn: number;
  readonly phase: 'roll' | 'move' | 'over';
  readonly die: number;
  readonly done: readonly number[];
  readonly out: readonly number[];
  /** Seats whose player is away: their turns pass without a move while another seat plays. */
  readonly away: readonly number[];
  readonly moves: readonly ZarMove[];
  readonly round: number;
  /** The generator's state. */
  readonly rng: number;
  /** Dice a test queued, taken before the generator's. */
  readonly dice: readonly number[];
}

export type ZarEvent = Record<string, unknown>;
export interface ZarStep {
  readonly state: ZarState;
  readonly events: ZarEvent[];
}
export type ZarAct =
  | ({ readonly ok: true } & ZarStep)
  | { readonly ok: false; readonly status: 400 | 409; readonly code: string };

/** One step of the mulberry32 generator: the next state and a die 1..6. */
function nextDie(rng: number): { rng: number; die: number } {
  const a = (rng + 0x6d2b79f5) >>> 0;
  let t = a;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  const u = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  return { rng: a, die: 1 + Math.floor(u * 6) };
}

export function zarStart(seats: number, seed: number, queued: unknown = []): ZarState {
  const n = Math.min(4, Math.max(2, seats));
  return {
    corners: [...(CORNERS[n] ?? CORNERS[4])].slice(0, seats),
    tokens: Array.from({ length: seats }, () => [-1, -1, -1, -1]),
    turn: 0,
    phase: 'roll',
    die: 0,
    done: [],
    out: [],
    away: [],
    moves: [],
    round: 1,
    rng: seed >>> 0,
    dice: Array.isArray(queued) ? queued.filter((d): d is number => Number.isInteger(d)) : [],
  };
}

const playing = (s: ZarState, seat: number) => !s.done.includes(seat) && !s.out.includes(seat);

/** The ring square of a seat's track position (0..31), the same for every seat. */
function square(s: ZarState, seat: number, p: number): number {
  return ((START[s.corners[seat] ?? 0] ?? 0) + p) % 32;
}

/** The first other playing seat with a piece on the ring square `to` of `seat` reaches. */
function victimAt(s: ZarState, seat: number, to: number): { seat: number; token: number } | null {
  if (to < 0 || to >= LANE) {
    return null;
  }
  const at = square(s, seat, to);
  for (let other = 0; other < s.tokens.length; other++) {
    if (other === seat || !playing(s, other)) {
      continue;
    }
    const token = (s.tokens[other] ?? []).findIndex((p) => p >= 0 && p < LANE && square(s, other, p) === at);
    if (token >= 0) {
      return { seat: other, token };
    }
  }
  return null;
}

/** The seat's legal moves with `die`: one leave-home move on a 6, and every piece that fits. */
export function legalMoves(s: ZarState, seat: number, die: number): ZarMove[] {
  const tokens = s.tokens[seat] ?? [];
  const moves: ZarMove[] = [];
  let homeOffered = false;
  tokens.forEach((p, token) => {
    let to: number;
    if (p === -1) {
      if (die !== 6 || homeOffered) {
        return;
      }
      homeOffered = true;
      to = 0;
    } else if (p >= LANE) {
      return;
    } else {
      to = p + die;
      if (to > GOAL || (to >= LANE && tokens.includes(to))) {
        return;
      }
    }
    moves.push({ token, to, victim: victimAt(s, seat, to)?.seat ?? -1 });
  });
  return moves;
}

function takeDie(s: ZarState): { state: ZarState; die: number } {
  const [queued, ...rest] = s.dice;
  if (queued !== undefined && Number.isInteger(queued) && queued >= 1 && queued <= 6) {
    return { state: { ...s, dice: rest }, die: queued };
  }
  const { rng, die } = nextDie(s.rng);
  return { state: { ...s, rng, dice: rest }, die };
}

/** The next playing seat after `seat` whose player is here (any playing one when none is), or −1. */
function nextSeat(s: ZarState, seat: number): number {
  const n = s.tokens.length;
  let any = -1;
  for (let i = 1; i <= n; i++) {
    const c = (seat + i) % n;
    if (playing(s, c)) {
      if (!s.away.includes(c)) {
        return c;
      }
      any = any < 0 ? c : any;
    }
  }
  return any;
}

/** Over when at most one seat plays; else the turn passes on (or stays, after a 6). */
function afterTurn(s: ZarState, again: boolean): ZarState {
  const left = s.tokens.map((_, i) => i).filter((i) => playing(s, i));
  if (left.length <= 1) {
    return { ...s, phase: 'over', turn: -1, die: 0, moves: [] };
  }
  const turn = again && playing(s, s.turn) ? s.turn : nextSeat(s, s.turn);
  const round = turn <= s.turn && !again ? s.round + 1 : s.round;
  return { ...s, phase: 'roll', turn, die: 0, moves: [], round };
}

function roll(s: ZarState, seat: number): ZarStep {
  const { state, die } = takeDie(s);
  const moves = legalMoves(state, seat, die);
  const events: ZarEvent[] = [{ t: 'roll', seat, die }];
  if (moves.length === 0) {
    events.push({ t: 'pass', seat });
    return { state: afterTurn({ ...state, die }, false), events };
  }
  return { state: { ...state, phase: 'move', die, moves }, events };
}

function move(s: ZarState, seat: number, m: ZarMove): ZarStep {
  const positions = [...(s.tokens[seat] ?? [])];
  const token = m.token;
  const from = positions[token] ?? -1;
  positions[token] = m.to;
  const tokens = s.tokens.map((t, i) => (i === seat ? positions : [...t]));
  const events: ZarEvent[] = [{ t: 'move', seat, token, from, to: m.to }];
  const hit = victimAt(s, seat, m.to);
  if (hit !== null) {
    (tokens[hit.seat] as number[])[hit.token] = -1;
    events.push({ t: 'capture', seat, victim: hit.seat, token: hit.token });
  }
  let done = s.done;
  if (positions.every((p) => p >= LANE)) {
    done = [...done, seat];
    events.push({ t: 'finish', seat, place: done.length });
  }
  return { state: afterTurn({ ...s, tokens, done }, s.die === 6), events };
}

const typeOf = (m: unknown) =>
  m !== null && typeof m === 'object' ? (m as { type?: unknown }).type : undefined;

/** A player's act; a refusal gives the code and leaves the state as it was. */
export function zarAct(s: ZarState, seat: number, m: unknown): ZarAct {
  if (s.phase === 'over' || s.turn !== seat) {
    return { ok: false, status: 409, code: 'not_your_turn' };
  }
  const type = typeOf(m);
  if (type === 'roll') {
    if (s.phase !== 'roll') {
      return { ok: false, status: 409, code: 'not_roll_phase' };
    }
    return { ok: true, ...roll(s, seat) };
  }
  if (type === 'move') {
    if (s.phase !== 'move') {
      return { ok: false, status: 409, code: 'not_move_phase' };
    }
    const token = (m as { token?: unknown }).token;
    const chosen = s.moves.find((x) => x.token === token);
    if (chosen === undefined) {
      return { ok: false, status: 400, code: 'illegal_move' };
    }
    return { ok: true, ...move(s, seat, chosen) };
  }
  return { ok: false, status: 400, code: 'illegal_move' };
}

/** The turn's time ran out: the backend rolls if need be and plays the first legal move. */
export function zarExpire(s: ZarState): ZarStep {
  const seat = s.turn;
  if (s.phase === 'over' || seat < 0) {
    return { state: s, events: [] };
  }
  const events: ZarEvent[] = [{ t: 'timeout', seat }];
  let state = s;
  if (state.phase === 'roll') {
    const rolled = roll(state, seat);
    events.push(...rolled.events);
    state = rolled.state;
    if (state.phase !== 'move' || state.turn !== seat) {
      return { state, events };
    }
  }
  const first = state.moves[0];
  if (first === undefined) {
    return { state: afterTurn(state, false), events };
  }
  const moved = move(state, seat, first);
  return { state: moved.state, events: [...events, ...moved.events] };
}

/** The seat left or was removed (`by` "host"): it is out, its pieces leave the board. */
export function zarDrop(s: ZarState, seat: number, by: string): ZarStep {
  if (s.out.includes(seat) || seat < 0 || seat >= s.tokens.length) {
    return { state: s, events: [] };
  }
  const out = [...s.out, seat];
  const next = { ...s, out };
  const events: ZarEvent[] = [{ t: 'drop', seat, by: by === 'host' ? 'host' : '' }];
  if (s.phase === 'over') {
    return { state: next, events };
  }
  if (s.turn === seat) {
    return { state: afterTurn({ ...next, moves: [] }, false), events };
  }
  const left = next.tokens.map((_, i) => i).filter((i) => playing(next, i));
  return { state: left.length <= 1 ? afterTurn(next, false) : next, events };
}

/**
 * The seat's player went away (`untilMs` above 0) or came back (0). An away seat on turn passes it
 * at once, without a roll or a move.
 */
export function zarAway(s: ZarState, seat: number, untilMs: number): ZarStep {
  if (seat < 0 || seat >= s.tokens.length) {
    return { state: s, events: [] };
  }
  const others = s.away.filter((x) => x !== seat);
  if (untilMs <= 0) {
    return { state: { ...s, away: others }, events: [] };
  }
  const next = { ...s, away: [...others, seat] };
  if (s.phase === 'over' || s.turn !== seat || !playing(s, seat)) {
    return { state: next, events: [] };
  }
  return { state: afterTurn({ ...next, moves: [] }, false), events: [{ t: 'away', seat }] };
}

/** Finishers in order, then who still plays, then who left (the last to leave first). */
export function zarRank(s: ZarState): number[] | null {
  if (s.phase !== 'over') {
    return null;
  }
  const seats = s.tokens.map((_, i) => i);
  return [...s.done, ...seats.filter((i) => playing(s, i)), ...[...s.out].reverse()];
}

export function readZarState(value: unknown): ZarState {
  const v = (value ?? {}) as Partial<ZarState>;
  return {
    corners: Array.isArray(v.corners) ? v.corners : [],
    tokens: Array.isArray(v.tokens) ? v.tokens : [],
    turn: typeof v.turn === 'number' ? v.turn : -1,
    phase: v.phase === 'move' || v.phase === 'over' ? v.phase : 'roll',
    die: typeof v.die === 'number' ? v.die : 0,
    done: Array.isArray(v.done) ? v.done : [],
    out: Array.isArray(v.out) ? v.out : [],
    away: Array.isArray(v.away) ? v.away : [],
    moves: Array.isArray(v.moves) ? v.moves : [],
    round: typeof v.round === 'number' ? v.round : 1,
    rng: typeof v.rng === 'number' ? v.rng : 0,
    dice: Array.isArray(v.dice) ? v.dice : [],
  };
}
