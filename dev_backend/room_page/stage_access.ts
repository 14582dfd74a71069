// Who may speak as a listener, and the development hook of the room page under /__dev/room-page/
// (served only with hooks):
//   POST /__dev/room-page/speech-eligible {userId, eligible?=true} → {}   overrides the account's
//        own answer for that user's join tickets and eligibility checks
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { restrictionInForce } from '../store';
import { restrictionsInForce } from '../staff/measures';

export const ROOM_PAGE_HOOK_PREFIX = '/__dev/room-page/';

const overrides = new WeakMap<Backend, Map<string, boolean>>();

/**
 * Whether a listener may ask to speak: a verified member in good standing (not suspended, no
 * restriction in force), unless a test has set the answer with the hook.
 */
export function listenerMaySpeak(b: Backend, userId: string, nowMs = Date.now()): boolean {
  const forced = overrides.get(b)?.get(userId);
  if (forced !== undefined) {
    return forced;
  }
  const users = b.store.collection('users');
  const record = users ? b.store.get(users, userId) : undefined;
  if (record?.verified !== true) {
    return false;
  }
  const flags = b.store.accountFlags(userId);
  if (flags.suspension) {
    return false;
  }
  return !restrictionInForce(flags.restriction, nowMs) && restrictionsInForce(b.store, userId).length === 0;
}

export async function handleRoomPageHook(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const action = url.pathname.slice(ROOM_PAGE_HOOK_PREFIX.length);
  if (req.method !== 'POST' || action !== 'speech-eligible') {
    throw new HttpError(404, 'No such development hook.');
  }
  const body = await readJsonBody(req);
  const userId = body.userId;
  if (typeof userId !== 'string' || userId === '') {
    throw new HttpError(400, 'Expected "userId".');
  }
  const map = overrides.get(b) ?? new Map<string, boolean>();
  overrides.set(b, map);
  map.set(userId, body.eligible !== false);
  sendJson(res, 200, {});
}
