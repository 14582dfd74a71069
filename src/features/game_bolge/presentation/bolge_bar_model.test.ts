/*
 * Checks the computations territory bars share through one model: the written breakdown of a
 * city's defence, the countdown window of a stage, and the sending callback with its troop total.
 * Cases build the model with `barModel`, match fields first and model fields second, so each one
 * names only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { barModel } from '../test_support/bolge_bar_model_test_support';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('power', () => {
  // City 1 of seat 0 holds 5 troops; seat 0 holds 1 city, seats 1 and 2 more, so the people guard it.
  const guarded = { owner: [1, 0, 1, 2, 2], units: [3, 5, 3, 3, 3], koruma: true, forts: [1], round: 4 };
  // The sum is written out only when its parts add up to `value`: 5 + 2 + 3 is not 9, so that case
  // prints a bare 9. Parts of zero are dropped, and troops alone need no sum.
  it.each([
    ['troops, townsfolk and a winter fort', guarded, 10, en, '5 + 2 townsfolk + 3 fort = 10'],
    ['in Turkish', guarded, 10, tr, '5 + 2 halk + 3 kale = 10'],
    ['a value other than the sum', guarded, 9, en, '9'],
    ['only troops', { ...guarded, koruma: false, forts: [] }, 5, en, '5'],
    ['troops and a summer fort', { ...guarded, koruma: false, round: 2 }, 7, en, '5 + 2 fort = 7'],
  ])('%s', (_, state, value, l10n, expected) => {
    expect(barModel(state).power(l10n, 1, value)).toBe(expected);
  });
});

describe('the model', () => {
  it.each([
    ['pick', { phase: 'pick' }, 18_000],
    ['turn', {}, 45_000],
    ['shield', { phase: 'shield', pending: { to: 1, defender: 0, sources: [[2, 4]] } }, 5_000],
    [
      'help',
      {
        phase: 'help',
        pending: { to: 1, defender: 0, sources: [[2, 4]], helper: { seat: 2, city: 3, max: 2 } },
      },
      5_000,
    ],
  ])('stageTime in %s', (_, state, ms) => {
    expect(barModel(state).stageTime).toBe(ms);
  });

  it('act gives none while busy and sends otherwise; total adds the joined troops', () => {
    expect(barModel({}, { busy: true }).act({ type: 'end' })).toBeNull();
    const m = barModel({}, { send: 3, joint: new Map([[0, 2]]) });
    // The optional call does nothing if `act` returns null, so the next expectation is what proves
    // the move was sent.
    m.act({ type: 'end' })?.();
    expect(m.onAct).toHaveBeenCalledWith({ type: 'end' });
    expect(m.total).toBe(5);
  });
});
