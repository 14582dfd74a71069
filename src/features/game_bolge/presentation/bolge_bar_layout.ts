// How a territory bar lays out what it holds: inline or stacked, and actions per row.

export interface BolgeBarLayout {
  readonly stacked: boolean;
  /** Actions in each row of the stacked layout. */
  readonly perRow: number;
}

export function bolgeBarLayout(p: {
  readonly stacked: boolean;
  readonly stepper: boolean;
  readonly actions: number;
  readonly tight: boolean;
}): BolgeBarLayout {
  const stacked = p.stacked || p.stepper || p.actions > 2 || (p.tight && p.actions >= 1);
  const perRow = p.tight && p.actions > 3 ? 2 : Math.max(1, p.actions);
  return { stacked, perRow };
}

/** The countdown's share left: `remaining` limited to 0 .. `window`, over the window. */
export function bolgeCountdownValue(remainingMs: number, windowMs: number): number {
  if (windowMs <= 0) {
    return 0;
  }
  return Math.max(0, Math.min(windowMs, remainingMs)) / windowMs;
}

/** Splits `items` into rows of `size`. */
export function bolgeRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += Math.max(1, size)) {
    rows.push(items.slice(i, i + Math.max(1, size)));
  }
  return rows;
}
