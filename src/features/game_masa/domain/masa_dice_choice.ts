// The dice sheet's rules: its first choice, its summary and the "roll" move the bar sends.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { masaSigned } from './masa_card_texts';
import type { MasaDie } from './masa_die';
import type { MasaJsonMap } from './masa_json';
import type { MasaCard } from './masa_seat';
import { MasaTerms } from './masa_terms';

export const MASA_DICE_ABILITIES = ['str', 'dex', 'con', 'int', 'wis', 'cha'] as const;

/** What the dice sheet hands to the bar. */
export interface MasaChosenRoll {
  readonly count: number;
  readonly secret: boolean;
  readonly sides: number;
  readonly what: string;
}

/** "plain" without a card; else the first proficient skill; else a Strength check. */
export function masaDiceFirstChoice(card: MasaCard | null): string {
  if (card === null) {
    return 'plain';
  }
  const first = card.pc.skills[0];
  return first === undefined ? 'ability:str' : `skill:${first}`;
}

/** The bonus a check adds: the skill's bonus or the ability's modifier; 0 when missing. */
export function masaDiceBonus(card: MasaCard | null, what: string): number {
  if (card === null) {
    return 0;
  }
  if (what.startsWith('skill:')) {
    return card.sheet.skills[what.slice(6)] ?? 0;
  }
  if (what.startsWith('ability:')) {
    return card.sheet.mods[what.slice(8)] ?? 0;
  }
  return 0;
}

/** The summary line: "Plain dice · 2d6" or the check's name, " · d20" and the signed bonus. */
export function masaDiceSummary(
  l10n: AppLocalizations,
  plainLabel: string,
  card: MasaCard | null,
  what: string,
  count: number,
  die: MasaDie,
): string {
  if (what === 'plain') {
    return `${plainLabel} · ${count}d${die.sides}`;
  }
  return `${MasaTerms.masaCheck(l10n, what)} · d20${masaSigned(masaDiceBonus(card, what))}`;
}

/** The move the bar sends: count and sides only with plain dice, the count held to 1..20. */
export function masaRollMove(roll: MasaChosenRoll): MasaJsonMap {
  if (roll.what !== 'plain') {
    return { type: 'roll', what: roll.what, secret: roll.secret };
  }
  const count = Math.min(20, Math.max(1, Math.trunc(roll.count)));
  return { type: 'roll', what: 'plain', count, sides: roll.sides, secret: roll.secret };
}
