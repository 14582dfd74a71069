// A backend restarted mid-game, given the same games file: the game goes on where it stood.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type PocketBase from 'pocketbase';
import { afterEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

const ROOM = 'morningroom0001';
type Game = { id: string; version: number; phase: string; state: Record<string, unknown> };

describe('games across a restart', () => {
  // Both lists are emptied by splice(0) as they are walked, so nothing is closed or removed twice.
  // Servers go first because a running backend still writes its games file into one of these
  // directories.
  const dirs: string[] = [];
  const servers: DevBackend[] = [];
  afterEach(async () => {
    for (const s of servers.splice(0)) {
      await s.close();
    }
    for (const d of dirs.splice(0)) {
      rmSync(d, { recursive: true, force: true });
    }
  });

  // Starts a server on the given file, puts both users in the room and signs them in. The
  // participants are created on every start because the games file holds only game records, whole
  // states and notes.
  async function backend(gamesFile: string) {
    const server = await startDevBackend({
      protocol: 'http',
      pingIntervalMs: 60_000,
      demoRooms: true,
      gamesFile,
    });
    servers.push(server);
    for (const [user, role] of [
      ['adaseeduser0001', 'host'],
      ['omerseeduser010', 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    const ada = await signedInClient(server.url, 'ada@qorta.test');
    const omer = await signedInClient(server.url, 'omer@qorta.test');
    const post = async (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
      (
        (await pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } })) as {
          game: Game;
        }
      ).game;
    const read = async (pb: PocketBase) =>
      ((await pb.send('/api/room/game/state', { query: { roomId: ROOM } })) as { game: Game | null }).game;
    return { server, ada, omer, post, read };
  }

  it('keeps the session, its hidden part and the play, and the game goes on', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qorta-games-'));
    dirs.push(dir);
    const file = join(dir, 'games.json');
    const first = await backend(file);
    await first.post(first.ada, 'open', { game: 'zar_yolu' });
    await first.post(first.omer, 'join');
    // Ada's roll takes the first queued 1, so the rest must outlive the restart for Ömer's roll to
    // be known in advance.
    await first.server.hooks.queueGameDice(ROOM, [1, 1, 1]);
    const lobby = await first.post(first.ada, 'countdown');
    await first.server.hooks.setKindClock(10_001);
    // Each change sends the version from the reply before it: expire uses the countdown's, the
    // roll uses expire's.
    let g = await first.post(first.ada, 'expire', { version: lobby.version });
    g = await first.post(first.ada, 'act', { version: g.version, action: { type: 'roll' } });
    expect(g.state.turn).toBe(1);
    await first.server.close();
    // This server is already closed, so it is dropped from the list to keep afterEach from closing
    // it again.
    servers.splice(0);

    const second = await backend(file);
    const back = await second.read(second.omer);
    // The same id and version show that the old session was read back, not a new one opened.
    expect(back).toMatchObject({ id: g.id, version: g.version, phase: 'playing' });
    expect(back?.state.turn).toBe(1);
    // The queued dice and the generator came back too: Ömer's roll is the queued 1.
    const next = await second.post(second.omer, 'act', { version: g.version, action: { type: 'roll' } });
    // With two seats the turn went 0, 1 and now back to 0, so the restored game accepted the move
    // and advanced.
    expect(next.state.turn).toBe(0);
    expect(
      (next as unknown as { events: { list: Record<string, unknown>[] }[] }).events.at(-1)?.list,
    ).toContainEqual({
      t: 'roll',
      seat: 1,
      die: 1,
    });
  });
});
