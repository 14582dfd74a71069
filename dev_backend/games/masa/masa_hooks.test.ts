// The tabletop's development hooks and seed: a caller's private part held at an older version, a
// seat marked left and a table ended through the table hook, and the seeded staff room.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import { MASA_ROOM_HOST, MASA_ROOM_ID, MASA_ROOM_MEMBERS } from './seed';

const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SELA = 'masachar0000001';

type Seat = Record<string, unknown> & { rev: number };
type Table = Record<string, unknown> & { lead: number; seats: Seat[] };
type Reply = {
  game: Record<string, unknown> & { state: Table; version: number };
  secret?: Record<string, unknown>;
};

describe('the tabletop hooks', () => {
  let server: DevBackend;
  let staff: PocketBase;
  let ada: PocketBase;
  let omer: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    await server.hooks.reset();
    // The reset comes first, then each seeded member is marked connected again, so every test
    // starts from the same room with all three present.
    for (const user of [MASA_ROOM_HOST, ...MASA_ROOM_MEMBERS]) {
      const row = (await server.hooks.listRecords('room_participants')).find(
        (p) => p.room === MASA_ROOM_ID && p.user === user,
      );
      await server.hooks.changeRecord({
        action: 'update',
        collection: 'room_participants',
        id: String(row?.id),
        data: { connected: true },
      });
    }
    staff = await signedInClient(server.url, 'staff@qorta.test');
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
  });

  const post = (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: MASA_ROOM_ID, ...body },
    }) as Promise<Reply>;
  const seen = (pb: PocketBase) =>
    pb.send('/api/room/game/state', { query: { roomId: MASA_ROOM_ID } }) as Promise<Reply>;

  /** Staff open the table, Ada picks Sela, Ömer sits without a character, staff narrate. */
  async function table(): Promise<Reply> {
    // The order of these calls fixes the seats the tests count on: staff open and take seat 0, Ada
    // joins as seat 1 and Omer as seat 2.
    await post(staff, 'open', { game: 'masa', joinMode: 'everyone' });
    await post(ada, 'join');
    await post(omer, 'join');
    await post(ada, 'lobby-pick', { character: SELA });
    // The expire call must name the version the countdown answered with, and the clock is moved on
    // between the two.
    const counting = await post(staff, 'countdown');
    await server.hooks.setKindClock(10_001);
    return post(staff, 'expire', { version: counting.game.version });
  }

  it('seeds a room hosted by staff with two members and no game', async () => {
    const room = (await server.hooks.listRecords('rooms')).find((r) => r.id === MASA_ROOM_ID);
    expect(room).toMatchObject({ host: MASA_ROOM_HOST, is_live: true });
    const people = (await server.hooks.listRecords('room_participants')).filter(
      (p) => p.room === MASA_ROOM_ID,
    );
    // Both lists are sorted, which compares each pair as text, so the order the records come back
    // in does not matter.
    expect(people.map((p) => [p.user, p.role]).sort()).toEqual(
      [
        [ADA, 'listener'],
        [MASA_ROOM_HOST, 'host'],
        [OMER, 'listener'],
      ].sort(),
    );
    expect((await seen(ada)).game).toBeNull();
  });

  it('gives each caller the table with their private part; a player without a character the ready-made ones', async () => {
    const started = await table();
    expect(started.game.phase).toBe('playing');
    const mine = (await seen(ada)).secret as Table;
    // Nobody handed the lead on, so the narrator is still seat 0, where staff sit.
    expect(mine.lead).toBe(0);
    // The private part carries its own copy of the seats' revisions; equal numbers show that it
    // belongs to the same moment as the public table.
    expect(mine.seats.map((s) => s.rev)).toEqual(started.game.state.seats.map((s) => s.rev));
    // Cards are keyed by seat number as text, and Ada finds her own seat's card alone. Having a
    // character, she is offered no ready-made ones.
    expect(Object.keys(mine.cards as object)).toEqual(['1']);
    expect(mine.premades).toEqual([]);
    const bare = (await seen(omer)).secret as Table;
    expect(Object.keys(bare.cards as object)).toEqual([]);
    expect((bare.premades as { id: string }[]).map((p) => p.id)).toContain('lyra');
    // These keys stay on the server; the private part must not carry them even as empty values.
    for (const serverOnly of ['priv', 'rng', 'dice']) {
      expect(mine).not.toHaveProperty(serverOnly);
    }
  });

  it('holds one caller’s private part at its version until released', async () => {
    await table();
    // The hold has to come before the change. Seat 1 then goes from revision 0 to 1 in the public
    // table, while Ada's held part still shows 0.
    await server.hooks.hookMasaLag(MASA_ROOM_ID, ADA, true);
    await server.hooks.hookMasaTable(MASA_ROOM_ID, { seats: { '1': { hp: 3 } } });
    const held = await seen(ada);
    expect(held.game.state.seats[1].rev).toBe(1);
    expect((held.secret as Table).seats[1].rev).toBe(0);
    // Others see their part as it is now.
    expect(((await seen(omer)).secret as Table).seats[1].rev).toBe(1);
    // Releasing the hold brings the part up to date at once, with the hit points changed in the
    // meantime.
    await server.hooks.hookMasaLag(MASA_ROOM_ID, ADA, false);
    expect(((await seen(ada)).secret as Table).seats[1]).toMatchObject({ rev: 1, hp: 3 });
  });

  it('refuses a hold without a table in play or for a user without a seat, holding nothing', async () => {
    // No table has been started since the reset, so there is no private part to hold yet.
    await expect(server.hooks.hookMasaLag(MASA_ROOM_ID, ADA, true)).rejects.toThrow();
    await table();
    await expect(server.hooks.hookMasaLag(MASA_ROOM_ID, 'nosuchuser0001', true)).rejects.toThrow();
    // A refused hold must leave nothing behind: had the first one stuck for Ada, her part would
    // still show seat 1 at revision 0 after this change.
    await server.hooks.hookMasaTable(MASA_ROOM_ID, { seats: { '1': { hp: 2 } } });
    expect(((await seen(ada)).secret as Table).seats[1].rev).toBe(1);
  });

  it('marks a seat left and ends the table through the table hook', async () => {
    await table();
    // Marking a seat left counts as a change to it, so its revision rises from 0 to 1 as it does
    // for hit points.
    await server.hooks.hookMasaTable(MASA_ROOM_ID, { seats: { '2': { left: true } } });
    expect((await seen(ada)).game.state.seats[2]).toMatchObject({ left: true, rev: 1 });
    await server.hooks.hookMasaTable(MASA_ROOM_ID, { end: true });
    expect((await seen(ada)).game.state.over).toBe(true);
  });
});
