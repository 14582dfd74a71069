// Server-sent events at /api/realtime in PocketBase's wire form.
//
//   GET  /api/realtime    → stream; first frame  id:<clientId>\nevent:PB_CONNECT\ndata:{"clientId":…}
//   POST /api/realtime    {clientId, subscriptions} replaces the client's set (auth fixed per client)
//   record change         → id:<clientId>\nevent:<subscription as submitted>\ndata:{"action","record"}
//   keep-alive            → id:<clientId>\nevent:qorta_ping\ndata:{}   (not counted as activity)
//
// A client idle (no event frame) for the idle timeout is closed; the SDK then reconnects.
import { randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FilterError, type FilterNode, parseFilter } from './filter';
import { HttpError } from './http_util';
import { matchesFilter, ruleAllows, shapeRecord, type Viewer } from './record_access';
import type { DevStore, RecordChange } from './store';

export interface RealtimeSettings {
  pingIntervalMs: number;
  idleTimeoutMs: number;
}

/** Which live streams a hook acts on: all when empty, else those bound to the user or with the id. */
export interface RealtimeTarget {
  readonly userId?: string;
  readonly clientId?: string;
}

export interface RealtimeClientInfo {
  readonly clientId: string;
  readonly authId: string;
  readonly subscriptions: readonly string[];
  readonly stalled: boolean;
}

interface Subscription {
  readonly raw: string;
  readonly topic: string;
  /** None when there is no filter; `false` for a filter that does not parse (matches nothing). */
  readonly filter: FilterNode | null | false;
  readonly expand: string;
  readonly fields: string;
}

interface Client {
  readonly id: string;
  readonly res: ServerResponse;
  auth: Viewer | null;
  subs: Subscription[];
  stalled: boolean;
  pingTimer: ReturnType<typeof setInterval> | null;
  idleTimer: ReturnType<typeof setTimeout> | null;
}

const MAX_TOPICS = 1000;
const MAX_TOPIC_LENGTH = 2500;
const ID_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function newClientId(): string {
  let id = '';
  for (let i = 0; i < 40; i += 1) {
    id += ID_CHARS[randomInt(ID_CHARS.length)];
  }
  return id;
}

function readOptions(raw: string): { topic: string; query: Record<string, unknown> } {
  const q = raw.indexOf('?');
  if (q < 0) {
    return { topic: raw, query: {} };
  }
  const topic = raw.slice(0, q);
  const options = new URLSearchParams(raw.slice(q + 1)).get('options');
  if (!options) {
    return { topic, query: {} };
  }
  try {
    const parsed = JSON.parse(options) as { query?: unknown };
    const query = parsed.query;
    return { topic, query: query && typeof query === 'object' ? (query as Record<string, unknown>) : {} };
  } catch {
    return { topic, query: {} };
  }
}

function subscriptionOf(raw: string): Subscription {
  const { topic, query } = readOptions(raw);
  const text = (k: string) => (typeof query[k] === 'string' ? (query[k] as string) : '');
  let filter: FilterNode | null | false;
  try {
    filter = parseFilter(text('filter'));
  } catch (e) {
    if (!(e instanceof FilterError)) {
      throw e;
    }
    filter = false;
  }
  return { raw, topic, filter, expand: text('expand'), fields: text('fields') };
}

function authId(v: Viewer | null): string {
  return v ? `${v.collection.id}/${v.record.id}` : '';
}

export class RealtimeHub {
  private readonly clients = new Map<string, Client>();
  private refusing = false;

  constructor(
    private readonly store: DevStore,
    readonly settings: RealtimeSettings,
  ) {
    store.onChange((c) => this.publish(c));
  }

  /** GET /api/realtime */
  open(req: IncomingMessage, res: ServerResponse): void {
    if (this.refusing) {
      throw new HttpError(503, 'The realtime service is unavailable.');
    }
    req.socket.setNoDelay(true);
    req.socket.setTimeout(0);
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
      Connection: 'keep-alive',
    });
    const client: Client = {
      id: newClientId(),
      res,
      auth: null,
      subs: [],
      stalled: false,
      pingTimer: null,
      idleTimer: null,
    };
    this.clients.set(client.id, client);
    res.on('close', () => this.forget(client));
    this.write(client, 'PB_CONNECT', JSON.stringify({ clientId: client.id }));
    this.schedulePing(client);
    this.touch(client);
  }

  /** POST /api/realtime, with the viewer of the request's Authorization. */
  setSubscriptions(fields: Record<string, unknown>, viewer: Viewer | null): void {
    const clientId = typeof fields.clientId === 'string' ? fields.clientId : '';
    const client = this.clients.get(clientId);
    if (!client) {
      throw new HttpError(404, 'Missing or invalid client id.');
    }
    const list = Array.isArray(fields.subscriptions) ? fields.subscriptions.map(String) : [];
    if (list.length > MAX_TOPICS) {
      throw new HttpError(400, 'Something went wrong while processing your request.', {
        subscriptions: {
          code: 'validation_length_too_long',
          message: `The length must be no more than ${MAX_TOPICS}.`,
        },
      });
    }
    const tooLong = list.findIndex((s) => s.length > MAX_TOPIC_LENGTH);
    if (tooLong >= 0) {
      throw new HttpError(400, 'Something went wrong while processing your request.', {
        subscriptions: {
          [tooLong]: {
            code: 'validation_length_too_long',
            message: `The length must be no more than ${MAX_TOPIC_LENGTH}.`,
          },
        },
      });
    }
    const previous = authId(client.auth);
    if (previous !== '' && previous !== authId(viewer)) {
      throw new HttpError(403, "The current and the previous request authorization don't match.");
    }
    client.auth = viewer;
    client.subs = [...new Set(list)].map(subscriptionOf);
  }

  private forget(client: Client): void {
    if (client.pingTimer) {
      clearInterval(client.pingTimer);
    }
    if (client.idleTimer) {
      clearTimeout(client.idleTimer);
    }
    this.clients.delete(client.id);
  }

  private write(client: Client, event: string, data: string): void {
    if (client.stalled || client.res.writableEnded) {
      return;
    }
    client.res.write(`id:${client.id}\nevent:${event}\ndata:${data}\n\n`);
  }

  private schedulePing(client: Client): void {
    if (client.pingTimer) {
      clearInterval(client.pingTimer);
    }
    client.pingTimer = setInterval(() => {
      if (!client.stalled && !client.res.writableEnded) {
        client.res.write(`id:${client.id}\nevent:qorta_ping\ndata:{}\n\n`);
      }
    }, this.settings.pingIntervalMs);
  }

  private touch(client: Client): void {
    if (client.idleTimer) {
      clearTimeout(client.idleTimer);
    }
    client.idleTimer = setTimeout(() => {
      // A stalled stream stays open: it stands for a link that went silent, not one that closed.
      if (client.stalled) {
        this.touch(client);
        return;
      }
      client.res.end();
    }, this.settings.idleTimeoutMs);
  }

  private currentViewer(client: Client): Viewer | null {
    if (!client.auth) {
      return null;
    }
    const fresh = this.store.get(client.auth.collection, client.auth.record.id);
    return fresh ? { collection: client.auth.collection, record: fresh } : null;
  }

  private publish(change: RecordChange): void {
    const c = change.collection;
    const r = change.record;
    const wildcard = new Set([`${c.def.name}/*`, `${c.id}/*`, c.def.name, c.id]);
    const single = new Set([`${c.def.name}/${r.id}`, `${c.id}/${r.id}`]);
    for (const client of this.clients.values()) {
      const viewer = this.currentViewer(client);
      let listOk: boolean | undefined;
      let viewOk: boolean | undefined;
      for (const sub of client.subs) {
        const isSingle = single.has(sub.topic);
        if (!isSingle && !wildcard.has(sub.topic)) {
          continue;
        }
        if (sub.filter === false) {
          continue;
        }
        try {
          if (isSingle) {
            viewOk ??= ruleAllows(this.store, c, c.def.viewRule, r, viewer);
          } else {
            listOk ??= ruleAllows(this.store, c, c.def.listRule, r, viewer);
          }
          if (!(isSingle ? viewOk : listOk) || !matchesFilter(this.store, c, sub.filter, r, viewer)) {
            continue;
          }
        } catch (e) {
          if (e instanceof FilterError) {
            continue;
          }
          throw e;
        }
        const record = shapeRecord(this.store, c, r, viewer, { expand: sub.expand, fields: sub.fields });
        this.write(client, sub.raw, JSON.stringify({ action: change.action, record }));
        this.touch(client);
      }
    }
  }

  /**
   * Sends `data` to every subscription of the custom topic (the part before "?") whose client
   * `reaches` allows (every one unless given); returns the frames sent.
   */
  broadcast(topic: string, data: unknown, reaches?: (viewer: Viewer | null) => boolean): number {
    let sent = 0;
    for (const client of this.clients.values()) {
      if (reaches && !reaches(this.currentViewer(client))) {
        continue;
      }
      for (const sub of client.subs) {
        if (sub.topic === topic) {
          this.write(client, sub.raw, JSON.stringify(data));
          this.touch(client);
          sent += 1;
        }
      }
    }
    return sent;
  }

  private targets(target: RealtimeTarget = {}): Client[] {
    return [...this.clients.values()].filter(
      (c) =>
        (target.clientId === undefined || c.id === target.clientId) &&
        (target.userId === undefined || c.auth?.record.id === target.userId),
    );
  }

  /** Stops writing to the streams (they stay open and silent); returns how many. */
  stall(target?: RealtimeTarget): number {
    const list = this.targets(target);
    for (const c of list) {
      c.stalled = true;
    }
    return list.length;
  }

  /** Ends the streams ("end": a clean end of the response; "destroy": the connection is cut). */
  drop(target?: RealtimeTarget, mode: 'end' | 'destroy' = 'end'): number {
    const list = this.targets(target);
    for (const c of list) {
      if (mode === 'destroy') {
        c.res.destroy();
      } else {
        c.res.end();
      }
    }
    return list.length;
  }

  /** While refusing, GET /api/realtime answers 503. */
  refuse(refusing: boolean): void {
    this.refusing = refusing;
  }

  setPingInterval(ms: number): void {
    this.settings.pingIntervalMs = ms;
    for (const c of this.clients.values()) {
      this.schedulePing(c);
    }
  }

  setIdleTimeout(ms: number): void {
    this.settings.idleTimeoutMs = ms;
    for (const c of this.clients.values()) {
      this.touch(c);
    }
  }

  list(): RealtimeClientInfo[] {
    return [...this.clients.values()].map((c) => ({
      clientId: c.id,
      authId: c.auth?.record.id ?? '',
      subscriptions: c.subs.map((s) => s.raw),
      stalled: c.stalled,
    }));
  }

  closeAll(): void {
    for (const c of [...this.clients.values()]) {
      c.res.destroy();
      this.forget(c);
    }
    this.refusing = false;
  }
}
