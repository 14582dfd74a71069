// One open conversation: its newest page, older pages, live events, sends, reads and "seen".
// Nothing is optimistic: the state changes only after the backend has answered.

import { Notifier, notifierProvider } from '../../../core/di';
import { Failure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { debugLog } from '../../../core/log/debug_log';
import { wallClockProvider } from '../../../core/time/clocks';
import type { Instant } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import {
  dmActiveThreadProvider,
  dmEventsProvider,
  dmRepositoryProvider,
  dmThreadsProvider,
} from '../data/dm_providers';
import { DmReplyFormatError } from '../data/dm_readers';
import type { DmEvent, DmMessage, DmPerson, DmSearchHit, DmWriteState } from '../domain/dm_models';
import type { VoiceClip } from '../domain/dm_voice';

/**
 * Holds one conversation as an immutable state and changes it by swapping in new copies. A key
 * naming either a thread or a person seeds the state; the controller then loads the newest page,
 * first resolving a person to a thread if needed. Sent messages, live messages and reactions all
 * pass through one upsert that keeps a single entry per id. Work that waits on the backend checks
 * that the controller is still mounted before touching the state. Reads go out after a delay and
 * are scheduled only while the thread is the active one.
 */
export type DmLoadError = FailureReason | 'unavailable';

export const DM_READ_DELAY_MS = 600;
/**
 * Two seconds in microseconds, a bigint because it is compared with a difference of epochMicros
 * values.
 */
export const DM_LIVE_SLACK_MICROS = 2_000_000n;
/**
 * Waiting passes of loadUntil count too, so 400 of them at 50 ms give up after about 20 seconds.
 */
const LOAD_UNTIL_PASSES = 400;
const LOAD_UNTIL_WAIT_MS = 50;

/**
 * The prefix tells DmConversationState.initial which kind of id follows: dmThreadKey('42') gives
 * 't:42', dmUserKey('42') gives 'u:42'.
 */
export const dmThreadKey = (threadId: string): string => `t:${threadId}`;
export const dmUserKey = (userId: string): string => `u:${userId}`;

export interface DmConversationFields {
  /**
   * Empty while a conversation opened by person has no known thread.
   */
  readonly threadId: string;
  readonly otherId: string;
  readonly other: DmPerson | null;
  /**
   * Also true after a failed load, so check error before taking an empty list for an empty
   * conversation.
   */
  readonly loaded: boolean;
  /** Oldest first. */
  readonly messages: readonly DmMessage[];
  readonly writeState: DmWriteState;
  readonly muted: boolean;
  readonly otherSeenAt: Instant | null;
  readonly hasMore: boolean;
  /**
   * Doubles as the lock that keeps loadMore from running twice at once.
   */
  readonly loadingMore: boolean;
  /** Why the load failed; `unavailable` for a conversation that is unknown or someone else's. */
  readonly error: DmLoadError | null;
  readonly restrictedUntil: Instant | null;
  readonly mediaAllowed: boolean;
}

/**
 * Null means "keep" in copyWith, so error and otherSeenAt go back to null through their own flags.
 */
type Change = { readonly [K in keyof DmConversationFields]?: DmConversationFields[K] | null } & {
  readonly clearError?: boolean;
  readonly clearSeen?: boolean;
};

export class DmConversationState implements DmConversationFields {
  /**
   * `declare` emits no field and spares these from the strict initialization check, which cannot
   * see that Object.assign fills them.
   */
  declare readonly threadId: string;
  declare readonly otherId: string;
  declare readonly other: DmPerson | null;
  declare readonly loaded: boolean;
  declare readonly messages: readonly DmMessage[];
  declare readonly writeState: DmWriteState;
  declare readonly muted: boolean;
  declare readonly otherSeenAt: Instant | null;
  declare readonly hasMore: boolean;
  declare readonly loadingMore: boolean;
  declare readonly error: DmLoadError | null;
  declare readonly restrictedUntil: Instant | null;
  declare readonly mediaAllowed: boolean;

  constructor(fields: DmConversationFields) {
    Object.assign(this, fields);
    // The freeze is shallow: it stops field writes but not edits to the messages array, which must
    // be replaced and never changed in place.
    Object.freeze(this);
  }

  /** The state of a key before its first load. */
  static initial(key: string): DmConversationState {
    // 't:42' gives threadId '42' and an empty otherId; a key without the 't:' prefix is taken as a
    // person's, so 'u:7' gives otherId '7'.
    const isThread = key.startsWith('t:');
    return new DmConversationState({
      threadId: isThread ? key.slice(2) : '',
      otherId: isThread ? '' : key.slice(2),
      other: null,
      loaded: false,
      messages: Object.freeze([]),
      writeState: 'ok',
      muted: false,
      otherSeenAt: null,
      hasMore: false,
      loadingMore: false,
      error: null,
      restrictedUntil: null,
      mediaAllowed: false,
    });
  }

  /** A value left out or given as null keeps the field; the two clear flags win over a value. */
  copyWith(c: Change): DmConversationState {
    return new DmConversationState({
      threadId: c.threadId ?? this.threadId,
      otherId: c.otherId ?? this.otherId,
      other: c.other ?? this.other,
      loaded: c.loaded ?? this.loaded,
      messages: c.messages ?? this.messages,
      writeState: c.writeState ?? this.writeState,
      muted: c.muted ?? this.muted,
      otherSeenAt: c.clearSeen === true ? null : (c.otherSeenAt ?? this.otherSeenAt),
      hasMore: c.hasMore ?? this.hasMore,
      loadingMore: c.loadingMore ?? this.loadingMore,
      error: c.clearError === true ? null : (c.error ?? this.error),
      restrictedUntil: c.restrictedUntil ?? this.restrictedUntil,
      mediaAllowed: c.mediaAllowed ?? this.mediaAllowed,
    });
  }

  byId(id: string): DmMessage | null {
    return this.messages.find((m) => m.id === id) ?? null;
  }
}

const byTime = (a: DmMessage, b: DmMessage) => a.createdAt.compareTo(b.createdAt);

/**
 * The list with one message put in place; unchanged (the same array) when the message is dropped.
 * Lists stay unfrozen: V8 copies and searches frozen arrays of this size ten times slower.
 */
export function dmUpsertInto(
  list: readonly DmMessage[],
  message: DmMessage,
  live: boolean,
): readonly DmMessage[] {
  const i = list.findIndex((m) => m.id === message.id);
  if (i >= 0) {
    const next = list.slice();
    // A live copy must not overwrite the user's own reaction, so the one already held is carried
    // over. Answers to the user's own requests pass live as false and do replace it.
    next[i] = live ? message.copyWith({ myReaction: (list[i] as DmMessage).myReaction }) : message;
    return next;
  }
  // A live message far behind the newest is dropped, since it may belong to an older page that is
  // not loaded yet. With the newest at 10.0 s, one from 7.9 s is dropped and one from exactly 8.0
  // s is kept. An empty list drops nothing.
  const newest = list[list.length - 1];
  if (
    live &&
    newest !== undefined &&
    newest.createdAt.epochMicros - message.createdAt.epochMicros > DM_LIVE_SLACK_MICROS
  ) {
    return list;
  }
  const next = [...list, message];
  // A message at the end (the usual case) needs no sorting.
  if (newest !== undefined && message.createdAt.isBefore(newest.createdAt)) {
    // The sort is stable, so messages with equal times keep their order.
    next.sort(byTime);
  }
  return next;
}

/** An older page in front of the loaded list, without the messages already loaded. */
export function dmPrependPage(list: readonly DmMessage[], page: readonly DmMessage[]): readonly DmMessage[] {
  // On a duplicate the loaded copy wins over the page's.
  const loaded = new Set(list.map((m) => m.id));
  return [...page.filter((m) => !loaded.has(m.id)), ...list];
}

/**
 * Null means the error is neither a backend failure nor an unreadable reply, and the caller must
 * rethrow it.
 */
function failureOrFormat(e: unknown): FailureReason | null {
  if (e instanceof Failure) {
    return e.reason;
  }
  if (e instanceof DmReplyFormatError) {
    debugLog('dm', `DM sohbet yanıtı okunamadı: ${e.message}`);
    return FailureReason.unknown;
  }
  return null;
}

export class DmConversationController extends Notifier<DmConversationState> {
  /**
   * Empty without a signed-in account; _onEvent compares senders with it.
   */
  private me = '';
  private readTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly key: string) {
    super();
  }

  build(): DmConversationState {
    this.me = this.ref.watch(currentAccountIdProvider) ?? '';
    this.ref.onDispose(() => this.cancelRead());
    this.ref.listen(dmEventsProvider, (next) => {
      if (next.status === 'data') {
        this._onEvent(next.value);
      } else if (next.status === 'error' && next.previous !== undefined) {
        // An error that still carries the last value runs that value through _onEvent again; a
        // message already in the list is then replaced, not doubled.
        this._onEvent(next.previous.value);
      }
    });
    // Deferred by a microtask because _load reads this.state, which exists only once build has
    // returned.
    void Promise.resolve().then(() => this._load());
    return DmConversationState.initial(this.key);
  }

  private get repo() {
    return this.ref.read(dmRepositoryProvider);
  }

  private get threads() {
    return this.ref.read(dmThreadsProvider.notifier);
  }

  async _load(): Promise<void> {
    try {
      let threadId = this.state.threadId;
      if (threadId === '') {
        const answer = await this.repo.canMessage(this.state.otherId);
        if (!this.mounted) {
          return;
        }
        this.state = this.state.copyWith({ other: answer.person });
        // Without a thread there is no page to fetch: the conversation counts as loaded, and send
        // addresses the person instead.
        if (answer.threadId === '') {
          this.state = this.state.copyWith({ loaded: true, writeState: answer.state, clearError: true });
          return;
        }
        // The state takes this id only together with the page; until then _onEvent ignores the
        // thread's events.
        threadId = answer.threadId;
      }
      const page = await this.repo.messages(threadId);
      if (!this.mounted) {
        return;
      }
      // Replaces the whole list, so a reload by retry or resync also lets go of older pages;
      // hasMore comes from the same page and matches the new list.
      this.state = this.state.copyWith({
        threadId: page.threadId,
        otherId: page.otherId,
        other: page.other,
        loaded: true,
        messages: page.messages,
        writeState: page.writeState,
        muted: page.muted,
        otherSeenAt: page.otherSeenAt,
        clearSeen: page.otherSeenAt === null,
        hasMore: page.hasMore,
        restrictedUntil: page.restrictedUntil,
        mediaAllowed: page.mediaAllowed,
        clearError: true,
      });
      this._scheduleRead();
    } catch (e) {
      const reason = failureOrFormat(e);
      if (reason === null) {
        throw e;
      }
      if (this.mounted) {
        // An unknown conversation, or someone else's, is not found: no message went away.
        const error = reason === FailureReason.chatMessageGone ? 'unavailable' : reason;
        this.state = this.state.copyWith({ loaded: true, error });
      }
    }
  }

  retry(): Promise<void> {
    return this._load();
  }

  async loadMore(): Promise<void> {
    const s = this.state;
    // The oldest loaded message is the paging cursor, so an empty list has nowhere to page from.
    const oldest = s.messages[0];
    if (!s.hasMore || s.loadingMore || oldest === undefined) {
      return;
    }
    this.state = s.copyWith({ loadingMore: true });
    try {
      const page = await this.repo.messages(s.threadId, oldest.createdAt);
      if (!this.mounted) {
        return;
      }
      // Builds on the current state, not on the snapshot s, or messages that arrived during the
      // request would be lost.
      this.state = this.state.copyWith({
        messages: dmPrependPage(this.state.messages, page.messages),
        hasMore: page.hasMore,
        loadingMore: false,
      });
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      debugLog('dm', `DM eski mesajlar okunamadı: ${e.reason}`);
      if (this.mounted) {
        // Releases the lock without setting error, so the loaded messages stay on show and a later
        // call can try again.
        this.state = this.state.copyWith({ loadingMore: false });
      }
    }
  }

  /**
   * Pages backwards until the message is in the list and answers whether it got there.
   */
  async loadUntil(messageId: string): Promise<boolean> {
    for (let pass = 0; pass < LOAD_UNTIL_PASSES; pass += 1) {
      if (!this.mounted) {
        return false;
      }
      const s = this.state;
      if (s.byId(messageId) !== null) {
        return true;
      }
      if (!s.hasMore) {
        return false;
      }
      if (s.loadingMore) {
        // Another loadMore is under way and a second call would return at once, so wait and look
        // again.
        await new Promise((r) => setTimeout(r, LOAD_UNTIL_WAIT_MS));
        continue;
      }
      const length = s.messages.length;
      await this.loadMore();
      // loadMore swallows backend failures, so an unchanged length is the sign of no progress;
      // going on would repeat the same request.
      if (this.mounted && this.state.messages.length === length) {
        return false;
      }
    }
    return false;
  }

  _upsert(message: DmMessage, live: boolean): void {
    const list = this.state.messages;
    const next = dmUpsertInto(list, message, live);
    // An unchanged array means the message was dropped, and no new state is published.
    if (next !== list) {
      this.state = this.state.copyWith({ messages: next });
    }
  }

  _onEvent(event: DmEvent): void {
    const threadId = this.state.threadId;
    switch (event.kind) {
      case 'messageUpserted':
        if (threadId !== '' && event.message.threadId === threadId) {
          this._upsert(event.message, true);
          if (event.message.senderId !== this.me) {
            this._scheduleRead();
          }
        }
        break;
      case 'threadTouched':
        if (threadId !== '' && event.threadId === threadId) {
          void this._refreshSeen();
        }
        break;
      case 'resync':
        void this._load();
        break;
    }
  }

  async send(text: string, replyTo: string): Promise<void> {
    const s = this.state;
    const sent = await this.repo.send({
      text,
      replyTo,
      threadId: s.threadId,
      toUserId: s.threadId === '' ? s.otherId : '',
    });
    if (!this.mounted) {
      return;
    }
    // The first message brings the thread id, which must be stored before _refreshSeen asks by it.
    if (this.state.threadId === '') {
      this.state = this.state.copyWith({ threadId: sent.threadId });
    }
    // Passed as not live, so the slack check cannot drop the user's own message when its time lies
    // behind the newest one.
    this._upsert(sent.message, false);
    void this._refreshSeen();
  }

  async sendImage(bytes: Blob, replyTo: string, sensitive: boolean): Promise<void> {
    const sent = await this.repo.sendImage({ bytes, replyTo, sensitive, threadId: this.state.threadId });
    if (this.mounted) {
      this._upsert(sent.message, false);
    }
  }

  async sendVoice(clip: VoiceClip, replyTo: string): Promise<void> {
    const sent = await this.repo.sendVoice({
      wav: new Blob([clip.bytes as BlobPart], { type: 'audio/wav' }),
      waveform: clip.waveform,
      replyTo,
      threadId: this.state.threadId,
    });
    if (this.mounted) {
      this._upsert(sent.message, false);
    }
  }

  async react(messageId: string, emoji: string): Promise<void> {
    const answer = await this.repo.react(messageId, emoji);
    // The message may have left the list during the request; the answer is then ignored.
    const m = this.mounted ? this.state.byId(messageId) : null;
    if (m !== null) {
      this._upsert(m.copyWith({ reactionCounts: answer.counts, myReaction: answer.myReaction }), false);
    }
  }

  async delete(messageId: string, forEveryone: boolean): Promise<void> {
    await this.repo.delete(messageId, forEveryone);
    if (!this.mounted) {
      return;
    }
    // Deleting for everyone keeps the entry, emptied and stamped with the local clock; deleting
    // for oneself takes it out of the list.
    if (forEveryone) {
      const m = this.state.byId(messageId);
      if (m !== null) {
        this._upsert(m.copyWith({ text: '', deletedAt: this.ref.read(wallClockProvider)() }), false);
      }
    } else {
      this.state = this.state.copyWith({
        messages: this.state.messages.filter((m) => m.id !== messageId),
      });
    }
  }

  async clear(): Promise<void> {
    await this.threads.clear(this.state.threadId);
    if (this.mounted) {
      // copyWith tests with ??, so an empty list counts as a value and replaces the old one.
      this.state = this.state.copyWith({ messages: [] });
    }
  }

  async setMuted(muted: boolean): Promise<void> {
    await this.threads.setMuted(this.state.threadId, muted);
    if (this.mounted) {
      this.state = this.state.copyWith({ muted });
    }
  }

  /** Schedules a read while this conversation is the active one; the screen calls it on entry and resume. */
  _scheduleRead(): void {
    const threadId = this.state.threadId;
    if (threadId === '' || this.ref.read(dmActiveThreadProvider) !== threadId) {
      return;
    }
    // Restarting the wait merges bursts: messages at 0, 300 and 500 ms lead to one read at about
    // 1100 ms.
    this.cancelRead();
    this.readTimer = setTimeout(() => {
      this.readTimer = null;
      if (!this.mounted) {
        return;
      }
      const id = this.state.threadId;
      this.threads.markSeenLocally(id);
      // Not awaited; a failure is only logged, and the local mark set just before stays.
      this.repo.markRead(id).catch((e: unknown) => debugLog('dm', `DM okundu işaretlenemedi: ${e}`));
    }, DM_READ_DELAY_MS);
  }

  private cancelRead(): void {
    if (this.readTimer !== null) {
      clearTimeout(this.readTimer);
      this.readTimer = null;
    }
  }

  /**
   * Refreshes writeState along with the seen time, after a send or when the thread is touched. A
   * backend failure is logged and leaves the old values.
   */
  async _refreshSeen(): Promise<void> {
    try {
      const seen = await this.repo.seen(this.state.threadId);
      if (this.mounted) {
        this.state = this.state.copyWith({
          otherSeenAt: seen.otherSeenAt,
          clearSeen: seen.otherSeenAt === null,
          writeState: seen.state,
          restrictedUntil: seen.restrictedUntil,
        });
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      debugLog('dm', `DM görüldü okunamadı: ${e.reason}`);
    }
  }

  search(query: string): Promise<readonly DmSearchHit[]> {
    return this.repo.search(this.state.threadId, query);
  }
}

/**
 * There is one controller per key, so the same conversation opened by thread and by person gets
 * two. The pure mark lets a bundler drop the provider when it is unused.
 */
export const dmConversationProvider = /* @__PURE__ */ notifierProvider.family(
  (key: string) => new DmConversationController(key),
  { autoDispose: true, name: 'dmConversation' },
);
