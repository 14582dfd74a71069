// The app-wide state of direct messages: the repository, one live watch per account, the thread
// list with its unread total, the active thread, the read-receipt setting and can-message answers.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import {
  AsyncNotifier,
  AsyncValue,
  asyncValueOrNull,
  futureProvider,
  Notifier,
  neverRetry,
  notifierProvider,
  provider,
  type Source,
  streamProvider,
} from '../../../core/di';
import { Failure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { currentAccountIdProvider } from '../../auth';
import type { DmCanMessage, DmEvent, DmThreadSummary } from '../domain/dm_models';
import { type DmRepository, DmRepositoryOnDemand } from './dm_repository_on_demand';

/**
 * Quiet time in milliseconds before a live event leads to a reload. Each new event restarts it:
 * events at 0 and 300 cause one reload, at 700.
 */
export const DM_REFRESH_DELAY_MS = 400;

const NO_THREADS: readonly DmThreadSummary[] = Object.freeze([]);
/**
 * Stream for the signed-out state: it never emits, and its unsubscribe function does nothing.
 */
const ENDED: Source<DmEvent> = { subscribe: () => () => {} };

export const dmRepositoryProvider = provider<DmRepository>(
  (ref) => new DmRepositoryOnDemand(ref.watch(pocketBaseProvider)),
  { name: 'dmRepository' },
);

/**
 * Watching the account id swaps the stream on sign-in, sign-out or account change, so the live
 * watch exists only while someone is signed in.
 */
export const dmEventsProvider = streamProvider<DmEvent>(
  (ref) => (ref.watch(currentAccountIdProvider) === null ? ENDED : ref.watch(dmRepositoryProvider).watch()),
  { name: 'dmEvents' },
);

/**
 * True once the stream has delivered an event, even if it has failed since. The initial loading
 * state and an error before any event give false, so neither of them triggers a reload.
 */
function holdsEvent(v: AsyncValue<DmEvent>): boolean {
  return v.status === 'data' || (v.status === 'error' && v.previous !== undefined);
}

/**
 * Holds the thread list of the signed-in account. The first load comes from `buildAsync`; later
 * changes come either from a full reload after live events or from local patches that spare a
 * request.
 */
export class DmThreadsController extends AsyncNotifier<readonly DmThreadSummary[]> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  async buildAsync(): Promise<readonly DmThreadSummary[]> {
    const me = this.ref.watch(currentAccountIdProvider);
    // Registered before the signed-out return, so a pending reload is dropped on disposal
    // whichever path the build takes.
    this.ref.onDispose(() => this.cancelTimer());
    if (me === null) {
      return NO_THREADS;
    }
    // Listened to rather than watched: an event must schedule a quiet reload, not rebuild the
    // notifier and start the list over.
    this.ref.listen(dmEventsProvider, (next) => {
      if (holdsEvent(next)) {
        this.scheduleRefresh();
      }
    });
    return this.ref.read(dmRepositoryProvider).threads();
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * Debounces: the pending timer is replaced, so a burst of events ends in a single request.
   */
  private scheduleRefresh(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.refresh();
    }, DM_REFRESH_DELAY_MS);
  }

  private signedInId(): string | null {
    return this.ref.read(currentAccountIdProvider);
  }

  /**
   * Reloads the list and swaps it in without passing through a loading state. Does nothing when
   * signed out.
   */
  async refresh(): Promise<void> {
    const me = this.signedInId();
    if (me === null) {
      return;
    }
    try {
      const threads = await this.ref.read(dmRepositoryProvider).threads();
      // The account may have changed or the notifier been disposed during the request. Comparing
      // with the id taken before the await keeps one account's threads out of another's list.
      if (this.mounted && this.signedInId() === me) {
        this.state = AsyncValue.data(threads);
      }
    } catch (e) {
      // An expected failure is only logged and the list on screen stays as it was; any other error
      // is passed on.
      if (!(e instanceof Failure)) {
        throw e;
      }
      debugLog('dm', `DM listesi yenilenemedi: ${e.reason}`);
    }
  }

  /**
   * Applies a local change to the loaded list and freezes the result. While the list is loading or
   * in error there is nothing to change, so the call is ignored.
   */
  private patch(change: (rows: readonly DmThreadSummary[]) => readonly DmThreadSummary[]): void {
    const s = this.state;
    if (s.status === 'data') {
      this.state = AsyncValue.data(Object.freeze(change(s.value)));
    }
  }

  markSeenLocally(threadId: string): void {
    this.patch((rows) => rows.map((r) => (r.id === threadId ? r.copyWith({ unread: 0 }) : r)));
  }

  /**
   * The server goes first: if the request fails, the error reaches the caller and the row stays in
   * the list.
   */
  async clear(threadId: string): Promise<void> {
    await this.ref.read(dmRepositoryProvider).clear(threadId);
    this.patch((rows) => rows.filter((r) => r.id !== threadId));
  }

  async setMuted(threadId: string, muted: boolean): Promise<void> {
    await this.ref.read(dmRepositoryProvider).setMuted(threadId, muted);
    this.patch((rows) => rows.map((r) => (r.id === threadId ? r.copyWith({ muted }) : r)));
  }
}

export const dmThreadsProvider = notifierProvider(() => new DmThreadsController(), { name: 'dmThreads' });

/** Unread messages over the threads that are not muted; 0 while the list has no value. */
export const dmUnreadTotalProvider = provider<number>(
  (ref) =>
    (asyncValueOrNull(ref.watch(dmThreadsProvider)) ?? NO_THREADS).reduce(
      (sum, r) => (r.muted ? sum : sum + r.unread),
      0,
    ),
  { name: 'dmUnreadTotal' },
);

/** The most recently entered conversation that is still open, while the app is in the foreground. */
export class DmActiveThread extends Notifier<string | null> {
  /**
   * Open conversations, oldest entry first, each id at most once. The last one is the active
   * thread, so leaving it brings back the one beneath: enter a, enter b, leave b gives a.
   */
  private readonly entered: string[] = [];
  private foreground = true;

  build(): string | null {
    return null;
  }

  enter(threadId: string): void {
    // Entering an open conversation again moves it to the end instead of adding a second entry, so
    // a single `leave` is enough to remove it.
    const i = this.entered.indexOf(threadId);
    if (i >= 0) {
      this.entered.splice(i, 1);
    }
    this.entered.push(threadId);
    this.publish();
  }

  leave(threadId: string): void {
    const i = this.entered.lastIndexOf(threadId);
    if (i >= 0) {
      this.entered.splice(i, 1);
    }
    this.publish();
  }

  setForeground(flag: boolean): void {
    this.foreground = flag;
    this.publish();
  }

  /**
   * Derives the state from the stack and the foreground flag. In the background it is null, but
   * the stack is kept, so returning to the foreground restores the same thread. Unchanged values
   * are not assigned again.
   */
  private publish(): void {
    if (!this.mounted) {
      return;
    }
    const next = this.foreground ? (this.entered[this.entered.length - 1] ?? null) : null;
    if (next !== this.state) {
      this.state = next;
    }
  }
}

export const dmActiveThreadProvider = notifierProvider(() => new DmActiveThread(), {
  name: 'dmActiveThread',
});

export class DmSeenHidden extends AsyncNotifier<boolean> {
  async buildAsync(): Promise<boolean> {
    return this.ref.read(dmRepositoryProvider).seenHidden();
  }

  /** Shows the value at once; puts the old one back when storing it fails. */
  async set(value: boolean): Promise<void> {
    // Taken before the optimistic assignment below, which would overwrite it. With no value loaded
    // yet, false is the value to return to.
    const before = asyncValueOrNull(this.state) ?? false;
    this.state = AsyncValue.data(value);
    try {
      await this.ref.read(dmRepositoryProvider).setSeenHidden(value);
    } catch (e) {
      if (e instanceof Failure) {
        this.state = AsyncValue.data(before);
      }
      throw e;
    }
  }
}

export const dmSeenHiddenProvider = notifierProvider(() => new DmSeenHidden(), { name: 'dmSeenHidden' });

export const dmCanMessageProvider = /* @__PURE__ */ futureProvider.family<DmCanMessage, string>(
  async (ref, userId) => {
    // The id itself is not used: watching it makes the answer be asked again when the account
    // changes, since it depends on who is asking.
    ref.watch(currentAccountIdProvider);
    return ref.watch(dmRepositoryProvider).canMessage(userId);
  },
  { autoDispose: true, retry: neverRetry, name: 'dmCanMessage' },
);
