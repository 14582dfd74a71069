// The game routes' rules: who may do what, the codes of refusals, and that a refused call changes
// nothing.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nestedJson, postText, signedInClient, statusOf } from '../route_test_clients';
import { TALK_ROOM_ID } from '../rooms/seed';
import { type DevBackend, startDevBackend } from '../server';
import { GAME_LOBBY_ROOM_ID, GAME_PLAYING_ROOM_ID, GAMES_OFF_ROOM_ID } from './seed';

const ROOM = 'morningroom0001';
/**
 * These ids have to belong to the accounts signed in below, because the queue, winner and series
 * assertions compare them with the user ids the routes store for each client.
 */
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SEVGI = 'sevgiseeduser09';

// One server serves the whole suite, so each test depends on the reset before it and not on what
// an earlier test left. Every refusal test reads the stored sessions before and after the call,
// which shows that the checks ran ahead of any write.
describe('game routes', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;
  let sevgi: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    // The reset comes before the participants are added and the clients sign in, so both belong to
    // the state the test starts from. Sevgi is not put in the room here: she plays the outsider
    // until a test adds her.
    await server.hooks.reset();
    for (const [user, role, room] of [
      [ADA, 'host', ROOM],
      [OMER, 'listener', ROOM],
      [ADA, 'host', TALK_ROOM_ID],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
    sevgi = await signedInClient(server.url, 'sevgi@qorta.test');
  });

  // The body is spread after roomId, so a test could override the room there too; the tests use
  // the last argument for that.
  const post = (pb: PocketBase, action: string, body: Record<string, unknown> = {}, room = ROOM) =>
    pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: room, ...body } });
  const state = (pb: PocketBase, room = ROOM) =>
    pb.send(`/api/room/game/state`, { method: 'GET', query: { roomId: room } });
  // This reads the stored records and not a route's reply, so a refused call that still wrote
  // something would show up in the comparison.
  const games = async () => server.hooks.listRecords('room_games');
  const ofRoom = async (room = ROOM) => (await games()).filter((g) => g.room === room);

  // Leaves Ada alone in seat 0 at version 1 with meta revision 0. The refusal table counts on
  // that: one seat is too few for a countdown, and nothing has set a deadline yet.
  async function lobby(joinMode = 'everyone') {
    await post(ada, 'open', { game: 'test', joinMode, options: { quiet: 'on' } });
  }

  // Each step raises the version: 1 when opened, 2 after Omer's join, 3 with the countdown and 4
  // once play starts. Ada holds seat 0 and moves first, Omer holds seat 1. The clock is set to
  // 10,001 because the countdown's deadline lies 10,000 ms after it was asked for, and an earlier
  // expiry is refused.
  async function playing() {
    await lobby();
    await post(omer, 'join');
    const started = (await post(ada, 'countdown')) as { game: { version: number } };
    await server.hooks.setKindClock(10_001);
    await post(ada, 'expire', { version: started.game.version });
  }

  it('answers 403 without a code to someone outside the room, for reads and commands', async () => {
    await lobby();
    for (const call of [state(sevgi), post(sevgi, 'join'), post(sevgi, 'open', { game: 'test' })]) {
      expect(await statusOf(call)).toEqual({ status: 403, code: undefined });
    }
  });

  it('reports the games switched off in a room and refuses to open one, changing nothing', async () => {
    // Ada needs a host's place in this room as well. Without it the call would stop at the 403 for
    // outsiders or at the staff check and would not reach the game_off refusal.
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: GAMES_OFF_ROOM_ID, user: ADA, role: 'host', connected: true },
    });
    const view = (await state(ada, GAMES_OFF_ROOM_ID)) as Record<string, unknown>;
    expect([view.enabled, view.gamesOff, view.game]).toEqual([true, ['test'], null]);
    const before = await games();
    expect(await statusOf(post(ada, 'open', { game: 'test' }, GAMES_OFF_ROOM_ID))).toEqual({
      status: 409,
      code: 'game_off',
    });
    expect(await games()).toEqual(before);
    // Elsewhere the same game still opens.
    expect(((await state(ada)) as Record<string, unknown>).gamesOff).toEqual([]);
  });

  it('opens a lobby with the opener seated, announces it, and reads it back to the room', async () => {
    await lobby();
    const view = (await state(omer)) as Record<string, unknown>;
    const game = view.game as Record<string, unknown>;
    expect([game.game, game.phase, game.version, (game.seats as unknown[]).length]).toEqual([
      'test',
      'lobby',
      1,
      1,
    ]);
    expect(game.meta).toMatchObject({ rev: 0, options: { quiet: 'on' } });
    // Omer is in the room but has no seat, so his seat is -1 and the view leaves the secret out
    // altogether instead of sending it empty.
    expect([view.enabled, view.gamesOff, view.mySeat, 'secret' in view]).toEqual([true, [], -1, false]);
    expect(typeof view.serverTime).toBe('string');
  });

  // The calls are wrapped in functions because they may run only after the test has opened its
  // lobby. That lobby is at version 1 with Ada as its one seat, so version 9 is stale, while
  // version 1 gets past the version check and fails on the missing deadline.
  it.each<[string, () => Promise<unknown>, number, string]>([
    ['open by a listener', () => post(omer, 'open', { game: 'test' }), 403, 'not_room_host'],
    ['a second open', () => post(ada, 'open', { game: 'test' }), 409, 'game_exists'],
    ['a countdown by a listener', () => post(omer, 'countdown'), 403, 'not_room_host'],
    ['a countdown alone', () => post(ada, 'countdown'), 409, 'not_enough_players'],
    ['an end by a listener', () => post(omer, 'end'), 403, 'not_room_host'],
    ['removing a player as a listener', () => post(omer, 'leave', { userId: ADA }), 403, 'not_room_host'],
    ['a second join', () => post(ada, 'join'), 409, 'already_seated'],
    [
      'a move in the lobby',
      () => post(ada, 'act', { version: 1, action: { type: 'take' } }),
      409,
      'not_playing',
    ],
    ['an expiry without a deadline', () => post(ada, 'expire', { version: 1 }), 409, 'not_expired'],
    ['an expiry of another version', () => post(ada, 'expire', { version: 9 }), 409, 'stale_version'],
    ['a mode change by a listener', () => post(omer, 'mode', { joinMode: 'host' }), 403, 'not_room_host'],
    [
      'an invitation of someone not in the room',
      () => post(ada, 'invite', { userId: SEVGI }),
      409,
      'target_not_in_room',
    ],
  ])('refuses %s and changes nothing', async (_, call, status, code) => {
    await lobby();
    const before = await ofRoom();
    expect(await statusOf(call())).toEqual({ status, code });
    // Whole records are compared, so a raised version or meta revision would fail the test just as
    // a changed seat would.
    expect(await ofRoom()).toEqual(before);
  });

  it('a join in a host-picks lobby needs the host; a queued request is accepted into a seat', async () => {
    await lobby('host');
    const before = await ofRoom();
    expect(await statusOf(post(omer, 'join'))).toEqual({ status: 403, code: 'join_needs_host' });
    expect(await ofRoom()).toEqual(before);
    const queued = (await post(omer, 'queue')) as {
      game: { version: number; meta: { rev: number; queue: unknown[] } };
    };
    // A request lives in the meta: the revision goes from 0 to 1 and the version stays at 1.
    // Accepting it changes the seats, which is why the version then becomes 2.
    expect([queued.game.version, queued.game.meta.rev, queued.game.meta.queue]).toEqual([
      1,
      1,
      [{ user: OMER, name: 'Ömer' }],
    ]);
    const accepted = (await post(ada, 'accept', { userId: OMER })) as {
      game: { version: number; seats: unknown[] };
    };
    expect([accepted.game.version, accepted.game.seats.length]).toEqual([2, 2]);
  });

  it('a game opens only in a chat room', async () => {
    const view = (await state(ada, TALK_ROOM_ID)) as Record<string, unknown>;
    expect(view.enabled).toBe(false);
    expect(await statusOf(post(ada, 'open', { game: 'test' }, TALK_ROOM_ID))).toEqual({
      status: 409,
      code: 'game_room_kind',
    });
    expect(await ofRoom(TALK_ROOM_ID)).toEqual([]);
  });

  it('the countdown starts the game once its 10 s passed on the game clock', async () => {
    await lobby();
    await post(omer, 'join');
    const counting = (await post(ada, 'countdown')) as { game: { version: number; deadline: string } };
    // At 9,000 ms the deadline at 10,000 has not come, so the same version that succeeds below is
    // still refused here.
    await server.hooks.setKindClock(9000);
    expect(await statusOf(post(ada, 'expire', { version: counting.game.version }))).toEqual({
      status: 409,
      code: 'not_expired',
    });
    await server.hooks.setKindClock(10_001);
    // Omer, a listener, sends the expiry: whoever is in the room may report a deadline that has
    // passed. The lobby's quiet option "on" arrives in the engine's state as true.
    const started = (await post(omer, 'expire', { version: counting.game.version })) as Record<
      string,
      unknown
    >;
    const game = started.game as Record<string, unknown>;
    expect([game.phase, (game.state as Record<string, unknown>).quiet, started.secret]).toEqual([
      'playing',
      true,
      { live: true, note: null },
    ]);
  });

  // Each row gets the version held once play began and breaks one rule only. The stale move comes
  // from Ada, whose turn it is, so the version alone can refuse it. The deeply nested note expects
  // a 400 without a code, unlike the note route's own refusals, which carry one.
  it.each<[string, (v: number) => Promise<unknown>, number, string | undefined]>([
    [
      'a move out of turn',
      (v) => post(omer, 'act', { version: v, action: { type: 'take' } }),
      409,
      'not_your_turn',
    ],
    [
      'a move of an old version',
      (v) => post(ada, 'act', { version: v - 1, action: { type: 'take' } }),
      409,
      'stale_version',
    ],
    [
      'an unknown move',
      (v) => post(ada, 'act', { version: v, action: { type: 'drop' } }),
      400,
      'illegal_move',
    ],
    ['a turn expired early', (v) => post(ada, 'expire', { version: v }), 409, 'not_expired'],
    [
      'a note of someone not seated',
      (v) => post(sevgi, 'note', { version: v, action: { type: 'aim' } }),
      409,
      'not_seated',
    ],
    [
      'a note nested 10,000 levels deep',
      (v) =>
        postText(
          ada,
          '/api/room/game/note',
          `{"roomId":"${ROOM}","version":${v},"action":{"type":"aim","at":${nestedJson(10_000)}}}`,
        ),
      400,
      undefined,
    ],
  ])('during play, refuses %s and changes nothing', async (_, call, status, code) => {
    // Sevgi joins the room but takes no seat. Her note therefore gets past the check for outsiders
    // and is refused as not_seated.
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: ROOM, user: SEVGI, role: 'listener', connected: true },
    });
    await playing();
    const before = await ofRoom();
    const v = Number(before[0]?.version);
    const got = await statusOf(call(v));
    expect(got).toEqual({ status, code });
    expect(await ofRoom()).toEqual(before);
  });

  it('moves alternate; three takes win and count in the series; a note stays the caller’s own', async () => {
    await playing();
    let version = Number((await ofRoom())[0]?.version);
    // Every accepted move raises the version, so the helper keeps the one from the reply for the
    // next call. Reusing the old number would be refused as stale_version.
    const take = async (pb: PocketBase) => {
      const r = (await post(pb, 'act', { version, action: { type: 'take' } })) as {
        game: { version: number };
      };
      version = r.game.version;
      return r as unknown as Record<string, unknown>;
    };
    // Omer sends this while it is Ada's turn: a note needs a seat and the held version but not the
    // turn. It leaves the version as it was, so the first take below can still use it.
    const noted = (await post(omer, 'note', { version, action: { type: 'aim', at: 2 } })) as Record<
      string,
      unknown
    >;
    expect(noted.secret).toEqual({ live: true, note: { type: 'aim', at: 2 } });
    expect(((await state(ada)) as Record<string, unknown>).secret).toEqual({ live: true, note: null });
    // After these four moves both have two takes. Ada's next one is her third and ends the game,
    // with the version at 4 + 5 = 9.
    for (const pb of [ada, omer, ada, omer]) {
      await take(pb);
    }
    const won = (await take(ada)) as { game: Record<string, unknown>; series: Record<string, number> };
    expect(won.game.phase).toBe('over');
    expect(won.game.result).toMatchObject({ winner: ADA, rank: [ADA, OMER], by: '' });
    expect(won.series).toEqual({ [ADA]: 1 });
    // The closing batch is labelled with the version the game ended at, so the last batch and the
    // session carry the same number.
    expect((won.game.events as { v: number }[]).at(-1)?.v).toBe(won.game.version);
  });

  it('a cheer raises only the meta revision, and a second at once is rate limited', async () => {
    await playing();
    const before = (await ofRoom())[0] as Record<string, unknown>;
    const cheered = (await post(omer, 'cheer', { seat: 0 })) as { game: Record<string, unknown> };
    expect([cheered.game.version, (cheered.game.meta as { rev: number }).rev]).toEqual([
      before.version,
      (before.meta as { rev: number }).rev + 1,
    ]);
    // Read after the accepted cheer, so the comparison below covers the refused one alone.
    const after = await ofRoom();
    expect(await statusOf(post(omer, 'cheer', { seat: 0 }))).toEqual({ status: 429, code: 'rate_limited' });
    expect(await ofRoom()).toEqual(after);
  });

  it('a cheer waits out its cool-down however slowly the calls come', async () => {
    await playing();
    await post(omer, 'cheer', { seat: 0 });
    // The game clock stands in for a busy machine's slow calls: 9.9 s later is still too soon.
    await server.hooks.setKindClock(10_001 + 9_900);
    expect(await statusOf(post(omer, 'cheer', { seat: 0 }))).toEqual({ status: 429, code: 'rate_limited' });
    // The first cheer came at 10,001, so this is exactly 10,000 ms later: the cool-down is over at
    // its full length, not one millisecond after it.
    await server.hooks.setKindClock(10_001 + 10_000);
    expect(await statusOf(post(omer, 'cheer', { seat: 0 }))).toEqual({ status: 200, code: null });
  });

  it('a lobby pick raises only the meta revision', async () => {
    await lobby();
    const picked = (await post(ada, 'lobby-pick', { character: 'c1' })) as { game: Record<string, unknown> };
    const meta = picked.game.meta as { rev: number; picks: Record<string, unknown> };
    // The picks are keyed by user id, not by seat number, so a pick does not move to someone else
    // when the seats shift.
    expect([picked.game.version, meta.rev, Object.keys(meta.picks)]).toEqual([1, 1, [ADA]]);
  });

  it('seeds a room whose lobby is open and one whose game is under way', async () => {
    const seeded = await games();
    expect(seeded.find((g) => g.room === GAME_LOBBY_ROOM_ID)?.phase).toBe('lobby');
    expect(seeded.find((g) => g.room === GAME_PLAYING_ROOM_ID)?.phase).toBe('playing');
  });
});
