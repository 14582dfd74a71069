// The sea battle behind the game routes: drafts and ready, shots, sonar and volley, the end, and
// what the public record, each seat's secret and a watcher's reply hold.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

const ROOM = 'morningroom0001';
/**
 * The order matters: a person's place here is the index into `pbs` that the helpers call `seat`.
 * The first opens the game as seat 0 and the second joins as seat 1. The third never joins, so
 * `view(2)` shows what a watcher gets.
 */
const PEOPLE = [
  ['adaseeduser0001', 'ada@qorta.test', 'host'],
  ['omerseeduser010', 'omer@qorta.test', 'listener'],
  ['sevgiseeduser09', 'sevgi@qorta.test', 'listener'],
] as const;
// Five ships along rows 0, 2, 4, 6 and 8 from the left edge.
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];
/**
 * A board's marks as one string with a character for each of the 100 cells, before any shot shows
 * on it.
 */
const OPEN = '0'.repeat(100);

interface View {
  game: {
    id: string;
    version: number;
    state: Record<string, unknown>;
    /**
     * Each entry holds the events of one step, so the tests read `at(-1)` for what the latest move
     * gave.
     */
    events: { v: number; list: unknown[] }[];
    result?: Record<string, unknown> | null;
    meta: { rev: number };
  };
  /**
   * Absent for a watcher, which is why it is optional.
   */
  secret?: Record<string, unknown>;
}

describe('sea battle routes', () => {
  let server: DevBackend;
  let pbs: PocketBase[];
  let clockMs = 0;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });

  const post = (seat: number, action: string, body: Record<string, unknown> = {}) =>
    pbs[seat]?.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<View>;
  const view = (seat: number) =>
    pbs[seat]?.send('/api/room/game/state', { method: 'GET', query: { roomId: ROOM } }) as Promise<View>;
  // Reads the version just before sending, so a refusal seen through this helper comes from the
  // move itself and not from a stale version.
  const act = async (seat: number, action: Record<string, unknown>) =>
    post(seat, 'act', { version: (await view(seat)).game.version, action });
  const note = async (seat: number, action: Record<string, unknown>) =>
    post(seat, 'note', { version: (await view(seat)).game.version, action });
  // The stored record rather than any seat's reply. It shows what the server keeps in public, and
  // comparing it before and after a refused move shows that nothing changed.
  const record = async () => (await server.hooks.listRecords('room_games')).find((r) => r.room === ROOM);
  // The hook takes the total and not the step, so the time passed is summed here; `beforeEach`
  // puts the sum back to 0.
  const passClock = async (ms: number) => {
    clockMs += ms;
    await server.hooks.setKindClock(clockMs);
  };

  beforeEach(async () => {
    await server.hooks.reset();
    clockMs = 0;
    for (const [user, , role] of PEOPLE) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    pbs = await Promise.all(PEOPLE.map(([, email]) => signedInClient(server.url, email)));
    // Has to come before the match starts, because a start takes its seed at that moment.
    await server.hooks.setGameSeed(7);
    await post(0, 'open', { game: 'deniz' });
    await post(1, 'join');
    const counting = await post(0, 'countdown');
    await passClock(10_001);
    // Expiring the countdown is what starts the match. It sends the version the countdown reply
    // gave, after the clock has moved past the wait, so every test begins in the placing phase.
    await post(0, 'expire', { version: counting.game.version });
  });

  // Seat 1 readies last, and that second ready begins the firing with seat 0 to move.
  async function firing() {
    await act(0, { type: 'ready', ships: ROWS });
    await act(1, { type: 'ready', ships: ROWS });
  }

  it('starts placing with a fleet for each seat, kept from drafts and hidden from the record', async () => {
    const start = await view(0);
    expect(start.game.state).toMatchObject({ v: 2, n: 2, phase: 'place', ready: [false, false], turn: -1 });
    expect(start.game.state.hidden).toBeUndefined();
    expect((((start.secret ?? {}) as Record<string, unknown>).fleet as unknown[]).length).toBe(5);
    await note(0, { type: 'draft', ships: ROWS });
    expect((await view(0)).secret?.fleet).toEqual([0, 2, 4, 6, 8].map((y) => ({ x: 0, y, h: true })));
    expect((await view(1)).secret?.fleet).not.toEqual((await view(0)).secret?.fleet);
    // The closing quote is left out on purpose, so the check catches `fleets` as well as `fleet`.
    expect(JSON.stringify(await record())).not.toContain('"fleet');
    expect((await view(2)).secret).toBeUndefined();
  });

  it('refuses a ready fleet that overlaps or leaves the sea and changes nothing', async () => {
    const before = await record();
    // The second ship becomes a vertical one from (0,0), the cell where the first ship starts; the
    // other four keep their places.
    const overlap = [...ROWS.slice(0, 3), 0, 0, 0, ...ROWS.slice(6)];
    // The first ship is 5 long, so from x 7 it would reach x 11, past the last column, 9.
    const outside = [7, 0, 1, ...ROWS.slice(3)];
    for (const ships of [overlap, outside]) {
      expect(await statusOf(act(0, { type: 'ready', ships }))).toEqual({ status: 400, code: 'illegal_move' });
    }
    // The same bad fleet is refused with 409 as a draft but with 400 as a ready.
    expect(await statusOf(note(0, { type: 'draft', ships: overlap }))).toEqual({
      status: 409,
      code: 'illegal_move',
    });
    expect(await record()).toEqual(before);
  });

  it('takes ready and unready, and begins firing once every seat is ready', async () => {
    await act(0, { type: 'ready', ships: ROWS });
    expect((await view(0)).game.state.ready).toEqual([true, false]);
    // A ready seat's fleet is locked: even a valid draft is refused until the seat takes its ready
    // back.
    expect(await statusOf(note(0, { type: 'draft', ships: ROWS }))).toEqual({
      status: 409,
      code: 'illegal_move',
    });
    await act(0, { type: 'unready' });
    expect((await view(0)).game.state.ready).toEqual([false, false]);
    await firing();
    const v = await view(0);
    expect(v.game.state).toMatchObject({ phase: 'fire', turn: 0, target: 1 });
    expect(v.game.events.at(-1)?.list).toEqual([
      { t: 'ready', seat: 1 },
      { t: 'begin', seat: 0 },
    ]);
  });

  it('lets a hit fire again and passes the turn on a miss; each seat sees only its own view', async () => {
    await firing();
    await note(0, { type: 'aim', target: 1, x: 3, y: 0, mode: 0 });
    // The aim is public, so even the watcher sees it; the shot then clears it to null.
    expect((await view(2)).game.state.aim).toEqual({ x: 3, y: 0, mode: 0 });
    await act(0, { type: 'fire', target: 1, x: 3, y: 0 });
    let v = await view(0);
    expect(v.game.state).toMatchObject({ turn: 0, target: 1, energy: [1, 0], score: [1, 0], aim: null });
    // The public event tells that the shot hit but gives -1 for the ship and no cell. The ship's
    // index and the cell are only in the secrets of the two seats.
    expect(v.game.events.at(-1)?.list).toEqual([{ t: 'shot', seat: 0, target: 1, r: 'hit', ship: -1 }]);
    expect(v.secret?.recent).toEqual([{ t: 'shot', seat: 0, target: 1, r: 'hit', ship: 0, x: 3, y: 0 }]);
    expect((((v.secret ?? {}) as Record<string, unknown>).marks as string[])[1]?.[3]).toBe('2');
    // The public marks stay blank after the hit, while the shooter's and the target's secret marks
    // for the same board both show it at index 3.
    expect((v.game.state.marks as string[])[1]).toBe(OPEN);
    const target = await view(1);
    expect((((target.secret ?? {}) as Record<string, unknown>).marks as string[])[1]?.[3]).toBe('2');
    expect(target.secret?.recent).toEqual(v.secret?.recent);
    expect((await view(2)).secret).toBeUndefined();

    // Row 9 holds no ship, so this shot misses and the turn passes to seat 1.
    await act(0, { type: 'fire', target: 1, x: 9, y: 9 });
    v = await view(0);
    expect(v.game.state).toMatchObject({ turn: 1, target: 0, turns: 2 });
    expect(v.game.events.at(-1)?.list).toEqual([{ t: 'shot', seat: 0, target: 1, r: 'miss', ship: -1 }]);
    expect(await statusOf(act(0, { type: 'fire', target: 1, x: 5, y: 5 }))).toEqual({
      status: 409,
      code: 'not_your_turn',
    });
  });

  it('refuses a shot at a cell already shot and changes nothing', async () => {
    await firing();
    await act(0, { type: 'fire', target: 1, x: 3, y: 0 });
    const before = await record();
    expect(await statusOf(act(0, { type: 'fire', target: 1, x: 3, y: 0 }))).toEqual({
      status: 409,
      code: 'illegal_move',
    });
    expect(await record()).toEqual(before);
  });

  it('fires for a seat whose turn timed out and passes the turn', async () => {
    await firing();
    // The aim rests on (0,0), a cell of ship 0, so the shot fired at the timeout can be a hit.
    // Unlike a hit the player fires, it does not keep the turn.
    await note(0, { type: 'aim', target: 1, x: 0, y: 0, mode: 0 });
    const v = await view(0);
    await passClock(20_001);
    await post(0, 'expire', { version: v.game.version });
    const after = await view(0);
    expect(after.game.events.at(-1)?.list).toEqual([
      { t: 'timeout', seat: 0 },
      { t: 'shot', seat: 0, target: 1, r: 'hit', ship: -1 },
    ]);
    expect(after.game.state).toMatchObject({ turn: 1, target: 0 });
  });

  it('scans and fires volleys once the hook gives energy, keeping the reading secret', async () => {
    await firing();
    // Both seats start firing with no energy, so the scan is refused until the hook gives some.
    expect(await statusOf(act(0, { type: 'sonar', target: 1, x: 1, y: 1 }))).toEqual({
      status: 409,
      code: 'illegal_move',
    });
    await server.hooks.setDenizSeat(ROOM, 0, { energy: 12 });
    await act(0, { type: 'sonar', target: 1, x: 1, y: 1 });
    let v = await view(0);
    expect(v.game.events.at(-1)?.list).toEqual([{ t: 'sonar', seat: 0, target: 1 }]);
    // The reading of 6 counts ship cells in the 3 by 3 square around (1,1): three in row 0, none
    // in row 1 and three in row 2.
    expect(v.secret?.recent).toEqual([{ t: 'sonar', seat: 0, target: 1, x: 1, y: 1, c: 6 }]);
    expect((((v.secret ?? {}) as Record<string, unknown>).sonars as unknown[][])[1]).toEqual([
      { x: 1, y: 1, c: 6 },
    ]);
    // The scan costs 4 of the 12 energy and keeps the turn. The public list of sonars stays empty,
    // and the target's own `recent` does not tell of the scan either.
    expect(v.game.state).toMatchObject({ turn: 0, energy: [8, 0], sonars: [[], []] });
    expect((await view(1)).secret?.recent).toEqual([]);

    await act(0, { type: 'volley', target: 1, x: 1, y: 1 });
    v = await view(0);
    const list = v.game.events.at(-1)?.list as { shots: { r: string }[] }[];
    // Three misses and two hits fit a cross centred on (1,1): its cells in row 1 are water, while
    // (1,0) and (1,2) lie on ships 0 and 1. The turn stays with seat 0 despite the misses.
    expect(list[0]?.shots.map((s) => s.r)).toEqual(['miss', 'miss', 'miss', 'hit', 'hit']);
    expect(v.game.state).toMatchObject({ turn: 0, energy: [2, 0] });
  });

  it('puts out a seat whose last ship sank and ends the match with the fleets, stats and rounds', async () => {
    await firing();
    // Packs the fleet into rows 0 to 4, so the ship lengths below give its exact 17 cells.
    await server.hooks.setDenizSeat(ROOM, 1, { fleet: [0, 0, 1, 0, 1, 1, 0, 2, 1, 0, 3, 1, 0, 4, 1] });
    const cells = [5, 4, 3, 3, 2].flatMap((len, y) => Array.from({ length: len }, (_, x) => ({ x, y })));
    // One at a time, since each shot needs the version the last one left. Every cell is a hit, so
    // the turn never passes and seat 0 can fire them all.
    for (const c of cells) {
      await act(0, { type: 'fire', target: 1, ...c });
    }
    const v = await view(0);
    const last = v.game.events.at(-1)?.list;
    // A sinking shot names its ship and cell in the public event, unlike a plain hit. The last
    // cell, (1,4), sinks ship 4, and the seat goes out after that shot.
    expect(last?.slice(0, 2)).toEqual([
      { t: 'shot', seat: 0, target: 1, r: 'sunk', ship: 4, x: 1, y: 4 },
      { t: 'out', seat: 1 },
    ]);
    expect(v.game.state).toMatchObject({
      phase: 'over',
      out: [1],
      ships: [5, 0],
      score: [17 + 10 + 5, 0],
      stats: [
        { shots: 17, hits: 17, sinks: 5, chain: 17 },
        { shots: 0, hits: 0, sinks: 0, chain: 0 },
      ],
    });
    // Once the match is over the public state shows both fleets, which the record kept hidden
    // during placing.
    expect((v.game.state.fleets as unknown[]).length).toBe(2);
    expect((v.game.state.wrecks as unknown[][])[1]).toHaveLength(5);
    expect(v.game.result).toMatchObject({ rank: ['adaseeduser0001', 'omerseeduser010'], rounds: 1 });
  });

  it('drops a removed seat with "by" host, and the one left wins', async () => {
    await firing();
    // Seat 0 is the host and names another user, so this removes seat 1 rather than the caller.
    // The removed seat counts as both out and gone, which ends a match of two.
    await post(0, 'leave', { userId: 'omerseeduser010' });
    const v = await view(0);
    expect(v.game.events.at(-1)?.list[0]).toEqual({ t: 'drop', seat: 1, by: 'host' });
    expect(v.game.state).toMatchObject({ phase: 'over', out: [1], gone: [1] });
  });
});
