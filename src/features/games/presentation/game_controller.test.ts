// The game controller on fake time over a fake service.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Source } from '../../../core/di';
import { AuthFailure, BackendFailure, GameFailure, NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import type { GameError } from '../../../core/error/game_error';
import { Duration } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import type { GameAnnouncement, GameService } from '../domain/game_service';
import { type GameSession, GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameExpireDelayProvider } from './game_providers';

const ROOM = 'room1234567890a';
const ME = 'me';
/**
 * Start of the fake clock. Deadlines and server times below are offsets from it in milliseconds;
 * month 0 is January.
 */
const T0 = Date.UTC(2026, 0, 5, 12, 0, 0);

/**
 * What the fake answers with: a view resolves the call, an error rejects it, and a function runs
 * when the call settles, so it can also throw something of its own.
 */
type Reply = GameView | Error | (() => GameView);

interface Emitter<T> {
  source: Source<T>;
  emit(v: T): void;
  readonly listeners: number;
}

/**
 * A hand-driven source. `emit` calls the observers synchronously, so a test can check the state
 * right after it, and `listeners` shows whether the controller has let go of a subscription.
 */
function emitter<T>(): Emitter<T> {
  const observers = new Set<(v: T) => void>();
  return {
    source: {
      subscribe(o) {
        // A new wrapper for each subscription keeps two subscriptions of the same observer apart
        // in the set, so each counts and is removed by itself.
        const fn = (v: T) => o.next(v);
        observers.add(fn);
        return () => observers.delete(fn);
      },
    },
    emit: (v) => {
      // Iterates over a copy, because an observer may end or start a subscription while it is
      // being called; a live set would also visit the ones added during the round.
      for (const o of [...observers]) {
        o(v);
      }
    },
    get listeners() {
      return observers.size;
    },
  };
}

/** A service whose every call is recorded and answered from a queue (or held until released). */
class FakeGameService implements GameService {
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly replies: Reply[] = [];
  holding = false;
  private held: { settle: () => void }[] = [];
  /**
   * Used once the queue is empty. It is called anew for each such reply, so replacing it in the
   * middle of a test affects the calls that settle afterwards.
   */
  fallback: () => Reply = () => view(null);
  readonly games = new Map<string, Emitter<GameSession>>();
  readonly announcements = emitter<GameAnnouncement>();
  readonly reconnects = emitter<void>();

  /**
   * Records the call synchronously and answers it later. A count therefore rises as soon as the
   * controller asks, even while the reply is held.
   */
  private answer(op: string, args: unknown[]): Promise<GameView> {
    this.calls.push({ op, args });
    // The reply is taken when the call settles, so a test can queue it after the call.
    const run = () => {
      // Replies are handed out in the order in which calls settle, whatever the operation. A test
      // that expects several calls must queue them in that order.
      const reply = this.replies.shift() ?? this.fallback();
      const r = typeof reply === 'function' ? reply() : reply;
      if (r instanceof Error) {
        throw r;
      }
      return r;
    };
    if (!this.holding) {
      // Running inside `then` turns a thrown error into a rejection and puts the answer off to a
      // microtask, so callers must flush before they see its effect.
      return Promise.resolve().then(run);
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        settle: () => {
          try {
            resolve(run());
          } catch (e) {
            reject(e);
          }
        },
      });
    });
  }

  releaseAll(): void {
    // `splice(0)` empties the list first. `holding` stays as it was, so a call that follows from a
    // released reply is held again and needs another release.
    for (const h of this.held.splice(0)) {
      h.settle();
    }
  }

  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  /**
   * Creates the emitter on first use, so a test can ask for the listeners of a session that was
   * never watched and get 0.
   */
  game(id: string): Emitter<GameSession> {
    let e = this.games.get(id);
    if (!e) {
      e = emitter<GameSession>();
      this.games.set(id, e);
    }
    return e;
  }

  get liveListeners(): number {
    // Sums over every session id, so a subscription left behind on an earlier session is counted
    // too.
    return [...this.games.values()].reduce((n, e) => n + e.listeners, 0);
  }

  /**
   * The operations take any arguments and record them as given, the room id first. That lets the
   * tests compare whole argument lists.
   */
  open = (...a: unknown[]) => this.answer('open', a);
  state = (...a: unknown[]) => this.answer('state', a);
  join = (...a: unknown[]) => this.answer('join', a);
  leave = (...a: unknown[]) => this.answer('leave', a);
  queue = (...a: unknown[]) => this.answer('queue', a);
  invite = (...a: unknown[]) => this.answer('invite', a);
  accept = (...a: unknown[]) => this.answer('accept', a);
  decline = (...a: unknown[]) => this.answer('decline', a);
  lead = (...a: unknown[]) => this.answer('lead', a);
  lobbyPick = (...a: unknown[]) => this.answer('lobbyPick', a);
  countdown = (...a: unknown[]) => this.answer('countdown', a);
  setMode = (...a: unknown[]) => this.answer('setMode', a);
  act = (...a: unknown[]) => this.answer('act', a);
  note = (...a: unknown[]) => this.answer('note', a);
  expire = (...a: unknown[]) => this.answer('expire', a);
  end = (...a: unknown[]) => this.answer('end', a);
  rematch = (...a: unknown[]) => this.answer('rematch', a);
  cheer = (...a: unknown[]) => this.answer('cheer', a);
  reportQuestion = async (...a: unknown[]) => {
    // This operation yields no view. Awaiting the answer still records the call and passes a
    // failure on.
    await this.answer('reportQuestion', a);
  };
  watchGame = (id: string) => this.game(id).source;
  watchAnnouncements = () => this.announcements.source;
  watchReconnects = () => this.reconnects.source;
}

/**
 * A session in wire form with the user in seat 0. `fields` is spread last, so it can replace any
 * default, the seats included.
 */
function game(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'g1', game: 'test', phase: 'lobby', version: 1, seats: [{ user: ME }], ...fields };
}

function view(g: Record<string, unknown> | null, rest: Record<string, unknown> = {}): GameView {
  // The server time is the fake clock at the moment this is called, not when the reply is
  // delivered. `rest` comes last and may replace it; tests with a shifted backend clock call
  // `GameView.fromJson` themselves.
  return GameView.fromJson({ game: g, serverTime: new Date(Date.now()).toISOString(), ...rest });
}

/**
 * Goes through the same parser as a reply, so live arrivals have the shape that the controller
 * gets elsewhere. It throws when the fields do not parse, which keeps a null out of `emit`.
 */
function session(fields: Record<string, unknown> = {}): GameSession {
  const s = view(game(fields)).game;
  if (!s) {
    throw new Error('no session');
  }
  return s;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds a controller on the fake service. Unless `jitter` is true, the expiry delay is replaced
 * by a fixed one (200 ms by default), so that deadline tests can count to the millisecond.
 */
function setup(
  options: { fixedDelay?: number; user?: string | null; holding?: boolean; jitter?: boolean } = {},
) {
  const service = new FakeGameService();
  service.holding = options.holding ?? false;
  // `null` means signed out and must stay distinct from an omitted option, hence the comparison
  // with `undefined` and not `??`.
  let user: string | null = options.user === undefined ? ME : options.user;
  const container = createContainer({
    overrides: [
      gameServiceProvider.overrideWithValue(service),
      currentAccountIdProvider.overrideWith(() => user),
      ...(options.jitter === true
        ? []
        : [gameExpireDelayProvider.overrideWithValue(() => Duration.ofMillis(options.fixedDelay ?? 200))]),
    ],
  });
  const states: unknown[] = [];
  // Listening builds the controller and keeps it alive until `stop`. Tests may queue the first
  // reply after `setup` returns, since the fake takes it in a later microtask.
  const stop = container.listen(gameControllerProvider(ROOM), (s) => states.push(s));
  return {
    service,
    container,
    stop,
    // Reads the notifier on each call, so after a sign-in change it gives the rebuilt controller.
    // A test that needs the former one must keep it beforehand.
    controller: () => container.read(gameControllerProvider(ROOM).notifier),
    state: () => container.read(gameControllerProvider(ROOM)),
    signIn: (id: string | null) => {
      // The variable changes before the invalidation, so that the override gives the new id when
      // it runs again.
      user = id;
      container.invalidate(currentAccountIdProvider);
    },
  };
}

/**
 * Lets chained promises settle without moving the fake clock: eight microtask turns, so waits on a
 * timer stay pending.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) {
    await Promise.resolve();
  }
};

beforeEach(() => {
  // Also replaces `Date`, so the clock moves with the timers and `setSystemTime` can move it
  // without firing any of them.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('build and refresh', () => {
  it('reads the game at once and follows the session live', async () => {
    const t = setup();
    t.service.replies.push(view(game(), { enabled: true, gamesOff: ['bilgi'], series: { a: 2 } }));
    await flush();
    const s = t.state();
    expect([s.loaded, s.enabled, s.gamesOff, s.session?.id, s.series.get('a')]).toEqual([
      true,
      true,
      ['bilgi'],
      'g1',
      2,
    ]);
    expect(t.service.game('g1').listeners).toBe(1);
    expect(t.controller().mySeat).toBe(0);
  });

  it('an announcement or a reconnect reads again', async () => {
    const t = setup();
    await flush();
    t.service.announcements.emit({ announced: true });
    t.service.reconnects.emit();
    await flush();
    // Three reads: the first one, one for the announcement and one for the reconnect.
    expect(t.service.count('state')).toBe(3);
  });

  it('retries a 403 read after 700, 1000, 2000, 3000 and 5000 ms, then stops; a read that works resets it', async () => {
    const t = setup();
    t.service.fallback = () => new BackendFailure(FailureReason.notAllowed, { status: 403 });
    await flush();
    const at: number[] = [];
    for (const wait of [700, 1000, 2000, 3000, 5000]) {
      // Stops one millisecond short of each wait and counts, then steps over it. The counts 1 to 5
      // show that no retry came early.
      await vi.advanceTimersByTimeAsync(wait - 1);
      at.push(t.service.count('state'));
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(at).toEqual([1, 2, 3, 4, 5]);
    // The first read and five retries make six. The following minute shows that no further wait is
    // armed.
    expect(t.service.count('state')).toBe(6);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.service.count('state')).toBe(6);
    t.service.fallback = () => view(null);
    t.service.announcements.emit({ announced: true });
    await flush();
    t.service.fallback = () => new BackendFailure(FailureReason.notAllowed, { status: 403 });
    t.service.announcements.emit({ announced: true });
    await flush();
    await vi.advanceTimersByTimeAsync(700);
    // Six reads so far, a seventh that works, an eighth that fails, and a ninth after 700 ms. Had
    // the good read not reset the steps, no retry would have followed the eighth.
    expect(t.service.count('state')).toBe(9);
  });

  it.each<[string, Error]>([
    ['a 404', new BackendFailure(FailureReason.unknown, { status: 404 })],
    ['a network failure', new NetworkFailure()],
    ['an expired session', AuthFailure.sessionExpired],
  ])('%s on the read is not retried', async (_, failure) => {
    const t = setup();
    t.service.fallback = () => failure;
    await flush();
    // The five waits add up to 11.7 s, so 20 s would show a retry at any step of the series.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.service.count('state')).toBe(1);
  });
});

describe('_apply', () => {
  it('keeps the held session against an older reply but takes the rest of it', async () => {
    const t = setup();
    t.service.replies.push(view(game({ version: 5, meta: { rev: 3 } }), { enabled: false }));
    await flush();
    vi.setSystemTime(T0 + 1000);
    // Same version 5 but meta revision 2 against 3, so `olderThan` holds for this session. The
    // backend clock reads 31 s where the local one reads 1 s, which gives the offset of 30 000 ms.
    t.service.replies.push(
      GameView.fromJson({
        game: game({ version: 5, meta: { rev: 2 } }),
        series: { a: 1 },
        enabled: true,
        serverTime: iso(T0 + 31_000),
      }),
    );
    await t.controller().refresh();
    const s = t.state();
    expect([s.session?.meta.rev, s.series.get('a'), s.enabled, s.offset.inWholeMillis]).toEqual([
      3,
      1,
      true,
      30_000,
    ]);
  });

  it('takes the secret by version, then rev; keeps it for a reply without one of the same game', async () => {
    const t = setup();
    t.service.replies.push(view(game({ version: 9 }), { secret: { v: 9 } }));
    await flush();
    // Version 8 is behind the held 9, so neither session nor secret moves. Version 9 with revision
    // 1 then replaces the secret, and version 10 without one leaves it in place.
    t.service.replies.push(view(game({ version: 8 }), { secret: { v: 8 } }));
    await t.controller().refresh();
    expect([t.state().secret, t.state().secretVersion, t.state().session?.version]).toEqual([{ v: 9 }, 9, 9]);
    t.service.replies.push(view(game({ version: 9, meta: { rev: 1 } }), { secret: { v: '9.1' } }));
    await t.controller().refresh();
    expect([t.state().secret, t.state().secretRev]).toEqual([{ v: '9.1' }, 1]);
    t.service.replies.push(view(game({ version: 10 })));
    await t.controller().refresh();
    expect(t.state().secret).toEqual({ v: '9.1' });
    // Another game id must not inherit the private part: the secret goes, and its version and
    // revision return to -1 and 0, so that a secret at version 1 counts as newer.
    t.service.replies.push(view(game({ id: 'g2', version: 1 })));
    await t.controller().refresh();
    expect([t.state().secret, t.state().secretVersion, t.state().secretRev]).toEqual([null, -1, 0]);
  });

  it('a reply without a game clears session and secret, ends the live subscription and the deadline', async () => {
    const t = setup();
    t.service.replies.push(
      view(game({ phase: 'playing', deadline: iso(T0 + 20_000) }), { secret: { a: 1 } }),
    );
    await flush();
    // The one timer is the deadline's. Both counts must fall to 0 once the room has no game, or an
    // expire could go out for a session that is gone.
    expect([t.service.liveListeners, vi.getTimerCount()]).toEqual([1, 1]);
    t.service.replies.push(view(null));
    await t.controller().refresh();
    expect([t.state().session, t.state().secret, t.service.liveListeners, vi.getTimerCount()]).toEqual([
      null,
      null,
      0,
      0,
    ]);
  });

  it('keeps enabled and gamesOff when the reply has none; series is replaced', async () => {
    const t = setup();
    t.service.replies.push(view(game(), { enabled: true, gamesOff: ['x'], series: { a: 1 } }));
    await flush();
    // `enabled` and `gamesOff` parse to null when absent, which means unknown, so the held values
    // stay. `series` parses to an empty map, which counts as a value and replaces the old one.
    t.service.replies.push(view(game()));
    await t.controller().refresh();
    expect([t.state().enabled, t.state().gamesOff, t.state().series.size]).toEqual([true, ['x'], 0]);
  });

  it('keys the series by user id in a map, "__proto__" included', async () => {
    const t = setup();
    // `JSON.parse` makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. The text form is therefore needed to get the key as far as the parser.
    t.service.replies.push(GameView.fromJson({ game: game(), series: JSON.parse('{"__proto__": 3}') }));
    await flush();
    expect(t.state().series.get('__proto__')).toBe(3);
  });

  it('holds a session whose id is outside the record-id form, without putting it in a topic', async () => {
    const t = setup();
    t.service.replies.push(view(game({ id: 'g1/../x' })));
    await flush();
    // The state still shows the session, so the user sees the game. The id holds a slash, and no
    // live subscription is opened for it.
    expect([t.state().session?.id, t.service.liveListeners]).toEqual(['g1/../x', 0]);
  });
});

describe('time', () => {
  it('remaining and untilServer follow the backend clock', async () => {
    const t = setup();
    t.service.replies.push(
      GameView.fromJson({ game: game({ deadline: iso(T0 + 40_000) }), serverTime: iso(T0 + 30_000) }),
    );
    await flush();
    // 40 s minus the backend's 30 s leaves 10 s, although the local clock is still at 0. Four
    // seconds later the backend stands at 34 s, hence 6 s here and 1 s for the deadline at 35 s.
    expect(t.controller().remaining?.inWholeSeconds).toBe(10);
    vi.setSystemTime(T0 + 4000);
    expect(t.controller().remaining?.inWholeSeconds).toBe(6);
    expect(t.controller().untilServer(session({ deadline: iso(T0 + 35_000) }).deadline!).inWholeSeconds).toBe(
      1,
    );
  });

  it('expires the deadline with its version after the delay, on the backend clock', async () => {
    const t = setup({ fixedDelay: 200 });
    t.service.replies.push(
      GameView.fromJson({
        game: game({ phase: 'playing', version: 4, deadline: iso(T0 + 40_000) }),
        serverTime: iso(T0 + 30_000),
      }),
    );
    await flush();
    // The backend clock runs 30 s ahead, so the wait is 10 000 ms plus the fixed 200 ms. One
    // millisecond earlier nothing may have been sent.
    await vi.advanceTimersByTimeAsync(10_199);
    expect(t.service.count('expire')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.service.calls.find((c) => c.op === 'expire')?.args).toEqual([ROOM, 4]);
  });

  it('a deadline already past expires after the delay alone', async () => {
    const t = setup({ fixedDelay: 300 });
    t.service.replies.push(view(game({ phase: 'playing', deadline: iso(T0 - 5000) })));
    await flush();
    // The remaining time is -5 s but counts as 0, which leaves the 300 ms delay.
    await vi.advanceTimersByTimeAsync(300);
    expect(t.service.count('expire')).toBe(1);
  });

  it('not_expired re-arms for the remaining time plus 1 s, without jitter; stale_version reads again', async () => {
    const t = setup({ fixedDelay: 200 });
    t.service.replies.push(view(game({ phase: 'playing', version: 2, deadline: iso(T0 + 1000) })));
    await flush();
    // Queued after the first read has settled, so the expire call is the one that takes it.
    t.service.replies.push(new GameFailure('notExpired'));
    await vi.advanceTimersByTimeAsync(1200);
    expect(t.service.count('expire')).toBe(1);
    // 1200 ms past: the deadline is 200 ms behind, so the retry waits 0 + 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.service.count('expire')).toBe(1);
    t.service.replies.push(new GameFailure('staleVersion'));
    await vi.advanceTimersByTimeAsync(1);
    expect(t.service.count('expire')).toBe(2);
    await flush();
    // The first read and the one that follows the stale version.
    expect(t.service.count('state')).toBe(2);
  });

  it('a deadline 30 days ahead fires no expire, and waits in steps the browser can hold', async () => {
    const t = setup({ fixedDelay: 200 });
    // 2 592 000 000 ms, more than the 2 147 483 647 that a browser timer holds as a signed 32-bit
    // number. A longer delay would overflow and fire at once.
    const days30 = 30 * 24 * 3600 * 1000;
    t.service.replies.push(view(game({ phase: 'playing', deadline: iso(T0 + days30) })));
    // Wraps the fake timer function before the deadline is armed, so the delay of each step is
    // recorded while the timers still run.
    const spy = vi.spyOn(globalThis, 'setTimeout');
    await flush();
    // 25 days lies just past the longest single wait of about 24.8 days, so at least one step has
    // ended here and must have been followed by another wait instead of an expire.
    await vi.advanceTimersByTimeAsync(25 * 24 * 3600 * 1000);
    expect(t.service.count('expire')).toBe(0);
    for (const call of spy.mock.calls) {
      expect(call[1] ?? 0).toBeLessThanOrEqual(2 ** 31 - 1);
    }
    await vi.advanceTimersByTimeAsync(days30 - 25 * 24 * 3600 * 1000 + 200);
    expect(t.service.count('expire')).toBe(1);
    spy.mockRestore();
  });

  // Ends a minute after the start, so the player is still away when the deadline passes after one
  // second.
  const away = { awayUntilMs: T0 + 60_000 };
  it.each([
    ['the first seat asks at once', [{ user: ME }, { user: 'b' }], 400, true],
    ['a later seat leaves it to the first', [{ user: 'a' }, { user: ME }], 2400, false],
    ['the seat after an away first seat asks at once', [{ user: 'a', ...away }, { user: ME }], 400, true],
    ['a watcher leaves it to the seats', [{ user: 'a' }, { user: 'b' }], 2400, false],
  ])('one caller per deadline: %s', async (_name, seats, within, asks) => {
    const t = setup({ jitter: true });
    t.service.replies.push(view(game({ phase: 'playing', version: 2, seats, deadline: iso(T0 + 1000) })));
    await flush();
    // Counts from the deadline: the seat that should ask has done so within 400 ms, while the
    // others are still silent after 2400 ms.
    await vi.advanceTimersByTimeAsync(1000 + within);
    expect(t.service.count('expire')).toBe(asks ? 1 : 0);
  });

  it.each([
    ['a later seat', [{ user: 'a' }, { user: ME }]],
    ['a watcher', [{ user: 'a' }, { user: 'b' }]],
  ])('the deadline still ends when its first caller says nothing: %s asks later', async (_name, seats) => {
    const t = setup({ jitter: true });
    t.service.replies.push(view(game({ phase: 'playing', version: 2, seats, deadline: iso(T0 + 1000) })));
    await flush();
    // No live arrival reports a new version, so the fallback callers have to step in. Six seconds
    // after the deadline exactly one request has gone out.
    await vi.advanceTimersByTimeAsync(1000 + 6000);
    expect(t.service.count('expire')).toBe(1);
  });

  it('a moved version before the timer fires sends nothing', async () => {
    const t = setup({ fixedDelay: 200 });
    t.service.replies.push(view(game({ phase: 'playing', version: 2, deadline: iso(T0 + 1000) })));
    await flush();
    // Version 3 brings a deadline at 20 s. The timer for version 2 would have fired at 1200 ms,
    // and an expire for that version would be out of date.
    t.service.game('g1').emit(session({ phase: 'playing', version: 3, deadline: iso(T0 + 20_000) }));
    await vi.advanceTimersByTimeAsync(1200);
    expect(t.service.count('expire')).toBe(0);
  });
});

describe('_run', () => {
  it('runs one command at a time; act carries the held version and needs a session', async () => {
    const t = setup();
    await flush();
    // Without a session there is no version to send, so the call gives false and the service is
    // not asked; the list of calls below has no trace of it.
    expect(await t.controller().act({ type: 'take' })).toBe(false);
    t.service.replies.push(view(game({ version: 6 })));
    await t.controller().refresh();
    t.service.holding = true;
    const first = t.controller().act({ type: 'take' });
    // Checked before any await: `busy` is set in the same turn as the call, which leaves no gap
    // for a second command.
    expect(t.state().busy).toBe(true);
    expect(await t.controller().join()).toBe(false);
    t.service.replies.push(view(game({ version: 7 })));
    t.service.releaseAll();
    expect(await first).toBe(true);
    // The refused `join` does not appear, and the move carries 6, the version held when it was
    // made, not the 7 that its reply brought.
    expect(t.service.calls.filter((c) => c.op !== 'state').map((c) => [c.op, c.args])).toEqual([
      ['act', [ROOM, { type: 'take' }, 6]],
    ]);
    expect([t.state().busy, t.state().session?.version]).toEqual([false, 7]);
  });

  // The last column counts reads beyond the first one. For a stale version or a missing game the
  // held view is out of date, so `join` shows no error and reads again.
  it.each<[string, Error, GameError | null, number]>([
    ['a game code', new GameFailure('notYourTurn'), 'notYourTurn', 0],
    ['stale_version', new GameFailure('staleVersion'), null, 1],
    ['no_game', new GameFailure('noGame'), null, 1],
    ['another failure', new NetworkFailure(), 'unknown', 0],
    ['an unreadable reply', new GameFailure('unknown'), 'unknown', 0],
  ])('%s: busy clears, error as given, a read only for a stale view', async (_, failure, error, reads) => {
    const t = setup();
    await flush();
    t.service.replies.push(failure);
    expect(await t.controller().join()).toBe(false);
    await flush();
    expect([t.state().busy, t.state().error, t.service.count('state') - 1]).toEqual([false, error, reads]);
  });

  // Differs from the table above in `staleVersion`: after `join` it is silent, but a move that was
  // lost must be reported, and the report has to outlast the read that follows.
  it.each<[string, Error, GameError | null]>([
    ['a stale move did not count: the player is told', new GameFailure('staleVersion'), 'staleVersion'],
    ['a move with no game left only reads again', new GameFailure('noGame'), null],
    ['a refused move shows its code', new GameFailure('illegalMove'), 'illegalMove'],
  ])('%s', async (_, failure, error) => {
    const t = setup();
    t.service.replies.push(view(game({ version: 4 })));
    await flush();
    t.service.replies.push(failure);
    expect(await t.controller().act({ type: 'answer' })).toBe(false);
    await flush();
    expect([t.state().busy, t.state().error, t.service.count('state') > 1]).toEqual([
      false,
      error,
      error !== 'illegalMove',
    ]);
  });

  it('a reply that throws a TypeError clears busy with the unknown error, and the next command runs', async () => {
    const t = setup();
    await flush();
    // Thrown while the call settles, so it arrives as a rejection that is no known failure type.
    // `busy` must clear here as well, or later commands would be refused.
    t.service.replies.push(() => {
      throw new TypeError('x is not a function');
    });
    expect(await t.controller().join()).toBe(false);
    expect([t.state().busy, t.state().error]).toEqual([false, 'unknown']);
    t.service.replies.push(view(game()));
    expect(await t.controller().join()).toBe(true);
    // A command that works also takes away the error of the one before.
    expect([t.state().busy, t.state().error]).toEqual([false, null]);
  });

  // Each row gives a name, the controller call, the operation and its arguments after the room id.
  // Refusing a request has no operation of its own: it goes out as `queue` with true and the user,
  // while the user's own `queue` call sends false.
  it.each<
    [string, (c: ReturnType<ReturnType<typeof setup>['controller']>) => Promise<boolean>, string, unknown[]]
  >([
    [
      'open',
      (c) => c.open('test', 'host', new Map([['quiet', 'on']])),
      'open',
      ['test', 'host', new Map([['quiet', 'on']])],
    ],
    ['leave', (c) => c.leave('u2'), 'leave', ['u2']],
    ['queue', (c) => c.queue(), 'queue', [false]],
    ['invite', (c) => c.invite('u2', true), 'invite', ['u2', true]],
    ['accept a request', (c) => c.answerRequest('u2', true), 'accept', ['u2']],
    ['refuse a request', (c) => c.answerRequest('u2', false), 'queue', [true, 'u2']],
    ['lead', (c) => c.lead('u2'), 'lead', ['u2']],
    ['lobbyPick', (c) => c.lobbyPick('c1'), 'lobbyPick', ['c1']],
    ['countdown', (c) => c.countdown(true), 'countdown', [true]],
    ['setMode', (c) => c.setMode('host'), 'setMode', ['host']],
    ['end', (c) => c.end(), 'end', []],
    ['decline', (c) => c.decline(), 'decline', []],
    ['rematch', (c) => c.rematch(), 'rematch', []],
  ])('%s calls its service operation', async (_, run, op, args) => {
    const t = setup();
    await flush();
    expect(await run(t.controller())).toBe(true);
    expect(t.service.calls.at(-1)).toEqual({ op, args: [ROOM, ...args] });
  });

  it('note and cheer apply their reply and drop failures without an error', async () => {
    const t = setup();
    t.service.replies.push(view(game({ version: 3 })));
    await flush();
    t.service.replies.push(new NetworkFailure());
    await t.controller().note({ type: 'aim' });
    t.service.replies.push(view(game({ version: 4 })));
    await t.controller().cheer(1);
    // Leaves out the first read. `note` carries the held version 3 and `cheer` carries none.
    expect(t.service.calls.slice(1).map((c) => [c.op, c.args])).toEqual([
      ['note', [ROOM, { type: 'aim' }, 3]],
      ['cheer', [ROOM, 1]],
    ]);
    expect([t.state().error, t.state().session?.version, t.state().busy]).toEqual([null, 4, false]);
  });
});

describe('live', () => {
  it('drops an arrival that is not newer; takes one of another id', async () => {
    const t = setup();
    t.service.replies.push(view(game({ version: 5 })));
    await flush();
    t.service.game('g1').emit(session({ version: 4 }));
    expect(t.state().session?.version).toBe(5);
    // Version 1 is lower than 5, but versions are compared within one session id. The new session
    // is taken, and the live subscription moves over to it.
    t.service.game('g1').emit(session({ id: 'g2', version: 1 }));
    expect(t.state().session?.id).toBe('g2');
    expect([t.service.game('g1').listeners, t.service.game('g2').listeners]).toEqual([0, 1]);
  });

  it('a game that starts with the user seated reads the user view', async () => {
    const t = setup();
    t.service.replies.push(view(game({ version: 2 })));
    await flush();
    t.service.replies.push(view(game({ phase: 'playing', version: 3 }), { secret: { hand: 1 } }));
    // A live session has no field for the private part, so the controller must read once more to
    // get the user's hand.
    t.service.game('g1').emit(session({ phase: 'playing', version: 3 }));
    await flush();
    expect([t.state().session?.phase, t.service.count('state'), t.state().secret]).toEqual([
      'playing',
      2,
      { hand: 1 },
    ]);
  });

  it('the end arrives live: the session is set, the subscription ends and the final view is read', async () => {
    const t = setup();
    t.service.replies.push(view(game({ phase: 'playing', version: 2 })));
    await flush();
    t.service.replies.push(view(game({ phase: 'over', version: 3 }), { series: { me: 1 } }));
    t.service.game('g1').emit(session({ phase: 'over', version: 3 }));
    // Checked before the flush, so the phase comes from the arrival itself and not from the read
    // that follows. That read brings the series, which the session does not carry.
    expect(t.state().session?.phase).toBe('over');
    await flush();
    expect([t.service.liveListeners, t.state().series.get(ME)]).toEqual([0, 1]);
  });

  it('with a live secret, arrivals refetch one at a time and only the latest waits', async () => {
    const t = setup();
    t.service.replies.push(view(game({ phase: 'playing', version: 2 }), { secret: { live: true } }));
    await flush();
    t.service.holding = true;
    const live = t.service.game('g1');
    live.emit(session({ phase: 'playing', version: 3 }));
    live.emit(session({ phase: 'playing', version: 4 }));
    live.emit(session({ phase: 'playing', version: 5 }));
    // The first read and the one for version 3. Versions 4 and 5 arrive while that one is held and
    // start nothing of their own.
    expect(t.service.count('state')).toBe(2);
    t.service.replies.push(view(game({ phase: 'playing', version: 3 }), { secret: { live: true } }));
    t.service.releaseAll();
    await flush();
    // One waiting arrival is left, version 5, and gets the third read. There is none for version
    // 4, since a later arrival took its place.
    expect(t.service.count('state')).toBe(3);
    t.service.replies.push(view(game({ phase: 'playing', version: 5 }), { secret: { live: true } }));
    t.service.releaseAll();
    await flush();
    expect([t.service.count('state'), t.state().session?.version]).toEqual([3, 5]);
  });

  it('a failed live refetch keeps the newer public session and reads again after 1.5 s', async () => {
    const t = setup();
    t.service.replies.push(view(game({ phase: 'playing', version: 2 }), { secret: { live: true } }));
    await flush();
    t.service.replies.push(new NetworkFailure());
    t.service.game('g1').emit(session({ phase: 'playing', version: 3 }));
    await flush();
    // The public session of the arrival is shown although the read for its private part failed;
    // the player is not held at version 2.
    expect(t.state().session?.version).toBe(3);
    await vi.advanceTimersByTimeAsync(1499);
    expect(t.service.count('state')).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.service.count('state')).toBe(3);
  });

  it('a refetch whose reply throws a TypeError clears its running mark, so the next arrival refetches', async () => {
    const t = setup();
    t.service.replies.push(view(game({ phase: 'playing', version: 2 }), { secret: { live: true } }));
    await flush();
    t.service.replies.push(() => {
      throw new TypeError('bad');
    });
    t.service.game('g1').emit(session({ phase: 'playing', version: 3 }));
    await flush();
    t.service.game('g1').emit(session({ phase: 'playing', version: 4 }));
    await flush();
    // One read at the start and one for each arrival. If the failed refetch still counted as
    // running, version 4 would wait for it and the count would stay at 2.
    expect(t.service.count('state')).toBe(3);
  });
});

describe('generations', () => {
  it('a late reply after a sign-out changes nothing and subscribes nothing', async () => {
    const t = setup();
    await flush();
    t.service.holding = true;
    const pending = t.controller().join();
    // Held calls are released in order, so this view answers the pending `join`. Its deadline
    // would start a timer and its phase a subscription if the signed-out controller still applied
    // it.
    t.service.replies.push(view(game({ phase: 'playing', deadline: iso(T0 + 5000) })));
    // Kept before the sign-out, because `controller()` gives the rebuilt one afterwards.
    const old = t.controller();
    t.signIn(null);
    await flush();
    t.service.releaseAll();
    expect(await pending).toBe(false);
    await flush();
    t.service.releaseAll();
    await flush();
    expect(old.mounted).toBe(false);
    expect(t.service.liveListeners).toBe(0);
    expect(t.state().session).toBeNull();
    // Runs past the 5 s deadline of the late reply, so a timer started by it would have sent its
    // expire.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.service.count('expire')).toBe(0);
  });

  it('a late read after a rebuild starts no live subscription, timer or retry', async () => {
    const t = setup({ holding: true });
    await flush();
    expect(t.service.count('state')).toBe(1);
    t.service.replies.push(view(game({ phase: 'playing', deadline: iso(T0 + 5000) })));
    t.signIn('other');
    await flush();
    // The rebuilt controller's own read waits too; only the first one is answered.
    t.service.fallback = () => new BackendFailure(FailureReason.notAllowed, { status: 403 });
    t.service.holding = false;
    t.service.releaseAll();
    await flush();
    expect(t.service.liveListeners).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    // Seven reads: the one of the former controller, then the first read of the rebuilt one and
    // its five retries after a 403. A retry by the former controller would raise the count.
    expect([t.service.count('expire'), t.service.count('state')]).toEqual([0, 7]);
  });

  it('disposal leaves no timer or subscription', async () => {
    const t = setup();
    t.service.replies.push(view(game({ phase: 'playing', deadline: iso(T0 + 5000) })));
    await flush();
    t.service.fallback = () => new BackendFailure(FailureReason.notAllowed, { status: 403 });
    t.service.announcements.emit({ announced: true });
    await flush();
    // The deadline timer and the wait before the retry after the 403; both have to be gone after
    // disposal.
    expect(vi.getTimerCount()).toBe(2);
    t.stop();
    // Disposal follows the end of the last listener and is checked after a flush, so it may take a
    // few microtasks.
    await flush();
    expect([
      vi.getTimerCount(),
      t.service.liveListeners,
      t.service.announcements.listeners,
      t.service.reconnects.listeners,
    ]).toEqual([0, 0, 0, 0]);
  });
});
