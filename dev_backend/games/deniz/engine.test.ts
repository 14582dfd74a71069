// The sea battle's engine on its own: energy's ceiling, a seat going away, and whole games of
// seeded random legal moves from every seat, checked for an end, no refusal and no secret shown.
import { describe, expect, it } from 'vitest';
import { DenizState } from '../../../src/features/game_deniz/domain/deniz_state';
import type { EngineEvent, EngineState } from '../engines';
import { asDeniz, denizEngine as engine } from './deniz_engine';
import { DENIZ_ENERGY_MAX, type DenizFullState } from './engine';

const OPEN = '0'.repeat(100);
const LENGTHS = [5, 4, 3, 3, 2];

/**
 * The same seed gives the same run of numbers, so a failing game can be replayed from its label.
 * The counter wraps at 32 bits, and dividing by 2^32 keeps each number at or above 0 and below 1.
 */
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

/** A legal fleet in the client's wire form: ship i along row 2i from column `x`. */
const rowsFleet = (x: number) => LENGTHS.flatMap((_, i) => [x, i * 2, 1]);

/** Every ship cell of a seat's fleet. */
function shipCells(s: DenizFullState, seat: number): Set<number> {
  // Cells are numbered y * 10 + x, as in the 100-character sea strings: the 4-cell ship lying from
  // (2, 2) gives 22, 23, 24 and 25. The set keeps fleet order, which the energy test relies on to
  // leave out the last ship.
  const cells = new Set<number>();
  for (const [type, ship] of (s.hidden.fleets[seat] ?? []).entries()) {
    for (let i = 0; i < (LENGTHS[type] ?? 0); i += 1) {
      cells.add(ship.h ? ship.y * 10 + ship.x + i : (ship.y + i) * 10 + ship.x);
    }
  }
  return cells;
}

/**
 * Each seat's fleet starts at the column of its own number, so the fleets differ. The last "ready"
 * begins firing, with seat 0 on turn against seat 1. A refusal throws, so no test goes on from a
 * half-placed match.
 */
function placed(n: number, seed: number): EngineState {
  let state = engine.start(n, {}, seed).state;
  for (let seat = 0; seat < n; seat += 1) {
    const r = engine.act(state, seat, { type: 'ready', ships: rowsFleet(seat) }, 0);
    if (!r.ok) {
      throw new Error(r.code);
    }
    state = r.state;
  }
  return state;
}

describe('energy', () => {
  it('stops at the volley’s cost however many hits come', () => {
    let state = placed(2, 3);
    // Seat 0 hits every ship cell of seat 1 in turn, bar the last ship (the match goes on).
    const cells = [...shipCells(asDeniz(state), 1)].slice(0, 15);
    // A hit keeps the turn, so seat 0 can fire 15 times running. Energy grows by one per hit,
    // reaches 8 on the eighth and is held there for the other seven. The 15 cells are 5 + 4 + 3 +
    // 3 of the fleet's 17; the 2-cell ship stays afloat, so the match does not end.
    for (const c of cells) {
      const r = engine.act(state, 0, { type: 'fire', target: 1, x: c % 10, y: Math.floor(c / 10) }, 0);
      expect(r.ok).toBe(true);
      state = r.ok ? r.state : state;
    }
    expect(asDeniz(state).stats[0]?.hits).toBe(15);
    expect(asDeniz(state).energy[0]).toBe(DENIZ_ENERGY_MAX);
  });
});

describe('a seat going away', () => {
  /** Seats 0 and 2 ready, seat 1 still placing. */
  function twoReady(): EngineState {
    // Seat 1 is neither ready nor away, so placing stays open, and its going away is what
    // completes it.
    let state = engine.start(3, {}, 5).state;
    for (const seat of [0, 2]) {
      const r = engine.act(state, seat, { type: 'ready', ships: rowsFleet(seat) }, 0);
      state = r.ok ? r.state : state;
    }
    return state;
  }
  // Looks into the hidden fleets to pick the first cell that is open to the shooter and holds no
  // ship, since only a sure miss passes the turn. Against seat 0 of placed(), whose first ship
  // fills cells 0 to 4, the first pick is cell 5.
  const missOf = (state: EngineState) => {
    const s = asDeniz(state);
    const ships = shipCells(s, s.target);
    const view = s.hidden.views[s.turn]?.[s.target] ?? OPEN;
    const c = [...view].findIndex((ch, i) => ch === '0' && !ships.has(i));
    return { type: 'fire', target: s.target, x: c % 10, y: Math.floor(c / 10) };
  };

  // The states are given as functions, so each case builds its own when it runs. The last three
  // columns are what the engine must report: further events, position and whether the running
  // window stays.
  it.each([
    // label, state, away seat, events after the notice, [phase, turn, target], same window
    [
      'while others place: tells, placing goes on',
      () => engine.start(3, {}, 5).state,
      1,
      [],
      ['place', -1, -1],
      true,
    ],
    ['the last one placing: firing begins', twoReady, 1, [{ t: 'begin', seat: 0 }], ['fire', 0, 1], false],
    ['firing, not on turn: tells, the turn goes on', () => placed(3, 5), 1, [], ['fire', 0, 1], true],
    ['on turn: the turn passes at once', () => placed(3, 5), 0, [], ['fire', 1, 2], false],
  ] as const)('%s', (_, start, seat, more, [phase, turn, target], sameWindow) => {
    const step = engine.away?.(start(), seat, 123_000);
    expect(step?.events).toEqual([{ t: 'away', seat, untilMs: 123_000 }, ...more]);
    const s = asDeniz(step?.state ?? {});
    expect([s.phase, s.turn, s.target]).toEqual([phase, turn, target]);
    expect(step?.sameWindow).toBe(sameWindow);
  });

  // With seat 1 away, a miss by seat 0 passes to seat 2 and a miss by seat 2 passes back to seat
  // 0, which gives 2, 0, 2, 0.
  it('is passed over on every later turn, and plays again once back', () => {
    let state = placed(3, 5);
    state = engine.away?.(state, 1, 123_000)?.state ?? state;
    const turns: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const r = engine.act(state, asDeniz(state).turn, missOf(state), 0);
      state = r.ok ? r.state : state;
      turns.push(asDeniz(state).turn);
    }
    expect(turns).toEqual([2, 0, 2, 0]);
    // Shots still go at the away seat's sea: it is the target of the seat before it.
    expect(asDeniz(state).target).toBe(1);
    // An untilMs of 0 takes the seat off the away list, so seat 0's next miss passes to seat 1
    // again.
    state = engine.away?.(state, 1, 0)?.state ?? state;
    const r = engine.act(state, 0, missOf(state), 0);
    expect(r.ok && asDeniz(r.state).turn).toBe(1);
  });

  // Coming back removes the away mark but does not make the seat ready, so two ready seats out of
  // three are not enough to begin.
  it('a seat that comes back during placing is waited for again', () => {
    let state = engine.start(3, {}, 5).state;
    state = engine.away?.(state, 1, 123_000)?.state ?? state;
    state = engine.away?.(state, 1, 0)?.state ?? state;
    for (const seat of [0, 2]) {
      const r = engine.act(state, seat, { type: 'ready', ships: rowsFleet(seat) }, 0);
      state = r.ok ? r.state : state;
    }
    expect(asDeniz(state).phase).toBe('place');
  });

  // Two early exits are checked here: first the seat itself is out, then the second leave has left
  // a single player, which ends the match even for the seat still in it.
  it('says nothing for a seat already out, nor once the match is over', () => {
    const left = engine.leave(placed(3, 5), 2, 'self').state;
    expect(engine.away?.(left, 2, 1)?.events).toEqual([]);
    const over = engine.leave(left, 1, 'self').state;
    expect(asDeniz(over).phase).toBe('over');
    expect(engine.away?.(over, 0, 1)?.events).toEqual([]);
  });

  it('says nothing for a seat that came back', () => {
    expect(engine.away?.(placed(3, 5), 1, 0)?.events).toEqual([]);
  });

  // The turn already moved to seat 1 when seat 0 went away. Leaving afterwards finds seat 0
  // neither on turn nor the target, so it must not pass the turn a second time.
  it('is out after the window through leave: "drop", and the turn moves on', () => {
    let state = placed(3, 5);
    state = engine.away?.(state, 0, 1_000)?.state ?? state;
    const out = engine.leave(state, 0, 'self');
    expect(out.events).toEqual([{ t: 'drop', seat: 0 }]);
    expect([asDeniz(out.state).turn, asDeniz(out.state).target]).toEqual([1, 2]);
  });
});

/** Checks what the public record and every seat's secret carry; throws with the reason. */
function checkSecrets(state: EngineState, n: number, events: readonly EngineEvent[], label: string): void {
  const full = asDeniz(state);
  const pub = engine.publicOf?.(state) ?? state;
  expect(pub.hidden, label).toBeUndefined();
  // The fleets join the public record only when the match ends, so before that the field must be
  // absent.
  if (full.phase !== 'over') {
    expect(pub.fleets, label).toBeUndefined();
  }
  const parsed = DenizState.fromJson(pub);
  expect(parsed, `${label}: the public record parses`).not.toBeNull();
  // Only a sinking shot may give its cell and ship type in public. A miss or a hit keeps its
  // result but loses the cell, and the ship reads -1; a scan loses its centre and its count.
  for (const e of events) {
    if (e.t === 'shot' && e.r !== 'sunk') {
      expect([e.x, e.y, e.ship], `${label}: a public shot`).toEqual([undefined, undefined, -1]);
    }
    if (e.t === 'sonar') {
      expect([e.x, e.y, e.c], `${label}: a public sonar`).toEqual([undefined, undefined, undefined]);
    }
    if (e.t === 'volley') {
      for (const sh of e.shots as Record<string, unknown>[]) {
        if (sh.r !== 'sunk') {
          expect([sh.x, sh.y], `${label}: a public volley shell`).toEqual([undefined, undefined]);
        }
      }
    }
  }
  // Every seat's secret is held against the full state, which alone knows what was really shot.
  for (let seat = 0; seat < n; seat += 1) {
    const secret = engine.secret(state, seat);
    const marks = secret.marks as string[];
    for (let other = 0; other < n; other += 1) {
      if (other === seat) {
        continue;
      }
      // Another's sea shows only what this seat shot there and every sunk ship.
      const sea = full.hidden.seas[other] ?? OPEN;
      const wrecks = new Set(
        (full.wrecks[other] ?? []).flatMap((w) =>
          Array.from({ length: LENGTHS[w.id] ?? 0 }, (_, i) =>
            w.h ? w.y * 10 + w.x + i : (w.y + i) * 10 + w.x,
          ),
        ),
      );
      const seen: number[] = [];
      for (let c = 0; c < 100; c += 1) {
        // A mark on a cell that nobody has shot and that belongs to no wreck can only come from
        // hidden knowledge, so it counts as a leak.
        if (marks[other]?.[c] !== '0' && sea[c] === '0' && !wrecks.has(c)) {
          seen.push(c);
        }
      }
      if (seen.length > 0) {
        expect(seen, `${label}: seat ${seat} sees unshot cells of ${other}`).toEqual([]);
      }
    }
    expect(secret.fleet, `${label}: seat ${seat}'s own fleet only`).toEqual(full.hidden.fleets[seat]);
    // A twin may go only to the shooter and to the seat fired at; with three or more seats, the
    // others must not receive it.
    const foreign = (secret.recent as Record<string, unknown>[]).filter(
      (twin) => twin.seat !== seat && twin.target !== seat,
    );
    if (foreign.length > 0) {
      expect(foreign, `${label}: seat ${seat} gets another's twins`).toEqual([]);
    }
    // The seat's view while firing: the record with its secret merged, read as the client reads it.
    const own = parsed?.withSecret(secret).marks[seat] ?? [];
    if (full.phase === 'fire') {
      expect(own.map((m) => m !== 'open').join(), `${label}: seat ${seat}'s own sea`).toBe(
        [...(full.hidden.seas[seat] ?? OPEN)].map((c) => c !== '0').join(),
      );
    }
  }
}

interface Played {
  readonly moves: number;
  readonly rank: readonly number[];
}

/** One game of seeded random legal moves (and now and then a timeout, an away or a leave). */
function playGame(n: number, seed: number): Played {
  // Mixing in the seat count gives each pairing of seats and seed its own run of choices: seed 1
  // with 2 seats starts from 7,921, while the engine itself starts from 1.
  const next = seeded(seed * 7919 + n);
  let state = engine.start(n, {}, seed).state;
  let now = 0;
  // A function, because moves is declared below it and changes: the text is built at each call
  // with the move number of that moment.
  const label = () => `seats ${n}, seed ${seed}, move ${moves}`;
  let moves = 0;
  for (; moves < 2_000; moves += 1) {
    const s = asDeniz(state);
    if (engine.result(state) !== null) {
      break;
    }
    now += 500;
    const roll = next();
    let step: { state: EngineState; events: EngineEvent[] };
    // One roll is cut into bands: 3% time out, the next 1% send a seat away and the next 0.5% make
    // one leave. A seat sent away here is never brought back, so later turns keep skipping it.
    if (roll < 0.03) {
      step = engine.expire(state, now);
    } else if (roll < 0.04) {
      const seat = Math.floor(next() * n);
      step = engine.away?.(state, seat, now + 300_000) ?? { state, events: [] };
    } else if (roll < 0.045) {
      const seat = Math.floor(next() * n);
      step = engine.leave(state, seat, next() < 0.5 ? 'host' : 'self');
    } else if (s.phase === 'place') {
      // A seat is always found: placing would already have ended if every seat were ready, out or
      // away. An away seat may be picked too, as it can still get ready. Columns 0 to 5 are the
      // ones where the 5-cell ship fits.
      const seat = s.ready.findIndex((r, i) => !r && !s.out.includes(i));
      const r = engine.act(state, seat, { type: 'ready', ships: rowsFleet(Math.floor(next() * 6)) }, now);
      expect(r.ok, label()).toBe(true);
      step = r.ok ? r : { state, events: [] };
    } else {
      const seat = s.turn;
      const target = s.target;
      // The cell is chosen from the seat's own marks, as a player would choose it. The engine
      // refuses a shot at a cell this seat already knows, but not at one that only another seat
      // has hit.
      const view = (engine.secret(state, seat).marks as string[])[target] ?? OPEN;
      const open = [...view].flatMap((ch, i) => (ch === '0' ? [i] : []));
      const cell = open[Math.floor(next() * open.length)] ?? 0;
      const x = cell % 10;
      const y = Math.floor(cell / 10);
      const energy = s.energy[seat] ?? 0;
      let move: Record<string, unknown> = { type: 'fire', target, x, y };
      // With 8 energy a volley is tried first, and if that roll fails a scan still may follow. The
      // scan's centre is moved off the border because the engine refuses it there: (0, 9) becomes
      // (1, 8).
      if (energy >= 8 && next() < 0.5) {
        move = { type: 'volley', target, x, y };
      } else if (energy >= 4 && next() < 0.3) {
        move = { type: 'sonar', target, x: Math.min(8, Math.max(1, x)), y: Math.min(8, Math.max(1, y)) };
      }
      const r = engine.act(state, seat, move, now);
      expect(r.ok, `${label()}: ${JSON.stringify(move)}`).toBe(true);
      step = r.ok ? r : { state, events: [] };
    }
    state = step.state;
    // Runs after every step, timeouts and leaves included, and so also on the step that ends the
    // match, when the fleets turn public.
    checkSecrets(state, n, step.events, label());
  }
  // Running into the move limit leaves the result null, so an endless game fails here instead of
  // hanging.
  const result = engine.result(state);
  expect(result, `${label()}: the game ends`).not.toBeNull();
  expect(
    asDeniz(state).energy.every((e) => e >= 0 && e <= DENIZ_ENERGY_MAX),
    label(),
  ).toBe(true);
  return { moves, rank: result?.rank ?? [] };
}

describe('whole games', () => {
  // Every shell opens a cell of a rival's sea and energy comes only from hits, so a game ends within
  // about 100 shots per seat; 2,000 moves is the bound.
  it.each([2, 3, 4])(
    '%i seats: 20 seeded games end within 2,000 moves with every seat ranked',
    { timeout: 90_000 },
    (n) => {
      for (let seed = 1; seed <= 20; seed += 1) {
        const played = playGame(n, seed);
        // Sorted, the ranking must be exactly 0 to n - 1, so no seat is missing or listed twice,
        // even one that left.
        expect([...played.rank].sort(), `seed ${seed}`).toEqual(Array.from({ length: n }, (_, i) => i));
        expect(played.moves, `seed ${seed}`).toBeLessThan(2_000);
      }
    },
  );
});
