// Room share links. A room's share code (its "share_code", six characters) resolves to the room;
// a private room's link key, redeemed, admits the caller. A private room's join ticket is refused
// with 403 "invite_only" to anyone not admitted: not its host or staff, not already in it, not
// admitted by a redeemed key and not invited.
//   POST /api/room/link/resolve {code} → {roomId, title}; 404 unknown, 403 "room_closed" / "banned"
//   POST /api/room/share-link/redeem {roomId, key} → 204; 404 for a wrong key or room, 403 as above
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson, sendNoContent } from '../http_util';
import type { CollectionDef, DevStore, RecordData } from '../store';

type Route = (b: Backend, req: IncomingMessage, res: ServerResponse) => Promise<void>;

export const SHARE_CODE_LENGTH = 6;

/** Seeded: a share code of the main chat room and the key of the demo private room. */
export const SEED_SHARE_CODE = 'QRT7K2';
export const SEED_SHARE_CODE_ROOM = 'morningroom0001';
export const SEED_PRIVATE_ROOM = 'dirliveroom0005';
export const SEED_PRIVATE_KEY = 'k7Hq2mXw9pLr4tVz';

export const shareLinkCollections: readonly CollectionDef[] = [
  {
    name: 'room_share_keys',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'key', type: 'text' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'room_admissions',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];

export function applyShareLinkSeed(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  if (store.get(rooms, SEED_SHARE_CODE_ROOM)) {
    store.update(rooms, SEED_SHARE_CODE_ROOM, { share_code: SEED_SHARE_CODE });
  }
  if (store.get(rooms, SEED_PRIVATE_ROOM)) {
    store.create(store.requireCollection('room_share_keys'), {
      room: SEED_PRIVATE_ROOM,
      key: SEED_PRIVATE_KEY,
    });
  }
}

function refusal(status: number, code: string, message: string): HttpError {
  return new HttpError(status, message, {}, { code });
}

function recordsOf(b: Backend, collection: string): RecordData[] {
  const c = b.store.collection(collection);
  return c ? [...c.records.values()] : [];
}

function banned(b: Backend, roomId: string, userId: string): boolean {
  return recordsOf(b, 'room_bans').some((r) => r.room === roomId && r.user === userId);
}

function openRoomOrRefuse(b: Backend, room: RecordData, userId: string): void {
  if (room.is_live !== true) {
    throw refusal(403, 'room_closed', 'The room has ended.');
  }
  if (banned(b, room.id, userId)) {
    throw refusal(403, 'banned', 'You were removed from this room.');
  }
}

/** Whether `userId` may have a join ticket for `room` as far as privacy goes. */
export function admittedToRoom(b: Backend, room: RecordData, userId: string): boolean {
  if (room.is_private !== true || room.host === userId) {
    return true;
  }
  const managers = Array.isArray(room.managers) ? room.managers : [];
  const has = (collection: string) =>
    recordsOf(b, collection).some((r) => r.room === room.id && r.user === userId);
  return (
    managers.includes(userId) || has('room_participants') || has('room_admissions') || has('room_invites')
  );
}

/** The private-room rule of the join ticket: throws 403 "invite_only" for anyone not admitted. */
export function requireRoomAdmission(b: Backend, room: RecordData, userId: string): void {
  if (!admittedToRoom(b, room, userId)) {
    throw refusal(403, 'invite_only', 'This room is invite-only.');
  }
}

const resolve: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const body = await readJsonBody(req);
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  const room =
    code.length === SHARE_CODE_LENGTH ? recordsOf(b, 'rooms').find((r) => r.share_code === code) : undefined;
  if (!room) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  openRoomOrRefuse(b, room, viewer.record.id);
  sendJson(res, 200, { roomId: room.id, title: String(room.title ?? '') });
};

const redeem: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const body = await readJsonBody(req);
  const roomId = typeof body.roomId === 'string' ? body.roomId : '';
  const key = typeof body.key === 'string' ? body.key : '';
  const room = b.store.get(b.store.requireCollection('rooms'), roomId);
  const valid = key !== '' && recordsOf(b, 'room_share_keys').some((r) => r.room === roomId && r.key === key);
  if (!room || !valid) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  openRoomOrRefuse(b, room, viewer.record.id);
  if (!admittedToRoom(b, room, viewer.record.id)) {
    b.store.create(b.store.requireCollection('room_admissions'), { room: roomId, user: viewer.record.id });
  }
  sendNoContent(res);
};

export const shareLinkRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/room\/link\/resolve$/, resolve],
  ['POST', /^\/api\/room\/share-link\/redeem$/, redeem],
];
