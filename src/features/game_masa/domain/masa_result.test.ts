/*
 * Checks which log rows count as the caller's own result, which die is shown as the other one, and
 * how the result card's chip and good flag come out. Rows are built from small JSON records. The
 * last group first turns each row into a log line, because the chip starts from that line's own
 * chip.
 */
import { describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaLine } from './masa_line';
import { masaLogTableFixture } from '../test_support/masa_log_fixtures';
import { masaHasResult, masaOtherDie, masaResultValues } from './masa_result';
import { MasaLogRow } from './masa_state';

const en = lookupAppLocalizations('en');
/**
 * Supplies the id and kind that the cases leave out; a case's own fields are spread last and win.
 */
const row = (data: Record<string, unknown>) => MasaLogRow.fromJson({ id: 1, k: 'roll', ...data });

describe('masaHasResult', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['own resolved roll', { seat: 1, nat: 12, total: 15 }, true],
    ["another seat's roll", { seat: 2, nat: 12, total: 15 }, false],
    ['own secret roll with its total', { seat: 1, secret: true, nat: 12, total: 15 }, true],
    ['a secret row without total', { seat: 1, secret: true, nat: 12 }, false],
    ['no nat', { seat: 1, total: 15 }, false],
    ['null total', { seat: 1, nat: 3, total: null }, false],
    ['no seat', { monster: 1, nat: 3, total: 5 }, false],
  ])('%s: %s', (_, data, want) => {
    // The caller sits at seat 1 throughout, so the row for seat 2 fails on the seat alone.
    expect(masaHasResult(row(data), 1)).toBe(want);
  });
});

describe('masaOtherDie', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [{ dice: [17, 4], nat: 17, mode: 'advantage' }, 4],
    [{ dice: [4, 17], nat: 4, mode: 'disadvantage' }, 17],
    [{ dice: [9, 9], nat: 9, mode: 'advantage' }, 9],
    [{ dice: [17, 4], nat: 17, mode: 'normal' }, null],
    [{ dice: [17, 4], nat: 17 }, null],
    [{ dice: [17], nat: 17, mode: 'advantage' }, null],
    [{ dice: [1, 2, 3], nat: 3, mode: 'advantage' }, null],
  ])('%j gives %j', (data, other) => {
    // With [9, 9] no die differs from nat, so the second die is returned; an equal pair still
    // shows two dice.
    expect(masaOtherDie(row(data))).toBe(other);
  });
});

describe('masaResultValues', () => {
  const state = masaLogTableFixture([]);
  // Monster 9 is not in the fixture's fight, so its chip stays the bare 'Hit' with no name in
  // front.
  it.each<[Record<string, unknown>, string | null, boolean]>([
    [
      { k: 'attack', seat: 1, weapon: 'scimitar', monster: 3, outcome: 'miss', nat: 3, total: 5 },
      'Wolf · Miss',
      false,
    ],
    [
      { k: 'attack', seat: 1, weapon: 'scimitar', monster: 2, outcome: 'crit', nat: 20, total: 25 },
      'Goblin Warrior 2 · CRIT',
      true,
    ],
    [
      { k: 'attack', seat: 1, weapon: 'scimitar', monster: 9, outcome: 'hit', nat: 15, total: 18 },
      'Hit',
      true,
    ],
    [{ k: 'roll', seat: 1, what: 'skill:stealth', nat: 15, total: 18 }, null, false],
    [{ k: 'roll', seat: 1, what: 'skill:stealth', nat: 15, total: 18, outcome: 'success' }, 'Success', true],
  ])('%j reads chip %j, good %s', (data, chip, good) => {
    const r = MasaLogRow.fromJson({ id: 1, ...data });
    const line = masaLine(en, state, r);
    // The line can be null; throwing here makes a bad fixture fail clearly and narrows the type
    // for the call below.
    if (line === null) {
      throw new Error('no line');
    }
    const v = masaResultValues(en, state, r, line);
    expect([v.chip, v.good]).toEqual([chip, good]);
  });
});
