// The inbox's reads of direct messages: the thread list and the live events of "dm_messages" and
// "dm_threads". Apart from the repository, so that the rooms home's badge and the message banner
// load only these; the repository hands them on.

import type { Source } from '../../../core/di';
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
import { type DmEvent, type DmMessage, DmResync, type DmThreadSummary } from '../domain/dm_models';
import { _fromRecord, type DmReadContext, DmReplyFormatError, threadSummaryOf } from './dm_readers';
import '../../../core/l10n/failure_texts/chat';
import '../../../core/l10n/failure_texts/messages';

/** What the repository uses of the backend client. */
export interface DmBackend extends SubscribingClient {
  readonly baseURL: string;
  send<T = unknown>(path: string, options?: object): Promise<T>;
  readonly files: { getToken(): Promise<string> };
}

/** A failed call's code as a reason; `fallback` for any other code or none. */
export function _reasonOf(body: JsonMap, fallback: FailureReason): FailureReason {
  // A missing or non-string code becomes the empty text, which matches no case and no prefix below
  // and so ends at `fallback`.
  const code = typeof body.code === 'string' ? body.code : '';
  // Exact codes come first, then the prefixes, then the remaining exact codes.
  // 'dm_media_not_allowed' needs its own case because the 'dm_image_' prefix does not cover it.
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
  // Has to stand before the 'dm_voice_' prefix test, which this code would also match. In the
  // other order a missing consent would be reported as a rejected recording.
  if (code === 'dm_voice_consent_required') {
    return FailureReason.dmVoiceConsentRequired;
  }
  if (code.startsWith('dm_voice_')) {
    return FailureReason.dmVoiceRejected;
  }
  switch (code) {
    // Ignores `fallback` on purpose of the mapping: on a forbidden reply this code gives
    // `unknown`, where an unlisted code would give `notAllowed`.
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
  // The code in the body wins over the status, and the status merely picks the fallback. A 404
  // with 'dm_blocked' becomes `dmCannotWrite`, while a 404 without a known code becomes
  // `chatMessageGone`.
  return mapBackendErrors(call, FailureReason.unknown, {
    onBadRequest: (b) => _reasonOf(b, FailureReason.unknown),
    onForbidden: (b) => _reasonOf(b, FailureReason.notAllowed),
    onNotFound: (b) => _reasonOf(b, FailureReason.chatMessageGone),
    onConflict: (b) => _reasonOf(b, FailureReason.unknown),
    onTooManyRequests: (b) => _reasonOf(b, FailureReason.chatFlood),
  });
}

/**
 * Also encodes slashes, so a name such as 'a/b' becomes 'a%2Fb' and stays one part of the path.
 */
const segment = encodeURIComponent;

/** How records' files and times read for the client at `baseURL`. */
export function dmReadContext(baseURL: string, now?: () => Instant): DmReadContext {
  // Trailing slashes go, however many, because the file path below starts with its own.
  const base = baseURL.replace(/\/+$/, '');
  return {
    fileAddress: (collection, id, name) =>
      `${base}/api/files/${segment(collection)}/${segment(id)}/${segment(name)}`,
    now: now ?? (() => Instant.fromEpochMillis(Date.now())),
  };
}

/**
 * `timers` reaches the topic subscriptions in `watch`, `now` the read context. Without `now` the
 * system clock is read anew at each call.
 */
export interface PocketBaseDmInboxOptions {
  readonly timers?: Timers;
  readonly now?: () => Instant;
}

/**
 * Holds no threads and no open subscription itself: `threads` asks the backend each time, and the
 * live state belongs to the `DmWatch` that `watch` creates.
 */
export class PocketBaseDmInbox {
  private readonly ctx: DmReadContext;

  constructor(
    private readonly pb: DmBackend,
    private readonly options: PocketBaseDmInboxOptions = {},
  ) {
    this.ctx = dmReadContext(pb.baseURL, options.now);
  }

  async threads(): Promise<readonly DmThreadSummary[]> {
    const raw = await _call(() => this.pb.send<unknown>('/api/dm/threads', {}));
    // A reply that is no JSON object is treated like one without fields and so fails the check
    // below.
    const reply = isJsonMap(raw) ? raw : {};
    // A reply without the list is no empty inbox.
    if (!Array.isArray(reply.items)) {
      throw new DmReplyFormatError('items');
    }
    // Entries that are no JSON objects are skipped rather than failing the list: of three items
    // with one null, two summaries remain. The array is frozen, so callers have to build a new one
    // to change it.
    return Object.freeze(reply.items.filter(isJsonMap).map((m) => threadSummaryOf(m, this.ctx)));
  }

  /** The live events of both collections; see `DmWatch`. */
  watch(): Source<DmEvent> {
    // Each call makes a separate `DmWatch` with its own subscriptions. Listeners share them only
    // when they subscribe to the same returned source.
    const { pb, ctx } = this;
    const timers = this.options.timers;
    return new DmWatch({
      subscribeTopic: (topic, onEvent) =>
        subscribeRealtimeTopic(pb, { topic, label: 'dmWatch', timers, onEvent }),
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(pb, onReconnect),
      fromRecord: (record) => _fromRecord(record, ctx),
    }).source;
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
  /**
   * Goes from false to true and never back. `start` checks it after its waits, since the last
   * listener may leave in the meantime.
   */
  private released = false;

  readonly source: Source<DmEvent> = {
    subscribe: (observer) => {
      this.observers.add(observer);
      if (this.observers.size === 1) {
        void this.start();
      }
      return () => {
        // `delete` is false on a second call, so calling the same unsubscribe function twice does
        // not release twice.
        if (this.observers.delete(observer) && this.observers.size === 0) {
          void this.release();
        }
      };
    },
  };

  constructor(private readonly deps: DmWatchDeps) {}

  private emit(event: DmEvent): void {
    // Iterates over a copy, so listeners may come or go while an event is being delivered without
    // changing this round.
    for (const o of [...this.observers]) {
      o.next(event);
    }
  }

  private async start(): Promise<void> {
    try {
      const messages = this.deps.subscribeTopic('dm_messages/*', (data) => this.onMessage(data));
      // Registered before waiting for `ready`, so that a release during the wait already finds it
      // and can cancel it.
      this.unsubscribes.push(() => messages.cancel());
      await messages.ready;
      const threads = this.deps.subscribeTopic('dm_threads/*', (data) => this.onThread(data));
      this.unsubscribes.push(() => threads.cancel());
      await threads.ready;
      // If the last listener left while `messages.ready` was pending, that release had emptied the
      // list before the threads subscription was added. This second release cancels the latecomer.
      if (this.released) {
        await this.release();
        return;
      }
      // Joined after both topics are ready. A reconnect carries no record, so listeners get the
      // plain `DmResync` event instead.
      const reconnect = this.deps.subscribeReconnect(() => {
        if (!this.released) {
          this.emit(DmResync);
        }
      });
      await reconnect.ready;
      // A release during this wait found `cancelReconnect` still null, so the subscription has to
      // be cancelled here.
      if (this.released) {
        await reconnect.cancel();
      } else {
        this.cancelReconnect = () => reconnect.cancel();
      }
    } catch (e) {
      // Errors after the release have no one left to hear them. Otherwise listeners are told, and
      // what is already subscribed stays registered until the last of them leaves.
      if (!this.released) {
        for (const o of [...this.observers]) {
          o.error?.(e);
        }
      }
    }
  }

  private onMessage(data: unknown): void {
    // Deletions are dropped here. Of the rest, 'create' sets `created`, and any other action
    // counts as an update.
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
    // Unlike messages, a deleted thread is passed on too. A record without a text id still
    // produces an event, with an empty `threadId`.
    this.emit({ kind: 'threadTouched', threadId: typeof id === 'string' ? id : '' });
  }

  private async release(): Promise<void> {
    // Set before the first wait, so a `start` still under way sees it when it resumes.
    this.released = true;
    // `splice` empties the list while copying it, so a repeated release does not cancel the same
    // subscription twice.
    const list = this.unsubscribes.splice(0);
    for (const unsubscribe of list) {
      await unsubscribe();
    }
    const cancel = this.cancelReconnect;
    this.cancelReconnect = null;
    await cancel?.();
  }
}
