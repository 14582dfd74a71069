// Seated players of one city match over the development backend's game routes.
import type PocketBase from 'pocketbase';
import { ClientResponseError } from 'pocketbase';
import { signedInClient } from '../../route_test_clients';
import type { DevBackend } from '../../server';
import type { SehirEngineState } from './engine';

const ROOM = 'morningroom0001';
/**
 * The order matters: a player's index here is also its index in clients, and the tests use that
 * index as the seat number.
 */
const PLAYERS = [
  ['adaseeduser0001', 'ada@qorta.test', 'host'],
  ['omerseeduser010', 'omer@qorta.test', 'listener'],
  ['sevgiseeduser09', 'sevgi@qorta.test', 'listener'],
] as const;

export interface SehirReply {
  status: number;
  body: { game?: { id: string; version: number; state: unknown; events: unknown }; code?: string };
}

export type SehirGame = NonNullable<SehirReply['body']['game']>;

export class SehirTable {
  clients: PocketBase[] = [];
  /**
   * How far the game clock has been moved ahead of real time, as a running total.
   */
  private clockMs = 0;

  constructor(readonly server: DevBackend) {}

  async seat(seats = 3, length = 'long', seed = 7): Promise<void> {
    const hooks = this.server.hooks;
    await hooks.reset();
    this.clockMs = 0;
    const players = PLAYERS.slice(0, seats);
    for (const [user, , role] of players) {
      await hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    this.clients = await Promise.all(players.map(([, email]) => signedInClient(this.server.url, email)));
    await hooks.setGameSeed(seed);
    await this.post(0, 'open', { game: 'sehir', options: { length } });
    // The joins are awaited one by one, so that seats are taken in the order of PLAYERS. Sent
    // together, they could arrive in any order.
    for (let i = 1; i < seats; i++) {
      await this.post(i, 'join');
    }
    const counting = await this.post(0, 'countdown');
    // The clock has to move before the expire request, which carries the version from the
    // countdown's reply.
    await this.passClock(10_001);
    await this.post(0, 'expire', { version: counting.body.game?.version });
  }

  async post(seat: number, action: string, body: Record<string, unknown> = {}): Promise<SehirReply> {
    try {
      const reply = await this.clients[seat].send(`/api/room/game/${action}`, {
        method: 'POST',
        body: { roomId: ROOM, ...body },
      });
      return { status: 200, body: reply as SehirReply['body'] };
    } catch (e) {
      // A refusal comes back as a value, so that tests can compare its status and code. Other
      // errors are thrown on and fail the test.
      if (e instanceof ClientResponseError) {
        return { status: e.status, body: { code: (e.response as { code?: string }).code } };
      }
      throw e;
    }
  }

  /** A member of the room without a seat, reading the game as a watcher. */
  async watcher(): Promise<PocketBase> {
    // This is the third player, so a watcher needs a table of two. At a table of three the same
    // user already holds seat 2.
    const [user, email] = PLAYERS[2];
    await this.server.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: ROOM, user, role: 'listener', connected: true },
    });
    return signedInClient(this.server.url, email);
  }

  /** The room's game records as the store (and so every realtime frame) holds them. */
  async records(): Promise<Record<string, unknown>[]> {
    return (await this.server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);
  }

  async read(seat = 0): Promise<SehirGame> {
    const view = (await this.clients[seat].send('/api/room/game/state', {
      method: 'GET',
      query: { roomId: ROOM },
    })) as SehirReply['body'];
    if (!view.game) {
      throw new Error('no game');
    }
    return view.game;
  }

  /**
   * The type promises more than the reply holds: the keys that begin with an underscore are
   * stripped by the server and read as undefined here.
   */
  async state(): Promise<SehirEngineState> {
    return (await this.read()).state as SehirEngineState;
  }

  /** The events of the newest batch. */
  async events(): Promise<Record<string, unknown>[]> {
    const batches = (await this.read()).events as { list: Record<string, unknown>[] }[];
    return batches.at(-1)?.list ?? [];
  }

  async act(seat: number, action: unknown): Promise<SehirReply> {
    // The version is read just before the move, so a test can make several moves in a row without
    // tracking it.
    return this.post(seat, 'act', { version: (await this.read(seat)).version, action });
  }

  /** The stage's window runs out. */
  async expire(): Promise<SehirReply> {
    const game = await this.read();
    const deadline = Date.parse(String((game as { deadline?: unknown }).deadline ?? '').replace(' ', 'T'));
    // The deadline is measured against the moved clock: if it lies 8,000 ms ahead of real time and
    // the clock is already 3,000 ahead, 5,001 more are passed, one past the deadline.
    await this.passClock(Math.max(0, deadline - Date.now() - this.clockMs) + 1);
    return this.post(0, 'expire', { version: game.version });
  }

  private async passClock(ms: number): Promise<void> {
    this.clockMs += ms;
    // The hook is given the total so far, not the step.
    await this.server.hooks.setKindClock(this.clockMs);
  }

  /** Puts a state in place "on the server", as a test fixture: the public state and the patch. */
  async place(patch: Partial<SehirEngineState>): Promise<void> {
    const game = await this.read();
    // The patch replaces whole top-level keys, so an array such as cash has to be given for every
    // seat.
    await this.server.hooks.loadGameState(ROOM, { ...(game.state as object), ...patch }, []);
  }
}

/** The owner list with the given plots owned. */
export function owners(plots: Readonly<Record<number, number>>): number[] {
  // Seat 0 is a valid owner, so only a missing entry may become -1; a test for falsy values would
  // lose its plots.
  return Array.from({ length: 24 }, (_, t) => plots[t] ?? -1);
}
