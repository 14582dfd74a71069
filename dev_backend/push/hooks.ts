// Development hooks of push, under /__dev/push/ (served only with hooks):
//   GET  /__dev/push/stream?token=T   server-sent events for the app's push stand-in with token T
//   POST /__dev/push/send {userId, kind: 'tap'|'foreground', data, title?, body?} → {count}
//        delivers to every token the account registered (count: the stand-ins reached)
//   GET  /__dev/push/tokens[?userId=]  → [{token, userId, platform, locale}]
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { pushTokens } from './routes';

/**
 * The trailing slash matters: handlePushHook cuts off exactly this length, so "/__dev/push/stream"
 * leaves "stream".
 */
export const PUSH_HOOK_PREFIX = '/__dev/push/';

/**
 * Keyed by backend, so several backends in one process keep their streams apart, and weakly, so an
 * entry does not keep a closed backend in memory.
 */
const streams = new WeakMap<Backend, Map<string, Set<ServerResponse>>>();

function streamsOf(b: Backend): Map<string, Set<ServerResponse>> {
  let map = streams.get(b);
  if (!map) {
    map = new Map();
    streams.set(b, map);
  }
  return map;
}

function openStream(b: Backend, req: IncomingMessage, res: ServerResponse, token: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  // A line starting with a colon is a comment that event-stream clients ignore. Writing it at once
  // gives a reader a first chunk to wait for before it triggers a push.
  res.write(': open\n\n');
  const map = streamsOf(b);
  // Several streams may listen on one token; they share a set and each gets the frame.
  const set = map.get(token) ?? new Set<ServerResponse>();
  map.set(token, set);
  set.add(res);
  req.on('close', () => {
    set.delete(res);
  });
}

/**
 * Counts open streams, not tokens: a registered token nobody listens on adds 0, two streams on one
 * token add 2.
 */
export function sendPush(b: Backend, userId: string, message: Record<string, unknown>): number {
  let count = 0;
  // JSON.stringify escapes line breaks inside strings, so the message stays on one data line and
  // the blank line ends the event.
  const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
  for (const { token } of pushTokens(b, userId)) {
    for (const res of streamsOf(b).get(token) ?? []) {
      res.write(frame);
      count += 1;
    }
  }
  return count;
}

export async function handlePushHook(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname.slice(PUSH_HOOK_PREFIX.length);
  if (req.method === 'GET' && path === 'stream') {
    openStream(b, req, res, url.searchParams.get('token') ?? '');
    return;
  }
  if (req.method === 'GET' && path === 'tokens') {
    // Without the parameter this is undefined and lists every account's tokens; an empty "userId="
    // stays an empty string and filters by it.
    sendJson(res, 200, pushTokens(b, url.searchParams.get('userId') ?? undefined));
    return;
  }
  if (req.method === 'POST' && path === 'send') {
    const body = await readJsonBody(req);
    if (typeof body.userId !== 'string' || (body.kind !== 'tap' && body.kind !== 'foreground')) {
      throw new HttpError(400, 'Expected a userId and a kind ("tap" or "foreground").');
    }
    const message = {
      kind: body.kind,
      title: body.title ?? '',
      body: body.body ?? '',
      data: body.data ?? {},
    };
    sendJson(res, 200, { count: sendPush(b, body.userId, message) });
    return;
  }
  throw new HttpError(404, 'No such development hook.');
}
