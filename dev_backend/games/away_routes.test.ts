// A seated player who leaves the room or loses the connection: away for the window, passed over
// meanwhile, here again when back in time, out once the window is gone.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { AWAY_WINDOW_MS } from './routes';

const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const DENIZ = 'denizseeduser02';

/**
 * `awayUntilMs` is present while the player is away and missing otherwise, so the tests check for
 * undefined, not for 0.
 */
type Seat = { user: string; awayUntilMs?: number; by?: string };
type Game = {
  version: number;
  deadline: string;
  phase: string;
  seats: Seat[];
  state: Record<string, unknown>;
  /**
   * Batches of events, newest last: `at(-1)` below reads what the latest change announced, and
   * flattening the batches gives the history still kept.
   */
  events?: { v: number; list: Record<string, unknown>[] }[];
};

describe('away seats', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;
  let deniz: PocketBase;
  // Participant record ids by user. The records are created anew before each test, so the ids are
  // replaced there too; `connected` and the delete case look them up.
  const participant = new Map<string, string>();

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await server.hooks.reset();
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
      [DENIZ, 'listener'],
    ] as const) {
      const made = (await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      })) as { id: string };
      participant.set(user, made.id);
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
    deniz = await signedInClient(server.url, 'deniz@qorta.test');
  });

  // Returns the game out of the reply. Its `version` goes into the next action, so a test must
  // carry on with the latest game it got.
  const post = async (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    (
      (await pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } })) as {
        game: Game;
      }
    ).game;
  // Fetches the game again; needed after a participant record changes, because that call does not
  // return the game and the version may have moved on.
  const state = async (pb: PocketBase) =>
    ((await pb.send('/api/room/game/state', { query: { roomId: ROOM } })) as { game: Game }).game;
  const connected = (user: string, on: boolean) =>
    server.hooks.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: participant.get(user) ?? '',
      data: { connected: on },
    });

  // Takes a game from opening to its first turn. The order of the calls fixes the seats the tests
  // index: the host has seat 0, then 1 and 2 in order of joining.
  async function started(game: string, options: Record<string, string> = {}): Promise<Game> {
    await post(ada, 'open', { game, options });
    await post(omer, 'join');
    await post(deniz, 'join');
    if (game === 'zar_yolu') {
      // Every roll a 1: no piece leaves home, so each turn passes on after its roll.
      expect(await server.hooks.queueGameDice(ROOM, [1, 1, 1, 1, 1, 1])).toBe(true);
    }
    const lobby = await post(ada, 'countdown');
    // The clock is set before `expire` ends the countdown. Later clock values in these tests count
    // on from this 10 001 ms.
    await server.hooks.setKindClock(10_001);
    return post(ada, 'expire', { version: lobby.version });
  }

  it('dice race: a player who went is away for the window and passed over; back in time, he plays again', async () => {
    await started('zar_yolu');
    await connected(OMER, false);
    let g = await state(ada);
    // The fallback 0 turns a missing seat or time into a failure on the next line.
    const until = g.seats[1]?.awayUntilMs ?? 0;
    expect(until).toBeGreaterThan(0);
    expect(g.seats.map((s) => s.awayUntilMs !== undefined)).toEqual([false, true, false]);
    // Ada's roll passes the turn over Ömer's seat, to Deniz's.
    g = await post(ada, 'act', { version: g.version, action: { type: 'roll' } });
    expect(g.state.turn).toBe(2);
    await connected(OMER, true);
    g = await state(ada);
    expect(g.seats[1]?.awayUntilMs).toBeUndefined();
    g = await post(deniz, 'act', { version: g.version, action: { type: 'roll' } });
    // The turn goes from seat 2 to 0 with the first of these rolls and from 0 to 1 with the
    // second: the returned player is no longer passed over.
    g = await post(ada, 'act', { version: g.version, action: { type: 'roll' } });
    expect(g.state.turn).toBe(1);
  });

  it('dice race: an away player on turn passes it at once, and is out once the window is gone', async () => {
    let g = await started('zar_yolu');
    g = await post(ada, 'act', { version: g.version, action: { type: 'roll' } });
    expect(g.state.turn).toBe(1);
    await connected(OMER, false);
    g = await state(ada);
    // Nobody acted between the two reads: going away alone moved the turn from seat 1 to seat 2,
    // while the seat still counts as in the game.
    expect(g.state.turn).toBe(2);
    expect(g.state.out).toEqual([]);
    // The player went away with the clock at 10 001 ms, so this is just past the end of the
    // window.
    await server.hooks.setKindClock(10_001 + AWAY_WINDOW_MS + 1);
    g = await state(ada);
    expect(g.state.out).toEqual([1]);
    // The seat keeps its place and its user after going out, so the numbers of the other seats do
    // not shift.
    expect(g.seats[1]).toMatchObject({ user: OMER, by: '' });
    expect(g.seats[1]?.awayUntilMs).toBeUndefined();
    // Coming back late changes nothing.
    await connected(OMER, true);
    expect((await state(ada)).state.out).toEqual([1]);
  });

  it('trivia: a question closes once every player who is here answered', async () => {
    let g = await started('bilgi', { cats: 'tarih,spor', count: '10' });
    expect(g.state.phase).toBe('question');
    g = await post(ada, 'act', { version: g.version, action: { type: 'answer', choice: 0, q: 0 } });
    await connected(DENIZ, false);
    g = await state(ada);
    // Seats 0 and 1 are still waited for and seat 1 has not answered, so losing seat 2 does not
    // close the question. The answer below completes the two.
    expect(g.state.phase).toBe('question');
    g = await post(omer, 'act', { version: g.version, action: { type: 'answer', choice: 1, q: 0 } });
    expect(g.state.phase).toBe('reveal');
  });

  it('trivia: the last answer missing being an away one closes the question when he goes', async () => {
    let g = await started('bilgi', { cats: 'tarih,spor', count: '10' });
    g = await post(ada, 'act', { version: g.version, action: { type: 'answer', choice: 0, q: 0 } });
    g = await post(omer, 'act', { version: g.version, action: { type: 'answer', choice: 1, q: 0 } });
    expect(g.state.phase).toBe('question');
    // Deletes the record where the other tests clear `connected`: leaving the room altogether
    // opens an away window as well.
    await server.hooks.changeRecord({
      action: 'delete',
      collection: 'room_participants',
      id: participant.get(DENIZ) ?? '',
    });
    g = await state(ada);
    // Seats 0 and 1 had both answered, so `bilgiAway` finds nobody left to wait for and reveals
    // without a further move.
    expect(g.state.phase).toBe('reveal');
    expect(g.seats[2]?.awayUntilMs).toBeGreaterThan(0);
  });

  it('sea battle: the others hear whose seat went away, and nothing when he is back', async () => {
    await started('deniz');
    await connected(OMER, false);
    let g = await state(ada);
    const away = (g.events ?? []).flatMap((batch) => batch.list).filter((e) => e.t === 'away');
    expect(away).toEqual([{ t: 'away', seat: 1, user: OMER, untilMs: g.seats[1]?.awayUntilMs }]);
    await connected(OMER, true);
    g = await state(ada);
    expect(g.seats[1]?.awayUntilMs).toBeUndefined();
    // The one event is the earlier departure, still in the kept batches; the return added none.
    expect((g.events ?? []).flatMap((batch) => batch.list).filter((e) => e.t === 'away')).toHaveLength(1);
  });

  describe('sea battle', () => {
    // Five ships along rows 0, 2, 4, 6 and 8 from the left edge.
    const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];
    // Reads the version right before acting, since another seat's `ready` may have changed it.
    const ready = async (pb: PocketBase) =>
      post(pb, 'act', { version: (await state(ada)).version, action: { type: 'ready', ships: ROWS } });
    // Firing begins only when no seat is still placing, so all three place their ships here.
    async function firing(): Promise<Game> {
      await started('deniz');
      for (const pb of [ada, omer, deniz]) {
        await ready(pb);
      }
      return state(ada);
    }

    it('passes the turn of the seat on turn at once, with a fresh window for the next', async () => {
      const before = await firing();
      expect(before.state).toMatchObject({ phase: 'fire', turn: 0 });
      await server.hooks.setKindClock(15_001);
      await connected(ADA, false);
      const g = await state(ada);
      expect(g.state).toMatchObject({ turn: 1, target: 2 });
      // The batch holds the departure alone: the passed turn shows in the state, not as an event
      // of its own.
      expect(g.events?.at(-1)?.list).toEqual([
        { t: 'away', seat: 0, user: ADA, untilMs: g.seats[0]?.awayUntilMs },
      ]);
      // The clock moved 5 s on: the next seat's window starts now.
      expect(Date.parse(g.deadline) - Date.parse(before.deadline)).toBeGreaterThanOrEqual(5_000);
    });

    it.each([
      ['placing', false],
      ['firing', true],
    ])('while %s, a seat off turn going away keeps the running window', async (_, fire) => {
      // Both cases need the game as it stood before the clock moves, to compare its deadline and
      // turn afterwards.
      const before = fire ? await firing() : await started('deniz');
      await server.hooks.setKindClock(15_001);
      await connected(DENIZ, false);
      const g = await state(ada);
      // The clock has moved 5 s, so a renewed window would show as a different deadline.
      expect(g.deadline).toBe(before.deadline);
      expect(g.state.turn).toBe(before.state.turn);
      expect(g.events?.at(-1)?.list.map((e) => e.t)).toEqual(['away']);
    });

    it('begins firing once the only seat still placing is away', async () => {
      await started('deniz');
      await ready(ada);
      await ready(deniz);
      await connected(OMER, false);
      const g = await state(ada);
      // Seat 1 never placed its ships and is away, yet it is the first target: being away does not
      // take a seat out of the battle.
      expect(g.state).toMatchObject({ phase: 'fire', turn: 0, target: 1 });
      // Both events come in one batch, the departure before the start of firing that it caused.
      expect(g.events?.at(-1)?.list.map((e) => e.t)).toEqual(['away', 'begin']);
    });
  });
});
