// Direct messages over the backend's "/api/dm/" routes and the realtime collections "dm_messages"
// and "dm_threads". Holds nothing but the backend client and the watches it hands out.

import type { Source } from '../../../core/di';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import {
  type ManagedRealtimeSubscription,
  subscribeAcknowledgedReconnect,
} from '../../../core/realtime/confirmed_subscription';
import type { Timers } from '../../../core/realtime/timers';
import { type SubscribingClient, subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { Instant } from '../../../core/time/instant';
import {
  type DmCanMessage,
  type DmEvent,
  type DmMessage,
  type DmPage,
  type DmReactionResult,
  DmResync,
  type DmSearchHit,
  type DmSeenInfo,
  type DmSent,
  type DmThreadSummary,
} from '../domain/dm_models';
import {
  _counts,
  _fromRecord,
  _message,
  canMessageOf,
  type DmReadContext,
  DmReplyFormatError,
  flag,
  pageOf,
  searchHitsOf,
  seenInfoOf,
  text,
  threadSummaryOf,
} from './dm_readers';
import '../../../core/l10n/failure_texts/chat';
import '../../../core/l10n/failure_texts/messages';

/** What the repository uses of the backend client. */
export interface DmBackend extends SubscribingClient {
  readonly baseURL: string;
  send<T = unknown>(path: string, options?: object): Promise<T>;
  readonly files: { getToken(): Promise<string> };
}

export interface PocketBaseDmRepositoryOptions {
  readonly timers?: Timers;
  readonly now?: () => Instant;
  /** The web client of `mediaBytes`. */
  readonly fetch?: typeof fetch;
}

/** A failed call's code as a reason; `fallback` for any other code or none. */
export function _reasonOf(body: JsonMap, fallback: FailureReason): FailureReason {
  const code = typeof body.code === 'string' ? body.code : '';
  switch (code) {
    case 'dm_not_allowed':
      return FailureReason.dmNotAllowed;
    case 'dm_awaiting':
      return FailureReason.dmAwaiting;
    case 'dm_closed':
    case 'dm_blocked':
    case 'dm_unavailable':
      return FailureReason.dmCannotWrite;
    case 'dm_text_too_long':
      return FailureReason.chatTooLong;
    case 'dm_flood':
      return FailureReason.chatFlood;
    case 'dm_delete_window_passed':
      return FailureReason.dmDeleteWindowPassed;
    case 'already_reported':
      return FailureReason.dmAlreadyReported;
    case 'dm_media_not_allowed':
      return FailureReason.dmImageRejected;
    default:
      break;
  }
  if (code.startsWith('dm_image_')) {
    return FailureReason.dmImageRejected;
  }
  if (code === 'dm_voice_consent_required') {
    return FailureReason.dmVoiceConsentRequired;
  }
  if (code.startsWith('dm_voice_')) {
    return FailureReason.dmVoiceRejected;
  }
  switch (code) {
    case 'invalid_dm_report':
      return FailureReason.unknown;
    case 'dm_thread_not_found':
    case 'dm_message_not_found':
      return FailureReason.chatMessageGone;
    case 'link_blocked':
      return FailureReason.linkBlocked;
    case 'link_blocked_google':
      return FailureReason.linkBlockedGoogle;
    case 'account_inactive':
      return FailureReason.notAllowed;
    default:
      return fallback;
  }
}

/** Every backend call of the repository, under the direct-message error mapping. */
export function _call<T>(call: () => Promise<T>): Promise<T> {
  return mapBackendErrors(call, FailureReason.unknown, {
    onBadRequest: (b) => _reasonOf(b, FailureReason.unknown),
    onForbidden: (b) => _reasonOf(b, FailureReason.notAllowed),
    onNotFound: (b) => _reasonOf(b, FailureReason.chatMessageGone),
    onConflict: (b) => _reasonOf(b, FailureReason.unknown),
    onTooManyRequests: (b) => _reasonOf(b, FailureReason.chatFlood),
  });
}

const segment = encodeURIComponent;

export class PocketBaseDmRepository {
  private readonly ctx: DmReadContext;

  constructor(
    private readonly pb: DmBackend,
    private readonly options: PocketBaseDmRepositoryOptions = {},
  ) {
    const base = pb.baseURL.replace(/\/+$/, '');
    this.ctx = {
      fileAddress: (collection, id, name) =>
        `${base}/api/files/${segment(collection)}/${segment(id)}/${segment(name)}`,
      now: options.now ?? (() => Instant.fromEpochMillis(Date.now())),
    };
  }

  async threads(): Promise<readonly DmThreadSummary[]> {
    const reply = await this.get('/api/dm/threads');
    // A reply without the list is no empty inbox.
    if (!Array.isArray(reply.items)) {
      throw new DmReplyFormatError('items');
    }
    return Object.freeze(reply.items.filter(isJsonMap).map((m) => threadSummaryOf(m, this.ctx)));
  }

  async messages(threadId: string, before?: Instant | null): Promise<DmPage> {
    const query: Record<string, string> = { threadId };
    if (before) {
      query.before = before.toIsoString();
    }
    return pageOf(await this.get('/api/dm/messages', query), threadId, this.ctx);
  }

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
    if (args.sensitive === true) {
      form.append('sensitive', 'true');
    }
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
    form.append('waveform', JSON.stringify(args.waveform));
    if (args.replyTo) {
      form.append('replyTo', args.replyTo);
    }
    form.append('file', args.wav, 'voice.wav');
    return this.sent(await this.post('/api/dm/send-voice', form), args.threadId);
  }

  async react(messageId: string, emoji: string): Promise<DmReactionResult> {
    const reply = await this.post('/api/dm/react', { messageId, emoji });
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

  async clear(threadId: string): Promise<void> {
    await this.post('/api/dm/thread', { threadId, clear: true });
  }

  async setMuted(threadId: string, muted: boolean): Promise<void> {
    await this.post('/api/dm/thread', { threadId, muted });
  }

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
    const url = this.ownFileUrl(address);
    if (url === null) {
      throw new BackendFailure(FailureReason.unknown, { status: null });
    }
    const token = await _call(() => this.pb.files.getToken());
    url.searchParams.set('token', token);
    const doFetch = this.options.fetch ?? fetch;
    let res: Response;
    try {
      res = await doFetch(url.toString(), { method: 'GET' });
    } catch {
      // A fetch that cannot reach the server rejects with a TypeError; its cause may name the address.
      throw new NetworkFailure();
    }
    if (res.status !== 200) {
      throw new BackendFailure(FailureReason.unknown, { status: res.status });
    }
    try {
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      throw new NetworkFailure();
    }
  }

  /** The live events of both collections; see `DmWatch`. */
  watch(): Source<DmEvent> {
    const { pb, ctx } = this;
    const timers = this.options.timers;
    return new DmWatch({
      subscribeTopic: (topic, onEvent) =>
        subscribeRealtimeTopic(pb, { topic, label: 'dmWatch', timers, onEvent }),
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(pb, onReconnect),
      fromRecord: (record) => _fromRecord(record, ctx),
    }).source;
  }

  private ownFileUrl(address: string): URL | null {
    let url: URL;
    let base: URL;
    try {
      base = new URL(this.pb.baseURL, globalThis.location?.href ?? 'http://localhost/');
      url = new URL(address, base);
    } catch {
      return null;
    }
    return url.origin === base.origin ? url : null;
  }

  /** A send's reply; one without the message is no send. */
  private sent(reply: JsonMap, sentThreadId: string): DmSent {
    if (!isJsonMap(reply.message)) {
      throw new BackendFailure(FailureReason.unknown, { status: null });
    }
    return Object.freeze({
      message: _message(reply.message, this.ctx),
      threadId: text(reply, 'threadId') || (reply.threadId == null ? sentThreadId : ''),
    });
  }

  private async get(path: string, query?: Record<string, string>): Promise<JsonMap> {
    const reply = await _call(() => this.pb.send<unknown>(path, query ? { query } : {}));
    return isJsonMap(reply) ? reply : {};
  }

  private async post(path: string, body: Record<string, unknown> | FormData): Promise<JsonMap> {
    const reply = await _call(() => this.pb.send<unknown>(path, { method: 'POST', body }));
    return isJsonMap(reply) ? reply : {};
  }
}

type Observer = { next(value: DmEvent): void; error?(error: unknown): void };

export interface DmWatchDeps {
  readonly subscribeTopic: (topic: string, onEvent: (data: unknown) => void) => ManagedRealtimeSubscription;
  readonly subscribeReconnect: (onReconnect: () => void) => ManagedRealtimeSubscription;
  readonly fromRecord: (record: JsonMap) => DmMessage;
}

/**
 * One listening period over "dm_messages/*" and "dm_threads/*". Starts with the first listener and
 * is released with the last; a released watch never subscribes again.
 */
export class DmWatch {
  private readonly observers = new Set<Observer>();
  private readonly unsubscribes: Array<() => Promise<void>> = [];
  private cancelReconnect: (() => Promise<void>) | null = null;
  private released = false;

  readonly source: Source<DmEvent> = {
    subscribe: (observer) => {
      this.observers.add(observer);
      if (this.observers.size === 1) {
        void this.start();
      }
      return () => {
        if (this.observers.delete(observer) && this.observers.size === 0) {
          void this.release();
        }
      };
    },
  };

  constructor(private readonly deps: DmWatchDeps) {}

  private emit(event: DmEvent): void {
    for (const o of [...this.observers]) {
      o.next(event);
    }
  }

  private async start(): Promise<void> {
    try {
      const messages = this.deps.subscribeTopic('dm_messages/*', (data) => this.onMessage(data));
      this.unsubscribes.push(() => messages.cancel());
      await messages.ready;
      const threads = this.deps.subscribeTopic('dm_threads/*', (data) => this.onThread(data));
      this.unsubscribes.push(() => threads.cancel());
      await threads.ready;
      if (this.released) {
        await this.release();
        return;
      }
      const reconnect = this.deps.subscribeReconnect(() => {
        if (!this.released) {
          this.emit(DmResync);
        }
      });
      await reconnect.ready;
      if (this.released) {
        await reconnect.cancel();
      } else {
        this.cancelReconnect = () => reconnect.cancel();
      }
    } catch (e) {
      if (!this.released) {
        for (const o of [...this.observers]) {
          o.error?.(e);
        }
      }
    }
  }

  private onMessage(data: unknown): void {
    if (!isJsonMap(data) || !isJsonMap(data.record) || data.action === 'delete') {
      return;
    }
    this.emit({
      kind: 'messageUpserted',
      message: this.deps.fromRecord(data.record),
      created: data.action === 'create',
    });
  }

  private onThread(data: unknown): void {
    if (!isJsonMap(data) || !isJsonMap(data.record)) {
      return;
    }
    const id = data.record.id;
    this.emit({ kind: 'threadTouched', threadId: typeof id === 'string' ? id : '' });
  }

  private async release(): Promise<void> {
    this.released = true;
    const list = this.unsubscribes.splice(0);
    for (const unsubscribe of list) {
      await unsubscribe();
    }
    const cancel = this.cancelReconnect;
    this.cancelReconnect = null;
    await cancel?.();
  }
}
