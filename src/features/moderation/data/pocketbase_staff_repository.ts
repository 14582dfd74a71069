// The staff routes under /api/moderation/ used so far: the staff identity and room access requests.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BUILD_NUMBER } from '../../../core/config/app_config';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { JsonMap } from '../../../core/json/json';
import { type PlatformCapability, platformCapabilities } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import type { RoomAccessMode } from '../domain/my_room_access';
import { readGrantTime } from '../domain/my_room_access';
import type { RoomAccessGrant } from '../domain/room_access_grant';
import { ReportReason } from '../../auth';
import type { StaffRepository } from '../domain/staff_repository';
import {
  reasonByMarker,
  replyFlag,
  replyNumber,
  replyObject,
  replyText,
  StaffReplyError,
} from './staff_reply';
import '../../../core/l10n/failure_texts/room_kind';
import '../../../core/l10n/failure_texts/invites';
import '../../../core/l10n/failure_texts/safety';

const MAX_HIDDEN_MINUTES = 15;

const accessBadRequest: ReadonlyArray<readonly [string, FailureReason]> = [
  ['reason_required', FailureReason.reasonRequired],
  ['room_closed', FailureReason.roomClosed],
  ['own_room', FailureReason.roomAccessUnavailable],
  ['private_room_required', FailureReason.roomAccessUnavailable],
  ['already_present', FailureReason.roomAccessUnavailable],
  ['present_staff_required', FailureReason.roomAccessUnavailable],
];

const accessForbidden: ReadonlyArray<readonly [string, FailureReason]> = [
  ['rank_target_too_high', FailureReason.rankTargetTooHigh],
  ['cooldown_minutes', FailureReason.roomAccessCooldown],
  ['notice_build_required', FailureReason.roomAccessUnavailable],
];

/** The identity in a whoami reply; a role or capability entry neither text nor null voids it. */
export function readPlatformIdentity(reply: unknown): PlatformIdentity {
  const m = replyObject(reply);
  const capabilities = new Set<PlatformCapability>();
  if (Array.isArray(m.capabilities)) {
    for (const entry of m.capabilities) {
      if (entry !== null && typeof entry !== 'string') {
        throw new StaffReplyError('a capability is not a text');
      }
      const key = entry ?? '';
      const known = platformCapabilities.find((c) => c === key);
      if (known !== undefined) {
        capabilities.add(known);
      }
    }
  }
  return new PlatformIdentity(replyText(m, 'role'), capabilities);
}

export function readRoomAccessGrant(reply: unknown, requested: RoomAccessMode): RoomAccessGrant {
  const m = replyObject(reply);
  const hidden = replyNumber(m, 'hiddenDurationMinutes');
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

  async whoami(): Promise<PlatformIdentity> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/whoami'),
      FailureReason.unknown,
    );
    return readPlatformIdentity(reply);
  }

  async requestRoomAccess(
    mode: RoomAccessMode,
    note: string,
    reason: ReportReason,
    roomId: string,
  ): Promise<RoomAccessGrant> {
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
        onBadRequest: (body: JsonMap) =>
          reasonByMarker(body, accessBadRequest, FailureReason.moderationFailed),
        onForbidden: (body: JsonMap) => reasonByMarker(body, accessForbidden, FailureReason.notAllowed),
        onConflict: (body: JsonMap) =>
          reasonByMarker(
            body,
            [['room_access_already_active', FailureReason.roomAccessAlreadyActive]],
            FailureReason.moderationFailed,
          ),
      },
    );
    return readRoomAccessGrant(reply, mode);
  }
}
