// The game frame page's live part (`?room=…`, the account in the fragment): the setup sheet, the
// test game, the result, the next-game lobby and the players sheets over the real game controller
// for a room of the development backend, its participants read from the room's records (no audio).

import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { currentAccountIdProvider } from '../../src/features/auth/data/auth_providers';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useRead, useWatch } from '../../src/core/di/react';
import { useOverlay } from '../../src/core/ui/overlay/overlay_api';
import { OverlayHost } from '../../src/core/ui/overlay';
import { participantFromRecord } from '../../src/features/room_live/data/room_records';
import { RoomState } from '../../src/features/room_live/domain/room_state';
import { gameControllerProvider } from '../../src/features/games/presentation/game_controller';
import { gameFaceOf } from '../../src/features/games/presentation/game_face';
import { gameViewOpenProvider } from '../../src/features/games/presentation/game_flags';
import { roomGameKitsProvider } from '../../src/features/games/presentation/room_game_kit';
import { RoomGameRematch, RoomGameResult } from '../../src/features/games/presentation/room_game_next';
import { testGameKit } from '../../src/features/games/presentation/test_kit/test_game_entry';
import { testKitFull, testThumb } from '../../src/features/games/presentation/test_kit/test_game_kit';
import {
  type GamePlayingData,
  showGamePlayingSheet,
} from '../../src/features/games/presentation/views/game_players_sheets';
import { showGameSetupSheet } from '../../src/features/games/presentation/views/game_setup_sheet';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { devBackendClient } from './dev_backend_client';

const params = new URLSearchParams(window.location.search);
/**
 * The room id is fixed for the life of the page. It keys the game providers and fills the
 * participant filter, so the controller and the records always speak of the same room.
 */
const roomId = params.get('room') ?? '';
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const l10n = lookupAppLocalizations(language);

/**
 * Module state shared by the polling in startLiveGamePage and the components. It stays null until
 * the first read has succeeded; after that each read replaces the whole object and then calls the
 * listeners.
 */
let latestRoom: RoomState | null = null;
const roomListeners = new Set<() => void>();

/**
 * Gives a component the latest room and redraws it after each read. The room itself is not React
 * state: the counter only forces a render, and that render picks up latestRoom. A component that
 * used latestRoom directly would miss later reads.
 */
function useRoom(): RoomState | null {
  const [, redraw] = useState(0);
  useEffect(() => {
    // The updater form needs no value from the render, so one callback serves from mount to
    // unmount and the effect can have an empty dependency list. The cleanup must delete this same
    // function, or the set would keep calling an unmounted component.
    const cb = () => redraw((n) => n + 1);
    roomListeners.add(cb);
    return () => {
      roomListeners.delete(cb);
    };
  }, []);
  return latestRoom;
}

function LiveGame() {
  const room = useRoom();
  const container = useRead();
  const overlay = useOverlay();
  const state = useWatch(gameControllerProvider(roomId));
  const open = useWatch(gameViewOpenProvider(roomId));
  const controller = container.read(gameControllerProvider(roomId).notifier);
  // Sets the open flag once after mounting, so the page starts in the game view. If the flag is
  // later false, the harness-open-view button sets it again.
  useEffect(() => {
    container.read(gameViewOpenProvider(roomId).notifier).set(true);
  }, [container]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also while the room or the game is still loading.
  if (room === null || !state.loaded) {
    return <p data-key="harness-loading">…</p>;
  }
  const session = state.session;
  // A local user who is not among the participants gets the empty role and so counts as no staff.
  const staff = ['host', 'moderator'].includes(room.participants.get(room.localId)?.role ?? '');
  // The sheet offers one game, 'test'. The filter ignores the option itself and looks at the id:
  // 'test' keeps the whole list, another id gives an empty one. An undefined result opens nothing.
  const setup = () =>
    void showGameSetupSheet(
      overlay,
      l10n,
      [{ id: 'test', maxSeats: testGameKit.maxSeats, name: testGameKit.name(l10n), thumb: testThumb(56) }],
      (id) => testKitFull.setupOptions(l10n).filter(() => id === 'test'),
      () => null,
    ).then((r) => {
      if (r !== undefined) {
        void controller.open(r.game, r.mode, r.options);
      }
    });
  // The sheet gets a build callback wrapped in PlayingWatch, which watches the room and the game
  // by itself. The contents therefore keep up with changes while the sheet is open, instead of
  // showing the values of the moment it was opened.
  const playing = () =>
    void showGamePlayingSheet(
      overlay,
      l10n,
      (face) => void controller.leave(face.userId),
      (id) => void controller.answerRequest(id, false),
      (build) => <PlayingWatch build={build} />,
    );
  // The order of the branches matters. A closed view wins over any session, the null check must
  // come before session.phase is read, and the rematch lobby must be tested before the plain
  // lobby, whose condition it meets as well. Phases not named here go to the test kit's own view.
  let body: ReactNode = null;
  if (!open) {
    body = (
      <button
        type="button"
        data-key="harness-open-view"
        onClick={() => container.read(gameViewOpenProvider(roomId).notifier).set(true)}
      >
        {language === 'tr' ? 'Oyunu göster' : 'Show the game'}
      </button>
    );
  } else if (session === null) {
    body = <p data-key="harness-no-game">{language === 'tr' ? 'Oyun yok' : 'No game'}</p>;
  } else if (session.phase === 'over') {
    body = <RoomGameResult roomId={roomId} room={room} />;
  } else if (session.phase === 'lobby' && session.meta.rematch) {
    body = <RoomGameRematch roomId={roomId} room={room} useRoom={useRoom} />;
  } else if (session.phase === 'lobby') {
    // A seat index below zero means that the user has no seat, and only then is Join offered.
    const seated = session.seatOf(room.localId) >= 0;
    body = (
      <div data-key="harness-lobby" style={{ padding: 16, display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <span>{session.seats.map((s) => s.name).join(', ')}</span>
        {!seated ? (
          <button
            type="button"
            data-key="harness-join"
            disabled={state.busy}
            onClick={() => void controller.join()}
          >
            Join
          </button>
        ) : null}
        {staff ? (
          <button
            type="button"
            data-key="harness-start"
            disabled={state.busy}
            onClick={() => void controller.countdown()}
          >
            Start
          </button>
        ) : null}
      </div>
    );
  } else {
    body = testKitFull.view({
      context: { l10n, ref: container },
      controller,
      ref: container,
      room,
      roomId,
      session,
      state,
    });
  }
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 8, padding: '6px 8px', alignItems: 'center' }}>
        <strong data-key="harness-phase" style={{ flex: 1 }}>
          {session === null
            ? '-'
            : `${session.phase}${session.phase === 'lobby' && session.meta.rematch ? ' rematch' : ''}`}
        </strong>
        {staff && (session === null || session.phase === 'over') ? (
          <button type="button" data-key="harness-setup" onClick={setup}>
            {language === 'tr' ? 'Oyun başlat' : 'Start a game'}
          </button>
        ) : null}
        {session?.phase === 'playing' ? (
          <button type="button" data-key="harness-playing" onClick={playing}>
            {language === 'tr' ? 'Oyuncular' : 'Players'}
          </button>
        ) : null}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

/**
 * Feeds the players sheet with fresh data on each change of room or game. The data is null when
 * there is no room, no session, a phase other than 'playing', or when the local user has left the
 * participants; the build callback has to handle that null.
 */
function PlayingWatch(props: { readonly build: (data: GamePlayingData | null) => ReactNode }) {
  const room = useRoom();
  const state = useWatch(gameControllerProvider(roomId));
  const session = state.session;
  const data =
    room === null || session === null || session.phase !== 'playing' || !room.participants.has(room.localId)
      ? null
      : {
          busy: state.busy,
          faceOf: (s: { user: string; name: string }) => gameFaceOf(room, s.user, s.name),
          queueFaceOf: (e: { userId: string; name: string }) => gameFaceOf(room, e.userId, e.name),
          mayRemove: () => ['host', 'moderator'].includes(room.participants.get(room.localId)?.role ?? ''),
          capacity: testGameKit.maxSeats,
          me: room.localId,
          noteOf: () => null,
          session,
        };
  return <>{props.build(data)}</>;
}

export async function startLiveGamePage(root: HTMLElement): Promise<void> {
  // slice(1) drops the leading '#', which would otherwise become part of the first key.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const container = createContainer({
    overrides: [devBackendClient(), roomGameKitsProvider.overrideWithValue([testGameKit])],
  });
  const view = createRoot(root);
  const pb = container.read(pocketBaseProvider);
  try {
    // Signing in comes first, because the account id and the room records are read afterwards with
    // this client. A failure shows its message and ends here, before any polling starts.
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    view.render(<p data-key="harness-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  const me = container.read(currentAccountIdProvider) ?? '';
  const readRoom = async () => {
    const list = await pb
      .collection('room_participants')
      .getFullList({ filter: pb.filter('room = {:room}', { room: roomId }), expand: 'user' });
    const people = list.map((r) =>
      participantFromRecord(r, (rec, file) => pb.files.getURL(rec as never, file)),
    );
    // Starts from the initial state and sets only the local id and the participants. The room is
    // stored before the listeners run, since their redraw reads latestRoom.
    latestRoom = new RoomState({
      ...RoomState.initial(me),
      localId: me,
      participants: new Map(people.map((p) => [p.id, p])),
    });
    for (const cb of roomListeners) {
      cb();
    }
  };
  // Awaited before the render, so LiveGame finds a room on its first pass.
  await readRoom();
  // A failed poll is dropped and the last good room stays on screen, because latestRoom is
  // assigned only after the fetch and the mapping have succeeded.
  window.setInterval(() => void readRoom().catch(() => {}), 1500);
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={l10n}>
        <LiveGame />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
