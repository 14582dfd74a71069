// The chat of one live room for the viewer: loads the server's state, follows messages live, polls
// while the realtime link reconnects with the panel open, counts what is unread while the panel is
// closed and forwards every chat action.
//
// Per event the work stays small: the list changes by one chunk, and the unread figures move by
// the one message that changed; only a load, the panel, an own message or a change that touches
// the first unread message or mention walks the unread tail again.

import { type Failure, isFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure';
import { Notifier, notifierProvider, provider } from '../../../core/di';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { debugLog } from '../../../core/log/debug_log';
import type { RealtimeLinkState } from '../../../core/realtime/realtime_link';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { Instant, systemClock } from '../../../core/time/instant';
import { KeyedIntentQueue } from '../../../core/util/keyed_intent_queue';
import { roomChatRepositoryProvider } from '../data/room_chat_providers';
import type {
  ChatDeletedEntry,
  ChatFlagAction,
  ChatMessage,
  ChatMessageEvent,
  ChatMuteScope,
  ChatReactor,
  RoomChatSnapshot,
} from '../domain/chat_message';
import { ChatMessageList } from '../domain/chat_message_list';
import type {
  ChatReportReason,
  ChatSettingsChange,
  RoomChatRepository,
} from '../domain/room_chat_repository';
import { isAwaitingModerator, RoomChatState } from '../domain/room_chat_state';

/** Retries of a first load the server refused because it does not know the viewer as in the room yet. */
export const chatJoinRetryDelaysProvider = provider<readonly number[]>(() => [700, 1000, 2000, 3000, 5000], {
  name: 'chatJoinRetryDelays',
});

/** How often the state is fetched while the realtime link reconnects and the panel is open. */
export const chatOfflinePollProvider = provider<number>(() => 12_000, { name: 'chatOfflinePoll' });

/**
 * Derived from setTimeout itself, so it fits whether the platform's typings return a number or an
 * object.
 */
type Timer = ReturnType<typeof setTimeout>;

/**
 * Keeps the ids of messages awaiting a moderator in list order after `next` replaced `held`. The
 * same array comes back when membership did not change. `list` must already hold `next`, because
 * the insertion point is found by comparing messages in it.
 */
function flaggedAfter(
  ids: readonly string[],
  list: ChatMessageList,
  held: ChatMessage | null,
  next: ChatMessage,
): readonly string[] {
  // The old membership is read from the ids, so a message new to the list counts as not flagged
  // before.
  const was = held !== null && ids.includes(held.id);
  const is = isAwaitingModerator(next);
  if (was === is) {
    return ids;
  }
  if (!is) {
    return ids.filter((id) => id !== next.id);
  }
  // Few messages await a moderator: the insertion point is found among them.
  const out = [...ids];
  // The walk goes from the newest flagged message backwards. With ids [a, c] and a `next` that
  // falls between them, i starts at 2, drops to 1 past c and stops at a, giving [a, next, c].
  let i = out.length;
  while (i > 0) {
    const other = list.byId(out[i - 1]);
    // An id whose message is no longer in the list ends the walk, as there is nothing to compare
    // with.
    if (other === null || !list.isBefore(next, other)) {
      break;
    }
    i--;
  }
  out.splice(i, 0, next.id);
  return out;
}

/**
 * State changes come from three sides: realtime events, loads of the server's state and the
 * viewer's own actions. Messages enter through `upsert` or the merge in `load`, and both finish by
 * bringing the unread figures up to date. Subscription events, loads and timers carry the
 * generation they started in and do nothing to the state once it has moved on.
 */
export class RoomChatController extends Notifier<RoomChatState> {
  private userId = '';
  /**
   * Raised by each build and again on dispose. Asynchronous work compares its captured value with
   * this one, so a result that belongs to an earlier account or repository is dropped.
   */
  private generation = 0;
  private retries = 0;
  private retryTimer: Timer | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private stopMessages: (() => void) | null = null;
  /** A removal leaves the figures as they were; the next recount walks the unread tail again. */
  private stale = false;
  /**
   * Errors by message id, put here by the queue's `onFailure` and taken out by `react`, which
   * rethrows them to its caller.
   */
  private reactionFailures = new Map<string, unknown>();
  private reactions: KeyedIntentQueue<string> | null = null;

  constructor(readonly roomId: string) {
    super();
  }

  build(): RoomChatState {
    const repository = this.ref.watch(roomChatRepositoryProvider);
    // The signed-in account's id alone, so that other profile changes do not rebuild the chat.
    this.userId = this.ref.watch(sessionAccountIdProvider) ?? '';
    this.generation += 1;
    this.retries = 0;
    // The captured value stays fixed in the closures below while the field moves on.
    const g = this.generation;
    this.ref.onDispose(() => {
      this.generation += 1;
      this.clearRetry();
      this.stopPolling();
      this.stopMessages?.();
      this.stopMessages = null;
    });
    this.ref.listen(realtimeLinkStateProvider, (next) => this.linkStep(asyncValueOrNull(next), g));
    // Deferred until build has returned its initial state, since events and loads read and replace
    // `this.state`. A dispose or rebuild before the microtask runs changes the generation, and
    // then nothing is subscribed or fetched.
    queueMicrotask(() => {
      if (g !== this.generation) {
        return;
      }
      // The subscription comes before the load, so messages that arrive during the fetch are
      // already in the list when `load` merges the snapshot into it.
      this.stopMessages = repository.watchMessages(this.roomId).subscribe({
        next: (event) => this.eventStep(event, g),
        error: (e) => debugLog('chat', 'Sohbet aboneliği düştü: ', e),
      });
      this.runLoad(g);
    });
    return RoomChatState.initial();
  }

  private get repository(): RoomChatRepository {
    return this.ref.read(roomChatRepositoryProvider);
  }

  // ---- live messages -------------------------------------------------------------------------

  private eventStep(event: ChatMessageEvent, g: number): void {
    if (g !== this.generation) {
      return;
    }
    switch (event.type) {
      case 'upserted':
        this.upsert(event.message, true);
        break;
      case 'removed': {
        const s = this.state;
        const messages = s.messages.remove(event.id);
        // Identity tells whether anything was removed. When the same list comes back, the state is
        // not replaced and no recount is requested.
        if (messages !== s.messages) {
          this.stale = true;
          this.state = s.copyWith({ messages, flaggedIds: s.flaggedIds.filter((id) => id !== event.id) });
        }
        break;
      }
      case 'resync':
        this.runLoad(g);
        break;
    }
  }

  /**
   * Puts one message into the list and updates the flagged ids and unread figures with it. A
   * realtime copy keeps the reaction held here for the viewer, and the held avatar style and photo
   * fill in where the event has them empty. With `fromRealtime` false the message is taken as it
   * is, which answers to the viewer's own actions rely on.
   */
  private upsert(m: ChatMessage, fromRealtime: boolean): void {
    const s = this.state;
    const held = s.messages.byId(m.id);
    const next =
      held !== null && fromRealtime
        ? m.copyWith({
            myReaction: held.myReaction,
            authorAvatarStyle: m.authorAvatarStyle || held.authorAvatarStyle,
            authorPhotoUrl: m.authorPhotoUrl || held.authorPhotoUrl,
          })
        : m;
    const messages = s.messages.upsert(next);
    // The new list is passed rather than the old one, because the flagged position is looked up in
    // it.
    const moved = s.copyWith({ messages, flaggedIds: flaggedAfter(s.flaggedIds, messages, held, next) });
    this.state = this.recountAfter(moved, held, next);
  }

  // ---- loading -------------------------------------------------------------------------------

  private runLoad(g: number): void {
    this.load(g).catch((e: unknown) => debugLog('chat', 'Sohbet yüklenemedi: ', e));
  }

  /**
   * Fetches the server's state and merges it into what is held. A `Failure` ends in `loadFailed`
   * and the promise still resolves; any other error rejects, to be logged by `runLoad` or handed
   * to the caller of `retry`.
   */
  private async load(g: number): Promise<void> {
    let snapshot: RoomChatSnapshot;
    try {
      snapshot = await this.repository.fetchState(this.roomId);
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      this.loadFailed(e, g);
      return;
    }
    if (g !== this.generation) {
      return;
    }
    // Read after the await, so whatever changed during the fetch is part of the merge.
    const s = this.state;
    // The snapshot wins for an id both sides have, and held messages missing from it stay. Held 1,
    // 2, 3 with a snapshot of 2, 3, 4 gives 1 from here and 2, 3, 4 from the server.
    const byId = new Map<string, ChatMessage>();
    for (const m of s.messages) {
      byId.set(m.id, m);
    }
    for (const m of snapshot.messages) {
      byId.set(m.id, m);
    }
    const messages = ChatMessageList.of(byId.values());
    const flaggedIds: string[] = [];
    for (const m of messages) {
      if (isAwaitingModerator(m)) {
        flaggedIds.push(m.id);
      }
    }
    // The first load marks everything up to its newest message as seen, so old history does not
    // show as unread. An empty chat starts at the epoch, which lets its first message count. Later
    // loads keep the mark they find.
    const seenUpTo = s.seenUpTo ?? messages.last?.createdAt ?? Instant.epoch;
    this.state = this.recount(
      s.copyWith({ loaded: true, snapshot, messages, seenUpTo, flaggedIds, clearError: true }),
    );
  }

  /**
   * Retries a first load refused with `notAllowed`, and otherwise shows the failure. With the
   * default delays five retries follow, waiting 11.7 seconds in total, and the sixth refusal
   * becomes the error.
   */
  private loadFailed(failure: Failure, g: number): void {
    if (g !== this.generation || !this.mounted) {
      return;
    }
    const delays = this.ref.read(chatJoinRetryDelaysProvider);
    if (failure.reason === FailureReason.notAllowed && !this.state.loaded && this.retries < delays.length) {
      this.clearRetry();
      // Read before the counter moves: the first refusal waits delays[0], 700 ms by default. Only
      // a build sets the counter back.
      const delay = delays[this.retries];
      this.retries += 1;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        if (g === this.generation) {
          this.runLoad(g);
        }
      }, delay);
      return;
    }
    // `loaded` is set on failure too, which ends the waiting state and also rules out further
    // automatic retries. Messages already held stay in the state.
    this.state = this.state.copyWith({ loaded: true, error: failure.reason });
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  // ---- realtime link -------------------------------------------------------------------------

  private linkStep(link: RealtimeLinkState | null, g: number): void {
    // Any other link state, a missing value included, ends the polling.
    if (link !== 'connecting') {
      this.stopPolling();
      return;
    }
    // A repeated 'connecting' keeps the running interval; a second one would overwrite the handle
    // and could no longer be cleared.
    if (this.pollTimer !== null) {
      return;
    }
    // The panel is checked on each tick, not when the timer starts, so opening or closing it
    // during a reconnect needs no timer change.
    this.pollTimer = setInterval(() => {
      if (g === this.generation && this.state.panelOpen) {
        this.runLoad(g);
      }
    }, this.ref.read(chatOfflinePollProvider));
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) {
      clearInterval(this.pollTimer);
      this.pollTimer = null;
    }
  }

  // ---- unread figures ------------------------------------------------------------------------

  private counts(m: ChatMessage, seenUpTo: Instant): boolean {
    // The comparison is strict: a message created exactly at `seenUpTo` is already seen. The
    // viewer's own messages and deleted ones do not count.
    return m.createdAt.isAfter(seenUpTo) && m.userId !== this.userId && m.deletedAt === null;
  }

  /** The figures of the unread tail: the messages created after `seenUpTo`. */
  private recount(s: RoomChatState): RoomChatState {
    this.stale = false;
    // With the panel open everything is seen. The mark moves to the newest message but not
    // backwards, so removing the last message cannot make older ones unread again.
    if (s.panelOpen) {
      const newest = s.messages.last?.createdAt ?? null;
      const seenUpTo =
        newest !== null && (s.seenUpTo === null || newest.isAfter(s.seenUpTo)) ? newest : s.seenUpTo;
      return s.copyWith({ unread: 0, seenUpTo, clearMention: true, clearFirstUnread: true });
    }
    const seen = s.seenUpTo;
    if (seen === null) {
      return s.copyWith({ unread: 0, clearMention: true, clearFirstUnread: true });
    }
    let unread = 0;
    let firstUnreadId: string | null = null;
    let mentionId: string | null = null;
    // With the mark at 10:00 and others' messages at 10:01 and 10:02, the second addressing the
    // viewer, this gives unread 2, the 10:01 message as first unread and the 10:02 one as mention.
    for (const m of s.messages.after(seen.epochMicros)) {
      if (!this.counts(m, seen)) {
        continue;
      }
      unread += 1;
      firstUnreadId ??= m.id;
      if (mentionId === null && m.addresses(this.userId)) {
        mentionId = m.id;
      }
    }
    return s.copyWith({
      unread,
      firstUnreadId,
      mentionId,
      clearFirstUnread: firstUnreadId === null,
      clearMention: mentionId === null,
    });
  }

  /** The recount after one message came in or changed, by that message alone where it can. */
  private recountAfter(s: RoomChatState, held: ChatMessage | null, next: ChatMessage): RoomChatState {
    const seen = s.seenUpTo;
    // The shortcut below needs figures that are correct for the state before this message. An open
    // panel, a missing mark or an earlier removal calls for the full walk.
    if (s.panelOpen || seen === null || this.stale) {
      return this.recount(s);
    }
    const counted = this.counts(next, seen);
    const addressed = counted && next.addresses(this.userId);
    if (held !== null) {
      const wasCounted = this.counts(held, seen);
      const wasAddressed = wasCounted && held.addresses(this.userId);
      // An edit that changes neither whether the message counts nor whether it addresses the
      // viewer leaves the figures alone. Otherwise it may have been the first unread or the
      // mention, and its successor can only be found by walking.
      return wasCounted === counted && wasAddressed === addressed ? s : this.recount(s);
    }
    if (!counted) {
      return s;
    }
    // A missing id, or one whose message is gone, gives way to `next`. This matters for messages
    // that arrive out of order: with the first unread at 10:05, one from 10:03 takes its place and
    // unread goes up by 1.
    const earlier = (id: string | null) => {
      const other = id === null ? null : s.messages.byId(id);
      return other === null || s.messages.isBefore(next, other);
    };
    return s.copyWith({
      unread: s.unread + 1,
      firstUnreadId: earlier(s.firstUnreadId) ? next.id : s.firstUnreadId,
      mentionId: addressed && earlier(s.mentionId) ? next.id : s.mentionId,
    });
  }

  // ---- panel ---------------------------------------------------------------------------------

  openPanel = (focusFlagged: boolean): void => {
    const s = this.state;
    // Picks where the panel should land: the first flagged message if asked for, then the mention,
    // then the first unread. It has to be read before the recount, which clears the last two once
    // `panelOpen` is true; `unreadFrom` keeps the first unread for the same reason.
    const focus = (focusFlagged ? (s.flaggedIds[0] ?? null) : null) ?? s.mentionId ?? s.firstUnreadId ?? null;
    this.state = this.recount(
      s.copyWith({
        panelOpen: true,
        focusId: focus,
        unreadFrom: s.firstUnreadId,
        clearFocus: focus === null,
        clearUnreadFrom: s.firstUnreadId === null,
      }),
    );
  };

  closePanel = (): void => {
    this.state = this.recount(this.state.copyWith({ panelOpen: false, clearUnreadFrom: true }));
  };

  focusConsumed = (): void => {
    this.state = this.state.copyWith({ clearFocus: true });
  };

  retry = (): Promise<void> => this.load(this.generation);

  // ---- actions -------------------------------------------------------------------------------

  private afterSend(m: ChatMessage): void {
    // The controller may have been disposed while the send was under way.
    if (!this.mounted) {
      return;
    }
    this.upsert(m, false);
    const s = this.state;
    // Sending counts as having read up to the sent message, so earlier unread messages are cleared
    // even with the panel closed.
    const seenUpTo = s.seenUpTo === null || m.createdAt.isAfter(s.seenUpTo) ? m.createdAt : s.seenUpTo;
    this.state = this.recount(s.copyWith({ lastSentAt: systemClock(), seenUpTo }));
  }

  send = async (
    text: string,
    mentionAll: boolean,
    mentions: readonly string[],
    replyTo: string,
  ): Promise<void> => {
    const m = await this.repository.send(this.roomId, text, mentionAll, mentions, replyTo);
    this.afterSend(m);
  };

  sendImage = async (jpeg: Uint8Array, replyTo: string, sensitive: boolean): Promise<void> => {
    const m = await this.repository.sendImage(this.roomId, jpeg, replyTo, sensitive);
    this.afterSend(m);
  };

  /**
   * One reaction write per message at a time; the latest tap waits behind it. A tap toggles, so
   * the queued value is the reaction it leaves wanted (empty for none), not the emoji tapped.
   */
  react = async (messageId: string, emoji: string): Promise<void> => {
    const queue = this.reactionQueue();
    // A failure left from an earlier tap must not be reported for this one.
    this.reactionFailures.delete(messageId);
    const held = this.mounted ? this.state.byId(messageId) : null;
    if (held !== null) {
      // Gives the queue the reaction now held as the confirmed one, so the toggle below starts
      // from the current state.
      queue.confirm(messageId, held.myReaction);
    }
    queue.set(messageId, queue.valueOf(messageId) === emoji ? '' : emoji);
    await queue.whenSettled(messageId);
    const failure = this.reactionFailures.get(messageId);
    if (failure !== undefined) {
      this.reactionFailures.delete(messageId);
      throw failure;
    }
  };

  private reactionQueue(): KeyedIntentQueue<string> {
    this.reactions ??= new KeyedIntentQueue<string>({
      initial: (messageId) => (this.mounted ? (this.state.byId(messageId)?.myReaction ?? '') : ''),
      send: async (messageId, wanted) => {
        const current = this.reactions?.confirmedOf(messageId) ?? '';
        // The server toggles: the held emoji again takes it back, another one replaces it.
        const emoji = wanted === '' ? current : wanted;
        // Nothing to send. Since the server toggles, repeating the confirmed emoji here would take
        // the reaction back instead of keeping it.
        if (emoji === '' || wanted === current) {
          return current;
        }
        const result = await this.repository.react(this.roomId, messageId, emoji);
        // Looked up again after the await, so edits that arrived in the meantime survive and only
        // the reaction fields change. Passing false to `upsert` matters, as a realtime merge would
        // put the old `myReaction` back.
        const held = this.mounted ? this.state.byId(messageId) : null;
        if (held !== null) {
          this.upsert(
            held.copyWith({ myReaction: result.myReaction, reactionCounts: result.reactionCounts }),
            false,
          );
        }
        return result.myReaction;
      },
      onFailure: (messageId, error) => this.reactionFailures.set(messageId, error),
    });
    return this.reactions;
  }

  /**
   * This and the actions below only forward to the repository and leave the state alone; the list
   * changes when an event or a load brings the result.
   */
  pin = (messageId: string): Promise<void> => this.repository.pin(this.roomId, messageId);

  /**
   * An empty message id stands for no pinned message.
   */
  unpin = (): Promise<void> => this.repository.pin(this.roomId, '');

  delete = (messageId: string): Promise<void> => this.repository.delete(this.roomId, messageId);

  flag = (messageId: string, action: ChatFlagAction): Promise<void> =>
    this.repository.flag(this.roomId, messageId, action);

  report = (messageId: string, reason: ChatReportReason, note: string): Promise<boolean> =>
    this.repository.report(this.roomId, messageId, reason, note);

  mute = (targetUserId: string, scope: ChatMuteScope): Promise<Instant | null> =>
    this.repository.mute(this.roomId, targetUserId, scope);

  purgeUser = (targetUserId: string): Promise<number> => this.repository.purgeUser(this.roomId, targetUserId);

  updateSettings = (change: ChatSettingsChange): Promise<void> =>
    this.repository.updateSettings(this.roomId, change);

  deletedLog = (): Promise<readonly ChatDeletedEntry[]> => this.repository.deletedLog(this.roomId);

  deletedImage = (messageId: string): Promise<Uint8Array> =>
    this.repository.deletedImage(this.roomId, messageId);

  reactors = (messageId: string): Promise<readonly ChatReactor[]> =>
    this.repository.reactors(this.roomId, messageId);
}

export const roomChatControllerProvider = notifierProvider.family(
  (roomId: string) => new RoomChatController(roomId),
  { autoDispose: true, name: 'roomChatController' },
);
