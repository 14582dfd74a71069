// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider, useWatch } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameViewOpenProvider } from './game_flags';
import { gameRoom, renderGame } from '../test_support/room_game_test_harness';
import {
  type RoomGameKit,
  roomGameKitLoadLimitProvider,
  roomGameKitLookupProvider,
  roomGameKitRetryWaitsProvider,
  roomGameKitsProvider,
} from './room_game_kit';
import { roomGamePart } from './room_game_room';
import { testGameKit } from './test_kit/test_game_entry';

// Unmounts the tree after each test. The queries here search the whole document, so a button left
// over from an earlier test could be found instead of the new one.
afterEach(cleanup);

/**
 * The same id keys the controller, the open flag and the drawn part; a different id in one of them
 * would reach another instance of that provider family.
 */
const ROOM = 'room1';
/**
 * A source that takes a subscriber, hands back an unsubscribe function and emits nothing, so the
 * game comes from the service's async answers alone.
 */
const never = { subscribe: () => () => {} };

describe('a game whose code does not load', () => {
  it('says so in the game area, offers the room, and loads afresh on Try again', async () => {
    // `load` reads this flag when it is called, so turning it on later changes the next load
    // without rebuilding the kit or the container.
    let online = false;
    let loads = 0;
    const flaky: RoomGameKit = {
      ...testGameKit,
      load: () => {
        // Counted before the outcome is chosen, so failed attempts are in the total too.
        loads += 1;
        return online ? testGameKit.load() : Promise.reject(new TypeError('Failed to fetch'));
      },
    };
    const view = GameView.fromJson({
      game: { id: 'g', game: 'test', phase: 'playing', version: 2, seats: [{ user: 'me' }], state: {} },
      serverTime: new Date().toISOString(),
    });
    // Answers for a whole service: a property whose name starts with "watch" is a function
    // returning the silent source, and any other name is an async function resolving to `view`.
    const service = new Proxy(
      {},
      { get: (_t, name: string) => (name.startsWith('watch') ? () => never : async () => view) },
    );
    // The seat in `view` belongs to "me", the same id the account override gives, so the viewer is
    // a player. The waits [0, 0] allow two retries without a real delay.
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => 'me'),
        roomGameKitsProvider.overrideWithValue([flaky]),
        roomGameKitRetryWaitsProvider.overrideWithValue([0, 0]),
      ],
    });
    // Brings the session into the controller before the first render, since no watch will deliver
    // it.
    await act(() => container.read(gameControllerProvider(ROOM).notifier).refresh());
    act(() => container.read(gameViewOpenProvider(ROOM).notifier).set(true));
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <roomGamePart.View roomId={ROOM} state={{} as never} />
        </L10nScope>
      </ContainerProvider>,
    );
    // The failure appears after the rejected promises have run their course, hence a waiting query
    // and not an immediate one.
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The first load and its two retries.
    expect(loads).toBe(3);
    expect(screen.getByRole('alert').textContent).toBe("The game couldn't load.");
    // Focus has to land on the retry button, so a keyboard user can act on the failure at once.
    expect(document.activeElement).toBe(retry);
    // Must come before the click, because the new load picks its outcome when it starts.
    online = true;
    fireEvent.click(retry);
    await waitFor(() => expect(document.querySelector('[data-key="room-game-view"]')).not.toBeNull());
    expect(document.querySelector('[data-key="game-load-failed"]')).toBeNull();
    // Three failed loads plus one good one: a load that succeeds brings no further attempts.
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
    // An empty list of waits means no retry, so the first rejection already leads to the failure
    // view.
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
    // The flag is what gets checked: this test draws the game area directly, with nothing around
    // it to swap back to the room's body.
    expect(container.read(gameViewOpenProvider(ROOM))).toBe(false);
  });
});

/** The room's body as the live page draws it: the game area while active, else the people with the game card. */
function Room(props: { readonly me: string }) {
  // Watched, so the drawn half swaps by itself when a kit arrives, fails or is left.
  const active = useWatch(roomGamePart.viewActive(ROOM));
  return active ? (
    <roomGamePart.View roomId={ROOM} state={gameRoom(props.me)} />
  ) : (
    <div data-key="room-body">
      <roomGamePart.Lobby roomId={ROOM} state={gameRoom(props.me)} />
    </div>
  );
}

describe('a game whose code does not answer', () => {
  /** A test kit whose load waits until `release`; every load after a release answers at once. */
  function heldKit() {
    // Starts as a no-op and is replaced while the promise is being built: a Promise runs its
    // executor synchronously, so the `release` returned below is already the real resolver.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const kit: RoomGameKit = { ...testGameKit, load: () => gate.then(() => testGameKit.load()) };
    return { kit, release };
  }
  const card = (root: ParentNode) => root.querySelector<HTMLElement>('[data-key="game-kit-card"]');

  const inPlay = { phase: 'playing', seats: [{ user: 'h', name: 'H' }], state: {} };
  // One row has a game in play and the other a lobby, because the loading card has to stand in for
  // both kinds of card.
  it.each([
    ['a seated player in play', 'h', inPlay],
    ['a listener at the lobby', 'l', { phase: 'lobby', seats: [{ user: 'h', name: 'H' }] }],
  ])('keeps the room in view with its game card loading: %s', async (_, me, game) => {
    const held = heldKit();
    const t = renderGame(me, () => <Room me={me} />, {
      overrides: [roomGameKitsProvider.overrideWithValue([held.kit])],
    });
    // The player has asked for the game view, yet the room body must stay until the kit is there.
    act(() => t.container.read(gameViewOpenProvider(ROOM).notifier).set(true));
    await t.show(game);
    expect(card(t.baseElement)?.querySelector('[role="status"]')?.textContent).toBe('Loading the game…');
    expect(t.baseElement.querySelector('[data-key="room-body"]')).not.toBeNull();
    held.release();
    await waitFor(() => expect(card(t.baseElement)).toBeNull());
  });

  // The limit of 30 is set low so that a load which is still held runs out of time within the
  // test.
  it('past the limit says so in the game area, and after Back to room the card offers Try again', async () => {
    const held = heldKit();
    const t = renderGame('h', () => <Room me="h" />, {
      overrides: [
        roomGameKitsProvider.overrideWithValue([held.kit]),
        roomGameKitLoadLimitProvider.overrideWithValue(30),
      ],
    });
    act(() => t.container.read(gameViewOpenProvider(ROOM).notifier).set(true));
    await t.show(inPlay);
    fireEvent.click(await screen.findByRole('button', { name: 'Back to room' }));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(card(t.baseElement)?.textContent).toContain("The game couldn't load.");
    // Opened before the tap, so the second load passes the gate instead of waiting out the limit
    // again.
    held.release();
    fireEvent.click(retry);
    await waitFor(() => expect(t.container.read(roomGameKitLookupProvider('test')).kind).toBe('loaded'));
    // Back to room had cleared the flag, so this shows that Try again on the card also reopens the
    // game.
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(true);
  });

  it('shows the game area loading, not an empty one, when it is drawn before the kit', async () => {
    const held = heldKit();
    // Draws the game area without the `Room` switch, which would have kept the room body in view
    // during the load.
    const t = renderGame('h', () => <roomGamePart.View roomId={ROOM} state={gameRoom('h')} />, {
      overrides: [roomGameKitsProvider.overrideWithValue([held.kit])],
    });
    act(() => t.container.read(gameViewOpenProvider(ROOM).notifier).set(true));
    await t.show({ phase: 'playing', seats: [{ user: 'h', name: 'H' }], state: {} });
    expect(t.baseElement.querySelector('[data-key="game-loading"]')?.textContent).toBe('Loading the game…');
    // Lets the held load finish rather than leaving it pending after the test.
    held.release();
  });
});
