// Listening on the web: each account's settings ("/api/web-embed/mine", "/origins", "/default"),
// a room's switch ("/rooms/<id>", only for the host of a room that is not private; the room's
// "web_listen" reaches every subscriber) and its web listener count ("/rooms/<id>/listeners").
// A new public room takes its host's default.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readBody, sendJson } from '../http_util';
import { forbidden, notFound } from '../rooms/room_model';
import type { LiveRoute } from '../rooms/routes';
import { onNewRoom } from '../rooms/on_new_room';
import type { DevStore, RecordData } from '../store';
import { WEB_EMBED_ROOMS, WEB_EMBED_SETTINGS } from './collections';

type Route = LiveRoute;

/**
 * A longer list is cut to this many sites, not refused.
 */
export const MAX_ORIGINS = 5;

/**
 * Only looks and creates nothing, unlike ownSettings, so watchNewRooms can ask about a host who
 * has no settings yet.
 */
function settingsOf(store: DevStore, userId: string): RecordData | undefined {
  const c = store.requireCollection(WEB_EMBED_SETTINGS);
  for (const r of c.records.values()) {
    if (r.user === userId) {
      return r;
    }
  }
  return undefined;
}

/** The account's settings, made with the defaults on first use. */
function ownSettings(store: DevStore, userId: string): RecordData {
  // The key comes from the user's id alone, the first 16 of 64 hex digits, so an account would get
  // the same key if its record were made again. A seeded record is found first and keeps the key
  // it was given.
  return (
    settingsOf(store, userId) ??
    store.create(store.requireCollection(WEB_EMBED_SETTINGS), {
      user: userId,
      key: createHash('sha256').update(`web-listen:${userId}`).digest('hex').slice(0, 16),
      origins: [],
      enabled: true,
      default_on: false,
    })
  );
}

function originsOf(r: RecordData): string[] {
  return Array.isArray(r.origins) ? r.origins.map(String) : [];
}

function listenPage(req: IncomingMessage, key: string): string {
  return `https://${req.headers.host ?? '127.0.0.1'}/listen/${key}`;
}

/**
 * Takes only a real boolean: "true" or 1 gives 400.
 */
function enabledField(fields: Record<string, unknown>): boolean {
  if (typeof fields.enabled !== 'boolean') {
    throw new HttpError(400, 'Invalid "enabled".');
  }
  return fields.enabled;
}

const mine: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const s = ownSettings(b.store, viewer.record.id);
  const url = listenPage(req, String(s.key));
  sendJson(res, 200, {
    key: s.key,
    origins: originsOf(s),
    snippet: `<iframe src="${url}?embed=1" width="360" height="160" style="border:0" allow="autoplay"></iframe>`,
    url,
    maxOrigins: MAX_ORIGINS,
    enabled: s.enabled === true,
    defaultOn: s.default_on === true,
  });
};

const origins: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  if (!Array.isArray(fields.origins) || fields.origins.some((o) => typeof o !== 'string')) {
    throw new HttpError(400, 'Invalid "origins".');
  }
  // Trimming and lower-casing come before the Set, so ' A.test' and 'a.test' are one site. Blanks
  // go before the cut and take no place: [' A.test', 'a.test', '', 'b.test'] saves ['a.test',
  // 'b.test'].
  const saved = [...new Set(fields.origins.map((o) => String(o).trim().toLowerCase()))]
    .filter((o) => o !== '')
    .slice(0, MAX_ORIGINS);
  const s = ownSettings(b.store, viewer.record.id);
  b.store.update(b.store.requireCollection(WEB_EMBED_SETTINGS), s.id, { origins: saved });
  sendJson(res, 200, { origins: saved });
};

const setDefault: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const enabled = enabledField(fields);
  const s = ownSettings(b.store, viewer.record.id);
  // Rooms that exist already keep their switch; the default is read when a new room appears.
  b.store.update(b.store.requireCollection(WEB_EMBED_SETTINGS), s.id, { default_on: enabled });
  sendJson(res, 200, { enabled });
};

/**
 * The checks both room routes share, in order: the viewer, the id, a live room, its host. A bad
 * escape such as '%zz' makes decodeURIComponent throw, which counts as not found.
 */
function hostedRoom(b: Backend, req: IncomingMessage, rawId: string): RecordData {
  const viewer = b.requireViewer(req);
  let id: string;
  try {
    id = decodeURIComponent(rawId);
  } catch {
    throw notFound();
  }
  const room = b.store.get(b.store.requireCollection('rooms'), id);
  // A missing room and one that is not live get the same 404. This comes before the host check, so
  // 403 is met only for a live room.
  if (room?.is_live !== true) {
    throw notFound();
  }
  if (room.host !== viewer.record.id) {
    throw forbidden();
  }
  return room;
}

const roomListen: Route = async (b, req, res, _url, params) => {
  // Runs before the body is read, so a viewer who is not the host is refused even when the body is
  // invalid too.
  const room = hostedRoom(b, req, params[0]);
  const { fields } = await readBody(req);
  const enabled = enabledField(fields);
  // Turning the switch off stays possible for a private room.
  if (room.is_private === true && enabled) {
    throw new HttpError(409, 'A private room cannot be opened to the web.', { code: 'room_private' });
  }
  // An unset web_listen counts as off. When nothing changes nothing is written, which spares the
  // subscribers a needless update.
  if ((room.web_listen === true) !== enabled) {
    b.store.update(b.store.requireCollection('rooms'), room.id, { web_listen: enabled });
  }
  sendJson(res, 200, { enabled });
};

const listeners: Route = async (b, req, res, _url, params) => {
  const room = hostedRoom(b, req, params[0]);
  const counted = b.store.get(b.store.requireCollection(WEB_EMBED_ROOMS), room.id);
  // A room without a count record answers 0.
  sendJson(res, 200, { count: room.web_listen === true ? Number(counted?.listeners ?? 0) : 0 });
};

/**
 * The id group stops at a slash, so the switch pattern cannot match a listeners path. The captured
 * id reaches the handler as params[0], still percent-encoded.
 */
export const webEmbedRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/web-embed\/mine$/, mine],
  ['POST', /^\/api\/web-embed\/origins$/, origins],
  ['POST', /^\/api\/web-embed\/default$/, setDefault],
  ['POST', /^\/api\/web-embed\/rooms\/([^/]+)$/, roomListen],
  ['GET', /^\/api\/web-embed\/rooms\/([^/]+)\/listeners$/, listeners],
];

/** A new public room is heard on the web when its host's default says so. */
export function watchNewRooms(store: DevStore): void {
  onNewRoom(store, 'web-listen-default', (room, rooms) => {
    if (room.is_private === true || room.web_listen === true || typeof room.host !== 'string') {
      return;
    }
    // A host without a settings record counts as default off.
    if (settingsOf(store, room.host)?.default_on === true) {
      store.update(rooms, room.id, { web_listen: true });
    }
  });
}
