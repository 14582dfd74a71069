// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider, useWatch } from '../../../core/di/react';
import { GameFailure } from '../../../core/error/failure';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import type { GameError } from '../../../core/error/game_error';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameViewOpenProvider } from './game_flags';
import { roomGamePart } from './room_game_room';
import { type RoomGameKit, roomGameKitsProvider } from './room_game_kit';
import type { RoomGameKitBase } from './room_game_kit_base';
import { testKitFull } from './test_kit/test_game_kit';
import { testGameKit } from './test_kit/test_game_entry';

// The room's controller as the listener reaches it: its game lock and the calls that set it.
const roomLock = vi.hoisted(() => ({ value: false, calls: [] as boolean[], exists: true }));
vi.mock('../../room_live', async (original) => {
  const actual = await original<typeof import('../../room_live')>();
  const { notifierProvider, Notifier } = await import('../../../core/di');
  class FakeRoom extends Notifier<number> {
    build() {
      return 0;
    }
    get gameMicLock() {
      return roomLock.value;
    }
    setGameMicLock(locked: boolean) {
      roomLock.calls.push(locked);
      roomLock.value = locked;
    }
  }
  const roomControllerProvider = notifierProvider.family((_id: string) => new FakeRoom(), {
    name: 'fakeRoom',
  });
  return {
    ...actual,
    loadedRoomController: () => (roomLock.exists ? { roomControllerProvider } : null),
  };
});

afterEach(cleanup);

const ROOM = 'room1';
const never = { subscribe: () => () => {} };

function viewOf(game: Record<string, unknown> | null): GameView {
  return GameView.fromJson({ game, serverTime: new Date().toISOString() });
}

// The page's part: counts its renders and watches the three answers.
let pageRenders = 0;
function Page() {
  pageRenders += 1;
  useWatch(roomGamePart.viewActive(ROOM));
  useWatch(roomGamePart.ownsBar(ROOM));
  useWatch(roomGamePart.micLock(ROOM));
  return <roomGamePart.Listeners roomId={ROOM} />;
}

function setup(kits: readonly RoomGameKit[] = [testGameKit]) {
  let current = viewOf(null);
  let failWith: GameError | null = null;
  const calls: string[] = [];
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) =>
        name.startsWith('watch')
          ? () => never
          : async () => {
              calls.push(name);
              if (failWith !== null && name !== 'state') {
                throw new GameFailure(failWith);
              }
              return current;
            },
    },
  );
  const container = createContainer({
    overrides: [
      gameServiceProvider.overrideWithValue(service as never),
      currentAccountIdProvider.overrideWith(() => 'me'),
      roomGameKitsProvider.overrideWithValue(kits),
    ],
  });
  pageRenders = 0;
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));
  return {
    container,
    calls,
    flush,
    renders: () => pageRenders,
    game: () => container.read(gameControllerProvider(ROOM).notifier),
    set: (game: Record<string, unknown> | null) => {
      current = viewOf(game);
    },
    fail: (code: GameError | null) => {
      failWith = code;
    },
    snack: () => container.read(overlayControllerProvider).messenger.snackBar?.message ?? null,
  };
}

describe("the room page's game", () => {
  it('opens the view for a seated player when the game starts, and not on each live update', async () => {
    const t = setup();
    t.set({ id: 'g', game: 'test', phase: 'lobby', version: 1, seats: [{ user: 'me' }] });
    await act(() => t.game().refresh());
    await t.flush();
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(false);
    t.set({ id: 'g', game: 'test', phase: 'playing', version: 2, seats: [{ user: 'me' }] });
    await act(() => t.game().refresh());
    await t.flush();
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(true);
    // A closed view stays closed while the same game goes on.
    act(() => t.container.read(gameViewOpenProvider(ROOM).notifier).set(false));
    t.set({ id: 'g', game: 'test', phase: 'playing', version: 3, seats: [{ user: 'me' }] });
    await act(() => t.game().refresh());
    await t.flush();
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(false);
  });

  it('opens a new lobby of a kit with a lobby of its own once that kit has loaded', async () => {
    // The full kit arrives after the session does.
    const withLobby = Object.defineProperty(Object.create(testKitFull), 'hasLobbyView', { value: true });
    let release: (kit: RoomGameKitBase) => void = () => {};
    const slow: RoomGameKit = {
      ...testGameKit,
      id: 'slow',
      load: () =>
        new Promise<RoomGameKitBase>((r) => {
          release = r;
        }),
    };
    const t = setup([testGameKit, slow]);
    t.set({ id: 'g', game: 'slow', phase: 'lobby', version: 1, seats: [{ user: 'x' }] });
    await act(() => t.game().refresh());
    await t.flush();
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(false);
    await act(async () => release(withLobby as RoomGameKitBase));
    await t.flush();
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(true);
  });

  it('re-renders the page only when an answer changes', async () => {
    const t = setup();
    t.set({ id: 'g', game: 'test', phase: 'lobby', version: 1, seats: [{ user: 'x' }] });
    await act(() => t.game().refresh());
    await t.flush();
    const before = t.renders();
    t.set({ id: 'g', game: 'test', phase: 'lobby', version: 2, seats: [{ user: 'x' }, { user: 'y' }] });
    await act(() => t.game().refresh());
    await t.flush();
    expect(t.renders()).toBe(before);
  });

  it('shows a game error once per failure and refreshes for one without a text', async () => {
    const t = setup();
    t.set({ id: 'g', game: 'test', phase: 'playing', version: 1, seats: [{ user: 'me' }] });
    await act(() => t.game().refresh());
    t.fail('rateLimited');
    await act(async () => {
      await t.game().act({ move: 1 });
    });
    await t.flush();
    expect(t.snack()).toBe('Slow down. Try again in a moment.');
    expect(t.container.read(gameControllerProvider(ROOM)).error).toBeNull();
    const refreshes = t.calls.filter((c) => c === 'state').length;
    t.fail('notYourTurn');
    const hide = vi.spyOn(t.container.read(overlayControllerProvider).messenger, 'showSnackBar');
    await act(async () => {
      await t.game().act({ move: 2 });
    });
    await t.flush();
    expect(hide).not.toHaveBeenCalled();
    expect(t.calls.filter((c) => c === 'state').length).toBeGreaterThan(refreshes);
  });

  it('pushes the microphone lock after the frame, only to an existing controller that differs', async () => {
    roomLock.value = false;
    roomLock.calls.length = 0;
    const t = setup();
    const quiet = (q: boolean, version: number) => ({
      id: 'g',
      game: 'test',
      phase: 'playing',
      version,
      seats: [{ user: 'me' }, { user: 'b' }],
      state: { turn: 1, takes: [0, 0], quiet: q },
    });
    // Only an existing room controller is told.
    t.container.read(
      (await import('../../room_live')).loadedRoomController()!.roomControllerProvider('room1'),
    );
    t.set(quiet(true, 1));
    await act(() => t.game().refresh());
    await t.flush();
    expect(roomLock.calls).toEqual([true]);
    // An update that keeps the lock calls nothing; lifting it calls once.
    t.set(quiet(true, 2));
    await act(() => t.game().refresh());
    await t.flush();
    expect(roomLock.calls).toEqual([true]);
    t.set(quiet(false, 3));
    await act(() => t.game().refresh());
    await t.flush();
    expect(roomLock.calls).toEqual([true, false]);
  });
});
