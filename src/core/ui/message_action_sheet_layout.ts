// The layout rules of the message action sheet, as functions of the available width.

/** Width of one slot of the reaction row. */
export const REACTION_SLOT_WIDTH = 48;
/** From this width on, the full grid has 8 cells a row; 4 below it. */
export const WIDE_GRID_MIN_WIDTH = 448;

export interface HasEmoji {
  readonly emoji: string;
}

/** How many reactions the row shows beside the grid button. */
export function reactionRowCount(width: number, quickCount: number): number {
  const slots = Math.floor(Math.max(0, width) / REACTION_SLOT_WIDTH);
  const quick = Math.max(0, Math.floor(quickCount));
  return quick <= slots - 1 ? quick : Math.max(3, slots - 1);
}

/**
 * The reactions of the row, from the start of the full list. The viewer's own reaction, when the
 * list has it but the row would not, takes the last place, so the viewer always sees it.
 */
export function reactionRowReactions<R extends HasEmoji>(
  width: number,
  quickCount: number,
  all: readonly R[],
  current: string,
): readonly R[] {
  const taken = all.slice(0, reactionRowCount(width, quickCount));
  if (current === '' || taken.length === 0 || taken.some((r) => r.emoji === current)) {
    return taken;
  }
  const own = all.find((r) => r.emoji === current);
  if (!own) {
    return taken;
  }
  return [...taken.slice(0, -1), own];
}

export function reactionGridColumns(width: number): 4 | 8 {
  return width >= WIDE_GRID_MIN_WIDTH ? 8 : 4;
}

/** The full grid's rows in list order; the last row is completed with empty cells (null). */
export function reactionGridRows<R>(
  all: readonly R[],
  columns: number,
): ReadonlyArray<ReadonlyArray<R | null>> {
  const rows: Array<Array<R | null>> = [];
  for (let i = 0; i < all.length; i += columns) {
    const row: Array<R | null> = all.slice(i, i + columns);
    while (row.length < columns) {
      row.push(null);
    }
    rows.push(row);
  }
  return rows;
}

export interface ActionGroups<E> {
  readonly ordinary: readonly E[];
  readonly destructive: readonly E[];
}

/** Ordinary entries first, destructive ones in a group below; each keeps the caller's order. */
export function actionGroups<E extends { readonly destructive: boolean }>(
  entries: readonly E[],
): ActionGroups<E> {
  return {
    ordinary: entries.filter((e) => !e.destructive),
    destructive: entries.filter((e) => e.destructive),
  };
}
