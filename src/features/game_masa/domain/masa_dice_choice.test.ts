/*
 * Checks the dice sheet from opening to sending: the first choice, the summary line, and the move
 * built from the chosen roll. One wizard card serves most cases, and its numbers come from the
 * shared fixture, so changing that fixture's modifiers or skills changes the expected bonuses
 * here.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaCardFixture, masaWizardCardJson } from '../test_support/masa_card_fixtures';
import {
  type MasaChosenRoll,
  masaDiceBonus,
  masaDiceFirstChoice,
  masaDiceSummary,
  masaRollMove,
} from './masa_dice_choice';
import { MasaDie } from './masa_die';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const wizard = masaCardFixture(masaWizardCardJson());
/**
 * Expertise is emptied too, because MasaCharacter.fromJson merges it into the skills and the list
 * would otherwise not be empty.
 */
const skillless = masaCardFixture(
  masaWizardCardJson({ pc: { ...(masaWizardCardJson().pc as object), skills: [], expertise: [] } }),
);

describe('masaDiceFirstChoice', () => {
  it.each([
    ['no card', null, 'plain'],
    ['a card with skills', wizard, 'skill:arcana'],
    ['a card without skills', skillless, 'ability:str'],
  ] as const)('%s opens on %s', (_, card, what) => {
    expect(masaDiceFirstChoice(card)).toBe(what);
  });
});

describe('masaDiceSummary', () => {
  it.each<[string, 'en' | 'tr', string, number, MasaDie, string]>([
    ['plain', 'en', 'plain', 2, MasaDie.d6, 'Plain dice · 2d6'],
    ['plain', 'tr', 'plain', 3, MasaDie.d100, 'Düz zar · 3d100'],
    ['skill', 'en', 'skill:arcana', 1, MasaDie.d20, 'Arcana · d20+7'],
    ['ability', 'en', 'ability:str', 1, MasaDie.d20, 'Strength check · d20\u22121'],
    ['untrained skill', 'en', 'skill:stealth', 1, MasaDie.d20, 'Stealth · d20+2'],
    ['untrained Strength skill', 'tr', 'skill:athletics', 1, MasaDie.d20, 'Atletizm · d20\u22121'],
  ])('%s (%s)', (_, lang, what, count, die, text) => {
    const l10n = lang === 'tr' ? tr : en;
    const plain = lang === 'tr' ? 'Düz zar' : 'Plain dice';
    expect(masaDiceSummary(l10n, plain, wizard, what, count, die)).toBe(text);
  });

  it('adds 0 without a card', () => {
    expect(masaDiceBonus(null, 'skill:arcana')).toBe(0);
  });
});

describe('masaRollMove', () => {
  // A check drops count and sides even when the sheet holds 3 and 8. Plain dice keep both, with a
  // count of 40 cut to 20.
  it.each<[MasaChosenRoll, Record<string, unknown>]>([
    [
      { count: 3, secret: false, sides: 8, what: 'plain' },
      { type: 'roll', what: 'plain', count: 3, sides: 8, secret: false },
    ],
    [
      { count: 3, secret: true, sides: 8, what: 'skill:stealth' },
      { type: 'roll', what: 'skill:stealth', secret: true },
    ],
    [
      { count: 1, secret: false, sides: 20, what: 'ability:dex' },
      { type: 'roll', what: 'ability:dex', secret: false },
    ],
    [
      { count: 40, secret: true, sides: 6, what: 'plain' },
      { type: 'roll', what: 'plain', count: 20, sides: 6, secret: true },
    ],
  ])('%j sends %j', (roll, move) => {
    expect(masaRollMove(roll)).toEqual(move);
  });
});
