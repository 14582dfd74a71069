/*
 * Drives the question queue's controller through a container whose repository is settled by hand,
 * under fake timers, and checks when it loads, what state it shows and what stays behind after
 * release. Each test begins with `start`, which makes a new repository and container and listens
 * to the provider, so the controller's first load is already waiting as `loads[0]`. The test
 * settles such entries, calls `flush` so that the promise callbacks run, and then reads the state.
 * `repo` and `stop` are shared with the tests and hold the current ones only after `start` has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Source } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { roomQuestionsRepositoryProvider } from '../data/room_questions_providers';
import { type AskReply, RoomQuestion, RoomQuestionsSnapshot } from '../domain/room_question';
import type { RoomQuestionsRepository } from '../domain/room_questions_repository';
import { type RoomQuestionsState, roomQuestionsControllerProvider } from './room_questions_controller';

const ROOM = 'pooltalkroom005';

/**
 * `fields` is spread last, so a test's value wins: `{ plus: 4 }` gives q1, still pending, with a
 * count of 4.
 */
function questionFixture(fields: Record<string, unknown> = {}): RoomQuestion {
  return RoomQuestion.fromJson({ id: 'q1', text: 'Why?', status: 'pending', ...fields }) as RoomQuestion;
}

/**
 * The third argument is the limit, held at 2, and the fourth the used count; the ask test depends
 * on both.
 */
const snapshotOf = (items: readonly RoomQuestion[], used = 0) =>
  new RoomQuestionsSnapshot(true, true, 2, used, items);

/** A repository whose loads wait until the test settles them; every call is counted. */
class FakeQuestionsRepository implements RoomQuestionsRepository {
  /**
   * One entry per fetch, in call order, so `loads[1]` settles the second load.
   */
  loads: Array<{ resolve(s: RoomQuestionsSnapshot): void; reject(e: unknown): void }> = [];
  calls: string[] = [];
  private observers = new Set<() => void>();
  /**
   * Refuses the next operation only; `fetch` does not look at it.
   */
  failNext: BackendFailure | null = null;

  fetch(): Promise<RoomQuestionsSnapshot> {
    this.calls.push('fetch');
    // The executor runs synchronously, so the entry is in `loads` as soon as `fetch` returns.
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }

  watchChanges(): Source<void> {
    return {
      subscribe: (observer) => {
        // A new function per subscription, so the set counts two subscribers as two, and the
        // release deletes exactly its own.
        const next = () => observer.next(undefined);
        this.observers.add(next);
        return () => this.observers.delete(next);
      },
    };
  }

  emit(): void {
    for (const o of this.observers) {
      o();
    }
  }

  get watching(): number {
    return this.observers.size;
  }

  private call(name: string): Promise<void> {
    this.calls.push(name);
    // Taken and cleared before the answer, so one setting refuses one call; the hide test makes
    // its second call without resetting anything.
    const failure = this.failNext;
    this.failNext = null;
    return failure === null ? Promise.resolve() : Promise.reject(failure);
  }

  async ask(_roomId: string, text: string): Promise<AskReply> {
    await this.call('ask');
    // The limit of 9 differs from the snapshot's 2 on purpose of the ask test, which expects 2 to
    // remain.
    return { limit: 9, question: questionFixture({ id: 'new', text, mine: true }), used: 2 };
  }

  plus = () => this.call('plus');
  withdraw = () => this.call('withdraw');
  hide = () => this.call('hide');
  discussed = () => this.call('discussed');
  merge = () => this.call('merge');
  split = () => this.call('split');
  order = () => this.call('order');
  askNow = () => this.call('askNow');
}

/**
 * Lets waiting promise callbacks run while the fake clock stands still, so a 2 s retry cannot fire
 * by accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('RoomQuestionsController', () => {
  let repo: FakeQuestionsRepository;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The empty listener is what keeps the auto-disposed provider alive; `stop` removes the only one
  // and so releases the controller.
  function start() {
    repo = new FakeQuestionsRepository();
    const container = createContainer({
      overrides: [roomQuestionsRepositoryProvider.overrideWithValue(repo)],
    });
    const provider = roomQuestionsControllerProvider(ROOM);
    stop = container.listen(provider, () => {});
    return {
      container,
      // Read anew on each call, because the controller replaces its state object instead of
      // changing it.
      state: (): RoomQuestionsState => container.read(provider),
      controller: () => container.read(provider.notifier),
    };
  }

  const fetches = () => repo.calls.filter((c) => c === 'fetch').length;

  it('joins three change signals during a running refresh into exactly one further load', async () => {
    const { state, controller } = start();
    // The first load does not go through `refresh`, so it is settled before the joining of
    // refreshes is tried on `loads[1]`.
    repo.loads[0].resolve(snapshotOf([]));
    await flush();
    const running = controller().refresh();
    repo.emit();
    repo.emit();
    repo.emit();
    // A joined call returns the running load's own promise, not a new one.
    expect(controller().refresh()).toBe(running);
    repo.loads[1].resolve(snapshotOf([questionFixture()]));
    await flush();
    // Three loads: the first, the refresh, and one for the three signals and the joined call
    // together.
    expect(fetches()).toBe(3);
    repo.loads[2].resolve(snapshotOf([questionFixture()]));
    await flush();
    // Still three: the request for a further load was used up when that load began.
    expect(fetches()).toBe(3);
    expect(state().pending).toHaveLength(1);
  });

  it('retries a failed first load every 2 s, then applies the snapshot and clears the error', async () => {
    const { state } = start();
    repo.loads[0].reject(new BackendFailure(FailureReason.network));
    await flush();
    expect([state().loaded, state().error]).toEqual([false, 'network']);
    // One millisecond short of the retry; the next step of 1 ms reaches 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(2);
    repo.loads[1].resolve(snapshotOf([questionFixture()], 1));
    await flush();
    expect([state().loaded, state().error, state().snapshot.used]).toEqual([true, null, 1]);
  });

  it('drops the result of a load running at release, leaves no timer and no subscription', async () => {
    const { container } = start();
    stop();
    await flush();
    expect(repo.watching).toBe(0);
    // Rejected, not resolved, because failure is the path that would start a retry timer if the
    // release were not noticed.
    repo.loads[0].reject(new BackendFailure(FailureReason.network));
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    expect(container.exists(roomQuestionsControllerProvider(ROOM))).toBe(false);
  });

  it('completes a refresh asked for after release at once, loading nothing', async () => {
    const { controller } = start();
    // Held before `stop`, since `controller()` asks the container again and this test needs the
    // released one.
    const c = controller();
    stop();
    await flush();
    await c.refresh();
    expect(fetches()).toBe(1);
  });

  describe('plus', () => {
    // Count from the server, the new flag, and the count shown. Taking a +1 away from 0 stays at
    // 0, not -1.
    it.each([
      [0, false, 0],
      [0, true, 1],
      [3, false, 2],
    ])('from %i with on %s shows %i at once', async (count, on, shown) => {
      const { state, controller } = start();
      repo.loads[0].resolve(snapshotOf([questionFixture({ plus: count })]));
      await flush();
      const run = controller().plus('q1', on);
      // Read before `run` is awaited, so these values come from the device's own change.
      expect([state().byId('q1')?.plus, state().byId('q1')?.plussed]).toEqual([shown, on]);
      await run;
    });

    it('puts the count and flag back when the server refuses, and passes the failure on', async () => {
      const { state, controller } = start();
      repo.loads[0].resolve(snapshotOf([questionFixture({ plus: 4 })]));
      await flush();
      repo.failNext = new BackendFailure(FailureReason.notAllowed, { status: 403 });
      await expect(controller().plus('q1', true)).rejects.toMatchObject({ reason: 'notAllowed' });
      expect([state().byId('q1')?.plus, state().byId('q1')?.plussed]).toEqual([4, false]);
    });

    it('still sends a +1 for a question not in the list', async () => {
      // The first load is left open, so the list is empty and there is nothing to change on
      // screen.
      const { controller } = start();
      await controller().plus('elsewhere', true);
      expect(repo.calls).toContain('plus');
    });
  });

  it("shows an asked question at the end at once, with the reply's used, before the refresh", async () => {
    const { state, controller } = start();
    repo.loads[0].resolve(snapshotOf([questionFixture()], 1));
    await flush();
    await controller().ask('Soil?', '');
    expect(state().snapshot.items.map((q) => q.id)).toEqual(['q1', 'new']);
    expect([state().snapshot.used, state().snapshot.limit, state().mine.map((q) => q.id)]).toEqual([
      2,
      2,
      ['new'],
    ]);
    // The second load has begun but is never settled here, so `ask` cannot have waited for it.
    expect(fetches()).toBe(2);
  });

  it('makes no refresh after a failed hide; a hide that succeeds ends only with its load', async () => {
    const { controller } = start();
    repo.loads[0].resolve(snapshotOf([questionFixture()]));
    await flush();
    repo.failNext = new BackendFailure(FailureReason.roomKind, { status: 409 });
    await expect(controller().hide('q1', true)).rejects.toMatchObject({ reason: 'roomKind' });
    expect(fetches()).toBe(1);
    let done = false;
    void controller()
      .hide('q1', true)
      .then(() => {
        done = true;
      });
    await flush();
    // The operation has succeeded, yet `hide` is still open because its load has not been
    // answered.
    expect([fetches(), done]).toEqual([2, false]);
    repo.loads[1].resolve(snapshotOf([]));
    await flush();
    expect(done).toBe(true);
  });

  it('derives the waiting, own and done lists in queue order', async () => {
    const { state } = start();
    repo.loads[0].resolve(
      snapshotOf([
        questionFixture({ id: 'a', status: 'asked' }),
        questionFixture({ id: 'b', mine: true }),
        questionFixture({ id: 'c', status: 'hidden', mine: true }),
        questionFixture({ id: 'd', status: 'discussed' }),
        questionFixture({ id: 'e' }),
      ]),
    );
    await flush();
    const ids = (list: readonly RoomQuestion[]) => list.map((q) => q.id);
    // The hidden question c is in the own list alone, and b, pending and own, is in two lists.
    expect([ids(state().pending), ids(state().mine), ids(state().done)]).toEqual([
      ['b', 'e'],
      ['b', 'c'],
      ['a', 'd'],
    ]);
    expect(state().byId('zz')).toBeNull();
  });
});
