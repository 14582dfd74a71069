/*
 * Checks the rules that order the pool's lists of written questions, answered questions and raised
 * hands, and the default of the setting that puts first askers ahead. The rules are called
 * directly, with nothing rendered, and only the resulting ids are compared.
 */
import { describe, expect, it } from 'vitest';
import { KindSettings } from '../../room_kind';
import { hand, question } from '../test_support/question_sheet_fixtures';
import { answeredOrder, firstAskersFirst, handsOrder, writtenOrder } from './pool_rules';

const ids = (list: readonly { readonly id: string }[]) => list.map((x) => x.id);

describe('the pool lists', () => {
  // Deliberately out of order, so returning the input as it came would fail both cases.
  const written = [
    question('two', { order: 2, plus: 0 }),
    question('one', { order: 1, plus: 5 }),
    question('three', { order: 3, plus: 1 }),
  ];

  it.each([
    [false, ['one', 'two', 'three']],
    [true, ['one', 'three', 'two']],
  ])('orders the written questions, most wanted %s', (mostWanted, expected) => {
    expect(ids(writtenOrder(written, mostWanted))).toEqual(expected);
  });

  it('keeps equal rows in place by their ids', () => {
    expect(ids(writtenOrder([question('b'), question('a')], true))).toEqual(['a', 'b']);
  });

  // tenFive was put in at 08:00, before created, yet leads because its asking time of 10:05 counts
  // first.
  it('lists the answered newest first, by the time asked or else put in, undated last', () => {
    const done = [
      question('undated'),
      question('ten', { askedAt: '2026-05-01 10:00:00.000Z' }),
      question('created', { createdAt: '2026-05-01 09:00:00.000Z' }),
      question('tenFive', { askedAt: '2026-05-01 10:05:00.000Z', createdAt: '2026-05-01 08:00:00.000Z' }),
    ];
    expect(ids(answeredOrder(done))).toEqual(['tenFive', 'ten', 'created', 'undated']);
  });

  it.each([
    [true, ['b', 'c', 'a']],
    [false, ['a', 'b', 'c']],
  ])('with first askers first %s, lists the hands raised A, B, C as %j', (first, expected) => {
    // Sorting by the last number gives b, c, a (0, 1, 2); sorting by the middle one gives a, b, c.
    const hands = [hand('a', 1, 2), hand('b', 2, 0), hand('c', 3, 1)];
    expect(ids(handsOrder(hands, first))).toEqual(expected);
  });

  // Only an explicit false turns it off; absent settings or an absent key read as true.
  it.each([
    [null, true],
    [KindSettings.fromJson('talk', { firstAskersFirst: false }), false],
    [KindSettings.fromJson('debate', { firstAskersFirst: false }), false],
    [KindSettings.fromJson('talk', {}), true],
    [KindSettings.chat, true],
  ])('reads first askers first from %o as %s', (settings, expected) => {
    expect(firstAskersFirst(settings)).toBe(expected);
  });
});
