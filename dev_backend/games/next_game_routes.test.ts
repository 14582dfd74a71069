// The next game's rules: the rematch lobby, its wait window, requests and the series.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { GAME_OVER_ROOM_ID, GAME_REMATCH_ROOM_ID } from './seed';

const ROOM = 'morningroom0001';
/**
 * These ids must belong to the accounts signed in below, because the tests compare them with the
 * users that the routes put into seats and results.
 */
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SEVGI = 'sevgiseeduser09';

type Game = Record<string, unknown> & {
  version: number;
  meta: Record<string, unknown>;
  result: Record<string, unknown>;
};

describe('next-game routes', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;
  let sevgi: PocketBase;
  // The game clock's offset; the reset puts it back to 0.
  let clock = 0;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await server.hooks.reset();
    clock = 0;
    // Ada is the room's host, so the tests send host actions such as the countdown, the rematch
    // and accepting a request through her client. The other two are listeners.
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
      [SEVGI, 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
    sevgi = await signedInClient(server.url, 'sevgi@qorta.test');
  });

  // A refused request rejects, so tests that expect a refusal pass the promise to `statusOf`
  // instead of awaiting it directly.
  const post = async (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    (await pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } })) as {
      game: Game;
      series: Record<string, number>;
    };
  const current = async () =>
    ((await ada.send(`/api/room/game/state?roomId=${ROOM}`, { method: 'GET' })) as { game: Game }).game;
  // Reads the stored records and not a route's answer, so comparing it before and after a refusal
  // shows that nothing was written.
  const held = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);

  async function finished(): Promise<Game> {
    await post(ada, 'open', { game: 'test' });
    await post(omer, 'join');
    const started = await post(ada, 'countdown');
    // Moves the server's game clock past the countdown instead of waiting for it, so that `expire`
    // is accepted and play begins.
    clock += 10_001;
    await server.hooks.setKindClock(clock);
    let version = (await post(ada, 'expire', { version: started.game.version })).game.version;
    let last: Game | null = null;
    // Turns alternate, so Ada takes three times and Ömer twice. The fifth take ends the game with
    // Ada first and three rounds played, which the tests below count on. Each act must carry the
    // version that the previous reply returned.
    for (const pb of [ada, omer, ada, omer, ada]) {
      last = (await post(pb, 'act', { version, action: { type: 'take' } })).game;
      version = last.version;
    }
    return last as Game;
  }

  it('a result carries rank, winner, seconds and rounds; "end" names who ended it', async () => {
    const over = await finished();
    // `by` stays empty when the game is played out. A game stopped with "end" is the reverse: it
    // has no winner but names who stopped it.
    expect(over.result).toMatchObject({ rank: [ADA, OMER], winner: ADA, by: '', rounds: 3 });
    expect(typeof over.result.seconds).toBe('number');
    await post(ada, 'open', { game: 'test' });
    const ended = await post(ada, 'end');
    expect(ended.game.result).toMatchObject({ winner: '', by: 'Ada' });
  });

  it('"rematch" opens a lobby that waits 30 s for the previous players, and seats them there', async () => {
    await finished();
    // On the finished game a rematch opens a new lobby, and a listener who did not play may not do
    // that.
    const listener = await statusOf(post(sevgi, 'rematch'));
    expect(listener).toEqual({ status: 403, code: 'not_room_host' });
    const lobby = (await post(ada, 'rematch')).game;
    expect(lobby.phase).toBe('lobby');
    // `order` holds both previous players, while `waiting` leaves out Ada, who is seated by
    // opening the lobby.
    expect(lobby.meta).toMatchObject({ rematch: true, order: [ADA, OMER], waiting: [OMER], gone: [] });
    expect(lobby.meta.last).toMatchObject({ winner: ADA, name: 'Ada', rounds: 3 });
    expect(lobby.invited).toEqual([{ user: OMER, name: 'Ömer', by: 'Ada' }]);
    const waitUntil = lobby.meta.waitUntilMs as number;
    // The deadline is stored as date text and the wait as milliseconds; both must name the same
    // moment.
    expect(Date.parse(String(lobby.deadline))).toBe(waitUntil);
    // A refused rematch changes nothing.
    const before = await held();
    // Once the lobby stands, the same action means taking a seat. Sevgi is therefore refused for
    // having no invitation, with 409 and not the 403 she got before.
    for (const [pb, code] of [
      [sevgi, 'not_invited'],
      [ada, 'already_seated'],
    ] as const) {
      expect(await statusOf(post(pb, 'rematch'))).toEqual({ status: 409, code });
    }
    expect(await held()).toEqual(before);
    // Ömer was the last one awaited, so his arrival also empties the invitations and ends the
    // wait, leaving no time set.
    const seated = (await post(omer, 'rematch')).game;
    expect([
      (seated.seats as { user: string }[]).map((s) => s.user),
      seated.invited,
      seated.meta.waiting,
      seated.meta.waitUntilMs,
    ]).toEqual([[ADA, OMER], [], [], null]);
  });

  it('when the wait runs out the waiting player is gone; a refused expiry changes nothing', async () => {
    await finished();
    const lobby = (await post(ada, 'rematch')).game;
    const before = await held();
    // The version is right here and the refusal is about time alone: the wait has not run out yet.
    expect(await statusOf(post(ada, 'expire', { version: lobby.version }))).toEqual({
      status: 409,
      code: 'not_expired',
    });
    expect(await held()).toEqual(before);
    // One millisecond past the 30 second window.
    clock += 30_001;
    await server.hooks.setKindClock(clock);
    // The expiry is sent by the awaited player himself, so it does not take the host. The lobby
    // stays open without a deadline, and his name moves from `waiting` to `gone`.
    const lapsed = (await post(omer, 'expire', { version: lobby.version })).game;
    expect([
      lapsed.phase,
      lapsed.invited,
      lapsed.meta.waiting,
      lapsed.meta.gone,
      lapsed.meta.waitUntilMs,
      lapsed.deadline,
    ]).toEqual(['lobby', [], [], ['Ömer'], null, '']);
  });

  it.each([
    ['left the game during play', 'game'],
    ['was out of the room at the rematch', 'room'],
  ] as const)('a player who %s and takes a seat again is no longer named as gone', async (_name, how) => {
    await post(ada, 'open', { game: 'test' });
    await post(omer, 'join');
    // A third player keeps the game going after Ömer leaves it in the first case.
    await post(sevgi, 'join');
    const started = await post(ada, 'countdown');
    clock += 10_001;
    await server.hooks.setKindClock(clock);
    let version = (await post(ada, 'expire', { version: started.game.version })).game.version;
    if (how === 'game') {
      version = (await post(omer, 'leave')).game.version;
    }
    // Ada takes every turn she gets; Sevgi (and Ömer while seated) pass theirs on.
    for (let i = 0; i < 12; i++) {
      // The state is read afresh each time because whose turn it is, and how many seats there are,
      // depends on whether Ömer left.
      const g = (await current()) as Game & { state: { turn: number }; phase: string };
      if (g.phase === 'over') {
        break;
      }
      version = g.version;
      const seats = (g.seats as { user: string }[]).map((x) => x.user);
      // Finds the client of the player whose turn it is: the two lists must keep the same order.
      // If the turn points at no seat, Ada's client is used.
      const pb = [ada, omer, sevgi][[ADA, OMER, SEVGI].indexOf(seats[g.state.turn] ?? ADA)] as PocketBase;
      version = (await post(pb, 'act', { version, action: { type: 'take' } })).game.version;
    }
    expect((await current()).phase).toBe('over');
    // In this case Ömer plays to the end and then leaves the room, so it is the rematch that finds
    // him missing.
    if (how === 'room') {
      const away = (await server.hooks.listRecords('room_participants')).find(
        (p) => p.room === ROOM && p.user === OMER,
      );
      await server.hooks.changeRecord({
        action: 'delete',
        collection: 'room_participants',
        id: String(away?.id),
      });
    }
    const lobby = (await post(ada, 'rematch')).game;
    expect(lobby.meta.gone).toEqual(['Ömer']);
    // He has to be a participant again before he can join the lobby.
    if (how === 'room') {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user: OMER, role: 'listener', connected: true },
      });
    }
    const back = (await post(omer, 'join')).game;
    expect((back.seats as { user: string }[]).map((x) => x.user)).toContain(OMER);
    expect(back.meta.gone).toEqual([]);
  });

  it('requests gather on the finished game, carry into the lobby and are answered there', async () => {
    await finished();
    // Taking back a request that was not made is refused.
    expect(await statusOf(post(sevgi, 'queue', { cancel: true }))).toEqual({
      status: 409,
      code: 'not_queued',
    });
    await post(sevgi, 'queue');
    const lobby = (await post(ada, 'rematch')).game;
    expect(lobby.meta.queue).toEqual([{ user: SEVGI, name: 'Sevgi' }]);
    const refused = await held();
    // Ömer played the last game, but answering a request is up to the host.
    expect(await statusOf(post(omer, 'accept', { userId: SEVGI }))).toEqual({
      status: 403,
      code: 'not_room_host',
    });
    expect(await held()).toEqual(refused);
    // Sevgi gets a seat while the lobby is still waiting for Ömer, so accepting a request does not
    // depend on the wait.
    const accepted = (await post(ada, 'accept', { userId: SEVGI })).game;
    expect((accepted.seats as { user: string }[]).map((s) => s.user)).toEqual([ADA, SEVGI]);
    // Declining has the same outcome as letting the wait run out: he is named as gone and, with
    // nobody left to await, the time is cleared.
    const declined = (await post(omer, 'decline')).game;
    expect([declined.invited, declined.meta.waiting, declined.meta.gone, declined.meta.waitUntilMs]).toEqual([
      [],
      [],
      ['Ömer'],
      null,
    ]);
    const mode = (await post(ada, 'mode', { joinMode: 'host' })).game;
    expect(mode.joinMode).toBe('host');
  });

  it('a staff member takes a request back; "series" counts wins across rematches', async () => {
    await finished();
    await post(sevgi, 'queue');
    // With `userId` the request taken back is Sevgi's, not that of Ada, who sends it.
    const cancelled = (await post(ada, 'queue', { userId: SEVGI, cancel: true })).game;
    expect(cancelled.meta.queue).toEqual([]);
    await post(ada, 'rematch');
    await post(omer, 'rematch');
    const started = await post(ada, 'countdown');
    clock += 10_001;
    await server.hooks.setKindClock(clock);
    let version = (await post(ada, 'expire', { version: started.game.version })).game.version;
    let last: { game: Game; series: Record<string, number> } | null = null;
    for (const pb of [ada, omer, ada, omer, ada]) {
      last = await post(pb, 'act', { version, action: { type: 'take' } });
      version = last.game.version;
    }
    // The first win comes from `finished` and the second from this rematch. Ömer has no wins and
    // so no entry, not a 0.
    expect(last?.series).toEqual({ [ADA]: 2 });
  });

  it('seeds a finished game with a queue and a rematch lobby with its people', async () => {
    // Reads what the reset seeded, before any route has touched it.
    const seeded = await server.hooks.listRecords('room_games');
    const over = seeded.find((g) => g.room === GAME_OVER_ROOM_ID) as Record<string, unknown> & {
      meta: Record<string, unknown>;
    };
    expect([
      over.phase,
      (over.seats as unknown[]).length,
      (over.meta.gone as unknown[]).length,
      (over.meta.queue as unknown[]).length,
    ]).toEqual(['over', 3, 1, 1]);
    const lobby = seeded.find((g) => g.room === GAME_REMATCH_ROOM_ID) as Record<string, unknown> & {
      meta: Record<string, unknown>;
    };
    expect([
      lobby.phase,
      lobby.meta.rematch,
      (lobby.invited as unknown[]).length,
      (lobby.meta.waiting as unknown[]).length,
      (lobby.meta.gone as unknown[]).length,
      (lobby.meta.queue as unknown[]).length,
    ]).toEqual(['lobby', true, 2, 1, 1, 2]);
  });
});
