// The staff members' backend operations used so far: who the account is as staff, and asking for
// a time-limited access grant in a room.

import type { ReportReason } from '../../auth';
import type { PlatformIdentity } from './platform_identity';
import type { RoomAccessGrant } from './room_access_grant';
import type { RoomAccessMode } from './my_room_access';

export interface StaffRepository {
  whoami(): Promise<PlatformIdentity>;
  /** Callers trim the note. */
  requestRoomAccess(
    mode: RoomAccessMode,
    note: string,
    reason: ReportReason,
    roomId: string,
  ): Promise<RoomAccessGrant>;
}
