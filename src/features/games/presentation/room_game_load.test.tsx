// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameViewOpenProvider } from './game_flags';
import { type RoomGameKit, roomGameKitRetryWaitsProvider, roomGameKitsProvider } from './room_game_kit';
import { roomGamePart } from './room_game_room';
import { testGameKit } from './test_kit/test_game_entry';

afterEach(cleanup);

const ROOM = 'room1';
const never = { subscribe: () => () => {} };

describe('a game whose code does not load', () => {
  it('says so in the game area, offers the room, and loads afresh on Try again', async () => {
    let online = false;
    let loads = 0;
    const flaky: RoomGameKit = {
      ...testGameKit,
      load: () => {
        loads += 1;
        return online ? testGameKit.load() : Promise.reject(new TypeError('Failed to fetch'));
      },
    };
    const view = GameView.fromJson({
      game: { id: 'g', game: 'test', phase: 'playing', version: 2, seats: [{ user: 'me' }], state: {} },
      serverTime: new Date().toISOString(),
    });
    const service = new Proxy(
      {},
      { get: (_t, name: string) => (name.startsWith('watch') ? () => never : async () => view) },
    );
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => 'me'),
        roomGameKitsProvider.overrideWithValue([flaky]),
        roomGameKitRetryWaitsProvider.overrideWithValue([0, 0]),
      ],
    });
    await act(() => container.read(gameControllerProvider(ROOM).notifier).refresh());
    act(() => container.read(gameViewOpenProvider(ROOM).notifier).set(true));
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <roomGamePart.View roomId={ROOM} state={{} as never} />
        </L10nScope>
      </ContainerProvider>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The first load and its two retries.
    expect(loads).toBe(3);
    expect(screen.getByRole('alert').textContent).toBe("The game couldn't load.");
    expect(document.activeElement).toBe(retry);
    online = true;
    fireEvent.click(retry);
    await waitFor(() => expect(document.querySelector('[data-key="room-game-view"]')).not.toBeNull());
    expect(document.querySelector('[data-key="game-load-failed"]')).toBeNull();
    expect(loads).toBe(4);
  });

  it('takes the player back to the room', async () => {
    const broken: RoomGameKit = {
      ...testGameKit,
      load: () => Promise.reject(new TypeError('Failed to fetch')),
    };
    const view = GameView.fromJson({
      game: { id: 'g', game: 'test', phase: 'playing', version: 2, seats: [{ user: 'me' }], state: {} },
      serverTime: new Date().toISOString(),
    });
    const service = new Proxy(
      {},
      { get: (_t, name: string) => (name.startsWith('watch') ? () => never : async () => view) },
    );
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => 'me'),
        roomGameKitsProvider.overrideWithValue([broken]),
        roomGameKitRetryWaitsProvider.overrideWithValue([]),
      ],
    });
    await act(() => container.read(gameControllerProvider(ROOM).notifier).refresh());
    act(() => container.read(gameViewOpenProvider(ROOM).notifier).set(true));
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <roomGamePart.View roomId={ROOM} state={{} as never} />
        </L10nScope>
      </ContainerProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Back to room' }));
    expect(container.read(gameViewOpenProvider(ROOM))).toBe(false);
  });
});
