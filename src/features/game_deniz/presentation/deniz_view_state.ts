// The sea battle view's local state, kept across the host's rebuilds: the fleet draft and drag,
// the aim, the clip being played on its clock, the notice and the finish. Views read it and call
// its actions; it owns its timers and frame callbacks and releases them on dispose.
//
//   new inputs ─► update(): reset on a new game, refresh on place → fire, _react on a live batch
//   _react ─► clip + timing ─► clock 0..1 over _duration ─► impact (haptic) ─► done (_onStatus)

import type { JsonMap } from '../../../core/json/json';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GameSession, GameTicker } from '../../games';
import { type DenizClip, DenizTiming, denizClipOf } from '../domain/deniz_clip';
import {
  type DenizCell,
  type DenizFleet,
  type DenizPlacement,
  type DenizRandom,
  DenizRules,
  denizMathRandom,
} from '../domain/deniz_rules';
import { DenizAimMode, type DenizState } from '../domain/deniz_state';
import { type DenizClockReading, denizClockAt } from './deniz_clock';
import { type DenizNotice, denizNoticeOf } from './deniz_texts';
import { denizSpokenNow, loadDenizSpoken } from './deniz_spoken_loader';

type Lang = Pick<AppLocalizations, 'localeName'>;

export interface DenizViewInputs {
  readonly session: GameSession;
  readonly state: DenizState;
  readonly mySeat: number;
  readonly fleet: DenizFleet | null;
  readonly recent: readonly JsonMap[] | null;
  readonly busy: boolean;
  readonly nameOf: (seat: number) => string;
  readonly act: (move: Record<string, unknown>) => void;
  readonly note: (note: Record<string, unknown>) => void;
  readonly refresh: () => void;
  readonly onDone: (() => void) | null;
}

export interface DenizViewDeps {
  readonly ticker: GameTicker;
  /** A one-shot timer; returns its cancel. */
  readonly after: (ms: number, cb: () => void) => () => void;
  readonly haptic: () => void;
  readonly reducedMotion: () => boolean;
  readonly l10n: () => Lang;
  readonly precacheSink: (ship: number, seat: number) => void;
  /** Whether the sinking scene's code is there; without it the scene's time is skipped. */
  readonly sceneReady?: () => boolean;
  /** Something the view shows changed. */
  readonly changed: () => void;
  readonly random?: DenizRandom;
  /** Reads a sentence once through the app's polite region. */
  readonly announce?: (text: string) => void;
  /** True when the banner's code is there, else its load, settled either way. */
  readonly bannerReady?: () => true | Promise<void>;
}

export interface DenizDrag {
  readonly candidate: DenizPlacement;
  readonly dx: number;
  readonly dy: number;
  readonly index: number;
  readonly fits: boolean;
}

export const DENIZ_NOTICE_MS = 2200;
export const DENIZ_NUDGE_MS = 320;
const TAIL_SECONDS = 1.5;

export class DenizViewState {
  _draft: DenizFleet | null = null;
  _drag: DenizDrag | null = null;
  _nudged = -1;
  _target = -1;
  _aimCell: DenizCell | null = null;
  _mode: DenizAimMode = 'fire';
  _clip: DenizClip | null = null;
  _timing: DenizTiming | null = null;
  _before: DenizState | null = null;
  _impacted = false;
  _gained = false;
  _unlocked: DenizAimMode | null = null;
  _points = new Map<number, number>();
  _notice: DenizNotice | null = null;
  _sheetOpen = false;
  _peek = false;
  _finished = false;

  private inputs: DenizViewInputs;
  private mounted = true;
  private noticeTimer: (() => void) | null = null;
  private finishTimer: (() => void) | null = null;
  // The clip clock: value 0..1 over _duration, run from `from` at `startedAt`.
  private value = 0;
  private from = 0;
  private startedAt = 0;
  private frame: (() => void) | null = null;
  // The clip waiting for the banner's code; the game's finish waits with it.
  private held: DenizClip | null = null;
  // The refused-turn shake: progress 0..1, or null when still.
  nudge: number | null = null;
  private nudgeFrame: (() => void) | null = null;

  constructor(
    inputs: DenizViewInputs,
    private readonly deps: DenizViewDeps,
  ) {
    this.inputs = inputs;
    this._draft = inputs.fleet;
    this._prepareTurn();
  }

  get input(): DenizViewInputs {
    return this.inputs;
  }

  // ---- getters ----

  get _me(): number {
    return this.inputs.mySeat;
  }

  get _s(): DenizState {
    return this.inputs.state;
  }

  get _inPlay(): boolean {
    return this._me >= 0 && this._me < this._s.n && this._s.isPlaying(this._me);
  }

  get _myTurn(): boolean {
    return this._inPlay && this._s.phase === 'fire' && this._s.turn === this._me;
  }

  get _duration(): number {
    return this._timing === null ? TAIL_SECONDS : this._timing.total + TAIL_SECONDS;
  }

  get _t(): number {
    return this.value * this._duration;
  }

  get _acting(): boolean {
    return this._clip !== null && this._timing !== null && this._t < this._timing.total;
  }

  get playing(): boolean {
    return this._clip !== null && this._timing !== null;
  }

  get impactAt(): number {
    return this._timing === null ? 0 : this._timing.zoomIn + this._timing.flight;
  }

  /** The clock read for the screens; null while no clip plays. */
  get reading(): DenizClockReading | null {
    const clip = this._clip;
    const timing = this._timing;
    if (clip === null || timing === null) {
      return null;
    }
    return denizClockAt(timing, this._t, this.hitMe(clip));
  }

  get beforeImpact(): boolean {
    return this.playing && this._t < this.impactAt;
  }

  /** The marks of a move appear at its impact. */
  get shownState(): DenizState {
    return this.beforeImpact && this._before !== null ? this._before : this._s;
  }

  get activeSeat(): number {
    return this.beforeImpact && this._clip !== null ? this._clip.seat : this._s.turn;
  }

  /** The view draws nothing: the game is over and nothing is left to show. */
  get empty(): boolean {
    return this._s.phase === 'over' && this._clip === null && this._notice === null;
  }

  private hitMe(clip: DenizClip): boolean {
    return this._me >= 0 && clip.target === this._me && clip.hits > 0;
  }

  // ---- new inputs ----

  /** The same game state with fresh callbacks or flags: nothing to react to. */
  refreshInputs(next: DenizViewInputs): void {
    this.inputs = next;
  }

  /** The host built the view again with `next`. */
  update(next: DenizViewInputs): void {
    const old = this.inputs;
    this.inputs = next;
    const same = next.session.id === old.session.id;
    if (!same) {
      this.stopClock();
      this._clip = null;
      this._timing = null;
      this._draft = next.fleet;
      this._drag = null;
      this._aimCell = null;
      this._notice = null;
      this._mode = 'fire';
      this._target = -1;
      this._sheetOpen = false;
      this._finished = false;
      this.finishTimer?.();
      this.finishTimer = null;
    }
    if (next.state.phase === 'place' && this._draft === null) {
      this._draft = next.fleet;
    }
    if (same && old.state.phase === 'place' && next.state.phase === 'fire' && next.mySeat >= 0) {
      next.refresh();
    }
    if (!same || next.session.version !== old.session.version) {
      this._aimCell = null;
      this._mode = 'fire';
      this._prepareTurn();
      const batch = next.session.events.at(-1);
      if (
        same &&
        batch !== undefined &&
        batch.v === next.session.version &&
        next.session.liveAfter(old.session)
      ) {
        this._react(old, batch.list);
        this._say(old, batch.list);
      } else {
        if (this._clip !== null) {
          this.stopClock();
          this._clip = null;
          this._timing = null;
        }
        if (same) {
          this._say(old, []);
        }
      }
    }
    if (next.state.phase === 'over' && !this._finished) {
      this._armFinish();
    }
  }

  /**
   * Reads the new state once (what there is to do, when the view `opening`); the words come in a
   * chunk of their own, read once it is there.
   */
  private _say(old: DenizViewInputs, events: readonly unknown[], opening = false): void {
    const next = this.inputs;
    const input = {
      opening,
      before: { session: old.session, state: old.state },
      session: next.session,
      state: next.state,
      events,
      recent: next.recent,
      mySeat: next.mySeat,
      nameOf: next.nameOf,
    };
    const say = (spoken: NonNullable<ReturnType<typeof denizSpokenNow>>) => {
      const text = spoken(this.deps.l10n(), input);
      if (text !== '' && this.mounted) {
        this.deps.announce?.(text);
      }
    };
    const ready = denizSpokenNow();
    if (ready !== null) {
      say(ready);
    } else {
      loadDenizSpoken().then(say, () => undefined);
    }
  }

  _prepareTurn(): void {
    if (this._myTurn) {
      this._target = this._s.nextFoe(this._me);
    }
  }

  _react(old: DenizViewInputs, events: readonly unknown[]): void {
    const next = this.inputs;
    const clip = denizClipOf(events, next.recent);
    const me = this._me;
    if (clip === null) {
      const notice = denizNoticeOf(this.deps.l10n(), {
        events,
        mySeat: me,
        myTurn: this._myTurn,
        before: old.session,
        session: next.session,
        nameOf: next.nameOf,
      });
      if (notice !== null) {
        const game = next.session.id;
        this.withBanner(
          () => this._show(notice),
          () => this.inputs.session.id === game,
        );
      }
      return;
    }
    const involved = me >= 0 && (clip.seat === me || clip.target === me);
    const timing = DenizTiming.of(clip, me < 0 || clip.target !== me, involved);
    this._clip = clip;
    this._timing = timing;
    this._before = old.state;
    this._impacted = false;
    this._notice = null;
    const shooter = me >= 0 && clip.seat === me;
    const was = old.state.energy[me] ?? 0;
    const now = next.state.energy[me] ?? 0;
    this._gained = shooter && was - (clip.kind === 'volley' ? 8 : 0) < now;
    this._points = new Map();
    for (let i = 0; i < next.state.n; i += 1) {
      const rise = (next.state.score[i] ?? 0) - (old.state.score[i] ?? 0);
      if (rise > 0) {
        this._points.set(i, rise);
      }
    }
    this._unlocked = !shooter ? null : was < 8 && now >= 8 ? 'volley' : was < 4 && now >= 4 ? 'sonar' : null;
    if (timing.cine > 0) {
      this.deps.precacheSink(clip.sunkShip, clip.target);
    }
    // Held at its first frame until its banner can show.
    const from = this.deps.reducedMotion() ? timing.cineEnd / this._duration : 0;
    this.stopClock();
    this.value = from;
    this.held = clip;
    this.withBanner(
      () => {
        this.held = null;
        this.runClock(from);
        if (this._s.phase === 'over' && !this._finished) {
          this._armFinish();
        }
      },
      () => this._clip === clip,
    );
  }

  /** Runs `show` now when the banner's code is there, else once its load settles, if `still`. */
  private withBanner(show: () => void, still: () => boolean): void {
    const ready = this.deps.bannerReady?.() ?? true;
    if (ready === true) {
      show();
    } else {
      ready.then(() => {
        if (this.mounted && still()) {
          show();
        }
      });
    }
  }

  // ---- the clip clock ----

  private runClock(from: number): void {
    this.stopClock();
    this.from = from;
    this.value = from;
    this.startedAt = this.deps.ticker.now();
    this.frame = this.deps.ticker.frame(this.tick);
    this.deps.changed();
  }

  private stopClock(): void {
    this.frame?.();
    this.frame = null;
  }

  private tick = (): void => {
    this.frame = null;
    if (!this.mounted) {
      return;
    }
    const ms = Math.round(this._duration * 1000);
    this.value = Math.min(1, this.from + (this.deps.ticker.now() - this.startedAt) / ms);
    this.skipMissingScene();
    this._onTick();
    if (this.value >= 1) {
      this._onStatus();
    } else {
      this.frame = this.deps.ticker.frame(this.tick);
    }
    this.deps.changed();
  };

  /** Inside the sinking scene's time without its code: the clock goes on from the scene's end. */
  private skipMissingScene(): void {
    const timing = this._timing;
    if (timing === null || timing.cine <= 0 || (this.deps.sceneReady?.() ?? true)) {
      return;
    }
    const t = this._t;
    if (t >= timing.cineStart && t < timing.cineEnd) {
      this.from = timing.cineEnd / this._duration;
      this.value = this.from;
      this.startedAt = this.deps.ticker.now();
    }
  }

  _onTick(): void {
    const clip = this._clip;
    if (clip === null || this._timing === null || this._impacted) {
      return;
    }
    if (this._t >= this.impactAt) {
      this._impacted = true;
      if (this.hitMe(clip)) {
        this.deps.haptic();
      }
    }
  }

  _onStatus(): void {
    if (!this.mounted) {
      return;
    }
    this._clip = null;
    this._timing = null;
    this._gained = false;
    this._points = new Map();
    this._unlocked = null;
    if (this._s.phase === 'over') {
      this._finish();
    }
  }

  _skipCine(): void {
    if (this._timing !== null && this._clip !== null) {
      this.runClock(this._timing.cineEnd / this._duration);
    }
  }

  // ---- notices and the end ----

  _show(notice: DenizNotice): void {
    this._notice = notice;
    this.noticeTimer?.();
    this.noticeTimer = this.deps.after(DENIZ_NOTICE_MS, () => {
      this.noticeTimer = null;
      if (this.mounted) {
        this._notice = null;
        this.deps.changed();
      }
    });
    this.deps.changed();
  }

  /** The delay `_armFinish` waits, in milliseconds. */
  get finishDelay(): number {
    if (this._clip !== null) {
      return Math.round(this._duration * 1000) + 1500;
    }
    return this._notice !== null ? DENIZ_NOTICE_MS : 0;
  }

  _armFinish(): void {
    if (this.held !== null && this.held === this._clip) {
      return;
    }
    this.finishTimer?.();
    this.finishTimer = this.deps.after(this.finishDelay, () => {
      this.finishTimer = null;
      this._finish();
    });
  }

  _finish(): void {
    if (this._finished || !this.mounted) {
      return;
    }
    this._finished = true;
    this.finishTimer?.();
    this.finishTimer = null;
    this.inputs.onDone?.();
  }

  /** After the first frame: a game already over plays nothing and finishes at once. */
  /** The view is on the page: says once what there is to do. */
  opened(): void {
    if (this.mounted && this._s.phase !== 'over') {
      this._say(this.inputs, [], true);
    }
  }

  afterFirstFrame(): void {
    if (this.mounted && this._s.phase === 'over') {
      this._finish();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.noticeTimer?.();
    this.finishTimer?.();
    this.noticeTimer = null;
    this.finishTimer = null;
    this.stopClock();
    this.nudgeFrame?.();
    this.nudgeFrame = null;
  }

  // ---- placement ----

  /** The fleet the user has committed: the draft, else the fleet that arrived. */
  get committed(): DenizFleet | null {
    return this._draft ?? this.inputs.fleet;
  }

  /** Something the view shows changed. */
  _changed(): void {
    this.deps.changed();
  }

  /** Shakes `ship`, which found no room to turn. */
  _nudge(ship: number): void {
    this._nudged = ship;
    this.runNudge();
  }

  private runNudge(): void {
    this.nudgeFrame?.();
    const start = this.deps.ticker.now();
    const step = () => {
      this.nudgeFrame = null;
      if (!this.mounted) {
        return;
      }
      const p = Math.min(1, (this.deps.ticker.now() - start) / DENIZ_NUDGE_MS);
      this.nudge = p >= 1 ? null : p;
      if (p < 1) {
        this.nudgeFrame = this.deps.ticker.frame(step);
      }
      this.deps.changed();
    };
    this.nudge = 0;
    this.nudgeFrame = this.deps.ticker.frame(step);
    this.deps.changed();
  }

  _commit(fleet: DenizFleet): void {
    this._draft = fleet;
    this.deps.changed();
    this.inputs.note({ type: 'draft', ships: DenizRules.wire(fleet) });
  }

  shuffle = (): void => {
    this._commit(DenizRules.randomFleet(this.deps.random ?? denizMathRandom));
  };

  ready = (): void => {
    const fleet = this.committed;
    if (fleet !== null) {
      this.inputs.act({ type: 'ready', ships: DenizRules.wire(fleet) });
    }
  };

  unready = (): void => {
    this.inputs.act({ type: 'unready' });
  };

  // ---- aiming and firing ----

  _valid(cell: DenizCell): boolean {
    const s = this._s;
    const energy = s.energy[this._me] ?? 0;
    switch (this._mode) {
      case 'sonar':
        return energy >= 4 && cell.x >= 1 && cell.x <= 8 && cell.y >= 1 && cell.y <= 8;
      case 'volley':
        return energy >= 8 && this._target >= 0 && s.volleyCells(this._target, cell.x, cell.y).length > 0;
      default:
        return this._target >= 0 && s.open(this._target, cell.x, cell.y);
    }
  }

  _tapCell = (x: number, y: number): void => {
    if (!this._myTurn || this._target < 0 || this.inputs.busy || this._acting) {
      return;
    }
    const inner = (v: number) => Math.min(8, Math.max(1, v));
    const cell = this._mode === 'sonar' ? { x: inner(x), y: inner(y) } : { x, y };
    if (!this._valid(cell)) {
      return;
    }
    if (this._aimCell !== null && this._aimCell.x === cell.x && this._aimCell.y === cell.y) {
      this._fire();
      return;
    }
    this._aimCell = cell;
    this.deps.changed();
    this._sendAim();
  };

  _toggle = (mode: DenizAimMode): void => {
    if (!this._myTurn || this.inputs.busy) {
      return;
    }
    this._mode = this._mode === mode ? 'fire' : mode;
    if (this._aimCell !== null && !this._valid(this._aimCell)) {
      this._aimCell = null;
    }
    this.deps.changed();
    this._sendAim();
  };

  _sendAim(): void {
    const cell = this._aimCell;
    this.inputs.note({
      type: 'aim',
      target: this._target,
      ...(cell === null ? {} : { x: cell.x, y: cell.y, mode: DenizAimMode.wire(this._mode) }),
    });
  }

  /** Whether a fire now would go out. */
  get canFire(): boolean {
    return (
      this._myTurn &&
      this._aimCell !== null &&
      !this.inputs.busy &&
      !this._acting &&
      this._valid(this._aimCell)
    );
  }

  _fire = (): void => {
    const cell = this._aimCell;
    if (!this._myTurn || cell === null || this.inputs.busy || !this._valid(cell)) {
      return;
    }
    this.inputs.act({ type: this._mode, target: this._target, x: cell.x, y: cell.y });
  };

  setPeek = (on: boolean): void => {
    if (this._peek !== on) {
      this._peek = on;
      this.deps.changed();
    }
  };

  setSheet = (open: boolean): void => {
    if (this._sheetOpen !== open) {
      this._sheetOpen = open;
      this.deps.changed();
    }
  };
}
