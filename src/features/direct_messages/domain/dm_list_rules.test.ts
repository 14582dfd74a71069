/*
 * Checks the one-line thread preview, the split of followers into the picker's two sections, and
 * the spoken follower counts in English and Turkish. The previews run against the real message
 * tables, so a changed wording fails here as well as a changed rule. Sections are compared by id
 * in list order, with names chosen to exercise the dotted and dotless I.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { dmListMessagesEn, dmListMessagesTr } from '../l10n/dm_list_messages';
import { dmCandidateSections, dmFold, dmPreview } from './dm_list_rules';
import { dmTestMessage } from '../test_support/dm_message_fixture';

const at = Instant.parse('2026-01-02T10:00:00Z') as Instant;

/**
 * The `deleted` flag is turned into a `deletedAt` time, and the other changes go to the fixture
 * untouched. Rows without a `senderId` count as the other person's, since they expect no "You: ".
 */
function message(
  change: Partial<{ senderId: string; kind: string; text: string; removed: boolean; deleted: boolean }>,
) {
  const { deleted, ...rest } = change;
  return dmTestMessage({ ...rest, deletedAt: deleted === true ? at : null });
}

describe('dmPreview', () => {
  it.each([
    ['no message', null, ''],
    [
      'removed beats deleted',
      message({ removed: true, deleted: true, senderId: 'me' }),
      'This message was removed',
    ],
    [
      'my deleted message has no prefix',
      message({ deleted: true, senderId: 'me' }),
      'You deleted this message',
    ],
    ['their deleted message', message({ deleted: true }), 'This message was deleted'],
    ['their photo', message({ kind: 'image' }), 'Photo'],
    ['their voice note', message({ kind: 'voice' }), 'Voice message'],
    ['my voice note', message({ kind: 'voice', senderId: 'me' }), 'You: Voice message'],
    ['two lines read as one', message({ text: 'first\nsecond\r\nthird' }), 'first second third'],
    ['my text', message({ text: 'hi', senderId: 'me' }), 'You: hi'],
  ])('%s', (_name, m, expected) => {
    expect(dmPreview(dmListMessagesEn, m, 'me')).toBe(expected);
  });

  it('uses the Turkish prefix', () => {
    expect(dmPreview(dmListMessagesTr, message({ kind: 'image', senderId: 'me' }), 'me')).toBe(
      'Sen: Fotoğraf',
    );
  });
});

describe('dmCandidateSections', () => {
  // Person c is neither followed nor can be, so both sections drop them, even though "ılgaz" folds
  // to "ilgaz" and matches the query "i".
  const people = [
    { id: 'a', displayName: 'Işıl', isFollowing: true, canFollow: true },
    { id: 'b', displayName: 'İpek', isFollowing: false, canFollow: true },
    { id: 'c', displayName: 'ılgaz', isFollowing: false, canFollow: false },
    { id: 'd', displayName: 'Irmak', isFollowing: false, canFollow: true },
    { id: 'e', displayName: 'Tolga', isFollowing: true, canFollow: false },
  ];

  it('folds the three I letters to i', () => {
    // Plain `toLowerCase` turns "İ" into an i plus a combining dot, two code units, which would
    // break the one letter for one letter rule; the fold replaces it first.
    expect(['İ', 'I', 'ı', 'i'].map(dmFold)).toEqual(['i', 'i', 'i', 'i']);
  });

  it.each([
    ['', ['a', 'e'], ['b', 'd']],
    ['i', ['a'], ['b', 'd']],
    ['tol', ['e'], []],
    ['zzz', [], []],
  ])('query %j keeps mutual %j and following-you %j', (query, mutual, followingYou) => {
    const s = dmCandidateSections(people, query);
    expect(s.mutual.map((p) => p.id)).toEqual(mutual);
    expect(s.followingYou.map((p) => p.id)).toEqual(followingYou);
  });
});

describe('spoken counts', () => {
  // English words zero, one and several differently, while Turkish keeps one form after the
  // number.
  it.each([
    [0, 'No followers', 'Following no one', '0 takipçi', '0 kişi'],
    [1, '1 follower', 'Following 1 person', '1 takipçi', '1 kişi'],
    [7, '7 followers', 'Following 7 people', '7 takipçi', '7 kişi'],
  ])('%d', (n, enFollowers, enFollowing, trFollowers, trFollowing) => {
    expect(dmListMessagesEn.dmFollowersSpoken(n)).toBe(enFollowers);
    expect(dmListMessagesEn.dmFollowingSpoken(n)).toBe(enFollowing);
    expect(dmListMessagesTr.dmFollowersSpoken(n)).toBe(trFollowers);
    expect(dmListMessagesTr.dmFollowingSpoken(n)).toBe(trFollowing);
  });
});
