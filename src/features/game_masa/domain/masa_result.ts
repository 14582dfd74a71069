// Which rolls get the result layer, and the values its card shows.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaLine } from './masa_line';
import { masaMonsterLabel } from './masa_monster_label';
import type { MasaLogRow, MasaState } from './masa_state';

/** The caller's own resolved d20 roll: their seat, not hidden, with both "nat" and "total". */
export function masaHasResult(row: MasaLogRow, seat: number): boolean {
  return (
    row.seat !== null && row.seat === seat && !row.hiddenFromMe && row.nat !== null && row.total !== null
  );
}

export interface MasaResultValues {
  readonly nat: number | null;
  readonly mode: string;
  readonly other: number | null;
  readonly chip: string | null;
  readonly good: boolean;
}

/** The other die of an advantage or disadvantage roll of exactly two dice. */
export function masaOtherDie(row: MasaLogRow): number | null {
  const dice = row.dice;
  const mode = row.text('mode');
  if (dice.length !== 2 || (mode !== 'advantage' && mode !== 'disadvantage')) {
    return null;
  }
  const nat = row.number('nat');
  return dice.find((d) => d !== nat) ?? dice[1];
}

export function masaResultValues(
  l10n: AppLocalizations,
  state: MasaState,
  row: MasaLogRow,
  line: Pick<MasaLine, 'chip' | 'crit'>,
): MasaResultValues {
  const fight = state.fight;
  const n = row.monster;
  const monster = fight !== null && n !== null ? fight.monster(n) : null;
  const chip =
    line.chip !== null && fight !== null && monster !== null
      ? `${masaMonsterLabel(l10n, fight, monster)} · ${line.chip}`
      : line.chip;
  return {
    nat: row.number('nat'),
    mode: row.text('mode'),
    other: masaOtherDie(row),
    chip,
    good: line.crit || row.outcome === 'hit' || row.outcome === 'success',
  };
}
