// Room share links. A room's share code (its "share_code", six characters) resolves to the room;
// a private room's link key, redeemed or resolved, admits the caller. A private room's join ticket
// is refused with 403 "invite_only" to anyone not admitted: not its host or staff, not already in
// it, not admitted by a redeemed key and not invited.
//   POST /api/room/link/resolve {code} → {roomId, title}; a share code, or a private room's current
//     key (which admits the caller); 404 unknown, 403 "room_closed" / "banned"
//   POST /api/room/share-link/redeem {roomId, key} → 204; 404 for a wrong key or room, 403 as above
//   POST /api/room/share-link {roomId} → {key}: the current key, made on first ask
//   POST /api/room/share-link/rotate {roomId} → {key}: a new key; the old one answers 404 from now on
//   POST /api/room/share-link/revoke {roomId} → 204: no key until the next ask
// The last three are for the host of a live private room only (403 "not_allowed"; 404 unknown).
import { randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson, sendNoContent } from '../http_util';
import type { CollectionDef, DevStore, RecordData } from '../store';
import { activeGrant } from '../staff/grants';

type Route = (b: Backend, req: IncomingMessage, res: ServerResponse) => Promise<void>;

export const SHARE_CODE_LENGTH = 6;
/** Never 15: the router reads a 15-character segment as a room id. */
export const SHARE_KEY_LENGTH = 16;
const KEY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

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
    managers.includes(userId) ||
    has('room_participants') ||
    has('room_admissions') ||
    has('room_invites') ||
    activeGrant(b, userId, room.id)?.mode === 'inspect'
  );
}

/** The private-room rule of the join ticket: throws 403 "invite_only" for anyone not admitted. */
export function requireRoomAdmission(b: Backend, room: RecordData, userId: string): void {
  if (!admittedToRoom(b, room, userId)) {
    throw refusal(403, 'invite_only', 'This room is invite-only.');
  }
}

function roomOfKey(b: Backend, key: string): RecordData | undefined {
  const entry = recordsOf(b, 'room_share_keys').find((r) => r.key === key);
  return entry ? b.store.get(b.store.requireCollection('rooms'), String(entry.room)) : undefined;
}

function admit(b: Backend, room: RecordData, userId: string): void {
  if (!admittedToRoom(b, room, userId)) {
    b.store.create(b.store.requireCollection('room_admissions'), { room: room.id, user: userId });
  }
}

const resolve: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const body = await readJsonBody(req);
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  const byCode =
    code.length === SHARE_CODE_LENGTH ? recordsOf(b, 'rooms').find((r) => r.share_code === code) : undefined;
  const byKey = byCode === undefined && code.length === SHARE_KEY_LENGTH ? roomOfKey(b, code) : undefined;
  const room = byCode ?? byKey;
  if (!room) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  openRoomOrRefuse(b, room, viewer.record.id);
  if (byKey) {
    admit(b, room, viewer.record.id);
  }
  sendJson(res, 200, { roomId: room.id, title: String(room.title ?? '') });
};

function newKey(): string {
  return Array.from({ length: SHARE_KEY_LENGTH }, () => KEY_ALPHABET[randomInt(KEY_ALPHABET.length)]).join(
    '',
  );
}

/** The live private room the caller hosts. */
async function hostedPrivateRoom(b: Backend, req: IncomingMessage): Promise<RecordData> {
  const viewer = b.requireViewer(req);
  const body = await readJsonBody(req);
  const roomId = typeof body.roomId === 'string' ? body.roomId : '';
  const room = b.store.get(b.store.requireCollection('rooms'), roomId);
  if (!room) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  if (room.is_private !== true || room.host !== viewer.record.id) {
    throw refusal(403, 'not_allowed', 'Only the host of a private room manages its link.');
  }
  if (room.is_live !== true) {
    throw refusal(403, 'room_closed', 'The room has ended.');
  }
  return room;
}

function keysOf(b: Backend, roomId: string): RecordData[] {
  return recordsOf(b, 'room_share_keys').filter((r) => r.room === roomId);
}

function replaceKey(b: Backend, roomId: string, key: string | null): void {
  const keys = b.store.requireCollection('room_share_keys');
  for (const r of keysOf(b, roomId)) {
    b.store.delete(keys, r.id);
  }
  if (key !== null) {
    b.store.create(keys, { room: roomId, key });
  }
}

const currentKey: Route = async (b, req, res) => {
  const room = await hostedPrivateRoom(b, req);
  const stored = keysOf(b, room.id)[0]?.key;
  let key = typeof stored === 'string' ? stored : '';
  if (key === '') {
    key = newKey();
    replaceKey(b, room.id, key);
  }
  sendJson(res, 200, { key });
};

const rotate: Route = async (b, req, res) => {
  const room = await hostedPrivateRoom(b, req);
  const key = newKey();
  replaceKey(b, room.id, key);
  sendJson(res, 200, { key });
};

const revoke: Route = async (b, req, res) => {
  const room = await hostedPrivateRoom(b, req);
  replaceKey(b, room.id, null);
  sendNoContent(res);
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
  admit(b, room, viewer.record.id);
  sendNoContent(res);
};

export const shareLinkRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/room\/link\/resolve$/, resolve],
  ['POST', /^\/api\/room\/share-link\/redeem$/, redeem],
  ['POST', /^\/api\/room\/share-link$/, currentKey],
  ['POST', /^\/api\/room\/share-link\/rotate$/, rotate],
  ['POST', /^\/api\/room\/share-link\/revoke$/, revoke],
];
