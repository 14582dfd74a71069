// The territory game's main loop. Each new session value is recognised as the next step of the
// same match or another game; the latest batch plays back as fight → show → year panel → tips,
// and a state that arrives during playback cuts it short. Taps become draft changes and moves.
// A plain class: the React view feeds it with `update` and rebuilds on `subscribe`; the painters
// follow a running fight or show on `onTick`, every frame, while the view rebuilds only when what
// its elements show changes. Its tips and moments are parts of their own (bolge_view_tips.ts,
// bolge_view_moments.ts).
//
//   update ─┬─ fight? ── battle ──(done)── show ── year panel ── tips
//           └─ no fight ────────────────── show ── year panel ── tips
import { shortPersonName } from '../../../core/text/names';
import { seatColor } from '../../games';
import { BolgeDraft } from '../domain/bolge_draft';
import { BolgeFight } from '../domain/bolge_fight';
import { field } from '../domain/bolge_json';
import type { BolgeMatch } from '../domain/bolge_match';
import type { BolgeMoveMap } from '../domain/bolge_move_maps';
import { BolgeShow, BolgeYearEnd } from '../domain/bolge_show';
import type { BolgeTip } from '../domain/bolge_tips';
import type { BolgeBanner } from './bolge_announce';
import { type BolgeLive, BolgeTickSource, bolgeFightFace } from './bolge_live';
import { type BolgeHaptic, BolgeRun, type BolgeViewClock } from './bolge_view_clock';
import { type BolgeAlert, BolgeViewMoments } from './bolge_view_moments';
import { BolgeViewTips } from './bolge_view_tips';
import type { BolgeGameView, BolgeViewEnv, BolgeViewHost } from './bolge_view_types';

export type { BolgeAlert } from './bolge_view_moments';
export {
  BOLGE_VIEW_HOLDS,
  type BolgeGameView,
  type BolgeSeatFace,
  type BolgeViewEnv,
} from './bolge_view_types';

/** Every fight runs this timeline in seconds; a short fight runs it faster. */
const FIGHT_TIMELINE = 3.4;

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

export class BolgeViewState implements BolgeViewHost, BolgeLive {
  view: BolgeGameView;
  env: BolgeViewEnv;
  mounted = true;
  private readonly listeners = new Set<() => void>();
  private readonly ticks = new BolgeTickSource();
  /** What the elements show of the running fight at the last rebuild. */
  private fightFace = '';
  private readonly battle: BolgeRun;
  private readonly stage: BolgeRun;
  readonly tips: BolgeViewTips;
  readonly moments: BolgeViewMoments;

  readonly draft = new BolgeDraft();
  fight: BolgeFight | null = null;
  show: BolgeShow | null = null;
  year: BolgeYearEnd | null = null;
  queuedShow: BolgeShow | null = null;
  hidden: ReadonlySet<number> = new Set();
  /** A seat tapped during a fight, whose talk menu opens when the fight ends. */
  faceLater = -1;

  constructor(
    view: BolgeGameView,
    env: BolgeViewEnv,
    readonly clock: BolgeViewClock,
    haptic: BolgeHaptic,
  ) {
    this.view = view;
    this.env = env;
    this.battle = new BolgeRun(clock, this.battleTick, this.fightDone);
    this.stage = new BolgeRun(clock, this.stageTick, this.stageDone);
    this.tips = new BolgeViewTips(this);
    this.moments = new BolgeViewMoments(this, this.tips, haptic);
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** Runs `fn` on every frame of a running fight or show; returns the stop. */
  readonly onTick = (fn: () => void): (() => void) => this.ticks.onTick(fn);

  readonly changed = (): void => {
    if (this.mounted) {
      for (const fn of [...this.listeners]) {
        fn();
      }
    }
  };

  // What the views read of the parts.
  get tip(): BolgeTip | null {
    return this.tips.tip;
  }
  get tipInBar(): boolean {
    return this.tips.inBar;
  }
  get seen(): ReadonlySet<BolgeTip> | null {
    return this.tips.seen;
  }
  get pendingTips(): readonly BolgeTip[] {
    return this.tips.pending;
  }
  get banner(): BolgeBanner | null {
    return this.moments.banner;
  }
  get toast(): string | null {
    return this.moments.toast;
  }
  get alert(): BolgeAlert | null {
    return this.moments.alert;
  }
  get count(): BolgeYearEnd | null {
    return this.moments.count;
  }
  get counted(): number {
    return this.moments.counted;
  }

  get me(): number {
    return this.view.seat;
  }

  get s(): BolgeMatch {
    return this.view.match;
  }

  /** The last batch's events, only when that batch belongs to the session's version. */
  get latest(): readonly Record<string, unknown>[] {
    const batches = this.view.session.events;
    const last = batches.at(-1);
    return last !== undefined && last.v === this.view.session.version ? last.list : [];
  }

  get myTurn(): boolean {
    const m = this.s;
    return this.me >= 0 && m.turn === this.me && (m.stage === 'pick' || m.stage === 'turn');
  }

  /** The seat's short name; empty for a seat the session does not have. */
  name = (seat: number): string => {
    const s = this.view.session.seats[seat];
    if (!Number.isInteger(seat) || seat < 0 || s === undefined) {
      return '';
    }
    return shortPersonName(this.view.faceOf(s).face.name);
  };

  color(seat: number): number {
    return seatColor(seat);
  }

  /** The running fight at its current moment. */
  fightNow(): BolgeFight | null {
    return this.fight === null ? null : this.fight.at(this.battle.value * FIGHT_TIMELINE);
  }

  /** Seconds into the running show. */
  showAt(): number {
    return this.show === null ? 0 : this.stage.value * this.show.total;
  }

  /** The view is on screen (again, after a remount of a strict render). */
  start(): void {
    this.mounted = true;
    void this.tips.load();
    this.moments.watchLapse();
    this.moments.sayOpening();
  }

  update(next: BolgeGameView, env: BolgeViewEnv): void {
    const old = this.view;
    this.env = env;
    if (old.session.version === next.session.version && old.session.id === next.session.id) {
      // Nothing of the loop changes; only the controls follow the busy flag.
      this.view = next;
      if (old.busy !== next.busy) {
        this.changed();
      }
      return;
    }
    const sameId = old.session.id === next.session.id;
    this.view = next;
    this.moments.watchLapse();
    if (sameId) {
      this.draft.advance(old.match, next.match, next.seat);
    } else {
      this.draft.reset();
      this.faceLater = -1;
    }
    const newer = sameId && old.session.version < next.session.version;
    const still = !newer || env.reducedMotion;
    const moments = this.moments;
    moments.endCount();
    const latest = this.latest;
    if (!still && next.match.stage !== 'over') {
      for (const e of latest) {
        if (field(e, 't') === 'round') {
          moments.count = BolgeYearEnd.fromEvent(e) ?? moments.count;
        }
      }
    }
    const fight = still ? null : BolgeFight.fromEvents(latest);
    const step = Math.round(next.yearHold * 0.12) / 1000;
    const show = still ? null : BolgeShow.fromEvents(latest, next.match, next.map, step);
    if (newer) {
      moments.feel(old.match);
    }
    const n = next.map.cityCount;
    if (fight !== null && fight.from >= 0 && fight.from < n && fight.to >= 0 && fight.to < n) {
      moments.clearToast();
      this.fight = fight;
      this.queuedShow = show;
      this.play(null);
      this.battle.forward(fight.duration);
      this.fightFace = bolgeFightFace(this.fightNow());
      this.tips.pending = this.tips.onUpdate(latest);
      this.changed();
      return;
    }
    this.battle.stop();
    this.fight = null;
    this.faceAfterFight();
    this.queuedShow = null;
    this.play(show);
    if (newer) {
      moments.announce();
      this.changed();
      this.tips.whenCalm(this.tips.onUpdate(latest));
      return;
    }
    this.changed();
  }

  /** Rebuilds only when the fight's layout changes; the painters and live counts tick every frame. */
  private readonly battleTick = (): void => {
    if (!this.mounted || this.fight === null) {
      return;
    }
    const face = bolgeFightFace(this.fightNow());
    if (face !== this.fightFace) {
      this.fightFace = face;
      this.changed();
    }
    this.ticks.tick();
  };

  private readonly fightDone = (): void => {
    if (!this.mounted) {
      return;
    }
    this.fight = null;
    this.play(this.queuedShow);
    this.queuedShow = null;
    this.moments.announce();
    this.faceAfterFight();
    this.changed();
    this.tips.whenCalm(this.tips.pending);
  };

  /** Starts a cue show, or stops the running one for none. */
  play(show: BolgeShow | null): void {
    this.stage.stop();
    this.show = show;
    this.hidden = show === null ? new Set() : show.hidden(0);
    if (show !== null) {
      this.stage.forward(show.duration);
    }
  }

  private readonly stageTick = (): void => {
    if (!this.mounted || this.show === null) {
      return;
    }
    // The fort badges follow the hidden set on the frame tick; the view is not rebuilt for it.
    const h = this.show.hidden(this.stage.value * this.show.total);
    if (!sameSet(h, this.hidden)) {
      this.hidden = h;
    }
    this.ticks.tick();
  };

  private readonly stageDone = (): void => {
    if (!this.mounted) {
      return;
    }
    this.show = null;
    this.hidden = new Set();
    this.changed();
  };

  // ---- Touch ----

  tap = (city: number): void => {
    if (this.fight !== null) {
      return;
    }
    const m = this.s;
    const d = this.draft;
    const me = this.me;
    const aims =
      this.myTurn &&
      d.from >= 0 &&
      (m.units[d.from] ?? 0) >= 2 &&
      (this.view.map.nb[d.from] ?? []).includes(city);
    const owner = m.owner[city] ?? -1;
    const closeYear = () => {
      this.year = null;
      this.moments.endCount();
    };
    if (owner >= 0 && owner !== me && me >= 0 && !aims && !this.view.busy && m.stage !== 'pick') {
      closeYear();
      d.talk = null;
      d.face(m, me, owner);
      this.changed();
      this.tips.whenCalm(this.tips.pending);
      return;
    }
    d.talk = null;
    closeYear();
    if (this.myTurn && !this.view.busy) {
      d.city(m, this.view.map, me, city);
    }
    this.changed();
    this.tips.whenCalm(this.tips.pending);
    if (this.myTurn) {
      this.tips.offerDraft();
    }
  };

  face = (seat: number): void => {
    if (this.view.busy) {
      return;
    }
    if (this.fight !== null) {
      this.faceLater = seat;
      return;
    }
    this.draft.face(this.s, this.me, seat);
    this.changed();
  };

  private faceAfterFight(): void {
    const seat = this.faceLater;
    this.faceLater = -1;
    if (seat >= 0 && !this.view.busy) {
      this.draft.face(this.s, this.me, seat);
    }
  }

  /** Sends a move; while a command is in flight it is dropped silently. */
  act = (move: BolgeMoveMap): void => {
    if (!this.view.busy) {
      this.view.act(move);
    }
  };

  /** A draft change made by a bar (the stepper, the fort choice, the talk composer). */
  edit = (change: (draft: BolgeDraft) => void, tips = false): void => {
    change(this.draft);
    this.changed();
    if (tips) {
      this.tips.offerDraft();
    }
  };

  /** Stops the fight, then the show, then the moments' timers, then the tips' timer. */
  dispose(): void {
    this.battle.stop();
    this.stage.stop();
    this.moments.dispose();
    this.tips.dispose();
    this.mounted = false;
    this.listeners.clear();
    this.ticks.clear();
  }
}
