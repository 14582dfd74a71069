// How every game view draws a person: the room participant when present, else the name the game
// record stored, with the pattern avatar.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import type { RoomState } from '../../room_live';

export interface GameFace {
  readonly name: string;
  /** Empty for none. */
  readonly photoUrl: string;
  readonly style: AvatarStyle;
  readonly userId: string;
}

/** The face of `userId`: the participant's name, photo and style, else `storedName` and the pattern. */
export function gameFaceOf(room: RoomState | null, userId: string, storedName: string): GameFace {
  const p = room?.participants.get(userId);
  if (p === undefined) {
    return { name: storedName, photoUrl: '', style: AvatarStyle.pattern, userId };
  }
  return {
    name: p.name !== '' ? p.name : storedName,
    photoUrl: p.avatarPhoto,
    style: AvatarStyle.fromWire(p.avatarStyle),
    userId,
  };
}
