// @vitest-environment happy-dom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifier, notifierProvider } from '../../../core/di';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { type GameCore, gameCoreLoaderProvider } from '../../games';
import { GameUiState } from '../../games/presentation/game_ui_state';
import { showMasaSheet } from './masa_sheet';
import { byKey, masaContainer, masaSession, masaTable, renderMasa } from './masa_kit_test_support';
import { masaLive } from './masa_live';

afterEach(cleanup);

class FakeGame extends Notifier<GameUiState> {
  build() {
    return GameUiState.initial().copyWith({
      session: masaSession(['h', 'a'], { state: masaTable(2, { scene: { title: 'The Cave' } }) }),
    });
  }
  set(next: GameUiState) {
    this.state = next;
  }
}
const fakeGame = notifierProvider(() => new FakeGame());

describe('masaLive', () => {
  it('rebuilds a sheet with the live table and closes it when the table is gone', async () => {
    const core = { gameControllerProvider: () => fakeGame } as unknown as GameCore;
    const container = masaContainer([gameCoreLoaderProvider.overrideWithValue(async () => core)]);
    renderMasa(container, () => null);
    const live = masaLive({ roomId: 'room1' });
    let closed = false;
    act(() => {
      void showMasaSheet(container.read(overlayControllerProvider), () =>
        live((state) => <p data-key="live-title">{state.title}</p>),
      ).then(() => {
        closed = true;
      });
    });
    await waitFor(() => expect(byKey('live-title')?.textContent).toBe('The Cave'));
    const game = container.read(fakeGame.notifier);
    act(() =>
      game.set(
        game.state.copyWith({
          session: masaSession(['h', 'a'], { state: masaTable(2, { scene: { title: 'The Hall' } }) }),
        }),
      ),
    );
    await waitFor(() => expect(byKey('live-title')?.textContent).toBe('The Hall'));
    act(() => game.set(game.state.copyWith({ session: null })));
    await waitFor(() => expect(closed).toBe(true));
  });
});
