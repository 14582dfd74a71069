// Development hooks of support, under /__dev/support/ (served only with hooks):
//   GET  /__dev/support/threads[?userId=]  → every stored thread, with its diagnostics and sanction
//   POST /__dev/support/answer {threadId, body, status?: 'answered'|'resolved', outcome?, push?}
//        answers as staff (status "answered" unless given) and, unless push is "none", sends a
//        "support" push with the thread's id through the push stand-in ("foreground" unless "tap")
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { sendPush } from '../push/hooks';
import { supportThreads } from './store';

export const SUPPORT_HOOK_PREFIX = '/__dev/support/';

export async function handleSupportHook(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname.slice(SUPPORT_HOOK_PREFIX.length);
  if (req.method === 'GET' && path === 'threads') {
    const userId = url.searchParams.get('userId');
    sendJson(
      res,
      200,
      supportThreads(b).filter((t) => userId === null || t.userId === userId),
    );
    return;
  }
  if (req.method === 'POST' && path === 'answer') {
    const body = await readJsonBody(req);
    const thread = supportThreads(b).find((t) => t.id === body.threadId);
    if (!thread) {
      throw new HttpError(404, 'No such thread.');
    }
    const status = body.status === 'resolved' ? 'resolved' : 'answered';
    const outcome = body.outcome === 'upheld' || body.outcome === 'overturned' ? body.outcome : null;
    const now = new Date().toISOString();
    thread.messages.push({ from: 'staff', body: typeof body.body === 'string' ? body.body : '', at: now });
    thread.status = status;
    thread.at = now;
    if (outcome !== null) {
      thread.outcome = outcome;
    }
    let count = 0;
    if (body.push !== 'none') {
      count = sendPush(b, thread.userId, {
        kind: body.push === 'tap' ? 'tap' : 'foreground',
        title: 'QORTA',
        body: thread.subject,
        data: { type: 'support', threadId: thread.id },
      });
    }
    sendJson(res, 200, { count });
    return;
  }
  throw new HttpError(404, "The requested resource wasn't found.");
}
