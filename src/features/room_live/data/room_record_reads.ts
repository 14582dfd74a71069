// One-off reads of the room's records: participants, the room itself, its bans.

import type { RecordModel } from 'pocketbase';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { BannedParticipant } from '../domain/banned_participant';
import type { RoomInfo } from '../domain/room_info';
import type { RoomParticipant } from '../domain/room_participant';
import { requireRoomId } from './room_ids';
import {
  bannedParticipantFromRecord,
  type FileUrl,
  participantFromRecord,
  roomInfoFromRecord,
} from './room_records';
import type { RoomSessionContext } from './room_session_wire';

export const PARTICIPANTS_COLLECTION = 'room_participants';
export const ROOMS_COLLECTION = 'rooms';
export const ROOM_EXPAND = 'community,host';
const PAGE = 200;

export function fileUrlOf(ctx: RoomSessionContext): FileUrl {
  return (record, fileName) => ctx.pb.files.getURL(record as RecordModel, fileName);
}

export async function fetchParticipants(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<readonly RoomParticipant[]> {
  requireRoomId(roomId, FailureReason.roomJoin);
  const pb = ctx.pb;
  const records = await mapBackendErrors(
    () =>
      pb.collection(PARTICIPANTS_COLLECTION).getFullList({
        batch: PAGE,
        filter: pb.filter('room = {:room} && connected = true', { room: roomId }),
        expand: 'user',
      }),
    FailureReason.roomJoin,
  );
  const fileUrl = fileUrlOf(ctx);
  return records.map((r) => participantFromRecord(r, fileUrl));
}

export async function fetchParticipantsOf(
  ctx: RoomSessionContext,
  roomId: string,
  userIds: ReadonlySet<string>,
): Promise<readonly RoomParticipant[]> {
  if (userIds.size === 0) {
    return [];
  }
  requireRoomId(roomId, FailureReason.roomJoin);
  const params: Record<string, string> = { room: roomId };
  const terms: string[] = [];
  let i = 0;
  for (const id of userIds) {
    params[`u${i}`] = id;
    terms.push(`user = {:u${i}}`);
    i += 1;
  }
  const pb = ctx.pb;
  const filter = pb.filter(`room = {:room} && connected = true && (${terms.join(' || ')})`, params);
  const page = await mapBackendErrors(
    () => pb.collection(PARTICIPANTS_COLLECTION).getList(1, userIds.size, { filter, expand: 'user' }),
    FailureReason.roomJoin,
  );
  const fileUrl = fileUrlOf(ctx);
  return page.items.map((r) => participantFromRecord(r, fileUrl));
}

export async function fetchRoomInfo(ctx: RoomSessionContext, roomId: string): Promise<RoomInfo> {
  requireRoomId(roomId, FailureReason.roomJoin);
  const record = await mapBackendErrors(
    () => ctx.pb.collection(ROOMS_COLLECTION).getOne(roomId, { expand: ROOM_EXPAND }),
    FailureReason.roomJoin,
  );
  return roomInfoFromRecord(record);
}

export async function bannedParticipants(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<readonly BannedParticipant[]> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const pb = ctx.pb;
  const records = await mapBackendErrors(
    () =>
      pb.collection('room_bans').getFullList({
        batch: PAGE,
        filter: pb.filter('room = {:room}', { room: roomId }),
        expand: 'user,banned_by',
      }),
    FailureReason.moderationFailed,
  );
  return records.map(bannedParticipantFromRecord);
}
