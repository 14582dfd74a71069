// A finished city or territory game stays as it ended while nothing replaces it: read by the host,
// a player and a player who was away at the end, long past the away window, and after the away
// player came back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { TerritoryTable } from './bolge/territory_table_test_support';
import { AWAY_WINDOW_MS } from './routes';
import { SehirTable } from './sehir/sehir_table_test_support';

const ROOM = 'morningroom0001';
const AWAY = 'sevgiseeduser09';

interface Read {
  readonly version: number;
  readonly phase?: string;
  readonly state: unknown;
  readonly result?: unknown;
}

describe('a finished game, past the away window', () => {
  let server: DevBackend;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });

  // Flips the flag straight in the participant row through the server hooks, so no request from
  // the player is involved. The row must exist first, so both tests call this only after seating
  // their table.
  async function presence(connected: boolean): Promise<void> {
    const records = await server.hooks.listRecords('room_participants');
    const mine = records.find((r) => r.room === ROOM && r.user === AWAY);
    await server.hooks.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(mine?.id),
      data: { connected },
    });
  }

  // Takes seat 0's read right after the end as the yardstick. The three checks on it come first,
  // because equal reads of an unfinished or empty game would prove nothing.
  async function staysAfterTheWindow(read: (seat: number) => Promise<Read>): Promise<void> {
    const ended = await read(0);
    expect(ended.phase).toBe('over');
    expect(ended.result).toBeTruthy();
    expect(ended.state).toBeTruthy();
    // Thirty minutes (1,800,000 ms) plus a whole away window, so the window has run out.
    await server.hooks.setKindClock(30 * 60_000 + AWAY_WINDOW_MS);
    // The comparison includes the version, so even a write that left the state alone would fail
    // here.
    for (const seat of [0, 1, 2]) {
      expect(await read(seat)).toEqual(ended);
    }
    // A return is a second occasion on which the game could be touched, so all three seats are
    // read again.
    await presence(true);
    for (const seat of [0, 1, 2]) {
      expect(await read(seat)).toEqual(ended);
    }
  }

  it('city: the short game that ended at a bankruptcy, with a seat away at the end', async () => {
    const table = new SehirTable(server);
    await table.seat(3, 'short');
    await presence(false);
    // Seat 0 holds 0 against 900 due, so letting the debt phase expire ends the game.
    await table.place({
      phase: 'debt',
      turn: 0,
      pending: { seat: 0, due: [[-1, 900]] },
      cash: [0, 1000, 1600],
      _resume: { phase: 'act', turn: 0 },
    });
    await table.expire();
    await staysAfterTheWindow((seat) => table.read(seat) as Promise<Read>);
  });

  it('territory: the match that ended when two seats left, with the last seat away at the end', async () => {
    const table = new TerritoryTable(server);
    await table.seat(8);
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    await table.post(0, 'leave');
    // Set between the two leaves: seat 1's leave ends the match, and the away player must already
    // be away then.
    await presence(false);
    await table.post(1, 'leave');
    await staysAfterTheWindow((seat) => table.read(seat) as Promise<Read>);
  });
});
