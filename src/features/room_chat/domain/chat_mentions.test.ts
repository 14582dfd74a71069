/*
 * Pins the text rules of mentions with plain strings and small tables of cases, with no backend or
 * rendering. The cases follow a mention's path: the query read before the cursor, the matching and
 * ordering of names, what a finished text mentions, and how a received text is worded and marked.
 * Results are compared as whole values, so a shifted index or a changed order of ids fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  _fold,
  chatLocalizedEveryone,
  chatMentionMatches,
  chatMentionOrder,
  chatMentionQueryAt,
  chatMentionRanges,
  chatOutgoingMentions,
} from './chat_mentions';
import { at, message } from '../test_support/chat_test_fixtures';

describe('chatMentionQueryAt', () => {
  it.each([
    ['Hi @al', 6, { start: 3, query: 'al' }],
    ['mail@al', 7, null],
    ['@', 1, { start: 0, query: '' }],
    [`@${'a'.repeat(30)}`, 31, { start: 0, query: 'a'.repeat(30) }],
    [`@${'a'.repeat(31)}`, 32, null],
    ['@ al', 4, null],
    ['@al\nx', 5, null],
    ['@al', 0, null],
    ['@al', 4, null],
    ['a\t@b', 4, { start: 2, query: 'b' }],
    ['x @a@b', 6, null],
  ])('%j at %i', (text, cursor, expected) => {
    expect(chatMentionQueryAt(text, cursor)).toEqual(expected);
  });

  // The emoji takes two code units and the space one, so "@" sits at 3 and the end of the text is
  // 5.
  it('counts in UTF-16 code units', () => {
    expect(chatMentionQueryAt('😀 @a', 5)).toEqual({ start: 3, query: 'a' });
  });
});

describe('folding and matching', () => {
  it.each([
    ['İrem', 'ir', true],
    ['İrem', 'IR', true],
    ['İrem', 'ır', true],
    // The fold keeps "ş": "Işık" folds to "işik".
    ['Işık', 'işik', true],
    ['Işık', 'IŞIK', true],
    ['Işık', 'isik', false],
    ['Zeynep', '', true],
    ['Zeynep', 'ny', false],
  ])('%s with %j → %s', (name, query, expected) => {
    expect(chatMentionMatches(name, query)).toBe(expected);
  });

  it('folds both letters i alike', () => {
    expect(_fold('Ilgın')).toBe('ilgin');
    expect(_fold('İSTANBUL')).toBe('istanbul');
  });

  // Role decides first, so Zeynep the host leads despite the last name. Among the listeners
  // "Ilgın" folds to "ilgin" and precedes "ilker", since "g" sorts before "k".
  it('orders host, moderators, speakers, listeners, then by folded name', () => {
    const people = [
      ['listener', 'Ayşe'],
      ['speaker', 'Can'],
      ['moderator', 'Ali'],
      ['host', 'Zeynep'],
      ['listener', 'ilker'],
      ['listener', 'Ilgın'],
    ] as const;
    const sorted = [...people].sort((a, b) => chatMentionOrder(a[0], a[1], b[0], b[1])).map((p) => p[1]);
    expect(sorted).toEqual(['Zeynep', 'Ali', 'Can', 'Ayşe', 'Ilgın', 'ilker']);
  });
});

describe('chatOutgoingMentions', () => {
  const picked = new Map([
    ['u1', 'Ali'],
    ['u2', 'Bora'],
    ['u3', 'Can'],
    ['u4', 'Deniz'],
  ]);

  // An allowed everyone-mention drops the picked ids; when it is not allowed, its word is plain
  // text and the names are looked up as usual. Ids come out in the order of the map, which is why
  // u4 is the one cut. A picked name counts only while "@" and its exact spelling still stand in
  // the text.
  it.each([
    ['everyone, allowed', '@everyone hi @Ali', true, { mentionAll: true, userIds: [] }],
    ['herkes, allowed', 'selam @herkes', true, { mentionAll: true, userIds: [] }],
    ['everyone, not allowed', '@everyone hi @Ali', false, { mentionAll: false, userIds: ['u1'] }],
    [
      'four picked, three sent',
      '@Ali @Bora @Can @Deniz',
      false,
      { mentionAll: false, userIds: ['u1', 'u2', 'u3'] },
    ],
    ['an erased mention', 'hi @Bora', false, { mentionAll: false, userIds: ['u2'] }],
    ['case differs', '@ali', false, { mentionAll: false, userIds: [] }],
  ])('%s', (_label, text, allowed, expected) => {
    expect(chatOutgoingMentions(text, picked, allowed)).toEqual(expected);
  });
});

describe('chatLocalizedEveryone', () => {
  it.each([
    ['an English reader', '@herkes hello', true, 'everyone', '@everyone hello'],
    ['a Turkish reader', '@everyone hi @everyone', true, 'herkes', '@herkes hi @herkes'],
    ['no everyone-mention', '@herkes hello', false, 'everyone', '@herkes hello'],
  ])('%s', (_label, text, mentionAll, word, expected) => {
    expect(chatLocalizedEveryone(message({ id: 'm', text, mentionAll }), word)).toBe(expected);
  });
});

describe('chatMentionRanges', () => {
  // Both names match at 0, as 0 to 4 and 0 to 9. The stable sort leaves them in the order of the
  // mentions, so the one listed first is kept and the other dropped as overlapping.
  it.each([
    [
      'Ali first',
      [
        { id: 'a', name: 'Ali' },
        { id: 'b', name: 'Ali Veli' },
      ],
      [{ start: 0, end: 4 }],
    ],
    [
      'Ali Veli first',
      [
        { id: 'b', name: 'Ali Veli' },
        { id: 'a', name: 'Ali' },
      ],
      [{ start: 0, end: 9 }],
    ],
    ['an empty name', [{ id: 'a', name: '' }], []],
  ])('%s', (_label, mentions, expected) => {
    expect(chatMentionRanges('@Ali Veli hi', message({ id: 'm', text: '@Ali Veli hi', mentions }))).toEqual(
      expected,
    );
  });

  // The name pattern is searched before the everyone words, so the ranges are found as 10, 15, 0
  // and need the sort to come out in text order.
  it('finds every occurrence and the everyone words, sorted', () => {
    const m = message({ id: 'm', mentions: [{ id: 'a', name: 'Ali' }], mentionAll: true });
    expect(chatMentionRanges('@everyone @Ali @Ali', m)).toEqual([
      { start: 0, end: 9 },
      { start: 10, end: 14 },
      { start: 15, end: 19 },
    ]);
  });

  it('gives no ranges for a deleted message', () => {
    const m = message({ id: 'm', mentions: [{ id: 'a', name: 'Ali' }], deletedAt: at(1) });
    expect(chatMentionRanges('@Ali', m)).toEqual([]);
  });
});
