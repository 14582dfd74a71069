// What a running fight or show gives the painters between the view's rebuilds: its moment now and
// a tick on every frame. The view rebuilds only when what its elements show changes.
import type { BolgeFight } from '../domain/bolge_fight';
import type { BolgeShow } from '../domain/bolge_show';

/** Frames for the painters: `onTick` runs `fn` on every frame; returns the stop. */
export interface BolgeTicks {
  onTick(fn: () => void): () => void;
}

/** A running fight or show at this frame. */
export interface BolgeLive extends BolgeTicks {
  fightNow(): BolgeFight | null;
  readonly show: BolgeShow | null;
  /** Seconds into the running show. */
  showAt(): number;
  /** The forts and builds the running show keeps hidden at this frame. */
  readonly hidden: ReadonlySet<number>;
}

/** A fight zoomed past this hides the labels around its cities. */
export const BOLGE_ZOOMED = 1.02;

/**
 * The fight's facts that change what the view lays out (the zoom that hides the labels, the source
 * giving its troops), as one key. The counts of the troop badges and the fight line follow the
 * fight on their own (bolge_live_value.ts), without rebuilding the view.
 */
export function bolgeFightFace(fight: BolgeFight | null): string {
  if (fight === null) {
    return '';
  }
  return [fight.zoom > BOLGE_ZOOMED, fight.t < 0.05].join(' ');
}

/** A plain set of tick listeners. */
export class BolgeTickSource implements BolgeTicks {
  private readonly listeners = new Set<() => void>();

  onTick = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  tick(): void {
    for (const fn of [...this.listeners]) {
      fn();
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
