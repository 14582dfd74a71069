// Whole games of the dice race and the quiz through the routes: every seat plays seeded random legal
// moves until the end. Every game ends with a result, no legal move is refused, no public record or
// other seat's reply carries a secret, and every published state reads in the client's reader.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BilgiState } from '../../src/features/game_bilgi/domain/bilgi_state';
import { ZarYoluState } from '../../src/features/game_zar_yolu/domain/zar_yolu_state';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

/**
 * Both suites play in this one room, which works because each test begins with a reset of the
 * server.
 */
const ROOM = 'morningroom0001';
/**
 * The order here is the seat order: `players` is signed in from this list, index 0 opens the game
 * and the next ones join in turn, so an index into either list doubles as a seat number.
 */
const PEOPLE = [
  { id: 'adaseeduser0001', email: 'ada@qorta.test', role: 'host' },
  { id: 'omerseeduser010', email: 'omer@qorta.test', role: 'listener' },
  { id: 'denizseeduser02', email: 'deniz@qorta.test', role: 'listener' },
  { id: 'sevgiseeduser09', email: 'sevgi@qorta.test', role: 'listener' },
] as const;

type Json = Record<string, unknown>;
type Game = {
  id: string;
  version: number;
  phase: string;
  deadline: string;
  state: Json;
  result: Json | null;
  seats: { user: string }[];
};
type View = { game: Game; secret?: Json; mySeat: number };

/** mulberry32: the test's own seeded choices. */
function chooser(seed: number): (n: number) => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. The mixed result is divided by 2^32, which
  // gives a fraction below 1, so a call with n returns 0 to n - 1 and never n itself.
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

describe('whole games', () => {
  let server: DevBackend;
  let players: PocketBase[] = [];
  // Milliseconds the game clock is set ahead of real time. Within a test it only grows.
  let clock = 0;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // The reset must come before the records are created, and the participants must be in the room
    // before anyone opens or joins a game.
    await server.hooks.reset();
    for (const p of PEOPLE) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user: p.id, role: p.role, connected: true },
      });
    }
    // Promise.all keeps the order of its input, so the clients line up with PEOPLE however the
    // sign-ins finish.
    players = await Promise.all(PEOPLE.map((p) => signedInClient(server.url, p.email)));
    // Without this, the Math.max in `expire` would carry the previous test's offset into the next
    // one.
    clock = 0;
  });

  // The client's `send` rejects on an error status, so a refused move fails the test without an
  // assertion of its own.
  const post = async (pb: PocketBase, action: string, body: Json = {}) =>
    (await pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } })) as View;
  const read = async (pb: PocketBase) =>
    (await pb.send('/api/room/game/state', { query: { roomId: ROOM } })) as View;

  /** Moves the game clock past the view's deadline and lets it expire. */
  async function expire(view: View): Promise<View> {
    // The deadline has a space between date and time; the T gives Date.parse the ISO form it is
    // specified to read.
    const deadline = Date.parse(view.game.deadline.replace(' ', 'T'));
    // A deadline 20,000 ms ahead of real time gives an offset of 20,001, one millisecond past it.
    // The maximum keeps the clock from stepping back when a later deadline needs a smaller offset.
    clock = Math.max(clock, deadline - Date.now() + 1);
    await server.hooks.setKindClock(clock);
    return post(players[0] as PocketBase, 'expire', { version: view.game.version });
  }

  async function start(game: string, seats: number, options: Record<string, string>, seed: number) {
    // The seed is set before the game is opened, so that it is in place when the game starts.
    await server.hooks.setGameSeed(seed);
    await post(players[0] as PocketBase, 'open', { game, options });
    // Joins are awaited one by one; sent in parallel, they could arrive in another order and seat
    // numbers would no longer match `players`.
    for (const pb of players.slice(1, seats)) {
      await post(pb, 'join');
    }
    const lobby = await post(players[0] as PocketBase, 'countdown');
    // The lobby's countdown is ended the same way as a turn, by moving the clock past its
    // deadline.
    return expire(lobby);
  }

  /** What every seat and the public record show; `check` sees each published state. */
  async function published(seats: number, check: (state: Json, views: View[]) => void): Promise<View[]> {
    const views = await Promise.all(players.slice(0, seats).map(read));
    // The record is read directly from the collection by a player who did not open the game. A
    // null `requestKey` turns off the client's automatic cancelling of duplicate requests.
    const record = (await (players[1] as PocketBase)
      .collection('room_games')
      .getOne((views[0] as View).game.id, { requestKey: null })) as unknown as Game;
    for (const v of views) {
      expect(v.game.state).not.toHaveProperty('hidden');
    }
    expect(record.state).not.toHaveProperty('hidden');
    check(record.state, views);
    return views;
  }

  it.each([
    [2, 11],
    [3, 12],
    [4, 13],
  ])(
    'dice race with %i seats, seed %i: plays to its end',
    async (seats, seed) => {
      // One seed drives both the server's game and the choices made here, so the choices repeat
      // from run to run.
      const pick = chooser(seed);
      let view = await start('zar_yolu', seats, {}, seed);
      for (let steps = 0; view.game.phase === 'playing'; steps += 1) {
        // A game that stops making progress fails here instead of running into the two-minute
        // timeout.
        expect(steps).toBeLessThan(3000);
        const views = await published(seats, (state) => {
          expect(ZarYoluState.fromJson(state)).not.toBeNull();
          // The generator and the queued dice would tell the next rolls.
          expect(state).not.toHaveProperty('rng');
          expect(state).not.toHaveProperty('dice');
        });
        const state = view.game.state;
        const turn = Number(state.turn);
        const mover = players[turn] as PocketBase;
        expect(views[turn]?.mySeat).toBe(turn);
        // About one step in ten lets the deadline pass instead of acting, in the roll phase as
        // well as the move phase.
        if (pick(10) === 0) {
          view = await expire(view);
        } else if (state.phase === 'roll') {
          view = await post(mover, 'act', { version: view.game.version, action: { type: 'roll' } });
        } else {
          const moves = state.moves as { token: number }[];
          // `moves` is not empty here, since the engine enters the move phase only when the roll
          // left at least one legal move. The piece number alone identifies the move.
          const chosen = moves[pick(moves.length)] as { token: number };
          view = await post(mover, 'act', {
            version: view.game.version,
            action: { type: 'move', token: chosen.token },
          });
        }
      }
      expect(view.game.phase).toBe('over');
      const rank = view.game.result?.rank as string[];
      // Only membership is checked, not the order of places: each seated user must appear exactly
      // once. The copy is sorted because `sort` works in place.
      expect([...rank].sort()).toEqual(
        PEOPLE.slice(0, seats)
          .map((p) => p.id)
          .sort(),
      );
      // The loop ends before `published` sees the final state, so it is read once more here.
      expect(ZarYoluState.fromJson(view.game.state)).not.toBeNull();
    },
    120_000,
  );

  it.each([
    [2, 21],
    [3, 22],
    [4, 23],
  ])(
    'quiz with %i seats, seed %i: plays to its end',
    async (seats, seed) => {
      const pick = chooser(seed);
      let view = await start('bilgi', seats, { cats: 'tarih,spor,bilim', count: '10' }, seed);
      // The option each seat sent for the question shown, -1 before it answers.
      let sent = { i: -1, picks: [] as number[] };
      for (let steps = 0; view.game.phase === 'playing'; steps += 1) {
        expect(steps).toBeLessThan(500);
        const state = view.game.state;
        // This closure reads `sent` at the time of the call, so the same check serves before,
        // between and after answers.
        const checkQuiz = (shown: Json, all: View[]) => {
          expect(BilgiState.fromJson(shown)).not.toBeNull();
          // The current question's answer is nowhere before its reveal.
          expect((shown.q as Json | null) ?? {}).not.toHaveProperty('a');
          all.forEach((v, seat) => {
            // Picks are compared only while the question they belong to is open. If seat 2 of 3
            // alone has answered with 1, the picks are [-1, -1, 1], and each seat's secret must
            // show its own entry.
            const mine =
              shown.phase === 'question' && sent.i === shown.i ? (sent.picks[seat] ?? -1) : undefined;
            expect(v.secret).toMatchObject({ i: shown.i, ...(mine === undefined ? {} : { pick: mine }) });
            // Each seat's reply carries only its own pick.
            expect(JSON.stringify(v.game.state)).not.toContain('"picks"');
            expect(v.mySeat).toBe(seat);
          });
        };
        const views = await published(seats, checkQuiz);
        if (state.phase === 'question') {
          // Some seats answer, each a random option; whoever does not is timed out.
          const answering = views.map((_, k) => k).filter(() => pick(4) > 0);
          // Reset for the new question before the first answer goes out; from here on, seats that
          // have not answered are expected to show -1.
          sent = { i: Number(state.i), picks: views.map(() => -1) };
          for (const seat of answering) {
            const before = view;
            const choice = pick(4);
            view = await post(players[seat] as PocketBase, 'act', {
              version: view.game.version,
              action: { type: 'answer', choice, q: state.i },
            });
            sent.picks[seat] = choice;
            // An answer can close the question, so the check between answers runs only while it is
            // still open.
            if (view.game.state.phase === 'question') {
              await published(seats, checkQuiz);
            }
            expect(view.game.version).toBeGreaterThan(before.game.version);
            // Once the question has closed, the remaining seats have nothing left to answer.
            if (view.game.state.phase !== 'question') {
              break;
            }
          }
          if (view.game.state.phase === 'question') {
            view = await expire(view);
          }
        } else if (state.phase === 'tie') {
          const tied = state.tied as number[];
          // Tied seats are seat numbers, and about two in three of them guess; a tie still open
          // afterwards is ended by its deadline.
          for (const seat of tied.filter(() => pick(3) > 0)) {
            view = await post(players[seat] as PocketBase, 'act', {
              version: view.game.version,
              action: { type: 'guess', guess: pick(2000) },
            });
            if (view.game.state.phase !== 'tie') {
              break;
            }
          }
          if (view.game.state.phase === 'tie') {
            view = await expire(view);
          }
        } else {
          // The remaining phases take no act from a player in this test and move on by their
          // deadline alone.
          view = await expire(view);
        }
      }
      expect(view.game.phase).toBe('over');
      const rank = view.game.result?.rank as string[];
      expect([...rank].sort()).toEqual(
        PEOPLE.slice(0, seats)
          .map((p) => p.id)
          .sort(),
      );
      expect(BilgiState.fromJson(view.game.state)).not.toBeNull();
    },
    120_000,
  );
});
