// Messages and a conversation backend in memory, for the conversation tests and benchmark.

import type { Source } from '../../../core/di';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Instant } from '../../../core/time/instant';
import {
  type DmCanMessage,
  type DmEvent,
  DmMessage,
  type DmMessageFields,
  type DmPage,
  type DmPerson,
  type DmSearchHit,
  type DmSeenInfo,
  type DmSent,
} from '../domain/dm_models';

/**
 * Months count from zero in `Date.UTC`, so this is 1 May 2026, 12:00 UTC. A fixed base keeps times
 * the same on every run.
 */
export const T0 = Instant.fromEpochMillis(Date.UTC(2026, 4, 1, 12));

export const dmPerson = (id: string): DmPerson =>
  Object.freeze({ id, name: `Person ${id}`, avatarStyle: AvatarStyle.pattern, photoUrl: '', deleted: false });

/** A text message `seconds` after T0. */
export function dmTestMessage(id: string, seconds: number, over: Partial<DmMessageFields> = {}): DmMessage {
  // Overrides are spread last, so any field can be replaced, `createdAt` included.
  return new DmMessage({
    id,
    threadId: 't1',
    senderId: 'other',
    kind: 'text',
    text: `text ${id}`,
    createdAt: Instant.fromEpochMillis(T0.epochMillis + seconds * 1000),
    replyTo: '',
    replyName: '',
    replyText: '',
    reactionCounts: new Map(),
    myReaction: '',
    deletedAt: null,
    removed: false,
    fileUrl: '',
    mediaW: 0,
    mediaH: 0,
    mediaExpired: false,
    autoFlagged: false,
    sensitive: false,
    replyKind: '',
    durationMs: 0,
    waveform: [],
    ...over,
  });
}

/** `count` messages of thread t1, one a second, ids "m0" (oldest) up. */
export function dmTestThread(count: number): DmMessage[] {
  // Ids and times run together: m0 is at T0 and m70 is 70 seconds later, oldest first, which is
  // the order `page` relies on.
  return Array.from({ length: count }, (_, i) => dmTestMessage(`m${i}`, i));
}

/**
 * Pages of `pageSize` before a time, strictly older, as the backend gives them. Every call is
 * logged; a call waits for `gate` when one is set.
 */
export class DmMemoryThread {
  readonly calls: string[] = [];
  /**
   * Set a pending promise to hold calls midway, and resolve it to let them go on.
   */
  gate: Promise<void> | null = null;
  /**
   * Fails one call only; it is cleared as it is thrown, so a retry succeeds.
   */
  failNext: Error | null = null;

  constructor(
    public messages: DmMessage[],
    readonly pageSize = 50,
    readonly threadId = 't1',
  ) {}

  /**
   * Null gives the newest page. With 120 messages and pages of 50 that is m70 to m119; before m70
   * it is m20 to m69; before m20 the last 20 remain and `hasMore` is false.
   */
  page(before: Instant | null): DmPage {
    const older = before === null ? this.messages : this.messages.filter((m) => m.createdAt.isBefore(before));
    // Takes the end of an oldest-first list. Without the clamp, 30 messages would give
    // `slice(-20)` and lose the ten oldest.
    const shown = older.slice(Math.max(0, older.length - this.pageSize));
    return Object.freeze({
      threadId: this.threadId,
      otherId: 'other',
      other: dmPerson('other'),
      restrictedUntil: null,
      mediaAllowed: true,
      writeState: 'ok',
      messages: Object.freeze(shown),
      muted: false,
      otherSeenAt: null,
      hasMore: older.length > shown.length,
    });
  }

  /**
   * The call is logged before the gate, so a test can see a request that is still waiting. The
   * failure and the answer are looked up after it, so changes made to the messages during the wait
   * show in the result.
   */
  private async step<T>(call: string, answer: () => T): Promise<T> {
    this.calls.push(call);
    if (this.gate) {
      await this.gate;
    }
    const fail = this.failNext;
    if (fail) {
      this.failNext = null;
      throw fail;
    }
    return answer();
  }

  /**
   * Arrow properties keep `this` when a test passes the method on by itself. The time is logged as
   * seconds after T0, so a page before m70 reads "messages t1 before 70".
   */
  messagesOf = (threadId: string, before?: Instant | null): Promise<DmPage> =>
    this.step(
      before
        ? `messages ${threadId} before ${(before.epochMillis - T0.epochMillis) / 1000}`
        : `messages ${threadId}`,
      () => this.page(before ?? null),
    );

  canMessage = (userId: string): Promise<DmCanMessage> =>
    this.step(`can ${userId}`, () => ({
      person: dmPerson(userId),
      state: 'ok' as const,
      threadId: this.threadId,
    }));

  seen = (threadId: string): Promise<DmSeenInfo> =>
    this.step(`seen ${threadId}`, () => ({ otherSeenAt: null, restrictedUntil: null, state: 'ok' as const }));

  /**
   * Matches case-sensitively and lists newest first; `filter` and `map` build new arrays, so the
   * reverse leaves the thread's own order alone.
   */
  search = (threadId: string, q: string): Promise<readonly DmSearchHit[]> =>
    this.step(`search ${threadId} ${q}`, () =>
      this.messages
        .filter((m) => m.text.includes(q))
        .map((m) => ({ id: m.id, createdAt: m.createdAt }))
        .reverse(),
    );

  send = (args: { text: string; threadId?: string; toUserId?: string }): Promise<DmSent> =>
    this.step(`send ${args.threadId ?? ''} ${args.toUserId ?? ''} ${args.text}`, () => {
      // Id and time both come from the current count: after m0 and m1 the new message is s2 at two
      // seconds, which keeps the list in time order.
      const m = dmTestMessage(`s${this.messages.length}`, this.messages.length, {
        senderId: 'me',
        text: args.text,
        threadId: this.threadId,
      });
      // Appends to the very array given to the constructor, so its owner sees the message too.
      this.messages.push(m);
      return { message: m, threadId: this.threadId };
    });
}

/** A watch whose events the caller pushes to its latest subscriber. */
export function dmEventFeed(): { readonly events: Source<DmEvent>; push(e: DmEvent): void } {
  // Before anyone subscribes, a push does nothing.
  let next: (e: DmEvent) => void = () => {};
  return {
    events: {
      subscribe: (o) => {
        next = (e) => o.next(e);
        // Unsubscribing has no effect; the feed keeps its last subscriber until another takes its
        // place.
        return () => {};
      },
    },
    push: (e) => next(e),
  };
}
