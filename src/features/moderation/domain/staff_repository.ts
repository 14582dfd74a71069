// The staff members' backend operations: who the account is as staff, the report queue and its
// decisions, the audit trail, live rooms, closing a room and asking for an access grant in one.

import type { ReportReason } from '../../auth';
import type { LiveRoomSummary, ModerationDecision } from './moderation_decision';
import type { PlatformIdentity } from './platform_identity';
import type { ReportAction, ReportCase, ReportStatus } from './report_case';
import type { RoomAccessGrant } from './room_access_grant';
import type { RoomAccessMode } from './my_room_access';

export interface ReportsQuery {
  readonly status?: ReportStatus | null;
  /** Every status, at most four pages. */
  readonly includeClosed?: boolean;
}

export interface CloseRoomOptions {
  /** Sent trimmed, and only when something is left. */
  readonly note?: string;
  readonly reason?: ReportReason | null;
}

export interface StaffRepository {
  whoami(): Promise<PlatformIdentity>;
  reports(query?: ReportsQuery): Promise<readonly ReportCase[]>;
  openReportCount(): Promise<number>;
  resolveReport(action: ReportAction, reportId: string): Promise<void>;
  /** Every open report of a community when `communityId` is not empty, else of the person. */
  resolveCase(action: ReportAction, communityId: string, reportedUserId: string): Promise<void>;
  /** `mine` wins over a target. */
  decisions(mine: boolean, options?: { readonly target?: string }): Promise<readonly ModerationDecision[]>;
  liveRooms(): Promise<readonly LiveRoomSummary[]>;
  closeRoom(roomId: string, options?: CloseRoomOptions): Promise<void>;
  /** Callers trim the note. */
  requestRoomAccess(
    mode: RoomAccessMode,
    note: string,
    reason: ReportReason,
    roomId: string,
  ): Promise<RoomAccessGrant>;
}
