// Three seated players of one territory match over the development backend's game routes.
import type PocketBase from 'pocketbase';
import { ClientResponseError } from 'pocketbase';
import { signedInClient } from '../../route_test_clients';
import type { DevBackend } from '../../server';
import type { BolgeState } from './engine';

const ROOM = 'morningroom0001';
const PLAYERS = [
  ['adaseeduser0001', 'ada@qorta.test', 'host'],
  ['omerseeduser010', 'omer@qorta.test', 'listener'],
  ['sevgiseeduser09', 'sevgi@qorta.test', 'listener'],
] as const;

export interface GameReply {
  status: number;
  body: { game?: { id: string; version: number; state: unknown; events: unknown }; code?: string };
}

/** Three seated players of one territory match over the game routes; seat i is PLAYERS[i]. */
export class TerritoryTable {
  clients: PocketBase[] = [];
  private clockMs = 0;

  constructor(readonly server: DevBackend) {}

  async seat(seed: number, length = 'long'): Promise<void> {
    const hooks = this.server.hooks;
    await hooks.reset();
    this.clockMs = 0;
    await this.enter();
    await hooks.setGameSeed(seed);
    await this.post(0, 'open', { game: 'bolge', options: { length } });
    await this.post(1, 'join');
    await this.post(2, 'join');
    const counting = await this.post(0, 'countdown');
    await this.passClock(10_001);
    await this.post(0, 'expire', { version: counting.body.game?.version });
  }

  /** The same players back at a restarted backend's room, the game clock where `before` left it. */
  async rejoin(before: TerritoryTable): Promise<void> {
    await this.enter();
    await this.passClock(before.clockMs);
  }

  private async enter(): Promise<void> {
    for (const [user, , role] of PLAYERS) {
      await this.server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    this.clients = await Promise.all(PLAYERS.map(([, email]) => signedInClient(this.server.url, email)));
  }

  async post(seat: number, action: string, body: Record<string, unknown> = {}): Promise<GameReply> {
    try {
      const reply = await this.clients[seat].send(`/api/room/game/${action}`, {
        method: 'POST',
        body: { roomId: ROOM, ...body },
      });
      return { status: 200, body: reply as GameReply['body'] };
    } catch (e) {
      if (e instanceof ClientResponseError) {
        return { status: e.status, body: { code: (e.response as { code?: string }).code } };
      }
      throw e;
    }
  }

  async read(seat = 0): Promise<NonNullable<GameReply['body']['game']>> {
    const view = (await this.clients[seat].send('/api/room/game/state', {
      method: 'GET',
      query: { roomId: ROOM },
    })) as GameReply['body'];
    if (!view.game) {
      throw new Error('no game');
    }
    return view.game;
  }

  /** The seat's private part of its view. */
  async secret(seat: number): Promise<Record<string, unknown>> {
    const view = (await this.clients[seat].send('/api/room/game/state', {
      method: 'GET',
      query: { roomId: ROOM },
    })) as { secret?: Record<string, unknown> };
    return view.secret ?? {};
  }

  /** Moves the game clock on. */
  async wait(ms: number): Promise<void> {
    await this.passClock(ms);
  }

  /** A move of the seat at the version it saw. */
  async act(seat: number, action: unknown): Promise<GameReply> {
    return this.post(seat, 'act', { version: (await this.read(seat)).version, action });
  }

  /** The stage's window runs out. */
  async expire(): Promise<GameReply> {
    const game = await this.read();
    const deadline = Date.parse(String((game as { deadline?: unknown }).deadline ?? '').replace(' ', 'T'));
    await this.passClock(Math.max(0, deadline - Date.now() - this.clockMs) + 1);
    return this.post(0, 'expire', { version: game.version });
  }

  private async passClock(ms: number): Promise<void> {
    this.clockMs += ms;
    await this.server.hooks.setKindClock(this.clockMs);
  }

  /** Puts a state in place "on the server", as a test fixture: the public state and the patch. */
  async place(patch: Partial<BolgeState>): Promise<void> {
    const game = await this.read();
    await this.server.hooks.loadGameState(ROOM, { ...(game.state as object), ...patch }, []);
  }
}
