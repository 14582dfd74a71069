// @vitest-environment happy-dom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifier, notifierProvider } from '../../../core/di';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { type GameCore, gameCoreLoaderProvider } from '../../games';
import { GameUiState } from '../../games/presentation/game_ui_state';
import { showMasaSheet } from './masa_sheet';
import { MasaState } from '../domain/masa_state';
import {
  byKey,
  fakeController,
  masaContainer,
  masaCtx,
  masaRoom,
  masaSession,
  masaTable,
  renderMasa,
} from '../test_support/masa_kit_test_support';
import { masaLive, masaPickLead } from './masa_live';
import { fireEvent } from '@testing-library/react';

// Exercises the live sheet and the narrator choice through a real container and overlay, with only
// the game side faked. The first test drives one notifier through three sessions and watches the
// sheet's text change and the sheet close. The second opens the narrator sheet over a table where
// one seat has left, then checks the call the controller records.
afterEach(cleanup);

/**
 * Stands in for the game controller's state; the test replaces that state by hand, and each
 * replacement reaches the sheet through the provider it watches.
 */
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
    // The provider lookup ignores the room id and returns the same provider the test reads, so
    // both sides share one notifier.
    const core = { gameControllerProvider: () => fakeGame } as unknown as GameCore;
    const container = masaContainer([gameCoreLoaderProvider.overrideWithValue(async () => core)]);
    renderMasa(container, () => null);
    const live = masaLive({ roomId: 'room1' });
    let closed = false;
    act(() => {
      // The sheet's promise resolves when it closes, which is how the test sees the closing
      // without looking at the page.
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
    // A null session leaves no merged table, so the sheet renders its closing element instead of
    // the title.
    act(() => game.set(game.state.copyWith({ session: null })));
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('masaPickLead', () => {
  it('offers the seats still at the table, the narrator marked, and sends another pick', async () => {
    const table = masaTable(3);
    // Index 2 is the seat of user b, who is still in the session but has left the table, so no
    // choice may appear for b.
    (table.seats as Record<string, unknown>[])[2].left = true;
    const session = masaSession(['h', 'a', 'b'], { state: table });
    const container = masaContainer();
    const controller = fakeController(session, 1);
    const ctx = masaCtx(masaRoom('a'), controller, container);
    renderMasa(container, () => null);
    act(() => void masaPickLead(ctx, MasaState.fromJson(table) as MasaState));
    await waitFor(() => expect(byKey('game-lead-sheet')).not.toBeNull());
    // User h holds seat 0 and is expected as the current narrator.
    expect(byKey('game-lead-h')?.getAttribute('aria-current')).toBe('true');
    expect(byKey('game-lead-b')).toBeNull();
    await act(async () => fireEvent.click(byKey('game-lead-a') as HTMLElement));
    await waitFor(() => expect(controller.calls).toEqual(['lead "a"']));
  });
});
