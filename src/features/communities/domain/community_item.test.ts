/*
 * Pins the contract of the record class and of the feed and command tables. The first group covers
 * what construction refuses, accepts and copies, the second what the accessors return for absent
 * values and refuse for wrong kinds. The last group fixes names, order and routes of both tables.
 * A value outside the known key groups passes construction and fails only when it is read, which
 * is why the two groups use different keys for their bad values.
 */
import { describe, expect, it } from 'vitest';
import { CommunityAction, CommunityFeed } from './community_feed';
import { CommunityItem, communityItemKeyGroups, FormatException } from './community_item';

/**
 * Gives back a function because `toThrow` has to make the call itself; an item built directly
 * would throw before `expect` could run.
 */
const build = (json: Record<string, unknown>) => () => new CommunityItem(json);
/**
 * An error object rather than a text, since `toThrow` accepts a text that is only part of the
 * thrown message.
 */
const formatError = (message: string) => new FormatException(message);

describe('CommunityItem construction', () => {
  it('knows 47 text, 31 flag, 9 number and 2 word-list keys', () => {
    const { text, flag, number, words } = communityItemKeyGroups;
    // A key that drops out of its group would no longer be checked at construction, only when
    // read, and no accessor test would notice; the counts do.
    expect([text.length, flag.length, number.length, words.length]).toEqual([47, 31, 9, 2]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an "id" that is a number', { id: 5 }, 'community string'],
    ['a "page" of -1', { page: -1 }, 'community integer'],
    ['a "revision" of 2.5', { revision: 2.5 }, 'community integer'],
    ['a flag that is a text', { joined: 'yes' }, 'community bool'],
    ['"actions" holding a number', { actions: ['restrict', 3] }, 'community actions'],
    ['"actions" that is a text', { actions: 'restrict' }, 'community actions'],
    // The first bad key in group order ends construction: texts, flags, numbers, word lists.
    ['a bad word list and a bad text', { actions: [1], moderationAt: 1 }, 'community string'],
    ['a bad number and a bad flag', { members: 'x', purged: 'x' }, 'community bool'],
    ['a bad word list and a bad number', { memberBanActions: 1, maxModerators: -2 }, 'community integer'],
  ])('refuses %s', (_, json, message) => {
    expect(build(json)).toThrow(formatError(message));
  });

  it.each<[string, Record<string, unknown>]>([
    ['null and absent keys', { id: null, joined: null, revision: null, actions: null }],
    ['an empty "actions" list', { actions: [] }],
    ['a whole number that JSON sent as 3.0', { revision: 3.0 }],
    ['a key outside the groups, whatever it holds', { roomAccess: 7, title: {} }],
  ])('accepts %s', (_, json) => {
    // `roomAccess` and `title` hold the wrong kinds but belong to no group, so nothing looks at
    // them yet. The `title` of 12 in the accessor tests shows the error that comes later.
    expect(build(json)).not.toThrow();
  });

  it('keeps a copy that later changes to the source do not reach', () => {
    const source: Record<string, unknown> = { id: 'c1', memberPreview: [{ userId: 'u1' }] };
    const item = new CommunityItem(source);
    source.id = 'c2';
    // The nested change is the stricter half: a shallow copy would keep its own `id` yet still
    // share this row, and would then read 'u2'.
    (source.memberPreview as Record<string, unknown>[])[0].userId = 'u2';
    expect(item.id).toBe('c1');
    expect(item.items('memberPreview')[0].text('userId')).toBe('u1');
    expect(Object.isFrozen(item.json)).toBe(true);
  });
});

describe('CommunityItem accessors', () => {
  // Shared by the tests below, which only read it. `title`, `version` and `mixed` are outside the
  // key groups, so their odd values survive construction and reach the accessors.
  const item = new CommunityItem({
    name: 'Makers',
    joined: true,
    memberCount: 0,
    actions: ['restrict'],
    limits: { maxDays: 30 },
    memberPreview: [{ userId: 'u1' }],
    title: 12,
    version: 'x',
    mixed: [{ userId: 'u1' }, 'u2'],
  });

  // Each read is wrapped in a function so that it runs inside its own test; done in the table, one
  // throw would stop the whole file from loading its tests.
  it.each<[string, () => unknown, unknown]>([
    ['an absent text', () => item.text('description'), ''],
    ['an absent flag', () => item.flag('muted'), false],
    ['an absent number, not 0', () => item.number('revision'), null],
    ['a number of 0', () => item.number('memberCount'), 0],
    ['an absent word list', () => item.words('memberBanActions'), []],
    ['an absent item list', () => item.items('pending'), []],
    ['an absent object', () => item.object('pending'), null],
    ['a word list', () => item.words('actions'), ['restrict']],
    ['a nested object', () => item.object('limits')?.number('maxDays'), 30],
    ['the id', () => item.id, ''],
  ])('reads %s', (_, read, expected) => {
    // Null and 0 count as different here, which callers depend on: a missing revision blocks a
    // command, a revision of 0 does not.
    expect(read()).toEqual(expected);
  });

  // Reading does not skip or convert. One text among the objects of `mixed` refuses the whole
  // list, and a list does not pass as an object although `typeof` calls both 'object'.
  it.each<[string, () => unknown, string]>([
    ['a number as a text', () => item.text('title'), 'community string'],
    ['a text as a flag', () => item.flag('version'), 'community bool'],
    ['a text as a number', () => item.number('version'), 'community integer'],
    ['a text as a word list', () => item.words('version'), 'community actions'],
    ['a list as an object', () => item.object('memberPreview'), 'community object'],
    ['a list with a text among objects', () => item.items('mixed'), 'community list'],
    ['an object as a list', () => item.items('limits'), 'community list'],
  ])('refuses %s when read', (_, read, message) => {
    expect(read).toThrow(formatError(message));
  });

  it('gives lists that cannot be changed', () => {
    // The word list is a fresh array for each read, so it has to be frozen separately from the
    // copy inside the item.
    expect(Object.isFrozen(item.words('actions'))).toBe(true);
    expect(Object.isFrozen(item.items('memberPreview'))).toBe(true);
  });
});

describe('feeds and commands', () => {
  it('lists the 21 feeds in order with their GET routes', () => {
    // The expected index comes from the row's place in the table, from 0 for `privacy` to 20 for
    // `staffAppeals`, so inserting or moving a feed shifts all rows after it.
    expect(CommunityFeed.values.map((f) => [f.index, f.name, f.endpoint])).toEqual(
      [
        ['privacy', '/api/me/community-privacy'],
        ['categories', '/api/discovery/categories'],
        ['communities', '/api/discovery/communities'],
        ['people', '/api/discovery/people'],
        ['rooms', '/api/discovery/community-rooms'],
        ['memberships', '/api/discovery/memberships'],
        ['owned', '/api/communities/mine'],
        ['transfers', '/api/communities/transfers'],
        ['decisions', '/api/communities/decisions'],
        ['bans', '/api/me/community-bans'],
        ['appeals', '/api/me/community-appeals'],
        ['members', '/api/communities/members'],
        ['memberBans', '/api/communities/member-bans'],
        ['banCandidates', '/api/communities/member-bans/candidates'],
        ['candidates', '/api/communities/transfer-candidates'],
        ['staffCommunities', '/api/moderation/communities'],
        ['staffMembers', '/api/moderation/communities/members'],
        ['staffBans', '/api/moderation/communities/member-bans'],
        ['staffBanCandidates', '/api/moderation/communities/member-bans/candidates'],
        ['staffCandidates', '/api/moderation/communities/transfer-candidates'],
        ['staffAppeals', '/api/moderation/community-appeals'],
      ].map(([name, route], i) => [i, name, route]),
    );
  });

  it('lists the 23 commands in order with their POST routes', () => {
    // Some routes also appear among the feeds, such as '/api/me/community-privacy', and differ
    // there by method only. A route alone therefore does not tell a feed from a command.
    expect(CommunityAction.values.map((a) => [a.index, a.name, a.endpoint])).toEqual(
      [
        ['privacy', '/api/me/community-privacy'],
        ['save', '/api/communities/save'],
        ['membership', '/api/discovery/membership'],
        ['mute', '/api/communities/notification-mute'],
        ['transfer', '/api/communities/transfers'],
        ['respond', '/api/communities/transfers/respond'],
        ['remove', '/api/communities/members/remove'],
        ['ban', '/api/communities/member-bans/apply'],
        ['unban', '/api/communities/member-bans/lift'],
        ['appeal', '/api/me/community-appeals'],
        ['staffDecision', '/api/moderation/communities/decision'],
        ['staffRemove', '/api/moderation/communities/members/remove'],
        ['staffBan', '/api/moderation/communities/member-bans/apply'],
        ['staffUnban', '/api/moderation/communities/member-bans/lift'],
        ['recover', '/api/moderation/communities/transfers'],
        ['staffCancel', '/api/moderation/communities/transfers/cancel'],
        ['review', '/api/moderation/community-appeals/decide'],
        ['close', '/api/communities/close'],
        ['reopen', '/api/communities/reopen'],
        ['moderators', '/api/communities/moderators'],
        ['coverRemove', '/api/communities/cover/remove'],
        ['staffCoverRemove', '/api/moderation/communities/cover/remove'],
        ['staffView', '/api/moderation/communities/members/view'],
      ].map(([name, route], i) => [i, name, route]),
    );
  });

  it('finds a feed by its exact name only', () => {
    // `toBe` asks for the very same object, because other code compares feeds by identity, as
    // `pendingOfferCommand` does with `staffCandidates`.
    expect(CommunityFeed.named('staffBans')).toBe(CommunityFeed.staffBans);
    expect(CommunityFeed.named('StaffBans')).toBeNull();
    // `values` is a real static member of the class, so a lookup by plain property access would
    // return the list here instead of null.
    expect(CommunityFeed.named('values')).toBeNull();
  });
});
