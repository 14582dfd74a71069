// One-off reads of the room's records: participants and the room itself.

import type { RecordModel } from 'pocketbase';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { RoomInfo } from '../domain/room_info';
import type { RoomParticipant } from '../domain/room_participant';
import { requireRoomId } from './room_ids';
import { type FileUrl, participantFromRecord, roomInfoFromRecord } from './room_records';
import type { RoomSessionContext } from './room_session_wire';

export const PARTICIPANTS_COLLECTION = 'room_participants';
export const ROOMS_COLLECTION = 'rooms';
export const ROOM_EXPAND = 'community,host';
const PAGE = 200;

export function fileUrlOf(ctx: RoomSessionContext): FileUrl {
  return (record, fileName) => ctx.pb.files.getURL(record as RecordModel, fileName);
}

/** Pages of the participant list read at once after the first. */
export const PARTICIPANT_PAGES_IN_FLIGHT = 4;

export async function fetchParticipants(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<readonly RoomParticipant[]> {
  requireRoomId(roomId, FailureReason.roomJoin);
  const pb = ctx.pb;
  const filter = pb.filter('room = {:room} && connected = true', { room: roomId });
  const records = await mapBackendErrors(async () => {
    const list = (n: number) =>
      pb.collection(PARTICIPANTS_COLLECTION).getList(n, PAGE, { filter, expand: 'user', requestKey: null });
    const first = await list(1);
    const pages = [first.items];
    let next = 2;
    const worker = async (): Promise<void> => {
      while (next <= first.totalPages) {
        const n = next++;
        try {
          pages[n - 1] = (await list(n)).items;
        } catch (e) {
          // A failed page ends the read: no further page is asked for.
          next = Number.NaN;
          throw e;
        }
      }
    };
    await Promise.all(Array.from({ length: PARTICIPANT_PAGES_IN_FLIGHT }, worker));
    // Those who came while reading: go on as a sequential read would, until a short page.
    while (pages[pages.length - 1].length === PAGE) {
      pages.push((await list(pages.length + 1)).items);
    }
    // A record that moved to a later page while reading is kept once, at its first place.
    return new Map(pages.flat().map((r) => [r.id, r])).values();
  }, FailureReason.roomJoin);
  const fileUrl = fileUrlOf(ctx);
  return Array.from(records, (r) => participantFromRecord(r, fileUrl));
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
