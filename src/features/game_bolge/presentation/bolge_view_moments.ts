// The view loop's moments beside the map: the banner in the bar, the toast over the board, the
// attack alert, the impacts, and the year panel with its count. Each runs on its own timer.
import { seatColor } from '../../games';
import { field, isObject, readInt } from '../domain/bolge_json';
import type { BolgeMatch } from '../domain/bolge_match';
import type { BolgeYearEnd } from '../domain/bolge_show';
import '../l10n/bolge_bar_messages';
import { type BolgeBanner, bolgeAnnounce } from './bolge_announce';
import { bolgeSpoken, bolgeTurnWords } from './bolge_spoken';
import type { BolgeHaptic } from './bolge_view_clock';
import type { BolgeViewTips } from './bolge_view_tips';
import type { BolgeViewHost } from './bolge_view_types';

export interface BolgeAlert {
  /** The attacker's seat colour, 0xAARRGGBB. */
  readonly color: number;
  readonly id: number;
  readonly text: string;
}

const ALERT_MS = 2000;

function num(e: Record<string, unknown>, key: string): number {
  const v = field(e, key);
  return typeof v === 'number' ? readInt(v) : -1;
}

export class BolgeViewMoments {
  banner: BolgeBanner | null = null;
  toast: string | null = null;
  alert: BolgeAlert | null = null;
  alertCount = 0;
  /** The year end being counted in the seat footers, and how many holders are counted. */
  count: BolgeYearEnd | null = null;
  counted = 0;
  private bannerTimer: (() => void) | null = null;
  private toastTimer: (() => void) | null = null;
  private alertTimer: (() => void) | null = null;
  private yearTimer: (() => void) | null = null;
  /** The turn last read aloud. */
  private spokenKey = '';
  private countTimer: (() => void) | null = null;
  /** The user's own offer whose lapse is awaited ("id:untilMs"), and the timer that tells it. */
  private lapseKey = '';
  private lapseTimer: (() => void) | null = null;
  /** Offers of the user told lapsed here ("from:to"), whose later "refused" event says nothing. */
  private readonly lapseTold = new Set<string>();

  constructor(
    private readonly host: BolgeViewHost,
    private readonly tips: BolgeViewTips,
    private readonly haptic: BolgeHaptic,
  ) {}

  /**
   * Tells the user's own offer lapsed the moment its countdown ends, as the bar shows it, rather
   * than when the server's next state brings its "refused" event.
   */
  watchLapse(): void {
    const h = this.host;
    const me = h.me;
    const mine = me < 0 ? undefined : h.s.offers.find((o) => o.from === me);
    const key = mine === undefined ? '' : `${mine.id}:${mine.untilMs}`;
    if (key === this.lapseKey) {
      return;
    }
    this.lapseTimer?.();
    this.lapseTimer = null;
    this.lapseKey = key;
    if (mine === undefined) {
      return;
    }
    this.lapseTimer = h.clock.after(Math.max(0, h.view.untilServer(mine.untilMs)), () => {
      this.lapseTimer = null;
      const still = h.s.offers.some((o) => o.id === mine.id && o.from === me && o.untilMs === mine.untilMs);
      if (!h.mounted || !still) {
        return;
      }
      this.lapseTold.add(`${me}:${mine.to}`);
      const title = h.env.l10n.bolgeNoAnswer(h.name(mine.to));
      h.env.say?.(title);
      this.showBanner({ title, line: null });
      h.changed();
    });
  }

  /** The batch without the lapses of the user's offers that were told already. */
  private untold(events: readonly Record<string, unknown>[]): readonly Record<string, unknown>[] {
    const me = this.host.me;
    return events.filter((e) => {
      const by = field(e, 'by');
      if (field(e, 't') !== 'refused' || num(e, 'seat') !== me || (typeof by === 'number' && by !== -1)) {
        return true;
      }
      return !this.lapseTold.delete(`${me}:${num(e, 'target')}`);
    });
  }

  private showBanner(banner: BolgeBanner): void {
    const h = this.host;
    this.bannerTimer?.();
    this.banner = banner;
    this.bannerTimer = h.clock.after(h.view.announceHold, () => {
      if (h.mounted) {
        this.banner = null;
        h.changed();
      }
    });
  }

  /** Offers to the user already read aloud, by "id:untilMs". */
  private readonly offersSaid = new Set<string>();

  /** Reads each new offer to the user once, as the bar's answer shows it. */
  private sayOffers(): void {
    const h = this.host;
    const l10n = h.env.l10n;
    for (const o of h.s.offers) {
      const key = `${o.id}:${o.untilMs}`;
      if (o.to !== h.me || h.me < 0 || this.offersSaid.has(key)) {
        continue;
      }
      this.offersSaid.add(key);
      const name = h.name(o.from);
      h.env.say?.(
        o.kind === 'truce'
          ? l10n.bolgeOffersTruce(name)
          : o.kind === 'tribute'
            ? o.ask
              ? l10n.bolgeAsksTribute(name)
              : l10n.bolgeOffersTribute(name)
            : l10n.bolgeOffersPact(name),
      );
    }
  }

  /** On opening: says once whose turn it is or what the user must do, as a new state would. */
  sayOpening(): void {
    const h = this.host;
    const v = h.view;
    const words = bolgeTurnWords(h.env.l10n, v.map, v.match, v.seat, (s) => h.name(s));
    if (words.key !== this.spokenKey && words.text !== null) {
      h.env.say?.(words.text);
    }
    this.spokenKey = words.key;
    this.sayOffers();
  }

  /** Puts what the latest batch announces on screen, and reads it aloud. */
  announce(): void {
    const h = this.host;
    const v = h.view;
    const latest = this.untold(h.latest);
    const spoken = bolgeSpoken(h.env.l10n, latest, v.map, v.match, v.seat, (s) => h.name(s), this.spokenKey);
    this.spokenKey = spoken.key;
    for (const line of spoken.lines) {
      h.env.say?.(line);
    }
    const r = bolgeAnnounce(
      h.env.l10n,
      latest,
      v.map,
      v.match,
      v.seat,
      (s) => h.name(s),
      v.session.seats.length,
    );
    const yearEnd = r.yearEnd;
    if (yearEnd === null) {
      this.endCount();
    } else {
      const delay = Math.round((h.show?.yearAt ?? 0) * 1000);
      this.yearTimer?.();
      this.yearTimer = null;
      if (delay < 1) {
        this.openYear(yearEnd);
      } else {
        this.yearTimer = h.clock.after(delay, () => {
          if (h.mounted) {
            this.openYear(yearEnd);
            h.changed();
          }
        });
      }
    }
    if (r.banner !== null) {
      // The bar's notice is read too: an answer, a pact or a gift is news of its own.
      h.env.say?.(r.banner.title);
      if (r.banner.line !== null) {
        h.env.say?.(r.banner.line);
      }
      this.showBanner(r.banner);
    }
    this.sayOffers();
    if (r.toast !== null) {
      this.showToast(r.toast, v.announceHold);
    }
  }

  private showToast(text: string, hold: number): void {
    const h = this.host;
    this.toastTimer?.();
    this.toast = text;
    this.toastTimer = h.clock.after(hold, () => {
      if (h.mounted) {
        this.toast = null;
        h.changed();
      }
    });
  }

  /** A fight starts: its toast goes. */
  clearToast(): void {
    this.toastTimer?.();
    this.toast = null;
  }

  get countStep(): number {
    return Math.round(this.host.view.yearHold * 0.12);
  }

  openYear(yearEnd: BolgeYearEnd): void {
    const h = this.host;
    this.yearTimer?.();
    h.year = yearEnd;
    this.yearTimer = h.clock.after(h.view.yearHold, () => {
      if (h.mounted) {
        h.year = null;
        this.endCount();
        h.changed();
        this.tips.calmed();
      }
    });
    const counting = this.count;
    if (counting !== null) {
      this.countTimer?.();
      const holders = counting.holders.length;
      this.countTimer = h.clock.every(this.countStep, () => {
        if (!h.mounted || this.count === null) {
          this.countTimer?.();
          return;
        }
        this.counted += 1;
        h.changed();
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
  feel(old: BolgeMatch): void {
    const h = this.host;
    const me = h.me;
    const attacker = me < 0 ? -1 : this.attackerOnMe(old);
    if (attacker >= 0 && attacker < h.view.session.seats.length) {
      this.haptic('heavy');
      if (!h.env.reducedMotion) {
        this.alertTimer?.();
        this.alertCount += 1;
        this.alert = {
          color: seatColor(attacker),
          id: this.alertCount,
          text: h.env.l10n.bolgeAttacking(h.name(attacker)),
        };
        this.alertTimer = h.clock.after(ALERT_MS, () => {
          if (h.mounted) {
            this.alert = null;
            h.changed();
          }
        });
      }
    }
    const m = h.s;
    if (me >= 0 && m.turn === me && m.stage === 'turn' && (old.turn !== me || old.stage !== 'turn')) {
      this.haptic('medium');
    }
  }

  /** The seat that attacks the user in the latest batch, -1 for none. */
  attackerOnMe(old: BolgeMatch): number {
    const me = this.host.me;
    const waiting = old.stage === 'shield' || old.stage === 'help';
    for (const e of this.host.latest) {
      if (!isObject(e)) {
        continue;
      }
      const defender = num(e, 'defender');
      const t = field(e, 't');
      if (t === 'ask' && defender === me) {
        return num(e, 'seat');
      }
      if (t === 'attack' && defender === me && !waiting) {
        return num(e, 'seat');
      }
    }
    return -1;
  }

  /** Cancels the toast, banner, year, count and alert timers, in that order. */
  dispose(): void {
    this.lapseTimer?.();
    this.lapseKey = '';
    this.toastTimer?.();
    this.bannerTimer?.();
    this.yearTimer?.();
    this.countTimer?.();
    this.alertTimer?.();
  }
}
