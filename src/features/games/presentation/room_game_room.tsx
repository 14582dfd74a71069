// The room page's game: the answers it watches, the listeners that show errors, push the
// microphone lock and open the view, and the full game view with its part of the bar. The page
// loads this once the room has joined; until then, and when it fails to load, there is no game.

import { Component, type ReactNode, useEffect, useRef } from 'react';
import { debugLog } from '../../../core/log/debug_log';
import { provider, type ProviderBase, type Ref } from '../../../core/di';
import { useListen, useRead, useWatch } from '../../../core/di/react';
import { AppDisplayScaler, useDisplayMetrics, useDisplayScale } from '../../../core/theme/app_display_scaler';
import { useOverlay } from '../../../core/ui/overlay/overlay_api';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  loadedRoomController,
  type RoomGameMicLock,
  type RoomGamePart,
  type RoomGameProps,
} from '../../room_live';
import type { GameSession } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import {
  gameFinaleSeenProvider,
  gameMicLockTapsProvider,
  gamesBuildEnabledProvider,
  gameViewOpenProvider,
} from './game_flags';
import type { GameUiState } from './game_ui_state';
import {
  RoomGameKitList,
  roomGameKitLoadProvider,
  roomGameKitLookupProvider,
  roomGameKitsProvider,
  retryRoomGameKit,
} from './room_game_kit';
import type { RoomGameContext, RoomGameKitBase } from './room_game_kit_base';
import {
  gameAutoOpens,
  gameEndNews,
  gameErrorText,
  gameVanished,
  gameHasView,
  gameLocksMic,
  gameOwnsBar,
  gameScaleUndo,
  gameShowsFinale,
} from './room_game_hook_rules';
import { RoomGameLobby, roomGamePlayingProvider } from './room_game_lobby';
import { roomGameMenu } from './room_game_menu';
import { RoomGameRematch, RoomGameResult } from './room_game_next';
import { RoomGameRules, rulesOnChange } from './room_game_rules';
import { focusOpenedView, restoreFocus } from './game_focus';
import { gameText } from './game_text';
import { GameLoadFailed, GameLoading } from './views/game_load_failed';

/**
 * Narrowed to `watch`, so a helper that takes it cannot read a value without also making its
 * provider depend on it.
 */
type Watch = Pick<Ref, 'watch'>;

/** The session's kit once loaded, through `watch` in a provider or `read` in a callback. */
function kitOf(get: <T>(p: ProviderBase<T>) => T, session: GameSession | null): RoomGameKitBase | null {
  // With no session there is no game id to look up, so the answer is null before the lookup family
  // is touched.
  if (session === null) {
    return null;
  }
  const lookup = get(roomGameKitLookupProvider(session.game));
  // A kit that is still loading and one that failed both come back as null. Callers that must tell
  // the two apart check the lookup's `kind` themselves, as `viewActiveProvider` and
  // `useGameContext` do.
  return lookup.kind === 'loaded' ? lookup.kit : null;
}

/** The held session and its kit, or none while games are off in the build. */
function held(ref: Watch, roomId: string): { session: GameSession | null; kit: RoomGameKitBase | null } {
  // The build flag is watched first and ends the work early, so with games off a provider using
  // this depends on neither the session nor a kit.
  if (!ref.watch(gamesBuildEnabledProvider)) {
    return { session: null, kit: null };
  }
  const session = ref.watch(gameControllerProvider(roomId)).session;
  // The caller's own `watch` goes through to `kitOf`, so the calling provider depends on the kit
  // lookup too and is worked out again when the kit arrives.
  return { session, kit: kitOf((p) => ref.watch(p), session) };
}

/**
 * Joins three conditions into one boolean, so that a watcher hears of a flip and not of each live
 * update. With the open flag true and a playing session, the answer is false while the lookup is
 * `loading`; after that `gameHasView` decides, and it also gets the null kit of a failed load.
 */
const viewActiveProvider = provider.family<boolean, string>(
  (ref, roomId) => {
    const { session, kit } = held(ref, roomId);
    // The room stays in view while the game's code loads; its game card says so.
    const loading = session !== null && ref.watch(roomGameKitLookupProvider(session.game)).kind === 'loading';
    return ref.watch(gameViewOpenProvider(roomId)) && !loading && gameHasView(session, kit);
  },
  { autoDispose: true, name: 'roomGameViewActive' },
);

/**
 * The kit is null until its code has loaded, so `gameOwnsBar` is asked again when the lookup
 * changes as well as when the session does.
 */
const ownsBarProvider = provider.family<boolean, string>(
  (ref, roomId) => {
    const session = ref.watch(gameControllerProvider(roomId)).session;
    return gameOwnsBar(
      session,
      kitOf((p) => ref.watch(p), session),
    );
  },
  { autoDispose: true, name: 'roomGameOwnsBar' },
);

/**
 * Answers with the kit itself in the role of the lock, not with a boolean: the page gets an object
 * it can use, while `RoomGameListeners` just tests it for null.
 */
const micLockProvider = provider.family<RoomGameMicLock | null, string>(
  (ref, roomId) => {
    const { session, kit } = held(ref, roomId);
    return gameLocksMic(session, kit) ? kit : null;
  },
  { autoDispose: true, name: 'roomGameMicLock' },
);

/** A game part that throws draws nothing from then on and tells `onError`; the room stays. */
class GameEdge extends Component<
  { readonly onError?: () => void; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  /**
   * Nothing sets this back to false. A part that failed stays blank until its edge is unmounted
   * and a new one is mounted.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, so it may do no more than return the new state. Logging and
   * `onError` have side effects and wait for `componentDidCatch`.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * React brings errors here from rendering and effects below the edge, but not from event
   * handlers or promises; those need handling of their own.
   */
  override componentDidCatch(error: unknown): void {
    debugLog('ui', 'game view failed: ', error);
    this.props.onError?.();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The lobby, the rules, the listeners and the view each get an edge of their own, so one that
 * throws does not blank the others.
 */
function GameLobbyEdge(props: RoomGameProps) {
  return (
    <GameEdge>
      <RoomGameLobby {...props} />
    </GameEdge>
  );
}

function GameRulesEdge(props: { readonly roomId: string }) {
  return (
    <GameEdge>
      <RoomGameRules roomId={props.roomId} />
    </GameEdge>
  );
}

/**
 * If the listeners throw, they unmount as a whole: error messages, automatic opening and
 * microphone lock updates stop together until this edge is mounted again.
 */
function GameListenersEdge(props: { readonly roomId: string }) {
  return (
    <GameEdge>
      <RoomGameListeners roomId={props.roomId} />
    </GameEdge>
  );
}

/** A view that throws closes the game view; the next opening draws it afresh. */
function GameViewEdge(props: RoomGameProps) {
  const container = useRead();
  const open = useWatch(gameViewOpenProvider(props.roomId));
  // While the view shows, the focus is in it; once it goes, on the room's game card or title.
  useEffect(() => {
    if (!open) {
      return;
    }
    // The element is looked up inside the frame, not when the effect runs, and the result can be
    // null when nothing on the page carries that key.
    const frame = requestAnimationFrame(() =>
      focusOpenedView(document.querySelector<HTMLElement>('[data-key="room-game-view"]')),
    );
    // Cancelling first keeps a view that closes at once from pulling the focus after it has gone.
    // The focus is restored a frame later, when React has taken the view out of the page.
    return () => {
      cancelAnimationFrame(frame);
      requestAnimationFrame(() => restoreFocus(null));
    };
  }, [open]);
  // Rendering nothing while closed is also what resets a failed edge: `onError` turns the flag
  // off, the edge unmounts with its `failed` state, and the next opening mounts a new one.
  return open ? (
    <GameEdge onError={() => container.read(gameViewOpenProvider(props.roomId).notifier).set(false)}>
      <RoomGameView {...props} />
    </GameEdge>
  ) : null;
}

/** Back on the room page while the result shows: the seated player sees it again, as the others do. */
function reopenResult(container: ReturnType<typeof useRead>, roomId: string, enabled: boolean): void {
  const held = container.read(gameControllerProvider(roomId)).session;
  // A missing session has an undefined phase, so this one test also covers null and `held` can be
  // used as a session below.
  if (!enabled || held?.phase !== 'over') {
    return;
  }
  const game = container.read(gameControllerProvider(roomId).notifier);
  // Null stands in for the previous session, so the rule judges the finished game as if it had
  // just appeared instead of comparing it with itself.
  if (
    gameAutoOpens(
      null,
      held,
      kitOf((p) => container.read(p), held),
      game.mySeat,
    )
  ) {
    container.read(gameViewOpenProvider(roomId).notifier).set(true);
  }
}

function RoomGameListeners(props: { readonly roomId: string }) {
  const { roomId } = props;
  const container = useRead();
  const overlay = useOverlay();
  const l10n = useL10n();
  const enabled = useWatch(gamesBuildEnabledProvider);
  const announce = useAnnounce();
  const controller = gameControllerProvider(roomId);
  // Keeps the room's controller and view flag alive while the page is up.
  useWatch(controller);
  useWatch(gameViewOpenProvider(roomId));
  const lock = useWatch(micLockProvider(roomId)) !== null;
  // Promises started by the listener can settle after the page has gone, so they ask this ref
  // before opening anything. The effect sets it to true again because React's strict mode runs
  // effects, their cleanup and the effects once more on mount.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs on mount and when one of these inputs changes, not on session updates; those reach the
  // `useListen` callback below.
  useEffect(() => reopenResult(container, roomId, enabled), [container, roomId, enabled]);

  useListen(controller, (next: GameUiState, previous: GameUiState | undefined) => {
    if (!enabled) {
      return;
    }
    const game = container.read(controller.notifier);
    // Compared with the previous state, so an update that carries the same error along does not
    // show it a second time.
    if (next.error !== null && next.error !== previous?.error) {
      const error = next.error;
      // The error is kept in a local first, because clearing it changes the controller's state.
      // The update that follows has a null error and skips this block, and a later failure with
      // the same code counts as new.
      game.clearError();
      const text = gameErrorText(l10n, error);
      // A code without a text is answered by fetching the state again. In the tests `rateLimited`
      // shows a message, while `notYourTurn` shows none and causes another `state` call.
      if (text === null) {
        void game.refresh();
      } else {
        overlay.messenger.hideCurrent();
        overlay.messenger.showSnackBar({ message: text, dataKey: 'game-error' });
      }
    }
    const session = next.session;
    const kit = kitOf((p) => container.read(p), session);
    const before = previous?.session ?? null;
    if (gameAutoOpens(before, session, kit, game.mySeat)) {
      // The id check lets a lobby start this wait on its first update alone, so later updates of
      // the same lobby add no further callbacks.
      container.read(gameViewOpenProvider(roomId).notifier).set(true);
    } else if (kit === null && session !== null && session.phase === 'lobby' && before?.id !== session.id) {
      // The kit of a new lobby may still be loading: it decides once loaded, while that lobby holds.
      const id = session.game;
      // A game id that the kit list does not know has nothing to load, so no load is started for
      // it.
      if (RoomGameKitList.of(container.read(roomGameKitsProvider), id) !== null) {
        // For a lobby `g` whose kit is still loading, the view flag stays false at first. When the
        // kit resolves and `g` is still the held session, the rule is asked with the loaded kit
        // and may open the view. A rejected load is swallowed here, because the view shows
        // failures from the lookup.
        container.read(roomGameKitLoadProvider(id).future).then(
          (loaded) => {
            // The session is read again since the lobby may have ended, been replaced or started
            // playing during the load; the captured one would be out of date.
            const now = container.read(controller).session;
            if (mounted.current && now?.id === session.id && gameAutoOpens(null, now, loaded, game.mySeat)) {
              container.read(gameViewOpenProvider(roomId).notifier).set(true);
            }
          },
          () => undefined,
        );
      }
    }
    // Takes a function rather than the ref's present value, because the rules log answers later
    // and the page may be gone by then.
    rulesOnChange(container, roomId, previous, next, () => mounted.current);
    if (gameVanished(before, session)) {
      // The backend no longer has the game it was playing (it lost it): say so.
      overlay.messenger.hideCurrent();
      overlay.messenger.showSnackBar({
        message: gameText(l10n, 'This game is no longer there.', 'Bu oyun artık yok.'),
        dataKey: 'game-gone',
      });
      container.read(gameViewOpenProvider(roomId).notifier).set(false);
    }
    const ended = gameEndNews(l10n, before, session);
    if (ended !== null) {
      announce(ended);
    }
  });

  // Without a dependency list this runs after every render, and each run cancels the frame of the
  // one before. The comparison inside keeps that cheap: quiet states true, true, false lead to the
  // calls true and false, with none for the repeat.
  useEffect(() => {
    if (!enabled) {
      return;
    }
    // After the frame, and only when the room's controller holds another value.
    const frame = requestAnimationFrame(() => {
      const handle = loadedRoomController();
      const provider = handle?.roomControllerProvider(roomId);
      // Reading a provider creates it, so `exists` is asked first. Otherwise setting the lock
      // could bring a room controller to life that nobody had opened.
      if (provider === undefined || !container.exists(provider)) {
        return;
      }
      const room = container.read(provider.notifier);
      if (room.gameMicLock !== lock) {
        room.setGameMicLock(lock);
      }
    });
    return () => cancelAnimationFrame(frame);
  });
  return null;
}

/**
 * Shared by the game view and the bar side, so both work from the same session, kit and context.
 */
function useGameContext(roomId: string, room: RoomGameProps['state']) {
  const container = useRead();
  const l10n = useL10n();
  const state = useWatch(gameControllerProvider(roomId));
  // Watched even without a session, because React needs the same hooks in the same order on every
  // render.
  const lookup = useWatch(roomGameKitLookupProvider(state.session?.game ?? ''));
  const kit = lookup.kind === 'loaded' ? lookup.kit : null;
  const failed = lookup.kind === 'failed';
  // A function and not a ready value: a context needs a real session, so callers build it after
  // their own null checks.
  const ctx = (session: GameSession): RoomGameContext => ({
    context: { l10n, ref: container },
    controller: container.read(gameControllerProvider(roomId).notifier),
    ref: container,
    room,
    roomId,
    session,
    state,
  });
  return { container, state, kit, failed, ctx };
}

function RoomGameView(props: RoomGameProps) {
  const { roomId, state: room } = props;
  const { container, state, kit, failed, ctx } = useGameContext(roomId, room);
  const finaleSeen = useWatch(gameFinaleSeenProvider(roomId));
  const session = state.session;
  // Comes before the kit checks because the rematch lobby is drawn without the kit, and so shows
  // even while the kit is loading or has failed.
  if (session?.phase === 'lobby' && session.meta.rematch) {
    return <RoomGameRematch roomId={roomId} room={room} />;
  }
  // Must come before the null kit test. A failed load leaves the kit null as well and would
  // otherwise show as loading, with no way to retry.
  if (session !== null && failed) {
    return (
      <div className="rg-view" data-key="room-game-view" style={GAME_AREA}>
        <GameLoadFailed
          onRetry={() => retryRoomGameKit(container, session.game)}
          onRoom={() => container.read(gameViewOpenProvider(roomId).notifier).set(false)}
        />
      </div>
    );
  }
  if (session === null) {
    return <div />;
  }
  if (kit === null) {
    return (
      <div className="rg-view" data-key="room-game-view" style={GAME_AREA}>
        <GameLoading />
      </div>
    );
  }
  const c = ctx(session);
  let view: ReactNode = null;
  // The lobby is handled before `reads` is asked, so a kit gets its lobby call without that check.
  // In the other phases a state the kit cannot read leaves the area empty.
  if (session.phase === 'lobby') {
    view = kit.lobbyView(c);
  } else if (!kit.reads(session)) {
    view = null;
  } else if (session.phase === 'playing') {
    view = kit.view(c);
  } else {
    // Three steps for a finished game: the kit's own over view, then its finale, then the common
    // result. The finale's callback stores this session's id in the watched `finaleSeen`, which
    // renders the view again and asks `gameShowsFinale` anew.
    view = kit.overView(c);
    if (view === null && gameShowsFinale(session, finaleSeen)) {
      view = kit.finale(c, () => container.read(gameFinaleSeenProvider(roomId).notifier).set(session.id));
    }
    if (view === null) {
      view = <RoomGameResult roomId={roomId} room={room} />;
    }
  }
  return (
    <div className="rg-view" data-key="room-game-view" style={GAME_AREA}>
      {view}
    </div>
  );
}

// The game takes the room body's whole area, so a kit's view can fill it or scroll in it.
const GAME_AREA = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
} as const;

/**
 * The kit supplies the buttons and the caller's `side` arranges them. Without a session, a loaded
 * kit or a readable state, `side` is not called at all.
 */
function RoomGameBarSide(
  props: RoomGameProps & { readonly side: (controls: readonly ReactNode[]) => ReactNode },
) {
  const { state, kit, ctx } = useGameContext(props.roomId, props.state);
  const session = state.session;
  if (session === null || kit === null || !kit.reads(session)) {
    return null;
  }
  return props.side(kit.barButtons(ctx(session)));
}

function GameScaleGuard(props: { readonly children: ReactNode }) {
  const scale = useDisplayScale();
  const metrics = useDisplayMetrics();
  // Until the metrics are known the height counts as infinite, so the rule still gets a number to
  // work with.
  const undo = gameScaleUndo(scale, metrics?.height ?? Number.POSITIVE_INFINITY);
  // Going between the bare children and the scaler changes the tree above them, so React mounts
  // the children again and their local state starts over.
  return undo === null ? props.children : <AppDisplayScaler scale={undo}>{props.children}</AppDisplayScaler>;
}

export const roomGamePart: RoomGamePart = {
  Listeners: GameListenersEdge,
  View: GameViewEdge,
  BarSide: RoomGameBarSide,
  ScaleGuard: GameScaleGuard,
  Lobby: GameLobbyEdge,
  Rules: GameRulesEdge,
  menu: roomGameMenu,
  playing: (roomId): ProviderBase<boolean> => roomGamePlayingProvider(roomId),
  viewActive: (roomId): ProviderBase<boolean> => viewActiveProvider(roomId),
  ownsBar: (roomId): ProviderBase<boolean> => ownsBarProvider(roomId),
  micLock: (roomId): ProviderBase<RoomGameMicLock | null> => micLockProvider(roomId),
  // Reads the notifier without watching it: a tap is an event to pass on, not a value the caller
  // should follow.
  tapLockedMic: (ref, roomId) => {
    ref.read(gameMicLockTapsProvider(roomId).notifier).tap();
  },
};
