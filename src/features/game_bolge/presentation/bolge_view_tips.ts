// The view loop's tips: at most one per step of the match, only when nothing else plays, and never
// one this device has shown before.
import { type BolgeTip, bolgeTipsOnDraft, bolgeTipsOnUpdate } from '../domain/bolge_tips';
import type { BolgeViewHost } from './bolge_view_types';

export class BolgeViewTips {
  /** The tips shown on this device; none until the log is read. */
  seen: Set<BolgeTip> | null = null;
  tip: BolgeTip | null = null;
  /** Whether the tip came from the draft. */
  inBar = false;
  /** Round and "k" of the step whose tip was offered last. */
  stamp = '';
  pending: BolgeTip[] = [];
  private timer: (() => void) | null = null;

  constructor(private readonly host: BolgeViewHost) {}

  async load(): Promise<void> {
    const log = this.host.view.tipLog;
    if (log === null) {
      return;
    }
    const seen = await log.seen();
    if (!this.host.mounted) {
      return;
    }
    this.seen = new Set(seen);
    this.offer(this.onUpdate([]));
  }

  onUpdate(events: readonly unknown[]): BolgeTip[] {
    const h = this.host;
    return bolgeTipsOnUpdate(events, h.view.map, h.s, h.me);
  }

  whenCalm(tips: BolgeTip[]): void {
    if (this.host.fight === null && this.host.year === null) {
      this.pending = [];
      this.offer(tips);
    } else {
      this.pending = tips;
    }
  }

  calmed(): void {
    this.whenCalm(this.pending);
  }

  offerDraft(): void {
    const h = this.host;
    const d = h.draft;
    const canJoin = d.eligible(h.s, h.view.map, h.me).length > 0;
    this.offer(bolgeTipsOnDraft(canJoin, d.from, h.view.map, h.s, h.me, d.send, d.to), true);
  }

  offer(tips: readonly BolgeTip[], inBar = false): void {
    const h = this.host;
    const seen = this.seen;
    const stamp = `${h.s.round}:${h.s.k}`;
    if (seen === null || tips.length === 0 || stamp === this.stamp) {
      return;
    }
    const tip = tips.find((t) => !seen.has(t));
    if (tip === undefined) {
      return;
    }
    seen.add(tip);
    void h.view.tipLog?.markSeen(tip);
    this.stamp = stamp;
    this.timer?.();
    this.tip = tip;
    this.inBar = inBar;
    h.changed();
    this.timer = h.clock.after(h.view.tipHold, () => {
      if (h.mounted) {
        this.tip = null;
        h.changed();
      }
    });
  }

  dispose(): void {
    this.timer?.();
  }
}
