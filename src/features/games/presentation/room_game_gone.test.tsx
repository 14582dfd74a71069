// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { roomGameKitsProvider } from './room_game_kit';
import { roomGamePart } from './room_game_room';
import { testGameKit } from './test_kit/test_game_entry';

// Unmounts the listeners and the overlay host between the two rows.
afterEach(cleanup);

/**
 * A null game stands for a backend that answers normally but holds no game for the room.
 */
const viewOf = (game: Record<string, unknown> | null) =>
  GameView.fromJson({ game, serverTime: new Date().toISOString() });

describe('a game the backend no longer has', () => {
  // The last column is the snack bar's text, or null for silence. gameVanished is true only when
  // the previous phase was 'playing', so a closing lobby goes without this message.
  it.each([
    ['one being played', 'playing', 'This game is no longer there.'],
    ['a lobby, closed by its host', 'lobby', null],
  ])('%s', async (_name, phase, said) => {
    // Seats the signed-in user, so both rows are seen by a player; only the phase differs between
    // them.
    let view = viewOf({ id: 'g', game: 'test', phase, version: 3, seats: [{ user: 'me' }], state: {} });
    const service = new Proxy(
      {},
      {
        // Watch streams stay silent and other calls resolve to whatever `view` holds at that
        // moment, which leaves the two refreshes as the only source of change.
        get: (_t, name: string) =>
          name.startsWith('watch') ? () => ({ subscribe: () => () => {} }) : async () => view,
      },
    );
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => 'me'),
        roomGameKitsProvider.overrideWithValue([testGameKit]),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <roomGamePart.Listeners roomId="room1" />
          <OverlayHost />
        </L10nScope>
      </ContainerProvider>,
    );
    const game = container.read(gameControllerProvider('room1').notifier);
    // The first refresh has to land before the view is swapped: the message depends on going from
    // a held game to none, and starting from none would show nothing.
    await act(() => game.refresh());
    view = viewOf(null);
    await act(() => game.refresh());
    // With no snack bar the optional chain yields undefined; the fallback turns it into null so
    // that toBe can match the lobby row.
    expect(container.read(overlayControllerProvider).messenger.snackBar?.message ?? null).toBe(said);
  });
});
