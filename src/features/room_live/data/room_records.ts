// Records of `room_participants` and `rooms` as the live room's models.

import { displayNameOrFallback, expandedRecord } from '../../../core/backend/record_expansion';
import { isJsonMap, type JsonMap, readBool, readInt, readList, readString } from '../../../core/json/json';
import { Instant } from '../../../core/time/instant';
import { KindSettings } from '../domain/kind/kind_settings';
import { KindState } from '../domain/kind/kind_state';
import { RoomKind } from '../domain/kind/room_kind';
import { AvatarStyle } from '../domain/avatar_style';
import { RoomInfo } from '../domain/room_info';
import { RoomParticipant } from '../domain/room_participant';
import { RoomRole } from '../domain/room_role';
import { StageInvite } from '../domain/stage_invite';
import { UserBadge } from '../domain/user_badge';

/** The address of a file of a record (the backend client's file address). */
export type FileUrl = (record: JsonMap, fileName: string) => string;

/** A participant or room time: empty or unreadable text is none. */
export function recordTime(record: unknown, key: string): Instant | null {
  // A missing field has to read as empty text here, because the check below is what turns it into
  // no time.
  const text = readString(record, key);
  if (text === '') {
    return null;
  }
  // The stored text has a space between date and time, and only that first space is replaced:
  // "2026-01-05 14:30:00Z" becomes "2026-01-05T14:30:00Z" before it is parsed.
  return Instant.parse(text.replace(' ', 'T'));
}

/** A record without its expanded user reads with the user's defaults ("—", no photo). */
export function participantFromRecord(record: unknown, fileUrl: FileUrl): RoomParticipant {
  // The empty map stands in for a missing user, so name, badge, bio and photo take their defaults
  // while the id, role and times still come from the record itself.
  return participantOf(asRecord(record), expandedRecord(record, 'user') ?? {}, fileUrl);
}

/** None when the related user was not expanded: a live change never makes a partial participant. */
export function expandedParticipantFromRecord(record: unknown, fileUrl: FileUrl): RoomParticipant | null {
  const user = expandedRecord(record, 'user');
  return user === null ? null : participantOf(asRecord(record), user, fileUrl);
}

/**
 * Anything that is not a JSON map becomes an empty one, so the field readers below give defaults
 * for a malformed record.
 */
function asRecord(record: unknown): JsonMap {
  return isJsonMap(record) ? record : {};
}

/**
 * Joins two sources: `r` holds the state in this room (role, hand, invitation, staff times, seat)
 * and `user` the profile. The id is taken from the relation field of `r`, so it does not depend on
 * the user being expanded.
 */
function participantOf(r: JsonMap, user: JsonMap, fileUrl: FileUrl): RoomParticipant {
  // Read ahead of the constructor because this time alone decides whether there is an invitation:
  // an invite id or inviter without it gives null.
  const stageInvitedAt = recordTime(r, 'stage_invited_at');
  // The photo belongs to the user record, so its address is built from `user`, not `r`. An empty
  // name stays empty and never reaches `fileUrl`.
  const photo = readString(user, 'avatar_photo');
  // An unknown role falls back to listener, the default for a record without one too.
  // `staffBadgeUntilKnown` separates a field that was not sent from one that was sent empty: `{}`
  // gives a null time and false, `{ staff_badge_until: '' }` a null time and true.
  return new RoomParticipant({
    id: readString(r, 'user'),
    name: displayNameOrFallback(readString(user, 'display_name'), readString(user, 'email')),
    role: RoomRole.tryParseWire(readString(r, 'role')) ?? 'listener',
    handRaised: readBool(r, 'hand_raised'),
    handRaisedAt: recordTime(r, 'hand_raised_at'),
    badge: UserBadge.fromWire(user['badge']),
    bio: readString(user, 'bio').trim(),
    avatarStyle: AvatarStyle.fromWire(readString(user, 'avatar_style')),
    avatarPhoto: photo === '' ? '' : fileUrl(user, photo),
    floorRequestedAt: recordTime(r, 'floor_requested_at'),
    stageInvite:
      stageInvitedAt === null
        ? null
        : new StageInvite(
            readString(r, 'stage_invite_id'),
            readString(r, 'stage_invited_by'),
            stageInvitedAt,
          ),
    stageInviteDeclinedAt: recordTime(r, 'stage_invite_declined_at'),
    staffIntervene: readBool(r, 'staff_intervene'),
    staffBadgeUntil: recordTime(r, 'staff_badge_until'),
    staffBadgeUntilKnown: Object.hasOwn(r, 'staff_badge_until'),
    staffStageUntil: recordTime(r, 'staff_stage_until'),
    staffProtectedUntil: recordTime(r, 'staff_protected_until'),
    chatMutedUntil: recordTime(r, 'chat_muted_until'),
    kindSide: readString(r, 'kind_side'),
    kindSeat: readInt(r, 'kind_seat'),
    kindAsks: readInt(r, 'kind_asks'),
  });
}

/**
 * The host and community names come from the expanded relations, but `communityId` from the plain
 * field, so the id can be present while the name is empty.
 */
export function roomInfoFromRecord(record: unknown): RoomInfo {
  const r = asRecord(record);
  // Read before the constructor because the settings are parsed according to the kind.
  const kind = RoomKind.fromWire(r['kind']);
  // Settings that are not a map give null, not a set of defaults, so a reader can tell the two
  // apart.
  const settings = r['kind_settings'];
  return new RoomInfo({
    isLive: readBool(r, 'is_live'),
    isPrivate: readBool(r, 'is_private'),
    staffNoticeUntil: recordTime(r, 'staff_notice_until'),
    title: readString(r, 'title'),
    createdAt: recordTime(r, 'created'),
    startsAt: recordTime(r, 'starts_at'),
    startedAt: recordTime(r, 'started_at'),
    hostName: readString(expandedRecord(r, 'host'), 'display_name'),
    communityId: readString(r, 'community'),
    communityName: readString(expandedRecord(r, 'community'), 'name'),
    chatMode: readString(r, 'chat_mode'),
    chatSlowSeconds: readInt(r, 'chat_slow_seconds'),
    chatImageMode: readString(r, 'chat_image_mode'),
    chatPinnedId: readString(r, 'chat_pinned'),
    micLockUntil: recordTime(r, 'mic_lock_until'),
    micLockExempt: readList(r, 'mic_lock_exempt').filter((x): x is string => typeof x === 'string'),
    kind,
    kindSettings: isJsonMap(settings) ? KindSettings.fromJson(kind, settings) : null,
    kindState: KindState.fromJson(r['kind_state']),
    shareCode: readString(r, 'share_code'),
    webListen: readBool(r, 'web_listen'),
  });
}
