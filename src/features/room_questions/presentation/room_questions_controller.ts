// The question queue of one live room on the device. It loads the state, loads it again on every
// change signal (bursts joined into one further load), retries a failed load every 2 s, and after
// each host-side operation loads once more, so every view shows the server's truth. Only the +1 is
// shown before the server answers.

import { Notifier, notifierProvider } from '../../../core/di';
import { Failure, type FailureReason } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { roomQuestionsRepositoryProvider } from '../data/room_questions_providers';
import { QuestionStatus, type RoomQuestion, RoomQuestionsSnapshot } from '../domain/room_question';
import type { RoomQuestionsRepository } from '../domain/room_questions_repository';

/**
 * Counted from the failure of a load, not from its start.
 */
const RETRY_MS = 2000;
/**
 * Upper bound for the count shown on the device, 1,073,741,824.
 */
const MAX_PLUS = 2 ** 30;

/**
 * Immutable state of the queue. The lists are filtered from `snapshot.items` on each read, so they
 * keep the queue's order and cannot drift from it, but each read gives a new array.
 */
export class RoomQuestionsState {
  static readonly initial = new RoomQuestionsState(false, RoomQuestionsSnapshot.empty, null);

  constructor(
    /** A state reply has been applied at least once. */
    readonly loaded: boolean,
    readonly snapshot: RoomQuestionsSnapshot,
    /** The reason of the last failed load; cleared by the next successful one. */
    readonly error: FailureReason | null,
  ) {}

  get pending(): readonly RoomQuestion[] {
    return this.snapshot.items.filter((q) => q.status === 'pending');
  }

  /**
   * Takes own questions whatever their status, so a hidden one stays here though it is neither
   * pending nor done.
   */
  get mine(): readonly RoomQuestion[] {
    return this.snapshot.items.filter((q) => q.mine);
  }

  get done(): readonly RoomQuestion[] {
    return this.snapshot.items.filter((q) => QuestionStatus.isDone(q.status));
  }

  byId(id: string): RoomQuestion | null {
    return this.snapshot.items.find((q) => q.id === id) ?? null;
  }

  /**
   * Absent fields keep their value. As an absent `error` also means "keep", clearing needs its own
   * flag, which wins over an `error` given with it.
   */
  copyWith(changes: {
    readonly loaded?: boolean;
    readonly snapshot?: RoomQuestionsSnapshot;
    readonly error?: FailureReason;
    readonly clearError?: boolean;
  }): RoomQuestionsState {
    return new RoomQuestionsState(
      changes.loaded ?? this.loaded,
      changes.snapshot ?? this.snapshot,
      changes.clearError === true ? null : (changes.error ?? this.error),
    );
  }
}

export class RoomQuestionsController extends Notifier<RoomQuestionsState> {
  private unsubscribe: (() => void) | null = null;
  /**
   * Raised by each build and each release. A load remembers the number it began with: one begun at
   * 1 finds 2 after the release, and its result is dropped.
   */
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshAgain = false;
  /**
   * The load started by `refresh`; the first load and the timed retries call `_load` directly and
   * are not held here.
   */
  private inFlight: Promise<void> | null = null;

  constructor(private readonly roomId: string) {
    super();
  }

  build(): RoomQuestionsState {
    this.generation += 1;
    const g = this.generation;
    this.ref.onDispose(() => {
      this.generation += 1;
      if (this.retryTimer !== null) {
        clearTimeout(this.retryTimer);
        this.retryTimer = null;
      }
      this.unsubscribe?.();
      this.unsubscribe = null;
    });
    const repo = this.ref.watch(roomQuestionsRepositoryProvider);
    this.unsubscribe = repo.watchChanges(this.roomId).subscribe({
      // Goes through `refresh`, not `_load`, so that a burst of signals is joined.
      next: () => void this.refresh(),
      error: (e) => debugLog('questions', 'Soru havuzu aboneliği düştü: ', e),
    });
    // The reply is applied in a later microtask, after `build` has returned the initial state it
    // is copied onto.
    void this._load(g);
    return RoomQuestionsState.initial;
  }

  private get _repo(): RoomQuestionsRepository {
    return this.ref.read(roomQuestionsRepositoryProvider);
  }

  private alive(g: number): boolean {
    return g === this.generation && this.mounted;
  }

  /**
   * Makes one load and writes its outcome to the state. A `Failure` ends here, as `error` plus a
   * retry, so a caller awaiting the load sees it resolve; anything else is thrown on. The snapshot
   * already shown stays when a load fails.
   */
  private async _load(g: number): Promise<void> {
    if (!this.alive(g)) {
      return;
    }
    try {
      const snapshot = await this._repo.fetch(this.roomId);
      if (this.alive(g)) {
        this.state = this.state.copyWith({
          loaded: true,
          snapshot: snapshot.keepingUnchanged(this.state.snapshot),
          clearError: true,
        });
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.alive(g)) {
        this.state = this.state.copyWith({ error: e.reason });
        // Replaces a waiting retry, so two failed loads in a row leave one timer, due 2 s after
        // the later failure.
        if (this.retryTimer !== null) {
          clearTimeout(this.retryTimer);
        }
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          void this._load(g);
        }, RETRY_MS);
      }
    }
  }

  /** Loads again; a call while a load runs joins it and asks for one more load after it. */
  refresh = (): Promise<void> => {
    if (!this.mounted) {
      return Promise.resolve();
    }
    if (this.inFlight !== null) {
      // A flag, not a counter: three calls during one load ask for one more load. The promise
      // returned ends with the running load and does not wait for that further one.
      this.refreshAgain = true;
      return this.inFlight;
    }
    const g = this.generation;
    const task: Promise<void> = this._load(g).finally(() => {
      // Cleared before the further `refresh` below, which would otherwise find the finished task,
      // join it and load nothing.
      if (this.inFlight === task) {
        this.inFlight = null;
      }
      if (this.refreshAgain && this.generation === g) {
        // Reset before loading again, so a signal that arrives during the new load can ask for
        // another.
        this.refreshAgain = false;
        void this.refresh();
      }
    });
    this.inFlight = task;
    return task;
  };

  /** `to` empty puts it to everyone. The new question shows at once, at the end. */
  ask = async (text: string, to: string): Promise<void> => {
    // A refusal leaves here before the state is touched, so nothing is shown for it.
    const reply = await this._repo.ask(this.roomId, text, to);
    if (this.mounted) {
      const snapshot = this.state.snapshot;
      // Takes the question and `used` from the reply; the limit stays the snapshot's until a load
      // brings another.
      this.state = this.state.copyWith({
        snapshot: snapshot.copyWith({ items: [...snapshot.items, reply.question], used: reply.used }),
      });
      // Not awaited, so `ask` completes once the question is on screen.
      void this.refresh();
    }
  };

  /** Shown at once; put back when the server refuses. */
  plus = async (questionId: string, on: boolean): Promise<void> => {
    // Kept whole for putting back. It is null when the question is not in the list; the +1 is then
    // still sent, with no change on screen.
    const before = this.state.byId(questionId);
    if (before !== null) {
      // Held between 0 and `MAX_PLUS`: 3 with `on` false gives 2, and 0 with `on` false gives 0.
      const plus = Math.min(MAX_PLUS, Math.max(0, before.plus + (on ? 1 : -1)));
      this._replace(before.copyWith({ plus, plussed: on }));
    }
    try {
      await this._repo.plus(this.roomId, questionId, on);
    } catch (e) {
      if (e instanceof Failure && before !== null && this.mounted) {
        this._replace(before);
      }
      // Thrown on after the earlier question is back, so the caller can report the refusal over a
      // state that is already restored.
      throw e;
    }
  };

  withdraw = (questionId: string): Promise<void> =>
    this.thenRefresh(this._repo.withdraw(this.roomId, questionId));

  hide = (questionId: string, on: boolean): Promise<void> =>
    this.thenRefresh(this._repo.hide(this.roomId, questionId, on));

  discussed = (questionIds: readonly string[]): Promise<void> =>
    this.thenRefresh(this._repo.discussed(this.roomId, questionIds));

  merge = (questionIds: readonly string[]): Promise<void> =>
    this.thenRefresh(this._repo.merge(this.roomId, questionIds));

  split = (questionId: string): Promise<void> => this.thenRefresh(this._repo.split(this.roomId, questionId));

  order = (questionId: string, top: boolean): Promise<void> =>
    this.thenRefresh(this._repo.order(this.roomId, questionId, top));

  askNow = (questionId: string): Promise<void> =>
    this.thenRefresh(this._repo.askNow(this.roomId, questionId));

  /**
   * Waits for the operation, then for a load. If the operation is refused, the first `await`
   * throws, no load is made and the caller gets the failure.
   */
  private async thenRefresh(call: Promise<void>): Promise<void> {
    await call;
    await this.refresh();
  }

  /**
   * Swaps the question with the same id in its place; when no item has that id, the items stay as
   * they are.
   */
  private _replace(question: RoomQuestion): void {
    const snapshot = this.state.snapshot;
    this.state = this.state.copyWith({
      snapshot: snapshot.copyWith({
        items: snapshot.items.map((q) => (q.id === question.id ? question : q)),
      }),
    });
  }
}

/** One per room id, released when no view watches it. */
export const roomQuestionsControllerProvider = notifierProvider.family(
  (roomId: string) => new RoomQuestionsController(roomId),
  { autoDispose: true, name: 'roomQuestions' },
);
