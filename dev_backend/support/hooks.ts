// Development hooks of support, under /__dev/support/ (served only with hooks):
//   GET  /__dev/support/threads[?userId=]  → every stored thread, with its diagnostics and sanction
//   POST /__dev/support/answer {threadId, body, status?: 'answered'|'resolved', outcome?, push?}
//        answers as staff (status "answered" unless given) and, unless push is "none", sends a
//        "support" push with the thread's id through the push stand-in ("foreground" unless "tap")
//   POST /__dev/support/thread {userId, kind?, subject, message?, decidedBy?, sanctionDetail?,
//        diagnostics?} → {id}: an open thread of that user (an appeal of a restriction when
//        decidedBy or sanctionDetail is given), so a scenario works on threads of its own
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { sendPush } from '../push/hooks';
import { newThreadId, supportThreads } from './store';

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
  if (req.method === 'POST' && path === 'thread') {
    const body = await readJsonBody(req);
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    if (!b.userById(text('userId'))) {
      throw new HttpError(404, 'No such user.');
    }
    const appeal = body.kind === 'appeal' || text('decidedBy') !== '' || text('sanctionDetail') !== '';
    const diagnostics = body.diagnostics;
    const now = new Date().toISOString();
    const id = newThreadId();
    supportThreads(b).push({
      id,
      userId: text('userId'),
      kind: appeal ? 'appeal' : 'support',
      subject: text('subject'),
      status: 'open',
      at: now,
      outcome: null,
      selfReviewed: false,
      sanctionKind: appeal ? 'restriction' : '',
      sanctionDetail: text('sanctionDetail'),
      diagnostics:
        typeof diagnostics === 'object' && diagnostics !== null && !Array.isArray(diagnostics)
          ? (diagnostics as Record<string, unknown>)
          : null,
      ...(text('decidedBy') === '' ? {} : { decidedBy: text('decidedBy') }),
      messages: text('message') === '' ? [] : [{ from: 'user', body: text('message'), at: now }],
    });
    sendJson(res, 200, { id });
    return;
  }
  throw new HttpError(404, "The requested resource wasn't found.");
}
