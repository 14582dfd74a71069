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
    pb.collection(PARTICIPANTS_COLLECTION).getList(n, PAGE, { filter, expand: 'user', requestKey: null });
  const own = ownId === '' ? null : readOwn(ctx, roomId, ownId);
  await mapBackendErrors(async () => {
    const [first, ownRecords] = await Promise.all([list(1), own]);
    const firstItems = [...first.items];
    for (const r of ownRecords ?? []) {
      if (!firstItems.some((f) => f.id === r.id)) {
        firstItems.push(r);
      }
    }
    const full = (items: readonly RecordModel[]) => items.length === PAGE;
    if (stopped()) {
      return;
    }
    onPage(firstItems, first.totalPages > 1 || full(first.items));
    // Pages read out of order wait here until the ones before them are handed on.
    const pages: Array<RecordModel[] | undefined> = [first.items];
    let handed = 1;
    const handOn = (): void => {
      while (handed < pages.length && pages[handed] !== undefined && !stopped()) {
        const items = pages[handed] as RecordModel[];
        handed += 1;
        onPage(items, handed < first.totalPages || full(items));
      }
    };
    let next = 2;
    const worker = async (): Promise<void> => {
      while (next <= first.totalPages && !stopped()) {
        const n = next++;
        try {
          pages[n - 1] = (await list(n)).items;
        } catch (e) {
          // A failed page ends the read: no further page is asked for.
          next = Number.NaN;
          throw e;
        }
        handOn();
      }
    };
    await Promise.all(Array.from({ length: PARTICIPANT_PAGES_IN_FLIGHT }, worker));
    // Those who came while reading: go on as a sequential read would, until a short page.
    while (full(pages[pages.length - 1] ?? []) && !stopped()) {
      pages.push((await list(pages.length + 1)).items);
      handOn();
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
  const read: RoomParticipant[] = [];
  await readParticipantPages(ctx, roomId, (page) => {
    read.push(...page);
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
