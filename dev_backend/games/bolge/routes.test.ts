// The territory game behind the game routes: a seeded start, refusals that change nothing, a seat
// that leaves, and the result once the match is over.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../server';
import { type BolgeState, bolgeStart } from './engine';
import { TerritoryTable } from './territory_table_test_support';

describe('territory game routes', () => {
  let server: DevBackend;
  let table: TerritoryTable;

  // The server is shared by all tests here, so each one begins by seating a match of its own.
  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new TerritoryTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  it('starts from the seed a test set, with the short length and the pick window', async () => {
    await table.seat(41, 'short');
    const game = await table.read();
    // The engine is run directly with the same seat count, seed and length, and the served state
    // must contain all it produces. Extra fields in the reply are allowed.
    expect(game.state).toMatchObject(bolgeStart(3, 41, { length: 'short' }));
    // Three years make 12 rounds, the length the round hook test below also relies on.
    expect((game.state as BolgeState).years).toBe(3);
    expect(game.events).toEqual([{ v: game.version, list: [{ t: 'start' }] }]);
    // The times come with a space between date and time; the T makes them a form that Date.parse
    // reads reliably.
    const deadline = Date.parse(String((game as { deadline?: string }).deadline).replace(' ', 'T'));
    const now = Date.parse(
      String(
        (
          (await table.clients[0].send('/api/room/game/state', { query: { roomId: 'morningroom0001' } })) as {
            serverTime: string;
          }
        ).serverTime,
      ).replace(' ', 'T'),
    );
    // The server's clock is read after the deadline was set, so slightly less than the full 18
    // seconds is left. One second is allowed for the requests in between.
    expect(deadline - now).toBeGreaterThan(17_000);
    expect(deadline - now).toBeLessThanOrEqual(18_000);
  });

  // Each row gives who moves, the action, and the status and code expected. An unknown type is a
  // malformed request and gets 400; a known move at the wrong time or place gets 409.
  it.each([
    ['someone else’s turn', 'other', { type: 'end' }, 409, 'not_your_turn'],
    ['a move the pick stage has not', 'turn', { type: 'end' }, 409, 'bad_action'],
    ['a move of no known type', 'turn', { type: 'dance' }, 400, 'bad_action'],
    ['a pick of a city taken or off the map', 'turn', { type: 'pick', region: 99 }, 409, 'bad_city'],
  ] as const)('refuses %s and changes nothing', async (_, who, action, status, code) => {
    await table.seat(3);
    const before = await table.read();
    const turn = (before.state as BolgeState).turn;
    // Any seat but the one on turn would do; the modulo wraps from seat 2 back to 0.
    const seat = who === 'turn' ? turn : (turn + 1) % 3;
    const reply = await table.act(seat, action);
    expect({ status: reply.status, code: reply.body.code }).toEqual({ status, code });
    // Comparing the whole reading covers version and events as well as the state, so even an empty
    // version step would show.
    expect(await table.read()).toEqual(before);
  });

  it('refuses a move at a stale version and changes nothing', async () => {
    await table.seat(3);
    const before = await table.read();
    const turn = (before.state as BolgeState).turn;
    // Ending a turn is also wrong in the pick stage, as the table above shows. Getting
    // stale_version instead of bad_action proves that the version is checked before the rules.
    const reply = await table.post(turn, 'act', { version: before.version - 1, action: { type: 'end' } });
    expect([reply.status, reply.body.code]).toEqual([409, 'stale_version']);
    expect(await table.read()).toEqual(before);
  });

  it('lets a seat leave during play: its cities fall free and the others play on', async () => {
    await table.seat(8);
    // One expiry per seat completes the picks, because leaving during the pick stage takes another
    // path through leave.
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    const before = (await table.read()).state as BolgeState;
    expect(before.phase).toBe('turn');
    // The seat on turn is chosen on purpose: its leaving must also pass the turn on, which the
    // check on turn below confirms.
    const leaver = before.turn;
    expect((await table.post(leaver, 'leave')).status).toBe(200);
    const game = await table.read();
    const s = game.state as BolgeState;
    expect(s.out).toEqual([leaver]);
    expect(s.owner.includes(leaver)).toBe(false);
    expect(s.turn).not.toBe(leaver);
    expect((game as { phase?: string }).phase).toBe('playing');
    // The seat list keeps its length, so the numbers of the remaining seats do not shift.
    expect((game as { seats?: unknown[] }).seats).toHaveLength(3);
    expect((game.events as { list: unknown[] }[]).at(-1)?.list).toContainEqual({ t: 'drop', seat: leaver });
    // The seat that left has no more say.
    const refused = await table.act(leaver, { type: 'end' });
    expect(refused.status).toBe(409);
  });

  it('ends when a second seat leaves, the one left first in the result and the leavers after', async () => {
    await table.seat(8);
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    await table.post(0, 'leave');
    // Two of three seats are now gone, so finished finds a single seat alive and closes the match
    // without waiting for a round to end.
    await table.post(2, 'leave');
    const game = (await table.read()) as { phase?: string; result?: { rank: string[]; winner: string } };
    expect(game.phase).toBe('over');
    expect(game.result?.rank).toEqual(['omerseeduser010', 'adaseeduser0001', 'sevgiseeduser09']);
  });

  it('the round hook moves a running game on; a refused jump changes nothing', async () => {
    await table.seat(8, 'short');
    const room = 'morningroom0001';
    const hooks = table.server.hooks;
    // Still in the pick stage: no jump.
    await expect(hooks.moveGameToRound(room, 4)).rejects.toThrow();
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    const before = await table.read();
    // Each value breaks a different condition of jump: 0 is not ahead of the current round, 13
    // lies past the 12 rounds of a short match, and 1.5 is not a whole number.
    for (const round of [0, 13, 1.5]) {
      await expect(hooks.moveGameToRound(room, round)).rejects.toThrow();
      expect(await table.read()).toEqual(before);
    }
    // Round 12 is the last winter, so one more pass through the seats reaches the final count.
    const version = await hooks.moveGameToRound(room, 12);
    const at12 = await table.read();
    const s = at12.state as BolgeState;
    // The jump hands out a fresh turn, hence the full 3 moves, and the returned version is the one
    // now being served.
    expect([at12.version, s.round, s.phase, s.moves]).toEqual([version, 12, 'turn', 3]);
    // Skipped rounds leave the map untouched.
    expect(s.owner).toEqual((before.state as BolgeState).owner);
    // Every seat ends its turn: the last winter counts triple and the game is over with its story.
    for (let i = 0; i < 3 && ((await table.read()) as { phase?: string }).phase === 'playing'; i++) {
      // The seat is read anew each time because every end passes the turn on. The third one
      // completes the round and so triggers the last count.
      const turn = ((await table.read()).state as BolgeState).turn;
      expect((await table.act(turn, { type: 'end' })).status).toBe(200);
    }
    const over = (await table.read()) as { phase?: string; state: BolgeState; events: { list: unknown[] }[] };
    expect(over.phase).toBe('over');
    expect(over.state.stats).toBeDefined();
    // The closing batch must still carry the round event, since endRound adds it before the match
    // is closed.
    expect(over.events.at(-1)?.list).toContainEqual(
      expect.objectContaining({ t: 'round', round: 12, mult: 3 }),
    );
  });
});
