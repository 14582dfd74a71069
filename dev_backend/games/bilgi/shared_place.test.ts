// A quiz whose first place stays shared: the result and the next game's lobby name no winner.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInClient } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

/**
 * Plays one match in which both players stay level to the end, then reads the outcome from the
 * final game, from Omer's view of the room and from the lobby a rematch opens. The loop acts on
 * the game returned by the previous call, since each move must send the current version, and
 * waiting phases are ended by moving the clock past their deadline.
 */
const ROOM = 'morningroom0001';
type Game = {
  version: number;
  phase: string;
  deadline: string;
  state: Record<string, unknown>;
  result: Record<string, unknown> | null;
  meta: Record<string, unknown>;
  series?: unknown;
};

describe('a shared first place', () => {
  let server: DevBackend;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });

  it('names no winner in the result, the series or the next lobby', async () => {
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
      (await pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } })) as {
        game: Game;
        series: Record<string, number>;
      };
    let clock = 0;
    const expire = async (g: Game) => {
      // The clock is an offset in milliseconds from real time: a deadline 20 seconds ahead gives
      // 20_001, just past it. The maximum keeps it from going back. The space in the stored date
      // becomes a T so that Date.parse gets the ISO form.
      clock = Math.max(clock, Date.parse(g.deadline.replace(' ', 'T')) - Date.now() + 1);
      await server.hooks.setKindClock(clock);
      return (await post(ada, 'expire', { version: g.version })).game;
    };
    await post(ada, 'open', { game: 'bilgi', options: { cats: 'tarih', count: '10' } });
    await post(omer, 'join');
    let g = await expire((await post(ada, 'countdown')).game);
    // Both give the same answer to every question, and neither guesses in the tie-break.
    while (g.phase === 'playing') {
      // The outer phase stays 'playing' for the whole match, while the state's own phase tells a
      // question from the rest. The tie-break also lands in the else branch and runs out without a
      // guess.
      if (g.state.phase === 'question') {
        g = (
          await post(ada, 'act', { version: g.version, action: { type: 'answer', choice: 0, q: g.state.i } })
        ).game;
        g = (
          await post(omer, 'act', { version: g.version, action: { type: 'answer', choice: 0, q: g.state.i } })
        ).game;
      } else {
        g = await expire(g);
      }
    }
    expect(g.state.won).toEqual([0, 1]);
    expect(g.result?.winner).toBe('');
    const over = await omer.send('/api/room/game/state', { query: { roomId: ROOM } });
    expect((over as { series: Record<string, number> }).series).toEqual({});
    const next = (await post(ada, 'rematch')).game;
    expect((next.meta.last as { winner: string }).winner).toBe('');
  });
});
