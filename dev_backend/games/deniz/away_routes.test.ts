// The sea battle's away seats behind the game routes: the seat on turn passes it at once, a seat
// off turn leaves the running turn's window as it was.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

const ROOM = 'morningroom0001';
const PEOPLE = [
  ['adaseeduser0001', 'ada@qorta.test', 'host'],
  ['omerseeduser010', 'omer@qorta.test', 'listener'],
  ['sevgiseeduser09', 'sevgi@qorta.test', 'listener'],
] as const;
/**
 * Five x, y, direction triples, with 1 for horizontal: ships of 5, 4, 3, 3 and 2 cells start at
 * column 0 of rows 0, 2, 4, 6 and 8, so no two share a cell.
 */
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];

interface Game {
  version: number;
  deadline: string;
  seats: { user: string; awayUntilMs?: number }[];
  state: Record<string, unknown>;
  events: { v: number; list: Record<string, unknown>[] }[];
}

describe('sea battle away seats', () => {
  let server: DevBackend;
  let pbs: PocketBase[];
  // Seat number to participant record id, refilled before every test; connected() needs it to find
  // the record to change.
  const participant = new Map<number, string>();

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });

  const client = (seat: number) => {
    const pb = pbs[seat];
    if (pb === undefined) {
      throw new Error(`no client for seat ${seat}`);
    }
    return pb;
  };
  const post = async (seat: number, action: string, body: Record<string, unknown> = {}) =>
    (
      (await client(seat).send(`/api/room/game/${action}`, {
        method: 'POST',
        body: { roomId: ROOM, ...body },
      })) as { game: Game }
    ).game;
  const state = async () =>
    ((await client(0).send('/api/room/game/state', { query: { roomId: ROOM } })) as { game: Game }).game;
  // Reads the state first so that the move carries the current version; moves can then follow one
  // another without the test tracking it.
  const act = async (seat: number, action: Record<string, unknown>) =>
    post(seat, 'act', { version: (await state()).version, action });
  // Presence changes through the participant record, not through a game route; each test then
  // reads the game to see what followed from it.
  const connected = (seat: number, on: boolean) =>
    server.hooks.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: participant.get(seat) ?? '',
      data: { connected: on },
    });

  // The order matters: the reset comes before the new participants, and the seats fill in the
  // order of PEOPLE, so seat i belongs to PEOPLE[i]. Expiring the countdown with the version it
  // returned leaves the game in placing.
  beforeEach(async () => {
    await server.hooks.reset();
    for (const [seat, [user, , role]] of PEOPLE.entries()) {
      const made = (await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      })) as { id: string };
      participant.set(seat, made.id);
    }
    pbs = await Promise.all(PEOPLE.map(([, email]) => signedInClient(server.url, email)));
    await server.hooks.setGameSeed(7);
    await post(0, 'open', { game: 'deniz' });
    await post(1, 'join');
    await post(2, 'join');
    const counting = await post(0, 'countdown');
    await server.hooks.setKindClock(10_001);
    await post(0, 'expire', { version: counting.version });
  });

  // The third "ready" completes placing, so the state returned has seat 0 on turn aiming at seat
  // 1, with the firing window already running.
  async function firing(): Promise<Game> {
    for (const seat of [0, 1, 2]) {
      await act(seat, { type: 'ready', ships: ROWS });
    }
    return state();
  }

  it('passes the turn of the seat on turn at once, with a fresh window for the next', async () => {
    const before = await firing();
    await server.hooks.setKindClock(15_001);
    await connected(0, false);
    const g = await state();
    expect(g.state).toMatchObject({ turn: 1, target: 2 });
    // The engine's own event carries only the seat and the time; the batch read here names the
    // user too.
    expect(g.events.at(-1)?.list).toEqual([
      { t: 'away', seat: 0, user: PEOPLE[0][0], untilMs: g.seats[0]?.awayUntilMs },
    ]);
    // The clock moved 5 s on: the next seat's window starts now.
    expect(Date.parse(g.deadline) - Date.parse(before.deadline)).toBeGreaterThanOrEqual(5_000);
  });

  // Seat 2 is neither on turn nor the last one placing, so nothing moves in either case. The clock
  // goes from 10,001 to 15,001 first, so a restarted window would show up as a different deadline.
  it.each([
    ['placing', false],
    ['firing', true],
  ])('while %s, a seat off turn going away keeps the running window', async (_, fire) => {
    const before = fire ? await firing() : await state();
    await server.hooks.setKindClock(15_001);
    await connected(2, false);
    const g = await state();
    expect(g.deadline).toBe(before.deadline);
    expect(g.state.turn).toBe(before.state.turn);
    expect(g.events.at(-1)?.list.map((e) => e.t)).toEqual(['away']);
  });

  // Seat 1 never gets ready; being away is enough to complete placing. It is still seat 0's
  // target, since only the choice of shooter skips away seats.
  it('begins firing once the only seat still placing is away', async () => {
    await act(0, { type: 'ready', ships: ROWS });
    await act(2, { type: 'ready', ships: ROWS });
    await connected(1, false);
    const g = await state();
    expect(g.state).toMatchObject({ phase: 'fire', turn: 0, target: 1 });
    expect(g.events.at(-1)?.list.map((e) => e.t)).toEqual(['away', 'begin']);
  });
});
