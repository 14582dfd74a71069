// Moves made at the same moment: a move whose order does not matter (an answer, a ready, a roll
// every seat gives) is taken at any version seen since its stage began; every other move, and a
// free move seen before its stage or after it ended, is refused as stale and changes nothing.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { GAME_ENGINES } from './engines';
import { masaTable } from './masa/masa_table_test_support';
import { sehirStart } from './sehir/engine';

const ROOM = 'morningroom0001';
/**
 * User id, sign-in address and role. The order matters, as the setup signs in Ada from entry 0 and
 * Ömer from entry 1.
 */
const PEOPLE = [
  ['adaseeduser0001', 'ada@qorta.test', 'host'],
  ['omerseeduser010', 'omer@qorta.test', 'listener'],
] as const;
// Five ships along rows 0, 2, 4, 6 and 8 from the left edge.
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];

type Json = Record<string, unknown>;
type Reply = { game: Json & { version: number; meta: Json } };

/** Two movers at one version, and what each of their moves is. */
interface Race {
  readonly first: PocketBase;
  readonly second: PocketBase;
  readonly firstMove: Json;
  readonly secondMove: Json;
  /** The seats' marks in the state that show both moves were taken. */
  readonly taken: (state: Json) => unknown;
  readonly expected: unknown;
}

describe('moves made at the same moment', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  // The clock goes back to 0 because a started game leaves it at 10,001. Clients sign in after the
  // reset, so each test works with fresh ones.
  beforeEach(async () => {
    await server.hooks.reset();
    await server.hooks.setKindClock(0);
    for (const [user, , role] of PEOPLE) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, PEOPLE[0][1]);
    omer = await signedInClient(server.url, PEOPLE[1][1]);
  });

  // A refused request rejects the promise, so the refusal tests hand it to `statusOf` without
  // awaiting it, and an accepted one is simply awaited.
  const post = (pb: PocketBase, action: string, body: Json = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<Reply>;
  // Gives the whole stored row, not just its state, so comparing two of them also catches a change
  // of version or meta.
  const record = async () =>
    (await server.hooks.listRecords('room_games')).find((r) => r.room === ROOM) as Json;
  const versionNow = async () => Number((await record()).version);

  // Takes a game from opening to its first stage with Ada and Ömer seated. The clock must pass the
  // countdown before the expire, which carries the version that the countdown's reply gave.
  async function started(game: string): Promise<void> {
    await post(ada, 'open', { game });
    await post(omer, 'join');
    const counting = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    await post(ada, 'expire', { version: counting.game.version });
  }

  // Each entry is a function, so its table is built inside the test, after the setup has run. The
  // keys double as the test names of both lists below.
  const races: Record<string, () => Promise<Race>> = {
    'quiz answers': async () => {
      await started('bilgi');
      return {
        first: ada,
        second: omer,
        firstMove: { type: 'answer', q: 0, choice: 1 },
        secondMove: { type: 'answer', q: 0, choice: 2 },
        // The question moves on to its reveal once both answers are in, so the phase alone shows
        // that neither was dropped.
        taken: (state) => state.phase,
        expected: 'reveal',
      };
    },
    'sea battle readies': async () => {
      await started('deniz');
      return {
        first: ada,
        second: omer,
        firstMove: { type: 'ready', ships: ROWS },
        secondMove: { type: 'ready', ships: ROWS },
        taken: (state) => state.phase,
        expected: 'fire',
      };
    },
    'city wedding rolls': async () => {
      await started('sehir');
      // Lays a wedding over a fresh two-seat city state, since play would reach one only by
      // chance. Both rolls start as null, and the phase returns to "act" when the second is
      // filled.
      await server.hooks.loadGameState(
        ROOM,
        { ...sehirStart(2, 7), phase: 'wedding', pending: { rolls: [null, null], amount: 150 } },
        [],
      );
      return {
        first: ada,
        second: omer,
        firstMove: { type: 'roll' },
        secondMove: { type: 'roll' },
        taken: (state) => state.phase,
        expected: 'act',
      };
    },
    'tabletop rolls asked of two seats': async () => {
      const table = await masaTable(server);
      // Only seats 0 and 2 are asked, so Ada and Deniz are the movers here and Ömer, who asks, is
      // not.
      await table.act(table.omer, { type: 'ask', seats: [0, 2], what: 'skill:perception', dc: 10 });
      return {
        first: table.ada,
        second: table.deniz,
        firstMove: { type: 'answer' },
        secondMove: { type: 'answer' },
        // The request is emptied to {} once both asked seats have answered; with one answer still
        // due it would hold something.
        taken: (state) => state.request,
        expected: {},
      };
    },
  };

  it.each(Object.keys(races))('takes both %s sent at one version', async (name) => {
    const race = await races[name]();
    const seen = await versionNow();
    await post(race.first, 'act', { version: seen, action: race.firstMove });
    // Proves that the first move raised the version. Without that, the second move would be sent
    // at the current version and the test would show nothing about older ones.
    expect(await versionNow()).toBeGreaterThan(seen);
    await post(race.second, 'act', { version: seen, action: race.secondMove });
    expect(race.taken((await record()).state as Json)).toEqual(race.expected);
  });

  it.each(Object.keys(races))('refuses %s seen before the stage began or ahead of it', async (name) => {
    const race = await races[name]();
    // `since` is the version at which the present stage began, the oldest one a free move may
    // carry.
    const stage = ((await record()).meta as Json).stage as { since: number };
    const before = await record();
    // The two versions just outside the accepted range. With a stage begun at 5 and a held version
    // of 7, these are 4 and 8, while 5 to 7 would be taken.
    for (const version of [stage.since - 1, (await versionNow()) + 1]) {
      expect(await statusOf(post(race.first, 'act', { version, action: race.firstMove }))).toEqual({
        status: 409,
        code: 'stale_version',
      });
    }
    expect(await record()).toEqual(before);
  });

  it('refuses a free move once its stage is over, changing nothing', async () => {
    await started('bilgi');
    const seen = await versionNow();
    await post(ada, 'act', { version: seen, action: { type: 'answer', q: 0, choice: 1 } });
    await post(omer, 'act', { version: seen, action: { type: 'answer', q: 0, choice: 1 } });
    const before = await record();
    // A guess is also one of the quiz's free moves and `seen` was good while the question was
    // open, so the refusal comes from the stage having ended with the second answer.
    expect(await statusOf(post(ada, 'act', { version: seen, action: { type: 'guess', guess: 3 } }))).toEqual({
      status: 409,
      code: 'stale_version',
    });
    expect(await record()).toEqual(before);
  });

  // The city's "roll" is listed as a free move, yet its turn roll is refused here: the stage
  // decides, not the move's type alone. The other two games name no free moves.
  it.each([
    ['the dice race roll', 'zar_yolu', { type: 'roll' }],
    ['the city turn roll', 'sehir', { type: 'roll' }],
    ['the territory start pick', 'bolge', { type: 'pick', region: 0 }],
  ])('refuses %s at a version behind the held one, changing nothing', async (_name, game, move) => {
    await started(game);
    const seen = await versionNow();
    // Loading the held state back unchanged raises the version and nothing else, so `seen` falls
    // behind while the move itself still fits the table.
    await server.hooks.loadGameState(ROOM, (await record()).state as Json, []);
    const before = await record();
    // The seat whose turn it is must send the move, or the refusal could be for playing out of
    // turn rather than for the version.
    const mover = (before.state as Json).turn === 1 ? omer : ada;
    expect(await statusOf(post(mover, 'act', { version: seen, action: move }))).toEqual({
      status: 409,
      code: 'stale_version',
    });
    expect(await record()).toEqual(before);
  });

  it('has every engine name its free moves with the stage they are taken in', () => {
    // The list is compared in the engines' registered order, so adding free moves to another
    // engine or reordering the engines means changing it. `stageOf` is checked by type only, as
    // functions have no literal to compare with.
    const named = [...GAME_ENGINES.values()]
      .filter((e) => e.freeMoves !== undefined)
      .map((e) => [e.id, e.freeMoves, typeof e.stageOf]);
    expect(named).toEqual([
      ['deniz', ['ready', 'unready', 'draft'], 'function'],
      ['sehir', ['roll'], 'function'],
      ['bilgi', ['answer', 'guess'], 'function'],
      ['masa', ['answer'], 'function'],
    ]);
  });
});
