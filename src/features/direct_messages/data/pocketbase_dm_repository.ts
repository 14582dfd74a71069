// Direct messages over the backend's "/api/dm/" routes and the realtime collections "dm_messages"
// and "dm_threads". Holds nothing but the backend client and the watches it hands out.

import type { Source } from '../../../core/di';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { Timers } from '../../../core/realtime/timers';
import type { Instant } from '../../../core/time/instant';
import type {
  DmCanMessage,
  DmEvent,
  DmPage,
  DmReactionResult,
  DmSearchHit,
  DmSeenInfo,
  DmSent,
  DmThreadSummary,
} from '../domain/dm_models';
import { _counts, _message, type DmReadContext, flag, text } from './dm_readers';
import { canMessageOf, pageOf, searchHitsOf, seenInfoOf } from './dm_reply_readers';
import { _call, type DmBackend, dmReadContext, PocketBaseDmInbox } from './dm_inbox';

export { _call, _reasonOf, type DmBackend, DmWatch, type DmWatchDeps } from './dm_inbox';

/**
 * `now` feeds the read context and `fetch` serves `mediaBytes`; the constructor also hands the
 * whole object to the inbox.
 */
export interface PocketBaseDmRepositoryOptions {
  readonly timers?: Timers;
  readonly now?: () => Instant;
  /** The web client of `mediaBytes`. */
  readonly fetch?: typeof fetch;
}

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb", so it cannot turn into a different
 * route.
 */
const segment = encodeURIComponent;

export class PocketBaseDmRepository {
  private readonly ctx: DmReadContext;
  private readonly inbox: PocketBaseDmInbox;

  constructor(
    private readonly pb: DmBackend,
    private readonly options: PocketBaseDmRepositoryOptions = {},
  ) {
    this.ctx = dmReadContext(pb.baseURL, options.now);
    this.inbox = new PocketBaseDmInbox(pb, options);
  }

  threads(): Promise<readonly DmThreadSummary[]> {
    return this.inbox.threads();
  }

  /**
   * Without `before` the key is left out of the query altogether, not sent empty.
   */
  async messages(threadId: string, before?: Instant | null): Promise<DmPage> {
    const query: Record<string, string> = { threadId };
    if (before) {
      query.before = before.toIsoString();
    }
    return pageOf(await this.get('/api/dm/messages', query), threadId, this.ctx);
  }

  /**
   * The truthiness tests treat an empty `threadId`, `toUserId` or `replyTo` like an absent one and
   * leave its key out. `text` is put in unconditionally, even when empty.
   */
  async send(args: {
    readonly text: string;
    readonly replyTo?: string;
    readonly threadId?: string;
    readonly toUserId?: string;
  }): Promise<DmSent> {
    const body: Record<string, unknown> = {};
    if (args.threadId) {
      body.threadId = args.threadId;
    }
    if (args.toUserId) {
      body.toUserId = args.toUserId;
    }
    body.text = args.text;
    if (args.replyTo) {
      body.replyTo = args.replyTo;
    }
    // A send addressed by `toUserId` alone has no thread id to fall back on, so the id of its
    // thread has to come from the reply.
    return this.sent(await this.post('/api/dm/send', body), args.threadId ?? '');
  }

  async sendImage(args: {
    readonly bytes: Blob;
    readonly replyTo?: string;
    readonly sensitive?: boolean;
    readonly threadId: string;
  }): Promise<DmSent> {
    const form = new FormData();
    form.append('threadId', args.threadId);
    if (args.replyTo) {
      form.append('replyTo', args.replyTo);
    }
    // Only an explicit true adds the field; false and undefined produce the same form.
    if (args.sensitive === true) {
      form.append('sensitive', 'true');
    }
    // The third argument names the file part; without it FormData would call a plain Blob "blob".
    form.append('file', args.bytes, 'photo.jpg');
    return this.sent(await this.post('/api/dm/send-image', form), args.threadId);
  }

  async sendVoice(args: {
    readonly replyTo?: string;
    readonly threadId: string;
    readonly wav: Blob;
    readonly waveform: readonly number[];
  }): Promise<DmSent> {
    const form = new FormData();
    form.append('threadId', args.threadId);
    // Multipart fields carry text, so the bars travel as JSON: [3, 40] is sent as "[3,40]".
    form.append('waveform', JSON.stringify(args.waveform));
    if (args.replyTo) {
      form.append('replyTo', args.replyTo);
    }
    form.append('file', args.wav, 'voice.wav');
    return this.sent(await this.post('/api/dm/send-voice', form), args.threadId);
  }

  async react(messageId: string, emoji: string): Promise<DmReactionResult> {
    const reply = await this.post('/api/dm/react', { messageId, emoji });
    // Both values are read from the reply, so the result is the backend's state after the reaction
    // and not a local guess.
    return Object.freeze({ counts: _counts(reply.counts), myReaction: text(reply, 'myReaction') });
  }

  async delete(messageId: string, forEveryone: boolean): Promise<void> {
    await this.post('/api/dm/delete', { messageId, scope: forEveryone ? 'all' : 'me' });
  }

  async markRead(threadId: string): Promise<void> {
    await this.post('/api/dm/read', { threadId });
  }

  async seen(threadId: string): Promise<DmSeenInfo> {
    return seenInfoOf(await this.get('/api/dm/seen', { threadId }));
  }

  async canMessage(userId: string): Promise<DmCanMessage> {
    return canMessageOf(await this.get(`/api/dm/can/${segment(userId)}`), userId, this.ctx);
  }

  async search(threadId: string, q: string): Promise<readonly DmSearchHit[]> {
    return searchHitsOf(await this.get('/api/dm/search', { threadId, q }));
  }

  async report(args: {
    readonly messageIds: readonly string[];
    readonly note: string;
    readonly reason: string;
    readonly threadId: string;
  }): Promise<void> {
    await this.post('/api/dm/report', {
      threadId: args.threadId,
      messageIds: [...args.messageIds],
      reason: args.reason,
      note: args.note,
    });
  }

  /**
   * Shares its route with `setMuted`; the key sent beside `threadId` is what tells the two
   * requests apart.
   */
  async clear(threadId: string): Promise<void> {
    await this.post('/api/dm/thread', { threadId, clear: true });
  }

  async setMuted(threadId: string, muted: boolean): Promise<void> {
    await this.post('/api/dm/thread', { threadId, muted });
  }

  /**
   * Shares its request with `voiceConsent`. Each call fetches the settings again and picks out one
   * flag, since nothing is cached here.
   */
  async seenHidden(): Promise<boolean> {
    return flag(await this.get('/api/dm/settings'), 'seenHidden');
  }

  async setSeenHidden(seenHidden: boolean): Promise<void> {
    await this.post('/api/dm/settings', { seenHidden });
  }

  async voiceConsent(): Promise<boolean> {
    return flag(await this.get('/api/dm/settings'), 'voiceConsent');
  }

  async giveVoiceConsent(): Promise<void> {
    await this.post('/api/dm/voice-consent', {});
  }

  /**
   * A message file's bytes, with a fresh file token. The token goes only to the backend's own
   * origin, and a tokened address never reaches an error.
   */
  async mediaBytes(address: string): Promise<Uint8Array> {
    // The origin check runs before a token is requested, so a refused address never has a token
    // attached. The failure's status is null because no reply exists.
    const url = this.ownFileUrl(address);
    if (url === null) {
      throw new BackendFailure(FailureReason.unknown, { status: null });
    }
    const token = await _call(() => this.pb.files.getToken());
    // `set` replaces a token the address already carries, where `append` would leave two.
    url.searchParams.set('token', token);
    // Held in a local so that it is called without a receiver: a browser's `fetch` called as a
    // method of the options object would throw for its wrong `this`.
    const doFetch = this.options.fetch ?? fetch;
    let res: Response;
    try {
      res = await doFetch(url.toString(), { method: 'GET' });
    } catch {
      // A fetch that cannot reach the server rejects with a TypeError; its cause may name the address.
      throw new NetworkFailure();
    }
    // Anything but 200 fails, other success codes such as 204 included. Redirects are followed by
    // default, so this is the status of the final reply.
    if (res.status !== 200) {
      throw new BackendFailure(FailureReason.unknown, { status: res.status });
    }
    // The connection can still break after the headers arrived, so reading the body fails in the
    // same way as the request itself.
    try {
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      throw new NetworkFailure();
    }
  }

  /** The live events of both collections; see `DmWatch`. */
  watch(): Source<DmEvent> {
    return this.inbox.watch();
  }

  private ownFileUrl(address: string): URL | null {
    let url: URL;
    let base: URL;
    try {
      // A relative base URL such as "/" needs the page's own address to become absolute; the
      // localhost fallback covers runtimes without a `location`. An absolute base URL ignores this
      // second argument.
      base = new URL(this.pb.baseURL, globalThis.location?.href ?? 'http://localhost/');
      url = new URL(address, base);
    } catch {
      return null;
    }
    // An origin is scheme, host and port together, so the same host over another scheme or port is
    // refused too.
    return url.origin === base.origin ? url : null;
  }

  /** A send's reply; one without the message is no send. */
  private sent(reply: JsonMap, sentThreadId: string): DmSent {
    if (!isJsonMap(reply.message)) {
      throw new BackendFailure(FailureReason.unknown, { status: null });
    }
    // A thread id read from the reply wins. If the key is missing or null, the id the caller sent
    // is used; if the key is present but reads as empty, the result is '' and not the caller's id.
    return Object.freeze({
      message: _message(reply.message, this.ctx),
      threadId: text(reply, 'threadId') || (reply.threadId == null ? sentThreadId : ''),
    });
  }

  /**
   * A reply that is no JSON object becomes {}, so the readers can rely on getting a map. `post`
   * does the same, which is why `sent` has to check for the message itself.
   */
  private async get(path: string, query?: Record<string, string>): Promise<JsonMap> {
    const reply = await _call(() => this.pb.send<unknown>(path, query ? { query } : {}));
    return isJsonMap(reply) ? reply : {};
  }

  private async post(path: string, body: Record<string, unknown> | FormData): Promise<JsonMap> {
    const reply = await _call(() => this.pb.send<unknown>(path, { method: 'POST', body }));
    return isJsonMap(reply) ? reply : {};
  }
}
