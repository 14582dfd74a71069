// What follows once a staff member may hold a grant in a room: reading it, the stage under it,
// ending it early.

import type { Instant } from '../../../core/time/instant';
import type { MyRoomAccess } from './my_room_access';

export interface RoomInterventionRepository {
  /** The signed-in staff member's grant in the room, none without an active one. */
  myRoomAccess(roomId: string): Promise<MyRoomAccess | null>;
  /** Until when the staff member may stay on stage. */
  stage(roomId: string): Promise<Instant>;
  unstage(roomId: string): Promise<void>;
  endAccess(roomId: string): Promise<void>;
}
