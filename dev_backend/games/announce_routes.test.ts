// Who hears that a room's game changed, and how long a note the routes keep.
import type PocketBase from 'pocketbase';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const TOPIC = 'qorta_game';

/**
 * Polls `read` and resolves with the first value that is not undefined, so even false or an empty
 * string would end the wait. The first look comes at once, the next ones 10 ms apart, and the
 * promise rejects once the timeout has passed.
 */
function until<T>(read: () => T | undefined, timeoutMs = 10_000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const v = read();
      if (v !== undefined) {
        resolve(v);
      } else if (Date.now() - started > timeoutMs) {
        reject(new Error('timed out'));
      } else {
        setTimeout(tick, 10);
      }
    };
    tick();
  });
}

describe('game announcements and notes', () => {
  let server: DevBackend;
  // Filled by `listener` and drained after each test, so that no stream stays open into the next
  // one.
  const streams: AbortController[] = [];

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 50, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    // One backend serves the whole block, so each test resets it and then puts the same two people
    // in the room. The third account the first test signs in gets no participant record, which
    // makes it the outsider.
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
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no controller is aborted
    // again after a later test.
    for (const s of streams.splice(0)) {
      s.abort();
    }
  });

  /** A raw event stream subscribed to the game topic, as `token`'s account or signed out. */
  async function listener(token = ''): Promise<() => string> {
    const abort = new AbortController();
    streams.push(abort);
    const res = await fetch(`${server.url}/api/realtime`, { signal: abort.signal });
    let text = '';
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // Reading goes on in the background while the test continues. Aborting makes the pending
    // `read()` reject, and the catch ends the loop without an unhandled rejection.
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) {
            return;
          }
          // `stream: true` holds back a character whose bytes are split between two chunks until
          // the rest arrives.
          text += decoder.decode(value, { stream: true });
        }
      } catch {
        // aborted at the end of the test
      }
    })();
    // The subscription below needs the client id, which stands in the stream's first event, so
    // wait for the blank line that ends that event.
    const first = await until(() => (text.includes('\n\n') ? text : undefined));
    const clientId = /^id:(\S+)\n/.exec(first)?.[1] ?? '';
    const sub = await fetch(`${server.url}/api/realtime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify({ clientId, subscriptions: [TOPIC] }),
    });
    expect(sub.status).toBe(204);
    // Hands out a reader, not the text itself: `text` keeps growing, and a call gives what has
    // arrived so far.
    return () => text;
  }

  const post = (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } });

  it('reach the people in the room only: not someone outside it, not a signed-out stream', async () => {
    const ada = await signedInClient(server.url, 'ada@qorta.test');
    const omer = await signedInClient(server.url, 'omer@qorta.test');
    const sevgi = await signedInClient(server.url, 'sevgi@qorta.test');
    // All three streams must be subscribed before the game opens, or a missing announcement would
    // prove nothing.
    const inRoom = await listener(omer.authStore.token);
    const outside = await listener(sevgi.authStore.token);
    const guest = await listener();
    await post(ada, 'open', { game: 'zar_yolu' });
    await until(() => (inRoom().includes(`event:${TOPIC}`) ? true : undefined));
    // The other streams had the same chance: pings after the announcement reached them.
    const pings = (read: () => string) => read().split('qorta_ping').length;
    // `split` gives one piece more than there are pings. With 4 pieces now, the wait below ends at
    // 6, which is two further pings on that stream.
    const [o, g] = [pings(outside), pings(guest)];
    await until(() => (pings(outside) > o + 1 && pings(guest) > g + 1 ? true : undefined));
    // Looks for the room's id, not the topic, so an event of any kind that names the room fails
    // the test.
    expect(outside()).not.toContain(ROOM);
    expect(guest()).not.toContain(ROOM);
  });

  it('refuses a note longer than a client sends and keeps one it sends', async () => {
    const ada = await signedInClient(server.url, 'ada@qorta.test');
    const omer = await signedInClient(server.url, 'omer@qorta.test');
    await post(ada, 'open', { game: 'zar_yolu' });
    await post(omer, 'join');
    const counting = (await post(ada, 'countdown')) as { game: { version: number } };
    await server.hooks.setKindClock(10_001);
    const started = (await post(ada, 'expire', { version: counting.game.version })) as {
      game: { version: number };
    };
    // Both notes below carry this version, so the second being kept also shows that the refused
    // one did not use it up.
    const version = started.game.version;
    const big = { type: 'aim', text: 'x'.repeat(1_000_000) };
    expect(await statusOf(post(omer, 'note', { version, action: big }))).toEqual({
      status: 400,
      code: 'bad_action',
    });
    const kept = (await post(omer, 'note', { version, action: { type: 'aim', x: 3 } })) as {
      secret: { note: unknown };
    };
    expect(kept.secret.note).toEqual({ type: 'aim', x: 3 });
  });
});

describe('the test game', () => {
  it('counts as switched off in every room unless the backend is asked to offer it', async () => {
    // `testGame` is set when a backend starts, so this case needs one of its own and closes it
    // even when an expectation fails.
    const server = await startDevBackend({ protocol: 'http', demoRooms: true, testGame: false });
    try {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user: ADA, role: 'host', connected: true },
      });
      const ada = await signedInClient(server.url, 'ada@qorta.test');
      const view = (await ada.send('/api/room/game/state', { query: { roomId: ROOM } })) as {
        gamesOff: string[];
      };
      expect(view.gamesOff).toContain('test');
      // Not awaited here: the pending call goes to `statusOf`, which gives the refusal's status
      // and code to compare.
      const open = ada.send('/api/room/game/open', { method: 'POST', body: { roomId: ROOM, game: 'test' } });
      expect(await statusOf(open)).toEqual({ status: 409, code: 'game_off' });
      // A refused open must also leave no game record behind for the room.
      const games = await server.hooks.listRecords('room_games');
      expect(games.filter((g) => g.room === ROOM)).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
