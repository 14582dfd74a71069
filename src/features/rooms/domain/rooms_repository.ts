// The live-rooms directory: the open rooms, kept current, and creating a room.

import type { Source } from '../../../core/di';
import type { KindSettings } from '../../room_live';
import type { Room } from './room';

export interface RoomsRepository {
  /** The open live rooms, newest first, fresh after every change; one listener per call. */
  watchRooms(): Source<readonly Room[]>;
  /** Creates a live room hosted by the signed-in user; throws a `Failure`. */
  createRoom(
    title: string,
    communityId: string,
    isPrivate: boolean,
    kindSettings: KindSettings,
  ): Promise<Room>;
  /** Fires each time a merged realtime change makes one of the streams load again. */
  readonly invalidations: Source<void>;
  dispose(): void;
}
