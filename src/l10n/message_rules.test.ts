/*
 * Checks which text a count or a key picks, by running tables of inputs against the exact text
 * expected. The plural rows share three sets of forms that differ in which optional forms they
 * carry, so a fall to "other" shows in the result. The two choice suites use nearly the same table
 * and part only on an unmatched key, which gives the "other" text in one and the key itself in the
 * other.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleName } from './app_localizations';
import { keyChoice } from './key_choice';
import { type ChoiceTable, choice } from './message_choice';
import { countText, type PluralForms, plural } from './message_rules';

const full: PluralForms = { zero: () => 'none', one: () => 'one item', other: (n) => `${n} items` };
/**
 * With no zero form, 0 goes on to the language's category, which in English is not "one": hence '0
 * items'.
 */
const noZero: PluralForms = { one: () => 'one item', other: (n) => `${n} items` };
const otherOnly: PluralForms = { other: (n) => `${n} öğe` };

describe('plural', () => {
  it.each<[LocaleName, PluralForms, number, string]>([
    ['en', full, 0, 'none'],
    ['en', full, 1, 'one item'],
    ['en', full, 2, '2 items'],
    ['en', full, 21, '21 items'],
    ['en', noZero, 0, '0 items'],
    ['en', noZero, 1, 'one item'],
    ['en', noZero, 11, '11 items'],
    ['tr', full, 0, 'none'],
    ['tr', full, 1, 'one item'],
    ['tr', full, 5, '5 items'],
    ['tr', otherOnly, 0, '0 öğe'],
    ['tr', otherOnly, 1, '1 öğe'],
    ['tr', otherOnly, 7, '7 öğe'],
    ['en', noZero, 1200, '1200 items'],
    ['tr', otherOnly, 1200, '1200 öğe'],
    ['en', noZero, 1234567, '1234567 items'],
  ])('%s %# count %i', (locale, forms, count, text) => {
    expect(plural(locale, count, forms)).toBe(text);
  });
});

describe('countText', () => {
  it.each<[number, string]>([
    [0, '0'],
    [1200, '1200'],
    [-3, '-3'],
    [1000000, '1000000'],
  ])('%i', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('choice', () => {
  // The whole key is tried before its tail, so 'a.b' gives 'exact'; 'z.a.b' is cut to 'b', which
  // has no entry, and falls back.
  const table: ChoiceTable = { tarih: 'History', 'a.b': 'exact', other: 'fallback' };

  it.each<[string, string]>([
    ['tarih', 'History'],
    ['category.tarih', 'History'],
    ['x.y.tarih', 'History'],
    ['a.b', 'exact'],
    ['z.a.b', 'fallback'],
    ['tarih.quiz', 'fallback'],
    ['quiz', 'fallback'],
    ['', 'fallback'],
    ['other', 'fallback'],
    ['toString', 'fallback'],
    ['constructor.tarih', 'History'],
  ])('%j', (key, text) => {
    expect(choice(key, table)).toBe(text);
  });

  it('refuses a table without "other"', () => {
    // The cast gets past the type's required "other"; the throw comes before the lookup, though
    // 'a' has an entry.
    expect(() => choice('a', { a: 'x' } as unknown as ChoiceTable)).toThrow(
      "The 'other' case must be specified",
    );
  });
});

describe('keyChoice', () => {
  const table: Readonly<Record<string, string>> = { tarih: 'History', 'a.b': 'exact', none: '-' };

  it.each<[string, string]>([
    ['tarih', 'History'],
    ['category.tarih', 'History'],
    ['a.b', 'exact'],
    ['none', '-'],
    ['z.a.b', 'z.a.b'],
    ['tarih.quiz', 'tarih.quiz'],
    ['Tarih', 'Tarih'],
    ['quiz', 'quiz'],
    ['', ''],
    ['other', 'other'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['x.constructor', 'x.constructor'],
  ])('%j', (key, text) => {
    // Names such as '__proto__' exist on every plain object, so a bare table[key] would return
    // something other than text here.
    expect(keyChoice(key, table)).toBe(text);
  });
});
