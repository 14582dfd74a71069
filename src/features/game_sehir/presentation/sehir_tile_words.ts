// A board tile in words for screen readers: who owns it, its floors and mortgage, whose tokens
// stand there and the roll that ended there — what a sighted player reads off the board.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { gameText } from '../../games';
import type { SehirState } from '../domain/sehir_state';
import { isSehirPlot } from '../domain/sehir_rules';

/** The newest roll: who rolled, the sum and the tile it ended on. */
export interface SehirRollWords {
  readonly seat: number;
  readonly sum: number;
  readonly to: number;
}

/** The roll among the latest events, or null. */
export function sehirRollWords(events: readonly unknown[]): SehirRollWords | null {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i] as Record<string, unknown> | null;
    if (e !== null && typeof e === 'object' && e['t'] === 'roll' && Array.isArray(e['dice'])) {
      const dice = e['dice'] as unknown[];
      const sum = dice.reduce<number>((a, d) => a + (typeof d === 'number' ? Math.trunc(d) : 0), 0);
      const num = (k: string) => (typeof e[k] === 'number' ? Math.trunc(e[k] as number) : -1);
      return { seat: num('seat'), sum, to: num('to') };
    }
  }
  return null;
}

export function sehirTileWords(
  l10n: AppLocalizations,
  state: SehirState,
  tile: number,
  names: readonly string[],
  roll: SehirRollWords | null,
): string {
  const say = (en: string, tr: string) => gameText(l10n, en, tr);
  const nameOf = (seat: number) => names[seat] ?? say(`Player ${seat + 1}`, `Oyuncu ${seat + 1}`);
  const parts: string[] = [];
  if (isSehirPlot(tile)) {
    const owner = state.owner[tile] ?? -1;
    parts.push(
      owner < 0 ? say('Unowned', 'Sahipsiz') : say(`Owner: ${nameOf(owner)}`, `Sahibi: ${nameOf(owner)}`),
    );
    const floors = Math.max(0, Math.min(3, (state.level[tile] ?? 1) - 1));
    if (owner >= 0 && floors > 0) {
      parts.push(say(floors === 1 ? '1 floor' : `${floors} floors`, `${floors} kat`));
    }
    if (state.mort[tile] === true) {
      parts.push(say('Mortgaged', 'İpotekli'));
    }
  }
  const here: string[] = [];
  for (let seat = 0; seat < state.n; seat++) {
    if (state.pos[seat] === tile && !state.out.includes(seat)) {
      here.push(nameOf(seat));
    }
  }
  if (here.length > 0) {
    parts.push(say(`Here: ${here.join(', ')}`, `Burada: ${here.join(', ')}`));
  }
  if (roll !== null && roll.to === tile && roll.seat >= 0) {
    parts.push(say(`${nameOf(roll.seat)} rolled ${roll.sum}`, `${nameOf(roll.seat)} ${roll.sum} attı`));
  }
  return parts.join('. ');
}
