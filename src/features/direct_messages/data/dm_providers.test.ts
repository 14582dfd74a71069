/*
 * Checks the direct-message providers against a fake repository and a switchable account, with
 * fake timers in place of the real clock. Each test builds its container through `setup`, answers
 * the waiting `threads` requests by hand and pushes live events through the recorded watches, then
 * reads the resulting provider state. Because answers are given by hand, a test decides which
 * request ends first. `flush` lets promise callbacks run, while the clock moves only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, Notifier, notifierProvider, type Source } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { currentAccountIdProvider } from '../../auth';
import { type DmEvent, DmThreadSummary } from '../domain/dm_models';
import {
  dmActiveThreadProvider,
  dmEventsProvider,
  dmRepositoryProvider,
  dmSeenHiddenProvider,
  dmThreadsProvider,
  dmUnreadTotalProvider,
} from './dm_providers';
import type { PocketBaseDmRepository } from './pocketbase_dm_repository';

/**
 * The signed-in account as a test can change it: it starts as 'a', and null means signed out.
 * `setup` makes `currentAccountIdProvider` watch it, so `set` reaches whatever depends on the
 * account.
 */
class Account extends Notifier<string | null> {
  build(): string | null {
    return 'a';
  }

  set(id: string | null): void {
    this.state = id;
  }
}

const accountProvider = notifierProvider(() => new Account());

/**
 * A thread in which only the id, the unread count and the muted flag vary. The id also gives the
 * other person's id, so 't1' belongs to 'ut1'.
 */
const row = (id: string, unread: number, muted = false) =>
  new DmThreadSummary({
    id,
    otherId: `u${id}`,
    otherName: id,
    otherAvatarStyle: AvatarStyle.pattern,
    otherPhotoUrl: '',
    otherDeleted: false,
    muted,
    unread,
    last: null,
    writeState: 'ok',
  });

/** Each `threads` call waits until the test answers it. */
class FakeRepo {
  readonly calls: string[] = [];
  /**
   * Resolvers of unanswered requests, oldest first, so `shift` answers them in the order they were
   * made.
   */
  readonly pending: Array<(rows: readonly DmThreadSummary[]) => void> = [];
  /**
   * One entry per subscription, in order. Unsubscribing just clears `open`, which lets a test
   * count the watches still held.
   */
  readonly watches: Array<{ next: (e: DmEvent) => void; open: boolean }> = [];
  autoAnswer: readonly DmThreadSummary[] | null = null;
  muteFails = false;
  seenHiddenFails = false;

  threads = () => {
    this.calls.push('threads');
    if (this.autoAnswer) {
      return Promise.resolve(this.autoAnswer);
    }
    return new Promise<readonly DmThreadSummary[]>((resolve) => this.pending.push(resolve));
  };

  watch = (): Source<DmEvent> => ({
    subscribe: (o) => {
      const w = { next: (e: DmEvent) => o.next(e), open: true };
      this.watches.push(w);
      return () => {
        w.open = false;
      };
    },
  });

  setMuted = async (id: string, muted: boolean) => {
    // Logged before the failure is thrown, so a failed attempt also appears in `calls`.
    this.calls.push(`mute ${id} ${muted}`);
    if (this.muteFails) {
      throw new BackendFailure(FailureReason.unknown, { status: 500 });
    }
  };

  clear = async (id: string) => {
    this.calls.push(`clear ${id}`);
  };

  seenHidden = async () => false;

  setSeenHidden = async (v: boolean) => {
    this.calls.push(`seenHidden ${v}`);
    if (this.seenHiddenFails) {
      throw new BackendFailure(FailureReason.unknown, { status: 500 });
    }
  };
}

let container: Container;

function setup() {
  const repo = new FakeRepo();
  container = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(repo as unknown as PocketBaseDmRepository),
      currentAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
    ],
  });
  // Listening to the unread total keeps the providers beneath it alive and sends the first
  // `threads` request, which is why tests can answer one right after `setup`.
  const stop = container.listen(dmUnreadTotalProvider, () => {});
  return { repo, stop };
}

const flush = async () => {
  // Several rounds, because a result passes through a chain of promises before it reaches the
  // state. No timer fires through this.
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};
const threadsState = () => container.read(dmThreadsProvider);
const event: DmEvent = { kind: 'threadTouched', threadId: 't1' };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so pending timers are cleared on the clock
  // that made them.
  container.dispose();
  vi.useRealTimers();
});

describe('the thread list', () => {
  it('five events within 300 ms cause one threads request, 400 ms after the fifth', async () => {
    const { repo } = setup();
    repo.pending.shift()?.([row('t1', 1)]);
    await flush();
    // The events come at 0, 75, 150, 225 and 300 ms, and the loop ends at 375 ms. Counted from the
    // fifth event, the request is due at 700 ms.
    for (let i = 0; i < 5; i += 1) {
      repo.watches[0]?.next(event);
      vi.advanceTimersByTime(75);
    }
    expect(repo.calls).toEqual(['threads']);
    // Moves the clock from 375 to 699 ms. A delay counted from the first event would have run out
    // at 400 ms and shown up here as a second request.
    vi.advanceTimersByTime(399 - 75);
    expect(repo.calls).toEqual(['threads']);
    vi.advanceTimersByTime(1);
    expect(repo.calls).toEqual(['threads', 'threads']);
  });

  it("a refresh for A that ends after a switch to B leaves B's list", async () => {
    const { repo } = setup();
    repo.pending.shift()?.([row('a1', 1)]);
    await flush();
    repo.watches[0]?.next(event);
    vi.advanceTimersByTime(400);
    // Taken out of the queue unanswered, so that the next `shift` gets the request for B and this
    // one can end last.
    const lateForA = repo.pending.shift();
    container.read(accountProvider.notifier).set('b');
    await flush();
    expect(repo.watches[0]?.open).toBe(false);
    expect(repo.watches).toHaveLength(2);
    repo.pending.shift()?.([row('b1', 2)]);
    await flush();
    // The late answer would give a total of 9 if it were applied. The list and the total of 2 show
    // that it is ignored.
    lateForA?.([row('a1', 9)]);
    await flush();
    const s = threadsState();
    expect(s.status === 'data' ? s.value.map((r) => r.id) : null).toEqual(['b1']);
    expect(container.read(dmUnreadTotalProvider)).toBe(2);
  });

  it('muted threads count nothing; muting patches only after the server confirmed', async () => {
    const { repo } = setup();
    // Before the first answer the total is 0, not an error or a missing value.
    expect(container.read(dmUnreadTotalProvider)).toBe(0);
    repo.pending.shift()?.([row('t1', 7, true), row('t2', 2)]);
    await flush();
    expect(container.read(dmUnreadTotalProvider)).toBe(2);
    await container.read(dmThreadsProvider.notifier).setMuted('t1', false);
    // The 7 of the unmuted thread now join the 2, without another list request being answered.
    expect(container.read(dmUnreadTotalProvider)).toBe(9);
    repo.muteFails = true;
    await expect(container.read(dmThreadsProvider.notifier).setMuted('t2', true)).rejects.toBeInstanceOf(
      BackendFailure,
    );
    // Had the failed muting of 't2' been applied, the total would be 7.
    expect(container.read(dmUnreadTotalProvider)).toBe(9);
    await container.read(dmThreadsProvider.notifier).clear('t2');
    container.read(dmThreadsProvider.notifier).markSeenLocally('t1');
    const s = threadsState();
    // Clearing removes 't2' from the list, whereas marking 't1' as seen keeps its row and sets the
    // count to 0.
    expect(s.status === 'data' ? s.value.map((r) => [r.id, r.unread]) : null).toEqual([['t1', 0]]);
  });

  it('a failed refresh keeps the list; signed out is an empty list without a watch', async () => {
    const { repo } = setup();
    repo.pending.shift()?.([row('t1', 1)]);
    await flush();
    const refresh = container.read(dmThreadsProvider.notifier).refresh();
    // Resolving with a rejected promise makes the waiting request fail. The cast is needed because
    // the resolver is typed for rows.
    repo.pending.shift()!(Promise.reject(new BackendFailure(FailureReason.unknown)) as never);
    await refresh.catch(() => {});
    expect(container.read(dmUnreadTotalProvider)).toBe(1);
    container.read(accountProvider.notifier).set(null);
    await flush();
    expect(threadsState()).toMatchObject({ status: 'data', value: [] });
    expect(repo.watches.filter((w) => w.open)).toHaveLength(0);
    // With nobody signed in no watch is opened, so the events provider has received nothing and
    // stays in its loading state.
    expect(container.read(dmEventsProvider).status).toBe('loading');
  });
});

describe('the active thread', () => {
  it('follows enter, leave and the foreground in order', () => {
    setup();
    const active = container.read(dmActiveThreadProvider.notifier);
    const now = () => container.read(dmActiveThreadProvider);
    // Threads that were entered and not left stay remembered beneath the newest one: leaving 'B'
    // brings 'A' back, and entering 'A' again puts it in front of 'B'.
    active.enter('A');
    active.enter('B');
    expect(now()).toBe('B');
    active.leave('B');
    expect(now()).toBe('A');
    active.enter('B');
    active.enter('A');
    expect(now()).toBe('A');
    active.leave('A');
    expect(now()).toBe('B');
    active.setForeground(false);
    expect(now()).toBeNull();
    // Entering in the background is recorded but not shown. The active thread stays null until the
    // foreground returns, and then it is 'C', not 'B'.
    active.enter('C');
    expect(now()).toBeNull();
    active.setForeground(true);
    expect(now()).toBe('C');
  });
});

describe('the read-receipt setting', () => {
  it('shows a change at once and puts the old value back when storing fails', async () => {
    const { repo } = setup();
    container.listen(dmSeenHiddenProvider, () => {});
    await flush();
    const notifier = container.read(dmSeenHiddenProvider.notifier);
    // Not awaited yet, so the next check sees the value before storing has finished.
    const setting = notifier.set(true);
    expect(container.read(dmSeenHiddenProvider)).toMatchObject({ value: true });
    await setting;
    repo.seenHiddenFails = true;
    const failing = notifier.set(false);
    expect(container.read(dmSeenHiddenProvider)).toMatchObject({ value: false });
    await expect(failing).rejects.toBeInstanceOf(BackendFailure);
    // The value returns to true, the last one stored, and not to the false that was loaded at the
    // start.
    expect(container.read(dmSeenHiddenProvider)).toMatchObject({ value: true });
  });
});
