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
export const PARTICIPANT_PAGE = 200;

export function fileUrlOf(ctx: RoomSessionContext): FileUrl {
  return (record, fileName) => ctx.pb.files.getURL(record as RecordModel, fileName);
}

/** Pages of the participant list read at once after the first. */
export const PARTICIPANT_PAGES_IN_FLIGHT = 4;

/** One page of a paged read: its participants, and whether later pages may follow. */
export type ParticipantPageSink = (participants: readonly RoomParticipant[], more: boolean) => void;

/**
 * Reads the connected participants page by page and hands each page to `onPage` in page order as
 * soon as it and every page before it are read. After the first, pages are read a few at once.
 * `ownId` names a user whose record is read beside the first page and handed with it, so the first
 * page always holds it while the user is connected. A failing page fails the read and no further
 * page is asked for.
 */
export async function readParticipantPages(
  ctx: RoomSessionContext,
  roomId: string,
  onPage: ParticipantPageSink,
  ownId = '',
): Promise<void> {
  const fileUrl = fileUrlOf(ctx);
  await readParticipantRecordPages(
    ctx,
    roomId,
    (records, more) =>
      onPage(
        records.map((r) => participantFromRecord(r, fileUrl)),
        more,
      ),
    ownId,
  );
}

/** One page of a paged read as the backend sent it. */
export type ParticipantRecordPageSink = (records: readonly RecordModel[], more: boolean) => void;

/**
 * `readParticipantPages` with the records as read, for a reader that turns them into participants
 * itself; once `stopped` answers true no further page is asked for or handed on.
 */
export async function readParticipantRecordPages(
  ctx: RoomSessionContext,
  roomId: string,
  onPage: ParticipantRecordPageSink,
  ownId = '',
  stopped: () => boolean = () => false,
): Promise<void> {
  requireRoomId(roomId, FailureReason.roomJoin);
  const pb = ctx.pb;
  const filter = pb.filter('room = {:room} && connected = true', { room: roomId });
  const list = (n: number) =>
    pb
      .collection(PARTICIPANTS_COLLECTION)
      .getList(n, PARTICIPANT_PAGE, { filter, expand: 'user', requestKey: null });
  const own = ownId === '' ? null : readOwn(ctx, roomId, ownId);
  await mapBackendErrors(async () => {
    const [first, ownRecords] = await Promise.all([list(1), own]);
    const firstItems = [...first.items];
    for (const r of ownRecords ?? []) {
      if (!firstItems.some((f) => f.id === r.id)) {
        firstItems.push(r);
      }
    }
    const full = (items: readonly RecordModel[]) => items.length === PARTICIPANT_PAGE;
    const more = first.totalPages > 1 || full(first.items);
    onPage(firstItems, more);
    if (more) {
      // A room of one page never loads the reader of the later ones.
      const later = await import('./participant_slices');
      await later.readLaterPages(first.items, first.totalPages, list, onPage, stopped);
    }
  }, FailureReason.roomJoin);
}

/** The user's own connected record in the room, read on its own (none or one). */
async function readOwn(ctx: RoomSessionContext, roomId: string, userId: string): Promise<RecordModel[]> {
  const filter = ctx.pb.filter('room = {:room} && connected = true && user = {:user}', {
    room: roomId,
    user: userId,
  });
  const page = await ctx.pb
    .collection(PARTICIPANTS_COLLECTION)
    .getList(1, 1, { filter, expand: 'user', requestKey: null });
  return page.items;
}

export async function fetchParticipants(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<readonly RoomParticipant[]> {
  const fileUrl = fileUrlOf(ctx);
  const read: RoomParticipant[] = [];
  await readParticipantRecordPages(ctx, roomId, (page) => {
    for (const r of page) {
      read.push(participantFromRecord(r, fileUrl));
    }
  });
  // A record that moved to a later page while reading is kept once, at its first place.
  return [...new Map(read.map((p) => [p.id, p])).values()];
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
