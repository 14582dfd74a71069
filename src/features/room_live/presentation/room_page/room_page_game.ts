// The room's game as the page sees it: none until its part has loaded (once the room has joined
// and the browser is idle), and none while it fails to load.

import { useEffect, useState } from 'react';
import { provider, type ProviderBase } from '../../../../core/di';
import { useWatch } from '../../../../core/di/react';
import { whenIdle } from '../../../../core/util/when_idle';
import type { RoomGameMicLock, RoomGamePart } from '../room_extensions';
import { useRoomPart } from '../room_parts';

const noGame = provider(() => false, { name: 'roomNoGame' });
const noLock = provider<RoomGameMicLock | null>(() => null, { name: 'roomNoGameLock' });

export function useRoomGame(joined: boolean): RoomGamePart | null {
  const [idle, setIdle] = useState(false);
  useEffect(() => (joined && !idle ? whenIdle(() => setIdle(true)) : undefined), [joined, idle]);
  const part = useRoomPart('game', 'room', joined && idle);
  // A part loaded on an earlier visit is not used before this visit has joined: its views read the
  // game, which the backend refuses to a reader outside the room's audience.
  return joined ? part : null;
}

/** One answer of the game, watched alone; "no game" without its part. */
export function useRoomGameAnswer(
  game: RoomGamePart | null,
  roomId: string,
  answer: 'viewActive' | 'ownsBar' | 'playing',
): boolean {
  return useWatch(game === null ? noGame : game[answer](roomId));
}

export function useRoomGameMicLock(game: RoomGamePart | null, roomId: string): RoomGameMicLock | null {
  return useWatch<RoomGameMicLock | null>(
    game === null ? noLock : (game.micLock(roomId) as ProviderBase<RoomGameMicLock | null>),
  );
}
