// The staff routes: the staff identity, the report queue and its decisions, the audit trail, live
// rooms, closing a room as staff and room access requests.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BUILD_NUMBER } from '../../../core/config/app_config';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { JsonMap } from '../../../core/json/json';
import type { PlatformIdentity } from '../domain/platform_identity';
import type { RoomAccessMode } from '../domain/my_room_access';
import { readGrantTime } from '../domain/my_room_access';
import type { RoomAccessGrant } from '../domain/room_access_grant';
import { ReportReason } from '../../auth';
import type { LiveRoomSummary, ModerationDecision } from '../domain/moderation_decision';
import type { ReportAction, ReportCase } from '../domain/report_case';
import type { CloseRoomOptions, ReportsQuery, StaffRepository } from '../domain/staff_repository';
import { debugLog } from '../../../core/log/debug_log';
import { readDecisions, readLiveRooms, readReportPage, type ReportPage } from './staff_report_replies';
import { reasonByMarker, replyFlag, replyNumber, replyObject, replyText } from './staff_reply';
import { fetchPlatformIdentity } from './platform_identity_call';
import '../../../core/l10n/failure_texts/room_kind';
import '../../../core/l10n/failure_texts/invites';
import '../../../core/l10n/failure_texts/safety';

export { readPlatformIdentity } from './platform_identity_call';

/**
 * The largest value accepted, inclusive. A longer time is not shortened to it but read as 0.
 */
const MAX_HIDDEN_MINUTES = 15;
/** With closed reports the list holds at most this many pages. */
const CLOSED_PAGES = 4;
/** The open queue stops here whatever the counts say. */
export const OPEN_PAGE_CAP = 100;

/**
 * Looked through in order, and the first marker found decides. A body with own_room as its code
 * and reason_required in data gives reasonRequired, so moving rows changes the outcome.
 */
const accessBadRequest: ReadonlyArray<readonly [string, FailureReason]> = [
  ['reason_required', FailureReason.reasonRequired],
  ['room_closed', FailureReason.roomClosed],
  ['own_room', FailureReason.roomAccessUnavailable],
  ['private_room_required', FailureReason.roomAccessUnavailable],
  ['already_present', FailureReason.roomAccessUnavailable],
  ['present_staff_required', FailureReason.roomAccessUnavailable],
];

/**
 * The same kind of table for 403, kept apart so that a marker counts just under its own status.
 */
const accessForbidden: ReadonlyArray<readonly [string, FailureReason]> = [
  ['rank_target_too_high', FailureReason.rankTargetTooHigh],
  ['cooldown_minutes', FailureReason.roomAccessCooldown],
  ['notice_build_required', FailureReason.roomAccessUnavailable],
];

/**
 * Turns the reply into a grant and throws StaffReplyError when it is not an object or a field such
 * as the minutes has the wrong type. The requested mode fills in when the reply names none.
 */
export function readRoomAccessGrant(reply: unknown, requested: RoomAccessMode): RoomAccessGrant {
  const m = replyObject(reply);
  const hidden = replyNumber(m, 'hiddenDurationMinutes');
  // The fraction is cut before the range check, so 15.5 becomes 15 and is kept, while 16 falls
  // outside and becomes 0.
  const minutes = hidden === null ? 0 : Math.trunc(hidden);
  const reveal = replyText(m, 'revealAt');
  return {
    mode: replyText(m, 'mode', requested),
    revealAt: readGrantTime(reveal),
    hiddenDurationMinutes: minutes >= 0 && minutes <= MAX_HIDDEN_MINUTES ? minutes : 0,
    visibilityStartsOnEntry: replyFlag(m, 'visibilityStartsOnEntry'),
  };
}

export class PocketBaseStaffRepository implements StaffRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  whoami(): Promise<PlatformIdentity> {
    return fetchPlatformIdentity(this.pb);
  }

  /**
   * Reads one page. The counts come back with the items, because reports() needs them to decide
   * whether to go on.
   */
  private async reportPage(page: number, query: ReportsQuery): Promise<ReportPage> {
    const params = new URLSearchParams([['page', String(page)]]);
    // includeClosed is tested first, so a status given with it is ignored. An empty status is
    // treated like none and the parameter is left out.
    if (query.includeClosed === true) {
      params.append('status', 'all');
    } else if (query.status) {
      params.append('status', query.status);
    }
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/reports?${params}`),
      FailureReason.unknown,
    );
    return readReportPage(reply);
  }

  /**
   * Reads the pages one after another and joins their items in page order. A page that fails
   * rejects the whole call, and the items read so far are lost.
   */
  async reports(query: ReportsQuery = {}): Promise<readonly ReportCase[]> {
    const all: ReportCase[] = [];
    const cap = query.includeClosed === true ? CLOSED_PAGES : OPEN_PAGE_CAP;
    for (let page = 1; ; page++) {
      const read = await this.reportPage(page, query);
      all.push(...read.items);
      // Runs after the items are added, so a page without counts still contributes its own. A
      // missing count leaves no way to know how many pages follow, and an empty page ends the list
      // even when the counts promise more.
      if (read.totalItems === null || read.perPage === null || read.items.length === 0) {
        break;
      }
      // 45 items at 20 per page round up to 3, so the loop ends after page 3. This stands before
      // the cap check so that a queue of exactly 100 pages ends normally and logs nothing.
      if (page >= Math.ceil(read.totalItems / read.perPage)) {
        break;
      }
      if (page >= cap) {
        // Stopping at four pages is the normal limit with closed reports. Only a cut in the open
        // queue is logged, since there open reports are left out of the list.
        if (query.includeClosed !== true) {
          debugLog('moderation', `şikâyet kuyruğu ${cap} sayfada kesildi (toplam ${read.totalItems})`);
        }
        break;
      }
    }
    return all;
  }

  async openReportCount(): Promise<number> {
    const page = await this.reportPage(1, { status: 'open' });
    // An openCount of 0 is a real answer and is returned, because ?? moves on just for null or
    // undefined. The last fallback counts the first page alone.
    return page.openCount ?? page.totalItems ?? page.items.length;
  }

  async resolveReport(action: ReportAction, reportId: string): Promise<void> {
    // For a single report "warned" has a form of its own, a status and no actionTaken. resolveCase
    // sends it like the other actions.
    const body = action === 'warned' ? { reportId, status: 'reviewed' } : { reportId, actionTaken: action };
    await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/reports/resolve', { method: 'POST', body }),
      FailureReason.moderationFailed,
    );
  }

  async resolveCase(action: ReportAction, communityId: string, reportedUserId: string): Promise<void> {
    // A case is named by one id. The community's is used when it is not empty, and the user's id
    // is then not sent.
    const body =
      communityId !== '' ? { communityId, actionTaken: action } : { reportedUserId, actionTaken: action };
    await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/reports/resolve-case', { method: 'POST', body }),
      FailureReason.moderationFailed,
    );
  }

  async decisions(
    mine: boolean,
    options: { readonly target?: string } = {},
  ): Promise<readonly ModerationDecision[]> {
    const target = options.target ?? '';
    // mine wins over a target, and an empty target counts as none. At most one parameter is sent.
    const params = new URLSearchParams(mine ? [['mine', '1']] : target !== '' ? [['target', target]] : []);
    // Keeps a bare "?" off the path when there is nothing to ask for.
    const query = params.toString() === '' ? '' : `?${params}`;
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/audit${query}`),
      FailureReason.unknown,
    );
    return readDecisions(reply);
  }

  async liveRooms(): Promise<readonly LiveRoomSummary[]> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/rooms'),
      FailureReason.unknown,
    );
    return readLiveRooms(reply);
  }

  async closeRoom(roomId: string, options: CloseRoomOptions = {}): Promise<void> {
    // Starts with the room alone; reason and note are added just when present, so the server does
    // not get empty fields.
    const body: Record<string, unknown> = { roomId };
    if (options.reason) {
      body.reasonCode = ReportReason.wireOf(options.reason);
    }
    // A note of spaces trims to nothing and is then left out.
    const note = (options.note ?? '').trim();
    if (note !== '') {
      body.note = note;
    }
    await mapBackendErrors(
      () => this.pb.send<unknown>('/api/room/end', { method: 'POST', body }),
      FailureReason.moderationFailed,
      {
        // There is a handler for 403 only, so a 400 or 404 ends as moderationFailed, whatever
        // marker it carries.
        onForbidden: (b: JsonMap) =>
          reasonByMarker(
            b,
            [['rank_target_too_high', FailureReason.rankTargetTooHigh]],
            FailureReason.notAllowed,
          ),
      },
    );
  }

  async requestRoomAccess(
    mode: RoomAccessMode,
    note: string,
    reason: ReportReason,
    roomId: string,
  ): Promise<RoomAccessGrant> {
    // The fallback here is unknown, not moderationFailed as for the other staff actions. It
    // applies to statuses without a handler below, such as 404 or 500. The note is passed on as
    // given, untrimmed.
    const reply = await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/moderation/room-access', {
          method: 'POST',
          body: {
            roomId,
            mode,
            reasonCode: ReportReason.wireOf(reason),
            note,
            clientBuild: BUILD_NUMBER,
          },
        }),
      FailureReason.unknown,
      {
        // A 400 without a known marker is still an answer to this request, so it becomes
        // moderationFailed and not unknown.
        onBadRequest: (body: JsonMap) =>
          reasonByMarker(body, accessBadRequest, FailureReason.moderationFailed),
        onForbidden: (body: JsonMap) => reasonByMarker(body, accessForbidden, FailureReason.notAllowed),
        // Of the conflicts, just an access that is already active has its own reason; a 409 with
        // the code "busy", for example, gives moderationFailed.
        onConflict: (body: JsonMap) =>
          reasonByMarker(
            body,
            [['room_access_already_active', FailureReason.roomAccessAlreadyActive]],
            FailureReason.moderationFailed,
          ),
      },
    );
    // The mode asked for goes along as the default for a reply that does not name one.
    return readRoomAccessGrant(reply, mode);
  }
}
