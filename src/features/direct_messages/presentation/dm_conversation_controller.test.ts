/*
 * Checks the conversation controller's loads, live events, paging, sends and reads against a
 * repository held in memory. setup wires a FakeRepo, a switchable account and a fixed wall clock
 * into a container and listens to the conversation provider, which starts the first load. Requests
 * and actions are logged in one shared calls array, in order, while live events enter through
 * emit. Promises are settled with flush and delays with fake timers, so the first load has to be
 * flushed before its results can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, Notifier, notifierProvider, type Source } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { wallClockProvider } from '../../../core/time/clocks';
import { Instant } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import { dmActiveThreadProvider, dmRepositoryProvider, dmThreadsProvider } from '../data/dm_providers';
import { DmReplyFormatError } from '../data/dm_readers';
import type { PocketBaseDmRepository } from '../data/pocketbase_dm_repository';
import { type DmCanMessage, type DmEvent, DmResync, DmThreadSummary } from '../domain/dm_models';
import {
  DmConversationState,
  dmConversationProvider,
  dmThreadKey,
  dmUserKey,
} from './dm_conversation_controller';
import {
  DmMemoryThread,
  dmPerson,
  dmTestMessage,
  dmTestThread,
  T0,
} from '../test_support/dm_conversation_test_support';

/**
 * An account id that a test can change at run time. setup lets currentAccountIdProvider watch it,
 * so set reaches the controller as an account switch.
 */
class Account extends Notifier<string | null> {
  build(): string | null {
    return 'me';
  }

  set(id: string | null): void {
    this.state = id;
  }
}

const accountProvider = notifierProvider(() => new Account());
/**
 * One hour after T0. The wall clock is pinned to it, so a time the controller stamps itself, such
 * as deletedAt, can be compared exactly.
 */
const NOW = Instant.fromEpochMillis(T0.epochMillis + 3_600_000);
const failure = () => new BackendFailure(FailureReason.network, { status: 503 });

/** The repository over one memory thread; every call is logged in `calls`. */
class FakeRepo {
  readonly thread: DmMemoryThread;
  /**
   * One entry per live subscription; emit calls them all.
   */
  readonly observers = new Set<(e: DmEvent) => void>();
  /**
   * The matching error callbacks, kept apart so that a test can fail the watch without sending an
   * event.
   */
  readonly failers = new Set<(e: unknown) => void>();
  /**
   * When set, it replaces the memory thread's own answer to canMessage.
   */
  can: DmCanMessage | null = null;
  /**
   * Makes send and every call that goes through act fail until the test resets it. Page loads are
   * not affected; they fail through thread.failNext.
   */
  actionFails: Error | null = null;

  constructor(messages = dmTestThread(3)) {
    this.thread = new DmMemoryThread(messages);
  }

  /**
   * Hands out the thread's own log, so page loads and actions share one order and a test can empty
   * it through its length.
   */
  get calls() {
    return this.thread.calls;
  }

  /**
   * Delivers synchronously, which is why tests can check the list right after it without a flush.
   */
  emit(e: DmEvent) {
    for (const o of this.observers) {
      o(e);
    }
  }

  /**
   * Logs first, then yields once, then fails or answers. A failed call is therefore still in the
   * log, and no answer arrives within the calling turn.
   */
  private async act<T>(call: string, answer: T): Promise<T> {
    this.calls.push(call);
    await Promise.resolve();
    if (this.actionFails) {
      throw this.actionFails;
    }
    return answer;
  }

  /**
   * The arrow functions keep this bound to the FakeRepo although only the api object is handed to
   * the provider.
   */
  readonly api = {
    messages: (id: string, before?: Instant | null) => this.thread.messagesOf(id, before),
    canMessage: (id: string) => (this.can ? this.act(`can ${id}`, this.can) : this.thread.canMessage(id)),
    seen: (id: string) => this.thread.seen(id),
    search: (id: string, q: string) => this.thread.search(id, q),
    // With actionFails set, act throws before it could return the null, so the cast never reaches
    // the controller.
    send: (args: { text: string; threadId?: string; toUserId?: string }) =>
      this.actionFails ? this.act('send', null as never) : this.thread.send(args),
    // The fixed answer is dated 100, far behind the short test threads, so the message lands at
    // the end of the list. The voice note works the same way.
    sendImage: (args: { threadId: string; sensitive?: boolean }) =>
      this.act(`image ${args.threadId} ${args.sensitive}`, {
        message: dmTestMessage('img', 100, { senderId: 'me', kind: 'image' }),
        threadId: args.threadId,
      }),
    sendVoice: (args: { threadId: string; waveform: readonly number[] }) =>
      this.act(`voice ${args.threadId} ${args.waveform.join(',')}`, {
        message: dmTestMessage('voice', 100, { senderId: 'me', kind: 'voice' }),
        threadId: args.threadId,
      }),
    // The count is always 2, so a test can tell the server's answer from a count the controller
    // would add up itself.
    react: (id: string, emoji: string) =>
      this.act(`react ${id} ${emoji}`, { counts: new Map([[emoji, 2]]), myReaction: emoji }),
    delete: (id: string, all: boolean) => this.act(`delete ${id} ${all}`, undefined),
    markRead: (id: string) => this.act(`read ${id}`, undefined),
    // Not logged, so the exact call lists in the tests stay free of it. The row starts with 4
    // unread, which makes clearing the count visible.
    threads: async () => [
      new DmThreadSummary({
        id: 't1',
        otherId: 'other',
        otherName: 'Other',
        otherAvatarStyle: dmPerson('x').avatarStyle,
        otherPhotoUrl: '',
        otherDeleted: false,
        muted: false,
        unread: 4,
        last: null,
        writeState: 'ok',
      }),
    ],
    clear: (id: string) => this.act(`clear ${id}`, undefined),
    setMuted: (id: string, muted: boolean) => this.act(`mute ${id} ${muted}`, undefined),
    // Every subscription wraps its observer in its own pair of functions, and unsubscribing
    // removes exactly that pair from both sets.
    watch: (): Source<DmEvent> => ({
      subscribe: (o) => {
        const f = (e: DmEvent) => o.next(e);
        const g = (e: unknown) => o.error?.(e);
        this.observers.add(f);
        this.failers.add(g);
        return () => {
          this.observers.delete(f);
          this.failers.delete(g);
        };
      },
    }),
  };
}

let container: Container | null = null;
/**
 * The cast holds only once setup has run; before that the container is null.
 */
const c = () => container as Container;
let logs: string[];

/**
 * Gives pending promise chains ten microtask turns. It uses no timer, so it works under fake
 * timers and does not move the clock. A chain that needs more than ten turns would still be
 * pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
};

/**
 * Builds the container and opens the conversation. By default t1 is also the active thread, which
 * reads depend on; passing another id, or null for none, tests the inactive case.
 */
function setup(key = dmThreadKey('t1'), repo = new FakeRepo(), active: string | null = 't1') {
  const made = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(repo.api as unknown as PocketBaseDmRepository),
      currentAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
      wallClockProvider.overrideWithValue(() => NOW),
    ],
  });
  container = made;
  // Keeps the thread list subscribed, so that tests can see the controller change its rows.
  made.listen(dmThreadsProvider, () => {});
  if (active !== null) {
    c().read(dmActiveThreadProvider.notifier).enter(active);
  }
  const p = dmConversationProvider(key);
  const stop = c().listen(p, () => {});
  return {
    repo,
    stop,
    // These are functions because the state object is replaced on change and an account switch
    // rebuilds the controller; a stored value would go stale.
    state: () => c().read(p),
    ctrl: () => c().read(p.notifier),
    ids: () =>
      c()
        .read(p)
        .messages.map((m) => m.id),
  };
}

beforeEach(() => {
  // Must come before setup, so that the controller's read timer is created on the fake clock.
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  // Disposed while the fake timers are still in place, and cleared so that the next test cannot
  // reach an old container.
  container?.dispose();
  container = null;
  setDebugLogSink(null);
  vi.useRealTimers();
});

describe('DmConversationState', () => {
  // The prefix decides where the rest of the key goes: t: fills threadId and u: fills otherId.
  // Writing counts as 'ok' until an answer says otherwise.
  it.each([
    ['t:abc', 'abc', ''],
    ['u:xyz', '', 'xyz'],
  ])('the key %s starts with thread "%s" and other "%s"', (key, threadId, otherId) => {
    const s = DmConversationState.initial(key);
    expect([s.threadId, s.otherId, s.loaded, s.writeState]).toEqual([threadId, otherId, false, 'ok']);
  });

  it('copyWith keeps left-out fields and lets the clear flags win over a value', () => {
    const s = DmConversationState.initial('t:a').copyWith({ error: FailureReason.network, otherSeenAt: T0 });
    // An error survives unrelated changes, so a caller has to pass clearError to remove it.
    expect(s.copyWith({ muted: true }).error).toBe(FailureReason.network);
    expect(s.copyWith({ other: null }).otherSeenAt).toBe(T0);
    // Each clear flag is passed together with a new value for the same field, and the result is
    // null for both.
    const cleared = s.copyWith({
      clearError: true,
      error: FailureReason.unknown,
      clearSeen: true,
      otherSeenAt: NOW,
    });
    expect([cleared.error, cleared.otherSeenAt]).toEqual([null, null]);
  });

  it('byId gives the loaded message or null', () => {
    const s = DmConversationState.initial('t:a').copyWith({ messages: dmTestThread(2) });
    expect(s.byId('m1')?.id).toBe('m1');
    expect(s.byId('zz')).toBeNull();
  });
});

describe('the first load', () => {
  it('a thread key loads the newest page and schedules one read', async () => {
    const { repo, state, ids } = setup();
    await flush();
    expect(repo.calls).toEqual(['messages t1']);
    expect([state().loaded, state().other?.id, state().mediaAllowed, ids()]).toEqual([
      true,
      'other',
      true,
      ['m0', 'm1', 'm2'],
    ]);
    // The read is not part of the load: it waits 600 ms on a timer, so the call list above still
    // holds the page request alone.
    vi.advanceTimersByTime(600);
    await flush();
    expect(repo.calls).toEqual(['messages t1', 'read t1']);
  });

  it('a user key without a conversation asks canMessage once and requests no page', async () => {
    const repo = new FakeRepo();
    // An empty threadId means the two have no conversation yet, so there is no page to request and
    // the write state comes from this answer.
    repo.can = { person: dmPerson('u9'), state: 'awaiting', threadId: '' };
    const { state } = setup(dmUserKey('u9'), repo);
    await flush();
    expect(repo.calls).toEqual(['can u9']);
    expect([
      state().loaded,
      state().threadId,
      state().writeState,
      state().other?.id,
      state().messages,
    ]).toEqual([true, '', 'awaiting', 'u9', []]);
  });

  it('a user key with a conversation goes on to its newest page', async () => {
    const { repo, state } = setup(dmUserKey('other'));
    await flush();
    // Here can is null, so the memory thread answers with its own thread t1 and the load goes on
    // from there.
    expect(repo.calls).toEqual(['can other', 'messages t1']);
    expect(state().threadId).toBe('t1');
  });

  it.each([
    ['without messages', false],
    ['with messages loaded', true],
  ])('a failed load %s sets loaded and the reason, keeping the list', async (_name, before) => {
    const { repo, state, ctrl, ids } = setup();
    await flush();
    // Emptying the thread and retrying gives a loaded but empty list, the starting point of the
    // first case.
    if (!before) {
      repo.thread.messages = [];
      await ctrl().retry();
    }
    const had = ids();
    // Fails one request only. The retry after the failed one therefore succeeds and has to clear
    // the error.
    repo.thread.failNext = failure();
    await ctrl().retry();
    expect([state().loaded, state().error, ids()]).toEqual([true, FailureReason.network, had]);
    await ctrl().retry();
    expect(state().error).toBeNull();
  });

  it('a reply that fails to read ends the load as unknown and is logged', async () => {
    const repo = new FakeRepo();
    // Not a BackendFailure, so it carries no reason of its own; the state shows unknown and the
    // detail goes to the log.
    repo.thread.failNext = new DmReplyFormatError('messages');
    const { state } = setup(dmThreadKey('t1'), repo);
    await flush();
    expect([state().loaded, state().error]).toEqual([true, FailureReason.unknown]);
    expect(logs.some((l) => l.startsWith('DM sohbet yanıtı okunamadı'))).toBe(true);
  });

  it('an unknown or foreign conversation cannot be opened: no message went away', async () => {
    const repo = new FakeRepo();
    // The same reason that elsewhere means a vanished message is turned into 'unavailable' when it
    // answers the opening of a conversation.
    repo.thread.failNext = new BackendFailure(FailureReason.chatMessageGone, { status: 404 });
    const { state } = setup(dmThreadKey('t1'), repo);
    await flush();
    expect([state().loaded, state().error]).toEqual([true, 'unavailable']);
  });

  it('an answer after the controller was disposed changes nothing', async () => {
    const repo = new FakeRepo();
    let open = () => {};
    // Holds the page request until open is called. The promise executor runs at once, so open is
    // the real resolver by then.
    repo.thread.gate = new Promise((r) => {
      open = r;
    });
    const { stop } = setup(dmThreadKey('t1'), repo);
    await flush();
    // Removing the only listener disposes the controller while its request is still held. The late
    // answer must neither fail nor schedule a read, hence the 1000 ms, longer than the read delay.
    stop();
    await flush();
    open();
    await flush();
    vi.advanceTimersByTime(1000);
    expect(repo.calls).toEqual(['messages t1']);
  });

  it('an account switch rebuilds the controller and loads again', async () => {
    const { repo, state } = setup();
    await flush();
    c().read(accountProvider.notifier).set('someone');
    // Reading right after the switch already gives the fresh, unloaded state, so nothing of the
    // previous account's list remains visible.
    expect(state().loaded).toBe(false);
    await flush();
    expect(state().loaded).toBe(true);
    expect(repo.calls.filter((c) => c === 'messages t1')).toHaveLength(2);
  });
});

describe('live events', () => {
  // The newest loaded message stands at 2 s. A new one at 1 s or 0 s is still placed by time,
  // behind the loaded message of equal time. At -3 s it is 5 s older than the newest and is left
  // out, since it belongs to an older page.
  it.each([
    ['a new message', dmTestMessage('n', 10), ['m0', 'm1', 'm2', 'n']],
    ['one 1 s older than the newest', dmTestMessage('n', 1), ['m0', 'm1', 'n', 'm2']],
    ['one 2 s older, on the line', dmTestMessage('n', 0), ['m0', 'n', 'm1', 'm2']],
    ['one 5 s older and not loaded', dmTestMessage('n', -3), ['m0', 'm1', 'm2']],
    ['another thread', dmTestMessage('n', 10, { threadId: 't2' }), ['m0', 'm1', 'm2']],
  ])('%s', async (_name, message, expected) => {
    const { repo, ids } = setup();
    await flush();
    repo.emit({ kind: 'messageUpserted', message, created: true });
    expect(ids()).toEqual(expected);
  });

  it('a live update of a loaded message keeps my reaction and its place', async () => {
    // The reaction is set on the loaded copy only. The live event brings the new text without it,
    // so the controller has to carry it over.
    const repo = new FakeRepo([dmTestMessage('a', 0, { myReaction: '👍' }), dmTestMessage('b', 1)]);
    const { state, ids } = setup(dmThreadKey('t1'), repo);
    await flush();
    repo.emit({
      kind: 'messageUpserted',
      message: dmTestMessage('a', 0, { text: 'edited' }),
      created: false,
    });
    expect([ids(), state().byId('a')?.text, state().byId('a')?.myReaction]).toEqual([
      ['a', 'b'],
      'edited',
      '👍',
    ]);
  });

  it.each([
    ['from the other person, active', 'other', 't1', 1],
    ['from me', 'me', 't1', 0],
    ['while another thread is active', 'other', 't9', 0],
  ])('a live message %s: reads %#', async (_name, sender, active, reads) => {
    const { repo } = setup(dmThreadKey('t1'), new FakeRepo(), active);
    await flush();
    // Lets the read of the first load happen and then empties the log, so that only a read caused
    // by the live message is counted.
    vi.advanceTimersByTime(600);
    await flush();
    repo.calls.length = 0;
    repo.emit({
      kind: 'messageUpserted',
      message: dmTestMessage('n', 10, { senderId: sender }),
      created: true,
    });
    vi.advanceTimersByTime(600);
    await flush();
    expect(repo.calls.filter((c) => c.startsWith('read'))).toHaveLength(reads);
  });

  it('a thread touch of this thread refreshes "seen"; of another, nothing', async () => {
    const { repo } = setup();
    await flush();
    // The foreign thread is touched first; the single seen call at the end shows that it caused no
    // request.
    repo.emit({ kind: 'threadTouched', threadId: 't2' });
    repo.emit({ kind: 'threadTouched', threadId: 't1' });
    await flush();
    expect(repo.calls.filter((c) => c.startsWith('seen'))).toEqual(['seen t1']);
  });

  it('an error of the watch that still carries the last event applies it once more', async () => {
    const { repo } = setup();
    await flush();
    repo.emit({ kind: 'threadTouched', threadId: 't1' });
    // Only the error is sent, with no new event. The second seen call comes from the last event,
    // which is still held beside the error.
    for (const f of repo.failers) {
      f(new Error('link lost'));
    }
    await flush();
    expect(repo.calls.filter((c) => c.startsWith('seen'))).toEqual(['seen t1', 'seen t1']);
  });

  it('a resync replaces the list with the newest page', async () => {
    // Of 120 messages the first page holds m70 to m119, and loadMore adds m20 to m69, which makes
    // 100. After the resync only the 50 newest are left.
    const { repo, ctrl, ids } = setup(dmThreadKey('t1'), new FakeRepo(dmTestThread(120)));
    await flush();
    await ctrl().loadMore();
    expect(ids()).toHaveLength(100);
    repo.emit(DmResync);
    await flush();
    expect(ids()).toHaveLength(50);
    expect(ids()[0]).toBe('m70');
  });
});

describe('older pages', () => {
  it('loadMore puts only the messages not loaded yet in front, before the oldest createdAt', async () => {
    const { repo, ctrl, state, ids } = setup(dmThreadKey('t1'), new FakeRepo(dmTestThread(60)));
    await flush();
    // A repeat of two loaded messages in the older page.
    const page = repo.thread.page;
    // Adds m10 and m11, which are already loaded, to the older page. page was taken off its
    // object, so it needs call to get its this back.
    repo.thread.page = (before) => {
      const p = page.call(repo.thread, before);
      return { ...p, messages: [...p.messages, ...repo.thread.messages.slice(10, 12)] };
    };
    await ctrl().loadMore();
    // The first page holds m10 to m59, so the request has to start from the createdAt of m10.
    expect(repo.calls).toContain('messages t1 before 10');
    expect(ids()).toEqual(dmTestThread(60).map((m) => m.id));
    expect(state().hasMore).toBe(false);
  });

  it('a failed older page is logged and keeps hasMore for a later try', async () => {
    const { repo, ctrl, state } = setup(dmThreadKey('t1'), new FakeRepo(dmTestThread(60)));
    await flush();
    repo.thread.failNext = failure();
    await ctrl().loadMore();
    // hasMore stays true, which lets a later call try the same page again, and loadingMore is
    // released.
    expect([state().hasMore, state().loadingMore, state().messages.length]).toEqual([true, false, 50]);
    expect(logs).toContain('DM eski mesajlar okunamadı: network');
  });

  it('loadMore does nothing without more, while loading, or with an empty list', async () => {
    const { repo, ctrl } = setup(dmThreadKey('t1'), new FakeRepo(dmTestThread(60)));
    await flush();
    // The second call starts while the first is still loading, and the third comes when nothing
    // older is left. Together they cause one request.
    const first = ctrl().loadMore();
    const second = ctrl().loadMore();
    await Promise.all([first, second]);
    await ctrl().loadMore();
    expect(repo.calls.filter((c) => c.includes('before'))).toHaveLength(1);
  });

  // The first page of 200 messages starts at m150. Reaching m3 takes three more, from m100, m50
  // and m0, so four in all. An unknown id costs the same four before the answer is false, and m190
  // needs none beyond the first.
  it.each([
    ['a message 120 pages back', 'm3', true, 4],
    ['a message that does not exist', 'nope', false, 4],
    ['a loaded message', 'm190', true, 1],
  ])('loadUntil: %s', async (_name, id, answer, pages) => {
    const { repo, ctrl } = setup(dmThreadKey('t1'), new FakeRepo(dmTestThread(200)));
    await flush();
    await expect(ctrl().loadUntil(id)).resolves.toBe(answer);
    expect(repo.calls.filter((c) => c.startsWith('messages'))).toHaveLength(pages);
  });

  it('loadUntil stops when a page adds nothing, and waits while another page loads', async () => {
    const { repo, ctrl } = setup(dmThreadKey('t1'), new FakeRepo(dmTestThread(200)));
    await flush();
    const other = ctrl().loadMore();
    // m120 is in the page that loadMore is already fetching. loadUntil has to wait for it, and the
    // 50 ms of fake time let that wait go on.
    const until = ctrl().loadUntil('m120');
    await vi.advanceTimersByTimeAsync(50);
    await other;
    await expect(until).resolves.toBe(true);
    // A failed page adds no message; loadUntil must then give up with false, or it would ask for
    // the same page forever.
    repo.thread.failNext = failure();
    await expect(ctrl().loadUntil('m0')).resolves.toBe(false);
  });
});

describe('sends and actions', () => {
  it('nothing shows before the answer; the first send takes its thread id and refreshes "seen"', async () => {
    const repo = new FakeRepo([]);
    repo.can = { person: dmPerson('other'), state: 'ok', threadId: '' };
    const { state, ctrl, ids } = setup(dmUserKey('other'), repo);
    await flush();
    let open = () => {};
    repo.thread.gate = new Promise((r) => {
      open = r;
    });
    // Not awaited, so the list can be checked while the gate still holds the answer.
    const sending = ctrl().send('hi', '');
    expect(ids()).toEqual([]);
    open();
    await sending;
    await flush();
    expect([state().threadId, ids()]).toEqual(['t1', ['s0']]);
    // The log names thread id, user id and text. The first send has no thread yet, hence the two
    // spaces before other; the later one has the thread and leaves the user empty.
    expect(repo.calls).toEqual(['can other', 'send  other hi', 'seen t1']);
    repo.thread.gate = null;
    await ctrl().send('again', '');
    expect(repo.calls).toContain('send t1  again');
  });

  it('a failed send goes to the caller and leaves the state', async () => {
    const { repo, state, ctrl } = setup();
    await flush();
    const before = state();
    repo.actionFails = failure();
    await expect(ctrl().send('x', '')).rejects.toBe(repo.actionFails);
    await expect(ctrl().react('m1', '👍')).rejects.toBe(repo.actionFails);
    await expect(ctrl().delete('m1', true)).rejects.toBe(repo.actionFails);
    // The very same object, so a failed action writes nothing to the state, not even for a moment
    // that is undone later.
    expect(state()).toBe(before);
  });

  it('an image and a voice note go to the thread and are inserted', async () => {
    const { repo, ctrl, ids } = setup();
    await flush();
    await ctrl().sendImage(new Blob(['x']), '', true);
    await ctrl().sendVoice({ bytes: new Uint8Array([1, 2]), duration: 1_200_000, waveform: [1, 50] }, '');
    // The slice skips the page request of the first load.
    expect(repo.calls.slice(1)).toEqual(['image t1 true', 'voice t1 1,50']);
    expect(ids().slice(-2)).toEqual(['img', 'voice']);
  });

  it('react takes the counts and my reaction of the answer', async () => {
    const { state, ctrl } = setup();
    await flush();
    await ctrl().react('m1', '🔥');
    // The 2 is taken from the answer; counting locally would have given 1.
    expect([state().byId('m1')?.myReaction, state().byId('m1')?.reactionCounts.get('🔥')]).toEqual(['🔥', 2]);
  });

  // Deleting for everyone keeps the row in its place with empty text and a deletedAt. Deleting
  // only for oneself removes it from the list.
  it.each([
    [true, ['m0', 'm1', 'm2']],
    [false, ['m0', 'm2']],
  ])('delete for everyone %s', async (all, expected) => {
    const { state, ctrl, ids } = setup();
    await flush();
    await ctrl().delete('m1', all);
    expect(ids()).toEqual(expected);
    if (all) {
      expect([state().byId('m1')?.text, state().byId('m1')?.deletedAt]).toEqual(['', NOW]);
    }
  });

  it('clear empties the list and drops the row; setMuted sets muted', async () => {
    const { repo, state, ctrl } = setup();
    await flush();
    await ctrl().setMuted(true);
    await ctrl().clear();
    // muted was set before clear and must survive it; only the messages go.
    expect([state().muted, state().messages]).toEqual([true, []]);
    expect(repo.calls).toContain('mute t1 true');
    // The thread's row leaves the shared list as well, not just the open conversation.
    expect(c().read(dmThreadsProvider)).toEqual({ status: 'data', value: [] });
  });

  it('search asks for the state thread', async () => {
    const { ctrl } = setup();
    await flush();
    await expect(ctrl().search('m1')).resolves.toEqual([
      { id: 'm1', createdAt: dmTestMessage('m1', 1).createdAt },
    ]);
  });
});

describe('reads', () => {
  it('triggers within 600 ms give one read, which clears the unread count', async () => {
    const { repo, ctrl } = setup();
    await flush();
    vi.advanceTimersByTime(300);
    // A second trigger at 300 ms restarts the delay, so the read is due at 900 ms. Nothing has
    // been sent at 899 ms, and one more millisecond sends it.
    ctrl()._scheduleRead();
    vi.advanceTimersByTime(599);
    expect(repo.calls.filter((c) => c.startsWith('read'))).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flush();
    expect(repo.calls.filter((c) => c.startsWith('read'))).toHaveLength(1);
    const rows = c().read(dmThreadsProvider);
    // The row began with 4 unread, so 0 shows that the read also updated the thread list.
    expect(rows.status === 'data' && rows.value[0]?.unread).toBe(0);
  });

  it('in the background no read is scheduled; resuming schedules one', async () => {
    const { repo, ctrl } = setup();
    // Set before the flush, so that the first load finishes in the background and leaves no read
    // timer behind.
    c().read(dmActiveThreadProvider.notifier).setForeground(false);
    await flush();
    vi.advanceTimersByTime(1000);
    expect(repo.calls.filter((c) => c.startsWith('read'))).toHaveLength(0);
    c().read(dmActiveThreadProvider.notifier).setForeground(true);
    ctrl()._scheduleRead();
    vi.advanceTimersByTime(600);
    await flush();
    expect(repo.calls.filter((c) => c.startsWith('read'))).toHaveLength(1);
  });

  it('a pending read is dropped when the controller is disposed', async () => {
    const { repo, stop } = setup();
    await flush();
    // Stopped before the 600 ms are over, while the read of the first load is still waiting on its
    // timer.
    stop();
    await flush();
    vi.advanceTimersByTime(1000);
    expect(repo.calls.filter((c) => c.startsWith('read'))).toHaveLength(0);
  });

  it('a failed read is logged', async () => {
    const { repo } = setup();
    await flush();
    // Set after the load, so only the delayed read meets the failure. It ends in the log, as there
    // is no caller to hand it to.
    repo.actionFails = failure();
    vi.advanceTimersByTime(600);
    await flush();
    expect(logs.some((l) => l.startsWith('DM okundu işaretlenemedi: '))).toBe(true);
  });
});
