// Development hooks of the rooms directory, under /__dev/rooms-directory/ (served only with hooks):
//   POST /__dev/rooms-directory/live-rooms {count}  → {ids}   further live rooms with people
//   POST /__dev/rooms-directory/planned-rooms {count} → {ids} further planned rooms
//   POST /__dev/rooms-directory/join {roomId, userId} → {}    a person joins (touches presence only)
//   POST /__dev/rooms-directory/leave {roomId, userId} → {}
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { seedExtraLiveRooms, seedExtraPlannedRooms } from './seed';

export const ROOMS_DIRECTORY_HOOK_PREFIX = '/__dev/rooms-directory/';

/**
 * A person already in the room keeps their record and role and only turns connected again; a
 * second record would count them twice. Nothing is written to the room here: its count and faces
 * follow from the listener that attachRoomPresence puts on the store.
 */
export function joinRoom(b: Backend, roomId: string, userId: string): void {
  const participants = b.store.requireCollection('room_participants');
  const present = [...participants.records.values()].find((p) => p.room === roomId && p.user === userId);
  if (present) {
    b.store.update(participants, present.id, { connected: true });
  } else {
    b.store.create(participants, { room: roomId, user: userId, role: 'listener', connected: true });
  }
}

/**
 * Deletes the record instead of marking it disconnected, so whoever joins again starts as a
 * listener, whatever role they had. Leaving a room one is not in changes nothing.
 */
export function leaveRoom(b: Backend, roomId: string, userId: string): void {
  const participants = b.store.requireCollection('room_participants');
  // Loops over a copy because the body deletes records.
  for (const p of [...participants.records.values()]) {
    if (p.room === roomId && p.user === userId) {
      b.store.delete(participants, p.id);
    }
  }
}

function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') {
    throw new HttpError(400, `Expected "${key}".`);
  }
  return v;
}

export async function handleRoomsDirectoryHook(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // Cuts by length alone, so the caller must have matched the prefix already:
  // "/__dev/rooms-directory/join" gives "join".
  const action = url.pathname.slice(ROOMS_DIRECTORY_HOOK_PREFIX.length);
  if (req.method !== 'POST') {
    throw new HttpError(404, 'No such development hook.');
  }
  const body = await readJsonBody(req);
  switch (action) {
    case 'live-rooms': {
      const count = Number(body.count);
      // A missing count becomes NaN and fails the integer test, null becomes 0 and fails the lower
      // bound, while the string "12" passes as 12.
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        throw new HttpError(400, 'Expected a count from 1 to 5000.');
      }
      sendJson(res, 200, { ids: seedExtraLiveRooms(b.store, count) });
      return;
    }
    case 'planned-rooms': {
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        throw new HttpError(400, 'Expected a count from 1 to 5000.');
      }
      sendJson(res, 200, { ids: seedExtraPlannedRooms(b.store, count) });
      return;
    }
    case 'join':
      // Both fields are read before joinRoom runs, so a 400 for either leaves the store as it was.
      joinRoom(b, text(body, 'roomId'), text(body, 'userId'));
      sendJson(res, 200, {});
      return;
    case 'leave':
      leaveRoom(b, text(body, 'roomId'), text(body, 'userId'));
      sendJson(res, 200, {});
      return;
    default:
      throw new HttpError(404, 'No such development hook.');
  }
}
