/**
 * Types for TypeScript importers of the performance table, whose rows are key, label, goal.
 */
export const TABLE_ROWS: ReadonlyArray<readonly [string, string, string]>;
export function recordFigure(key: string, figure: string, met: boolean): void;
export function recordMissing(key: string, why: string): void;
export function tableLines(): string[];
