// The client's refusals against the engine's answers over the development backend's game routes:
// three players walk a seeded match and, before each move, what the client predicts must be what
// the server answers.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BolgeMapPool, type BolgeMap } from '../../../src/features/game_bolge/domain/bolge_map';
import {
  type BolgeDeny,
  type BolgeMatch,
  bolgeMatchFromJson,
  bolgeStoryFromJson,
} from '../../../src/features/game_bolge/domain/bolge_match';
import { BolgeMoves } from '../../../src/features/game_bolge/domain/bolge_moves';
import { type DevBackend, startDevBackend } from '../../server';
import { type BolgeState, bolgeStart } from './engine';

import { TerritoryTable } from './territory_table_test_support';

/**
 * Plays matches over the routes with moves drawn from a seeded number stream. plan reads the
 * parsed state, draws a move and works out the expected answer from the client's rules; walk sends
 * it, compares, and goes on from the state in the reply. The order of the draws is part of a
 * seed's meaning: one draw added or moved changes the rest of the walk, and with it which moves
 * and refusals are met. The last test uses no chance and plays a call for help on a hand-made
 * position.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit number divided by 2 to the power 32 lies from 0 up to, but not including,
    // 1, so an index made with Math.floor stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What walk sends and what it must get back: 200 where expect is null, 409 with that code
 * otherwise, and 400 with the code where malformed is set.
 */
interface Planned {
  action: Record<string, unknown>;
  /** The client's refusal code, or null for none. */
  expect: string | null;
  /** A malformed move, answered 400. */
  malformed?: boolean;
  /**
   * Run after an accepted move, with the states on either side of it.
   */
  check?: (before: BolgeMatch, after: BolgeMatch) => void;
}

const code = (d: BolgeDeny | null): string | null => d?.code ?? null;

function plan(m: BolgeMatch, map: BolgeMap, seat: number, next: () => number): Planned {
  const moves = new BolgeMoves(m);
  // An empty list gives undefined, so callers test the length first or pass a list that cannot be
  // empty.
  const any = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Ranges one past both ends on purpose: with 10 cities it gives -1 to 10, so refusals for a bad
  // city come up too.
  const city = () => Math.floor(next() * (m.cityCount + 2)) - 1;
  const own = m.citiesOf(seat);
  const roll = next();

  if (roll < 0.03) {
    // Expected whatever the stage and whichever seat sends it: the form of a move is judged before
    // the turn.
    return { action: { type: any(['dance', 'offer']) }, expect: 'bad_action', malformed: true };
  }
  if (roll < 0.05) {
    const action = { type: any(['add', 'attack', 'fort']), from: 1.5, to: 0, send: 1 };
    return { action, expect: 'bad_action', malformed: true };
  }

  if (m.stage === 'pick') {
    const options = moves.pickOptions(map);
    const region = next() < 0.8 && options.length ? any(options) : city();
    let expect: string | null = null;
    // The turn is judged before the city, so a bad city from the wrong seat is still
    // not_your_turn.
    if (seat !== m.turn) {
      expect = 'not_your_turn';
    } else if (!options.includes(region)) {
      expect = 'bad_city';
    }
    return { action: { type: 'pick', region }, expect };
  }

  if (m.stage === 'shield' || m.stage === 'help') {
    const p = m.pending;
    if (!p) {
      throw new Error('a waiting stage without its attack');
    }
    if (m.stage === 'shield') {
      const use = next() < 0.5;
      const help = next() < 0.6;
      let expect: string | null = null;
      // The order matters when several faults meet: first the seat, then a shield the defender
      // does not have, then a call for help that no one can answer.
      if (seat !== p.defender) {
        expect = 'not_your_turn';
      } else if (use && m.shields[seat] < 1) {
        expect = 'bad_action';
      } else if (help && moves.pacts.helperFor(map, p.to, m.turn) === null) {
        expect = 'bad_action';
      }
      return { action: { type: 'shield', use, help }, expect };
    }
    const helper = p.helper;
    if (!helper) {
      throw new Error('a help stage without its helper');
    }
    // Goes one above the helper's limit: a max of 4 gives 0 to 5. Apart from that limit, one unit
    // must stay in the helper's city.
    const give = Math.floor(next() * (helper.max + 2));
    let expect: string | null = null;
    if (seat !== helper.seat) {
      expect = 'not_your_turn';
    } else if (give > helper.max || give > m.units[helper.city] - 1) {
      expect = 'bad_amount';
    }
    return { action: { type: 'help', give }, expect };
  }

  // Enough for the moves below that are built to be legal in all but the turn; add and fort ask
  // their own rules instead.
  const turnDeny = code(moves._turnDeny(seat));
  // A second draw picks the kind of move. The bands fall through: an attack without a target is
  // tried as a joint attack, then as a move between own cities, and at last becomes an end of
  // turn.
  const kind = next();
  // One unit has to stay behind, so a city needs two before it can send any.
  const strong = own.filter((c) => m.units[c] >= 2);

  if (kind < 0.3) {
    const from = next() < 0.8 && own.length ? any(own) : city();
    return { action: { type: 'add', from }, expect: code(moves.addDeny(seat, from)) };
  }
  if (kind < 0.42) {
    const from = next() < 0.85 && own.length ? any(own) : city();
    const forts = moves.movableForts(map, seat, from);
    // Mostly a plain fort. Otherwise a fort the client calls movable, or a draw from all forts, -1
    // and the city itself, which can bring a refusal.
    const move =
      next() < 0.3 ? (forts.length && next() < 0.7 ? any(forts) : any([...m.forts, -1, from])) : null;
    const action: Record<string, unknown> = { type: 'fort', from };
    if (move !== null && move !== undefined) {
      action.move = move;
    }
    return { action, expect: code(moves.fortDeny(map, seat, from, { move: move ?? null })) };
  }
  if (kind < 0.75) {
    // Players spare their ally.
    const ally = moves.pacts.allyOf(seat);
    const targets = strong.flatMap((from) =>
      map.nb[from]
        .filter((to) => m.owner[to] !== seat && (ally < 0 || m.owner[to] !== ally))
        .map((to) => [from, to]),
    );
    if (targets.length) {
      const [from, to] = any(targets);
      const send = 1 + Math.floor(next() * (m.units[from] - 1));
      const owner = m.owner[to];
      // An owner below 0 is no seat, so there is no pact to ask about. Blocked targets stay in the
      // draw to test bad_target, which comes after the turn's refusal.
      const blocked = owner >= 0 && moves.pacts.blocked(seat, owner);
      const forecast = moves.outcome(map, to, send, from);
      return {
        action: { type: 'attack', from, to, send },
        expect: turnDeny ?? (blocked ? 'bad_target' : null),
        // The forecast was made before the move and is now held against the result: a possible
        // defence must stop at the shield stage, a win must change the owner, and too few must
        // leave it.
        check: (_, after) => {
          if (forecast === 'mayHold') {
            expect(after.stage).toBe('shield');
          }
          if (forecast === 'wins') {
            expect(after.owner[to]).toBe(seat);
          }
          if (forecast === 'notEnough') {
            expect(after.owner[to]).toBe(owner);
          }
        },
      };
    }
  }
  if (kind < 0.85) {
    const joints = Array.from({ length: m.cityCount }, (_, to) => to)
      .filter((to) => m.owner[to] !== seat && !(m.owner[to] >= 0 && moves.pacts.blocked(seat, m.owner[to])))
      .map((to) => ({ to, from: strong.filter((c) => map.nb[c].includes(to)) }))
      .filter((j) => j.from.length >= 2);
    if (joints.length) {
      const j = any(joints);
      // The room at the target is shared out in order, each source keeping one unit. With room for
      // 6 and sources of 5 and 4 units, the first sends 4 and the second 2; a further source would
      // get nothing and ends the loop.
      let room = moves.jointRoom(j.to);
      const sources: number[][] = [];
      for (const c of j.from) {
        const share = Math.min(m.units[c] - 1, room);
        if (share < 1) {
          break;
        }
        sources.push([c, share]);
        room -= share;
      }
      // The room may run out after the first source, so a joint attack from a single city is sent
      // too and must be accepted.
      if (sources.length >= 1) {
        return { action: { type: 'joint', to: j.to, sources }, expect: turnDeny };
      }
    }
  }
  if (kind < 0.93) {
    const pairs = strong.flatMap((from) =>
      map.nb[from].filter((to) => m.owner[to] === seat && m.units[to] < 12).map((to) => [from, to]),
    );
    if (pairs.length) {
      const [from, to] = any(pairs);
      // Kept within what the source can spare and a total of 12 at the target: from 9 units to a
      // city of 10, at most 2 go.
      const send = Math.max(1, Math.min(m.units[from] - 1, 12 - m.units[to], 1 + Math.floor(next() * 4)));
      return { action: { type: 'move', from, to, send }, expect: turnDeny };
    }
  }
  return { action: { type: 'end' }, expect: turnDeny };
}

describe('the client and the engine agree', () => {
  const pool = BolgeMapPool.fromJson(
    JSON.parse(
      readFileSync(join(process.cwd(), 'public', 'assets', 'games', 'bolge', 'haritalar.json'), 'utf8'),
    ),
  );
  let server: DevBackend;
  let table: TerritoryTable;
  // Alliances come from offers, which this engine does not take yet: the walk renews one instead.
  let pact: [number, number] | undefined;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new TerritoryTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  async function renew(state: unknown): Promise<unknown> {
    const s = state as BolgeState;
    // A pact is laid down in the turn phase when none stands, and not once either partner is a
    // traitor. The table is read again afterwards, because the state passed in lacks the pact.
    if (pact && s.phase === 'turn' && s.pacts.length === 0 && !pact.some((p) => s.traitors.includes(p))) {
      await table.place({ pacts: [pact] });
      return (await table.read()).state;
    }
    return state;
  }

  async function walk(
    seed: number,
    seen: Map<string, number>,
  ): Promise<{ steps: number; final: BolgeMatch | null }> {
    const next = rng(seed);
    let state = await renew((await table.read()).state);
    let steps = 0;
    for (; steps < 600; steps++) {
      const m = bolgeMatchFromJson(state);
      expect(m, `step ${steps}: the state parses`).not.toBeNull();
      if (!m || m.stage === 'over') {
        break;
      }
      const map = pool.map(m.map);
      if (!map) {
        throw new Error(`no map ${m.map}`);
      }
      if (m.stage === 'turn') {
        expect(new BolgeMoves(m).pacts.nextTurnRound(m.turn)).toBe(m.round);
      }

      // Now and then the deadline runs out instead of a move; this still counts as a step.
      if (next() < 0.03) {
        state = await renew((await table.expire()).body.game?.state);
        continue;
      }
      const waiting =
        m.stage === 'shield' ? m.pending?.defender : m.stage === 'help' ? m.pending?.helper?.seat : m.turn;
      // Three times in four the seat being waited for acts. Otherwise any of the three is drawn,
      // which may still be the right one, so wrong seats are tried regularly without stalling the
      // match.
      const seat = next() < 0.75 && waiting !== undefined && waiting >= 0 ? waiting : Math.floor(next() * 3);
      const p = plan(m, map, seat, next);
      const before = await table.read();
      const reply = await table.act(seat, p.action);
      const what = `seed ${seed} step ${steps}: seat ${seat} ${JSON.stringify(p.action)}`;
      if (p.expect === null) {
        expect(reply, what).toMatchObject({ status: 200 });
        const after = bolgeMatchFromJson(reply.body.game?.state);
        expect(after, `${what}: the reply parses`).not.toBeNull();
        if (after) {
          p.check?.(m, after);
        }
        state = await renew(reply.body.game?.state);
        seen.set(String(p.action.type), (seen.get(String(p.action.type)) ?? 0) + 1);
      } else {
        expect({ status: reply.status, code: reply.body.code }, what).toEqual({
          status: p.malformed ? 400 : 409,
          code: p.expect,
        });
        // Malformed moves get a key of their own, since bad_action is also the code of some
        // well-formed moves refused with 409.
        const key = p.malformed ? 'malformed' : p.expect;
        seen.set(key, (seen.get(key) ?? 0) + 1);
        // A refusal changes nothing.
        expect(await table.read(seat), what).toEqual(before);
      }
    }
    return { steps, final: bolgeMatchFromJson(state) };
  }

  // Hundreds of moves over the real routes: seconds alone, longer on a loaded machine.
  it('over seeded walks of several hundred moves', async () => {
    // Shared by the three walks: a kind of move or refusal has to turn up in one of them, not in
    // each.
    const seen = new Map<string, number>();
    let steps = 0;
    for (const [seed, p] of [
      [2026, undefined],
      [7, [1, 2]],
      [99, [0, 1]],
    ] as [number, [number, number] | undefined][]) {
      await table.seat(seed);
      pact = p;
      expect((await table.read()).state).toMatchObject(bolgeStart(3, seed));
      const run = await walk(seed, seen);
      steps += run.steps;
      expect(run.final?.round, `seed ${seed}`).toBeGreaterThanOrEqual(5);
      const story = bolgeStoryFromJson((await table.read()).state, 3);
      expect(story?.taken?.count ?? 0, `seed ${seed}: the story`).toBeGreaterThan(0);
    }
    expect(steps).toBeGreaterThan(300);
    const kinds = ['pick', 'add', 'attack', 'joint', 'move', 'fort', 'shield', 'end'];
    const refusals = [
      'not_your_turn',
      'bad_action',
      'bad_city',
      'too_few',
      'winter',
      'not_frontline',
      'malformed',
    ];
    // Without this the walks could agree while hardly testing anything. Help is left out of the
    // list and has the test below.
    for (const key of [...kinds, ...refusals]) {
      expect(seen.get(key) ?? 0, key).toBeGreaterThan(0);
    }
  }, 60_000);

  it('through a call for help, refusals first', async () => {
    const s0 = pool.map('S0');
    if (!s0) {
      throw new Error('no S0');
    }
    // A city of seat 1 with two neighbours: the attacker's (seat 0) and the ally's (seat 2).
    const target = s0.nb.findIndex((list) => list.length >= 2);
    const [from, aid] = s0.nb[target];
    const start = bolgeStart(3, 5);
    // Every other city is left without an owner, so the attacker, the defender and the ally hold
    // one city each.
    const owner = start.owner.map(() => -1);
    owner[target] = 1;
    owner[from] = 0;
    owner[aid] = 2;
    const units = start.units.map(() => 1);
    units[target] = 4;
    units[from] = 12;
    units[aid] = 6;
    // The match is seated first, and the prepared position is then placed over it.
    await table.seat(5);
    await table.place({
      phase: 'turn',
      order: [0, 1, 2],
      round: 2,
      k: 0,
      turn: 0,
      moves: 3,
      owner,
      units,
      pacts: [[1, 2]],
    });

    // Each refusal is tried while the stage it belongs to is open. The ally has 6 units and could
    // spare 5, yet 5 is refused and 4 accepted, so the limit on help decides here and not the
    // garrison.
    const steps: [number, Record<string, unknown>, string | null][] = [
      [0, { type: 'attack', from, to: target, send: 11 }, null],
      [2, { type: 'shield', use: true, help: true }, 'not_your_turn'],
      [1, { type: 'shield', use: true, help: true }, null],
      [1, { type: 'help', give: 4 }, 'not_your_turn'],
      [2, { type: 'help', give: 5 }, 'bad_amount'],
      [0, { type: 'end' }, 'not_your_turn'],
      [2, { type: 'help', give: 4 }, null],
    ];
    for (const [seat, action, expected] of steps) {
      const before = bolgeMatchFromJson((await table.read(seat)).state);
      if (!before) {
        throw new Error('unreadable state');
      }
      const moves = new BolgeMoves(before);
      if (action.type === 'attack') {
        // The 11 sent beat the 6 of troops and townsfolk, the 9 with the shield and the 10 with
        // help alone. Both together make 13, so the city may hold but is not sure to.
        expect(moves.outcome(s0, target, 11, from)).toBe('mayHold');
      }
      if (action.type === 'end') {
        expect(moves._turnDeny(seat)?.code).toBe(expected);
      }
      const reply = await table.act(seat, action);
      expect(reply.status, JSON.stringify(action)).toBe(expected === null ? 200 : 409);
      if (expected !== null) {
        expect(reply.body.code).toBe(expected);
      } else {
        expect(bolgeMatchFromJson(reply.body.game?.state)).not.toBeNull();
      }
    }
    // 11 against 4 troops + 2 townsfolk + 3 (shield) + 4 (help): the city holds.
    const game = await table.read();
    const after = bolgeMatchFromJson(game.state);
    // The ally's city still has its 6 units: the 4 given in help are not taken from it.
    expect([after?.owner[target], after?.stage, after?.units[aid]]).toEqual([1, 'turn', 6]);
    // The fight's event tells the defence apart: troops and townsfolk, the shield, the help.
    const batch = (game.events as { v: number; list: Record<string, unknown>[] }[]).at(-1);
    // The last batch carries the game's current version, which ties it to the final move.
    expect(batch?.v).toBe(game.version);
    expect(batch?.list.find((e) => e.t === 'attack')).toMatchObject({
      from,
      to: target,
      seat: 0,
      defender: 1,
      send: 11,
      defense: 6,
      bonus: 3,
      units: 4,
      folk: 2,
      fort: 0,
      help: { give: 4, seat: 2, city: aid },
      sources: [[from, 11]],
      win: false,
    });
  });
});
