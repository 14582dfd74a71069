// The tabletop's lobby and first table on the development backend: the narrator, the picks of
// one's own characters, the countdown and each seat's private part; a refused call changes nothing.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

/**
 * Two signed-in clients drive the game routes of a real development server, one as the room's host
 * and one as a listener. Each test walks the same path: open and join a lobby, optionally pick a
 * character and a narrator, count down, then expire the countdown into a running table. Refusals
 * are checked by comparing the stored game record before and after the call. The server is shared
 * by the whole suite, so its data is reset and the room's participants are written again before
 * each test.
 */
const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SELA = 'masachar0000001';

/**
 * The game part is what the room sees; secret holds what is private to the caller, so the same
 * table gives different replies to different clients.
 */
type Reply = { game: Record<string, unknown>; secret?: Record<string, unknown> };

describe('the tabletop engine', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  // The reset has to come before the participant rows and the sign-ins that the tests rely on.
  // Ada's host role matters: the same lead and countdown calls are refused with 403 when Omer
  // makes them.
  beforeEach(async () => {
    await server.hooks.reset();
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
  });

  const post = (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<Reply>;
  // Reads the stored rows through the server's hooks rather than a player's view, so a before and
  // after comparison covers the whole record, server-only fields included.
  const record = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);

  // Ada opens and Omer joins second, which gives them seats 0 and 1; the seat numbers in the tests
  // below depend on this order.
  async function lobby() {
    await post(ada, 'open', { game: 'masa', joinMode: 'everyone' });
    await post(omer, 'join');
  }

  it('refuses a pick of a character that is not the caller’s, and a member’s lead or countdown', async () => {
    await lobby();
    const before = await record();
    // The calls are wrapped in functions so that each starts only after the previous one has been
    // answered; bare promises would all be sent at once.
    for (const [call, status] of [
      [() => post(omer, 'lobby-pick', { character: SELA }), 404],
      [() => post(omer, 'lead', { userId: OMER }), 403],
      [() => post(omer, 'countdown'), 403],
    ] as const) {
      expect((await statusOf(call())).status).toBe(status);
    }
    expect(await record()).toEqual(before);
  });

  it('starts a table from the narrator and the picks; each seat sees only its own card', async () => {
    await lobby();
    const picked = await post(ada, 'lobby-pick', { character: SELA });
    const picks = (picked.game.meta as Record<string, unknown>).picks as Record<
      string,
      Record<string, unknown>
    >;
    expect(picks[ADA]).toMatchObject({ character: SELA, name: 'Sela', klass: 'wizard', level: 1 });
    await post(ada, 'lead', { userId: OMER });
    const counting = await post(ada, 'countdown');
    // Moves the engine's clock instead of waiting for the countdown to run out, and must come
    // before the expire call.
    await server.hooks.setKindClock(10_001);
    // Omer may post this although he is not the host. The version comes from the countdown's
    // reply, the latest change to the game.
    const started = await post(omer, 'expire', { version: counting.game.version });
    const state = started.game.state as { lead: number; seats: Record<string, unknown>[]; table?: unknown };
    expect(started.game.phase).toBe('playing');
    expect(state.lead).toBe(1);
    expect(state.seats[0]).toMatchObject({ pc: { name: 'Sela', portrait: 'p_06' }, rev: 0 });
    // An exact match: the narrator's seat holds no character or other field.
    expect(state.seats[1]).toEqual({ lead: true, rev: 0 });
    // Searches the serialized state so that a sheet nested at any depth is caught, not just one at
    // the top level.
    expect(JSON.stringify(state)).not.toContain('"sheet"');
    for (const serverOnly of ['priv', 'rng', 'dice']) {
      expect(state).not.toHaveProperty(serverOnly);
    }
    const mine = (await ada.send('/api/room/game/state', { query: { roomId: ROOM } })) as Reply;
    // Ada asks for the state herself, so this is her own card, under seat 0. The reply to expire
    // belongs to Omer, and the same key there is another player's card, which he gets as narrator.
    expect(Object.keys((mine.secret?.cards ?? {}) as object)).toEqual(['0']);
    // The narrator sees every card.
    expect(Object.keys((started.secret?.cards ?? {}) as object)).toEqual(['0']);
  });

  it('seats a lobby without a narrator choice with seat 0 as the narrator, and refuses moves', async () => {
    await lobby();
    const counting = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    const started = await post(ada, 'expire', { version: counting.game.version });
    expect((started.game.state as { lead: number }).lead).toBe(0);
    const before = await record();
    // Sent with the table's current version, so the refusal cannot come from a stale one.
    expect(
      (await statusOf(post(omer, 'act', { version: started.game.version, action: { type: 'roll' } }))).status,
    ).toBe(400);
    expect(await record()).toEqual(before);
  });

  it('lets a test change a running table: seats, private parts and log rows, each as the next version', async () => {
    await lobby();
    const counting = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    const started = await post(ada, 'expire', { version: counting.game.version });
    // Nobody chose a narrator, so seat 0 leads and seat 1 is Omer's; the hit points and the note
    // below are therefore his.
    const version = await server.hooks.hookMasaTable(ROOM, {
      table: { fight: { monsters: [] } },
      seats: { '1': { hp: 0 } },
      privates: { '1': { notes: [{ id: 'n1', text: 'hush' }] } },
      log: [{ kind: 'note' }],
      dice: [20],
    });
    // The seat, private, log and dice changes together count as one step of the version.
    expect(version).toBe(Number(started.game.version) + 1);
    const seen = (await omer.send('/api/room/game/state', { query: { roomId: ROOM } })) as Reply;
    const state = seen.game.state as Record<string, unknown> & { seats: Record<string, unknown>[] };
    expect(state).toMatchObject({ fight: { monsters: [] }, log: [{ kind: 'note' }] });
    // The changed seat's own rev rises from 0 to 1 along with its new value.
    expect(state.seats[1]).toMatchObject({ hp: 0, rev: 1 });
    expect(state).not.toHaveProperty('dice');
    // Omer reads his own note through the ordinary state route, which shows that the private part
    // is stored by seat number.
    expect(seen.secret?.notes).toEqual([{ id: 'n1', text: 'hush' }]);
    await expect(server.hooks.hookMasaTable('nosuchroom0001', { end: true })).rejects.toThrow();
  });
});
