// Canned replies for chosen routes, so tests can make the backend fail, answer garbage or stall
// on one route while every other route works as usual.
import type { ServerResponse } from 'node:http';

export interface RouteReplyInput {
  /** The request method; any method when left out. */
  readonly method?: string;
  /** The exact path ("/api/collections/users/auth-with-password"). */
  readonly path: string;
  /** The status to answer; when left out the route answers as usual after `delayMs`. */
  readonly status?: number;
  /** The reply body as sent, byte for byte ("" when left out). */
  readonly body?: string;
  /** Default "application/json". */
  readonly contentType?: string;
  /** Wait this long before answering (or before passing the request on). */
  readonly delayMs?: number;
  /** How many requests it answers before it is gone; until cleared when left out. */
  readonly times?: number;
  /**
   * Only requests signed in as this account get it, so a scenario sharing the backend with others
   * never hands its canned reply to their traffic; every request when left out.
   */
  readonly authId?: string;
}

interface RouteReply extends RouteReplyInput {
  remaining: number;
}

export class RouteReplies {
  private replies: RouteReply[] = [];

  set(input: RouteReplyInput): void {
    this.replies = this.replies.filter(
      (r) => !(r.path === input.path && r.method === input.method && r.authId === input.authId),
    );
    this.replies.push({ ...input, remaining: input.times ?? Number.POSITIVE_INFINITY });
  }

  /** Drops every reply, those of one path, or those of one path for one account only. */
  clear(path?: string, authId?: string): void {
    this.replies =
      path === undefined
        ? []
        : this.replies.filter((r) => r.path !== path || (authId !== undefined && r.authId !== authId));
  }

  /** Takes the reply for this request (of the signed-in `authId`, '' for none), counting it down. */
  take(method: string, path: string, authId = ''): RouteReplyInput | null {
    const i = this.replies.findIndex(
      (r) =>
        r.path === path &&
        (r.method === undefined || r.method.toUpperCase() === method) &&
        (r.authId === undefined || r.authId === authId),
    );
    if (i < 0) {
      return null;
    }
    const reply = this.replies[i];
    reply.remaining -= 1;
    if (reply.remaining <= 0) {
      this.replies.splice(i, 1);
    }
    return reply;
  }
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with the canned reply; returns false when the request should go on as usual. */
export async function answerWithReply(reply: RouteReplyInput, res: ServerResponse): Promise<boolean> {
  if (reply.delayMs !== undefined && reply.delayMs > 0) {
    await sleep(reply.delayMs);
  }
  if (reply.status === undefined) {
    return false;
  }
  const body = reply.body ?? '';
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
  return true;
}
