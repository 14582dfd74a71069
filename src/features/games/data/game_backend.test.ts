// Two accounts play the test game against the development backend over real HTTP and SSE, each
// through its own game controller.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { createContainer } from '../../../core/di';
import { installRealtimeEventSource } from '../../../core/realtime/realtime_event_source';
import { Duration } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import type { GameSession } from '../domain/game_session';
import { gameControllerProvider } from '../presentation/game_controller';
import { gameExpireDelayProvider } from '../presentation/game_providers';
import { gameServiceProvider } from './game_data_providers';
import { PocketBaseGameService } from './pocketbase_game_service';

const ROOM = 'morningroom0001';
/**
 * The tests sign in with these accounts without creating them, so the backend must start with them
 * and give them these ids.
 */
const ADA = { email: 'ada@qorta.test', id: 'adaseeduser0001' };
const OMER = { email: 'omer@qorta.test', id: 'omerseeduser010' };

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls `check` about every 15 ms and gives up after 20 s, naming `what` in the error. The first
 * check runs at once, and an exception thrown by `check` ends the wait immediately.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const until = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await pause(15);
  }
}

describe('the test game against the development backend', () => {
  let server: DevBackend;
  const cleanups: Array<() => unknown> = [];

  // Each test gets its own backend, so a clock moved forward or a game left open in one cannot
  // reach the next.
  beforeEach(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000 });
  });

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its entries, and the reversal undoes the
    // newest first: stop listening, dispose the container, unsubscribe, then remove the event
    // source. The server closes last because the unsubscribing may still need it.
    for (const cleanup of cleanups.splice(0).reverse()) {
      await cleanup();
    }
    await server.close();
  });

  // Puts the account into the room, signs it in with its own client and store, and starts a game
  // controller in its own container. Two players thus share nothing in this process but the server
  // and whatever is global.
  async function player(account: { email: string; id: string }, role: string) {
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: ROOM, user: account.id, role, connected: true },
    });
    const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: new ValidatedAuthStore() });
    cleanups.push(installRealtimeEventSource(pb.backendFetch));
    // A failed unsubscribe, for example after a broken stream, must not fail the teardown.
    cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
    await pb.collection('users').authWithPassword(account.email, 'qorta-dev-pass');
    // The real service talks to the server; only the wait before an expiry is shortened, to 20 ms,
    // so that countdown and turn timeouts follow quickly.
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(new PocketBaseGameService(pb)),
        currentAccountIdProvider.overrideWithValue(account.id),
        gameExpireDelayProvider.overrideWithValue(() => Duration.ofMillis(20)),
      ],
    });
    const stop = container.listen(gameControllerProvider(ROOM), () => {});
    cleanups.push(() => container.dispose());
    cleanups.push(stop);
    // Both are functions so that each call reads the container anew; a stored state would stay at
    // the moment it was taken.
    const controller = () => container.read(gameControllerProvider(ROOM).notifier);
    const state = () => container.read(gameControllerProvider(ROOM));
    return { pb, controller, state, session: (): GameSession | null => state().session };
  }

  // Asks the server, not the client, whether this account's stream is subscribed to the game, so a
  // wait on it knows that later changes can arrive live.
  const followsLive = async (userId: string, gameId: string) =>
    (await server.hooks.realtimeClients()).some(
      (c) => c.authId === userId && c.subscriptions.includes(`room_games/${gameId}`),
    );

  // -1 stands for no session or no state and matches neither seat, so a wait for a turn simply
  // goes on.
  const turnOf = (s: GameSession | null) => Number(s?.state?.turn ?? -1);

  it('opens, joins, starts after the countdown, alternates moves, passes an idle turn, ends live', async () => {
    const ada = await player(ADA, 'host');
    const omer = await player(OMER, 'listener');
    // Without this wait the null session checked next could just mean that nothing had been read
    // yet.
    await eventually(() => ada.state().loaded && omer.state().loaded, 'both first reads');
    expect([ada.state().enabled, ada.session()]).toEqual([true, null]);

    // The `quiet` option set here is expected back as `state.quiet === true` once the game is
    // playing.
    expect(await ada.controller().open('test', 'everyone', new Map([['quiet', 'on']]))).toBe(true);
    const id = ada.session()?.id ?? '';
    // The announcement brings the lobby to the other account.
    await eventually(() => omer.session()?.id === id, 'the announcement');
    expect(await omer.controller().join()).toBe(true);
    await eventually(() => ada.session()?.seats.length === 2, 'the join, live');
    await eventually(
      async () => (await followsLive(ADA.id, id)) && (await followsLive(OMER.id, id)),
      'both follow',
    );

    // The game clock runs 9.5 s ahead: the countdown's 10 s are nearly gone on the backend's clock.
    expect(await ada.controller().countdown()).toBe(true);
    expect(ada.session()?.meta.startAt).not.toBeNull();
    await server.hooks.setKindClock(9500);
    // Both controllers read again to take in the moved clock. Of the 10 s about 500 ms remain, and
    // the bound of 600 below leaves a little slack.
    await Promise.all([ada.controller().refresh(), omer.controller().refresh()]);
    expect(ada.controller().remaining?.inWholeMillis).toBeLessThanOrEqual(600);
    await eventually(
      () => ada.session()?.phase === 'playing' && omer.session()?.phase === 'playing',
      'the start',
    );
    expect(ada.session()?.state?.quiet).toBe(true);
    expect(omer.state().secret).toMatchObject({ live: true });

    // Seat 0 (Ada) and seat 1 (Ömer) take in turn; a move out of turn is refused and changes nothing.
    expect(await omer.controller().act({ type: 'take' })).toBe(false);
    expect(omer.state().error).toBe('notYourTurn');
    // Clears the refusal so that it does not linger in the state for the rest of the test.
    omer.controller().clearError();
    expect(await ada.controller().act({ type: 'take' })).toBe(true);
    await eventually(() => turnOf(omer.session()) === 1, 'the move, live');
    expect(await omer.controller().act({ type: 'take' })).toBe(true);
    await eventually(() => turnOf(ada.session()) === 0, 'the answer, live');

    // Ada idles: her turn's 20 s pass on the backend's clock and the expiry hands it on.
    const before = ada.session()?.version ?? 0;
    // The earlier offset plus 19.9 s: of the 20 s turn roughly 100 ms or less are left to run out
    // in real time.
    await server.hooks.setKindClock(9500 + 19_900);
    await Promise.all([ada.controller().refresh(), omer.controller().refresh()]);
    await eventually(
      () => turnOf(ada.session()) === 1 && (ada.session()?.version ?? 0) > before,
      'the idle turn',
    );
    // The newest batch holds the timeout alone, so the turn passed without a move being played for
    // seat 0.
    expect(ada.session()?.events.at(-1)?.list).toEqual([{ t: 'timeout', seat: 0 }]);

    // Ömer takes his second, Ada her second, Ömer his third, which wins; the end reaches Ada live.
    for (const mover of [omer, ada, omer]) {
      const v = mover.session()?.version ?? 0;
      const who = mover === omer ? 1 : 0;
      await eventually(() => turnOf(mover.session()) === who, 'the turn');
      expect(await mover.controller().act({ type: 'take' })).toBe(true);
      // Waiting for both sessions to pass the noted version keeps the next round from starting on
      // an old state.
      await eventually(
        () => (ada.session()?.version ?? 0) > v && (omer.session()?.version ?? 0) > v,
        'the move reaches both',
      );
    }
    await eventually(() => ada.session()?.phase === 'over', 'the end, live');
    // The phase can turn to over before the series is known, so the win count gets its own wait.
    await eventually(() => ada.state().series.get(OMER.id) === 1, 'the final read with the series');
    expect(ada.session()?.result?.winner).toBe(OMER.id);
    await eventually(async () => !(await followsLive(ADA.id, id)), 'the live subscription ends');
  });

  it('a dropped stream heals through the reconnect tick', async () => {
    const ada = await player(ADA, 'host');
    const omer = await player(OMER, 'listener');
    await eventually(() => ada.state().loaded && omer.state().loaded, 'both first reads');
    expect(await ada.controller().open('test', 'everyone', new Map())).toBe(true);
    await eventually(() => omer.session() !== null, 'the announcement');
    const id = ada.session()?.id ?? '';
    // The stream has to be following the game before it is dropped; otherwise there would be no
    // live subscription to heal.
    await eventually(async () => followsLive(OMER.id, id), 'the live follow');
    // Kept for the last check: a different client id afterwards shows that a new stream was
    // opened.
    const omerClient = (await server.hooks.realtimeClients()).find((c) => c.authId === OMER.id)?.clientId;
    // Counts this account's state reads as the server logged them, so the reconnect's read is
    // visible even if the change itself arrived by stream.
    const reads = async () =>
      (await server.hooks.requests({ pathPrefix: '/api/room/game/state', authId: OMER.id })).entries.length;
    const readsBefore = await reads();
    await server.hooks.dropRealtime({ userId: OMER.id });
    // A change made while Ömer's stream is down reaches him only through the read after reconnect.
    expect(await ada.controller().setMode('host')).toBe(true);
    await eventually(() => omer.session()?.joinMode === 'host', 'the change after the reconnect');
    // The new stream may carry the change itself; the reconnect's read comes all the same.
    await eventually(async () => (await reads()) > readsBefore, 'the read after the reconnect');
    const after = (await server.hooks.realtimeClients()).find((c) => c.authId === OMER.id)?.clientId;
    expect(after).not.toBe(omerClient);
  });
});
