// The result screen over the room's controller, its next-game button, and the next-game lobby.

import { useRef, useEffect } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { CheckGameIcon, ReplayGameIcon } from '../../../core/ui/icons/game_icons';
import { useOverlay } from '../../../core/ui/overlay/overlay_api';
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomState } from '../../room_live';
import type { GameJoinMode, GameSession } from '../domain/game_session';
import { GAME_SEAT_COLORS } from './game_colors';
import { type GameController, gameControllerProvider } from './game_controller';
import { gameViewOpenProvider } from './game_flags';
import { openGameLobbyPlayers } from './game_players_opener';
import { gameResultModel } from './game_result_model';
import { isRoomStaff, type RematchAct, type RematchButton, rematchModel } from './game_rematch_model';
import { gameText } from './game_text';
import { roomGameKitLookupProvider } from './room_game_kit';
import type { RoomGameKitBase } from './room_game_kit_base';
import { GameButton } from './views/game_buttons';
import { GameJoinRequestRow, GameRematchSeat, GameRematchView } from './views/game_rematch_view';
import { GameResultView, GameSeriesChip } from './views/game_result_view';
import { showGameJoinModeSheet } from './views/game_setup_sheet';

/**
 * Watches the game state and the kit lookup, so the calling component renders again when either
 * changes; the controller is only read, for making calls. A null `kit` with `hasEntry` true means
 * the lookup found the game but has no loaded kit to give, while `hasEntry` false means it found
 * none. RoomGameRematch treats these two cases differently.
 */
function useGame(roomId: string) {
  const state = useWatch(gameControllerProvider(roomId));
  const container = useRead();
  const controller = container.read(gameControllerProvider(roomId).notifier);
  // A hook can't be skipped on some renders, so the lookup is watched even while there is no
  // session.
  const lookup = useWatch(roomGameKitLookupProvider(state.session?.game ?? ''));
  const kit = lookup.kind === 'loaded' ? lookup.kit : null;
  return { state, controller, kit, container, hasEntry: lookup.kind !== 'none' };
}

/**
 * Needs a session, a loaded kit and a non-null result model; while one of them is missing it draws
 * an empty div. The room button only closes the game view, and the next-game button is a component
 * that watches the game itself.
 */
export function RoomGameResult(props: {
  readonly roomId: string;
  readonly room: RoomState;
  /** The confetti's context; the canvas's own by default. */
  readonly confettiContext?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
}) {
  const l10n = useL10n();
  const { state, kit, container } = useGame(props.roomId);
  const session = state.session;
  if (session === null || kit === null) {
    return <div />;
  }
  const model = gameResultModel({
    session,
    kit,
    room: props.room,
    series: state.series,
    context: { l10n, ref: container },
  });
  if (model === null) {
    return <div />;
  }
  return (
    <GameResultView
      headline={model.headline}
      shortHeadline={model.shortHeadline}
      note={model.note}
      rows={model.rows}
      colors={GAME_SEAT_COLORS}
      roomLabel={gameText(l10n, 'Back to room', 'Odaya dön')}
      onRoom={() => container.read(gameViewOpenProvider(props.roomId).notifier).set(false)}
      next={<RoomGameNextAction roomId={props.roomId} room={props.room} large={false} />}
      winner={model.winner}
      series={model.series !== null ? <GameSeriesChip entries={model.series} /> : null}
      story={model.story}
      header={model.header}
      onRow={model.onRow}
      confettiContext={props.confettiContext}
    />
  );
}

/**
 * Draws one button whose meaning comes from nextActionOf: a rematch, or a toggle for the viewer's
 * place in the next game. Without a session or a loaded kit it draws nothing, since the choice
 * needs both.
 */
export function RoomGameNextAction(props: {
  readonly roomId: string;
  readonly room: RoomState;
  readonly large: boolean;
}) {
  const l10n = useL10n();
  const { state, controller, kit } = useGame(props.roomId);
  const session = state.session;
  if (session === null || kit === null) {
    return null;
  }
  // While the state is busy either form of the button gets a null handler, so a second tap can't
  // send another call.
  const off = state.busy;
  const large = props.large;
  const which = nextActionOf(session, kit, props.room);
  const label = nextActionLabel(which, session.joinMode === 'host', l10n);
  if (which === 'rematch') {
    return (
      <GameButton
        kind="filled"
        dataKey="game-result-rematch"
        label={label}
        icon={large ? <ReplayGameIcon size={20} /> : undefined}
        onPressed={off ? null : () => void controller.rematch()}
        grow
        large={large}
      />
    );
  }
  // One button both asks and withdraws. When the viewer is already queued it passes true, the same
  // call runAct makes for 'unqueue'; otherwise it passes false and joins the queue.
  return (
    <GameButton
      kind={which === 'queued' ? 'tonal' : 'filled'}
      dataKey={which === 'queued' ? 'game-result-queued' : 'game-result-queue'}
      label={label}
      onPressed={off ? null : () => void controller.queue(which === 'queued')}
      grow
      large={large}
    />
  );
}

export type NextAction = 'rematch' | 'queued' | 'queue';

/** "Play again" for a player still in the game and for staff; else the request, sent or not. */
export function nextActionOf(session: GameSession, kit: RoomGameKitBase, room: RoomState): NextAction {
  // The seat is tested before the kit is asked, so `left` is never called with a negative seat.
  // For example, a viewer at seat 1 who has left and isn't staff falls through to the queue check,
  // while staff get 'rematch' with or without a seat.
  const seat = session.seatOf(room.localId);
  if ((seat >= 0 && !kit.left(session, seat)) || isRoomStaff(room)) {
    return 'rematch';
  }
  return session.meta.isQueued(room.localId) ? 'queued' : 'queue';
}

/**
 * `host` is not about the viewer's role: the caller passes whether the session's join mode is
 * 'host'. In that mode the wording speaks of a request, in others of joining directly. 'rematch'
 * reads the same in both.
 */
export function nextActionLabel(which: NextAction, host: boolean, l10n: AppLocalizations): string {
  switch (which) {
    case 'rematch':
      return gameText(l10n, 'Play again', 'Yeniden oyna');
    case 'queued':
      return host
        ? gameText(l10n, 'Request sent', 'İsteğin gönderildi')
        : gameText(l10n, "You're in the next game", 'Sonraki oyundasın');
    // Covers 'queue', the one value of NextAction left after the two cases above.
    default:
      return host
        ? gameText(l10n, 'Send request', 'İstek gönder')
        : gameText(l10n, 'Join next game', 'Sonraki oyuna katıl');
  }
}

/** Opens the join-mode sheet; sends another mode than the present one while the lobby is shown. */
export async function changeRematchMode(
  overlay: OverlayController,
  l10n: AppLocalizations,
  controller: Pick<GameController, 'setMode'>,
  current: GameJoinMode,
  mounted: () => boolean,
): Promise<void> {
  const mode = await showGameJoinModeSheet(overlay, l10n, current);
  // `mounted` is a function because it must be asked after the sheet has closed; a boolean taken
  // before the wait could be out of date. A sheet closed without a choice gives undefined, and
  // that or the unchanged mode sends nothing.
  if (mode !== undefined && mode !== current && mounted()) {
    await controller.setMode(mode);
  }
}

/**
 * Turns the act of a pressed button into its controller call. The calls aren't awaited, so the
 * handler returns at once, and what they change reaches the screen through the watched state.
 */
function runAct(act: RematchAct, controller: GameController, toRoom: () => void): void {
  switch (act) {
    case 'declineToRoom':
      // The view closes only after the decline has succeeded; if its promise rejects, `toRoom`
      // doesn't run and the lobby stays open.
      void controller.decline().then(toRoom);
      return;
    case 'rematch':
      void controller.rematch();
      return;
    case 'cancelCountdown':
      // The argument true cancels the countdown; the 'start' act calls the same method without it
      // to begin one.
      void controller.countdown(true);
      return;
    case 'end':
      void controller.end();
      return;
    case 'join':
      void controller.join();
      return;
    case 'start':
      void controller.countdown();
      return;
    case 'leave':
      // Without a user id this is the viewer's own leaving. The players sheet passes an id to the
      // same method to remove someone else.
      void controller.leave();
      return;
    case 'unqueue':
      void controller.queue(true);
      return;
    case 'toRoom':
      toRoom();
      return;
    case 'queue':
      void controller.queue();
      return;
  }
}

/**
 * A button whose act is null is still drawn, but without a handler, and busy takes the handler
 * from every button. The null check sits outside the press handler, so the cast repeats its result
 * inside it.
 */
export function RematchActions(props: {
  readonly buttons: readonly RematchButton[];
  readonly busy: boolean;
  readonly run: (act: RematchAct) => void;
}) {
  return (
    <div data-key="game-rematch-actions" style={{ display: 'flex', gap: 10 }}>
      {props.buttons.map((b) => (
        <GameButton
          key={b.key}
          kind={b.kind}
          dataKey={b.key}
          label={b.label}
          icon={b.icon === 'check' ? <CheckGameIcon size={18} /> : undefined}
          onPressed={props.busy || b.act === null ? null : () => props.run(b.act as RematchAct)}
          grow
        />
      ))}
    </div>
  );
}

export function RoomGameRematch(props: {
  readonly roomId: string;
  readonly room: RoomState;
  /** A hook giving the live room state, for the players sheet an empty slot opens. */
  readonly useRoom?: () => RoomState | null;
}) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const { state, controller, kit, container, hasEntry } = useGame(props.roomId);
  // Lets work that outlasts a render, here the wait for the join-mode sheet, find out whether the
  // lobby is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more on the same component in development. Without this
    // line the ref would stay false there and a chosen mode would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const session = state.session;
  // The hooks all stand above this return, so their order is the same on every render. A game the
  // lookup knows waits for its loaded kit, but one it doesn't know goes on with a null kit, which
  // rematchModel accepts. A viewer who is not among the participants sees nothing.
  if (session === null || !props.room.participants.has(props.room.localId) || (hasEntry && kit === null)) {
    return null;
  }
  const m = rematchModel({ session, kit, room: props.room, l10n });
  // Changes only the view flag; no controller call is made, so this by itself doesn't give up a
  // seat.
  const toRoom = () => container.read(gameViewOpenProvider(props.roomId).notifier).set(false);
  // Null for anyone but staff, which leaves the empty slots without a tap handler. The fallback
  // for `useRoom` returns the room this render was given.
  const addPlayer = m.staff
    ? () => openGameLobbyPlayers(overlay, l10n, container, props.roomId, props.useRoom ?? (() => props.room))
    : null;
  // A taken slot is keyed by its user id, so it keeps its identity if the player moves to another
  // index; empty slots have only their index. `left` is passed as a function so the view reads the
  // controller's remaining time whenever it asks, not a value fixed at render.
  return (
    <GameRematchView
      headline={m.headline}
      note={m.note}
      winner={m.winner}
      seated={m.seated}
      capacity={m.capacity}
      slots={m.slots.map((s, i) => (
        <GameRematchSeat
          key={s.face?.userId ?? `empty-${i}`}
          dataKey={s.face === null ? `game-rematch-empty-${i}` : `game-rematch-seat-${s.face.userId}`}
          face={s.face}
          ready={s.ready}
          color={s.color}
          label={s.label}
          status={s.status}
          onTap={s.face === null ? addPlayer : null}
        />
      ))}
      left={() => controller.remaining}
      waitWindow={m.waitWindow}
      starting={m.starting}
      onTune={
        m.staff
          ? () => void changeRematchMode(overlay, l10n, controller, session.joinMode, () => mounted.current)
          : null
      }
      request={
        m.request !== null ? (
          <GameJoinRequestRow
            face={m.request}
            busy={state.busy}
            onAccept={() => void controller.answerRequest((m.request as { userId: string }).userId, true)}
            onReject={() => void controller.answerRequest((m.request as { userId: string }).userId, false)}
          />
        ) : null
      }
      actions={
        <RematchActions
          buttons={m.actions}
          busy={state.busy}
          run={(act) => runAct(act, controller, toRoom)}
        />
      }
    />
  );
}
