// Fills the room chip of every game from the room's state: the people, the first talking stage
// person without a seat, the raised hands the user may handle, and the two ways back to the room.

import type { Clock } from '../../../core/time/instant';
import { wallClockProvider } from '../../../core/time/clocks';
import { useRead, useWatch } from '../../../core/di/react';
import { useAppMessenger } from '../../../core/ui/overlay/overlay_api';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { standingAuthorityProvider } from '../../moderation';
import { canManageRaisedHands, openRaisedHands, type RoomState } from '../../room_live';
import type { GameSession } from '../domain/game_session';
import { type GameFace, gameFaceOf } from './game_face';
import { gameViewOpenProvider } from './game_flags';

export interface GameRoomChipInputs {
  readonly people: number;
  readonly speaker: GameFace | null;
  readonly hands: number;
}

export interface GameRoomChipFill extends GameRoomChipInputs {
  readonly onRoom: () => void;
  readonly onHands: () => void;
}

export function gameRoomChipInputs(
  room: RoomState,
  session: GameSession | null,
  standing: boolean,
  clock: Clock,
): GameRoomChipInputs {
  const talking = new Set(room.speakingIds);
  const speaker =
    room.onStage.find((p) => talking.has(p.id) && (session === null || session.seatOf(p.id) < 0)) ?? null;
  return {
    people: room.participants.size,
    speaker: speaker === null ? null : gameFaceOf(room, speaker.id, speaker.name),
    hands: canManageRaisedHands(room, standing, clock) ? room.othersRaisedHands.length : 0,
  };
}

/** The chip's inputs for a room's game view: a tap closes the view, the badge opens the hands list. */
export function useGameRoomChip(
  roomId: string,
  room: RoomState,
  session: GameSession | null,
): GameRoomChipFill {
  const container = useRead();
  const standing = useWatch(standingAuthorityProvider(roomId));
  const l10n = useL10n();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const inputs = gameRoomChipInputs(room, session, standing, container.read(wallClockProvider));
  return {
    ...inputs,
    onRoom: () => container.read(gameViewOpenProvider(roomId).notifier).set(false),
    onHands: () => {
      void openRaisedHands({ l10n, messenger, isMounted }, container, roomId, room);
    },
  };
}
