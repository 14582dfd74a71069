// "Start now" for a live room made from a plan that has not started yet: only its host, and only
// while the host is in the room. The room's record gets its start time, which reaches everyone in
// the room through the record's realtime update. A plan id goes on to the plan routes' own start.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { Backend } from '../backend';
import { readBody, sendJson } from '../http_util';
import { formatTimestamp } from '../ids';
import { forbidden, RoomData, refusal } from '../rooms/room_model';
import { scheduledRoomRoutes } from '../rooms_directory/routes';

type Route = (
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: string[],
) => Promise<void>;

const START_PATH = '/api/scheduled-rooms/start';

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The request again, with its body still to be read, for a route that reads it itself. */
function replay(req: IncomingMessage, raw: Buffer): IncomingMessage {
  return Object.assign(Readable.from([raw]), {
    headers: req.headers,
    method: req.method,
    url: req.url,
    socket: req.socket,
  }) as unknown as IncomingMessage;
}

function planStart(): Route {
  const entry = scheduledRoomRoutes.find(
    ([method, pattern]) => method === 'POST' && pattern.test(START_PATH),
  );
  if (!entry) {
    throw new Error('the plan routes have no start');
  }
  return entry[2];
}

const startNow: Route = async (b, req, res, url, params) => {
  const viewer = b.requireViewer(req);
  const raw = await readRaw(req);
  const { fields } = await readBody(replay(req, raw));
  const data = new RoomData(b);
  const roomId = typeof fields.roomId === 'string' ? fields.roomId : '';
  const room = roomId === '' ? undefined : b.store.get(data.rooms, roomId);
  if (!room) {
    await planStart()(b, replay(req, raw), res, url, params);
    return;
  }
  if (room.is_live !== true) {
    throw refusal(409, 'room_closed', 'The room has ended.');
  }
  if (room.host !== viewer.record.id) {
    throw forbidden();
  }
  if (String(room.starts_at ?? '') === '' || String(room.started_at ?? '') !== '') {
    throw refusal(409, 'scheduled_not_editable', 'The room has already started.');
  }
  if (data.participant(room.id, viewer.record.id)?.connected !== true) {
    throw refusal(409, 'host_not_in_room', 'The host is not in the room.');
  }
  b.store.update(data.rooms, room.id, { started_at: formatTimestamp(new Date()) });
  sendJson(res, 200, { ok: true, roomId: room.id });
};

/** Ahead of the plan routes, which keep the start of a plan by its own id. */
export const shellRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/scheduled-rooms\/start$/, startNow],
];
