// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameViewOpenProvider } from './game_flags';
import { roomGameKitsProvider } from './room_game_kit';
import { roomGamePart } from './room_game_room';
import { testGameKit } from './test_kit/test_game_entry';

afterEach(cleanup);

const ROOM = 'room1';
/**
 * A stream that ignores its observer and returns an unsubscribe function that does nothing.
 */
const never = { subscribe: () => () => {} };
/**
 * A finished two-seat game that `me` won against 'other'.
 */
const over = (me: string) =>
  GameView.fromJson({
    game: {
      id: 'g',
      game: 'test',
      phase: 'over',
      version: 9,
      seats: [{ user: me }, { user: 'other' }],
      state: {},
      result: { rank: [me, 'other'], winner: me, by: '', seconds: 40, rounds: 3 },
    },
    serverTime: new Date().toISOString(),
  });

/**
 * Mounts just the room's game listeners. Calling it again with the same container, after an
 * unmount, plays the return to the room page with the game state kept.
 */
function page(container: ReturnType<typeof createContainer>) {
  return render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <roomGamePart.Listeners roomId={ROOM} />
      </L10nScope>
    </ContainerProvider>,
  );
}

describe('the result of a finished game', () => {
  it.each([
    ['a player', 'me', true],
    ['someone who watched', 'watcher', false],
  ])('shows again to %s back on the room page', async (_who, me, shown) => {
    // The seats are the same in both rows; only the signed-in account differs. 'watcher' therefore
    // has no seat in this game.
    const view = over('me');
    const service = new Proxy(
      {},
      { get: (_t, name: string) => (name.startsWith('watch') ? () => never : async () => view) },
    );
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => me),
        roomGameKitsProvider.overrideWithValue([testGameKit]),
      ],
    });
    // The room's game lives on while its page is away (Settings and back).
    const keep = container.listen(gameControllerProvider(ROOM), () => {});
    const keepOpen = container.listen(gameViewOpenProvider(ROOM), () => {});
    // The finished game is loaded before any page is mounted.
    await act(() => container.read(gameControllerProvider(ROOM).notifier).refresh());
    // Starts from a closed view, so a true after mounting can only come from the mounted
    // listeners.
    act(() => container.read(gameViewOpenProvider(ROOM).notifier).set(false));
    const first = page(container);
    expect(container.read(gameViewOpenProvider(ROOM))).toBe(shown);
    // Closed again before the unmount, so the second mount has to open the view anew and can't
    // pass on the value left by the first.
    act(() => container.read(gameViewOpenProvider(ROOM).notifier).set(false));
    first.unmount();
    page(container);
    expect(container.read(gameViewOpenProvider(ROOM))).toBe(shown);
    keep();
    keepOpen();
  });

  it('stays open past the away window after the end, through reconnects, while the session is over', async () => {
    // Set before the container and page exist, so timers they start run on the fake clock.
    vi.useFakeTimers();
    try {
      const view = over('me');
      // Holds the `next` callback of each live reconnect subscriber; unsubscribing removes it, so
      // the loop below reaches current subscribers only.
      const ticks = new Set<() => void>();
      const reconnects = {
        subscribe: (o: { next: () => void }) => {
          ticks.add(o.next);
          return () => ticks.delete(o.next);
        },
      };
      let reads = 0;
      const service = new Proxy(
        {},
        {
          // The exact name is tested first because it also starts with 'watch' and would otherwise
          // get the silent stream.
          get: (_t, name: string) =>
            name === 'watchReconnects'
              ? () => reconnects
              : name.startsWith('watch')
                ? () => never
                : async () => {
                    reads += 1;
                    return view;
                  },
        },
      );
      const container = createContainer({
        overrides: [
          gameServiceProvider.overrideWithValue(service as never),
          currentAccountIdProvider.overrideWith(() => 'me'),
          roomGameKitsProvider.overrideWithValue([testGameKit]),
        ],
      });
      page(container);
      // Advancing by zero moves no time but lets pending promises and due timers run, so the first
      // read can arrive.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(container.read(gameViewOpenProvider(ROOM))).toBe(true);
      // The steps add up, so the checks fall at 30, 70 and 130 seconds after the first read. Each
      // one signals a reconnect, lets the read it causes finish, and expects the view still open
      // on the finished session.
      for (const step of [30_000, 40_000, 60_000]) {
        await act(() => vi.advanceTimersByTimeAsync(step));
        for (const tick of ticks) {
          tick();
        }
        await act(() => vi.advanceTimersByTimeAsync(0));
        expect(container.read(gameViewOpenProvider(ROOM))).toBe(true);
        expect(container.read(gameControllerProvider(ROOM)).session?.phase).toBe('over');
      }
      // One read at the start and one for each of the three reconnects make four. Without this
      // check the test could pass even if the reconnects caused no reads; further reads are
      // allowed.
      expect(reads).toBeGreaterThanOrEqual(4);
    } finally {
      // In `finally`, so a failed check doesn't leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
