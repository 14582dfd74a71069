/*
 * Tables of inputs for the display-name rule, covering what normalising changes and which names
 * then pass.
 */
import { describe, expect, it } from 'vitest';
import { DisplayNameRule } from './display_name_rule';

describe('DisplayNameRule', () => {
  it.each<[string, string]>([
    ['  Ayşe   Nur  ', 'Ayşe Nur'],
    ['Ali', 'Ali'],
    ['a\t\tb', 'a\t\tb'],
  ])('normalize(%j) is %j', (input, expected) => {
    expect(DisplayNameRule.normalize(input)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['  Ayşe   Nur  ', true],
    ['Işıl Güneş', true],
    ['İlker Öztürk 2', true],
    ['Âlim Îmân Ûmit', true],
    ['a'.repeat(40), true],
    [` ${'a'.repeat(40)} `, true],
    ['a'.repeat(41), false],
    ['', false],
    ['    ', false],
    ['Ali!', false],
    ['Ali_Veli', false],
    ['Zoë', false],
    ['Ali\tVeli', false],
    ['😀', false],
  ])('isValid(%j) is %s', (input, expected) => {
    // The limit counts after trimming: 40 letters between blanks pass, 41 fail. An inner tab
    // survives normalising and is then refused.
    expect(DisplayNameRule.isValid(input)).toBe(expected);
  });
});
