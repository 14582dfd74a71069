// The room menu's game lines: "Start a game" for its top list and the "Game" section, with the
// confirmation they ask, the players sheet of a running game and the setup sheet. Both read the
// room's game once, when the menu is built; every action goes through the room's game controller.

import type { ReactNode } from 'react';
import type { AsyncValue, Container, ProviderBase, Ref } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import {
  CasinoIcon,
  HelpOutlineGameIcon,
  LogoutGameIcon,
  PeopleGameIcon,
  StopCircleGameIcon,
} from '../../../core/ui/icons/game_icons';
import { showDialog, useOverlayTitleId } from '../../../core/ui/overlay/overlay_api';
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  loadedRoomController,
  type RoomGameMenu,
  type RoomGameMenuHost,
  type RoomMoreEntry,
  type RoomState,
} from '../../room_live';
import type { GameSession } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameFaceOf, type GameFace } from './game_face';
import { gameRulesOpenProvider, gamesBuildEnabledProvider } from './game_flags';
import { gameText } from './game_text';
import { type GameMenuFacts, gameMenuLines, gameStartOffered } from './room_game_menu_rules';
import { RoomGameKitList, roomGameKitsProvider } from './room_game_kit';
import type { RoomGameKitBase } from './room_game_kit_base';
import { type GamePlayingData, showGamePlayingSheet } from './views/game_players_sheets';
import { GameSetupThumb, type OfferedGame, showGameSetupSheet } from './views/game_setup_sheet';

type Read = Pick<Ref, 'read'>;

function factsOf(ref: Read, roomId: string, canManage: boolean): GameMenuFacts {
  const state = ref.read(gameControllerProvider(roomId));
  return {
    canManage,
    buildEnabled: ref.read(gamesBuildEnabledProvider),
    loaded: state.loaded,
    enabled: state.enabled,
    session: state.session,
  };
}

/** The full kit of a registered game; none for an id the registry lacks or a kit that fails to load. */
export async function fullKitOf(ref: Read, id: string): Promise<RoomGameKitBase | null> {
  const entry = RoomGameKitList.of(ref.read(roomGameKitsProvider), id);
  if (entry === null) {
    return null;
  }
  try {
    return await entry.load();
  } catch {
    return null;
  }
}

/** "Start a game", when the viewer may start one here now. */
export function roomGameStartEntry(host: RoomGameMenuHost): RoomMoreEntry | null {
  const facts = factsOf(host.container, host.roomId, host.canManage);
  if (!gameStartOffered(facts, host.structured)) {
    return null;
  }
  return {
    id: 'gameStart',
    icon: <CasinoIcon />,
    label: gameText(host.l10n, 'Start a game', 'Oyun başlat'),
    enabled: true,
    action: () => void openSetup(host.container, host.overlay, host.l10n, host.roomId, host.isMounted),
  };
}

/** The "Game" section: how to play, leaving, the players and ending the current game. */
export function roomGameMenuSection(host: RoomGameMenuHost): RoomGameMenu['section'] {
  const { container, l10n, roomId, overlay } = host;
  const t = (en: string, tr: string) => gameText(l10n, en, tr);
  const title = t('Game', 'Oyun');
  const facts = factsOf(container, roomId, host.canManage);
  const session = facts.session;
  if (session === null) {
    return { title, entries: [] };
  }
  const controller = container.read(gameControllerProvider(roomId).notifier);
  const hasKit = RoomGameKitList.of(container.read(roomGameKitsProvider), session.game) !== null;
  const sessionId = session.id;
  const game = session.game;
  const entry = (id: string, icon: ReactNode, label: string, action: () => void): RoomMoreEntry => ({
    id,
    icon,
    label,
    enabled: true,
    action,
  });
  const entries = gameMenuLines(facts, hasKit, controller.mySeat).map((line): RoomMoreEntry => {
    switch (line) {
      case 'gameHelp':
        return entry(line, <HelpOutlineGameIcon />, t('How to play', 'Nasıl oynanır'), () =>
          container.read(gameRulesOpenProvider(roomId).notifier).set(sessionId),
        );
      case 'gameLeave':
        return entry(line, <LogoutGameIcon />, t('Leave game', 'Oyundan çık'), () => {
          void (async () => {
            const kit = await fullKitOf(container, game);
            await confirmGame(overlay, l10n, {
              title: t('Leave the game?', 'Oyundan çıkılsın mı?'),
              body: (kit ?? DEFAULT_TEXTS).leaveBody(l10n),
              confirm: t('Leave', 'Çık'),
              action: () => controller.leave(),
            });
          })();
        });
      case 'gamePlayers':
        return entry(line, <PeopleGameIcon />, t('Players', 'Oyuncular'), () => {
          void openPlayingSheet(container, overlay, l10n, roomId);
        });
      case 'gameEnd':
        return entry(line, <StopCircleGameIcon />, t('End game', 'Oyunu bitir'), () => {
          void confirmGame(overlay, l10n, {
            title: t('End the game?', 'Oyun bitirilsin mi?'),
            body: null,
            confirm: t('End', 'Bitir'),
            action: () => controller.end(),
          });
        });
      default:
        return unreachable(line);
    }
  });
  return { title, entries };
}

/** The texts a kit gives by default, for a game whose kit is missing. */
const DEFAULT_TEXTS = {
  leaveBody: (l10n: AppLocalizations) =>
    gameText(l10n, 'Your pieces will be removed from the board.', 'Taşların tahtadan kalkar.'),
  removeBody: (l10n: AppLocalizations) =>
    gameText(
      l10n,
      'They stay in the room; their pieces are removed from the board.',
      'Odada kalır, taşları tahtadan kalkar.',
    ),
};

export interface GameConfirmation {
  readonly title: string;
  readonly body: string | null;
  readonly confirm: string;
  readonly action: () => Promise<unknown>;
}

/**
 * Asks yes or no; only a yes starts the action, and the returned promise waits for it. A dismissal
 * counts as no.
 */
export async function confirmGame(
  overlay: OverlayController,
  l10n: AppLocalizations,
  ask: GameConfirmation,
): Promise<void> {
  const yes = await showDialog<boolean>(
    overlay,
    (handle) => (
      <GameConfirmDialog
        title={ask.title}
        body={ask.body}
        confirm={ask.confirm}
        cancel={gameText(l10n, 'Cancel', 'Vazgeç')}
        onClose={(v) => handle.close(v)}
      />
    ),
    { dataKey: 'game-confirm-dialog' },
  );
  if (yes === true) {
    await ask.action();
  }
}

function GameConfirmDialog(props: {
  readonly title: string;
  readonly body: string | null;
  readonly confirm: string;
  readonly cancel: string;
  readonly onClose: (yes: boolean) => void;
}) {
  const titleId = useOverlayTitleId();
  return (
    <div className="room-dialog">
      <h2 id={titleId} dir="auto">
        {props.title}
      </h2>
      {props.body === null ? null : <p dir="auto">{props.body}</p>}
      <div className="room-dialog-actions">
        <button
          type="button"
          className="text-button"
          data-key="game-confirm-cancel"
          onClick={() => props.onClose(false)}
        >
          {props.cancel}
        </button>
        <button
          type="button"
          className="filled-button"
          data-key="game-confirm"
          onClick={() => props.onClose(true)}
        >
          {props.confirm}
        </button>
      </div>
    </div>
  );
}

/** The remove confirmation's body: the current session's kit's, else the default. */
export async function removeBody(ref: Read, l10n: AppLocalizations, roomId: string): Promise<string> {
  const session = ref.read(gameControllerProvider(roomId)).session;
  const kit = session === null ? null : await fullKitOf(ref, session.game);
  return (kit ?? DEFAULT_TEXTS).removeBody(l10n);
}

/** The playing sheet's data: none unless I am in the room and the game is played. */
export function playingSheetData(
  room: RoomState | null,
  session: GameSession | null,
  busy: boolean,
  kit: RoomGameKitBase | null,
  l10n: AppLocalizations,
): GamePlayingData | null {
  if (
    room === null ||
    session === null ||
    session.phase !== 'playing' ||
    !room.participants.has(room.localId)
  ) {
    return null;
  }
  return {
    busy,
    faceOf: (seat) => gameFaceOf(room, seat.user, seat.name),
    queueFaceOf: (entry) => gameFaceOf(room, entry.userId, entry.name),
    mayRemove: (seat) => (kit === null ? true : kit.inPlay(session, seat)),
    capacity: kit?.maxSeats ?? 4,
    me: room.localId,
    noteOf: (seat) => (kit?.left(session, seat) === true ? gameText(l10n, 'Left', 'Ayrıldı') : null),
    session,
  };
}

type RoomValue = ProviderBase<AsyncValue<RoomState>>;

function PlayingWatch(props: {
  readonly roomId: string;
  readonly room: RoomValue;
  readonly kit: RoomGameKitBase | null;
  readonly build: (data: GamePlayingData | null) => ReactNode;
}) {
  const l10n = useL10n();
  const state = useWatch(gameControllerProvider(props.roomId));
  const value = useWatch(props.room);
  const room = value.status === 'data' ? value.value : null;
  return <>{props.build(playingSheetData(room, state.session, state.busy, props.kit, l10n))}</>;
}

/** The players of a running game: remove after confirming, unqueue at once. */
export async function openPlayingSheet(
  container: Container,
  overlay: OverlayController,
  l10n: AppLocalizations,
  roomId: string,
): Promise<void> {
  const session = container.read(gameControllerProvider(roomId)).session;
  const kit = session === null ? null : await fullKitOf(container, session.game);
  const controller = container.read(gameControllerProvider(roomId).notifier);
  const room = loadedRoomController()?.roomControllerProvider(roomId);
  const remove = (face: GameFace) => {
    void (async () => {
      const body = await removeBody(container, l10n, roomId);
      await confirmGame(overlay, l10n, {
        title: gameText(l10n, `Remove ${face.name} from the game?`, `${face.name} oyundan çıkarılsın mı?`),
        body,
        confirm: gameText(l10n, 'Remove', 'Çıkar'),
        action: () => controller.leave(face.userId),
      });
    })();
  };
  await showGamePlayingSheet(
    overlay,
    l10n,
    remove,
    (userId) => void controller.answerRequest(userId, false),
    (build) =>
      room === undefined ? build(null) : <PlayingWatch roomId={roomId} room={room} kit={kit} build={build} />,
  );
}

/**
 * The setup sheet over the registry minus the room's switched-off kits; opens the chosen game. The
 * sheet opens at once from the light entries (name, seat limit, thumbnail); a game's full kit (its
 * options and panel) loads when it is chosen, and one that fails is offered plainly.
 */
export async function openSetup(
  container: Container,
  overlay: OverlayController,
  l10n: AppLocalizations,
  roomId: string,
  isMounted: () => boolean,
): Promise<void> {
  const off = new Set(container.read(gameControllerProvider(roomId)).gamesOff);
  const entries = container.read(roomGameKitsProvider).filter((k) => !off.has(k.id));
  const kits = new Map<string, RoomGameKitBase | null>();
  const loading = new Map<string, Promise<void>>();
  const prepare = (id: string): Promise<void> => {
    let held = loading.get(id);
    if (held === undefined) {
      held = fullKitOf(container, id).then((kit) => {
        kits.set(id, kit);
      });
      loading.set(id, held);
    }
    return held;
  };
  const games: OfferedGame[] = entries.map((e) => ({
    id: e.id,
    maxSeats: e.maxSeats,
    name: e.name(l10n),
    thumb: <GameSetupThumb load={e.loadThumb} size={56} />,
  }));
  const chosen = await showGameSetupSheet(
    overlay,
    l10n,
    games,
    (id) => kits.get(id)?.setupOptions(l10n) ?? [],
    (id) => kits.get(id)?.setupPanel() ?? null,
    prepare,
  );
  if (chosen !== undefined && chosen !== null && isMounted()) {
    await container
      .read(gameControllerProvider(roomId).notifier)
      .open(chosen.game, chosen.mode, chosen.options);
  }
}

/** The menu's game lines for the page. */
export function roomGameMenu(host: RoomGameMenuHost): RoomGameMenu {
  return { start: roomGameStartEntry(host), section: roomGameMenuSection(host) };
}
