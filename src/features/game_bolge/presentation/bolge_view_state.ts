// The territory game's main loop. Each new session value is recognised as the next step of the
// same match or another game; the latest batch plays back as fight → show → year panel → tips,
// and a state that arrives during playback cuts it short. Taps become draft changes and moves.
// A plain class: the React view feeds it with `update` and repaints on `subscribe`.
//
//   update ─┬─ fight? ── battle ──(done)── show ── year panel ── tips
//           └─ no fight ────────────────── show ── year panel ── tips
import { shortPersonName } from '../../../core/text/names';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameFace, type GameSeat, type GameSession, seatColor } from '../../games';
import type { BolgeTipLog } from '../data/bolge_tip_log';
import { BolgeDraft } from '../domain/bolge_draft';
import { BolgeFight } from '../domain/bolge_fight';
import { field, isObject, readInt } from '../domain/bolge_json';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import type { BolgeMoveMap } from '../domain/bolge_move_maps';
import { BolgeShow, BolgeYearEnd } from '../domain/bolge_show';
import { type BolgeTip, bolgeTipsOnDraft, bolgeTipsOnUpdate } from '../domain/bolge_tips';
import { type BolgeBanner, bolgeAnnounce } from './bolge_announce';
import { type BolgeHaptic, BolgeRun, type BolgeViewClock } from './bolge_view_clock';

/** The person shown for a seat. */
export interface BolgeSeatFace {
  readonly face: GameFace;
  readonly micOn: boolean;
  readonly talking: boolean;
}

/** The view's configuration, rebuilt for every session value the game controller publishes. */
export interface BolgeGameView {
  readonly session: GameSession;
  readonly match: BolgeMatch;
  readonly map: BolgeMap;
  /** The user's seat, -1 for none. */
  readonly seat: number;
  readonly faceOf: (seat: GameSeat) => BolgeSeatFace;
  readonly roomCount: number;
  /** Milliseconds to the session deadline, or none. */
  readonly remaining: () => number | null;
  /** Milliseconds until a server time (epoch milliseconds). */
  readonly untilServer: (atMs: number) => number;
  readonly busy: boolean;
  readonly act: (move: BolgeMoveMap) => void;
  readonly close: () => void;
  readonly hands: number;
  readonly openHands: () => void;
  /** Milliseconds a banner or a toast stays. */
  readonly announceHold: number;
  /** Milliseconds the year panel stays; 12 % of it is the count step. */
  readonly yearHold: number;
  readonly tipLog: BolgeTipLog | null;
  readonly tipHold: number;
}

export const BOLGE_VIEW_HOLDS = { announceHold: 2500, yearHold: 4500, tipHold: 3000 } as const;

/** What the platform and the language give each update. */
export interface BolgeViewEnv {
  readonly reducedMotion: boolean;
  readonly l10n: AppLocalizations;
}

export interface BolgeAlert {
  /** The attacker's seat colour, 0xAARRGGBB. */
  readonly color: number;
  readonly id: number;
  readonly text: string;
}

/** Every fight runs this timeline in seconds; a short fight runs it faster. */
const FIGHT_TIMELINE = 3.4;
const ALERT_MS = 2000;

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

function num(e: Record<string, unknown>, key: string): number {
  const v = field(e, key);
  return typeof v === 'number' ? readInt(v) : -1;
}

export class BolgeViewState {
  view: BolgeGameView;
  private env: BolgeViewEnv;
  private mounted = true;
  private readonly listeners = new Set<() => void>();
  private readonly battle: BolgeRun;
  private readonly stage: BolgeRun;

  readonly draft = new BolgeDraft();
  fight: BolgeFight | null = null;
  show: BolgeShow | null = null;
  year: BolgeYearEnd | null = null;
  queuedShow: BolgeShow | null = null;
  hidden: ReadonlySet<number> = new Set();

  // Tips.
  seen: Set<BolgeTip> | null = null;
  tip: BolgeTip | null = null;
  tipInBar = false;
  tipStamp = '';
  pendingTips: BolgeTip[] = [];
  private tipTimer: (() => void) | null = null;

  // Moments.
  banner: BolgeBanner | null = null;
  toast: string | null = null;
  alert: BolgeAlert | null = null;
  alertCount = 0;
  count: BolgeYearEnd | null = null;
  counted = 0;
  private bannerTimer: (() => void) | null = null;
  private toastTimer: (() => void) | null = null;
  private alertTimer: (() => void) | null = null;
  private yearTimer: (() => void) | null = null;
  private countTimer: (() => void) | null = null;

  // Touch.
  faceLater = -1;

  constructor(
    view: BolgeGameView,
    env: BolgeViewEnv,
    private readonly clock: BolgeViewClock,
    private readonly haptic: BolgeHaptic,
  ) {
    this.view = view;
    this.env = env;
    this.battle = new BolgeRun(clock, this.changed, this.fightDone);
    this.stage = new BolgeRun(clock, this.stageTick, this.stageDone);
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private readonly changed = (): void => {
    if (this.mounted) {
      for (const fn of [...this.listeners]) {
        fn();
      }
    }
  };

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
    void this.loadTips();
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
    if (sameId) {
      this.draft.advance(old.match, next.match, next.seat);
    } else {
      this.draft.reset();
      this.faceLater = -1;
    }
    const newer = sameId && old.session.version < next.session.version;
    const still = !newer || env.reducedMotion;
    this.endCount();
    const latest = this.latest;
    if (!still && next.match.stage !== 'over') {
      for (const e of latest) {
        if (field(e, 't') === 'round') {
          this.count = BolgeYearEnd.fromEvent(e) ?? this.count;
        }
      }
    }
    const fight = still ? null : BolgeFight.fromEvents(latest);
    const step = Math.round(next.yearHold * 0.12) / 1000;
    const show = still ? null : BolgeShow.fromEvents(latest, next.match, next.map, step);
    if (newer) {
      this.feel(old.match);
    }
    const n = next.map.cityCount;
    if (fight !== null && fight.from >= 0 && fight.from < n && fight.to >= 0 && fight.to < n) {
      this.toastTimer?.();
      this.toast = null;
      this.fight = fight;
      this.queuedShow = show;
      this.play(null);
      this.battle.forward(fight.duration);
      this.pendingTips = this.updateTips(latest);
      this.changed();
      return;
    }
    this.battle.stop();
    this.fight = null;
    this.faceAfterFight();
    this.queuedShow = null;
    this.play(show);
    if (newer) {
      this.announce();
      this.changed();
      this.offerWhenCalm(this.updateTips(latest));
      return;
    }
    this.changed();
  }

  private readonly fightDone = (): void => {
    if (!this.mounted) {
      return;
    }
    this.fight = null;
    this.play(this.queuedShow);
    this.queuedShow = null;
    this.announce();
    this.faceAfterFight();
    this.changed();
    this.offerWhenCalm(this.pendingTips);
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
    const h = this.show.hidden(this.stage.value * this.show.total);
    if (!sameSet(h, this.hidden)) {
      this.hidden = h;
    }
    this.changed();
  };

  private readonly stageDone = (): void => {
    if (!this.mounted) {
      return;
    }
    this.show = null;
    this.hidden = new Set();
    this.changed();
  };

  // ---- Tips ----

  private async loadTips(): Promise<void> {
    const log = this.view.tipLog;
    if (log === null) {
      return;
    }
    const seen = await log.seen();
    if (!this.mounted) {
      return;
    }
    this.seen = new Set(seen);
    this.offer(this.updateTips([]));
  }

  updateTips(events: readonly unknown[]): BolgeTip[] {
    return bolgeTipsOnUpdate(events, this.view.map, this.s, this.me);
  }

  offerWhenCalm(tips: BolgeTip[]): void {
    if (this.fight === null && this.year === null) {
      this.pendingTips = [];
      this.offer(tips);
    } else {
      this.pendingTips = tips;
    }
  }

  calmed(): void {
    this.offerWhenCalm(this.pendingTips);
  }

  offerDraft(): void {
    const d = this.draft;
    const canJoin = d.eligible(this.s, this.view.map, this.me).length > 0;
    this.offer(bolgeTipsOnDraft(canJoin, d.from, this.view.map, this.s, this.me, d.send, d.to), true);
  }

  offer(tips: readonly BolgeTip[], inBar = false): void {
    const seen = this.seen;
    const stamp = `${this.s.round}:${this.s.k}`;
    if (seen === null || tips.length === 0 || stamp === this.tipStamp) {
      return;
    }
    const tip = tips.find((t) => !seen.has(t));
    if (tip === undefined) {
      return;
    }
    seen.add(tip);
    void this.view.tipLog?.markSeen(tip);
    this.tipStamp = stamp;
    this.tipTimer?.();
    this.tip = tip;
    this.tipInBar = inBar;
    this.changed();
    this.tipTimer = this.clock.after(this.view.tipHold, () => {
      if (this.mounted) {
        this.tip = null;
        this.changed();
      }
    });
  }

  // ---- Moments ----

  announce(): void {
    const v = this.view;
    const r = bolgeAnnounce(
      this.env.l10n,
      this.latest,
      v.map,
      v.match,
      v.seat,
      this.name,
      v.session.seats.length,
    );
    const yearEnd = r.yearEnd;
    if (yearEnd === null) {
      this.endCount();
    } else {
      const delay = Math.round((this.show?.yearAt ?? 0) * 1000);
      this.yearTimer?.();
      this.yearTimer = null;
      if (delay < 1) {
        this.openYear(yearEnd);
      } else {
        this.yearTimer = this.clock.after(delay, () => {
          if (this.mounted) {
            this.openYear(yearEnd);
            this.changed();
          }
        });
      }
    }
    if (r.banner !== null) {
      this.bannerTimer?.();
      this.banner = r.banner;
      this.bannerTimer = this.clock.after(v.announceHold, () => {
        if (this.mounted) {
          this.banner = null;
          this.changed();
        }
      });
    }
    if (r.toast !== null) {
      this.toastTimer?.();
      this.toast = r.toast;
      this.toastTimer = this.clock.after(v.announceHold, () => {
        if (this.mounted) {
          this.toast = null;
          this.changed();
        }
      });
    }
  }

  get countStep(): number {
    return Math.round(this.view.yearHold * 0.12);
  }

  openYear(yearEnd: BolgeYearEnd): void {
    this.yearTimer?.();
    this.year = yearEnd;
    this.yearTimer = this.clock.after(this.view.yearHold, () => {
      if (this.mounted) {
        this.year = null;
        this.endCount();
        this.changed();
        this.calmed();
      }
    });
    const counting = this.count;
    if (counting !== null) {
      this.countTimer?.();
      const holders = counting.holders.length;
      this.countTimer = this.clock.every(this.countStep, () => {
        if (!this.mounted || this.count === null) {
          this.countTimer?.();
          return;
        }
        this.counted += 1;
        this.changed();
        if (this.counted >= holders) {
          this.countTimer?.();
        }
      });
    }
  }

  endCount(): void {
    this.countTimer?.();
    this.countTimer = null;
    this.count = null;
    this.counted = 0;
  }

  /** Haptics and the attack alert for a newer state. */
  private feel(old: BolgeMatch): void {
    const me = this.me;
    const attacker = me < 0 ? -1 : this.attackerOnMe(old);
    if (attacker >= 0 && attacker < this.view.session.seats.length) {
      this.haptic('heavy');
      if (!this.env.reducedMotion) {
        this.alertTimer?.();
        this.alertCount += 1;
        this.alert = {
          color: this.color(attacker),
          id: this.alertCount,
          text: this.env.l10n.bolgeAttacking(this.name(attacker)),
        };
        this.alertTimer = this.clock.after(ALERT_MS, () => {
          if (this.mounted) {
            this.alert = null;
            this.changed();
          }
        });
      }
    }
    const m = this.s;
    if (me >= 0 && m.turn === me && m.stage === 'turn' && (old.turn !== me || old.stage !== 'turn')) {
      this.haptic('medium');
    }
  }

  /** The seat that attacks the user in the latest batch, -1 for none. */
  attackerOnMe(old: BolgeMatch): number {
    const waiting = old.stage === 'shield' || old.stage === 'help';
    for (const e of this.latest) {
      if (!isObject(e)) {
        continue;
      }
      const defender = num(e, 'defender');
      const t = field(e, 't');
      if (t === 'ask' && defender === this.me) {
        return num(e, 'seat');
      }
      if (t === 'attack' && defender === this.me && !waiting) {
        return num(e, 'seat');
      }
    }
    return -1;
  }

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
    if (owner >= 0 && owner !== me && me >= 0 && !aims && !this.view.busy && m.stage !== 'pick') {
      this.year = null;
      this.endCount();
      d.talk = null;
      d.face(m, me, owner);
      this.changed();
      this.offerWhenCalm(this.pendingTips);
      return;
    }
    d.talk = null;
    this.year = null;
    this.endCount();
    if (this.myTurn && !this.view.busy) {
      d.city(m, this.view.map, me, city);
    }
    this.changed();
    this.offerWhenCalm(this.pendingTips);
    if (this.myTurn) {
      this.offerDraft();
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
      this.offerDraft();
    }
  };

  dispose(): void {
    this.battle.stop();
    this.stage.stop();
    this.toastTimer?.();
    this.bannerTimer?.();
    this.yearTimer?.();
    this.countTimer?.();
    this.alertTimer?.();
    this.tipTimer?.();
    this.mounted = false;
    this.listeners.clear();
  }
}
