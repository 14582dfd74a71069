// Development hooks of the room page, under /__dev/room-page/ (served only with hooks):
//   POST /__dev/room-page/speech-eligible {userId, eligible?=true} → {}   the user's join tickets
//        say they may speak as listeners too (the real service decides this from the account)
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';

export const ROOM_PAGE_HOOK_PREFIX = '/__dev/room-page/';

const eligibleListeners = new WeakMap<Backend, Set<string>>();

/** Whether a listener's join ticket says they may speak. */
export function listenerMaySpeak(b: Backend, userId: string): boolean {
  return eligibleListeners.get(b)?.has(userId) === true;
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
  const set = eligibleListeners.get(b) ?? new Set<string>();
  eligibleListeners.set(b, set);
  if (body.eligible === false) {
    set.delete(userId);
  } else {
    set.add(userId);
  }
  sendJson(res, 200, {});
}
