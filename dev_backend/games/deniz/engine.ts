// The sea battle's engine: fleets placed in secret, then seats firing in turn at the next seat's
// sea. The full state keeps every fleet and shot under "hidden"; the public record, each seat's
// secret and the events show only what their reader may see (see README.md, "Sea battle").

export type DenizMove = Record<string, unknown>;

interface Ship {
  h: boolean;
  x: number;
  y: number;
}

export interface DenizHidden {
  /** Per seat: the fleet (the last draft while placing). */
  fleets: Ship[][];
  /** Per seat: its sea as shot by anyone, 100 characters ("0" open, "1" miss, "2" hit). */
  seas: string[];
  /** Per shooter, per sea: what the shooter saw there. */
  views: string[][];
  /** Per shooter, per sea: its sonar readings {x, y, c}. */
  sonars: { x: number; y: number; c: number }[][][];
  /** Per seat: the private twins of the latest batch. */
  recent: Record<string, unknown>[][];
  /** Per seat: hits in a row now. */
  streak: number[];
  /** The generator's position, for timeouts. */
  rng: number;
}

export interface DenizFullState extends Record<string, unknown> {
  v: 2;
  n: number;
  phase: 'place' | 'fire' | 'over';
  ready: boolean[];
  turn: number;
  turns: number;
  target: number;
  aim: { x: number; y: number; mode: number } | null;
  aimSeq: number;
  marks: string[];
  sonars: unknown[][];
  wrecks: { id: number; x: number; y: number; h: boolean }[][];
  energy: number[];
  ships: number[];
  parts: number[];
  score: number[];
  out: number[];
  gone: number[];
  /** Seats whose player is away: their turns pass at once and placing does not wait for them. */
  away?: number[];
  stats: { shots: number; hits: number; sinks: number; chain: number }[];
  fleets?: Ship[][];
  hidden: DenizHidden;
}

export type DenizStep = { state: DenizFullState; events: Record<string, unknown>[] };
export type DenizAct = ({ ok: true } & DenizStep) | { ok: false; status: 400 | 409; code: string };

export const DENIZ_PLACE_MS = 60_000;
export const DENIZ_TURN_MS = 20_000;
export const DENIZ_SONAR = 4;
export const DENIZ_VOLLEY = 8;
/** A seat's energy never passes the volley's cost. */
export const DENIZ_ENERGY_MAX = 8;
const LENGTHS = [5, 4, 3, 3, 2];
const OPEN = '0'.repeat(100);

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function cellsOf(type: number, s: Ship): { x: number; y: number }[] {
  const length = LENGTHS[type] ?? 0;
  return Array.from({ length }, (_, i) => (s.h ? { x: s.x + i, y: s.y } : { x: s.x, y: s.y + i }));
}

const inSea = (v: number) => Number.isInteger(v) && v >= 0 && v < 10;

/** Every ship inside the sea and no two sharing a cell. */
export function legalFleet(fleet: readonly Ship[]): boolean {
  return fleet.length === LENGTHS.length && partLegal(fleet);
}

/** The client's wire form: x, y and 1 (horizontal) or 0, five times; null unless a legal fleet. */
export function fleetFromWire(ships: unknown): Ship[] | null {
  if (!Array.isArray(ships) || ships.length !== 15 || !ships.every((v) => typeof v === 'number')) {
    return null;
  }
  const fleet: Ship[] = [];
  for (let i = 0; i < 5; i += 1) {
    const h = ships[i * 3 + 2];
    if (h !== 0 && h !== 1) {
      return null;
    }
    fleet.push({ x: ships[i * 3] as number, y: ships[i * 3 + 1] as number, h: h === 1 });
  }
  return legalFleet(fleet) ? fleet : null;
}

function randomFleet(next: () => number): Ship[] {
  for (;;) {
    const fleet: Ship[] = [];
    for (const length of LENGTHS) {
      for (let tries = 0; tries < 200; tries += 1) {
        const h = next() < 0.5;
        const span = 10 - length + 1;
        const ship = h
          ? { h, x: Math.floor(next() * span), y: Math.floor(next() * 10) }
          : { h, x: Math.floor(next() * 10), y: Math.floor(next() * span) };
        if (partLegal([...fleet, ship])) {
          fleet.push(ship);
          break;
        }
      }
    }
    if (fleet.length === LENGTHS.length) {
      return fleet;
    }
  }
}

function partLegal(fleet: readonly Ship[]): boolean {
  const taken = new Set<number>();
  for (const [type, ship] of fleet.entries()) {
    for (const c of cellsOf(type, ship)) {
      if (!inSea(c.x) || !inSea(c.y) || taken.has(c.y * 10 + c.x)) {
        return false;
      }
      taken.add(c.y * 10 + c.x);
    }
  }
  return true;
}

const setAt = (s: string, i: number, ch: string) => s.slice(0, i) + ch + s.slice(i + 1);

export function denizStart(n: number, seed: number): DenizFullState {
  const next = seeded(seed);
  const seats = Array.from({ length: n }, (_, i) => i);
  return {
    v: 2,
    n,
    phase: 'place',
    ready: seats.map(() => false),
    turn: -1,
    turns: 0,
    target: -1,
    aim: null,
    aimSeq: 0,
    marks: seats.map(() => OPEN),
    sonars: seats.map(() => []),
    wrecks: seats.map(() => []),
    energy: seats.map(() => 0),
    ships: seats.map(() => 5),
    parts: seats.map(() => 17),
    score: seats.map(() => 0),
    out: [],
    gone: [],
    stats: seats.map(() => ({ shots: 0, hits: 0, sinks: 0, chain: 0 })),
    hidden: {
      fleets: seats.map(() => randomFleet(next)),
      seas: seats.map(() => OPEN),
      views: seats.map(() => seats.map(() => OPEN)),
      sonars: seats.map(() => seats.map(() => [])),
      recent: seats.map(() => []),
      streak: seats.map(() => 0),
      rng: seed >>> 0,
    },
  };
}

const copy = (s: DenizFullState): DenizFullState => structuredClone(s);
const playing = (s: DenizFullState, seat: number) => seat >= 0 && seat < s.n && !s.out.includes(seat);

const isAway = (s: DenizFullState, seat: number) => (s.away ?? []).includes(seat);

/** The next seat after `seat` still playing and here (any one still playing when none is); −1 when none. */
function nextShooter(s: DenizFullState, seat: number): number {
  for (let k = 1; k < s.n; k += 1) {
    const c = (((seat + k) % s.n) + s.n) % s.n;
    if (playing(s, c) && !isAway(s, c)) {
      return c;
    }
  }
  return nextFoe(s, seat);
}

/** Placing is done once every seat still playing is ready or away. */
const allPlaced = (s: DenizFullState) => s.ready.every((r, i) => r || !playing(s, i) || isAway(s, i));

/** The next seat after `seat` still playing; −1 when none. */
export function nextFoe(s: DenizFullState, seat: number): number {
  for (let k = 1; k < s.n; k += 1) {
    const c = (((seat + k) % s.n) + s.n) % s.n;
    if (playing(s, c)) {
      return c;
    }
  }
  return -1;
}

function shipAt(s: DenizFullState, seat: number, x: number, y: number): number {
  const fleet = s.hidden.fleets[seat] ?? [];
  return fleet.findIndex((ship, type) => cellsOf(type, ship).some((c) => c.x === x && c.y === y));
}

function sunk(s: DenizFullState, seat: number, type: number): boolean {
  const ship = s.hidden.fleets[seat]?.[type];
  const sea = s.hidden.seas[seat] ?? OPEN;
  return ship !== undefined && cellsOf(type, ship).every((c) => sea[c.y * 10 + c.x] === '2');
}

/** Everyone sees a sunk ship: its cells as hits on every view and on the public marks. */
function reveal(s: DenizFullState, seat: number, type: number): void {
  const ship = s.hidden.fleets[seat]?.[type];
  if (ship === undefined) {
    return;
  }
  for (const c of cellsOf(type, ship)) {
    const i = c.y * 10 + c.x;
    s.marks[seat] = setAt(s.marks[seat] ?? OPEN, i, '2');
    for (const view of s.hidden.views) {
      view[seat] = setAt(view[seat] ?? OPEN, i, '2');
    }
  }
  s.wrecks[seat]?.push({ id: type, x: ship.x, y: ship.y, h: ship.h });
}

interface Shell {
  r: 'miss' | 'hit' | 'sunk';
  ship: number;
  x: number;
  y: number;
}

/** One shell of `seat` at `target`'s (x, y): marks, points, energy and stats. */
function shell(s: DenizFullState, seat: number, target: number, x: number, y: number): Shell {
  const i = y * 10 + x;
  const type = shipAt(s, target, x, y);
  const stats = s.stats[seat] ?? { shots: 0, hits: 0, sinks: 0, chain: 0 };
  stats.shots += 1;
  const view = s.hidden.views[seat] ?? [];
  if (type < 0) {
    s.hidden.seas[target] = setAt(s.hidden.seas[target] ?? OPEN, i, '1');
    view[target] = setAt(view[target] ?? OPEN, i, '1');
    s.hidden.streak[seat] = 0;
    return { r: 'miss', ship: -1, x, y };
  }
  const fresh = (s.hidden.seas[target] ?? OPEN)[i] !== '2';
  s.hidden.seas[target] = setAt(s.hidden.seas[target] ?? OPEN, i, '2');
  view[target] = setAt(view[target] ?? OPEN, i, '2');
  stats.hits += 1;
  s.hidden.streak[seat] = (s.hidden.streak[seat] ?? 0) + 1;
  stats.chain = Math.max(stats.chain, s.hidden.streak[seat] ?? 0);
  s.energy[seat] = Math.min(DENIZ_ENERGY_MAX, (s.energy[seat] ?? 0) + 1);
  s.score[seat] = (s.score[seat] ?? 0) + 1;
  if (fresh) {
    s.parts[target] = Math.max(0, (s.parts[target] ?? 0) - 1);
  }
  if (fresh && sunk(s, target, type)) {
    stats.sinks += 1;
    s.score[seat] = (s.score[seat] ?? 0) + 2;
    s.ships[target] = Math.max(0, (s.ships[target] ?? 0) - 1);
    reveal(s, target, type);
    return { r: 'sunk', ship: type, x, y };
  }
  return { r: 'hit', ship: type, x, y };
}

/** Public shell: the cell only once its ship sank; the ship type only then. */
const publicShell = (sh: Shell) => (sh.r === 'sunk' ? { ...sh } : { r: sh.r, ship: -1 });

/** Puts out a target whose ships are gone; ends the match when one seat is left. */
function settle(s: DenizFullState, target: number, events: Record<string, unknown>[]): void {
  if ((s.ships[target] ?? 0) === 0 && !s.out.includes(target)) {
    s.out.push(target);
    events.push({ t: 'out', seat: target });
  }
  overIfLast(s);
}

function overIfLast(s: DenizFullState): void {
  const left = Array.from({ length: s.n }, (_, i) => i).filter((i) => playing(s, i));
  if (s.phase === 'fire' && left.length <= 1) {
    for (const i of left) {
      s.score[i] = (s.score[i] ?? 0) + 5;
    }
    s.phase = 'over';
    s.turn = -1;
    s.target = -1;
    s.aim = null;
    s.fleets = s.hidden.fleets.map((f) => f.map((p) => ({ ...p })));
  }
}

/** The turn goes to the next seat still playing, which fires at the seat after it. */
function pass(s: DenizFullState): void {
  s.turns += 1;
  s.turn = nextShooter(s, s.turn);
  s.target = nextFoe(s, s.turn);
  s.aim = null;
}

/** The turn stays; the target is the next seat still playing. */
function keep(s: DenizFullState): void {
  s.target = nextFoe(s, s.turn);
  s.aim = null;
}

function begin(s: DenizFullState, events: Record<string, unknown>[]): void {
  s.phase = 'fire';
  const seats = Array.from({ length: s.n }, (_, i) => i);
  s.turn = seats.find((i) => playing(s, i) && !isAway(s, i)) ?? seats.find((i) => playing(s, i)) ?? -1;
  s.target = nextFoe(s, s.turn);
  s.turns = 1;
  events.push({ t: 'begin', seat: s.turn });
  overIfLast(s);
}

const refuse = (status: 400 | 409, code: string): DenizAct => ({ ok: false, status, code });
const cellOf = (m: DenizMove) => ({ x: m.x, y: m.y });

function fire(s0: DenizFullState, seat: number, m: DenizMove, timedOut: boolean): DenizAct {
  const type = m.type;
  if (s0.phase !== 'fire') {
    return refuse(409, 'illegal_move');
  }
  if (s0.turn !== seat) {
    return refuse(409, 'not_your_turn');
  }
  const { x, y } = cellOf(m);
  if (m.target !== s0.target || typeof x !== 'number' || typeof y !== 'number' || !inSea(x) || !inSea(y)) {
    return refuse(400, 'illegal_move');
  }
  const target = s0.target;
  const view = s0.hidden.views[seat]?.[target] ?? OPEN;
  const s = copy(s0);
  for (const r of s.hidden.recent) {
    r.length = 0;
  }
  const events: Record<string, unknown>[] = timedOut ? [{ t: 'timeout', seat }] : [];
  const twin = (e: Record<string, unknown>) => {
    s.hidden.recent[seat]?.push(e);
    if (target !== seat) {
      s.hidden.recent[target]?.push(e);
    }
  };
  if (type === 'fire') {
    if (view[y * 10 + x] !== '0') {
      return refuse(409, 'illegal_move');
    }
    const sh = shell(s, seat, target, x, y);
    events.push({ t: 'shot', seat, target, ...publicShell(sh) });
    twin({ t: 'shot', seat, target, ...sh });
    settle(s, target, events);
    if (s.phase === 'fire') {
      if (sh.r === 'miss' || timedOut) {
        pass(s);
      } else {
        keep(s);
      }
    }
  } else if (type === 'sonar') {
    if ((s.energy[seat] ?? 0) < DENIZ_SONAR || x < 1 || x > 8 || y < 1 || y > 8) {
      return refuse(409, 'illegal_move');
    }
    s.energy[seat] = (s.energy[seat] ?? 0) - DENIZ_SONAR;
    let c = 0;
    const sea = s.hidden.seas[target] ?? OPEN;
    for (let dy = -1; dy <= 1; dy += 1) {
      for (let dx = -1; dx <= 1; dx += 1) {
        if (shipAt(s, target, x + dx, y + dy) >= 0 && sea[(y + dy) * 10 + x + dx] !== '2') {
          c += 1;
        }
      }
    }
    s.hidden.sonars[seat]?.[target]?.push({ x, y, c });
    events.push({ t: 'sonar', seat, target });
    s.hidden.recent[seat]?.push({ t: 'sonar', seat, target, x, y, c });
    // A scan keeps the turn: the player fires after reading it.
    s.aim = null;
  } else if (type === 'volley') {
    const around = [
      [x, y],
      [x + 1, y],
      [x - 1, y],
      [x, y + 1],
      [x, y - 1],
    ].filter(([cx, cy]) => inSea(cx ?? -1) && inSea(cy ?? -1) && view[(cy ?? 0) * 10 + (cx ?? 0)] === '0');
    if ((s.energy[seat] ?? 0) < DENIZ_VOLLEY || around.length === 0) {
      return refuse(409, 'illegal_move');
    }
    s.energy[seat] = (s.energy[seat] ?? 0) - DENIZ_VOLLEY;
    const shells = around.map(([cx, cy]) => shell(s, seat, target, cx ?? 0, cy ?? 0));
    events.push({ t: 'volley', seat, target, shots: shells.map(publicShell) });
    twin({ t: 'volley', seat, target, x, y, shots: shells });
    settle(s, target, events);
    if (s.phase === 'fire') {
      if (shells.every((sh) => sh.r === 'miss')) {
        pass(s);
      } else {
        keep(s);
      }
    }
  } else {
    return refuse(400, 'illegal_move');
  }
  return { ok: true, state: s, events };
}

export function denizAct(s0: DenizFullState, seat: number, move: unknown): DenizAct {
  if (move === null || typeof move !== 'object' || Array.isArray(move)) {
    return refuse(400, 'illegal_move');
  }
  const m = move as DenizMove;
  if (!playing(s0, seat)) {
    return refuse(409, 'illegal_move');
  }
  switch (m.type) {
    case 'ready': {
      const fleet = fleetFromWire(m.ships);
      if (s0.phase !== 'place' || fleet === null) {
        return refuse(s0.phase !== 'place' ? 409 : 400, 'illegal_move');
      }
      const s = copy(s0);
      s.hidden.fleets[seat] = fleet;
      s.ready[seat] = true;
      const events: Record<string, unknown>[] = [{ t: 'ready', seat }];
      if (allPlaced(s)) {
        begin(s, events);
      }
      return { ok: true, state: s, events };
    }
    case 'unready': {
      if (s0.phase !== 'place' || s0.ready[seat] !== true) {
        return refuse(409, 'illegal_move');
      }
      const s = copy(s0);
      s.ready[seat] = false;
      return { ok: true, state: s, events: [{ t: 'unready', seat }] };
    }
    default:
      return fire(s0, seat, m, false);
  }
}

export type DenizNote = { ok: true; state: DenizFullState } | { ok: false; status: 400 | 409; code: string };

/** "draft": the placing seat's fleet, kept; "aim": the seat on turn shows where it aims. */
export function denizNote(s0: DenizFullState, seat: number, note: DenizMove): DenizNote {
  if (note.type === 'draft') {
    const fleet = fleetFromWire(note.ships);
    if (s0.phase !== 'place' || s0.ready[seat] === true || fleet === null) {
      return { ok: false, status: 409, code: 'illegal_move' };
    }
    const s = copy(s0);
    s.hidden.fleets[seat] = fleet;
    return { ok: true, state: s };
  }
  if (note.type === 'aim') {
    if (s0.phase !== 'fire' || s0.turn !== seat || note.target !== s0.target) {
      return { ok: false, status: 409, code: 'illegal_move' };
    }
    const s = copy(s0);
    const { x, y } = cellOf(note);
    const mode = note.mode === 1 || note.mode === 2 ? note.mode : 0;
    s.aim = typeof x === 'number' && typeof y === 'number' && inSea(x) && inSea(y) ? { x, y, mode } : null;
    s.aimSeq += 1;
    return { ok: true, state: s };
  }
  return { ok: false, status: 400, code: 'bad_action' };
}

/**
 * The window ran out. Placing: every seat's current draft counts as ready and firing begins.
 * Firing: one shell at the announced fire aim when still open, else at a seeded open cell; the
 * turn passes whatever it hits.
 */
export function denizExpire(s0: DenizFullState): DenizStep {
  if (s0.phase === 'place') {
    const s = copy(s0);
    s.ready = s.ready.map(() => true);
    const events: Record<string, unknown>[] = [{ t: 'timeout' }];
    begin(s, events);
    return { state: s, events };
  }
  if (s0.phase !== 'fire' || s0.turn < 0 || s0.target < 0) {
    return { state: s0, events: [] };
  }
  const view = s0.hidden.views[s0.turn]?.[s0.target] ?? OPEN;
  const open = [...view].flatMap((ch, i) => (ch === '0' ? [i] : []));
  const aim = s0.aim;
  const next = seeded(s0.hidden.rng);
  let cell = open[Math.floor(next() * open.length)] ?? 0;
  if (aim !== null && aim.mode === 0 && view[aim.y * 10 + aim.x] === '0') {
    cell = aim.y * 10 + aim.x;
  }
  const r = fire(
    s0,
    s0.turn,
    { type: 'fire', target: s0.target, x: cell % 10, y: Math.floor(cell / 10) },
    true,
  );
  if (!r.ok) {
    return { state: s0, events: [] };
  }
  r.state.hidden.rng = (s0.hidden.rng + 1) >>> 0;
  return { state: r.state, events: r.events };
}

/** A seat leaves or is removed: out of play, its turn or target passed on. */
export function denizLeave(s0: DenizFullState, seat: number, by: string): DenizStep {
  const s = copy(s0);
  if (!s.out.includes(seat)) {
    s.out.push(seat);
  }
  if (!s.gone.includes(seat)) {
    s.gone.push(seat);
  }
  const events: Record<string, unknown>[] = [{ t: 'drop', seat, ...(by === 'host' ? { by: 'host' } : {}) }];
  if (s.phase === 'place') {
    if (allPlaced(s)) {
      begin(s, events);
    }
  } else if (s.phase === 'fire') {
    if (s.turn === seat) {
      pass(s);
    } else if (s.target === seat) {
      keep(s);
    }
    overIfLast(s);
  }
  return { state: s, events };
}

/**
 * A seat still playing went away until `untilMs` (0: came back). "away" tells the others; an away
 * seat on turn passes it at once, and placing stops waiting for it. `sameWindow` unless the turn
 * or the phase moved (the seat is out through `denizLeave` if it does not come back).
 */
export function denizAway(
  s0: DenizFullState,
  seat: number,
  untilMs: number,
): DenizStep & { sameWindow: boolean } {
  if (s0.phase === 'over' || !playing(s0, seat)) {
    return { state: s0, events: [], sameWindow: true };
  }
  const s = copy(s0);
  s.away = (s0.away ?? []).filter((x) => x !== seat);
  // A seat that came back has nothing to tell.
  if (untilMs <= 0) {
    return { state: s, events: [], sameWindow: true };
  }
  s.away.push(seat);
  const events: Record<string, unknown>[] = [{ t: 'away', seat, untilMs }];
  if (s.phase === 'place' && allPlaced(s)) {
    begin(s, events);
    return { state: s, events, sameWindow: false };
  }
  if (s.phase === 'fire' && s.turn === seat) {
    pass(s);
    return { state: s, events, sameWindow: false };
  }
  return { state: s, events, sameWindow: true };
}

export function denizWindowMs(s: DenizFullState): number {
  return s.phase === 'place' ? DENIZ_PLACE_MS : DENIZ_TURN_MS;
}

/** Seats by score, those that left last; null until over. */
export function denizResult(s: DenizFullState): { rank: number[]; rounds: number } | null {
  if (s.phase !== 'over') {
    return null;
  }
  const gone = (i: number) => (s.gone.includes(i) ? 1 : 0);
  const rank = Array.from({ length: s.n }, (_, i) => i).sort(
    (a, b) => gone(a) - gone(b) || (s.score[b] ?? 0) - (s.score[a] ?? 0) || a - b,
  );
  return { rank, rounds: s.turns };
}

/** What every viewer may see. */
export function denizPublic(s: DenizFullState): Record<string, unknown> {
  const { hidden: _hidden, ...rest } = s;
  return rest;
}

/** The seat's own view: its sea whole, the others' with its shots and every wreck. */
export function denizSecret(s: DenizFullState, seat: number): Record<string, unknown> {
  if (seat < 0 || seat >= s.n) {
    return {};
  }
  const h = s.hidden;
  return {
    marks: Array.from({ length: s.n }, (_, i) => (i === seat ? h.seas[seat] : h.views[seat]?.[i]) ?? OPEN),
    sonars: Array.from({ length: s.n }, (_, i) => h.sonars[seat]?.[i] ?? []),
    ...(s.aim === null ? {} : { aim: s.aim }),
    fleet: (h.fleets[seat] ?? []).map((p) => ({ x: p.x, y: p.y, h: p.h })),
    recent: h.recent[seat] ?? [],
  };
}

/** The development hook: a seat's fleet (a legal one) and energy "on the server". */
export function denizWithSeat(
  s0: DenizFullState,
  seat: number,
  patch: { readonly fleet?: unknown; readonly energy?: unknown },
): DenizFullState | null {
  if (seat < 0 || seat >= s0.n) {
    return null;
  }
  const s = copy(s0);
  if (patch.fleet !== undefined) {
    const fleet = fleetFromWire(patch.fleet);
    if (fleet === null) {
      return null;
    }
    s.hidden.fleets[seat] = fleet;
  }
  if (patch.energy !== undefined) {
    if (typeof patch.energy !== 'number' || !Number.isInteger(patch.energy) || patch.energy < 0) {
      return null;
    }
    s.energy[seat] = patch.energy;
  }
  return s;
}
