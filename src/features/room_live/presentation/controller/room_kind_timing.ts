// The structured-format timing, a part of the room controller of its own: a clock aligned with the server, the tick
// that reports a passed deadline (from the clients of the people concerned only), the turn's
// microphone (buzz, automatic opening, silent-turn reminder, closing when the turn is over) and the
// pause of a debate turn while a moderator interjects. Idle in chat rooms.
//
//   state change ─► clock fetched once ─► tick armed for nextDeadline + 300 ms ─► tick
//                                                   ▲──── same deadline: again 1 s (3 s after a failure)
//               └─► turn microphone reconciled

import type { Ref } from '../../../../core/di';
import { Failure, FailureReason } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import { attentionVibrationProvider } from '../../../../core/platform/attention_vibration';
import { Duration, type Instant } from '../../../../core/time/instant';
import { kindPrivateProvider } from '../../data/kind/kind_private_controller';
import * as KindPolicy from '../../domain/kind/kind_policy';
import type { KindState } from '../../domain/kind/kind_state';
import { KindStateChanged } from '../../domain/room_event';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { kindShouldTick, kindTickDelayMs } from './room_controller_rules';
import type { RoomPartContext, Timer } from './room_part_context';
import '../../../../core/l10n/failure_texts/room_kind';

export const KIND_TICK_REPEAT_MS = 1000;
export const KIND_TICK_RETRY_MS = 3000;
export const KIND_AUTO_MIC_FIRST_MS = 150;
export const KIND_AUTO_MIC_RETRY_MS = 400;
/**
 * Attempts count from 0, so there are at most 11 tries: the first 150 ms after scheduling, the
 * others 400 ms apart. Waiting alone therefore ends after 150 + 10 × 400 = 4150 ms.
 */
export const KIND_AUTO_MIC_RETRIES = 10;

/** The offset of the room's private kind view's server clock, once the view has loaded. */
export function kindServerOffset(ref: Pick<Ref, 'listen'>, roomId: string): Promise<Duration> {
  // Turns the provider's stream of values into one answer: loading values are passed over, and the
  // first data or error settles the promise. While neither comes, the promise stays pending.
  return new Promise<Duration>((resolve, reject) => {
    let stop: (() => void) | null = null;
    let settled = false;
    const settle = (done: () => void): void => {
      // More values can arrive before the queued unsubscribe runs; only the first one counts.
      if (settled) {
        return;
      }
      settled = true;
      done();
      // Let go in a later turn: the listener may still be registering.
      queueMicrotask(() => stop?.());
    };
    stop = ref.listen(
      kindPrivateProvider(roomId),
      (value) => {
        if (value.status === 'data') {
          const offset = value.value.serverOffset;
          settle(() => resolve(offset));
        } else if (value.status === 'error') {
          const error = value.error;
          settle(() => reject(error));
        }
      },
      { fireImmediately: true },
    );
  });
}

/** The attention vibration of a turn; never fails. */
export function buzzAttention(ref: Pick<Ref, 'read'>): void {
  // Two nets are needed: the try takes what read or buzz throws at once, the catch on the promise
  // takes a later rejection. Callers can therefore fire this without awaiting it.
  try {
    ref
      .read(attentionVibrationProvider)
      .buzz()
      .catch((e: unknown) => debugLog('room', 'Sıra titreşimi verilemedi: ', e));
  } catch (e) {
    debugLog('room', 'Sıra titreşimi verilemedi: ', e);
  }
}

/** What the timing asks of the rest of the controller. */
export interface KindTimingNeeds {
  /** The signed-in staff member holds a standing room access here. */
  standingAuthority(): boolean;
  toggleMicrophone(): Promise<unknown>;
  requestFullResync(generation: number): void;
  reportError(error: unknown, context: string): void;
  /** The attention vibration of the turn. */
  buzz(): void;
  /** The server clock's offset, once the room's private kind view has loaded. */
  serverOffset(): Promise<Duration>;
  reminderDelay(): Duration;
}

function reasonOrError(e: unknown): unknown {
  return e instanceof Failure ? e.reason : e;
}

export class RoomKindTiming {
  /**
   * Added to the device clock by now(). It is zero until the fetch succeeds, so earlier decisions
   * run on device time.
   */
  private _kindClockOffset: Duration = Duration.zero;
  /**
   * Set when the fetch begins, not when it ends, so state changes arriving meanwhile start no
   * second one. A failure in the same session clears it again.
   */
  private _kindClockFetched = false;
  private _kindTickTimer: Timer | null = null;
  /** The deadline `_kindTickTimer` is armed for. */
  private _kindTickDeadline: Instant | null = null;
  /** The deadline whose tick is being posted. */
  private _kindTickRunning: Instant | null = null;
  private _kindAutoMicTimer: Timer | null = null;
  private _kindReminderTimer: Timer | null = null;
  /**
   * Number of the turn already announced to this user; it keeps repeated state changes from
   * buzzing again.
   */
  private _kindBuzzedTurn: number | null = null;
  /**
   * Number of the turn in which an interjection closed this user's open microphone, so that it can
   * be reopened when the same turn runs on.
   */
  private _kindResumeTurn: number | null = null;
  /**
   * Number of the turn this client set out to pause by interjecting; only that turn is resumed
   * when the microphone closes.
   */
  private _kindInterjectTurn: number | null = null;
  private _kindMuting = false;
  private _kindPermissionAsked = false;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: KindTimingNeeds,
  ) {}

  /** The server-aligned current time. */
  now(): Instant {
    // With an offset of +2 s, a device time of 12:00:00 gives 12:00:02.
    return this.ctx.now().plus(this._kindClockOffset);
  }

  /** Asks for the microphone permission ahead of a voice question; never fails. */
  prepareMicrophonePermission(): Promise<void> {
    return this._requestMicPermissionEarly(this.ctx.session.generation);
  }

  /**
   * The turn marks must go along with the timers: a turn of the next session with the same number
   * would otherwise count as already buzzed or paused.
   */
  resetSession(): void {
    this.cancelTimers();
    this._kindClockOffset = Duration.zero;
    this._kindClockFetched = false;
    this._kindMuting = false;
    this._kindPermissionAsked = false;
    this._kindBuzzedTurn = null;
    this._kindResumeTurn = null;
    this._kindInterjectTurn = null;
    this._kindTickRunning = null;
  }

  /**
   * Stops only what is still waiting. A tick already being posted runs on, and the clock offset
   * and turn marks stay as they are.
   */
  cancelTimers(): void {
    this._clearKindTickTimer();
    this._clearKindAutoMicTimer();
    if (this._kindReminderTimer !== null) {
      clearTimeout(this._kindReminderTimer);
      this._kindReminderTimer = null;
    }
  }

  onStateChanged(old: RoomState, next: RoomState): void {
    if (next.kind === 'chat' || next.ended || next.removed) {
      if (old.kind !== 'chat') {
        this.cancelTimers();
      }
      return;
    }
    const generation = this.ctx.session.generation;
    if (!this._kindClockFetched) {
      this._kindClockFetched = true;
      void this._fetchKindClock(generation);
    }
    // The tick takes its deadline from the context's state, not from `next`, so the context must
    // already hold the new state when this method is called.
    this.armTick(generation);
    this._reconcileKindMic(next, generation);
  }

  // --- the server clock ------------------------------------------------------------------------------

  private async _fetchKindClock(generation: number): Promise<void> {
    let offset: Duration;
    try {
      offset = await this.needs.serverOffset();
    } catch (e) {
      debugLog('room', 'Sunucu saati alınamadı: ', e);
      // After a reset the flag belongs to the new session, so a late failure of the old one must
      // not touch it. Within the same session, clearing it lets the next state change fetch again.
      if (this.ctx.session.isCurrent(generation)) {
        this._kindClockFetched = false;
      }
      return;
    }
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    this._kindClockOffset = offset;
    // Forgetting the armed deadline makes armTick replace a waiting timer, whose delay was worked
    // out without the offset. With an offset of +4 s, a deadline that looked 10 s away is really 6
    // s away.
    this._kindTickDeadline = null;
    this.armTick(generation);
  }

  // --- the tick ------------------------------------------------------------------------------------------

  armTick(generation: number): void {
    // Can be called at any time and as often as needed: it arms, keeps or drops the timer to match
    // the current state.
    const state = this.ctx.state();
    const me = state?.local ?? null;
    const deadline = state?.kindState?.nextDeadline() ?? null;
    if (
      state !== null &&
      me !== null &&
      deadline !== null &&
      !state.ended &&
      !state.removed &&
      kindShouldTick(state.kindState, me, this.needs.standingAuthority())
    ) {
      const armed = this._kindTickTimer !== null && deadline.equals(this._kindTickDeadline);
      // While a tick is being posted its deadline has already passed, so a state change would arm
      // it again almost at once. Leaving it alone keeps the repeat and retry waits in the hands of
      // _kindTick.
      const running = deadline.equals(this._kindTickRunning);
      if (armed || running) {
        return;
      }
      this._setKindTick(generation, deadline, kindTickDelayMs(deadline, this.now()));
      return;
    }
    // No deadline, an ended room or a client that no longer has to report: a timer left from
    // before must not fire.
    this._clearKindTickTimer();
  }

  private _setKindTick(generation: number, deadline: Instant, delayMs: number): void {
    this._clearKindTickTimer();
    this._kindTickDeadline = deadline;
    const timer = setTimeout(() => {
      if (this._kindTickTimer === timer) {
        // The deadline stays noted after the timer fires, but armTick counts it as armed only
        // while a timer exists. From here _kindTickRunning takes over the guarding.
        this._kindTickTimer = null;
      }
      this._kindTick(generation, deadline).catch((e: unknown) => this.needs.reportError(e, 'kind tick'));
    }, delayMs);
    this._kindTickTimer = timer;
  }

  private async _kindTick(generation: number, deadline: Instant): Promise<void> {
    const state = this.ctx.state();
    const repo = this.ctx.session.repo;
    // The state may have changed while the timer waited, so the conditions of the session and room
    // are checked again before posting.
    if (
      !this.ctx.session.isCurrent(generation) ||
      this.ctx.session.left ||
      state === null ||
      state.ended ||
      state.removed ||
      state.kind === 'chat' ||
      repo === null
    ) {
      return;
    }
    this._kindTickRunning = deadline;
    try {
      let reply: KindState;
      try {
        // A tick is sent without a revision, unlike the pause and resume in afterOwnMic.
        reply = await repo.kindAct(this.ctx.roomId, { type: 'tick' }, null);
      } catch (e) {
        if (!(e instanceof Failure)) {
          // An unexpected error is not retried here; it goes to reportError through the timer's
          // catch.
          throw e;
        }
        if (!this.ctx.session.isCurrent(generation)) {
          return;
        }
        debugLog('room', 'Tür tetiği gönderilemedi: ', e.reason);
        // If the deadline has moved meanwhile, this retry would report the wrong one; arming the
        // new one is left to armTick.
        if (this._sameNextDeadline(deadline)) {
          this._setKindTick(generation, deadline, KIND_TICK_RETRY_MS);
        }
        return;
      }
      if (!this.ctx.session.isCurrent(generation)) {
        return;
      }
      // The reply must be applied before the comparison below, which reads the context's state to
      // learn whether the deadline has moved on. Applying it can also end the session, hence the
      // second generation check.
      this.ctx.push(new KindStateChanged(reply));
      if (this._sameNextDeadline(deadline) && this.ctx.session.isCurrent(generation)) {
        this._setKindTick(generation, deadline, KIND_TICK_REPEAT_MS);
      }
    } finally {
      // Compared by identity, so a tick that ends late clears only its own mark. The repeat timer
      // is set before this runs, which leaves no gap in which the same deadline is neither armed
      // nor running.
      if (this._kindTickRunning === deadline) {
        this._kindTickRunning = null;
      }
    }
  }

  private _sameNextDeadline(deadline: Instant): boolean {
    return this.ctx.state()?.kindState?.nextDeadline()?.equals(deadline) === true;
  }

  private _clearKindTickTimer(): void {
    if (this._kindTickTimer !== null) {
      clearTimeout(this._kindTickTimer);
      this._kindTickTimer = null;
    }
    this._kindTickDeadline = null;
  }

  // --- the turn's microphone -----------------------------------------------------------------------

  private _reconcileKindMic(state: RoomState, generation: number): void {
    const me = state.local;
    // Listeners have no microphone to manage here, so no turn buzzes, opens or closes anything for
    // them.
    if (me === null || me.role === 'listener') {
      return;
    }
    this._prepareKindMicPermission(me, generation);
    const now = this.now();
    const turn = state.kindState?.turn ?? null;
    if (KindPolicy.canSpeakNow(state.kind, state.kindState, me, now)) {
      // Without a turn, or while it is paused or in its preroll, nothing is opened or buzzed. The
      // marks stay untouched, so a state change after the pause or preroll can still act on them.
      if (turn === null || turn.pausedAt !== null || turn.isPrerollAt(now)) {
        return;
      }
      // The mark is used up at the first running turn, whatever its number. A mark of 4 reopens
      // the microphone in turn 4, but in turn 5 it is merely dropped.
      if (this._kindResumeTurn !== null) {
        const mark = this._kindResumeTurn;
        this._kindResumeTurn = null;
        if (mark === turn.n && !me.micOn) {
          this._scheduleKindAutoMic(generation, turn.n, 0);
        }
      }
      if (turn.userId !== me.id && turn.askerId !== me.id) {
        return;
      }
      // The same turn comes through here on many state changes, also after a pause; the buzz,
      // automatic opening and reminder below belong to its first time only.
      if (this._kindBuzzedTurn === turn.n) {
        return;
      }
      this._kindBuzzedTurn = turn.n;
      this.needs.buzz();
      // In a talk only the asker's microphone opens by itself; the other party of the turn gets
      // the buzz and the reminder.
      if (state.kind !== 'talk' || me.kindSide === 'asker') {
        this._scheduleKindAutoMic(generation, turn.n, 0);
      }
      this._restartKindReminder(generation, turn.n);
      return;
    }
    // The right to speak is gone, so a scheduled opening must not switch the microphone on
    // afterwards.
    this._clearKindAutoMicTimer();
    // The microphone still reads as on until the toggle takes effect, so the flag keeps further
    // state changes from starting a second toggle.
    if (me.micOn && !this._kindMuting) {
      // Only the turn's own two people get their microphone back after an interjection; the mark
      // has to be set before the mute.
      if (turn?.interjected && (turn.userId === me.id || turn.askerId === me.id)) {
        this._kindResumeTurn = turn.n;
      }
      this._kindMuting = true;
      void this._kindMuteSelf(generation);
    }
  }

  private _prepareKindMicPermission(me: RoomParticipant, generation: number): void {
    // Asks ahead for speakers with a side, except the asker, and once per session unless the
    // request breaks unexpectedly.
    if (this._kindPermissionAsked || me.role !== 'speaker' || me.kindSide === '' || me.kindSide === 'asker') {
      return;
    }
    this._kindPermissionAsked = true;
    void this._requestMicPermissionEarly(generation);
  }

  private _scheduleKindAutoMic(generation: number, turn: number, attempt: number): void {
    this._clearKindAutoMicTimer();
    const timer = setTimeout(
      () => {
        if (this._kindAutoMicTimer === timer) {
          this._kindAutoMicTimer = null;
        }
        this._kindAutoMic(generation, turn, attempt).catch((e: unknown) =>
          this.needs.reportError(e, 'kind auto microphone'),
        );
      },
      attempt === 0 ? KIND_AUTO_MIC_FIRST_MS : KIND_AUTO_MIC_RETRY_MS,
    );
    this._kindAutoMicTimer = timer;
  }

  private async _kindAutoMic(generation: number, turn: number, attempt: number): Promise<void> {
    if (!this.ctx.session.isCurrent(generation) || this.ctx.session.left) {
      return;
    }
    const state = this.ctx.state();
    const me = state?.local ?? null;
    // A retry ends by itself when the microphone is already on or the turn has changed, so it
    // cannot open the microphone in someone else's turn.
    if (state === null || me === null || me.micOn || state.kindState?.turn?.n !== turn) {
      return;
    }
    // Lost audio focus or a noisy output holds the opening back, but the retries go on in case it
    // passes.
    const cut = state.audioInterruption.focusLost || state.audioInterruption.outputNoisy;
    if (state.localCanPublish && !cut && !state.localMicPending) {
      try {
        await this.needs.toggleMicrophone();
      } catch (e) {
        debugLog('room', 'Sıra gelince mikrofon açılamadı: ', reasonOrError(e));
        // A Failure ends the tries, while any other error is tried again until the retries are
        // used up.
        if (
          !(e instanceof Failure) &&
          attempt < KIND_AUTO_MIC_RETRIES &&
          this.ctx.session.isCurrent(generation)
        ) {
          this._scheduleKindAutoMic(generation, turn, attempt + 1);
        }
      }
      return;
    }
    if (attempt < KIND_AUTO_MIC_RETRIES) {
      this._scheduleKindAutoMic(generation, turn, attempt + 1);
    }
  }

  private _restartKindReminder(generation: number, turn: number): void {
    if (this._kindReminderTimer !== null) {
      clearTimeout(this._kindReminderTimer);
    }
    const delay = this.needs.reminderDelay();
    const timer = setTimeout(() => {
      if (this._kindReminderTimer === timer) {
        this._kindReminderTimer = null;
      }
      this._kindMicReminder(generation, turn);
    }, delay.inWholeMillis);
    this._kindReminderTimer = timer;
  }

  private _kindMicReminder(generation: number, turn: number): void {
    if (!this.ctx.session.isCurrent(generation) || this.ctx.session.left) {
      return;
    }
    const state = this.ctx.state();
    const me = state?.local ?? null;
    const current = state?.kindState?.turn ?? null;
    // Buzzes at most once per arming, and only if the same turn still runs, belongs to this user
    // and the microphone is neither on nor on its way.
    if (
      state !== null &&
      me !== null &&
      current !== null &&
      current.n === turn &&
      (current.userId === me.id || current.askerId === me.id) &&
      current.pausedAt === null &&
      !me.micOn &&
      !state.localMicPending
    ) {
      this.needs.buzz();
    }
  }

  private async _kindMuteSelf(generation: number): Promise<void> {
    try {
      // The toggle works in both directions, so the microphone must be seen as on right before it;
      // otherwise this would open it.
      if (this.ctx.session.isCurrent(generation) && this.ctx.state()?.local?.micOn === true) {
        await this.needs.toggleMicrophone();
      }
    } catch (e) {
      debugLog('room', 'Sıra bitince mikrofon kapatılamadı: ', reasonOrError(e));
    } finally {
      // Released after a failure too, so the next state change can try to mute again.
      this._kindMuting = false;
    }
  }

  private _clearKindAutoMicTimer(): void {
    if (this._kindAutoMicTimer !== null) {
      clearTimeout(this._kindAutoMicTimer);
      this._kindAutoMicTimer = null;
    }
  }

  // --- early permission and the interjection pause --------------------------------------------------

  private async _requestMicPermissionEarly(generation: number): Promise<void> {
    const keepalive = this.ctx.session.foreground;
    if (keepalive === null) {
      return;
    }
    try {
      await keepalive.ensureMicrophonePermission();
    } catch (e) {
      // A Failure leaves the flag set, so the state changes of this session do not ask again.
      // Other errors clear it below, and the next state change asks once more.
      if (e instanceof Failure) {
        debugLog('room', 'Mikrofon izni önceden alınamadı: ', e.reason);
        return;
      }
      debugLog('room', 'Mikrofon izni önceden istenemedi: ', e);
      if (this.ctx.session.isCurrent(generation)) {
        this._kindPermissionAsked = false;
      }
    }
  }

  /** After the own microphone changed: a moderator's interjection pauses the speaker's clock. */
  async afterOwnMic(micOn: boolean, generation: number): Promise<void> {
    const state = this.ctx.state();
    const me = state?.local ?? null;
    const repo = this.ctx.session.repo;
    const kindState = state?.kindState ?? null;
    const turn = kindState?.turn ?? null;
    if (state === null || me === null || repo === null || kindState === null || turn === null) {
      return;
    }
    if (state.kind !== 'debate' || state.kindSettings.debate?.pauseOnInterject !== true) {
      return;
    }
    const manages = me.role === 'host' || me.role === 'moderator' || this.needs.standingAuthority();
    // The speaker or asker of the turn who opens the microphone is taking part, not interjecting.
    if (!manages || turn.userId === me.id || turn.askerId === me.id) {
      return;
    }
    let body: Readonly<Record<string, unknown>> | null = null;
    if (micOn) {
      // Only a running turn with an end has a clock to pause.
      if (turn.pausedAt === null && turn.endsAt !== null) {
        this._kindInterjectTurn = turn.n;
        body = { type: 'pause', reason: 'interject' };
      }
    } else if (
      this._kindInterjectTurn === turn.n &&
      turn.pausedAt !== null &&
      turn.pauseReason === 'interject'
    ) {
      // Resumes only the pause that this client's interjection began: a pause with another reason,
      // or in another turn, stays when the microphone closes.
      this._kindInterjectTurn = null;
      body = { type: 'resume' };
    }
    if (body === null) {
      return;
    }
    try {
      // Sends the revision the decision was based on. A roomKindStale answer means the state had
      // moved on, and is dropped without a log.
      await repo.kindAct(this.ctx.roomId, body, kindState.rev);
      if (this.ctx.session.isCurrent(generation)) {
        this.needs.requestFullResync(generation);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (e.reason !== FailureReason.roomKindStale) {
        debugLog('room', 'Araya girme duraklatması yazılamadı: ', e.reason);
      }
    }
  }
}
