// Opens the lobby's players sheet over the room's controller: its seats, invitations and the
// people of the room who can still be invited.

import type { ReactNode } from 'react';
import type { Container } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomState } from '../../room_live';
import type { GameSession } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { type GameFace, gameFaceOf } from './game_face';
import { canRemoveIn } from './room_game_lobby_rules';
import { gameKitMaxSeats, roomGameKitsProvider } from './room_game_kit';
import { type GamePlayersData, showGamePlayersSheet } from './views/game_players_sheets';

/** The people who may be invited: the stage, then the audience; not me, not seated, not invited. */
export function invitableFaces(room: RoomState, session: GameSession): GameFace[] {
  const skip = new Set<string>([
    room.localId,
    ...session.seats.map((s) => s.user),
    ...session.invited.map((s) => s.user),
  ]);
  const stage: GameFace[] = [];
  const audience: GameFace[] = [];
  for (const p of room.participants.values()) {
    if (skip.has(p.id)) {
      continue;
    }
    const face = gameFaceOf(room, p.id, p.name);
    (p.role === 'listener' ? audience : stage).push(face);
  }
  return [...stage, ...audience];
}

/** The sheet's data: none unless I am in the room and the session is a lobby. */
export function lobbyPlayersData(
  room: RoomState | null,
  session: GameSession | null,
  busy: boolean,
  capacity: number,
): GamePlayersData | null {
  if (
    room === null ||
    session === null ||
    session.phase !== 'lobby' ||
    !room.participants.has(room.localId)
  ) {
    return null;
  }
  return {
    busy,
    capacity,
    me: room.localId,
    session,
    invitable: invitableFaces(room, session),
    faceOf: (seat) => gameFaceOf(room, seat.user, seat.name),
  };
}

function LobbyPlayersWatch(props: {
  readonly roomId: string;
  readonly useRoom: () => RoomState | null;
  readonly build: (data: GamePlayersData | null) => ReactNode;
  readonly seen: { room: RoomState | null };
}) {
  const state = useWatch(gameControllerProvider(props.roomId));
  const kits = useWatch(roomGameKitsProvider);
  const room = props.useRoom();
  props.seen.room = room;
  const session = state.session;
  const capacity = gameKitMaxSeats(kits, session?.game ?? '');
  return <>{props.build(lobbyPlayersData(room, session, state.busy, capacity))}</>;
}

/** Opens the sheet; `useRoom` is a hook giving the live room state. Completes when it closes. */
export function openGameLobbyPlayers(
  overlay: OverlayController,
  l10n: AppLocalizations,
  container: Container,
  roomId: string,
  useRoom: () => RoomState | null,
): Promise<void> {
  const controller = container.read(gameControllerProvider(roomId).notifier);
  // The room as the sheet last drew it.
  const seen: { room: RoomState | null } = { room: null };
  return showGamePlayersSheet(
    overlay,
    l10n,
    {
      mayRemove: (userId) => {
        const room = seen.room;
        return room !== null && userId !== room.localId && canRemoveIn(room, userId);
      },
      invite: (userId) => void controller.invite(userId),
      leave: () => void controller.leave(),
      remove: (userId) => void controller.leave(userId),
      withdraw: (userId) => void controller.invite(userId, true),
    },
    (build) => <LobbyPlayersWatch roomId={roomId} useRoom={useRoom} build={build} seen={seen} />,
  );
}
