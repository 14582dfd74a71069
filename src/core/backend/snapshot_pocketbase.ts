// The one backend client. Despite the name it keeps no snapshots: `send` joins identical reads
// while they are in flight and caches nothing; every other request (except the realtime
// subscription posts) raises the read generation before it is sent and again when it ends, so a
// read issued around a write never gets an answer that the write could have made stale.

import PocketBase, {
  type BaseAuthStore,
  ClientResponseError,
  normalizeUnknownQueryParams,
  type RecordModel,
  type SendOptions,
  serializeQueryParams,
} from 'pocketbase';
import { isJsonMap } from '../json/json';
import { debugLog } from '../log/debug_log';
import type { BackendClientSource } from './backend_client_source';
import type { ClientContext } from './client_context';
import {
  composeFetchStack,
  type FetchLike,
  headersOf,
  type RealtimeTap,
  type UnauthorizedHook,
} from './fetch_stack';
import { type SubscriptionAck, SubscriptionAckStream } from './subscription_acks';
import { isTokenValid } from './token_validity';
import type { AuthStoreLike } from './auth_store_base';

const REALTIME_PATH = '/api/realtime';
/** A POST that only reads, and so is joined like a GET. */
const READING_POST_PATH = '/api/room/speech-eligibility';

export interface SnapshotPocketBaseOptions {
  /** The backend base address. */
  readonly baseUrl: string;
  readonly authStore: AuthStoreLike;
  /** Sent as "Accept-Language"; the SDK's default. */
  readonly lang?: string;
  /** The platform fetch at the bottom of the stack; `globalThis.fetch` at call time when absent. */
  readonly fetch?: FetchLike;
  /** Adds the identity headers when given. */
  readonly clientContext?: ClientContext | null;
  /** The realtime link's tap, outermost in the stack; also settable later with `setRealtimeTap`. */
  readonly realtimeTap?: RealtimeTap | null;
  /** Told of every 401; also settable later with `setUnauthorizedHook`. */
  readonly onUnauthorized?: UnauthorizedHook | null;
  /** The clock for the token's validity (milliseconds since the epoch). */
  readonly now?: () => number;
}

interface InFlightRead {
  joiners: number;
  readonly reply: Promise<unknown>;
}

function isFileValue(v: unknown): boolean {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/** The SDK sends such a body as multipart form data. */
function carriesFiles(body: unknown): boolean {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return true;
  }
  if (!isJsonMap(body)) {
    return false;
  }
  return Object.values(body).some((v) => (Array.isArray(v) ? v.some(isFileValue) : isFileValue(v)));
}

function hasHeader(headers: SendOptions['headers'], name: string): boolean {
  return Object.keys(headers ?? {}).some((k) => k.toLowerCase() === name);
}

export class SnapshotPocketBase extends PocketBase implements BackendClientSource {
  /** Acknowledged subscription sets, delivered synchronously after each successful post. */
  readonly acknowledgements = new SubscriptionAckStream();

  /**
   * The composed fetch (tap, 401 hook, identity headers, platform fetch) that every request of this
   * client goes through; the realtime connection is built on it too. Stable across `setRealtimeTap`.
   */
  readonly backendFetch: FetchLike = (input, init) => this.stack(input, init);

  private readonly inFlight = new Map<string, InFlightRead>();
  private generation = 0;
  private lastAck: SubscriptionAck | null = null;
  private readonly baseFetch: FetchLike | undefined;
  private readonly clientContext: ClientContext | null;
  private realtimeTap: RealtimeTap | null;
  private unauthorizedHook: UnauthorizedHook | null;
  private readonly now: () => number;
  private stack: FetchLike;

  constructor(options: SnapshotPocketBaseOptions) {
    // The SDK reads and calls only what `AuthStoreLike` has.
    super(options.baseUrl, options.authStore as BaseAuthStore, options.lang ?? 'en-US');
    // Joining replaces cancellation: the SDK's key (method and path, query ignored) would abort
    // one of two different lists of the same collection.
    this.autoCancellation(false);
    this.baseFetch = options.fetch;
    this.clientContext = options.clientContext ?? null;
    this.realtimeTap = options.realtimeTap ?? null;
    this.unauthorizedHook = options.onUnauthorized ?? null;
    this.now = options.now ?? Date.now;
    this.stack = this.buildStack();
    // A hook that does nothing: the realtime link reports connection changes itself.
    this.realtime.onDisconnect = () => {};
  }

  /** Itself: the client is the source of its own calls (see `BackendClientSource`). */
  ready(): Promise<SnapshotPocketBase> {
    return Promise.resolve(this);
  }

  fileUrl(record: RecordModel, fileName: string): string {
    return this.files.getURL(record, fileName);
  }

  get readGeneration(): number {
    return this.generation;
  }

  get lastAcknowledgement(): SubscriptionAck | null {
    return this.lastAck;
  }

  setRealtimeTap(tap: RealtimeTap | null): void {
    this.realtimeTap = tap;
    this.stack = this.buildStack();
  }

  setUnauthorizedHook(hook: UnauthorizedHook | null): void {
    this.unauthorizedHook = hook;
  }

  invalidateReads(): void {
    this.generation += 1;
  }

  override async send<T = unknown>(path: string, options: SendOptions = {}): Promise<T> {
    const opts = this.prepare(options);
    const method = String(opts.method ?? 'GET').toUpperCase();
    const route = path.startsWith('/') ? path : `/${path}`;
    const isRead =
      !carriesFiles(opts.body) && (method === 'GET' || (method === 'POST' && route === READING_POST_PATH));
    if (isRead) {
      return this.sendRead<T>(path, method, opts);
    }
    const isRealtime = route === REALTIME_PATH;
    if (!isRealtime) {
      this.invalidateReads();
    }
    try {
      const reply = await this.sendChecked<T>(path, opts);
      if (isRealtime && method === 'POST') {
        this.noteAcknowledgement(opts.body);
      }
      return reply;
    } finally {
      if (!isRealtime) {
        this.invalidateReads();
      }
    }
  }

  /** Closes the acknowledgement stream, then the client's requests and realtime connection. */
  close(): void {
    this.acknowledgements.close();
    this.cancelAllRequests();
    this.realtime.unsubscribe().catch((e: unknown) => {
      debugLog('backend', 'Canlı bağlantı kapatılamadı:', e);
    });
  }

  private buildStack(): FetchLike {
    return composeFetchStack({
      base: this.baseFetch,
      clientContext: this.clientContext,
      unauthorizedHook: () => this.unauthorizedHook,
      realtimeTap: this.realtimeTap,
    });
  }

  /**
   * The request as the SDK will send it: unknown options (filter, sort, expand, fields, page...)
   * moved into the query, on copies so the caller's objects are not touched.
   */
  private prepare(options: SendOptions): SendOptions {
    const opts: SendOptions = { ...options, query: { ...(options.query ?? {}) } };
    normalizeUnknownQueryParams(opts);
    if (opts.params !== undefined) {
      opts.query = { ...opts.params, ...opts.query };
      delete opts.params;
    }
    // The SDK adds the store's token whenever it is not empty; an explicit header is the caller's.
    opts.fetch = hasHeader(opts.headers, 'authorization') ? this.backendFetch : this.sendValidTokenOnly;
    return opts;
  }

  /** Drops the store's token from a request when it is no longer valid. */
  private readonly sendValidTokenOnly: FetchLike = (input, init) => {
    const headers = headersOf(input, init);
    const token = headers.get('Authorization');
    if (token !== null && !isTokenValid(token, this.now())) {
      headers.delete('Authorization');
      return this.backendFetch(input, { ...init, headers });
    }
    return this.backendFetch(input, init);
  };

  /**
   * The key of a read: everything that decides its reply. Never logged: it holds the token.
   * None when the read cannot be joined (a caller's abort signal belongs to that caller alone).
   */
  private readKey(path: string, method: string, opts: SendOptions): string | null {
    if (opts.signal) {
      return null;
    }
    const query = { ...opts.query };
    delete query.$autoCancel;
    delete query.$cancelKey;
    const headers = Object.entries(opts.headers ?? {})
      .map(([k, v]) => [k.toLowerCase(), v] as const)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    try {
      return JSON.stringify([
        this.generation,
        this.baseURL,
        this.authStore.token,
        this.authStore.record?.id ?? null,
        this.lang,
        method,
        path,
        headers,
        serializeQueryParams(query),
        opts.body ?? {},
      ]);
    } catch {
      return null;
    }
  }

  private async sendRead<T>(path: string, method: string, opts: SendOptions): Promise<T> {
    // Lookup and entry happen before the first wait, so two reads started together meet here.
    const key = this.readKey(path, method, opts);
    if (key === null) {
      return this.sendChecked<T>(path, opts);
    }
    const joined = this.inFlight.get(key);
    if (joined) {
      joined.joiners += 1;
      return structuredClone(await joined.reply) as T;
    }
    const entry: InFlightRead = {
      joiners: 0,
      reply: this.sendChecked<T>(path, opts).finally(() => {
        if (this.inFlight.get(key) === entry) {
          this.inFlight.delete(key);
        }
      }),
    };
    this.inFlight.set(key, entry);
    const reply = (await entry.reply) as T;
    // Each caller owns its reply: with joiners, nobody gets the shared object.
    return entry.joiners > 0 ? structuredClone(reply) : reply;
  }

  /**
   * The SDK reads a success body that is no JSON (a proxy's HTML page, a cut-off reply, an empty
   * 200) as {}, which would pass for the confirmation or the empty list a route promises: such a
   * reply fails as the server's, with its status. Only a 204 carries no body.
   */
  private async sendChecked<T>(path: string, opts: SendOptions): Promise<T> {
    const inner = opts.fetch as FetchLike;
    let unreadable: Response | null = null;
    const reply = await super.send<T>(path, {
      ...opts,
      fetch: async (input, init) => {
        const res = await inner(input, init);
        if (res.ok && res.status !== 204) {
          const json = res.json.bind(res);
          res.json = () =>
            json().catch((e: unknown) => {
              unreadable = res;
              throw e;
            });
        }
        return res;
      },
    });
    if (unreadable !== null) {
      const { url, status } = unreadable as Response;
      throw new ClientResponseError({ url, status, response: {} });
    }
    return reply;
  }

  private noteAcknowledgement(body: unknown): void {
    if (!isJsonMap(body) || this.acknowledgements.closed) {
      return;
    }
    const clientId = body.clientId;
    const subscriptions = body.subscriptions;
    if (typeof clientId !== 'string' || !Array.isArray(subscriptions)) {
      return;
    }
    const topics = new Set(subscriptions.filter((t): t is string => typeof t === 'string'));
    const ack: SubscriptionAck = { clientId, topics };
    this.lastAck = ack;
    this.acknowledgements.emit(ack);
  }
}
