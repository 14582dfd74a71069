// One controller per room: holds the newest known session (never going back a version), follows it
// live, refreshes on announcements and reconnects, expires deadlines itself, and runs the user's
// commands one at a time. Every wait captures the generation and drops its result once the
// controller was rebuilt or disposed.

import { notifierProvider, Notifier } from '../../../core/di';
import { BackendFailure, Failure, GameFailure } from '../../../core/error/failure';
import { GameError } from '../../../core/error/game_error';
import type { JsonMap } from '../../../core/json/json';
import { debugLog } from '../../../core/log/debug_log';
import type { Timers } from '../../../core/realtime/timers';
import { type Clock, Duration, type Instant } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import { isSafeRecordId } from '../../room_live';
import { gameServiceProvider } from '../data/game_data_providers';
import { deadlineCallerOf } from '../domain/game_deadline_caller';
import type { GameService } from '../domain/game_service';
import type { GameJoinMode, GameSession, GameView } from '../domain/game_session';
import {
  gameClockProvider,
  gameExpireDelayProvider,
  gameExpireRetryProvider,
  gameJoinRetryDelaysProvider,
  gameLiveRetryProvider,
  gameTimersProvider,
} from './game_providers';
import { GameUiState } from './game_ui_state';
import { startLongTimer } from './long_timer';

type Cancel = () => void;

/**
 * Lifts a past deadline to zero, so the delay added afterwards counts in full: 3 s overdue with a
 * 2 s delay waits 2 s, not −1 s.
 */
const maxZero = (d: Duration): Duration => (d.isNegative ? Duration.zero : d);

/**
 * State enters by two routes: replies to reads and commands go through `_apply`, live arrivals
 * through `_onLive`. Both store the session first and then call `_follow`, which keeps the live
 * subscription and the deadline timer in step with it.
 */
export class GameController extends Notifier<GameUiState> {
  private service!: GameService;
  private userId = '';
  private clock!: Clock;
  private timers!: Timers;
  /**
   * Only ever grows. A number captured before a rebuild can therefore never match again, which
   * resetting it would allow.
   */
  private generation = 0;
  /**
   * Index of the next delay in the join schedule; a successful read or a rebuild puts it back to
   * 0.
   */
  private joinRetry = 0;
  /**
   * The id chosen for following, recorded even when no subscription was opened for it, so it can
   * be set while `live` is null.
   */
  private followedId: string | null = null;
  private live: Cancel | null = null;
  private announcements: Cancel | null = null;
  private reconnects: Cancel | null = null;
  private joinTimer: Cancel | null = null;
  private deadlineTimer: Cancel | null = null;
  private liveRetryTimer: Cancel | null = null;
  private refetching = false;
  /**
   * The newest arrival that came in during a refetch; a later one overwrites it.
   */
  private waiting: GameSession | null = null;

  constructor(readonly roomId: string) {
    super();
  }

  build(): GameUiState {
    const ref = this.ref;
    this.service = ref.watch(gameServiceProvider);
    this.userId = ref.watch(currentAccountIdProvider) ?? '';
    this.clock = ref.read(gameClockProvider);
    this.timers = ref.read(gameTimersProvider);
    this.generation += 1;
    const gen = this.generation;
    // The instance outlives a rebuild, so values belonging to the previous build are reset by
    // hand.
    this.joinRetry = 0;
    this.followedId = null;
    this.refetching = false;
    this.waiting = null;
    ref.onDispose(() => {
      this.generation += 1;
      for (const cancel of [this.joinTimer, this.deadlineTimer, this.liveRetryTimer]) {
        cancel?.();
      }
      for (const cancel of [this.live, this.announcements, this.reconnects]) {
        cancel?.();
      }
      this.joinTimer = this.deadlineTimer = this.liveRetryTimer = null;
      this.live = this.announcements = this.reconnects = null;
    });
    const onTick = () => {
      if (gen === this.generation) {
        void this.refresh();
      }
    };
    // A tick carries no data into the state; it only triggers a read. Stream errors are swallowed,
    // leaving the held state as it is.
    this.announcements = this.service
      .watchAnnouncements(this.roomId)
      .subscribe({ next: onTick, error: () => {} });
    this.reconnects = this.service.watchReconnects().subscribe({ next: onTick, error: () => {} });
    // Runs only as far as the service call before `build` returns, so the initial state is in
    // place by the time `_apply` reads it.
    void this.refresh();
    return GameUiState.initial();
  }

  // ---- queries ----

  /** The user's seat in the held session, −1 for none. */
  get mySeat(): number {
    return this.state.session?.seatOf(this.userId) ?? -1;
  }

  /** The held deadline minus the backend's now; negative once it passed. */
  get remaining(): Duration | null {
    const deadline = this.state.session?.deadline ?? null;
    // The offset is backend time minus local time at the last reply. With the backend 5 s ahead, a
    // deadline of 12:00:30 read at local 12:00:10 leaves 15 s.
    return deadline === null ? null : this.untilServer(deadline);
  }

  /** A backend time minus the backend's now. */
  untilServer = (at: Instant): Duration => at.since(this.clock().plus(this.state.offset));

  // ---- commands ----

  /** True while this user's open call runs: the new lobby that seats them is theirs. */
  get opening(): boolean {
    return this.openCalls > 0;
  }
  /**
   * A counter, not a flag: a second `open` during the first raises it to 2, is turned away as busy
   * and lowers it to 1, so `opening` stays true for the first. It is not reset on rebuild, because
   * each call still lowers it when it ends.
   */
  private openCalls = 0;

  open = async (game: string, mode: GameJoinMode, options: ReadonlyMap<string, string> = new Map()) => {
    this.openCalls += 1;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and end
      // `opening` before the reply.
      return await this._run((s) => s.open(this.roomId, game, mode, options));
    } finally {
      this.openCalls -= 1;
    }
  };
  /**
   * These commands resolve to true only once the reply was applied. False covers a command already
   * running, a failure and a rebuild during the call, and does not imply that `error` is set.
   */
  join = () => this._run((s) => s.join(this.roomId));
  leave = (userId?: string) => this._run((s) => s.leave(this.roomId, userId));
  queue = (cancel = false) => this._run((s) => s.queue(this.roomId, cancel));
  invite = (userId: string, cancel = false) => this._run((s) => s.invite(this.roomId, userId, cancel));
  /**
   * A refusal has no call of its own: it goes out as a cancelled `queue` naming the other user.
   */
  answerRequest = (userId: string, accept: boolean) =>
    this._run((s) => (accept ? s.accept(this.roomId, userId) : s.queue(this.roomId, true, userId)));
  lead = (userId: string) => this._run((s) => s.lead(this.roomId, userId));
  lobbyPick = (character: string) => this._run((s) => s.lobbyPick(this.roomId, character));
  countdown = (cancel = false) => this._run((s) => s.countdown(this.roomId, cancel));
  setMode = (mode: GameJoinMode) => this._run((s) => s.setMode(this.roomId, mode));
  end = () => this._run((s) => s.end(this.roomId));
  decline = () => this._run((s) => s.decline(this.roomId));
  rematch = () => this._run((s) => s.rematch(this.roomId));

  /**
   * A move, for the version held now; false at once without a session. A move the backend found
   * stale did not count: the view reads again and the player is told (`error` staleVersion).
   */
  act = async (move: JsonMap): Promise<boolean> => {
    const session = this.state.session;
    if (session === null) {
      return false;
    }
    const version = session.version;
    // The `true` marks a move, the one kind of command for which `_run` shows staleVersion as an
    // error.
    return this._run((s) => s.act(this.roomId, move, version), true);
  };

  /** A move-free note; failures are dropped. */
  note = async (note: JsonMap): Promise<void> => {
    const session = this.state.session;
    if (session === null) {
      return;
    }
    // Bypasses `busy`, so a note can go out while a command is running and does not block one.
    await this._quiet((s) => s.note(this.roomId, note, session.version));
  };

  cheer = async (seat: number): Promise<void> => {
    await this._quiet((s) => s.cheer(this.roomId, seat));
  };

  /**
   * Changes no state and reports nothing back: an expected failure is dropped silently, an
   * unexpected one only logged.
   */
  reportQuestion = async (questionId: string, reason: string, language: string): Promise<void> => {
    try {
      await this.service.reportQuestion(this.roomId, questionId, reason, language);
    } catch (e) {
      if (!(e instanceof Failure)) {
        debugLog('games', 'Soru bildirimi beklenmedik biçimde bitti:', e);
      }
    }
  };

  clearError = (): void => {
    this.state = this.state.copyWith({ clearError: true });
  };

  /** Reads the room's game again. A 403 (not yet in the room) is retried on the join schedule. */
  refresh = async (): Promise<void> => {
    // Reads may overlap. A late reply with an older session does no harm to the held one, since
    // `_apply` compares the two.
    const gen = this.generation;
    try {
      const view = await this.service.state(this.roomId);
      if (gen !== this.generation) {
        return;
      }
      this.joinRetry = 0;
      this._apply(view);
    } catch (e) {
      if (gen !== this.generation) {
        return;
      }
      if (e instanceof BackendFailure && e.kind === 'BackendFailure') {
        const delays = this.ref.read(gameJoinRetryDelaysProvider);
        // With two delays, the first and second 403 each plan another read and the third plans
        // none; later reads then come only from other triggers, such as an announcement or a
        // reconnect.
        if (e.status === 403 && this.joinRetry < delays.length) {
          const delay = delays[this.joinRetry] ?? Duration.zero;
          this.joinRetry += 1;
          // A 403 can also come from a read the timer did not start, so the pending timer is
          // dropped to keep a single retry planned.
          this.joinTimer?.();
          this.joinTimer = this._after(delay, gen, () => void this.refresh());
        }
      } else if (!(e instanceof Failure)) {
        debugLog('games', 'Oyun okunamadı:', e);
      }
    }
  };

  // ---- merging ----

  private _apply(view: GameView): void {
    const now = this.clock();
    const st = this.state;
    const held = st.session;
    const game = view.game;
    // Only an older game loses to the held one. A reply without a game clears the session.
    const session = held !== null && game?.olderThan(held) ? held : game;
    const same = held !== null && session !== null && held.id === session.id;
    // The secret is ordered by version, then by rev, apart from the session. With one held at
    // version 7, rev 2, a reply at 7/1 is ignored, while 7/2 and 8/0 are taken. Another game's
    // secret is taken without comparing.
    const take =
      view.secret !== null &&
      (!same ||
        game === null ||
        game.version > st.secretVersion ||
        (game.version === st.secretVersion && game.meta.rev >= st.secretRev));
    let secret = st.secret;
    let secretVersion = st.secretVersion;
    let secretRev = st.secretRev;
    if (take) {
      secret = view.secret;
      secretVersion = game?.version ?? -1;
      secretRev = game?.meta.rev ?? 0;
    } else if (!same) {
      // The held secret belongs to another game and must not be shown beside this one. Within the
      // same game, a reply without a secret leaves the held one in place.
      secret = null;
      secretVersion = -1;
      secretRev = 0;
    }
    // A null `enabled`, `gamesOff` or `serverTime` keeps the held value, while `series` is
    // replaced as it comes. `busy` and `error` are carried over, so a background read does not
    // disturb a running command.
    this.state = new GameUiState(
      secret,
      secretVersion,
      secretRev,
      true,
      view.enabled ?? st.enabled,
      view.gamesOff ?? st.gamesOff,
      session,
      view.series,
      view.serverTime === null ? st.offset : view.serverTime.since(now),
      st.busy,
      st.error,
    );
    // Must come after the state is stored: the deadline is worked out from `this.state`, not from
    // the argument.
    this._follow(session);
  }

  private _follow(session: GameSession | null): void {
    // A finished game is not followed, so reaching `over` closes the subscription.
    const target = session !== null && session.phase !== 'over' ? session.id : null;
    if (target !== this.followedId) {
      this.live?.();
      this.live = null;
      this.followedId = target;
      // An id outside the record-id form is held but never written into a topic.
      if (target !== null && isSafeRecordId(target)) {
        const gen = this.generation;
        this.live = this.service.watchGame(target).subscribe({
          next: (s) => {
            if (gen === this.generation) {
              this._onLive(s);
            }
          },
          error: () => {},
        });
      }
    }
    // Runs even when the id is unchanged, because a new version may bring a new deadline.
    this._scheduleDeadline(session);
  }

  private _onLive(arrival: GameSession): void {
    const held = this.state.session;
    // Drops duplicates and late arrivals of the held game; a session with another id is not
    // compared.
    if (held !== null && held.id === arrival.id && !held.olderThan(arrival)) {
      return;
    }
    const seated = arrival.seatOf(this.userId) >= 0;
    // Worked out before the state is replaced. A live arrival carries no secret, so a seated
    // player needs a full read when the lobby turns into a running game.
    const started = held !== null && held.phase === 'lobby' && arrival.phase === 'playing' && seated;
    if (arrival.phase === 'over') {
      // The end is shown at once; the read after it brings what only a reply carries, such as the
      // series.
      this.state = this.state.copyWith({ session: arrival });
      this._follow(arrival);
      void this.refresh();
      return;
    }
    // With a live secret, session and secret have to change together, so the arrival is not shown
    // yet but prompts a read that brings both.
    if (this.state.secret?.live === true && held !== null && held.id === arrival.id && seated) {
      this._refreshWith(arrival).catch((e: unknown) => debugLog('games', 'Canlı oyun okunamadı:', e));
      return;
    }
    this.state = this.state.copyWith({ session: arrival });
    this._follow(arrival);
    if (started) {
      void this.refresh();
    }
  }

  /** One live refetch at a time; the latest arrival waits for the next. */
  private async _refreshWith(session: GameSession): Promise<void> {
    if (this.refetching) {
      // If versions 5, 6 and 7 arrive during one read started by 5, then 6 is parked, 7 replaces
      // it, and a single further read follows.
      this.waiting = session;
      return;
    }
    this.refetching = true;
    const gen = this.generation;
    try {
      const view = await this.service.state(this.roomId);
      if (gen === this.generation) {
        this._apply(view);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (gen === this.generation) {
        const held = this.state.session;
        // The read failed, so the arrival is shown after all unless something as new is already
        // held. The secret stays as it was until the retry.
        if (held === null || held.olderThan(session)) {
          this.state = this.state.copyWith({ session });
          this._follow(session);
        }
        this.liveRetryTimer?.();
        this.liveRetryTimer = this._after(
          this.ref.read(gameLiveRetryProvider),
          gen,
          () => void this.refresh(),
        );
      }
    } finally {
      // Must be cleared before the call below, which would otherwise park its arrival again and
      // read nothing.
      this.refetching = false;
      if (gen === this.generation) {
        const next = this.waiting;
        this.waiting = null;
        if (next !== null) {
          this._refreshWith(next).catch((e: unknown) => debugLog('games', 'Canlı oyun okunamadı:', e));
        }
      }
    }
  }

  // ---- deadlines ----

  private _scheduleDeadline(session: GameSession | null, extra?: Duration): void {
    // At most one deadline timer exists; each call replaces the former, and a session that is over
    // or has no deadline leaves none.
    this.deadlineTimer?.();
    this.deadlineTimer = null;
    const remaining = this.remaining;
    if (session === null || session.phase === 'over' || remaining === null) {
      return;
    }
    const gen = this.generation;
    const { id, version } = session;
    // `extra` replaces the usual delay, it is not added to it. The usual one depends on this
    // user's part in the session.
    const delay = extra ?? this.ref.read(gameExpireDelayProvider)(deadlineCallerOf(session, this.userId));
    // With 4 s left and a 1 s delay this fires after 5 s; with the deadline 3 s past, after 1 s.
    this.deadlineTimer = this._after(maxZero(remaining).plus(delay), gen, () => {
      const held = this.state.session;
      // A session that moved on has its own timer, so this one reports only the version it was set
      // for.
      if (held !== null && held.id === id && held.version === version) {
        void this._expire(version);
      }
    });
  }

  private async _expire(version: number): Promise<void> {
    const gen = this.generation;
    try {
      const view = await this.service.expire(this.roomId, version);
      if (gen === this.generation) {
        this._apply(view);
      }
    } catch (e) {
      if (gen !== this.generation) {
        return;
      }
      if (e instanceof GameFailure) {
        if (e.code === GameError.notExpired) {
          // The backend does not yet count the deadline as passed, so the same report is planned
          // again after the retry interval.
          this._scheduleDeadline(this.state.session, this.ref.read(gameExpireRetryProvider));
        } else if (e.code === GameError.staleVersion) {
          void this.refresh();
        }
      } else if (!(e instanceof Failure)) {
        debugLog('games', 'Süre bitişi bildirilemedi:', e);
      }
    }
  }

  // ---- running ----

  /** One command at a time. Whatever the call throws, `busy` clears. */
  private async _run(call: (service: GameService) => Promise<GameView>, move = false): Promise<boolean> {
    if (this.state.busy) {
      return false;
    }
    const gen = this.generation;
    this.state = this.state.copyWith({ busy: true, clearError: true });
    let view: GameView;
    try {
      // Inside the `try`, so a call that throws before returning a promise also clears `busy`.
      view = await call(this.service);
    } catch (e) {
      // After a rebuild the state is a new one, and its `busy` is not this call's to clear.
      if (gen !== this.generation) {
        return false;
      }
      if (e instanceof GameFailure && e.code !== GameError.unknown) {
        // In both cases the held session is out of date, so a read follows. Only a move tells the
        // player; other commands just let the view catch up.
        if (e.code === GameError.staleVersion || e.code === GameError.noGame) {
          const untaken = move && e.code === GameError.staleVersion;
          this.state = this.state.copyWith(untaken ? { busy: false, error: e.code } : { busy: false });
          void this.refresh();
        } else {
          this.state = this.state.copyWith({ busy: false, error: e.code });
        }
      } else {
        if (!(e instanceof Failure)) {
          debugLog('games', 'Oyun komutu beklenmedik biçimde bitti:', e);
        }
        // Failures without a specific game code all reach the player as `unknown`; only those that
        // are no `Failure` are logged too.
        this.state = this.state.copyWith({ busy: false, error: GameError.unknown });
      }
      return false;
    }
    if (gen !== this.generation) {
      return false;
    }
    this.state = this.state.copyWith({ busy: false });
    this._apply(view);
    return true;
  }

  /** A call outside the runner: its reply is applied, its failures dropped. */
  private async _quiet(call: (service: GameService) => Promise<GameView>): Promise<void> {
    const gen = this.generation;
    try {
      const view = await call(this.service);
      if (gen === this.generation) {
        this._apply(view);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        debugLog('games', 'Oyun çağrısı beklenmedik biçimde bitti:', e);
      }
    }
  }

  /** A one-shot timer that runs only while the generation is `gen`. */
  private _after(delay: Duration, gen: number, run: () => void): Cancel {
    return startLongTimer(this.timers, delay.inWholeMillis, () => {
      if (gen === this.generation) {
        run();
      }
    });
  }
}

/** One controller per room, released with its last watcher. */
export const gameControllerProvider = notifierProvider.family(
  (roomId: string) => new GameController(roomId),
  {
    autoDispose: true,
    name: 'gameController',
  },
);
