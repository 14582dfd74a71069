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

/** Each skill's ability: an untrained skill adds that ability's modifier. */
const SKILL_ABILITY: Readonly<Record<string, string>> = {
  acrobatics: 'dex',
  'animal handling': 'wis',
  arcana: 'int',
  athletics: 'str',
  deception: 'cha',
  history: 'int',
  insight: 'wis',
  intimidation: 'cha',
  investigation: 'int',
  medicine: 'wis',
  nature: 'int',
  perception: 'wis',
  performance: 'cha',
  persuasion: 'cha',
  religion: 'int',
  'sleight of hand': 'dex',
  stealth: 'dex',
  survival: 'wis',
};

const entry = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The bonus a check ("skill:", "save:" or "ability:" and an id) adds, as the table's total adds it:
 * a skill or saving throw the sheet does not list adds its ability's modifier; 0 when unknown.
 */
export function masaCheckBonus(card: MasaCard, what: string): number {
  const parts = what.split(':');
  if (parts.length !== 2) {
    return 0;
  }
  const [kind, id] = parts;
  const { sheet } = card;
  if (kind === 'skill') {
    return entry(sheet.skills, id) ?? entry(sheet.mods, entry(SKILL_ABILITY, id)) ?? 0;
  }
  if (kind === 'save') {
    return entry(sheet.saves, id) ?? entry(sheet.mods, id) ?? 0;
  }
  return entry(sheet.mods, id) ?? 0;
}

/** The bonus a check adds (`masaCheckBonus`); 0 without a card. */
export function masaDiceBonus(card: MasaCard | null, what: string): number {
  return card === null ? 0 : masaCheckBonus(card, what);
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
